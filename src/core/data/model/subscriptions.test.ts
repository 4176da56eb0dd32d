// Subscription (tolerant), package offer (strict ids) and package code (strict) readers.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { decodeJson } from "../../json";
import { PackageModel } from "./PackageModel";
import { Subscription, SubscriptionCode } from "./Subscription";
import type { JsonObject } from "./rules";

/**
 * Text is decoded, not written as a literal, so that 30 and 30.0 or 1 and 1.0 reach the readers as
 * different values.
 */
const json = (text: string) => decodeJson(text) as JsonObject;
/**
 * Local noon on 1 June 2025, since months count from 0.
 */
const NOW = new Date(2025, 5, 1, 12, 0, 0);

beforeEach(() => {
  // Subscription defaults are taken from the clock at the moment of reading, so time has to stand
  // still before fromJson runs; otherwise the comparisons with NOW could miss by some
  // milliseconds.
  vi.useFakeTimers({ now: NOW });
});
afterEach(() => {
  // Puts the real clock back so that the frozen time does not leak into later tests.
  vi.useRealTimers();
});

describe("Subscription", () => {
  it("fills every gap of an empty object with its default", () => {
    const sub = Subscription.fromJson({});
    // The owner and package ids default to the text "0" while subscriptionId defaults to the
    // number 0. A missing code is made from the clock: "sub_" and the milliseconds of NOW.
    expect(sub).toMatchObject({
      subscriptionId: 0,
      userId: "0",
      packageId: "0",
      subscriptionCode: `sub_${NOW.getTime()}`,
      selectedSections: "",
      adsLimit: 0,
      usedAds: 0,
      allowedAccounts: 0,
      sectionId: 0,
    });
    for (const date of [sub.startDate, sub.endDate, sub.createdAt, sub.updatedAt]) expect(date.toDate()).toEqual(NOW);
    // An absent package is read from an empty object, so callers get a record of defaults and
    // never null here.
    expect(sub.package).toMatchObject({ packageName: "", price: 0, translations: [], features: [] });
    // The owner is filled in the same way, but the name falls back to a fixed Arabic text, not to
    // an empty one.
    expect(sub.user.name).toBe("غير معروف");
  });

  it("reads a full subscription with its package, features and owner", () => {
    const sub = Subscription.fromJson(
      json(`{"subscription_id": 4, "user_id": 15, "package_id": "2", "start_date": "2025-05-01", "end_date": "2025-07-01T00:00:00Z",
        "selected_sections": [3, 6], "ads_limit": "10", "used_ads": 2, "allowed_accounts": 1, "section_id": 99,
        "package": {"package_id": 2, "package_name": "ذهبية", "price": "25.5", "duration": 30.0, "package_type": "gold",
          "translations": [{"translation_id": 1, "language": "en", "translated_name": "Gold"}],
          "features": [{"feature_id": 1, "feature_key": "ads", "package_feature_translation": [{"translated_text": "10 posts"}]}]},
        "user": {"id": "15", "name": "سارة", "password": "pw-secret", "security_question_1": "q", "security_answer_1": "answer-secret", "is_delete": 0}}`),
    );
    // selected_sections is kept as text: the array [3, 6] becomes "[3, 6]", with a blank after the
    // comma. section_id 99 is not among those sections and is still accepted, as the two are not
    // compared.
    expect(sub).toMatchObject({ subscriptionId: 4, userId: "15", packageId: "2", selectedSections: "[3, 6]", adsLimit: 10, usedAds: 2, sectionId: 99 });
    expect(sub.endDate.toDate().toISOString()).toBe("2025-07-01T00:00:00.000Z");
    expect(sub.package).toMatchObject({ packageId: 2, packageName: "ذهبية", price: 25.5, duration: 30, packageType: "gold" });
    // The translation carries no package_id and gets "0"; it does not inherit the 2 of the package
    // around it.
    expect(sub.package.translations[0]).toMatchObject({ translatedName: "Gold", language: "en", packageId: "0" });
    // A feature translation without a language counts as "ar".
    expect(sub.package.features[0].packageFeatureTranslation[0]).toMatchObject({ translatedText: "10 posts", language: "ar", featureId: "0" });
    // The owner's id "15" becomes a number, while the subscription's user_id 15 became a text, so
    // the two need converting before they are compared.
    expect(sub.user).toMatchObject({ id: 15, name: "سارة", securityQuestion1: "q", isDelete: false });
    // Serializing the whole record covers nested fields too: neither the password nor the security
    // answer may be carried over, though the question is.
    expect(JSON.stringify(sub)).not.toMatch(/pw-secret|answer-secret/);
  });

  it.each([
    ["tolerant integer: text", '{"ads_limit": "10"}', "adsLimit", 10],
    ["tolerant integer: real truncated", '{"ads_limit": 10.9}', "adsLimit", 10],
    ["tolerant integer: boolean", '{"ads_limit": true}', "adsLimit", 0],
    ["tolerant integer: text with a fraction", '{"ads_limit": "10.9"}', "adsLimit", 0],
    ["tolerant text: number", '{"user_id": 15}', "userId", "15"],
    ["tolerant text: real", '{"user_id": 15.0}', "userId", "15.0"],
    ["tolerant text: null gives its default", '{"package_id": null}', "packageId", "0"],
  ])("%s", (_rule, text, field, expected) => {
    // A real and a text with the same digits differ: 10.9 is truncated to 10, but "10.9" is no
    // whole number and gives 0. As text, 15.0 keeps its fraction, so it is not equal to "15".
    expect(Subscription.fromJson(json(text))[field as keyof Subscription]).toBe(expected);
  });

  it.each([
    ["missing", "{}"],
    ["not a date", '{"end_date": "soon"}'],
    ["a number", '{"end_date": 20250101}'],
  ])("tolerant date %s reads the time of reading", (_label, text) => {
    // A bad date does not fail the record; it silently becomes the current time. The number
    // 20250101 is not a string and takes the same path.
    expect(Subscription.fromJson(json(text)).endDate.toDate()).toEqual(NOW);
  });

  it.each([
    ["true", true],
    ["1", true],
    ['"1"', true],
    ['"TRUE"', true],
    ["2", false],
    ['"yes"', false],
    ['" 1"', false],
    ["1.0", false],
    ["null", false],
  ])("tolerant flag: owner is_verified %s reads %s", (value, expected) => {
    // Only the integer 1 counts among numbers: 1.0 decodes to a real and reads false. Texts are
    // compared in any letter case but not trimmed, so " 1" is false as well.
    expect(Subscription.fromJson(json(`{"user": {"is_verified": ${value}}}`)).user.isVerified).toBe(expected);
  });

  it.each([
    ["package as an array", '{"package": []}', "package"],
    ["owner as a text", '{"user": "x"}', "user"],
    ["features as an object", '{"package": {"features": {}}}', "package.features"],
    ["a null feature translation", '{"package": {"features": [{"package_feature_translation": [null]}]}}', "package.features[0].package_feature_translation[0]"],
  ])("fails: %s", (_rule, text, key) => {
    // Tolerance ends at structure: scalars fall back to defaults, but a container of the wrong
    // kind throws, with the full path down to the bad element.
    expect(() => Subscription.fromJson(json(text))).toThrow(expect.objectContaining({ name: "ModelError", key, kind: "type" }));
  });

  it("reads a null package as an empty one", () => {
    // Null is treated like a missing key, whereas the empty array in the cases above fails.
    expect(Subscription.fromJson(json('{"package": null}')).package.translations).toEqual([]);
  });
});

describe("PackageModel", () => {
  // Both lists are present because an offer without them throws. `over` starts with a comma, and a
  // key repeated in it replaces the default.
  const offer = (over: string) => json(`{"package_id": 3, "translations": [], "features": []${over}}`);

  it("reads a package offer with its translations and features", () => {
    const read = PackageModel.fromJson(
      offer(`, "package_name": "ذهبية", "price": 25, "package_type": "gold", "duration": "30",
        "translations": [{"translation_id": 1, "package_id": "3", "language": "en", "translated_name": "Gold", "translated_description": null}],
        "features": [{"feature_id": 1, "package_id": 3, "feature_key": null, "package_feature_translation": [{"translation_id": 1, "feature_id": 1, "language": "ar", "translated_text": "ميزة"}]}]`),
    );
    // The price stays a text, so the integer 25 becomes "25", while the duration "30" becomes a
    // number.
    expect(read).toMatchObject({ packageId: 3, packageName: "ذهبية", price: "25", packageType: "gold", duration: 30 });
    // A null description turns into the four letters "null", not into an empty text, so code that
    // shows it cannot test for emptiness.
    expect(read.translations[0]).toMatchObject({ language: "en", translatedName: "Gold", translatedDescription: "null" });
    expect(read.features[0].packageFeatureTranslation[0]).toMatchObject({ language: "ar", translatedText: "ميزة" });
  });

  it.each([
    ["required whole-number text: integer", ', "package_id": 3', "packageId", 3],
    ["required whole-number text: text", ', "package_id": " 3 "', "packageId", 3],
    ["text form: missing name is the text null", "", "packageName", "null"],
    ["text form: real price keeps its fraction", ', "price": 25.0', "price", "25.0"],
    ["text form: price 25.5", ', "price": 25.5', "price", "25.5"],
    ["whole number or 0: null", ', "duration": null', "duration", 0],
    ["whole number or 0: real", ', "duration": 30.0', "duration", 0],
  ])("%s", (_rule, over, field, expected) => {
    // Blanks around a package id are trimmed, so " 3 " gives 3. The duration 30.0 gives 0 here,
    // although the package inside a Subscription reads the same value as 30.
    expect(PackageModel.fromJson(offer(over))[field as keyof PackageModel]).toBe(expected);
  });

  it.each([
    ["package id as a real", offer(', "package_id": 3.0'), "package_id", "format"],
    ["package id null", offer(', "package_id": null'), "package_id", "format"],
    ["package id missing", json('{"translations": [], "features": []}'), "package_id", "format"],
    ["package id junk text", offer(', "package_id": "3a"'), "package_id", "format"],
    ["a translation id that is no whole number", offer(', "translations": [{"translation_id": "x", "package_id": 3}]'), "translations[0].translation_id", "format"],
    ["features missing", json('{"package_id": 3, "translations": []}'), "features", "type"],
    ["translations null", offer(', "translations": null'), "translations", "type"],
    ["feature translations missing", offer(', "features": [{"feature_id": 1, "package_id": 3}]'), "features[0].package_feature_translation", "type"],
  ])("fails: %s", (_rule, value, key, kind) => {
    // The id is judged by its text form, so 3.0 ("3.0") and null ("null") are format errors, not
    // type errors. A missing or null list is a type error.
    expect(() => PackageModel.fromJson(value)).toThrow(expect.objectContaining({ name: "ModelError", key, kind }));
  });
});

describe("SubscriptionCode", () => {
  // The valid base has subscription_id as a text and code_id as an integer; this reader converts
  // neither.
  const code = (over: string) =>
    json(`{"code_id": 1, "subscription_id": "12", "code": "AB12", "primary_user_id": "7", "created_at": "2025-05-01 10:00:00"${over}}`);

  it("reads code and date", () => {
    const read = SubscriptionCode.fromJson(code(""));
    expect(read.code).toBe("AB12");
    // The date has no zone, so it is local time; month 4 is May.
    expect(read.createdAt.toDate()).toEqual(new Date(2025, 4, 1, 10));
  });

  it.each([
    ["subscription id as a number", code(', "subscription_id": 12'), "subscription_id", "type"],
    ["code id as text", code(', "code_id": "1"'), "code_id", "type"],
    ["code missing", code(', "code": null'), "code", "type"],
    ["date not a date", code(', "created_at": "today"'), "created_at", "format"],
  ])("fails: %s", (_rule, value, key, kind) => {
    // "today" passes as a string and fails only when read as a date, hence "format"; the others
    // already have the wrong JSON type, a null code included.
    expect(() => SubscriptionCode.fromJson(value)).toThrow(expect.objectContaining({ name: "ModelError", key, kind }));
  });
});
