// Publisher profiles: the approved directory (searchable by name), a user's own profiles and their creation.
import { decodeJson, isJsonObject } from "../../src/core/json";
import { BEARERS, hasBearer } from "../bearers";
import { expandStore } from "../seed/index";
import type { Row, Store } from "../store";
import type { RouteModule } from "./index";
import { jsonAnswer, keptAnswer, rowsText, wholeNumber, withTranslationsFirst } from "./answer";

/** The keys a new profile must carry. */
export const NEW_STORE_KEYS = [
  "user_id",
  "image",
  "slug",
  "main_category_id",
  "sub_id",
  "id_city",
  "phone_number",
  "whatsapp_number",
  "latitude",
  "longitude",
  "account_type",
  "instagram_link",
  "facebook_link",
  "linkedin_link",
  "youtube_link",
  "website",
  "working_hours",
  "company_summary",
  "company_specialization",
  "company_images",
  "translations",
] as const;

/**
 * problemOf wants one complete translation in each of these.
 */
const LANGUAGES = ["ar", "en", "tr", "ku"];
/**
 * The last three are also top-level keys of NEW_STORE_KEYS, so a new profile carries them both on
 * itself and in its translations.
 */
const TRANSLATION_TEXTS = ["name", "description", "working_hours", "company_summary", "company_specialization"];

function timestamp(): string {
  // Pads the three millisecond digits to six: "09:15:00.123Z" becomes "09:15:00.123000Z". With a
  // single group in the pattern, "$1000Z" reads as group 1 followed by "000Z".
  return new Date().toISOString().replace(/\.(\d{3})Z$/, ".$1000Z");
}

/** Why a new profile's body is refused, or null when it can be stored. */
function problemOf(body: unknown, store: Store): string | null {
  // Must come first: the "in" operator below throws on a value that is not an object.
  if (!isJsonObject(body)) return "The body must be a JSON object.";
  // Tests presence alone, so a key sent as null or as empty text is not missing.
  const missing = NEW_STORE_KEYS.filter((key) => !(key in body));
  if (missing.length > 0) return `The ${missing.join(", ")} field is required.`;
  if (!store.list("users").some((user) => user.id === body.user_id)) return "The selected user id is invalid.";
  const translations = Array.isArray(body.translations) ? body.translations : [];
  // An entry counts for its language only when its five texts are strings; one with a number as
  // its name leaves that language uncovered.
  const languages = new Set(
    translations
      .filter((entry): entry is Row => isJsonObject(entry) && TRANSLATION_TEXTS.every((key) => typeof entry[key] === "string"))
      .map((entry) => entry.lang),
  );
  if (!LANGUAGES.every((lang) => languages.has(lang))) return "The translations must hold the four languages.";
  return null;
}

/**
 * Expects a body that problemOf has accepted; the casts below rely on it.
 */
function createdStore(body: Row, store: Store): Row {
  const now = timestamp();
  // Copies the listed keys and nothing else, so an id or is_show sent in the body does not reach
  // the row.
  const fields = Object.fromEntries(NEW_STORE_KEYS.filter((key) => key !== "translations").map((key) => [key, body[key]]));
  // A new profile waits for approval before the directory lists it; its owner sees it at once.
  const row = store.insert("stores", { ...fields, is_show: 0, views: 0, created_at: now, updated_at: now, translations: [] });
  // Translation ids run on across the profiles: with 40 as the highest so far, four new texts get
  // 41 to 44. The leading 0 makes the first id 1 when there are none yet.
  const firstId = Math.max(0, ...store.list("stores").flatMap((other) => (other.translations as Row[]).map((t) => Number(t.id) || 0))) + 1;
  row.translations = (body.translations as Row[]).map((entry, index) => ({
    id: firstId + index,
    store_id: row.id,
    lang: entry.lang,
    ...Object.fromEntries(TRANSLATION_TEXTS.map((key) => [key, entry[key]])),
  }));
  return row;
}

function storeInLanguage(row: Row, store: Store, lang: string): Row {
  // A publisher's own texts and its city's names sit under "lang".
  const expanded = withTranslationsFirst(expandStore(row, store.collections), lang, "lang");
  const city = expanded.city as Row | null;
  // A profile without a city goes out as it is; otherwise a new object carries the city with its
  // names ordered for the language.
  return city ? { ...expanded, city: withTranslationsFirst(city, lang, "lang") } : expanded;
}

/** Publishers in that language, as the directory and a user's own list carry them. */
export function storesText(store: Store, rows: Row[], lang: string): string {
  return rowsText(store, rows, `store:${lang}`, (row) => storeInLanguage(row, store, lang));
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
    // A name search without a match gets a message and no "data" member; an unfiltered directory
    // goes on to the answer below even when it is empty.
    if (name !== "" && rows.length === 0) {
      return jsonAnswer({ success: true, message: "لا توجد متاجر مطابقة للبحث." });
    }
    // The list is already JSON text, so it is set into the envelope by hand. The key holds the
    // trimmed, lower-cased name, so " Al" and "al" share one entry.
    return keptAnswer(store, `stores/approved/${lang}?${name}`, () => `{"success":true,"data":${storesText(store, rows, lang)}}`);
  });

  // Answers whoever asks: the app only checks that the address exists before creating a profile.
  api.get("/stores", () => jsonAnswer({ success: true, data: [] }));

  api.post("/stores", async (c) => {
    if (!hasBearer(c.req.header("authorization"), BEARERS.store)) return jsonAnswer({ message: "Unauthenticated." }, 401);
    let body: unknown;
    try {
      body = decodeJson(await c.req.text());
    } catch {
      return jsonAnswer({ message: "The body must be JSON." }, 422);
    }
    // Runs before the insert, so a refused body leaves the store as it was.
    const problem = problemOf(body, store);
    if (problem !== null) return jsonAnswer({ message: problem }, 422);
    const row = createdStore(body as Row, store);
    return jsonAnswer({ success: true, data: storeInLanguage(row, store, "ar") });
  });

  api.delete("/stores/:storeId", (c) => {
    const storeId = wholeNumber(c.req.param("storeId"));
    const rows = store.list("stores");
    const index = rows.findIndex((row) => row.id === storeId);
    if (index < 0) return jsonAnswer({ success: false, message: "Store not found" });
    rows.splice(index, 1);
    return jsonAnswer({ success: true, message: "Store deleted successfully" });
  });

  api.get("/user/:userId/store/:lang", (c) => {
    const userId = wholeNumber(c.req.param("userId"));
    const lang = c.req.param("lang");
    // An unknown user gets a 404, while a known user without profiles gets the refusal further
    // down, for which no error status is passed.
    if (userId === null || !store.list("users").some((user) => user.id === userId)) {
      return jsonAnswer({ success: false, message: "User not found" }, 404);
    }
    // is_show is not tested here, which is how owners see a profile that still waits for approval.
    const rows = store.list("stores").filter((row) => row.user_id === userId);
    // No list at all for a user without profiles: that is what turns the app's publisher gate to "No".
    if (rows.length === 0) return jsonAnswer({ success: false, message: "No stores found for this user" });
    return keptAnswer(store, `user/${userId}/store/${lang}`, () => `{"success":true,"data":${storesText(store, rows, lang)}}`);
  });
};
