// The shared components in their states, on the development-only showcase page, with a screenshot of each.
// The showcase is left out of production builds, so this file serves it from Vite's dev server,
// which forwards the API to the test backend the other browser tests use.
import { expect, test } from "./fixtures";
import type { Locator, Page } from "@playwright/test";
import { createServer, type ViteDevServer } from "vite";

/**
 * Filled in by beforeAll and read by the helpers below. The server may be undefined if its
 * creation failed, which afterAll allows for.
 */
let vite: ViteDevServer | undefined;
let showcaseUrl = "";
let backendUrl = "";

// One dev server for the file: its tests run in order in one worker.
test.describe.configure({ mode: "default" });

// Bundling from scratch can take far longer than a usual test, hence the three minutes. Watching
// and hot reload are off so that no page reloads in the middle of a test. Port 5180 is a
// preference: if it is taken, Vite picks another one.
test.beforeAll(async ({ backendOrigin }, testInfo) => {
  testInfo.setTimeout(180_000);
  backendUrl = backendOrigin;
  vite = await createServer({
    mode: "development",
    logLevel: "warn",
    cacheDir: "node_modules/.vite-showcase",
    optimizeDeps: { entries: ["src/views/Dev/showcase.html"] },
    server: {
      host: "127.0.0.1",
      port: 5180,
      strictPort: false,
      hmr: false,
      watch: null,
      proxy: { "/vazu": backendUrl, "/translate": backendUrl },
    },
  });
  // resolvedUrls is filled in once the server listens, so the address is read after this and
  // carries the port really in use.
  await vite.listen();
  showcaseUrl = new URL("src/views/Dev/showcase.html", vite.resolvedUrls!.local[0]).href;
  // The first request transforms and bundles everything once; later page loads are quick.
  const warmUp = await fetch(showcaseUrl);
  expect(warmUp.ok).toBe(true);
});

test.afterAll(async () => {
  await vite?.close();
});

/** Holds the image that shows the loading look; released when the test ends. */
async function openShowcase(page: Page): Promise<{ errors: Error[]; releaseSlowImage: () => void }> {
  // Clears what earlier tests left in the backend, which all tests of the file share. The call
  // goes straight to the backend and not through Vite.
  const reset = await page.request.post(`${backendUrl}/__control/reset`);
  expect(reset.ok()).toBe(true);
  const errors: Error[] = [];
  page.on("pageerror", (error) => errors.push(error));
  let releaseSlowImage = () => {};
  // The promise runs its function at once, so releaseSlowImage is already the real release when it
  // is returned below. Until it is called, the image request stays open.
  const held = new Promise<void>((done) => (releaseSlowImage = done));
  await page.route("**/showcase-images/slow.jpg", async (route) => {
    await held;
    // After the release the image fails instead of loading, which turns the loading look into the
    // broken one. The catch covers a page that has closed in the meantime, when there is no
    // request left to abort.
    await route.abort().catch(() => undefined);
  });
  await page.route("**/showcase-images/missing.jpg", (route) => route.fulfill({ status: 404, body: "" }));
  // Runs before the page's own scripts on each load, so the app starts in Arabic and past its
  // first run, with nothing else stored.
  await page.addInitScript(() => {
    localStorage.clear();
    localStorage.setItem("CapacitorStorage.lang", "ar");
    localStorage.setItem("CapacitorStorage.firstTimeFlag", "isNotFirstTime");
  });
  // Waiting for the full load event could hang, because that event waits for images and slow.jpg
  // is being held back.
  await page.goto(showcaseUrl, { waitUntil: "domcontentloaded", timeout: 120_000 });
  await expect(page.getByTestId("components-showcase")).toBeVisible({ timeout: 60_000 });
  // Without this a screenshot could catch the fallback font.
  await page.evaluate(() => document.fonts.ready);
  return { errors, releaseSlowImage };
}

function section(page: Page, id: string): Locator {
  return page.getByTestId(`showcase-${id}`);
}

/**
 * A page has no scrollIntoViewIfNeeded, so the check tells the two kinds of target apart. Tests
 * pass the page when a dialog, menu or sheet lies outside the section that opened it. Disabling
 * animations brings running transitions to their end before the picture.
 */
async function shoot(target: Locator | Page, name: string): Promise<void> {
  if ("scrollIntoViewIfNeeded" in target) await target.scrollIntoViewIfNeeded();
  await target.screenshot({ path: `reports/components-${name}.png`, animations: "disabled" });
}

/** How many pages the gallery's track is moved to the left. */
function pageShift(gallery: Locator): Promise<number> {
  // A track at translate3d(-100%, ...) leaves "-100%, ...", which parses to -100 and gives 0 -
  // (-1) = 1. The subtraction from 0 matters on page 0: a plain minus sign would give -0, which
  // toBe(0) does not accept.
  return gallery.getByTestId("gallery-track").evaluate((track) => 0 - parseFloat((track as HTMLElement).style.transform.replace("translate3d(", "")) / 100);
}

test("image gallery: pages, zoom, dots and the empty, loading and broken looks", async ({ page }) => {
  const { errors, releaseSlowImage } = await openShowcase(page);

  const empty = section(page, "gallery-empty");
  await expect(empty.getByText("لا توجد صور متاحة")).toBeVisible();
  await expect(empty.getByRole("button")).toHaveCount(0);
  await shoot(empty, "gallery-empty");

  const cover = section(page, "gallery-cover");
  await expect(cover.getByRole("group", { name: "عارض الصور، 3 صور" })).toBeVisible();
  await expect(cover.getByTestId("gallery-loading")).toHaveCount(0);
  await shoot(cover, "gallery-cover");

  // A drag to the left turns one page and the dots follow.
  const pager = cover.getByTestId("gallery-pager");
  const box = (await pager.boundingBox())!;
  // The drag covers 60% of the width, from 0.8 to 0.2, in 16 small moves, so the gallery sees a
  // continuous movement and not one jump.
  await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.5, box.y + box.height / 2, { steps: 8 });
  await page.mouse.move(box.x + box.width * 0.2, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
  await expect.poll(() => pageShift(cover)).toBe(1);
  // The second dot belongs to page 1, as both are counted from 0. Its full emphasis is written as
  // the text "1.00".
  await expect(cover.getByTestId("gallery-dot").nth(1).locator("div")).toHaveAttribute("data-emphasis", "1.00");

  // Three presses of zoom in: 1.728, shared by the page in view.
  for (let i = 0; i < 3; i++) await cover.getByRole("button", { name: "+" }).click();
  // The zoom is set on the element around the image, hence the step to the parent. Each press
  // multiplies by 1.2, and 1.2 × 1.2 × 1.2 = 1.728; the pattern stops at 1.72 to leave the last
  // digits open.
  const zoomedImage = cover.getByTestId("gallery-page").nth(1).locator("img").locator("..");
  await expect(zoomedImage).toHaveAttribute("style", /scale\(1\.72/);
  await shoot(cover, "gallery-zoomed");
  // A double tap brings it back to 1.0.
  await pager.dblclick();
  await expect(zoomedImage).toHaveAttribute("style", /scale\(1\)/);

  // A tap on the first dot animates back to page 0.
  await cover.getByTestId("gallery-dot").first().click();
  await expect.poll(() => pageShift(cover)).toBe(0);

  const contain = section(page, "gallery-contain");
  await shoot(contain, "gallery-contain");
  await contain.getByTestId("gallery-dot").nth(1).click();
  await expect.poll(() => pageShift(contain)).toBe(1);
  await expect(contain.getByTestId("gallery-page").nth(1).getByTestId("gallery-broken")).toBeVisible();
  // The failure must stay on the page whose image is missing and not spread to its neighbour.
  await expect(contain.getByTestId("gallery-page").nth(0).getByTestId("gallery-broken")).toHaveCount(0);
  await shoot(contain, "gallery-missing-address");

  const broken = section(page, "gallery-broken");
  await expect(broken.getByTestId("gallery-broken")).toBeVisible();
  // An empty address still counts as an image: the gallery has one page with one dot, unlike the
  // empty gallery above, which shows its own text.
  await expect(broken.getByTestId("gallery-dot")).toHaveCount(1);
  await shoot(broken, "gallery-empty-address");

  const loading = section(page, "gallery-loading");
  await expect(loading.getByTestId("gallery-loading")).toBeVisible();
  await shoot(loading, "gallery-loading");
  // The release makes the held request fail, so this one image is seen first in its loading look
  // and then in its broken one.
  releaseSlowImage();
  await expect(loading.getByTestId("gallery-broken")).toBeVisible();
  expect(errors).toEqual([]);
});

test("language flag: the dialog, a choice switches the language and reloads the search data in it", async ({ page }) => {
  const { errors, releaseSlowImage } = await openShowcase(page);
  const flag = page.getByTestId("language-flag");
  await expect(flag).toContainText("العربية");
  await shoot(section(page, "flag"), "flag-arabic");

  await flag.click();
  const dialog = page.getByTestId("language-dialog");
  await expect(dialog).toBeVisible();
  await expect(dialog.getByTestId("language-option-ar").getByTestId("language-check")).toBeVisible();
  await shoot(page, "flag-dialog");

  // The requests made so far are the baseline. The poll below skips that many entries, so that
  // just those caused by the language change count.
  const before = await requestPaths(page);
  await dialog.getByTestId("language-option-en").click();
  await expect(dialog).toHaveCount(0);
  await expect(flag).toContainText("English");
  await expect.poll(async () => (await requestPaths(page)).slice(before.length).some((path) => path.startsWith("categories/en"))).toBe(true);
  await shoot(section(page, "flag"), "flag-english");

  // Dismissing the dialog by a tap outside changes nothing.
  await flag.click();
  await expect(dialog).toBeVisible();
  // The corner at (10, 10) lies outside the dialog.
  await page.mouse.click(10, 10);
  await expect(dialog).toHaveCount(0);
  await expect(flag).toContainText("English");

  // Left to right in English; the search arrow keeps the edge opposite the magnifier.
  await shoot(section(page, "dropdowns"), "dropdowns-english");
  await shoot(section(page, "car-makes"), "car-makes-english");
  await shoot(section(page, "search-field"), "search-field-english");
  releaseSlowImage();
  expect(errors).toEqual([]);
});

test("form fields: the text fields, the dropdowns and their menus", async ({ page }) => {
  const { errors, releaseSlowImage } = await openShowcase(page);
  const texts = section(page, "text-fields");
  await expect(texts.getByText("الرجاء إدخال كلمة المرور")).toBeVisible();
  await shoot(texts, "text-fields");
  await texts.locator("input").first().click();
  // The keys go to whichever element has the focus, so the click before this is needed.
  await page.keyboard.type("علي");
  await shoot(texts, "text-field-focused");

  const details = section(page, "details-fields");
  await shoot(details, "details-fields");

  const dropdowns = section(page, "dropdowns");
  await shoot(dropdowns, "dropdowns");
  // The menu is looked up on the page and not inside the section, as are the other menus in this
  // file.
  await dropdowns.getByRole("combobox").first().click();
  const menu = page.getByRole("listbox");
  await expect(menu.getByRole("option")).toHaveCount(3);
  await shoot(page, "dropdown-menu");
  await menu.getByRole("option", { name: "جديد" }).click();
  await expect(menu).toHaveCount(0);
  await expect(dropdowns.getByRole("combobox").first()).toHaveText("جديد");
  // The empty list: a disabled field that opens nothing.
  await expect(dropdowns.getByRole("combobox").nth(2)).toHaveAttribute("aria-disabled", "true");

  const makes = section(page, "car-makes");
  // Waits until the logo has finished loading, so that the screenshot does not show a gap.
  await expect(makes.locator("img").first()).toHaveJSProperty("complete", true);
  await shoot(makes, "car-makes");
  await makes.getByRole("combobox").first().click();
  await expect(page.getByRole("listbox").getByRole("option")).toHaveCount(32);
  // Waits for the first eight logos and not for all 32. On an empty list the condition would hold
  // at once, which the count of options just before rules out.
  await page.waitForFunction(() => [...document.querySelectorAll('[role="listbox"] img')].slice(0, 8).every((img) => (img as HTMLImageElement).complete));
  await shoot(page, "car-makes-menu");
  await page.getByRole("listbox").getByRole("option", { name: "كيا" }).click();
  await expect(makes.getByRole("combobox").first()).toContainText("كيا");
  releaseSlowImage();
  expect(errors).toEqual([]);
});

test("search field: every edit searches, the sheet narrows the category", async ({ page }) => {
  const { errors, releaseSlowImage } = await openShowcase(page);
  const box = section(page, "search-field");
  await shoot(box, "search-field");
  // Counts the requests so far, so that the comparison below starts with the first typed letter.
  const before = (await requestPaths(page)).length;
  await box.locator("input").click();
  // Typing sends one key at a time, and each must lead to its own search: "a", "ab", then "abc".
  // The list is compared as a whole, so a skipped, repeated or reordered search fails. NULL fills
  // the places of the path that have no value.
  await page.keyboard.type("abc");
  await expect(page.getByTestId("search-state")).toContainText('term="abc"');
  await expect
    .poll(async () => (await requestPaths(page)).slice(before).filter((path) => path.startsWith("search-posts/ar/")))
    .toEqual(["search-posts/ar/NULL/NULL/NULL/a/NULL", "search-posts/ar/NULL/NULL/NULL/ab/NULL", "search-posts/ar/NULL/NULL/NULL/abc/NULL"]);

  await box.getByTestId("search-category-button").click();
  const sheet = page.getByTestId("search-category-sheet");
  await expect(sheet).toBeVisible();
  await shoot(page, "search-category-sheet");
  await sheet.getByRole("combobox").click();
  const options = page.getByRole("listbox").getByRole("option");
  await expect(options.first()).toHaveText("غير مدخل");
  await shoot(page, "search-category-menu");
  const count = await options.count();
  // The first entry means that no category is chosen. If it is the only one, there is nothing to
  // narrow by and the rest is skipped.
  if (count > 1) {
    await options.nth(1).click();
    await expect(sheet).toHaveCount(0);
    // Choosing a category closes the sheet by itself and must move the search state away from
    // category=0.
    await expect(page.getByTestId("search-state")).not.toContainText("category=0");
  }
  releaseSlowImage();
  expect(errors).toEqual([]);
});

test("error panel: a failed view shows the small panel with its way back", async ({ page }) => {
  const { errors, releaseSlowImage } = await openShowcase(page);
  // The panel is looked up inside its section, and the test expects the rest of the showcase to
  // keep working around it.
  const panel = section(page, "error-panel").getByTestId("failed-Showcase");
  await expect(panel).toContainText("خطأ");
  await expect(panel.getByRole("button", { name: "رجوع" })).toBeVisible();
  await shoot(section(page, "error-panel"), "error-panel");
  releaseSlowImage();
  // A caught render fault is not an uncaught page error.
  expect(errors).toEqual([]);
});

test("dark mode: the flag, the gallery buttons and the dropdowns", async ({ page }) => {
  const { errors, releaseSlowImage } = await openShowcase(page);
  // The switch belongs to the showcase page. The theme changes in place, so the sections are
  // pictured without a reload.
  await page.getByRole("button", { name: "dark" }).click();
  await shoot(section(page, "flag"), "flag-dark");
  await shoot(section(page, "gallery-cover"), "gallery-dark");
  await shoot(section(page, "dropdowns"), "dropdowns-dark");
  await shoot(section(page, "search-field"), "search-field-dark");
  releaseSlowImage();
  expect(errors).toEqual([]);
});

/**
 * Returns the paths from the backend's request log, which openShowcase resets at the start of each
 * test. Callers compare against an earlier reading, because the list also holds what the page
 * loaded when it opened.
 */
async function requestPaths(page: Page): Promise<string[]> {
  const answer = await page.request.get(`${backendUrl}/__control/requests`);
  return ((await answer.json()) as Array<{ path: string }>).map((request) => request.path);
}
