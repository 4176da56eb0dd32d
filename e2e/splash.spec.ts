/*
 * Compares the splash in the static page with the one the app draws, so that the handover causes
 * no visible jump. The same page is measured twice by splashLayout: first with the scripts
 * blocked, then after a reload with them allowed.
 */
import { expect, test } from "./fixtures";
import type { Page } from "@playwright/test";
import { FULL_SPLASH, LATER_RUN, startApp } from "./support";

/** Where the splash's background, logo and text sit, and how the text is drawn. */
function splashLayout(page: Page, selector: string) {
  return page.locator(selector).evaluate((splash) => {
    const box = (element: Element | null) => {
      const rect = element!.getBoundingClientRect();
      return [rect.x, rect.y, rect.width, rect.height].map((n) => Math.round(n * 10) / 10);
    };
    // Ancestors can have the same text content, so only an element without children is accepted as
    // the text.
    const text = [...splash.querySelectorAll("*")].find((element) => element.textContent === "الرجاء الإنتظار قليلاً" && element.children.length === 0)!;
    const style = getComputedStyle(text);
    // Each part starts with its box and continues with exact values; the comparison at the end
    // relies on that order.
    return {
      splash: [box(splash), getComputedStyle(splash).backgroundColor],
      logo: [box(splash.querySelector("img")), splash.querySelector("img")!.getAttribute("src")],
      text: [box(text), style.color, style.fontSize, style.fontWeight, style.fontFamily.replace(/"/g, ""), style.letterSpacing],
    };
  });
}

test("the page's own splash, painted before any script, is drawn again in place by the app's", async ({ page, request }) => {
  // The page alone: no script runs.
  await page.route("**/assets/*.js", (route) => route.abort());
  await startApp(page, request, { ...LATER_RUN, ...FULL_SPLASH });
  // Measuring before the fonts are loaded could record a fallback font's width.
  await page.evaluate(() => document.fonts.ready);
  const before = await splashLayout(page, '[data-testid="boot-splash"]');
  await page.screenshot({ path: "reports/splash-page.png" });

  await page.unroute("**/assets/*.js");
  await page.reload();
  await expect(page.getByTestId("splash")).toBeVisible();
  await expect(page.getByTestId("boot-splash")).toHaveCount(0);
  await page.evaluate(() => document.fonts.ready);
  const after = await splashLayout(page, '[data-testid="splash"]');
  await page.screenshot({ path: "reports/splash-app.png" });
  // The same colours, font and boxes (to a fraction of a pixel: the two are laid out by different trees).
  for (const part of ["splash", "logo", "text"] as const) {
    const [box, ...rest] = after[part];
    expect(rest).toEqual(before[part].slice(1));
    // Position and size may differ by less than half a pixel: 120.3 against 120.6 passes.
    (box as number[]).forEach((n, index) => expect(Math.abs(n - (before[part][0] as number[])[index])).toBeLessThan(0.5));
  }
});
