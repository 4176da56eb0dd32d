/*
 * Exercises the map search for nearby posts and the directory of publishers. The map tests differ
 * in what the browser says about the position: none taken, granted or refused, which is set for a
 * whole group before its pages open. They compare the backend's log before and after a tap to see
 * what was really asked. The publisher tests run in two looks and go from the directory to a
 * publisher's page and back, using a controlled clock for timed parts and a delayed answer to
 * catch the loading state.
 */
import { expect, test } from "./fixtures";
import type { Page } from "@playwright/test";
import { LATER_RUN, backendRequests, openedLinks, recordOpenedLinks, startApp, waitForShell } from "./support";

/**
 * The nearby request is expected to carry these same figures, as text.
 */
const POSITION = { latitude: 24.7136, longitude: 46.6753 };

async function openSearch(page: Page) {
  await waitForShell(page);
  await page.getByTestId("menu-search").click();
  await expect(page.getByTestId("layer-SearchScreen")).toBeVisible();
}

/**
 * Gives back a live array that grows as the map asks for tiles. It must be attached before the map
 * opens, or the first tiles go unrecorded.
 */
function recordTiles(page: Page): string[] {
  const tiles: string[] = [];
  page.on("request", (request) => {
    const path = new URL(request.url()).pathname;
    if (path.startsWith("/tiles/")) tiles.push(path);
  });
  return tiles;
}

test.describe("guest without a position", () => {
  test("the map opens at the default centre without a marker; a search without a position sends nothing", async ({ page, request }) => {
    const tiles = recordTiles(page);
    const { errors } = await startApp(page, request, { ...LATER_RUN, lang: "ar" });
    await openSearch(page);
    await page.getByTestId("search-map-button").click();
    const map = page.getByTestId("nearby-map-search");
    await expect(map).toBeVisible();
    // Leaflet sets this class on a tile when its image has arrived, so this waits for a drawn map
    // and not just an empty container.
    await expect(map.locator(".leaflet-tile-loaded").first()).toBeVisible();
    expect(tiles.some((path) => path.startsWith("/tiles/15/"))).toBe(true);
    await expect(map.locator(".leaflet-marker-icon")).toHaveCount(0);
    await expect(map.getByText("© OpenStreetMap contributors")).toBeVisible();
    await page.screenshot({ path: "reports/nearby-map-search.png" });

    // The log already holds the requests of the start. Counting them first lets the check below
    // look at the tail only.
    const before = (await backendRequests(page)).length;
    await map.getByRole("button", { name: "بحث قريب" }).click();
    await expect(page.getByText("لايمكنك البحـث! قم بفحص موقعك للحصول على المنشورات القريبة")).toBeVisible();
    // A request that must not happen cannot be waited for. The pause gives a wrongly sent one time
    // to reach the log before it is read.
    await page.waitForTimeout(300);
    expect((await backendRequests(page)).slice(before).filter((r) => r.path.startsWith("posts/nearby"))).toEqual([]);
    await page.getByTestId("map-close").click();
    await expect(map).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});

test.describe("position granted", () => {
  // Applies to the tests of this group only: the browser answers with the fixed position and shows
  // no permission question.
  test.use({ geolocation: POSITION, permissions: ["geolocation"] });

  test("the position moves the marker; the nearby search asks with it, then the map closes on the results", async ({ page, request }) => {
    await startApp(page, request, { ...LATER_RUN, lang: "ar" });
    await openSearch(page);
    await page.getByTestId("search-map-button").click();
    const map = page.getByTestId("nearby-map-search");
    await map.getByRole("button", { name: "أخذ موقعك" }).click();
    // The marker stands for a known position; the guest's map above has none, so its appearance
    // shows that the position was taken.
    await expect(map.locator(".leaflet-marker-icon")).toHaveCount(1);
    // The camera comes back to the position half a second after it changes.
    await page.waitForTimeout(800);
    await page.screenshot({ path: "reports/nearby-map-search-position.png" });

    const before = (await backendRequests(page)).length;
    await map.getByRole("button", { name: "بحث قريب" }).click();
    await expect(page.getByText("تمت عملية البحث عن المنشورات القريبة!")).toBeVisible();
    const sent = (await backendRequests(page)).slice(before).filter((r) => r.path === "posts/nearby");
    // Comparing the whole list also proves that one tap sent one request. The values are strings,
    // so the radius must read "10.0" and not "10".
    expect(sent.map((r) => [r.method, r.query, r.headers.authorization])).toEqual([
      ["POST", { latitude: "24.7136", longitude: "46.6753", radius: "10.0", language: "ar" }, "Bearer fake-view-bearer"],
    ]);
    // Nothing here closes the map. It has to go by itself after the search, and the longer timeout
    // leaves room for that.
    await expect(map).toHaveCount(0, { timeout: 6000 });
    await expect(page.getByTestId("post-card").first()).toBeVisible();
  });

  test("from a category's page the search keeps to that category and fills its list", async ({ page, request }) => {
    await startApp(page, request, { ...LATER_RUN, lang: "en", isDarkMode: "true" });
    await waitForShell(page);
    // Counting starts at zero, so this is the third tile. The request further down must carry
    // category_id "3", which ties the search to the category opened here.
    await page.getByTestId("category-tile").nth(2).click();
    await expect(page.getByTestId("layer-SubCategoriesPage")).toBeVisible();
    await page.getByTestId("subcategory-map-button").click();
    const map = page.getByTestId("nearby-map-subCategory");
    await expect(map).toBeVisible();
    await map.getByRole("button", { name: "Get your location" }).click();
    await expect(map.locator(".leaflet-marker-icon")).toHaveCount(1);
    // The camera comes back to the position half a second after it changes.
    await page.waitForTimeout(800);
    await page.screenshot({ path: "reports/nearby-map-subcategory-en-dark.png" });
    const before = (await backendRequests(page)).length;
    await map.getByRole("button", { name: "Search nearby" }).click();
    // Polls because the request follows the tap with some delay. A single-element list means one
    // search was sent, and it named the category.
    await expect.poll(async () => (await backendRequests(page)).slice(before).filter((r) => r.path === "posts/nearby").map((r) => r.query.category_id)).toEqual(["3"]);
    await expect(map).toHaveCount(0, { timeout: 6000 });
    await expect(page.getByTestId("subcategory-posts").getByTestId("post-card").first()).toBeVisible();
  });
});

test.describe("position refused", () => {
  // An empty list grants nothing, so asking for the position is refused.
  test.use({ permissions: [] });

  test("taking the position reports the refusal and leaves it unset", async ({ page, request }) => {
    await startApp(page, request, { ...LATER_RUN, lang: "ar" });
    await openSearch(page);
    await page.getByTestId("search-map-button").click();
    const map = page.getByTestId("nearby-map-search");
    await map.getByRole("button", { name: "أخذ موقعك" }).click();
    await expect(page.getByText("يرجى منح إذن الوصول إلى الموقع الجغرافي")).toBeVisible();
    // The button keeps its first label, so the position can be asked for again.
    await expect(map.getByRole("button", { name: "أخذ موقعك" })).toBeVisible();
    await expect(map.locator(".leaflet-marker-icon")).toHaveCount(0);
  });
});

/**
 * The title is the same Arabic text in both looks, as the page shows it whatever the language; the
 * other labels follow the language.
 */
const THEMES = [
  { name: "ar-light", settings: { ...LATER_RUN, lang: "ar" }, publishers: "الناشرين", title: "تــفاصيل النــاشر", back: "العودة", posts: "منشورات الناشر" },
  { name: "en-dark", settings: { ...LATER_RUN, lang: "en", isDarkMode: "true" }, publishers: "Publishers", title: "تــفاصيل النــاشر", back: "Back", posts: "Publisher's posts" },
];

for (const theme of THEMES) {
  test(`publishers (${theme.name}): the directory, a publisher's page, its links, gallery and posts`, async ({ page, request }) => {
    // Must come before the start, so that links opened by the page are recorded and not followed
    // unseen.
    await recordOpenedLinks(page);
    // Installed before the page loads, so the timers the app sets from its first script on belong
    // to the controlled clock.
    await page.clock.install();
    const { errors } = await startApp(page, request, theme.settings);
    // Moves the page's clock on by 4000 ms and fires what falls due, so the timed part of the
    // start need not be sat through.
    await page.clock.runFor(4000);
    await openSearch(page);
    await page.getByRole("button", { name: theme.publishers }).click();
    const cards = page.getByTestId("store-card");
    await expect(cards.first()).toBeVisible();
    await expect(cards.first().getByTestId("account-chip")).toHaveText(/^(تجاري|شخصي|Business|Personal)$/);
    await page.screenshot({ path: `reports/publishers-directory-${theme.name}.png` });

    // The presence of the store-info element is what tells a commercial publisher's card apart;
    // the test of a personal one filters on its absence.
    const commercial = cards.filter({ has: page.getByTestId("store-info") }).first();
    const before = (await backendRequests(page)).length;
    await commercial.getByTestId("store-name").click();
    const details = page.getByTestId("store-details");
    await expect(details.getByText(theme.title)).toBeVisible();
    // Waits for the one request for the publisher's posts. A second one seen at this point would
    // keep the length from matching.
    await expect.poll(async () => (await backendRequests(page)).slice(before).map((r) => r.path).filter((p) => p.startsWith("post/publisher/"))).toHaveLength(1);
    const asked = (await backendRequests(page)).slice(before).find((r) => r.path.startsWith("post/publisher/"));
    // The id depends on the card that came first, so only its form is checked: with the Arabic
    // settings, post/publisher/12/ar would match.
    expect(asked?.path).toMatch(new RegExp(`^post/publisher/\\d+/${theme.settings.lang}$`));
    await expect(details.getByTestId("publisher-post-card").first()).toBeVisible();
    await expect(details.getByTestId("gallery-veil")).toHaveText("+1");
    await page.screenshot({ path: `reports/publisher-page-commercial-${theme.name}.png` });
    await details.getByTestId("publisher-posts").scrollIntoViewIfNeeded();
    await page.screenshot({ path: `reports/publisher-page-posts-${theme.name}.png` });

    // The carousel advances every 5 s.
    const carousel = details.getByTestId("publisher-carousel");
    // Read just before the clock moves, so the comparison measures this step and not an earlier
    // one.
    const start = await carousel.evaluate((element) => element.scrollLeft);
    // 6200 ms passes one 5 s advance and stops short of a second at 10 s, if the count began at
    // about this point. The scroll itself may take a while, hence the poll after it.
    await page.clock.runFor(6200);
    await expect.poll(() => carousel.evaluate((element) => element.scrollLeft)).toBeGreaterThan(start);

    await details.getByTestId("contact-phone").click();
    await details.getByTestId("contact-whatsapp").click();
    // The links are kept in the order of the taps, which the destructuring below relies on: phone
    // first, then WhatsApp.
    await expect.poll(() => openedLinks(page)).toHaveLength(2);
    const [phone, whatsapp] = await openedLinks(page);
    // The two forms differ: the phone link keeps the plus sign before 966, while the WhatsApp link
    // has the digits alone.
    expect(phone).toMatch(/^tel:\+966\d+$/);
    expect(whatsapp).toMatch(/^https:\/\/wa\.me\/966\d+$/);

    await details.getByTestId("gallery-tile").first().click();
    await expect(page.getByTestId("full-screen-gallery")).toBeVisible();
    await page.screenshot({ path: `reports/publisher-gallery-${theme.name}.png` });
    await page.getByTestId("gallery-back").click();
    await expect(page.getByTestId("full-screen-gallery")).toHaveCount(0);

    await details.getByTestId("publisher-post-card").first().click();
    // Either test id is accepted, and first() keeps the locator to a single element should both be
    // on the page.
    await expect(page.getByTestId("layer-PostDetails").or(page.getByTestId("post-details")).first()).toBeVisible();
    await page.getByTestId("layer-PostDetails").or(page.getByTestId("post-details")).first().evaluate(() => undefined);

    // Going back is only tidying up here, so its failure is swallowed and the check for errors
    // still runs.
    await page.goBack().catch(() => undefined);
    expect(errors).toEqual([]);
  });
}

for (const { name, settings, publishers, regular, bar, noMatch } of [
  { name: "ar-light", settings: THEMES[0].settings, publishers: "الناشرين", regular: "مستخدم عادي", bar: "#FFFFFF", noMatch: "لا يوجد ناشر بهذا الاسم" },
  { name: "en-dark", settings: THEMES[1].settings, publishers: "Publishers", regular: "Regular user", bar: "#302F2F", noMatch: "No publisher by this name" },
]) {
  test(`a personal publisher's page, the empty and loading directory, and a second publisher's posts (${name})`, async ({ page, request }) => {
    await startApp(page, request, settings);
    await openSearch(page);
    await page.getByRole("button", { name: publishers }).click();
    const cards = page.getByTestId("store-card");
    await expect(cards.first()).toBeVisible();
    const personal = cards.filter({ hasNot: page.getByTestId("store-info") }).first();
    await personal.getByTestId("store-name").click();
    const details = page.getByTestId("store-details");
    await expect(details.getByTestId("account-band")).toHaveText(regular);
    await expect(details.getByTestId("gallery")).toHaveCount(0);
    // Depending on speed, the page may be caught loading, filled or empty; any of the three is a
    // valid first sight.
    await expect(details.getByTestId("publisher-posts-loading").or(details.getByTestId("publisher-post-card").first()).or(details.getByTestId("publisher-posts-empty"))).toBeVisible();
    // The titles are read at once, without waiting, so the loading state must be over first or the
    // list would come back empty.
    await expect(details.getByTestId("publisher-posts-loading")).toHaveCount(0);
    const firstTitles = await details.getByTestId("publisher-post-card").allTextContents();
    await page.screenshot({ path: `reports/publisher-page-personal-${name}.png` });
    // The page's bar colours the status bar while it shows, and gives the app's colour back when it goes.
    const barColour = page.locator('meta[name="theme-color"]');
    await expect(barColour).toHaveAttribute("content", bar);
    await details.getByTestId("store-back").click();
    await expect(details).toHaveCount(0);
    await expect(barColour).toHaveAttribute("content", "#412034");

    // Opens another publisher from the same directory, to see whether posts of the one before are
    // left on the page.
    await cards.nth(0).getByTestId("store-name").click();
    await expect(details.getByTestId("publisher-posts-loading")).toHaveCount(0);
    const secondTitles = await details.getByTestId("publisher-post-card").allTextContents();
    // No title of the first publisher may turn up again. Two lists are compared, so an empty one
    // on either side passes as well.
    expect(secondTitles.filter((title) => firstTitles.includes(title))).toEqual([]);
    await details.getByTestId("store-back").click();

    // Set only now, after the directory has loaded, and limited to one use: it slows the coming
    // search by 1500 ms, long enough to see the skeletons.
    await request.post("/__control/fault", { data: { method: "GET", path: `stores/approved/${settings.lang}`, delayMs: 1500, times: 1 } });
    // The text typed is a name no publisher has, so the same search shows first the loading state
    // and then the empty one.
    await page.getByTestId("publisher-name-field").fill(noMatch);
    await page.getByTestId("publisher-name-field").press("Enter");
    await expect(page.getByTestId("store-skeletons")).toBeVisible();
    await page.screenshot({ path: `reports/publishers-directory-loading-${name}.png` });
    // The empty directory reads in Arabic in every language.
    await expect(page.getByText("لا يوجد نتائج")).toBeVisible();
    await expect(page.getByText("حاول تعديل معايير البحث الخاصة بك")).toBeVisible();
    await page.screenshot({ path: `reports/publishers-directory-empty-${name}.png` });
  });
}
