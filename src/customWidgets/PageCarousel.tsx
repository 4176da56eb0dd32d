// The auto-advancing page carousel of the home screen and the post page: a swipeable row of pages, one
// step every 5 seconds, the pages scaled and faded by their distance from the scroll position.
import { Box } from "@mui/material";
import { defaultRangeExtractor, useVirtualizer } from "@tanstack/react-virtual";
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from "react";
import { flushSync } from "react-dom";
import { type AdvanceMode, easeInOutCirc, nextPage, pageLook, reportedPage } from "./carouselMath";
import { observeLaidOutRect } from "./WindowedList";

export const CAROUSEL_TICK_MS = 5000;

// The width the last carousel measured.
let lastWidth = 0;

export interface PageCarouselProps<T> {
  items: readonly T[];
  renderPage: (item: T, index: number) => ReactNode;
  /** The share of the carousel's width one page takes. */
  viewportFraction: number;
  /** true: every page, the first and the last included, can sit in the middle; false: the first starts at the left. */
  centred?: boolean;
  advance?: AdvanceMode;
  animationMs?: number;
  easing?: (t: number) => number;
  /** Scale and fade the pages by their distance from the scroll position. */
  scaled?: boolean;
  /** Told whenever the nearest page changes (a swipe, a tick). */
  onPageChange?: (page: number) => void;
  testId?: string;
}

/**
 * Pages are laid out left to right in every language. The scroll position lives in the scroller itself and each
 * page's scale and opacity are written straight to its element on scroll, so scrolling re-renders nothing but the
 * pages that come near: only the pages on or next to the screen are built, however many there are.
 */
export function PageCarousel<T>({
  items,
  renderPage,
  viewportFraction,
  centred = false,
  advance = "jumpToStart",
  animationMs = 1000,
  easing = easeInOutCirc,
  scaled = true,
  onPageChange,
  testId,
}: PageCarouselProps<T>) {
  const scroller = useRef<HTMLDivElement | null>(null);
  const pages = useRef(new Map<number, HTMLDivElement>());
  // The page a tick is moving to: built with its neighbours whatever the scroll position.
  const [heading, setHeading] = useState(0);
  const current = useRef(0);
  const animation = useRef(0);
  const count = items.length;
  const reportChange = useRef(onPageChange);
  reportChange.current = onPageChange;

  const pageWidth = () => (scroller.current?.clientWidth ?? 0) * viewportFraction;

  // The scroll offset as last seen on a scroll: a page built later takes its look from it, as reading the
  // scroller then would lay out the whole screen in the middle of its build.
  const offset = useRef(0);

  const follow = useCallback(() => {
    const element = scroller.current;
    const width = (element?.clientWidth ?? 0) * viewportFraction;
    if (element) offset.current = element.scrollLeft;
    // Before the carousel has a size every page counts as the current one.
    const position = element && width > 0 ? offset.current / width : current.current;
    if (scaled) pages.current.forEach((page, index) => applyLook(page, width > 0 ? position - index : 0));
    // A tick's page counts from its start (the next tick advances from it): the pages its animation passes over
    // are not reported, or the dots would run back over them.
    if (animation.current !== 0) return;
    const page = reportedPage(position, count);
    if (page !== current.current) {
      current.current = page;
      reportChange.current?.(page);
    }
  }, [count, scaled, viewportFraction]);

  const scrollToPage = useCallback(
    (page: number, jump: boolean) => {
      const element = scroller.current;
      if (!element) return;
      cancelAnimationFrame(animation.current);
      animation.current = 0;
      const target = page * pageWidth();
      // The pages at the target are built before the scroll moves there: a snap with none of them built would pull
      // the scroll to a page that is.
      flushSync(() => setHeading(page));
      if (jump || animationMs <= 0) {
        element.scrollLeft = target;
        follow();
        return;
      }
      const from = element.scrollLeft;
      const started = performance.now();
      // Snapping would pull every step of the animation back to a page.
      element.style.scrollSnapType = "none";
      const step = (now: number) => {
        const t = Math.min(1, (now - started) / animationMs);
        element.scrollLeft = from + (target - from) * easing(t);
        if (t < 1) {
          animation.current = requestAnimationFrame(step);
        } else {
          animation.current = 0;
          element.style.scrollSnapType = "";
        }
      };
      animation.current = requestAnimationFrame(step);
    },
    // pageWidth reads the element at call time.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [animationMs, easing, follow, viewportFraction],
  );

  useEffect(() => {
    const timer = setInterval(() => {
      const next = nextPage(current.current, count, advance);
      if (!next) return;
      if (next.jump) {
        scrollToPage(next.page, true);
      } else {
        // The tick's page counts at once, as the next tick advances from it.
        current.current = next.page;
        reportChange.current?.(next.page);
        scrollToPage(next.page, false);
      }
    }, CAROUSEL_TICK_MS);
    return () => {
      clearInterval(timer);
      cancelAnimationFrame(animation.current);
    };
  }, [advance, count, scrollToPage]);

  // The width starts as the last carousel's (they are as wide as the screen) and is read where the layout is
  // already done, in the resize observer's callback: read while the carousel is first built, it laid out the whole
  // screen in the middle of that build. A new width is drawn before that frame is painted.
  const [width, setWidth] = useState(() => (typeof ResizeObserver === "undefined" ? 0 : lastWidth));
  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return;
    if (typeof ResizeObserver === "undefined") {
      setWidth(element.clientWidth);
      return;
    }
    const watcher = new ResizeObserver(() => {
      const seen = element.clientWidth;
      if (seen > 0) lastWidth = seen;
      // The same width draws nothing.
      flushSync(() => setWidth(seen));
    });
    watcher.observe(element);
    return () => watcher.disconnect();
  }, []);

  // The pages' looks follow new items from the last offset seen, without reading the scroller.
  useEffect(() => {
    if (!scaled) return;
    const pageSize = width * viewportFraction;
    pages.current.forEach((element, index) => applyLook(element, pageSize > 0 ? offset.current / pageSize - index : 0));
  }, [items, width, scaled, viewportFraction]);

  const page = width * viewportFraction;
  const edge = centred ? (width - page) / 2 : 0;
  const virtualizer = useVirtualizer({
    count,
    horizontal: true,
    getScrollElement: () => scroller.current,
    estimateSize: () => page,
    overscan: 1,
    paddingStart: count > 0 ? edge : 0,
    // Centred, every page can reach the middle; otherwise the last page can reach the left edge, as the first does.
    paddingEnd: count === 0 ? 0 : centred ? edge : width - page,
    // Before the carousel has a size, the first pages are built all the same.
    initialRect: { width: 375, height: 0 },
    // A new carousel starts at its first page: neither its offset nor its size is read back while it mounts.
    initialOffset: 0,
    observeElementRect: observeLaidOutRect,
    rangeExtractor: (range) => {
      const near = new Set(defaultRangeExtractor(range));
      for (let index = heading - 1; index <= heading + 1; index += 1) if (index >= 0 && index < count) near.add(index);
      return [...near].sort((a, b) => a - b);
    },
  });
  useLayoutEffect(() => virtualizer.measure(), [virtualizer, page, edge]);
  const placeLook = (element: HTMLDivElement, index: number) => applyLook(element, page > 0 ? offset.current / page - index : 0);

  return (
    <Box
      ref={scroller}
      data-testid={testId}
      dir="ltr"
      // A scroller must be reachable by keyboard, even when its pages hold nothing focusable.
      tabIndex={0}
      onScroll={follow}
      sx={{
        display: "flex",
        height: "100%",
        overflowX: "auto",
        overflowY: "hidden",
        scrollSnapType: "x mandatory",
        scrollbarWidth: "none",
        "&::-webkit-scrollbar": { display: "none" },
        boxSizing: "border-box",
        overscrollBehaviorX: "contain",
      }}
    >
      <Box style={{ width: virtualizer.getTotalSize() }} sx={{ position: "relative", flex: "0 0 auto", height: "100%" }}>
        {virtualizer.getVirtualItems().map((slot) => (
          <Box
            key={slot.key}
            data-page={slot.index}
            // The offsets change with every width and page: as inline values they add no style rule of their own.
            style={{ left: slot.start, width: page }}
            sx={{ position: "absolute", top: 0, height: "100%", scrollSnapAlign: centred ? "center" : "start", boxSizing: "border-box" }}
          >
            <Box
              ref={(element: HTMLDivElement | null) => {
                if (!element) {
                  pages.current.delete(slot.index);
                  return;
                }
                pages.current.set(slot.index, element);
                if (scaled) placeLook(element, slot.index);
              }}
              sx={{ width: "100%", height: "100%", transformOrigin: "center" }}
            >
              {renderPage(items[slot.index], slot.index)}
            </Box>
          </Box>
        ))}
      </Box>
    </Box>
  );
}

function applyLook(page: HTMLElement, delta: number): void {
  const look = pageLook(delta);
  page.style.transform = `scale(${look.scale})`;
  page.style.opacity = String(look.opacity);
}
