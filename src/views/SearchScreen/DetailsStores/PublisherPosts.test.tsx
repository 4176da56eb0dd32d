/*
 * Runs the publisher's carousel on fake timers and a simulated scroller 100 wide, and derives the
 * current page from the scroll offset. `pagesAfterTicks` advances the clock in rounds and records
 * one page per round.
 */
import { act, render } from "@testing-library/react";
import { observable, runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Post } from "../../../core/data/model/Post";
import { fakeScrollerGeometry } from "../../../test/scroller";
import { registerIdleHome, setUpControllerTests } from "../../../test/testKit";
import { _PublisherPosts } from "./PublisherPosts";

setUpControllerTests();

const WIDTH = 100;
/**
 * A page takes 78% of the width, so pages 0, 1 and 2 start at offsets 0, 78 and 156.
 */
const PAGE = WIDTH * 0.78;

beforeEach(() => {
  vi.useFakeTimers();
  registerIdleHome();
  fakeScrollerGeometry(WIDTH);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const post = (id: number) => Post.fromJson({ id, images: "", translations: [{ lang: "ar", title: `منشور ${id}` }] });

/** The page the carousel sits on after each 5-second tick (and its 1-second move). */
function pagesAfterTicks(scroller: HTMLElement, ticks: number, between?: (tick: number) => void): number[] {
  const pages: number[] = [];
  for (let tick = 0; tick < ticks; tick++) {
    act(() => vi.advanceTimersByTime(5000 + 1000));
    pages.push(Math.round(scroller.scrollLeft / PAGE));
    // Runs after the page is recorded, so a change made here first shows in the next entry.
    act(() => between?.(tick));
  }
  return pages;
}

describe("the publisher posts carousel", () => {
  it.each([
    ["one post stays on page 0", 1, [0, 0, 0]],
    ["three posts step 1, 2, then jump back to 0", 3, [1, 2, 0, 1]],
  ])("%s", (_case, count, pages) => {
    const posts = observable(Array.from({ length: count }, (_, i) => post(i + 1)));
    const { getByTestId } = render(<_PublisherPosts posts={posts} dark={false} />);
    expect(pagesAfterTicks(getByTestId("publisher-carousel"), pages.length)).toEqual(pages);
  });

  it("a list that shrinks under the last page goes back to page 0 on the next tick", () => {
    const posts = observable([post(1), post(2), post(3)]);
    const { getByTestId } = render(<_PublisherPosts posts={posts} dark={false} />);
    const pages = pagesAfterTicks(getByTestId("publisher-carousel"), 3, (tick) => {
      // Page 2 has just been recorded when two of the three posts go, leaving the carousel beyond
      // its only page; the third entry must be 0.
      if (tick === 1) runInAction(() => posts.splice(1, 2));
    });
    expect(pages).toEqual([1, 2, 0]);
  });

  it("stops its timer when it leaves the screen", () => {
    // Taken before rendering, so timers that the setup may own do not count against the carousel.
    const before = vi.getTimerCount();
    const { unmount } = render(<_PublisherPosts posts={observable([post(1), post(2)])} dark={false} />);
    expect(vi.getTimerCount()).toBeGreaterThan(before);
    unmount();
    expect(vi.getTimerCount()).toBe(before);
  });
});
