// The shared palette; functions take ThemeController.isDarkMode.
export const AppColors = {
  primaryColor: "#412034",
  primaryLight: "#3C4156",
  errorColor: "#E53935",
  backgroundColorIcon: (dark: boolean) => (dark ? "#FFFFFF" : "#343333"),
  titleColor: (dark: boolean) => (dark ? "#FFFFFF" : "#424242"),
  subtitleColor: (dark: boolean) => (dark ? "#BDBDBD" : "#757575"),
  iconColor: (dark: boolean) => (dark ? "#E0E0E0" : "#616161"),
  cardBackground: (dark: boolean) => (dark ? "#303030" : "#FFFFFF"),
  chipBackground: (dark: boolean) => (dark ? "#424242" : "#F5F5F5"),
  commercialGradient: "linear-gradient(to bottom right, #4299E1, #3182CE)",
  personalGradient: "linear-gradient(to bottom right, #6B46C1, #553C9A)",
} as const;

// App-wide colours of the house style.
export const Palette = {
  primary: "#412034",
  primaryDark: "#FF9800",
  darkBackground: "#2B2B2B",
  text: "#272829",
  danger: "#D80032",
  success: "#2E7D32",
  red: "#F44336",
  redAccent: "#FF5252",
  orange: "#FF9800",
  yellow: "#FBC02D",
  plainSnack: "rgba(238, 238, 238, 0.92)",
} as const;

/** The primary colour in the current mode (orange in dark mode). */
export const primaryFor = (dark: boolean) => (dark ? Palette.primaryDark : Palette.primary);

/**
 * The house colours by role in the current mode: the accent turns orange, texts light, surfaces dark.
 * Views take their colours from here (`ThemeController.colours`) rather than choosing per mode themselves.
 */
export function houseColours(dark: boolean) {
  return {
    dark,
    accent: primaryFor(dark),
    // White on orange is unreadable: what sits on the accent is dark in dark mode.
    onAccent: dark ? Palette.darkBackground : "#FFFFFF",
    text: dark ? "#FFFFFF" : Palette.text,
    // Values, captions and hints beside the main text.
    secondaryText: dark ? "#BDBDBD" : "#616161",
    background: dark ? Palette.darkBackground : "#FFFFFF",
    card: dark ? "#302F2F" : "#FFFFFF",
    // A quiet button (back, cancel): a grey face with text that reads on it in both modes.
    quiet: dark ? "#4A4A4A" : "#E0E0E0",
    onQuiet: dark ? "#FFFFFF" : Palette.text,
    outline: dark ? "rgba(255, 255, 255, 0.6)" : "rgba(0, 0, 0, 0.42)",
    // Warnings, refusals and deletions drawn as text; the house reds are too dark to read on the dark surfaces.
    danger: dark ? "#FF6B81" : Palette.danger,
    // Prices and states drawn as text in green.
    success: dark ? "#66BB6A" : Palette.success,
    // A rating's figure beside its amber star: amber is too pale to read as text on a light face. Deep enough to
    // read on a carousel's side page too, drawn at 0.8 opacity.
    rating: dark ? "#FFC107" : "#6E4C00",
  };
}
export type HouseColours = ReturnType<typeof houseColours>;

/** "#RRGGBB" at an opacity. */
export function faded(colour: string, opacity: number): string {
  const value = parseInt(colour.slice(1), 16);
  return `rgba(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255}, ${opacity})`;
}

// The toolkit shades the snackbars of the account and settings features name.
export const Material = {
  green: "#4CAF50",
  green700: "#388E3C",
  green600: "#43A047",
  red: "#F44336",
  red700: "#D32F2F",
  red600: "#E53935",
  redAccent: "#FF5252",
  yellow700: "#FBC02D",
} as const;
