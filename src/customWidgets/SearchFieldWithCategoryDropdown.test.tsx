/*
 * Drives the search box and its category sheet, then reads the effects back from the
 * Searchcontroller and from the request paths it sends. In those paths the category follows the
 * language and the term stands second to last, with NULL for whatever is not set. The setup lets
 * the controller's start loads finish and empties the request record, so the exact path lists in
 * the tests hold only searches made by typing.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it } from "vitest";
import { Searchcontroller } from "../controllers/searchController";
import { registerIdleHome, requestedPaths, setUpControllerTests, setLanguage } from "../test/testKit";
import { http } from "../core/http";
import { find } from "../core/locator";
import { NavigatorView } from "../core/NavigatorView";
import { navigation } from "../core/navigation";
import { SearchFieldWithCategoryDropdown } from "./SearchFieldWithCategoryDropdown";

const kit = setUpControllerTests();

let search: Searchcontroller;

beforeEach(async () => {
  await setLanguage("ar");
  registerIdleHome();
  search = find(Searchcontroller);
  // The start loads of the controller are not what these tests look at.
  await waitFor(() => {
    expect(requestedPaths(kit, "search-posts/")).toHaveLength(1);
    // Two categories at least, as the sheet test picks the second one.
    expect(search.categories.length).toBeGreaterThan(1);
    expect(search.isLoading).toBe(false);
  });
  navigation.replaceAll("LoadingNew");
  // Emptied only after the wait above: a start load still under way could add its path to a test's
  // list.
  kit.backend.requests.length = 0;
});

function renderBox() {
  render(
    <>
      <SearchFieldWithCategoryDropdown controller={search} />
      <NavigatorView pages={{ LoadingNew: () => null }} />
    </>,
  );
  // The LoadingNew page renders nothing, so the box's input is the only textbox. The NavigatorView
  // is there for the sheet, which opens through navigation.
  return screen.getByRole("textbox");
}

const searches = () => requestedPaths(kit, "search-posts/");

describe("SearchFieldWithCategoryDropdown", () => {
  it("every keystroke searches at once with the chosen category, and the last answer to be asked for is shown", async () => {
    const all = (await http.get(["search-posts", "ar", "NULL", "NULL", "NULL", "NULL", "NULL"])).json() as Array<{ id: number }>;
    expect(all.length).toBeGreaterThan(3);
    // The request for the sample posts is dropped from the record too.
    kit.backend.requests.length = 0;
    // The answers for "a" and "ab" arrive after the one for "abc".
    const slow = (term: string, posts: unknown[], delayMs: number) =>
      kit.backend.faults.add({ method: "GET", path: `search-posts/ar/3/NULL/NULL/${term}/NULL`, body: JSON.stringify(posts), delayMs, times: 1 });
    // Each term answers with different posts (the first two, the third, the fourth), so the ids
    // shown tell which answer won. With these delays they arrive in the reverse order of typing.
    slow("a", all.slice(0, 2), 400);
    slow("ab", all.slice(2, 3), 250);
    slow("abc", all.slice(3, 4), 0);
    search.searchCategoryId = 3;
    const input = renderBox();

    await userEvent.type(input, "abc");
    expect(search.searchTerm).toBe("abc");
    expect(search.searchTextController).toBe("abc");
    await waitFor(() =>
      expect(searches()).toEqual(["search-posts/ar/3/NULL/NULL/a/NULL", "search-posts/ar/3/NULL/NULL/ab/NULL", "search-posts/ar/3/NULL/NULL/abc/NULL"]),
    );
    await waitFor(() => expect(search.posts.map((post) => post.id)).toEqual([all[3].id]));
    // The late answers land and change nothing.
    await act(() => new Promise((done) => setTimeout(done, 500)));
    // 500 ms outlasts the longest delay of 400, so the answers for "a" and "ab" have had time to
    // arrive.
    expect(search.posts.map((post) => post.id)).toEqual([all[3].id]);
    // searchOnEdit asks for hidden system bars on each of the three edits; more calls are allowed.
    expect(kit.platform.systemUi.calls.filter((call) => call === "hideSystemBars").length).toBeGreaterThanOrEqual(3);
  });

  it("deleting the last character searches with no term", async () => {
    search.searchCategoryId = 6;
    const input = renderBox();
    await userEvent.type(input, "x");
    await userEvent.type(input, "{backspace}");
    expect(search.searchTerm).toBe("");
    // The emptied field still sends a search, its empty term written as NULL.
    await waitFor(() => expect(searches()).toEqual(["search-posts/ar/6/NULL/NULL/x/NULL", "search-posts/ar/6/NULL/NULL/NULL/NULL"]));
  });

  it("the sheet offers no-category and the main categories as they were on opening; a choice only sets the category", async () => {
    const names = search.categories.map((category) => category.translations[0].name);
    const ids = search.categories.map((category) => category.id);
    renderBox();
    fireEvent.click(screen.getByTestId("search-category-button"));
    const sheet = screen.getByTestId("search-category-sheet");
    expect(within(sheet).getByText("عملية البحث داخل أقسام معينة")).toBeInTheDocument();

    // The sheet keeps the options it opened with.
    search.categories = search.categories.slice(0, 1);
    // The toolkit's select opens on mouse down, not on click.
    fireEvent.mouseDown(within(sheet).getByRole("combobox"));
    const options = within(screen.getByRole("listbox")).getAllByRole("option");
    expect(options.map((option) => option.textContent)).toEqual(["غير مدخل", ...names]);

    const before = searches().length;
    // Entry 0 is no-category, so entry 2 is the second category, ids[1]. It can still be picked
    // although the controller's list was cut to one above.
    fireEvent.click(options[2]);
    expect(search.searchCategoryId).toBe(ids[1]);
    expect(screen.queryByTestId("search-category-sheet")).toBeNull();
    expect(searches().length).toBe(before);
  });

  it("choosing no category sends the next search without one", async () => {
    search.searchCategoryId = 3;
    const input = renderBox();
    fireEvent.click(screen.getByTestId("search-category-button"));
    fireEvent.mouseDown(within(screen.getByTestId("search-category-sheet")).getByRole("combobox"));
    fireEvent.click(within(screen.getByRole("listbox")).getByRole("option", { name: "غير مدخل" }));
    // 0 stands for no category in the controller and becomes NULL in the path below.
    expect(search.searchCategoryId).toBe(0);
    await userEvent.type(input, "q");
    await waitFor(() => expect(searches()).toEqual(["search-posts/ar/NULL/NULL/NULL/q/NULL"]));
  });

  it("choosing the category already chosen closes the sheet too", () => {
    search.searchCategoryId = search.categories[0].id;
    renderBox();
    fireEvent.click(screen.getByTestId("search-category-button"));
    fireEvent.mouseDown(within(screen.getByTestId("search-category-sheet")).getByRole("combobox"));
    // Entry 1 is the first category, already chosen. The select reports no change for it, so the
    // closing rests on the click handler that EntryDropdown puts on the chosen entry.
    fireEvent.click(within(screen.getByRole("listbox")).getAllByRole("option")[1]);
    expect(screen.queryByTestId("search-category-sheet")).toBeNull();
    expect(search.searchCategoryId).toBe(search.categories[0].id);
  });

  it("a chosen category missing from the options shows an empty choice", () => {
    search.searchCategoryId = 999;
    renderBox();
    fireEvent.click(screen.getByTestId("search-category-button"));
    // For an empty choice the toolkit renders a zero-width space, which trim does not remove, so
    // it is stripped first.
    const shown = within(screen.getByTestId("search-category-sheet")).getByRole("combobox").textContent!.replace(/\u200B/g, "");
    expect(shown.trim()).toBe("");
  });
});

