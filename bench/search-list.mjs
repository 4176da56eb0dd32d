// Prints the main-thread long tasks while the search tab draws all seed posts and scrolls through them,
// against the 50 ms aim. Run after `npx vite build`; BENCH_PORT picks the port (8097 by default).
import { LATER_RUN, clearLongTasks, launchChromium, longTasks, openShell, openTab, requireBuild, startBackend } from "./support.mjs";

requireBuild();
const backend = await startBackend(Number(process.env.BENCH_PORT ?? 8097));
try {
  const browser = await launchChromium();
  const { page } = await openTab(browser, LATER_RUN);
  await openShell(page, backend.origin);
  await clearLongTasks(page);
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
  const tasks = await longTasks(page);
  const longest = tasks.length ? Math.max(...tasks) : 0;
  console.log(`${cards} cards shown ${shownMs} ms after the tab tap`);
  console.log(`${tasks.length} main-thread tasks over 50 ms while drawing and scrolling; longest ${longest.toFixed(0)} ms (aim: none)`);
  await browser.close();
} finally {
  backend.stop();
}
