// The app's pictures, as SVG text. PNG assets are rendered from these by draw.mjs.

export const PLUM = "#412034";
export const ORANGE = "#FF9800";
export const INK = "#272829";
// Idle menu icons sit on a white bar in light mode and on #302F2F in dark mode; this grey reads on both.
export const IDLE = "#7D7E80";

/**
 * Keeps the output size apart from the drawing units: a 24-unit icon written at 96 is scaled by 4.
 * Width must stay ahead of height, because sizeOf in draw.mjs reads them in that order.
 */
const svg = (w, h, viewBox, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${viewBox}">${body}</svg>`;

// ---------------------------------------------------------------- brand

// The tag with the Z, drawn in a 512 box around its centre; `ink` is the tag, `cut` the hole and the Z.
function tagMark(ink, cut) {
  // The hole and the Z are painted in `cut`, not cut out, so `cut` has to match what lies behind
  // the tag. The string is a separate path drawn last, over the tag, and repeats the group's
  // rotation to stay attached. The 28-wide stroke with round joins softens the corners and adds 14
  // units on each side.
  return `
  <g transform="rotate(-18 256 256)">
    <path d="M256 96 L354 184 V396 Q354 420 330 420 H182 Q158 420 158 396 V184 Z"
      fill="${ink}" stroke="${ink}" stroke-width="28" stroke-linejoin="round"/>
    <circle cx="256" cy="178" r="24" fill="${cut}"/>
    <path d="M204 248 H308 L204 360 H308" fill="none" stroke="${cut}" stroke-width="30"
      stroke-linecap="round" stroke-linejoin="round"/>
  </g>
  <path d="M268 150 C300 96 352 78 404 92" fill="none" stroke="${ink}" stroke-width="12" stroke-linecap="round"
    transform="rotate(-18 256 256)"/>`;
}

export function logo() {
  // Transforms apply from right to left: the mark's centre moves to the origin, is scaled to 0.82
  // there and lands at 256, 262, slightly below the middle. The thin inner rect starts at 13.5 so
  // that its 3-wide stroke reaches back to 12, flush with the tile's edge.
  return svg(512, 512, "0 0 512 512", `
  <defs>
    <linearGradient id="tile" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#5C3049"/>
      <stop offset="0.55" stop-color="${PLUM}"/>
      <stop offset="1" stop-color="#2E1624"/>
    </linearGradient>
  </defs>
  <rect x="12" y="12" width="488" height="488" rx="116" fill="url(#tile)"/>
  <rect x="13.5" y="13.5" width="485" height="485" rx="114.5" fill="none" stroke="#FFFFFF" stroke-opacity="0.14" stroke-width="3"/>
  <g transform="translate(256 262) scale(0.82) translate(-256 -256)">${tagMark("#FFFFFF", PLUM)}</g>`);
}

// The wordmark carries its own plum badge: on the plum splash it melts into the page, on white pages it stays readable.
export function logoWrite() {
  // Half size about its centre, the mark's 512 box spans x 658 to 914. The drawn tag is narrower
  // than its box, which leaves the rule at 668 clear. Both texts are centred on x 345, so they
  // stay aligned whatever width the font gives them.
  return svg(930, 270, "0 0 930 270", `
  <rect x="0" y="0" width="930" height="270" rx="64" fill="${PLUM}"/>
  <g transform="translate(786 138) scale(0.5) translate(-256 -256)">${tagMark("#FFFFFF", PLUM)}</g>
  <line x1="668" y1="62" x2="668" y2="208" stroke="#FFFFFF" stroke-opacity="0.25" stroke-width="3" stroke-linecap="round"/>
  <text x="345" y="150" text-anchor="middle" font-family="'Noto Kufi Arabic', 'Noto Sans Arabic', sans-serif"
    font-weight="700" font-size="124" fill="#FFFFFF">زوفان</text>
  <text x="345" y="226" text-anchor="middle" font-family="Arial, Helvetica, sans-serif" font-weight="700"
    font-size="38" letter-spacing="16" fill="#E7CFDC">ZUVAN</text>`);
}

// ---------------------------------------------------------------- flags (round badges)

function roundFlag(body) {
  // Callers may paint the full 512 square, as the clip trims it to a circle with an 8-unit margin.
  // The faint ring has radius 246.5 and a 3-wide stroke, so its outer edge falls on the clip's
  // 248.
  return svg(512, 512, "0 0 512 512", `
  <defs><clipPath id="c"><circle cx="256" cy="256" r="248"/></clipPath></defs>
  <g clip-path="url(#c)">${body}</g>
  <circle cx="256" cy="256" r="246.5" fill="none" stroke="#000000" stroke-opacity="0.12" stroke-width="3"/>`);
}

/**
 * Alternates the outer and inner radius every 180 / points degrees, so five points make ten
 * corners. Angles run clockwise because SVG's y axis points down, and 180 aims the first tip left.
 * With centre 346, 256, radii 58 and 23 and a first angle of 180, the list begins "288.00,256.00
 * 327.39,242.48".
 */
function starPoints(cx, cy, outer, inner, firstAngleDeg, points = 5) {
  const out = [];
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = ((firstAngleDeg + (i * 180) / points) * Math.PI) / 180;
    out.push(`${(cx + r * Math.cos(a)).toFixed(2)},${(cy + r * Math.sin(a)).toFixed(2)}`);
  }
  return out.join(" ");
}

// Green field, a loose flowing stroke standing in for script, and a sword beneath it.
export function flagArabic() {
  return roundFlag(`
  <rect width="512" height="512" fill="#14753A"/>
  <g fill="none" stroke="#FFFFFF" stroke-linecap="round" stroke-linejoin="round">
    <path d="M120 232 C140 186 160 186 170 222 C178 250 196 250 204 214 L212 176
             M212 232 C236 232 246 200 262 200 C280 200 270 236 292 236 C314 236 318 196 338 196
             C356 196 352 232 372 232 L392 232 L394 170" stroke-width="14"/>
    <path d="M150 176 L156 160 M300 164 L306 150" stroke-width="12"/>
  </g>
  <g fill="#FFFFFF">
    <path d="M128 318 L376 306 L376 322 L136 326 Q124 326 128 318 Z"/>
    <rect x="376" y="296" width="10" height="36" rx="4"/>
    <rect x="386" y="308" width="34" height="12" rx="6"/>
  </g>`);
}

// Union flag, simplified: the red saltire is centred on the white one.
export function flagUk() {
  // Paint order makes the borders. Each red stroke lies on a wider white one, leaving (96 - 32) /
  // 2 = 32 units of white beside the saltire and (150 - 88) / 2 = 31 beside the cross. The cross
  // comes last so that it covers the middle of the saltire.
  return roundFlag(`
  <rect width="512" height="512" fill="#012169"/>
  <path d="M0 0 L512 512 M512 0 L0 512" stroke="#FFFFFF" stroke-width="96"/>
  <path d="M0 0 L512 512 M512 0 L0 512" stroke="#C8102E" stroke-width="32"/>
  <path d="M256 0 V512 M0 256 H512" stroke="#FFFFFF" stroke-width="150"/>
  <path d="M256 0 V512 M0 256 H512" stroke="#C8102E" stroke-width="88"/>`);
}

export function flagTurkish() {
  // The crescent is a white disc partly covered by a smaller red one set 32 units to the right. On
  // the left, 146 - 90 = 56 units of white remain; on the right, red reaches 346, past the white
  // edge at 338, and opens the shape. The star must follow, since its left tip at 288 lies on the
  // red disc.
  return roundFlag(`
  <rect width="512" height="512" fill="#E30A17"/>
  <circle cx="214" cy="256" r="124" fill="#FFFFFF"/>
  <circle cx="246" cy="256" r="100" fill="#E30A17"/>
  <polygon points="${starPoints(346, 256, 58, 23, 180)}" fill="#FFFFFF"/>`);
}

// Red, white and green bands with a yellow sun of 21 rays.
export function flagKurdish() {
  const rays = [];
  for (let i = 0; i < 21; i++) {
    // The 90 taken off here is added back in the rotation, so ray 0 points straight up and each
    // next one turns 360 / 21, about 17.143 degrees.
    const a = (i * 360) / 21 - 90;
    rays.push(`<polygon points="256,150 249,200 263,200" transform="rotate(${(a + 90).toFixed(3)} 256 256)"/>`);
  }
  // The bands add up to the full height: 171 + 170 + 171 = 512. The rays start 56 units from the
  // centre and the disc, drawn after them, has radius 62, so their bases are hidden and no gap
  // shows.
  return roundFlag(`
  <rect width="512" height="171" fill="#ED2024"/>
  <rect y="171" width="512" height="170" fill="#FFFFFF"/>
  <rect y="341" width="512" height="171" fill="#278E43"/>
  <g fill="#FEBD11">${rays.join("")}<circle cx="256" cy="256" r="62"/></g>`);
}

// ---------------------------------------------------------------- line icons (24-unit grid, 2-unit stroke)

const HOME = {
  line: "M3.5 10.5 L12 3.5 L20.5 10.5 M5.5 9 V19.5 A1.5 1.5 0 0 0 7 21 H10 V15.5 H14 V21 H17 A1.5 1.5 0 0 0 18.5 19.5 V9",
  fill: "M5.5 9 L12 3.8 L18.5 9 V19.5 A1.5 1.5 0 0 1 17 21 H14 V15.5 H10 V21 H7 A1.5 1.5 0 0 1 5.5 19.5 Z",
};

/**
 * The head is two half circles because an SVG arc that ends where it starts draws nothing. The
 * fill closes the shoulders with Z, while the line leaves them open at the bottom.
 */
const USER = {
  line: "M16 8 A4 4 0 1 1 8 8 A4 4 0 1 1 16 8 Z M4.5 20.5 C4.5 16.5 7.8 14 12 14 C16.2 14 19.5 16.5 19.5 20.5",
  fill: "M16 8 A4 4 0 1 1 8 8 A4 4 0 1 1 16 8 Z M4.5 20.5 C4.5 16.5 7.8 14 12 14 C16.2 14 19.5 16.5 19.5 20.5 Z",
};

/**
 * The fill leaves out the handle, so a highlight tints only the lens.
 */
const SEARCH = {
  line: "M18 11 A7 7 0 1 1 4 11 A7 7 0 1 1 18 11 Z M16.2 16.2 L20.5 20.5",
  fill: "M18 11 A7 7 0 1 1 4 11 A7 7 0 1 1 18 11 Z",
};

function gearPath() {
  const teeth = 8;
  const outer = 9.6;
  const inner = 7.4;
  const pts = [];
  for (let i = 0; i < teeth; i++) {
    const base = (i * 360) / teeth;
    // Four corners for each tooth: foot, tip, tip, foot, as degrees from the tooth's middle and a
    // radius. Teeth stand 45 degrees apart, and the straight line to the next foot makes the gap
    // between them. The first corner, at -13 degrees and radius 7.4, comes out as "19.21 10.34".
    for (const [da, r] of [[-13, inner], [-8.5, outer], [8.5, outer], [13, inner]]) {
      const a = ((base + da) * Math.PI) / 180;
      pts.push(`${(12 + r * Math.cos(a)).toFixed(2)} ${(12 + r * Math.sin(a)).toFixed(2)}`);
    }
  }
  return `M${pts.join(" L")} Z`;
}

/**
 * The hub circle is in the line only, so the wash runs across the hub as well.
 */
const GEAR = {
  line: `${gearPath()} M15 12 A3 3 0 1 1 9 12 A3 3 0 1 1 15 12 Z`,
  fill: gearPath(),
};

// Highlighted icons get a soft wash of their own colour inside the outline.
function lineIcon(shape, colour, highlighted, size = 96) {
  const wash = highlighted
    ? `<path d="${shape.fill}" fill="${colour}" fill-opacity="0.22" fill-rule="evenodd"/>`
    : "";
  // Weights are in the 24-unit grid: at size 96 they come to 8 pixels idle and 8.8 highlighted.
  // The wash is placed ahead of the outline so that the stroke stays on top of it.
  const weight = highlighted ? 2.2 : 2;
  return svg(size, size, "0 0 24 24", `${wash}
  <path d="${shape.line}" fill="none" stroke="${colour}" stroke-width="${weight}" stroke-linecap="round" stroke-linejoin="round"/>`);
}

/**
 * Each entry fixes the shape and leaves colour and highlight to the caller, which is how draw.mjs
 * gets three home pictures from one outline.
 */
export const icons = {
  home: (colour, on) => lineIcon(HOME, colour, on),
  user: (colour, on) => lineIcon(USER, colour, on),
  search: (colour, on) => lineIcon(SEARCH, colour, on),
  settings: (colour, on) => lineIcon(GEAR, colour, on),
};

// Sits in the plum add-post circle.
export function plus() {
  return svg(96, 96, "0 0 24 24",
    `<path d="M12 4.5 V19.5 M4.5 12 H19.5" fill="none" stroke="#FFFFFF" stroke-width="2.6" stroke-linecap="round"/>`);
}

export function chevron(pointing) {
  // The two paths mirror each other about x 12 (15 and 7.5 against 9 and 16.5). Any value other
  // than "left" gives the right-pointing one.
  const d = pointing === "left" ? "M15 4.5 L7.5 12 L15 19.5" : "M9 4.5 L16.5 12 L9 19.5";
  return svg(96, 96, "0 0 24 24",
    `<path d="${d}" fill="none" stroke="${INK}" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>`);
}

// White speech bubble with a handset; the app draws the green disc behind it.
export function chatBadge() {
  // The handset's transform moves its own middle, 12.25, 11.75, to 12, 10.5. That is the centre of
  // the bubble without its tail, which spans x 3 to 21 and y 3.5 to 17.5.
  return svg(192, 192, "0 0 24 24", `
  <path d="M7.5 3.5 H16.5 A4.5 4.5 0 0 1 21 8 V13 A4.5 4.5 0 0 1 16.5 17.5 H11.5 L7.2 20.8 V17.5
           A4.5 4.5 0 0 1 3 13 V8 A4.5 4.5 0 0 1 7.5 3.5 Z"
    fill="none" stroke="#FFFFFF" stroke-width="1.6" stroke-linejoin="round"/>
  <path transform="translate(12 10.5) scale(0.95) translate(-12.25 -11.75)"
    d="M9.3 7.4 C8.7 7.4 8.1 7.9 8 8.5 C7.7 10.2 8.5 12.2 10.1 13.9 C11.8 15.6 13.9 16.4 15.5 16 C16.1 15.9 16.5 15.3 16.5 14.7
       V13.8 C16.5 13.5 16.3 13.2 16 13.1 L14.5 12.6 C14.2 12.5 13.9 12.6 13.7 12.8 L13.1 13.5
       C12.1 13 11.1 12 10.6 11 L11.3 10.4 C11.5 10.2 11.6 9.9 11.5 9.6 L11 8.1 C10.9 7.7 10.6 7.4 10.2 7.4 Z"
    fill="#FFFFFF"/>`);
}

// ---------------------------------------------------------------- car makes

// [file name, letters on the badge, full name for the title]
export const carMakes = [
  ["toyota", "TY", "Toyota"],
  ["volkswagen", "VW", "Volkswagen"],
  ["ford", "FD", "Ford"],
  ["honda", "HD", "Honda"],
  ["mercedes", "MB", "Mercedes-Benz"],
  ["bmw", "BMW", "BMW"],
  ["nissan", "NS", "Nissan"],
  ["audi", "AU", "Audi"],
  ["porsche", "PO", "Porsche"],
  ["ferrari", "FE", "Ferrari"],
  ["lamborghini", "LB", "Lamborghini"],
  ["maserati", "MS", "Maserati"],
  ["bentley", "BE", "Bentley"],
  ["rolls", "RR", "Rolls Royce"],
  ["tesla", "TS", "Tesla"],
  ["jeep", "JP", "Jeep"],
  ["chevrolet", "CH", "Chevrolet"],
  ["cadillac", "CD", "Cadillac"],
  ["renault", "RN", "Renault"],
  ["peugeot", "PG", "Peugeot"],
  ["fiat", "FI", "Fiat"],
  ["seat", "SE", "Seat"],
  ["hyundai", "HY", "Hyundai"],
  ["kia", "KIA", "Kia"],
  ["suzuki", "SZ", "Suzuki"],
  ["mazda", "MZ", "Mazda"],
  ["subaru", "SB", "Subaru"],
  ["nio", "NIO", "Nio"],
  ["isuzu", "IS", "Isuzu"],
  ["scania", "SC", "Scania"],
];

/**
 * Takes the hue in degrees and the other two in percent, and returns "#RRGGBB". hsl(200, 48, 50)
 * gives red 66, green 148 and blue 189, so "#4294BD".
 */
function hsl(h, s, l) {
  s /= 100;
  l /= 100;
  const f = (n) => {
    // Places the channel on a hue circle of twelve 30-degree steps; the offsets 0, 8 and 4 passed
    // below select red, green and blue.
    const k = (n + h / 30) % 12;
    const c = l - s * Math.min(l, 1 - l) * Math.max(-1, Math.min(k - 3, 9 - k, 1));
    // Padding keeps two digits for values under 16; without it the colour would come out too
    // short.
    return Math.round(c * 255).toString(16).padStart(2, "0");
  };
  return `#${f(0)}${f(8)}${f(4)}`.toUpperCase();
}

export function carBadge(index, letters, name, file) {
  // Unique ids, so badges inlined side by side in one document keep their own colours.
  const id = `badge-${file}`;
  // Golden-angle steps keep neighbours in the list far apart in hue.
  const hue = (index * 137.508 + 200) % 360;
  // One hue at two lightnesses makes the gradient from the top left corner to the bottom right.
  // Index 0 has hue 200, index 1 has 337.508, and index 2 wraps past 360 to 115.016.
  const light = hsl(hue, 48, 50);
  const dark = hsl(hue, 52, 28);
  // Three letters such as "BMW" get a smaller font and no added spacing to fit the badge; pairs
  // such as "TY" get 48 with a spacing of 1.
  const size = letters.length >= 3 ? 34 : 48;
  // Name, letters and file go into the markup unescaped, so a new make's values must hold no
  // ampersand, angle bracket or double quote.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120" role="img" aria-label="${name}">
  <title>${name}</title>
  <defs>
    <linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="${light}"/>
      <stop offset="1" stop-color="${dark}"/>
    </linearGradient>
  </defs>
  <rect x="6" y="6" width="108" height="108" rx="28" fill="url(#${id})"/>
  <rect x="11" y="11" width="98" height="98" rx="23" fill="none" stroke="#FFFFFF" stroke-opacity="0.28" stroke-width="2"/>
  <text x="60" y="61" text-anchor="middle" dominant-baseline="central" font-family="Arial, Helvetica, sans-serif"
    font-weight="700" font-size="${size}" letter-spacing="${letters.length >= 3 ? 0 : 1}" fill="#FFFFFF">${letters}</text>
</svg>
`;
}
