/*
 * Runs the start-up functions against the fake platform and reads the results from its recorded
 * calls, the captured log and the locator. The push tests cover the order of the steps and where a
 * failure stops them; the others cover what is registered, the fallback for a store that cannot be
 * opened and the saved request time-out.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { config, resetConfig } from "./core/config";
import { ChangeLanguageController } from "./core/localization/changelanguage";
import { find, findIfRegistered, reset } from "./core/locator";
import { captureLog } from "./core/log";
import { AppServices } from "./core/services/appservices";
import { ThemeController } from "./controllers/ThemeController";
import { installFakePlatform, restorePlatform, type FakePlatform } from "./platform";
import { _firebaseMessagingBackgroundHandler, _initializeEssentialServices, _initializeFirebaseServices } from "./startup";

let fakes: FakePlatform;
let logged: ReturnType<typeof captureLog>;

beforeEach(() => {
  // Start-up skips controllers that are already registered, so one left by an earlier test would
  // keep that test's language or theme.
  reset();
  fakes = installFakePlatform();
  logged = captureLog();
});
afterEach(() => {
  resetConfig();
  logged.restore();
  restorePlatform();
  reset();
});

describe("push set-up", () => {
  it("asks, gets a token, subscribes to \"all\" and installs the background handler, logging no token", async () => {
    await _initializeFirebaseServices();
    expect(fakes.push.calls).toEqual(["initializeCore", "requestPermission", "getToken", "subscribeToTopic:all", "setBackgroundHandler"]);
    expect(logged.lines).toEqual(["Firebase initialized successfully"]);
    expect(logged.lines.join("\n")).not.toContain(fakes.push.token);
  });

  it("goes on after a refused permission", async () => {
    // A refusal is a resolved value, not a rejection, and start-up does not read it.
    fakes.push.permission = "denied";
    await _initializeFirebaseServices();
    expect(fakes.push.topics).toEqual(["all"]);
    expect(fakes.push.backgroundHandler).not.toBeNull();
  });

  // The steps share one try block: the failing call is still recorded, but nothing after it runs.
  // A failing `getToken`, for example, leaves the app without the topic and the handler.
  it.each([
    ["requestPermission", ["initializeCore", "requestPermission"]],
    ["getToken", ["initializeCore", "requestPermission", "getToken"]],
    ["subscribeToTopic", ["initializeCore", "requestPermission", "getToken", "subscribeToTopic:all"]],
  ] as const)("stops at a failing %s with one log line", async (step, calls) => {
    fakes.push.fail[step] = new Error("boom");
    await _initializeFirebaseServices();
    expect(fakes.push.calls).toEqual(calls);
    expect(logged.lines.at(-1)).toBe("Firebase Messaging setup error: Error: boom");
  });

  it("logs a failed core initialisation and still sets up messaging", async () => {
    // Core initialisation has its own try block, so its failure is logged first and does not reach
    // the messaging steps.
    fakes.push.fail.initializeCore = new Error("no config");
    await _initializeFirebaseServices();
    expect(logged.lines[0]).toBe("Firebase initialization error: Error: no config");
    expect(fakes.push.topics).toEqual(["all"]);
  });

  it("the background handler logs the message id", async () => {
    await _firebaseMessagingBackgroundHandler({ id: "m-7", title: "t" });
    expect(logged.lines).toContain("Handling background message: m-7");
  });
});

describe("essential services", () => {
  it("locks portrait, sets the system UI and registers the settings, language and theme", async () => {
    fakes.settings.seed({ lang: "en", isDarkMode: "true" });
    await _initializeEssentialServices();
    // Start-up creates the controllers without waiting for their saved values, so the test waits
    // before it reads them.
    await find(ChangeLanguageController).ready;
    await find(ThemeController).readSavedMode();
    // Only the first three calls are compared; further ones after them do not matter here.
    expect(fakes.systemUi.calls.slice(0, 3)).toEqual(["lockPortrait", "setImmersiveSticky", "setStatusBarStyle"]);
    expect(findIfRegistered(AppServices)!.sharedPreferences).toBe(fakes.settings);
    expect(find(ChangeLanguageController).locale).toBe("en");
    expect(find(ThemeController).isDarkMode).toBe(true);
  });

  it("goes on with an in-memory store and the device language when the store cannot be opened", async () => {
    fakes.settings.failOpen = true;
    fakes.deviceLanguage.code = "tr";
    await _initializeEssentialServices();
    await find(ChangeLanguageController).ready;
    expect(logged.lines[0]).toBe("❌ AppServices error: Error: settings store could not be opened");
    expect(find(ChangeLanguageController).locale).toBe("tr");
    // The store that stands in must also take writes, so a language change is read back from it.
    find(ChangeLanguageController).changeLanguage("en");
    await Promise.resolve();
    expect(findIfRegistered(AppServices)!.sharedPreferences.getString("lang")).toBe("en");
  });

  // Only the plain "1500" in an e2e build is taken. "1.5e3" is the same number to JavaScript but
  // is refused, as are 0, 90000 and a word; each leaves the 30 seconds in place.
  it.each([
    ["e2e", "1500", 1500],
    ["e2e", "90000", 30_000],
    ["e2e", "0", 30_000],
    ["e2e", "1.5e3", 30_000],
    ["e2e", "soon", 30_000],
    ["production", "1", 30_000],
    ["development", "1", 30_000],
  ])("a %s build given a saved request time-out of %j waits %d ms: only a build for the tests shortens it", async (mode, saved, ms) => {
    vi.stubEnv("MODE", mode);
    // Registered before the first await, so the stubbed mode is undone even when the test fails.
    onTestFinished(() => {
      vi.unstubAllEnvs();
    });
    fakes.settings.seed({ requestTimeoutMs: saved });
    await _initializeEssentialServices();
    expect(config.requestTimeoutMs).toBe(ms);
  });
});
