import { expect, test } from "./fixtures";
import type { APIRequestContext, Page } from "@playwright/test";
import { LATER_RUN, SAVED_USER, backendRequests, openPost, postTitle, skipSnack, startApp, waitForShell, type Fault, type SavedSettings } from "./support";

// A short time-out for the run of the slow answer, so that it fails within a few seconds.
const TIMEOUT_MS = 2500;
const SLOW = "an answer after the time-out";

/** Each fault, as the fake backend's control takes it (applied to every request of an endpoint until the next reset). */
const FAULTS = {
  "500": { status: 500, body: '{"message":"Server Error"}' },
  "404": { status: 404, body: '{"message":"Not Found"}' },
  "a body that is not JSON": { status: 200, body: "<html>maintenance</html>", contentType: "text/html" },
  "JSON of the wrong shape": { status: 200, body: '{"data":[{"id":"x","translations":7}]}' },
  "a dropped connection": { drop: true },
  [SLOW]: { delayMs: TIMEOUT_MS + 1000 },
} as const;
type FaultName = keyof typeof FAULTS;
const FAULT_NAMES = Object.keys(FAULTS) as FaultName[];
const ANSWERED_WITH_STATUS: FaultName[] = ["500", "404"];
const UNANSWERED: FaultName[] = ["a dropped connection", SLOW];

const SIGNED_IN: SavedSettings = { ...LATER_RUN, lang: "ar", user: SAVED_USER };
const settingsFor = (name: FaultName): SavedSettings => (name === SLOW ? { ...SIGNED_IN, requestTimeoutMs: String(TIMEOUT_MS) } : SIGNED_IN);

function faultOn(endpoint: string, name: FaultName): Fault {
  const [method, path] = endpoint.split(" ");
  return { method, path, ...FAULTS[name] };
}

async function fault(request: APIRequestContext, endpoint: string, name: FaultName) {
  await request.post("/__control/fault", { data: faultOn(endpoint, name) });
}

/** Ends every fault (the store goes back to its seed too): what follows gets good answers. */
async function clearFaults(request: APIRequestContext) {
  await request.post("/__control/reset");
}

/** The API requests the page asks for, as "METHOD path", whether or not they reach the backend. */
function watchRequests(page: Page): string[] {
  const asked: string[] = [];
  page.on("request", (request) => {
    const { pathname } = new URL(request.url());
    const path = pathname.split("/vazu/public/api/")[1];
    if (path !== undefined) asked.push(`${request.method()} ${path}`);
  });
  return asked;
}

function countsOf(endpoints: string[], asked: string[]): Record<string, number> {
  return Object.fromEntries(endpoints.map((endpoint) => [endpoint, asked.filter((one) => one === endpoint).length]));
}

/**
 * Waits until the backend has seen no new request for a while: the start's loads, retries and batches are over.
 * The quiet spell outlasts the slow answer, so a late answer has arrived by the time it ends.
 */
async function settle(page: Page) {
  let seen = -1;
  for (let quiet = 0; quiet < 4; ) {
    await page.waitForTimeout(1000);
    const count = (await backendRequests(page)).length;
    quiet = count === seen ? quiet + 1 : 0;
    seen = count;
  }
}

/** No busy flag shows: no progress indicator and no skeleton anywhere on screen. */
async function expectIdle(page: Page) {
  await expect(page.locator('[role="progressbar"], .MuiSkeleton-root')).toHaveCount(0);
}

/** Nothing busy is left on screen, and the tabs still switch. */
async function expectUsable(page: Page) {
  await expectIdle(page);
  for (const [tab, layer] of [
    ["search", "SearchScreen"],
    ["settings", "SettingsPage"],
    ["home", "HomeScreen"],
  ]) {
    await page.getByTestId(`menu-${tab}`).click();
    await expect(page.getByTestId(`layer-${layer}`)).toBeVisible();
  }
}

/** The snackbar showing now, its title and message; then it ends, so the next one shows at once. */
async function expectSnack(page: Page, [title, message]: readonly [string, string | RegExp]) {
  await expect(page.getByTestId("snackbar").locator("p")).toHaveText([title, message], { timeout: 8000 });
  await skipSnack(page);
}

test.describe.configure({ timeout: 120_000 });

test.describe("start-up", () => {
  /** The endpoints the shell and the home feed call at start, and how often, from a run without faults. */
  let endpoints: string[] = [];
  let cleanCounts: Record<string, number> = {};

  test.beforeAll(async ({ browser }) => {
    const page = await browser.newPage();
    const asked = watchRequests(page);
    await startApp(page, page.request, SIGNED_IN);
    await waitForShell(page);
    await settle(page);
    endpoints = [...new Set(asked)];
    cleanCounts = countsOf(endpoints, asked);
    await page.close();
  });

  for (const name of FAULT_NAMES) {
    test(`every start-up endpoint answering ${name}: the app stays usable and takes the next good answer`, async ({ page, request }) => {
      expect(endpoints.length).toBeGreaterThan(30);
      const asked = watchRequests(page);
      const { errors } = await startApp(page, request, settingsFor(name), { faults: endpoints.map((endpoint) => faultOn(endpoint, name)) });
      await waitForShell(page);
      await settle(page);
      // Each endpoint was asked as often as without faults (or once more, by a load that tries again): no failure
      // stops the other loads or repeats one without end. A request may time out waiting for a connection, so
      // what the page asked for counts, not what reached the backend.
      const counts = countsOf(endpoints, asked);
      for (const endpoint of endpoints) expect([cleanCounts[endpoint], cleanCounts[endpoint] + 1], endpoint).toContain(counts[endpoint]);
      await page.screenshot({ path: `reports/fault-${name.replace(/\W+/g, "-")}.png` });
      // Every list stayed as it was, empty: the grid says so, the banner shows its empty frame, no row has a card.
      const column = page.getByTestId("home-column");
      await expect(column.getByText("المعــذرة البيانات حاليًا غير متاحة للعرض ..حاول مجددًا")).toBeVisible();
      await expect(column.getByTestId("banner-empty")).toBeVisible();
      await expect(column.getByTestId("post-card")).toHaveCount(0);
      await expectUsable(page);

      // The next load (a language switch reloads the home and search data) gets good answers and shows them.
      await clearFaults(request);
      await page.getByTestId("menu-settings").click();
      await page.getByTestId("settings-entry-اللغة").click();
      await page.getByTestId("layer-ChoseLang").last().getByTestId("panel-language-en").click();
      await expect(page.getByTestId("layer-ChoseLang")).toHaveCount(0);
      await settle(page);
      const english = endpoints.filter((endpoint) => /^GET (banner-ads|categories|latest-posts|top-posts|top-rated-posts|cities)/.test(endpoint));
      const reloaded = english.map((endpoint) => endpoint.replace(/\/ar(\/|$)/, "/en$1"));
      for (const endpoint of reloaded) expect(asked, endpoint).toContain(endpoint);
      await expectUsable(page);
      await expect(column.getByTestId("category-tile").first()).toBeVisible();
      await expect(column.getByTestId("banner-empty")).toHaveCount(0);
      await expect(column.getByTestId("post-card").first()).toBeVisible();
      expect(errors).toEqual([]);
    });
  }
});

// The post page of a running auction (post 22, auction 1, publisher 3), opened by a signed-in user.
const AUCTION_POST = "مزاد على لوحة سيارة مميزة";
const COMMENT = "هل يمكن معاينة اللوحة قبل المزاد؟";
type Snack = readonly [string, string | RegExp];
/** What a failure message says after its colon when no answer came. */
const unansweredWords = (name: FaultName) => (name === SLOW ? "استغرق الرد وقتاً طويلاً" : "لا يوجد اتصال بالإنترنت");
const byFault = <T>(name: FaultName, answers: { status: T; notJson: T; wrongShape: T; unanswered: T }): T =>
  ANSWERED_WITH_STATUS.includes(name)
    ? answers.status
    : UNANSWERED.includes(name)
      ? answers.unanswered
      : name === "a body that is not JSON"
        ? answers.notJson
        : answers.wrongShape;

/**
 * The post page's endpoints and what a fault of each shows. Its loads run when the post opens and end silently in
 * their sections; its writes answer in snackbars. The bids are loaded after an accepted bid only.
 */
const POST_PAGE = {
  loads: ["POST posts/22/increment-views", "GET comments/22", "GET auctions/22", "GET post/publisher/3/ar"],
  auctionText: (name: FaultName) =>
    byFault<string | RegExp>(name, {
      status: "Failed to fetch auction data",
      notJson: "An error occurred: تعذر قراءة رد الخادم",
      wrongShape: "An error occurred: تعذر قراءة رد الخادم",
      unanswered: `An error occurred: ${unansweredWords(name)}`,
    }),
  // A JSON object is read as one post of the publisher, whatever it holds.
  publisherCards: (name: FaultName) => (name === "JSON of the wrong shape" ? 1 : 0),
  rate: {
    endpoint: "POST posts/22/rate",
    snack: (name: FaultName): Snack =>
      byFault<Snack>(name, {
        status: ["خطأ", "حدث خطأ أثناء التقييم"],
        notJson: ["خطأ", "تعذر الاتصال بالخادم"],
        wrongShape: ["نجاح", "تم تحديث التقييم بنجاح"],
        unanswered: ["خطأ", "تعذر الاتصال بالخادم"],
      }),
  },
  comment: {
    endpoint: "POST comments",
    snack: (name: FaultName): Snack => {
      // Every answer but 201 is a refusal, whatever its body.
      return ["فشل", `فشل في إضافة التعليق: ${UNANSWERED.includes(name) ? unansweredWords(name) : "رفض الخادم الطلب"}`];
    },
  },
  bid: {
    endpoint: "POST bids/1",
    snacks: (name: FaultName): Snack[] =>
      byFault<Snack[]>(name, {
        status: [["خطأ", "فشل في إضافة المزايدة"], ["Error", "فشل في إضافة المزايدة"]],
        notJson: [["Error", "استجابة غير صحيحة من الخادم"]],
        wrongShape: [["خطأ", "فشل في إضافة المزايدة"], ["Error", "فشل في إضافة المزايدة"]],
        unanswered: [["Error", "حدث خطأ أثناء إضافة المزايدة"]],
      }),
  },
  bids: {
    endpoint: "GET bids/1",
    // A "bids" that is no list changes nothing and says nothing.
    snacks: (name: FaultName): Snack[] =>
      byFault<Snack[]>(name, {
        status: [["Error", "Failed to fetch bids"]],
        notJson: [["Error", "An error occurred while fetching bids"]],
        wrongShape: [],
        unanswered: [["Error", "An error occurred while fetching bids"]],
      }),
  },
};

const posted = async (page: Page, endpoint: string) => (await backendRequests(page)).filter((sent) => `${sent.method} ${sent.path}` === endpoint);

/** Opens the rating sheet, chooses four stars and sends them. */
async function rate(page: Page) {
  await page.getByTestId("rate-button").scrollIntoViewIfNeeded();
  await page.getByTestId("rate-button").click();
  const stars = (await page.getByTestId("rating-input").boundingBox())!;
  await page.mouse.click(stars.x + 3 * 50 + 5 + 32, stars.y + stars.height / 2);
  await page.getByTestId("rating-submit").click();
}

async function expectBidFields(page: Page, amount: string) {
  await expect(page.getByTestId("bidAmountController")).toHaveValue(amount);
  await expect(page.getByTestId("bidContactController")).toHaveValue("0555000111");
  await expect(page.getByTestId("bidNotesController")).toHaveValue("نقداً");
}

test.describe("post page", () => {
  test.beforeEach(({ page }) => page.clock.install());

  for (const name of FAULT_NAMES) {
    test(`every endpoint of the post page answering ${name}: the sections and snackbars say what they should, typed text stays`, async ({ page, request }) => {
      const { errors } = await startApp(page, request, settingsFor(name));
      await waitForShell(page);
      for (const endpoint of [...POST_PAGE.loads, POST_PAGE.rate.endpoint, POST_PAGE.comment.endpoint]) await fault(request, endpoint, name);
      await openPost(page, AUCTION_POST);

      // Each load ends, clears its flag and leaves its section as it was: empty, or the auction's failure text.
      await expectIdle(page);
      await expect(page.getByTestId("auction-block")).toHaveText(POST_PAGE.auctionText(name));
      await expect(page.getByTestId("comments-area")).toContainText("ليس هنالك تعليقات..ابدا التعليق الان");
      await expect(page.getByTestId("publisher-post-card")).toHaveCount(POST_PAGE.publisherCards(name));
      if (POST_PAGE.publisherCards(name) === 0) await expect(page.getByTestId("publisher-posts")).toContainText("لا توجد منشورات لهذا الناشر حالياً");
      for (const endpoint of POST_PAGE.loads) expect(await posted(page, endpoint), endpoint).not.toEqual([]);
      await page.screenshot({ path: `reports/fault-post-page-${name.replace(/\W+/g, "-")}.png` });

      // The rating's snackbar, and the sheet closes; the failed comment keeps its text in the open form.
      await rate(page);
      await expectSnack(page, POST_PAGE.rate.snack(name));
      await expect(page.getByTestId("rating-sheet")).toHaveCount(0);
      await page.getByTestId("new-comment-button").last().click();
      await page.getByTestId("comment-text").fill(COMMENT);
      await page.getByTestId("comment-submit").click();
      await expectSnack(page, POST_PAGE.comment.snack(name));
      await expectIdle(page);
      await expect(page.getByTestId("comment-text")).toHaveValue(COMMENT);

      // Opened again with good answers, the page shows them; the comment goes through with the text kept.
      await clearFaults(request);
      await fault(request, POST_PAGE.bid.endpoint, name);
      await page.getByTestId("form-back").click();
      await page.getByTestId("post-back").click();
      await openPost(page, AUCTION_POST);
      await expect(page.getByTestId("comment-row").first()).toBeVisible();
      await expect(page.getByTestId("auction-countdown")).toBeVisible();
      await expect(page.getByTestId("publisher-post-card").first()).toBeVisible();
      await page.getByTestId("new-comment-button").last().click();
      await expect(page.getByTestId("comment-text")).toHaveValue(COMMENT);
      await page.getByTestId("comment-submit").click();
      await expectSnack(page, ["نجاح", "تم إضافة التعليق بنجاح!"]);
      await page.getByTestId("form-back").click();
      await expect(page.getByTestId("comments-list")).toContainText(COMMENT);

      // A failed bid keeps the form and its texts; the next one is accepted, and the failed load of the bids says so.
      await page.getByTestId("bid-button").click();
      await page.getByTestId("bidAmountController").fill("9000");
      await page.getByTestId("bidContactController").fill("0555000111");
      await page.getByTestId("bidNotesController").fill("نقداً");
      await page.getByTestId("bid-submit").click();
      for (const shown of POST_PAGE.bid.snacks(name)) await expectSnack(page, shown);
      await expectIdle(page);
      await expectBidFields(page, "9000");
      await clearFaults(request);
      await fault(request, POST_PAGE.bids.endpoint, name);
      await page.getByTestId("bidAmountController").fill("9500");
      await page.getByTestId("bid-submit").click();
      await expectSnack(page, ["نجاح", "تم إضافة المزايدة بنجاح"]);
      for (const shown of POST_PAGE.bids.snacks(name)) await expectSnack(page, shown);
      await expect.poll(() => posted(page, POST_PAGE.bids.endpoint).then((sent) => sent.length)).toBeGreaterThan(0);
      await expectIdle(page);
      await expectBidFields(page, "9500");
      await expect(postTitle(page)).toHaveText(AUCTION_POST);
      expect(errors).toEqual([]);
    });
  }
});
