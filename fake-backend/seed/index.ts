// The seed data set: one JSON file per collection, written as of SEED_MOMENT, and the joins that turn its
// rows into the records the backend answers with. See README.md.
import { readdirSync, readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { decodeJson, isJsonObject } from "../../src/core/json";

/** The moment the seed's dates are written against; loadSeed moves them so that this moment becomes "now". */
export const SEED_MOMENT = "2025-06-01T12:00:00Z";
/** Where the server serves seed/images/; every image field of the seed starts with it. */
export const STORAGE = "/vazu/public/storage";
export const SEED_DIR = dirname(fileURLToPath(import.meta.url));

export type Row = Record<string, unknown>;
export type SeedData = Record<string, Row[]>;

const TIMESTAMP = /^(\d{4})-(\d\d)-(\d\d)([T ])(\d\d):(\d\d):(\d\d)(\.\d+)?(Z?)$/;

/**
 * Moves a date-time text on its own clock, keeping how it is written: a UTC text ("…T…Z") by `utcDeltaMs`,
 * a zone-less one (a local time) by `localDeltaMs`.
 */
export function shiftTimestamp(text: string, utcDeltaMs: number, localDeltaMs: number): string {
  const match = TIMESTAMP.exec(text);
  if (!match) return text;
  const [, y, mo, d, separator, h, mi, s, fraction = "", zone] = match;
  const deltaMs = zone ? utcDeltaMs : localDeltaMs;
  const moved = new Date(Date.UTC(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)) + deltaMs);
  const pad = (n: number) => String(n).padStart(2, "0");
  return (
    `${moved.getUTCFullYear()}-${pad(moved.getUTCMonth() + 1)}-${pad(moved.getUTCDate())}${separator}` +
    `${pad(moved.getUTCHours())}:${pad(moved.getUTCMinutes())}:${pad(moved.getUTCSeconds())}${fraction}${zone}`
  );
}

function shiftAll(value: unknown, shift: (text: string) => string): unknown {
  if (typeof value === "string") return shift(value);
  if (Array.isArray(value)) return value.map((item: unknown) => shiftAll(item, shift));
  if (isJsonObject(value)) return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, shiftAll(item, shift)]));
  return value;
}

const toMinutes = (ms: number) => Math.round(ms / 60_000) * 60_000;

/**
 * Every collection of the seed (file name without ".json"), decoded so that reals stay reals (JsonReal), with
 * every date-time moved by whole minutes so that SEED_MOMENT falls on `now` (UTC texts on the UTC clock,
 * zone-less ones on the local clock): the running auction is still
 * running, the subscriptions still valid and the newest posts a few hours old whenever the server starts.
 */
export function loadSeed(now: Date = new Date()): SeedData {
  const moment = new Date(SEED_MOMENT);
  const utcDelta = toMinutes(now.getTime() - moment.getTime());
  // A zone-less seed time is a local time: SEED_MOMENT's fields on the local clock become now.
  const localMoment = new Date(moment.getUTCFullYear(), moment.getUTCMonth(), moment.getUTCDate(), moment.getUTCHours(), moment.getUTCMinutes());
  const localDelta = toMinutes(now.getTime() - localMoment.getTime());
  const shift = (text: string) => shiftTimestamp(text, utcDelta, localDelta);
  const data: SeedData = {};
  for (const file of readdirSync(SEED_DIR).sort()) {
    if (!file.endsWith(".json")) continue;
    const rows = decodeJson(readFileSync(join(SEED_DIR, file), "utf8"));
    data[file.slice(0, -".json".length)] = shiftAll(rows, shift) as Row[];
  }
  return data;
}

// --- joins ---

function byId(data: SeedData, collection: string, id: unknown, key = "id"): Row | undefined {
  return data[collection]?.find((row) => row[key] === id);
}

/** The entries of the language first (stable): the app shows a post's texts from the first translation listed. */
export function languageFirst(list: unknown, lang: string | undefined, key = "language"): unknown {
  if (!Array.isArray(list) || lang === undefined) return list;
  return [...(list as Row[])].sort((a, b) => Number(b[key] === lang) - Number(a[key] === lang));
}

function withTranslationsFirst(row: Row | undefined, lang: string | undefined): Row | null {
  return row ? { ...row, translations: languageFirst(row.translations, lang) } : null;
}

/** A city as a publisher carries it: its names under "lang"/"name", like a publisher's own texts. */
export function publisherCity(city: Row): Row {
  const names = Array.isArray(city.translations) ? (city.translations as Row[]) : [];
  return {
    id: city.id,
    slug: city.slug,
    country: city.country,
    translations: names.map((name) => ({ id: name.id, lang: name.language, name: name.name, description: "" })),
  };
}

/** A publisher profile with its city and owner, as the directory, the dashboard and a post carry it. */
export function expandStore(store: Row, data: SeedData): Row {
  const city = byId(data, "cities", store.id_city);
  return { ...store, city: city ? publisherCity(city) : null, user: byId(data, "users", store.user_id) ?? null };
}

/** A post with its category, sub-categories, owner, city and publisher; `lang` puts that language's texts first. */
export function expandPost(post: Row, data: SeedData, lang?: string): Row {
  const store = byId(data, "stores", post.store_id);
  const details = Array.isArray(post.details)
    ? (post.details as Row[]).map((detail) => ({ ...detail, translations: languageFirst(detail.translations, lang) }))
    : post.details;
  return {
    ...post,
    translations: languageFirst(post.translations, lang),
    details,
    category: withTranslationsFirst(byId(data, "categories", post.category_id), lang),
    subcategory: withTranslationsFirst(byId(data, "subcategories", post.subcategory_id), lang),
    subcategory_level_two: withTranslationsFirst(byId(data, "subcategories_level_two", post.subcategory_level2_id), lang),
    user: byId(data, "users", post.user_id) ?? null,
    city: withTranslationsFirst(byId(data, "cities", post.city_id), lang),
    store: store ? expandStore(store, data) : null,
  };
}

/** A comment with its author's public fields. */
export function expandComment(comment: Row, data: SeedData): Row {
  const user = byId(data, "users", comment.user_id);
  return { ...comment, user: user ? { id: user.id, name: user.name, logo: user.logo } : null };
}

/** A subscription with its owner and package. */
export function expandSubscription(subscription: Row, data: SeedData): Row {
  return {
    ...subscription,
    user: byId(data, "users", subscription.user_id) ?? null,
    package: byId(data, "packages", subscription.package_id, "package_id") ?? null,
  };
}

/** A promoted post with its post (a promoted post without one does not read). */
export function expandPromotedAd(ad: Row, data: SeedData, lang?: string): Row {
  const post = byId(data, "posts", ad.post_id);
  return { ...ad, post: post ? expandPost(post, data, lang) : null };
}

