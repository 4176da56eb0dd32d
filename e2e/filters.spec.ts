/*
 * Drives the search tab's filter panel in a browser and checks both sides of it: what the page
 * shows and which bodies reached the worker's fake backend. The tests start the app, open the
 * panel the same way, pick options in its dropdowns and press send. What was sent is then read
 * from the backend's record of requests, so the checks compare against real traffic rather than
 * page state. The last block runs one test for each language and theme pair and mainly takes
 * screenshots of the panel's forms.
 */
import { expect, test } from "./fixtures";
import type { Page } from "@playwright/test";
import { LATER_RUN, backendRequests, itemsScrolledThrough, menuClosed, startApp, waitForShell } from "./support";

/**
 * The part of a recorded request that matters here. The body is raw text and has to be parsed
 * before its fields can be compared.
 */
interface Sent {
  method: string;
  path: string;
  body: string;
}

/**
 * Waits for a first post card before opening the panel, so the unfiltered list is already filled
 * when a test counts requests or reads titles.
 */
async function openSearchPanel(page: Page) {
  await waitForShell(page);
  await page.getByTestId("menu-search").click();
  await expect(page.getByTestId("post-card").first()).toBeVisible();
  await page.getByTestId("open-filter-panel").click();
  await expect(page.getByTestId("filter-panel")).toBeVisible();
}

/**
 * The option is looked up on the whole page, not inside the dropdown, so the menu must be closed
 * before the next pick or its options could match there. A string name also matches as a
 * substring, hence the first match is taken.
 */
async function pick(page: Page, testId: string, option: string | RegExp) {
  await page.getByTestId(testId).getByRole("combobox").click();
  await page.getByRole("option", { name: option }).first().click();
  await menuClosed(page);
}

/**
 * Keeps the order of the backend's record, so index 0 is the first filter sent. A body that is not
 * JSON makes the parse throw and fails the test.
 */
async function filterBodies(page: Page): Promise<Record<string, unknown>[]> {
  const sent = (await backendRequests(page)) as unknown as Sent[];
  return sent.filter((r) => r.path === "filter-posts").map((r) => JSON.parse(r.body) as Record<string, unknown>);
}

test("cars on the search tab: the panel against the right edge, the picks on the wire, only cars listed", async ({ page, request }) => {
  const { errors } = await startApp(page, request, { ...LATER_RUN, lang: "ar" });
  await openSearchPanel(page);
  const panel = await page.getByTestId("filter-panel").boundingBox();
  expect(Math.round(panel!.x + panel!.width)).toBe(375);
  // 375 * 0.82 is 307.5, so both sides are rounded before they are compared.
  expect(Math.round(panel!.width)).toBe(Math.round(375 * 0.82));
  await expect(page.getByTestId("filter-panel")).toContainText("صندوق البحث");

  await pick(page, "filter-category", "مركبات للبيع والايجار");
  await pick(page, "filter-subcategory", "سيارات للبيع");
  await pick(page, "criterion-حالة السيارة", "جديد");
  await pick(page, "criterion-make", "تويوتا");
  // Typed in Arabic-Indic digits; the body further down must carry the plain number 5000.
  await page.getByTestId("price-السعر الأدنى").fill("٥٠٠٠");
  await page.screenshot({ path: "reports/filter-search-cars-ar.png" });
  // Registered before the click, because only responses arriving after this call are seen.
  // Awaiting it here would hang, as nothing has been sent yet.
  const answer = page.waitForResponse((response) => response.url().endsWith("/filter-posts"));
  await page.getByTestId("filter-send").click();
  const posts = (await (await answer).json()) as { category_id: number }[];
  const [body] = await filterBodies(page);
  expect(body).toMatchObject({ "حالة السيارة": "جديد", النوع: "تويوتا", min_price: 5000, "القسم الرئيسي": 3, "القسم الفرعي": 31, time_range: "all_time", language: "ar" });
  await expect(page.getByTestId("snackbar")).toContainText("تم جلب البيانات بنجاح");
  expect(posts.length).toBeGreaterThan(0);
  // every() is true for an empty list, so the length check above is what gives this one its
  // meaning.
  expect(posts.every((post) => post.category_id === 3)).toBe(true);
  await page.getByTestId("filter-close").click();
  await expect(page.getByTestId("post-card").first()).toBeVisible();
  expect(await itemsScrolledThrough(page.getByTestId("search-list"), page.getByTestId("post-cards"))).toHaveLength(posts.length);
  // Still one body: closing the panel and scrolling through the results must not send the filter
  // again.
  expect(await filterBodies(page)).toHaveLength(1);
  await page.screenshot({ path: "reports/filter-search-cars-result.png" });
  expect(errors).toEqual([]);
});

test("no result: the orange notice, the unfiltered search, and the form empty again", async ({ page, request }) => {
  await startApp(page, request, { ...LATER_RUN, lang: "ar" });
  await openSearchPanel(page);
  await pick(page, "filter-category", "عقارات للبيع والإيجار");
  await pick(page, "criterion-عدد الغرف", "غرفتين");
  await pick(page, "filter-period", "أخر أربعة وعشرين ساعة");
  await page.getByTestId("price-السعر الأدنى").fill("99999999");
  await page.screenshot({ path: "reports/filter-search-realestate-ar.png" });
  // Marks the end of the record before sending. Only requests after it count, so an earlier
  // unfiltered search cannot satisfy the poll below.
  const before = (await backendRequests(page)).length;
  await page.getByTestId("filter-send").click();
  await expect(page.getByTestId("snackbar")).toContainText("لم يتم العثور على نتائج مطابقة..لذا سيتم إرجاع جميع المنشورات");
  await expect.poll(async () => (await backendRequests(page)).slice(before).map((r) => r.path)).toContain("search-posts/ar/NULL/NULL/NULL/NULL/NULL");
  // The criterion must still be on the form, showing its not-entered text, although the category
  // is emptied as well.
  await expect(page.getByTestId("criterion-عدد الغرف")).toContainText("غير مدخل");
  await expect(page.getByTestId("filter-period")).toContainText("غير مدخل");
  await expect(page.getByTestId("price-السعر الأدنى")).toHaveValue("");
  await expect(page.getByTestId("filter-category")).toContainText("غير مدخل");
  // The notice stays about 7 s.
  await page.waitForTimeout(4000);
  // Still shown after the 4 s pause and gone within 5 s more, which brackets the notice's stay
  // from both sides.
  await expect(page.getByTestId("snackbar")).toBeVisible();
  await expect(page.getByTestId("snackbar")).toHaveCount(0, { timeout: 5000 });
});

test("city then area, then another city: the next body has the new city and no area", async ({ page, request }) => {
  await startApp(page, request, { ...LATER_RUN, lang: "ar" });
  await openSearchPanel(page);
  await pick(page, "filter-category", "المول الإلكتروني");
  await pick(page, "filter-city", "الرياض");
  await pick(page, "filter-area", /.+/);
  await page.getByTestId("filter-area").getByRole("combobox").click();
  // nth counts from zero, so this replaces the area picked just before with the second option.
  await page.getByRole("option").nth(1).click();
  await menuClosed(page);
  await page.screenshot({ path: "reports/filter-search-price-ar.png" });
  await page.getByTestId("filter-send").click();
  await expect(page.getByTestId("snackbar")).toBeVisible();
  await pick(page, "filter-city", "جدة");
  await expect(page.getByTestId("filter-area")).toContainText("غير مدخل");
  await page.getByTestId("snackbar").waitFor({ state: "detached", timeout: 10_000 });
  await page.getByTestId("filter-send").click();
  // The click returns before the backend has recorded the request, so the count is polled.
  await expect.poll(async () => (await filterBodies(page)).length).toBe(2);
  const [first, second] = await filterBodies(page);
  expect(first).toMatchObject({ id_city: 75, area_id: expect.any(Number) });
  expect(second).toMatchObject({ id_city: 76 });
  // The key itself must be absent; an area_id of null would fail here too.
  expect(second).not.toHaveProperty("area_id");
});

test("a refused filter: one red message, no indicator left, the results as they were", async ({ page, request }) => {
  await startApp(page, request, { ...LATER_RUN, lang: "ar" });
  await openSearchPanel(page);
  const titles = await page.getByTestId("post-card-title").allTextContents();
  // Applies to one request only: the next POST to filter-posts is answered 500.
  await request.post("/__control/fault", { data: { method: "POST", path: "filter-posts", status: 500, body: "{}", times: 1 } });
  await pick(page, "filter-category", "المول الإلكتروني");
  await page.getByTestId("filter-send").click();
  await expect(page.getByTestId("snackbar")).toContainText("فشل في جلب البيانات");
  await expect(page.getByRole("progressbar")).toHaveCount(0);
  await page.getByTestId("filter-close").click();
  await expect(page.getByTestId("post-card-title")).toHaveText(titles);
  await page.getByTestId("snackbar").waitFor({ state: "detached", timeout: 10_000 });
  // Leaves time for a second message to appear after the first has gone, which the count below
  // would catch.
  await page.waitForTimeout(500);
  await expect(page.getByTestId("snackbar")).toHaveCount(0);
});

for (const [name, settings] of [
  ["en-light", { ...LATER_RUN, lang: "en" }],
  ["en-dark", { ...LATER_RUN, lang: "en", isDarkMode: "true" }],
  ["ar-dark", { ...LATER_RUN, lang: "ar", isDarkMode: "true" }],
] as const) {
  test(`${name}: the search tab's panel and its three forms`, async ({ page, request }) => {
    await startApp(page, request, settings);
    await openSearchPanel(page);
    const panel = await page.getByTestId("filter-panel").boundingBox();
    // The panel sits on the side where reading starts: its left edge at 0 in English, its right
    // edge at 375 in Arabic.
    if (settings.lang === "en") expect(Math.round(panel!.x)).toBe(0);
    else expect(Math.round(panel!.x + panel!.width)).toBe(375);
    // Each pattern matches the English or the Arabic name, so one table serves all the looks.
    for (const [category, form] of [
      [/^(Vehicles|مركبات)/, "cars"],
      [/^(Real Estate|عقارات)/, "realestate"],
      [/^(E-Mall|المول)/, "price"],
    ] as const) {
      await pick(page, "filter-category", category);
      await expect(page.getByTestId("filter-form")).toBeVisible();
      // The form of the previous category can already satisfy the visibility check, so a fixed
      // pause gives the new one time to show before the picture.
      await page.waitForTimeout(800);
      await page.screenshot({ path: `reports/filter-search-${form}-${name}.png` });
    }
  });
}
