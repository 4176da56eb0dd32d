/*
 * Runs the real share sheet class with `navigator.share` absent, rejecting or resolving, and
 * compares the reported outcome with what reached a fake clipboard. The two must agree: "copied"
 * goes with one copied text, "shared" with none.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { captureLog } from "../core/log";
import { FakeClipboard } from "./clipboard";
import { SystemShareSheet } from "./share";

describe("browser share sheet", () => {
  afterEach(() => {
    // `navigator` outlives a test, so a stub left on it would also answer in the last test, which
    // needs the copying path.
    Reflect.deleteProperty(navigator, "share");
  });

  function sheet() {
    const clipboard = new FakeClipboard();
    return { clipboard, share: new SystemShareSheet(() => clipboard) };
  }

  it.each([
    ["no share sheet", undefined, ["text"], "copied"],
    ["a dismissed sheet", vi.fn(async () => Promise.reject(new DOMException("cancelled", "AbortError"))), [], "shared"],
    ["a refused sheet", vi.fn(async () => Promise.reject(new DOMException("no gesture", "NotAllowedError"))), ["text"], "copied"],
    ["a shown sheet", vi.fn(async () => undefined), [], "shared"],
  ])("with %s copies %j and says %s", async (_case, nativeShare, copied, outcome) => {
    // Without `configurable: true` the property could not be deleted again in `afterEach`.
    if (nativeShare) Object.defineProperty(navigator, "share", { value: nativeShare, configurable: true });
    const { clipboard, share } = sheet();
    const log = captureLog();
    const said = await share.shareText("text");
    log.restore();
    expect(clipboard.copied).toEqual(copied);
    expect(said).toBe(outcome);
  });

  it("fails when neither sharing nor copying works", async () => {
    const { clipboard, share } = sheet();
    clipboard.failing = true;
    // `shareText` does not catch a failed copy, as nothing is left to fall back on.
    await expect(share.shareText("text")).rejects.toThrow();
  });
});
