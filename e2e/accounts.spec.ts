/*
 * Drives the account pages in a real browser against the test backend: sign-up, sign-in, password
 * recovery and the terms pages. Each test starts the app through startApp with a set of saved
 * settings, waits for the shell, and reaches the login page from there. The outcome is then read
 * in three places: the snackbar, the requests the backend recorded, and the user saved in the
 * app's storage. Messages pass through one snackbar, so a test lets an old message go before it
 * causes one that could be mistaken for it or queue behind it. The screenshots go to reports and
 * are not compared with anything here.
 */
import { expect, test } from "./fixtures";
import type { Page } from "@playwright/test";
import { LATER_RUN, backendRequests, savedSetting, startApp, waitForShell } from "./support";

// A seed account secured with two questions (fake-backend/seed/README.md) and an unsecured one.
const SECURED = { name: "سارة العتيبي", phone: "+966501234567", password: "sara2025", answers: ["الفيصلية", "جدة"] };
const UNSECURED = { name: "نورة الشمري", phone: "+966503456789" };

/**
 * A locator is looked up again at each use, so this can be called before a snackbar exists and
 * then finds whichever one is showing.
 */
const snack = (page: Page) => page.getByTestId("snackbar");
// Snackbars queue: the next message shows once the current one is gone.
const snackGone = (page: Page) => expect(snack(page)).toHaveCount(0, { timeout: 8_000 });

/**
 * Works for a guest in Arabic: the info item then raises a snackbar whose button leads to the
 * login page. The button is found by its Arabic name, so a test in another language has to tap it
 * in a different way.
 */
async function openSignIn(page: Page) {
  await page.getByTestId("menu-info").click();
  await snack(page).getByRole("button", { name: "تسجيل الدخول" }).click();
  await expect(page.getByTestId("page-LoginScreen")).toBeVisible();
}

/**
 * The search stays inside one page because several pages carry the same labels, such as the user
 * name on both LoginScreen and SignScreen. The exact match keeps a longer label that contains this
 * one from matching too. The function is async, so callers await it before they chain fill or last
 * on the result.
 */
async function field(page: Page, pageName: string, label: string) {
  return page.getByTestId(`page-${pageName}`).getByLabel(label, { exact: true });
}

/**
 * Gives the body of the latest request to the path, so after repeated attempts the last one
 * counts. The result is undefined when nothing was sent there or the request had no body.
 */
async function bodyOf(page: Page, path: string): Promise<string | undefined> {
  const requests = (await backendRequests(page)) as { method: string; path: string; body?: string }[];
  return requests.filter((request) => request.path === path).at(-1)?.body;
}

test("sign-up from the guest snackbar, then sign-in from a fresh start; a wrong password is refused", async ({ page, request }) => {
  const { errors } = await startApp(page, request, { ...LATER_RUN, lang: "ar" });
  await waitForShell(page);
  await openSignIn(page);
  await page.screenshot({ path: "reports/accounts-login.png" });
  await page.getByTestId("to-sign-up").click();
  await expect(page.getByTestId("page-SignScreen")).toBeVisible();
  await expect(page.getByText("انضم إلينا بسهولة")).toBeVisible();

  const name = await field(page, "SignScreen", "اسم المستخدم");
  const password = await field(page, "SignScreen", "كلمة المرور");
  await expect(password).toHaveAttribute("type", "password");
  await expect(password).toHaveAttribute("autocomplete", "new-password");
  // The two-letter name is what keeps the form invalid: the same password "pass1" goes through
  // further down, once the name is longer.
  await name.fill("عل");
  await password.fill("pass1");
  await expect(page.getByTestId("form-invalid")).toHaveText("املأ جميع الحقول بشكل صحيح");
  await page.screenshot({ path: "reports/accounts-signup-invalid.png" });
  // A name already taken is refused in the account messages' red, with white text.
  await name.fill(SECURED.name);
  // The form itself accepts this name, so the button can be tapped and the refusal comes as a
  // snackbar instead of the form-invalid text.
  await page.getByTestId("create-account").click();
  await expect(snack(page)).toContainText("The name has already been taken.");
  await expect(snack(page)).toHaveCSS("background-color", "rgb(211, 47, 47)");
  await expect(snack(page)).toHaveCSS("color", "rgb(255, 255, 255)");
  await page.screenshot({ path: "reports/accounts-signup-refused.png" });
  // The success message expected later would otherwise wait in the queue behind this refusal.
  await snackGone(page);

  // The trailing space is deliberate: the request body and the saved user are both expected to
  // hold the name without it.
  await name.fill("علي الجديد ");
  await expect(page.getByTestId("create-account")).toBeVisible();
  await page.screenshot({ path: "reports/accounts-signup-valid.png" });

  // The delay makes the loading layer last long enough to be seen. It applies once, so it is set
  // right before the tap that should use it up.
  await request.post("/__control/fault", { data: { method: "POST", path: "register", delayMs: 1500, times: 1 } });
  await page.getByTestId("create-account").click();
  await expect(page.getByTestId("loading-overlay").filter({ hasText: "جاري إنشاء حسابك..." })).toBeVisible();
  // 350 ms stays well inside the 1500 ms delay, so the layer is still up when the screenshot is
  // taken.
  await page.waitForTimeout(350);
  await page.screenshot({ path: "reports/accounts-signup-loading.png" });
  await expect(snack(page)).toContainText("تمت بنجاح");
  await expect(snack(page)).toContainText("تم إنشاء الحساب بنجاح");
  await page.screenshot({ path: "reports/accounts-signup-done.png" });
  // The body is compared as text, so the order name, password, phone matters as well as the form
  // encoding, where a space becomes "+". The phone goes out as "0" although the test filled in
  // none.
  expect(await bodyOf(page, "register")).toBe(new URLSearchParams({ name: "علي الجديد", password: "pass1", phone: "0" }).toString());
  await expect(page.locator('[data-page="OnAppPages"]').last().getByTestId("on-app-pages")).toBeVisible({ timeout: 10_000 });
  const saved = JSON.parse((await savedSetting(page, "user")) ?? "null") as Record<string, unknown>;
  // This pins the order of the keys, which the object comparison on the next line ignores.
  expect(Object.keys(saved)).toEqual(["id", "name", "phone", "logo", "latitude", "longitude", "is_verified"]);
  expect(saved).toEqual({ id: expect.any(Number), name: "علي الجديد", phone: "0", logo: null, latitude: null, longitude: null, is_verified: 0 });

  // A fresh start as a guest: the same account signs in; a wrong password first is refused.
  await startApp(page, request, { ...LATER_RUN, lang: "ar" });
  // The sign-up left a saved user under this key. Without removing it and reloading, the app would
  // start signed in and the info item would not offer the sign-in button.
  await page.evaluate(() => localStorage.removeItem("CapacitorStorage.user"));
  await page.reload();
  await waitForShell(page);
  await openSignIn(page);
  await (await field(page, "LoginScreen", "اسم المستخدم")).fill(SECURED.name);
  await (await field(page, "LoginScreen", "كلمة المرور")).fill("wrong-one");
  await page.getByTestId("login-button").click();
  await expect(snack(page)).toContainText("كلمة المرور او الاسم مدخل بطريقة خاطئة او كليهما تاكد وحاول مجددًا");
  await page.screenshot({ path: "reports/accounts-login-refused.png" });
  // A refused sign-in must leave no user behind. The check follows the refusal message, so the
  // answer has already been handled by then.
  expect(await savedSetting(page, "user")).toBeNull();

  // The eye turns the field's type from password to text. The fill that follows replaces
  // "wrong-one" as a whole, so nothing has to be cleared first.
  await page.getByTestId("password-eye").click();
  await expect(await field(page, "LoginScreen", "كلمة المرور")).toHaveAttribute("type", "text");
  await (await field(page, "LoginScreen", "كلمة المرور")).fill(SECURED.password);
  // The poll below expects two answered logins: the refused one with "wrong-one" and this one. A
  // request still under way has no answeredAt and is not counted.
  await page.getByTestId("login-button").click();
  // Once the sign-in is answered, the wait before the shell still shows the loading layer over the typed password.
  await expect.poll(async () => (await backendRequests(page)).filter((sent) => sent.path === "login" && sent.answeredAt !== undefined).length).toBe(2);
  await expect(page.getByTestId("loading-overlay")).toBeVisible();
  await expect(await field(page, "LoginScreen", "كلمة المرور")).toHaveValue(SECURED.password);
  await page.screenshot({ path: "reports/accounts-login-loading.png" });
  await expect(snack(page)).toContainText("تم تسجيل الدخول بنجاح", { timeout: 10_000 });
  // The typed password must be gone after success. The login page has to be still in the document
  // at this moment, or the field would not be found.
  await expect(await field(page, "LoginScreen", "كلمة المرور")).toHaveValue("");
  await expect(page.locator('[data-page="OnAppPages"]').last().getByTestId("on-app-pages")).toBeVisible({ timeout: 10_000 });
  // Compares just the id and the name; the other saved keys are free to differ.
  expect(JSON.parse((await savedSetting(page, "user")) ?? "null")).toMatchObject({ id: 2, name: SECURED.name });
  expect(errors).toEqual([]);
});

// Recovery runs through three pages: ForgetAccountScreen, AnsQueForget and NewPasswordInForget.
// Each is first given input it must refuse and then input it accepts, so a step that let
// everything through would fail here.
test("recovery: a secured account answers its questions and signs in with the new password", async ({ page, request }) => {
  const { errors } = await startApp(page, request, { ...LATER_RUN, lang: "ar" });
  await waitForShell(page);
  await openSignIn(page);
  await page.getByTestId("to-recovery").click();
  await expect(page.getByTestId("page-ForgetAccountScreen")).toBeVisible();

  // An unsecured account stops at the first step.
  await (await field(page, "ForgetAccountScreen", "اسم المستخدم")).fill(UNSECURED.name);
  await (await field(page, "ForgetAccountScreen", "رقم الهاتف")).fill(UNSECURED.phone);
  await page.getByTestId("recovery-verify").click();
  await expect(snack(page)).toContainText("رقم الهاتف او الاسم غير صالحين");
  await page.screenshot({ path: "reports/accounts-recovery-refused.png" });
  // A count of 0 holds at once if the page has simply not opened yet. It means something here
  // because the refusal has already been shown.
  await expect(page.locator('[data-page="AnsQueForget"]')).toHaveCount(0);
  await snackGone(page);

  await (await field(page, "ForgetAccountScreen", "اسم المستخدم")).fill(SECURED.name);
  await (await field(page, "ForgetAccountScreen", "رقم الهاتف")).fill(SECURED.phone);
  await page.screenshot({ path: "reports/accounts-recovery-step1.png" });
  await page.getByTestId("recovery-verify").click();
  await expect(page.getByTestId("page-AnsQueForget")).toBeVisible();
  await expect(page.getByTestId("page-AnsQueForget")).toContainText("ما اسم مدرستك الابتدائية؟");
  await expect(page.getByTestId("page-AnsQueForget")).toContainText("ما هي مدينة ميلادك؟");
  const [first, second] = await Promise.all([field(page, "AnsQueForget", "الإجابة الأولى"), field(page, "AnsQueForget", "الإجابة الثانية")]);
  await expect(first).toHaveAttribute("autocomplete", "off");
  await snackGone(page);
  // One wrong answer next to a right one must be enough for a refusal. The second answer stays in
  // its field, so the retry replaces just the first.
  await first.fill("خطأ");
  await second.fill(SECURED.answers[1]);
  await page.getByTestId("recovery-answers").click();
  await expect(snack(page)).toContainText("البيانات التى أدخلتها غير صحيحة");
  await snackGone(page);
  await first.fill(SECURED.answers[0]);
  await page.screenshot({ path: "reports/accounts-recovery-step2.png" });
  await page.getByTestId("recovery-answers").click();
  await expect(page.getByTestId("page-NewPasswordInForget")).toBeVisible();

  await snackGone(page);
  const fresh = await field(page, "NewPasswordInForget", "كلمة المرور");
  // Three letters are too short. The page reports this in a snackbar after the tap on save, while
  // sign-up shows its form-invalid text without a tap.
  await fresh.fill("abc");
  await page.getByTestId("recovery-save").click();
  await expect(snack(page)).toContainText("املأ جميع الحقول بشكل صحيح");
  await snackGone(page);
  await fresh.fill("newpass9");
  await page.screenshot({ path: "reports/accounts-recovery-step3.png" });
  await page.getByTestId("recovery-save").click();
  // The login page that recovery started from can still be in the document beside the one it ends
  // on, so last() picks the newer one here and in the steps below.
  await expect(page.getByTestId("page-LoginScreen").last()).toBeVisible();
  await expect(snack(page)).toContainText("نجحت!");
  await page.screenshot({ path: "reports/accounts-recovery-done.png" });

  await snackGone(page);
  await (await field(page, "LoginScreen", "اسم المستخدم")).last().fill(SECURED.name);
  // Signing in with the new password shows that the backend really stored it, beyond the success
  // message.
  await (await field(page, "LoginScreen", "كلمة المرور")).last().fill("newpass9");
  await page.getByTestId("login-button").last().click();
  await expect(snack(page)).toContainText("تم تسجيل الدخول بنجاح", { timeout: 10_000 });
  expect(JSON.parse((await savedSetting(page, "user")) ?? "null")).toMatchObject({ id: 2 });

  // Without a verification the backend refuses a new password by id alone.
  const refused = await page.request.post("/vazu/public/api/users/update-password", { form: { user_id: "3", new_password: "taken-over" } });
  // User 3 is not the account verified above, which is user 2, so that verification must not cover
  // this request.
  expect(refused.status()).toBe(403);
  expect(errors).toEqual([]);
});

// Two runs cover both languages and both themes: Arabic in light and English in dark. The labels
// are part of each row because field matches them exactly.
for (const { lang, dark, username, password, invalid } of [
  { lang: "ar", dark: false, username: "اسم المستخدم", password: "كلمة المرور", invalid: "املأ جميع الحقول بشكل صحيح" },
  { lang: "en", dark: true, username: "Username", password: "Password", invalid: "Fill in all fields correctly" },
]) {
  test(`sign-in and recovery pages, then terms from the consent line: tabs by tap and swipe, Arabic as written (${lang}, ${dark ? "dark" : "light"})`, async ({ page, request }) => {
    await startApp(page, request, { ...LATER_RUN, lang, isDarkMode: String(dark) });
    await waitForShell(page);
    const mode = `${lang}${dark ? "-dark" : ""}`;
    await page.getByTestId("menu-info").click();
    // The button is taken without a name so that the step works in both languages; it relies on
    // the snackbar having a single button.
    await snack(page).getByRole("button").click();
    await expect(page.getByTestId("page-LoginScreen")).toBeVisible();
    await page.screenshot({ path: `reports/accounts-login-${mode}.png` });
    await page.getByTestId("to-recovery").click();
    await expect(page.getByTestId("page-ForgetAccountScreen")).toBeVisible();
    await page.screenshot({ path: `reports/accounts-recovery-step1-${mode}.png` });
    // The browser's back must remove the recovery page and uncover the login page, where the
    // sign-up link is.
    await page.goBack();
    await expect(page.getByTestId("page-ForgetAccountScreen")).toHaveCount(0);
    await page.getByTestId("to-sign-up").click();
    await expect(page.getByTestId("page-SignScreen")).toBeVisible();
    await page.screenshot({ path: `reports/accounts-signup-${mode}.png` });
    await (await field(page, "SignScreen", username)).fill("Al");
    await (await field(page, "SignScreen", password)).fill("pass1");
    await expect(page.getByTestId("form-invalid")).toHaveText(invalid);
    await page.screenshot({ path: `reports/accounts-signup-invalid-${mode}.png` });
    await page.getByTestId("to-terms").click();

    // The texts expected from here on are Arabic in both runs, since the terms are not translated
    // when the app is in English.
    const terms = page.getByTestId("page-AboutTermsPrivacyPage");
    await expect(terms).toBeVisible();
    await expect(terms.getByRole("heading", { level: 1 })).toHaveText("المعلومات والسياسات");
    await expect(terms.getByRole("tab", { selected: true })).toHaveText("من نحن");
    await expect(terms.getByTestId("terms-tab-page-0")).toContainText("مرحبًا بكم في تطبيق كيسترين");
    await page.screenshot({ path: `reports/accounts-terms-about-${mode}.png` });

    // A sideways swipe (finger from right to left) turns to the next tab.
    const box = (await terms.getByTestId("terms-pager").boundingBox())!;
    // 120 px below the pager's top edge puts the finger on the page content.
    const y = Math.round(box.y + 120);
    // The touches go through the DevTools protocol, which Playwright offers for Chromium, so that
    // the browser itself scrolls the pager as it would under a finger.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x: 300, y }] });
    // Ten moves of 25 px take the finger from x = 300 to x = 50, a path of 250 px to the left.
    for (let step = 1; step <= 10; step++) {
      await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x: 300 - step * 25, y }] });
    }
    // The protocol wants an empty list of points when the last finger is lifted.
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    await expect(terms.getByRole("tab", { selected: true })).toHaveText("الشروط");
    await expect(terms.getByTestId("terms-tab-page-1")).toContainText("شروط وأحكام استخدام تطبيق كيسترين");
    // The pager snaps to the page.
    await expect.poll(() => terms.getByTestId("terms-pager").evaluate((pager) => pager.scrollLeft / pager.clientWidth)).toBe(1);
    await page.screenshot({ path: `reports/accounts-terms-terms-${mode}.png` });

    await terms.getByRole("tab", { name: "الخصوصية" }).click();
    await expect(terms.getByRole("tab", { selected: true })).toHaveText("الخصوصية");
    // The third page sits two widths along: at a width of 400 px, scrollLeft must settle at 800.
    // The value is positive in the Arabic run too, so the pager has to run left to right in both
    // languages.
    await expect.poll(() => terms.getByTestId("terms-pager").evaluate((pager) => pager.scrollLeft / pager.clientWidth)).toBe(2);
    await expect(terms.getByTestId("terms-tab-page-2")).toContainText("سياسة الخصوصية لتطبيق زوفان");
    await page.screenshot({ path: `reports/accounts-terms-privacy-${mode}.png` });

    await terms.getByRole("button", { name: "back" }).click();
    await expect(page.getByTestId("page-SignScreen")).toBeVisible();
  });
}
