/*
 * Exercises the search tab against the backend's request log: typed searches, sorting, the
 * publishers mode and the look in several languages. The tests start the app, open the tab through
 * openSearch, and note the length of the log before acting. What requestsSince returns afterwards
 * is compared with the paths the action should have caused. Background loads share that log, so a
 * test that expects an exact list first waits for the home feeds to finish.
 */
import { expect, test } from "./fixtures";
import type { Page } from "@playwright/test";
import { LATER_RUN, backendRequests, startApp, waitForShell } from "./support";

/**
 * Returns once a first card is visible, so a test starts from a filled list and not from a tab
 * that is still loading.
 */
async function openSearch(page: Page, settings: Record<string, string>) {
  await waitForShell(page);
  await page.getByTestId("menu-search").click();
  await expect(page.getByTestId("layer-SearchScreen")).toBeVisible();
  await expect(page.getByTestId("post-card").first()).toBeVisible();
  void settings;
}


/**
 * Uses an earlier log length as the start index: with 12 entries noted and 13 now, only the entry
 * at index 12 comes back. This holds as long as the log only grows during a test.
 */
async function requestsSince(page: Page, count: number) {
  return (await backendRequests(page)).slice(count);
}

/**
 * Tests pick these by index. The first must stay Arabic, because the texts and paths they expect
 * are Arabic; the second is reused in the loop at the end.
 */
const THEMES = [
  { name: "ar-light", settings: { ...LATER_RUN, lang: "ar" } },
  { name: "en-dark", settings: { ...LATER_RUN, lang: "en", isDarkMode: "true" } },
];

test("quick search: each edit searches; a card shows its date, place and price and opens the post", async ({ page, request }) => {
  const { errors } = await startApp(page, request, THEMES[0].settings);
  await openSearch(page, THEMES[0].settings);
  await page.screenshot({ path: "reports/search-ar-light.png" });
  const before = (await backendRequests(page)).length;
  await page.getByRole("textbox").first().fill("ساعة");
  const card = page.getByTestId("post-card").filter({ hasText: "ساعة ذكية رياضية مقاومة للماء" });
  await expect(card).toBeVisible();
  const paths = (await requestsSince(page, before)).map((r) => r.path);
  // The term is compared in its percent-encoded form, and the other positions of the path hold the
  // literal NULL while only a term is given.
  expect(paths).toContain(`search-posts/ar/NULL/NULL/NULL/${encodeURIComponent("ساعة")}/NULL`);
  // Checks the shape alone, for example "05 word 2025, 09:30 word", so neither the month name nor
  // the exact time is fixed here.
  await expect(card.getByTestId("post-card-date")).toHaveText(/^\d\d \S+ \d{4}, \d\d:\d\d \S+$/);
  await expect(card.getByTestId("post-card-place")).not.toBeEmpty();
  await expect(card.getByTestId("post-card-price")).toContainText("680");
  await page.screenshot({ path: "reports/search-term.png" });

  await page.getByRole("textbox").first().fill("لا شيء يطابق هذا");
  await expect(page.getByText("لا توجد منشورات متاحة حالياً")).toBeVisible();
  await page.screenshot({ path: "reports/search-empty.png" });

  // The card locator is resolved anew at each use, so after the empty result it finds the card
  // that this second search brings back.
  await page.getByRole("textbox").first().fill("ساعة");
  await card.getByTestId("post-card-title").click();
  await expect(page.getByTestId("layer-PostDetails").or(page.getByTestId("post-details"))).toBeVisible();
  expect(errors).toEqual([]);
});

/** The cards the result list has built, by position, with their titles (the first three). */
function builtTitles(page: Page): Promise<[number, string][]> {
  // Only direct children with a data-index count as list items. Document order need not be list
  // order, so they are sorted by number before the cut: items 2, 0, 3, 1 give positions 0, 1 and
  // 2. A card without a title element yields an empty string.
  return page
    .getByTestId("post-cards")
    .locator(":scope > [data-index]")
    .evaluateAll((items) =>
      items
        .map((item) => [Number(item.getAttribute("data-index")), item.querySelector('[data-testid="post-card-title"]')?.textContent ?? ""] as [number, string])
        .sort((a, b) => a[0] - b[0])
        .slice(0, 3),
    );
}

test("sort: each option closes its list at once, asks once and lists the answer in order", async ({ page, request }) => {
  await startApp(page, request, THEMES[0].settings);
  await openSearch(page, THEMES[0].settings);
  // The home load's paced category feeds, still on their way under the tab, are not the sorts' requests.
  await expect.poll(async () => (await backendRequests(page)).some((r) => r.path === "latest-posts-by-category/ar/24")).toBe(true);
  // Each row holds the sort group to open, the option's key and the path it must request. The
  // const assertion keeps the rows as tuples, so group, key and path keep their own types when
  // destructured.
  const options = [
    [0, "most_viewed", "most-viewed/ar"],
    [0, "least_viewed", "least-viewed/ar"],
    [1, "most_expensive", "most-expensive/ar"],
    [1, "cheapest", "cheapest/ar"],
    [2, "latest", "f/latest/ar"],
    [2, "oldest", "oldest/ar"],
    [3, "highest_rated", "highest-rated/ar"],
    [3, "lowest_rated", "lowest-rated/ar"],
  ] as const;
  for (const [group, key, path] of options) {
    await page.getByTestId("sort-control-search").getByTestId(`sort-group-${group}`).click();
    await expect(page.getByTestId("sort-list")).toBeVisible();
    if (key === "most_viewed") await page.screenshot({ path: "reports/search-sort-list.png" });
    const before = (await backendRequests(page)).length;
    // The wait is set up before the tap, since an answer that arrived before anyone listened would
    // be missed.
    const answer = page.waitForResponse((response) => response.url().includes(`/api/${path}`));
    await page.getByTestId(`sort-option-${key}`).click();
    await expect(page.getByTestId("sort-list")).toHaveCount(0);
    const body = (await (await answer).json()) as { translations: { title: string }[] }[];
    // A post without translations becomes an empty string, the same fallback builtTitles uses, so
    // the two lists stay comparable.
    const titles = body.map((post) => post.translations[0]?.title ?? "");
    // The list builds the cards near the screen: those it built carry the answer's titles at their positions.
    await expect.poll(() => builtTitles(page)).toEqual(titles.slice(0, 3).map((title, index) => [index, title]));
    // Exact equality also fails when an option asks twice or sets off some other request.
    expect((await requestsSince(page, before)).map((r) => r.path)).toEqual([path]);
  }
  // The list's close button and its backdrop close it without a request.
  const before = (await backendRequests(page)).length;
  await page.getByTestId("sort-group-1").click();
  await page.getByTestId("sort-list-close").click();
  await expect(page.getByTestId("sort-list")).toHaveCount(0);
  await page.getByTestId("sort-group-2").click();
  // The backdrop is hit by screen position, so this point must lie outside the open list at the
  // test's viewport size.
  await page.mouse.click(20, 780);
  await expect(page.getByTestId("sort-list")).toHaveCount(0);
  await expect(page.getByTestId("layer-SearchScreen")).toBeVisible();
  expect(await requestsSince(page, before)).toEqual([]);
});

test("publishers mode: its own head, a name search, and the posts come back", async ({ page, request }) => {
  await startApp(page, request, THEMES[0].settings);
  await openSearch(page, THEMES[0].settings);
  await page.getByRole("textbox").first().fill("ساعة");
  // The search's own answer, not the cards before it.
  await expect(page.getByTestId("search-list").getByTestId("post-card-list")).toHaveAttribute("data-state", "posts");
  await expect(page.getByTestId("search-list").getByTestId("post-card")).not.toHaveCount(0);
  // allTextContents does not wait, so the two checks above must first establish that the results
  // are there.
  const results = await page.getByTestId("post-card-title").allTextContents();

  await page.getByRole("button", { name: "الناشرين" }).click();
  await expect(page.getByText("البحث عن ناشرين")).toBeVisible();
  for (const id of ["sort-control-search", "search-map-button", "open-filter-panel", "reset-button"]) await expect(page.getByTestId(id)).toHaveCount(0);
  // The home load's paced category feeds, still on their way under the tab, are not the name search's requests.
  await expect.poll(async () => (await backendRequests(page)).some((r) => r.path === "latest-posts-by-category/ar/24")).toBe(true);
  const before = (await backendRequests(page)).length;
  // The spaces around the name are deliberate: the expected query carries the trimmed name, and
  // exactly one request may have been logged.
  await page.getByTestId("publisher-name-field").fill("  متجر  ");
  await page.getByTestId("publisher-name-field").press("Enter");
  await expect.poll(async () => (await requestsSince(page, before)).map((r) => [r.path, (r as unknown as { query: object }).query])).toEqual([
    ["stores/approved/ar", { name: "متجر" }],
  ]);
  await page.screenshot({ path: "reports/search-publishers.png" });

  await page.getByRole("button", { name: "المنشورات" }).click();
  // Given an array, toHaveText compares count and order too, so the same results must return
  // without the term being typed again.
  await expect(page.getByTestId("post-card-title")).toHaveText(results);
  await expect(page.getByRole("textbox").first()).toHaveValue("ساعة");
});

// The name goes into both the test title and the screenshot paths, so it has to be unique. Light
// Arabic is absent because the first test already takes that picture.
for (const { name, settings, heading, byRating } of [
  { name: "en-dark", settings: THEMES[1].settings, heading: "Search", byRating: "Sort by rating" },
  { name: "en-light", settings: { ...LATER_RUN, lang: "en" }, heading: "Search", byRating: "Sort by rating" },
  { name: "ar-dark", settings: { ...LATER_RUN, lang: "ar", isDarkMode: "true" }, heading: "الــبحث", byRating: "ترتيب حسب التقييم" },
  { name: "tr-light", settings: { ...LATER_RUN, lang: "tr" }, heading: "Ara", byRating: "Puana Göre Sırala" },
  { name: "ku-dark", settings: { ...LATER_RUN, lang: "ku", isDarkMode: "true" }, heading: "گەڕان", byRating: "ڕیزکردن بەپێی هەڵسەنگاندن" },
]) {
  test(`${name}: the search tab and its sort list`, async ({ page, request }) => {
    await startApp(page, request, settings);
    await openSearch(page, settings);
    await expect(page.getByRole("heading", { name: heading })).toBeVisible();
    await page.screenshot({ path: `reports/search-${name}.png` });
    // Group 3 is the rating group, as in the sort test's table, which is why the translated rating
    // text is expected in its list.
    await page.getByTestId("sort-group-3").click();
    await expect(page.getByTestId("sort-list")).toContainText(byRating);
    await page.screenshot({ path: `reports/search-${name}-sort.png` });
  });
}
