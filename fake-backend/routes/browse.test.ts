// The answers of the browsing, directory, package, subscription and promotion endpoints read with the app's readers,
// list the requested language first and keep the statuses the app relies on.
import { describe, expect, it } from "vitest";
import { Category, SubcategoryLevelOne, SubcategoryLevelTwo } from "../../src/core/data/model/Category";
import { PackageModel } from "../../src/core/data/model/PackageModel";
import { Post } from "../../src/core/data/model/Post";
import { PromotedAd } from "../../src/core/data/model/PromotedAd";
import { readRecords, type Reader } from "../../src/core/data/model/rules";
import { Stores } from "../../src/core/data/model/Stores";
import { Subscription } from "../../src/core/data/model/Subscription";
import { TheCity } from "../../src/core/data/model/TheCity";
import { decodeJson, isJsonObject } from "../../src/core/json";
import { API_ROOT, createApp } from "../app";

/**
 * One app serves every test in the file. The tests only send GET requests, so none of them depends
 * on what another has changed.
 */
const { app } = createApp();

/**
 * The request is handed to the app in process, with no port opened. The body goes through
 * decodeJson and not response.json(), so the readers get reals in the form the app gets them.
 */
async function get(path: string): Promise<{ status: number; body: unknown }> {
  const response = await app.request(`${API_ROOT}/${path}`);
  return { status: response.status, body: decodeJson(await response.text()) };
}

/**
 * Some endpoints put their list under `data` and others answer the bare array; each table row
 * below names the one that fits its path.
 */
const dataOf = (body: unknown) => (isJsonObject(body) ? body.data : undefined);
const asIs = (body: unknown) => body;

describe.each(["ar", "en", "tr", "ku"])("in %s", (lang) => {
  // Each row holds a path, the way to its list and the app's reader for one record. With four
  // languages and ten paths this makes 40 tests.
  it.each<[string, (body: unknown) => unknown, Reader<unknown>]>([
    [`categories/${lang}`, dataOf, Category.fromJson],
    [`subcategories?category_id=3&language=${lang}`, asIs, SubcategoryLevelOne.fromJson],
    [`subcategories-level-two?sub_category_level_one_id=31&language=${lang}`, dataOf, SubcategoryLevelTwo.fromJson],
    [`cities/Sa/${lang}`, asIs, TheCity.fromJson],
    [`search-posts/${lang}/NULL/NULL/NULL/NULL/NULL`, asIs, Post.fromJson],
    [`packages/${lang}`, asIs, PackageModel.fromJson],
    [`stores/approved/${lang}`, dataOf, Stores.fromJson],
    [`user/3/store/${lang}`, dataOf, Stores.fromJson],
    [`subscriptions/user/2/${lang}`, asIs, Subscription.fromJson],
    [`ads/status/active/${lang}`, asIs, PromotedAd.fromJson],
  ])("%s answers records the app reads, the language's texts first", async (path, list, reader) => {
    const { status, body } = await get(path);
    expect(status).toBe(200);
    const records = readRecords(list(body), reader);
    // An empty list would pass the language loop below without checking anything.
    expect(records.length).toBeGreaterThan(0);
    const rows = list(body) as Record<string, unknown>[];
    // A subscription carries its texts in its package, a promoted post in its post.
    const firstLanguage = (row: Record<string, unknown>) => {
      const holder = (row.package ?? row.post ?? row) as Record<string, unknown>;
      const names = holder.translations as Record<string, unknown>[];
      // The key that names a text's language differs between collections: "language" in some,
      // "lang" in others.
      return names[0].language ?? names[0].lang;
    };
    for (const row of rows) expect(firstLanguage(row)).toBe(lang);
  });
});

describe("statuses and filters", () => {
  // "null" is not a whole number and 999 is no user of the seed, yet both get the same 404. The
  // last path leaves out category_id, which is a 422 and not an empty list.
  it.each([
    ["subscriptions/user/8/ar", 404],
    ["subscriptions/user/0/ar", 404],
    ["user/null/store/ar", 404],
    ["user/999/store/ar", 404],
    ["subcategories?language=ar", 422],
  ])("%s answers %i", async (path, status) => {
    expect((await get(path)).status).toBe(status);
  });

  // User 8 exists, unlike user 999 above, so having no profiles is a success. The check accepts an
  // answer with no `data` as well as one whose `data` is not an array.
  it("a user without publisher profiles gets a 200 without a list", async () => {
    const { status, body } = await get("user/8/store/ar");
    expect(status).toBe(200);
    expect(isJsonObject(body) && Array.isArray(body.data)).toBe(false);
  });

  it("searches titles in any language, within a category, and treats NULL as no filter", async () => {
    const all = (await get("search-posts/ar/NULL/NULL/NULL/NULL/NULL")).body as Record<string, unknown>[];
    const cars = (await get("search-posts/ar/3/NULL/NULL/NULL/NULL")).body as Record<string, unknown>[];
    expect(cars.length).toBeGreaterThan(0);
    // A category filter that was ignored would give as many posts as the unfiltered search.
    expect(cars.length).toBeLessThan(all.length);
    expect(cars.every((post) => post.category_id === 3)).toBe(true);

    const first = Post.fromJson(all[0]);
    // The English title is sent in capitals to the Arabic search, so a match shows that neither
    // the requested language nor the case limits what is found.
    const englishTitle = (all[0].translations as { language: string; title: string }[]).find((t) => t.language === "en")!.title;
    const found = (await get(`search-posts/ar/NULL/NULL/NULL/${encodeURIComponent(englishTitle.toUpperCase())}/NULL`)).body as Record<string, unknown>[];
    expect(found.map((post) => post.id)).toContain(first.id);
    // These are two dots encoded twice. Encoded once, "%2E%2E" would be resolved as a parent
    // folder when the URL is parsed and the path would lose a segment.
    expect((await get("search-posts/ar/NULL/NULL/NULL/%252E%252E/NULL")).status).toBe(200);
  });

  it("a directory search that finds nothing answers without a list, with a message", async () => {
    const { body } = await get(`stores/approved/ar?name=${encodeURIComponent("لا يوجد مثله")}`);
    expect(body).toEqual({ success: true, message: "لا توجد متاجر مطابقة للبحث." });
  });

  it("every city of the seed's country is answered whatever the case of the code", async () => {
    // The two spellings must give equal lists. A country without cities in the seed gets an empty
    // array, not a 404.
    const upper = (await get("cities/SA/ar")).body;
    expect((await get("cities/sa/ar")).body).toEqual(upper);
    expect((await get("cities/TR/ar")).body).toEqual([]);
  });
});
