/*
 * Drives the page that a home category tile opens: its chips and back button, its filter panel,
 * its look per language and theme, and its list after a failed load. The tests open it through
 * openTile, which picks a tile by position and returns once the page's layer is visible. What the
 * app asked for is read from the backend's request log through sent. That log grows as a test
 * runs, so a check on new requests notes its length first and looks only past that point.
 */
import { expect, test } from "./fixtures";
import type { Page } from "@playwright/test";
import { LATER_RUN, animationsEnded, backendRequests, startApp, waitForShell } from "./support";

interface Sent {
  path: string;
  query: Record<string, string>;
  body: string;
}

async function sent(page: Page): Promise<Sent[]> {
  return (await backendRequests(page)) as unknown as Sent[];
}

async function openTile(page: Page, index: number) {
  await page.getByTestId("category-tile").nth(index).click();
  await expect(page.getByTestId("layer-SubCategoriesPage")).toBeVisible();
}

test("a grid category: back, its name, all and its chips; a chip loads level two only; back and reopening load level one again", async ({ page, request }) => {
  const { errors } = await startApp(page, request, { ...LATER_RUN, lang: "ar" });
  await waitForShell(page);
  await expect(page.getByTestId("category-tile").nth(2)).toBeVisible({ timeout: 15_000 });
  const column = page.getByTestId("home-column");
  // Any offset but 0 would do: it lets the check after going back tell a kept position from a
  // column that was rebuilt at its top.
  await column.evaluate((element) => element.scrollTo(0, 40));
  await openTile(page, 2);
  // The column under the page is not drawn, and comes back where it was.
  await expect(column).toBeHidden();
  await expect(page.getByText("العودة")).toBeVisible();
  await expect(page.getByTestId("subcategory-name")).toHaveText("مركبات للبيع والايجار");
  await expect(page.getByTestId("chip-1-all")).toHaveText("الكل");
  await expect(page.getByTestId("chip-1-31")).toBeVisible();
  await expect(page.getByTestId("layer-SubCategoriesPage").getByTestId("post-card").first()).toBeVisible();
  await page.screenshot({ path: "reports/subcategory-ar-light.png" });
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute("content", "#FFFFFF");

  // The home load's paced category feeds, still on their way under the page, are not the chips' requests.
  await expect.poll(async () => (await sent(page)).some((r) => r.path === "latest-posts-by-category/ar/24")).toBe(true);
  // Taken only after the last awaited home feed is logged; a feed arriving later would land in the
  // slice below and break the exact comparison.
  const before = (await sent(page)).length;
  await page.getByTestId("chip-1-31").click();
  await expect(page.getByTestId("chips-2")).toBeVisible();
  await page.getByTestId("chip-1-all").click();
  await expect(page.getByTestId("chips-2")).toHaveCount(0);
  const asked = (await sent(page)).slice(before);
  // With 20 entries logged before, slice(20) must hold one request, the level two load for chip
  // 31. Tapping the "all" chip removes the second row and may send nothing, and neither tap may
  // reload the posts.
  expect(asked.map((r) => [r.path, r.query.sub_category_level_one_id])).toEqual([["subcategories-level-two", "31"]]);

  await page.getByTestId("subcategory-back").click();
  // A count of 0 means the layer has left the DOM, which is stricter than the hidden state checked
  // for the column earlier.
  await expect(page.getByTestId("layer-SubCategoriesPage")).toHaveCount(0);
  await expect(column).toBeVisible();
  await expect(column).toHaveJSProperty("scrollTop", 40);
  const again = (await sent(page)).length;
  await openTile(page, 2);
  await expect(page.getByTestId("chip-1-31")).toBeVisible();
  // Only entries past `again` count, so the load made by the first opening cannot satisfy this. It
  // polls because the chip being visible does not prove that the new request is already in the
  // log.
  await expect.poll(async () => (await sent(page)).slice(again).filter((r) => r.path === "subcategories").length).toBeGreaterThanOrEqual(1);

  await page.getByTestId("layer-SubCategoriesPage").getByTestId("post-card-title").first().click();
  await expect(page.getByTestId("layer-PostDetails")).toBeVisible();
  expect(errors).toEqual([]);
});

test("the category page's panel: no category dropdown; the price-only form sends the page's category, also after an empty result", async ({ page, request }) => {
  await startApp(page, request, { ...LATER_RUN, lang: "ar" });
  await waitForShell(page);
  await expect(page.getByTestId("category-tile").first()).toBeVisible({ timeout: 15_000 });
  await openTile(page, 0);
  await page.getByTestId("open-filter-panel").click();
  await expect(page.getByTestId("filter-panel")).toBeVisible();
  await expect(page.getByTestId("filter-category")).toHaveCount(0);
  await expect(page.getByTestId("filter-reset")).toHaveCount(0);
  await expect(page.getByTestId("filter-form")).toBeVisible();
  await animationsEnded(page);
  await page.screenshot({ path: "reports/filter-sub-price-ar.png" });
  // A minimum price so high that no post matches, which produces the empty result that the second
  // send has to follow.
  await page.getByTestId("price-السعر الأدنى").fill("99999999");
  await page.getByTestId("filter-send").click();
  await expect(page.getByTestId("snackbar")).toContainText("لم يتم العثور على نتائج مطابقة");
  await expect.poll(async () => (await sent(page)).map((r) => r.path)).toContain("posts/1/ar");
  // The first message has to be gone before the second send, so that the next snackbar check reads
  // the answer to that send.
  await page.getByTestId("snackbar").waitFor({ state: "detached", timeout: 12_000 });
  await page.getByTestId("filter-send").click();
  await expect(page.getByTestId("snackbar")).toContainText("تم جلب البيانات بنجاح");
  const bodies = (await sent(page)).filter((r) => r.path === "filter-posts").map((r) => JSON.parse(r.body) as Record<string, unknown>);
  expect(bodies).toHaveLength(2);
  expect(bodies[0]).toMatchObject({ "القسم الرئيسي": 1, min_price: 99999999 });
  // toEqual is exact, while toMatchObject above lets other keys pass. So the second body must
  // carry no min_price, though the test never clears the field itself, and must still name
  // category 1.
  expect(bodies[1]).toEqual({ "القسم الرئيسي": 1, time_range: "all_time", language: "ar" });
  await page.getByTestId("filter-close").click();
  await expect(page.getByTestId("layer-SubCategoriesPage").getByTestId("post-card").first()).toBeVisible();
});

// Each row is settings, a tile position and the form expected there. "en-dark" occurs twice, so
// the form is needed in the title and the screenshot names: Playwright refuses two tests with the
// same title in a file, and equal paths would overwrite each other.
for (const [name, settings, tile, form] of [
  ["en-dark", { ...LATER_RUN, lang: "en", isDarkMode: "true" }, 2, "cars"],
  ["ar-dark", { ...LATER_RUN, lang: "ar", isDarkMode: "true" }, 3, "realestate"],
  ["en-light", { ...LATER_RUN, lang: "en" }, 3, "realestate"],
  ["ar-light", { ...LATER_RUN, lang: "ar" }, 2, "cars"],
  ["en-dark", { ...LATER_RUN, lang: "en", isDarkMode: "true" }, 0, "price"],
] as const) {
  test(`${name}: the category page and its ${form} form`, async ({ page, request }) => {
    await startApp(page, request, settings);
    await waitForShell(page);
    await expect(page.getByTestId("category-tile").nth(tile)).toBeVisible({ timeout: 15_000 });
    await openTile(page, tile);
    // Scoped to the layer because the home screen under it has post-card elements too, and one of
    // those would satisfy an unscoped search.
    await expect(page.getByTestId("layer-SubCategoriesPage").getByTestId("post-card").first()).toBeVisible();
    await page.screenshot({ path: `reports/subcategory-${form}-${name}.png` });
    await page.getByTestId("open-filter-panel").click();
    const panel = await page.getByTestId("filter-panel").boundingBox();
    // The panel sits at the side where reading starts: the left edge in English, the right edge in
    // Arabic. A panel 300 wide on the 375 screen would have x = 75 in Arabic, as 75 + 300 = 375.
    if (settings.lang === "en") expect(Math.round(panel!.x)).toBe(0);
    else expect(Math.round(panel!.x + panel!.width)).toBe(375);
    await expect(page.getByTestId("filter-form")).toBeVisible();
    await animationsEnded(page);
    await page.screenshot({ path: `reports/filter-sub-${form}-${name}.png` });
  });
}

for (const [before, failure] of [
  ["another category's page", "refused"],
  ["a search-tab filter", "timed out"],
] as const) {
  test(`after ${before}, a category whose load is ${failure} lists none of those posts`, async ({ page, request }) => {
    const slow = failure === "timed out";
    // The saved timeout of 2500 ms is shorter than the fault's 6000 ms delay, so the app gives up
    // before the answer comes. That leaves time to see the loading state and still fits the 10
    // seconds allowed for the empty one.
    const { errors } = await startApp(page, request, { ...LATER_RUN, lang: "ar", ...(slow ? { requestTimeoutMs: "2500" } : {}) });
    await waitForShell(page);
    await expect(page.getByTestId("category-tile").nth(2)).toBeVisible({ timeout: 15_000 });
    // Both branches first load posts of the vehicles category and end on the home screen, so there
    // is an earlier list that could wrongly show up under the category opened next.
    if (before === "a search-tab filter") {
      await page.getByTestId("menu-search").click();
      await page.getByTestId("open-filter-panel").click();
      await page.getByTestId("filter-category").getByRole("combobox").click();
      await page.getByRole("option", { name: "مركبات للبيع والايجار" }).click();
      await page.getByTestId("filter-send").click();
      await expect(page.getByTestId("snackbar")).toContainText("تم جلب البيانات بنجاح");
      await page.getByTestId("filter-close").click();
      await page.getByTestId("menu-home").click();
    } else {
      await openTile(page, 2);
      await expect(page.getByTestId("layer-SubCategoriesPage").getByTestId("post-card").first()).toBeVisible();
      await page.getByTestId("subcategory-back").click();
    }
    // Set after the earlier list has loaded and just before the tile is opened, as `times: 1`
    // spends the fault on a single matching request. The refused case answers at once with status
    // 500.
    await request.post("/__control/fault", {
      data: { method: "GET", path: "posts/1/ar", times: 1, ...(slow ? { delayMs: 6000, body: "[]" } : { status: 500, body: "{}" }) },
    });
    await openTile(page, 0);
    const list = page.getByTestId("layer-SubCategoriesPage").getByTestId("post-card-list");
    if (slow) {
      // While its own load runs the page shows placeholders, never the earlier list.
      await expect(list).toHaveAttribute("data-state", "loading");
      await expect(list.getByTestId("post-skeletons")).toBeVisible();
      await page.screenshot({ path: "reports/subcategory-loading-after-filter.png" });
    }
    await expect(list).toHaveAttribute("data-state", "empty", { timeout: 10_000 });
    await expect(list).toContainText("لا توجد منشورات متاحة حالياً");
    // Has to follow the wait for the empty state: while placeholders are shown there are no cards
    // either, and the check would pass too early.
    await expect(list.getByTestId("post-card")).toHaveCount(0);
    await page.screenshot({ path: `reports/subcategory-failed-after-${slow ? "filter" : "page"}.png` });
    expect(errors).toEqual([]);
  });
}
