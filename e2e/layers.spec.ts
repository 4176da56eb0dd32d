/*
 * Checks how the shell's layers get their code and how they stack once open. The first tests read
 * the build's manifest to tell which network request belongs to which view, then count, refuse or
 * hold those requests. The later ones open layer after layer in two looks, wait for each to come
 * to rest, and ask the shared helpers whether it is covered wrongly or has controls a tap cannot
 * reach. Most steps start from where the previous one left the app, so the order of openings and
 * closings matters.
 */
import { expect, test } from "./fixtures";
import type { Locator, Page } from "@playwright/test";
import { readFileSync } from "node:fs";
import { LATER_RUN, PROFILELESS_USER, SAVED_USER, animationsEnded, backendRequests, centreBelongsTo, layeringFaults, postTitle, startApp, unreachableControls, waitForShell } from "./support";

/**
 * Only the manifest fields read here. Entries that are not loaded through a dynamic import lack
 * the flag, hence the optional type.
 */
interface ManifestChunk {
  file: string;
  isDynamicEntry?: boolean;
}

// The lazily loaded views of the build, by chunk file; the splash fetches only the picker and the shell.
function featureChunks(): Map<string, string> {
  // Reads the built output from disk, relative to the working directory, so a build with a
  // manifest must exist before these tests run; otherwise this throws.
  const manifest = JSON.parse(readFileSync("dist/.vite/manifest.json", "utf8")) as Record<string, ManifestChunk>;
  const chunks = new Map<string, string>();
  for (const [source, chunk] of Object.entries(manifest)) {
    if (!chunk.isDynamicEntry || !source.startsWith("src/views/")) continue;
    if (source.startsWith("src/views/LoadingScreen/") || source.startsWith("src/views/OnAppPages/")) continue;
    // The leading slash makes the key equal to a request's pathname. The value is the bare file
    // name: a source ending in /SearchScreen.tsx is stored as SearchScreen.
    chunks.set(`/${chunk.file}`, source.replace(/^.*\//, "").replace(/\.tsx$/, ""));
  }
  return chunks;
}

/**
 * The returned array is live and keeps filling as requests go out. Call it before the app starts,
 * or the early fetches are missed. Repeats are kept on purpose, since a second fetch of a view is
 * what the test wants to notice.
 */
function recordFetchedViews(page: Page): string[] {
  const chunks = featureChunks();
  const fetched: string[] = [];
  page.on("request", (request) => {
    const view = chunks.get(new URL(request.url()).pathname);
    if (view) fetched.push(view);
  });
  return fetched;
}

test("once the home has drawn, the likeliest first openings have their code fetched ahead, once each, and no other layer's", async ({ page, request }) => {
  const fetched = recordFetchedViews(page);
  const { errors } = await startApp(page, request, { ...LATER_RUN, lang: "ar", user: SAVED_USER, IsHaveInfoUser: "Yes" });
  await waitForShell(page);
  await page.getByTestId("home-column").getByTestId("post-card").first().waitFor();
  // The order counts too: the comparison below is between arrays, so the views must be requested
  // in just this sequence.
  const ahead = ["SubCategoriesPage", "HomeDashboardUser", "SearchScreen", "PostDetails", "SettingsPage", "AddList"];
  // Reaching the expected length is not enough, as a seventh fetch could still follow. The wait
  // for a quiet network gives it time to show before the exact comparison.
  await expect.poll(() => fetched.length).toBe(ahead.length);
  await page.waitForLoadState("networkidle");
  expect(fetched).toEqual(ahead);

  for (const [item, view] of [
    ["search", "SearchScreen"],
    ["settings", "SettingsPage"],
    ["add", "AddList"],
    // The dashboard covers the menu: it comes last.
    ["info", "HomeDashboardUser"],
  ] as const) {
    await page.getByTestId(`menu-${item}`).click();
    await expect(page.getByTestId(`layer-${view}`)).toBeVisible();
  }
  await page.screenshot({ path: "reports/layers-opened-on-demand.png" });
  // Opening them fetched nothing again, and nothing else was fetched.
  expect(fetched).toEqual(ahead);
  expect(errors).toEqual([]);
});

/**
 * The chunk of a view (the build preloads it, then imports it): refused while `offline`, else sent once `held`
 * (a promise the test settles) has settled.
 */
async function routeView(page: Page, view: string, { offline = false, held = Promise.resolve() } = {}) {
  // A view name that is absent from the build's chunks makes the lookup undefined and throws here,
  // rather than leaving a route that never matches.
  const path = [...featureChunks()].find(([, name]) => name === view)![0];
  // The caller gets this very object back, and the handler reads the flag at each request. Setting
  // offline to false therefore brings the code back without routing again.
  const chunk = { offline };
  await page.route(`**${path}`, async (route) => {
    if (chunk.offline) return route.abort("internetdisconnected");
    // Once the promise has settled, later requests for the same chunk pass straight through.
    await held;
    return route.continue();
  });
  return chunk;
}

test("a layer whose code failed to arrive is fetched again on its next opening and from its error panel's retry", async ({ page, request }) => {
  // Both routes are in place before the start, because these two views are among those fetched
  // ahead; the early attempt must be refused as well.
  const settingsChunk = await routeView(page, "SettingsPage", { offline: true });
  const subCategoriesChunk = await routeView(page, "SubCategoriesPage", { offline: true });
  await startApp(page, request, { ...LATER_RUN, lang: "ar", user: SAVED_USER, IsHaveInfoUser: "Yes" });
  await waitForShell(page);

  // A tab's panel leads back home; the tab opened again fetches its code again.
  await page.getByTestId("menu-settings").click();
  const failedSettings = page.getByTestId("failed-SettingsPage");
  await expect(failedSettings).toContainText("خطأ");
  await page.screenshot({ path: "reports/layer-code-failed-ar-light.png" });
  await failedSettings.getByRole("button", { name: "رجوع" }).click();
  await expect(failedSettings).toHaveCount(0);
  // From here the chunk can be had again, but nothing is fetched until the tab is opened anew.
  settingsChunk.offline = false;
  await page.getByTestId("menu-settings").click();
  await expect(page.getByTestId("layer-SettingsPage")).toBeVisible();

  // The home's own panel has no way back: its retry fetches the sub-category page's code again.
  await page.getByTestId("menu-home").click();
  await expect(page.getByTestId("category-tile").nth(2)).toBeVisible({ timeout: 15_000 });
  await page.getByTestId("category-tile").nth(2).click();
  const failedHome = page.getByTestId("failed-HomeScreen");
  await expect(failedHome).toContainText("خطأ");
  subCategoriesChunk.offline = false;
  await failedHome.getByRole("button", { name: "إعادة المحاولة" }).click();
  await expect(page.getByTestId("layer-SubCategoriesPage")).toBeVisible();
  await expect(page.getByTestId("subcategory-name")).toHaveText("مركبات للبيع والايجار");
  await page.screenshot({ path: "reports/layer-code-retried-ar-light.png" });
});

test("taps on a card while the post page's code is still fetched open its post once", async ({ page, request }) => {
  // A Promise runs its executor at once, so release already holds the real resolver when the next
  // statement has finished. The empty function is only there to give the variable a value until
  // then.
  let release = () => {};
  await routeView(page, "PostDetails", { held: new Promise<void>((done) => (release = done)) });
  const { errors } = await startApp(page, request, { ...LATER_RUN, lang: "ar" });
  await waitForShell(page);
  // The card's text, a home row's: the carousels' cards move on by themselves, and taps that follow each other
  // on a gallery are its double taps (a zoom).
  const firstTitle = page.locator('[data-testid^="row-"] [data-testid="post-card"]').first().getByTestId("card-title");
  await expect(firstTitle).toBeVisible({ timeout: 15_000 });
  // Not the network's rest: the post page's code, fetched ahead, is held. The home load's last feed instead.
  await expect.poll(async () => (await backendRequests(page)).some((r) => r.path === "latest-posts-by-category/ar/24")).toBe(true);
  // Rows still drawing may come before it: the taps go to this post's title wherever it is.
  const title = await firstTitle.innerText();
  const card = page.locator('[data-testid^="row-"]').getByTestId("card-title").filter({ hasText: title }).first();
  // Taken before the taps, so the requests counted at the end are those that followed them.
  const before = (await backendRequests(page)).length;
  // Each tap asks for the same post while its code is held. If the taps were queued up, the
  // release would open the post up to twenty times.
  for (let tap = 0; tap < 20; tap += 1) await card.click();
  // Shows that the taps really came before the code: no layer may be open until the release.
  await expect(page.getByTestId("layer-PostDetails")).toHaveCount(0);
  release();
  await expect(postTitle(page)).toBeVisible({ timeout: 10_000 });
  await page.waitForLoadState("networkidle");
  const sent = (await backendRequests(page)).slice(before).map((request) => request.path);
  // One opening sends one view count and one load of comments. Exact lengths catch both a doubled
  // opening and one that skipped these requests.
  expect(sent.filter((path) => path.endsWith("/increment-views"))).toHaveLength(1);
  expect(sent.filter((path) => path.startsWith("comments/"))).toHaveLength(1);
  await animationsEnded(page);
  await page.screenshot({ path: "reports/post-opened-once-ar-light.png" });
  expect(errors).toEqual([]);
});

const USER_3 = JSON.stringify({ id: 3, name: "محمد القحطاني", phone: "+966502345678", logo: null, latitude: 24.69, longitude: 46.7, is_verified: 1 });
/**
 * Unverified and without coordinates, unlike the user above. The settings test signs in with this
 * one and walks through the steps of securing the account.
 */
const NOURA = JSON.stringify({ id: 4, name: "نورة الشمري", phone: "+966503456789", logo: null, latitude: null, longitude: null, is_verified: 0 });

// Screens in Arabic and light, then in English and dark.
const LOOKS = [
  { look: "ar-light", settings: { ...LATER_RUN, lang: "ar", isDarkMode: "false" } },
  { look: "en-dark", settings: { ...LATER_RUN, lang: "en", isDarkMode: "true" } },
] as const;

/**
 * Positions and pictures taken during a transition would differ from run to run, so checks on a
 * layer come after this. Visibility is awaited first, as there may be no animation to wait for
 * until the layer exists.
 */
async function settle(page: Page, layer: Locator) {
  await expect(layer).toBeVisible();
  await animationsEnded(page);
}

for (const { look, settings } of LOOKS) {
  test(`${look}: the search tab's field shows through no layer opened over it`, async ({ page, request }) => {
    const { errors } = await startApp(page, request, { ...settings, user: USER_3 });
    await waitForShell(page);
    const openSearch = async () => {
      await page.getByTestId("menu-search").click();
      await expect(page.getByTestId("post-card").first()).toBeVisible();
    };
    // The field's label serves as the probe: with a layer opened above it, the label's centre must
    // belong to that layer.
    const label = page.getByTestId("layer-SearchScreen").locator("label").first();
    // Each row gives a name for messages and pictures, the way to open the layer, its test id and
    // the way back. The rows are independent because each one ends with its layer gone.
    for (const [name, open, upper, back] of [
      ["nearby-map", () => page.getByTestId("search-map-button").click(), "nearby-map-search", () => page.getByTestId("map-close").click()],
      ["post", () => page.getByTestId("layer-SearchScreen").getByTestId("post-card").first().click(), "layer-PostDetails", () => page.getByTestId("post-back").click()],
      ["dashboard", () => page.getByTestId("menu-info").click(), "layer-HomeDashboardUser", () => page.getByTestId("dashboard-back").click()],
    ] as const) {
      // Run again in each round, since the way back from a layer need not end on the search tab
      // with its cards drawn.
      await openSearch();
      await open();
      const layer = page.getByTestId(upper);
      await settle(page, layer);
      expect(await centreBelongsTo(label, layer, { drawn: true }), name).toBe(true);
      expect(await layeringFaults(layer), name).toEqual([]);
      await page.screenshot({ path: `reports/layers-search-under-${name}-${look}.png` });
      await back();
      await expect(layer).toHaveCount(0);
    }
    expect(errors).toEqual([]);
  });
}

for (const { look, settings } of LOOKS) {
  test(`${look}: the settings panels and steps draw over what is under them and leave the menu its taps`, async ({ page, request }) => {
    const { errors } = await startApp(page, request, { ...settings, user: NOURA });
    await waitForShell(page);
    await page.getByTestId("menu-settings").click();
    const entry = (label: string) => page.getByTestId(`settings-entry-${label}`);
    // Each step of securing opens over the one before; the other entries are opened from the settings tab.
    for (const [name, open, closeAfter] of [
      ["ChoseConis", () => entry("العملة").click(), true],
      ["ChoseMode", () => entry("مظهر التطبيق").click(), true],
      ["ShowAskAddCode", () => entry("الاشتراك من خلال الاكواد").click(), true],
      ["ShowPackages", () => entry("الباقات").click(), true],
      ["ChosePusher", () => entry("بيانات الناشر").click(), true],
      ["ShowAskPromoted", () => entry("تمويل المنشورات").click(), true],
      ["SaveAccount", () => entry("توثيق الحساب").click(), false],
      ["ChosePhone", () => page.getByTestId("start-securing").click(), false],
      [
        "QuesSaveAccount",
        async () => {
          // The number has to be filled in before going on; the step that follows is the layer
          // this entry is named after.
          await page.getByTestId("layer-ChosePhone").locator("input").fill("+966500000000");
          await page.getByTestId("phone-next").click();
        },
        false,
      ],
    ] as const) {
      await open();
      // Several elements may carry the same test id, so the last one in the document is taken.
      const layer = page.getByTestId(`layer-${name}`).last();
      await settle(page, layer);
      expect(await layeringFaults(layer), name).toEqual([]);
      await page.screenshot({ path: `reports/layers-${name}-${look}.png` });
      // Nothing drawn over it (the menu, the support button) keeps any of its controls from a tap.
      expect(await unreachableControls(layer), name).toEqual([]);
      // The steps of securing stay open because each next opener lives inside the layer before it:
      // the start button in SaveAccount, the phone field in ChosePhone.
      if (!closeAfter) continue;
      const back = layer.getByTestId("panel-back");
      // Panels without a back button of their own are left through the browser's history instead.
      if ((await back.count()) > 0) await back.first().click();
      else await page.goBack();
      await expect(layer).toHaveCount(0);
      // Puts the settings tab back in front, where the next entry is looked for.
      await page.getByTestId("menu-settings").click();
    }
    // Over the last step the menu still takes its taps.
    await page.getByTestId("menu-home").click();
    await expect(page.getByTestId("menu-home")).toHaveAttribute("aria-pressed", "true");
    expect(errors).toEqual([]);
  });
}

for (const { look, settings } of LOOKS) {
  test(`${look}: the other layers of the shell draw over what is under them and take only their own taps`, async ({ page, request }) => {
    const en = settings.lang === "en";
    const { errors } = await startApp(page, request, { ...settings, user: USER_3, IsHaveInfoUser: "Yes" });
    await waitForShell(page);
    // The last argument decides whether controls are also tested for taps. With false, only the
    // layering is checked and the picture taken.
    const check = async (name: string, layer: Locator, underSupportButton: boolean) => {
      await settle(page, layer);
      expect(await layeringFaults(layer), name).toEqual([]);
      await page.screenshot({ path: `reports/layers-${name}-${look}.png` });
      if (underSupportButton) expect(await unreachableControls(layer), name).toEqual([]);
    };

    // The add tab comes last because the category chosen right after the loop is picked from its
    // list.
    for (const [item, name] of [
      ["settings", "SettingsPage"],
      ["search", "SearchScreen"],
      ["add", "AddList"],
    ] as const) {
      await page.getByTestId(`menu-${item}`).click();
      await check(name, page.getByTestId(`layer-${name}`), true);
    }
    await page.getByTestId("chooser-category-1").click();
    await check("AddPostAll", page.getByTestId("layer-AddPostAll"), true);
    await page.getByTestId("wizard-back").click();

    await page.getByTestId("menu-home").click();
    await page.getByTestId("category-tile").nth(2).click();
    await check("SubCategoriesPage", page.getByTestId("layer-SubCategoriesPage"), true);
    await page.getByTestId("subcategory-map-button").click();
    await check("MapSearchInSubCate", page.getByTestId("nearby-map-subCategory"), true);
    await page.getByTestId("map-close").click();

    await page.getByTestId("menu-search").click();
    await page.getByRole("button", { name: en ? "Publishers" : "الناشرين" }).click();
    await page.getByTestId("store-card").first().getByTestId("store-name").click();
    // Its post cards' title strips cover their galleries' dots, a look of the card itself: only the layering is checked.
    await check("StoreDetails", page.getByTestId("store-details"), false);
    await page.getByTestId("store-back").click();

    await page.getByTestId("menu-settings").click();
    await page.getByTestId("settings-entry-اللغة").click();
    await check("ChoseLang", page.getByTestId("layer-ChoseLang").last(), true);
    await page.goBack();

    await page.getByTestId("menu-home").click();
    // Not just any card will do: the loop below needs a post that offers both a comment button and
    // a bid button. The text is looked up in the language of the current look.
    const card = page.getByTestId("post-card").filter({ hasText: en ? "number plate" : "مزاد على لوحة سيارة مميزة" }).first();
    await card.scrollIntoViewIfNeeded();
    await card.click();
    for (const [name, open] of [
      ["AddComment", "new-comment-button"],
      ["AddBid", "bid-button"],
    ] as const) {
      await page.getByTestId(open).first().click();
      await check(name, page.getByTestId(`layer-${name}`), false);
      // The form must be closed before the next round, whose button sits on the post underneath.
      await page.getByTestId("form-back").click();
    }
    expect(errors).toEqual([]);
  });
}

test("the publisher prompt draws over the shell and takes only its own taps", async ({ page, request }) => {
  // This user has no publisher details, marked by the "No", so tapping the add tab brings up the
  // prompt that is checked here.
  await startApp(page, request, { ...LATER_RUN, lang: "ar", user: PROFILELESS_USER, IsHaveInfoUser: "No" });
  await waitForShell(page);
  await page.getByTestId("menu-add").click();
  const prompt = page.getByTestId("layer-PublisherInfoDialog");
  await settle(page, prompt);
  expect(await layeringFaults(prompt)).toEqual([]);
  expect(await unreachableControls(prompt)).toEqual([]);
});
