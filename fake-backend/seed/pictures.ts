// Our own seed pictures: a soft gradient in the category's colour with a simple white drawing of its subject.

const W = 'fill="#fff"';

/** One drawing per category id (1–24), in a 100 × 100 box. */
const MOTIFS: Record<number, string> = {
  // shopping bag
  1: `<path d="M34 38 Q34 20 50 20 Q66 20 66 38" fill="none" stroke="#fff" stroke-width="6"/><rect x="24" y="36" width="52" height="46" rx="6" ${W}/>`,
  // sofa
  2: `<rect x="22" y="34" width="56" height="26" rx="8" ${W}/><rect x="14" y="46" width="72" height="22" rx="8" ${W} opacity=".85"/><rect x="20" y="68" width="6" height="10" ${W}/><rect x="74" y="68" width="6" height="10" ${W}/>`,
  // car
  3: `<path d="M18 60 L26 44 Q30 38 38 38 L62 38 Q70 38 74 44 L82 60 Z" ${W}/><rect x="12" y="56" width="76" height="16" rx="6" ${W}/><circle cx="30" cy="74" r="8" fill="#333" stroke="#fff" stroke-width="4"/><circle cx="70" cy="74" r="8" fill="#333" stroke="#fff" stroke-width="4"/>`,
  // wrench
  4: `<rect x="44" y="30" width="12" height="52" rx="5" ${W} transform="rotate(45 50 50)"/><circle cx="33" cy="33" r="13" ${W}/><circle cx="29" cy="29" r="6" fill="#000" opacity=".25"/>`,
  // jar
  5: `<rect x="30" y="22" width="40" height="10" rx="3" ${W}/><path d="M28 36 H72 V76 Q72 84 64 84 H36 Q28 84 28 76 Z" ${W} opacity=".9"/><rect x="36" y="50" width="28" height="14" rx="3" fill="#000" opacity=".15"/>`,
  // house
  6: `<path d="M50 16 L86 46 H14 Z" ${W}/><rect x="22" y="44" width="56" height="40" ${W} opacity=".9"/><rect x="44" y="60" width="12" height="24" fill="#000" opacity=".25"/>`,
  // price tag
  7: `<path d="M22 30 L50 30 L80 60 L60 80 L30 50 Z" ${W}/><circle cx="36" cy="40" r="5" fill="#000" opacity=".25"/>`,
  // gavel
  8: `<rect x="26" y="26" width="36" height="16" rx="3" ${W} transform="rotate(-35 44 34)"/><rect x="46" y="40" width="8" height="40" rx="3" ${W} transform="rotate(-35 50 60)"/><rect x="18" y="80" width="40" height="7" rx="3" ${W}/>`,
  // globe
  9: `<circle cx="50" cy="50" r="32" fill="none" stroke="#fff" stroke-width="5"/><ellipse cx="50" cy="50" rx="14" ry="32" fill="none" stroke="#fff" stroke-width="4"/><line x1="18" y1="50" x2="82" y2="50" stroke="#fff" stroke-width="4"/>`,
  // megaphone
  10: `<path d="M26 42 L66 24 V76 L26 58 Z" ${W}/><rect x="16" y="42" width="12" height="16" rx="2" ${W}/><rect x="30" y="58" width="8" height="20" rx="2" ${W} opacity=".85"/>`,
  // boxes
  11: `<rect x="18" y="50" width="30" height="30" rx="2" ${W}/><rect x="52" y="50" width="30" height="30" rx="2" ${W} opacity=".85"/><rect x="35" y="18" width="30" height="30" rx="2" ${W} opacity=".9"/>`,
  // briefcase
  12: `<rect x="38" y="24" width="24" height="14" rx="4" fill="none" stroke="#fff" stroke-width="5"/><rect x="16" y="36" width="68" height="44" rx="6" ${W}/><rect x="16" y="52" width="68" height="4" fill="#000" opacity=".15"/>`,
  // light bulb
  13: `<circle cx="50" cy="42" r="22" ${W}/><rect x="40" y="60" width="20" height="16" rx="3" ${W} opacity=".85"/><rect x="43" y="78" width="14" height="6" rx="3" ${W}/>`,
  // plate with fork and knife
  14: `<circle cx="50" cy="52" r="24" ${W}/><circle cx="50" cy="52" r="15" fill="#000" opacity=".12"/><rect x="14" y="26" width="5" height="52" rx="2" ${W}/><rect x="81" y="26" width="5" height="52" rx="2" ${W}/>`,
  // office building
  15: `<rect x="28" y="16" width="44" height="68" rx="3" ${W}/><g fill="#000" opacity=".2"><rect x="35" y="24" width="10" height="8"/><rect x="55" y="24" width="10" height="8"/><rect x="35" y="40" width="10" height="8"/><rect x="55" y="40" width="10" height="8"/><rect x="35" y="56" width="10" height="8"/><rect x="55" y="56" width="10" height="8"/></g>`,
  // wheat
  16: `<rect x="48" y="30" width="4" height="56" ${W}/><g ${W}><ellipse cx="42" cy="34" rx="6" ry="11" transform="rotate(-30 42 34)"/><ellipse cx="58" cy="34" rx="6" ry="11" transform="rotate(30 58 34)"/><ellipse cx="42" cy="52" rx="6" ry="11" transform="rotate(-30 42 52)"/><ellipse cx="58" cy="52" rx="6" ry="11" transform="rotate(30 58 52)"/><ellipse cx="50" cy="20" rx="5" ry="10"/></g>`,
  // graduation cap
  17: `<path d="M50 24 L88 42 L50 60 L12 42 Z" ${W}/><path d="M28 50 V66 Q50 78 72 66 V50 L50 60 Z" ${W} opacity=".85"/><rect x="82" y="42" width="4" height="24" ${W}/>`,
  // hard hat
  18: `<path d="M20 64 Q20 30 50 30 Q80 30 80 64 Z" ${W}/><rect x="12" y="62" width="76" height="10" rx="4" ${W}/><rect x="46" y="26" width="8" height="20" rx="3" fill="#000" opacity=".15"/>`,
  // chip
  19: `<rect x="28" y="28" width="44" height="44" rx="6" ${W}/><rect x="40" y="40" width="20" height="20" rx="3" fill="#000" opacity=".2"/><g stroke="#fff" stroke-width="4"><line x1="38" y1="16" x2="38" y2="28"/><line x1="50" y1="16" x2="50" y2="28"/><line x1="62" y1="16" x2="62" y2="28"/><line x1="38" y1="72" x2="38" y2="84"/><line x1="50" y1="72" x2="50" y2="84"/><line x1="62" y1="72" x2="62" y2="84"/><line x1="16" y1="38" x2="28" y2="38"/><line x1="16" y1="62" x2="28" y2="62"/><line x1="72" y1="38" x2="84" y2="38"/><line x1="72" y1="62" x2="84" y2="62"/></g>`,
  // brick wall
  20: `<g ${W}><rect x="14" y="24" width="34" height="14" rx="2"/><rect x="52" y="24" width="34" height="14" rx="2"/><rect x="14" y="42" width="16" height="14" rx="2"/><rect x="34" y="42" width="34" height="14" rx="2"/><rect x="72" y="42" width="14" height="14" rx="2"/><rect x="14" y="60" width="34" height="14" rx="2"/><rect x="52" y="60" width="34" height="14" rx="2"/></g>`,
  // gear
  21: `<g ${W}>${[0, 45, 90, 135].map((a) => `<rect x="44" y="14" width="12" height="72" rx="3" transform="rotate(${a} 50 50)"/>`).join("")}<circle cx="50" cy="50" r="24"/></g><circle cx="50" cy="50" r="9" fill="#000" opacity=".25"/>`,
  // tree
  22: `<rect x="45" y="56" width="10" height="28" rx="2" ${W} opacity=".85"/><circle cx="50" cy="40" r="24" ${W}/><circle cx="34" cy="52" r="14" ${W}/><circle cx="66" cy="52" r="14" ${W}/>`,
  // dumbbell
  23: `<rect x="26" y="46" width="48" height="8" rx="3" ${W}/><rect x="14" y="32" width="12" height="36" rx="4" ${W}/><rect x="74" y="32" width="12" height="36" rx="4" ${W}/><rect x="8" y="40" width="6" height="20" rx="2" ${W}/><rect x="86" y="40" width="6" height="20" rx="2" ${W}/>`,
  // paw
  24: `<g ${W}><ellipse cx="50" cy="64" rx="18" ry="15"/><ellipse cx="28" cy="44" rx="7" ry="9"/><ellipse cx="42" cy="32" rx="7" ry="9"/><ellipse cx="58" cy="32" rx="7" ry="9"/><ellipse cx="72" cy="44" rx="7" ry="9"/></g>`,
};

/**
 * The id must match the url(#…) of the shape that is filled; the builders below all use "g", which
 * works because each picture is an SVG document of its own with one gradient. Pasted inline into
 * one page, the pictures would share that id and could take each other's colours.
 */
function gradient(id: string, hue: number, shift: number): string {
  // Callers add offsets to the hue without wrapping it, so the wrap happens here: a logo for hue
  // 300 passes 480 and starts at 120.
  const a = `hsl(${hue % 360} 72% 62%)`;
  // The darker end lies 35 degrees plus `shift` further round the colour wheel, so even a shift of
  // 0 gives two distinct hues. For hue 480 and shift 10 it is 525 % 360 = 165.
  const b = `hsl(${(hue + 35 + shift) % 360} 68% 42%)`;
  return `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>`;
}

/**
 * The viewBox equals the pixel size, so the coordinates in `body` are plain pixels. The body goes
 * in as it is and must already be well-formed SVG; the xmlns is what lets an image viewer or
 * browser read the text as a stand-alone picture.
 */
function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>\n`;
}

/**
 * `x` and `y` are the top-left corner and `size` the side of the square that the 100 × 100 drawing
 * is scaled to. The category must be a key of MOTIFS, as the lookup has no fallback drawing.
 */
function motif(category: number, x: number, y: number, size: number, opacity = 1): string {
  // SVG applies the scale before the translate, so the offset stays in picture pixels; swapped, it
  // would be scaled too. The opacity sits on the group, which fades the drawing as a whole without
  // its overlapping parts showing through.
  return `<g transform="translate(${x} ${y}) scale(${size / 100})" opacity="${opacity}">${MOTIFS[category]}</g>`;
}

/** Bubbles in the background, placed by a seed so each picture differs. */
function bubbles(width: number, height: number, seed: number): string {
  // The 17 keeps seed 0 from starting at 0, a state the multiplication below could never leave.
  let state = seed * 7919 + 17;
  const next = () => {
    // A Lehmer generator: the same seed repeats the same picture on every run, which Math.random
    // would not. A state below 2^31 times 48271 stays under 2^53, so the product is exact. Seed 31
    // starts at 245506, steps to 1113401891 and yields about 0.518, which puts the first centre at
    // x = 415 in a width of 800.
    state = (state * 48271) % 2147483647;
    return state / 2147483647;
  };
  let out = "";
  for (let i = 0; i < 5; i += 1) {
    // Each bubble draws four numbers in a fixed order: x, y, radius, opacity. Reordering them or
    // adding a draw changes all the seeded pictures. At height 600 the radius runs from 20 to 170,
    // so a bubble can hang over the edge.
    out += `<circle cx="${Math.round(next() * width)}" cy="${Math.round(next() * height)}" r="${Math.round(20 + next() * height * 0.25)}" fill="#fff" opacity="${(0.06 + next() * 0.08).toFixed(2)}"/>`;
  }
  return out;
}

export function categoryIcon(category: number, hue: number): string {
  // The disc touches all four sides and leaves the corners transparent. The drawing is centred by
  // (128 - 80) / 2 = 24.
  return svg(128, 128, `${gradient("g", hue, 0)}<circle cx="64" cy="64" r="64" fill="url(#g)"/>${motif(category, 24, 24, 80)}`);
}

export function postPicture(category: number, hue: number, postId: number, index: number): string {
  // The index also moves the starting hue by 12, so the end colour turns 37 degrees per picture
  // and the start only 12.
  const shift = index * 25;
  // For whole, non-negative ids the size is 300 to 439. Post 7, index 2 gives 365 % 140 = 85, so
  // 385.
  const size = 300 + ((postId * 37 + index * 53) % 140);
  // Centres the drawing at 280, 400 or 520, and the next index moves it to another of these
  // columns. Post 7, index 2 has remainder 0, so the centre is 280 and x is 87.5. Even at size 439
  // the outer columns stay inside the 800 width.
  const x = 400 - size / 2 + (((postId + index) % 3) - 1) * 120;
  // The bubble seed postId * 10 + index is distinct per picture as long as a post has at most ten.
  // Later markup paints over earlier, so the order must stay background, bubbles, drawing.
  return svg(
    800,
    600,
    `${gradient("g", hue + index * 12, shift)}<rect width="800" height="600" fill="url(#g)"/>${bubbles(800, 600, postId * 10 + index)}${motif(category, x, 300 - size / 2, size)}`,
  );
}

export function storeLogo(category: number, hue: number): string {
  // Half a turn of the wheel sets the logo apart from the icon of the same category and hue.
  return svg(256, 256, `${gradient("g", hue + 180, 10)}<rect width="256" height="256" rx="48" fill="url(#g)"/>${motif(category, 48, 48, 160)}`);
}

/**
 * The drawing steps 180 to the right with each index. Index 3 spans 660 to 900; from index 4 on it
 * would run past the right edge at 960.
 */
export function storeGallery(category: number, hue: number, storeId: number, index: number): string {
  return svg(
    960,
    540,
    `${gradient("g", hue + 20 * index, 40)}<rect width="960" height="540" fill="url(#g)"/>${bubbles(960, 540, storeId * 100 + index)}${motif(category, 120 + index * 180, 150, 240, 0.95)}`,
  );
}

/**
 * Only the hue varies, so two users with the same hue get identical pictures.
 */
export function userAvatar(hue: number): string {
  return svg(
    256,
    256,
    `${gradient("g", hue, 20)}<rect width="256" height="256" fill="url(#g)"/><circle cx="128" cy="100" r="46" fill="#fff"/><path d="M48 236 Q48 160 128 160 Q208 160 208 236 Z" fill="#fff"/>`,
  );
}

/**
 * The list needs at least one category, because the first one's hue colours the whole background.
 */
export function bannerPicture(categories: readonly { id: number; hue: number }[], index: number): string {
  const [first] = categories;
  // Drawings stand 330 apart, alternately at y 120 and 180. Three fit, the last spanning 820 to
  // 1040; a fourth would start at 1150 and be cut off at 1200.
  const drawings = categories.map((category, i) => motif(category.id, 160 + i * 330, 120 + (i % 2) * 60, 220, 0.95)).join("");
  return svg(
    1200,
    500,
    `${gradient("g", first.hue, 60)}<rect width="1200" height="500" fill="url(#g)"/>${bubbles(1200, 500, 900 + index)}${drawings}`,
  );
}
