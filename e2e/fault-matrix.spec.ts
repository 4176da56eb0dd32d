import { expect, test, type APIRequestContext, type Page } from "@playwright/test";
import { LATER_RUN, SAVED_USER, backendRequests, startApp, waitForShell, type SavedSettings } from "./support";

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

const SIGNED_IN: SavedSettings = { ...LATER_RUN, lang: "ar", user: SAVED_USER };
const settingsFor = (name: FaultName): SavedSettings => (name === SLOW ? { ...SIGNED_IN, requestTimeoutMs: String(TIMEOUT_MS) } : SIGNED_IN);

async function fault(request: APIRequestContext, endpoint: string, name: FaultName) {
  const [method, path] = endpoint.split(" ");
  await request.post("/__control/fault", { data: { method, path, ...FAULTS[name] } });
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
      const { errors } = await startApp(page, request, settingsFor(name));
      for (const endpoint of endpoints) await fault(request, endpoint, name);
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
