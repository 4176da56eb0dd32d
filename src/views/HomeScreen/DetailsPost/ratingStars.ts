// The stars of the rating block, apart from their drawing.

export type StarKind = "full" | "half" | "empty";

/** Five stars for a rating: whole stars rounded down, then a half star when at least half a star is left. */
export function starKinds(rating: number): StarKind[] {
  const full = Math.floor(rating);
  const half = rating - full >= 0.5;
  return [0, 1, 2, 3, 4].map((index) => (index < full ? "full" : half && index === full ? "half" : "empty"));
}

/** The rating with exactly one decimal. */
export function ratingBadgeText(rating: number): string {
  return rating.toFixed(1);
}

/** Where the sheet's stars start: the rating rounded up to the next half star. */
export function sheetStartValue(rating: number): number {
  return Math.ceil(rating * 2) / 2;
}

/**
 * The rating the star input's report chooses, never below one star. A tap on the value the input shows is
 * reported as a clear (null) with that star's value on the tapped input: it chooses that value too.
 */
export function reportedRating(value: number | null, tappedInput: string): number {
  return Math.max(1, value ?? (Number.parseFloat(tappedInput) || 0));
}
