// Design units of a 375 × 812 screen, scaled to the app frame through CSS container units.
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;

export interface ScaleFactors {
  width: number;
  height: number;
  radius: number;
}

export function scaleFactors(screenWidth: number, screenHeight: number): ScaleFactors {
  const width = screenWidth / DESIGN_WIDTH;
  const height = screenHeight / DESIGN_HEIGHT;
  return { width, height, radius: Math.min(width, height) };
}

/** Width in design units. */
export const w = (n: number) => `calc(${n} * 100cqw / ${DESIGN_WIDTH})`;
/** Height in design units. */
export const h = (n: number) => `calc(${n} * 100cqh / ${DESIGN_HEIGHT})`;
/** Font size in design units (scales with the width). */
export const sp = w;
/** Corner radius in design units (the smaller of the two factors). */
export const r = (n: number) => `calc(${n} * min(100cqw / ${DESIGN_WIDTH}, 100cqh / ${DESIGN_HEIGHT}))`;
/** A fraction of the screen width. */
export const sw = (fraction: number) => `calc(${fraction} * 100cqw)`;
/** A fraction of the screen height. */
export const sh = (fraction: number) => `calc(${fraction} * 100cqh)`;
