// Every deployment setting of the app. Values come from VITE_* variables at build time;
// the defaults point at the fake backend. No real key is ever committed.
const env = import.meta.env;

function sameOrigin(): string {
  if (typeof window !== "undefined" && /^https?:$/.test(window.location.protocol)) {
    return window.location.origin;
  }
  return "http://127.0.0.1:8080";
}

function read(name: string, fallback: string): string {
  const value = (env as Record<string, string | undefined>)[name];
  return value !== undefined && value !== "" ? value : fallback;
}

export interface AppConfig {
  /** Backend base URL, ending in /vazu/public/api (no trailing slash). */
  apiBaseUrl: string;
  /** Public site address used in share links. */
  siteUrl: string;
  /** Bearer value of the view count, the nearby searches and post deletion. */
  viewBearer: string;
  /** Bearer value of publisher-profile creation. */
  storeBearer: string;
  /** Support WhatsApp number, digits only. */
  supportWhatsApp: string;
  /** The administrator's user id. */
  adminUserId: number;
  /** Raster tile URL template with {z}/{x}/{y}. */
  tileUrl: string;
  tileAttribution: string;
  /** Full URL of the machine-translation endpoint. */
  translateUrl: string;
  translateKey: string;
  /** Time-out of one translation request. */
  translateTimeoutMs: number;
  /** Riyals per US dollar, used to show prices in dollars. */
  dollarFactor: number;
  /** Default request time-out. */
  requestTimeoutMs: number;
}

function defaults(): AppConfig {
  const origin = sameOrigin();
  return {
    apiBaseUrl: read("VITE_API_BASE_URL", `${origin}/vazu/public/api`),
    siteUrl: read("VITE_SITE_URL", origin),
    viewBearer: read("VITE_VIEW_BEARER", "fake-view-bearer"),
    storeBearer: read("VITE_STORE_BEARER", "fake-store-bearer"),
    supportWhatsApp: read("VITE_SUPPORT_WHATSAPP", "966500000000"),
    adminUserId: Number(read("VITE_ADMIN_USER_ID", "1")),
    tileUrl: read("VITE_TILE_URL", `${origin}/tiles/{z}/{x}/{y}.png`),
    tileAttribution: read("VITE_TILE_ATTRIBUTION", "© OpenStreetMap contributors"),
    translateUrl: read("VITE_TRANSLATE_URL", `${origin}/translate`),
    translateKey: read("VITE_TRANSLATE_KEY", ""),
    translateTimeoutMs: Number(read("VITE_TRANSLATE_TIMEOUT_MS", "15000")),
    dollarFactor: Number(read("VITE_DOLLAR_FACTOR", "3.75")),
    requestTimeoutMs: Number(read("VITE_REQUEST_TIMEOUT_MS", "30000")),
  };
}

export const config: AppConfig = defaults();

/** Overrides settings at run time (tests point the app at an in-process backend). */
export function setConfig(patch: Partial<AppConfig>): void {
  Object.assign(config, patch);
}

/**
 * Whether this code was built for the tests: the browser tests' build (`vite build --mode e2e`) or Vitest's run.
 * Only such a build takes the settings that exist for the tests.
 */
export function builtForTests(): boolean {
  return env.MODE === "e2e" || env.MODE === "test";
}

/**
 * A wait the browser tests may shorten through a saved setting: the saved value when it is a whole number of
 * milliseconds below the built one, so the setting can only make the app wait less, never longer. A build for
 * users ignores it: a hand-edited setting must not change how the app behaves.
 */
export function savedShorterWait(saved: string | null, built: number): number {
  if (!builtForTests()) return built;
  const ms = /^\d+$/.test(saved ?? "") ? Number(saved) : 0;
  return ms > 0 && ms < built ? ms : built;
}

/** A saved request time-out below the built one makes a failing request give up sooner (a build for the tests only). */
export function applySavedRequestTimeout(saved: string | null): void {
  const built = defaults().requestTimeoutMs;
  const ms = savedShorterWait(saved, built);
  if (ms < built) config.requestTimeoutMs = ms;
}

export function resetConfig(): void {
  Object.assign(config, defaults());
}
