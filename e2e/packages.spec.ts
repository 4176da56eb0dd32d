/*
 * Walks through buying, redeeming and promoting from the settings screen, and checks both what the
 * user sees and what reaches the backend. The helpers open a settings entry, wait for its layer,
 * bring up the request sheet for one package and pick a section. The tests then read the backend's
 * request log to compare the posted bodies. Faults that delay, refuse or empty an answer are
 * registered before the step that triggers the request. State lives in the backend and the open
 * layers, so the steps within a test depend on their order.
 */
import { expect, test } from "./fixtures";
import type { Page } from "@playwright/test";
import { LATER_RUN, PROFILELESS_USER, menuClosed, startApp, waitForShell } from "./support";

const USER_3 = JSON.stringify({ id: 3, name: "محمد القحطاني", phone: "+966502345678", logo: null, latitude: 24.69, longitude: 46.7, is_verified: 1 });

interface WireRequest {
  method: string;
  path: string;
  body: string;
}

/**
 * Fetches the whole request log, keeps the POSTs to exactly this path and parses their bodies. No
 * match gives an empty list, which is how tests show that nothing was sent; a body that is not
 * JSON makes it throw.
 */
async function sent(page: Page, path: string): Promise<unknown[]> {
  const wire = (await (await page.request.get("/__control/requests")).json()) as WireRequest[];
  return wire.filter((entry) => entry.method === "POST" && entry.path === path).map((entry) => JSON.parse(entry.body) as unknown);
}

/**
 * The label is part of the test id and stays Arabic whatever the app's language: the English test
 * below opens the packages through the same Arabic label.
 */
async function openSettingsEntry(page: Page, label: string) {
  await page.getByTestId("menu-settings").click();
  await page.getByTestId(`settings-entry-${label}`).click();
}

async function openPackages(page: Page) {
  await openSettingsEntry(page, "الباقات");
  const overlay = page.getByTestId("layer-ShowPackages");
  // Waiting for all four cards matters because the request sheet is opened by card position, which
  // is settled only when the list is complete.
  await expect(overlay.getByTestId("package-card")).toHaveCount(4);
  return overlay;
}

/**
 * The index counts from zero in display order. In these tests index 3 leads to package_id 4 and
 * index 0 to package_id 1.
 */
async function requestSheetFor(page: Page, index: number) {
  await page.getByTestId("layer-ShowPackages").getByTestId("subscribe").nth(index).click();
  const sheet = page.getByTestId("request-sheet");
  await expect(sheet.getByRole("heading")).toBeVisible();
  // The drawer slides in by a transform, which becomes none when it has arrived. Waiting for that
  // keeps clicks and screenshots off a moving sheet.
  await expect(page.locator(".MuiDrawer-paper")).toHaveCSS("transform", "none");
  return sheet;
}

async function pickSection(page: Page, name: string) {
  await page.getByTestId("section-choice").getByRole("combobox").click();
  // The options are looked up on the whole page because the select's menu is rendered outside the
  // sheet.
  await page.getByRole("option", { name }).click();
  // Until the menu has closed, its backdrop can catch the next click.
  await menuClosed(page);
}

test("the packages on offer and a basic package requested for one section", async ({ page, request }) => {
  const { errors } = await startApp(page, request, { ...LATER_RUN, lang: "ar", user: USER_3 });
  await waitForShell(page);
  const overlay = await openPackages(page);
  await expect(overlay.getByText("الباقات المتاحة")).toBeVisible();
  // Given an array, the matcher requires the same number of elements in the same order, so this
  // pins the sort order as well as the texts.
  await expect(overlay.getByTestId("package-badge")).toHaveText(["مميزة", "استثمارية", "تجارية", "عادية"]);
  await expect(overlay.getByTestId("package-duration")).toHaveText(["1 سنة", "2 سنة", "1 سنة", "1 سنة"]);
  await page.screenshot({ path: "reports/packages-list.png" });

  const sheet = await requestSheetFor(page, 3);
  await expect(sheet.getByRole("heading")).toHaveText("تأكيد طـلب الإشتراك");
  await expect(sheet.getByText("ملاحظة: يتم مراجعة طلب الإشتراك")).toBeVisible();
  await pickSection(page, "منتجات من البيت");
  await expect(page.getByTestId("section-choice")).toContainText("منتجات من البيت");
  await page.screenshot({ path: "reports/packages-request-sheet.png" });
  await sheet.getByTestId("request-package-button").click();
  const confirmation = page.getByTestId("request-confirmation");
  await expect(confirmation).toContainText("تم الإضافة في قائمة الطلب سيتم المراجعة");
  // Comparing the entire list proves that one tap sent one request. The section travels twice, as
  // its name and as its id, and the two must agree.
  expect(await sent(page, "subscriptions/request")).toEqual([
    { user_id: 3, package_id: 4, selected_sections: "منتجات من البيت", section_id: 5, payment_details: "طــلب إشتراك للباقة" },
  ]);
  await expect(page.locator(".MuiDialog-container")).toHaveCSS("opacity", "1");
  await page.screenshot({ path: "reports/packages-confirmation.png" });
  await confirmation.getByRole("button", { name: "حسناً" }).click();
  await expect(confirmation).toHaveCount(0);
  // Accepting the confirmation closes everything beneath it too: first the sheet, then the
  // packages page itself.
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId("layer-ShowPackages")).toHaveCount(0);
  expect(errors).toEqual([]);
});

test("a slow answer still confirms; a refusal keeps the sheet; a gold request covers all sections", async ({ page, request }) => {
  await startApp(page, request, { ...LATER_RUN, lang: "ar", user: USER_3 });
  await waitForShell(page);
  await openPackages(page);

  // Delays the next request by four seconds. The fault must be registered before the button is
  // tapped, and it applies once, so later requests are answered normally.
  await request.post("/__control/fault", { data: { method: "POST", path: "subscriptions/request", delayMs: 4000, times: 1 } });
  let sheet = await requestSheetFor(page, 3);
  await sheet.getByTestId("request-package-button").click();
  // While the answer is pending the button is disabled, which keeps a second tap from sending a
  // duplicate request.
  await expect(sheet.getByTestId("request-package-button")).toBeDisabled();
  // Eight seconds gives the four-second delay a margin.
  await expect(page.getByTestId("request-confirmation")).toBeVisible({ timeout: 8000 });
  await page.getByTestId("request-confirmation").getByRole("button", { name: "حسناً" }).click();

  // The confirmation closed the packages page, so it has to be opened again for the next request.
  await openPackages(page);
  await request.post("/__control/fault", { data: { method: "POST", path: "subscriptions/request", status: 500, times: 1 } });
  sheet = await requestSheetFor(page, 3);
  await sheet.getByTestId("request-package-button").click();
  await expect(page.getByTestId("snackbar")).toContainText("فشلت العملية");
  // After a refusal the sheet stays open so that the user can try again, and no confirmation may
  // appear.
  await expect(sheet).toBeVisible();
  await expect(page.getByTestId("request-confirmation")).toHaveCount(0);
  await page.screenshot({ path: "reports/packages-refused.png" });

  // A section picked for the basic package does not carry over to the gold one.
  await pickSection(page, "المهن والحرف");
  await sheet.getByRole("button", { name: "إلغاء" }).click();
  await expect(sheet).toHaveCount(0);
  // Cancelling closed only the sheet. The packages page is still open behind it, so the next card
  // can be used directly.
  sheet = await requestSheetFor(page, 0);
  await expect(sheet.getByTestId("all-sections")).toHaveText("هذا العرض يشمل جميع الأقسام");
  await sheet.getByTestId("request-package-button").click();
  await expect(page.getByTestId("request-confirmation")).toBeVisible();
  // The log also holds the earlier requests of this test, so only the last entry belongs to the
  // gold package. The match is partial and ignores the other fields of the body.
  const requests = (await sent(page, "subscriptions/request")) as { package_id: number; section_id: number; selected_sections: string }[];
  expect(requests.at(-1)).toMatchObject({ package_id: 1, section_id: 99, selected_sections: "كل الأقسام" });
});

test("a guest who asks for a package is sent to sign in (dark, English)", async ({ page, request }) => {
  // No user is stored here, which makes the visitor a guest.
  await startApp(page, request, { ...LATER_RUN, lang: "en", isDarkMode: "true" });
  await waitForShell(page);
  await openPackages(page);
  await page.screenshot({ path: "reports/packages-dark-en.png" });
  const sheet = await requestSheetFor(page, 0);
  await page.screenshot({ path: "reports/packages-sheet-dark-en.png" });
  await sheet.getByTestId("request-package-button").click();
  await expect(page.getByTestId("snackbar")).toBeVisible();
  await expect(page.getByTestId("snackbar").getByRole("button")).toBeVisible();
  // An empty log shows the guest was stopped before the network call, not turned down by the
  // backend.
  expect(await sent(page, "subscriptions/request")).toEqual([]);
});

test("package codes: redeemed once, refused after, and refused to their own account", async ({ page, request }) => {
  await startApp(page, request, { ...LATER_RUN, lang: "ar", user: PROFILELESS_USER });
  await waitForShell(page);
  await openSettingsEntry(page, "الاشتراك من خلال الاكواد");
  const codePage = page.getByTestId("layer-ShowAskAddCode");
  await expect(codePage.getByText("تفعيل الباقة باستخدام الكود")).toBeVisible();
  await expect(codePage).toHaveCSS("opacity", "1");
  await expect(codePage.getByTestId("code-field")).toHaveAttribute("placeholder", "XXXX-XXXX-XXXX");
  await codePage.getByTestId("code-field").fill("ZV3K-8Q2M");
  await page.screenshot({ path: "reports/code-page.png" });
  await codePage.getByTestId("activate").click();
  await expect(page.getByTestId("snackbar")).toContainText("مبروك!");
  // The field is emptied after a success but keeps its text after a refusal, as checked further
  // down, so that a mistyped code can be corrected.
  await expect(codePage.getByTestId("code-field")).toHaveValue("");
  await page.screenshot({ path: "reports/code-redeemed.png" });
  // Snackbars queue: the refusal shows once the five-second success has gone.
  await expect(page.getByTestId("snackbar")).toHaveCount(0, { timeout: 8000 });

  // The same code again: it was valid a moment ago, so the refusal can only come from its having
  // been used.
  await codePage.getByTestId("code-field").fill("ZV3K-8Q2M");
  await codePage.getByTestId("activate").click();
  await expect(page.getByTestId("snackbar")).toContainText("الكود غير صحيح أو منتهي الصلاحية");
  await expect(codePage.getByTestId("code-field")).toHaveValue("ZV3K-8Q2M");
  await page.screenshot({ path: "reports/code-refused.png" });

  await codePage.getByRole("button", { name: "back" }).click();
  await expect(codePage).toHaveCount(0);
  await page.getByTestId("menu-info").click();
  // One card shows that the first attempt added a subscription and the refused second one did not.
  await expect(page.getByTestId("layer-HomeDashboardUser").getByTestId("subscription-card")).toHaveCount(1);
});

test("a code of the user's own subscription is refused", async ({ page, request }) => {
  await startApp(page, request, { ...LATER_RUN, lang: "ar", user: USER_3 });
  await waitForShell(page);
  await openSettingsEntry(page, "الاشتراك من خلال الاكواد");
  const codePage = page.getByTestId("layer-ShowAskAddCode");
  // A different code from the test above, one that the backend ties to this user's own
  // subscription, so the message differs from that for a used or wrong code.
  await codePage.getByTestId("code-field").fill("ZV7P-4T9X");
  await codePage.getByTestId("activate").click();
  await expect(page.getByTestId("snackbar")).toContainText("الكود خاص بالحساب الرئيسي ولا يمكن استخدامه هنا");
});

test("promotion: no choice sends nothing; one of the user's posts is requested and the sheet closes", async ({ page, request }) => {
  await startApp(page, request, { ...LATER_RUN, lang: "ar", user: USER_3 });
  await waitForShell(page);
  await openSettingsEntry(page, "تمويل المنشورات");
  const sheet = page.getByTestId("layer-ShowAskPromoted");
  await expect(sheet.getByText("المنشور الممول").first()).toBeVisible();
  await expect(sheet).toHaveCSS("opacity", "1");
  await page.screenshot({ path: "reports/promotion-sheet.png" });
  await sheet.getByTestId("request-promotion").click();
  await expect(page.getByTestId("snackbar")).toContainText("يرجى اختيار منشور أولاً");
  // The matcher compares the computed colour, so it must be written in rgb form and not as a name
  // or hex value.
  await expect(page.getByTestId("snackbar")).toHaveCSS("color", "rgb(255, 255, 255)");
  await page.screenshot({ path: "reports/promotion-no-choice.png" });
  expect(await sent(page, "ads/create")).toEqual([]);

  // The user's posts are read from the backend so that the title and id are not fixed in the test.
  // It needs at least two posts, since index 1 is used.
  const posts = (await (await request.get("/vazu/public/api/user-posts/3/ar")).json()) as { id: number; translations: { title: string }[] }[];
  await sheet.getByTestId("promotion-post").getByRole("combobox").click();
  // A string name matches any option that contains it, so this title must not be part of another
  // post's title, or the click finds two options and fails.
  await page.getByRole("option", { name: posts[1].translations[0].title }).click();
  await menuClosed(page);
  await page.screenshot({ path: "reports/promotion-chosen.png" });
  await sheet.getByTestId("request-promotion").click();
  await expect(page.getByTestId("snackbar")).toContainText("تم إرسال طلب الممول بنجاح");
  await expect(sheet).toHaveCount(0);
  // Exactly one entry for the whole test: the tap without a choice added nothing, and the tap with
  // one sent the chosen post once.
  expect(await sent(page, "ads/create")).toEqual([{ user_id: 3, post_id: posts[1].id }]);
});

test("no packages yet: the empty state, whose retry loads them", async ({ page, request }) => {
  // The home load asks for the packages once the shell opens; that first answer is empty.
  await startApp(page, request, { ...LATER_RUN, lang: "ar", user: USER_3 }, { faults: [{ method: "GET", path: "packages/ar", body: "[]", times: 1 }] });
  await waitForShell(page);
  await openSettingsEntry(page, "الباقات");
  const overlay = page.getByTestId("layer-ShowPackages");
  await expect(overlay.getByTestId("packages-empty")).toContainText("لا توجد باقات متاحة حالياً");
  await page.screenshot({ path: "reports/packages-empty.png" });
  // The empty answer was good for one request only, so the retry reaches the real list and the
  // four cards appear.
  await overlay.getByRole("button", { name: "إعادة المحاولة" }).click();
  await expect(overlay.getByTestId("package-card")).toHaveCount(4);
});
