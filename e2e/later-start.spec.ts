import { expect, test } from "./fixtures";
import { FULL_SPLASH, LATER_RUN, SAVED_USER, backendRequests, highlightedItems, startApp, waitForShell } from "./support";

test("a later start with a saved user opens the shell signed in", async ({ page, request }) => {
  const { errors } = await startApp(page, request, { ...LATER_RUN, ...FULL_SPLASH, user: SAVED_USER, lang: "ar" });
  await expect(page.getByTestId("splash")).toBeVisible();
  await waitForShell(page);
  await expect(page.getByTestId("language-picker")).toHaveCount(0);

  // Only a signed-in user reaches the dashboard, and its loads carry the saved user's id.
  await page.getByTestId("menu-info").click();
  await expect(page.getByTestId("layer-HomeDashboardUser")).toBeVisible();
  await expect(page.getByTestId("snackbar")).toHaveCount(0);
  await expect
    .poll(async () => (await backendRequests(page)).map((r) => `${r.method} ${r.path}`))
    .toEqual(expect.arrayContaining(["GET user/7/store/ar", "GET subscriptions/user/7/ar"]));
  // The dashboard opens over the current tab; the tab and its highlight stay.
  expect(await highlightedItems(page)).toEqual(["home"]);
  await page.screenshot({ path: "reports/dashboard-over-home.png" });
  expect(errors).toEqual([]);
});

for (const item of ["info", "add"]) {
  test(`a guest tapping "${item}" gets the sign-in snackbar, whose button opens the sign-in page`, async ({ page, request }) => {
    await page.clock.install();
    const { errors } = await startApp(page, request, { ...LATER_RUN, lang: "ar" });
    await waitForShell(page);
    // The snackbar's three seconds stand still while the test looks at it, however slow the machine.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
    await page.getByTestId(`menu-${item}`).click();

    const snack = page.getByTestId("snackbar");
    await expect(snack).toBeVisible();
    await expect(snack).toContainText("ليس لديك الإذن");
    await expect(snack).toContainText("لاتستطيع القيام بهذه العملية قم بتسجيل دخولك اولاً");
    const box = await snack.boundingBox();
    expect(box && box.y > 812 / 2).toBe(true);
    await page.screenshot({ path: `reports/guest-snackbar-${item}.png` });
    // Nothing changes for a guest: no overlay, no load, the same tab.
    expect(await highlightedItems(page)).toEqual(["home"]);
    await expect(page.getByTestId("layer-HomeDashboardUser")).toHaveCount(0);
    await expect(page.getByTestId("layer-AddList")).toHaveCount(0);
    expect((await backendRequests(page)).filter((r) => /^(user|subscriptions)\//.test(r.path))).toEqual([]);

    await snack.getByRole("button", { name: "تسجيل الدخول" }).click();
    await page.clock.resume();
    await expect(page.getByTestId("page-LoginScreen")).toBeVisible();
    await expect(page.getByTestId("on-app-pages")).toBeHidden();
    await page.screenshot({ path: "reports/login-screen.png" });

    // The shell underneath is as it was.
    await page.goBack();
    await expect(page.getByTestId("on-app-pages")).toBeVisible();
    expect(await highlightedItems(page)).toEqual(["home"]);
    expect(errors).toEqual([]);
  });
}
