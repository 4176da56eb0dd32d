// What the posting wizards' pages do with a tap: the choices of publisher, sub-categories, city and area,
// the detail dropdowns, the car make, the auction's times and the page moves. Views only call these.
import { format } from "date-fns";
import { action } from "mobx";
import type { Area } from "../core/data/model/Area";
import type { CarBrand } from "../core/data/model/CarBrand";
import type { TheCity } from "../core/data/model/TheCity";
import { tr } from "../core/localization/AppTranslation";
import { log } from "../core/log";
import { MAKE_KEY, type AddpostCarController } from "./AddpostCarController";
import type { Addpostcontrollerauction } from "./Addpostcontrollerauction";
import type { PostingController } from "./AddpostEngine";
import type { AreaController } from "./AreaController";
import type { HomeController } from "./HomeController";
import type { Userdahsboardcontroller } from "./userDahsboardController";
import type { Searchcontroller } from "./searchController";

/** The option that stands first in every list of pages 1 and 2. */
export const NOT_ENTERED = "غير مدخل";
/** The name of a city without translations, or of a city or area that no list holds. */
export const UNKNOWN = "غير معروف";
export const LAST_STEP = 4;

/** A list as a dropdown shows it: its options and the one in force (null: nothing shown). */
export interface ChoiceList {
  options: string[];
  shown: string | null;
}

function listOf(names: string[], chosen: string | null): ChoiceList {
  const notEntered = tr(NOT_ENTERED);
  const options = [notEntered, ...names];
  return { options, shown: chosen !== null && names.includes(chosen) ? chosen : notEntered };
}

const firstName = (translations: readonly { name: string }[]): string => translations[0]?.name ?? "";

// --- publisher ---

export function publisherList(dashboard: Userdahsboardcontroller): ChoiceList {
  const names = dashboard.publishers.map((store) => firstName(store.translations));
  return listOf(names, dashboard.selectedPublisherId === null ? null : dashboard.selectedPublisherName);
}

/** A publisher pick writes its id, name and position; "غير مدخل" clears all four. */
export const choosePublisher = action((dashboard: Userdahsboardcontroller, picked: string | null) => {
  const store = picked === null || picked === tr(NOT_ENTERED) ? undefined : dashboard.publishers.find((item) => firstName(item.translations) === picked);
  dashboard.selectedPublisherId = store?.id ?? null;
  dashboard.selectedPublisherName = store ? firstName(store.translations) : "";
  dashboard.selectedPublisherLatitude = store?.latitude ?? null;
  dashboard.selectedPublisherLongitude = store?.longitude ?? null;
});

// --- sub-categories ---

export function levelOneList(posting: PostingController): ChoiceList {
  const chosen = posting.subcategories.find((item) => item.id === posting.subcategoryId);
  return listOf(
    posting.subcategories.map((item) => firstName(item.translations)),
    chosen ? firstName(chosen.translations) : null,
  );
}

export function levelTwoList(posting: PostingController): ChoiceList {
  const chosen = posting.subcategoriesLevelTwo.find((item) => item.id === posting.subcategoryLevel2Id);
  return listOf(
    posting.subcategoriesLevelTwo.map((item) => firstName(item.translations)),
    chosen ? firstName(chosen.translations) : null,
  );
}

function isCar(posting: PostingController): posting is AddpostCarController {
  return "selectedSubcategoryLevelOne" in posting;
}

/**
 * A level-one pick writes its id (the car kind also its form's choice) and loads its level-two list;
 * "غير مدخل" clears both levels, so what is sent is what the lists show.
 */
export const chooseLevelOne = action((posting: PostingController, picked: string | null) => {
  const item = posting.subcategories.find((entry) => firstName(entry.translations) === picked);
  if (!item || picked === tr(NOT_ENTERED)) {
    posting.subcategoryId = null;
    posting.clearLevelTwo();
    return;
  }
  posting.subcategoryId = item.id;
  if (isCar(posting)) posting.selectedSubcategoryLevelOne = item.id;
  void posting.fetchSubcategoriesLevelTwo(item.id);
});

export const chooseLevelTwo = action((posting: PostingController, picked: string | null) => {
  const item = posting.subcategoriesLevelTwo.find((entry) => firstName(entry.translations) === picked);
  posting.subcategoryLevel2Id = item && picked !== tr(NOT_ENTERED) ? item.id : null;
});

// --- city and area ---

const cityName = (city: TheCity): string => firstName(city.translations) || UNKNOWN;

export function cityList(home: HomeController): ChoiceList {
  const chosen = home.cities.find((city) => city.id === home.selectedCityId);
  return listOf(home.cities.map(cityName), chosen ? cityName(chosen) : null);
}

/** A city pick writes its id; another city (or "غير مدخل") clears the area, which belonged to the old one. */
export const chooseCity = action((home: HomeController, areas: AreaController, picked: string | null) => {
  const none = picked === null || picked === tr(NOT_ENTERED);
  const city = none ? undefined : home.cities.find((item) => item.translations.some((entry) => entry.name === picked));
  const id = city?.id ?? null;
  if (none || id !== home.selectedCityId || id === null) chooseArea(areas, [], null);
  home.selectedCityId = id;
});

/** The areas of the chosen city from the table of the interface language (Arabic for any other code). */
export function areasOf(areas: AreaController, cityId: number | null, languageCode: string): readonly Area[] {
  if (cityId === null) return [];
  switch (languageCode) {
    case "tr":
      return areas.getAreasByCityIdSASATr(cityId);
    case "ku":
      return areas.getAreasByCityIdSASAKu(cityId);
    case "en":
      return areas.getAreasByCityIdSASAEn(cityId);
    default:
      return areas.getAreasByCityIdSASA(cityId);
  }
}

export function areaList(areas: AreaController, list: readonly Area[]): ChoiceList {
  const chosen = list.find((area) => area.id === areas.selectedAreaId);
  return listOf(
    list.map((area) => area.name),
    chosen ? chosen.name : null,
  );
}

export const chooseArea = action((areas: AreaController, list: readonly Area[], picked: string | null) => {
  const area = picked === tr(NOT_ENTERED) ? undefined : list.find((item) => item.name === picked);
  areas.selectedAreaId = area?.id ?? null;
});

/**
 * The city and area the review page names: those of the ids the post sends, whoever set them (the search tab
 * sets them too), in the interface language; empty for none.
 */
export function reviewPlace(home: HomeController, areas: AreaController, languageCode: string): { city: string; area: string } {
  const cityId = home.selectedCityId;
  const areaId = areas.selectedAreaId;
  const city = home.cities.find((item) => item.id === cityId);
  const area = cityId === null ? undefined : areas.areasOfCity(cityId, languageCode).find((item) => item.id === areaId);
  return {
    city: cityId === null ? "" : city ? cityName(city) : UNKNOWN,
    area: areaId === null ? "" : (area?.name ?? UNKNOWN),
  };
}

// --- details ---

/** A detail dropdown's pick: its text as listed replaces the detail ("غير مدخل" included, which counts as an answer). */
export const chooseDetail = action((posting: PostingController, key: string, picked: string | null) => {
  if (picked === null) return;
  posting.detailControllers[key] = picked;
  log.info(`تم اختيار: ${picked}`);
});

/**
 * The make field's rows in a language and the row of the make the car's own "النوع" names, in any language:
 * what the post sends, not a make chosen in the search filter or for an earlier post.
 */
export function makeList(search: Searchcontroller, car: AddpostCarController, languageCode: string): { rows: CarBrand[]; shown: CarBrand | null } {
  const rows = search.getCarBrands(languageCode);
  return { rows, shown: rows[search.makeIndexNamed(car.detailControllers[MAKE_KEY] ?? "")] ?? null };
}

/** A make pick: the shared chosen make, and its name in the interface language as the detail "النوع". */
export const chooseMake = action((search: Searchcontroller, car: AddpostCarController, row: CarBrand | null, languageCode: string) => {
  search.selectedCarBrand = row;
  car.detailControllers[MAKE_KEY] = row ? row.getName(languageCode) : "";
});

// --- auction times ---

/** A tile's time: local, "yyyy-MM-dd HH:mm:ss.SSS". */
export const auctionTimeText = (time: Date) => format(time, "yyyy-MM-dd HH:mm:ss.SSS");

export const setAuctionStart = action((auction: Addpostcontrollerauction, time: Date) => {
  auction.startTime = time;
  log.info(`UTC Start: ${time.toISOString()}`);
});

export const setAuctionEnd = action((auction: Addpostcontrollerauction, time: Date) => {
  log.info(`Date Of End ${auctionTimeText(time)}`);
  log.info(`UTC Start: ${time.toISOString()}`);
  auction.endTime = time;
});

/** The first and last days the auction pickers offer: today and 365 days on. */
export function auctionDayRange(now: Date): { first: Date; last: Date } {
  const first = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  return { first, last: new Date(now.getTime() + 365 * 24 * 3600 * 1000) };
}

/** The picked day at the picked hour and minute, local, seconds zero. */
export function combineDayAndTime(day: Date, time: Date): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.getHours(), time.getMinutes(), 0, 0);
}

// --- pages ---
// While a submission runs the wizard stays as it is: no page move, no second submission, no closing.

/** "التالي" and a swipe forward: one page on, never past the review. */
export const nextStep = action((posting: PostingController) => {
  if (posting.isSubmitting) return;
  posting.currentStep = Math.min(LAST_STEP, posting.currentStep + 1);
});

/** "السابق" and a swipe back. */
export const previousStep = action((posting: PostingController) => {
  if (posting.isSubmitting) return;
  posting.currentStep = Math.max(0, posting.currentStep - 1);
});

/** A step circle: only an earlier page is reached. */
export const jumpToStep = action((posting: PostingController, index: number) => {
  if (posting.isSubmitting) return;
  if (index >= 0 && index < posting.currentStep) posting.currentStep = index;
});

/**
 * "نشر الآن": the submission with the publisher in force (none: a null store and position); true when the
 * post was created, the only case the success dialog follows. A tap while a submission runs is not one.
 */
export async function submitWizard(posting: PostingController, dashboard: Userdahsboardcontroller): Promise<boolean> {
  if (posting.isSubmitting) return false;
  await posting.executePostCreation(
    dashboard.selectedPublisherId,
    dashboard.selectedPublisherLongitude,
    dashboard.selectedPublisherLatitude,
    posting.categoryId,
  );
  return posting.isPostCreated;
}

/** The back arrow and "متابعة": the wizard closes and its form is emptied for the next post. */
export const closeWizard = action((posting: PostingController) => {
  if (posting.isSubmitting) return;
  posting.hideAll();
  posting.resetAll();
});
