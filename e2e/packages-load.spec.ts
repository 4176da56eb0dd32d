// Taps on the post-kind chooser while the user's packages are still loading or could not be loaded, and the dashboard after a failed load.
import { expect, test } from "./fixtures";
import type { APIRequestContext, Page } from "@playwright/test";
import { backendRequests, startApp, waitForShell } from "./support";
import { signedIn } from "./wizardSteps";

/**
 * The faults and the request count both use this exact string, so its user id and language must
 * agree with the user and language the tests start with.
 */
const SUBSCRIPTIONS = "subscriptions/user/3/ar";
const WIZARDS = ["AddCar", "AddUsed", "AddPostAll"];

/**
 * Delays one matching GET by three seconds, then the rule is spent. Call it after the shell is
 * ready and before the chooser opens, or a load during startup could use up the delay.
 */
async function slowSubscriptions(request: APIRequestContext) {
  await request.post("/__control/fault", { data: { method: "GET", path: SUBSCRIPTIONS, delayMs: 3000, times: 1 } });
}

async function openChooser(page: Page) {
  await page.getByTestId("menu-add").click();
  await expect(page.getByTestId("chooser-category-1")).toBeVisible();
}

/**
 * Takes a snapshot without waiting, so callers must first give late wizards time to appear. Names
 * come back in the order of the list above, not the order of opening.
 */
async function openWizards(page: Page): Promise<string[]> {
  const open: string[] = [];
  for (const name of WIZARDS) if ((await page.getByTestId(`layer-${name}`).count()) > 0) open.push(name);
  return open;
}

/**
 * Counts every load since logging began, including those at startup, so it is useful only as a
 * difference between two calls.
 */
async function subscriptionLoads(page: Page): Promise<number> {
  return (await backendRequests(page)).filter((entry) => entry.path === SUBSCRIPTIONS).length;
}

test("three taps while the packages load: the last card shows it waits, and only its wizard opens", async ({ page, request }) => {
  const { errors } = await startApp(page, request, signedIn(3));
  await waitForShell(page);
  await slowSubscriptions(request);
  await openChooser(page);
  // All three taps must land within the three-second delay, so nothing is awaited between them but
  // the clicks themselves.
  for (const id of [1, 2, 3]) await page.getByTestId(`chooser-category-${id}`).click();

  const waiting = page.getByTestId("chooser-category-3");
  await expect(waiting).toHaveAttribute("aria-busy", "true");
  await expect(waiting.getByTestId("chooser-waiting")).toBeVisible();
  // Exactly one spinner on the page shows that the third tap replaced the earlier two instead of
  // adding to them.
  await expect(page.getByTestId("chooser-waiting")).toHaveCount(1);
  await expect(page.getByTestId("chooser-category-1")).toHaveAttribute("aria-busy", "false");
  // The taps' ripples fade first.
  await page.waitForTimeout(600);
  await page.screenshot({ path: "reports/chooser-waiting-tap.png" });

  // The longer timeout leaves room for the three-second delay on top of the wizard's own opening.
  await expect(page.getByTestId("layer-AddCar")).toBeVisible({ timeout: 10_000 });
  // Give the two replaced taps every chance to open their wizards too.
  await page.waitForTimeout(500);
  expect(await openWizards(page)).toEqual(["AddCar"]);
  expect(errors).toEqual([]);
});

test("a tap and then the home tab: no wizard opens over the home when the packages arrive", async ({ page, request }) => {
  await startApp(page, request, signedIn(3));
  await waitForShell(page);
  await slowSubscriptions(request);
  await openChooser(page);
  await page.getByTestId("chooser-category-3").click();
  await expect(page.getByTestId("chooser-waiting")).toBeVisible();
  await page.getByTestId("menu-home").click();
  await expect(page.getByTestId("layer-AddList")).toHaveCount(0);

  // Past the slow answer.
  await page.waitForTimeout(3500);
  expect(await openWizards(page)).toEqual([]);
  await page.screenshot({ path: "reports/chooser-left-while-waiting.png" });

  // Back on the chooser, nothing waits any more.
  await openChooser(page);
  await expect(page.getByTestId("chooser-waiting")).toHaveCount(0);
});

test("a failed packages load is not \"no package\": the tap loads them again and opens once they load", async ({ page, request }) => {
  await startApp(page, request, signedIn(3));
  await waitForShell(page);
  // Two failures cover the load made by opening the tab and the one made by the first tap. The
  // third load, from the second tap, gets the real answer.
  await request.post("/__control/fault", { data: { method: "GET", path: SUBSCRIPTIONS, status: 500, body: "{}", times: 2 } });
  // Read before the chooser opens so that the tab's own load is counted: with 1 load before, the
  // total at the end must be 4.
  const before = await subscriptionLoads(page);
  await openChooser(page);
  await page.getByTestId("chooser-category-1").click();
  const snack = page.getByTestId("snackbar");
  await expect(snack).toContainText("تعذر التحقق من باقاتك");
  // Pins the difference between the two messages: a failed load must not tell a subscriber that
  // there is no active package.
  await expect(snack).not.toContainText("ليس لديك باقة نشطة");
  await page.screenshot({ path: "reports/chooser-packages-unknown.png" });
  expect(await openWizards(page)).toEqual([]);

  await page.getByTestId("chooser-category-1").click();
  await expect(page.getByTestId("layer-AddPostAll")).toBeVisible();
  // The tab's load, the first tap's and the second tap's.
  expect((await subscriptionLoads(page)) - before).toBe(3);
});

test("the dashboard after a failed packages load says they could not be checked, not that there is none", async ({ page, request }) => {
  // The fault is handed to the start call so that it already applies to the first load. Here the
  // failure is an HTML body where JSON is expected, not an error status as in the test above.
  await startApp(page, request, signedIn(3), { faults: [{ method: "GET", path: SUBSCRIPTIONS, body: "<html>busy</html>", contentType: "text/html" }] });
  await waitForShell(page);
  await page.getByTestId("menu-info").click();
  await expect(page.getByTestId("layer-HomeDashboardUser")).toHaveCSS("opacity", "1");
  const section = page.getByTestId("dashboard-subscriptions");
  await expect(section.getByTestId("subscriptions-unknown")).toContainText("تعذر التحقق من باقاتك");
  // The unknown state and the empty state exclude each other, so the second must be absent, not
  // merely less prominent.
  await expect(section.getByTestId("no-subscription")).toHaveCount(0);
  await section.scrollIntoViewIfNeeded();
  await page.screenshot({ path: "reports/dashboard-packages-unknown.png" });
});
