// The home feeds and the category browsing loads against the fake backend.
import { afterEach, describe, expect, it, vi } from "vitest";
import { captureLog } from "../core/log";
import { progress } from "../core/progress";
import { setConfig } from "../core/config";
import { snackbar } from "../core/snackbar";
import { find, put } from "../core/locator";
import { observe } from "mobx";
import type { Post } from "../core/data/model/Post";
import { ChangeLanguageController } from "../core/localization/changelanguage";
import { CATEGORY_FEED_NAMES, HomeController, POST_SORTERS, type PostSortOption } from "./HomeController";
import { ShellController } from "./ShellController";
import { PromotedadController } from "./PromotedAdController";
import { recordSnacks, registerIdleHome, registerLoadedUser, requestedPaths, setLanguage, setUpControllerTests } from "../test/testKit";

/**
 * One kit serves the whole suite: faults go in through `kit.backend.faults` and what reached the
 * fake backend is read from `kit.backend.requests`, in order. Tests here compare that log from its
 * first entry, so they rely on each test starting with an empty one.
 */
const kit = setUpControllerTests();

/**
 * Hands back a controller that has sent nothing yet, so the first entries in the request log come
 * from the load the test itself starts.
 */
function home(): HomeController {
  registerLoadedUser();
  return registerIdleHome();
}

/** Lets pending I/O and promise callbacks run, without touching the (possibly fake) clock. */
async function until(condition: () => boolean): Promise<void> {
  // Turns on setImmediate, which the tests leave real when they fake setTimeout, so waiting here
  // never moves a pause forward. The cap of 5000 turns makes a condition that never comes true end
  // in a failed assertion instead of a hang.
  for (let turn = 0; turn < 5000 && !condition(); turn += 1) await new Promise((done) => setImmediate(done));
  expect(condition()).toBe(true);
}

/**
 * Compared with toEqual, so the order counts as well as the set. The country in the last path is
 * SA because no route is stored in these tests.
 */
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

// Tests below fake the clock and do not undo it themselves. Without this, the next test's
// vi.waitFor and delayed answers would run against a stopped clock, also after a failed assertion.
afterEach(() => vi.useRealTimers());

describe("the initial load", () => {
  it("sends the eight general loads together, pauses three times, then the 24 feeds five at a time", async () => {
    // Only these two are faked: setImmediate and socket I/O must keep running, or the fake backend
    // could not answer while the clock stands still.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const controller = home();
    // Category 3 answers late, so the second batch must wait for it.
    kit.backend.faults.add({ method: "GET", path: "latest-posts-by-category/ar/3", delayMs: 1000, times: 1 });
    // Not awaited: the load cannot end until the test advances the clock, so an await here would
    // hang.
    const done = controller.fetchInitialData();
    expect(requestedPaths(kit)).toEqual([]);
    await until(() => requestedPaths(kit).length === 8);
    expect(requestedPaths(kit)).toEqual(GENERAL);
    // The general answers have to be handled before the pauses are measured. The clock has not
    // moved yet, so the pauses start from zero here.
    await until(() => !controller.isLoadingCities && !controller.isLoadingLatestPosts && !controller.isLoadingTopRatedPosts);

    // Two pauses of 200 ms and most of the third: still no category feed.
    await vi.advanceTimersByTimeAsync(599);
    expect(requestedPaths(kit, "latest-posts-by-category")).toEqual([]);
    // 599 + 1 = 600 ms, which is three pauses of 200 ms. The first batch goes out on this last
    // millisecond and not before.
    await vi.advanceTimersByTimeAsync(1);
    await until(() => requestedPaths(kit, "latest-posts-by-category").length === 5);
    expect(requestedPaths(kit, "latest-posts-by-category")).toEqual(byCategory([1, 2, 3, 4, 5]));
    // Categories 1 and 5 have answered while 3 is still held back. The count staying at five shows
    // that a batch waits for its slowest member; a finished feed does not free a place for
    // category 6.
    await until(() => controller.postsCateFive.length > 0 && controller.postsCateOne.length > 0);
    expect(requestedPaths(kit, "latest-posts-by-category")).toHaveLength(5);
    expect(controller.isLoadingPostsCateThree).toBe(true);

    // Lets the held answer of category 3 through. The clock is not moved again after this, so the
    // later batches have to follow one another without a timed pause.
    await vi.advanceTimersByTimeAsync(1000);
    await until(() => requestedPaths(kit, "latest-posts-by-category").length === 24);
    await done;
    const feeds = requestedPaths(kit, "latest-posts-by-category");
    // The 19 ids left after the first five make batches of 5, 5, 5 and 4; the last one is 21 to
    // 24.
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
    // No `times` on these faults: a repeated request would meet the 500 again and show up in the
    // count below, which is how the test proves there is no retry.
    kit.backend.faults.add({ method: "GET", path: "latest-posts/ar", status: 500, body: "{}" });
    kit.backend.faults.add({ method: "GET", path: "top-rated-posts/ar", status: 500, body: "{}" });
    kit.backend.faults.add({ method: "GET", path: "latest-posts-by-category/ar/4", status: 500, body: "{}" });
    const log = captureLog();
    try {
      await controller.fetchInitialData();
    } finally {
      log.restore();
    }
    // Filtered by the exact path, since "latest-posts" is also how the category feed paths begin.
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
    // Set after the controller is registered, so the address has to be read when a request is made
    // and not when the controller is built.
    setConfig({ apiBaseUrl: "http://127.0.0.1:9/vazu/public/api" });
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const done = controller.fetchInitialData();
    // Ten steps of 200 ms give 2000 ms, more than the 600 ms of pauses. Small steps let the
    // promise callbacks in between start the next pause before the clock moves on.
    for (let step = 0; step < 10; step += 1) await vi.advanceTimersByTimeAsync(200);
    await done;
    expect(controller.isInitialDataLoaded).toBe(true);
    // flat() joins the four lists into one, so a single leftover entry in one of them fails the
    // comparison.
    expect([controller.latestPosts, controller.categories, controller.cities, controller.postsCateOne].flat()).toEqual([]);
    expect(controller.isLoadingLatestPosts || controller.isLoadingCategories || controller.isLoadingPostsCateTwentyFour).toBe(false);
  });

  it.each([
    ["تركيا", false],
    ["السعودية", true],
  ])("with the route %s category 10 is kept: %s", async (route, kept) => {
    const controller = home();
    // The route must be stored before loadSelectedRoute reads it, and that must finish before
    // fetchCategories, whose result depends on it: 24 categories with السعودية, 23 without
    // category 10 otherwise.
    kit.platform.settings.seed({ selectedRoute: route });
    await controller.loadSelectedRoute();
    await controller.fetchCategories("ar");
    expect(controller.categories).toHaveLength(kept ? 24 : 23);
    expect(controller.categories.some((category) => category.id === 10)).toBe(kept);
  });

  // The last three are names every plain object inherits. A bare lookup in an object literal would
  // return the inherited member instead of falling back to SA.
  it.each(["السعودية", "تركيا", "__proto__", "constructor", "toString"])("the stored route %s asks for the cities of SA", (route) => {
    expect(home()._getCountryCode(route)).toBe("SA");
  });

  it("a feed of one malformed post changes nothing; a malformed city is left out", async () => {
    const controller = home();
    await controller.fetchPosts("ar");
    const before = controller.latestPosts;
    kit.backend.faults.add({ method: "GET", path: "latest-posts/ar", body: JSON.stringify([{ id: "x" }]), times: 1 });
    await controller.fetchPosts("ar");
    // toBe compares identity: the list must be the very same array, not an equal one put in its
    // place.
    expect(controller.latestPosts).toBe(before);
    const city = { id: 75, translations: [{ id: 1, city_id: 75, language: "ar", name: "الرياض" }] };
    // Cities are judged one by one, unlike the feed above: the entry with the id "bad" is dropped
    // and city 75 stays.
    kit.backend.faults.add({ method: "GET", path: "cities/SA/ar", body: JSON.stringify([city, { id: "bad" }]), times: 1 });
    await controller.fetchCities("SA", "ar");
    expect(controller.cities.map((c) => c.id)).toEqual([75]);
  });

});

/** The language of a list's posts, undefined while it is empty. */
const languageOf = (posts: unknown) => (Array.isArray(posts) ? (posts as Post[])[0]?.translations[0]?.language : undefined);
/**
 * Names of the controller's list fields, used both to filter observed changes and to read the
 * lists. A feed name such as Four becomes postsCateFour.
 */
const FEEDS = ["latestPosts", "mostViewedPosts", "topRatedPosts", ...CATEGORY_FEED_NAMES.map((name) => `postsCate${name}`)];

describe("a home load superseded by a newer one", () => {
  // `held` decides how far the older load gets. With the category feeds held, its first batch is
  // already out (13 requests, 5 of them feeds); with latest-posts held, it is stuck in the general
  // loads (8 requests, no feed).
  it.each([
    { newer: "a language switch", oldFeeds: "sent before the new ones", held: "latest-posts-by-category/ar/*", switchAfter: 5 },
    { newer: "a language switch", oldFeeds: "due after the new ones", held: "latest-posts/ar", switchAfter: 0 },
    { newer: "the first-run choice", oldFeeds: "sent before the new ones", held: "latest-posts-by-category/ar/*", switchAfter: 5 },
    { newer: "the first-run choice", oldFeeds: "due after the new ones", held: "latest-posts/ar", switchAfter: 0 },
  ])("by $newer, its feeds $oldFeeds: it sends nothing more and writes nothing", async ({ newer, held, switchAfter }) => {
    const controller = home();
    await find(ChangeLanguageController).ready;
    // The held paths all contain /ar, so the English requests of the newer load are not delayed
    // and overtake the older load.
    kit.backend.faults.add({ method: "GET", path: held, delayMs: 1200 });
    const older = controller.fetchInitialData();
    // The older load is under way: its general requests sent, and the first batch of feeds too where they go first.
    await vi.waitFor(() => expect([requestedPaths(kit).length, requestedPaths(kit, "latest-posts-by-category").length]).toEqual([8 + switchAfter, switchAfter]));
    // Marks the end of the older load's requests. Whatever Arabic path appears after this index
    // was sent by a load that should have stopped.
    const sentBefore = kit.backend.requests.length;
    const staleWrites: string[] = [];
    // Watches each write as it happens, since a stale list that is soon overwritten would not show
    // in the final state. An empty list has no language and so counts as stale too: clearing a
    // feed is also a write.
    const stop = observe(controller, (change) => {
      if (FEEDS.includes(String(change.name)) && change.type === "update" && languageOf(change.newValue) !== "en") staleWrites.push(String(change.name));
    });
    try {
      if (newer === "a language switch") {
        expect(await find(ShellController).switchLanguage("en")).toBe(true);
      } else {
        // Returns nothing the test waits on, unlike switchLanguage, so the end of the newer load
        // is polled through its flag.
        find(ShellController).chooseFirstLanguage("en");
        await vi.waitFor(() => expect(controller.isInitialDataLoaded).toBe(true), { timeout: 5000 });
      }
      // Awaited while the observer is still attached; the older load's late answers arrive in this
      // stretch and would otherwise go unseen.
      await older;
    } finally {
      stop();
    }
    expect(staleWrites).toEqual([]);
    // Matches "ar" only as a whole path segment: "cities/SA/ar" and
    // "latest-posts-by-category/ar/6" match, while letters inside a word such as "star" would not.
    expect(kit.backend.requests.slice(sentBefore).map((request) => request.path).filter((path) => /(^|\/)ar(\/|$)/.test(path))).toEqual([]);
    const shown = FEEDS.map((feed) => languageOf(controller[feed as keyof HomeController]));
    // Some feeds may be empty and have no language. Asking for more than 15 filled ones keeps the
    // next check from passing on empty lists alone.
    expect(shown.filter((language) => language !== undefined).length).toBeGreaterThan(15);
    expect(shown.filter((language) => language !== undefined && language !== "en")).toEqual([]);
    expect(controller.isLoadingLatestPosts || CATEGORY_FEED_NAMES.some((_, index) => controller.categoryFeed(index + 1).isLoading)).toBe(false);
    expect(controller.isInitialDataLoaded).toBe(true);
  });
});

describe("the category rows during a home load", () => {
  // Position 0 is category 1, because categoryFeed takes ids that start at 1.
  const waiting = (controller: HomeController) => CATEGORY_FEED_NAMES.map((_, index) => controller.categoryFeed(index + 1).isLoading);

  it("wait from the load's start, though their requests go out last, until their own feed answers or fails", async () => {
    const controller = home();
    // Holds the general loads open for 300 ms, which gives the test a moment when the rows already
    // wait but no category request has gone out.
    kit.backend.faults.add({ method: "GET", path: "latest-posts/ar", delayMs: 300, times: 1 });
    kit.backend.faults.add({ method: "GET", path: "latest-posts-by-category/ar/4", status: 500, body: "{}" });
    kit.backend.faults.add({ method: "GET", path: "latest-posts-by-category/ar/9", delayMs: 300, times: 1 });
    const done = controller.fetchInitialData();
    await until(() => requestedPaths(kit).length === 8);
    expect(requestedPaths(kit, "latest-posts-by-category")).toEqual([]);
    expect(waiting(controller).every(Boolean)).toBe(true);
    // The first batch answered (category 4 with a refusal); category 9 is still on its way.
    await vi.waitFor(() => expect([controller.postsCateFive.length > 0, controller.isLoadingPostsCateFour]).toEqual([true, false]), { timeout: 5000 });
    // Turns positions back into category ids: a true at index 8 becomes 9.
    const busyIds = waiting(controller).flatMap((busy, index) => (busy ? [index + 1] : []));
    // 6, 7, 8 and 10 are left out on purpose: they travel with 9 and may or may not have answered
    // by now. From 11 on the feeds cannot even be sent until 9 is back.
    expect(busyIds).toEqual(expect.arrayContaining([9, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23, 24]));
    expect(busyIds.filter((id) => id <= 5)).toEqual([]);
    expect(controller.postsCateFour).toEqual([]);
    await done;
    expect(waiting(controller).some(Boolean)).toBe(false);
  });

  it("stop waiting when the load fails before their feeds", async () => {
    // Replaces the registered controller before the load looks it up. Only fetchAds is stubbed, so
    // the load must need nothing else from it.
    put(PromotedadController, { fetchAds: () => Promise.reject(new Error("ads broke")) } as unknown as PromotedadController);
    const controller = home();
    const log = captureLog();
    // Awaited without a catch: the load swallows the rejection and resolves. Unlike a feed
    // answered 500, it stops before the category feeds and leaves isInitialDataLoaded false.
    await controller.fetchInitialData();
    log.restore();
    expect(requestedPaths(kit, "latest-posts-by-category")).toEqual([]);
    expect(waiting(controller).some(Boolean)).toBe(false);
    expect(controller.isInitialDataLoaded).toBe(false);
  });
});

describe("category browsing", () => {
  // Typed as a full Record, so a new sort option does not compile until its path is added here.
  // The "latest" sorter has its own path, not the home feed's latest-posts.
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
    // An empty category id leaves the parameter out altogether; an empty `category_id` in the
    // query would fail this comparison.
    expect([all.path, all.query]).toEqual([SORT_PATHS[option], {}]);
    expect([twelve.path, twelve.query]).toEqual([SORT_PATHS[option], { category_id: "12" }]);
    expect(controller.categoryPosts.every((post) => post.categoryId === 12)).toBe(true);
  });

  it("a failed sorter logs its own words and keeps the list", async () => {
    const controller = home();
    // Fills the list first, so there is something to keep when the sorter fails.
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

  describe("while the category page shows, a list still arriving", () => {
    const ids = (controller: HomeController) => controller.categoryPosts.map((post) => post.id);
    async function shownPage(text: string): Promise<HomeController> {
      const controller = home();
      await controller.fetchPostsAll(3, "ar");
      controller.isSubCategoriesVisible = true;
      // Cuts the body just after its first comma. For `[{"id":41},{"id":42}]` the comma is at
      // index 10, so 11 characters arrive, the first post complete, and the rest follows 300 ms
      // later.
      kit.backend.faults.add({ method: "GET", path: "posts/4/ar", body: text, pauseAt: text.indexOf(",") + 1, pauseMs: 300, times: 1 });
      return controller;
    }

    it("shows its first posts, its placeholders gone, before the rest has come", async () => {
      const controller = await shownPage(JSON.stringify([{ id: 41 }, { id: 42 }]));
      const done = controller.fetchPostsAll(4, "ar");
      // Checked as a pair: at the pause the list holds one post and the loading flag is already
      // down, although the load itself has not ended.
      await vi.waitFor(() => expect([ids(controller), controller.isLoadingCategoryPosts]).toEqual([[41], false]));
      await done;
      expect(ids(controller)).toEqual([41, 42]);
    });

    it("puts back the list it found when the rest goes wrong", async () => {
      // The text breaks off inside the second post, so the first is readable and shown before the
      // parse fails at the end.
      const controller = await shownPage('[{"id":41},{"id":]');
      const before = ids(controller);
      const log = captureLog();
      const done = controller.fetchPostsAll(4, "ar");
      await vi.waitFor(() => expect(ids(controller)).toEqual([41]));
      await done;
      log.restore();
      // `before` holds the ids of category 3. The partial list of category 4 must give way to
      // them, not remain as [41].
      expect([ids(controller), controller.isLoadingCategoryPosts]).toEqual([before, false]);
      expect(log.lines.some((line) => line.startsWith("Error loading posts: "))).toBe(true);
    });
  });

  it("two sort options in a row: the second one's answer stays, though the first answers last", async () => {
    const controller = home();
    kit.backend.faults.add({ method: "GET", path: "most-viewed/ar", delayMs: 300, times: 1 });
    const first = controller.fetchMostViewedPosts("", "ar");
    const second = controller.fetchLeastViewedPosts("", "ar");
    await second;
    const leastViewed = controller.categoryPosts;
    // The flag follows the newest request: it is down although the first one is still on its way.
    expect(controller.isLoadingCategoryPosts).toBe(false);
    await first;
    expect(controller.categoryPosts).toBe(leastViewed);
    expect(leastViewed[0].views).toBeLessThanOrEqual(leastViewed.at(-1)!.views);
  });

  it("the nearby search sends the position with its bearer, shows the result and closes the map 3 s later", async () => {
    setConfig({ viewBearer: "secret-view-bearer" });
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    // Without a status or a drop this fault is just a prepared answer: an empty result that counts
    // as a success.
    kit.backend.faults.add({ method: "POST", path: "posts/nearby", body: "[]", times: 1 });
    const controller = home();
    controller.isMapSearchVisible = true;
    const log = captureLog();
    const done = controller.fetchNearbyPosts("5", "ar", 33, 44.25);
    expect(progress.isShowing).toBe(true);
    await until(() => snackbar.current !== null);
    const [request] = kit.backend.requests;
    expect(request.method).toBe("POST");
    // Whole numbers are sent with a decimal, so 33 becomes "33.0" while 44.25 stays as it is. The
    // radius is not an argument; the controller supplies it.
    expect(request.query).toEqual({ latitude: "33.0", longitude: "44.25", radius: "10.0", language: "ar", category_id: "5" });
    expect(request.headers.authorization).toBe("Bearer secret-view-bearer");
    expect(snackbar.current).toMatchObject({ title: "تمت عملية البحث عن المنشورات القريبة!", background: expect.any(String) });
    // The notice is up but the clock has not moved, so the map is still open. It closes only once
    // the 3000 ms below have passed.
    expect(controller.isMapSearchVisible).toBe(true);
    await vi.advanceTimersByTimeAsync(3000);
    await done;
    log.restore();
    expect(controller.isMapSearchVisible).toBe(false);
    expect(controller.categoryPosts).toEqual([]);
    expect(progress.isShowing).toBe(false);
    expect(controller.isLoadingCategoryPosts).toBe(false);
    // The bearer belongs in the request header only and must not reach the log, though the full
    // URL is logged.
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
    // Advanced in both cases, so the map staying open without a connection is seen after the 3 s
    // in which a refusal would have closed it.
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
    // The app runs in English here so that the "ar" of the level-two request cannot come from the
    // current language.
    await setLanguage("en");
    await controller.fetchSubcategories(3, "en");
    await controller.fetchSubcategories(3, "en");
    await controller.fetchSubcategories(6, "en");
    // Three calls, two requests: the repeated category 3 is answered from what is already loaded,
    // and only the change to 6 asks again.
    expect(requestedPaths(kit)).toEqual(["subcategories", "subcategories"]);
    expect(kit.backend.requests.map((request) => request.query.category_id)).toEqual(["3", "6"]);
    expect(controller.subcategories.length).toBeGreaterThan(0);

    await controller.fetchSubcategoriesLevelTwo(31);
    expect(kit.backend.requests.at(-1)?.query).toEqual({ sub_category_level_one_id: "31", language: "ar" });
    expect(controller.hasSubcategoriesLevelTwo).toBe(true);
    kit.backend.faults.add({ method: "GET", path: "subcategories-level-two", body: JSON.stringify({ data: [] }), times: 1 });
    // Level two has no such shortcut: the same id 31 is asked for again, and an empty answer
    // clears both the list and its flag.
    await controller.fetchSubcategoriesLevelTwo(31);
    expect([controller.hasSubcategoriesLevelTwo, controller.subcategoriesLevelTwo]).toEqual([false, []]);
  });
});
