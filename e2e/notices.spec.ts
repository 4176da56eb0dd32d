/*
 * Drives the app in a real browser and checks that notices, the bottom menu and the floating
 * support button do not cover controls a user must tap. The three tests in the loop run once per
 * look, and a last one runs in Arabic only. Each starts the app with stored settings, waits for
 * the shell, opens a screen and lets its animations end where position matters. Then it asks
 * whether the centre of a named control receives a tap, or whether a whole layer has unreachable
 * controls. Screenshots are saved along the way for viewing by eye.
 */
import { expect, test } from "./fixtures";
import type { Locator, Page } from "@playwright/test";
import { LATER_RUN, animationsEnded, centreBelongsTo, startApp, unreachableControls, waitForShell } from "./support";
import { currentPage, next, openWizard, pick, signedIn } from "./wizardSteps";

const USER_3 = JSON.stringify({ id: 3, name: "محمد القحطاني", phone: "+966502345678", logo: null, latitude: 24.69, longitude: 46.7, is_verified: 1 });
const NOURA = JSON.stringify({ id: 4, name: "نورة الشمري", phone: "+966503456789", logo: null, latitude: null, longitude: null, is_verified: 0 });

// Screens in Arabic and light, then in English and dark.
const LOOKS = [
  { look: "ar-light", lang: "ar", settings: { ...LATER_RUN, lang: "ar", isDarkMode: "false" } },
  { look: "en-dark", lang: "en", settings: { ...LATER_RUN, lang: "en", isDarkMode: "true" } },
] as const;

const snack = (page: Page) => page.getByTestId("snackbar");

// Layers fade or slide in within 400 ms.
const settled = (page: Page) => animationsEnded(page);

/** The control is on screen where it is, but a tap at its centre reaches something else. */
async function coveredInPlace(control: Locator): Promise<boolean> {
  // The box is null when the control is not rendered visibly, which counts as not covered. With a
  // box at y 700 and height 48 the centre is 724: in a viewport 720 high that is below the fold,
  // so the result is false, while in one 800 high the tap check decides.
  const box = await control.boundingBox();
  const height = control.page().viewportSize()?.height ?? 0;
  return box !== null && box.y + box.height / 2 < height && !(await centreBelongsTo(control));
}

/** Opens the post whose home card holds `text` (its title differs by language). */
async function openPostWith(page: Page, text: string) {
  // Several cards can hold the same text, and a click on more than one match throws, so the first
  // is taken.
  const card = page.getByTestId("post-card").filter({ hasText: text }).first();
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await expect(page.getByTestId("layer-PostDetails")).toBeVisible();
}

// Two looks by three tests register six tests. The look goes into titles and screenshot names, so
// neither run overwrites the other's pictures.
for (const { look, lang, settings } of LOOKS) {
  test(`${look}: a notice leaves clear the controls it would cover`, async ({ page, request }) => {
    const { errors } = await startApp(page, request, settings);
    await waitForShell(page);

    // A guest without a position: the red notice at the top, under which the close box stays.
    await page.getByTestId("menu-search").click();
    await page.getByTestId("search-map-button").click();
    const map = page.getByTestId("nearby-map-search");
    await map.getByRole("button", { name: lang === "ar" ? "بحث قريب" : "Search nearby" }).click();
    await expect(snack(page)).toBeVisible();
    expect(await centreBelongsTo(map.getByTestId("map-close"))).toBe(true);
    await page.screenshot({ path: `reports/notice-nearby-map-${look}.png` });
    await page.getByTestId("map-close").click();
    // The map must be gone before the menu is tapped, or the next click could land on the map
    // layer.
    await expect(map).toHaveCount(0);

    // The post page's forms: the refusal of an empty form shows above the send button.
    await page.getByTestId("menu-home").click();
    await openPostWith(page, lang === "ar" ? "مزاد على لوحة سيارة مميزة" : "number plate");
    for (const [form, open, submit] of [
      ["comment", "new-comment-button", "comment-submit"],
      ["bid", "bid-button", "bid-submit"],
    ] as const) {
      await page.getByTestId(open).first().click();
      // Positions are only meaningful once the form has stopped sliding; measured earlier, the
      // button could be judged at a place it is about to leave.
      await settled(page);
      await page.getByTestId(submit).click();
      await expect(snack(page)).toBeVisible();
      // The second argument labels the failure, telling the comment round from the bid round.
      expect(await centreBelongsTo(page.getByTestId(submit)), form).toBe(true);
      await page.screenshot({ path: `reports/notice-${form}-form-${look}.png` });
      await page.getByTestId("form-back").click();
      // The notice has to leave before the next round. Otherwise the bid form's visibility check
      // could be met by the comment form's notice.
      await expect(snack(page)).toHaveCount(0, { timeout: 8_000 });
    }
    expect(errors).toEqual([]);
  });

  test(`${look}: the wizard's footer and the support button stay tappable under a notice`, async ({ page, request }) => {
    // The look's settings are spread last, so its language and theme win over any that the
    // signed-in settings carry.
    await startApp(page, request, { ...signedIn(3), ...settings });
    await waitForShell(page);
    const wizard = await openWizard(page, 1, "AddPostAll");
    // Runs for 1, 2, 3 and 4, so four steps forward lead to the page with the submit button. The
    // counter hides the page fixture inside the loop only.
    for (let page = 1; page < 5; page++) await next(wizard);
    // Nothing filled in: the submission is refused with a notice at the bottom.
    await wizard.getByTestId("wizard-submit").click();
    await expect(snack(page)).toBeVisible();
    for (const control of ["wizard-submit", "wizard-previous", "whatsapp-support"]) expect(await centreBelongsTo(page.getByTestId(control)), control).toBe(true);
    await page.screenshot({ path: `reports/notice-wizard-footer-${look}.png` });
  });

  test(`${look}: the floating support button leaves every control under it reachable`, async ({ page, request }) => {
    const { errors } = await startApp(page, request, { ...signedIn(3), ...settings, user: USER_3 });
    await waitForShell(page);

    const wizard = await openWizard(page, 8, "AddAuction");
    await pick(page, currentPage(wizard), "choose-publisher", lang === "ar" ? "القحطاني للمعدات" : "Al-Qahtani Equipment");
    await next(wizard);
    await next(wizard);
    await expect(wizard.getByTestId("auction-end")).toBeVisible();
    expect(await unreachableControls(wizard)).toEqual([]);
    await wizard.getByTestId("auction-end").scrollIntoViewIfNeeded();
    await page.screenshot({ path: `reports/support-button-auction-wizard-${look}.png` });
    await wizard.getByTestId("wizard-back").click();

    await page.getByTestId("menu-info").click();
    const dashboard = page.getByTestId("layer-HomeDashboardUser");
    // Wait for a post first: a dashboard still loading has fewer controls, and the reachability
    // check would pass without testing them.
    await expect(dashboard.getByTestId("dashboard-post").first()).toBeVisible();
    expect(await unreachableControls(dashboard)).toEqual([]);
    await page.getByTestId("dashboard-back").click();

    await page.getByTestId("menu-settings").click();
    await page.getByTestId("settings-entry-تمويل المنشورات").click();
    const promotion = page.getByTestId("layer-ShowAskPromoted");
    await settled(page);
    // Not under the menu before the sheet is scrolled, and reachable by scrolling.
    expect(await coveredInPlace(promotion.getByTestId("request-promotion"))).toBe(false);
    expect(await unreachableControls(promotion)).toEqual([]);
    await page.screenshot({ path: `reports/support-button-promotion-${look}.png` });
    expect(errors).toEqual([]);
  });
}

// Uses the record with is_verified 0, as the securing steps are entered from the account
// verification entry in the settings.
test("the securing steps leave their controls reachable beside the support button", async ({ page, request }) => {
  await startApp(page, request, { ...LATER_RUN, lang: "ar", user: NOURA });
  await waitForShell(page);
  await page.getByTestId("menu-settings").click();
  await page.getByTestId("settings-entry-توثيق الحساب").click();
  await page.getByTestId("start-securing").click();
  const step = page.getByTestId("layer-ChosePhone");
  await settled(page);
  expect(await unreachableControls(step)).toEqual([]);
});
