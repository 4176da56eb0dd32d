/*
 * Follows a layer through opening, closing and reopening by replacing the element's animate method
 * with a recorder. Each call adds an entry to a list, and the tests tell a fade in from a fade out
 * by its first opacity, 0 or 1. No time passes by itself: a fade ends only when a test finishes
 * its entry.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { FadeLayer } from "./FadeLayer";

/** The element animations started; a test finishes each by hand, and a cancelled one never finishes. */
let started: { keyframes: Keyframe[]; finish: () => void; cancelled: boolean }[];

beforeEach(() => {
  started = [];
  // The test DOM has no animations of its own.
  Object.defineProperty(HTMLElement.prototype, "animate", {
    configurable: true,
    value: function (keyframes: Keyframe[]) {
      const animation = { onfinish: null as (() => void) | null, cancel: () => (entry.cancelled = true) };
      // Reads onfinish when called, not when the entry is made, because FadeLayer assigns it only
      // after animate has returned.
      const entry = { keyframes, cancelled: false, finish: () => !entry.cancelled && animation.onfinish?.() };
      started.push(entry);
      return animation;
    },
  });
});
afterEach(() => {
  delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
});

const layer = (shown: boolean) => (
  <FadeLayer in={shown} timeout={500}>
    <div data-testid="layer">dashboard</div>
  </FadeLayer>
);

describe("FadeLayer", () => {
  it("fades in as it opens and stays until its fade out has finished", () => {
    const { rerender } = render(layer(false));
    expect(screen.queryByTestId("layer")).toBeNull();
    rerender(layer(true));
    expect(screen.getByTestId("layer")).toBeTruthy();
    expect(started.map((entry) => entry.keyframes[0].opacity)).toEqual([0]);
    rerender(layer(false));
    expect(started.map((entry) => entry.keyframes[0].opacity)).toEqual([0, 1]);
    expect(screen.getByTestId("layer")).toBeTruthy();
    // Finishing sets state in FadeLayer, so act is needed for the removal to be drawn before the
    // next check.
    act(() => started[1].finish());
    expect(screen.queryByTestId("layer")).toBeNull();
  });

  it("opened again while fading out, it stays, and the fade out that was cut short takes nothing away", () => {
    const { rerender } = render(layer(true));
    rerender(layer(false));
    // Entry 0 is the fade in of the first drawing, so the fade out is entry 1.
    const fadingOut = started[1];
    rerender(layer(true));
    expect(fadingOut.cancelled).toBe(true);
    act(() => fadingOut.finish());
    expect(screen.getByTestId("layer")).toBeTruthy();
  });
});
