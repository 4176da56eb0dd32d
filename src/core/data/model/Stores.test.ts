/*
 * Feeds JSON text through the real decoder into the publisher reader and checks the resulting
 * fields or the error. One full sample and one empty object fix the mapping and the defaults. The
 * tables that follow take one rule per row: which values convert, which fail with the key path,
 * and which are accepted although they look wrong. Each case builds its own input, so the order of
 * the tests does not matter.
 */
import { describe, expect, it } from "vitest";
import { decodeJson } from "../../json";
import { Stores, StoresUser } from "./Stores";
import type { JsonObject } from "./rules";

/**
 * Decodes with the app's own decoder because the rules tell 12 from 12.0, a difference JSON.parse
 * would lose. The cast is unchecked, so `text` must hold an object.
 */
const read = (text: string) => Stores.fromJson(decodeJson(text) as JsonObject);

describe("Stores.fromJson", () => {
  it("reads a publisher with its translations, city and owner", () => {
    const stores = read(`{
      "id": "12", "user_id": 3, "image": "/p.svg", "slug": "s", "main_category_id": "1", "sub_id": null, "id_city": "75",
      "longitude": 46.7, "latitude": "24.7", "is_show": 1, "views": "8", "phone_number": "050", "whatsapp_number": "051",
      "account_type": "personal", "instagram_link": "", "facebook_link": "", "linkedin_link": "l", "youtube_link": null,
      "website": "", "company_images": null,
      "translations": [{"id": "1", "store_id": "12", "lang": "en", "name": "Shop", "description": "d", "working_hours": "9-5"}],
      "city": {"id": "75", "slug": "riyadh", "country": "SA", "translations": [{"id": 1, "lang": "ar", "name": "الرياض", "description": ""}]},
      "user": {"id": 3, "name": "n", "phone": "p", "logo": "/u.svg", "package_id": "3", "is_verified": 1, "latitude": 24.7}
    }`);
    // Only the listed fields are compared, so keys that are read and dropped, such as "slug", need
    // no mention. "12" and "24.7" arrive as text and must come out as numbers, and the absent
    // company summary must come out as null.
    expect(stores).toMatchObject({
      id: 12,
      image: "/p.svg",
      longitude: 46.7,
      latitude: 24.7,
      accountType: "personal",
      linkedinLink: "l",
      youtubeLink: null,
      companyImages: null,
      translations: [{ lang: "en", name: "Shop", description: "d", companySummary: null, workingHours: "9-5" }],
      city: { translations: [{ lang: "ar", name: "الرياض" }] },
      user: { logo: "/u.svg" },
    });
  });

  it("gives every default for an empty object", () => {
    const stores = read("{}");
    expect(stores).toMatchObject({ id: 0, longitude: null, latitude: null, image: "", linkedinLink: null, youtubeLink: null, companyImages: null });
    expect(stores.translations).toEqual([]);
    expect(stores.city.translations).toEqual([]);
    // toBe compares identity: an absent owner is the one shared empty instance, not a new object
    // with equal content.
    expect(stores.user).toBe(StoresUser.empty);
    expect(stores.user.logo).toBe("");
  });

  // Row order is title, JSON text, field, expected value. "12abc" must give 0, not the leading 12
  // that parseInt would return. A bad id becomes 0 while a bad position becomes null, so a
  // position of 0 stays a real coordinate.
  it.each([
    ["integer or integer text: integer", '{"id": 12}', "id", 12],
    ["integer or integer text: text", '{"id": " 12 "}', "id", 12],
    ["integer or integer text: real gives 0", '{"id": 12.0}', "id", 0],
    ["integer or integer text: null gives 0", '{"id": null}', "id", 0],
    ["integer or integer text: junk text gives 0", '{"id": "12abc"}', "id", 0],
    ["optional real: integer", '{"longitude": 44}', "longitude", 44],
    ["optional real: decimal text", '{"longitude": "44.36"}', "longitude", 44.36],
    ["optional real: junk text", '{"longitude": "abc"}', "longitude", null],
    ["optional real: null", '{"latitude": null}', "latitude", null],
    ["optional real: boolean", '{"latitude": true}', "latitude", null],
    ["position 0 and 0 kept", '{"latitude": 0, "longitude": "0"}', "latitude", 0],
  ])("%s", (_rule, text, field, expected) => {
    expect(read(text)[field as keyof Stores]).toBe(expected);
  });

  // The last column is the path from the root object, with list indexes, as in
  // city.translations[0].name. Changing how nested readers build the path breaks these rows.
  it.each([
    ["strict text: image as a number", '{"image": 1}', "image"],
    ["optional strict text: linkedin as a number", '{"linkedin_link": 1}', "linkedin_link"],
    ["owner package id must be text", '{"user": {"package_id": 3}}', "user.package_id"],
    ["city as an array", '{"city": []}', "city"],
    ["owner as a text", '{"user": "x"}', "user"],
    ["translations as an object", '{"translations": {}}', "translations"],
    ["city name of the wrong type", '{"city": {"translations": [{"name": 1}]}}', "city.translations[0].name"],
  ])("fails: %s", (_rule, text, key) => {
    // The read is wrapped in a function so that expect can catch the throw. Only the error's name
    // and key are pinned, and its message may change.
    expect(() => read(text)).toThrow(expect.objectContaining({ name: "ModelError", key }));
  });

  it.each([
    ["owner package id as text, null or absent", '{"user": {"package_id": "3"}}'],
    ["owner flags and position any value", '{"user": {"package_id": null, "is_delete": [], "is_block": "x", "latitude": {}}}'],
    ["sub_id and id_city any value", '{"sub_id": [1], "id_city": {"a": 1}, "views": true, "is_show": "x"}'],
    ["city null", '{"city": null}'],
  ])("reads: %s", (_rule, text) => {
    // Passing means only that nothing was thrown; the resulting values are not checked here.
    expect(read(text)).toBeInstanceOf(Stores);
  });

  it("reads a translation without lang with an empty language code", () => {
    expect(read('{"translations": [{"name": "n"}]}').translations[0].lang).toBe("");
  });
});
