// Small helpers the route modules share.
import { encodeJson } from "../../src/core/json";
import type { Row } from "../store";

/** A JSON answer written with core/json, so reals read back as reals (46.0 stays 46.0). */
export function jsonAnswer(body: unknown, status = 200): Response {
  return new Response(encodeJson(body), { status, headers: { "Content-Type": "application/json; charset=utf-8" } });
}

/** The app shows the first translation listed: the requested language goes first, the others keep their order. */
export function languageFirst(list: unknown, lang: string, key = "language"): unknown {
  if (!Array.isArray(list)) return list;
  return [...(list as Row[])].sort((a, b) => Number(b[key] === lang) - Number(a[key] === lang));
}

export function withTranslationsFirst(row: Row, lang: string, key = "language"): Row {
  return { ...row, translations: languageFirst(row.translations, lang, key) };
}

/** A whole number from a path or query value, or null. */
export function wholeNumber(text: string | undefined): number | null {
  if (text === undefined || !/^\d+$/.test(text)) return null;
  return Number(text);
}
