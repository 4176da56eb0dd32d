import { makeAutoObservable, observableRef, runInAction } from "mobx";
import { groupedWhole, priceAmount } from "../core/amountText";
import { Auction } from "../core/data/model/Auction";
import { BannerAd } from "../core/data/model/BannerAd";
import { Bid } from "../core/data/model/Bid";
import { Category, SubcategoryLevelOne, SubcategoryLevelTwo } from "../core/data/model/Category";
import { Comment } from "../core/data/model/Comment";
import { AUCTION_CATEGORY_ID, Post } from "../core/data/model/Post";
import { ModelError, readRecords, readRecordsSkipping, requiredObject } from "../core/data/model/rules";
import { TheCity } from "../core/data/model/TheCity";
import { config } from "../core/config";
import { RefusedAnswer, failureInWords, refusalInWords } from "../core/failureText";
import { buildUrl, http, type HttpAnswer, type PathSegment } from "../core/http";
import { JsonReal, isJsonObject, realText } from "../core/json";
import { find } from "../core/locator";
import { tr } from "../core/localization/AppTranslation";
import { ChangeLanguageController } from "../core/localization/changelanguage";
import { describeError, log } from "../core/log";
import { showLoginRequiredSnack } from "../core/loginRequired";
import { ownValue } from "../core/ownValue";
import { progress } from "../core/progress";
import { ScrollPosition } from "../core/scrollPosition";
import { openSettings } from "../core/services/appservices";
import { HAS_PUBLISHER_KEY, SELECTED_ROUTE_KEY } from "../core/services/settingsKeys";
import { showSnack, snackbar } from "../core/snackbar";
import { platform } from "../platform";
import { openLink, whatsAppAppLink } from "./links";
import { AreaController } from "./AreaController";
import { AuthController } from "./AuthController";
import { LatestLoad, delay, pause } from "./latestLoad";
import { signedInUserId } from "./LoadingController";
import { PromotedadController } from "./PromotedAdController";
import { Searchcontroller } from "./searchController";
import { Settingscontroller } from "./settingsController";
import { Userdahsboardcontroller } from "./userDahsboardController";
import { APP_STATUS_BAR } from "../core/systemBars";

export const DEFAULT_ROUTE = "السعودية";

/** The suffixes of the 24 category feeds (`postsCateOne` … `postsCateTwentyFour`), by category id − 1. */
export const CATEGORY_FEED_NAMES = [
  "One", "Two", "Three", "Four", "Five", "Six", "Seven", "Eight", "Nine", "Ten", "Eleven", "Twelve",
  "Thrteen", "FourTeen", "Fifteen", "Sixteen", "Seventeen", "Eighteen", "Nineteen", "Twenty",
  "TwentyOne", "TwentyTwo", "TwentyThree", "TwentyFour",
] as const;
type FeedName = (typeof CATEGORY_FEED_NAMES)[number];

/** The sort options of the sub-category page, with the path and the words of their messages. */
export const POST_SORTERS = {
  most_viewed: { path: ["most-viewed"], what: "most viewed" },
  least_viewed: { path: ["least-viewed"], what: "least viewed" },
  most_expensive: { path: ["most-expensive"], what: "most expensive" },
  cheapest: { path: ["cheapest"], what: "cheapest" },
  latest: { path: ["f", "latest"], what: "latest" },
  oldest: { path: ["oldest"], what: "oldest" },
  highest_rated: { path: ["highest-rated"], what: "highest rated" },
  lowest_rated: { path: ["lowest-rated"], what: "lowest rated" },
} as const satisfies Record<string, { path: readonly string[]; what: string }>;
export type PostSortOption = keyof typeof POST_SORTERS;

export const NEARBY_RADIUS_KM = 10.0;

const POSTS_FAILURE = "Failed to load posts";
const COUNTRY_CODES: Record<string, string> = { [DEFAULT_ROUTE]: "SA" };

const BID_ERROR_TEXTS: Record<string, string> = {
  "Auction is not active": "المزاد غير نشط",
  "Bid amount must be greater than current price": "يجب أن تكون المزايدة أكبر من السعر الحالي",
};

const REFRESH_FAILURE = "Failed to refresh data";

/** The lists the home load writes, by the name of their guard. */
const HOME_LISTS = [
  "bannerAds", "categories", "latestPosts", "mostViewedPosts", "topRatedPosts", "cities",
  ...CATEGORY_FEED_NAMES.map((name) => `postsCate${name}` as const),
] as const;
type HomeList = (typeof HOME_LISTS)[number];

const readPosts = (body: unknown) => readRecords(body, Post.fromJson);
const ignore = () => undefined;
const asError = (error: unknown): Error => (error instanceof Error ? error : new Error(describeError(error)));

/** Something that closes itself: a sheet the caller opened. */
export interface Closable {
  close(): void;
}

/** The "error" text of a JSON answer; undefined when it has none; throws when it is not a text. */
function errorTextOf(body: unknown): string | undefined {
  if (!isJsonObject(body)) throw new Error("the answer is not a JSON object");
  const error = body.error;
  if (error === undefined || error === null) return undefined;
  if (typeof error !== "string") throw new Error("the error is not a text");
  return error;
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A decimal number typed by the user, blanks around it ignored; 0 when it is none (or not finite). */
export function parseDecimal(text: string): number {
  const trimmed = text.trim();
  const value = DECIMAL.test(trimmed) ? Number(trimmed) : 0;
  return Number.isFinite(value) ? value : 0;
}

function viewBearerHeaders(): Record<string, string> {
  return { "Content-Type": "application/json", Authorization: `Bearer ${config.viewBearer}` };
}

/** The app-wide hub: the tab and overlay flags of the main shell, the market route and the selected post. */
export class HomeController {
  readonly promotedadController: PromotedadController;

  selectedRoute = DEFAULT_ROUTE;
  isInitialDataLoaded = false;

  categories: Category[] = [];
  isLoadingCategories = false;
  latestPosts: Post[] = [];
  isLoadingLatestPosts = false;
  mostViewedPosts: Post[] = [];
  isLoadingMostViewedPosts = false;
  topRatedPosts: Post[] = [];
  isLoadingTopRatedPosts = false;
  bannerAds: BannerAd[] = [];
  isLoadingBannerAds = false;
  cities: TheCity[] = [];
  isLoadingCities = false;

  postsCateOne: Post[] = [];
  isLoadingPostsCateOne = false;
  postsCateTwo: Post[] = [];
  isLoadingPostsCateTwo = false;
  postsCateThree: Post[] = [];
  isLoadingPostsCateThree = false;
  postsCateFour: Post[] = [];
  isLoadingPostsCateFour = false;
  postsCateFive: Post[] = [];
  isLoadingPostsCateFive = false;
  postsCateSix: Post[] = [];
  isLoadingPostsCateSix = false;
  postsCateSeven: Post[] = [];
  isLoadingPostsCateSeven = false;
  postsCateEight: Post[] = [];
  isLoadingPostsCateEight = false;
  postsCateNine: Post[] = [];
  isLoadingPostsCateNine = false;
  postsCateTen: Post[] = [];
  isLoadingPostsCateTen = false;
  postsCateEleven: Post[] = [];
  isLoadingPostsCateEleven = false;
  postsCateTwelve: Post[] = [];
  isLoadingPostsCateTwelve = false;
  postsCateThrteen: Post[] = [];
  isLoadingPostsCateThrteen = false;
  postsCateFourTeen: Post[] = [];
  isLoadingPostsCateFourTeen = false;
  postsCateFifteen: Post[] = [];
  isLoadingPostsCateFifteen = false;
  postsCateSixteen: Post[] = [];
  isLoadingPostsCateSixteen = false;
  postsCateSeventeen: Post[] = [];
  isLoadingPostsCateSeventeen = false;
  postsCateEighteen: Post[] = [];
  isLoadingPostsCateEighteen = false;
  postsCateNineteen: Post[] = [];
  isLoadingPostsCateNineteen = false;
  postsCateTwenty: Post[] = [];
  isLoadingPostsCateTwenty = false;
  postsCateTwentyOne: Post[] = [];
  isLoadingPostsCateTwentyOne = false;
  postsCateTwentyTwo: Post[] = [];
  isLoadingPostsCateTwentyTwo = false;
  postsCateTwentyThree: Post[] = [];
  isLoadingPostsCateTwentyThree = false;
  postsCateTwentyFour: Post[] = [];
  isLoadingPostsCateTwentyFour = false;

  isSubCategoriesVisible = false;
  selectedCategoryName = "";
  selectedCategoryId = "";
  subcategories: SubcategoryLevelOne[] = [];
  isLoadingSubcategories = false;
  selectedSubcategoryId = 0;
  subcategoriesLevelTwo: SubcategoryLevelTwo[] = [];
  isLoadingSubcategoriesLevelTwo = false;
  hasSubcategoriesLevelTwo = false;
  selectedSubcategoryLevelTwoId = 0;
  categoryPosts: Post[] = [];
  isLoadingCategoryPosts = false;
  isMapSearchVisible = false;

  isHomeSelected = true;
  isInfoSelected = false;
  isSearchSelected = false;
  isMenuSelected = false;
  isAddPostSelected = false;
  isPublisherInfoMissing = false;
  isPublisherInfoDialogVisible = false;
  isWhatsAppButtonHidden = false;
  isPostDetailsVisible = false;
  isAddBidVisible = false;
  isAddCommentVisible = false;

  selectedPost: Post | null = null;
  selectedPostCategoryName = "";
  selectedPostSubcategoryName = "";
  selectedPostSubcategoryLevelTwoName = "";
  selectedPostTitle = "";
  readonly detailsScrollController = new ScrollPosition();
  comments: Comment[] = [];
  isLoadingComments = false;
  commentTextController = "";
  auction: Auction | null = null;
  isLoadingAuction = false;
  auctionError = "";
  auctionId = 0;
  bids: Bid[] = [];
  isLoadingBids = false;
  bidAmountController = "";
  bidContactController = "";
  bidNotesController = "";
  isRating = false;
  /** A comment or a bid on its way: the form sends one at a time. */
  isSendingComment = false;
  isSendingBid = false;
  publisherPosts: Post[] = [];
  isLoadingPublisherPosts = false;

  selectedCityId: number | null = null;
  currencyCode = "SaD";

  /**
   * Every load that writes `categoryPosts` (the category's posts, the sorters, the nearby search and the
   * sub-category page's filters) takes its ticket here, so only the newest writes the list and owns its flag.
   */
  readonly categoryPostsLoads = new LatestLoad();
  // One guard per list: two initial loads, or the loads of two selected posts, overlap.
  private readonly loads = new Map<string, LatestLoad>();
  private readonly initialLoads = new LatestLoad();
  /** The category whose level-one sub-categories `subcategories` holds. */
  private subcategoriesCategoryId: number | null = null;
  /** The post whose auction `auction` is. */
  private auctionPostId = 0;

  constructor() {
    find(AreaController);
    find(AuthController);
    this.promotedadController = find(PromotedadController);
    find(Settingscontroller);
    makeAutoObservable<HomeController, "loads" | "initialLoads" | "subcategoriesCategoryId" | "auctionPostId">(
      this,
      {
        promotedadController: false,
        selectedPost: observableRef,
        auction: observableRef,
        detailsScrollController: false,
        categoryPostsLoads: false,
        loads: false,
        initialLoads: false,
        subcategoriesCategoryId: false,
        auctionPostId: false,
      },
      { autoBind: true },
    );
  }

  private latest(list: string): LatestLoad {
    let guard = this.loads.get(list);
    if (!guard) {
      guard = new LatestLoad();
      this.loads.set(list, guard);
    }
    return guard;
  }

  private get lang(): string {
    return find(ChangeLanguageController).locale;
  }

  onInit(): void {
    void platform.systemUi.hideSystemBars().catch(() => undefined);
    void this.checkAndSetFullScreen();
    void this.initializeData();
  }

  onClose(): void {}

  async initializeData(): Promise<void> {
    try {
      await this.loadSelectedRoute();
      await this.makeInitial();
      if (!this.isInitialDataLoaded) await this.fetchInitialData();
    } catch (error) {
      log.error(`Initialization Error: ${describeError(error)}`);
      if (error instanceof Error && error.stack) log.error(error.stack);
    }
  }

  async loadSelectedRoute(): Promise<void> {
    const route = (await openSettings()).getString(SELECTED_ROUTE_KEY);
    runInAction(() => {
      this.selectedRoute = route ?? DEFAULT_ROUTE;
    });
  }

  async saveSelectedRoute(): Promise<void> {
    try {
      await (await openSettings()).setString(SELECTED_ROUTE_KEY, DEFAULT_ROUTE);
    } catch (error) {
      // The route holds in memory for this run; the home data still loads.
      log.warn(`Saving the market route failed: ${describeError(error)}`);
    }
    runInAction(() => {
      this.selectedRoute = DEFAULT_ROUTE;
      this.isInitialDataLoaded = false;
    });
    await this.fetchInitialData();
  }

  /** Date formatting needs no preparation: the formatting data of every language ships with the app. */
  async makeInitial(): Promise<void> {}

  async checkAndSetFullScreen(): Promise<void> {
    try {
      await platform.systemUi.hideSystemBars();
      await platform.systemUi.setStatusBarStyle(APP_STATUS_BAR);
    } catch {
      // The system UI reports nothing.
    }
  }

  /**
   * Reloads the home data, after a language change. A reload that could not bring every list fails, so that the
   * change is not reported as done while the home still shows the lists of the language before.
   */
  async refreshData(): Promise<void> {
    this.isInitialDataLoaded = false;
    const failure = await this.fetchInitialData();
    if (failure) {
      log.warn(`${REFRESH_FAILURE}: ${describeError(failure)}`);
      throw failure;
    }
  }

  /**
   * The initial load of the home feeds, paced; it never fails outward. Only the latest load sends and writes: when
   * a newer one starts, the older one sends nothing more and its answers still on their way write nothing. The
   * category rows wait for it from its start, though their own requests go out only after the general ones.
   * Resolves to the first failure among the latest load's lists (each kept what it held), null when every list
   * answered or a newer load took over.
   */
  async fetchInitialData(): Promise<Error | null> {
    let failure: Error | null = null;
    const ended = await this.initialLoads.run(this.setCategoryFeedsBusy, async (isLatest) => {
      for (const list of HOME_LISTS) this.latest(list).supersede();
      const whileLatest = (load: () => Promise<Error | null>) => () => (isLatest() ? load() : Promise.resolve(null));
      const lang = this.lang;
      const countryCode = this._getCountryCode(this.selectedRoute);
      try {
        // Started in this order, each sending its request before the next starts; awaited in pairs below.
        const started = [
          this.promotedadController.fetchAds(lang).then(() => null),
          find(Settingscontroller).fetchPackages(lang).then(() => null),
          this._fetchWithRetry(whileLatest(() => this.fetchLatestBannerAds())),
          this._fetchWithRetry(whileLatest(() => this.fetchCategories(lang))),
          this._fetchWithRetry(whileLatest(() => this.fetchPosts(lang))),
          this._fetchWithRetry(whileLatest(() => this.fetchPostsMostView(lang))),
          this._fetchWithRetry(whileLatest(() => this.fetchPostsMostRating(lang))),
          this._fetchWithRetry(whileLatest(() => this.fetchCities(countryCode, lang))),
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
        const feedFailure = await this._fetchCategoriesInBatches(lang, isLatest);
        failure = failures[0] ?? feedFailure;
        return () => (this.isInitialDataLoaded = true);
      } catch (error) {
        log.error(`Failed to load initial data: ${describeError(error)}`);
        if (error instanceof Error && error.stack) log.error(error.stack);
        failure = asError(error);
        return () => (this.isInitialDataLoaded = false);
      }
    });
    return ended ? failure : null;
  }

  /** The busy flags of the 24 category feeds at once: set while a home load has yet to reach them. */
  private setCategoryFeedsBusy(busy: boolean): void {
    for (const name of CATEGORY_FEED_NAMES) this[`isLoadingPostsCate${name}`] = busy;
  }

  /**
   * The 24 category feeds, five at a time, each batch after the previous one ended; none is sent once `isCurrent`
   * turns false. Resolves to the first feed's failure, null when all answered.
   */
  async _fetchCategoriesInBatches(languageCode: string, isCurrent: () => boolean = () => true): Promise<Error | null> {
    const last = CATEGORY_FEED_NAMES.length;
    let failure: Error | null = null;
    for (let start = 1; start <= last && isCurrent(); start += 5) {
      const batch: Promise<Error | null>[] = [];
      for (let id = start; id <= Math.min(start + 4, last); id += 1) {
        batch.push(this._fetchWithRetry(() => (isCurrent() ? this._fetchCategoryPosts(id, languageCode) : Promise.resolve(null)), 1));
      }
      for (const failed of await Promise.all(batch)) failure ??= failed;
    }
    return failure;
  }

  async _fetchCategoryPosts(categoryId: number, languageCode: string): Promise<Error | null> {
    const name = Number.isInteger(categoryId) ? CATEGORY_FEED_NAMES[categoryId - 1] : undefined;
    if (name === undefined) throw new Error(`Invalid category ID: ${categoryId}`);
    return this[`fetchPostsCate${name}`](languageCode);
  }

  /** Runs a load up to `retries` + 1 times, a second apart; the last failure is passed on. */
  async _fetchWithRetry<T>(load: () => Promise<T>, retries = 2): Promise<T> {
    for (let attempt = 0; ; attempt += 1) {
      try {
        return await load();
      } catch (error) {
        if (attempt >= retries) throw error;
        await pause(1000);
      }
    }
  }

  _getCountryCode(route: string): string {
    return ownValue(COUNTRY_CODES, route) ?? "SA";
  }

  /**
   * One load of a list: only the newest load of that list writes it and owns its busy flag. A status other
   * than 200 fails with `failure`; `read` turns the body into records, or null to leave the list as it is.
   * Resolves to whether it wrote; rejects on any failure, after the flag is cleared.
   */
  private async loadList<T>(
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
   * A list of the home load (`loadList` under the list's own guard). Its failure is caught, so the load completes
   * and the list keeps what it held, and handed back (after `report`); null when it answered.
   */
  private async loadHomeList<T>(
    list: HomeList,
    setBusy: (busy: boolean) => void,
    request: () => Promise<HttpAnswer>,
    read: (body: unknown) => T[] | null,
    store: (records: T[]) => void,
    report: (error: unknown) => void = ignore,
  ): Promise<Error | null> {
    try {
      await this.loadList(this.latest(list), setBusy, request, read, store);
      return null;
    } catch (error) {
      report(error);
      return asError(error);
    }
  }

  fetchLatestBannerAds(): Promise<Error | null> {
    return this.loadHomeList(
      "bannerAds",
      (busy) => (this.isLoadingBannerAds = busy),
      () => http.get(["banner-ads", "latest"]),
      (body) => (Array.isArray(body) ? readRecords(body, BannerAd.fromJson) : null),
      (ads) => {
        this.bannerAds = ads;
        log.info("تم جلب الاعلانات البنرية");
      },
    );
  }

  fetchCategories(lang: string): Promise<Error | null> {
    return this.loadHomeList(
      "categories",
      (busy) => (this.isLoadingCategories = busy),
      () => http.get(["categories", lang]),
      (body) => {
        const categories = readRecords(isJsonObject(body) ? body.data : undefined, Category.fromJson);
        return this.selectedRoute === "تركيا" ? categories.filter((category) => category.id !== 10) : categories;
      },
      (categories) => (this.categories = categories),
    );
  }

  fetchPosts(lang: string): Promise<Error | null> {
    return this.loadHomeList(
      "latestPosts",
      (busy) => (this.isLoadingLatestPosts = busy),
      () => http.get(["latest-posts", lang]),
      readPosts,
      (posts) => (this.latestPosts = posts),
    );
  }

  fetchPostsMostView(lang: string): Promise<Error | null> {
    return this.loadHomeList(
      "mostViewedPosts",
      (busy) => (this.isLoadingMostViewedPosts = busy),
      () => http.get(["top-posts", lang]),
      readPosts,
      (posts) => (this.mostViewedPosts = posts),
    );
  }

  fetchPostsMostRating(lang: string): Promise<Error | null> {
    return this.loadHomeList(
      "topRatedPosts",
      (busy) => (this.isLoadingTopRatedPosts = busy),
      () => http.get(["top-rated-posts", lang]),
      readPosts,
      (posts) => (this.topRatedPosts = posts),
      (error) => log.error(`Error loading posts: ${describeError(error)}`),
    );
  }

  /** Cities of a country; a city that does not read is left out. */
  fetchCities(countryCode: string, lang: string): Promise<Error | null> {
    return this.loadHomeList(
      "cities",
      (busy) => (this.isLoadingCities = busy),
      () => http.get(["cities", countryCode, lang]),
      (body) => (Array.isArray(body) ? readRecordsSkipping(body, TheCity.fromJson) : null),
      (cities) => (this.cities = cities),
    );
  }

  /** The newest posts of category `id` (1–24) into `postsCate…`. */
  private fetchCategoryFeed(id: number, lang: string): Promise<Error | null> {
    const name = CATEGORY_FEED_NAMES[id - 1];
    return this.loadHomeList(
      `postsCate${name}`,
      (busy) => (this[`isLoadingPostsCate${name}`] = busy),
      () => http.get(["latest-posts-by-category", lang, id]),
      readPosts,
      (posts) => (this[`postsCate${name}`] = posts),
    );
  }

  /** The home feed of a category id, with its busy flag; an empty, idle feed for an id outside 1–24. */
  categoryFeed(id: number): { posts: Post[]; isLoading: boolean } {
    const name: FeedName | undefined = CATEGORY_FEED_NAMES[id - 1];
    if (name === undefined) return { posts: [], isLoading: false };
    return { posts: this[`postsCate${name}`], isLoading: this[`isLoadingPostsCate${name}`] };
  }

  fetchPostsCateOne(lang: string) { return this.fetchCategoryFeed(1, lang); }
  fetchPostsCateTwo(lang: string) { return this.fetchCategoryFeed(2, lang); }
  fetchPostsCateThree(lang: string) { return this.fetchCategoryFeed(3, lang); }
  fetchPostsCateFour(lang: string) { return this.fetchCategoryFeed(4, lang); }
  fetchPostsCateFive(lang: string) { return this.fetchCategoryFeed(5, lang); }
  fetchPostsCateSix(lang: string) { return this.fetchCategoryFeed(6, lang); }
  fetchPostsCateSeven(lang: string) { return this.fetchCategoryFeed(7, lang); }
  fetchPostsCateEight(lang: string) { return this.fetchCategoryFeed(8, lang); }
  fetchPostsCateNine(lang: string) { return this.fetchCategoryFeed(9, lang); }
  fetchPostsCateTen(lang: string) { return this.fetchCategoryFeed(10, lang); }
  fetchPostsCateEleven(lang: string) { return this.fetchCategoryFeed(11, lang); }
  fetchPostsCateTwelve(lang: string) { return this.fetchCategoryFeed(12, lang); }
  fetchPostsCateThrteen(lang: string) { return this.fetchCategoryFeed(13, lang); }
  fetchPostsCateFourTeen(lang: string) { return this.fetchCategoryFeed(14, lang); }
  fetchPostsCateFifteen(lang: string) { return this.fetchCategoryFeed(15, lang); }
  fetchPostsCateSixteen(lang: string) { return this.fetchCategoryFeed(16, lang); }
  fetchPostsCateSeventeen(lang: string) { return this.fetchCategoryFeed(17, lang); }
  fetchPostsCateEighteen(lang: string) { return this.fetchCategoryFeed(18, lang); }
  fetchPostsCateNineteen(lang: string) { return this.fetchCategoryFeed(19, lang); }
  fetchPostsCateTwenty(lang: string) { return this.fetchCategoryFeed(20, lang); }
  fetchPostsCateTwentyOne(lang: string) { return this.fetchCategoryFeed(21, lang); }
  fetchPostsCateTwentyTwo(lang: string) { return this.fetchCategoryFeed(22, lang); }
  fetchPostsCateTwentyThree(lang: string) { return this.fetchCategoryFeed(23, lang); }
  fetchPostsCateTwentyFour(lang: string) { return this.fetchCategoryFeed(24, lang); }

  // --- category browsing ---

  /** A load of `categoryPosts` under its shared guard. */
  private loadCategoryPosts(request: () => Promise<HttpAnswer>, failure: string): Promise<boolean> {
    return this.loadList(
      this.categoryPostsLoads,
      (busy) => (this.isLoadingCategoryPosts = busy),
      request,
      readPosts,
      (posts) => (this.categoryPosts = posts),
      failure,
    );
  }

  /** The posts of a category. */
  async fetchPostsAll(categoryId: number, lang: string): Promise<void> {
    await this.loadCategoryPosts(() => http.get(["posts", categoryId, lang]), POSTS_FAILURE).catch((error: unknown) =>
      log.error(`Error loading posts: ${describeError(error)}`),
    );
  }

  /** The posts of the category (all posts for an empty id) in the order of a sort option. */
  async fetchSortedPosts(option: PostSortOption, categoryId: string, lang: string): Promise<void> {
    const { path, what } = POST_SORTERS[option];
    const query = categoryId !== "" ? { category_id: categoryId } : undefined;
    await this.loadCategoryPosts(() => http.get([...path, lang], { query }), `Failed to load ${what} posts`).catch(
      (error: unknown) => log.error(`Error loading ${what} posts: ${describeError(error)}`),
    );
  }

  fetchMostViewedPosts(categoryId: string, lang: string) { return this.fetchSortedPosts("most_viewed", categoryId, lang); }
  fetchLeastViewedPosts(categoryId: string, lang: string) { return this.fetchSortedPosts("least_viewed", categoryId, lang); }
  fetchMostExpensivePosts(categoryId: string, lang: string) { return this.fetchSortedPosts("most_expensive", categoryId, lang); }
  fetchCheapestPosts(categoryId: string, lang: string) { return this.fetchSortedPosts("cheapest", categoryId, lang); }
  fetchLatestPosts(categoryId: string, lang: string) { return this.fetchSortedPosts("latest", categoryId, lang); }
  fetchOldestPosts(categoryId: string, lang: string) { return this.fetchSortedPosts("oldest", categoryId, lang); }
  fetchHighestRatedPosts(categoryId: string, lang: string) { return this.fetchSortedPosts("highest_rated", categoryId, lang); }
  fetchLowestRatedPosts(categoryId: string, lang: string) { return this.fetchSortedPosts("lowest_rated", categoryId, lang); }

  /** The posts within 10 km of a position; the map closes 3 s after the answer's snackbar. */
  async fetchNearbyPosts(categoryId: string, lang: string, latitude: number, longitude: number): Promise<void> {
    const indicator = progress.show();
    const segments: PathSegment[] = ["posts", "nearby"];
    const query = {
      latitude: realText(latitude),
      longitude: realText(longitude),
      radius: realText(NEARBY_RADIUS_KM),
      language: lang,
      category_id: categoryId !== "" ? categoryId : undefined,
    };
    // The address only, and only in development: it holds the user's position; the bearer never enters the log.
    if (import.meta.env.DEV) log.info(`Fetching nearby posts from URL: ${buildUrl(config.apiBaseUrl, segments, query)}`);
    try {
      await this.categoryPostsLoads.run(
        (busy) => (this.isLoadingCategoryPosts = busy),
        async (isLatest) => {
          const answer = await http.post(segments, { query, headers: viewBearerHeaders() });
          if (answer.status !== 200) {
            showSnack("yellow", tr("فشلت العمـلية!."), tr("لسبب ما لم تتم عملية البحث..!!حاول مجددًا"));
            await this.closeMapAfterSnack();
            throw new Error("Failed to load nearby posts");
          }
          const posts = readPosts(answer.json());
          if (isLatest()) runInAction(() => (this.categoryPosts = posts));
          showSnack(
            "success",
            tr("تمت عملية البحث عن المنشورات القريبة!"),
            tr("سيتم الان عرض المنـشورات القريبة من موقعك في حال وُجدت"),
          );
          await this.closeMapAfterSnack();
        },
      );
    } catch (error) {
      log.error(`Error loading nearby posts: ${describeError(error)}`);
    } finally {
      indicator.close();
    }
  }

  private async closeMapAfterSnack(): Promise<void> {
    await delay(3000);
    runInAction(() => (this.isMapSearchVisible = false));
  }

  /** The level-one sub-categories of a category; loads again only for another category. */
  async fetchSubcategories(categoryId: number, lang: string): Promise<void> {
    if (this.subcategories.length > 0 && this.subcategoriesCategoryId === categoryId) return;
    await this.latest("subcategories")
      .run(
        (busy) => (this.isLoadingSubcategories = busy),
        async () => {
          const answer = await http.get(["subcategories"], { query: { category_id: categoryId, language: lang } });
          if (answer.status !== 200) return;
          const body = answer.json();
          const subcategories = body === null ? [] : readRecords(body, SubcategoryLevelOne.fromJson);
          return () => {
            this.subcategories = subcategories;
            this.subcategoriesCategoryId = categoryId;
          };
        },
      )
      .catch(ignore);
  }

  /** The level-two sub-categories of a level-one entry, always asked for in Arabic. */
  async fetchSubcategoriesLevelTwo(subcategoryLevelOneId: number): Promise<void> {
    await this.latest("subcategoriesLevelTwo").run(
      (busy) => (this.isLoadingSubcategoriesLevelTwo = busy),
      async () => {
        let entries: SubcategoryLevelTwo[] = [];
        try {
          const answer = await http.get(["subcategories-level-two"], {
            query: { sub_category_level_one_id: subcategoryLevelOneId, language: "ar" },
          });
          const body = answer.status === 200 ? answer.json() : null;
          const data = isJsonObject(body) ? body.data : null;
          if (Array.isArray(data)) entries = readRecords(data, SubcategoryLevelTwo.fromJson);
        } catch (error) {
          log.error(`Error occurred: ${describeError(error)}`);
          entries = [];
        }
        return () => {
          this.subcategoriesLevelTwo = entries;
          this.hasSubcategoriesLevelTwo = entries.length > 0;
        };
      },
    );
  }
  // --- tabs and overlays ---

  isChosedHome(): void {
    this.isHomeSelected = true;
    this.isInfoSelected = false;
    this.isSearchSelected = false;
    this.isMenuSelected = false;
    this.isAddPostSelected = false;
    this.isPublisherInfoDialogVisible = false;
    this.hasSubcategoriesLevelTwo = false;
    const search = find(Searchcontroller);
    search.selectedCategoryId = 0;
    this.isSubCategoriesVisible = false;
    this.subcategories = [];
    search.isInitialDataLoaded = false;
    search.isFromSubCategoryPage = false;
    search.filterMainCategoryId = null;
  }

  isChosedSearch(): void {
    this.isSearchSelected = true;
    this.isInfoSelected = false;
    this.isHomeSelected = false;
    this.isMenuSelected = false;
    this.isAddPostSelected = false;
    this.isPublisherInfoDialogVisible = false;
  }

  isChosedMenu(): void {
    this.isMenuSelected = true;
    this.isSearchSelected = false;
    this.isInfoSelected = false;
    this.isHomeSelected = false;
    this.isAddPostSelected = false;
    this.isPublisherInfoDialogVisible = false;
  }

  /** The add-post tab; the publisher prompt shows, and the chooser locks, unless the user has a publisher profile. */
  async isChosedAddPost(): Promise<void> {
    let value: string | null;
    try {
      value = (await openSettings()).getString(HAS_PUBLISHER_KEY);
    } catch (error) {
      log.warn(`Reading ${HAS_PUBLISHER_KEY} failed: ${describeError(error)}`);
      return;
    }
    log.info(`${HAS_PUBLISHER_KEY}: ${value ?? "null"}`);
    runInAction(() => {
      const missing = value !== "Yes";
      this.isPublisherInfoDialogVisible = missing;
      this.isPublisherInfoMissing = missing;
      this.isAddPostSelected = true;
      this.isMenuSelected = false;
      this.isSearchSelected = false;
      this.isInfoSelected = false;
      this.isHomeSelected = false;
    });
  }

  /** Opens the dashboard over the current tab. */
  isChosedInfo(): void {
    find(Userdahsboardcontroller).isDashboardVisible = true;
    this.isPublisherInfoDialogVisible = false;
  }

  /** Back on the home tab with the post page closed (sign-out). */
  clearUserData(): void {
    this.isChosedHome();
    this.restWhenBack();
  }

  restWhenBack(): void {
    this.isPostDetailsVisible = false;
    this.isAddBidVisible = false;
    this.isAddCommentVisible = false;
  }

  // --- the selected post ---

  /**
   * Opens a post: counts a view, starts the loads its page shows and shows the page. A tap on the post that is
   * already opening does nothing: while the page's code is fetched its card stays under the finger.
   */
  setSelectedPost(post: Post): void {
    if (this.isPostDetailsVisible && this.selectedPost?.id === post.id) return;
    this.selectedPost = post;
    // Nothing of the previous post may show under this one: its data goes now, and its loads still on their
    // way are superseded by the ones started below (the auction's too, when this post has none).
    this.comments = [];
    this.publisherPosts = [];
    this.auction = null;
    this.auctionId = 0;
    this.auctionPostId = 0;
    this.auctionError = "";
    void this.incrementViewsPost(post.id);
    void this.fetchComments(post.id);
    this.selectedPostCategoryName = post.category.translations[0]?.name ?? "";
    this.selectedPostSubcategoryName = post.subcategory.translations[0]?.name ?? "";
    this.selectedPostSubcategoryLevelTwoName = post.subcategoryLevelTwo.translations[0]?.name ?? "";
    this.selectedPostTitle = post.translations[0]?.title ?? "";
    if (post.categoryId === AUCTION_CATEGORY_ID) {
      void this.fetchAuctionByPostId(String(post.id));
    } else {
      this.latest("auction").supersede();
      this.isLoadingAuction = false;
    }
    void this.fetchPublisherList(post.storeId, this.lang);
    this.isPostDetailsVisible = true;
  }

  /** Counts a view on the server; the post shown keeps its count. */
  async incrementViewsPost(postId: number): Promise<void> {
    try {
      const answer = await http.post(["posts", postId, "increment-views"], { headers: viewBearerHeaders() });
      if (answer.status === 200) {
        answer.json();
        log.info("تم");
      } else {
        log.warn(`حدث خطأ: ${answer.status}`);
      }
    } catch (error) {
      log.error(`خطأ في الاتصال: ${describeError(error)}`);
    }
  }

  /** The comments of a post; one that does not read is dropped, the others keep their order. */
  async fetchComments(postId: number): Promise<void> {
    await this.latest("comments").run(
      (busy) => (this.isLoadingComments = busy),
      async () => {
        let body: unknown;
        try {
          const answer = await http.get(["comments", postId]);
          if (answer.status !== 200) {
            log.warn(`خطأ في تحميل التعليقات: ${answer.status}`);
            return;
          }
          body = answer.json();
          if (!isJsonObject(body)) throw new Error("the answer is not a JSON object");
        } catch (error) {
          log.error(`حدث خطأ أثناء الاتصال بالخادم: ${describeError(error)}`);
          return;
        }
        const elements = body.comments;
        if (!Array.isArray(elements)) {
          log.warn("البيانات غير متوفرة أو غير صحيحة.");
          return;
        }
        const comments: Comment[] = [];
        for (const element of elements as unknown[]) {
          try {
            if (!isJsonObject(element)) throw new Error("the comment is not a JSON object");
            comments.push(Comment.fromJson(element));
          } catch (error) {
            log.warn(`خطأ في تحويل التعليق: ${describeError(error)}`);
          }
        }
        return () => (this.comments = comments);
      },
    );
  }

  /** The auction of an auction post; a failure leaves its text in `auctionError`. */
  async fetchAuctionByPostId(postId: string): Promise<void> {
    this.auctionError = "";
    await this.latest("auction").run(
      (busy) => (this.isLoadingAuction = busy),
      async () => {
        try {
          const answer = await http.get(["auctions", postId]);
          if (answer.status !== 200) return () => (this.auctionError = "Failed to fetch auction data");
          const body = answer.json();
          if (!isJsonObject(body)) throw new ModelError("", "type", "the answer is not a JSON object");
          const auction = requiredObject(body, "auction", Auction.fromJson);
          return () => {
            this.auction = auction;
            this.auctionId = auction.id;
            this.auctionPostId = Number(postId);
          };
        } catch (error) {
          return () => (this.auctionError = `An error occurred: ${failureInWords(error)}`);
        }
      },
    );
  }

  /** The publisher's posts: a list, or one post on its own. */
  async fetchPublisherList(storeId: number, lang: string): Promise<void> {
    await this.loadList(
      this.latest("publisherPosts"),
      (busy) => (this.isLoadingPublisherPosts = busy),
      () => http.get(["post", "publisher", storeId, lang]),
      (body) => {
        if (Array.isArray(body)) return readPosts(body);
        if (isJsonObject(body)) return [Post.fromJson(body)];
        throw new Error("Unexpected JSON format");
      },
      (posts) => (this.publisherPosts = posts),
    ).catch((error: unknown) => log.error(`Error loading posts: ${describeError(error)}`));
  }

  scrollToTop(): void {
    this.detailsScrollController.animateTo(0, 500);
  }

  /** Every city picker chooses through here: another city drops the area of the city before. */
  selectCity(cityId: number | null): void {
    if (cityId === this.selectedCityId) return;
    this.selectedCityId = cityId;
    find(AreaController).selectedAreaId = null;
  }

  // --- comments, bids and ratings ---

  /** Sends a comment; resolves true when it was stored. A guest sends nothing. */
  async addComment(commentText: string, postId: number): Promise<boolean> {
    const userId = signedInUserId();
    if (userId === null) {
      showLoginRequiredSnack();
      return false;
    }
    if (this.isSendingComment) return false;
    this.isSendingComment = true;
    const indicator = progress.show();
    try {
      const answer = await http.post(["comments"], { form: { post_id: postId, user_id: userId, comment_text: commentText } });
      if (answer.status !== 201) {
        showSnack("red", "فشل", `فشل في إضافة التعليق: ${refusalInWords()}`);
        return false;
      }
      showSnack("success", "نجاح", "تم إضافة التعليق بنجاح!");
      void this.fetchComments(this.selectedPost?.id ?? 0);
      return true;
    } catch (error) {
      showSnack("red", "فشل", `فشل في إضافة التعليق: ${failureInWords(error)}`);
      return false;
    } finally {
      indicator.close();
      runInAction(() => (this.isSendingComment = false));
    }
  }

  /** Sends a bid to the auction shown; resolves true when it was accepted. A guest sends nothing. */
  async placeBid(notes: string, auctionId: number, contact: string, amount: number): Promise<boolean> {
    const userId = signedInUserId();
    if (userId === null) {
      showLoginRequiredSnack();
      return false;
    }
    const post = this.selectedPost;
    if (this.auction === null || this.auction.id !== auctionId || post === null || this.auctionPostId !== post.id) {
      showSnack("red", tr("خطأ"), tr("المزاد غير متوفر."));
      return false;
    }
    if (this.isSendingBid) return false;
    this.isSendingBid = true;
    const plain = (message: string) => showSnack("plain", "Error", message, { position: "bottom" });
    const indicator = progress.show();
    try {
      const answer = await http.post(["bids", auctionId], {
        json: { user_id: userId, bid_amount: new JsonReal(amount), contact_info: contact, additional_notes: notes },
      });
      if (!answer.contentType.includes("application/json")) {
        plain("استجابة غير صحيحة من الخادم");
        return false;
      }
      const body = answer.json();
      if (answer.status === 201) {
        showSnack("success", "نجاح", "تم إضافة المزايدة بنجاح");
        void this.fetchBids(auctionId);
        return true;
      }
      const error = errorTextOf(body) ?? "فشل في إضافة المزايدة";
      showSnack("red", "خطأ", error);
      plain(ownValue(BID_ERROR_TEXTS, error) ?? error);
      return false;
    } catch {
      plain("حدث خطأ أثناء إضافة المزايدة");
      return false;
    } finally {
      indicator.close();
      runInAction(() => (this.isSendingBid = false));
    }
  }

  /**
   * The add-comment form's send: a guest is asked to sign in, an empty text is refused, anything else (blanks
   * included, untrimmed) goes to the selected post. The text stays in the field.
   */
  submitComment(): void {
    if (signedInUserId() === null) {
      showLoginRequiredSnack();
      return;
    }
    if (this.commentTextController.length === 0) {
      showSnack("red", tr("خطأ"), tr("يرجى إدخال نص التعليق"));
      return;
    }
    void this.addComment(this.commentTextController, this.selectedPost?.id ?? 0);
  }

  /**
   * The add-bid form's send, its checks in order: the user, the amount and contact texts as typed, then a
   * positive amount (Arabic-Indic digits read as ASCII). The texts stay in the fields.
   */
  submitBid(): void {
    if (signedInUserId() === null) {
      showLoginRequiredSnack();
      return;
    }
    if (this.bidAmountController === "" || this.bidContactController === "") {
      showSnack("red", tr("خطأ"), tr("يرجى ملء جميع الحقول المطلوبة"));
      return;
    }
    const amount = parseDecimal(this.convertArabicNumbersToEnglish(this.bidAmountController));
    if (!(amount > 0)) {
      showSnack("red", tr("خطأ"), tr("يجب إدخال قيمة صحيحة للمزايدة"));
      return;
    }
    void this.placeBid(this.bidNotesController, this.auctionId, this.bidContactController, amount);
  }

  /** The rating button: true for a signed-in user (the sheet opens); a guest is asked to sign in. */
  mayRate(): boolean {
    if (signedInUserId() !== null) return true;
    showLoginRequiredSnack();
    return false;
  }

  async fetchBids(auctionId: number): Promise<void> {
    const plain = (message: string) => showSnack("plain", "Error", message, { position: "bottom" });
    await this.latest("bids").run(
      (busy) => (this.isLoadingBids = busy),
      async () => {
        try {
          const answer = await http.get(["bids", auctionId]);
          if (answer.status !== 200) {
            plain("Failed to fetch bids");
            return;
          }
          const body = answer.json();
          if (!isJsonObject(body)) throw new Error("the answer is not a JSON object");
          if (!Array.isArray(body.bids)) return;
          const bids = readRecords(body.bids, Bid.fromJson);
          return () => (this.bids = bids);
        } catch {
          plain("An error occurred while fetching bids");
        }
      },
    );
  }

  /**
   * Rates a post: sends the mean of its present rating and the chosen one. The modal indicator shows unless
   * the caller passes its own sheet, which closes when the rating ends.
   */
  async ratePost(postId: number, rating: number, sheet?: Closable): Promise<void> {
    // One rating at a time: the sheet keeps its spinner until the first one ends.
    if (this.isRating) return;
    this.isRating = true;
    const indicator = sheet ? null : progress.show();
    const value = ((this.selectedPost?.rating ?? 0) + rating) / 2;
    try {
      const answer = await http.post(["posts", postId, "rate"], { json: { rating: new JsonReal(value) } });
      const body = answer.json();
      if (answer.status === 200) {
        showSnack("success", tr("نجاح"), tr("تم تحديث التقييم بنجاح"));
      } else {
        showSnack("red", tr("خطأ"), errorTextOf(body) ?? tr("حدث خطأ أثناء التقييم"));
      }
    } catch {
      showSnack("red", tr("خطأ"), tr("تعذر الاتصال بالخادم"));
    } finally {
      runInAction(() => (this.isRating = false));
      indicator?.close();
      sheet?.close();
    }
  }

  // --- prices, digits, sharing ---

  /**
   * The price text of a card or page: grouped riyals with the currency word, or whole US dollars. A price too long
   * to write out digit by digit shows as the backend wrote it, in riyals.
   */
  getConvertedPrice(price: string): string {
    const amount = priceAmount(this.convertArabicNumbersToEnglish(price));
    const riyals = `${groupedWhole(amount) ?? price.trim()} ${tr("ريال")}`;
    if (this.currencyCode !== "USD") return riyals;
    const dollars = groupedWhole(amount, config.dollarFactor);
    return dollars === null ? riyals : `$${dollars}`;
  }

  convertArabicNumbersToEnglish(text: string): string {
    return text.replace(/[\u0660-\u0669]/g, (digit) => String(digit.charCodeAt(0) - 0x0660));
  }

  /** Shares the post's public link through the system share sheet. */
  sharePost(postId: number): void {
    const link = `${config.siteUrl.replace(/\/+$/, "")}/post/share/${postId}`;
    log.info(link);
    platform.share
      .shareText(`شاهد هذا المنشور: ${link}`)
      .then((outcome) => {
        // Without a share sheet nothing else shows that the link went to the clipboard.
        if (outcome === "copied") {
          snackbar.show({ title: tr("تم النسخ"), message: tr("تم نسخ رابط المنشور"), position: "bottom", background: "rgba(0, 0, 0, 0.87)", color: "#FFFFFF", durationMs: 2000 });
        }
      })
      .catch((error: unknown) => log.warn(`Sharing failed: ${describeError(error)}`));
  }

  /** Opens a chat with the support number. */
  async launchWhatsApp(): Promise<void> {
    const link = whatsAppAppLink(config.supportWhatsApp, "مرحبا");
    await openLink(link, () => showSnack("red", "تنبيه", "يبدو أن تطبيق WhatsApp غير مثبت على الجهاز"));
  }
}
