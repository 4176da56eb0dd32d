/*
 * Checks how locale tags become language codes, first on the pure function with mixed case, both
 * separators, a script subtag and the replaced codes, then through the navigator-backed reader
 * with a mocked `navigator.language`.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { canonicalLanguageCode, navigatorDeviceLanguage } from "./deviceLanguage";

describe("device language", () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ["ar-SA", "ar"],
    ["EN_us", "en"],
    ["iw-IL", "he"],
    ["in", "id"],
    ["ji", "yi"],
    ["zh-Hant-TW", "zh"],
    ["ckb-IQ", "ckb"],
  ])("reads %s as %s", (tag, code) => {
    expect(canonicalLanguageCode(tag)).toBe(code);
  });

  it("takes the browser's language", async () => {
    vi.spyOn(navigator, "language", "get").mockReturnValue("tr-TR");
    await expect(navigatorDeviceLanguage.getLanguageCode()).resolves.toBe("tr");
  });
});
