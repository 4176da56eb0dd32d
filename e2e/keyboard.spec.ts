/*
 * Checks that the main button of each form stays usable while the on-screen keyboard covers the
 * lower part of the page. A simulated keyboard is put in place before the app starts; the tests
 * then type into a field, raise the keyboard and ask where the button is. Two questions are asked:
 * whether it is in sight at once, for pages that keep it above the keyboard, and whether it can be
 * reached, for pages that scroll. The whole set runs in both looks.
 */
import { expect, test } from "./fixtures";
import type { Locator, Page } from "@playwright/test";
import { LATER_RUN, centreBelongsTo, fakeKeyboard, reachable, startApp, waitForShell } from "./support";

/**
 * Stored as JSON text in the user setting, so the app starts with this account. The tests of the
 * account pages pass no user at all.
 */
const USER_3 = JSON.stringify({ id: 3, name: "محمد القحطاني", phone: "+966502345678", logo: null, latitude: 24.69, longitude: 46.7, is_verified: 1 });
const NOURA = JSON.stringify({ id: 4, name: "نورة الشمري", phone: "+966503456789", logo: null, latitude: null, longitude: null, is_verified: 0 });
// A seed account secured with two questions.
const SECURED = { name: "سارة العتيبي", phone: "+966501234567", answers: ["الفيصلية", "جدة"] };

/**
 * Of the 812 px of page height this leaves 512 visible, the part that the pictures are clipped to.
 */
const KEYBOARD = 300;

// Screens in Arabic and light, then in English and dark.
const LOOKS = [
  { look: "ar-light", lang: "ar", settings: { ...LATER_RUN, lang: "ar", isDarkMode: "false" } },
  { look: "en-dark", lang: "en", settings: { ...LATER_RUN, lang: "en", isDarkMode: "true" } },
] as const;

/** The control lies wholly in what the keyboard leaves visible, and a tap at its centre reaches it. */
async function inSight(control: Locator): Promise<boolean> {
  // The box is null while the control is not visible, which counts as out of sight. With 512 px
  // visible, a button at y 460 and 48 high ends at 508 and passes; at y 480 it ends at 528 and
  // fails.
  const box = await control.boundingBox();
  const visible = await control.page().evaluate(() => window.visualViewport?.height ?? window.innerHeight);
  return box !== null && box.y >= 0 && box.y + box.height <= visible && (await centreBelongsTo(control));
}

/** What the user sees above the keyboard. */
const shoot = (page: Page, name: string) => page.screenshot({ path: `reports/keyboard-${name}.png`, clip: { x: 0, y: 0, width: 375, height: 812 - KEYBOARD } });

/** Types into the field, with the keyboard up as typing brings it; the bottom action then stays where it is seen. */
async function typeWithKeyboard(page: Page, keyboard: { show: (px: number) => Promise<void> }, field: Locator, text: string) {
  // The text goes in while the page is at full height, and the keyboard comes up afterwards.
  // Callers lower it themselves before they move on.
  await field.fill(text);
  await keyboard.show(KEYBOARD);
  // Frames that follow the keyboard move over at most 300 ms.
  await page.waitForTimeout(350);
}

for (const { look, lang, settings } of LOOKS) {
  test(`${look}: the post page's forms and the package-code page keep their button above the keyboard`, async ({ page, request }) => {
    // Has to come before the app starts, so that the page already loads with the simulated
    // keyboard.
    const keyboard = await fakeKeyboard(page);
    const { errors } = await startApp(page, request, { ...settings, user: USER_3 });
    await waitForShell(page);
    // A particular post is opened because it must offer both a comment and a bid; its card is
    // found by the text of the language in use.
    const card = page.getByTestId("post-card").filter({ hasText: lang === "ar" ? "مزاد على لوحة سيارة مميزة" : "number plate" }).first();
    await card.scrollIntoViewIfNeeded();
    await card.click();
    for (const [form, open, field, submit] of [
      ["comment", "new-comment-button", "comment-text", "comment-submit"],
      ["bid", "bid-button", "bidAmountController", "bid-submit"],
    ] as const) {
      await page.getByTestId(open).first().click();
      await typeWithKeyboard(page, keyboard, page.getByTestId(field), "12");
      // The form's name is the failure message, which tells the two rounds of the loop apart.
      expect(await inSight(page.getByTestId(submit)), form).toBe(true);
      await shoot(page, `${form}-form-${look}`);
      // Lowered before leaving, so the next round opens its form on a full-height page.
      await keyboard.show(0);
      await page.getByTestId("form-back").click();
    }
    await page.getByTestId("post-back").click();

    await page.getByTestId("menu-settings").click();
    await page.getByTestId("settings-entry-الاشتراك من خلال الاكواد").click();
    const codePage = page.getByTestId("layer-ShowAskAddCode");
    await typeWithKeyboard(page, keyboard, codePage.getByTestId("code-field"), "ZV7P");
    expect(await inSight(codePage.getByTestId("activate"))).toBe(true);
    await shoot(page, `package-code-${look}`);
    expect(errors).toEqual([]);
  });

  test(`${look}: the securing steps keep their buttons above the keyboard`, async ({ page, request }) => {
    const keyboard = await fakeKeyboard(page);
    await startApp(page, request, { ...settings, user: NOURA });
    await waitForShell(page);
    await page.getByTestId("menu-settings").click();
    await page.getByTestId("settings-entry-توثيق الحساب").click();
    await page.getByTestId("start-securing").click();
    const phoneStep = page.getByTestId("layer-ChosePhone");
    await typeWithKeyboard(page, keyboard, phoneStep.locator("input"), "+966500000000");
    expect(await inSight(page.getByTestId("phone-next"))).toBe(true);
    await shoot(page, `securing-phone-${look}`);
    await page.getByTestId("phone-next").click();

    const questions = page.getByTestId("layer-QuesSaveAccount");
    const save = page.getByTestId("save-security");
    // Measured before the keyboard comes up. The comparison below then shows that the button was
    // not squeezed to make room.
    const resting = (await save.boundingBox())?.height;
    // Skips any textarea marked aria-hidden, which a user cannot type into.
    await typeWithKeyboard(page, keyboard, questions.locator("textarea:not([aria-hidden])").first(), "?");
    // The step scrolls: its button comes above the keyboard at the end, as big as before.
    expect(await reachable(save)).toBe(true);
    expect((await save.boundingBox())?.height).toBe(resting);
    await shoot(page, `securing-questions-${look}`);
  });

  test(`${look}: the account pages keep their buttons above the keyboard`, async ({ page, request }) => {
    const keyboard = await fakeKeyboard(page);
    await startApp(page, request, settings);
    await waitForShell(page);
    await page.getByTestId("menu-info").click();
    await page.getByTestId("snackbar").getByRole("button").click();
    // Looks up a field by its page and its zero-based position, so that inputs of other pages do
    // not match.
    const input = (name: string, index: number) => page.getByTestId(`page-${name}`).locator("input").nth(index);

    // Sign-in and sign-up scroll: their buttons come above the keyboard.
    await typeWithKeyboard(page, keyboard, input("LoginScreen", 0), SECURED.name);
    expect(await reachable(page.getByTestId("login-button"))).toBe(true);
    await shoot(page, `sign-in-${look}`);
    await keyboard.show(0);
    await page.getByTestId("to-sign-up").click();
    await input("SignScreen", 0).fill("someone");
    await typeWithKeyboard(page, keyboard, input("SignScreen", 1), "secret99");
    expect(await reachable(page.getByTestId("create-account"))).toBe(true);
    await shoot(page, `sign-up-${look}`);
    await keyboard.show(0);
    // Goes back from sign-up to the sign-in page, which holds the link to recovery.
    await page.goBack();

    // Recovery, its three steps.
    await page.getByTestId("to-recovery").click();
    // Recovery moves on only with data the backend accepts, so the name, phone and answers all
    // come from the same seed account.
    await input("ForgetAccountScreen", 0).fill(SECURED.name);
    await typeWithKeyboard(page, keyboard, input("ForgetAccountScreen", 1), SECURED.phone);
    expect(await reachable(page.getByTestId("recovery-verify"))).toBe(true);
    await shoot(page, `recovery-1-${look}`);
    await keyboard.show(0);
    await page.getByTestId("recovery-verify").click();
    await input("AnsQueForget", 0).fill(SECURED.answers[0]);
    await typeWithKeyboard(page, keyboard, input("AnsQueForget", 1), SECURED.answers[1]);
    expect(await reachable(page.getByTestId("recovery-answers"))).toBe(true);
    await shoot(page, `recovery-2-${look}`);
    await keyboard.show(0);
    await page.getByTestId("recovery-answers").click();
    await typeWithKeyboard(page, keyboard, input("NewPasswordInForget", 0), "newpass9");
    // Stricter than the two steps before: the button must be in sight without any scrolling.
    expect(await inSight(page.getByTestId("recovery-save"))).toBe(true);
    await shoot(page, `recovery-3-${look}`);
  });
}
