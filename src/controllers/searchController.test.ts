/*
 * Exercises `Searchcontroller` outside its filters: the loads it sends when made, searches and
 * sorts, sub-category choices and resets, car makes, nearby posts and publishers. A test usually
 * makes a controller, waits for its four start requests, wipes the request log, queues one-shot
 * answers on the kit's backend and then checks the paths sent and the state left behind. Much of
 * it is about overlapping loads: a superseded answer must write nothing and must not end the newer
 * load's busy state. Timing matters throughout, so the helpers differ in whether they wait for a
 * condition, a fixed time or a faked clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setConfig } from "../core/config";
import { Stores } from "../core/data/model/Stores";
import { find } from "../core/locator";
import { loadTranslationTable } from "../core/localization/AppTranslation";
import { ChangeLanguageController } from "../core/localization/changelanguage";
import { progress } from "../core/progress";
import { SnackStyle } from "../core/snackbar";
import { AreaController } from "./AreaController";
import { HomeController } from "./HomeController";
import { searchOnEdit } from "../customWidgets/SearchFieldWithCategoryDropdown";
import { CAR_FILTER_LABELS, EARLY_READ_LIMIT, Searchcontroller, convertArabicNumbers } from "./searchController";
import { recordSnacks, registerIdleHome, registerLoadedUser, requestedPaths, setUpControllerTests, setLanguage } from "../test/testKit";

const kit = setUpControllerTests();

/**
 * Returns while the start loads may still be under way, for tests that watch those loads
 * themselves; `idleSearch` is for the others.
 */
function search(): Searchcontroller {
  registerLoadedUser();
  registerIdleHome();
  const controller = find(Searchcontroller);
  return controller;
}

/** A search controller whose start loads have run, with the requests they sent forgotten. */
async function idleSearch(): Promise<Searchcontroller> {
  const controller = search();
  await startLoadsDone(controller);
  // Emptied in place, so later checks can demand the exact list of paths a test caused.
  kit.backend.requests.length = 0;
  return controller;
}

/**
 * Ends when one round of start loads has been sent and read. The count of four (posts, categories,
 * cities, stores) is exact, so the log must be empty before a second round: with older requests
 * left in it the wait would time out.
 */
async function startLoadsDone(controller: Searchcontroller): Promise<void> {
  await vi.waitFor(() => {
    expect(requestedPaths(kit)).toHaveLength(4);
    expect([controller.isLoading, controller.isLoadingCities, controller.isLoadingStores]).toEqual([false, false, false]);
    // The categories load has no busy flag of its own.
    expect(controller.categories.length).toBeGreaterThan(0);
  }, { timeout: 5000 });
}

/**
 * A real 150 ms pause for checks that something does not happen, where there is no condition to
 * poll for.
 */
const settle = () => new Promise((done) => setTimeout(done, 150));

/**
 * A complete category record derived from its id: 9 gives translation id 90, slug c9 and image
 * /c9.png. The translation is marked Arabic even when the record answers a request for another
 * language.
 */
function category(id: number) {
  const name = { id: id * 10, category_id: id, language: "ar", name: `قسم ${id}`, description: "" };
  return { translations: [name], id, slug: `c${id}`, image: `/c${id}.png`, date: "2024-05-01" };
}

/**
 * Queues a GET answer for one request. A test that loads the same path twice has to queue twice,
 * as the failed-load tests do.
 */
function answer(path: string, body: unknown, extra: { status?: number; delayMs?: number } = {}) {
  kit.backend.faults.add({ method: "GET", path, body: JSON.stringify(body), status: extra.status ?? 200, delayMs: extra.delayMs, times: 1 });
}

describe("fetchSearchPosts", () => {
  // The segments after the language are category, sub-category, level two, term and city, with
  // NULL for no choice. In the second row category 0, the empty term and city -1 become NULL while
  // sub-category 5 stays. The slash in "a/b c" must be escaped, or it would add a segment.
  it.each([
    [{}, "search-posts/ar/NULL/NULL/NULL/NULL/NULL"],
    [{ categoryId: 0, subcategoryId: 5, searchTerm: "", cityId: -1 }, "search-posts/ar/NULL/5/NULL/NULL/NULL"],
    [{ categoryId: 3, subcategoryLevel2Id: 12, searchTerm: "NULL", cityId: 4 }, "search-posts/ar/3/NULL/12/NULL/4"],
    [{ searchTerm: "a/b c" }, "search-posts/ar/NULL/NULL/NULL/a%2Fb%20c/NULL"],
  ])("%j requests %s", async (criteria, path) => {
    const controller = await idleSearch();
    await controller.fetchSearchPosts("ar", criteria);
    expect(requestedPaths(kit, "search-posts")).toEqual([path]);
  });

  it.each(["..", ".", "سيارة تويوتا", " "])("keeps the term %j inside one path segment", async (term) => {
    const controller = await idleSearch();
    await controller.fetchSearchPosts("ar", { searchTerm: term });
    const [path] = requestedPaths(kit, "search-posts");
    const segments = path.split("/");
    // search-posts, the language and five criteria make seven; the term is the one at index 5. A
    // single blank counts as a term, so that place must not read NULL.
    expect(segments).toHaveLength(7);
    expect(segments[5]).not.toBe("NULL");
    // URL parsers treat an encoded dot segment such as %2E%2E like "..", and would drop the
    // segment before it. The check is therefore on the decoded text, which must not consist of
    // dots alone.
    expect(decodeURIComponent(segments[5])).not.toMatch(/^\.+$/);
  });

  it.each([
    { slow: "older", older: 300, latest: 0 },
    { slow: "latest", older: 0, latest: 300 },
  ])("keeps only the answer of the latest search when the $slow one answers last", async ({ older, latest }) => {
    const controller = await idleSearch();
    answer("search-posts/ar/NULL/NULL/NULL/t/NULL", [{ id: 901 }], { delayMs: older });
    answer("search-posts/ar/NULL/NULL/NULL/to/NULL", [{ id: 902 }, { id: 903 }], { delayMs: latest });

    // Neither search is awaited here, so the second starts while the first is still on its way.
    const first = controller.fetchSearchPosts("ar", { searchTerm: "t" });
    const second = controller.fetchSearchPosts("ar", { searchTerm: "to" });
    // The state is copied at the moment this search's promise resolves; reading it after both had
    // ended would hide a wrong write in between.
    const firstDone = first.then(() => ({ posts: controller.posts.map((post) => post.id), loading: controller.isLoading }));
    const secondDone = second.then(() => ({ posts: controller.posts.map((post) => post.id), loading: controller.isLoading }));

    // Whenever the older answer lands, it writes nothing; the loading flag follows the latest search.
    const afterFirst = await firstDone;
    expect(afterFirst.posts).not.toContain(901);
    // With the older answer at 0 ms and the latest at 300 ms, the first search ends while the
    // second is pending, so its end must not switch the loading flag off.
    if (latest > older) expect(afterFirst.loading).toBe(true);
    expect(await secondDone).toEqual({ posts: [902, 903], loading: false });
    await Promise.all([first, second]);
    expect(controller.posts.map((post) => post.id)).toEqual([902, 903]);
    expect(controller.isLoading).toBe(false);
  });

  // The last row holds a good post 9 beside the number 4: one bad element rejects the whole
  // answer, so 9 must not appear either.
  it.each([
    ["a status other than 200", { status: 500, body: [{ id: 9 }] }],
    ["a body that is not a list", { status: 200, body: { data: [] } }],
    ["an element that is not a post", { status: 200, body: [{ id: 9 }, 4] }],
  ])("leaves the results as they were after %s", async (_case, { status, body }) => {
    const controller = await idleSearch();
    // A successful search puts post 1 in the list first, so that the failed one has something to
    // lose.
    answer("search-posts/ar/NULL/NULL/NULL/a/NULL", [{ id: 1 }]);
    await controller.fetchSearchPosts("ar", { searchTerm: "a" });
    answer("search-posts/ar/NULL/NULL/NULL/b/NULL", body, { status });
    await controller.fetchSearchPosts("ar", { searchTerm: "b" });
    expect(controller.posts.map((post) => post.id)).toEqual([1]);
    expect(controller.isLoading).toBe(false);
  });

  describe("while the tab shows, an answer still arriving", () => {
    const ids = (controller: Searchcontroller) => controller.posts.map((post) => post.id);
    /** A results answer that stops for a while after its first post. */
    function arriving(term: string, text: string) {
      // The pause falls just after the first comma. In [{"id":7},{"id":8}] that comma has index 9,
      // so ten characters arrive, holding post 7 whole, and the rest follows 300 ms later. This
      // works because each post has a single member; a second one would move the first comma
      // inside the post.
      kit.backend.faults.add({ method: "GET", path: `search-posts/ar/NULL/NULL/NULL/${term}/NULL`, body: text, pauseAt: text.indexOf(",") + 1, pauseMs: 300, times: 1 });
    }
    // Leaves post 1 as the earlier result and the tab open; partial answers are checked in that
    // state.
    async function shownSearch(): Promise<Searchcontroller> {
      const controller = await idleSearch();
      answer("search-posts/ar/NULL/NULL/NULL/a/NULL", [{ id: 1 }]);
      await controller.fetchSearchPosts("ar", { searchTerm: "a" });
      find(HomeController).isChosedSearch();
      return controller;
    }

    it("shows the posts that have come, then all of them", async () => {
      const controller = await shownSearch();
      arriving("b", JSON.stringify([{ id: 7 }, { id: 8 }]));
      const done = controller.fetchSearchPosts("ar", { searchTerm: "b" });
      // The loading flag must drop with the first post shown, not at the end of the answer, so
      // list and flag are checked together.
      await vi.waitFor(() => expect([ids(controller), controller.isLoading]).toEqual([[7], false]));
      await done;
      expect(ids(controller)).toEqual([7, 8]);
    });

    it("puts back the results it found when the rest of it goes wrong", async () => {
      const controller = await shownSearch();
      // The break comes after the pause: post 7 is already on screen when the text turns out not
      // to be JSON, and the list must return to [1].
      arriving("b", '[{"id":7},{"id":]');
      const done = controller.fetchSearchPosts("ar", { searchTerm: "b" });
      await vi.waitFor(() => expect(ids(controller)).toEqual([7]));
      await done;
      expect([ids(controller), controller.isLoading]).toEqual([[1], false]);
    });

    it("writes nothing more once a newer search has started", async () => {
      const controller = await shownSearch();
      arriving("b", JSON.stringify([{ id: 7 }, { id: 8 }]));
      const older = controller.fetchSearchPosts("ar", { searchTerm: "b" });
      await vi.waitFor(() => expect(ids(controller)).toEqual([7]));
      answer("search-posts/ar/NULL/NULL/NULL/c/NULL", [{ id: 9 }]);
      await controller.fetchSearchPosts("ar", { searchTerm: "c" });
      // The older answer's second half, with post 8, arrives after the newer search has ended.
      // Waiting for it proves that the late part does not replace [9].
      await older;
      expect(ids(controller)).toEqual([9]);
    });
  });
});

describe("start loads", () => {
  it("read the saved route first: Turkey asks for its cities and loses category 10", async () => {
    // The saved route has to be seeded before the controller is made, since its start loads choose
    // the country from it: this one gives TR, where the unseeded tests ask for Sa.
    kit.platform.settings.seed({ selectedRoute: "تركيا" });
    answer("categories/en", { data: [category(9), category(10), category(11)] });
    registerLoadedUser();
    registerIdleHome();
    // Set before the controller exists, so that the start requests carry "en".
    await setLanguage("en");
    const controller = find(Searchcontroller);
    await startLoadsDone(controller);

    // Sorted because the order in which the start loads go out is not part of the rule.
    expect(requestedPaths(kit).filter((path) => !path.startsWith("search-posts")).sort()).toEqual([
      "categories/en",
      "cities/TR/en",
      "stores/approved/en",
    ]);
    expect(requestedPaths(kit, "search-posts")).toEqual(["search-posts/en/NULL/NULL/NULL/NULL/NULL"]);
    // Of the answered 9, 10 and 11, category 10 is left out for this route and the others keep
    // their order.
    expect(controller.categories.map((c) => c.id)).toEqual([9, 11]);
    expect(controller.isInitialDataLoaded).toBe(true);
  });

  it("fill the search tab's lists from the backend", async () => {
    const controller = search();
    await startLoadsDone(controller);
    expect(controller.categories).toHaveLength(24);
    expect(controller.cities.length).toBeGreaterThan(0);
    expect(controller.stores.length).toBeGreaterThan(0);
    expect(controller.posts.length).toBeGreaterThan(0);
    expect([controller.isLoading, controller.isLoadingCities, controller.isLoadingStores]).toEqual([false, false, false]);
  });

  it("are not sent again while loaded, and are sent again by refreshData with the typed term", async () => {
    const controller = await idleSearch();
    find(HomeController);
    // Running the start hook again by hand must send nothing, because the data is already loaded.
    controller.onInit();
    await settle();
    expect(requestedPaths(kit)).toEqual([]);

    controller.searchTerm = "بيت";
    await controller.refreshData();
    expect(controller.isInitialDataLoaded).toBe(true);
    // The loads are waited for separately, so the checks below do not depend on how much of them
    // refreshData itself awaits.
    await startLoadsDone(controller);
    // The reload takes the stored term and percent-encodes it; the other criteria stay NULL.
    expect(requestedPaths(kit, "search-posts")).toEqual([`search-posts/ar/NULL/NULL/NULL/${encodeURIComponent("بيت")}/NULL`]);
    expect(requestedPaths(kit, "cities")).toEqual(["cities/Sa/ar"]);
  });

  describe("read their answers only once due", () => {
    // The browser's task scheduler: its idle tasks wait until the test frees the main thread.
    let free = false;
    // Background tasks held back while the main thread counts as busy.
    const background: (() => void)[] = [];
    // The flag is set before the queue is drained, so a background task posted by one of these
    // runs by timer instead of being queued again. `splice(0)` empties the queue first, so no task
    // runs twice.
    const freeMainThread = () => {
      free = true;
      background.splice(0).forEach((task) => task());
    };
    // The flag and the queue are shared by this group, so a freed thread or a leftover task from
    // one test would release the next test's reads early.
    beforeEach(() => {
      free = false;
      background.length = 0;
      vi.stubGlobal("scheduler", {
      // Stands in for `scheduler.postTask`. Background work is held until the thread is freed;
      // other priorities, and background work after that, run by timer after the given delay or 0
      // ms. As in the browser, the promise resolves once the task has run.
      postTask: (run: () => void, options?: { priority?: string; delay?: number }) =>
        new Promise<void>((done) => {
          const task = () => {
            run();
            done();
          };
          if (options?.priority === "background" && !free) background.push(task);
          else setTimeout(task, options?.delay ?? 0);
        }),
      });
    });
    // Puts the real global back, so the tests outside this group do not have their background
    // tasks held.
    afterEach(() => vi.unstubAllGlobals());

    // Tells which lists are filled, in the order posts, categories, cities, stores.
    const lists = (controller: Searchcontroller) =>
      [controller.posts, controller.categories, controller.cities, controller.stores].map((list) => list.length > 0);
    // Waits until the four requests are out and then 150 ms more, so that a list still empty
    // afterwards means a read being held back, not an answer still travelling.
    async function sentAndSettled(): Promise<Searchcontroller> {
      const controller = search();
      await vi.waitFor(() => expect(requestedPaths(kit)).toHaveLength(4));
      await settle();
      return controller;
    }

    // Either event is enough by itself: opening the tab must release the reads even though the
    // background queue is still held.
    it.each([
      ["the main thread is free", freeMainThread],
      ["the tab opens", () => find(HomeController).isChosedSearch()],
    ])("%s", async (_when, release) => {
      const controller = await sentAndSettled();
      expect(lists(controller)).toEqual([false, false, false, false]);
      release();
      await startLoadsDone(controller);
      expect(lists(controller)).toEqual([true, true, true, true]);
    });

    // The padding alone is as long as the limit, so the whole body exceeds it. With the thread
    // free, the long categories answer is still unread while the equally long results are in,
    // which gives [true, false, true, true]; opening the tab then releases the categories.
    it("a long answer waits for the tab, however free the main thread, but long results are read meanwhile", async () => {
      answer("categories/ar", { data: [category(1)], padding: "x".repeat(EARLY_READ_LIMIT) });
      answer("search-posts/*", [{ id: 1, padding: "x".repeat(EARLY_READ_LIMIT) }]);
      const controller = await sentAndSettled();
      freeMainThread();
      await settle();
      expect(lists(controller)).toEqual([true, false, true, true]);
      find(HomeController).isChosedSearch();
      await vi.waitFor(() => expect(controller.categories.map((c) => c.id)).toEqual([1]));
    });

    it("a newer sending of the start loads ends an older long answer's wait, and that answer writes nothing", async () => {
      // The controller's own start loads are finished first, so the long answer queued next goes
      // to the explicit categories load below.
      const controller = await sentAndSettled();
      freeMainThread();
      await startLoadsDone(controller);
      answer("categories/ar", { data: [category(1)], padding: "x".repeat(EARLY_READ_LIMIT) });
      let olderEnded = false;
      // Recorded by a callback instead of an await: this promise stays pending until a newer load
      // supersedes it, so awaiting it here would hang the test.
      void controller.fetchCategories("ar", true).then(() => (olderEnded = true));
      await settle();
      expect(olderEnded).toBe(false);

      answer("categories/ar", { data: [category(2)] });
      await controller.refreshData();
      // The superseded load must resolve, not hang, and the list must show category 2 from the
      // newer answer, not 1 from the older.
      await vi.waitFor(() => expect(olderEnded).toBe(true));
      await vi.waitFor(() => expect(controller.categories.map((c) => c.id)).toEqual([2]));
    });
  });

  it("a failed categories load keeps the list and logs the error", async () => {
    const controller = await idleSearch();
    answer("categories/ar", { data: [category(1)] });
    await controller.fetchCategories("ar");
    // This record has an id and nothing else, so it does not read as a category; the list must
    // stay at the [1] loaded before.
    answer("categories/ar", { data: [{ id: 2 }] });
    await controller.fetchCategories("ar");
    expect(controller.categories.map((c) => c.id)).toEqual([1]);
    expect(kit.log.some((line) => line.startsWith("Error fetching categories: "))).toBe(true);
  });
});

describe("fetchSubcategories", () => {
  // The smallest sub-category record these tests use; the failure case below shows that leaving
  // out the date makes the load fail.
  const level = (id: number) => ({ id, category_id: 3, date: "2024-05-01", translations: [] });

  // An empty list still shows the level-one choice. Level two differs: there an empty list hides
  // it.
  it.each([
    ["a list", [level(4), level(5)], [4, 5]],
    ["an empty list", [], []],
  ])("with %s replaces the options and shows the choice", async (_case, body, ids) => {
    const controller = await idleSearch();
    answer("subcategories", body);
    await controller.fetchSubcategories(3, "tr");
    // The ids are compared as text because query values are strings.
    expect(kit.backend.requests.find((request) => request.path === "subcategories")?.query).toEqual({ category_id: "3", language: "tr" });
    expect(controller.subcategories.map((s) => s.id)).toEqual(ids);
    expect(controller.hasSubcategories).toBe(true);
    expect(controller.isLoadingSubcategories).toBe(false);
  });

  it.each([
    ["a status other than 200", 404, [level(9)]],
    ["an element without a date", 200, [{ id: 9 }]],
  ])("after %s leaves both as they were", async (_case, status, body) => {
    const controller = await idleSearch();
    answer("subcategories", body, { status });
    await controller.fetchSubcategories(3, "ar");
    expect(controller.subcategories).toEqual([]);
    expect(controller.hasSubcategories).toBe(false);
    expect(controller.isLoadingSubcategories).toBe(false);
  });
});

describe("car makes", () => {
  // The last two of the 32 places are not makes: index 30 is "not stated" and index 31 is "other".
  // A language without its own names, here fr, gets the Arabic ones.
  it.each([
    ["en", "Toyota", "Not Specified", "Other"],
    ["ku", "Toyota", "Nehatî diyar kirin", "Yên din"],
    ["ar", "تويوتا", "غير مذكور", "أخرى"],
    ["fr", "تويوتا", "غير مذكور", "أخرى"],
  ])("in %s: 32 makes from %s to %s, %s", async (code, first, notStated, last) => {
    const controller = await idleSearch();
    const brands = controller.getCarBrands(code);
    expect(brands).toHaveLength(32);
    expect([brands[0].name, brands[30].name, brands[31].name]).toEqual([first, notStated, last]);
    expect(brands[0].svgAsset).toBe("assets/logos/toyota.svg");
    expect(brands[31].svgAsset).toBe("");
  });

  it("gives new but equal makes on every call, and never changes its table", async () => {
    const controller = await idleSearch();
    const first = controller.getCarBrands("en");
    const second = controller.getCarBrands("en");
    // A fresh object per call keeps a caller's change to a make out of later calls; `equals`
    // compares contents, which is why the English and the Arabic Toyota below differ.
    expect(first[4]).not.toBe(second[4]);
    expect(first.every((brand, i) => brand.equals(second[i]))).toBe(true);
    expect(first[0].equals(controller.getCarBrands("ar")[0])).toBe(false);
    // Asking for English names must not overwrite the Arabic ones in the shared table.
    expect(controller.carBrands[0].name).toBe("تويوتا");
  });
});

/** Lets pending I/O and promise callbacks run, without touching the (possibly fake) clock. */
async function until(condition: () => boolean): Promise<void> {
  // `setImmediate` is not among the timers faked below, so these turns let I/O through while the
  // faked clock stands still. The limit of 5000 turns makes a condition that is not met fail in
  // the check after the loop instead of looping for ever.
  for (let turn = 0; turn < 5000 && !condition(); turn += 1) await new Promise((done) => setImmediate(done));
  expect(condition()).toBe(true);
}

const ids = (posts: { id: number }[]) => posts.map((post) => post.id);

describe("sorted lists", () => {
  // The sorts share one rule: a single request with the language in its path and nothing else.
  it.each([
    ["fetchMostViewedPosts", "most-viewed/ar"],
    ["fetchLeastViewedPosts", "least-viewed/ar"],
    ["fetchMostExpensivePosts", "most-expensive/ar"],
    ["fetchCheapestPosts", "cheapest/ar"],
    ["fetchLatestPosts", "f/latest/ar"],
    ["fetchOldestPosts", "oldest/ar"],
    ["fetchHighestRatedPosts", "highest-rated/ar"],
    ["fetchLowestRatedPosts", "lowest-rated/ar"],
  ] as const)("%s asks for %s alone and lists the answer in its order", async (method, path) => {
    const controller = await idleSearch();
    // A typed term and a chosen category are set on purpose: neither may reach the sort's path or
    // query.
    controller.searchTerm = "ساعة";
    controller.filterMainCategoryId = 3;
    answer(path, [{ id: 7 }, { id: 3 }, { id: 5 }]);
    await controller[method]("ar");
    expect(kit.backend.requests.map((request) => [request.path, request.query])).toEqual([[path, {}]]);
    // The ids are deliberately out of numeric order, so sorting them again on the client would
    // show.
    expect(ids(controller.posts)).toEqual([7, 3, 5]);
    expect(controller.isLoading).toBe(false);
  });

  it("a refused sort keeps the results and logs its own words", async () => {
    const controller = await idleSearch();
    const before = ids(controller.posts);
    answer("cheapest/ar", [], { status: 500 });
    await controller.fetchCheapestPosts("ar");
    expect(ids(controller.posts)).toEqual(before);
    expect(kit.log.at(-1)).toMatch(/^Error loading cheapest posts: .*Failed to load cheapest posts$/);
  });

  it("a search answering after a later sort writes nothing", async () => {
    const controller = await idleSearch();
    answer("search-posts/ar/NULL/NULL/NULL/slow/NULL", [{ id: 1 }], { delayMs: 200 });
    answer("oldest/ar", [{ id: 2 }]);
    const search = controller.fetchSearchPosts("ar", { searchTerm: "slow" });
    await controller.fetchOldestPosts("ar");
    // The search has 200 ms to go, but the flag follows the sort, which has ended; the search's
    // own end must change neither the flag nor the list.
    expect(controller.isLoading).toBe(false);
    await search;
    expect(ids(controller.posts)).toEqual([2]);
    expect(controller.isLoading).toBe(false);
  });
});

describe("fetchNearbyPosts", () => {
  // The helper below fakes timers, and leaving them faked would stall later tests that wait by
  // setTimeout.
  afterEach(() => vi.useRealTimers());

  // Runs one nearby search against a given fault and returns the state around its 3-second wait:
  // the map's visibility before the clock moves, and the rest after the call has ended.
  async function nearby(fault: { status?: number; body?: string; drop?: boolean }, latitude = 33.3128, longitude = 44.0) {
    // Only these two functions are faked, so network I/O and `setImmediate` keep running.
    // `idleSearch` still completes, because `vi.waitFor` advances a faked clock at its checks.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const controller = await idleSearch();
    // The list starts empty and the map open, so the list filling and the map closing can be seen
    // as effects of the call.
    controller.posts = [];
    controller.isMapVisible = true;
    const shown = recordSnacks();
    kit.backend.faults.add({ method: "POST", path: "posts/nearby", times: 1, ...fault });
    // Not awaited: the call waits on the faked clock, which is moved further down. The indicator
    // and the loading flag must be on as soon as the call returns its promise.
    const done = controller.fetchNearbyPosts("en", latitude, longitude);
    expect(progress.isShowing).toBe(true);
    expect(controller.isLoading).toBe(true);
    // `until` is used and not `vi.waitFor`, which would advance the faked clock and might close
    // the map before its state is read.
    await until(() => shown.length > 0 || kit.log.some((line) => line.startsWith("Error loading nearby posts")));
    const mapDuringWait = controller.isMapVisible;
    // Moves the clock exactly the 3 seconds after which the map is due to close; a longer delay
    // would leave `done` pending.
    await vi.advanceTimersByTimeAsync(3000);
    await done;
    return { controller, shown, mapDuringWait, request: kit.backend.requests[0] };
  }

  it("posts the position with the bearer and lists the answer, closing the map 3 s after the green message", async () => {
    setConfig({ viewBearer: "view-secret" });
    const { controller, shown, mapDuringWait, request } = await nearby({ body: JSON.stringify([{ id: 4 }, { id: 8 }]) });
    expect(request.method).toBe("POST");
    // Whole numbers keep a decimal part here: 44 goes out as "44.0" and the radius as "10.0",
    // where plain number formatting would give "44" and "10". The parameters travel in the query
    // although this is a POST.
    expect(request.query).toEqual({ latitude: "33.3128", longitude: "44.0", radius: "10.0", language: "en" });
    expect(request.headers.authorization).toBe("Bearer view-secret");
    expect(request.body).toBe("");
    expect(shown.map((snack) => [snack.title, snack.background])).toEqual([["تمت عملية البحث عن المنشورات القريبة!", SnackStyle.success.background]]);
    expect(mapDuringWait).toBe(true);
    expect(ids(controller.posts)).toEqual([4, 8]);
    expect([controller.isMapVisible, controller.isLoading, progress.isShowing]).toEqual([false, false, false]);
    // The bearer goes into the request header and must not show up in any log line.
    expect(kit.log.join("\n")).not.toContain("view-secret");
  });

  // The last column says whether the map stays open. A 500 closes it after the wait, while a
  // dropped connection or a body that is not a list leaves it open; the message is the same for
  // the three.
  it.each([
    ["refused (500)", { status: 500, body: "{}" }, false],
    ["without a connection", { drop: true }, true],
    ["with an answer that is not a list of posts", { body: JSON.stringify({ data: [] }) }, true],
  ])("%s shows the yellow message and keeps the list; the map closes only after an answer", async (_case, fault, mapStays) => {
    const { controller, shown } = await nearby(fault);
    expect(shown.map((snack) => [snack.title, snack.background])).toEqual([["فشلت العمـلية!.", SnackStyle.yellow.background]]);
    expect(controller.posts).toEqual([]);
    expect([controller.isMapVisible, controller.isLoading, progress.isShowing]).toEqual([mapStays, false, false]);
  });
});

describe("sub-categories and resets", () => {
  // The list starts with entry 99, so the rows tell replacing from keeping. An empty list replaces
  // it and hides the choice, whereas null data or a refusal leaves both as they were.
  it.each([
    ["entries", { data: [{ id: 51, sub_category_level_one_id: 5, date: "2024-05-01", translations: [] }] }, 200, [51], true],
    ["an empty list", { data: [] }, 200, [], false],
    ["no data", { data: null }, 200, [99], true],
    ["a refusal", { data: [] }, 500, [99], true],
  ])("level two with %s", async (_case, body, status, expectedIds, shows) => {
    const controller = await idleSearch();
    answer("subcategories-level-two", { data: [{ id: 99, sub_category_level_one_id: 5, date: "2024-05-01", translations: [] }] });
    await controller.fetchSubcategoriesLevelTwo(5, "ar");
    answer("subcategories-level-two", body, { status });
    await controller.fetchSubcategoriesLevelTwo(5, "tr");
    // The last request is the second load, the one made with "tr"; the first only put entry 99 in
    // place.
    expect(kit.backend.requests.at(-1)?.query).toEqual({ sub_category_level_one_id: "5", language: "tr" });
    expect(ids(controller.subcategoriesLevelTwo)).toEqual(expectedIds);
    expect(controller.hasSubcategoriesLevelTwo).toBe(shows);
  });

  it("opening a category page drops the previous category's sub-category choice and loads the new level one", async () => {
    const controller = await idleSearch();
    // Leftovers of an earlier category. Sub-category 31 does not belong to category 6, so keeping
    // it would filter the new page by a foreign choice.
    Object.assign(controller, { selectedSubcategoryId: 31, filterSubcategoryId: 31, filterSubcategoryLevelTwoId: 311, hasSubcategoriesLevelTwo: true });
    controller.openCategoryPage(6, "ar");
    // Checked without awaiting anything, so the old choices must be gone before the new
    // sub-categories arrive.
    expect([controller.selectedCategoryId, controller.filterMainCategoryId, controller.isFromSubCategoryPage]).toEqual([6, 6, true]);
    expect([controller.filterSubcategoryId, controller.filterSubcategoryLevelTwoId, controller.hasSubcategoriesLevelTwo]).toEqual([null, null, false]);
    expect(controller.hasSubcategories).toBe(false);
    // The choice appears again once the new level-one options have loaded.
    await vi.waitFor(() => expect(controller.hasSubcategories).toBe(true), { timeout: 5000 });
    expect(kit.backend.requests.find((request) => request.path === "subcategories")?.query).toEqual({ category_id: "6", language: "ar" });

    controller.leaveCategoryPage();
    // "No category" has two forms here: 0 for the selected category and null for the filter's, and
    // leaving the page must restore both.
    expect([controller.selectedCategoryId, controller.filterMainCategoryId, controller.isFromSubCategoryPage]).toEqual([0, null, false]);
  });

  it("resetCategorySelection clears the panel's choices and the typed term, and searches without criteria", async () => {
    const controller = await idleSearch();
    const home = find(HomeController);
    const area = find(AreaController);
    Object.assign(controller, {
      searchTerm: "بيت",
      searchTextController: "بيت",
      selectedCategoryId: 3,
      filterMainCategoryId: 3,
      filterSubcategoryId: 31,
      filterSubcategoryLevelTwoId: 311,
      hasSubcategories: true,
      timeRange: "last_month",
    });
    // City and area belong to other controllers, so the reset has to reach beyond the search
    // controller's own fields.
    home.selectedCityId = 2;
    area.selectedAreaId = 201;
    controller.resetCategorySelection();
    expect([controller.selectedCategoryId, controller.filterMainCategoryId, controller.filterSubcategoryId, controller.filterSubcategoryLevelTwoId]).toEqual([0, null, null, null]);
    expect([controller.searchTextController, controller.searchTerm, controller.timeRange, controller.hasSubcategories]).toEqual(["", "", "all_time", false]);
    expect([home.selectedCityId, area.selectedAreaId]).toEqual([null, null]);
    await vi.waitFor(() => expect(requestedPaths(kit, "search-posts")).toEqual(["search-posts/ar/NULL/NULL/NULL/NULL/NULL"]), { timeout: 5000 });
  });
});

describe("after a reset, the next load sends only what the screen still shows", () => {
  const term = encodeURIComponent("بيت");
  // The last column is the part of the path for sub-category, level two and term. A reset at one
  // level also clears the levels below it and keeps what lies above: after clearing level two, 31
  // and the term are still sent.
  it.each([
    ["the search tab's reset: no term, no sub-category", (search: Searchcontroller) => search.resetCategorySelection(), "NULL/NULL/NULL"],
    ["level one set to none: the typed term only", (search: Searchcontroller) => search.resetSubCategorySelection(), `NULL/NULL/${term}`],
    ["level two set to none: the term and level one", (search: Searchcontroller) => search.resetSubCategoryLevelTwoSelection(), `31/NULL/${term}`],
  ])("%s", async (_case, reset, sent) => {
    const controller = await idleSearch();
    // A term typed into the box, then level one and level two picked in the panel.
    searchOnEdit(controller, "بيت", "ar");
    // Each choice exists twice, once for searching and once for the filter form; both are set so
    // that a reset clearing just one of them would fail.
    Object.assign(controller, { selectedCategoryId: 3, filterMainCategoryId: 3, selectedSubcategoryId: 31, filterSubcategoryId: 31, selectedSubcategoryLevelTwoId: 311, filterSubcategoryLevelTwoId: 311 });
    reset(controller);
    // Typing and resetting may send requests of their own. They are given time to go out and are
    // then wiped, or they would upset the exact count of four in `startLoadsDone`.
    await settle();
    kit.backend.requests.length = 0;

    // A language change reloads the search tab.
    await controller.refreshData();
    await startLoadsDone(controller);
    expect(requestedPaths(kit, "search-posts")).toEqual([`search-posts/ar/NULL/${sent}/NULL`]);
    const body = controller.getFiltersFromAllTypesControllers();
    // The filter body must agree with the search path: level one is present in just the row that
    // still sends 31, and level two in none of them.
    expect([body["القسم الفرعي"], body["القسم الفرعي الثاني"]]).toEqual(sent.startsWith("31") ? [31, undefined] : [undefined, undefined]);
  });
});

describe("criteria entries", () => {
  it("are found by their Arabic label and carry the key of the language the controller was made in", async () => {
    registerLoadedUser();
    registerIdleHome();
    const language = find(ChangeLanguageController);
    await language.ready;
    language.changeLanguage("en");
    // The English table must be loaded before the controller is made, because the entries take
    // their translated keys at that moment.
    await loadTranslationTable("en");
    const english = find(Searchcontroller);
    await startLoadsDone(english);
    expect(english.carFilterFields.get("حالة السيارة")?.key).toBe("Car condition");
    // The order of the map is part of the rule, since the filter body lists its criteria in the
    // form's order.
    expect([...english.carFilterFields.keys()]).toEqual([...CAR_FILTER_LABELS]);
    expect([...english.priceFilterFields.keys()]).toEqual(["السعر الأدنى", "السعر الأعلى"]);
    // The price entries of each map are their own.
    expect(english.priceFilterFields.get("السعر الأدنى")).not.toBe(english.carFilterFields.get("السعر الأدنى"));
    language.changeLanguage("ar");
    // Switching back to Arabic must not rename the keys of a controller that already exists.
    expect(english.carFilterFields.get("حالة السيارة")?.key).toBe("Car condition");
  });

  // Only the digits change: letters, blanks and text that already has ASCII digits come through as
  // they were.
  it.each([
    ["١٢٣abc", "123abc"],
    ["٥٠٠٠", "5000"],
    ["12 ريال", "12 ريال"],
    ["", ""],
  ])("convertArabicNumbers(%j) is %j", (text, converted) => {
    expect(convertArabicNumbers(text)).toBe(converted);
  });
});

describe("publishers", () => {
  const storeRecord = (id: number) => Stores.fromJson({ id, translations: [] });

  // The name is trimmed before sending, and one that is blank or absent leaves the parameter out
  // altogether.
  it.each([
    ["  abc  ", { name: "abc" }],
    ["   ", {}],
    [undefined, {}],
  ])("the directory for the name %j asks with %j", async (name, query) => {
    const controller = await idleSearch();
    await controller.fetchStoresList("ar", name);
    expect(kit.backend.requests.map((request) => [request.path, request.query])).toEqual([["stores/approved/ar", query]]);
  });

  it.each([
    ["with the server's message", { success: true, message: "لا يوجد" }, "لا يوجد"],
    ["without a message", { success: true }, "لا توجد متاجر مطابقة للبحث."],
  ])("a directory answer without a list empties it and says Info %s", async (_case, body, message) => {
    const controller = await idleSearch();
    const shown = recordSnacks();
    answer("stores/approved/ar", body);
    await controller.fetchStoresList("ar", "x");
    // The start loads had already filled the stores, so an empty list here is the answer's doing.
    expect(controller.stores).toEqual([]);
    expect(shown.map((snack) => [snack.title, snack.message])).toEqual([["Info", message]]);
  });

  // A post on its own counts as a list of one; a refusal or a body of another shape gives an empty
  // list.
  it.each([
    ["an array", [{ id: 5 }, { id: 6 }], 200, [5, 6]],
    ["one post object", { id: 5 }, 200, [5]],
    ["a refusal", [], 404, []],
    ["a text", "x", 200, []],
  ])("the publisher's posts from %s", async (_case, body, status, expected) => {
    const controller = await idleSearch();
    answer("post/publisher/3/ar", body, { status });
    controller.setSelectedStore(storeRecord(3));
    expect(controller.isStoreDetailsVisible).toBe(true);
    // `setSelectedStore` returns no promise to wait on, so the busy flag is polled. It must be up
    // by the time the call returns, or this wait would pass at once.
    await vi.waitFor(() => expect(controller.isLoadingPublisherPosts).toBe(false), { timeout: 5000 });
    expect(ids(controller.publisherPosts)).toEqual(expected);
  });

  it("taps on a publisher while its page's code loads ask for its posts once", async () => {
    const controller = await idleSearch();
    // Five taps in one go, with no answer able to arrive between them; the later four must find
    // the publisher already open and send nothing.
    for (let tap = 0; tap < 5; tap += 1) controller.setSelectedStore(storeRecord(3));
    await vi.waitFor(() => expect(controller.isLoadingPublisherPosts).toBe(false), { timeout: 5000 });
    expect(requestedPaths(kit, "post/publisher")).toEqual(["post/publisher/3/ar"]);
  });

  it("opening another publisher never shows the first one's posts", async () => {
    const controller = await idleSearch();
    answer("post/publisher/1/ar", [{ id: 11 }], { delayMs: 200 });
    // The second publisher's load fails on purpose: even with nothing of its own to show, the page
    // must not fall back to post 11 from the first.
    answer("post/publisher/2/ar", [{ id: 21 }], { status: 500 });
    controller.setSelectedStore(storeRecord(1));
    controller.setSelectedStore(storeRecord(2));
    expect(controller.publisherPosts).toEqual([]);
    // 350 ms outlasts the first answer's 200 ms delay, so that answer has come in by the time the
    // list is checked again.
    await new Promise((done) => setTimeout(done, 350));
    expect(controller.publisherPosts).toEqual([]);
    expect(controller.isLoadingPublisherPosts).toBe(false);
  });
});
