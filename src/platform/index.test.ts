/*
 * Checks that installing the fakes replaces each member of the shared holder and that restoring
 * brings back the same instances, not equal copies.
 */
import { afterEach, describe, expect, it } from "vitest";
import { installFakePlatform, platform, restorePlatform } from "./index";

describe("platform holder", () => {
  afterEach(() => restorePlatform());

  it("swaps every member for its fake and back", () => {
    // Copied first, because installing overwrites the holder's members in place.
    const before = { ...platform };
    const fakes = installFakePlatform();
    for (const key of Object.keys(before) as (keyof typeof before)[]) {
      expect(platform[key]).toBe(fakes[key]);
      expect(platform[key]).not.toBe(before[key]);
    }
    restorePlatform();
    for (const key of Object.keys(before) as (keyof typeof before)[]) expect(platform[key]).toBe(before[key]);
  });
});
