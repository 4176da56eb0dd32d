// The category tree: main categories and both levels of sub-categories, names in the requested language first.
import type { RouteModule } from "./index";
import { jsonAnswer, wholeNumber, withTranslationsFirst } from "./answer";

/**
 * The main categories and the second level come wrapped as `success` and `data`, while the first
 * level answers a bare array. The app reads each in its own shape, so they cannot be made alike
 * here alone.
 */
export const categoryRoutes: RouteModule = (api, { store }) => {
  api.get("/categories/:lang", (c) => {
    const lang = c.req.param("lang");
    const data = store.list("categories").map((row) => withTranslationsFirst(row, lang));
    return jsonAnswer({ success: true, data });
  });

  api.get("/subcategories", (c) => {
    const categoryId = wholeNumber(c.req.query("category_id"));
    // Only a missing or non-numeric id is refused; an id that no row refers to gives a 200 with an
    // empty list.
    if (categoryId === null) return jsonAnswer({ error: "category_id is required" }, 422);
    const lang = c.req.query("language") ?? "ar";
    const rows = store.list("subcategories").filter((row) => row.category_id === categoryId);
    return jsonAnswer(rows.map((row) => withTranslationsFirst(row, lang)));
  });

  api.get("/subcategories-level-two", (c) => {
    const parentId = wholeNumber(c.req.query("sub_category_level_one_id"));
    if (parentId === null) return jsonAnswer({ error: "sub_category_level_one_id is required" }, 422);
    // Without a language the Arabic names come first.
    const lang = c.req.query("language") ?? "ar";
    const rows = store.list("subcategories_level_two").filter((row) => row.sub_category_level_one_id === parentId);
    return jsonAnswer({ success: true, data: rows.map((row) => withTranslationsFirst(row, lang)) });
  });
};
