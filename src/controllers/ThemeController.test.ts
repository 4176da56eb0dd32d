/*
 * Checks that the theme controller reads the saved dark flag, and that a choice takes effect in
 * memory whether or not its write succeeds. Each test runs on a new fake platform and an emptied
 * locator, so no flag or controller carries over.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { reset, find } from "../core/locator";
import { registerAppServices } from "../core/services/appservices";
import { installFakePlatform, restorePlatform, type FakePlatform } from "../platform";
import { ThemeController } from "./ThemeController";

let fakes: FakePlatform;

beforeEach(async () => {
  reset();
  fakes = installFakePlatform();
  await registerAppServices();
});
afterEach(() => {
  restorePlatform();
  reset();
});

describe("ThemeController", () => {
  it.each([
    [undefined, false],
    ["true", true],
    ["false", false],
  ])("reads a saved flag of %s as %s", async (saved, dark) => {
    // The undefined row leaves the key absent, which readSavedMode turns into false.
    if (saved !== undefined) fakes.settings.seed({ isDarkMode: saved });
    const theme = find(ThemeController);
    await theme.readSavedMode();
    expect(theme.isDarkMode).toBe(dark);
  });

  it("switches at once and writes the flag", async () => {
    const theme = find(ThemeController);
    await theme.enableDarkMode();
    expect(theme.isDarkMode).toBe(true);
    // enableDarkMode does not wait for its write, so the write gets one more microtask turn before
    // the store is read.
    await Promise.resolve();
    expect(fakes.settings.getBool("isDarkMode")).toBe(true);
    await theme.enableLightMode();
    expect(theme.isDarkMode).toBe(false);
    expect(fakes.settings.getBool("isDarkMode")).toBe(false);
  });

  it("keeps the mode in memory when the write fails", async () => {
    fakes.settings.failWrites = true;
    const theme = find(ThemeController);
    await theme.enableDarkMode();
    expect(theme.isDarkMode).toBe(true);
  });
});
