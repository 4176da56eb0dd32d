// The post lists: home feeds, a category's posts, the sorted lists, the nearby search and a publisher's posts.
import { JsonReal } from "../../src/core/json";
import { BEARERS, hasBearer } from "../bearers";
import type { Row, Store } from "../store";
import type { RouteModule } from "./index";
import { jsonAnswer, keptAnswer, postsText, textAnswer, wholeNumber } from "./answer";

const FEED_SIZE = 10;
/**
 * Ids from 1 to this number are known categories: 25 answers 404, while a known one without posts
 * answers an empty list.
 */
const CATEGORY_COUNT = 24;

/** A number the seed may write as an integer, a real or a text. */
export function numberOf(value: unknown): number {
  // A JsonReal is an object, so its value has to be unwrapped. The text "46.5" gives 46.5; a
  // missing value or a text like "abc" gives 0, which keeps NaN out of the sorting.
  const n = value instanceof JsonReal ? value.value : Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** The posts anyone may see. */
export function visiblePosts(store: Store): Row[] {
  // filter makes a new array, so callers may sort the result in place without changing the store's
  // order.
  return store.list("posts").filter((post) => post.is_show === 1 && post.status === "approved");
}

/** The amount of a post's "السعر" detail; null when it has none. */
export function priceOf(post: Row): number | null {
  const details = Array.isArray(post.details) ? (post.details as Row[]) : [];
  const text = details.find((detail) => detail.detail_name === "السعر")?.detail_value;
  // Everything but digits and points is removed: "1,500 SAR" becomes 1500. A text without digits
  // becomes 0 and one like "1.2.3" becomes NaN; both count as no price, as does a price of 0.
  const amount = Number(String(text ?? "").replace(/[^0-9.]/g, ""));
  return text === undefined || !Number.isFinite(amount) || amount === 0 ? null : amount;
}

type Order = (a: Row, b: Row) => number;
/**
 * The times are compared as text, which gives the right order only while they share one format
 * that starts with the year.
 */
const newest: Order = (a, b) => String(b.created_at).localeCompare(String(a.created_at));
const byNumber = (key: string, sign: 1 | -1): Order => (a, b) => sign * (numberOf(a[key]) - numberOf(b[key]));
/** Posts without a price come last in both price orders. */
const byPrice = (sign: 1 | -1): Order => (a, b) => {
  const pa = priceOf(a);
  const pb = priceOf(b);
  // The sign is left out here on purpose of the order: with no price for a and 50 for b this is 1
  // - 0 = 1, so a goes last in either direction. Two posts without a price compare as 0.
  if (pa === null || pb === null) return Number(pa === null) - Number(pb === null);
  return sign * (pa - pb);
};

/**
 * The keys are route paths under the API root, which is why one of them contains a slash.
 */
const SORTED: Record<string, Order> = {
  "most-viewed": byNumber("views", -1),
  "least-viewed": byNumber("views", 1),
  "most-expensive": byPrice(-1),
  cheapest: byPrice(1),
  "f/latest": newest,
  oldest: (a, b) => -newest(a, b),
  "highest-rated": byNumber("rating", -1),
  "lowest-rated": byNumber("rating", 1),
};

/** Great-circle distance in km. */
function distanceKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLon = (lon2 - lon1) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLon / 2) ** 2;
  // Rounding can push the root slightly above 1, where asin gives NaN; the min prevents that. One
  // degree of latitude comes out at about 111.2 km.
  return 2 * 6371 * Math.asin(Math.min(1, Math.sqrt(h)));
}

export const feedRoutes: RouteModule = (api, { store }) => {
  const answer = (posts: Row[], lang: string) => textAnswer(postsText(store, posts, lang));
  const inCategory = (posts: Row[], categoryId: string | undefined) => {
    // No category means no filter. A text that is not a whole number becomes null below, which no
    // numeric category_id equals, so it gives an empty list.
    if (categoryId === undefined || categoryId === "") return posts;
    const id = wholeNumber(categoryId);
    return posts.filter((post) => post.category_id === id);
  };

  api.get("/banner-ads/latest", () => {
    // The spread sorts a copy, leaving the list that came from the store in its order.
    const ads = [...store.list("banner_ads")].sort((a, b) => String(b.banner_date).localeCompare(String(a.banner_date)));
    return jsonAnswer(ads);
  });

  const feeds: Record<string, Order> = {
    "latest-posts": newest,
    "top-posts": byNumber("views", -1),
    "top-rated-posts": byNumber("rating", -1),
  };
  for (const [path, order] of Object.entries(feeds)) {
    // The order is worked out on every request, so new views and ratings count at once. The cut
    // comes after the sort; before it, the feed would hold the first ten posts stored.
    api.get(`/${path}/:lang`, (c) => answer([...visiblePosts(store)].sort(order).slice(0, FEED_SIZE), c.req.param("lang")));
  }

  api.get("/latest-posts-by-category/:lang/:id", (c) => {
    const id = wholeNumber(c.req.param("id"));
    if (id === null || id < 1 || id > CATEGORY_COUNT) return jsonAnswer({ error: "Category not found" }, 404);
    const posts = visiblePosts(store).filter((post) => post.category_id === id);
    return answer(posts.sort(newest).slice(0, FEED_SIZE), c.req.param("lang"));
  });

  // The pattern lets only digits through, so Number cannot give NaN here. An unknown category gets
  // an empty list, unlike the 404 of the route above.
  api.get("/posts/:categoryId{[0-9]+}/:lang", (c) => {
    const id = Number(c.req.param("categoryId"));
    return answer(visiblePosts(store).filter((post) => post.category_id === id).sort(newest), c.req.param("lang"));
  });

  for (const [path, order] of Object.entries(SORTED)) {
    // These lists are not cut to the feed size.
    api.get(`/${path}/:lang`, (c) => answer(inCategory(visiblePosts(store), c.req.query("category_id")).sort(order), c.req.param("lang")));
  }

  api.post("/posts/nearby", (c) => {
    if (!hasBearer(c.req.header("authorization"), BEARERS.view)) return jsonAnswer({ error: "Unauthenticated." }, 401);
    const latitude = Number(c.req.query("latitude"));
    const longitude = Number(c.req.query("longitude"));
    const radius = Number(c.req.query("radius") ?? "10");
    // A missing latitude or longitude turns into NaN and ends here, while a missing radius has
    // become 10 km.
    if (![latitude, longitude, radius].every(Number.isFinite)) {
      return jsonAnswer({ error: "latitude, longitude and radius must be numbers" }, 422);
    }
    const away = (post: Row) => distanceKm(latitude, longitude, numberOf(post.latitude), numberOf(post.longitude));
    // A post exactly at the radius is kept, and the nearest comes first.
    const near = inCategory(visiblePosts(store), c.req.query("category_id"))
      .filter((post) => away(post) <= radius)
      .sort((a, b) => away(a) - away(b));
    return answer(near, c.req.query("language") ?? "ar");
  });

  api.get("/post/publisher/:storeId/:lang", (c) => {
    const storeId = wholeNumber(c.req.param("storeId"));
    if (!store.list("stores").some((row) => row.id === storeId)) return jsonAnswer({ error: "Publisher not found" }, 404);
    const lang = c.req.param("lang");
    // The key carries both the publisher and the language because the text depends on both.
    // Filtering and sorting happen only when the text has to be written.
    return keptAnswer(store, `post/publisher/${storeId}/${lang}`, () =>
      postsText(store, visiblePosts(store).filter((post) => post.store_id === storeId).sort(newest), lang),
    );
  });
};
