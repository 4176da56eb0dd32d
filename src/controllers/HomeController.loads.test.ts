// The home feeds and the category browsing loads against the fake backend.
import { afterEach, describe, expect, it, vi } from "vitest";
import { captureLog } from "../core/log";
import { progress } from "../core/progress";
import { setConfig } from "../core/config";
import { snackbar } from "../core/snackbar";
import { find } from "../core/locator";
import { HomeController, POST_SORTERS, type PostSortOption } from "./HomeController";
import { PromotedadController } from "./PromotedAdController";
import { recordSnacks, registerIdleHome, registerLoadedUser, requestedPaths, setLanguage, setUpControllerTests } from "../test/testKit";

const kit = setUpControllerTests();

function home(): HomeController {
  registerLoadedUser();
  return registerIdleHome();
}

/** Lets pending I/O and promise callbacks run, without touching the (possibly fake) clock. */
async function until(condition: () => boolean): Promise<void> {
  for (let turn = 0; turn < 5000 && !condition(); turn += 1) await new Promise((done) => setImmediate(done));
  expect(condition()).toBe(true);
}

const GENERAL = [
  "ads/status/active/ar",
  "packages/ar",
  "banner-ads/latest",
  "categories/ar",
  "latest-posts/ar",
  "top-posts/ar",
  "top-rated-posts/ar",
  "cities/SA/ar",
];
const byCategory = (ids: number[]) => ids.map((id) => `latest-posts-by-category/ar/${id}`);

afterEach(() => vi.useRealTimers());

describe("the initial load", () => {
  it("sends the eight general loads together, pauses three times, then the 24 feeds five at a time", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const controller = home();
    // Category 3 answers late, so the second batch must wait for it.
    kit.backend.faults.add({ method: "GET", path: "latest-posts-by-category/ar/3", delayMs: 1000, times: 1 });
    const done = controller.fetchInitialData();
    expect(requestedPaths(kit)).toEqual([]);
    await until(() => requestedPaths(kit).length === 8);
    expect(requestedPaths(kit)).toEqual(GENERAL);
    await until(() => !controller.isLoadingCities && !controller.isLoadingLatestPosts && !controller.isLoadingTopRatedPosts);

    // Two pauses of 200 ms and most of the third: still no category feed.
    await vi.advanceTimersByTimeAsync(599);
    expect(requestedPaths(kit, "latest-posts-by-category")).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await until(() => requestedPaths(kit, "latest-posts-by-category").length === 5);
    expect(requestedPaths(kit, "latest-posts-by-category")).toEqual(byCategory([1, 2, 3, 4, 5]));
    await until(() => controller.postsCateFive.length > 0 && controller.postsCateOne.length > 0);
    expect(requestedPaths(kit, "latest-posts-by-category")).toHaveLength(5);
    expect(controller.isLoadingPostsCateThree).toBe(true);

    await vi.advanceTimersByTimeAsync(1000);
    await until(() => requestedPaths(kit, "latest-posts-by-category").length === 24);
    await done;
    const feeds = requestedPaths(kit, "latest-posts-by-category");
    expect(feeds.slice(5)).toEqual(byCategory([6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23, 24]));
    // Each batch was sent only once the previous one had answered.
    const sentAt = (id: number) => kit.backend.requests.findIndex((request) => request.path === `latest-posts-by-category/ar/${id}`);
    expect(sentAt(6)).toBeGreaterThan(sentAt(3));
    expect(controller.isInitialDataLoaded).toBe(true);
    expect(controller.postsCateThree.every((post) => post.categoryId === 3)).toBe(true);
    expect(controller.postsCateTwentyFour.length).toBeGreaterThan(0);
  });

  it("a feed answered 500 is sent once and stays as it was; the others load and the load ends", async () => {
    const controller = home();
    kit.backend.faults.add({ method: "GET", path: "latest-posts/ar", status: 500, body: "{}" });
    kit.backend.faults.add({ method: "GET", path: "top-rated-posts/ar", status: 500, body: "{}" });
    kit.backend.faults.add({ method: "GET", path: "latest-posts-by-category/ar/4", status: 500, body: "{}" });
    const log = captureLog();
    try {
      await controller.fetchInitialData();
    } finally {
      log.restore();
    }
    expect(requestedPaths(kit).filter((path) => path === "latest-posts/ar")).toHaveLength(1);
    expect(controller.latestPosts).toEqual([]);
    expect(controller.postsCateFour).toEqual([]);
    expect(controller.isLoadingLatestPosts || controller.isLoadingPostsCateFour).toBe(false);
    expect(controller.mostViewedPosts.length).toBeGreaterThan(0);
    expect(controller.postsCateFive.length).toBeGreaterThan(0);
    expect(controller.categories).toHaveLength(24);
    expect(controller.bannerAds.length).toBeGreaterThan(0);
    expect(find(PromotedadController).promotedAds.length).toBeGreaterThan(0);
    expect(controller.isInitialDataLoaded).toBe(true);
    // Only the top-rated feed says why it failed.
    expect(log.lines.filter((line) => line.startsWith("Error loading posts: "))).toEqual(["Error loading posts: Error: Failed to load posts"]);
    expect(log.lines).toContain("تم جلب الاعلانات البنرية");
  });

  it("with no backend at all still ends, every list empty and every flag down", async () => {
    const controller = home();
    setConfig({ apiBaseUrl: "http://127.0.0.1:9/vazu/public/api" });
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const done = controller.fetchInitialData();
    for (let step = 0; step < 10; step += 1) await vi.advanceTimersByTimeAsync(200);
    await done;
    expect(controller.isInitialDataLoaded).toBe(true);
    expect([controller.latestPosts, controller.categories, controller.cities, controller.postsCateOne].flat()).toEqual([]);
    expect(controller.isLoadingLatestPosts || controller.isLoadingCategories || controller.isLoadingPostsCateTwentyFour).toBe(false);
  });

  it.each([
    ["تركيا", false],
    ["السعودية", true],
  ])("with the route %s category 10 is kept: %s", async (route, kept) => {
    const controller = home();
    kit.platform.settings.seed({ selectedRoute: route });
    await controller.loadSelectedRoute();
    await controller.fetchCategories("ar");
    expect(controller.categories).toHaveLength(kept ? 24 : 23);
    expect(controller.categories.some((category) => category.id === 10)).toBe(kept);
  });

  it.each(["السعودية", "تركيا", "__proto__", "constructor", "toString"])("the stored route %s asks for the cities of SA", (route) => {
    expect(home()._getCountryCode(route)).toBe("SA");
  });

  it("a feed of one malformed post changes nothing; a malformed city is left out", async () => {
    const controller = home();
    await controller.fetchPosts("ar");
    const before = controller.latestPosts;
    kit.backend.faults.add({ method: "GET", path: "latest-posts/ar", body: JSON.stringify([{ id: "x" }]), times: 1 });
    await controller.fetchPosts("ar");
    expect(controller.latestPosts).toBe(before);
    const city = { id: 75, translations: [{ id: 1, city_id: 75, language: "ar", name: "الرياض" }] };
    kit.backend.faults.add({ method: "GET", path: "cities/SA/ar", body: JSON.stringify([city, { id: "bad" }]), times: 1 });
    await controller.fetchCities("SA", "ar");
    expect(controller.cities.map((c) => c.id)).toEqual([75]);
  });

  it("of two overlapping loads only the newer writes its lists, whatever order they answer in", async () => {
    const controller = home();
    // The Arabic load answers last.
    kit.backend.faults.add({ method: "GET", path: "latest-posts/ar", delayMs: 300, times: 1 });
    kit.backend.faults.add({ method: "GET", path: "latest-posts-by-category/ar/*", delayMs: 300 });
    const older = controller.fetchInitialData();
    await until(() => requestedPaths(kit).length === 8);
    await setLanguage("en");
    const newer = controller.refreshData();
    await Promise.all([older, newer]);
    const firstLanguage = (posts: typeof controller.latestPosts) => posts[0]?.translations[0]?.language;
    expect(firstLanguage(controller.latestPosts)).toBe("en");
    expect(firstLanguage(controller.postsCateOne)).toBe("en");
    expect(controller.isLoadingLatestPosts).toBe(false);
    expect(controller.isInitialDataLoaded).toBe(true);
  });
});

describe("category browsing", () => {
  const SORT_PATHS: Record<PostSortOption, string> = {
    most_viewed: "most-viewed/ar",
    least_viewed: "least-viewed/ar",
    most_expensive: "most-expensive/ar",
    cheapest: "cheapest/ar",
    latest: "f/latest/ar",
    oldest: "oldest/ar",
    highest_rated: "highest-rated/ar",
    lowest_rated: "lowest-rated/ar",
  };

  it.each(Object.keys(POST_SORTERS) as PostSortOption[])("sorter %s asks its path, with the category only when there is one", async (option) => {
    const controller = home();
    await controller.fetchSortedPosts(option, "", "ar");
    await controller.fetchSortedPosts(option, "12", "ar");
    const [all, twelve] = kit.backend.requests;
    expect([all.path, all.query]).toEqual([SORT_PATHS[option], {}]);
    expect([twelve.path, twelve.query]).toEqual([SORT_PATHS[option], { category_id: "12" }]);
    expect(controller.categoryPosts.every((post) => post.categoryId === 12)).toBe(true);
  });

  it("a failed sorter logs its own words and keeps the list", async () => {
    const controller = home();
    await controller.fetchPostsAll(3, "ar");
    const before = controller.categoryPosts;
    kit.backend.faults.add({ method: "GET", path: "cheapest/ar", status: 500, body: "{}" });
    const log = captureLog();
    await controller.fetchCheapestPosts("3", "ar");
    log.restore();
    expect(controller.categoryPosts).toBe(before);
    expect(log.lines).toEqual(["Error loading cheapest posts: Error: Failed to load cheapest posts"]);
    expect(controller.isLoadingCategoryPosts).toBe(false);
  });

  it("two sort options in a row: the second one's answer stays, though the first answers last", async () => {
    const controller = home();
    kit.backend.faults.add({ method: "GET", path: "most-viewed/ar", delayMs: 300, times: 1 });
    const first = controller.fetchMostViewedPosts("", "ar");
    const second = controller.fetchLeastViewedPosts("", "ar");
    await second;
    const leastViewed = controller.categoryPosts;
    expect(controller.isLoadingCategoryPosts).toBe(false);
    await first;
    expect(controller.categoryPosts).toBe(leastViewed);
    expect(leastViewed[0].views).toBeLessThanOrEqual(leastViewed.at(-1)!.views);
  });

  it("the nearby search sends the position with its bearer, shows the result and closes the map 3 s later", async () => {
    setConfig({ viewBearer: "secret-view-bearer" });
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    kit.backend.faults.add({ method: "POST", path: "posts/nearby", body: "[]", times: 1 });
    const controller = home();
    controller.isMapSearchVisible = true;
    const log = captureLog();
    const done = controller.fetchNearbyPosts("5", "ar", 33, 44.25);
    expect(progress.isShowing).toBe(true);
    await until(() => snackbar.current !== null);
    const [request] = kit.backend.requests;
    expect(request.method).toBe("POST");
    expect(request.query).toEqual({ latitude: "33.0", longitude: "44.25", radius: "10.0", language: "ar", category_id: "5" });
    expect(request.headers.authorization).toBe("Bearer secret-view-bearer");
    expect(snackbar.current).toMatchObject({ title: "تمت عملية البحث عن المنشورات القريبة!", background: expect.any(String) });
    expect(controller.isMapSearchVisible).toBe(true);
    await vi.advanceTimersByTimeAsync(3000);
    await done;
    log.restore();
    expect(controller.isMapSearchVisible).toBe(false);
    expect(controller.categoryPosts).toEqual([]);
    expect(progress.isShowing).toBe(false);
    expect(controller.isLoadingCategoryPosts).toBe(false);
    expect(log.lines.join("\n")).not.toContain("secret-view-bearer");
    expect(log.lines[0]).toMatch(/^Fetching nearby posts from URL: http.*\/posts\/nearby\?latitude=33\.0&longitude=44\.25&radius=10\.0&language=ar&category_id=5$/);
  });

  it.each([
    ["refused (401)", { status: 401, body: "{}" }, "فشلت العمـلية!.", false],
    ["without a connection", { drop: true }, null, true],
  ])("a nearby search %s keeps the list; the map closes only after a refusal", async (_case, fault, title, mapStays) => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const controller = home();
    kit.backend.faults.add({ method: "POST", path: "posts/nearby", times: 1, ...fault });
    controller.isMapSearchVisible = true;
    const shown = recordSnacks();
    const log = captureLog();
    const done = controller.fetchNearbyPosts("", "ar", 24.7, 46.6);
    await until(() => kit.backend.requests.length === 1);
    await vi.advanceTimersByTimeAsync(3000);
    await done;
    log.restore();
    expect(kit.backend.requests[0].query).not.toHaveProperty("category_id");
    expect(shown.map((snack) => snack.title)).toEqual(title === null ? [] : [title]);
    expect(controller.isMapSearchVisible).toBe(mapStays);
    expect(progress.isShowing).toBe(false);
    expect(log.lines.at(-1)).toMatch(/^Error loading nearby posts: /);
  });

  it("sub-categories load again only for another category; level two always asks in Arabic", async () => {
    const controller = home();
    await setLanguage("en");
    await controller.fetchSubcategories(3, "en");
    await controller.fetchSubcategories(3, "en");
    await controller.fetchSubcategories(6, "en");
    expect(requestedPaths(kit)).toEqual(["subcategories", "subcategories"]);
    expect(kit.backend.requests.map((request) => request.query.category_id)).toEqual(["3", "6"]);
    expect(controller.subcategories.length).toBeGreaterThan(0);

    await controller.fetchSubcategoriesLevelTwo(31);
    expect(kit.backend.requests.at(-1)?.query).toEqual({ sub_category_level_one_id: "31", language: "ar" });
    expect(controller.hasSubcategoriesLevelTwo).toBe(true);
    kit.backend.faults.add({ method: "GET", path: "subcategories-level-two", body: JSON.stringify({ data: [] }), times: 1 });
    await controller.fetchSubcategoriesLevelTwo(31);
    expect([controller.hasSubcategoriesLevelTwo, controller.subcategoriesLevelTwo]).toEqual([false, []]);
  });
});
