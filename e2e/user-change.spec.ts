/*
 * Follows one running app through a guest, a first user, a sign-out and a second user, and checks
 * that nothing of one user is left for the next. The steps form a single test because each depends
 * on the state before it. What the screen shows is compared with the requests the backend received
 * and with the saved IsHaveInfoUser setting, which goes from "Yes" to "No" between the two users.
 * The helpers open the dashboard, sign in and count requests, and hold no state of their own.
 */
import { expect, test } from "./fixtures";
import type { Page } from "@playwright/test";
import { LATER_RUN, backendRequests, savedSetting, startApp, waitForShell } from "./support";

// Seed users: 3 has a running subscription and two publisher profiles, 8 has neither.
const USER_3 = { name: "محمد القحطاني", password: "mohd2025" };
/**
 * The two users are opposites on purpose: the same screens must show a subscription and profiles
 * for one and the empty states for the other.
 */
const USER_8 = { name: "فهد المطيري", password: "fahad2025" };

/**
 * This and the next helper return lazy locators, looked up again at each use, so they stay valid
 * after the shell is replaced by a sign-in.
 */
const snack = (page: Page) => page.getByTestId("snackbar");
const dashboard = (page: Page) => page.getByTestId("layer-HomeDashboardUser");

/**
 * Counts requests whose path matches exactly, user id and language included, so a load for another
 * user is not counted.
 */
async function requestCount(page: Page, path: string): Promise<number> {
  return (await backendRequests(page)).filter((request) => request.path === path).length;
}

async function openDashboard(page: Page) {
  await page.getByTestId("menu-info").click();
  // The layer fades in, and an element with opacity 0 already counts as visible; opacity 1 tells
  // that the opening is over.
  await expect(dashboard(page)).toHaveCSS("opacity", "1");
}

/**
 * Expects the sign-in page to be on its way already and returns once the new shell is up. Callers
 * can then use the menu without waiting again.
 */
async function signIn(page: Page, user: { name: string; password: string }) {
  const login = page.getByTestId("page-LoginScreen");
  await expect(login).toBeVisible();
  await login.getByLabel("اسم المستخدم", { exact: true }).fill(user.name);
  await login.getByLabel("كلمة المرور", { exact: true }).fill(user.password);
  await login.getByTestId("login-button").click();
  await expect(snack(page)).toContainText("تم تسجيل الدخول بنجاح", { timeout: 10_000 });
  // The new shell opens over the sign-in page; the guest's stays underneath, drawing nothing.
  await expect(page.locator('[data-page="OnAppPages"]')).toHaveCount(2, { timeout: 10_000 });
  // Two page frames exist at this point, but just one may hold the shell's content. The next line
  // checks that it is the last one, the new user's, since a drawn guest shell would double every
  // test id.
  await expect(page.getByTestId("on-app-pages")).toHaveCount(1);
  await expect(page.locator('[data-page="OnAppPages"]').last().getByTestId("on-app-pages")).toBeVisible();
}

test("a sign-in in mid-run: the new user's dashboard, profiles and posting gate; then sign-out and another user", async ({ page, request }) => {
  const { errors } = await startApp(page, request, { ...LATER_RUN, lang: "ar" });
  await waitForShell(page);

  // A guest opens the dashboard from the settings and, from it, is asked to sign in.
  await page.getByTestId("menu-settings").click();
  await page.getByTestId("settings-entry-لوحة التحكم").click();
  await expect(dashboard(page).getByTestId("no-subscription")).toContainText("لايوجد اشتراك نشط");
  await page.screenshot({ path: "reports/user-change-guest-dashboard.png" });
  await dashboard(page).getByText("بدء التأمين الآن").click();
  await page.getByTestId("start-securing").click();
  // The guest gets this far without an account; the snackbar after this step is what asks for the
  // sign-in.
  await page.getByTestId("phone-next").click();
  await snack(page).getByRole("button", { name: "تسجيل الدخول" }).click();
  await signIn(page, USER_3);

  // The new user's first loads run at once: the posting gate is this user's before any tap.
  await expect.poll(() => savedSetting(page, "IsHaveInfoUser")).toBe("Yes");
  // Read after the saved setting has turned to "Yes". arrayContaining ignores order and other
  // requests, so just the presence of the two loads is required.
  const paths = (await backendRequests(page)).map((entry) => entry.path);
  expect(paths).toEqual(expect.arrayContaining(["subscriptions/user/3/ar", "user/3/store/ar"]));
  // The guest's dashboard went with the guest.
  await expect(dashboard(page)).toHaveCount(0);
  // The posts belong to the dashboard, which this user hasn't opened yet, so no request for them
  // may have gone out. The count of 1 after the opening relies on this zero.
  expect(await requestCount(page, "user-posts/3/ar")).toBe(0);
  await page.screenshot({ path: "reports/user-change-signed-in.png" });

  await openDashboard(page);
  await expect(dashboard(page)).toHaveCount(1);
  await expect(dashboard(page).getByTestId("dashboard-user-name")).toHaveText(USER_3.name);
  await expect(dashboard(page).getByTestId("subscription-status")).toContainText("نشط (");
  await expect(dashboard(page).getByTestId("publisher-card")).toHaveCount(2);
  await expect(dashboard(page).getByTestId("dashboard-post").first()).toBeVisible();
  await page.screenshot({ path: "reports/user-change-dashboard-3.png" });
  // One opening, one load of the posts.
  expect(await requestCount(page, "user-posts/3/ar")).toBe(1);

  await dashboard(page).getByTestId("dashboard-back").click();
  await page.getByTestId("menu-add").click();
  await expect(page.getByTestId("layer-AddList")).toBeVisible();
  // The gate is open for a user with publisher profiles: the add list appears and the prompt to
  // complete the profile doesn't. The last steps check the reverse for the second user.
  await expect(page.getByTestId("layer-PublisherInfoDialog")).toHaveCount(0);

  // Sign-out, and a user without a subscription or a profile signs in.
  await page.getByTestId("menu-settings").click();
  await page.getByTestId("settings-entry-تسجيل الخروج").click();
  // Signing out leads back to the language choice, and the shell appears again after a language is
  // picked.
  await page.getByTestId("language-picker").getByRole("button", { name: "العربية" }).click();
  await waitForShell(page);
  // An old message would also match snack(page), and the next steps look for a button and a text
  // in it, so it has to disappear first.
  await expect(snack(page)).toHaveCount(0, { timeout: 8_000 });
  // This time the sign-in starts from the publisher data of the settings.
  await page.getByTestId("menu-settings").click();
  await page.getByRole("button", { name: "بيانات الناشر" }).click();
  await page.getByTestId("layer-ChosePusher").getByRole("button", { name: "بدء الإعداد" }).click();
  await snack(page).getByRole("button", { name: "تسجيل الدخول" }).click();
  await signIn(page, USER_8);
  // The layer from which the guest started the sign-in must not survive into the new user's shell.
  await expect(page.getByTestId("layer-ChosePusher")).toHaveCount(0);
  await expect.poll(() => savedSetting(page, "IsHaveInfoUser")).toBe("No");

  await openDashboard(page);
  await expect(dashboard(page).getByTestId("dashboard-user-name")).toHaveText(USER_8.name);
  await expect(dashboard(page).getByTestId("no-subscription")).toBeVisible();
  await expect(dashboard(page).getByText("لا توجد حسابات ناشرين")).toBeVisible();
  await expect(dashboard(page).getByTestId("publisher-card")).toHaveCount(0);
  await page.screenshot({ path: "reports/user-change-dashboard-8.png" });
  expect(await requestCount(page, "user-posts/8/ar")).toBe(1);

  await dashboard(page).getByTestId("dashboard-back").click();
  await page.getByTestId("menu-add").click();
  await expect(page.getByTestId("layer-PublisherInfoDialog")).toContainText("أكمل ملفك الشخصي!");
  await page.screenshot({ path: "reports/user-change-prompt-8.png" });
  // Checked last, so that it covers errors from the whole run, both sign-ins and the sign-out
  // included.
  expect(errors).toEqual([]);
});
