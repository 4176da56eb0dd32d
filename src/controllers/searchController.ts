import { makeAutoObservable, observableRef, runInAction } from "mobx";
import { CarBrand } from "../core/data/model/CarBrand";
import { Category, SubcategoryLevelOne, type SubcategoryLevelTwo } from "../core/data/model/Category";
import { Post } from "../core/data/model/Post";
import { readRecords, readRecordsSkipping } from "../core/data/model/rules";
import { Stores } from "../core/data/model/Stores";
import { TheCity } from "../core/data/model/TheCity";
import { config } from "../core/config";
import { buildUrl, http, type PathSegment } from "../core/http";
import { isJsonObject } from "../core/json";
import { find } from "../core/locator";
import { tr } from "../core/localization/AppTranslation";
import { ChangeLanguageController } from "../core/localization/changelanguage";
import { describeError, log } from "../core/log";
import { snackbar } from "../core/snackbar";
import { AreaController } from "./AreaController";
import { HomeController } from "./HomeController";
import { LatestLoad } from "./latestLoad";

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
  selectedCarBrand: CarBrand | null = null;
  readonly carBrands: readonly CarBrand[];
  isStoreDetailsVisible = false;
  selectedStore: Stores | null = null;
  isLoadingStores = false;
  stores: Stores[] = [];
  isLoadingPublisherPosts = false;
  publisherPosts: Post[] = [];
  isPublishersSelected = false;
  publisherNameController = "";
  /** Cities of the market's country, for the search tab's city choice. */
  cities: TheCity[] = [];
  isLoadingCities = false;

  private readonly postsLoads = new LatestLoad();
  private readonly categoriesLoads = new LatestLoad();
  private readonly citiesLoads = new LatestLoad();
  private readonly storesLoads = new LatestLoad();
  private readonly subcategoriesLoads = new LatestLoad();

  constructor() {
    this.areaController = find(AreaController);
    this.homeController = find(HomeController);
    this.carBrands = buildCarBrands();
    makeAutoObservable<Searchcontroller, "postsLoads" | "categoriesLoads" | "citiesLoads" | "storesLoads" | "subcategoriesLoads">(
      this,
      {
        areaController: false,
        homeController: false,
        carBrands: false,
        selectedCarBrand: observableRef,
        selectedStore: observableRef,
        postsLoads: false,
        categoriesLoads: false,
        citiesLoads: false,
        storesLoads: false,
        subcategoriesLoads: false,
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
    void this.fetchSearchPosts(lang, {
      categoryId: 0,
      subcategoryId: this.selectedSubcategoryId,
      subcategoryLevel2Id: this.selectedSubcategoryLevelTwoId,
      searchTerm: this.searchTerm,
      cityId: 0,
    });
    void this.fetchCategories(lang);
    void this.fetchCities(searchCountryCode(this.homeController.selectedRoute), lang);
    void this.fetchStoresList(lang);
    runInAction(() => {
      this.isInitialDataLoaded = true;
    });
  }

  /** The quick search; only the latest search writes the results. */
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
    try {
      await this.postsLoads.run(
        (busy) => {
          this.isLoading = busy;
        },
        async () => {
          log.info(`Fetching posts from URL: ${buildUrl(config.apiBaseUrl, segments)}`);
          const answer = await http.get(segments);
          if (answer.status !== 200) return;
          const posts = readRecords(answer.json(), Post.fromJson);
          return () => {
            this.posts = posts;
          };
        },
      );
    } catch {
      // A failed search leaves the results as they were and says nothing.
    }
  }

  async fetchCategories(lang: string): Promise<void> {
    try {
      await this.categoriesLoads.run(null, async () => {
        const answer = await http.get(["categories", lang]);
        if (answer.status !== 200) return;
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

  /** Cities of a country; a city that does not read is left out. */
  async fetchCities(countryCode: string, lang: string): Promise<void> {
    try {
      await this.citiesLoads.run(
        (busy) => {
          this.isLoadingCities = busy;
        },
        async () => {
          const answer = await http.get(["cities", countryCode, lang]);
          if (answer.status !== 200) return;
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

  /** The approved publishers, optionally those whose name matches. */
  async fetchStoresList(lang: string, searchName?: string): Promise<void> {
    const name = searchName?.trim();
    try {
      await this.storesLoads.run(
        (busy) => {
          this.isLoadingStores = busy;
        },
        async () => {
          const answer = await http.get(["stores", "approved", lang], { query: name ? { name } : undefined });
          if (answer.status !== 200) throw new Error(`Failed to load store data (code ${answer.status})`);
          const body = answer.json();
          if (!isJsonObject(body)) throw new Error("the answer is not a JSON object");
          if (body.success !== true) {
            throw new Error(typeof body.message === "string" ? body.message : "Unknown API error");
          }
          if (Array.isArray(body.data)) {
            const stores = readRecords(body.data, Stores.fromJson);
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

  /** The make table in one language: new records, the name in that language, the other fields copied. */
  getCarBrands(languageCode: string): CarBrand[] {
    return this.carBrands.map(
      (brand) => new CarBrand(brand.getName(languageCode), brand.nameEn, brand.nameTr, brand.nameKu, brand.svgAsset, brand.icon),
    );
  }
}
