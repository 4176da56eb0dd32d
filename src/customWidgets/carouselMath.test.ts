/*
 * Checks the carousel arithmetic with tables of inputs and expected results: where a tick moves,
 * how a page looks at a distance, and which page a fractional scroll position counts as. The
 * functions are pure, so nothing is rendered or set up.
 */
import { describe, expect, it } from "vitest";
import { nextPage, pageLook, reportedPage } from "./carouselMath";

describe("the carousel tick", () => {
  it.each([
    ["jumpToStart", 0, 3, { page: 1, jump: false }],
    ["jumpToStart", 1, 3, { page: 2, jump: false }],
    ["jumpToStart", 2, 3, { page: 0, jump: true }],
    ["jumpToStart", 0, 1, { page: 0, jump: true }],
    ["wrap", 2, 3, { page: 0, jump: false }],
    ["wrap", 0, 1, { page: 0, jump: false }],
    ["wrap", 0, 0, null],
    ["jumpToStart", 0, 0, null],
  ] as const)("%s from page %i of %i goes to %j", (mode, current, count, next) => {
    expect(nextPage(current, count, mode)).toEqual(next);
  });
});

describe("a page's look", () => {
  it.each([
    [0, 1, 1],
    [0.5, 0.95, 0.8],
    [-1, 0.9, 0.8],
    [2, 0.8, 0.8],
    [0.1, 0.99, 0.9],
  ])("%f pages away: scale %f, opacity %f", (delta, scale, opacity) => {
    const look = pageLook(delta);
    expect(look.scale).toBeCloseTo(scale);
    expect(look.opacity).toBeCloseTo(opacity);
  });

  it.each([
    [0.49, 4, 0],
    [0.5, 4, 1],
    [3.7, 4, 3],
    [-0.3, 4, 0],
    [9, 4, 3],
  ])("a scroll position of %f among %i pages is page %i", (position, count, page) => {
    // toBe tells -0 from 0: Math.round(-0.3) is -0, and Math.max(-0, 0) in the clamp makes it the
    // plain 0 expected.
    expect(reportedPage(position, count)).toBe(page);
  });
});
