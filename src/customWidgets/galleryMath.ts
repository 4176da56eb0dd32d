// The arithmetic of the image gallery: zoom steps and limits, pan bounds, page settling and the dots.
// Kept free of React so every rule can be checked on its own.

export const MIN_SCALE = 0.8;
export const MAX_SCALE = 2.5;
export const ZOOM_FACTOR = 1.2;
/** Scale of a page laid out to its frame (cover or contain alike). */
export const FRAME_SCALE = 1;

export type ZoomStep = "initial" | "covering" | "originalSize" | "zoomedIn" | "zoomedOut";

export interface Point {
  x: number;
  y: number;
}

export function clampScale(scale: number): number {
  return Math.min(MAX_SCALE, Math.max(MIN_SCALE, scale));
}

/**
 * The scale after a press of a zoom button, or null when the press changes nothing
 * (the scale already sits at the limit it would pass). No scale yet counts as the frame scale.
 */
export function buttonZoom(current: number | null, direction: "in" | "out"): number | null {
  const from = current ?? FRAME_SCALE;
  const next = clampScale(direction === "in" ? from * ZOOM_FACTOR : from / ZOOM_FACTOR);
  return next === current ? null : next;
}

/** The step state a new scale puts the viewer in; the frame scale itself leaves the step as it was. */
export function stepForScale(scale: number, previous: ZoomStep): ZoomStep {
  if (scale > FRAME_SCALE) return "zoomedIn";
  if (scale < FRAME_SCALE) return "zoomedOut";
  return previous;
}

/** Where a double tap takes the scale: back to the frame from a zoomed step, nowhere otherwise. */
export function doubleTapTarget(step: ZoomStep): number | null {
  return step === "zoomedIn" || step === "zoomedOut" ? FRAME_SCALE : null;
}

/** How far the image may be moved from the centre at a scale: only an enlarged image pans. */
export function panLimit(scale: number, frame: { width: number; height: number }): Point {
  const excess = Math.max(0, scale - FRAME_SCALE);
  return { x: (excess * frame.width) / 2, y: (excess * frame.height) / 2 };
}

export function clampPan(pan: Point, scale: number, frame: { width: number; height: number }): Point {
  const limit = panLimit(scale, frame);
  return { x: clamp(pan.x, -limit.x, limit.x), y: clamp(pan.y, -limit.y, limit.y) };
}

/**
 * A horizontal drag of `dx` pixels that started at pan `startPanX` and pager `startPosition`:
 * the image pans until its edge is reached, the rest of the drag moves the pager
 * (with resistance past the first and the last page).
 */
export function splitDrag(
  dx: number,
  startPanX: number,
  startPosition: number,
  limitX: number,
  pageWidth: number,
  pageCount: number,
): { panX: number; position: number } {
  const wanted = startPanX + dx;
  const panX = clamp(wanted, -limitX, limitX);
  const overflow = wanted - panX;
  if (pageWidth <= 0) return { panX, position: startPosition };
  const raw = startPosition - overflow / pageWidth;
  return { panX, position: resistEdges(raw, pageCount) };
}

const EDGE_RESISTANCE = 0.35;

/** Past the first and last page the pager follows the finger only partly (the bounce). */
export function resistEdges(position: number, pageCount: number): number {
  const last = Math.max(0, pageCount - 1);
  if (position < 0) return position * EDGE_RESISTANCE;
  if (position > last) return last + (position - last) * EDGE_RESISTANCE;
  return position;
}

/** Pages per millisecond above which a released drag turns the page whatever its distance. */
const FLING_SPEED = 0.0011;

/** The page a released drag settles on: the nearest one, or the next one in the direction of a fling. */
export function settlePage(position: number, velocity: number, startPage: number, pageCount: number): number {
  const last = Math.max(0, pageCount - 1);
  let target = Math.round(position);
  if (Math.abs(velocity) > FLING_SPEED) {
    target = velocity > 0 ? Math.floor(position) + 1 : Math.ceil(position) - 1;
  }
  // One release turns at most one page.
  target = clamp(target, startPage - 1, startPage + 1);
  return clamp(target, 0, last);
}

/** How much dot `index` shows as the current one, 0 to 1, for a pager at `position`. */
export function dotEmphasis(position: number, index: number): number {
  return Math.max(0, 1 - Math.abs(position - index));
}

export const DOT_SIZE = 8;
export const CURRENT_DOT_STRETCH = 3;

/** Width of a dot in design units: a full current dot is three dots wide. */
export function dotWidth(position: number, index: number): number {
  return DOT_SIZE * (1 + (CURRENT_DOT_STRETCH - 1) * dotEmphasis(position, index));
}

/** Blends two "#RRGGBB" colours; 0 gives the first, 1 the second. */
export function mixColour(from: string, to: string, amount: number): string {
  const a = parseHex(from);
  const b = parseHex(to);
  const channel = (i: number) =>
    Math.round(a[i] + (b[i] - a[i]) * clamp(amount, 0, 1))
      .toString(16)
      .padStart(2, "0");
  return `#${channel(0)}${channel(1)}${channel(2)}`.toUpperCase();
}

function parseHex(colour: string): [number, number, number] {
  const hex = colour.replace("#", "");
  return [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16)) as [number, number, number];
}

/** The ease-in-out curve of the dots' page animation. */
export function easeInOut(t: number): number {
  const x = clamp(t, 0, 1);
  return x < 0.5 ? 4 * x * x * x : 1 - Math.pow(-2 * x + 2, 3) / 2;
}

export function easeOut(t: number): number {
  const x = clamp(t, 0, 1);
  return 1 - Math.pow(1 - x, 3);
}

/** The value of an animation from `from` to `to` after `elapsed` of `duration` ms. */
export function tween(from: number, to: number, elapsed: number, duration: number, curve: (t: number) => number): number {
  if (duration <= 0) return to;
  return from + (to - from) * curve(elapsed / duration);
}

export function clamp(value: number, min: number, max: number): number {
  // "+ 0" turns -0 into 0.
  return Math.min(max, Math.max(min, value)) + 0;
}
