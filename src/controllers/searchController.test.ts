import { describe, expect, it, vi } from "vitest";
import { find } from "../core/locator";
import { HomeController } from "./HomeController";
import { Searchcontroller } from "./searchController";
import { registerIdleHome, registerLoadedUser, requestedPaths, setUpControllerTests, setLanguage } from "../test/testKit";

const kit = setUpControllerTests();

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
  kit.backend.requests.length = 0;
  return controller;
}

async function startLoadsDone(controller: Searchcontroller): Promise<void> {
  await vi.waitFor(() => {
    expect(requestedPaths(kit)).toHaveLength(4);
    expect([controller.isLoading, controller.isLoadingCities, controller.isLoadingStores]).toEqual([false, false, false]);
    // The categories load has no busy flag of its own.
    expect(controller.categories.length).toBeGreaterThan(0);
  });
}

const settle = () => new Promise((done) => setTimeout(done, 150));

function category(id: number) {
  const name = { id: id * 10, category_id: id, language: "ar", name: `قسم ${id}`, description: "" };
  return { translations: [name], id, slug: `c${id}`, image: `/c${id}.png`, date: "2024-05-01" };
}

function answer(path: string, body: unknown, extra: { status?: number; delayMs?: number } = {}) {
  kit.backend.faults.add({ method: "GET", path, body: JSON.stringify(body), status: extra.status ?? 200, delayMs: extra.delayMs, times: 1 });
}

describe("fetchSearchPosts", () => {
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
    expect(segments).toHaveLength(7);
    expect(segments[5]).not.toBe("NULL");
    expect(decodeURIComponent(segments[5])).not.toMatch(/^\.+$/);
  });

  it.each([
    { slow: "older", older: 300, latest: 0 },
    { slow: "latest", older: 0, latest: 300 },
  ])("keeps only the answer of the latest search when the $slow one answers last", async ({ older, latest }) => {
    const controller = await idleSearch();
    answer("search-posts/ar/NULL/NULL/NULL/t/NULL", [{ id: 901 }], { delayMs: older });
    answer("search-posts/ar/NULL/NULL/NULL/to/NULL", [{ id: 902 }, { id: 903 }], { delayMs: latest });

    const first = controller.fetchSearchPosts("ar", { searchTerm: "t" });
    const second = controller.fetchSearchPosts("ar", { searchTerm: "to" });
    const firstDone = first.then(() => ({ posts: controller.posts.map((post) => post.id), loading: controller.isLoading }));
    const secondDone = second.then(() => ({ posts: controller.posts.map((post) => post.id), loading: controller.isLoading }));

    // Whenever the older answer lands, it writes nothing; the loading flag follows the latest search.
    const afterFirst = await firstDone;
    expect(afterFirst.posts).not.toContain(901);
    if (latest > older) expect(afterFirst.loading).toBe(true);
    expect(await secondDone).toEqual({ posts: [902, 903], loading: false });
    await Promise.all([first, second]);
    expect(controller.posts.map((post) => post.id)).toEqual([902, 903]);
    expect(controller.isLoading).toBe(false);
  });

  it.each([
    ["a status other than 200", { status: 500, body: [{ id: 9 }] }],
    ["a body that is not a list", { status: 200, body: { data: [] } }],
    ["an element that is not a post", { status: 200, body: [{ id: 9 }, 4] }],
  ])("leaves the results as they were after %s", async (_case, { status, body }) => {
    const controller = await idleSearch();
    answer("search-posts/ar/NULL/NULL/NULL/a/NULL", [{ id: 1 }]);
    await controller.fetchSearchPosts("ar", { searchTerm: "a" });
    answer("search-posts/ar/NULL/NULL/NULL/b/NULL", body, { status });
    await controller.fetchSearchPosts("ar", { searchTerm: "b" });
    expect(controller.posts.map((post) => post.id)).toEqual([1]);
    expect(controller.isLoading).toBe(false);
  });
});

describe("start loads", () => {
  it("read the saved route first: Turkey asks for its cities and loses category 10", async () => {
    kit.platform.settings.seed({ selectedRoute: "تركيا" });
    answer("categories/en", { data: [category(9), category(10), category(11)] });
    registerLoadedUser();
    registerIdleHome();
    await setLanguage("en");
    const controller = find(Searchcontroller);
    await startLoadsDone(controller);

    expect(requestedPaths(kit).filter((path) => !path.startsWith("search-posts")).sort()).toEqual([
      "categories/en",
      "cities/TR/en",
      "stores/approved/en",
    ]);
    expect(requestedPaths(kit, "search-posts")).toEqual(["search-posts/en/NULL/NULL/NULL/NULL/NULL"]);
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
    controller.onInit();
    await settle();
    expect(requestedPaths(kit)).toEqual([]);

    controller.searchTerm = "بيت";
    await controller.refreshData();
    expect(controller.isInitialDataLoaded).toBe(true);
    await startLoadsDone(controller);
    expect(requestedPaths(kit, "search-posts")).toEqual([`search-posts/ar/NULL/NULL/NULL/${encodeURIComponent("بيت")}/NULL`]);
    expect(requestedPaths(kit, "cities")).toEqual(["cities/Sa/ar"]);
  });

  it("a failed categories load keeps the list and logs the error", async () => {
    const controller = await idleSearch();
    answer("categories/ar", { data: [category(1)] });
    await controller.fetchCategories("ar");
    answer("categories/ar", { data: [{ id: 2 }] });
    await controller.fetchCategories("ar");
    expect(controller.categories.map((c) => c.id)).toEqual([1]);
    expect(kit.log.some((line) => line.startsWith("Error fetching categories: "))).toBe(true);
  });
});

describe("fetchSubcategories", () => {
  const level = (id: number) => ({ id, category_id: 3, date: "2024-05-01", translations: [] });

  it.each([
    ["a list", [level(4), level(5)], [4, 5]],
    ["an empty list", [], []],
  ])("with %s replaces the options and shows the choice", async (_case, body, ids) => {
    const controller = await idleSearch();
    answer("subcategories", body);
    await controller.fetchSubcategories(3, "tr");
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
    expect(first[4]).not.toBe(second[4]);
    expect(first.every((brand, i) => brand.equals(second[i]))).toBe(true);
    expect(first[0].equals(controller.getCarBrands("ar")[0])).toBe(false);
    expect(controller.carBrands[0].name).toBe("تويوتا");
  });
});
