/*
 * Runs the browser location against a fake `navigator.geolocation` that answers at once with a
 * position or an error. The tests check how each outcome maps to a permission answer or an error
 * type, and which options reach the browser. The fake is removed after each test, and the last one
 * relies on its absence.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { browserDeviceLocation, PositionTimeoutError } from "./location";

function stubGeolocation(outcome: { coords: { latitude: number; longitude: number } } | { code: number; message: string }) {
  const getCurrentPosition = vi.fn((ok: PositionCallback, fail: PositionErrorCallback, options?: PositionOptions) => {
    // The parameter is declared so that the recorded calls are typed with a third argument, which
    // the tests read as `calls[0][2]`; `void` counts as its use.
    void options;
    // An outcome with `coords` goes to the success callback, anything else to the error callback,
    // both before getCurrentPosition returns.
    if ("coords" in outcome) ok(outcome as unknown as GeolocationPosition);
    else fail(outcome as GeolocationPositionError);
  });
  // Configurable, or the cleanup after each test could not delete the property again.
  Object.defineProperty(navigator, "geolocation", { value: { getCurrentPosition }, configurable: true });
  return getCurrentPosition;
}

describe("browser location", () => {
  afterEach(() => {
    Reflect.deleteProperty(navigator, "geolocation");
  });

  // Only code 1 answers "denied"; codes 2 and 3 say that no position came, not that permission was
  // refused.
  it.each([
    [{ coords: { latitude: 1, longitude: 2 } }, "granted"],
    [{ code: 1, message: "User denied Geolocation" }, "denied"],
    [{ code: 2, message: "Position unavailable" }, "granted"],
    [{ code: 3, message: "Timeout expired" }, "granted"],
  ])("answers a permission request from the position outcome (%#)", async (outcome, answer) => {
    stubGeolocation(outcome);
    await expect(browserDeviceLocation.requestPermission()).resolves.toBe(answer);
  });

  it("asks for a precise position without a time limit", async () => {
    const ask = stubGeolocation({ coords: { latitude: 24.7, longitude: 46.6 } });
    await expect(browserDeviceLocation.getCurrentPosition()).resolves.toEqual({ latitude: 24.7, longitude: 46.6 });
    // No timeout is passed on when the caller gives no limit.
    expect(ask.mock.calls[0][2]).toEqual({ enableHighAccuracy: true });
  });

  it("passes the accuracy and time limit, and names a time-out", async () => {
    const ask = stubGeolocation({ code: 3, message: "Timeout expired" });
    const request = browserDeviceLocation.getCurrentPosition({ highAccuracy: false, timeLimitMs: 10_000 });
    // Code 3 alone becomes this type, so callers can tell a time-out from other failures.
    await expect(request).rejects.toBeInstanceOf(PositionTimeoutError);
    expect(ask.mock.calls[0][2]).toEqual({ enableHighAccuracy: false, timeout: 10_000 });
  });

  it("rejects with an Error carrying the browser's reason", async () => {
    stubGeolocation({ code: 1, message: "User denied Geolocation" });
    // The browser's error object is wrapped in an Error that keeps its message.
    await expect(browserDeviceLocation.getCurrentPosition()).rejects.toThrow("User denied Geolocation");
  });

  it("reports everything unavailable where the browser has no geolocation", async () => {
    // Confirms the precondition first: with a leftover fake, the checks below would test something
    // else.
    expect("geolocation" in navigator).toBe(false);
    await expect(browserDeviceLocation.isServiceEnabled()).resolves.toBe(false);
    await expect(browserDeviceLocation.checkPermission()).resolves.toBe("denied");
    await expect(browserDeviceLocation.requestPermission()).resolves.toBe("denied");
    await expect(browserDeviceLocation.getCurrentPosition()).rejects.toThrow(/unavailable/);
  });
});
