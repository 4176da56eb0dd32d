/*
 * Checks the home column against the fake backend: its sections and their order, its texts and
 * colours in several languages and themes, an empty row with its retry, the way into a category or
 * a post, and the moving carousels. Most tests first wait until every row holds posts, because a
 * check made earlier would see rows that are still loading. Requests are judged from the backend's
 * record, usually by slicing off what was there before the action. Screenshots are taken along the
 * way but compared with nothing here.
 */
import { expect, test } from "./fixtures";
import type { Page } from "@playwright/test";
import { LATER_RUN, backendRequests, picturesOnScreen, startApp, waitForShell } from "./support";

const HEADINGS = ["التصنيفات", "إعلانات قد تهمك", "المنشورات الممولة", "أحدث المنشورات", "المنشورات الأكثر مشاهدة", "المنشورات الأعلى تقييم"];
/**
 * These 13 titles follow the 6 headings above, which makes the 19 that the English test counts.
 */
const ROW_TITLES = [
  "المول الإلكتروني",
  "سوق المستعمل",
  "مركبات للبيع والايجار",
  "عقارات للبيع والإيجار",
  "منتجات من البيت",
  "المهن والحرف",
  "الخدمات التعليمية",
  "المزاد الإلكتروني",
  "فرص عمل",
  "الالات والمعدات",
  "الانشاءات مواد البناء",
  "الزراعة والحيوان",
  "الصالونات الصحية والرياضية",
];

/**
 * Ready means exactly 16 rows, all in the state "posts". A missing, empty or still loading row
 * keeps the poll going until it times out, so a test that makes a feed fail cannot use this
 * helper.
 */
async function homeLoaded(page: Page): Promise<void> {
  await waitForShell(page);
  const column = page.getByTestId("home-column");
  await expect(column).toBeVisible();
  // Every row has its cards once the home load has ended.
  await expect.poll(() => rowStates(page), { timeout: 15_000 }).toEqual(Array(16).fill("posts"));
}

/** Scrolls a row into view and waits for the pictures of the cards built around it. */
async function scrollToRow(page: Page, title: string): Promise<void> {
  await page.getByTestId(`row-${title}`).scrollIntoViewIfNeeded();
  await picturesOnScreen(page);
}

/**
 * Reads the states in document order, on screen or not. evaluateAll does not wait and gives an
 * empty list when nothing matches, which is why the caller polls it.
 */
const rowStates = (page: Page) =>
  page.getByTestId("home-column").locator("[data-state]").evaluateAll((all) => all.map((row) => row.getAttribute("data-state")));

// Text contents: every heading the column holds, on screen or not.
const headings = (page: Page) => page.getByTestId("home-column").locator("h2").allTextContents();

test("the home column: its sections in order, each row with the seed's cards", async ({ page, request }) => {
  const { errors } = await startApp(page, request, { ...LATER_RUN, lang: "ar" });
  await homeLoaded(page);
  expect(await headings(page)).toEqual([...HEADINGS, ...ROW_TITLES]);
  await expect(page.getByTestId("category-tile")).toHaveCount(15);
  await page.screenshot({ path: "reports/home-top.png" });
  await scrollToRow(page, "الانشاءات مواد البناء");
  await page.screenshot({ path: "reports/home-middle.png" });
  expect(errors).toEqual([]);
});

const ENGLISH = [
  "Categories",
  "Ads you may like",
  "Sponsored posts",
  "Latest posts",
];

test("in English every heading and row title shows its English entry", async ({ page, request }) => {
  const { errors } = await startApp(page, request, { ...LATER_RUN, lang: "en" });
  await homeLoaded(page);
  const shown = await headings(page);
  expect(shown).toHaveLength(19);
  // Collects the headings that hold a character of the Arabic block. Comparing with an empty list
  // makes a failure print the untranslated ones.
  expect(shown.filter((text) => /[\u0600-\u06FF]/.test(text))).toEqual([]);
  expect(shown.slice(0, 4)).toEqual(ENGLISH);
  expect(errors).toEqual([]);
});

for (const lang of ["tr", "ku", "en"]) {
  test(`the home top in ${lang}, light and dark, and the scrolled middle`, async ({ page, request }) => {
    const { errors } = await startApp(page, request, { ...LATER_RUN, lang });
    await homeLoaded(page);
    await page.screenshot({ path: `reports/home-top-${lang}.png` });
    // Written straight into the browser's storage, so it takes effect only with the reload below.
    // The load must then be awaited a second time.
    await page.evaluate(() => localStorage.setItem("CapacitorStorage.isDarkMode", "true"));
    await page.reload();
    await homeLoaded(page);
    await expect(page.getByTestId("home-column")).toHaveCSS("background-color", "rgb(43, 43, 43)");
    await page.screenshot({ path: `reports/home-top-${lang}-dark.png` });
    await scrollToRow(page, "المزاد الإلكتروني");
    await page.screenshot({ path: `reports/home-middle-${lang}-dark.png` });
    expect(errors).toEqual([]);
  });
}

test("dark mode: the column, the cards and a scrolled middle", async ({ page, request }) => {
  const { errors } = await startApp(page, request, { ...LATER_RUN, lang: "ar", isDarkMode: "true" });
  await homeLoaded(page);
  await expect(page.getByTestId("home-column")).toHaveCSS("background-color", "rgb(43, 43, 43)");
  await page.screenshot({ path: "reports/home-top-dark.png" });
  await scrollToRow(page, "المزاد الإلكتروني");
  await page.screenshot({ path: "reports/home-middle-dark.png" });
  expect(errors).toEqual([]);
});

// Arabic light and one other look.
for (const { lang, dark, empty, retry } of [
  { lang: "ar", dark: false, empty: "لايوجد محتوى بهذا القسـم", retry: "إعادة المحاولة" },
  { lang: "en", dark: true, empty: "There is no content in this category", retry: "Try again" },
]) {
  // Suffix for the picture names: empty for Arabic light, "-en-dark" for the other look, as in
  // home-row-empty-en-dark.png.
  const look = `${lang === "ar" ? "" : `-${lang}`}${dark ? "-dark" : ""}`;
  test(`a failing newest-posts feed shows the row's empty state; its retry sends every home request again (${lang}${dark ? ", dark" : ""})`, async ({ page, request }) => {
    const { errors } = await startApp(page, request, { ...LATER_RUN, lang, isDarkMode: String(dark) }, {
      faults: [{ method: "GET", path: `latest-posts/${lang}`, status: 500, body: "{}", times: 1 }],
    });
    // Waits for the shell only, since the newest-posts row is meant to end up empty.
    await waitForShell(page);
    const row = page.getByTestId("row-latest");
    await expect(row).toHaveAttribute("data-state", "empty", { timeout: 15_000 });
    await expect(row).toContainText(empty);
    await row.scrollIntoViewIfNeeded();
    await page.screenshot({ path: `reports/home-row-empty${look}.png` });
    // All 24 category feeds of the first load must be on record before the count below is taken. A
    // late one would otherwise be counted as part of the retry.
    await expect.poll(async () => (await backendRequests(page)).filter((r) => r.path.startsWith("latest-posts-by-category/")).length, { timeout: 15_000 }).toBe(24);

    // A slow reload keeps the rows on their skeletons long enough to see them.
    await request.post("/__control/fault", { data: { method: "GET", path: `top-posts/${lang}`, delayMs: 1500, times: 1 } });
    // Everything recorded from this index on belongs to the retry.
    const before = (await backendRequests(page)).length;
    await row.getByRole("button", { name: retry }).click();
    await expect(page.getByTestId("row-most-viewed")).toHaveAttribute("data-state", "loading");
    await expect(page.getByTestId("row-most-viewed").getByTestId("skeleton-card")).toHaveCount(7);
    await page.getByTestId("row-most-viewed").scrollIntoViewIfNeeded();
    await page.screenshot({ path: `reports/home-row-skeleton${look}.png` });
    // The fault was set for one request, so the second attempt gets its posts.
    await expect(row).toHaveAttribute("data-state", "posts", { timeout: 15_000 });
    await expect.poll(async () => (await backendRequests(page)).slice(before).filter((r) => r.path.startsWith("latest-posts-by-category/")).length, { timeout: 15_000 }).toBe(24);
    const again = (await backendRequests(page)).slice(before).map((r) => r.path);
    // Builds the language-dependent paths, such as "cities/SA/en". The banner path has no language
    // and is added separately below; order and additional requests are ignored there.
    const feeds = ["ads/status/active", "packages", "categories", "latest-posts", "top-posts", "top-rated-posts", "cities/SA"].map((feed) => `${feed}/${lang}`);
    expect(again).toEqual(expect.arrayContaining([...feeds, "banner-ads/latest"]));
    expect(errors).toEqual([]);
  });
}

test("a grid tile opens its category: its posts and sub-categories are asked for and the page shows", async ({ page, request }) => {
  const { errors } = await startApp(page, request, { ...LATER_RUN, lang: "ar" });
  await homeLoaded(page);
  // The third tile, expected to be category 3 in the requests below.
  const tile = page.getByTestId("category-tile").nth(2);
  const name = (await tile.innerText()).trim();
  await tile.click();
  await expect(page.getByTestId("layer-SubCategoriesPage")).toBeVisible();
  await expect(page.getByTestId("layer-SubCategoriesPage")).toContainText(name);
  const asked = async () => {
    const all = (await (await page.request.get("/__control/requests")).json()) as { path: string; query: Record<string, string> }[];
    // Joins the query to the path for sub-categories, so that one list of strings can check both
    // the address and its parameters.
    return all.map((r) => (r.path === "subcategories" ? `${r.path}?${new URLSearchParams(r.query).toString()}` : r.path));
  };
  await expect.poll(asked).toEqual(expect.arrayContaining(["posts/3/ar", "subcategories?category_id=3&language=ar"]));
  // The column stays built underneath.
  await expect(page.getByTestId("home-column")).toBeAttached();
  expect(errors).toEqual([]);
});

test("a card opens its post: the view is counted and the post page shows its title", async ({ page, request }) => {
  const { errors } = await startApp(page, request, { ...LATER_RUN, lang: "ar" });
  await homeLoaded(page);
  const card = page.getByTestId("row-latest").getByTestId("post-card").first();
  const title = (await card.getByTestId("card-title").innerText()).trim();
  await card.getByTestId("card-title").click();
  await expect(page.getByTestId("layer-PostDetails")).toBeVisible();
  await expect(page.getByTestId("layer-PostDetails")).toContainText(title);
  // Asks the backend for the same feed to learn the id of its first post. This request is on
  // record as well, but the check below keeps only POSTs.
  const latest = (await (await request.get("/vazu/public/api/latest-posts/ar")).json()) as { id: number }[];
  // Equality with a one-element list means that the view is counted exactly once and nothing else
  // is posted.
  await expect.poll(async () => (await backendRequests(page)).filter((r) => r.method === "POST").map((r) => r.path)).toEqual([`posts/${latest[0].id}/increment-views`]);
  expect(errors).toEqual([]);
});

/** The page a carousel shows, from its scroll position. */
function carouselPage(page: Page, testId: string, fraction: number): Promise<number> {
  // One page is the given share of the element's width. With a width of 375 and a share of 0.78 it
  // is 292.5 px, so a scrollLeft of 585 gives page 2; rounding absorbs small offsets.
  return page.getByTestId(testId).evaluate((element, share) => Math.round(element.scrollLeft / (element.clientWidth * share)), fraction);
}

test("with the clock controlled the carousels advance every 5 s; a tab switch brings the column back to its top", async ({ page, request }) => {
  const { errors } = await startApp(page, request, { ...LATER_RUN, lang: "ar" });
  await homeLoaded(page);
  // Installed after the home load, which therefore runs on real time.
  await page.clock.install();
  // Time moves only when the test moves it. The page's clock runs on until the pause reaches it, however long the
  // machine takes to send it, so the pause lies well ahead.
  await page.clock.pauseAt(Date.now() + 60_000);
  // Built anew under the controlled clock.
  await page.getByTestId("menu-search").click();
  await page.getByTestId("menu-home").click();
  await expect(page.getByTestId("promoted-carousel")).toBeVisible();
  const promoted = () => carouselPage(page, "promoted-carousel", 0.78);
  // The current dot's place among its siblings is the banner's page, counted from zero.
  const dot = () => page.getByTestId("banner-dots").locator("[data-current]").evaluate((element) => [...element.parentElement!.children].indexOf(element));
  // With the clock paused nothing moves on by itself: waiting only lets the page draw what the clock ran.
  const shown = () => expect.poll(async () => [await promoted(), await dot()]);
  await shown().toEqual([0, 0]);
  // Four promoted posts: 1, 2, 3, then back to the first; four banners: the dots follow 1, 2, 3, 0.
  for (const pages of [
    [1, 1],
    [2, 2],
    [3, 3],
    [0, 0],
  ]) {
    // Each round moves the clock by 6.1 s: 5 s to reach a tick and 1.1 s for the movement it
    // starts. With ticks counted from zero the rounds end at 6.1, 12.2, 18.3 and 24.4 s, after 1,
    // 2, 3 and 4 ticks, so each round sees one step.
    await page.clock.runFor(5000);
    await page.clock.runFor(1100);
    await shown().toEqual(pages);
  }
  await page.screenshot({ path: "reports/home-carousels-moved.png" });

  // Away from the first page before the switch. Ticks come every 5 s of the page's clock, so this stretch of
  // 6.1 s, after four of them, holds one or two, depending on where the carousel's ticking started.
  await page.clock.runFor(5000 + 1100);
  // One or two steps from page 0 give page 1 or 2. Without this check the return to 0 below would
  // prove nothing.
  await expect.poll(promoted).not.toBe(0);
  // Moves the column away from its top for the same reason: the switch has to bring it back to 0.
  await page.getByTestId("home-column").evaluate((element) => element.scrollTo(0, 1500));
  await page.getByTestId("menu-settings").click();
  await page.getByTestId("menu-home").click();
  await expect(page.getByTestId("home-column")).toHaveJSProperty("scrollTop", 0);
  await shown().toEqual([0, 0]);
  expect(errors).toEqual([]);
});
