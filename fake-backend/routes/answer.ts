// Small helpers the route modules share.
import { encodeJson } from "../../src/core/json";
import { expandPost, languageFirst } from "../seed";
import type { Row, Store } from "../store";

/** A JSON answer written with core/json, so reals read back as reals (46.0 stays 46.0). */
export function jsonAnswer(body: unknown, status = 200): Response {
  return textAnswer(encodeJson(body), status);
}

/** A JSON answer whose text is already written. */
export function textAnswer(text: string, status = 200): Response {
  return new Response(text, { status, headers: { "Content-Type": "application/json; charset=utf-8" } });
}

/** A JSON answer whose text is written once for its request, until the store changes (`Store.answerBytes`). */
export function keptAnswer(store: Store, request: string, write: () => string): Response {
  return new Response(store.answerBytes(request, write), { headers: { "Content-Type": "application/json; charset=utf-8" } });
}

/** The rows as a JSON array, each row written once per form until the store changes. */
export function rowsText(store: Store, rows: Row[], form: string, expand: (row: Row) => unknown): string {
  return `[${rows.map((row) => store.rowText(row, form, () => encodeJson(expand(row)))).join(",")}]`;
}

/** Posts with their joins, that language's texts first. */
export function postsText(store: Store, posts: Row[], lang: string): string {
  return rowsText(store, posts, `post:${lang}`, (post) => expandPost(post, store.collections, lang));
}

export { languageFirst };

export function withTranslationsFirst(row: Row, lang: string, key = "language"): Row {
  return { ...row, translations: languageFirst(row.translations, lang, key) };
}

/** A whole number from a path or query value, or null. */
export function wholeNumber(text: string | undefined): number | null {
  if (text === undefined || !/^\d+$/.test(text)) return null;
  return Number(text);
}
