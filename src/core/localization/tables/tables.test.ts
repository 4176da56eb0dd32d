/*
 * Holds the four translation tables to the key lists and counts of the fixture. `problemsOf`
 * gathers every mismatch of a table as text instead of stopping at the first, so one failing run
 * shows them all. Paragraph keys are recognised by length and checked by number, while short keys
 * are checked by name.
 */
import { describe, it, expect } from "vitest";
import { ar } from "./ar";
import { en } from "./en";
import { tr } from "./tr";
import { ku } from "./ku";
import {
  SHORT_KEYS,
  MISSING_SHORT_KEYS,
  PARAGRAPH_KEY_COUNT,
  TABLE_SIZES,
  MISSING_PARAGRAPHS,
} from "./keyList.fixture";

type Lang = "ar" | "en" | "tr" | "ku";

const TABLES: Record<Lang, Readonly<Record<string, string>>> = { ar, en, tr, ku };

// Every short key is at most this long; anything longer is one of the paragraph keys.
const MAX_SHORT_KEY_LENGTH = 150;

const shortKeys = new Set(SHORT_KEYS);
/**
 * An unlisted key of 150 characters is reported as unknown; one of 151 counts as a paragraph.
 */
const isParagraphKey = (key: string) => !shortKeys.has(key) && key.length > MAX_SHORT_KEY_LENGTH;

function problemsOf(lang: Lang): string[] {
  const table = TABLES[lang];
  const keys = Object.keys(table);
  const missing = new Set(MISSING_SHORT_KEYS[lang]);
  const problems: string[] = [];

  for (const key of keys) {
    if (table[key].trim() === "") problems.push(`empty value: ${JSON.stringify(key)}`);
    if (!shortKeys.has(key) && !isParagraphKey(key)) problems.push(`unknown key: ${JSON.stringify(key)}`);
  }
  for (const key of SHORT_KEYS) {
    const present = key in table;
    // Checked both ways: a key listed as missing that turns up in the table is a problem too, so
    // the fixture must change along with the table.
    if (missing.has(key) && present) problems.push(`key that must be absent: ${JSON.stringify(key)}`);
    if (!missing.has(key) && !present) problems.push(`missing key: ${JSON.stringify(key)}`);
  }

  const paragraphsExpected = PARAGRAPH_KEY_COUNT - MISSING_PARAGRAPHS[lang];
  const paragraphsPresent = keys.filter(isParagraphKey).length;
  if (paragraphsPresent !== paragraphsExpected) problems.push(`paragraph keys: ${paragraphsPresent}, expected ${paragraphsExpected}`);
  if (keys.length !== TABLE_SIZES[lang]) problems.push(`size: ${keys.length}, expected ${TABLE_SIZES[lang]}`);

  return problems;
}

describe("translation tables", () => {
  it.each(Object.keys(TABLES) as Lang[])("%s has exactly its keys, none empty", (lang) => {
    expect(problemsOf(lang)).toEqual([]);
  });

  it("all tables share the same paragraph keys", () => {
    // The union finds a paragraph key spelled differently in one table: that table's own count
    // would still match, but the set would grow by one.
    const paragraphKeys = new Set(Object.values(TABLES).flatMap((t) => Object.keys(t).filter(isParagraphKey)));
    expect(paragraphKeys.size).toBe(PARAGRAPH_KEY_COUNT);
  });
});
