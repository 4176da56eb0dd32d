// The colours of the post and publisher cards' pages, in light and dark mode.
import { Palette } from "../../core/constant/appcolors";

const CARD_DARK = "#302F2F";

export const pageBackground = (dark: boolean) => (dark ? Palette.darkBackground : "#FFFFFF");
export const cardBackground = (dark: boolean) => (dark ? CARD_DARK : "#FFFFFF");
export const textColour = (dark: boolean) => (dark ? "#FFFFFF" : Palette.text);
