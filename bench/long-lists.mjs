// Long answers: the lists the backend makes as long as it likes (search results, a category's posts, the
// publishers' directory and a publisher's page, a user's dashboard, a post's publisher carousel), first with the
// seed, then with 5,000 posts and 5,000 publishers. Prints, for each, how long after the tap it showed (the middle
// of LONG_LIST_RUNS openings, 3 by default, each in a fresh browser), how many elements the page then held and the
// long tasks while it was scrolled, against 1.5 × the seed's time and no long task. Run after `npx vite build`;
// BENCH_PORT picks the port (8098 by default); exits 1 on a miss.
import { LATER_RUN, clearLongTasks, launchChromium, longTasks, openShell, openTab, requireBuild, startBackend } from "./support.mjs";

const LONG = 5000;
const SIGNED_IN = {
  ...LATER_RUN,
  user: JSON.stringify({ id: 3, name: "خالد", phone: "0500000003", logo: null, latitude: 24.7, longitude: 46.6, is_verified: 1 }),
};

requireBuild();
const backend = await startBackend(Number(process.env.BENCH_PORT ?? 8098));

/** Time from the tap to the first drawing of `shown`, the page's element count then, and long tasks while scrolling `scroller`. */
async function measure(page, tap, shown, scroller) {
  await clearLongTasks(page);
  // On the page's own clock: from the tap's arrival (its pointer event's time stamp; the test runner's checks before
  // it sends the tap are not the user's wait) to the first frame that draws it (the runner's polling would add steps).
  await page.evaluate((selector) => {
    const look = () => {
      const box = document.querySelector(selector)?.getBoundingClientRect();
      if (box && box.width > 0 && box.height > 0) window.__shownAt = performance.now();
      else requestAnimationFrame(look);
    };
    window.__shownAt = undefined;
    window.__tappedAt = undefined;
    addEventListener("pointerdown", (event) => (window.__tappedAt = event.timeStamp), { capture: true, once: true });
    requestAnimationFrame(look);
  }, shown);
  await tap();
  await page.waitForFunction(() => window.__shownAt !== undefined, null, { timeout: 120_000, polling: 50 });
  const ms = await page.evaluate(() => window.__shownAt - window.__tappedAt);
  const elements = await page.evaluate(() => document.getElementsByTagName("*").length);
  const opening = await longTasks(page);
  await clearLongTasks(page);
  if (scroller) {
    const box = page.locator(scroller).first();
    for (let step = 0; step < 30; step += 1) {
      await box.evaluate((element) => element.scrollBy(0, 700));
      await page.waitForTimeout(40);
    }
  }
  const scrolling = await longTasks(page);
  return { ms, elements, opening: opening.length, scrolling: scrolling.length };
}

const CASES = [
  {
    name: "search tab",
    settings: LATER_RUN,
    run: (page) => measure(page, () => page.getByTestId("menu-search").click(), '[data-testid="search-list"] [data-testid="post-card"]', '[data-testid="search-list"]'),
  },
  {
    name: "category page",
    settings: LATER_RUN,
    run: async (page) => {
      await page.getByTestId("category-tile").first().waitFor({ timeout: 30_000 });
      return measure(page, () => page.getByTestId("category-tile").first().click(), '[data-testid="subcategory-posts"] [data-testid="post-card"]', '[data-testid="subcategory-posts"]');
    },
  },
  {
    name: "publishers' directory",
    settings: LATER_RUN,
    run: async (page) => {
      await page.getByTestId("menu-search").click();
      await page.getByTestId("search-list").getByTestId("post-card").first().waitFor({ timeout: 120_000 });
      return measure(page, () => page.getByRole("button", { name: "الناشرين" }).click(), '[data-testid="store-card"]', '[data-testid="search-list"]');
    },
  },
  {
    name: "dashboard",
    settings: SIGNED_IN,
    run: (page) => measure(page, () => page.getByTestId("menu-info").click(), '[data-testid="dashboard-post"]', '[data-testid="layer-HomeDashboardUser"] > div'),
  },
  {
    name: "post page",
    settings: LATER_RUN,
    run: async (page) => {
      const card = page.getByTestId("home-column").getByTestId("post-card").first();
      await card.waitFor({ timeout: 30_000 });
      return measure(page, () => card.click(), '[data-testid="publisher-post-card"]', null);
    },
  },
];

/** One opening in a fresh browser. */
async function openOnce(bench, size) {
  await backend.control("reset");
  if (size !== "seed") await backend.control("grow", { posts: LONG, stores: LONG });
  const browser = await launchChromium();
  try {
    const { page } = await openTab(browser, bench.settings);
    await openShell(page, backend.origin);
    return await bench.run(page);
  } catch (error) {
    return { error: String(error).split("\n")[0] };
  } finally {
    await browser.close();
  }
}

/** The opening of middle time of `RUNS`, with the most long tasks seen while scrolling in any of them. */
function middleOf(runs) {
  const failed = runs.find((run) => run.error);
  if (failed) return failed;
  const sorted = [...runs].sort((a, b) => a.ms - b.ms);
  return { ...sorted[Math.floor(sorted.length / 2)], all: runs.map((run) => run.ms), scrolling: Math.max(...runs.map((run) => run.scrolling)) };
}

// A tap ~100 ms long swings by half from one fresh browser to the next (what the start is still doing when it lands).
const RUNS = Number(process.env.LONG_LIST_RUNS ?? 3);

let missed = false;
try {
  const results = {};
  for (const size of ["seed", LONG]) {
    for (const bench of CASES) {
      const runs = [];
      for (let run = 0; run < RUNS; run += 1) runs.push(await openOnce(bench, size));
      (results[bench.name] ??= {})[size] = middleOf(runs);
    }
  }
  for (const [name, { seed, [LONG]: long }] of Object.entries(results)) {
    if (seed.error || long.error) {
      console.log(`${name}: failed (${seed.error ?? long.error})  <- target missed`);
      missed = true;
      continue;
    }
    const ratio = long.ms / seed.ms;
    const met = ratio <= 1.5 && long.scrolling === 0;
    missed ||= !met;
    const each = (size) => `of ${size.all.map((ms) => ms.toFixed(0)).join(", ")}`;
    console.log(
      `${name}: seed ${seed.ms.toFixed(0)} ms (${each(seed)}), ${seed.elements} elements; ${LONG} items ${long.ms.toFixed(0)} ms (${each(long)}; ${ratio.toFixed(2)} ×, target 1.5), ` +
        `${long.elements} elements, ${long.opening} long tasks opening, ${long.scrolling} scrolling (target 0)${met ? "" : "  <- target missed"}`,
    );
  }
} finally {
  backend.stop();
}
process.exit(missed ? 1 : 0);
