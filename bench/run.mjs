// npm run bench: the app's five figures against the production build and the fake backend, in Chromium at
// 375 × 812. Prints one line per figure, writes them to reports/bench.txt, exits 1 when a target is missed.
// BENCH_PORT picks the first of the ports it uses (default 8120); BENCH_LATENCY_MS the backend's latency (50).
import { spawn } from "node:child_process";
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { chromium } from "@playwright/test";
import { findChromium } from "../scripts/preflight.mjs";

const PORT = Number(process.env.BENCH_PORT ?? 8120);
const ORIGIN = `http://127.0.0.1:${PORT}`;
const LATENCY = Number(process.env.BENCH_LATENCY_MS ?? 50);
const DIST = "dist";
const LATER_RUN = { firstTimeFlag: "isNotFirstTime", lang: "ar" };
const CATEGORY_ROWS = 13;

if (!existsSync(join(DIST, "index.html"))) {
  console.error("No build: run `npx vite build` first.");
  process.exit(1);
}

// --- the fake backend ---

async function control(path, body) {
  const answer = await fetch(`${ORIGIN}/__control/${path}`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`control ${path}: ${answer.status}`);
}

/** Back to the seed, every API answer after the fixed latency. */
async function resetBackend() {
  await control("reset");
  await control("fault", { method: "*", path: "*", delayMs: LATENCY });
}

async function startBackend() {
  const server = spawn("npx", ["tsx", "fake-backend/server.ts", "--test", `--port=${PORT}`], { stdio: "ignore", detached: true });
  for (let attempt = 0; attempt < 150; attempt += 1) {
    try {
      if ((await fetch(`${ORIGIN}/`)).ok) return server;
    } catch {
      // not up yet
    }
    await new Promise((done) => setTimeout(done, 200));
  }
  process.kill(-server.pid);
  throw new Error("the fake backend did not start");
}

// --- the page ---

/**
 * A fresh tab with the given saved settings. Its init script stamps, on the page's own clock, the moments the
 * figures are taken from: the app's splash, the shell, the home column's first cards, the category rows done.
 */
async function openTab(browser, settings) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, hasTouch: true, isMobile: true, locale: "ar" });
  const page = await context.newPage();
  await page.addInitScript(
    ({ entries, rows }) => {
      localStorage.clear();
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(`CapacitorStorage.${key}`, value);
      const marks = {};
      window.__marks = marks;
      const stamp = (name, seen) => {
        if (marks[name] === undefined && seen()) marks[name] = performance.now();
      };
      const categoryRowsDone = () => {
        const column = document.querySelector('[data-testid="home-column"]');
        if (!column) return false;
        const all = [...column.querySelectorAll('[data-testid^="row-"]')];
        const categories = all.slice(-rows);
        return categories.length === rows && categories.every((row) => row.getAttribute("data-state") !== "loading");
      };
      const check = () => {
        stamp("splash", () => document.querySelector('[data-testid="splash"]'));
        if (marks.splash !== undefined && !marks.splashResources) {
          marks.splashResources = performance.getEntriesByType("resource").map((entry) => entry.name);
        }
        stamp("shell", () => document.querySelector('[data-testid="on-app-pages"]'));
        stamp("homeCards", () => document.querySelector('[data-testid="home-column"] [data-testid="post-card"]'));
        stamp("rowsDone", categoryRowsDone);
      };
      new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ["data-state"] });
    },
    { entries: settings, rows: CATEGORY_ROWS },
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

/**
 * With the CPU slowed 4×: navigation to the first contentful paint (the splash), and to the home column's first
 * cards; the median of a few fresh tabs, as a loaded machine makes single runs swing.
 */
async function firstPaint(browser) {
  const splash = [];
  const cards = [];
  for (let run = 0; run < PAINT_RUNS; run += 1) {
    await resetBackend();
    const { context, page } = await openTab(browser, LATER_RUN);
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    await page.goto(`${ORIGIN}/`);
    cards.push(await waitForMark(page, "homeCards", 60_000));
    splash.push(await page.evaluate(() => performance.getEntriesByName("first-contentful-paint")[0]?.startTime ?? NaN));
    await context.close();
  }
  return {
    line: `first-paint: ${median(splash).toFixed(0)} ms to the splash, ${median(cards).toFixed(0)} ms to the home column, CPU slowed 4×`,
    met: median(splash) <= 300,
  };
}

// --- running them ---

const FIGURES = [firstLoad, firstPaint];

const server = await startBackend();
let failed = false;
const lines = [];
try {
  const browser = await chromium.launch({ executablePath: findChromium(), args: ["--disable-gpu", "--enable-precise-memory-info"] });
  try {
    for (const figure of FIGURES) {
      const { line, met } = await figure(browser);
      console.log(met ? line : `${line}  <- target missed`);
      lines.push(line);
      failed ||= !met;
    }
  } finally {
    await browser.close();
  }
} finally {
  process.kill(-server.pid);
}
mkdirSync("reports", { recursive: true });
writeFileSync("reports/bench.txt", `${lines.join("\n")}\n`);
process.exit(failed ? 1 : 0);
