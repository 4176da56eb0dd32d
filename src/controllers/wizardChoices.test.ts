/*
 * Exercises the posting wizard's choice functions against controllers taken from the locator, with
 * the test kit's backend answering their requests. A typical test fills a controller's list,
 * applies a pick, then reads both the controller's fields and the list or review text derived from
 * them, since the two must agree. The search, city, area and car controllers are shared between
 * the wizard and the search tab, so several tests write to them from outside the wizard and check
 * what it then shows. Where a pick starts a load without awaiting it, the test polls for the
 * result.
 */
import { describe, expect, it } from "vitest";
import { User } from "../core/data/model/User";
import { TheCity } from "../core/data/model/TheCity";
import { readRecords } from "../core/data/model/rules";
import { http } from "../core/http";
import { find } from "../core/locator";
import { AddpostCarController } from "./AddpostCarController";
import { Addpostcontrollerall } from "./Addpostcontrollerall";
import { AreaController } from "./AreaController";
import { HomeController } from "./HomeController";
import { Searchcontroller } from "./searchController";
import { registerLoadedUser, setUpControllerTests } from "../test/testKit";
import { Userdahsboardcontroller } from "./userDahsboardController";
import {
  NOT_ENTERED,
  areaList,
  areasOf,
  auctionDayRange,
  auctionTimeText,
  chooseArea,
  chooseCity,
  chooseLevelOne,
  choosePublisher,
  cityList,
  combineDayAndTime,
  jumpToStep,
  levelOneList,
  makeList,
  chooseMake,
  closeWizard,
  nextStep,
  previousStep,
  publisherList,
  reviewPlace,
} from "./wizardChoices";

const kit = setUpControllerTests();
/**
 * A function rather than a value, so that a poll counts the request log afresh at each try.
 */
const levelTwoRequests = () => kit.backend.requests.filter((request) => request.path === "subcategories-level-two").length;

/**
 * Fills the city list straight from the endpoint; the picks look cities up in `home.cities`, so
 * this has to finish before any of them.
 */
async function loadCities(): Promise<HomeController> {
  const home = find(HomeController);
  home.cities = readRecords((await http.get(["cities", "SA", "ar"])).json(), TheCity.fromJson);
  return home;
}

/**
 * City ids as the backend's data has them; the area id built further down is the city id times 100
 * plus a small number.
 */
const RIYADH = 75;
const JEDDAH = 76;

describe("publisher", () => {
  it("a pick writes its id, name and position; 'غير مدخل' clears them all", async () => {
    // Has to come before the fetch: `fetchStroePuscher` returns without a request when nobody is
    // signed in, and the list would then hold only its first option.
    registerLoadedUser(User.fromJson({ id: 3 }));
    const dashboard = find(Userdahsboardcontroller);
    await dashboard.fetchStroePuscher("ar");
    expect(publisherList(dashboard)).toEqual({ options: [NOT_ENTERED, "معرض القحطاني للسيارات", "القحطاني للمعدات"], shown: NOT_ENTERED });

    choosePublisher(dashboard, "القحطاني للمعدات");
    expect(dashboard).toMatchObject({ selectedPublisherId: 8, selectedPublisherName: "القحطاني للمعدات" });
    // Only the type is checked: a pick must replace the nulls, whatever the coordinates are.
    expect([dashboard.selectedPublisherLatitude, dashboard.selectedPublisherLongitude]).toEqual([expect.any(Number), expect.any(Number)]);
    expect(publisherList(dashboard).shown).toBe("القحطاني للمعدات");

    choosePublisher(dashboard, NOT_ENTERED);
    expect(dashboard).toMatchObject({ selectedPublisherId: null, selectedPublisherName: "", selectedPublisherLatitude: null, selectedPublisherLongitude: null });
    expect(publisherList(dashboard).shown).toBe(NOT_ENTERED);
  });
});

describe("city and area", () => {
  /** The wizard's picks: Riyadh and its second area. */
  async function riyadhWithArea() {
    // The order matters: picking a different city clears the area, so the city goes first, and the
    // area list is built from the id that pick has just written.
    const home = await loadCities();
    const areas = find(AreaController);
    chooseCity(home, areas, "الرياض");
    const riyadhAreas = areasOf(areas, home.selectedCityId, "ar");
    chooseArea(areas, riyadhAreas, riyadhAreas[1].name);
    return { home, areas, riyadhAreas };
  }

  // The three ways through `chooseCity`, starting from 75: picking 75 again skips the clearing, 76
  // differs and clears, and no city clears as well.
  it.each([
    { case: "the same city again keeps the area", second: "الرياض", city: RIYADH, areaKept: true },
    { case: "another city drops the old city's area", second: "جدة", city: JEDDAH, areaKept: false },
    { case: "'غير مدخل' clears the city and its area", second: NOT_ENTERED, city: null, areaKept: false },
  ])("$case", async ({ second, city, areaKept }) => {
    const { home, areas, riyadhAreas } = await riyadhWithArea();
    expect(areaList(areas, riyadhAreas).shown).toBe(riyadhAreas[1].name);

    chooseCity(home, areas, second);
    expect(home.selectedCityId).toBe(city);
    expect(cityList(home).shown).toBe(city === null ? NOT_ENTERED : second);
    expect(areas.selectedAreaId).toBe(areaKept ? riyadhAreas[1].id : null);
    // A cleared area reads as an empty text in the review, not as the unknown name, which is kept
    // for an id that no list holds.
    expect(reviewPlace(home, areas, "ar").area).toBe(areaKept ? riyadhAreas[1].name : "");
  });

  // The search tab writes the same ids without going through the wizard's lists.
  it.each([
    { case: "another city picked in the search tab", search: () => find(HomeController).selectCity(JEDDAH), language: "ar", shown: { city: "جدة", area: "" } },
    {
      case: "an area picked in the search tab",
      // The area is set after the city because `selectCity` leaves no area chosen, as the case
      // above expects. The id here is 76 * 100 + 2 = 7602.
      search: () => {
        find(HomeController).selectCity(JEDDAH);
        find(AreaController).selectedAreaId = JEDDAH * 100 + 2;
      },
      language: "ar",
      shown: { city: "جدة", area: "الأندلس" },
    },
    { case: "the search tab's reset", search: () => find(Searchcontroller).resetCategorySelection(), language: "ar", shown: { city: "", area: "" } },
    { case: "the sub-category page's reset", search: () => find(Searchcontroller).resetCategorySelectionInSubPost(), language: "ar", shown: { city: "", area: "" } },
    { case: "the wizard's own picks, in English", search: () => undefined, language: "en", shown: { city: "الرياض", area: "Al Murabba" } },
  ])("the review names what is sent after $case", async ({ search, language, shown }) => {
    // The wizard's picks come first, so each search action has a city and an area to replace or
    // clear. In the English case only the area changes language: a city is named by its first
    // translation, an area by the language's own table.
    const { home, areas } = await riyadhWithArea();
    search();
    expect(reviewPlace(home, areas, language)).toEqual(shown);
  });

  it("a city is found by any of its names; the areas come from the interface language's table", async () => {
    const home = await loadCities();
    const areas = find(AreaController);
    chooseCity(home, areas, "Riyadh");
    expect([home.selectedCityId, cityList(home).shown]).toEqual([RIYADH, "الرياض"]);
    expect(areasOf(areas, RIYADH, "en")[0].name).toBe("Al Olaya");
    // "fr" has no table of its own and falls to the default, the Arabic one.
    expect(areasOf(areas, RIYADH, "fr")[0].name).toBe("العليا");
    expect(areasOf(areas, null, "ar")).toEqual([]);
    expect(areaList(areas, []).options).toEqual([NOT_ENTERED]);
  });

  it("a city without translations is listed as unknown", () => {
    const home = find(HomeController);
    home.cities = [TheCity.fromJson({ id: 9, slug: "x", country: "SA", created_at: "2024-01-10T00:00:00.000000Z", updated_at: "2024-01-10T00:00:00.000000Z", translations: [] })];
    expect(cityList(home).options).toEqual([NOT_ENTERED, "غير معروف"]);
  });
});

describe("sub-categories", () => {
  it("a level-one pick loads level two; 'غير مدخل' clears both levels and drops a load still running", { timeout: 20_000 }, async () => {
    const posting = find(Addpostcontrollerall);
    await posting.fetchSubcategories(3);
    // Skips the "غير مدخل" option that stands first, leaving the first real sub-category.
    const [first] = levelOneList(posting).options.slice(1);
    chooseLevelOne(posting, first);
    await expect.poll(() => posting.subcategoriesLevelTwoLoaded, { timeout: 10_000 }).toBe(true);
    // Gives the later clearing a level-two choice to remove; without it the null check would prove
    // nothing.
    posting.subcategoryLevel2Id = posting.subcategoriesLevelTwo[0].id;

    // Starts a second load, and the next pick drops it before its answer can arrive.
    chooseLevelOne(posting, first);
    chooseLevelOne(posting, NOT_ENTERED);
    // The dropped load has been answered; its answer must not bring the list back.
    await expect.poll(() => levelTwoRequests(), { timeout: 10_000 }).toBe(2);
    // The poll only sees that the second request was logged; the pause leaves time for a late
    // answer to be written, which the next check would catch.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect([posting.subcategoryId, posting.subcategoryLevel2Id, posting.subcategoriesLevelTwoLoaded]).toEqual([null, null, false]);
    expect(levelOneList(posting).shown).toBe(NOT_ENTERED);
  });

  it("the car kind's level-one pick also chooses its form", async () => {
    const car = find(AddpostCarController);
    await car.fetchSubcategories(3);
    const item = car.subcategories[1];
    chooseLevelOne(car, item.translations[0].name);
    expect([car.subcategoryId, car.selectedSubcategoryLevelOne]).toEqual([item.id, item.id]);
  });
});

describe("car make", () => {
  it("stays chosen across lists built anew and languages; the detail takes the make's name in the language", () => {
    const search = find(Searchcontroller);
    const car = find(AddpostCarController);
    const toyota = makeList(search, car, "en").rows.find((row) => row.nameEn === "Toyota");
    chooseMake(search, car, toyota ?? null, "en");
    expect(car.detailControllers["النوع"]).toBe("Toyota");
    expect(makeList(search, car, "en").shown?.name).toBe("Toyota");
    expect(makeList(search, car, "ar").shown?.name).toBe("تويوتا");
    // Compares by identity: the shared choice stays the very row that was picked, while the shown
    // row is looked up anew by the name in the car's detail.
    expect(search.selectedCarBrand).toBe(toyota);
  });

  it.each([
    {
      case: "a make chosen in the search filter",
      // Touches only the search side. The car's own detail stays empty, and that detail alone
      // decides which make the wizard shows.
      before: (search: Searchcontroller) => {
        search.selectedCarBrand = search.getCarBrands("ar")[1];
        search.carFilterFields.get("النوع")!.text = search.selectedCarBrand.name;
      },
    },
    {
      case: "a make chosen for an earlier post, whose wizard closed",
      before: (search: Searchcontroller, car: AddpostCarController) => {
        chooseMake(search, car, makeList(search, car, "ar").rows[1], "ar");
        closeWizard(car);
      },
    },
    {
      case: "a make chosen for an earlier post that was made",
      before: (search: Searchcontroller, car: AddpostCarController) => {
        chooseMake(search, car, makeList(search, car, "ar").rows[1], "ar");
        car.resetFields();
      },
    },
  ])("a fresh wizard after $case shows no make, then the make it will send", ({ before }) => {
    const search = find(Searchcontroller);
    const car = find(AddpostCarController);
    before(search, car);
    expect(makeList(search, car, "ar").shown).toBeNull();
    // Row 4, not the row 1 used in the set-ups, so a leftover choice cannot pass for the new one.
    const picked = makeList(search, car, "en").rows[4];
    chooseMake(search, car, picked, "en");
    expect(makeList(search, car, "ar").shown?.nameEn).toBe(picked.nameEn);
    expect(car.detailControllers["النوع"]).toBe(picked.nameEn);
  });

  it.each([
    { case: "no make yet", searchMake: "" },
    { case: "another make", searchMake: "هوندا" },
  ])("a pick leaves the search tab's make criterion as it stands ($case)", ({ searchMake }) => {
    const search = find(Searchcontroller);
    const criterion = search.carFilterFields.get("النوع");
    // A missing field fails here with a clear message, and the check narrows the type for the
    // lines below.
    if (!criterion) throw new Error("the car filter has no make criterion");
    criterion.text = searchMake;
    const car = find(AddpostCarController);
    chooseMake(search, car, makeList(search, car, "ar").rows[0], "ar");
    expect(criterion.text).toBe(searchMake);
  });
});

describe("pages", () => {
  it("the buttons never leave the five pages; a circle reaches only an earlier page", () => {
    const posting = find(Addpostcontrollerall);
    const visited: number[] = [];
    // Six presses from page 0 are two more than needed, so the last two must stay on page 4.
    for (let i = 0; i < 6; i += 1) {
      nextStep(posting);
      visited.push(posting.currentStep);
    }
    expect(visited).toEqual([1, 2, 3, 4, 4, 4]);
    // Neither jump moves: from page 4, 4 is not earlier and 7 lies ahead.
    jumpToStep(posting, 4);
    jumpToStep(posting, 7);
    expect(posting.currentStep).toBe(4);
    jumpToStep(posting, 1);
    expect(posting.currentStep).toBe(1);
    // The first press goes from 1 to 0, the second is held at 0.
    previousStep(posting);
    previousStep(posting);
    expect(posting.currentStep).toBe(0);
  });
});

describe("auction times", () => {
  it("the pickers offer today to 365 days on; a pick is the day at the hour and minute, seconds zero", () => {
    // Months count from zero, so this is 21 December 2026, 15:42:17.250 local time.
    const now = new Date(2026, 11, 21, 15, 42, 17, 250);
    const { first, last } = auctionDayRange(now);
    expect([first.getFullYear(), first.getMonth(), first.getDate(), first.getHours()]).toEqual([2026, 11, 21, 0]);
    // 365 * 24 * 3600 * 1000 ms, counted from the present moment and not from midnight, unlike the
    // first day.
    expect(last.getTime() - now.getTime()).toBe(31_536_000_000);
    // The date comes from the first argument and 09:30 from the second, whose own date, 45 seconds
    // and 999 milliseconds are dropped.
    const picked = combineDayAndTime(new Date(2027, 0, 3), new Date(2026, 11, 21, 9, 30, 45, 999));
    expect(auctionTimeText(picked)).toBe("2027-01-03 09:30:00.000");
  });
});
