/*
 * Follows the app from the splash through the language picker to the shell, and checks which
 * settings are saved on the way. Starting without a finished first run leads to the picker;
 * choosing a language opens the shell in it. Later starts go from the splash straight to the
 * shell, which the tests show by reloading the page or by starting with another flag value.
 */
import { expect, test } from "./fixtures";
import { FULL_SPLASH, savedSetting, startApp, waitForShell } from "./support";

test("first run: splash, the cycling prompt, a choice, the shell in that language without a reload", async ({ page, request }) => {
  const { errors } = await startApp(page, request, FULL_SPLASH);
  expect(page.viewportSize()).toEqual({ width: 375, height: 812 });
  const frame = await page.locator("#app-frame").boundingBox();
  expect(frame).toMatchObject({ width: 375, height: 812 });

  const splash = page.getByTestId("splash");
  await expect(splash).toBeVisible();
  await expect(splash.getByText("الرجاء الإنتظار قليلاً")).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  // document.fonts.check also returns true when no face of that family exists, so a face that has
  // really loaded is required as well. The family name may come with quotes, which are stripped
  // before comparing.
  const arabicFont = await page.evaluate(
    () =>
      document.fonts.check("16px ZadivUze", "مرحبا") &&
      [...document.fonts].some((face) => face.family.replace(/"/g, "") === "ZadivUze" && face.status === "loaded"),
  );
  expect(arabicFont).toBe(true);
  await page.screenshot({ path: "reports/splash.png" });

  const picker = page.getByTestId("language-picker");
  await expect(picker).toBeVisible({ timeout: 10_000 });
  // The first run is over as soon as the picker opens, even if the app is closed on it.
  expect(await savedSetting(page, "firstTimeFlag")).toBe("isNotFirstTime");
  const prompt = page.getByTestId("language-prompt");
  await expect(prompt).toHaveText("الرجاء إختيار اللغة");
  await page.screenshot({ path: "reports/language-picker.png" });
  // Each expectation polls until its text appears, so the three together prove the order Arabic,
  // Kurdish, English.
  await expect(prompt).toHaveText("تکایە زمانێک هەڵبژێرە", { timeout: 3_000 });
  await expect(prompt).toHaveText("Please select a language", { timeout: 5_000 });

  // A mark on window lives only as long as the document. Finding it again after the choice proves
  // that the language changed without a reload.
  await page.evaluate(() => ((window as unknown as { sameDocument: boolean }).sameDocument = true));
  await page.getByRole("button", { name: "English" }).click();
  await waitForShell(page);
  const menu = page.getByTestId("menu");
  for (const label of ["Home", "My info", "Add post", "Search"]) await expect(menu.getByText(label, { exact: true })).toBeVisible();
  await expect(page.getByTestId("layer-HomeScreen")).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { sameDocument?: boolean }).sameDocument)).toBe(true);
  expect(await savedSetting(page, "lang")).toBe("en");
  // Nothing in this test chooses a country, so this value has to be saved by the app itself.
  expect(await savedSetting(page, "selectedRoute")).toBe("السعودية");
  await page.screenshot({ path: "reports/shell-home-en.png" });
  expect(errors).toEqual([]);
});

for (const [label, code, home] of [
  ["العربية", "ar", "الرئيسية"],
  ["Kurdî", "ku", "سەرەکی"],
] as const) {
  test(`choosing ${label} shows the shell in it, and the next start skips the picker`, async ({ page, request }) => {
    const { errors } = await startApp(page, request, FULL_SPLASH);
    await page.getByRole("button", { name: label }).click({ timeout: 10_000 });
    await waitForShell(page);
    await expect(page.getByTestId("menu-home")).toHaveText(home);
    expect(await savedSetting(page, "lang")).toBe(code);
    if (code === "ar") await page.screenshot({ path: "reports/shell-home.png" });

    // The reload keeps the browser's storage, so this start finds the language chosen above.
    await page.reload();
    await expect(page.getByTestId("splash")).toBeVisible();
    await waitForShell(page);
    await expect(page.getByTestId("menu-home")).toHaveText(home);
    // Checked only once the shell is up; during the splash the picker would be absent anyway.
    await expect(page.getByTestId("language-picker")).toHaveCount(0);
    expect(errors).toEqual([]);
  });
}

test("a first-run flag other than \"isFirstTime\" is a later run", async ({ page, request }) => {
  await startApp(page, request, { firstTimeFlag: "something else" });
  await waitForShell(page);
  await expect(page.getByTestId("language-picker")).toHaveCount(0);
});

test("the system back on the picker returns to the splash, which stays", async ({ page, request }) => {
  await startApp(page, request);
  await expect(page.getByTestId("language-picker")).toBeVisible({ timeout: 10_000 });
  await page.goBack();
  await expect(page.getByTestId("splash")).toBeVisible();
  // Gives the splash time to move on by itself; it must still be there afterwards, with no picker
  // over it.
  await page.waitForTimeout(4_000);
  await expect(page.getByTestId("splash")).toBeVisible();
  await expect(page.getByTestId("language-picker")).toHaveCount(0);
});
