// The arithmetic of the page carousels, apart from their drawing.

/** How a carousel moves on its tick after the last page. */
export type AdvanceMode = "jumpToStart" | "wrap";

/**
 * The page the tick moves to, and whether it jumps there without animation. "jumpToStart" steps forward and
 * after the last page jumps to the first; "wrap" goes to (page + 1) mod count and scrolls back over every page.
 * Null for an empty carousel.
 */
export function nextPage(current: number, count: number, mode: AdvanceMode): { page: number; jump: boolean } | null {
  if (count <= 0) return null;
  if (mode === "wrap") return { page: (current + 1) % count, jump: false };
  return current < count - 1 ? { page: current + 1, jump: false } : { page: 0, jump: true };
}

/** A page `delta` pages from the scroll position: its scale about its centre and its opacity. */
export function pageLook(delta: number): { scale: number; opacity: number } {
  const distance = Math.abs(delta);
  return { scale: 1 - 0.1 * distance, opacity: Math.min(1, Math.max(0.8, 1 - distance)) };
}

/** The page a fractional scroll position counts as: the nearest one, within the carousel. */
export function reportedPage(position: number, count: number): number {
  return Math.min(Math.max(Math.round(position), 0), Math.max(count - 1, 0));
}

export function easeInOutCirc(t: number): number {
  return t < 0.5 ? (1 - Math.sqrt(1 - (2 * t) ** 2)) / 2 : (Math.sqrt(1 - (-2 * t + 2) ** 2) + 1) / 2;
}

export function easeInOutCubic(t: number): number {
  return t < 0.5 ? 4 * t ** 3 : 1 - (-2 * t + 2) ** 3 / 2;
}
