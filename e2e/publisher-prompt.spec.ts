/*
 * Drives the add button of the menu in a real browser and checks when the publisher prompt joins
 * the chooser. Each test seeds the start settings, waits for the shell and taps add; the seeded
 * user and IsHaveInfoUser are what vary. The layers are then looked up by test id.
 */
import { expect, test } from "./fixtures";
import { LATER_RUN, PROFILELESS_USER, SAVED_USER, highlightedItems, startApp, waitForShell } from "./support";

const SIGNED_IN = { ...LATER_RUN, lang: "ar", user: SAVED_USER };
// The shell's first loads write the user's real publisher state: the prompt needs a user without a profile.
const WITHOUT_PROFILE = { ...LATER_RUN, lang: "ar", user: PROFILELESS_USER };

test("add post without a publisher profile: chooser with the prompt; its button leads to the settings", async ({ page, request }) => {
  const { errors } = await startApp(page, request, WITHOUT_PROFILE);
  await waitForShell(page);
  await page.getByTestId("menu-add").click();
  await expect(page.getByTestId("layer-AddList")).toBeVisible();
  const prompt = page.getByTestId("layer-PublisherInfoDialog");
  await expect(prompt).toBeVisible();
  await expect(prompt).toContainText("أكمل ملفك الشخصي!");
  await expect(prompt).toContainText("حتى تظهر معلوماتك عند نشر المنشورات.. يجب عليك إكمال معلومات الناشر");
  // The highlight is read once, without retrying, so it follows the assertions that wait for both
  // layers.
  expect(await highlightedItems(page)).toEqual(["add"]);
  await page.screenshot({ path: "reports/publisher-prompt.png" });

  await prompt.getByRole("button", { name: "الإكمال الان" }).click();
  await expect(prompt).toHaveCount(0);
  await expect(page.getByTestId("layer-AddList")).toHaveCount(0);
  await expect(page.getByTestId("layer-SettingsPage")).toBeVisible();
  expect(await highlightedItems(page)).toEqual(["settings"]);
  expect(errors).toEqual([]);
});

test("the prompt lets taps through to the menu: home hides it", async ({ page, request }) => {
  await startApp(page, request, { ...WITHOUT_PROFILE, IsHaveInfoUser: "No" });
  await waitForShell(page);
  await page.getByTestId("menu-add").click();
  await expect(page.getByTestId("layer-PublisherInfoDialog")).toBeVisible();
  // Playwright clicks only where the target itself would receive the tap, so a prompt covering the
  // menu would time out here.
  await page.getByTestId("menu-home").click();
  await expect(page.getByTestId("layer-PublisherInfoDialog")).toHaveCount(0);
  await expect(page.getByTestId("layer-HomeScreen")).toBeVisible();
});

test("with a publisher profile the chooser shows without the prompt", async ({ page, request }) => {
  await startApp(page, request, { ...SIGNED_IN, IsHaveInfoUser: "Yes" });
  await waitForShell(page);
  await page.getByTestId("menu-add").click();
  // Waiting for the chooser first matters: before it opens, the absence of the prompt would prove
  // nothing.
  await expect(page.getByTestId("layer-AddList")).toBeVisible();
  await expect(page.getByTestId("layer-PublisherInfoDialog")).toHaveCount(0);
});
