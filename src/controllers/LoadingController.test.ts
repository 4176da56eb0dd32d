/*
 * Checks when and where the start-up routing leads, and how a saved user record is read, refused
 * or reloaded. Time runs on a fake clock and the settings are fake too, so a test seeds the
 * settings, registers the controller, whose onInit starts the routing, and then steps the clock to
 * just before and exactly at the expected change. The reload tests mark the controller as loaded
 * first, which keeps the start-up routing out of their way.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { find, put, reset } from "../core/locator";
import { captureLog } from "../core/log";
import { navigation } from "../core/navigation";
import { installFakePlatform, restorePlatform, type FakePlatform } from "../platform";
import type { JsonObject } from "../core/data/model/rules";
import { User } from "../core/data/model/User";
import { decodeJson } from "../core/json";
import { AuthController } from "./AuthController";
import { LoadingController } from "./LoadingController";

let fakes: FakePlatform;
let logged: ReturnType<typeof captureLog>;

// Fake timers go in before a controller exists, so its delays run on the clock the tests advance.
// The splash page is put at the bottom of the stack, which is why the expected stacks begin with
// LoadingNew.
beforeEach(() => {
  vi.useFakeTimers();
  fakes = installFakePlatform();
  reset();
  navigation.reset();
  navigation.replaceAll("LoadingNew");
  logged = captureLog();
});

afterEach(() => {
  logged.restore();
  restorePlatform();
  vi.useRealTimers();
});

const pageNames = () => navigation.stack.map((page) => page.name);

describe("splash routing", () => {
  it.each([
    { flag: undefined, firstRun: true },
    { flag: "isFirstTime", firstRun: true },
    { flag: "isNotFirstTime", firstRun: false },
    { flag: "anything else", firstRun: false },
  ])("firstTimeFlag $flag: first run is $firstRun", async ({ flag, firstRun }) => {
    if (flag !== undefined) fakes.settings.seed({ firstTimeFlag: flag });
    const controller = find(LoadingController);

    await vi.advanceTimersByTimeAsync(2999);
    expect(fakes.settings.writes).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // The first run is recorded at 3 s, before the picker shows, so closing the app on the picker still counts.
    expect(fakes.settings.getString("firstTimeFlag")).toBe(firstRun ? "isNotFirstTime" : (flag ?? null));
    // The route's 500 ms start after the splash's 3000, so the push is due at 3500 ms and the
    // splash page still stands alone at 3499.
    await vi.advanceTimersByTimeAsync(499);
    expect(pageNames()).toEqual(["LoadingNew"]);
    expect(controller.isLoaded).toBe(false);

    await vi.advanceTimersByTimeAsync(1);
    expect(pageNames()).toEqual(["LoadingNew", firstRun ? "LoadingApp" : "OnAppPages"]);
    expect(controller.isLoaded).toBe(true);
    expect(controller.user).toBeNull();
  });

  it("restores the saved user on a later run", async () => {
    fakes.settings.seed({ firstTimeFlag: "isNotFirstTime", user: '{"id":7,"name":"سارة","latitude":33.5}' });
    const controller = find(LoadingController);
    await vi.advanceTimersByTimeAsync(3500);
    expect(controller.user?.id).toBe(7);
    expect(controller.user?.latitude).toBe(33.5);
    expect(fakes.settings.getString("user")).not.toBeNull();
  });

  // The first row fails in decodeJson, the second at the object check, and a missing, null, text
  // or non-positive id at the id check. As JavaScript numbers 7.0 and 7 are equal, so refusing 7.0
  // depends on the decoder and isInteger keeping the two spellings apart.
  it.each([
    ["text that is not JSON", "{id: 7"],
    ["JSON that is not an object", "[7]"],
    ["a record without an id", '{"name":"سارة"}'],
    ["an id of 0", '{"id":0,"name":"سارة"}'],
    ["a negative id", '{"id":-4,"name":"سارة"}'],
    ["an id with a fraction", '{"id":7.5,"name":"سارة"}'],
    ["an id written as a real", '{"id":7.0,"name":"سارة"}'],
    ["an id in text", '{"id":"7","name":"سارة"}'],
    ["an id beyond the exact integers", '{"id":123456789012345678901,"name":"سارة"}'],
    ["a null id", '{"id":null,"name":"سارة"}'],
  ])("treats %s as a guest, drops it and says so", async (_case, saved) => {
    fakes.settings.seed({ firstTimeFlag: "isNotFirstTime", user: saved });
    const controller = find(LoadingController);
    await vi.advanceTimersByTimeAsync(3500);

    expect(pageNames()).toEqual(["LoadingNew", "OnAppPages"]);
    expect(controller.user).toBeNull();
    expect(fakes.settings.getString("user")).toBeNull();
    expect(logged.lines.some((line) => line.includes("saved user was dropped"))).toBe(true);
    expect(logged.lines.join("\n")).not.toContain("سارة");
  });

  it("routes once, even when asked again", async () => {
    fakes.settings.seed({ firstTimeFlag: "isNotFirstTime" });
    const controller = find(LoadingController);
    await vi.advanceTimersByTimeAsync(3500);
    // Resetting the stack makes a second push visible. The repeated call returns at once because
    // isLoaded is true, and 5000 ms is longer than the 3500 a full run takes.
    navigation.replaceAll("LoadingNew");
    void controller.loadUserData();
    await vi.advanceTimersByTimeAsync(5000);
    expect(pageNames()).toEqual(["LoadingNew"]);
  });

  // In e2e mode a saved wait counts when it is a number below 3000: with 1, the route comes at 1 +
  // 500 = 501 ms. The longer 4000 and the text fall back to 3000, as does a saved 1 in production
  // mode.
  it.each([
    ["e2e", "1", 1],
    ["e2e", "4000", 3000],
    ["e2e", "soon", 3000],
    ["production", "1", 3000],
  ])("a %s build given a saved splash wait of %j routes %d ms and the route's 500 ms after the start", async (mode, saved, ms) => {
    // The mode must be set before find, because registering the controller starts the run that
    // works out the wait.
    vi.stubEnv("MODE", mode);
    onTestFinished(() => {
      vi.unstubAllEnvs();
    });
    fakes.settings.seed({ firstTimeFlag: "isNotFirstTime", splashWaitMs: saved });
    find(LoadingController);
    await vi.advanceTimersByTimeAsync(ms + 499);
    expect(pageNames()).toEqual(["LoadingNew"]);
    await vi.advanceTimersByTimeAsync(1);
    expect(pageNames()).toEqual(["LoadingNew", "OnAppPages"]);
  });

  it.each([
    ["a second before", 1000, 2000],
    ["when it was built", 0, 3000],
    ["five seconds before", 5000, 0],
  ])("a splash shown %s waits %d ms, then the route's 500 ms", async (_case, shownBefore, ms) => {
    fakes.settings.seed({ firstTimeFlag: "isNotFirstTime" });
    // With the clock fixed, the time already spent is exactly shownBefore: for 1000 the wait is
    // 3000 - (20000 - 19000) = 2000 ms. For 5000 the result is -2000, which is raised to 0.
    vi.spyOn(performance, "now").mockReturnValue(20_000);
    put(LoadingController, new LoadingController(20_000 - shownBefore));
    await vi.advanceTimersByTimeAsync(ms + 499);
    expect(pageNames()).toEqual(["LoadingNew"]);
    await vi.advanceTimersByTimeAsync(1);
    expect(pageNames()).toEqual(["LoadingNew", "OnAppPages"]);
  });
});

describe("reloading the user", () => {
  function loadedController(): LoadingController {
    const controller = new LoadingController();
    // Set before put, because registering runs onInit: loadUserData then returns at once, and
    // neither its waits nor its push mix with the reload under test.
    controller.isLoaded = true;
    return put(LoadingController, controller);
  }

  it("after a sign-in: replaces the user a second later and opens a new main shell on top", async () => {
    const controller = loadedController();
    navigation.push("OnAppPages");
    navigation.push("LoginScreen");
    // reloadUser reads the record before its 1000 ms wait, so it must be saved before the call;
    // one saved during the wait would be missed.
    fakes.settings.seed({ user: '{"id":12}' });

    void controller.loadUserDataOnUpdate();
    await vi.advanceTimersByTimeAsync(999);
    expect(controller.user).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(controller.user?.id).toBe(12);
    expect(pageNames()).toEqual(["LoadingNew", "OnAppPages", "LoginScreen", "OnAppPages"]);
  });

  it("reads back exactly what a sign-in saved", async () => {
    const controller = loadedController();
    const saved = User.fromJson(decodeJson('{"id":4,"name":"ريم","phone":"0555","logo":null,"latitude":44.0,"longitude":33.25,"is_verified":1}') as JsonObject);
    await find(AuthController).saveUserToPreferences(saved);
    // The comparison is by text, so 44.0 must not turn into 44, the null logo must be written out
    // and the key order must hold.
    expect(fakes.settings.getString("user")).toBe('{"id":4,"name":"ريم","phone":"0555","logo":null,"latitude":44.0,"longitude":33.25,"is_verified":1}');

    const reloading = controller.loadUserDataLocation();
    await vi.advanceTimersByTimeAsync(1000);
    await reloading;
    expect(controller.user).toEqual(saved);
  });

  it("keeps the user when nothing is saved and pushes no second shell over the shell", async () => {
    const controller = loadedController();
    navigation.push("OnAppPages");
    fakes.settings.seed({ user: '{"id":3}' });
    const reloading = controller.loadUserDataOnUpdate();
    await vi.advanceTimersByTimeAsync(1000);
    await reloading;
    expect(controller.user?.id).toBe(3);

    // With no record saved, reloadUser returns before setUser, so user 3 stays signed in.
    fakes.settings.clear();
    const again = controller.loadUserDataLocation();
    await vi.advanceTimersByTimeAsync(1000);
    await again;
    expect(controller.user?.id).toBe(3);
    // loadUserDataOnUpdate pushed OnAppPages while that page was already on top, and the stack did
    // not grow; loadUserDataLocation pushes nothing.
    expect(pageNames()).toEqual(["LoadingNew", "OnAppPages"]);
  });
});
