// The browser benchmarks: the app's browser-test settings, with the scripts of bench/.
import { defineConfig } from "@playwright/test";
import base, { SERVER_COMMAND } from "../playwright.config";

export default defineConfig({
  ...base,
  testDir: ".",
  outputDir: "../test-results",
  testMatch: /\.bench\.ts$/,
  reporter: [["list"]],
  // The server runs from the project's root, as for the browser tests, and serves the build for users made before.
  webServer: { ...(base.webServer as { command: string; url: string }), command: SERVER_COMMAND, cwd: ".." },
});
