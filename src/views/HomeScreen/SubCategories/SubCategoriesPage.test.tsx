/*
 * Runs the sub-category page against the test backend, with the real search controller and a home
 * controller from the test kit. The cases follow a category from opening through chip taps to
 * going back, checking both the screen and the requests sent. Others make a category's post load
 * fail and check that no posts from an earlier list remain. The last group tests chip names on
 * models alone, without the page.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { Searchcontroller } from "../../../controllers/searchController";
import { setConfig } from "../../../core/config";
import { Category, SubcategoryLevelOne, SubcategoryLevelTwo } from "../../../core/data/model/Category";
import { find } from "../../../core/locator";
import { registerIdleHome, registerLoadedUser, requestedPaths, setUpControllerTests } from "../../../test/testKit";
import { openCategoryPage } from "./openCategory";
import SubCategoriesPage, { chipName } from "./SubCategoriesPage";

const kit = setUpControllerTests();

const cars = Category.fromJson({ id: 3, slug: "cars", image: "/c3.svg", date: "2024-05-01", translations: [{ id: 30, category_id: 3, language: "ar", name: "مركبات للبيع والايجار", description: "" }] });

/** A signed-in start whose search data has loaded, with the cars category's page opened. */
async function openCarsPage() {
  // The user and the home controller are registered before the search controller is looked up.
  // Waiting for its categories, stores and cities to finish keeps their requests from mixing with
  // those the page causes.
  registerLoadedUser();
  const home = registerIdleHome();
  const search = find(Searchcontroller);
  await waitFor(() => expect([search.categories.length > 0, search.isLoading, search.isLoadingStores, search.isLoadingCities]).toEqual([true, false, false, false]));
  render(<SubCategoriesPage />);
  act(() => openCategoryPage(cars));
  return { home, search };
}

describe("the sub-category page", () => {
  it("opens on its category's chips; chips load level two only; back forgets the category and a reopening loads level one again", async () => {
    const { home, search } = await openCarsPage();

    expect(await screen.findByText("العودة")).toBeInTheDocument();
    expect(screen.getByTestId("subcategory-name")).toHaveTextContent("مركبات للبيع والايجار");
    expect(await screen.findByTestId("chip-1-31")).toBeInTheDocument();
    expect(screen.getByTestId("chip-1-all")).toHaveTextContent("الكل");
    expect([search.selectedCategoryId, search.filterMainCategoryId, search.isFromSubCategoryPage]).toEqual([3, 3, true]);
    await waitFor(() => expect(home.isLoadingCategoryPosts).toBe(false));
    // The log is emptied only once the posts have settled, so the exact list expected below holds
    // nothing but the chip's own request.
    kit.backend.requests.length = 0;

    fireEvent.click(screen.getByTestId("chip-1-31"));
    expect(await screen.findByTestId("chips-2")).toBeInTheDocument();
    expect(kit.backend.requests.map((request) => [request.path, request.query.sub_category_level_one_id])).toEqual([["subcategories-level-two", "31"]]);
    expect(screen.getByTestId("chip-1-31")).toHaveAttribute("aria-pressed", "true");
    fireEvent.click(screen.getByTestId("chip-1-all"));
    expect(screen.queryByTestId("chips-2")).toBeNull();
    // Neither chip tap may load or search posts.
    expect(requestedPaths(kit).filter((path) => path.startsWith("posts") || path.startsWith("search-posts"))).toEqual([]);

    fireEvent.click(screen.getByTestId("subcategory-back"));
    expect(screen.queryByText("العودة")).toBeNull();
    expect([home.subcategories, search.selectedCategoryId, search.filterMainCategoryId, search.isFromSubCategoryPage]).toEqual([[], 0, null, false]);

    kit.backend.requests.length = 0;
    act(() => openCategoryPage(cars));
    // The log was cleared just before reopening, so both requests counted here belong to it. The
    // exact comparison leaves out the level-two path, which also starts with this word.
    await waitFor(() => expect(requestedPaths(kit, "subcategories").filter((path) => path === "subcategories")).toHaveLength(2));
    expect(await screen.findByTestId("chip-1-31")).toBeInTheDocument();
  });
});

describe("the page's post list", () => {
  const jobs = Category.fromJson({ id: 1, slug: "jobs", image: "/c1.svg", date: "2024-05-01", translations: [{ id: 10, category_id: 1, language: "ar", name: "وظائف", description: "" }] });
  const listState = () => screen.getByTestId("post-card-list").getAttribute("data-state");

  it.each([
    ["another category's page, then a refused load", "page", { status: 500 }],
    ["another category's page, then a load that times out", "page", { delayMs: 1000 }],
    ["a search-tab filter, then a refused load", "filter", { status: 500 }],
    ["a search-tab filter, then a load that times out", "filter", { delayMs: 1000 }],
  ] as const)("shows only its own category: %s leaves it empty", async (_case, before, fault) => {
    // Opening cars first fills the post list, so there is something that could wrongly stay behind
    // when jobs is opened.
    const { home, search } = await openCarsPage();
    await waitFor(() => expect(screen.getAllByTestId("post-card").length).toBeGreaterThan(0));
    fireEvent.click(screen.getByTestId("subcategory-back"));
    if (before === "filter") {
      // The search filter writes its results into the same categoryPosts list that the page shows,
      // which makes it a second source of leftovers.
      await act(() => search.filterPostsAllTypes());
      expect(home.categoryPosts.length).toBeGreaterThan(0);
    }

    // Only the delayed cases shorten the limit: a reply held for 1000 ms then runs past 200 ms and
    // the load times out.
    if ("delayMs" in fault) setConfig({ requestTimeoutMs: 200 });
    kit.backend.faults.add({ method: "GET", path: "posts/1/ar", body: "[]", times: 1, ...fault });
    act(() => openCategoryPage(jobs));
    // Checked right after opening, before any reply: the list must already show loading, not the
    // previous posts.
    expect(listState()).toBe("loading");
    await waitFor(() => expect(home.isLoadingCategoryPosts).toBe(false), { timeout: 3000 });
    expect(listState()).toBe("empty");
    expect(screen.getByText("لا توجد منشورات متاحة حالياً")).toBeInTheDocument();
  });
});

describe("a chip's name", () => {
  const levelOne = (translations: unknown[]) =>
    SubcategoryLevelOne.fromJson({ id: 31, category_id: 3, slug: "sedans", date: "2024-05-01", translations });
  const levelTwo = (translations: unknown[]) => SubcategoryLevelTwo.fromJson({ id: 3101, sub_category_level_one_id: 31, slug: "compact", translations });
  // Carries the parent ids of both levels, so one helper builds translations for either model.
  const named = (language: string, name: string) => ({ id: 1, sub_category_level_one_id: 31, sub_category_level_two_id: 3101, language, name });

  it.each([
    ["level one: the first translation, not the one of the language", levelOne([named("en", "Sedans"), named("ar", "سيدان")]), "Sedans"],
    ["level one without translations: its slug", levelOne([]), "sedans"],
    ["level two: the first translation", levelTwo([named("ar", "صغيرة")]), "صغيرة"],
    ["level two without translations: nothing, it keeps no slug", levelTwo([]), ""],
  ])("%s", (_case, entry, name) => {
    expect(chipName(entry)).toBe(name);
  });
});
