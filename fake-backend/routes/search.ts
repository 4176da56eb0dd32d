// The quick search: posts filtered by category, sub-categories, a term in any language and a city; "NULL" is no filter.
import type { Row } from "../store";
import type { RouteModule } from "./index";
import { jsonAnswer, keptAnswer, postsText, textAnswer, wholeNumber } from "./answer";
import { priceOf, visiblePosts } from "./feeds";

/** Members of a filter body matched against a post's own ids. */
const ID_MEMBERS: Record<string, string> = {
  "القسم الرئيسي": "category_id",
  "القسم الفرعي": "subcategory_id",
  "القسم الفرعي الثاني": "subcategory_level2_id",
  id_city: "city_id",
  area_id: "area_id",
};

/**
 * One day is 86,400,000 ms, the same unit as the difference between now and a parsed created_at.
 */
const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * Fixed lengths back from now, not calendar periods: last_month is 30 days whatever the month. A
 * name not listed here sets no time limit in matchesFilter.
 */
const PERIODS_MS: Record<string, number> = {
  last_24_hours: DAY_MS,
  last_7_days: 7 * DAY_MS,
  last_month: 30 * DAY_MS,
  last_year: 365 * DAY_MS,
};

/** Whether the post has a detail of this name and value, in any of its languages. */
function hasDetail(post: Row, name: string, value: string): boolean {
  const details = Array.isArray(post.details) ? (post.details as Row[]) : [];
  return details.some((detail) => {
    const translations = Array.isArray(detail.translations) ? (detail.translations as Row[]) : [];
    // Name and value must meet in the same detail, but their languages may differ: "Condition"
    // with "مستعمل" matches.
    const names = [detail.detail_name, ...translations.map((t) => t.translated_detail_name)];
    const values = [detail.detail_value, ...translations.map((t) => t.translated_detail_value)];
    return names.includes(name) && values.includes(value);
  });
}

/**
 * Every member must hold, so the first failure refuses the post and an empty filter accepts it.
 * The caller passes now in, so one request measures its posts against one instant.
 */
function matchesFilter(post: Row, filter: Record<string, unknown>, now: number): boolean {
  for (const [key, wanted] of Object.entries(filter)) {
    // The language only picks the texts of the answer; without this skip it would be looked up as
    // a detail name and refuse the post.
    if (key === "language") continue;
    if (key in ID_MEMBERS) {
      // The number conversion lets "3" match a stored 3; text that is no number becomes NaN, which
      // equals nothing.
      if (post[ID_MEMBERS[key]] !== Number(wanted)) return false;
    } else if (key === "min_price" || key === "max_price") {
      const price = priceOf(post);
      // A post without a price fails either bound. The bounds are inclusive: 450 passes a minimum
      // and a maximum of 450.
      if (price === null) return false;
      if (key === "min_price" ? price < Number(wanted) : price > Number(wanted)) return false;
    } else if (key === "time_range") {
      const period = PERIODS_MS[String(wanted)];
      if (period !== undefined && now - Date.parse(String(post.created_at)) > period) return false;
    } else if (!hasDetail(post, key, String(wanted))) {
      return false;
    }
  }
  return true;
}

/**
 * A post without a second-level id passes only when the path says "NULL"; text that is no whole
 * number matches nothing.
 */
function matchesId(value: unknown, wanted: string): boolean {
  if (wanted === "NULL") return true;
  const id = wholeNumber(wanted);
  return id !== null && value === id;
}

function titles(post: Row): string[] {
  const translations = Array.isArray(post.translations) ? (post.translations as Row[]) : [];
  return translations.map((translation) => String(translation.title ?? "").toLowerCase());
}

export const searchRoutes: RouteModule = (api, { store }) => {
  api.post("/filter-posts", async (c) => {
    let filter: unknown;
    try {
      filter = await c.req.json();
    } catch {
      filter = null;
    }
    // typeof null is "object", so null needs its own test; it also stands for a body that could
    // not be parsed.
    if (typeof filter !== "object" || filter === null || Array.isArray(filter)) return jsonAnswer({ error: "The body must be a JSON object" }, 400);
    const lang = typeof (filter as Row).language === "string" ? String((filter as Row).language) : "ar";
    const now = Date.now();
    const posts = visiblePosts(store)
      .filter((post) => matchesFilter(post, filter as Record<string, unknown>, now))
      .sort((a, b) => String(b.created_at).localeCompare(String(a.created_at)));
    return textAnswer(postsText(store, posts, lang));
  });

  api.get("/search-posts/:lang/:category/:sub/:sub2/:term/:city", (c) => {
    const { lang, category, sub, sub2, term, city } = c.req.param();
    // Blank space around a term is trimmed away; a term of spaces alone becomes empty and then
    // filters nothing, like "NULL".
    const needle = term === "NULL" ? null : term.trim().toLowerCase();
    return keptAnswer(store, `search-posts/${lang}/${category}/${sub}/${sub2}/${term}/${city}`, () => {
      const posts = store
      .list("posts")
      .filter(
        (post) =>
          post.is_show === 1 &&
          post.status === "approved" &&
          matchesId(post.category_id, category) &&
          matchesId(post.subcategory_id, sub) &&
          matchesId(post.subcategory_level2_id, sub2) &&
          matchesId(post.city_id, city) &&
          (needle === null || needle === "" || titles(post).some((title) => title.includes(needle))),
      )
      .sort((a, b) => String(b.created_at).localeCompare(String(a.created_at)));
      return postsText(store, posts, lang);
    });
  });
};
