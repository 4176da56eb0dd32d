/*
 * Checks which page numbers the carousel hands to onPageChange. Ticks come from advancing a fake
 * clock and swipes from setting scrollLeft and firing a scroll event; the reported pages collect
 * in order in one array, which the tests compare whole.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fakeScrollerGeometry } from "../test/scroller";
import { CAROUSEL_TICK_MS, PageCarousel } from "./PageCarousel";
import type { AdvanceMode } from "./carouselMath";

const WIDTH = 100;

beforeEach(() => {
  // Must come before the render, so that the carousel's interval and animation frames run on this
  // clock.
  vi.useFakeTimers();
  fakeScrollerGeometry(WIDTH);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function carousel(advance: AdvanceMode) {
  const reported: number[] = [];
  render(
    <PageCarousel
      testId="carousel"
      items={["a", "b", "c", "d"]}
      viewportFraction={1}
      advance={advance}
      animationMs={800}
      onPageChange={(page) => reported.push(page)}
      renderPage={(item) => item}
    />,
  );
  return { scroller: screen.getByTestId("carousel"), reported };
}

/** A tick, then its animation with the scroll events a browser sends while it runs and after it. */
function tickWithScrollEvents(scroller: HTMLElement): void {
  act(() => vi.advanceTimersByTime(CAROUSEL_TICK_MS));
  for (let elapsed = 0; elapsed < 1000; elapsed += 100) {
    act(() => vi.advanceTimersByTime(100));
    fireEvent.scroll(scroller);
  }
}

describe("the pages a carousel reports", () => {
  it.each([
    ["wrap: forward, then back over every page to the first", "wrap" as const],
    ["jumpToStart: forward, then at once to the first", "jumpToStart" as const],
  ])("%s: each tick's page once, none that the animation passes over", (_case, advance) => {
    const { scroller, reported } = carousel(advance);
    // Each round moves the clock 6000 ms, so four rounds end at 24000: the ticks at 5000, 10000,
    // 15000 and 20000 have fired, the one at 25000 has not.
    for (let tick = 0; tick < 4; tick++) tickWithScrollEvents(scroller);
    expect(reported).toEqual([1, 2, 3, 0]);
    expect(scroller.scrollLeft).toBe(0);
  });

  it("a swipe reports the page it ends on", () => {
    const { scroller, reported } = carousel("wrap");
    scroller.scrollLeft = 2.2 * WIDTH;
    // No animation is running, so follow reports at once: 2.2 page widths is nearest to page 2.
    fireEvent.scroll(scroller);
    expect(reported).toEqual([2]);
  });
});
