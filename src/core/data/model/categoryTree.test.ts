// Category tree and city readers; each level has its own strictness.
import { describe, expect, it } from "vitest";
import { decodeJson } from "../../json";
import { Category, SubcategoryLevelOne, SubcategoryLevelTwo } from "./Category";
import { TheCity } from "./TheCity";
import type { JsonObject } from "./rules";

/**
 * Fixtures are JSON text, not object literals, because decodeJson keeps 5 and 5.0 apart and a
 * JavaScript literal cannot. The cast checks nothing, so the text has to hold an object.
 */
const json = (text: string) => decodeJson(text) as JsonObject;

/**
 * `over` lands after the default keys, so it has to start with a comma. Repeating a key there
 * overrides it: the cases rely on the later of two equal keys winning, as in `"description":
 * "وصف", "description": null`.
 */
const translation = (over = "") => `{"id": 1, "category_id": 5, "language": "ar", "name": "عقارات", "description": "وصف"${over}}`;
/**
 * `over` overrides top-level keys the same way, while the second argument replaces the whole
 * translations array, so a case can damage one element and leave the rest valid.
 */
const category = (over = "", translations = `[${translation()}]`) =>
  json(`{"translations": ${translations}, "id": 5, "slug": "real-estate", "image": "/c5.svg", "date": "2025-01-01"${over}}`);

describe("Category", () => {
  it("reads a category whose every key is present", () => {
    // toMatchObject ignores properties it is not given, so slug, date and the translation's ids
    // are not compared here.
    expect(Category.fromJson(category())).toMatchObject({ id: 5, image: "/c5.svg", translations: [{ name: "عقارات", description: "وصف" }] });
  });

  it.each([
    ["required text: translation description null", category("", `[${translation(', "description": null')}]`), "translations[0].description"],
    ["required text: translation language missing", category("", '[{"id": 1, "category_id": 5, "name": "n", "description": "d"}]'), "translations[0].language"],
    ["required text: image null", category(', "image": null'), "image"],
    ["required integer: id as text", category(', "id": "5"'), "id"],
    ["required integer: id as real", category(', "id": 5.0'), "id"],
    ["required text: date missing", json(`{"translations": [], "id": 5, "slug": "s", "image": "i"}`), "date"],
    ["required record list: translations missing", json('{"id": 5, "slug": "s", "image": "i", "date": "d"}'), "translations"],
    ["required record list: a text element", category("", '["x"]'), "translations[0]"],
  ])("fails: %s", (_rule, value, key) => {
    // The key is a path built on the way out: the inner reader reports "description" and the
    // enclosing list puts "translations[0]" in front of it. The id 5.0 fails although it equals 5,
    // because a number written with a fraction decodes to a JsonReal, not to an integer.
    expect(() => Category.fromJson(value)).toThrow(expect.objectContaining({ name: "ModelError", key, kind: "type" }));
  });
});

describe("SubcategoryLevelOne", () => {
  // The date is always supplied because this level cannot be read without one; the other keys may
  // be left out.
  const sub = (over: string) => json(`{"date": "2025-01-01T08:00:00.000000Z"${over}}`);

  it("reads every field, the translation's language included", () => {
    const read = SubcategoryLevelOne.fromJson(
      sub(', "id": 21, "category_id": "2", "slug": 7, "translations": [{"id": "3", "sub_category_level_one_id": 21, "language": "en", "name": "Phones"}]'),
    );
    // Numbers and texts are converted both ways: category_id "2" becomes 2, and slug 7 becomes
    // "7".
    expect(read).toMatchObject({ id: 21, categoryId: 2, slug: "7", translations: [{ id: 3, subCategoryLevelOneId: 21, language: "en", name: "Phones" }] });
    expect(read.date.toDate().toISOString()).toBe("2025-01-01T08:00:00.000Z");
  });

  it.each([
    ["integer or integer text: text", ', "id": "5"', 5],
    ["integer or integer text: real gives 0", ', "id": 5.0', 0],
    ["integer or integer text: null gives 0", ', "id": null', 0],
    ["integer or integer text: object gives 0", ', "id": {}', 0],
  ])("%s", (_rule, over, id) => {
    // The results agree with intOrIntText: a value that is no integer is turned to text and read
    // as a whole number. 5.0 gives "5.0", whose point is refused, so the id is 0 and not 5.
    expect(SubcategoryLevelOne.fromJson(sub(over)).id).toBe(id);
  });

  it("reads without translations as an empty list", () => {
    // A missing list is harmless at this level, whereas Category throws for it.
    expect(SubcategoryLevelOne.fromJson(sub("")).translations).toEqual([]);
  });

  it.each([
    ["date-only text is local midnight", "2025-03-05", new Date(2025, 2, 5)],
    ["blank separator, no zone is local", "2025-03-05 14:30:00", new Date(2025, 2, 5, 14, 30)],
    ["Z zone is UTC", "2025-03-05T14:30:00Z", new Date(Date.UTC(2025, 2, 5, 14, 30))],
  ])("date text: %s", (_rule, text, expected) => {
    // The first two expectations use the local Date constructor (month 2 is March) and the last
    // uses Date.UTC, so the cases hold in whatever time zone the tests run.
    expect(SubcategoryLevelOne.fromJson(json(`{"date": "${text}"}`)).date.toDate()).toEqual(expected);
  });

  it.each([
    ["date missing", "{}", "format"],
    ["date not a date", '{"date": "last week"}', "format"],
    ["date as a number", '{"date": 20250101}', "format"],
    ["translations as an object", '{"date": "2025-01-01", "translations": {}}', "type"],
    ["a null translation", '{"date": "2025-01-01", "translations": [null]}', "type"],
  ])("fails: %s", (_rule, text, kind) => {
    // A missing date is a format error, not a type error, which fits dateText: undefined becomes
    // the text "null", and that is no date. The number 20250101 also becomes text first and fails
    // for want of dashes.
    expect(() => SubcategoryLevelOne.fromJson(json(text))).toThrow(expect.objectContaining({ name: "ModelError", kind }));
  });
});

describe("SubcategoryLevelTwo", () => {
  it("reads an empty object as id 0 without names", () => {
    // Unlike level one, this level needs no date.
    expect(SubcategoryLevelTwo.fromJson({})).toMatchObject({ id: 0, translations: [] });
  });

  it("accepts any scalar under its keys", () => {
    const read = SubcategoryLevelTwo.fromJson(
      json('{"id": "8", "sub_category_level_one_id": true, "slug": 1, "date": "not a date", "translations": [{"id": [], "language": 5, "name": 12}]}'),
    );
    // Only id and name are compared. For the boolean parent id, the unreadable date and the array
    // under the translation's id, the rule is just that they must not throw.
    expect(read).toMatchObject({ id: 8, translations: [{ name: "12" }] });
  });

  it.each([
    ["translations as a text", '{"translations": "x"}'],
    ["a text translation", '{"translations": ["x"]}'],
  ])("fails only on its list: %s", (_rule, text) => {
    // The list is the strict part here: it has to be an array and its elements have to be objects,
    // however loose the values inside them may be.
    expect(() => SubcategoryLevelTwo.fromJson(json(text))).toThrow(expect.objectContaining({ name: "ModelError", kind: "type" }));
  });
});

describe("TheCity", () => {
  // city_id is a text here although the city's own id must be an integer; the reader accepts the
  // mismatch.
  const names = '[{"id": 1, "city_id": "75", "language": "ar", "name": "الرياض"}]';

  it("reads a city, whatever its translations hold under city_id", () => {
    expect(TheCity.fromJson(json(`{"id": 75, "slug": "riyadh", "country": "SA", "translations": ${names}}`))).toMatchObject({
      id: 75,
      translations: [{ name: "الرياض" }],
    });
    // Even an object under city_id does no harm, and a translation without a name reads as an
    // empty text. The city's slug and country may be absent too.
    expect(TheCity.fromJson(json('{"id": 75, "translations": [{"id": 1, "city_id": {"x": []}}]}')).translations[0].name).toBe("");
  });

  it.each([
    ["required record list: translations missing", '{"id": 75}', "translations"],
    ["required integer: id null", `{"id": null, "translations": ${names}}`, "id"],
    ["required integer: id as text", `{"id": "75", "translations": ${names}}`, "id"],
    ["required integer: translation id missing", '{"id": 75, "translations": [{"name": "x"}]}', "translations[0].id"],
    ["strict text: slug as a number", `{"id": 75, "slug": 1, "translations": ${names}}`, "slug"],
    ["strict text: translation language as a number", '{"id": 75, "translations": [{"id": 1, "language": 1}]}', "translations[0].language"],
  ])("fails: %s", (_rule, text, key) => {
    // Strict text differs from required text: the slug may be missing, as in the test above, but
    // once present it must be a string. Both ids have no default, so null or a missing key fails.
    expect(() => TheCity.fromJson(json(text))).toThrow(expect.objectContaining({ name: "ModelError", key, kind: "type" }));
  });
});
