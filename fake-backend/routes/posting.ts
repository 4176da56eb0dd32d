// Post and auction creation. A created post is listed at once (the fake has no review step).
import { decodeJson, isJsonObject } from "../../src/core/json";
import type { Row, Store } from "../store";
import type { RouteModule } from "./index";
import { jsonAnswer } from "./answer";

/** The creation body's members, in the order the app sends them. */
export const POST_BODY_KEYS = [
  "store_id",
  "user_id",
  "category_id",
  "subcategory_id",
  "subcategory_level2_id",
  "id_city",
  "area_id",
  "status",
  "images",
  "latitude",
  "longitude",
  "translations",
  "details",
] as const;

/**
 * Both creation routes answer a refused body through here, so the caller finds the reason under
 * message with status 422.
 */
function refusal(message: string): Response {
  return jsonAnswer({ message }, 422);
}

const isText = (v: unknown): v is string => typeof v === "string";
const isWhole = (v: unknown): v is number => typeof v === "number" && Number.isInteger(v);
/**
 * Null is allowed for the optional links of a post, such as a post without a store.
 */
const isWholeOrNull = (v: unknown) => v === null || isWhole(v);

/**
 * One above the highest number under the key. Rows with 3 and 7 give 8; an empty list gives 1,
 * because the 0 stands in for the missing maximum. A value that is not a number counts as 0.
 */
function nextId(rows: Row[], key = "id"): number {
  return Math.max(0, ...rows.map((row) => Number(row[key]) || 0)) + 1;
}

/**
 * Current UTC time with the milliseconds replaced by six zeros: 10:20:30.123Z becomes
 * 10:20:30.000000Z.
 */
function nowText(): string {
  return new Date().toISOString().replace(/\.\d+Z$/, ".000000Z");
}

/** Why a creation body is refused, or null. */
function problemOf(body: Record<string, unknown>, store: Store): string | null {
  // Tests presence, not value: a key sent as null passes here and is judged by the checks below.
  // The first missing key in list order is the one named.
  const missing = POST_BODY_KEYS.find((key) => !(key in body));
  if (missing) return `The ${missing} field is required.`;
  for (const key of ["store_id", "subcategory_id", "subcategory_level2_id", "id_city", "area_id"] as const) {
    if (!isWholeOrNull(body[key])) return `The ${key} field must be an integer.`;
  }
  // Unlike the ids in the loop above, the user and the category may not be null, and each must
  // match a stored row.
  if (!isWhole(body.user_id) || !store.list("users").some((user) => user.id === body.user_id)) return "The selected user id is invalid.";
  if (!isWhole(body.category_id) || !store.list("categories").some((category) => category.id === body.category_id)) {
    return "The selected category id is invalid.";
  }
  // A null store means the post belongs to the user alone. Otherwise one row must match both the
  // store and the user, so another user's store is refused.
  if (body.store_id !== null && !store.list("stores").some((row) => row.id === body.store_id && row.user_id === body.user_id)) {
    return "The selected store does not belong to this user.";
  }
  if (!isText(body.images) || !isText(body.status)) return "The images and status fields must be texts.";
  const titles = body.translations;
  // An empty list passes, since every holds for no elements; a single bad entry refuses the whole
  // body.
  if (!Array.isArray(titles) || !titles.every((t) => isJsonObject(t) && isText(t.language) && isText(t.title))) {
    return "The translations field must be a list of language and title.";
  }
  const details = body.details;
  const translationOk = (t: unknown) => isJsonObject(t) && isText(t.language) && isText(t.translated_detail_name) && isText(t.translated_detail_value);
  const detailOk = (d: unknown) =>
    isJsonObject(d) && isText(d.detail_name) && isText(d.detail_value) && Array.isArray(d.translations) && d.translations.every(translationOk);
  if (!Array.isArray(details) || !details.every(detailOk)) return "The details field must be a list of named details with translations.";
  return null;
}

/**
 * Lets the id counting below run over stored posts that lack a list: anything but an array counts
 * as no rows.
 */
function rowsOf(value: unknown): Row[] {
  return Array.isArray(value) ? (value as Row[]) : [];
}

/** Stores a checked creation body as a listed post, in the seed's own shape. */
function storePost(body: Record<string, unknown>, store: Store): Row {
  // The rows go in as they are, so problemOf must have passed the body first.
  const posts = store.list("posts");
  const id = nextId(posts);
  const created = nowText();
  const seenDetails = posts.flatMap((post) => rowsOf(post.details));
  // These three counters start above the highest id found in all posts, not just in this one, and
  // rise as rows are built. With 40 as the highest title id, two new titles get 41 and 42.
  let titleId = nextId(posts.flatMap((post) => rowsOf(post.translations)));
  let detailId = nextId(seenDetails);
  let detailTranslationId = nextId(seenDetails.flatMap((detail) => rowsOf(detail.translations)));
  const translations = rowsOf(body.translations).map((t) => ({ id: titleId++, post_id: id, language: t.language, title: t.title }));
  const details = rowsOf(body.details).map((d) => {
    // Taken once before the nested map, so that the detail and its translations share the same id.
    const ownId = detailId++;
    return {
      id: ownId,
      post_id: id,
      detail_name: d.detail_name,
      detail_value: d.detail_value,
      translations: rowsOf(d.translations).map((t) => ({
        id: detailTranslationId++,
        post_detail_id: ownId,
        language: t.language,
        translated_detail_name: t.translated_detail_name,
        translated_detail_value: t.translated_detail_value,
      })),
    };
  });
  // The body's id_city is stored as city_id. The post number is one above the highest so far but
  // at least 1001: a highest of 1500 gives 1501, and no posts give 1001.
  const post: Row = {
    is_show: 1,
    id,
    user_id: body.user_id,
    store_id: body.store_id,
    category_id: body.category_id,
    subcategory_id: body.subcategory_id,
    subcategory_level2_id: body.subcategory_level2_id,
    city_id: body.id_city,
    area_id: body.area_id,
    number: Math.max(1000, ...posts.map((row) => Number(row.number) || 0)) + 1,
    status: "approved",
    images: body.images,
    views: 0,
    created_at: created,
    updated_at: created,
    longitude: body.longitude,
    latitude: body.latitude,
    rating: 0,
    translations,
    details,
  };
  // Comes last, after the ids and the number were worked out from the earlier posts.
  posts.push(post);
  return post;
}

export const postingRoutes: RouteModule = (api, { store }) => {
  api.post("/one-post", async (c) => {
    let body: unknown;
    try {
      // Reading and decoding share the try, so a malformed body becomes a 422 instead of an
      // unhandled error.
      body = decodeJson(await c.req.text());
    } catch {
      return refusal("The body must be JSON.");
    }
    // Needed before problemOf, whose in test throws on a text or a number.
    if (!isJsonObject(body)) return refusal("The body must be a JSON object.");
    const problem = problemOf(body, store);
    if (problem) return refusal(problem);
    const post = storePost(body, store);
    return jsonAnswer({ message: "Post created successfully", id: post.id, post: { id: post.id } }, 201);
  });

  // Times are local "yyyy-MM-dd HH:mm:ss" texts; the auction opens on its post's page at once.
  api.post("/auctions", async (c) => {
    let body: unknown;
    try {
      body = decodeJson(await c.req.text());
    } catch {
      return refusal("The body must be JSON.");
    }
    if (!isJsonObject(body)) return refusal("The body must be a JSON object.");
    // The four members must be texts, even the price and the post id; a bare number is refused
    // with the same message as a missing one.
    const missing = AUCTION_KEYS.find((key) => !isText(body[key]) || body[key] === "");
    if (missing) return refusal(`The ${missing} field is required.`);
    // Only digits pass, so "12" becomes 12, while "-1" and "1.5" give null. The conversion matters
    // because the post ids are compared strictly as numbers.
    const postId = /^\d+$/.test(String(body.post_id)) ? Number(body.post_id) : null;
    if (postId === null || !store.list("posts").some((post) => post.id === postId)) return refusal("The selected post id is invalid.");
    const auctions = store.list("auctions");
    // Keeps one auction per post, whatever the status of the existing one.
    if (auctions.some((auction) => auction.post_id === postId)) return refusal("This post already has an auction.");
    const price = Number(body.start_price);
    if (!Number.isFinite(price) || price < 0) return refusal("The start price must be a number.");
    const start = localTime(String(body.start_time));
    const end = localTime(String(body.end_time));
    if (start === null || end === null) return refusal("The times must read as yyyy-MM-dd HH:mm:ss.");
    // Equal times are refused too, so an auction lasts at least one second.
    if (end <= start) return refusal("The end time must be after the start time.");
    // The current price starts at the start price, both as texts with two decimals: "1500.5" is
    // stored as "1500.50". The times stay as sent; the parsed values serve only the check.
    const auction = {
      id: nextId(auctions),
      post_id: postId,
      start_price: price.toFixed(2),
      current_price: price.toFixed(2),
      start_time: body.start_time,
      end_time: body.end_time,
      status: "active",
    };
    auctions.push(auction);
    return jsonAnswer({ message: "Auction created successfully", auction }, 201);
  });
};

/**
 * Declared below its reader, which works because the handler looks it up only when a request
 * arrives.
 */
const AUCTION_KEYS = ["start_price", "start_time", "end_time", "post_id"] as const;

/** A local "yyyy-MM-dd HH:mm:ss" time in milliseconds, or null. */
function localTime(text: string): number | null {
  const match = /^(\d{4})-(\d\d)-(\d\d) (\d\d):(\d\d):(\d\d)$/.exec(text);
  if (!match) return null;
  // Element 0 of the match is the whole text, which maps to NaN and is skipped by the leading
  // comma.
  const [, y, mo, d, h, mi, se] = match.map(Number);
  // Date counts months from 0, hence the minus one. The parts are read in the time zone of the
  // running process.
  return new Date(y, mo - 1, d, h, mi, se).getTime();
}
