// npm run bench: the app's figures against the production build and the fake backend, in Chromium at
// 375 × 812. Prints one line per figure, writes them to reports/bench.txt, exits 1 when a target is missed.
// BENCH_PORT picks the backend's port (default 8120); BENCH_LATENCY_MS the backend's latency (50); BENCH_ONLY a
// comma-separated list of the figures' functions to run (firstPaint,taps), leaving reports/bench.txt as it was.
import { spawnSync } from "node:child_process";
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { LATER_RUN, clearLongTasks, launchChromium, longTasks, openTab as openPhoneTab, requireBuild, startBackend } from "./support.mjs";

const PORT = Number(process.env.BENCH_PORT ?? 8120);
const LATENCY = Number(process.env.BENCH_LATENCY_MS ?? 50);
const DIST = "dist";
const CATEGORY_ROWS = 13;

requireBuild();
const backend = await startBackend(PORT);
const ORIGIN = backend.origin;

/** Back to the seed, every API answer after the fixed latency. */
async function resetBackend() {
  await backend.control("reset");
  await backend.control("fault", { method: "*", path: "*", delayMs: LATENCY });
}

// --- the page ---

/**
 * A fresh tab with the given saved settings. Its init script stamps, on the page's own clock, the moments the
 * figures are taken from: the app's splash, the shell, the home column's first cards, the category rows done.
 */
async function openTab(browser, settings) {
  const { context, page } = await openPhoneTab(browser, settings);
  await page.addInitScript(
    (rows) => {
      const marks = {};
      window.__marks = marks;
      // Main-thread tasks over 50 ms, with their start, on the page's clock.
      window.__tasks = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) window.__tasks.push([entry.startTime, entry.duration]);
      }).observe({ type: "longtask", buffered: true });
      const stamp = (name, seen) => {
        if (marks[name] === undefined && seen()) marks[name] = performance.now();
      };
      const categoryRowsDone = () => {
        const column = document.querySelector('[data-testid="home-column"]');
        if (!column) return false;
        const all = [...column.querySelectorAll('[data-testid^="row-"]')];
        const categories = all.slice(-rows);
        // Before its load starts a row is empty, not loading: only its cards say it is done.
        return categories.length === rows && categories.every((row) => row.getAttribute("data-state") === "posts" && row.querySelector('[data-testid="post-card"]'));
      };
      const check = () => {
        stamp("splash", () => document.querySelector('[data-testid="splash"]'));
        if (marks.splash !== undefined && !marks.splashResources) {
          marks.splashResources = performance.getEntriesByType("resource").map((entry) => entry.name);
        }
        // The shell's page is in the stack (its layer exists before its view has drawn).
        stamp("shellPushed", () => document.querySelector('[data-page="OnAppPages"]'));
        stamp("shell", () => document.querySelector('[data-testid="on-app-pages"]'));
        stamp("homeCards", () => document.querySelector('[data-testid="home-column"] [data-testid="post-card"]'));
        stamp("rowsDone", categoryRowsDone);
      };
      new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ["data-state"] });
    },
    CATEGORY_ROWS,
  );
  return { context, page };
}

async function waitForMark(page, name, timeout = 30_000) {
  await page.waitForFunction((mark) => window.__marks?.[mark] !== undefined, name, { timeout });
  return page.evaluate((mark) => window.__marks[mark], name);
}

// --- the figures ---

const gzipped = (file) => gzipSync(readFileSync(join(DIST, file))).length;
const kB = (bytes) => (bytes / 1024).toFixed(1);

/** The JavaScript and CSS fetched before the app's splash rendered, gzipped; and every chunk of the build. */
async function firstLoad(browser) {
  await resetBackend();
  const { context, page } = await openTab(browser, LATER_RUN);
  await page.goto(`${ORIGIN}/`);
  await waitForMark(page, "splash");
  const fetched = await page.evaluate(() => window.__marks.splashResources);
  await context.close();
  const files = fetched.map((url) => new URL(url).pathname.slice(1)).filter((file) => /\.(js|css)$/.test(file) && existsSync(join(DIST, file)));
  const before = files.reduce((sum, file) => sum + gzipped(file), 0);
  const all = readdirSync(join(DIST, "assets"))
    .filter((file) => /\.(js|css)$/.test(file))
    .reduce((sum, file) => sum + gzipped(join("assets", file)), 0);
  return {
    line: `first-load: ${kB(before)} kB gzipped before the splash (budget 170 kB), ${kB(all)} kB all chunks`,
    met: before < 170 * 1024,
  };
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const PAINT_RUNS = 5;
const SPLASH_WAITS_MS = 3000 + 500;
/** The floor of the home load's pacing: the eight general loads together (their pauses 600 ms, one latency), then five batches of category feeds, one latency each. */
const HOME_FLOOR_MS = 600 + 6 * LATENCY;

/**
 * With the CPU slowed 4×: navigation to the first contentful paint (the splash) and to the home column's first
 * cards, against the floor the app's own waits set (the splash's, then the home load's pacing); and the longest
 * main-thread task from the shell's push until every category row shows its cards. The median of a few fresh
 * tabs, as a loaded machine makes single runs swing.
 */
async function firstPaint(browser) {
  const splash = [];
  const cards = [];
  const shellTasks = [];
  for (let run = 0; run < PAINT_RUNS; run += 1) {
    await resetBackend();
    const { context, page } = await openTab(browser, LATER_RUN);
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    await page.goto(`${ORIGIN}/`);
    cards.push(await waitForMark(page, "homeCards", 60_000));
    await waitForMark(page, "rowsDone", 60_000);
    // A task is reported once it ended: the one that drew the last row may still be on its way.
    await page.waitForTimeout(300);
    splash.push(await page.evaluate(() => performance.getEntriesByName("first-contentful-paint")[0]?.startTime ?? NaN));
    shellTasks.push(
      await page.evaluate(() => {
        const { shellPushed, rowsDone } = window.__marks;
        const during = window.__tasks.filter(([start, duration]) => start + duration > shellPushed && start < rowsDone);
        return Math.max(0, ...during.map(([, duration]) => duration));
      }),
    );
    await context.close();
  }
  const floor = SPLASH_WAITS_MS + HOME_FLOOR_MS;
  const ratio = median(cards) / floor;
  return [
    { line: `first-paint: ${median(splash).toFixed(0)} ms to the splash, CPU slowed 4× (target 300 ms)`, met: median(splash) <= 300 },
    {
      line: `home-first: ${median(cards).toFixed(0)} ms from navigation to the home column's first cards, floor ${floor} ms, ratio ${ratio.toFixed(2)}, CPU slowed 4× (target 1.15)`,
      met: ratio <= 1.15,
    },
    {
      line: `shell-render: longest task ${median(shellTasks).toFixed(0)} ms from the shell's push to every row's cards, CPU slowed 4× (target 200 ms)`,
      met: median(shellTasks) <= 200,
    },
  ];
}

const HOME_RUNS = 7;

/** From the main shell to the last category row with its cards, against the floor of the home load's pacing. */
async function homeLoad(browser) {
  const floor = HOME_FLOOR_MS;
  const times = [];
  for (let run = 0; run < HOME_RUNS; run += 1) {
    await resetBackend();
    const { context, page } = await openTab(browser, LATER_RUN);
    await page.goto(`${ORIGIN}/`);
    const done = await waitForMark(page, "rowsDone");
    times.push(done - (await waitForMark(page, "shell")));
    await context.close();
  }
  const ratio = median(times) / floor;
  return {
    line: `home-load: ${median(times).toFixed(0)} ms, floor ${floor} ms, ratio ${ratio.toFixed(2)} (target 1.15)`,
    met: ratio <= 1.15,
  };
}

/** A fresh tab on the home screen with every row loaded. */
async function loadedHome(browser) {
  await resetBackend();
  const tab = await openTab(browser, LATER_RUN);
  await tab.page.goto(`${ORIGIN}/`);
  await waitForMark(tab.page, "rowsDone");
  return tab;
}

const SCROLL_RUNS = 3;
const SCROLL_STEP_PX = 40;

/**
 * The home column scrolled from top to bottom, a step each frame: the main-thread tasks over 50 ms, and the
 * 95th percentile of the time between frames; the median of a few fresh tabs.
 */
async function scroll(browser) {
  const counts = [];
  const p95s = [];
  for (let run = 0; run < SCROLL_RUNS; run += 1) {
    const { context, page } = await loadedHome(browser);
    // Let the first cards' pictures and the carousels settle before the scroll starts.
    await page.waitForTimeout(1000);
    const { tasks, frames } = await page.evaluate(
      (step) =>
        new Promise((done) => {
          const column = document.querySelector('[data-testid="home-column"]');
          const tasks = [];
          const observer = new PerformanceObserver((list) => tasks.push(...list.getEntries().map((entry) => entry.duration)));
          observer.observe({ type: "longtask" });
          const frames = [];
          let last;
          const frame = (now) => {
            if (last !== undefined) frames.push(now - last);
            last = now;
            const before = column.scrollTop;
            column.scrollTop += step;
            if (column.scrollTop !== before) {
              requestAnimationFrame(frame);
              return;
            }
            // Tasks end before they are reported: one more frame, then the observer's last entries.
            setTimeout(() => {
              tasks.push(...observer.takeRecords().map((entry) => entry.duration));
              observer.disconnect();
              done({ tasks, frames });
            }, 100);
          };
          requestAnimationFrame(frame);
        }),
      SCROLL_STEP_PX,
    );
    await context.close();
    counts.push(tasks.length);
    const sorted = [...frames].sort((a, b) => a - b);
    p95s.push(sorted[Math.ceil(sorted.length * 0.95) - 1]);
  }
  return {
    line: `scroll: ${median(counts)} long tasks, p95 frame ${median(p95s).toFixed(1)} ms`,
    met: median(counts) === 0,
  };
}

const POSTS_OPENED = 30;

/**
 * The JavaScript heap in use after a full garbage collection, with the home column and its rows back at their
 * start: cards are built near the screen, so a reading taken where the last post was opened would count the cards
 * around it as growth.
 */
async function heapAfterGc(page, cdp) {
  await page.getByTestId("home-column").evaluate((column) => {
    for (const element of [column, ...column.querySelectorAll("*")]) {
      if (element.scrollTop !== 0) element.scrollTop = 0;
      if (element.scrollLeft !== 0) element.scrollLeft = 0;
    }
  });
  // The cards a screen away are let go when their observers next report.
  await page.waitForTimeout(1000);
  for (let pass = 0; pass < 2; pass += 1) await cdp.send("HeapProfiler.collectGarbage");
  return (await cdp.send("Runtime.getHeapUsage")).usedSize;
}

/** The heap after one post opened and closed from the home rows, then after 30 different ones. */
async function heap(browser) {
  const { context, page } = await loadedHome(browser);
  const cdp = await context.newCDPSession(page);
  await cdp.send("HeapProfiler.enable");
  const cards = page.getByTestId("home-column").getByTestId("post-card");
  const titles = [...new Set(await cards.getByTestId("card-title").allTextContents())];
  if (titles.length < POSTS_OPENED) throw new Error(`the home rows show ${titles.length} posts, fewer than ${POSTS_OPENED}`);
  const open = async (title) => {
    await cards.filter({ has: page.getByTestId("card-title").getByText(title, { exact: true }) }).first().click();
    // The page as a reader sees it: its comments, publisher's posts and auction loaded.
    await page.waitForFunction(() => {
      const layer = document.querySelector('[data-testid="layer-PostDetails"]');
      return layer && !layer.querySelector('[data-testid="comments-loading"], [data-testid="carousel-skeleton"], [data-testid="auction-loading"]');
    });
    await page.getByTestId("post-back").click();
    await page.getByTestId("layer-PostDetails").waitFor({ state: "detached" });
  };
  await open(titles[0]);
  const first = await heapAfterGc(page, cdp);
  for (const title of titles.slice(1, POSTS_OPENED)) await open(title);
  const last = await heapAfterGc(page, cdp);
  await context.close();
  const growth = ((last - first) / first) * 100;
  const MB = (bytes) => (bytes / 1024 / 1024).toFixed(1);
  return {
    line: `heap: ${MB(first)} MB after 1 post, ${MB(last)} MB after ${POSTS_OPENED}, growth ${growth.toFixed(0)} % (target 20 %)`,
    met: growth <= 20,
  };
}

const TAP_RUNS = 3;
/** The administrator of the seed, signed in: every tab and every posting wizard opens for them. */
const SIGNED_IN = { ...LATER_RUN, IsHaveInfoUser: "Yes", user: JSON.stringify({ id: 1, name: "user 1", phone: "0500000000" }) };
const SEARCH_TERM = "ساعة";

/** The longest main-thread task (0: none over 50 ms) from `act` until the screen is still again. */
async function longestTask(page, act) {
  // What the last step left running is not this one's.
  await page.waitForTimeout(500);
  await clearLongTasks(page);
  await act();
  await page.waitForTimeout(500);
  return Math.max(0, ...(await longTasks(page)));
}

/** An edit of the search box, until its search has answered. */
function searchEdit(page, edit) {
  return Promise.all([page.waitForResponse((answer) => answer.url().includes("/search-posts/")), edit()]);
}

/**
 * Unthrottled, the longest main-thread task of each tap a user makes often: opening a post from the home rows,
 * typing a term in the search box and clearing it with the seed's posts listed, switching tabs, opening a posting
 * wizard; the median over a few fresh tabs.
 */
async function taps(browser) {
  const found = { "post-open": [], "search-type": [], "search-clear": [], "tab-switch": [], "wizard-open": [] };
  for (let run = 0; run < TAP_RUNS; run += 1) {
    await resetBackend();
    const { context, page } = await openTab(browser, SIGNED_IN);
    await page.goto(`${ORIGIN}/`);
    await waitForMark(page, "rowsDone");
    await page.waitForTimeout(1000);
    const home = page.getByTestId("home-column");
    found["post-open"].push(
      await longestTask(page, async () => {
        await home.getByTestId("post-card").first().click();
        await page.waitForFunction(() => {
          const layer = document.querySelector('[data-testid="layer-PostDetails"]');
          return layer && !layer.querySelector('[data-testid="comments-loading"], [data-testid="carousel-skeleton"], [data-testid="auction-loading"]');
        });
      }),
    );
    await page.getByTestId("post-back").click();
    await page.getByTestId("layer-PostDetails").waitFor({ state: "detached" });

    const tabTasks = [];
    const openTabPage = async (name, layer) =>
      tabTasks.push(
        await longestTask(page, async () => {
          await page.getByTestId(`menu-${name}`).click();
          await page.getByTestId(layer).waitFor();
        }),
      );
    await openTabPage("search", "layer-SearchScreen");
    await page.getByTestId("search-list").getByTestId("post-card").first().waitFor();
    const box = page.getByRole("textbox").first();
    found["search-type"].push(
      await longestTask(page, async () => {
        for (const letter of SEARCH_TERM) await searchEdit(page, () => box.pressSequentially(letter));
      }),
    );
    found["search-clear"].push(
      await longestTask(page, () => searchEdit(page, () => box.fill(""))),
    );
    await openTabPage("settings", "layer-SettingsPage");
    await openTabPage("home", "home-column");
    await openTabPage("add", "layer-AddList");
    found["tab-switch"].push(Math.max(...tabTasks));
    found["wizard-open"].push(
      await longestTask(page, async () => {
        await page.getByTestId("chooser-category-3").click();
        await page.getByTestId("layer-AddCar").waitFor();
      }),
    );
    await context.close();
  }
  const what = {
    "post-open": "opening a post from the home",
    "search-type": `typing "${SEARCH_TERM}" in the search box`,
    "search-clear": "clearing the search box to the seed's posts",
    "tab-switch": "switching tabs (search, settings, home, add)",
    "wizard-open": "opening a posting wizard",
  };
  return Object.entries(found).map(([name, longest]) => ({
    line: `${name}: longest task ${median(longest).toFixed(0)} ms ${what[name]} (target: none over 50 ms)`,
    met: median(longest) === 0,
  }));
}

/** A 6 MB answer decoded by the app against JSON.parse, in Node (bench/json-decode.ts). */
function jsonDecode() {
  const run = spawnSync(process.execPath, ["--expose-gc", "--import", "tsx", "bench/json-decode.ts", "--json"], { encoding: "utf8" });
  if (run.status !== 0) return { line: `json-decode: failed (${run.stderr.trim().split("\n").at(-1)})`, met: false };
  return JSON.parse(run.stdout.trim().split("\n").at(-1));
}

// --- running them ---

const FIGURES = [firstLoad, homeLoad, scroll, heap, firstPaint, taps, jsonDecode];
const only = process.env.BENCH_ONLY?.split(",");

let failed = false;
const lines = [];
try {
  for (const figure of FIGURES.filter((one) => !only || only.includes(one.name))) {
    // A browser of its own for each figure: what one leaves behind (caches, closed tabs' memory) slows the next.
    const browser = await launchChromium();
    try {
      for (const { line, met } of [await figure(browser)].flat()) {
        console.log(met ? line : `${line}  <- target missed`);
        lines.push(line);
        failed ||= !met;
      }
    } finally {
      await browser.close();
    }
  }
} finally {
  backend.stop();
}
if (!only) {
  mkdirSync("reports", { recursive: true });
  writeFileSync("reports/bench.txt", `${lines.join("\n")}\n`);
}
process.exit(failed ? 1 : 0);
