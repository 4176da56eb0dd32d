import { makeAutoObservable, observableRef, runInAction, when } from "mobx";
import { CarBrand } from "../core/data/model/CarBrand";
import { Category, SubcategoryLevelOne, SubcategoryLevelTwo } from "../core/data/model/Category";
import { Post } from "../core/data/model/Post";
import { readRecords, readRecordsSkipping } from "../core/data/model/rules";
import { Stores } from "../core/data/model/Stores";
import { TheCity } from "../core/data/model/TheCity";
import { config } from "../core/config";
import { buildUrl, http, type HttpAnswer, type PathSegment } from "../core/http";
import { isJsonObject, realText } from "../core/json";
import { find } from "../core/locator";
import { tr } from "../core/localization/AppTranslation";
import { ChangeLanguageController } from "../core/localization/changelanguage";
import { describeError, log } from "../core/log";
import { progress } from "../core/progress";
import { showSnack, snackbar } from "../core/snackbar";
import { CAR_KEYS, REAL_ESTATE_KEYS } from "./AddpostKeys";
import { AreaController } from "./AreaController";
import { HomeController, NEARBY_RADIUS_KM, POST_SORTERS, type PostSortOption } from "./HomeController";
import { readArriving } from "./arrivingList";
import { LatestLoad, delay, whenMainThreadFree } from "./latestLoad";

/** Rows of the car-make table: Arabic, the one Latin name of rows 1–30, the logo file. */
const LOGO_MAKES: ReadonlyArray<readonly [string, string, string]> = [
  ["تويوتا", "Toyota", "toyota"],
  ["فولكسفاغن", "Volkswagen", "volkswagen"],
  ["فورد", "Ford", "ford"],
  ["هوندا", "Honda", "honda"],
  ["مرسيدس-بنز", "Mercedes-Benz", "mercedes"],
  ["بي إم دبليو", "BMW", "bmw"],
  ["نيسان", "Nissan", "nissan"],
  ["أودي", "Audi", "audi"],
  ["بورش", "Porsche", "porsche"],
  ["فيراري", "Ferrari", "ferrari"],
  ["لامبورغيني", "Lamborghini", "lamborghini"],
  ["مازيراتي", "Maserati", "maserati"],
  ["بنتلي", "Bentley", "bentley"],
  ["رولز رويس", "Rolls Royce", "rolls"],
  ["تسلا", "Tesla", "tesla"],
  ["جيب", "Jeep", "jeep"],
  ["شفروليه", "Chevrolet", "chevrolet"],
  ["كاديلاك", "Cadillac", "cadillac"],
  ["رينو", "Renault", "renault"],
  ["بيجو", "Peugeot", "peugeot"],
  ["فيات", "Fiat", "fiat"],
  ["سيات", "Seat", "seat"],
  ["هيونداي", "Hyundai", "hyundai"],
  ["كيا", "Kia", "kia"],
  ["سوزوكي", "Suzuki", "suzuki"],
  ["مازدا", "Mazda", "mazda"],
  ["سوبارو", "Subaru", "subaru"],
  ["نيو", "Nio", "nio"],
  ["إيسوزو", "Isuzu", "isuzu"],
  ["سكانيا", "Scania", "scania"],
];

function buildCarBrands(): CarBrand[] {
  const brands = LOGO_MAKES.map(
    ([ar, latin, logo]) => new CarBrand(ar, latin, latin, latin, `assets/logos/${logo}.svg`, "question_answer"),
  );
  brands.push(new CarBrand("غير مذكور", "Not Specified", "Belirtilmemiş", "Nehatî diyar kirin", "", "question_mark"));
  brands.push(new CarBrand("أخرى", "Other", "Diğer", "Yên din", "", "keyboard_control"));
  return brands;
}

/** One text entry of a criteria form: found by its Arabic label, sent under the key made when the controller was created. */
export class CriteriaField {
  text = "";

  constructor(
    readonly label: string,
    readonly key: string,
  ) {
    makeAutoObservable(this, { label: false, key: false }, { autoBind: true });
  }
}

/** A criteria form's entries by Arabic label, in the order the request sends them. */
export type CriteriaFields = ReadonlyMap<string, CriteriaField>;

export const MIN_PRICE_LABEL = "السعر الأدنى";
export const MAX_PRICE_LABEL = "السعر الأعلى";

export const CAR_FILTER_LABELS = [
  CAR_KEYS.condition,
  CAR_KEYS.seats,
  CAR_KEYS.make,
  CAR_KEYS.bodyCondition,
  CAR_KEYS.engine,
  CAR_KEYS.gearbox,
  CAR_KEYS.fuel,
  MIN_PRICE_LABEL,
  MAX_PRICE_LABEL,
] as const;

export const REAL_ESTATE_FILTER_LABELS = [
  REAL_ESTATE_KEYS.rooms,
  REAL_ESTATE_KEYS.bathrooms,
  REAL_ESTATE_KEYS.floors,
  REAL_ESTATE_KEYS.buildingArea,
  REAL_ESTATE_KEYS.landArea,
  REAL_ESTATE_KEYS.age,
  REAL_ESTATE_KEYS.payment,
  MIN_PRICE_LABEL,
  MAX_PRICE_LABEL,
] as const;

export const PRICE_FILTER_LABELS = [MIN_PRICE_LABEL, MAX_PRICE_LABEL] as const;

/** Keys are the labels in the language of the moment: the requests keep speaking that language. */
function criteriaFields(labels: readonly string[]): CriteriaFields {
  return new Map(labels.map((label) => [label, new CriteriaField(label, tr(label))]));
}

/** A sort option of the post lists (the home controller's table: paths and failure words). */
export type SortKey = PostSortOption;

const MAP_CLOSE_DELAY_MS = 3000;
/**
 * The longest answer (in characters) of the tab's start loads read early, once the main thread is free: reading a
 * longer one then would hold up whatever the user does next, so it waits for the tab.
 */
export const EARLY_READ_LIMIT = 512 * 1024;

const NO_RESULT_SNACK_MS = 7000;

/** The members of a filter request before its language. */
export type FilterBody = Record<string, string | number>;

const PRICE_KEYS: Readonly<Record<string, "min_price" | "max_price">> = { [MIN_PRICE_LABEL]: "min_price", [MAX_PRICE_LABEL]: "max_price" };

/** A price is sent only as a whole number above 0 (after digit conversion); anything else is left out. */
export function wholePrice(text: string): number | null {
  const digits = convertArabicNumbers(text);
  if (!/^\d+$/.test(digits)) return null;
  const price = Number(digits);
  return price > 0 && Number.isSafeInteger(price) ? price : null;
}
const ARABIC_INDIC_DIGITS = "٠١٢٣٤٥٦٧٨٩";

/** Arabic-Indic digits as ASCII digits; every other character as it is. */
export function convertArabicNumbers(text: string): string {
  let out = "";
  for (const ch of text) {
    const digit = ARABIC_INDIC_DIGITS.indexOf(ch);
    out += digit >= 0 ? String(digit) : ch;
  }
  return out;
}

const readPosts = (body: unknown) => readRecords(body, Post.fromJson);

/** The country code of the cities load for a market route. */
export function searchCountryCode(route: string): string {
  if (route === "تركيا") return "TR";
  if (route === "سوريا") return "SY";
  return "Sa";
}

/** An id of a search path: "NULL" when absent or below 1. */
function idSegment(id: number | null | undefined): PathSegment {
  return id != null && id >= 1 ? id : "NULL";
}

export interface SearchCriteria {
  categoryId?: number | null;
  subcategoryId?: number | null;
  subcategoryLevel2Id?: number | null;
  searchTerm?: string | null;
  cityId?: number | null;
}

/** Search and category browsing: the search tab, the filter panel's choices, the publisher directory, the car makes. */
export class Searchcontroller {
  searchCategoryId = 0;
  readonly areaController: AreaController;
  readonly homeController: HomeController;
  isInitialDataLoaded = false;
  /** How many times the start loads have been sent: a newer sending lets the older ones' answers go unread. */
  startLoadsSent = 0;
  posts: Post[] = [];
  isLoading = false;
  searchTextController = "";
  searchTerm = "";
  selectedCategoryId = 0;
  categories: Category[] = [];
  selectedSubcategoryId = 0;
  hasSubcategories = false;
  subcategories: SubcategoryLevelOne[] = [];
  isLoadingSubcategories = false;
  hasSubcategoriesLevelTwo = false;
  selectedSubcategoryLevelTwoId = 0;
  subcategoriesLevelTwo: SubcategoryLevelTwo[] = [];
  isMapVisible = false;
  isFilterPanelVisible = false;
  timeRange = "all_time";
  isFromSubCategoryPage = false;
  filterMainCategoryId: number | null = null;
  filterSubcategoryId: number | null = null;
  filterSubcategoryLevelTwoId: number | null = null;
  readonly carFilterFields: CriteriaFields;
  readonly realEstateFilterFields: CriteriaFields;
  readonly priceFilterFields: CriteriaFields;
  selectedCarBrand: CarBrand | null = null;
  readonly carBrands: readonly CarBrand[];
  isStoreDetailsVisible = false;
  selectedStore: Stores | null = null;
  isLoadingStores = false;
  stores: Stores[] = [];
  /** Scroll offset of the publisher page. */
  storeDetailsScrollController = 0;
  isLoadingPublisherPosts = false;
  publisherPosts: Post[] = [];
  isPublishersSelected = false;
  /** A filter request is on its way; another waits for it to end. */
  isFiltering = false;
  publisherNameController = "";
  /** Cities of the market's country, for the search tab's city choice. */
  cities: TheCity[] = [];
  isLoadingCities = false;

  private readonly postsLoads = new LatestLoad();
  private readonly categoriesLoads = new LatestLoad();
  private readonly citiesLoads = new LatestLoad();
  private readonly storesLoads = new LatestLoad();
  private readonly subcategoriesLoads = new LatestLoad();
  private readonly subcategoriesLevelTwoLoads = new LatestLoad();
  private readonly publisherPostsLoads = new LatestLoad();

  constructor() {
    this.areaController = find(AreaController);
    this.homeController = find(HomeController);
    this.carFilterFields = criteriaFields(CAR_FILTER_LABELS);
    this.realEstateFilterFields = criteriaFields(REAL_ESTATE_FILTER_LABELS);
    this.priceFilterFields = criteriaFields(PRICE_FILTER_LABELS);
    this.carBrands = buildCarBrands();
    makeAutoObservable<
      Searchcontroller,
      "postsLoads" | "categoriesLoads" | "citiesLoads" | "storesLoads" | "subcategoriesLoads" | "subcategoriesLevelTwoLoads" | "publisherPostsLoads"
    >(
      this,
      {
        areaController: false,
        homeController: false,
        carBrands: false,
        carFilterFields: false,
        realEstateFilterFields: false,
        priceFilterFields: false,
        selectedCarBrand: observableRef,
        selectedStore: observableRef,
        postsLoads: false,
        categoriesLoads: false,
        citiesLoads: false,
        storesLoads: false,
        subcategoriesLoads: false,
        subcategoriesLevelTwoLoads: false,
        publisherPostsLoads: false,
      },
      { autoBind: true },
    );
  }

  onInit(): void {
    this.startInitialLoads().catch((error: unknown) => log.error(`Starting the search loads failed: ${describeError(error)}`));
  }

  /** Starts the search data loads again in the current language; returns before they end. */
  async refreshData(): Promise<void> {
    this.isInitialDataLoaded = false;
    try {
      await this.startInitialLoads();
    } catch {
      snackbar.show({ title: tr("Error"), message: tr("Failed to refresh search data") });
    }
  }

  private async startInitialLoads(): Promise<void> {
    try {
      // The categories and the cities depend on the route, so it is read first.
      await this.homeController.loadSelectedRoute();
    } catch (error) {
      log.warn(`Reading the market route failed: ${describeError(error)}`);
    }
    if (this.isInitialDataLoaded) return;
    const lang = find(ChangeLanguageController).locale;
    runInAction(() => (this.startLoadsSent += 1));
    // The tab is not shown yet: its first answers are read at free moments, or when the tab opens before that (the
    // results and the publishers, the longest, piece by piece as they arrive).
    void this.fetchSearchPosts(lang, {
      categoryId: 0,
      subcategoryId: this.selectedSubcategoryId,
      subcategoryLevel2Id: this.selectedSubcategoryLevelTwoId,
      searchTerm: this.searchTerm,
      cityId: 0,
    });
    void this.fetchCategories(lang, true);
    void this.fetchCities(searchCountryCode(this.homeController.selectedRoute), lang, true);
    void this.fetchStoresList(lang);
    runInAction(() => {
      this.isInitialDataLoaded = true;
    });
  }

  private get languageCode(): string {
    return find(ChangeLanguageController).locale;
  }

  /**
   * One load of the search tab's results. The quick search, the sorts, the nearby search and the
   * filters share it: only the latest answer writes `posts`, and `isLoading` follows the latest load.
   */
  private loadPosts(load: (isLatest: () => boolean) => Promise<Post[] | void>, busy = true): Promise<boolean> {
    return this.postsLoads.run(
      (loading) => {
        // A filter shows no placeholders, but it still ends whatever earlier load was showing them.
        if (busy || !loading) this.isLoading = loading && busy;
      },
      async (isLatest) => {
        const posts = await load(isLatest);
        if (!posts) return;
        return () => {
          this.posts = posts;
        };
      },
    );
  }

  /** The quick search; only the latest search writes the results, read as they arrive (`readArriving`). */
  async fetchSearchPosts(lang: string, criteria: SearchCriteria = {}): Promise<void> {
    const term = criteria.searchTerm ? criteria.searchTerm : "NULL";
    const segments: PathSegment[] = [
      "search-posts",
      lang,
      idSegment(criteria.categoryId),
      idSegment(criteria.subcategoryId),
      idSegment(criteria.subcategoryLevel2Id),
      term,
      idSegment(criteria.cityId),
    ];
    await this.loadPosts(async (isLatest) => {
      log.info(`Fetching posts from URL: ${buildUrl(config.apiBaseUrl, segments)}`);
      const answer = await http.stream(segments);
      if (answer.status !== 200) return;
      const read = await readArriving(answer, isLatest, {
        read: readPosts,
        found: this.posts,
        write: (posts) => {
          this.posts = posts;
          this.isLoading = false;
        },
        shown: () => this.homeController.isSearchSelected,
        first: true,
      });
      if (read) return read.end.streamed ? read.records : readPosts(read.end.value);
    }).catch(() => {
      // A failed search leaves the results as they were and says nothing.
    });
  }

  /**
   * For an answer of the tab's start loads, not shown yet: resolves once it is due to be read (when the search tab
   * shows, or before that once the main thread is free if the answer is short), to whether its load is still the
   * latest: a stale answer is never read, and a newer sending of the start loads ends the wait at once, so that no
   * long answer is kept for nothing.
   */
  private async readWhenDue(answer: HttpAnswer, isLatest: () => boolean): Promise<boolean> {
    if (!isLatest()) return false;
    const sent = this.startLoadsSent;
    const due = when(() => this.homeController.isSearchSelected || this.startLoadsSent !== sent);
    due.catch(() => undefined);
    try {
      await (answer.text.length <= EARLY_READ_LIMIT ? Promise.race([whenMainThreadFree(), due]) : due);
    } finally {
      due.cancel();
    }
    return isLatest();
  }

  /** All posts in the order of a sort option; no term, category or filter is sent. */
  async fetchSortedPosts(key: SortKey, lang: string): Promise<void> {
    const { path, what } = POST_SORTERS[key];
    await this.loadPosts(async () => {
      const answer = await http.get([...path, lang]);
      if (answer.status !== 200) throw new Error(`Failed to load ${what} posts`);
      return readPosts(answer.json());
    }).catch((error: unknown) => log.error(`Error loading ${what} posts: ${describeError(error)}`));
  }

  fetchMostViewedPosts(lang: string) { return this.fetchSortedPosts("most_viewed", lang); }
  fetchLeastViewedPosts(lang: string) { return this.fetchSortedPosts("least_viewed", lang); }
  fetchMostExpensivePosts(lang: string) { return this.fetchSortedPosts("most_expensive", lang); }
  fetchCheapestPosts(lang: string) { return this.fetchSortedPosts("cheapest", lang); }
  fetchLatestPosts(lang: string) { return this.fetchSortedPosts("latest", lang); }
  fetchOldestPosts(lang: string) { return this.fetchSortedPosts("oldest", lang); }
  fetchHighestRatedPosts(lang: string) { return this.fetchSortedPosts("highest_rated", lang); }
  fetchLowestRatedPosts(lang: string) { return this.fetchSortedPosts("lowest_rated", lang); }

  /**
   * The posts within 10 km of a position, under a blocking indicator. An answer (success or refusal)
   * shows its snackbar and closes the map 3 s later; a failure to get an answer keeps the map open.
   */
  async fetchNearbyPosts(lang: string, latitude: number, longitude: number): Promise<void> {
    const indicator = progress.show();
    const segments: PathSegment[] = ["posts", "nearby"];
    const query = { latitude: realText(latitude), longitude: realText(longitude), radius: realText(NEARBY_RADIUS_KM), language: lang };
    // Coordinates are personal: the address is logged in development builds only, the bearer never.
    if (import.meta.env.DEV) log.info(`Fetching nearby posts from URL: ${buildUrl(config.apiBaseUrl, segments, query)}`);
    try {
      await this.loadPosts(async (isLatest) => {
        let answer;
        try {
          answer = await http.post(segments, {
            query,
            headers: { "Content-Type": "application/json", Authorization: `Bearer ${config.viewBearer}` },
          });
        } catch (error) {
          showNearbyFailure();
          throw error;
        }
        if (answer.status !== 200) {
          showNearbyFailure();
          await this.closeMapLater();
          throw new Error(`Failed to load nearby posts (code ${answer.status})`);
        }
        let posts: Post[];
        try {
          posts = readPosts(answer.json());
        } catch (error) {
          showNearbyFailure();
          throw error;
        }
        if (isLatest()) runInAction(() => (this.posts = posts));
        showSnack("success", tr("تمت عملية البحث عن المنشورات القريبة!"), tr("سيتم الان عرض المنـشورات القريبة من موقعك في حال وُجدت"));
        await this.closeMapLater();
      });
    } catch (error) {
      log.error(`Error loading nearby posts: ${describeError(error)}`);
    } finally {
      indicator.close();
    }
  }

  private async closeMapLater(): Promise<void> {
    await delay(MAP_CLOSE_DELAY_MS);
    runInAction(() => (this.isMapVisible = false));
  }

  async fetchCategories(lang: string, aside = false): Promise<void> {
    try {
      await this.categoriesLoads.run(null, async (isLatest) => {
        const answer = await http.get(["categories", lang]);
        if (answer.status !== 200) return;
        if (aside && !(await this.readWhenDue(answer, isLatest))) return;
        const body = answer.json();
        const categories = readRecords(isJsonObject(body) ? body.data : undefined, Category.fromJson);
        return () => {
          this.categories =
            this.homeController.selectedRoute === "تركيا" ? categories.filter((category) => category.id !== 10) : categories;
        };
      });
    } catch (error) {
      log.error(`Error fetching categories: ${describeError(error)}`);
    }
  }

  async fetchSubcategories(categoryId: number, lang: string): Promise<void> {
    try {
      await this.subcategoriesLoads.run(
        (busy) => {
          this.isLoadingSubcategories = busy;
        },
        async () => {
          const answer = await http.get(["subcategories"], { query: { category_id: categoryId, language: lang } });
          if (answer.status !== 200) return;
          const body = answer.json();
          if (body === null) return;
          const subcategories = readRecords(body, SubcategoryLevelOne.fromJson);
          return () => {
            this.subcategories = subcategories;
            this.hasSubcategories = true;
          };
        },
      );
    } catch (error) {
      log.error(`Error fetching subcategories: ${describeError(error)}`);
    }
  }

  /** Cities of a country; a city that does not read is left out. `aside` as in `fetchSearchPosts`. */
  async fetchCities(countryCode: string, lang: string, aside = false): Promise<void> {
    try {
      await this.citiesLoads.run(
        (busy) => {
          this.isLoadingCities = busy;
        },
        async (isLatest) => {
          const answer = await http.get(["cities", countryCode, lang]);
          if (answer.status !== 200) return;
          if (aside && !(await this.readWhenDue(answer, isLatest))) return;
          const body = answer.json();
          if (!Array.isArray(body)) return;
          const cities = readRecordsSkipping(body, TheCity.fromJson);
          return () => {
            this.cities = cities;
          };
        },
      );
    } catch (error) {
      log.error(`Error fetching cities: ${describeError(error)}`);
    }
  }

  /** The approved publishers, optionally those whose name matches, read as they arrive (`readArriving`). */
  async fetchStoresList(lang: string, searchName?: string): Promise<void> {
    const name = searchName?.trim();
    try {
      await this.storesLoads.run(
        (busy) => {
          this.isLoadingStores = busy;
        },
        async (isLatest) => {
          const found = this.stores;
          const answer = await http.stream(["stores", "approved", lang], { query: name ? { name } : undefined });
          if (answer.status !== 200) throw new Error(`Failed to load store data (code ${answer.status})`);
          const read = await readArriving(answer, isLatest, {
            read: (elements) => readRecords(elements, Stores.fromJson),
            found,
            write: (stores) => {
              this.stores = stores;
              this.isLoadingStores = false;
            },
            shown: () => this.homeController.isSearchSelected,
            first: false,
            key: "data",
          });
          if (!read) return;
          const body = read.end.value;
          if (!isJsonObject(body) || body.success !== true) {
            // Publishers already shown from this answer go back to those found.
            if (read.records.length > 0 && isLatest()) runInAction(() => (this.stores = found));
            throw new Error(!isJsonObject(body) ? "the answer is not a JSON object" : typeof body.message === "string" ? body.message : "Unknown API error");
          }
          if (Array.isArray(body.data)) {
            const stores = read.end.streamed ? read.records : readRecords(body.data, Stores.fromJson);
            return () => {
              this.stores = stores;
            };
          }
          const message = body.message;
          return () => {
            // No list: the list empties, then the backend's message (or ours) is shown.
            this.stores = [];
            if (message !== undefined && message !== null && typeof message !== "string") {
              throw new Error("the message is not a text");
            }
            const shown = typeof message === "string" ? message : "لا توجد متاجر مطابقة للبحث.";
            snackbar.show({ title: "Info", message: shown });
            log.info(`error get Data Stores ${shown}`);
          };
        },
      );
    } catch (error) {
      log.error(`Error loading store data: ${describeError(error)}`);
    }
  }

  getFiltersFromCarControllers(): FilterBody {
    return this.filtersFrom(this.carFilterFields);
  }

  getFiltersFromRealestateControllers(): FilterBody {
    return this.filtersFrom(this.realEstateFilterFields);
  }

  getFiltersFromAllTypesControllers(): FilterBody {
    return this.filtersFrom(this.priceFilterFields);
  }

  /** The criteria of one form with the panel's categories, the city, the area and the period, in the order sent. */
  private filtersFrom(fields: CriteriaFields): FilterBody {
    const body: FilterBody = {};
    for (const field of fields.values()) {
      const priceKey = PRICE_KEYS[field.label];
      if (priceKey !== undefined) {
        const price = wholePrice(field.text);
        if (price !== null) body[priceKey] = price;
      } else if (field.text !== "") {
        body[field.key] = convertArabicNumbers(field.text);
      }
    }
    if (this.filterMainCategoryId !== null) body["القسم الرئيسي"] = this.filterMainCategoryId;
    if (this.filterSubcategoryId !== null) body["القسم الفرعي"] = this.filterSubcategoryId;
    if (this.filterSubcategoryLevelTwoId !== null) body["القسم الفرعي الثاني"] = this.filterSubcategoryLevelTwoId;
    if (this.homeController.selectedCityId !== null) body.id_city = this.homeController.selectedCityId;
    if (this.areaController.selectedAreaId !== null) body.area_id = this.areaController.selectedAreaId;
    if (this.timeRange !== "") body.time_range = this.timeRange;
    return body;
  }

  filterPosts(): Promise<void> {
    return this.runFilter(this.carFilterFields, this.getFiltersFromCarControllers());
  }

  filterPostsRealestate(): Promise<void> {
    return this.runFilter(this.realEstateFilterFields, this.getFiltersFromRealestateControllers());
  }

  filterPostsAllTypes(): Promise<void> {
    return this.runFilter(this.priceFilterFields, this.getFiltersFromAllTypesControllers());
  }

  /**
   * One filter at a time, under a blocking indicator closed exactly once. Its answer fills both the
   * search tab's results and the sub-category page's list, each only while no later load of that list
   * has started; no match brings back the unfiltered lists.
   */
  private async runFilter(fields: CriteriaFields, filters: FilterBody): Promise<void> {
    if (this.isFiltering) return;
    this.isFiltering = true;
    const lang = this.languageCode;
    const handle = progress.show();
    let open = true;
    const closeIndicator = () => {
      if (open) handle.close();
      open = false;
    };
    const home = this.homeController;
    try {
      let found: Post[] | undefined;
      await this.loadPosts(async () => {
        await home.categoryPostsLoads.run(
          // Like the search tab's results, the filter shows no placeholders but ends those of an earlier load.
          (loading) => {
            if (!loading) home.isLoadingCategoryPosts = false;
          },
          async () => {
            const answer = await http.post(["filter-posts"], { json: { ...filters, language: lang } });
            closeIndicator();
            if (answer.status !== 200) {
              showSnack("red", tr("خطأ"), tr("فشل في جلب البيانات"));
              return;
            }
            const body = answer.json();
            found = readPosts(body);
            const forCategory = readPosts(body);
            return () => {
              home.categoryPosts = forCategory;
            };
          },
        );
        return found;
      }, false);
      if (found === undefined) return;
      if (found.length > 0) {
        showSnack("success", tr("نجاح"), tr("تم جلب البيانات بنجاح"));
        return;
      }
      showSnack("orange", tr("تنبيه"), tr("لم يتم العثور على نتائج مطابقة..لذا سيتم إرجاع جميع المنشورات"), { durationMs: NO_RESULT_SNACK_MS });
      this.afterNoResult(fields, lang);
    } catch (error) {
      closeIndicator();
      log.error(`Error filtering posts: ${describeError(error)}`);
      showSnack("red", tr("خطأ"), tr("حدث خطأ أثناء محاولة الاتصال بالخادم"));
    } finally {
      closeIndicator();
      runInAction(() => {
        this.isFiltering = false;
      });
    }
  }

  private afterNoResult(fields: CriteriaFields, lang: string): void {
    for (const field of fields.values()) field.text = "";
    this.filterMainCategoryId = null;
    this.resetSubCategorySelection();
    this.timeRange = "all_time";
    void this.fetchSearchPosts(lang);
    if (this.isFromSubCategoryPage) {
      // The page's own category stays the filter's category there.
      this.filterMainCategoryId = this.selectedCategoryId;
      void this.homeController.fetchPostsAll(this.selectedCategoryId, lang);
    }
  }

  /** The level-two options of a level-one choice; the dropdown shows while the answer holds any. */
  async fetchSubcategoriesLevelTwo(subcategoryId: number, lang: string): Promise<void> {
    await this.subcategoriesLevelTwoLoads
      .run(null, async () => {
        const answer = await http.get(["subcategories-level-two"], { query: { sub_category_level_one_id: subcategoryId, language: lang } });
        if (answer.status !== 200) return;
        const body = answer.json();
        if (!isJsonObject(body) || body.data === null || body.data === undefined) return;
        const entries = readRecords(body.data, SubcategoryLevelTwo.fromJson);
        return () => {
          this.subcategoriesLevelTwo = entries;
          this.hasSubcategoriesLevelTwo = entries.length > 0;
        };
      })
      .catch((error: unknown) => log.error(`Error fetching subcategories level two: ${describeError(error)}`));
  }

  /**
   * The search controller's part of opening a category from the home grid: the filter panel of the
   * sub-category page starts on that category, with no sub-category of the category opened before.
   */
  openCategoryPage(categoryId: number, lang: string): void {
    this.resetSubCategorySelection();
    this.subcategories = [];
    this.hasSubcategories = false;
    void this.fetchSubcategories(categoryId, lang).finally(() =>
      runInAction(() => {
        this.hasSubcategories = true;
      }),
    );
    this.selectedCategoryId = categoryId;
    this.isFromSubCategoryPage = true;
    this.filterMainCategoryId = categoryId;
  }

  /** Leaving the sub-category page forgets its main category. */
  leaveCategoryPage(): void {
    this.selectedCategoryId = 0;
    this.isFromSubCategoryPage = false;
    this.filterMainCategoryId = null;
  }

  /**
   * The search tab's and its panel's reset: the unfiltered results, no term, category, sub-category, period,
   * city or area. What it empties on screen it forgets, so a later load (a language change) sends none of it.
   */
  resetCategorySelection(): void {
    void this.fetchSearchPosts(this.languageCode);
    this.selectedCategoryId = 0;
    this.subcategories = [];
    this.searchTextController = "";
    this.searchTerm = "";
    this.hasSubcategories = false;
    this.filterMainCategoryId = null;
    this.resetSubCategorySelection();
    this.timeRange = "all_time";
    this.homeController.selectedCityId = null;
    this.areaController.selectedAreaId = null;
  }

  /** The sub-category page's reset: the category's posts again, no period, city or area. */
  resetCategorySelectionInSubPost(): void {
    void this.homeController.fetchPostsAll(this.selectedCategoryId, this.languageCode);
    this.timeRange = "all_time";
    this.homeController.selectedCityId = null;
    this.areaController.selectedAreaId = null;
  }

  /** No level-one choice, and so no level-two one either: its dropdown goes with it. */
  resetSubCategorySelection(): void {
    this.selectedSubcategoryId = 0;
    this.selectedSubcategoryLevelTwoId = 0;
    this.filterSubcategoryId = null;
    this.filterSubcategoryLevelTwoId = null;
    this.subcategoriesLevelTwo = [];
    this.hasSubcategoriesLevelTwo = false;
  }

  resetSubCategoryLevelTwoSelection(): void {
    this.selectedSubcategoryLevelTwoId = 0;
    this.filterSubcategoryLevelTwoId = null;
  }

  convertArabicNumbers(text: string): string {
    return convertArabicNumbers(text);
  }

  /** Opens the publisher page at once; its posts load behind it. A tap on the publisher already opening does nothing. */
  setSelectedStore(store: Stores): void {
    if (this.isStoreDetailsVisible && this.selectedStore?.id === store.id) return;
    this.selectedStore = store;
    // The previous publisher's posts never show under this one.
    this.publisherPosts = [];
    void this.fetchPublisherList(String(store.id), this.languageCode);
    this.isStoreDetailsVisible = true;
  }

  /** A publisher's posts: an array, or one post object. Written only while that publisher is still shown. */
  async fetchPublisherList(storeId: string, lang: string): Promise<void> {
    await this.publisherPostsLoads
      .run(
        (busy) => (this.isLoadingPublisherPosts = busy),
        async () => {
          const answer = await http.get(["post", "publisher", storeId, lang]);
          if (answer.status !== 200) throw new Error("Failed to load posts");
          const body = answer.json();
          let posts: Post[];
          if (Array.isArray(body)) {
            posts = readPosts(body);
            log.info("get");
          } else if (isJsonObject(body)) {
            log.info("getOne");
            posts = [Post.fromJson(body)];
          } else {
            throw new Error("Unexpected JSON format");
          }
          return () => {
            if (this.selectedStore !== null && String(this.selectedStore.id) !== storeId) return;
            this.publisherPosts = posts;
          };
        },
      )
      .catch((error: unknown) => log.error(`Error loading posts: ${describeError(error)}`));
  }

  /**
   * Where in the make table, and so in every list built from it, stands the make a text names in any language:
   * a make field shows the make its detail text will send. -1 for an empty text or no make.
   */
  makeIndexNamed(text: string): number {
    return text === "" ? -1 : this.carBrands.findIndex((make) => make.isNamed(text));
  }

  /** The make table in one language: new records, the name in that language, the other fields copied. */
  getCarBrands(languageCode: string): CarBrand[] {
    return this.carBrands.map(
      (brand) => new CarBrand(brand.getName(languageCode), brand.nameEn, brand.nameTr, brand.nameKu, brand.svgAsset, brand.icon),
    );
  }
}

function showNearbyFailure(): void {
  showSnack("yellow", tr("فشلت العمـلية!."), tr("لسبب ما لم تتم عملية البحث..!!حاول مجددًا"));
}
