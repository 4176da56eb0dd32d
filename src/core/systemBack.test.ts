/*
 * Drives the back handling end to end through its two entry points: the fake platform's back event
 * and a popstate event on the window. Each test puts pages on the shared navigation stack, sends a
 * back, then reads the page names left and the number of exitApp calls the fake recorded. The
 * setup and cleanup around each test matter because the stack, the snackbar and the window
 * listener are shared by the whole module.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { installFakePlatform, restorePlatform, type FakePlatform } from "../platform";
import { navigation } from "./navigation";
import { snackbar } from "./snackbar";
import { listenToSystemBack } from "./systemBack";

let fakes: FakePlatform;
let stopListening: () => void;
const exits = () => fakes.systemUi.calls.filter((call) => call === "exitApp").length;
const names = () => navigation.stack.map((page) => page.name);

beforeEach(() => {
  // The fake goes in first: listenToSystemBack registers its native handler on platform.systemUi
  // at the moment it is called.
  fakes = installFakePlatform();
  stopListening = listenToSystemBack();
});
afterEach(() => {
  // The popstate listener sits on the window, which outlives a test; left there, it would still
  // move the stack in later ones.
  stopListening();
  snackbar.clear();
  navigation.reset();
  restorePlatform();
});

describe("the Android back button", () => {
  it("on the picker returns to the splash, and a second back leaves the app", () => {
    navigation.replaceAll("LoadingNew");
    navigation.push("LoadingApp");
    fakes.systemUi.emitBack();
    expect(names()).toEqual(["LoadingNew"]);
    expect(exits()).toBe(0);
    fakes.systemUi.emitBack();
    expect(names()).toEqual(["LoadingNew"]);
    expect(exits()).toBe(1);
  });

  it("closes a snackbar on a one-page stack before leaving", () => {
    navigation.replaceAll("LoadingApp");
    snackbar.show({ title: "t", message: "m" });
    fakes.systemUi.emitBack();
    expect(exits()).toBe(0);
    fakes.systemUi.emitBack();
    expect(exits()).toBe(1);
  });

  it("never leaves from a page that takes the back over", () => {
    const shell = navigation.replaceAll("OnAppPages");
    // exitApp is called only when systemBack returns false, so no exit here shows that a back
    // taken by the interceptor counts as handled, even with one page on the stack.
    navigation.interceptBack(shell.key, () => true);
    fakes.systemUi.emitBack();
    expect(exits()).toBe(0);
  });
});

describe("the browser's back button", () => {
  it("never leaves the app", () => {
    navigation.replaceAll("LoadingNew");
    window.dispatchEvent(new PopStateEvent("popstate"));
    expect(exits()).toBe(0);
    expect(names()).toEqual(["LoadingNew"]);
  });
});
