// Scrolls a dashboard of 100 posts in Chromium (375 × 812) and prints the long tasks (over 50 ms) seen
// while it scrolls. Run after `npx vite build`; BENCH_PORT picks the port (default 8131).
import { spawn, execSync } from "node:child_process";
import { chromium } from "@playwright/test";

const PORT = Number(process.env.BENCH_PORT ?? 8131);
const ORIGIN = `http://127.0.0.1:${PORT}`;
const POSTS = 100;
const USER = { id: 3, name: "محمد القحطاني", phone: "+966502345678", logo: null, latitude: 24.69, longitude: 46.7, is_verified: 1 };

function browserPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync("command -v chromium || command -v chromium-browser", { encoding: "utf8" }).trim() || undefined;
  } catch {
    return undefined;
  }
}

async function waitForServer() {
  for (let attempt = 0; attempt < 100; attempt += 1) {
    try {
      if ((await fetch(`${ORIGIN}/`)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((done) => setTimeout(done, 200));
  }
  throw new Error("the fake backend did not start");
}

const server = spawn("npx", ["tsx", "fake-backend/server.ts", "--test", `--port=${PORT}`], { stdio: "ignore", detached: true });
try {
  await waitForServer();
  // The user's 13 seed posts, repeated under new ids up to 100.
  const seed = await (await fetch(`${ORIGIN}/vazu/public/api/user-posts/3/ar`)).json();
  const posts = Array.from({ length: POSTS }, (_, index) => ({ ...seed[index % seed.length], id: 1000 + index }));
  await fetch(`${ORIGIN}/__control/fault`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ method: "GET", path: "user-posts/3/ar", body: JSON.stringify(posts) }),
  });

  const browser = await chromium.launch({ executablePath: browserPath(), args: ["--disable-gpu"] });
  const page = await browser.newPage({ viewport: { width: 375, height: 812 }, hasTouch: true, isMobile: true, locale: "ar" });
  await page.addInitScript((user) => {
    localStorage.setItem("CapacitorStorage.firstTimeFlag", "isNotFirstTime");
    localStorage.setItem("CapacitorStorage.lang", "ar");
    localStorage.setItem("CapacitorStorage.user", user);
  }, JSON.stringify(USER));
  await page.goto(`${ORIGIN}/`);
  await page.getByTestId("on-app-pages").waitFor({ timeout: 15_000 });
  await page.getByTestId("menu-info").click();
  const layer = page.getByTestId("layer-HomeDashboardUser");
  await page.getByTestId("dashboard-post").nth(POSTS - 1).waitFor({ state: "attached", timeout: 15_000 });

  await page.evaluate(() => {
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
    }).observe({ type: "longtask" });
  });
  const height = await layer.evaluate((element) => element.scrollHeight);
  for (let top = 0; top < height; top += 400) {
    await layer.evaluate((element, y) => element.scrollTo(0, y), top);
    await page.waitForTimeout(30);
  }
  await page.waitForTimeout(300);
  const tasks = await page.evaluate(() => window.__longTasks);
  console.log(`posts on the page: ${await page.getByTestId("dashboard-post").count()}`);
  console.log(`scrolled: ${height} px in ${Math.ceil(height / 400)} steps`);
  console.log(`long tasks (> 50 ms) while scrolling: ${tasks.length}`);
  console.log(`longest of them: ${tasks.length ? `${Math.max(...tasks).toFixed(1)} ms` : "none"}`);
  await browser.close();
} finally {
  process.kill(-server.pid);
}
