/*
 * Checks the gallery arithmetic as plain function calls, with no rendering. Zoom cases chain
 * presses by feeding each result into the next, while drag, settling and dot cases are tables of
 * inputs with worked results. Pager positions are fractional page numbers counted from 0, and the
 * paging cases assume three pages, so 2 is the last position. Values that go through inexact
 * division or multiplication are compared with a tolerance, clamped ones exactly.
 */
import { describe, expect, it } from "vitest";
import {
  buttonZoom,
  doubleTapTarget,
  dotWidth,
  easeInOut,
  resistEdges,
  settlePage,
  splitDrag,
  stepForScale,
  tween,
  type ZoomStep,
} from "./galleryMath";

/**
 * Feeds each result back as the next starting scale. A null is recorded but leaves the scale
 * alone, so presses at a limit go on giving null.
 */
function presses(from: number | null, direction: "in" | "out", times: number): Array<number | null> {
  const seen: Array<number | null> = [];
  let scale = from;
  for (let i = 0; i < times; i++) {
    const next = buttonZoom(scale, direction);
    seen.push(next);
    if (next !== null) scale = next;
  }
  return seen;
}

describe("zoom buttons", () => {
  it("zoom in steps by 1.2 up to 2.5, then changes nothing", () => {
    const seen = presses(1, "in", 7);
    // The sixth press would reach 2.48832 * 1.2 = 2.985984 and is cut to 2.5; the seventh is cut
    // to the same 2.5, hence null.
    [1.2, 1.44, 1.728, 2.0736, 2.48832, 2.5].forEach((want, i) => expect(seen[i]).toBeCloseTo(want, 6));
    expect(seen[6]).toBeNull();
  });

  it("zoom out steps by 1.2 down to 0.8, then changes nothing", () => {
    const seen = presses(1, "out", 4);
    expect(seen[0]).toBeCloseTo(0.8333, 4);
    expect(seen[1]).toBe(0.8);
    expect(seen.slice(2)).toEqual([null, null]);
  });

  it("starts from 1.0 when no page has set a scale yet", () => {
    expect(buttonZoom(null, "in")).toBeCloseTo(1.2, 6);
  });

  it("pulls a scale left outside the limits back inside them", () => {
    // 3 * 1.2 is cut to 2.5, which differs from the current 3, so the press counts as a change and
    // is not null.
    expect(buttonZoom(3, "in")).toBe(2.5);
    expect(buttonZoom(0.5, "out")).toBe(0.8);
  });
});

describe("zoom step state", () => {
  it.each<[number, ZoomStep, ZoomStep]>([
    [1.2, "initial", "zoomedIn"],
    [0.9, "zoomedIn", "zoomedOut"],
    [1, "zoomedIn", "zoomedIn"],
    [1, "initial", "initial"],
  ])("scale %s after %s gives %s", (scale, previous, want) => {
    expect(stepForScale(scale, previous)).toBe(want);
  });

  it.each<[ZoomStep, number | null]>([
    ["zoomedIn", 1],
    ["zoomedOut", 1],
    ["initial", null],
    ["covering", null],
    ["originalSize", null],
  ])("a double tap from %s goes to %s", (step, want) => {
    expect(doubleTapTarget(step)).toBe(want);
  });
});

describe("drag between pan and pager", () => {
  const width = 300;
  // In the third row the pan wants -160 but stops at -100; the remaining -60 over a width of 300
  // moves the pager 0.2 of a page.
  it.each([
    // dx, start pan, start page, pan limit, pan after, page after
    { dx: -60, pan: 0, page: 0, limit: 0, wantPan: 0, wantPage: 0.2 },
    { dx: -60, pan: 0, page: 0, limit: 100, wantPan: -60, wantPage: 0 },
    { dx: -160, pan: 0, page: 0, limit: 100, wantPan: -100, wantPage: 0.2 },
    { dx: 60, pan: -100, page: 1, limit: 100, wantPan: -40, wantPage: 1 },
  ])("dx $dx from pan $pan on page $page (limit $limit)", ({ dx, pan, page, limit, wantPan, wantPage }) => {
    const result = splitDrag(dx, pan, page, limit, width, 3);
    expect(result.panX).toBe(wantPan);
    expect(result.position).toBeCloseTo(wantPage, 6);
  });

  it("resists past the first and the last page", () => {
    // Only the part past the edge is scaled by 0.35: -0.5 becomes -0.175, and 2.5 becomes 2.175.
    expect(resistEdges(-0.5, 3)).toBeGreaterThan(-0.5);
    expect(resistEdges(-0.5, 3)).toBeLessThan(0);
    expect(resistEdges(2.5, 3)).toBeLessThan(2.5);
    expect(resistEdges(1.5, 3)).toBe(1.5);
  });
});

describe("settling a released drag", () => {
  // A speed of 0.005 is above the fling threshold, so 0.2 goes to page 1 although 0 is nearer.
  // From 2.1 the fling aims at 3 and is held to the last page, 2.
  it.each([
    { position: 0.3, velocity: 0, start: 0, want: 0 },
    { position: 0.6, velocity: 0, start: 0, want: 1 },
    { position: 0.2, velocity: 0.005, start: 0, want: 1 },
    { position: 0.8, velocity: -0.005, start: 1, want: 0 },
    { position: -0.2, velocity: -0.005, start: 0, want: 0 },
    { position: 2.1, velocity: 0.005, start: 2, want: 2 },
  ])("at $position with speed $velocity from page $start settles on $want", ({ position, velocity, start, want }) => {
    expect(settlePage(position, velocity, start, 3)).toBe(want);
  });
});

describe("page dots", () => {
  it.each([
    { position: 0, widths: [24, 8, 8] },
    { position: 0.5, widths: [16, 16, 8] },
    { position: 1.25, widths: [8, 20, 12] },
  ])("at pager position $position", ({ position, widths }) => {
    // At 1.25 dot 1 has emphasis 0.75 and dot 2 has 0.25, giving 8 * (1 + 2 * 0.75) = 20 and 12.
    expect([0, 1, 2].map((index) => dotWidth(position, index))).toEqual(widths);
  });

  it("a tap on the third dot from page 0 passes page 1 halfway through its 400 ms", () => {
    expect(tween(0, 2, 0, 400, easeInOut)).toBe(0);
    expect(tween(0, 2, 200, 400, easeInOut)).toBeCloseTo(1, 6);
    // A quarter of the time gives 4 * 0.25³ = 0.0625 of the way, so 0.125 of a page.
    expect(tween(0, 2, 100, 400, easeInOut)).toBeLessThan(0.5);
    expect(tween(0, 2, 400, 400, easeInOut)).toBe(2);
  });
});
