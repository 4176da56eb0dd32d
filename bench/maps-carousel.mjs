// npm run bench:maps: how soon each map shows its first tiles after the tap that opens it (target 1 s), and the
// main-thread tasks over 50 ms while the promoted and the publisher's carousels advance and are swiped (target
// none). Production build, fake backend, Chromium at 375 × 812; exits 1 when a target is missed.
// BENCH_PORT picks the port (default 8140), BENCH_RUNS the fresh tabs per map (default 3; the median counts).
import { LATER_RUN, clearLongTasks, launchChromium, longTasks, openShell, openTab, requireBuild, startBackend } from "./support.mjs";

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const TILES_TARGET_MS = 1000;
const LONG_TASKS_TARGET = 0;
// Two of the carousels' 5 s steps, each with its 1 s slide.
const CAROUSEL_WATCH_MS = 11_500;
const POSITION = { latitude: 24.7136, longitude: 46.6753 };
// A seed user without a publisher profile: the add-post tab leads to the profile form.
const PROFILELESS = JSON.stringify({ id: 8, name: "فهد المطيري", phone: "+966507890123", logo: null, latitude: 24.7, longitude: 46.6, is_verified: 0 });

/**
 * Milliseconds from the tap that `open` makes to the first loaded tile inside `map`, both on the page's clock:
 * the first click after arming is the tap, a class change to "leaflet-tile-loaded" the tiles.
 */
async function timeToTiles(page, map, open) {
  await page.evaluate((selector) => {
    window.__tap = undefined;
    window.__tiles = undefined;
    document.addEventListener("click", () => (window.__tap ??= performance.now()), { capture: true, once: true });
    const observer = new MutationObserver(() => {
      if (!document.querySelector(`${selector} .leaflet-tile-loaded`)) return;
      window.__tiles = performance.now();
      observer.disconnect();
    });
    observer.observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ["class"] });
  }, map);
  await open();
  await page.waitForFunction(() => window.__tiles !== undefined, null, { timeout: 15_000 });
  return page.evaluate(() => window.__tiles - window.__tap);
}

const testId = (id) => `[data-testid="${id}"]`;

/**
 * The shell with the home screen's start-up loads over (its category rows come last), so that a figure is the
 * map's or the carousel's own and not the start-up's.
 */
async function settledShell(page, origin) {
  await openShell(page, origin);
  await page.waitForFunction(
    () => {
      const rows = [...document.querySelectorAll('[data-testid="home-column"] [data-testid^="row-"]')];
      return rows.length > 0 && rows.every((row) => row.getAttribute("data-state") !== "loading");
    },
    null,
    { timeout: 30_000 },
  );
  await page.waitForTimeout(500);
}

/** Each map: the tab it needs and the taps up to the one that opens it. */
const MAPS = [
  {
    name: "search tab",
    settings: LATER_RUN,
    async measure(page) {
      await page.getByTestId("menu-search").click();
      await page.getByTestId("layer-SearchScreen").waitFor();
      return timeToTiles(page, testId("nearby-map-search"), () => page.getByTestId("search-map-button").click());
    },
  },
  {
    name: "sub-category page",
    settings: LATER_RUN,
    async measure(page) {
      await page.getByTestId("category-tile").nth(2).click();
      await page.getByTestId("layer-SubCategoriesPage").waitFor();
      return timeToTiles(page, testId("nearby-map-subCategory"), () => page.getByTestId("subcategory-map-button").click());
    },
  },
  {
    name: "publisher form",
    settings: { ...LATER_RUN, user: PROFILELESS },
    context: { geolocation: POSITION, permissions: ["geolocation"] },
    async measure(page) {
      await page.getByTestId("menu-add").click();
      await page.getByTestId("layer-PublisherInfoDialog").getByRole("button", { name: "الإكمال الان" }).click();
      await page.getByTestId("layer-ChosePusher").getByRole("button", { name: "بدء الإعداد" }).click();
      const wizard = page.getByTestId("layer-CreateInfoData");
      await page.getByTestId("account-commercial").click();
      for (let step = 2; step <= 4; step += 1) {
        await wizard.getByRole("button", { name: "التالي" }).click();
        await page.getByTestId(`profile-page-${step}`).waitFor();
      }
      return timeToTiles(page, `${testId("layer-CreateInfoData")} ${testId("position-map")}`, () =>
        wizard.getByRole("button", { name: "تحديد الموقع الحالي" }).click(),
      );
    },
  },
  {
    name: "post page",
    settings: LATER_RUN,
    async measure(page) {
      const card = page.getByTestId("home-column").getByTestId("post-card").first();
      await card.waitFor();
      return timeToTiles(page, `${testId("layer-PostDetails")} ${testId("position-map")}`, () => card.click());
    },
  },
];

/** Each carousel: the tab and the taps that bring it on screen, settled. */
const CAROUSELS = [
  {
    name: "promoted posts",
    carousel: "promoted-carousel",
    show: (page) => page.getByTestId("promoted-carousel").waitFor(),
  },
  {
    name: "publisher's posts",
    carousel: "publisher-carousel",
    async show(page) {
      await page.getByTestId("menu-search").click();
      await page.getByRole("button", { name: "الناشرين" }).click();
      const commercial = page.getByTestId("store-card").filter({ has: page.getByTestId("store-info") }).first();
      await commercial.getByTestId("store-name").click();
      await page.getByTestId("store-details").getByTestId("publisher-carousel").waitFor();
    },
  },
];

/** A finger dragged across the carousel to the next page, and back. */
async function swipe(page, carousel) {
  const element = page.getByTestId(carousel).first();
  await element.scrollIntoViewIfNeeded();
  const box = await element.boundingBox();
  // Low on the cards, on their texts: a drag on a card's picture turns the card's own gallery.
  const y = Math.round(box.y + box.height * 0.92);
  const cdp = await page.context().newCDPSession(page);
  const drag = async (from, to) => {
    const steps = 12;
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x: from, y }] });
    for (let step = 1; step <= steps; step += 1) {
      await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x: Math.round(from + ((to - from) * step) / steps), y }] });
      await page.waitForTimeout(16);
    }
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    await page.waitForTimeout(800);
  };
  const before = await element.evaluate((scroller) => scroller.scrollLeft);
  await drag(Math.round(box.x + box.width * 0.8), Math.round(box.x + box.width * 0.2));
  if ((await element.evaluate((scroller) => scroller.scrollLeft)) === before) throw new Error(`the swipe did not move the ${carousel}`);
  await drag(Math.round(box.x + box.width * 0.2), Math.round(box.x + box.width * 0.8));
  await cdp.detach();
}

async function mapFigure(browser, origin, map) {
  const times = [];
  for (let run = 0; run < RUNS; run += 1) {
    const { context, page } = await openTab(browser, map.settings, map.context);
    await settledShell(page, origin);
    times.push(await map.measure(page));
    await context.close();
  }
  const median = [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)];
  return {
    line: `map-tiles (${map.name}): ${median.toFixed(0)} ms to the first tiles (target ${TILES_TARGET_MS} ms; runs ${times.map((t) => t.toFixed(0)).join(", ")})`,
    met: median <= TILES_TARGET_MS,
  };
}

async function carouselFigure(browser, origin, carousel) {
  const { context, page } = await openTab(browser, LATER_RUN);
  await settledShell(page, origin);
  await carousel.show(page);
  await page.waitForTimeout(1000);
  await clearLongTasks(page);
  const started = Date.now();
  await swipe(page, carousel.carousel);
  await page.waitForTimeout(Math.max(0, CAROUSEL_WATCH_MS - (Date.now() - started)));
  const tasks = await longTasks(page);
  await context.close();
  const longest = tasks.length ? `; longest ${Math.max(...tasks).toFixed(0)} ms` : "";
  return {
    line: `carousel (${carousel.name}): ${tasks.length} tasks over 50 ms (target ${LONG_TASKS_TARGET})${longest}`,
    met: tasks.length <= LONG_TASKS_TARGET,
  };
}

requireBuild();
const backend = await startBackend(Number(process.env.BENCH_PORT ?? 8140));
let failed = false;
try {
  const browser = await launchChromium();
  try {
    const figures = [
      ...MAPS.map((map) => () => mapFigure(browser, backend.origin, map)),
      ...CAROUSELS.map((carousel) => () => carouselFigure(browser, backend.origin, carousel)),
    ];
    for (const figure of figures) {
      await backend.control("reset");
      const { line, met } = await figure();
      console.log(met ? line : `${line}  <- target missed`);
      failed ||= !met;
    }
  } finally {
    await browser.close();
  }
} finally {
  backend.stop();
}
process.exit(failed ? 1 : 0);
