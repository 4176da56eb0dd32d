// The browser benchmarks: the app's browser-test settings, with the scripts of bench/, one at a time.
import { defineConfig } from "@playwright/test";
import base from "../playwright.config";

export default defineConfig({
  ...base,
  testDir: ".",
  outputDir: "../test-results",
  testMatch: /\.bench\.ts$/,
  reporter: [["list"]],
  // The benches measure the build for users, made by their npm script.
  globalSetup: undefined,
  fullyParallel: false,
  workers: 1,
});
