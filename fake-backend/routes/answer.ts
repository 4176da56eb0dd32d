// Small helpers the route modules share.
import { encodeJson } from "../../src/core/json";
import { languageFirst } from "../seed";
import type { Row } from "../store";

/** A JSON answer written with core/json, so reals read back as reals (46.0 stays 46.0). */
export function jsonAnswer(body: unknown, status = 200): Response {
  return new Response(encodeJson(body), { status, headers: { "Content-Type": "application/json; charset=utf-8" } });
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
