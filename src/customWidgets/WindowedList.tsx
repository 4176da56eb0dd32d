// A vertical list (and below, a sideways strip) that builds only the items on or near the screen, however long it is. It scrolls with the
// nearest scrolling box around it, so a header above the list scrolls away as before; items are measured as they
// are drawn, so they keep their own heights.
import { observeElementRect, useVirtualizer, type Virtualizer } from "@tanstack/react-virtual";
import { useCallback, useLayoutEffect, useRef, useState, type Key, type ReactNode } from "react";

export interface WindowedListProps<T> {
  items: readonly T[];
  itemKey: (item: T, index: number) => Key;
  renderItem: (item: T, index: number) => ReactNode;
  /** A likely item height in CSS pixels, spacing included: only the first layout and the scrollbar use it. */
  estimatedHeight: number;
  /** The space below each item but the last (a CSS length). */
  spacing?: string;
  testId?: string;
  dir?: "rtl" | "ltr";
}

/**
 * The virtualizer's key reader, the same function while the items are: a new one makes it lay out every item
 * again, which with thousands of them is the cost of a render.
 */
function useKeyReader<T>(items: readonly T[], itemKey: (item: T, index: number) => Key): (index: number) => Key {
  const latest = useRef(itemKey);
  latest.current = itemKey;
  return useCallback((index: number) => latest.current(items[index], index), [items]);
}

/** The nearest box around the element that scrolls vertically, else the document's. */
export function verticalScroller(element: HTMLElement): HTMLElement {
  for (let box = element.parentElement; box; box = box.parentElement) {
    if (/(auto|scroll)/.test(getComputedStyle(box).overflowY)) return box;
  }
  return (document.scrollingElement as HTMLElement | null) ?? document.documentElement;
}

/**
 * The scroller's size for a virtualizer, as its resize observer reports it once the page has laid out: read while
 * the list mounts it would lay out the whole page in the middle of its drawing. Until then `initialRect` stands.
 * Where there is no resize observer, the library's own reading.
 */
export function observeLaidOutRect<S extends Element>(instance: Virtualizer<S, Element>, report: (rect: { width: number; height: number }) => void) {
  const element = instance.scrollElement;
  if (!element || typeof ResizeObserver === "undefined") return observeElementRect(instance, report);
  const watcher = new ResizeObserver(() => report({ width: element.clientWidth, height: element.clientHeight }));
  watcher.observe(element);
  return () => watcher.disconnect();
}

// About a screen above and below the visible part stays built, so a fling shows cards, not gaps.
const OVERSCAN_ITEMS = 3;
const FIRST_OVERSCAN_ITEMS = 1;
const PHONE_SCREEN = { width: 375, height: 812 };

/**
 * How many items to build past each end of the visible part: one until the list's first frame has been drawn, the
 * rest in a render of their own after it. A list's first drawing is what its opening waits for.
 */
function useOverscan(): number {
  const [drawn, setDrawn] = useState(false);
  useLayoutEffect(() => {
    const frame = requestAnimationFrame(() => setDrawn(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return drawn ? OVERSCAN_ITEMS : FIRST_OVERSCAN_ITEMS;
}

export function WindowedList<T>({ items, itemKey, renderItem, estimatedHeight, spacing, testId, dir }: WindowedListProps<T>) {
  const list = useRef<HTMLDivElement | null>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [offset, setOffset] = useState(0);

  useLayoutEffect(() => {
    const element = list.current;
    if (!element) return;
    const box = verticalScroller(element);
    const place = () => setOffset(element.getBoundingClientRect().top - box.getBoundingClientRect().top + box.scrollTop);
    setScroller(box);
    place();
    // What stands above the list (a header, a notice) may change its height, and with it a box around the list.
    const watcher = typeof ResizeObserver === "undefined" ? null : new ResizeObserver(place);
    for (let around = element.parentElement; around && around !== box; around = around.parentElement) watcher?.observe(around);
    return () => watcher?.disconnect();
  }, []);

  const keyOf = useKeyReader(items, itemKey);
  const overscan = useOverscan();
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller,
    estimateSize: () => estimatedHeight,
    getItemKey: keyOf,
    overscan,
    scrollMargin: offset,
    // Until the scrolling box has a height (and where nothing lays out), a phone screen's worth is built.
    initialRect: PHONE_SCREEN,
    observeElementRect: (instance, report) => observeLaidOutRect(instance, (rect) => report(rect.height > 0 ? rect : PHONE_SCREEN)),
  });
  const shown = virtualizer.getVirtualItems();

  return (
    <div ref={list} data-testid={testId} dir={dir} style={{ position: "relative", width: "100%", height: virtualizer.getTotalSize() }}>
      {shown.map((row) => (
        <div
          key={row.key}
          data-index={row.index}
          ref={virtualizer.measureElement}
          style={{
            position: "absolute",
            top: 0,
            left: 0,
            width: "100%",
            transform: `translateY(${row.start - offset}px)`,
            paddingBottom: row.index < items.length - 1 ? spacing : undefined,
          }}
        >
          {renderItem(items[row.index], row.index)}
        </div>
      ))}
    </div>
  );
}

export interface WindowedRowProps<T> {
  items: readonly T[];
  itemKey: (item: T, index: number) => Key;
  renderItem: (item: T, index: number) => ReactNode;
  /** A likely item width in CSS pixels, spacing included. */
  estimatedWidth: number;
  /** The space after each item but the last (a CSS length). */
  spacing?: string;
  /** The strip's own padding (a CSS length). */
  padding?: string;
  testId?: string;
}

/** A strip that scrolls sideways (left to right) and builds only the items on or near it. */
export function WindowedRow<T>({ items, itemKey, renderItem, estimatedWidth, spacing, padding, testId }: WindowedRowProps<T>) {
  const strip = useRef<HTMLDivElement | null>(null);
  const keyOf = useKeyReader(items, itemKey);
  const overscan = useOverscan();
  const virtualizer = useVirtualizer({
    count: items.length,
    horizontal: true,
    getScrollElement: () => strip.current,
    estimateSize: () => estimatedWidth,
    getItemKey: keyOf,
    overscan,
    initialRect: PHONE_SCREEN,
    // A new strip starts at its left end: its offset is not read back while it mounts.
    initialOffset: 0,
    observeElementRect: (instance, report) => observeLaidOutRect(instance, (rect) => report(rect.width > 0 ? rect : PHONE_SCREEN)),
  });

  return (
    <div ref={strip} data-testid={testId} dir="ltr" style={{ height: "100%", overflowX: "auto", overflowY: "hidden", padding, boxSizing: "border-box" }}>
      <div style={{ position: "relative", height: "100%", width: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((slot) => (
          <div
            key={slot.key}
            data-index={slot.index}
            ref={virtualizer.measureElement}
            style={{ position: "absolute", top: 0, left: 0, transform: `translateX(${slot.start}px)`, paddingRight: slot.index < items.length - 1 ? spacing : undefined }}
          >
            {renderItem(items[slot.index], slot.index)}
          </div>
        ))}
      </div>
    </div>
  );
}
