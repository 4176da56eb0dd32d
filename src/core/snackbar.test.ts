/*
 * Checks the arithmetic that places a snackbar at its edge, using plain spans in place of measured
 * elements.
 */
import { describe, expect, it } from "vitest";
import { SNACK_EDGE_GAP, snackOffset, type Span } from "./snackbar";

/**
 * A control belongs to the half holding its centre: the close box sums to 40 + 80 = 120, below
 * 800, so it counts as upper.
 */
const FRAME = 800;
const menu: Span = { top: 730, bottom: 800 };
const sendButton: Span = { top: 700, bottom: 755 };
const closeBox: Span = { top: 40, bottom: 80 };

describe("snackOffset", () => {
  it.each([
    ["bottom, nothing to leave clear", "bottom", [], 0, SNACK_EDGE_GAP],
    ["bottom, above the highest control of the lower half", "bottom", [menu, sendButton], 0, 800 - 700 + 8],
    ["bottom, a control of the upper half is no concern", "bottom", [closeBox], 0, SNACK_EDGE_GAP],
    ["bottom, above the keyboard when no control rises higher", "bottom", [menu], 300, 300 + SNACK_EDGE_GAP],
    ["bottom, above a control lifted over the keyboard", "bottom", [{ top: 440, bottom: 495 }], 300, 800 - 440 + 8],
    ["top, below a control of the upper half", "top", [closeBox, menu], 0, 80 + 8],
    ["top, the keyboard is no concern", "top", [], 300, SNACK_EDGE_GAP],
  ] as const)("%s", (_case, edge, controls, keyboard, expected) => {
    // With menu and send button, the larger of 78 and 108 wins.
    expect(snackOffset(edge, FRAME, controls, keyboard)).toBe(expected);
  });
});
