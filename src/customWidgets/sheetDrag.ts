// When a drag on a bottom sheet closes it, apart from the sheet's drawing.

/** Movement, in pixels, before a press counts as a drag. */
export const DRAG_SLOP = 8;
/** A release at this speed, in pixels a millisecond, decides by its direction whatever the distance. */
export const FLING_SPEED = 0.7;
/** A slower release closes the sheet past this share of its height. */
export const CLOSING_SHARE = 0.5;

/** What a move from the press makes of the gesture: not yet decided, a drag of the sheet, or a gesture of another kind. */
export function dragKind(dx: number, dy: number): "undecided" | "sheet" | "other" {
  if (Math.abs(dx) < DRAG_SLOP && Math.abs(dy) < DRAG_SLOP) return "undecided";
  return dy > Math.abs(dx) ? "sheet" : "other";
}

/** Whether a drag released `offset` pixels down at `speed` (pixels a millisecond, down positive) closes a sheet `height` pixels tall. */
export function dragCloses(offset: number, height: number, speed: number): boolean {
  if (Math.abs(speed) >= FLING_SPEED) return speed > 0;
  return offset > height * CLOSING_SHARE;
}
