/*
 * Pins down how `Post.fromJson` treats well-typed, absent and mistyped values. Each case is a JSON
 * text that `read` decodes and hands to the model, so decoding and reading are tested together.
 * One full post shows which fields survive, an empty object shows the defaults, and three tables
 * cover lenient conversions, failures with their key path, and odd input that must still read. The
 * cases share only the constant `FULL` and no mutable state, so they can run in any order.
 */
import { describe, expect, it } from "vitest";
import { decodeJson } from "../../json";
import { Post } from "./Post";
import { ModelError, type JsonObject } from "./rules";

/**
 * Goes through `decodeJson` rather than `JSON.parse` because the strict integer cases need 12 and
 * 12.0 kept apart; `JSON.parse` would make both the same number, and the case with `"id": 12.0`
 * could not fail.
 */
const read = (text: string) => Post.fromJson(decodeJson(text) as JsonObject);

/**
 * Deliberately uneven: `number` and the post's `latitude` come as text, the store's position holds
 * an object and a text that is no number, and several dates are just "x" or "d". Keys such as the
 * owner's `package_status` and the city's `created_at` are absent. All of it must read, so tidying
 * these values would weaken the test. The password text is a marker that a later test searches
 * for.
 */
const FULL = `{
  "is_show": 1, "id": 12, "user_id": 3, "store_id": 5, "category_id": 8, "subcategory_id": 81,
  "subcategory_level2_id": null, "number": "7", "status": "approved",
  "images": "/a.svg,/b.svg", "views": 40, "created_at": "2025-01-02 10:00:00",
  "longitude": 46.7, "latitude": "24.71", "rating": 4,
  "translations": [{"id": 1, "post_id": 12, "language": "ar", "title": "سيارة"}],
  "details": [{"id": 2, "post_id": 12, "detail_name": "السعر", "detail_value": "1500",
    "translations": [{"id": 3, "post_detail_id": 2, "language": "en", "translated_detail_name": "Price", "translated_detail_value": "1500"}]}],
  "category": {"id": 8, "slug": "auctions", "date": "2025-01-01", "translations": [{"id": 1, "category_id": 8, "language": "ar", "name": "المزاد"}]},
  "subcategory": {"id": 81, "category_id": 8, "slug": "cars", "date": "x", "translations": [{"id": 1, "subcategory_id": 81, "language": "ar", "name": "سيارات"}]},
  "subcategory_level_two": {"id": 9, "subcategory_id": 81, "slug": "s", "date": "d", "translations": [{"id": 1, "subcategory_level_two_id": 9, "language": "ar", "name": "سيدان"}]},
  "user": {"id": 3, "name": "سارة", "password": "hunter2-secret", "phone": "0500", "logo": "", "package_id": 2, "latitude": "24.7", "longitude": null},
  "city": {"id": 75, "slug": "riyadh", "country": "SA", "translations": [{"id": 1, "city_id": 75, "language": "ar", "name": "الرياض"}]},
  "store": {"id": 5, "user_id": 3, "image": "/logo.svg", "slug": "s", "main_category_id": 8, "longitude": {"any": true}, "latitude": "x",
    "is_show": 1, "phone_number": "050", "whatsapp_number": "051", "account_type": "commercial", "instagram_link": "i", "facebook_link": "f",
    "youtube_link": null, "website": "w", "company_images": "/c1.svg,/c2.svg", "views": 3,
    "translations": [{"id": 1, "store_id": 5, "lang": "ar", "name": "متجر", "description": "وصف", "company_summary": null, "working_hours": "9-5"}]}
}`;

describe("Post.fromJson", () => {
  it("reads every stored field of a full post into its nested records", () => {
    const post = read(FULL);
    // `toMatchObject` compares just the listed properties, so a field added to the model does not
    // break this test and has to be listed here to be covered. `latitude` went in as the text
    // "24.71" and must come out as a number; `companySpecialization` is absent from the input and
    // must be null.
    expect(post).toMatchObject({
      id: 12,
      storeId: 5,
      categoryId: 8,
      images: "/a.svg,/b.svg",
      views: 40,
      createdAt: "2025-01-02 10:00:00",
      longitude: 46.7,
      latitude: 24.71,
      rating: 4,
      translations: [{ language: "ar", title: "سيارة" }],
      details: [{ detailName: "السعر", detailValue: "1500", translations: [{ translatedDetailName: "Price", translatedDetailValue: "1500" }] }],
      category: { translations: [{ name: "المزاد" }] },
      subcategory: { slug: "cars", translations: [{ language: "ar", name: "سيارات" }] },
      subcategoryLevelTwo: { translations: [{ name: "سيدان" }] },
      user: { name: "سارة", phone: "0500" },
      city: { slug: "riyadh", translations: [{ language: "ar", name: "الرياض" }] },
      store: {
        image: "/logo.svg",
        accountType: "commercial",
        youtubeLink: null,
        companyImages: "/c1.svg,/c2.svg",
        translations: [{ lang: "ar", name: "متجر", companySummary: null, companySpecialization: null, workingHours: "9-5" }],
      },
    });
  });

  it("keeps no trace of the owner's password", () => {
    const post = read(FULL);
    // Serialising the whole post searches every nested record, so the marker is found even if it
    // were copied somewhere other than `user`.
    expect(JSON.stringify(post)).not.toContain("hunter2-secret");
    expect(Object.values(post.user)).not.toContain("hunter2-secret");
  });

  it("names the key, not the value, when a password has the wrong type", () => {
    // Hands the thrown error out of the function so that several properties can be checked. If
    // nothing is thrown the result is undefined, and the `toBeInstanceOf` check below fails
    // instead of the test passing silently.
    const error = (() => {
      try {
        read('{"user": {"password": 987654}}');
      } catch (e) {
        return e as ModelError;
      }
    })();
    expect(error).toBeInstanceOf(ModelError);
    expect(error?.key).toBe("user.password");
    expect(error?.message).not.toContain("987654");
  });

  it("gives every default for an empty object", () => {
    // Nested records must exist even when their keys are absent, so that code holding a post can
    // read `post.user.name` without a null check. Strict texts fall back to "", numbers to 0 and
    // lists to []; the optional store texts fall back to null instead.
    const post = read("{}");
    expect(post).toMatchObject({ id: 0, storeId: 0, categoryId: 0, images: "", views: 0, createdAt: "", longitude: 0, latitude: 0, rating: 0 });
    expect(post.translations).toEqual([]);
    expect(post.details).toEqual([]);
    expect(post.category.translations).toEqual([]);
    expect(post.subcategory).toMatchObject({ slug: "", translations: [] });
    expect(post.subcategoryLevelTwo.translations).toEqual([]);
    expect(post.city).toMatchObject({ slug: "", translations: [] });
    expect(post.user).toMatchObject({ name: "", phone: "" });
    expect(post.store).toMatchObject({ image: "", accountType: "", youtubeLink: null, companyImages: null, translations: [] });
  });

  // The first column only fills the test title. Whole numbers are cut, not rounded: 12.9 and
  // "12.7" both give 12. A value that cannot be read as a number gives 0 and never fails the post.
  it.each([
    ["lenient whole: integer", '{"views": 12}', "views", 12],
    ["lenient whole: real truncated", '{"views": 12.9}', "views", 12],
    ["lenient whole: text cut at the dot", '{"views": "12.7"}', "views", 12],
    ["lenient whole: text with blanks", '{"views": " 12 "}', "views", 12],
    ["lenient whole: text that is no number", '{"views": "abc"}', "views", 0],
    ["lenient whole: boolean", '{"views": true}', "views", 0],
    ["lenient whole: object", '{"views": {}}', "views", 0],
    ["lenient whole: null", '{"views": null}', "views", 0],
    ["lenient real: integer", '{"rating": 4}', "rating", 4],
    ["lenient real: decimal text", '{"rating": "4.5"}', "rating", 4.5],
    ["lenient real: empty text", '{"rating": ""}', "rating", 0],
    ["lenient real: text that is no number", '{"rating": "x"}', "rating", 0],
    ["lenient real: longitude text", '{"longitude": "46.68"}', "longitude", 46.68],
    ["lenient real: latitude array", '{"latitude": [1]}', "latitude", 0],
    ["position 0 and 0 kept", '{"latitude": 0, "longitude": 0.0}', "latitude", 0],
  ])("%s", (_rule, text, field, expected) => {
    expect(read(text)[field as keyof Post]).toBe(expected);
  });

  // The third column is the path from the post down to the offending key, with list positions
  // counted from 0. In `[{}, "x"]` the empty object is a valid detail with defaults, so the
  // failure is reported at `details[1]`.
  it.each([
    ["strict integer: id as text", '{"id": "12"}', "id"],
    ["strict integer: id as real", '{"id": 12.0}', "id"],
    ["strict integer: validated-only key", '{"is_show": true}', "is_show"],
    ["optional strict integer: validated-only key as text", '{"subcategory_level2_id": "3"}', "subcategory_level2_id"],
    ["strict text: images as an array", '{"images": ["a"]}', "images"],
    ["strict text: status as a number", '{"status": 1}', "status"],
    ["nested: an empty array", '{"category": []}', "category"],
    ["nested: a text", '{"store": "x"}', "store"],
    ["nested: wrong type inside", '{"subcategory": {"translations": [{"name": 5}]}}', "subcategory.translations[0].name"],
    ["record list: an object", '{"translations": {}}', "translations"],
    ["record list: a null element", '{"translations": [null]}', "translations[0]"],
    ["record list: a text element", '{"details": [{}, "x"]}', "details[1]"],
    ["record list: inside a detail", '{"details": [{"translations": [{"language": 1}]}]}', "details[0].translations[0].language"],
    ["owner position must be text", '{"user": {"latitude": 24.7}}', "user.latitude"],
    ["owner package id must be an integer", '{"user": {"package_id": "2"}}', "user.package_id"],
    ["store: optional strict text", '{"store": {"youtube_link": 5}}', "store.youtube_link"],
    ["store: optional strict integer", '{"store": {"sub_id": "1"}}', "store.sub_id"],
    ["store translation: language key is lang", '{"store": {"translations": [{"lang": 1}]}}', "store.translations[0].lang"],
  ])("fails: %s", (_rule, text, key) => {
    // Matches on name, kind and key only; the wording of the message can change without breaking
    // these cases.
    expect(() => read(text)).toThrow(expect.objectContaining({ name: "ModelError", kind: "type", key }));
  });

  // The counterpart of the table above: these inputs look wrong but must not throw. The owner's
  // position has to be text yet need not be numeric, while the store's position is not checked at
  // all.
  it.each([
    ["nested null gives defaults", '{"category": null, "user": null}'],
    ["owner position as any text", '{"user": {"latitude": "abc", "longitude": null}}'],
    ["store position any value", '{"store": {"longitude": [1], "latitude": true}}'],
    ["unlisted keys ignored", '{"extra": [1, {"x": 2}], "user": {"is_verified": "yes"}}'],
    ["lenient number key never fails", '{"number": {"x": 1}}'],
  ])("reads: %s", (_rule, text) => {
    expect(read(text)).toBeInstanceOf(Post);
  });
});
