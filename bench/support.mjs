// What the browser bench scripts share: the fake backend in --test mode serving the production build, Debian's
// chromium, and a phone-sized tab (375 × 812, touch, Arabic) that starts with given saved settings.
import { spawn } from "node:child_process";
import { existsSync } from "node:fs";
import { chromium } from "@playwright/test";
import { findChromium } from "../scripts/preflight.mjs";

export const LATER_RUN = { firstTimeFlag: "isNotFirstTime", lang: "ar" };

/** Stops the script when there is no build to serve. */
export function requireBuild() {
  if (existsSync("dist/index.html")) return;
  console.error("No build: run `npx vite build` first.");
  process.exit(1);
}

/** The fake backend on the port, up and answering; `control` posts to its test controls. */
export async function startBackend(port) {
  const origin = `http://127.0.0.1:${port}`;
  const server = spawn("npx", ["tsx", "fake-backend/server.ts", "--test", `--port=${port}`], { stdio: "ignore", detached: true });
  const stop = () => {
    try {
      process.kill(-server.pid);
    } catch {
      // already gone
    }
  };
  const control = async (path, body) => {
    const answer = await fetch(`${origin}/__control/${path}`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!answer.ok) throw new Error(`control ${path}: ${answer.status}`);
  };
  let exited = false;
  server.on("exit", () => (exited = true));
  for (let attempt = 0; attempt < 150; attempt += 1) {
    // Another server answering on a taken port must not be measured in its place.
    if (exited) throw new Error(`the fake backend exited: is port ${port} taken?`);
    try {
      if (!exited && (await fetch(`${origin}/__control/requests`)).ok) return { origin, control, stop };
    } catch {
      // not up yet
    }
    await new Promise((done) => setTimeout(done, 200));
  }
  stop();
  throw new Error("the fake backend did not start");
}

export function launchChromium() {
  return chromium.launch({ executablePath: findChromium(), args: ["--disable-gpu"] });
}

/**
 * A fresh tab (its own cache and storage) holding the saved settings, with main-thread tasks over 50 ms collected
 * from the start; `contextOptions` adds to the phone's (a geolocation, its permission).
 */
export async function openTab(browser, settings, contextOptions = {}) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, hasTouch: true, isMobile: true, locale: "ar", ...contextOptions });
  const page = await context.newPage();
  await page.addInitScript((entries) => {
    localStorage.clear();
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(`CapacitorStorage.${key}`, value);
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
    }).observe({ type: "longtask", buffered: true });
  }, settings);
  return { context, page };
}

/** The shell after the splash. */
export async function openShell(page, origin) {
  await page.goto(`${origin}/`);
  await page.getByTestId("on-app-pages").waitFor({ timeout: 15_000 });
}

/** Forgets the long tasks seen so far. */
export async function clearLongTasks(page) {
  await page.evaluate(() => (window.__longTasks = []));
}

/** The durations (ms) of the main-thread tasks over 50 ms since the last clear. */
export function longTasks(page) {
  return page.evaluate(() => window.__longTasks);
}
