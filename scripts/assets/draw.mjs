// Regenerates every picture under public/assets/: node scripts/assets/draw.mjs
// PNGs are rendered with the system Chromium; the wordmark needs the Noto Kufi Arabic font installed.
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "playwright-core";
import * as d from "./drawings.mjs";

const root = join(dirname(fileURLToPath(import.meta.url)), "..", "..", "public", "assets");

/**
 * Maps each output path under the assets root to its SVG text. The loop below works from these
 * entries alone, so a new picture needs only a line here.
 */
const pngs = {
  "images/logo.png": d.logo(),
  "images/logoWrite.png": d.logoWrite(),

  "images/flag (1).png": d.flagArabic(),
  "images/flag (2).png": d.flagKurdish(),
  "images/united-kingdom.png": d.flagUk(),
  "images/turkey (1).png": d.flagTurkish(),

  // Menu: "(1)" / "2" / plain names are the highlighted-light, highlighted-dark and idle looks.
  "images/icons8-home-96 (1).png": d.icons.home(d.PLUM, true),
  "images/icons8-home-96 2.png": d.icons.home(d.ORANGE, true),
  "images/icons8-home-96.png": d.icons.home(d.IDLE, false),
  "images/icons8-user-64.png": d.icons.user(d.IDLE, false),
  "images/icons8-plus-90 (1).png": d.plus(),
  "images/icons8-search-64.png": d.icons.search(d.PLUM, true),
  "images/icons8-search-128.png": d.icons.search(d.ORANGE, true),
  "images/icons8-search-64 (1).png": d.icons.search(d.IDLE, false),
  "images/icons8-settings-128 (1).png": d.icons.settings(d.PLUM, true),
  "images/icons8-settings-128 2.png": d.icons.settings(d.ORANGE, true),
  "images/icons8-settings-128.png": d.icons.settings(d.IDLE, false),

  "images/whatsappShare.png": d.chatBadge(),
  // The back arrow points right in Arabic, left otherwise.
  "images/next.png": d.chevron("right"),
  "images/left-chevron.png": d.chevron("left"),
};

/**
 * Reads the pixel size from the opening svg tag; the wordmark gives 930 and 270. The pattern needs
 * whole numbers and width written before height; without a match `m` is null and the run stops
 * with an error.
 */
function sizeOf(svgText) {
  const m = /<svg[^>]*\swidth="(\d+)"[^>]*\sheight="(\d+)"/.exec(svgText);
  return { width: Number(m[1]), height: Number(m[2]) };
}

mkdirSync(join(root, "images"), { recursive: true });
mkdirSync(join(root, "logos"), { recursive: true });

// The position in carMakes sets a badge's hue, so inserting a make in the middle recolours those
// after it. These files are plain SVG and need no browser.
d.carMakes.forEach(([file, letters, name], i) => {
  writeFileSync(join(root, "logos", `${file}.svg`), d.carBadge(i, letters, name, file));
});

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM ?? "/usr/bin/chromium" });
// The finally block closes Chromium even when a picture fails, so no browser process is left
// behind.
try {
  // With a scale factor of 1 and a viewport of the picture's own size, one SVG pixel becomes one
  // PNG pixel.
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const [path, svgText] of Object.entries(pngs)) {
    const { width, height } = sizeOf(svgText);
    await page.setViewportSize({ width, height });
    await page.setContent(
      `<!doctype html><html><head><meta charset="utf-8"><style>html,body{margin:0;background:transparent}svg{display:block}</style></head><body>${svgText}</body></html>`,
    );
    // Waits until the page reports its fonts ready, so the wordmark is not captured too early.
    await page.evaluate(() => document.fonts.ready);
    // omitBackground drops the browser's white page, leaving the area outside round flags and
    // rounded corners transparent.
    await page.screenshot({ path: join(root, path), omitBackground: true, clip: { x: 0, y: 0, width, height } });
  }
} finally {
  await browser.close();
}

console.log(`${Object.keys(pngs).length} PNGs and ${d.carMakes.length} car-make SVGs written under ${root}`);
