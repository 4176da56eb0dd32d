import { createRequire } from "node:module";
import { expect, test } from "./fixtures";
import type { Page } from "@playwright/test";
import { LATER_RUN, SAVED_USER, openPost, postTitle, skipSnack, startApp, waitForShell } from "./support";

const AXE = createRequire(import.meta.url).resolve("axe-core/axe.min.js");
// The page keeps a fixed scale (user-scalable=no): the app's text scale is its own, the one accepted finding.
const ACCEPTED = new Set(["meta-viewport"]);

interface Finding {
  id: string;
  impact: string;
  help: string;
  targets: string[];
}

/** The serious and critical findings of axe-core on what the page shows now, once its fades and slides have ended. */
async function audit(page: Page): Promise<Finding[]> {
  // Colours read halfway through a cross-fade are not the ones the page settles on.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity)
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
  if (!(await page.evaluate(() => "axe" in window))) await page.addScriptTag({ path: AXE });
  const violations = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(context: Document): Promise<{ violations: Array<Record<string, unknown>> }> } }).axe;
    return (await axe.run(document)).violations as Array<{ id: string; impact: string; help: string; nodes: Array<{ target: string[] }> }>;
  });
  return violations
    .filter((violation) => (violation.impact === "serious" || violation.impact === "critical") && !ACCEPTED.has(violation.id))
    .map(({ id, impact, help, nodes }) => ({ id, impact, help, targets: nodes.map((node) => node.target.join(" ")) }));
}

test.describe.configure({ timeout: 120_000 });

test("the language picker has no serious finding", async ({ page, request }) => {
  await startApp(page, request);
  await expect(page.getByTestId("language-picker")).toBeVisible({ timeout: 10_000 });
  expect(await audit(page)).toEqual([]);
});

for (const lang of ["ar", "en"]) {
  test(`every tab of the shell and the sign-in snackbar in ${lang} have no serious finding`, async ({ page, request }) => {
    await startApp(page, request, { ...LATER_RUN, lang });
    await waitForShell(page);
    const found: Record<string, Finding[]> = {};
    for (const tab of ["home", "search", "settings", "add"]) {
      await page.getByTestId(`menu-${tab}`).click();
      await page.waitForTimeout(500);
      found[tab] = await audit(page);
    }
    // A guest on "my info" is asked to sign in by a snackbar.
    await page.getByTestId("menu-info").click();
    await expect(page.getByTestId("snackbar")).toBeVisible();
    found.snackbar = await audit(page);
    expect(found).toEqual({ home: [], search: [], settings: [], add: [], snackbar: [] });
  });

  test(`my info of a signed-in user in ${lang} has no serious finding`, async ({ page, request }) => {
    await startApp(page, request, { ...LATER_RUN, lang, user: SAVED_USER });
    await waitForShell(page);
    await page.getByTestId("menu-info").click();
    await expect(page.getByTestId("layer-HomeDashboardUser")).toBeVisible();
    await page.waitForTimeout(1000);
    expect(await audit(page)).toEqual([]);
  });
}

// The running auction (post 22): its page has the auction, the publisher's gallery and posts, and the sponsored posts.
const AUCTION_POST = { ar: "مزاد على لوحة سيارة مميزة", en: "Auction for a distinctive number plate" };
const NO_PERMISSION = { ar: "ليس لديك الإذن", en: "You don't have permission" };

/** Nothing on screen is still loading. */
async function loaded(page: Page) {
  await expect(page.locator('[role="progressbar"], .MuiSkeleton-root')).toHaveCount(0, { timeout: 10_000 });
}

/** The snackbar that shows now, once its title reads `title`. */
async function snackAudit(page: Page, title: string): Promise<Finding[]> {
  await expect(page.getByTestId("snackbar").locator("p").first()).toHaveText(title);
  const found = await audit(page);
  await skipSnack(page);
  return found;
}

for (const lang of ["ar", "en"] as const) {
  test(`the loaded home column, the post page, its forms and a guest's sign-in snackbars there in ${lang} have no serious finding`, async ({ page, request }) => {
    await page.clock.install();
    await startApp(page, request, { ...LATER_RUN, lang });
    await waitForShell(page);
    await expect(page.getByTestId("home-column").getByTestId("post-card").first()).toBeVisible();
    await loaded(page);
    const found: Record<string, Finding[]> = { home: await audit(page) };
    // The keyboard opens a post too: a card's focusable part is its text.
    const card = page.getByTestId("post-card").filter({ hasText: AUCTION_POST[lang] }).first();
    await card.scrollIntoViewIfNeeded();
    await card.getByRole("button").filter({ has: page.getByTestId("card-title") }).focus();
    await page.keyboard.press("Enter");
    await expect(postTitle(page)).toHaveText(AUCTION_POST[lang]);
    await loaded(page);
    found.post = await audit(page);
    await page.getByTestId("rate-button").click();
    found.ratingSnack = await snackAudit(page, NO_PERMISSION[lang]);
    await page.getByTestId("new-comment-button").last().click();
    found.commentForm = await audit(page);
    await page.getByTestId("comment-text").fill("?");
    await page.getByTestId("comment-submit").click();
    found.commentSnack = await snackAudit(page, NO_PERMISSION[lang]);
    await page.getByTestId("form-back").click();
    await page.getByTestId("bid-button").click();
    found.bidForm = await audit(page);
    expect(found).toEqual({ home: [], post: [], ratingSnack: [], commentForm: [], commentSnack: [], bidForm: [] });
  });

  test(`the rating sheet and the snackbars of a failed and a sent comment and of a refused bid in ${lang} have no serious finding`, async ({ page, request }) => {
    await page.clock.install();
    await startApp(page, request, { ...LATER_RUN, lang, user: SAVED_USER });
    await waitForShell(page);
    await openPost(page, AUCTION_POST[lang]);
    await loaded(page);
    await page.getByTestId("rate-button").click();
    await expect(page.getByTestId("rating-sheet")).toBeVisible();
    const found: Record<string, Finding[]> = { ratingSheet: await audit(page) };
    await page.getByTestId("rating-close").click();
    await request.post("/__control/fault", { data: { method: "POST", path: "comments", status: 500, body: '{"message":"Server Error"}', times: 1 } });
    await page.getByTestId("new-comment-button").last().click();
    await page.getByTestId("comment-text").fill("?");
    await page.getByTestId("comment-submit").click();
    found.commentFailed = await snackAudit(page, "فشل");
    await page.getByTestId("comment-submit").click();
    found.commentSent = await snackAudit(page, "نجاح");
    await page.getByTestId("form-back").click();
    // A bid below the current price is refused in red, then in the plain style.
    await page.getByTestId("bid-button").click();
    await page.getByTestId("bidAmountController").fill("100");
    await page.getByTestId("bidContactController").fill("0555000111");
    await page.getByTestId("bid-submit").click();
    found.bidRefused = await snackAudit(page, "خطأ");
    found.bidRefusedPlain = await snackAudit(page, "Error");
    expect(found).toEqual({ ratingSheet: [], commentFailed: [], commentSent: [], bidRefused: [], bidRefusedPlain: [] });
  });
}
