/*
 * Drives the post filter of `Searchcontroller` from typed fields to the lists on screen, against
 * the kit's backend. The tests take an idle controller whose start requests have been wiped from
 * the log, put text into a form's field map, call a filter method, and then read what was posted
 * to filter-posts, which messages came up and what the two post lists hold. The first group checks
 * the request body; the second checks what an answer, a failure or a competing load does to the
 * lists and the busy flags.
 */
import { describe, expect, it, vi } from "vitest";
import { find } from "../core/locator";
import { ChangeLanguageController } from "../core/localization/changelanguage";
import { progress } from "../core/progress";
import { SnackStyle } from "../core/snackbar";
import { AreaController } from "./AreaController";
import { HomeController } from "./HomeController";
import { Searchcontroller, type CriteriaFields } from "./searchController";
import { recordSnacks, registerIdleHome, registerLoadedUser, requestedPaths, setUpControllerTests } from "../test/testKit";

const kit = setUpControllerTests();

/**
 * The saved language must be seeded, and the language controller ready, before the search
 * controller is made, because the criteria keys are fixed in the language it is made in.
 */
async function idleSearch(code = "ar"): Promise<Searchcontroller> {
  kit.platform.settings.seed({ lang: code });
  registerLoadedUser();
  registerIdleHome();
  await find(ChangeLanguageController).ready;
  const controller = find(Searchcontroller);
  // Idle flags alone cannot tell finished loads from loads that have not begun, so a sent search
  // request and a filled category list are required too.
  await vi.waitFor(() => {
    expect(requestedPaths(kit, "search-posts").length).toBeGreaterThan(0);
    expect([controller.isLoading, controller.isLoadingStores, controller.categories.length > 0]).toEqual([false, false, true]);
  }, { timeout: 5000 });
  // Emptied in place, so `requests[0]` and `sentBodies()[0]` are the first things the test itself
  // sends.
  kit.backend.requests.length = 0;
  return controller;
}

/**
 * Fields are looked up by their Arabic label whatever the language; a label the map lacks makes
 * the `!` access throw, so a typo fails the test.
 */
function set(fields: CriteriaFields, texts: Record<string, string>): void {
  for (const [label, text] of Object.entries(texts)) fields.get(label)!.text = text;
}

/**
 * Bodies in sending order. JSON.parse keeps the order of these text keys, which the key-order test
 * needs.
 */
function sentBodies(): unknown[] {
  return kit.backend.requests.filter((request) => request.path === "filter-posts").map((request) => JSON.parse(request.body));
}

const FORMS = [
  ["filterPosts", "carFilterFields"],
  ["filterPostsRealestate", "realEstateFilterFields"],
  ["filterPostsAllTypes", "priceFilterFields"],
] as const;

describe("the filter body", () => {
  it.each(FORMS)("%s of an untouched form sends only the period and the language", async (call) => {
    const controller = await idleSearch();
    await controller[call]();
    // Comparing the raw text pins the member order and shows that no empty criterion is sent.
    expect(kit.backend.requests[0].body).toBe('{"time_range":"all_time","language":"ar"}');
  });

  // Digits of either script count, so ٥٠٠٠ gives 5000; zero, a sign, a separator, a decimal,
  // letters or a leading blank leave the price out. The upper price is 900 in each row, which
  // shows that a rejected lower one does not hold back the rest.
  it.each([
    ["٥٠٠٠", 5000],
    ["500", 500],
    ["0", undefined],
    ["1,000", undefined],
    ["12.5", undefined],
    ["-5", undefined],
    ["12abc", undefined],
    [" 500", undefined],
    ["", undefined],
  ])("a price typed %j sends min_price %j and the rest still goes", async (typed, sent) => {
    const controller = await idleSearch();
    set(controller.priceFilterFields, { "السعر الأدنى": typed, "السعر الأعلى": "٩٠٠" });
    const body = controller.getFiltersFromAllTypesControllers();
    expect(body.min_price).toBe(sent);
    expect(body.max_price).toBe(900);
    expect(Object.keys(body)).not.toContain("السعر الأدنى");
  });

  it.each([
    ["ar", { "حالة السيارة": "جديد", "عدد المقاعد": "5 مقاعد", min_price: 5000 }],
    ["en", { "Car condition": "جديد", "Number of seats": "5 مقاعد", min_price: 5000 }],
  ])("made in %s: each criterion under its key of that language, categories in Arabic, in order", async (code, criteria) => {
    const controller = await idleSearch(code);
    // Seats are typed before condition, yet the body must list condition first: the order is the
    // form's, not the typing's.
    set(controller.carFilterFields, { "عدد المقاعد": "٥ مقاعد", "حالة السيارة": "جديد", "السعر الأدنى": "٥٠٠٠" });
    Object.assign(controller, { filterMainCategoryId: 3, filterSubcategoryId: 31, filterSubcategoryLevelTwoId: 3101, timeRange: "last_7_days" });
    find(HomeController).selectCity(76);
    find(AreaController).selectedAreaId = 7602;
    // A later change of language changes the language member only.
    find(ChangeLanguageController).changeLanguage("tr");
    await controller.filterPosts();
    // Entries are compared as lists because toEqual on two objects ignores key order.
    expect(Object.entries(sentBodies()[0] as object)).toEqual(
      Object.entries({
        ...criteria,
        "القسم الرئيسي": 3,
        "القسم الفرعي": 31,
        "القسم الفرعي الثاني": 3101,
        id_city: 76,
        area_id: 7602,
        time_range: "last_7_days",
        language: "tr",
      }),
    );
  });

  it("another city drops the area chosen for the city before", async () => {
    const controller = await idleSearch();
    const home = find(HomeController);
    home.selectCity(75);
    find(AreaController).selectedAreaId = 7503;
    // Choosing city 75 again keeps area 7503; the change to 76 below is what drops it.
    home.selectCity(75);
    expect(controller.getFiltersFromAllTypesControllers()).toMatchObject({ id_city: 75, area_id: 7503 });
    home.selectCity(76);
    await controller.filterPostsAllTypes();
    expect(sentBodies()[0]).toEqual({ id_city: 76, time_range: "all_time", language: "ar" });
  });
});

describe("a filter's answer", () => {
  it("fills both lists and says so in green", async () => {
    const controller = await idleSearch();
    const shown = recordSnacks();
    controller.filterMainCategoryId = 3;
    await controller.filterPostsAllTypes();
    const home = find(HomeController);
    expect(controller.posts.length).toBeGreaterThan(0);
    expect(controller.posts.every((post) => post.categoryId === 3)).toBe(true);
    expect(home.categoryPosts.map((post) => post.id)).toEqual(controller.posts.map((post) => post.id));
    // The ids match but the records are separate objects, so the two lists do not share their
    // first post.
    expect(home.categoryPosts[0]).not.toBe(controller.posts[0]);
    expect(shown.map((snack) => [snack.title, snack.message, snack.background])).toEqual([["نجاح", "تم جلب البيانات بنجاح", SnackStyle.success.background]]);
    expect([progress.isShowing, controller.isFiltering]).toEqual([false, false]);
  });

  it.each([
    ["the search tab", false, ["search-posts/ar/NULL/NULL/NULL/NULL/NULL"], null],
    ["the sub-category page", true, ["posts/6/ar", "search-posts/ar/NULL/NULL/NULL/NULL/NULL"], 6],
  ])("without a match from %s clears the form and brings back the unfiltered lists", async (_case, fromPage, reloads, category) => {
    const controller = await idleSearch();
    const shown = recordSnacks();
    Object.assign(controller, { isFromSubCategoryPage: fromPage, selectedCategoryId: 6, filterMainCategoryId: 6, filterSubcategoryId: 61, timeRange: "last_month" });
    set(controller.realEstateFilterFields, { "عدد الغرف": "لا يوجد هذا", "السعر الأعلى": "5" });
    // The price form is a separate map: it keeps its 7 while the nine real-estate fields are
    // emptied, so the reset touches the form that was sent.
    set(controller.priceFilterFields, { "السعر الأدنى": "7" });
    find(HomeController).selectCity(75);
    await controller.filterPostsRealestate();
    expect(shown.map((snack) => [snack.title, snack.background, snack.durationMs])).toEqual([["تنبيه", SnackStyle.orange.background, 7000]]);
    expect([...controller.realEstateFilterFields.values()].map((field) => field.text)).toEqual(Array(9).fill(""));
    expect(controller.priceFilterFields.get("السعر الأدنى")?.text).toBe("7");
    // On the sub-category page the main category goes back to the page's own 6; on the search tab
    // it becomes null.
    expect([controller.filterMainCategoryId, controller.filterSubcategoryId, controller.timeRange]).toEqual([category, null, "all_time"]);
    expect(find(HomeController).selectedCityId).toBe(75);
    // A fixed wait, so that a surplus reload would be caught too; polling would stop at the first
    // match.
    await new Promise((done) => setTimeout(done, 200));
    expect(requestedPaths(kit).filter((path) => /^(search-posts|posts)\//.test(path)).sort()).toEqual(reloads);
  });

  it.each([
    ["a 500", { status: 500, body: "[]" }, "فشل في جلب البيانات"],
    ["a body that is not JSON", { status: 200, body: "<html>", contentType: "text/html" }, "حدث خطأ أثناء محاولة الاتصال بالخادم"],
    ["no connection", { drop: true }, "حدث خطأ أثناء محاولة الاتصال بالخادم"],
  ])("after %s shows one red message and keeps both lists", async (_case, fault, message) => {
    const controller = await idleSearch();
    const home = find(HomeController);
    const before = [controller.posts, home.categoryPosts];
    const shown = recordSnacks();
    kit.backend.faults.add({ method: "POST", path: "filter-posts", times: 1, ...fault });
    await controller.filterPosts();
    expect(shown.map((snack) => [snack.title, snack.message, snack.background])).toEqual([["خطأ", message, SnackStyle.red.background]]);
    expect([controller.posts, home.categoryPosts]).toEqual(before);
    expect([progress.isShowing, controller.isFiltering, controller.isLoading]).toEqual([false, false, false]);
  });

  it.each([
    ["started before the filter and answered after it", "before", [2]],
    ["started after the filter and answered before it", "after", [1]],
  ] as const)("a category load %s: the later load's posts stay on the category page, and no placeholders are left", async (_case, categoryLoad, kept) => {
    const controller = await idleSearch();
    const home = find(HomeController);
    const slow = 300;
    // Both loads write `home.categoryPosts`, and the one started later wins whatever the order of
    // the answers. With "before", the category's post 1 comes 300 ms late and post 2 stays; with
    // "after", the filter's post 2 comes late and post 1 stays. The search list holds [2] in both
    // cases.
    kit.backend.faults.add({ method: "GET", path: "posts/6/ar", body: JSON.stringify([{ id: 1 }]), delayMs: categoryLoad === "before" ? slow : 0, times: 1 });
    kit.backend.faults.add({ method: "POST", path: "filter-posts", body: JSON.stringify([{ id: 2 }]), delayMs: categoryLoad === "before" ? 0 : slow, times: 1 });
    // Array elements are evaluated left to right, so their order is the order in which the loads
    // start.
    const loads =
      categoryLoad === "before" ? [home.fetchPostsAll(6, "ar"), controller.filterPostsAllTypes()] : [controller.filterPostsAllTypes(), home.fetchPostsAll(6, "ar")];
    await Promise.all(loads);
    expect(home.categoryPosts.map((post) => post.id)).toEqual(kept);
    expect(controller.posts.map((post) => post.id)).toEqual([2]);
    expect([home.isLoadingCategoryPosts, controller.isLoading, progress.isShowing]).toEqual([false, false, false]);
  });

  it("a second filter while one is on its way sends nothing", async () => {
    const controller = await idleSearch();
    kit.backend.faults.add({ method: "POST", path: "filter-posts", times: 1, body: "[]", delayMs: 150 });
    await Promise.all([controller.filterPosts(), controller.filterPostsAllTypes()]);
    expect(requestedPaths(kit, "filter-posts")).toHaveLength(1);
  });
});
