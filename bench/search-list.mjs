// Prints the main-thread long tasks while the search tab draws all seed posts and scrolls through them,
// against the 50 ms aim. Run after `npx vite build`; BENCH_PORT picks the port (8097 by default).
import { spawn, execSync } from "node:child_process";
import { chromium } from "@playwright/test";

const port = Number(process.env.BENCH_PORT ?? 8097);
const base = `http://127.0.0.1:${port}`;
const server = spawn("npx", ["tsx", "fake-backend/server.ts", "--test", `--port=${port}`], { stdio: "ignore" });

async function waitForServer() {
  for (let i = 0; i < 100; i += 1) {
    try {
      if ((await fetch(base)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((done) => setTimeout(done, 200));
  }
  throw new Error("the server did not start");
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync("command -v chromium || command -v chromium-browser", { encoding: "utf8", shell: "/bin/sh" }).trim();
}

try {
  await waitForServer();
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ["--disable-gpu"] });
  const page = await browser.newPage({ viewport: { width: 375, height: 812 }, hasTouch: true, isMobile: true, locale: "ar" });
  await page.addInitScript(() => {
    localStorage.setItem("CapacitorStorage.firstTimeFlag", "isNotFirstTime");
    localStorage.setItem("CapacitorStorage.lang", "ar");
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
    }).observe({ type: "longtask", buffered: true });
  });
  await page.goto(base);
  await page.getByTestId("on-app-pages").waitFor({ timeout: 15_000 });
  await page.evaluate(() => (window.__longTasks = []));
  const started = Date.now();
  await page.getByTestId("menu-search").click();
  await page.getByTestId("post-card").first().waitFor();
  const cards = await page.getByTestId("post-card").count();
  const shownMs = Date.now() - started;
  const list = page.getByTestId("search-list");
  for (let step = 0; step < 40; step += 1) {
    await list.evaluate((element) => element.scrollBy(0, 600));
    await page.waitForTimeout(50);
  }
  const tasks = await page.evaluate(() => window.__longTasks);
  const longest = tasks.length ? Math.max(...tasks) : 0;
  console.log(`${cards} cards shown ${shownMs} ms after the tab tap`);
  console.log(`${tasks.length} main-thread tasks over 50 ms while drawing and scrolling; longest ${longest.toFixed(0)} ms (aim: none)`);
  await browser.close();
} finally {
  server.kill();
}
