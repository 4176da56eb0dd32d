// Each text is laid out in the direction of its own script, so an Arabic run in a left-to-right box (or an English
// one in a right-to-left frame) keeps its punctuation at its end and is cut at its end. The box keeps the
// direction, the alignment and the layout its container gives it: `direction` itself never changes.
// A run inside a sentence (a value after its label) is a <bdi>, which isolates it the same way.

import type { ReactNode } from "react";

/**
 * For an element whose text sits directly in it (not a flex or grid box: wrap the text in a <bdi> there).
 * The WebView computes the unprefixed `match-parent` as `start`, which would follow the text's own direction.
 */
export const ownDirection = { unicodeBidi: "plaintext", textAlign: "-webkit-match-parent" } as const;

/** For a text field's input element (typed text takes the direction of what is typed). */
export const ownInputDirection = { dir: "auto" } as const;

/** A text with each signed number ("+966") isolated left to right, as a number reads in either script. */
export function numbersLeftToRight(text: string): ReactNode[] {
  return text.split(/(\+\d+)/).map((part, index) => (index % 2 === 1 ? <bdi key={index} dir="ltr">{part}</bdi> : part));
}
