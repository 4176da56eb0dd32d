import { defineConfig } from "@playwright/test";
import { findChromium } from "./scripts/preflight.mjs";

const PORT = Number(process.env.E2E_PORT ?? 8089);
/** The fake backend with its test controls, serving dist/. */
export const SERVER_COMMAND = `npx tsx fake-backend/server.ts --test --port=${PORT}`;

export default defineConfig({
  testDir: "e2e",
  outputDir: "test-results",
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 60_000,
  reporter: [["list"], ["json", { outputFile: "reports/playwright.json" }]],
  use: {
    baseURL: `http://127.0.0.1:${PORT}`,
    viewport: { width: 375, height: 812 },
    hasTouch: true,
    isMobile: true,
    locale: "ar",
    launchOptions: {
      executablePath: findChromium(),
      args: ["--disable-gpu", "--disable-quic", "--no-first-run", "--disable-background-networking", "--disable-component-update", "--disable-sync"],
    },
  },
  webServer: {
    // The tests' own build: only it takes the settings that exist for the tests (a shorter request time-out).
    command: `npx vite build --mode e2e && ${SERVER_COMMAND}`,
    url: `http://127.0.0.1:${PORT}/`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
