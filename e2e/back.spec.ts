/*
 * Checks what the browser's back does inside the app, where it closes what is open or returns to
 * the home tab instead of leaving. Each test opens some layers from the menu, goes back, and then
 * looks at which layers remain and which menu item is highlighted.
 */
import { expect, test } from "./fixtures";
import { LATER_RUN, PROFILELESS_USER, SAVED_USER, highlightedItems, startApp, waitForShell } from "./support";

/**
 * A signed-in user matters here: the info item then opens the dashboard, while for a guest it
 * raises a snackbar.
 */
const SIGNED_IN = { ...LATER_RUN, lang: "ar", user: SAVED_USER };

test("back with the publisher prompt open: the home tab, nothing open, and the app stays", async ({ page, request }) => {
  const { errors } = await startApp(page, request, { ...LATER_RUN, lang: "ar", user: PROFILELESS_USER });
  await waitForShell(page);
  await page.getByTestId("menu-add").click();
  await expect(page.getByTestId("layer-PublisherInfoDialog")).toBeVisible();

  await page.goBack();
  await expect(page.getByTestId("layer-PublisherInfoDialog")).toHaveCount(0);
  // The chooser behind the prompt must go in the same step, so one back is enough to reach home.
  await expect(page.getByTestId("layer-AddList")).toHaveCount(0);
  await expect(page.getByTestId("layer-HomeScreen")).toBeVisible();
  expect(await highlightedItems(page)).toEqual(["home"]);

  // On the home tab with nothing open, back changes nothing and never leaves the app.
  const url = page.url();
  await page.goBack();
  // The second back shows that the first did not use up a history entry that kept the app open.
  await page.goBack();
  await expect(page.getByTestId("on-app-pages")).toBeVisible();
  expect(page.url()).toBe(url);
  expect(await highlightedItems(page)).toEqual(["home"]);
  expect(errors).toEqual([]);
});

test("back from another tab returns to home but leaves the dashboard open", async ({ page, request }) => {
  await startApp(page, request, SIGNED_IN);
  await waitForShell(page);
  await page.getByTestId("menu-settings").click();
  await page.getByTestId("menu-info").click();
  await expect(page.getByTestId("layer-HomeDashboardUser")).toBeVisible();

  await page.goBack();
  expect(await highlightedItems(page)).toEqual(["home"]);
  await expect(page.getByTestId("layer-SettingsPage")).toHaveCount(0);
  await expect(page.getByTestId("layer-HomeDashboardUser")).toBeVisible();
});

test("back with a snackbar showing closes only the snackbar", async ({ page, request }) => {
  await startApp(page, request, { ...LATER_RUN, lang: "ar" });
  await waitForShell(page);
  await page.getByTestId("menu-search").click();
  await page.getByTestId("menu-info").click();
  await expect(page.getByTestId("snackbar")).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId("snackbar")).toHaveCount(0);
  // The search tab stays highlighted because this back was spent on the snackbar.
  expect(await highlightedItems(page)).toEqual(["search"]);
});
