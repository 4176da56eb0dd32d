import { h, w } from "../../core/scale";

/** The share of the screen height a page drawn above the menu takes: the search tab, a category's page, a panel. */
export const ABOVE_MENU_HEIGHT = 0.92;

/** The floating support button, in design units: its size and its distances from the right and the bottom. */
export const SUPPORT_BUTTON = { size: 50, right: 20, bottom: 70 } as const;

/**
 * The room a page drawn under the support button leaves below its last control, when what scrolls ends `above`
 * (a CSS length) over the bottom of the screen: the control can then be scrolled clear of the button.
 */
export function roomUnderSupportButton(above = "0px"): string {
  return `max(0px, calc(${h(SUPPORT_BUTTON.bottom)} + ${w(SUPPORT_BUTTON.size)} + ${h(8)} - ${above}))`;
}
