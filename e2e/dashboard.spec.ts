/*
 * Drives the user dashboard in a browser against a fake backend, checking what it shows and which
 * requests it causes. Tests start the app with saved settings, wait for the shell and, except for
 * the guest, open the dashboard through a shared helper. Expected values come partly from fixed
 * seed counts and partly from the backend's own answer, while the backend's request log shows how
 * often posts were loaded and what was deleted. The tests' own calls appear in that log too, so
 * request counts have to allow for them.
 */
import { expect, test } from "./fixtures";
import type { Page } from "@playwright/test";
import { LATER_RUN, PROFILELESS_USER, backendRequests, itemsScrolledThrough, startApp, waitForShell } from "./support";

/**
 * Saved as a JSON string, the form in which the tests pass the user setting. The id has to stay 3,
 * because the request paths below contain it, and the name is compared with the dashboard heading.
 */
const USER_3 = JSON.stringify({ id: 3, name: "محمد القحطاني", phone: "+966502345678", logo: null, latitude: 24.69, longitude: 46.7, is_verified: 1 });

/**
 * Holds just the fields of a post that these tests read. The casts to it check nothing at run
 * time.
 */
interface WirePost {
  id: number;
  views: number;
  category_id: number;
}

/**
 * Gives the indexes a full scroll through a list should yield, in order: positions(3) is [0, 1,
 * 2], so a skipped, repeated or misplaced item fails the comparison.
 */
const positions = (count: number) => Array.from({ length: count }, (_, index) => index);

async function openDashboard(page: Page) {
  await page.getByTestId("menu-info").click();
  const layer = page.getByTestId("layer-HomeDashboardUser");
  await expect(layer).toBeVisible();
  // Playwright counts an element with opacity 0 as visible, so the fade-in has to be awaited
  // separately before screenshots and clicks.
  await expect(layer).toHaveCSS("opacity", "1");
  return layer;
}

async function userPostRequests(page: Page): Promise<number> {
  // The path is matched whole, so this counts loads for user 3 in Arabic only.
  return (await backendRequests(page)).filter((request) => request.path === "user-posts/3/ar").length;
}

test("user 3's dashboard: account, subscription, counters from the backend, publishers and posts", async ({ page, request }) => {
  const { errors } = await startApp(page, request, { ...LATER_RUN, lang: "ar", user: USER_3 });
  await waitForShell(page);
  const layer = await openDashboard(page);
  await expect(layer.getByText("لوحة التحكم الخـاصة بالمـستخدم")).toBeVisible();
  await expect(layer.getByTestId("dashboard-user-name")).toHaveText("محمد القحطاني");
  // A string given to toHaveText must match the whole text. That matters here, since the unsecured
  // wording checked for user 8 contains this same word.
  await expect(layer.getByTestId("security-status")).toHaveText("مؤمن");
  await expect(layer.getByText("بدء التأمين الآن")).toHaveCount(0);
  await expect(layer.getByTestId("subscription-status")).toContainText("نشط (");

  // Fetching the posts here lets the counters be checked against the backend's data rather than
  // fixed numbers. It also adds one entry to the request log.
  const posts = (await (await request.get("/vazu/public/api/user-posts/3/ar")).json()) as WirePost[];
  await expect(layer.getByTestId("stat-posts-value")).toHaveText(String(posts.length));
  await expect(layer.getByTestId("stat-views-value")).toHaveText(String(posts.reduce((sum, post) => sum + post.views, 0)));
  await expect(layer.getByTestId("stat-auctions-value")).toHaveText(String(posts.filter((post) => post.category_id === 8).length));
  await expect(layer.getByTestId("publisher-card")).toHaveCount(2);
  await expect(layer.getByTestId("dashboard-post").first()).toBeVisible();
  await page.screenshot({ path: "reports/dashboard-top.png" });
  await layer.getByTestId("publisher-block").scrollIntoViewIfNeeded();
  await page.screenshot({ path: "reports/dashboard-publishers.png" });
  await layer.getByTestId("dashboard-post").first().scrollIntoViewIfNeeded();
  await page.screenshot({ path: "reports/dashboard-posts.png" });
  expect(await itemsScrolledThrough(layer, layer.getByTestId("dashboard-posts"))).toEqual(positions(posts.length));

  // One load of the posts per opening (besides the test's own), none while the page merely re-renders.
  expect(await userPostRequests(page)).toBe(1 + 1);
  await layer.getByTestId("dashboard-back").click();
  // The closed layer has to leave the page first, or the next opening could match the old one.
  await expect(layer).toHaveCount(0);
  const again = await openDashboard(page);
  expect(await itemsScrolledThrough(again, again.getByTestId("dashboard-posts"))).toEqual(positions(posts.length));
  // Two openings load the posts once each, and the test's own fetch makes three.
  expect(await userPostRequests(page)).toBe(2 + 1);

  // A post's images open its post page over the dashboard.
  await page.getByTestId("dashboard-post-images").first().click();
  await expect(page.getByTestId("layer-PostDetails")).toBeVisible();
  await expect(page.getByTestId("layer-HomeDashboardUser")).toBeVisible();
  // Checked last, so that errors from any earlier step are included.
  expect(errors).toEqual([]);
});

test("codes: listed, copied, generated", async ({ page, request }) => {
  await startApp(page, request, { ...LATER_RUN, lang: "ar", user: USER_3 });
  await waitForShell(page);
  const layer = await openDashboard(page);
  await layer.getByTestId("show-codes").click();
  const dialog = page.getByTestId("codes-dialog");
  await expect(dialog.getByText("الأكواد المولدة")).toBeVisible();
  await expect(dialog.getByTestId("code-item")).toHaveCount(2);
  await expect(dialog.getByText("ZV3K-8Q2M")).toHaveCSS("font-family", /Courier/);
  await expect(dialog.getByTestId("code-item").first()).toContainText(/\d{4}-\d\d-\d\d \d\d:\d\d/);
  // Waits for the dialog's fade to end, so the screenshot doesn't catch it half transparent.
  await expect(page.locator(".MuiDialog-container")).toHaveCSS("opacity", "1");
  await page.screenshot({ path: "reports/dashboard-codes.png" });
  await dialog.getByRole("button", { name: "copy" }).first().click();
  await expect(page.getByTestId("snackbar")).toContainText("تم النسخ");
  await dialog.getByRole("button", { name: "رجوع" }).click();
  await expect(dialog).toHaveCount(0);

  await layer.getByTestId("generate-code").click();
  await expect(page.getByTestId("snackbar")).toContainText("تم توليد الكود");
  await layer.getByTestId("show-codes").click();
  // The two codes listed at first plus the generated one make three.
  await expect(page.getByTestId("codes-dialog").getByTestId("code-item")).toHaveCount(3);
  await expect(page.locator(".MuiDialog-container")).toHaveCSS("opacity", "1");
  await page.screenshot({ path: "reports/dashboard-codes-three.png" });
});

test("deleting a post and a publisher profile", async ({ page, request }) => {
  await startApp(page, request, { ...LATER_RUN, lang: "ar", user: USER_3 });
  await waitForShell(page);
  const layer = await openDashboard(page);
  const counter = layer.getByTestId("stat-posts-value");
  expect(await itemsScrolledThrough(layer, layer.getByTestId("dashboard-posts"))).toEqual(positions(13));
  await expect(counter).toHaveText("13");
  // Read before the deletion, because afterwards another post would come first. It also relies on
  // the dashboard listing posts in the backend's order.
  const firstId = ((await (await request.get("/vazu/public/api/user-posts/3/ar")).json()) as WirePost[])[0].id;
  await layer.getByTestId("delete-post").first().click();
  await expect(page.getByTestId("snackbar")).toContainText("نجاح");
  await expect(counter).toHaveText("12");
  const deletions = (await backendRequests(page)).filter((entry) => entry.method === "DELETE");
  // Comparing the whole list proves that exactly one deletion was sent, and for the right post.
  expect(deletions.map((entry) => entry.path)).toEqual([`posts/${firstId}`]);
  const answer = await page.request.get("/__control/requests");
  const wire = (await answer.json()) as { method: string; headers: Record<string, string> }[];
  // If no DELETE was logged, the optional chaining yields undefined and the assertion fails
  // instead of throwing.
  expect(wire.find((entry) => entry.method === "DELETE")?.headers.authorization).toBe("Bearer fake-view-bearer");
  await page.screenshot({ path: "reports/dashboard-post-deleted.png" });

  await layer.getByRole("button", { name: "delete publisher" }).first().click();
  await expect(layer.getByTestId("publisher-card")).toHaveCount(1);
  await layer.getByTestId("publisher-block").scrollIntoViewIfNeeded();
  await page.screenshot({ path: "reports/dashboard-publisher-deleted.png" });
});

test("user 8 without subscription or profiles; a guest sends nothing user-scoped", async ({ page, request }) => {
  await startApp(page, request, { ...LATER_RUN, lang: "ar", user: PROFILELESS_USER });
  await waitForShell(page);
  const layer = await openDashboard(page);
  await expect(layer.getByTestId("no-subscription")).toContainText("لايوجد اشتراك نشط");
  await expect(layer.getByTestId("publishers-empty")).toContainText("لا توجد حسابات ناشرين");
  await expect(layer.getByTestId("posts-empty")).toBeVisible();
  await expect(layer.getByTestId("security-status")).toHaveText("غير مؤمن");
  await expect(layer.getByText("بدء التأمين الآن")).toBeVisible();
  await page.screenshot({ path: "reports/dashboard-user8.png" });
  await layer.getByTestId("subscribe-now").click();
  await expect(page.getByTestId("layer-ShowPackages")).toBeVisible();
});

test("a guest", async ({ page, request }) => {
  await startApp(page, request, { ...LATER_RUN, lang: "ar" });
  await waitForShell(page);
  // The shared helper can't be used here, as it waits for a layer that a guest must not get.
  await page.getByTestId("menu-info").click();
  await expect(page.getByTestId("snackbar")).toContainText("ليس لديك الإذن");
  // Checked after the snackbar, when the refusal has already happened; before the click was
  // handled, a count of zero would prove nothing.
  await expect(page.getByTestId("layer-HomeDashboardUser")).toHaveCount(0);
  // Anchored at the start of the path: "user-posts/3/ar" and anything under "user/" match, while a
  // path that merely contains those words later doesn't.
  const scoped = (await backendRequests(page)).filter((entry) => /^(user-posts|user\/|subscriptions\/user)/.test(entry.path));
  expect(scoped).toEqual([]);
});

test("dark mode", async ({ page, request }) => {
  await startApp(page, request, { ...LATER_RUN, lang: "en", isDarkMode: "true", user: USER_3 });
  await waitForShell(page);
  const layer = await openDashboard(page);
  // The same 13 posts are expected in English as in Arabic.
  expect(await itemsScrolledThrough(layer, layer.getByTestId("dashboard-posts"))).toEqual(positions(13));
  await page.screenshot({ path: "reports/dashboard-dark-en.png" });
});
