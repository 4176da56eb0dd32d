// Every seed record, as stored and as the server answers it, reads with the app's own readers.
import { existsSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { Auction } from "../../src/core/data/model/Auction";
import { BannerAd } from "../../src/core/data/model/BannerAd";
import { Bid } from "../../src/core/data/model/Bid";
import { Category, SubcategoryLevelOne, SubcategoryLevelTwo } from "../../src/core/data/model/Category";
import { Comment } from "../../src/core/data/model/Comment";
import { MessageModel } from "../../src/core/data/model/MessageModel";
import { PackageModel } from "../../src/core/data/model/PackageModel";
import { Post, Store } from "../../src/core/data/model/Post";
import { PromotedAd } from "../../src/core/data/model/PromotedAd";
import { Stores } from "../../src/core/data/model/Stores";
import { Package, Subscription, SubscriptionCode } from "../../src/core/data/model/Subscription";
import { TheCity } from "../../src/core/data/model/TheCity";
import { User } from "../../src/core/data/model/User";
import type { Reader } from "../../src/core/data/model/rules";
import { SHORT_KEYS } from "../../src/core/localization/tables/keyList.fixture";
import { SEED_DIR, STORAGE, expandComment, expandPost, expandPromotedAd, expandStore, expandSubscription, loadSeed } from "./index";

/**
 * Loaded once as the module is evaluated and shared by the tests below; a test that changed a row
 * would change what the later ones see. The two tests about time load their own copy with a fixed
 * clock instead.
 */
const data = loadSeed();
const LANGS = ["ar", "en", "tr", "ku"];

/**
 * A collection has two readers where two models parse the same row: a stores row must satisfy both
 * Stores and the Store that a post carries. The fromJson functions are passed bare and called as
 * read(row), so they cannot rely on `this`.
 */
const READERS: [collection: string, readers: Reader<unknown>[]][] = [
  ["categories", [Category.fromJson]],
  ["subcategories", [SubcategoryLevelOne.fromJson]],
  ["subcategories_level_two", [SubcategoryLevelTwo.fromJson]],
  ["cities", [TheCity.fromJson]],
  ["users", [User.fromJson]],
  ["stores", [Stores.fromJson, Store.fromJson]],
  ["posts", [Post.fromJson]],
  ["comments", [Comment.fromJson]],
  ["auctions", [Auction.fromJson]],
  ["bids", [Bid.fromJson]],
  ["banner_ads", [BannerAd.fromJson]],
  ["messages", [MessageModel.fromJson]],
  ["packages", [PackageModel.fromJson, Package.fromJson]],
  ["subscriptions", [Subscription.fromJson]],
  ["subscription_codes", [SubscriptionCode.fromJson]],
];

/**
 * Depth first, calling visit on an entry before going into its value: { a: [{ b: 1 }] } visits a,
 * then b. Array items have no key and so get no visit of their own; null and plain values end the
 * descent.
 */
function walk(value: unknown, visit: (key: string, value: unknown) => void): void {
  if (Array.isArray(value)) for (const item of value as unknown[]) walk(item, visit);
  else if (value !== null && typeof value === "object") {
    for (const [key, item] of Object.entries(value)) {
      visit(key, item);
      walk(item, visit);
    }
  }
}

describe("the seed", () => {
  it.each(READERS)("%s: every stored row reads", (collection, readers) => {
    const rows = data[collection];
    // Without this an empty collection would pass, as the loop below would have nothing to check.
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) for (const read of readers) expect(() => read(row)).not.toThrow();
  });

  // Comparing sorted names fails in both directions: for a new collection with no reader and for a
  // reader whose collection is gone. The name promoted_ads is added by hand because its rows are
  // read only once expanded, in a later test.
  it("has no collection without its reader", () => {
    expect(Object.keys(data).sort()).toEqual([...READERS.map(([name]) => name), "promoted_ads"].sort());
  });

  it("names categories 1 to 24 by the 24 category keys, in order", () => {
    const first = SHORT_KEYS.indexOf("المول الإلكتروني");
    const names = SHORT_KEYS.slice(first, first + 24);
    // Pins the far end of the run, so a key added or removed between the first and last category
    // name fails here before any row is compared.
    expect(names.at(-1)).toBe("الحيوانات الأليفة");
    const categories = data.categories.map((row) => Category.fromJson(row));
    // Neither side is sorted, so the stored row order counts too: the first row must have id 1 and
    // the last id 24.
    expect(categories.map((category) => category.id)).toEqual(names.map((_, index) => index + 1));
    expect(categories.map((category) => category.translations[0].name)).toEqual(names);
  });

  it.each(LANGS)("answers every post whole, its texts in %s first", (lang) => {
    const byCategory = new Set<number>();
    for (const row of data.posts) {
      const post = Post.fromJson(expandPost(row, data, lang));
      byCategory.add(post.categoryId);
      expect(post.translations[0].language).toBe(lang);
      expect(post.category.translations[0].name).not.toBe("");
      expect(post.subcategory.translations[0].language).toBe(lang);
      expect(post.city.translations[0].language).toBe(lang);
      expect(post.user.name).not.toBe("");
      // Four is the length of LANGS: texts have to come in all the languages, not just the
      // requested one.
      expect(post.store.translations.length).toBe(4);
      for (const detail of post.details) expect(detail.translations.length).toBe(4);
      // The second sub-category level is optional, so a post with a null id is not checked for it.
      if (row.subcategory_level2_id !== null) expect(post.subcategoryLevelTwo.translations.length).toBe(4);
    }
    // Shows that no category is without a post. The numeric comparator is needed because a plain
    // sort compares as text and would put 10 before 2.
    expect([...byCategory].sort((a, b) => a - b)).toEqual(Array.from({ length: 24 }, (_, index) => index + 1));
  });

  it("keeps every post's sub-categories under its category", () => {
    for (const post of data.posts) {
      const sub = data.subcategories.find((row) => row.id === post.subcategory_id);
      // A sub-category id that matches no row makes `sub` undefined, so the comparison fails
      // instead of the test stopping on a property read.
      expect(sub?.category_id).toBe(post.category_id);
      if (post.subcategory_level2_id !== null) {
        expect(data.subcategories_level_two.find((row) => row.id === post.subcategory_level2_id)?.sub_category_level_one_id).toBe(sub?.id);
      }
    }
  });

  it("answers publishers, comments, subscriptions and promoted posts whole", () => {
    const kinds = new Set<string>();
    for (const row of data.stores) {
      const stores = Stores.fromJson(expandStore(row, data));
      kinds.add(stores.accountType);
      expect(stores.city.translations[0].name).not.toBe("");
      expect(stores.user.logo).not.toBe("");
    }
    // The set gathers the account types met in the loop, so the seed must contain both kinds of
    // publisher and no third.
    expect([...kinds].sort()).toEqual(["commercial", "personal"]);
    for (const row of data.comments) expect(Comment.fromJson(expandComment(row, data)).userName).not.toBeNull();
    for (const row of data.subscriptions) expect(Subscription.fromJson(expandSubscription(row, data)).package.translations).toHaveLength(4);
    // A promoted ad is stored with only a post_id; expanding it puts the whole post in its place,
    // which must be the one the id named.
    for (const row of data.promoted_ads) expect(PromotedAd.fromJson(expandPromotedAd(row, data, "ar")).post.id).toBe(row.post_id);
  });

  it("dates everything from the moment it is loaded", () => {
    const now = new Date(2031, 0, 15, 9, 30);
    const later = loadSeed(now);
    const auctions = later.auctions.map((row) => Auction.fromJson(row));
    // Comparing with [true] checks two things at once: exactly one auction is active, and it ends
    // after `now`. The next line asks the same of a single finished one that ended before.
    expect(auctions.filter((a) => a.status === "active").map((a) => a.endTime.epochMs > now.getTime())).toEqual([true]);
    expect(auctions.filter((a) => a.status !== "active").map((a) => a.endTime.epochMs < now.getTime())).toEqual([true]);
    const ends = later.subscriptions.map((row) => Subscription.fromJson(row).endDate.epochMs);
    expect(ends.some((end) => end > now.getTime())).toBe(true);
    expect(ends.some((end) => end < now.getTime())).toBe(true);
    const newest = Math.max(...later.posts.map((row) => Date.parse(row.created_at as string)));
    // The newest post must be less than a day old, and the check after it keeps it from lying in
    // the future.
    expect(now.getTime() - newest).toBeLessThan(24 * 3_600_000);
    expect(now.getTime() - newest).toBeGreaterThan(0);
  });

  it("moves zone-less times on the local clock", () => {
    const zone = process.env.TZ;
    // Node applies a changed TZ to later local-time work, so it is set before `now` is built and
    // the seed loaded. Riyadh is three hours from UTC and has no daylight saving, so a shift made
    // on the UTC clock would show up as a difference other than 48 hours.
    process.env.TZ = "Asia/Riyadh";
    try {
      const now = new Date(2031, 0, 15, 9, 30);
      const running = Auction.fromJson(loadSeed(now).auctions[0]);
      expect(running.startTime.isUtc).toBe(false);
      expect(now.getTime() - running.startTime.epochMs).toBe(48 * 3_600_000);
    } finally {
      process.env.TZ = zone;
    }
  });

  it("points every image at a picture of its own", () => {
    const urls: string[] = [];
    walk(data, (_key, value) => {
      // One string can hold several addresses joined by commas: "a,b" adds two entries.
      if (typeof value === "string" && value.includes(STORAGE)) urls.push(...value.split(","));
    });
    // A floor on the count, so that the loop below cannot pass by finding next to nothing.
    expect(urls.length).toBeGreaterThan(150);
    for (const url of urls) {
      expect(url.startsWith(`${STORAGE}/`)).toBe(true);
      // Cutting the root and its slash leaves the path under the seed's images folder. The second
      // argument to expect names the address when a file is missing.
      expect(existsSync(join(SEED_DIR, "images", url.slice(STORAGE.length + 1))), url).toBe(true);
    }
  });

  it("holds no passwords or security answers", () => {
    const keys = new Set<string>();
    // Looks at keys at any depth, so a secret nested inside a row is found as well. Store takes
    // these values from SEED_CREDENTIALS instead.
    walk(data, (key) => keys.add(key));
    for (const secret of ["password", "security_answer_1", "security_answer_2"]) expect(keys.has(secret)).toBe(false);
  });
});

