// Publisher profiles: the approved directory (searchable by name) and a user's own profiles.
import { expandStore } from "../seed/index";
import type { Row, Store } from "../store";
import type { RouteModule } from "./index";
import { jsonAnswer, wholeNumber, withTranslationsFirst } from "./answer";

function storeInLanguage(row: Row, store: Store, lang: string): Row {
  // A publisher's own texts and its city's names sit under "lang".
  const expanded = withTranslationsFirst(expandStore(row, store.collections), lang, "lang");
  const city = expanded.city as Row | null;
  return city ? { ...expanded, city: withTranslationsFirst(city, lang, "lang") } : expanded;
}

function names(row: Row): string[] {
  const translations = Array.isArray(row.translations) ? (row.translations as Row[]) : [];
  return translations.map((translation) => String(translation.name ?? "").toLowerCase());
}

export const storeRoutes: RouteModule = (api, { store }) => {
  api.get("/stores/approved/:lang", (c) => {
    const lang = c.req.param("lang");
    const name = c.req.query("name")?.trim().toLowerCase() ?? "";
    const rows = store
      .list("stores")
      .filter((row) => row.is_show === 1 && (name === "" || names(row).some((text) => text.includes(name))));
    if (name !== "" && rows.length === 0) {
      return jsonAnswer({ success: true, message: "لا توجد متاجر مطابقة للبحث." });
    }
    return jsonAnswer({ success: true, data: rows.map((row) => storeInLanguage(row, store, lang)) });
  });

  api.get("/user/:userId/store/:lang", (c) => {
    const userId = wholeNumber(c.req.param("userId"));
    const lang = c.req.param("lang");
    if (userId === null || !store.list("users").some((user) => user.id === userId)) {
      return jsonAnswer({ success: false, message: "User not found" }, 404);
    }
    const rows = store.list("stores").filter((row) => row.user_id === userId);
    // No list at all for a user without profiles: that is what turns the app's publisher gate to "No".
    if (rows.length === 0) return jsonAnswer({ success: false, message: "No stores found for this user" });
    return jsonAnswer({ success: true, data: rows.map((row) => storeInLanguage(row, store, lang)) });
  });
};
