/*
 * Checks the texts of a shared post card on posts built from JSON, so each case passes through
 * Post.fromJson before the card functions read it. Each case names only the fields it is about,
 * and the rest come from the defaults in the post helper. Missing or unreadable data must end in a
 * plain text or an empty one, never in an exception.
 */
import { describe, expect, it } from "vitest";
import { Post } from "../../core/data/model/Post";
import { _getFormattedDate, _getPriceDetails, cardPlace, cardRating, cardSubcategory, cardTitle } from "./postCard";

const detail = (name: string, value: string) => ({ detail_name: name, detail_value: value, translations: [] });

/**
 * The extra fields are spread last, so they replace the empty defaults.
 */
function post(extra: Record<string, unknown> = {}): Post {
  return Post.fromJson({ id: 1, images: "", created_at: "", translations: [], details: [], ...extra });
}

describe("a card's price", () => {
  // The comparison is on the text, not the number: "0.0" still counts as a price while "0" does
  // not. The name must match exactly, so a trailing space hides the detail, and of two matching
  // details the first wins.
  it.each([
    [[detail("السعر", "680")], { price: "680", hasPrice: true }],
    [[detail("السعر", "0.0")], { price: "0.0", hasPrice: true }],
    [[detail("السعر", "0")], { price: "", hasPrice: false }],
    [[detail("السعر", "")], { price: "", hasPrice: false }],
    [[detail("السعر ", "90")], { price: "", hasPrice: false }],
    [[detail("الحالة", "جديد"), detail("السعر", "5"), detail("السعر", "7")], { price: "5", hasPrice: true }],
    [[], { price: "", hasPrice: false }],
  ])("from %j is %j", (details, expected) => {
    expect(_getPriceDetails(post({ details }))).toEqual(expected);
  });
});

describe("a card's date", () => {
  // 23:00 with a "Z" stays 11:00 PM on 18 May, with no shift to the local zone. An impossible day
  // such as 30 February is refused, not rolled over into March.
  it.each([
    ["2025-05-18T23:00:00.000000Z", "en", "18 May 2025, 11:00 PM"],
    ["2025-05-18 09:05:00", "en", "18 May 2025, 09:05 AM"],
    ["2025-05-18T23:00:00.000000Z", "ar", "18 مايو 2025, 11:00 م"],
    ["", "ar", ""],
    ["yesterday", "en", ""],
    ["2025-02-30T10:00:00Z", "en", ""],
  ])("%j in %s shows %j", (createdAt, code, shown) => {
    expect(_getFormattedDate(createdAt, code)).toBe(shown);
  });
});

describe("a card's texts", () => {
  const city = (slug: string, names: string[]) => ({ slug, translations: names.map((name) => ({ language: "ar", name })) });

  // A blank slug means no city even when a translation exists, so the slug is tested before the
  // names. A real slug without names is shown itself.
  it.each([
    [city("riyadh", ["الرياض"]), "الرياض"],
    [city("riyadh", []), "riyadh"],
    [city("   ", ["الرياض"]), "الموقع غير متوفر"],
    [undefined, "الموقع غير متوفر"],
  ])("the place of city %j is %j", (record, shown) => {
    expect(cardPlace(post(record ? { city: record } : {}))).toBe(shown);
  });

  // The rating 4 must read "4.0", which plain number-to-text conversion would print as "4".
  it("without translations the title is empty and the sub-category is its slug; ratings keep a fraction digit", () => {
    const bare = post({ subcategory: { slug: "phones", translations: [] }, rating: 4 });
    expect([cardTitle(bare), cardSubcategory(bare), cardRating(bare)]).toEqual(["", "phones", "4.0"]);
    expect(cardRating(post({ rating: 3.5 }))).toBe("3.5");
  });
});
