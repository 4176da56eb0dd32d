// The home load of `HomeController`, paced, and the lists it writes: banners, categories, the three post rows,
// the cities and the 24 category feeds. Each operation takes the controller whose fields it writes; the
// controller's methods of the same names call them, so they run as its actions: call those, not these.
import { BannerAd } from "../core/data/model/BannerAd";
import { Category } from "../core/data/model/Category";
import { Post } from "../core/data/model/Post";
import { readRecords, readRecordsSkipping } from "../core/data/model/rules";
import { TheCity } from "../core/data/model/TheCity";
import { RefusedAnswer } from "../core/failureText";
import { http, type HttpAnswer, type StreamedAnswer } from "../core/http";
import { isJsonObject } from "../core/json";
import { find } from "../core/locator";
import { describeError, log } from "../core/log";
import { readArriving } from "./arrivingList";
import type { HomeController } from "./HomeController";
import { LatestLoad, pause } from "./latestLoad";
import { Settingscontroller } from "./settingsController";

/** The suffixes of the 24 category feeds (`postsCateOne` … `postsCateTwentyFour`), by category id − 1. */
export const CATEGORY_FEED_NAMES = [
  "One", "Two", "Three", "Four", "Five", "Six", "Seven", "Eight", "Nine", "Ten", "Eleven", "Twelve",
  "Thrteen", "FourTeen", "Fifteen", "Sixteen", "Seventeen", "Eighteen", "Nineteen", "Twenty",
  "TwentyOne", "TwentyTwo", "TwentyThree", "TwentyFour",
] as const;
type FeedName = (typeof CATEGORY_FEED_NAMES)[number];

export const POSTS_FAILURE = "Failed to load posts";

/** The lists the home load writes, by the name of their guard. */
const HOME_LISTS = [
  "bannerAds", "categories", "latestPosts", "mostViewedPosts", "topRatedPosts", "cities",
  ...CATEGORY_FEED_NAMES.map((name) => `postsCate${name}` as const),
] as const;
type HomeList = (typeof HOME_LISTS)[number];

export const readPosts = (body: unknown) => readRecords(body, Post.fromJson);
export const ignore = () => undefined;
const asError = (error: unknown): Error => (error instanceof Error ? error : new Error(describeError(error)));

/**
 * The initial load of the home feeds, paced; it never fails outward. Only the latest load sends and writes: when
 * a newer one starts, the older one sends nothing more and its answers still on their way write nothing. The
 * category rows wait for it from its start, though their own requests go out only after the general ones.
 * Resolves to the first failure among the latest load's lists (each kept what it held), null when every list
 * answered or a newer load took over.
 */
export async function fetchInitialData(home: HomeController): Promise<Error | null> {
  let failure: Error | null = null;
  const ended = await home.initialLoads.run((busy) => setCategoryFeedsBusy(home, busy), async (isLatest) => {
    for (const list of HOME_LISTS) home.latest(list).supersede();
    const whileLatest = (load: () => Promise<Error | null>) => () => (isLatest() ? load() : Promise.resolve(null));
    const lang = home.lang;
    const countryCode = home._getCountryCode(home.selectedRoute);
    try {
      // Started in this order, each sending its request before the next starts; awaited in pairs below.
      const started = [
        home.promotedadController.fetchAds(lang).then(() => null),
        find(Settingscontroller).fetchPackages(lang).then(() => null),
        home._fetchWithRetry(whileLatest(() => home.fetchLatestBannerAds())),
        home._fetchWithRetry(whileLatest(() => home.fetchCategories(lang))),
        home._fetchWithRetry(whileLatest(() => home.fetchPosts(lang))),
        home._fetchWithRetry(whileLatest(() => home.fetchPostsMostView(lang))),
        home._fetchWithRetry(whileLatest(() => home.fetchPostsMostRating(lang))),
        home._fetchWithRetry(whileLatest(() => home.fetchCities(countryCode, lang))),
      ];
      // A thrown failure is held until its pair is awaited, so none goes unhandled meanwhile.
      const outcomes = started.map((load) => load.then((failed) => ({ failed }), (error: unknown) => ({ error })));
      const failures: Error[] = [];
      for (let pair = 0; pair < 4; pair += 1) {
        for (const outcome of await Promise.all(outcomes.slice(pair * 2, pair * 2 + 2))) {
          if ("error" in outcome) throw outcome.error;
          if (outcome.failed) failures.push(outcome.failed);
        }
        if (pair < 3) await pause(200);
      }
      const feedFailure = await home._fetchCategoriesInBatches(lang, isLatest);
      failure = failures[0] ?? feedFailure;
      return () => (home.isInitialDataLoaded = true);
    } catch (error) {
      log.error(`Failed to load initial data: ${describeError(error)}`);
      if (error instanceof Error && error.stack) log.error(error.stack);
      failure = asError(error);
      return () => (home.isInitialDataLoaded = false);
    }
  });
  return ended ? failure : null;
}

/** The busy flags of the 24 category feeds at once: set while a home load has yet to reach them. */
function setCategoryFeedsBusy(home: HomeController, busy: boolean): void {
  for (const name of CATEGORY_FEED_NAMES) home[`isLoadingPostsCate${name}`] = busy;
}

/**
 * The 24 category feeds, five at a time, each batch after the previous one ended; none is sent once `isCurrent`
 * turns false. Resolves to the first feed's failure, null when all answered.
 */
export async function _fetchCategoriesInBatches(
  home: HomeController,
  languageCode: string,
  isCurrent: () => boolean = () => true,
): Promise<Error | null> {
  const last = CATEGORY_FEED_NAMES.length;
  let failure: Error | null = null;
  for (let start = 1; start <= last && isCurrent(); start += 5) {
    const batch: Promise<Error | null>[] = [];
    for (let id = start; id <= Math.min(start + 4, last); id += 1) {
      batch.push(home._fetchWithRetry(() => (isCurrent() ? home._fetchCategoryPosts(id, languageCode) : Promise.resolve(null)), 1));
    }
    for (const failed of await Promise.all(batch)) failure ??= failed;
  }
  return failure;
}

export async function _fetchCategoryPosts(home: HomeController, categoryId: number, languageCode: string): Promise<Error | null> {
  const name = Number.isInteger(categoryId) ? CATEGORY_FEED_NAMES[categoryId - 1] : undefined;
  if (name === undefined) throw new Error(`Invalid category ID: ${categoryId}`);
  // The only caller of HomeController's fetchPostsCateOne … fetchPostsCateTwentyFour, by a computed name.
  return home[`fetchPostsCate${name}`](languageCode);
}

/** Runs a load up to `retries` + 1 times, a second apart; the last failure is passed on. */
export async function _fetchWithRetry<T>(load: () => Promise<T>, retries = 2): Promise<T> {
  for (let attempt = 0; ; attempt += 1) {
    try {
      return await load();
    } catch (error) {
      if (attempt >= retries) throw error;
      await pause(1000);
    }
  }
}

/**
 * One load of a list: only the newest load of that list writes it and owns its busy flag. A status other
 * than 200 fails with `failure`; `read` turns the body into records, or null to leave the list as it is.
 * Resolves to whether it wrote; rejects on any failure, after the flag is cleared.
 */
export async function loadList<T>(
  guard: LatestLoad,
  setBusy: (busy: boolean) => void,
  request: () => Promise<HttpAnswer>,
  read: (body: unknown) => T[] | null,
  store: (records: T[]) => void,
  failure = POSTS_FAILURE,
): Promise<boolean> {
  return guard.run(setBusy, async () => {
    const answer = await request();
    if (answer.status !== 200) throw new RefusedAnswer(failure, answer.status);
    const records = read(answer.json());
    return records === null ? undefined : () => store(records);
  });
}

/**
 * `loadList` for a list as long as the backend makes it, read as it arrives (`readArriving`): while the list's screen
 * shows (`shown`), its first records are stored, and its busy flag cleared, before the rest has come. `found` is what
 * the list held before, put back if the answer fails half-way.
 */
export async function loadArrivingList<T>(
  guard: LatestLoad,
  setBusy: (busy: boolean) => void,
  request: () => Promise<StreamedAnswer>,
  read: (body: unknown) => T[] | null,
  list: { found: T[]; store: (records: T[]) => void; shown: () => boolean },
  failure = POSTS_FAILURE,
): Promise<boolean> {
  return guard.run(setBusy, async (isLatest) => {
    const answer = await request();
    if (answer.status !== 200) throw new RefusedAnswer(failure, answer.status);
    const arrived = await readArriving(answer, isLatest, {
      read: (elements) => read(elements) ?? [],
      found: list.found,
      write: (records) => {
        list.store(records);
        setBusy(false);
      },
      shown: list.shown,
      first: true,
    });
    if (!arrived) return;
    const records = arrived.end.streamed ? arrived.records : read(arrived.end.value);
    return records === null ? undefined : () => list.store(records);
  });
}

/**
 * A list of the home load (`loadList` under the list's own guard). Its failure is caught, so the load completes
 * and the list keeps what it held, and handed back (after `report`); null when it answered.
 */
async function loadHomeList<T>(
  home: HomeController,
  list: HomeList,
  setBusy: (busy: boolean) => void,
  request: () => Promise<HttpAnswer>,
  read: (body: unknown) => T[] | null,
  store: (records: T[]) => void,
  report: (error: unknown) => void = ignore,
): Promise<Error | null> {
  try {
    await loadList(home.latest(list), setBusy, request, read, store);
    return null;
  } catch (error) {
    report(error);
    return asError(error);
  }
}

export function fetchLatestBannerAds(home: HomeController): Promise<Error | null> {
  return loadHomeList(
    home,
    "bannerAds",
    (busy) => (home.isLoadingBannerAds = busy),
    () => http.get(["banner-ads", "latest"]),
    (body) => (Array.isArray(body) ? readRecords(body, BannerAd.fromJson) : null),
    (ads) => {
      home.bannerAds = ads;
      log.info("تم جلب الاعلانات البنرية");
    },
  );
}

export function fetchCategories(home: HomeController, lang: string): Promise<Error | null> {
  return loadHomeList(
    home,
    "categories",
    (busy) => (home.isLoadingCategories = busy),
    () => http.get(["categories", lang]),
    (body) => {
      const categories = readRecords(isJsonObject(body) ? body.data : undefined, Category.fromJson);
      return home.selectedRoute === "تركيا" ? categories.filter((category) => category.id !== 10) : categories;
    },
    (categories) => (home.categories = categories),
  );
}

export function fetchPosts(home: HomeController, lang: string): Promise<Error | null> {
  return loadHomeList(
    home,
    "latestPosts",
    (busy) => (home.isLoadingLatestPosts = busy),
    () => http.get(["latest-posts", lang]),
    readPosts,
    (posts) => (home.latestPosts = posts),
  );
}

export function fetchPostsMostView(home: HomeController, lang: string): Promise<Error | null> {
  return loadHomeList(
    home,
    "mostViewedPosts",
    (busy) => (home.isLoadingMostViewedPosts = busy),
    () => http.get(["top-posts", lang]),
    readPosts,
    (posts) => (home.mostViewedPosts = posts),
  );
}

export function fetchPostsMostRating(home: HomeController, lang: string): Promise<Error | null> {
  return loadHomeList(
    home,
    "topRatedPosts",
    (busy) => (home.isLoadingTopRatedPosts = busy),
    () => http.get(["top-rated-posts", lang]),
    readPosts,
    (posts) => (home.topRatedPosts = posts),
    (error) => log.error(`Error loading posts: ${describeError(error)}`),
  );
}

/** Cities of a country; a city that does not read is left out. */
export function fetchCities(home: HomeController, countryCode: string, lang: string): Promise<Error | null> {
  return loadHomeList(
    home,
    "cities",
    (busy) => (home.isLoadingCities = busy),
    () => http.get(["cities", countryCode, lang]),
    (body) => (Array.isArray(body) ? readRecordsSkipping(body, TheCity.fromJson) : null),
    (cities) => (home.cities = cities),
  );
}

/** The newest posts of category `id` (1–24) into `postsCate…`. */
export function fetchCategoryFeed(home: HomeController, id: number, lang: string): Promise<Error | null> {
  const name = CATEGORY_FEED_NAMES[id - 1];
  return loadHomeList(
    home,
    `postsCate${name}`,
    (busy) => (home[`isLoadingPostsCate${name}`] = busy),
    () => http.get(["latest-posts-by-category", lang, id]),
    readPosts,
    (posts) => (home[`postsCate${name}`] = posts),
  );
}

/** The home feed of a category id, with its busy flag; an empty, idle feed for an id outside 1–24. */
export function categoryFeed(home: HomeController, id: number): { posts: Post[]; isLoading: boolean } {
  const name: FeedName | undefined = CATEGORY_FEED_NAMES[id - 1];
  if (name === undefined) return { posts: [], isLoading: false };
  return { posts: home[`postsCate${name}`], isLoading: home[`isLoadingPostsCate${name}`] };
}
