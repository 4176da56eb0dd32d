import { expect, test, type Page } from "@playwright/test";
import { LATER_RUN, SAVED_USER, backendRequests, startApp, waitForShell } from "./support";

/** Each fault, as the fake backend's control takes it (applied to the first request of every endpoint). */
const FAULTS: Record<string, object> = {
  "500": { status: 500, body: '{"message":"Server Error"}' },
  "404": { status: 404, body: '{"message":"Not Found"}' },
  "a body that is not JSON": { status: 200, body: "<html>maintenance</html>", contentType: "text/html" },
  "JSON of the wrong shape": { status: 200, body: '{"data":[{"id":"x","translations":7}]}' },
  "a dropped connection": { drop: true },
};

/** The endpoints the shell and the home feed call at start, and how often, from a run without faults. */
let endpoints: string[] = [];
let cleanCounts: Record<string, number> = {};

function countsOf(endpoints: string[], sent: string[]): Record<string, number> {
  return Object.fromEntries(endpoints.map((endpoint) => [endpoint, sent.filter((one) => one === endpoint).length]));
}

/** Waits until the backend has seen no new request for a while: the start's loads, retries and batches are over. */
async function settle(page: Page) {
  let seen = -1;
  for (let quiet = 0; quiet < 4; ) {
    await page.waitForTimeout(1000);
    const count = (await backendRequests(page)).length;
    quiet = count === seen ? quiet + 1 : 0;
    seen = count;
  }
}

/** Nothing busy is left on screen, and the tabs still switch. */
async function expectUsable(page: Page) {
  await expect(page.getByRole("progressbar")).toHaveCount(0);
  await expect(page.locator('[data-testid*="skeleton"]')).toHaveCount(0);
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

test.beforeAll(async ({ browser }) => {
  const page = await browser.newPage();
  await startApp(page, page.request, { ...LATER_RUN, lang: "ar", user: SAVED_USER });
  await waitForShell(page);
  await settle(page);
  const sent = (await backendRequests(page)).map((request) => `${request.method} ${request.path}`);
  endpoints = [...new Set(sent)];
  cleanCounts = countsOf(endpoints, sent);
  await page.close();
});

for (const [name, fault] of Object.entries(FAULTS)) {
  test(`every start-up endpoint answering ${name}: the app stays usable and takes the next good answer`, async ({ page, request }) => {
    expect(endpoints.length).toBeGreaterThan(30);
    const { errors } = await startApp(page, request, { ...LATER_RUN, lang: "ar", user: SAVED_USER });
    for (const endpoint of endpoints) {
      const [method, path] = endpoint.split(" ");
      await request.post("/__control/fault", { data: { method, path, times: 1, ...fault } });
    }
    await waitForShell(page);
    await settle(page);
    // Each endpoint was asked as often as without faults, or once more (a load that tries again, or the browser
    // sending a GET again on a dropped connection): no failure stops the other loads or repeats one without end.
    const sent = (await backendRequests(page)).map((entry) => `${entry.method} ${entry.path}`);
    const counts = countsOf(endpoints, sent);
    for (const endpoint of endpoints) expect([cleanCounts[endpoint], cleanCounts[endpoint] + 1], endpoint).toContain(counts[endpoint]);
    await page.screenshot({ path: `reports/fault-${name.replace(/\W+/g, "-")}.png` });
    await expectUsable(page);

    // The next load (a language switch reloads the home and search data) gets good answers and leaves nothing busy.
    await page.getByTestId("menu-settings").click();
    await page.getByTestId("settings-entry-اللغة").click();
    await page.getByTestId("layer-ChoseLang").last().getByTestId("panel-language-en").click();
    await expect(page.getByTestId("layer-ChoseLang")).toHaveCount(0);
    await settle(page);
    const english = endpoints.filter((endpoint) => /^GET (banner-ads|categories|latest-posts|top-posts|top-rated-posts|cities)/.test(endpoint));
    const reloaded = english.map((endpoint) => endpoint.replace(/\/ar(\/|$)/, "/en$1"));
    const afterSwitch = (await backendRequests(page)).map((entry) => `${entry.method} ${entry.path}`);
    for (const endpoint of reloaded) expect(afterSwitch, endpoint).toContain(endpoint);
    await expectUsable(page);
    expect(errors).toEqual([]);
  });
}
