// The app's one font family, "ZadivUze", served from the bundled Arabic font files.
import arabic from "@fontsource-variable/noto-sans-arabic/files/noto-sans-arabic-arabic-wght-normal.woff2?url";
import latin from "@fontsource-variable/noto-sans-arabic/files/noto-sans-arabic-latin-wght-normal.woff2?url";
import latinExt from "@fontsource-variable/noto-sans-arabic/files/noto-sans-arabic-latin-ext-wght-normal.woff2?url";

export const FONT_FAMILY = "ZadivUze";

/**
 * The faces share one family name, and the browser picks the file by character, fetching what the
 * text needs.
 */
const faces: Array<[string, string]> = [
  [arabic, "U+0600-06FF, U+0750-077F, U+0870-08FF, U+200C-200E, U+2010-2011, U+FB50-FDFF, U+FE70-FEFC"],
  [latin, "U+0000-00FF, U+0131, U+0152-0153, U+02BB-02BC, U+02C6, U+02DA, U+02DC, U+2000-206F, U+20AC, U+2122, U+2212, U+FEFF, U+FFFD"],
  [latinExt, "U+0100-02BA, U+02BD-02C5, U+02C7-02CC, U+02CE-02D7, U+02DD-02FF, U+1E00-1E9F, U+20A0-20C0"],
];

export function registerFonts(): void {
  // Outside a browser there is nothing to register.
  if (typeof FontFace === "undefined" || typeof document === "undefined") return;
  for (const [url, unicodeRange] of faces) {
    // One variable file covers the weights from 100 to 900.
    const face = new FontFace(FONT_FAMILY, `url(${url}) format("woff2")`, { weight: "100 900", unicodeRange, display: "swap" });
    document.fonts.add(face);
    // Starts loading before any text asks for the font. A failed load is swallowed, so it raises
    // no unhandled rejection.
    void face.load().catch(() => undefined);
  }
}
