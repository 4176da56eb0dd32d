/*
 * Holds the observable state of the main shell and the actions that change it: loading home data,
 * browsing categories, switching tabs and showing a post. On start it reads the stored route and
 * then loads the home lists. Feed and post methods hand the controller itself to helper modules,
 * which work on its fields. Overlapping loads are kept apart by LatestLoad guards, one shared by
 * all writers of categoryPosts and others looked up by name. State written after an await goes
 * through runInAction, and tab changes also reset fields of the search controller.
 */
import { makeAutoObservable, observableRef, runInAction } from "mobx";
import { groupedWhole, priceAmount } from "../core/amountText";
import { Auction } from "../core/data/model/Auction";
import { BannerAd } from "../core/data/model/BannerAd";
import { Bid } from "../core/data/model/Bid";
import { Category, SubcategoryLevelOne, SubcategoryLevelTwo } from "../core/data/model/Category";
import { Comment } from "../core/data/model/Comment";
import { Post } from "../core/data/model/Post";
import { readRecords } from "../core/data/model/rules";
import { TheCity } from "../core/data/model/TheCity";
import { config } from "../core/config";
import { buildUrl, http, type PathSegment, type StreamedAnswer } from "../core/http";
import { isJsonObject, realText } from "../core/json";
import { find } from "../core/locator";
import { tr } from "../core/localization/AppTranslation";
import { ChangeLanguageController } from "../core/localization/changelanguage";
import { describeError, log } from "../core/log";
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
import * as feeds from "./homeFeeds";
import { LatestLoad, delay } from "./latestLoad";
import * as postPage from "./postPage";
import { PromotedadController } from "./PromotedAdController";
import { Searchcontroller } from "./searchController";
import { Settingscontroller } from "./settingsController";
import { Userdahsboardcontroller } from "./userDahsboardController";
import { APP_STATUS_BAR } from "../core/systemBars";

export { CATEGORY_FEED_NAMES } from "./homeFeeds";

/**
 * Serves as the starting route, the fallback when nothing is stored, the value that
 * saveSelectedRoute writes and the key in COUNTRY_CODES. It is also stored on devices, so changing
 * the text leaves older stored values unequal to it.
 */
export const DEFAULT_ROUTE = "السعودية";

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
/**
 * Derived from the table's keys, so adding a sorter there extends the accepted options with no
 * second list to keep in step.
 */
export type PostSortOption = keyof typeof POST_SORTERS;

export const NEARBY_RADIUS_KM = 10.0;

const COUNTRY_CODES: Record<string, string> = { [DEFAULT_ROUTE]: "SA" };

const REFRESH_FAILURE = "Failed to refresh data";

/**
 * The app-wide hub: the tab and overlay flags of the main shell, the market route and the selected post. Its home
 * load and category feeds are written in homeFeeds.ts, its post page in postPage.ts.
 */
export class HomeController {
  readonly promotedadController: PromotedadController;

  selectedRoute = DEFAULT_ROUTE;
  /**
   * initializeData skips the home load when this is already true; saveSelectedRoute and
   * refreshData clear it before they load again.
   */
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

  /**
   * Twenty-four lists, each with its own loading flag. The number word matches the category id
   * that the fetchPostsCate methods pass, and the spellings Thrteen and FourTeen recur in those
   * method names.
   */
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
  /**
   * Written together with subcategoriesLevelTwo after a load, true only when that list has
   * entries. isChosedHome clears the flag alone and leaves the list.
   */
  hasSubcategoriesLevelTwo = false;
  selectedSubcategoryLevelTwoId = 0;
  categoryPosts: Post[] = [];
  isLoadingCategoryPosts = false;
  /**
   * Cleared by closeMapAfterSnack after a nearby search; tab changes and the back action leave it
   * as it is.
   */
  isMapSearchVisible = false;

  /**
   * The tab methods keep exactly one of home, search, menu and add-post true, and home is the one
   * at start. A new tab flag would have to be cleared in each of those methods.
   */
  isHomeSelected = true;
  isInfoSelected = false;
  isSearchSelected = false;
  isMenuSelected = false;
  isAddPostSelected = false;
  /**
   * Set by isChosedAddPost next to the dialog flag, but not cleared by the tab methods, so it
   * keeps the last answer after the dialog has been hidden.
   */
  isPublisherInfoMissing = false;
  isPublisherInfoDialogVisible = false;
  isWhatsAppButtonHidden = false;
  isPostDetailsVisible = false;
  isAddBidVisible = false;
  isAddCommentVisible = false;

  /**
   * Observed by reference only: replacing the post updates the views, while a change inside the
   * same post object is not tracked through this field.
   */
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

  /**
   * Change it through selectCity, which also drops the chosen area; a direct write would leave an
   * area that belongs to the previous city.
   */
  selectedCityId: number | null = null;
  /**
   * Only the exact value "USD" makes getConvertedPrice show dollars; any other value, this initial
   * one included, shows riyals.
   */
  currencyCode = "SaD";

  /**
   * Every load that writes `categoryPosts` (the category's posts, the sorters, the nearby search and the
   * sub-category page's filters) takes its ticket here, so only the newest writes the list and owns its flag.
   */
  readonly categoryPostsLoads = new LatestLoad();
  // One guard per list: two initial loads, or the loads of two selected posts, overlap.
  private readonly loads = new Map<string, LatestLoad>();
  // The home load (homeFeeds.ts) and the post page (postPage.ts) use these too.
  readonly initialLoads = new LatestLoad();
  /** The category whose level-one sub-categories `subcategories` holds. */
  private subcategoriesCategoryId: number | null = null;
  /** The post whose auction `auction` is. */
  auctionPostId = 0;

  /**
   * Asks the locator for four controllers but keeps only the promoted-ad one; the results of the
   * other lookups are dropped. These lookups come before the object is made observable.
   */
  constructor() {
    find(AreaController);
    find(AuthController);
    this.promotedadController = find(PromotedadController);
    find(Settingscontroller);
    // The type argument names the private fields, which TypeScript would otherwise reject as keys
    // of the override map. Guards, the scroll position and bookkeeping ids are excluded because no
    // view should react to them. With autoBind, methods can be passed on as bare callbacks without
    // losing this.
    makeAutoObservable<HomeController, "loads" | "subcategoriesCategoryId">(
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

  /**
   * Returns the same guard for the same name and creates it on first use. Loads only compete under
   * one name: two calls for "subcategories" do, while "subcategories" and "subcategoriesLevelTwo"
   * run independently. A mistyped name would quietly get its own guard and no longer hold back
   * older loads.
   */
  latest(list: string): LatestLoad {
    let guard = this.loads.get(list);
    if (!guard) {
      guard = new LatestLoad();
      this.loads.set(list, guard);
    }
    return guard;
  }

  get lang(): string {
    // Read from the language controller on every change instead of being copied into a field, so
    // it cannot fall behind the chosen locale.
    return find(ChangeLanguageController).locale;
  }

  onInit(): void {
    // Nothing here is awaited, so onInit returns before the data arrives. This call swallows its
    // own rejection, and the two methods below catch theirs, so none of them ends as an unhandled
    // rejection.
    void platform.systemUi.hideSystemBars().catch(() => undefined);
    void this.checkAndSetFullScreen();
    void this.initializeData();
  }

  onClose(): void {}

  async initializeData(): Promise<void> {
    try {
      // The stored route is in place before any home list is requested. An exception in either
      // step ends in the log, so the caller is never rejected.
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
      // A missing setting gives the default; any stored text is taken as it is, without a check
      // against COUNTRY_CODES.
      this.selectedRoute = route ?? DEFAULT_ROUTE;
    });
  }

  async saveSelectedRoute(): Promise<void> {
    try {
      // Writes the default whatever route is in memory: after loading "تركيا", a save stores and
      // selects "السعودية".
      await (await openSettings()).setString(SELECTED_ROUTE_KEY, DEFAULT_ROUTE);
    } catch (error) {
      // The route holds in memory for this run; the home data still loads.
      log.warn(`Saving the market route failed: ${describeError(error)}`);
    }
    // Runs whether or not the write succeeded. The loaded flag is cleared before the fetch, so the
    // home data counts as not loaded for the new route until that fetch has done its work.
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
      // If hiding the bars fails, the style is not set either, since both calls share one try.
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
    // fetchInitialData reports a failed list through its return value, not by throwing. The
    // failure is turned into an exception here, so a caller that awaits the refresh can notice it.
    const failure = await this.fetchInitialData();
    if (failure) {
      log.warn(`${REFRESH_FAILURE}: ${describeError(failure)}`);
      throw failure;
    }
  }


  _getCountryCode(route: string): string {
    // The table has a single entry, and the fallback carries the same code, so every route gives
    // "SA" for now. A second market needs its own entry, or it would silently use this one.
    return ownValue(COUNTRY_CODES, route) ?? "SA";
  }

  // --- the paced home load and the category feeds (homeFeeds.ts) ---

  fetchInitialData(): Promise<Error | null> { return feeds.fetchInitialData(this); }
  /**
   * These one-line methods pass this on, so the feed functions read and write the fields above. A
   * load typed Promise<Error | null> hands its failure back as a value, and null means that there
   * was none. _fetchWithRetry passes no controller because it works only on the function it is
   * given.
   */
  _fetchCategoriesInBatches(languageCode: string, isCurrent?: () => boolean): Promise<Error | null> { return feeds._fetchCategoriesInBatches(this, languageCode, isCurrent); }
  _fetchCategoryPosts(categoryId: number, languageCode: string): Promise<Error | null> { return feeds._fetchCategoryPosts(this, categoryId, languageCode); }
  _fetchWithRetry<T>(load: () => Promise<T>, retries?: number): Promise<T> { return feeds._fetchWithRetry(load, retries); }
  fetchLatestBannerAds(): Promise<Error | null> { return feeds.fetchLatestBannerAds(this); }
  fetchCategories(lang: string): Promise<Error | null> { return feeds.fetchCategories(this, lang); }
  fetchPosts(lang: string): Promise<Error | null> { return feeds.fetchPosts(this, lang); }
  fetchPostsMostView(lang: string): Promise<Error | null> { return feeds.fetchPostsMostView(this, lang); }
  fetchPostsMostRating(lang: string): Promise<Error | null> { return feeds.fetchPostsMostRating(this, lang); }
  fetchCities(countryCode: string, lang: string): Promise<Error | null> { return feeds.fetchCities(this, countryCode, lang); }
  categoryFeed(id: number): { posts: Post[]; isLoading: boolean } { return feeds.categoryFeed(this, id); }

  // Called only by a computed name: home[`fetchPostsCate${name}`] in _fetchCategoryPosts (homeFeeds.ts).
  fetchPostsCateOne(lang: string) { return feeds.fetchCategoryFeed(this, 1, lang); }
  /**
   * The suffix and the number must agree: fetchPostsCateThrteen passes 13. Because the call goes
   * through a name built at run time, renaming one of these methods also means changing the name
   * it is built from.
   */
  fetchPostsCateTwo(lang: string) { return feeds.fetchCategoryFeed(this, 2, lang); }
  fetchPostsCateThree(lang: string) { return feeds.fetchCategoryFeed(this, 3, lang); }
  fetchPostsCateFour(lang: string) { return feeds.fetchCategoryFeed(this, 4, lang); }
  fetchPostsCateFive(lang: string) { return feeds.fetchCategoryFeed(this, 5, lang); }
  fetchPostsCateSix(lang: string) { return feeds.fetchCategoryFeed(this, 6, lang); }
  fetchPostsCateSeven(lang: string) { return feeds.fetchCategoryFeed(this, 7, lang); }
  fetchPostsCateEight(lang: string) { return feeds.fetchCategoryFeed(this, 8, lang); }
  fetchPostsCateNine(lang: string) { return feeds.fetchCategoryFeed(this, 9, lang); }
  fetchPostsCateTen(lang: string) { return feeds.fetchCategoryFeed(this, 10, lang); }
  fetchPostsCateEleven(lang: string) { return feeds.fetchCategoryFeed(this, 11, lang); }
  fetchPostsCateTwelve(lang: string) { return feeds.fetchCategoryFeed(this, 12, lang); }
  fetchPostsCateThrteen(lang: string) { return feeds.fetchCategoryFeed(this, 13, lang); }
  fetchPostsCateFourTeen(lang: string) { return feeds.fetchCategoryFeed(this, 14, lang); }
  fetchPostsCateFifteen(lang: string) { return feeds.fetchCategoryFeed(this, 15, lang); }
  fetchPostsCateSixteen(lang: string) { return feeds.fetchCategoryFeed(this, 16, lang); }
  fetchPostsCateSeventeen(lang: string) { return feeds.fetchCategoryFeed(this, 17, lang); }
  fetchPostsCateEighteen(lang: string) { return feeds.fetchCategoryFeed(this, 18, lang); }
  fetchPostsCateNineteen(lang: string) { return feeds.fetchCategoryFeed(this, 19, lang); }
  fetchPostsCateTwenty(lang: string) { return feeds.fetchCategoryFeed(this, 20, lang); }
  fetchPostsCateTwentyOne(lang: string) { return feeds.fetchCategoryFeed(this, 21, lang); }
  fetchPostsCateTwentyTwo(lang: string) { return feeds.fetchCategoryFeed(this, 22, lang); }
  fetchPostsCateTwentyThree(lang: string) { return feeds.fetchCategoryFeed(this, 23, lang); }
  fetchPostsCateTwentyFour(lang: string) { return feeds.fetchCategoryFeed(this, 24, lang); }

  // --- category browsing ---

  /** A load of `categoryPosts` under its shared guard. */
  /** A category page's list, shown as it arrives. */
  private loadCategoryPosts(request: () => Promise<StreamedAnswer>, failure: string): Promise<boolean> {
    // The request is passed as a function, so nothing is sent until the helper calls it. found is
    // the list as it stands at the start of this load, whereas shown is a function and reads the
    // page's visibility at the moment it is asked.
    return feeds.loadArrivingList(
      this.categoryPostsLoads,
      (busy) => (this.isLoadingCategoryPosts = busy),
      request,
      feeds.readPosts,
      { found: this.categoryPosts, store: (posts) => (this.categoryPosts = posts), shown: () => this.isSubCategoriesVisible },
      failure,
    );
  }

  /** The posts of a category. */
  async fetchPostsAll(categoryId: number, lang: string): Promise<void> {
    // A failure is logged and goes no further, so this promise resolves either way. Callers must
    // look at categoryPosts and its loading flag, not at a rejection.
    await this.loadCategoryPosts(() => http.stream(["posts", categoryId, lang]), feeds.POSTS_FAILURE).catch((error: unknown) =>
      log.error(`Error loading posts: ${describeError(error)}`),
    );
  }

  /** The posts of the category (all posts for an empty id) in the order of a sort option. */
  async fetchSortedPosts(option: PostSortOption, categoryId: string, lang: string): Promise<void> {
    const { path, what } = POST_SORTERS[option];
    // The language is the last path segment and the category goes into the query: "latest" with
    // category "5" and "ar" asks for f/latest/ar with category_id 5.
    const query = categoryId !== "" ? { category_id: categoryId } : undefined;
    await this.loadCategoryPosts(() => http.stream([...path, lang], { query }), `Failed to load ${what} posts`).catch(
      (error: unknown) => log.error(`Error loading ${what} posts: ${describeError(error)}`),
    );
  }

  /**
   * These eight wrappers fix the sort option and all fill categoryPosts. fetchLatestPosts and
   * fetchMostViewedPosts therefore do not touch the home lists latestPosts and mostViewedPosts.
   */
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
    // Opened before the try and closed in its finally, so it goes away on success and on failure.
    // It also stays up through the three-second wait, which is part of the awaited load.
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
      // Uses the same guard as the category and sort loads, so a nearby search and a sort started
      // close together cannot both write the list.
      await this.categoryPostsLoads.run(
        (busy) => (this.isLoadingCategoryPosts = busy),
        async (isLatest) => {
          const answer = await http.post(segments, { query, headers: postPage.viewBearerHeaders() });
          // Any other status tells the user, closes the map after the usual wait and then throws,
          // so the list keeps its posts and the catch below writes the log entry.
          if (answer.status !== 200) {
            showSnack("yellow", tr("فشلت العمـلية!."), tr("لسبب ما لم تتم عملية البحث..!!حاول مجددًا"));
            await this.closeMapAfterSnack();
            throw new Error("Failed to load nearby posts");
          }
          const posts = feeds.readPosts(answer.json());
          // The check comes after the answer has been read, since a newer load may have started
          // during the request; an outdated answer must not replace that load's posts.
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

  /**
   * Gives the snackbar 3000 ms on screen before the map goes. The write needs runInAction because
   * it happens after an await, outside the original action.
   */
  private async closeMapAfterSnack(): Promise<void> {
    await delay(3000);
    runInAction(() => (this.isMapSearchVisible = false));
  }

  /** The level-one sub-categories of a category; loads again only for another category. */
  async fetchSubcategories(categoryId: number, lang: string): Promise<void> {
    // Skips the request only when the list has entries and they belong to this category.
    // isChosedHome empties the list, so the next visit loads again even for the same category, and
    // a category with no sub-categories is asked for each time.
    if (this.subcategories.length > 0 && this.subcategoriesCategoryId === categoryId) return;
    await this.latest("subcategories")
      .run(
        (busy) => (this.isLoadingSubcategories = busy),
        async () => {
          const answer = await http.get(["subcategories"], { query: { category_id: categoryId, language: lang } });
          // Returns no store function, so the previous list and its category id stay as they were.
          // A null body with status 200 is different: it stores an empty list.
          if (answer.status !== 200) return;
          const body = answer.json();
          const subcategories = body === null ? [] : readRecords(body, SubcategoryLevelOne.fromJson);
          // The writes are handed back to the guard instead of being made here. List and category
          // id change together, because the skip check at the top relies on the id describing
          // exactly this list.
          return () => {
            this.subcategories = subcategories;
            this.subcategoriesCategoryId = categoryId;
          };
        },
      )
      .catch(feeds.ignore);
  }

  /** The level-two sub-categories of a level-one entry, always asked for in Arabic. */
  async fetchSubcategoriesLevelTwo(subcategoryLevelOneId: number): Promise<void> {
    await this.latest("subcategoriesLevelTwo").run(
      (busy) => (this.isLoadingSubcategoriesLevelTwo = busy),
      async () => {
        // Unlike level one, a failure here replaces the old entries with none. A status of 404,
        // for example, makes body and data null, entries stays [], and hasSubcategoriesLevelTwo
        // becomes false.
        let entries: SubcategoryLevelTwo[] = [];
        try {
          const answer = await http.get(["subcategories-level-two"], {
            query: { sub_category_level_one_id: subcategoryLevelOneId, language: "ar" },
          });
          const body = answer.status === 200 ? answer.json() : null;
          const data = isJsonObject(body) ? body.data : null;
          // This endpoint wraps its records in a data field, while the level-one answer is read as
          // a whole. Anything but an array there counts as no entries.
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
    // The whole method runs as one MobX action, so views see the finished set of flags and not a
    // moment with two tabs or none selected.
    this.isHomeSelected = true;
    this.isInfoSelected = false;
    this.isSearchSelected = false;
    this.isMenuSelected = false;
    this.isAddPostSelected = false;
    this.isPublisherInfoDialogVisible = false;
    this.hasSubcategoriesLevelTwo = false;
    // Home also ends category browsing: it closes the sub-category page, empties its list and puts
    // the search controller's category choice and filter back to their start. The search and menu
    // tabs do none of this, so browsing state survives a switch to them.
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
      // Read before any flag changes. If the settings cannot be opened, the method returns and the
      // user stays on the current tab with its prompt state unchanged.
      value = (await openSettings()).getString(HAS_PUBLISHER_KEY);
    } catch (error) {
      log.warn(`Reading ${HAS_PUBLISHER_KEY} failed: ${describeError(error)}`);
      return;
    }
    log.info(`${HAS_PUBLISHER_KEY}: ${value ?? "null"}`);
    runInAction(() => {
      // The comparison is exact, so null, "No" and "yes" all count as missing. Both flags take the
      // same value, but only the dialog flag is cleared again by a tab change.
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
    // No tab flag is written, isInfoSelected included, so closing the dashboard shows the tab that
    // was open before.
    find(Userdahsboardcontroller).isDashboardVisible = true;
    this.isPublisherInfoDialogVisible = false;
  }

  /** Back on the home tab with the post page closed (sign-out). */
  clearUserData(): void {
    // The tab reset does not close the post page or its forms, so both calls are needed.
    this.isChosedHome();
    this.restWhenBack();
  }

  restWhenBack(): void {
    // Hides the page and its two forms only; the selected post, its comments and its bids keep
    // their values.
    this.isPostDetailsVisible = false;
    this.isAddBidVisible = false;
    this.isAddCommentVisible = false;
  }

  // --- the selected post, its comments, bids and ratings (postPage.ts) ---

  setSelectedPost(post: Post): void { postPage.setSelectedPost(this, post); }
  /**
   * These methods delegate to the post page functions, which receive the controller when they need
   * its state; incrementViewsPost and mayRate do not. addComment and placeBid resolve to a
   * boolean, while submitComment and submitBid return nothing to wait for.
   */
  incrementViewsPost(postId: number): Promise<void> { return postPage.incrementViewsPost(postId); }
  fetchComments(postId: number): Promise<void> { return postPage.fetchComments(this, postId); }
  fetchAuctionByPostId(postId: string): Promise<void> { return postPage.fetchAuctionByPostId(this, postId); }
  fetchPublisherList(storeId: number, lang: string): Promise<void> { return postPage.fetchPublisherList(this, storeId, lang); }
  scrollToTop(): void { postPage.scrollToTop(this); }
  addComment(commentText: string, postId: number): Promise<boolean> { return postPage.addComment(this, commentText, postId); }
  placeBid(notes: string, auctionId: number, contact: string, amount: number): Promise<boolean> { return postPage.placeBid(this, notes, auctionId, contact, amount); }
  submitComment(): void { postPage.submitComment(this); }
  submitBid(): void { postPage.submitBid(this); }
  mayRate(): boolean { return postPage.mayRate(); }
  fetchBids(auctionId: number): Promise<void> { return postPage.fetchBids(this, auctionId); }
  ratePost(postId: number, rating: number, sheet?: postPage.Closable): Promise<void> { return postPage.ratePost(this, postId, rating, sheet); }

  /** Every city picker chooses through here: another city drops the area of the city before. */
  selectCity(cityId: number | null): void {
    // Choosing the same city again must not lose the area already picked. Any real change,
    // including one to null, clears the area.
    if (cityId === this.selectedCityId) return;
    this.selectedCityId = cityId;
    find(AreaController).selectedAreaId = null;
  }

  // --- prices, digits, sharing ---

  /**
   * The price text of a card or page: grouped riyals with the currency word, or whole US dollars. A price too long
   * to write out digit by digit shows as the backend wrote it, in riyals.
   */
  getConvertedPrice(price: string): string {
    // Digits are converted first so that a price typed in Arabic numerals can be read as an
    // amount. The riyal text is always built, since it is also the answer when the dollar amount
    // cannot be written out.
    const amount = priceAmount(this.convertArabicNumbersToEnglish(price));
    const riyals = `${groupedWhole(amount) ?? price.trim()} ${tr("ريال")}`;
    if (this.currencyCode !== "USD") return riyals;
    const dollars = groupedWhole(amount, config.dollarFactor);
    return dollars === null ? riyals : `$${dollars}`;
  }

  convertArabicNumbersToEnglish(text: string): string {
    // Each digit's distance from U+0660 is its value: "٣" is U+0663, so it becomes "3", and "٣٥٠"
    // becomes "350". Other characters, separators included, pass through unchanged.
    return text.replace(/[\u0660-\u0669]/g, (digit) => String(digit.charCodeAt(0) - 0x0660));
  }

  /** Shares the post's public link through the system share sheet. */
  sharePost(postId: number): void {
    // Trailing slashes are cut from the site address, so a configured address with or without one
    // gives a single slash before post/share; post 7 ends in /post/share/7.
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
    // The callback runs when the link cannot be opened, and the message then says that the app
    // seems not to be installed. When the link opens, nothing is shown.
    await openLink(link, () => showSnack("red", "تنبيه", "يبدو أن تطبيق WhatsApp غير مثبت على الجهاز"));
  }
}
