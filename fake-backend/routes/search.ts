// The quick search: posts filtered by category, sub-categories, a term in any language and a city; "NULL" is no filter.
import { expandPost } from "../seed/index";
import type { Row } from "../store";
import type { RouteModule } from "./index";
import { jsonAnswer, wholeNumber } from "./answer";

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
  api.get("/search-posts/:lang/:category/:sub/:sub2/:term/:city", (c) => {
    const { lang, category, sub, sub2, term, city } = c.req.param();
    const needle = term === "NULL" ? null : term.trim().toLowerCase();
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
    return jsonAnswer(posts.map((post) => expandPost(post, store.collections, lang)));
  });
};
