// @vitest-environment node
// Every reader, fed generated JSON and the fake backend's own answers with random damage, either returns a
// record or throws ModelError: a TypeError or a RangeError from a reader would reach the user as a crash.
import fc from "fast-check";
import { beforeAll, describe, expect, it } from "vitest";
import { API_ROOT, createApp } from "../../../../fake-backend/app";
import { decodeJson, encodeJson, isJsonObject } from "../../json";
import { Auction } from "./Auction";
import { BannerAd } from "./BannerAd";
import { Bid } from "./Bid";
import { Category, SubcategoryLevelOne, SubcategoryLevelTwo } from "./Category";
import { Comment } from "./Comment";
import { MessageModel } from "./MessageModel";
import { PackageModel } from "./PackageModel";
import { Post } from "./Post";
import { PromotedAd } from "./PromotedAd";
import { Stores } from "./Stores";
import { Package, Subscription, SubscriptionCode } from "./Subscription";
import { TheCity } from "./TheCity";
import { User } from "./User";
import { ModelError, readRecords, readRecordsSkipping, type JsonObject, type Reader } from "./rules";

const READERS: [string, Reader<unknown>][] = [
  ["Post", Post.fromJson],
  ["Stores", Stores.fromJson],
  ["User", User.fromJson],
  ["Category", Category.fromJson],
  ["SubcategoryLevelOne", SubcategoryLevelOne.fromJson],
  ["SubcategoryLevelTwo", SubcategoryLevelTwo.fromJson],
  ["TheCity", TheCity.fromJson],
  ["Comment", Comment.fromJson],
  ["Auction", Auction.fromJson],
  ["Bid", Bid.fromJson],
  ["BannerAd", BannerAd.fromJson],
  ["PromotedAd", PromotedAd.fromJson],
  ["PackageModel", PackageModel.fromJson],
  ["Package", Package.fromJson],
  ["Subscription", Subscription.fromJson],
  ["SubscriptionCode", SubscriptionCode.fromJson],
  ["MessageModel", MessageModel.fromJson],
];

// Answers of the screens' loads; the records inside them are the valid samples the mutations start from.
const ANSWERS: [method: string, path: string][] = [
  ["GET", "posts/1/ar"],
  ["GET", "posts/8/ar"],
  ["GET", "post/publisher/1/ar"],
  ["GET", "stores/approved/ar"],
  ["GET", "user/3/store/ar"],
  ["GET", "categories/ar"],
  ["GET", "subcategories?category_id=1"],
  ["GET", "subcategories-level-two?subcategory_id=1"],
  ["GET", "cities/1/ar"],
  ["GET", "comments/1"],
  ["GET", "auctions/22"],
  ["GET", "bids/1"],
  ["GET", "ads/status/active/ar"],
  ["GET", "banner-ads/latest"],
  ["GET", "packages/ar"],
  ["GET", "subscriptions/user/3/ar"],
  ["GET", "subscriptions/codes/3"],
  ["GET", "messages/user/3"],
  ["GET", "user-posts/3/ar"],
  ["POST", "users/get-data-user/3"],
];

/** Outcome of one read: "record", "model error", or the unexpected error itself. */
function outcome(read: () => unknown): "record" | "model error" | unknown {
  try {
    read();
    return "record";
  } catch (error) {
    return error instanceof ModelError ? "model error" : error;
  }
}

function expectReadOrModelError(read: () => unknown): void {
  const result = outcome(read);
  if (result !== "record" && result !== "model error") throw result;
}

/** Every object inside a decoded value, the value itself first. */
function objectsIn(value: unknown, found: JsonObject[] = []): JsonObject[] {
  if (isJsonObject(value)) {
    found.push(value);
    for (const item of Object.values(value)) objectsIn(item, found);
  } else if (Array.isArray(value)) {
    for (const item of value) objectsIn(item, found);
  }
  return found;
}

/** Texts (so each run decodes its own copy, reals kept as reals) of records each reader accepts. */
const samples = new Map<string, string[]>();

beforeAll(async () => {
  const { app } = createApp({ test: true });
  const objects: JsonObject[] = [];
  for (const [method, path] of ANSWERS) {
    const answer = await app.fetch(new Request(`http://fake${API_ROOT}/${path}`, { method }));
    if (answer.ok) objectsIn(decodeJson(await answer.text()), objects);
  }
  for (const [name, reader] of READERS) {
    const accepted = objects.filter((object) => outcome(() => reader(object)) === "record").slice(0, 12);
    samples.set(name, accepted.map((object) => encodeJson(object)));
  }
});

/** One change somewhere in a record: a key removed, or its value replaced by any JSON (a wrong type, a text for a number, null). */
const mutation = fc.record({
  at: fc.array(fc.nat(), { minLength: 1, maxLength: 6 }),
  replacement: fc.option(fc.oneof(fc.jsonValue({ maxDepth: 2 }), fc.constantFrom("", "12abc", "1e999", "-0", "  7 ", "NaN")), {
    nil: undefined,
  }),
});

function mutate(value: unknown, at: number[], replacement: unknown): void {
  let holder = value;
  for (let step = 0; step < at.length; step += 1) {
    const keys = isJsonObject(holder) ? Object.keys(holder) : Array.isArray(holder) ? holder.map((_, index) => index) : [];
    if (keys.length === 0) return;
    const key = keys[at[step] % keys.length];
    const container = holder as Record<string | number, unknown>;
    const child = container[key];
    const last = step === at.length - 1 || (!isJsonObject(child) && !Array.isArray(child));
    if (last) {
      if (replacement === undefined && isJsonObject(holder)) delete container[key];
      else container[key] = replacement === undefined ? null : decodeJson(encodeJson(replacement));
      return;
    }
    holder = child;
  }
}

describe("model readers on any JSON", () => {
  it.each(READERS)("%s: a record or ModelError on generated JSON", (_name, reader) => {
    fc.assert(
      fc.property(fc.json({ maxDepth: 4 }), (text) => {
        const value = decodeJson(text);
        if (isJsonObject(value)) expectReadOrModelError(() => reader(value));
        expectReadOrModelError(() => readRecords(value, reader));
        expectReadOrModelError(() => readRecordsSkipping(value, reader));
      }),
      { numRuns: 200 },
    );
  });

  it.each(READERS)("%s: a record or ModelError on damaged backend records", (name, reader) => {
    const accepted = samples.get(name) ?? [];
    expect(accepted.length, `no answer of the fake backend holds a ${name}`).toBeGreaterThan(0);
    fc.assert(
      fc.property(fc.nat(), fc.array(mutation, { minLength: 1, maxLength: 5 }), (pick, changes) => {
        const record = decodeJson(accepted[pick % accepted.length]) as JsonObject;
        for (const { at, replacement } of changes) mutate(record, at, replacement);
        expectReadOrModelError(() => reader(record));
        expectReadOrModelError(() => readRecords([record, record], reader));
      }),
      { numRuns: 300 },
    );
  });
});
