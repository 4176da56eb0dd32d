/*
 * Computes the contrast ratio for each listed pair of text role and face, in the light and the
 * dark palette, and expects none below 4.5. A new role or face is covered only once its pair is
 * added to the list.
 */
import { describe, expect, it } from "vitest";
import { houseColours, type HouseColours } from "./appcolors";

/** WCAG contrast ratio of two "#RRGGBB" colours. */
function contrast(one: string, other: string): number {
  // Each channel is scaled to 0–1 and made linear before weighting: white gives 1 and black 0, so
  // their ratio is 1.05 / 0.05 = 21.
  const luminance = (colour: string) => {
    const [red, green, blue] = [1, 3, 5].map((start) => {
      const channel = parseInt(colour.slice(start, start + 2), 16) / 255;
      return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * red + 0.7152 * green + 0.0722 * blue;
  };
  // Lighter first, so the order of the arguments does not matter and the ratio is at least 1.
  const [light, dark] = [luminance(one), luminance(other)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

type Role = keyof Omit<HouseColours, "dark" | "outline">;
// Each text role on the faces it is drawn on; body text needs 4.5:1.
const PAIRS: [Role, Role][] = [
  ["text", "background"],
  ["text", "card"],
  ["secondaryText", "background"],
  ["secondaryText", "card"],
  ["accent", "background"],
  ["accent", "card"],
  ["onAccent", "accent"],
  ["onQuiet", "quiet"],
  ["danger", "background"],
  ["danger", "card"],
  ["success", "background"],
  ["success", "card"],
  ["rating", "background"],
  ["rating", "card"],
];

describe.each([
  { mode: "light", dark: false },
  { mode: "dark", dark: true },
])("the house colours in $mode mode", ({ dark }) => {
  const colours = houseColours(dark);
  it("give every text role a readable contrast on the faces it is drawn on", () => {
    // Faint pairs are collected instead of asserted singly, so one failure lists them all with
    // their ratios.
    const faint = PAIRS.map(([ink, face]) => ({ ink, face, ratio: Math.round(contrast(colours[ink], colours[face]) * 100) / 100 })).filter(
      ({ ratio }) => ratio < 4.5,
    );
    expect(faint).toEqual([]);
  });
});
