/*
 * Renders the car form on a real search controller over the test kit's backend, and checks that
 * the condition and make dropdowns agree with the body of the next filter request. The cases
 * disturb the picks in between: a filter without a match, a make chosen elsewhere, a change of
 * language. The helpers run in order: carForm loads and renders, pickIn and shown work through the
 * DOM, and nextSent reads the recorded request. A second group checks optionInForce on its own,
 * without rendering.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { Searchcontroller } from "../../../controllers/searchController";
import { find } from "../../../core/locator";
import { loadTranslationTable } from "../../../core/localization/AppTranslation";
import { ChangeLanguageController } from "../../../core/localization/changelanguage";
import { registerIdleHome, registerLoadedUser, setUpControllerTests } from "../../../test/testKit";
import { CAR_FORM, FilterForm, REAL_ESTATE_FORM, optionInForce } from "./filterForm";

const kit = setUpControllerTests();

/** The search tab's car form in a language, once the search controller's start loads are done. */
async function carForm(code: string): Promise<Searchcontroller> {
  // The seeding and registrations come before the lookups below, so the controllers find them in
  // place.
  kit.platform.settings.seed({ lang: code });
  registerLoadedUser();
  registerIdleHome();
  await find(ChangeLanguageController).ready;
  await Promise.all(["en", "tr"].map(loadTranslationTable));
  const search = find(Searchcontroller);
  // Waiting on the two flags alone could pass before a load has begun; the non-empty categories
  // prove that one has finished.
  await vi.waitFor(() => expect([search.isLoading, search.isLoadingStores, search.categories.length > 0]).toEqual([false, false, true]), { timeout: 5000 });
  render(<FilterForm spec={CAR_FORM} />);
  return search;
}

/**
 * The select opens on mouse down, not on click, and its list is rendered outside the field, hence
 * the search of the whole screen for the listbox.
 */
function pickIn(testId: string, option: string) {
  fireEvent.mouseDown(within(screen.getByTestId(testId)).getByRole("combobox"));
  fireEvent.click(within(screen.getByRole("listbox")).getByRole("option", { name: option }));
}

/**
 * An empty select holds a zero-width space, which is stripped so that no choice reads as "".
 */
const shown = (testId: string) => within(screen.getByTestId(testId)).getByRole("combobox").textContent!.replace(/\u200B/g, "").trim();

/** What the next car filter sends for the condition and the make. */
async function nextSent(search: Searchcontroller): Promise<[unknown, unknown]> {
  // Earlier requests are dropped, so the one found below is the one this call sends.
  kit.backend.requests.length = 0;
  await act(() => search.filterPosts());
  const body = JSON.parse(kit.backend.requests.find((request) => request.path === "filter-posts")!.body) as Record<string, unknown>;
  // A criterion left out of the body reads as undefined here.
  return [body[search.carFilterFields.get("حالة السيارة")!.key], body[search.carFilterFields.get("النوع")!.key]];
}

describe("the car form's dropdowns show what the next filter sends", () => {
  it.each([
    {
      case: "a filter without a match",
      then: async (search: Searchcontroller) => {
        // The empty answer is given once, so the request made later by nextSent does not meet it.
        kit.backend.faults.add({ method: "POST", path: "filter-posts", body: "[]", times: 1 });
        await search.filterPosts();
      },
      shows: ["غير مدخل", ""],
      sends: [undefined, undefined],
    },
    {
      // The car wizard shares the chosen make; the filter's own is the text of "النوع".
      case: "another make chosen in the car wizard",
      then: (search: Searchcontroller) => void (search.selectedCarBrand = search.getCarBrands("ar")[3]),
      shows: ["جديد", "تويوتا"],
      sends: ["جديد", "تويوتا"],
    },
  ])("after $case", async ({ then, shows, sends }) => {
    const search = await carForm("ar");
    pickIn("criterion-حالة السيارة", "جديد");
    pickIn("criterion-make", "تويوتا");
    await act(() => then(search));
    expect([shown("criterion-حالة السيارة"), shown("criterion-make")]).toEqual(shows);
    expect(await nextSent(search)).toEqual(sends);
  });

  it.each([
    { from: "ar", picks: ["جديد", "تويوتا"], to: "en", shows: ["New", "Toyota"] },
    { from: "en", picks: ["New", "Toyota"], to: "ar", shows: ["جديد", "تويوتا"] },
    { from: "tr", picks: ["Yeni", "Diğer"], to: "en", shows: ["New", "Other"] },
  ])("picked in $from, then the language changed to $to: the picks in the new language, sent as picked", async ({ from, picks, to, shows }) => {
    const search = await carForm(from);
    pickIn("criterion-حالة السيارة", picks[0]);
    pickIn("criterion-make", picks[1]);
    act(() => find(ChangeLanguageController).changeLanguage(to));
    expect([shown("criterion-حالة السيارة"), shown("criterion-make")]).toEqual(shows);
    // The comparison is with the picks, not the shown texts: "تويوتا" picked in Arabic shows as
    // "Toyota" in English but is still sent as "تويوتا".
    expect(await nextSent(search)).toEqual(picks);
  });
});

describe("optionInForce", () => {
  // The second criterion is the bathrooms list: "غير مدخل" is 0, the option held as written is 1
  // and "واحد" is 2.
  const bathrooms = REAL_ESTATE_FORM.criteria[1].options;
  it.each([
    ["an empty criterion", "", -1],
    ["the Arabic text", "واحد", 2],
    ["the English text", "One", 2],
    ["the option held as written", "لايوجد", 1],
    ["a text no option has", "سبعة", -1],
  ])("%s", async (_case, text, index) => {
    await loadTranslationTable("en");
    expect(optionInForce(bathrooms, text)).toBe(index);
  });
});
