import { expect, test } from "./fixtures";
import type { Page } from "@playwright/test";
import { LATER_RUN, backendRequests, startApp, waitForShell, type RecordedRequest } from "./support";

const GENERAL = [
  "ads/status/active/ar",
  "packages/ar",
  "banner-ads/latest",
  "categories/ar",
  "latest-posts/ar",
  "top-posts/ar",
  "top-rated-posts/ar",
  "cities/SA/ar",
];
const FEED = /^latest-posts-by-category\/ar\/(\d+)$/;

/** The home load's requests as the backend saw them, timed by its own clock (the first of each path counts: the search tab asks for the categories too). */
async function homeLoad(page: Page): Promise<RecordedRequest[]> {
  const home = async () => {
    const mine = (await backendRequests(page)).filter((item) => GENERAL.includes(item.path) || FEED.test(item.path));
    return mine.filter((item, index) => mine.findIndex((other) => other.path === item.path) === index);
  };
  await expect.poll(async () => (await home()).filter((item) => item.answeredAt !== undefined).length, { timeout: 15_000 }).toBe(32);
  return home();
}

const feedId = (item: RecordedRequest) => Number(FEED.exec(item.path)?.[1]);

test("the home load: eight requests together, three pauses, then the 24 feeds in five batches", async ({ page, request }) => {
  // Category 3 answers late: the second batch must wait for it.
  const { errors } = await startApp(page, request, { ...LATER_RUN, lang: "ar" }, { faults: [{ method: "GET", path: "latest-posts-by-category/ar/3", delayMs: 1500, times: 1 }] });
  await waitForShell(page);
  const load = await homeLoad(page);

  const general = load.slice(0, 8);
  // Sent together, in no fixed order: the search tab's own categories request may go out first.
  expect(general.map((item) => item.path).sort()).toEqual([...GENERAL].sort());
  // Sent in one go; the margin is for a busy machine.
  expect(general[7].at - general[0].at).toBeLessThan(500);

  const feeds = load.slice(8);
  expect(feeds[0].at - general[0].at).toBeGreaterThanOrEqual(600);
  const batches = [[1, 2, 3, 4, 5], [6, 7, 8, 9, 10], [11, 12, 13, 14, 15], [16, 17, 18, 19, 20], [21, 22, 23, 24]];
  let from = 0;
  for (const [index, batch] of batches.entries()) {
    const sent = feeds.slice(from, from + batch.length);
    expect(sent.map(feedId).sort((a, b) => a - b)).toEqual(batch);
    if (index > 0) {
      const previous = feeds.slice(from - batches[index - 1].length, from);
      expect(Math.min(...sent.map((item) => item.at))).toBeGreaterThanOrEqual(Math.max(...previous.map((item) => item.answeredAt!)));
    }
    from += batch.length;
  }
  const third = feeds.find((item) => feedId(item) === 3)!;
  expect(third.answeredAt! - third.at).toBeGreaterThanOrEqual(1500);
  expect(errors).toEqual([]);
});

test("a feed answered 500 is asked once; the rest still load", async ({ page, request }) => {
  const { errors } = await startApp(page, request, { ...LATER_RUN, lang: "ar" }, { faults: [{ method: "GET", path: "latest-posts/ar", status: 500, body: "{}" }] });
  await waitForShell(page);
  await homeLoad(page);
  await page.waitForTimeout(1500);
  const received = await backendRequests(page);
  expect(received.filter((item) => item.path === "latest-posts/ar")).toHaveLength(1);
  expect(received.filter((item) => FEED.test(item.path))).toHaveLength(24);
  expect(errors).toEqual([]);
});

test("the home's and the search tab's category loads both go out while a slow answer to the first is on its way", async ({ page, request }) => {
  const held = 3000;
  const { errors } = await startApp(page, request, { ...LATER_RUN, lang: "ar" }, { faults: [{ method: "GET", path: "categories/ar", delayMs: held, times: 1 }] });
  await waitForShell(page);
  const asked = async () => (await backendRequests(page)).filter((sent) => sent.path === "categories/ar");
  await expect.poll(async () => (await asked()).length, { timeout: 15_000 }).toBe(2);
  const [first, second] = await asked();
  // The browser's cache would hold the second request for the same address until the first is answered.
  expect(second.at).toBeLessThan(first.at + held);
  await expect(page.getByTestId("category-tile").first()).toBeVisible({ timeout: 10_000 });
  expect(errors).toEqual([]);
});
