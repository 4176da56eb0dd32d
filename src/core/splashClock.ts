// Imported first by the entry: its evaluation starts once the page's own splash is painted (see vite.config.ts).
/** When the splash was first on screen, on the page's clock. */
export const splashShownAt = typeof performance === "undefined" ? 0 : performance.now();
