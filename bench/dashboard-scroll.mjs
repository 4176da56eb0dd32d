// Scrolls a dashboard of 100 posts in Chromium (375 × 812) and prints the long tasks (over 50 ms) seen
// while it scrolls. Run after `npx vite build`; BENCH_PORT picks the port (default 8131).
import { LATER_RUN, clearLongTasks, launchChromium, longTasks, openShell, openTab, requireBuild, startBackend } from "./support.mjs";

const POSTS = 100;
const USER = { id: 3, name: "محمد القحطاني", phone: "+966502345678", logo: null, latitude: 24.69, longitude: 46.7, is_verified: 1 };

requireBuild();
const backend = await startBackend(Number(process.env.BENCH_PORT ?? 8131));
try {
  // The user's 13 seed posts, repeated under new ids up to 100.
  const seed = await (await fetch(`${backend.origin}/vazu/public/api/user-posts/3/ar`)).json();
  const posts = Array.from({ length: POSTS }, (_, index) => ({ ...seed[index % seed.length], id: 1000 + index }));
  await backend.control("fault", { method: "GET", path: "user-posts/3/ar", body: JSON.stringify(posts) });

  const browser = await launchChromium();
  const { page } = await openTab(browser, { ...LATER_RUN, user: JSON.stringify(USER) });
  await openShell(page, backend.origin);
  await page.getByTestId("menu-info").click();
  const layer = page.getByTestId("layer-HomeDashboardUser");
  await page.getByTestId("dashboard-post").nth(POSTS - 1).waitFor({ state: "attached", timeout: 15_000 });

  await clearLongTasks(page);
  const height = await layer.evaluate((element) => element.scrollHeight);
  for (let top = 0; top < height; top += 400) {
    await layer.evaluate((element, y) => element.scrollTo(0, y), top);
    await page.waitForTimeout(30);
  }
  await page.waitForTimeout(300);
  const tasks = await longTasks(page);
  console.log(`posts on the page: ${await page.getByTestId("dashboard-post").count()}`);
  console.log(`scrolled: ${height} px in ${Math.ceil(height / 400)} steps`);
  console.log(`long tasks (> 50 ms) while scrolling: ${tasks.length}`);
  console.log(`longest of them: ${tasks.length ? `${Math.max(...tasks).toFixed(1)} ms` : "none"}`);
  await browser.close();
} finally {
  backend.stop();
}
