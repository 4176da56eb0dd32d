/*
 * Drives a change of language at awkward moments: while the Arabic home load is held back, and
 * while the backend cannot be reached. The slow cases share one test body, fed by a table that
 * says which answer is held and which request must already be out when English is picked. Two
 * watchers, one inside the page and one on its network events, are attached before the app starts,
 * because they see only what happens after that. The failing case lifts its fault midway and makes
 * the same choice again.
 */
import { expect, test } from "./fixtures";
import type { Page } from "@playwright/test";
import { LATER_RUN, backendRequests, picturesOnScreen, startApp, waitForShell } from "./support";

const ARABIC = /[\u0600-\u06FF]/;
const API = "/vazu/public/api/";
/**
 * Meant to outlast the English load, so the held answers come in last. The later wait for them
 * allows this plus 5000, which is 9000 ms.
 */
const HELD_MS = 4000;

const rowStates = (page: Page) =>
  page.getByTestId("home-column").locator("[data-state]").evaluateAll((all) => all.map((row) => row.getAttribute("data-state")));
const cardTitles = (page: Page) => page.getByTestId("home-column").getByTestId("card-title").allTextContents();
/**
 * Matches "ar" only as a whole path segment: latest-posts/ar and latest-posts-by-category/ar/1
 * count, latest-posts/en does not, nor would a word that merely contains the two letters.
 */
const isArabicRequest = (path: string) => /(^|\/)ar(\/|$)/.test(path);

/** Every home row that ever showed its empty state, from the first frame on. Call before `startApp`. */
async function watchEmptyRows(page: Page): Promise<() => Promise<string[]>> {
  // An init script runs before the page's own scripts, so even a row that is empty for a moment
  // gets noted. The list hangs on window because the function returned below reads it in a
  // separate evaluate call.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { emptyRows: string[] }).emptyRows = seen;
    const note = (element: Element) => {
      const id = element.getAttribute("data-testid") ?? "";
      if (id.startsWith("row-") && element.getAttribute("data-state") === "empty" && !seen.includes(id)) seen.push(id);
    };
    new MutationObserver((records) => {
      for (const record of records) {
        if (record.type === "attributes") note(record.target as Element);
        for (const node of record.addedNodes) {
          if (!(node instanceof Element)) continue;
          note(node);
          // A record names only the root of an inserted subtree, so rows nested inside it have to
          // be looked up here.
          node.querySelectorAll("[data-state]").forEach(note);
        }
      }
    }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ["data-state"] });
  });
  return () => page.evaluate(() => (window as unknown as { emptyRows: string[] }).emptyRows);
}

/** The API requests the page has sent and those still unanswered. */
function watchOpenRequests(page: Page): () => string[] {
  // Holds request objects rather than paths, so two requests to the same address are tracked apart
  // and each leaves with its own end.
  const open = new Set<import("@playwright/test").Request>();
  page.on("request", (request) => {
    if (new URL(request.url()).pathname.startsWith(API)) open.add(request);
  });
  page.on("requestfinished", (request) => open.delete(request));
  page.on("requestfailed", (request) => open.delete(request));
  // Reads the set afresh on each call, which is what lets a test poll it. With the prefix cut off,
  // /vazu/public/api/latest-posts/ar becomes latest-posts/ar.
  return () => [...open].map((request) => new URL(request.url()).pathname.slice(API.length));
}

/** All sixteen rows show cards, and every card's title is the English one. */
async function homeInEnglish(page: Page): Promise<void> {
  await expect.poll(() => rowStates(page), { timeout: 20_000 }).toEqual(Array(16).fill("posts"));
  const titles = await cardTitles(page);
  // An empty list would pass the Arabic check on the next line, so a good number of titles must be
  // there first.
  expect(titles.length).toBeGreaterThan(40);
  expect(titles.filter((title) => ARABIC.test(title))).toEqual([]);
}

const cases = [
  { name: "its category feeds already on their way", held: "latest-posts-by-category/ar/*", sentFirst: "latest-posts-by-category/ar/1", firstRun: false },
  { name: "its category feeds not yet sent", held: "latest-posts/ar", sentFirst: "cities/SA/ar", firstRun: false },
  { name: "on the first run, from the picker", held: "latest-posts/ar", sentFirst: "cities/SA/ar", firstRun: true },
];

for (const { name, held, sentFirst, firstRun } of cases) {
  test(`English chosen while the Arabic home load is slow (${name}): every row shows English posts and no Arabic request follows`, async ({ page, request }) => {
    const emptyRows = await watchEmptyRows(page);
    const openRequests = watchOpenRequests(page);
    const { errors } = await startApp(page, request, firstRun ? {} : { ...LATER_RUN, lang: "ar" }, { faults: [{ method: "GET", path: held, delayMs: HELD_MS }] });
    if (firstRun) {
      await expect(page.getByTestId("language-picker")).toBeVisible({ timeout: 10_000 });
    } else {
      await waitForShell(page);
    }
    // The choice has to fall in the middle of the load; seeing this request in the backend's log
    // shows the load has got that far.
    await expect.poll(async () => (await backendRequests(page)).some((sent) => sent.path === sentFirst)).toBe(true);
    // Marks the log's length, so the slice near the end holds only what was sent after the choice
    // of language.
    const sentBefore = (await backendRequests(page)).length;
    if (firstRun) {
      await page.getByRole("button", { name: "English" }).click();
      await waitForShell(page);
    } else {
      // While the general loads are held, the category rows wait on their skeletons.
      const firstCategoryRow = page.getByTestId("row-المول الإلكتروني");
      await expect(firstCategoryRow).toHaveAttribute("data-state", "loading");
      await firstCategoryRow.scrollIntoViewIfNeeded();
      await page.screenshot({ path: `reports/language-switch-held${held.endsWith("*") ? "-feeds" : ""}.png` });
      await page.getByTestId("language-flag").click();
      await page.getByTestId("language-option-en").click();
    }
    await expect(page.getByTestId("menu-home")).toHaveText("Home");
    await homeInEnglish(page);

    // The held Arabic answers arrive after the English ones, and change nothing.
    await expect.poll(() => openRequests().filter(isArabicRequest), { timeout: HELD_MS + 5000 }).toEqual([]);
    // A request can end before the page has drawn its answer. Two animation frames let a drawing
    // pass go by, so the second look at the home would catch Arabic cards put in late.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    await homeInEnglish(page);
    expect((await backendRequests(page)).slice(sentBefore).map((sent) => sent.path).filter(isArabicRequest)).toEqual([]);
    expect(await emptyRows()).toEqual([]);
    await page.getByTestId("row-المول الإلكتروني").scrollIntoViewIfNeeded();
    await picturesOnScreen(page);
    await page.screenshot({ path: `reports/language-switch-${firstRun ? "first-run" : held.endsWith("*") ? "feeds" : "general"}.png` });
    expect(errors).toEqual([]);
  });
}

test("a language change whose home reload fails says so, the panel stays, and choosing again loads the home in it", async ({ page, request }) => {
  const { errors } = await startApp(page, request, { ...LATER_RUN, lang: "ar" });
  await waitForShell(page);
  await expect.poll(() => rowStates(page), { timeout: 20_000 }).toEqual(Array(16).fill("posts"));
  await page.getByTestId("menu-settings").click();
  await page.getByTestId("settings-entry-اللغة").click();
  const panel = page.getByTestId("layer-ChoseLang").last();
  await expect(panel).toBeVisible();

  // The backend can no longer be reached.
  await request.post("/__control/fault", { data: { method: "*", path: "*", drop: true } });
  await panel.getByTestId("panel-language-en").click();
  const snack = page.getByTestId("snackbar");
  await expect(snack).toContainText("Error");
  await expect(snack).toContainText("فشل في تغيير اللغة: No internet connection");
  await expect(panel).toBeVisible();
  // The failed choice stays marked as pressed, so the retry below is a click on an option that
  // already looks selected and must still start a load.
  await expect(panel.getByTestId("panel-language-en")).toHaveAttribute("aria-pressed", "true");
  await page.screenshot({ path: "reports/language-switch-failed.png" });

  // Lifts the fault that dropped every request; without this the second choice would fail like the
  // first.
  await request.post("/__control/reset");
  await panel.getByTestId("panel-language-en").click();
  await expect(page.getByTestId("layer-ChoseLang")).toHaveCount(0);
  await page.getByTestId("menu-home").click();
  await homeInEnglish(page);
  await page.screenshot({ path: "reports/language-switch-retried.png" });
  expect(errors).toEqual([]);
});
