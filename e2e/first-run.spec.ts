import { expect, test } from "@playwright/test";
import { savedSetting, startApp, waitForShell } from "./support";

test("first run: splash, picker, a choice, the shell in the chosen language", async ({ page, request }) => {
  const { errors } = await startApp(page, request);
  await expect(page.getByTestId("splash")).toBeVisible();
  await page.screenshot({ path: "reports/splash.png" });
  await expect(page.getByTestId("language-picker")).toBeVisible({ timeout: 10_000 });
  await page.screenshot({ path: "reports/language-picker.png" });
  await page.getByRole("button", { name: "English" }).click();
  await waitForShell(page);
  await page.screenshot({ path: "reports/shell-home.png" });
  expect(errors).toEqual([]);
  expect(await savedSetting(page, "firstTimeFlag")).toBe("isNotFirstTime");
});
