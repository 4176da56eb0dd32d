/*
 * Opens the app's screens in a browser, runs axe-core on each, and fails when a serious or
 * critical finding remains. The tests seed saved settings, walk to a state, wait until it has
 * settled, and hand the page to check, which relies on audit for the findings and adds a
 * screenshot in some runs. Tests with several screens gather the results in a record keyed by
 * screen and assert it once at the end. Steps within a test depend on each other, because a form,
 * panel or snackbar left open changes what the next step sees.
 */
import { createRequire } from "node:module";
import { expect, test } from "./fixtures";
import type { Page } from "@playwright/test";
import { LATER_RUN, SAVED_USER, animationsEnded, menuClosed, openPost, picturesOnScreen, postTitle, skipSnack, solidPng, startApp, waitForShell } from "./support";
import { IMAGES, addImages, currentPage, next, openWizard } from "./wizardSteps";

/**
 * An ES module has no require of its own, so one is created to find axe's bundled script. Only its
 * path is needed, since the script runs in the page and not in the test process.
 */
const AXE = createRequire(import.meta.url).resolve("axe-core/axe.min.js");
// The page keeps a fixed scale (user-scalable=no): the app's text scale is its own, the one accepted finding.
const ACCEPTED = new Set(["meta-viewport"]);

/**
 * Plain strings only: the objects are built inside the page, come back to the test process by
 * serialization, and are compared with toEqual.
 */
interface Finding {
  id: string;
  /**
   * Axe's own grade. Only "serious" and "critical" pass the filter at the end of audit, so
   * "moderate" and "minor" do not fail a test.
   */
  impact: string;
  help: string;
  /** Each element found: its opening tag and text, and what axe measured (the colours and their contrast). */
  targets: string[];
}

/** The serious and critical findings of axe-core on what the page shows now, once its fades and slides have ended. */
async function audit(page: Page): Promise<Finding[]> {
  // Colours read halfway through a cross-fade are not the ones the page settles on. Only the animations on the
  // screen are awaited: one off it may be in content the browser skips, which does not run until it shows.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity)
        .filter((animation) => {
          // An animation without an effect or a target element has no box. It is kept and awaited,
          // because nothing shows that it is off the screen.
          const box = (animation.effect as KeyframeEffect | null)?.target?.getBoundingClientRect();
          // True when the box overlaps the viewport by some area. With an innerHeight of 812, an
          // element at top 900 is left out; one from -50 to 10 is awaited, since its bottom is
          // above 0.
          return !box || (box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth);
        })
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
  // The injected script lives as long as the document. Repeated audits of one page find it there
  // and skip the injection, while a fresh load gets it again.
  if (!(await page.evaluate(() => "axe" in window))) await page.addScriptTag({ path: AXE });
  // This function is sent to the browser as source, so it cannot use variables of the test file.
  // Its helper types are therefore declared inside, and what it returns must be serializable.
  const violations = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(context: Document): Promise<{ violations: Array<Record<string, unknown>> }> } }).axe;
    type Node = { html: string; target: string[]; any: Array<{ message: string }> };
    type Violation = { id: string; impact: string; help: string; nodes: Node[] };
    // A carousel that moves on by itself during a run writes its pages' opacity as it goes, and a page caught
    // halfway reads paler than it is: a run during which an element's style changed is made again.
    let found: Violation[] = [];
    // At most five runs. Each one replaces found, so the result is the last run's violations and
    // not a sum over the runs.
    for (let run = 0; run < 5; run += 1) {
      const changes = new MutationObserver(() => undefined);
      changes.observe(document.body, { subtree: true, attributes: true, attributeFilter: ["style"] });
      found = (await axe.run(document)).violations as Violation[];
      const moved = changes.takeRecords().length > 0;
      changes.disconnect();
      if (!moved) break;
    }
    // The class names are generated: the element's text and data-testid name it better.
    const name = (node: Node) => {
      // The selector parts are joined into one selector. If nothing matches it, the test id
      // becomes empty and the text comes from axe's html snippet instead.
      const element = document.querySelector(node.target.join(" "));
      const testId = element?.closest("[data-testid]")?.getAttribute("data-testid") ?? "";
      // Gives for example "bid-button «text» message", with the text cut to 40 characters. The
      // html is used only when there is no element: one without text, such as an icon button,
      // reads «». Only the first "any" check adds its message.
      return `${testId} «${(element?.textContent ?? node.html).trim().slice(0, 40)}» ${node.any[0]?.message ?? ""}`.trim();
    };
    return found.map(({ id, impact, help, nodes }) => ({ id, impact, help, targets: nodes.map(name) }));
  });
  // Texts read as written: the toolkit's capitals would turn "Next" into "NEXT".
  const shouting = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>("body *")]
      .filter((element) => [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim()))
      .filter((element) => getComputedStyle(element).textTransform === "uppercase")
      .map((element) => `${element.closest("[data-testid]")?.getAttribute("data-testid") ?? ""} «${(element.textContent ?? "").trim().slice(0, 40)}»`),
  );
  // Wrapped as a finding of axe's shape, graded "serious" so that it passes the filter below. Only
  // elements with a non-blank text node of their own are listed, so a wrapper is not reported for
  // its child's text. With no such element nothing is added, and an empty result stays empty.
  const capitals = shouting.length > 0 ? [{ id: "upper-case", impact: "serious", help: "Texts are shown as written", targets: shouting }] : [];
  return [...violations, ...capitals].filter((violation) => (violation.impact === "serious" || violation.impact === "critical") && !ACCEPTED.has(violation.id));
}

// Applies to the whole file. One test may load the app and run axe a dozen times, far beyond
// Playwright's default of 30 seconds.
test.describe.configure({ timeout: 180_000 });

// Every screen is audited in both languages and both modes; Arabic light and English dark are also kept as screenshots.
const RUNS = [
  { name: "ar-light", lang: "ar", dark: false },
  { name: "en-light", lang: "en", dark: false },
  { name: "ar-dark", lang: "ar", dark: true },
  { name: "en-dark", lang: "en", dark: true },
] as const;
/**
 * The "as const" above keeps lang as "ar" | "en", so lookups such as AUCTION_POST[run.lang] are
 * checked by the compiler.
 */
type Run = (typeof RUNS)[number];
const SHOT_RUNS = new Set(["ar-light", "en-dark"]);

/**
 * The later spread wins, so "more" can override a default as well as add a key. Values are saved
 * as strings, hence "true" or "false" for the dark mode.
 */
const settingsOf = (run: Run, more: Record<string, string> = {}) => ({ ...LATER_RUN, lang: run.lang, isDarkMode: String(run.dark), ...more });
/**
 * Returns the JSON text to save under the "user" setting, which is what makes a run signed in.
 * Only the id, name and phone differ between the accounts made here.
 */
const account = (id: number, name: string, phone: string) =>
  JSON.stringify({ id, name, phone, logo: null, latitude: 24.7, longitude: 46.6, is_verified: 0 });

/** Audits what shows now, keeping a screenshot of it in the runs that keep them. */
async function check(page: Page, run: Run, screen: string): Promise<Finding[]> {
  // The audit goes first because it waits for the animations, so the picture shows the settled
  // screen. A name such as "home" gives reports/a11y-home-ar-light.png; reusing it in another test
  // would overwrite that picture.
  const found = await audit(page);
  if (SHOT_RUNS.has(run.name)) await page.screenshot({ path: `reports/a11y-${screen}-${run.name}.png` });
  return found;
}

/** Nothing on screen is still loading. */
async function loaded(page: Page) {
  // A count of zero also holds before loading has begun, so callers first wait for something of
  // the new screen to show.
  await expect(page.locator('[role="progressbar"], .MuiSkeleton-root')).toHaveCount(0, { timeout: 10_000 });
}

/** The snackbar that shows now, once its title reads `title`. */
async function snackAudit(page: Page, run: Run, screen: string, title: string): Promise<Finding[]> {
  // Waiting for the exact title ties the audit to the expected message and not to an earlier
  // snackbar still on the screen.
  await expect(page.getByTestId("snackbar").locator("p").first()).toHaveText(title);
  const found = await check(page, run, screen);
  // Dismissed only after the audit, so that a following snackbar can be checked by a second call,
  // as the refused bid does.
  await skipSnack(page);
  return found;
}

/** Each screen's findings, compared at the end so that one run reports every screen at once. */
function expectNone(found: Record<string, Finding[]>) {
  // Builds the expected record from the same keys, for example { home: [], post: [] }, so a
  // failure's diff names the screens with findings. A key used twice in a test would hide the
  // earlier screen's findings.
  expect(found).toEqual(Object.fromEntries(Object.keys(found).map((screen) => [screen, []])));
}

// Stands outside RUNS because the picker appears when the app starts without saved settings, so
// there is no chosen language or mode to vary. It calls audit directly and keeps no screenshot.
test("the language picker has no serious finding", async ({ page, request }) => {
  await startApp(page, request);
  await expect(page.getByTestId("language-picker")).toBeVisible({ timeout: 10_000 });
  expect(await audit(page)).toEqual([]);
});

// The running auction (post 22): its page has the auction, the publisher's gallery and posts, and the sponsored posts.
const AUCTION_POST = { ar: "مزاد على لوحة سيارة مميزة", en: "Auction for a distinctive number plate" };
/**
 * The snackbar title a guest gets on rating or commenting. It follows the app's language, unlike
 * the titles written out in the signed-in test.
 */
const NO_PERMISSION = { ar: "ليس لديك الإذن", en: "You don't have permission" };
/**
 * Each account must bring the state its test expects: SARA three messages, NOURA the securing
 * entry, USER_3 a dashboard with publishers and posts, USER_8 the publisher prompt on "add".
 */
const SARA = account(2, "سارة العتيبي", "+966501234567");
const NOURA = account(4, "نورة الشمري", "+966503456789");
const USER_3 = account(3, "محمد القحطاني", "+966502345678");
const USER_8 = account(8, "ليلى الحربي", "0555000888");

// Registers the twelve tests below once per run, 48 in all, besides the language picker's.
for (const run of RUNS) {
  // The run's name in the group title keeps the repeated test titles distinct, which Playwright
  // requires within a file.
  test.describe(run.name, () => {
    test("every tab of the shell and the sign-in snackbar have no serious finding", async ({ page, request }) => {
      await startApp(page, request, settingsOf(run));
      await waitForShell(page);
      const found: Record<string, Finding[]> = {};
      // A guest's "add" shows the sign-in snackbar over the settings.
      for (const [tab, shown] of [
        ["home", "layer-HomeScreen"],
        ["search", "layer-SearchScreen"],
        ["settings", "layer-SettingsPage"],
        ["add", "snackbar"],
      ]) {
        // "add" comes last in the list because it leaves a snackbar open, which would otherwise be
        // in the audits of the other tabs.
        await page.getByTestId(`menu-${tab}`).click();
        await expect(page.getByTestId(shown)).toBeVisible();
        await loaded(page);
        await animationsEnded(page);
        // The "tab-" prefix keeps this screenshot of the home tab apart from the "home" one of the
        // next test.
        found[tab] = await check(page, run, `tab-${tab}`);
      }
      // A guest on "my info" is asked to sign in by a snackbar.
      await page.getByTestId("menu-info").click();
      await expect(page.getByTestId("snackbar")).toBeVisible();
      found.snackbar = await check(page, run, "login-snack");
      expectNone(found);
    });

    test("the loaded home column, the post page, its forms and a guest's sign-in snackbars there have no serious finding", async ({ page, request }) => {
      // Installed before the app starts, so that the app's timers are created on the clock the
      // test can control. Both tests that go through snackAudit do this.
      await page.clock.install();
      await startApp(page, request, settingsOf(run));
      await waitForShell(page);
      // A card has to be there first: before the column starts loading, the check for spinners and
      // skeletons would pass at once.
      await expect(page.getByTestId("home-column").getByTestId("post-card").first()).toBeVisible();
      await loaded(page);
      const found: Record<string, Finding[]> = { home: await check(page, run, "home") };
      // The keyboard opens a post too: a card's focusable part is its text.
      const card = page.getByTestId("post-card").filter({ hasText: AUCTION_POST[run.lang] }).first();
      await card.scrollIntoViewIfNeeded();
      found.homeMiddle = await check(page, run, "home-middle");
      // A card can hold several buttons; the one containing the title is the one that opens the
      // post.
      await card.getByRole("button").filter({ has: page.getByTestId("card-title") }).focus();
      await page.keyboard.press("Enter");
      await expect(postTitle(page)).toHaveText(AUCTION_POST[run.lang]);
      await loaded(page);
      found.post = await check(page, run, "post");
      const post = page.getByTestId("layer-PostDetails");
      // The post is longer than the screen, and audit awaits only animations in view, so the page
      // is scrolled and audited again at the auction and at the comments.
      await post.getByTestId("bid-button").scrollIntoViewIfNeeded();
      found.postAuction = await check(page, run, "post-auction");
      await post.getByTestId("new-comment-button").last().scrollIntoViewIfNeeded();
      found.postBottom = await check(page, run, "post-bottom");
      await page.getByTestId("rate-button").click();
      found.ratingSnack = await snackAudit(page, run, "rating-snack", NO_PERMISSION[run.lang]);
      await page.getByTestId("new-comment-button").last().click();
      found.commentForm = await check(page, run, "comment-form");
      // A guest may open and fill in the form; the refusal comes on submitting. The form is
      // therefore audited before the text is sent.
      await page.getByTestId("comment-text").fill("?");
      await page.getByTestId("comment-submit").click();
      found.commentSnack = await snackAudit(page, run, "comment-snack", NO_PERMISSION[run.lang]);
      // The form lies over the post and must be closed before the bid button can be tapped.
      await page.getByTestId("form-back").click();
      await page.getByTestId("bid-button").click();
      found.bidForm = await check(page, run, "bid-form");
      expectNone(found);
    });

    test("the rating sheet and the snackbars of a failed and a sent comment and of a refused bid have no serious finding", async ({ page, request }) => {
      await page.clock.install();
      await startApp(page, request, settingsOf(run, { user: SAVED_USER }));
      await waitForShell(page);
      await openPost(page, AUCTION_POST[run.lang]);
      await loaded(page);
      await page.getByTestId("rate-button").click();
      await expect(page.getByTestId("rating-sheet")).toBeVisible();
      const found: Record<string, Finding[]> = { ratingSheet: await check(page, run, "rating-sheet") };
      await page.getByTestId("rating-close").click();
      // Set before the submit and limited to one use: the first POST to comments gets status 500,
      // and the second tap on the same filled form goes through. One form thus gives both the
      // failed and the sent snackbar.
      await request.post("/__control/fault", { data: { method: "POST", path: "comments", status: 500, body: '{"message":"Server Error"}', times: 1 } });
      await page.getByTestId("new-comment-button").last().click();
      await page.getByTestId("comment-text").fill("?");
      await page.getByTestId("comment-submit").click();
      // This title and the ones below are the same in every run, English ones included, so they
      // are not looked up by language.
      found.commentFailed = await snackAudit(page, run, "comment-failed", "فشل");
      await page.getByTestId("comment-submit").click();
      found.commentSent = await snackAudit(page, run, "comment-sent", "نجاح");
      await page.getByTestId("form-back").click();
      // A bid below the current price is refused in red, then in the plain style.
      await page.getByTestId("bid-button").click();
      await page.getByTestId("bidAmountController").fill("100");
      await page.getByTestId("bidContactController").fill("0555000111");
      await page.getByTestId("bid-submit").click();
      // A single submit brings two snackbars in a row. The first must be audited and dismissed
      // before the second, titled "Error", is awaited.
      found.bidRefused = await snackAudit(page, run, "bid-refused", "خطأ");
      found.bidRefusedPlain = await snackAudit(page, run, "bid-refused-plain", "Error");
      expectNone(found);
    });

    test("the settings panels, their dialogs and the securing steps have no serious finding", async ({ page, request }) => {
      await startApp(page, request, settingsOf(run, { user: SARA }));
      await waitForShell(page);
      await page.getByTestId("menu-settings").click();
      await expect(page.getByTestId("layer-SettingsPage")).toBeVisible();
      await animationsEnded(page);
      const found: Record<string, Finding[]> = { settings: await check(page, run, "settings") };
      // The test ids carry the Arabic labels in both languages, so the same lookups serve the
      // English runs.
      const entry = (label: string) => page.getByTestId(`settings-entry-${label}`);
      for (const [label, layer] of [
        ["اللغة", "ChoseLang"],
        ["مظهر التطبيق", "ChoseMode"],
        ["العملة", "ChoseConis"],
        ["الرسائل والتنبيهات", "ChoseMessages"],
        ["حذف الحساب", "ShowAskDeleteAccount"],
      ] as const) {
        await entry(label).click();
        const panel = page.getByTestId(`layer-${layer}`).last();
        await expect(panel).toBeVisible();
        // Waits for the messages to arrive, as the panel is visible before its list need be. The
        // count is tied to the account's data and changes with it.
        if (layer === "ChoseMessages") await expect(panel.getByTestId("message-card")).toHaveCount(3);
        found[layer] = await check(page, run, `settings-${layer}`);
        if (layer === "ChoseMessages") {
          await panel.getByTestId("message-card").first().getByRole("button").first().click();
          await expect(page.getByTestId("message-details")).toBeVisible();
          found.messageDetails = await check(page, run, "settings-message-details");
          // The locator is strict, so the details dialog must have exactly one button, the one
          // that closes it.
          await page.getByRole("dialog").getByRole("button").click();
          await expect(page.getByRole("dialog")).toHaveCount(0);
          await panel.getByTestId("message-delete").first().click();
          await expect(page.getByTestId("message-delete-confirm")).toBeVisible();
          found.messageConfirm = await check(page, run, "settings-message-confirm");
          // Leaves the confirmation without pressing its buttons, so the message is not deleted.
          await page.keyboard.press("Escape");
          await expect(page.getByRole("dialog")).toHaveCount(0);
        }
        // The back button also leaves the account deletion panel, which is opened and audited but
        // not confirmed. The layer must be gone before the loop taps the next settings entry.
        await panel.getByTestId("panel-back").first().click();
        await expect(page.getByTestId(`layer-${layer}`)).toHaveCount(0);
      }
      expectNone(found);
    });

    test("securing an account, step by step, has no serious finding", async ({ page, request }) => {
      await startApp(page, request, settingsOf(run, { user: NOURA }));
      await waitForShell(page);
      await page.getByTestId("menu-settings").click();
      await page.getByTestId("settings-entry-توثيق الحساب").click();
      await expect(page.getByTestId("layer-SaveAccount")).toBeVisible();
      await animationsEnded(page);
      const found: Record<string, Finding[]> = { step1: await check(page, run, "secure-step1") };
      await page.getByTestId("start-securing").click();
      const phoneStep = page.getByTestId("layer-ChosePhone");
      await expect(phoneStep).toBeVisible();
      await animationsEnded(page);
      found.step2 = await check(page, run, "secure-step2");
      // Typing a number brings up the validation text, a state of its own that the audit of the
      // empty step cannot cover.
      await phoneStep.locator("input").fill("+966500000000");
      await expect(phoneStep.getByTestId("phone-validation")).toBeVisible();
      found.step2Filled = await check(page, run, "secure-step2-filled");
      await page.getByTestId("phone-next").click();
      await expect(page.getByTestId("layer-QuesSaveAccount")).toBeVisible();
      await animationsEnded(page);
      found.step3 = await check(page, run, "secure-step3");
      expectNone(found);
    });

    test("a user's dashboard with publishers and posts has no serious finding", async ({ page, request }) => {
      await startApp(page, request, settingsOf(run, { user: USER_3 }));
      await waitForShell(page);
      await page.getByTestId("menu-info").click();
      const layer = page.getByTestId("layer-HomeDashboardUser");
      // Playwright counts an element with opacity 0 as visible, so only the opacity shows that the
      // layer has faded in.
      await expect(layer).toHaveCSS("opacity", "1");
      await expect(layer.getByTestId("dashboard-post").first()).toBeVisible();
      // Pictures further down load lazily and keep their placeholders.
      await picturesOnScreen(page, layer);
      const found: Record<string, Finding[]> = { top: await check(page, run, "dashboard-top") };
      await layer.getByTestId("publisher-block").scrollIntoViewIfNeeded();
      found.publishers = await check(page, run, "dashboard-publishers");
      await layer.getByTestId("dashboard-post").first().scrollIntoViewIfNeeded();
      found.posts = await check(page, run, "dashboard-posts");
      expectNone(found);
    });

    test("my info of a signed-in user without publishers has no serious finding", async ({ page, request }) => {
      await startApp(page, request, settingsOf(run, { user: SAVED_USER }));
      await waitForShell(page);
      await page.getByTestId("menu-info").click();
      await expect(page.getByTestId("layer-HomeDashboardUser")).toHaveCSS("opacity", "1");
      await picturesOnScreen(page, page.getByTestId("layer-HomeDashboardUser"));
      // With a single screen there is nothing to collect, so its findings are compared directly.
      expect(await check(page, run, "dashboard-plain")).toEqual([]);
    });

    test("the posting wizard's five pages have no serious finding", async ({ page, request }) => {
      // With these settings the add button leads to the posting wizard. The test with USER_8 saves
      // no IsHaveInfoUser and gets the publisher prompt.
      await startApp(page, request, settingsOf(run, { IsHaveInfoUser: "Yes", user: JSON.stringify({ id: 3, name: "user 3", phone: "0500000000" }) }));
      await waitForShell(page);
      const wizard = await openWizard(page, 1, "AddPostAll");
      const found: Record<string, Finding[]> = { information: await check(page, run, "wizard-1") };
      // The open menu is audited as a screen of its own. Its options are looked up on the page and
      // not in the wizard, since they are drawn outside it.
      await currentPage(wizard).getByTestId("choose-publisher").getByRole("combobox").click();
      await expect(page.getByRole("option").first()).toBeVisible();
      found.menu = await check(page, run, "wizard-menu");
      await page.getByRole("option").first().click();
      // The menu covers the page while it closes, and would take the tap meant for the wizard's
      // next button.
      await menuClosed(page);
      await next(wizard);
      found.location = await check(page, run, "wizard-2");
      await next(wizard);
      await currentPage(wizard).getByRole("textbox").first().fill("هاتف جديد بحالة ممتازة");
      found.details = await check(page, run, "wizard-3");
      await next(wizard);
      await addImages(page, wizard, IMAGES);
      found.images = await check(page, run, "wizard-4");
      await next(wizard);
      found.review = await check(page, run, "wizard-5");
      expectNone(found);
    });

    test("the auction wizard's page 3 has no serious finding", async ({ page, request }) => {
      await startApp(page, request, settingsOf(run, { IsHaveInfoUser: "Yes", user: JSON.stringify({ id: 3, name: "user 3", phone: "0500000000" }) }));
      await waitForShell(page);
      // The category decides which wizard opens: 1 gives AddPostAll above, 8 gives AddAuction
      // here.
      const wizard = await openWizard(page, 8, "AddAuction");
      const found: Record<string, Finding[]> = { information: await check(page, run, "auction-wizard-1") };
      // Two moves lead from page 1 to page 3; page 2 is passed without an audit.
      await next(wizard);
      await next(wizard);
      found.details = await check(page, run, "auction-wizard-3");
      expectNone(found);
    });

    test("the publisher-profile wizard has no serious finding", async ({ page, request, context }) => {
      // Granted and set before the app starts, so that the locate button on page 4 gets a position
      // without a browser prompt.
      await context.grantPermissions(["geolocation"]);
      await context.setGeolocation({ latitude: 24.7136, longitude: 46.6753 });
      await startApp(page, request, settingsOf(run, { user: USER_8 }));
      await waitForShell(page);
      await page.getByTestId("menu-add").click();
      const prompt = page.getByTestId("layer-PublisherInfoDialog");
      await expect(prompt).toBeVisible();
      await animationsEnded(page);
      const found: Record<string, Finding[]> = { prompt: await check(page, run, "profile-prompt") };
      await prompt.getByRole("button").last().click();
      const intro = page.getByTestId("layer-ChosePusher");
      await expect(intro).toHaveCSS("opacity", "1");
      found.intro = await check(page, run, "profile-intro");
      await intro.getByRole("button").last().click();
      const wizard = page.getByTestId("layer-CreateInfoData");
      await expect(wizard).toBeVisible();
      await page.getByTestId("account-commercial").click();
      found.page1 = await check(page, run, "profile-1");
      // The buttons keep their place while the pages change, so each page's own test id is awaited
      // before its audit. For n = 2 the findings go under "page2" and the picture is named
      // "profile-2".
      for (const n of [2, 3, 4]) {
        await page.getByTestId("profile-next").click();
        await expect(page.getByTestId(`profile-page-${n}`)).toBeVisible();
        await animationsEnded(page);
        found[`page${n}`] = await check(page, run, `profile-${n}`);
      }
      // The wait starts before the click and is awaited after it. Starting it afterwards could
      // miss the event, and awaiting it here would block the click that causes it.
      const chooser = page.waitForEvent("filechooser");
      await page.getByTestId("add-image-profile").click();
      await (await chooser).setFiles([solidPng("front.png", [65, 32, 52])]);
      await page.getByTestId("profile-locate").click();
      // The marker shows that the position has reached the map. The snackbar is awaited too, so
      // the audit covers both along with the chosen image.
      await expect(page.getByTestId("position-map").locator(".leaflet-marker-icon")).toBeVisible();
      await expect(page.getByTestId("snackbar")).toBeVisible();
      found.page4Filled = await check(page, run, "profile-4-filled");
      expectNone(found);
    });

    test("the publisher directory and a commercial and a personal publisher's page have no serious finding", async ({ page, request }) => {
      await startApp(page, request, settingsOf(run));
      await waitForShell(page);
      await page.getByTestId("menu-search").click();
      // The only lookup here by a visible label, so the label has to follow the run's language.
      await page.getByRole("button", { name: run.lang === "ar" ? "الناشرين" : "Publishers" }).click();
      const cards = page.getByTestId("store-card");
      await expect(cards.first()).toBeVisible();
      await picturesOnScreen(page, page.getByTestId("layer-SearchScreen"));
      const found: Record<string, Finding[]> = { directory: await check(page, run, "publishers") };
      // The store-info part tells the two kinds of publisher apart: a card with it is opened as
      // commercial, one without it as personal further down.
      await cards.filter({ has: page.getByTestId("store-info") }).first().getByTestId("store-name").click();
      const details = page.getByTestId("store-details");
      await expect(details.getByTestId("publisher-post-card").first()).toBeVisible();
      await picturesOnScreen(page, details);
      found.commercial = await check(page, run, "publisher-commercial");
      await details.getByTestId("publisher-posts").scrollIntoViewIfNeeded();
      found.commercialPosts = await check(page, run, "publisher-commercial-posts");
      await details.getByTestId("store-back").click();
      await cards.filter({ hasNot: page.getByTestId("store-info") }).first().getByTestId("store-name").click();
      // Waits for the loading mark to go and not for a post card, so a publisher without posts
      // would pass too.
      await expect(details.getByTestId("publisher-posts-loading")).toHaveCount(0);
      found.personal = await check(page, run, "publisher-personal");
      expectNone(found);
    });

    test("the search tab's nearby map and a category's page have no serious finding", async ({ page, request }) => {
      await startApp(page, request, settingsOf(run));
      await waitForShell(page);
      await page.getByTestId("category-tile").nth(2).click();
      await expect(page.getByTestId("layer-SubCategoriesPage")).toBeVisible();
      await loaded(page);
      const found: Record<string, Finding[]> = { category: await check(page, run, "category-page") };
      await page.getByTestId("subcategory-map-button").click();
      const map = page.getByTestId("nearby-map-subCategory");
      // One loaded tile is enough to show that the map is drawn; waiting for all of them would tie
      // the test to the number of tiles in view.
      await expect(map.locator(".leaflet-tile-loaded").first()).toBeVisible();
      found.map = await check(page, run, "nearby-map");
      expectNone(found);
    });
  });
}
