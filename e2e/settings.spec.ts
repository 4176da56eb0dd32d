/*
 * Walks through the settings page as guest and as seeded user: language, appearance, currency,
 * messages, securing, deletion and sign-out. openSettings starts the app with the given settings
 * and opens the page; entry then finds a row and shot takes a picture once animations are over.
 * Results are checked in three places: on the page, in the saved settings and in the backend's
 * request log. Several reads of the last two do not retry, so they come after a visible sign that
 * the action has finished.
 */
import { expect, test } from "./fixtures";
import type { Page } from "@playwright/test";
import { LATER_RUN, animationsEnded, backendRequests, savedSetting, startApp, waitForShell } from "./support";

// Seed accounts (fake-backend/seed/README.md): Sara has three messages; Noura is not secured yet.
const user = (id: number, name: string, phone: string) =>
  JSON.stringify({ id, name, phone, logo: null, latitude: null, longitude: null, is_verified: 0 });
/**
 * The user setting is stored as a JSON string. The id reappears in the expected request paths,
 * such as messages/user/2 and delete-user/2, so it must match the backend's seed account.
 */
const SARA = user(2, "سارة العتيبي", "+966501234567");
/**
 * Starts with is_verified 0, which lets the securing test see the saved value change to 1.
 */
const NOURA = user(4, "نورة الشمري", "+966503456789");
/**
 * Deletion and sign-out must both leave each of these keys unset; a setting added to the app is
 * only covered once it is listed here.
 */
const SETTINGS_KEYS = ["lang", "isDarkMode", "firstTimeFlag", "user", "selectedRoute", "IsHaveInfoUser"];

const snack = (page: Page) => page.getByTestId("snackbar");
// The panels fade or slide in; screenshots wait for them to settle.
const shot = async (page: Page, path: string) => {
  await animationsEnded(page);
  await page.screenshot({ path });
};
/**
 * The Arabic label is part of the test id and stays the same in other languages: after the switch
 * to English the row is still found by its Arabic name, though it reads "Language".
 */
const entry = (page: Page, label: string) => page.getByTestId(`settings-entry-${label}`);

/**
 * The caller's settings are spread last and so override the Arabic default. The result of startApp
 * is handed on so that a test can check the collected errors.
 */
async function openSettings(page: Page, settings: Record<string, string>) {
  const started = await startApp(page, request(page), { ...LATER_RUN, lang: "ar", ...settings });
  await waitForShell(page);
  await page.getByTestId("menu-settings").click();
  await expect(page.getByTestId("layer-SettingsPage")).toBeVisible();
  return started;
}

/**
 * Supplies the request context that belongs to the page, so the tests here need only the page
 * fixture.
 */
function request(page: Page) {
  return page.request;
}

/**
 * Gives lines such as "GET messages/user/2" in log order. The text may match anywhere in the line,
 * so "messages/" finds both list requests and deletions.
 */
const requestsTo = async (page: Page, prefix: string) =>
  (await backendRequests(page)).map((r) => `${r.method} ${r.path}`).filter((line) => line.includes(prefix));

test("the settings card and its language panel: English reloads the data and the page reads English", async ({ page }) => {
  const { errors } = await openSettings(page, {});
  await shot(page, "reports/settings-page-ar.png");
  await entry(page, "اللغة").click();
  const panel = page.getByTestId("layer-ChoseLang").last();
  await expect(panel).toBeVisible();
  await expect(panel.getByTestId("panel-language-ar")).toHaveAttribute("aria-pressed", "true");
  await shot(page, "reports/settings-language-ar.png");

  // While the refreshes run the chosen row shows that it is working and no other choice is taken.
  await page.request.post("/__control/fault", { data: { method: "GET", path: "categories/en", delayMs: 1500, times: 2 } });
  // The delay of 1.5 seconds set above keeps the switch unfinished while the busy row and the
  // disabled choice are checked. The picture is taken directly, since shot would first spend part
  // of that time waiting for animations.
  await panel.getByTestId("panel-language-en").click();
  await expect(panel.getByTestId("panel-language-busy")).toBeVisible();
  await expect(panel.getByTestId("panel-language-tr")).toBeDisabled();
  await page.screenshot({ path: "reports/settings-language-switching.png" });
  // The panel's closing marks the end of the switch, and the log and the saved language are read
  // once after it.
  await expect(page.getByTestId("layer-ChoseLang")).toHaveCount(0);
  expect(await requestsTo(page, "categories/en")).not.toEqual([]);
  expect(await savedSetting(page, "lang")).toBe("en");
  await expect(entry(page, "اللغة")).toContainText("Language");
  await shot(page, "reports/settings-page-en.png");
  await entry(page, "اللغة").click();
  await expect(page.getByTestId("layer-ChoseLang").last().getByTestId("panel-language-en")).toHaveAttribute("aria-pressed", "true");
  await shot(page, "reports/settings-language-en.png");
  expect(errors).toEqual([]);
});

test("appearance: night mode turns the app dark, is saved and survives a reload", async ({ page }) => {
  await openSettings(page, {});
  await entry(page, "مظهر التطبيق").click();
  await expect(page.getByTestId("layer-ChoseMode")).toBeVisible();
  await shot(page, "reports/settings-mode-light.png");
  await page.getByTestId("mode-dark").click();
  await expect(page.getByTestId("on-app-pages")).toHaveCSS("background-color", "rgb(43, 43, 43)");
  // The open panel follows at once.
  await expect(page.getByTestId("layer-ChoseMode")).toHaveCSS("background-color", "rgb(43, 43, 43)");
  // The value is saved as the text "true", the same form in which the tests seed it.
  expect(await savedSetting(page, "isDarkMode")).toBe("true");
  await shot(page, "reports/settings-mode-dark.png");
  await page.reload();
  await waitForShell(page);
  // Nothing is chosen after the reload, so the dark background has to come from the saved setting.
  await expect(page.getByTestId("on-app-pages")).toHaveCSS("background-color", "rgb(43, 43, 43)");
  await page.getByTestId("menu-settings").click();
  await shot(page, "reports/settings-page-dark.png");
});

test("currency: the dollar card becomes the current currency, in which the cards price, until the next start", async ({ page }) => {
  await openSettings(page, {});
  await entry(page, "العملة").click();
  const panel = page.getByTestId("layer-ChoseConis");
  await expect(panel.getByTestId("current-currency")).toContainText("SaD");
  await shot(page, "reports/settings-currency-riyal.png");
  await panel.getByTestId("currency-USD").click();
  await expect(panel.getByTestId("current-currency")).toContainText("USD");
  await expect(panel.getByTestId("currency-USD")).toHaveAttribute("aria-pressed", "true");
  await shot(page, "reports/settings-currency-dollar.png");
  // The search tab's cards price in dollars at once.
  await page.getByTestId("menu-search").click();
  const prices = page.getByTestId("post-card-price");
  // Matches a price that starts with a dollar sign and a digit, so a currency sign without an
  // amount does not count.
  const dollars = prices.filter({ hasText: /^\$\d/ }).first();
  // Centres the card for the picture below; toBeVisible alone would also accept a card scrolled
  // out of view.
  await dollars.evaluate((element) => element.scrollIntoView({ block: "center" }));
  await expect(dollars).toBeVisible();
  await expect(prices.filter({ hasText: "ريال" })).toHaveCount(0);
  await shot(page, "reports/settings-currency-dollar-cards.png");
  await page.reload();
  await waitForShell(page);
  await page.getByTestId("menu-settings").click();
  await entry(page, "العملة").click();
  // Unlike language and night mode, the chosen currency is not kept over a reload: the panel is
  // back at its starting value.
  await expect(page.getByTestId("current-currency")).toContainText("SaD");
});

test("messages: a user's list, details and deletion; a guest is asked to sign in", async ({ page }) => {
  const { errors } = await openSettings(page, { user: SARA });
  await entry(page, "الرسائل والتنبيهات").click();
  const panel = page.getByTestId("layer-ChoseMessages");
  await expect(panel.getByTestId("message-card")).toHaveCount(3);
  await expect(panel.getByTestId("message-card").first()).toContainText("رسالة جديدة");
  // Exactly one list request is expected, for the seeded user's own id. The pull further down must
  // then add a second.
  expect(await requestsTo(page, "messages/user")).toEqual(["GET messages/user/2"]);
  await shot(page, "reports/settings-messages.png");

  await panel.getByTestId("message-card").first().getByRole("button").first().click();
  await expect(page.getByTestId("message-details")).toContainText("تمت الموافقة على منشورك");
  await shot(page, "reports/settings-message-details.png");
  await page.getByRole("button", { name: "إغلاق" }).click();

  await panel.getByTestId("message-delete").first().click();
  await expect(page.getByText("هل أنت متأكد من حذف هذه الرسالة؟")).toBeVisible();
  await shot(page, "reports/settings-message-confirm.png");
  await page.getByTestId("message-delete-confirm").click();
  await expect(snack(page)).toContainText("تم الحذف");
  await expect(panel.getByTestId("message-card")).toHaveCount(2);
  // The first card is message 1, and its deletion must reach the backend once, only after the
  // confirmation.
  expect(await requestsTo(page, "messages/1")).toEqual(["DELETE messages/1"]);
  await shot(page, "reports/settings-message-deleted.png");

  // A pull from the top of the list loads it again.
  const list = (await panel.getByTestId("messages-list").boundingBox())!;
  // The drag is sent through the browser's debugging protocol, because Playwright's touchscreen
  // offers only taps; this ties the test to Chromium. The finger starts 20 pixels below the list's
  // top edge and moves down in eight steps of 15, ending 120 pixels lower. Separate steps make it
  // a drag rather than a jump.
  const x = Math.round(list.x + list.width / 2);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y: Math.round(list.y + 20) }] });
  for (let step = 1; step <= 8; step++) {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y: Math.round(list.y + 20 + step * 15) }] });
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await expect.poll(() => requestsTo(page, "messages/user")).toEqual(["GET messages/user/2", "GET messages/user/2"]);
  // Still two cards after loading again, so the deletion holds in the backend and not just on the
  // page.
  await expect(panel.getByTestId("message-card")).toHaveCount(2);
  expect(errors).toEqual([]);
});

test("messages: a guest is asked to sign in, and no messages of user 0 are asked for", async ({ page }) => {
  await openSettings(page, {});
  await entry(page, "الرسائل والتنبيهات").click();
  // The refusal is awaited first, so the empty request log below is read after the app has reacted
  // to the tap.
  await expect(snack(page)).toContainText("ليس لديك الإذن");
  await expect(page.getByTestId("layer-ChoseMessages")).toHaveCount(0);
  expect(await requestsTo(page, "messages/")).toEqual([]);
});

test("securing: phone and questions are saved for the account, which can then be recovered with them", async ({ page }) => {
  const { errors } = await openSettings(page, { user: NOURA });
  await entry(page, "توثيق الحساب").click();
  await expect(page.getByTestId("layer-SaveAccount")).toContainText("خطوة ١ من ٣");
  await shot(page, "reports/settings-secure-step1.png");
  await page.getByTestId("start-securing").click();
  const phoneStep = page.getByTestId("layer-ChosePhone");
  const phone = phoneStep.getByLabel("رقم الهاتف");
  // An unfinished number is reported in the field and also refused on next. The step stays open,
  // so the same field can then be filled with a full number.
  await phone.fill("+966 500");
  await expect(phoneStep.getByTestId("phone-validation")).toHaveText("تأكد من صحة الرقم");
  await page.getByTestId("phone-next").click();
  await expect(snack(page)).toContainText("خطأ في الإدخال");
  await shot(page, "reports/settings-secure-phone-refused.png");
  await phone.fill("+966500000000");
  await expect(phoneStep.getByTestId("phone-validation")).toHaveText("رقم صحيح");
  await shot(page, "reports/settings-secure-step2.png");
  await page.getByTestId("phone-next").click();

  const questions = page.getByTestId("layer-QuesSaveAccount");
  await expect(questions).toBeVisible();
  for (const [label, text] of [
    ["السؤال الأول", "ما اسم أول معلم لك؟"],
    ["إجابة السؤال الأول", "أحمد"],
    ["السؤال الثاني", "ما لونك المفضل؟"],
    ["إجابة السؤال الثاني", "الأزرق"],
  ]) {
    // The exact match is needed because the label of each answer contains the label of its
    // question; a partial match would find two fields and fail.
    await questions.getByLabel(label, { exact: true }).fill(text);
  }
  await shot(page, "reports/settings-secure-step3.png");
  await page.getByTestId("save-security").click();
  await expect(snack(page)).toContainText("نجحت العملية");
  // Saving must close all three steps, not just the last one on top.
  await expect(page.getByTestId("layer-QuesSaveAccount")).toHaveCount(0);
  await expect(page.getByTestId("layer-ChosePhone")).toHaveCount(0);
  await expect(page.getByTestId("layer-SaveAccount")).toHaveCount(0);
  // The body is form-encoded, and its keys are compared in the order sent. If no such request was
  // logged, the key list is empty and the comparison fails.
  const sent = (await backendRequests(page)).find((r) => r.path === "users/verify-account/4") as { body: string } | undefined;
  expect([...new URLSearchParams(sent?.body)].map(([key]) => key)).toEqual([
    "phone",
    "security_question_1",
    "security_answer_1",
    "security_question_2",
    "security_answer_2",
  ]);
  // The saved user may change only after the message appears, so it is polled for up to ten
  // seconds. A missing setting is read as an empty object, which gives undefined and lets the poll
  // go on. The number 1 is expected, not a text or true.
  await expect.poll(async () => JSON.parse((await savedSetting(page, "user")) ?? "{}").is_verified, { timeout: 10_000 }).toBe(1);

  // Recovery now asks the account's own questions and accepts its answers.
  const found = await page.request.post("/vazu/public/api/users/get-user-data", { form: { name: "نورة الشمري", phone: "+966500000000" } });
  // The whole reply is compared, so a reply that also carried the answers would fail here.
  expect(await found.json()).toEqual({ user_id: 4, security_question_1: "ما اسم أول معلم لك؟", security_question_2: "ما لونك المفضل؟" });
  const verified = await page.request.post("/vazu/public/api/users/verify-answers", { form: { user_id: "4", answer_1: "أحمد", answer_2: "الأزرق" } });
  expect(verified.status()).toBe(200);
  expect(errors).toEqual([]);
});

test("deletion: one request, every setting gone, the picker, and the account can no longer sign in", async ({ page }) => {
  // Further settings are seeded so that finding them null later shows they were removed, not that
  // they had never been set.
  await openSettings(page, { user: SARA, isDarkMode: "false", selectedRoute: "السعودية", IsHaveInfoUser: "Yes" });
  await entry(page, "حذف الحساب").click();
  await expect(page.getByTestId("layer-ShowAskDeleteAccount")).toContainText("حذف الحساب الدائم");
  await shot(page, "reports/settings-delete-confirm.png");
  await page.getByTestId("confirm-delete-account").click();
  await expect(page.getByTestId("language-picker")).toBeVisible();
  await shot(page, "reports/settings-delete-done.png");
  expect(await requestsTo(page, "delete-user")).toEqual(["PUT delete-user/2"]);
  for (const key of SETTINGS_KEYS) expect(await savedSetting(page, key)).toBeNull();
  // Asks the backend directly: clearing the settings on the device would not prove that the
  // account itself is gone.
  const login = await page.request.post("/vazu/public/api/login", { form: { name: "سارة العتيبي", password: "sara2025" } });
  expect(login.status()).toBe(401);
});

test("deletion: a guest is asked to sign in instead", async ({ page }) => {
  await openSettings(page, {});
  await entry(page, "حذف الحساب").click();
  // A guest does get the confirmation layer; the refusal comes only on confirming. With messages,
  // by contrast, the panel never opens.
  await page.getByTestId("confirm-delete-account").click();
  await expect(snack(page)).toContainText("ليس لديك الإذن");
  expect(await requestsTo(page, "delete-user")).toEqual([]);
});

test("sign-out lands on the picker; afterwards the shell's back still closes the panels", async ({ page }) => {
  await openSettings(page, { user: SARA });
  await entry(page, "تسجيل الخروج").click();
  await expect(page.getByTestId("language-picker")).toBeVisible();
  for (const key of SETTINGS_KEYS) expect(await savedSetting(page, key)).toBeNull();
  // Choosing a language in the picker brings the shell back without a page load, so what follows
  // runs in the same page that signed out.
  await page.getByTestId("language-picker").getByRole("button", { name: "العربية" }).click();
  await waitForShell(page);
  await page.getByTestId("menu-settings").click();
  await entry(page, "مظهر التطبيق").click();
  await expect(page.getByTestId("layer-ChoseMode")).toBeVisible();
  // Going back with a panel open takes away the whole settings page. Opening it again must not
  // bring the old panel along.
  await page.goBack();
  await expect(page.getByTestId("layer-SettingsPage")).toHaveCount(0);
  await page.getByTestId("menu-settings").click();
  await expect(page.getByTestId("layer-ChoseMode")).toHaveCount(0);
});

for (const dark of [false, true]) {
  test(`the panels in ${dark ? "dark" : "light"} mode, English`, async ({ page }) => {
    // Settings are stored as text, so the boolean is turned into "true" or "false".
    await openSettings(page, { user: SARA, lang: "en", isDarkMode: String(dark) });
    const mode = dark ? "dark" : "light";
    await shot(page, `reports/settings-page-en-${mode}.png`);
    for (const [label, layer] of [
      ["اللغة", "ChoseLang"],
      ["العملة", "ChoseConis"],
      ["الرسائل والتنبيهات", "ChoseMessages"],
      ["حذف الحساب", "ShowAskDeleteAccount"],
      ["توثيق الحساب", "SaveAccount"],
    ] as const) {
      await entry(page, label).click();
      // The language panel is drawn by the shell and by the settings page alike: the top one counts.
      await expect(page.getByTestId(`layer-${layer}`).last()).toBeVisible();
      // The messages arrive from the backend after the panel opens; waiting for the three cards
      // keeps a loading state out of the picture.
      if (layer === "ChoseMessages") await expect(page.getByTestId("message-card")).toHaveCount(3);
      await shot(page, `reports/settings-${layer}-en-${mode}.png`);
      if (layer === "SaveAccount") {
        await page.getByTestId("start-securing").click();
        // The field is found by its element, since the Arabic label used in the securing test does
        // not apply to the English page.
        await page.getByTestId("layer-ChosePhone").locator("input").fill("+966500000000");
        await page.waitForTimeout(350);
        await shot(page, `reports/settings-ChosePhone-en-${mode}.png`);
        await page.getByTestId("phone-next").click();
        await shot(page, `reports/settings-QuesSaveAccount-en-${mode}.png`);
      }
      // Securing has opened two more layers by now, so the way back starts at the questions and
      // goes through the phone step to the first one. The other panels need a single step back.
      await page.getByTestId(`layer-${layer === "SaveAccount" ? "QuesSaveAccount" : layer}`).last().getByTestId("panel-back").first().click();
      if (layer === "SaveAccount") {
        await page.getByTestId("layer-ChosePhone").getByRole("button", { name: "back" }).click();
        await page.getByTestId("layer-SaveAccount").getByTestId("panel-back").click();
      }
      // The layer must be gone in every copy before the next round taps another entry on the page
      // below.
      await expect(page.getByTestId(`layer-${layer}`)).toHaveCount(0);
    }
  });
}
