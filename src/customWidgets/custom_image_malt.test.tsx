/*
 * Renders the image gallery and checks its pages, the zoom they share, its taps and the movement
 * started by its dots, reading the results from inline transforms and data attributes. Image loads
 * and failures are fired by hand. Tests that involve an animation or the double-tap wait switch to
 * fake timers before rendering and then move the clock inside `act`, so React has drawn the result
 * before it is read.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { reset } from "../core/locator";
import { installFakePlatform, restorePlatform } from "../platform";
import { DOT_ANIMATION_MS, DOUBLE_TAP_MS, ImagesViewer } from "./custom_image_malt";

beforeEach(() => {
  installFakePlatform();
  reset();
});
// Real timers come back here and not at the end of each test, so a failing test does not leave
// fake ones to the next.
afterEach(() => {
  vi.useRealTimers();
  restorePlatform();
});

/**
 * queryAll gives an empty list where getAll would throw, so a gallery without pages can be checked
 * too.
 */
const pages = () => screen.queryAllByTestId("gallery-page");
const dots = () => screen.queryAllByTestId("gallery-dot");
const zoomIn = () => fireEvent.click(screen.getByRole("button", { name: "+" }));
/**
 * The name is the minus sign, not the keyboard's hyphen; a hyphen would find no button.
 */
const zoomOut = () => fireEvent.click(screen.getByRole("button", { name: "−" }));
const trackShift = () => screen.getByTestId("gallery-track").style.transform;
/** Turns to page `index` with its dot (the test runs on fake timers). */
function showPage(index: number): void {
  fireEvent.click(dots()[index]);
  // The extra 20 ms leave room for one more animation frame, as frames need not fall exactly on
  // the end of the animation.
  act(() => vi.advanceTimersByTime(DOT_ANIMATION_MS + 20));
}
/** The scale the page at `index` is drawn with. */
function scaleOf(index: number): number {
  // The scale is set on the image's parent. The page must already be built: without an img this
  // throws, and a transform without a scale gives NaN.
  const img = pages()[index].querySelector("img");
  const transform = (img?.parentElement as HTMLElement).style.transform;
  return Number(/scale\(([^)]+)\)/.exec(transform)?.[1]);
}

describe("ImagesViewer looks", () => {
  it("an empty list shows only the no-images text", () => {
    render(<ImagesViewer images={[]} fitCover />);
    expect(screen.getByText("لا توجد صور متاحة")).toBeInTheDocument();
    expect(screen.queryAllByRole("button")).toHaveLength(0);
    expect(pages()).toHaveLength(0);
  });

  it("one empty address is one broken page with one dot and both buttons", () => {
    render(<ImagesViewer images={[""]} fitCover />);
    expect(screen.getByRole("group", { name: "عارض الصور، 1 صور" })).toBeInTheDocument();
    expect(within(pages()[0]).getByTestId("gallery-broken")).toBeInTheDocument();
    expect(dots()).toHaveLength(1);
    expect(dots()[0].firstElementChild).toHaveAttribute("data-emphasis", "1.00");
    expect(screen.getByRole("button", { name: "+" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "−" })).toBeInTheDocument();
  });

  it("a page is built as it comes into view; a broken address breaks its own page only", () => {
    vi.useFakeTimers();
    render(<ImagesViewer images={["/a.jpg", "/missing.jpg"]} fitCover={false} />);
    const [first, second] = pages();
    expect(within(first).getByTestId("gallery-loading")).toBeInTheDocument();
    // The second page has its place from the start but no img until it is turned to.
    expect(second.querySelector("img")).toBeNull();
    fireEvent.load(first.querySelector("img")!);
    showPage(1);
    fireEvent.error(second.querySelector("img")!);
    expect(within(second).getByTestId("gallery-broken")).toBeInTheDocument();
    // Back on the first page, its image is still the loaded one.
    showPage(0);
    // No second load event is fired, so this holds only if the page kept its loaded state while
    // out of view.
    expect(within(first).queryByTestId("gallery-loading")).toBeNull();
    expect(within(first).queryByTestId("gallery-broken")).toBeNull();
    expect(first.querySelector("img")).toHaveStyle({ objectFit: "contain", opacity: "1" });
  });
});

describe("ImagesViewer zoom", () => {
  it("the buttons step the one shared scale within its limits", () => {
    vi.useFakeTimers();
    render(<ImagesViewer images={["/a.jpg", "/b.jpg"]} fitCover />);
    expect(scaleOf(0)).toBe(1);
    // One press takes 1 to 1.2, and seven have to end on exactly 2.5, the upper limit, not beyond
    // it.
    for (let i = 0; i < 7; i++) zoomIn();
    expect(scaleOf(0)).toBe(2.5);
    // Every page shows the shared zoom, so the next page keeps it.
    showPage(1);
    expect(scaleOf(1)).toBe(2.5);
    for (let i = 0; i < 12; i++) zoomOut();
    expect(scaleOf(1)).toBe(0.8);
  });

  it("a pinch may pass the limits while the fingers are down and settles inside them when they lift", () => {
    vi.useFakeTimers();
    render(<ImagesViewer images={["/a.jpg"]} fitCover />);
    const pager = screen.getByTestId("gallery-pager");
    // The height is the same for both fingers, so their distance is simply the difference in
    // clientX. The first finger is the primary pointer, as in a browser.
    const finger = (type: "pointerDown" | "pointerMove" | "pointerUp", pointerId: number, clientX: number) =>
      fireEvent[type](pager, { pointerId, clientX, clientY: 100, pointerType: "touch", isPrimary: pointerId === 1 });
    finger("pointerDown", 1, 100);
    finger("pointerDown", 2, 140);
    // The distance grows from 40 to 120 pixels, so the scale becomes 1 × 120 / 40 = 3, above the
    // limit of 2.5.
    finger("pointerMove", 2, 220);
    expect(scaleOf(0)).toBeCloseTo(3, 6);
    finger("pointerUp", 2, 220);
    finger("pointerUp", 1, 100);
    act(() => vi.advanceTimersByTime(400));
    expect(scaleOf(0)).toBe(2.5);

    finger("pointerDown", 1, 100);
    finger("pointerDown", 2, 200);
    // This pinch starts from the settled 2.5 and closes from 100 to 20 pixels: 2.5 × 20 / 100 =
    // 0.5, below the limit of 0.8.
    finger("pointerMove", 2, 120);
    expect(scaleOf(0)).toBeCloseTo(0.5, 6);
    // The fingers lift in the opposite order to the first pinch, so settling may not depend on
    // which one leaves last.
    finger("pointerUp", 1, 100);
    finger("pointerUp", 2, 120);
    act(() => vi.advanceTimersByTime(400));
    expect(scaleOf(0)).toBe(0.8);
  });

  it("a double tap brings a zoomed page back to 1.0 and does not reach the surroundings", () => {
    vi.useFakeTimers();
    const outside = vi.fn();
    render(
      <div onClick={outside}>
        <ImagesViewer images={["/a.jpg"]} fitCover />
      </div>,
    );
    zoomIn();
    zoomIn();
    const pager = screen.getByTestId("gallery-pager");
    fireEvent.click(pager);
    act(() => vi.advanceTimersByTime(100));
    fireEvent.click(pager);
    // Long enough for a held-back single tap to have reached `outside`, and for the zoom to have
    // run back to 1.
    act(() => vi.advanceTimersByTime(DOUBLE_TAP_MS + 300));
    expect(scaleOf(0)).toBe(1);
    expect(outside).not.toHaveBeenCalled();
  });

  it("a single tap reaches the surroundings once no second tap can follow", () => {
    vi.useFakeTimers();
    const outside = vi.fn();
    render(
      <div onClick={outside}>
        <ImagesViewer images={["/a.jpg"]} fitCover />
      </div>,
    );
    fireEvent.click(screen.getByTestId("gallery-pager"));
    expect(outside).not.toHaveBeenCalled();
    // The first tap is held back until the double-tap time has passed, then handed on once.
    act(() => vi.advanceTimersByTime(DOUBLE_TAP_MS));
    expect(outside).toHaveBeenCalledTimes(1);
    // The buttons and the dots keep their taps to themselves.
    zoomIn();
    fireEvent.click(dots()[0]);
    act(() => vi.advanceTimersByTime(DOUBLE_TAP_MS));
    // Still the one call from the earlier tap: neither the button nor the dot added another.
    expect(outside).toHaveBeenCalledTimes(1);
  });
});

describe("ImagesViewer dots", () => {
  it("a tap on the third dot animates through page 1 to page 2 in 400 ms", () => {
    vi.useFakeTimers();
    render(<ImagesViewer images={["/a.jpg", "/b.jpg", "/c.jpg"]} fitCover />);
    fireEvent.click(dots()[2]);
    act(() => vi.advanceTimersByTime(DOT_ANIMATION_MS / 2));
    // The track moves 100% per page, so halfway from page 0 to page 2 is about -100%. The margin
    // of 20 allows for frames that do not fall exactly on the middle.
    const halfway = Number(/translate3d\((-?[\d.]+)%/.exec(trackShift())?.[1]);
    expect(halfway).toBeGreaterThan(-120);
    expect(halfway).toBeLessThan(-80);
    // The second dot is partly lit on the way, which tells a slide through page 1 from a jump
    // straight to page 2.
    expect(dots()[1].firstElementChild!.getAttribute("data-emphasis")).not.toBe("0.00");
    act(() => vi.advanceTimersByTime(DOT_ANIMATION_MS / 2 + 20));
    expect(trackShift()).toBe("translate3d(-200%, 0, 0)");
    expect(dots()[2].firstElementChild).toHaveAttribute("data-emphasis", "1.00");
  });

  it("a new list keeps the page and the zoom", () => {
    vi.useFakeTimers();
    const { rerender } = render(<ImagesViewer images={["/a.jpg", "/b.jpg"]} fitCover />);
    showPage(1);
    zoomIn();
    // The addresses are all new and the list is longer, but page 1 exists in both, so the position
    // can stay.
    rerender(<ImagesViewer images={["/c.jpg", "/d.jpg", "/e.jpg"]} fitCover />);
    expect(trackShift()).toBe("translate3d(-100%, 0, 0)");
    expect(dots()).toHaveLength(3);
    expect(scaleOf(1)).toBeCloseTo(1.2, 6);
  });
});
