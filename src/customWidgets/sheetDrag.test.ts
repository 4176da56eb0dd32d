/*
 * Checks both decisions of a sheet drag, what a move counts as and whether a release closes the
 * sheet, mostly at their boundaries.
 */
import { describe, expect, it } from "vitest";
import { dragCloses, dragKind } from "./sheetDrag";

describe("a drag on a bottom sheet", () => {
  // An exact diagonal such as 9, 9 is not the sheet's: down must exceed sideways.
  it.each([
    [3, 7, "undecided"],
    [0, 8, "sheet"],
    [5, 9, "sheet"],
    [9, 9, "other"],
    [12, 2, "other"],
    [0, -12, "other"],
  ] as const)("a move of %i, %i is %s", (dx, dy, kind) => {
    expect(dragKind(dx, dy)).toBe(kind);
  });

  // Half of 300 is 150, and only more than that closes.
  it.each([
    ["slowly past half the sheet", 151, 300, 0.2, true],
    ["slowly to half the sheet", 150, 300, 0.2, false],
    ["flung down a little", 20, 300, 0.7, true],
    ["flung back up from far down", 280, 300, -0.9, false],
    ["held still far down", 280, 300, 0, true],
  ])("released %s closes it: %s", (_case, offset, height, speed, closes) => {
    expect(dragCloses(offset, height, speed)).toBe(closes);
  });
});
