/*
 * Checks who may publish in which category, starting from the category chooser. Each test signs in
 * as a seed user, opens the chooser and taps a category. The outcome is either the AddPostAll
 * wizard or a snackbar with the reason for the refusal. The recorded sub-category requests serve
 * as a second witness, since a refused tap must not load any.
 */
import { expect, test } from "./fixtures";
import type { Page } from "@playwright/test";
import { LATER_RUN, backendRequests, startApp, waitForShell } from "./support";

/** A signed-in publisher of the seed (users 1–7 have publisher profiles). */
function signedIn(userId: number) {
  // The user is stored as JSON text because saved settings are strings. The id decides the outcome
  // of a test, as the backend's subscriptions are looked up by it.
  return { ...LATER_RUN, lang: "ar", IsHaveInfoUser: "Yes", user: JSON.stringify({ id: userId, name: `user ${userId}`, phone: "0500000000" }) };
}

/**
 * Waiting for the first category as well as the layer makes sure the list has loaded before a test
 * taps or counts anything.
 */
async function openChooser(page: Page) {
  await page.getByTestId("menu-add").click();
  await expect(page.getByTestId("layer-AddList")).toBeVisible();
  await expect(page.getByTestId("chooser-category-1")).toBeVisible();
}

async function subcategoryRequests(page: Page) {
  return (await backendRequests(page)).filter((request) => request.path === "subcategories");
}

test("every category with its price; a tap opens the kind's wizard and loads its sub-categories", async ({ page, request }) => {
  const { errors } = await startApp(page, request, signedIn(3));
  await waitForShell(page);
  await openChooser(page);
  const layer = page.getByTestId("layer-AddList");
  await expect(layer).toContainText("اختر قسم من الأقسام التالية");
  await expect(layer.locator('[data-testid^="chooser-category-"]')).toHaveCount(24);
  await expect(layer.getByTestId("price-badge")).toHaveCount(24);
  await expect(layer.getByTestId("price-badge").first()).toHaveText("$25");
  await expect(layer.getByTestId("price-badge").first()).toHaveCSS("color", "rgb(33, 150, 243)");
  await page.screenshot({ path: "reports/chooser-list.png" });

  await layer.getByText("المول الإلكتروني", { exact: true }).click();
  await expect(page.getByTestId("layer-AddPostAll")).toBeVisible();
  // The request may be recorded a moment after the wizard shows, hence the poll. Comparing the
  // whole list also means that a second request would fail the test.
  await expect.poll(async () => (await subcategoryRequests(page)).map((r) => r.query)).toEqual([
    { category_id: "1", language: "ar" },
  ]);
  await page.screenshot({ path: "reports/chooser-wizard.png" });
  expect(errors).toEqual([]);
});

// The rows are refusals by package state, by package contents and by role. Where opens holds a
// category, the same user must still get in there: user 2 is refused in 1 and then admitted to 5.
// With null the test ends at the refusal.
for (const { user, category, title, message, opens } of [
  { user: 7, category: 1, title: "لا يوجد باقات سارية", message: "انتهت باقاتك أو استنفدت عدد المنشورات", opens: null },
  { user: 4, category: 1, title: "لا يوجد باقات سارية", message: "انتهت باقاتك أو استنفدت عدد المنشورات", opens: null },
  { user: 2, category: 1, title: "غير مسموح", message: "باقتك لا تسمح بالنشر في هذا القسم", opens: 5 },
  { user: 3, category: 9, title: "غير مسموح", message: "هذا القسم للأدمِن فقط", opens: null },
]) {
  test(`user ${user} on category ${category}: "${message}"`, async ({ page, request }) => {
    await startApp(page, request, signedIn(user));
    await waitForShell(page);
    await openChooser(page);
    await page.getByTestId(`chooser-category-${category}`).click();
    const snack = page.getByTestId("snackbar");
    await expect(snack).toContainText(title);
    await expect(snack).toContainText(message);
    // Checked after the message has appeared, so the tap has been decided and an absent wizard is
    // a real result.
    await expect(page.getByTestId("layer-AddPostAll")).toHaveCount(0);
    expect(await subcategoryRequests(page)).toEqual([]);
    await page.screenshot({ path: `reports/chooser-refused-${user}-${category}.png` });
    if (opens !== null) {
      await page.getByTestId(`chooser-category-${opens}`).click();
      await expect(page.getByTestId("layer-AddPostAll")).toBeVisible();
    }
  });
}

// The counterpart to the refusal above: category 9 turns user 3 away and opens for user 1.
test("the administrator opens an administrators' category", async ({ page, request }) => {
  await startApp(page, request, signedIn(1));
  await waitForShell(page);
  await openChooser(page);
  await page.getByTestId("chooser-category-9").click();
  await expect(page.getByTestId("layer-AddPostAll")).toBeVisible();
});

test("without subscriptions: no active package, and its button opens the packages", async ({ page, request }) => {
  // The clock is installed before the app starts so that the app's timers run on it and can be
  // paused later. The pause is set one second ahead because the clock can move forward but not
  // back.
  await page.clock.install();
  await startApp(page, request, signedIn(3), { faults: [{ method: "GET", path: "subscriptions/user/3/ar", status: 404, body: '{"message":"none"}' }] });
  await waitForShell(page);
  await openChooser(page);
  // The snackbar's three seconds stand still while the test looks at it, however slow the machine.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
  await page.getByTestId("chooser-category-1").click();
  const snack = page.getByTestId("snackbar");
  await expect(snack).toContainText("ليس لديك باقة نشطة");
  await page.screenshot({ path: "reports/chooser-no-package.png" });
  await snack.getByRole("button", { name: "اشتري باقة" }).click();
  // Time has to run again before the packages page is expected, or anything there that waits on a
  // timer would stand still.
  await page.clock.resume();
  await expect(page.getByText("الباقات المتاحة")).toBeVisible();
  expect(await subcategoryRequests(page)).toEqual([]);
});

test("a first tap during a slow subscriptions load waits for it and opens the wizard", async ({ page, request }) => {
  await startApp(page, request, signedIn(3));
  await waitForShell(page);
  // The delay is set after the shell has loaded, so its single use is left for the subscriptions
  // load that comes with the chooser.
  await request.post("/__control/fault", { data: { method: "GET", path: "subscriptions/user/3/ar", delayMs: 3000, times: 1 } });
  await openChooser(page);
  await page.getByTestId("chooser-category-1").click();
  // The 8 seconds leave room for the 3-second delay and for the wizard to open after it.
  await expect(page.getByTestId("layer-AddPostAll")).toBeVisible({ timeout: 8000 });
  await expect(page.getByTestId("snackbar")).toHaveCount(0);
});
