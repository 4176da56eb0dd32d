/*
 * Starts the app with English saved and interferes with the request for the English texts: one
 * test holds it back, the other aborts it. Both set their route handler before startApp, because a
 * handler added after the page loads would miss the request.
 */
import { expect, test } from "./fixtures";
import type { Route } from "@playwright/test";
import { FULL_SPLASH, LATER_RUN, startApp, waitForShell } from "./support";

const ENGLISH_CHUNK = /\/assets\/en-[^/]+\.js$/;

test("the splash shows while the saved language's texts are held back, which apply once they arrive", async ({ page, request }) => {
  const held: Route[] = [];
  await page.route(ENGLISH_CHUNK, (route) => {
    held.push(route);
  });
  const { errors } = await startApp(page, request, { ...LATER_RUN, ...FULL_SPLASH, lang: "en" });
  await expect(page.getByTestId("splash")).toBeVisible();
  await expect(page.getByTestId("splash")).toContainText("الرجاء الإنتظار قليلاً");
  await page.screenshot({ path: "reports/splash-waiting-for-english.png" });
  // Proves the pattern caught a request, so the splash was checked with the texts really held.
  expect(held.length).toBeGreaterThan(0);

  for (const route of held.splice(0)) await route.continue();
  await page.unroute(ENGLISH_CHUNK);
  await waitForShell(page);
  await expect(page.getByTestId("menu-home")).toContainText("Home");
  expect(errors).toEqual([]);
});

test("when the saved language's texts cannot be loaded, the app goes on in Arabic", async ({ page, request }) => {
  let tries = 0;
  await page.route(ENGLISH_CHUNK, (route) => {
    tries += 1;
    return route.abort();
  });
  const { errors } = await startApp(page, request, { ...LATER_RUN, lang: "en" });
  await waitForShell(page);
  await expect(page.getByTestId("menu-home")).toContainText("الرئيسية");
  // Without this, a pattern that no longer matches the built chunk's name would go unnoticed here.
  expect(tries).toBeGreaterThan(0);
  await page.screenshot({ path: "reports/shell-arabic-after-failed-english.png" });
  expect(errors).toEqual([]);
});
