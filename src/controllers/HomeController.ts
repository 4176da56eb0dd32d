import { makeAutoObservable, observableRef, runInAction } from "mobx";
import type { Category } from "../core/data/model/Category";
import type { Post } from "../core/data/model/Post";
import type { SubcategoryLevelOne, SubcategoryLevelTwo } from "../core/data/model/Category";
import type { TheCity } from "../core/data/model/TheCity";
import { config } from "../core/config";
import { find } from "../core/locator";
import { tr } from "../core/localization/AppTranslation";
import { describeError, log } from "../core/log";
import { openSettings } from "../core/services/appservices";
import { HAS_PUBLISHER_KEY, SELECTED_ROUTE_KEY } from "../core/services/settingsKeys";
import { showSnack, snackbar } from "../core/snackbar";
import { platform, whatsAppAppLink } from "../platform";
import { AreaController } from "./AreaController";
import { AuthController } from "./AuthController";
import { PromotedadController } from "./PromotedAdController";
import { Searchcontroller } from "./searchController";
import { Settingscontroller } from "./settingsController";
import { Userdahsboardcontroller } from "./userDahsboardController";

export const DEFAULT_ROUTE = "السعودية";

/** The app-wide hub: the tab and overlay flags of the main shell, the market route and the selected post. */
export class HomeController {
  readonly promotedadController: PromotedadController;

  selectedRoute = DEFAULT_ROUTE;
  isInitialDataLoaded = false;

  categories: Category[] = [];
  isLoadingCategories = false;
  cities: TheCity[] = [];
  isLoadingCities = false;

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

  selectedCityId: number | null = null;
  selectedCityName = "";
  currencyCode = "SaD";

  constructor() {
    find(AreaController);
    find(AuthController);
    this.promotedadController = find(PromotedadController);
    find(Settingscontroller);
    makeAutoObservable(
      this,
      { promotedadController: false, selectedPost: observableRef },
      { autoBind: true },
    );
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
      await platform.systemUi.setStatusBarStyle({ transparent: true, darkIcons: true });
    } catch {
      // The system UI reports nothing.
    }
  }

  /** Reloads the home data, after a language change; never fails towards its caller. */
  async refreshData(): Promise<void> {
    this.isInitialDataLoaded = false;
    try {
      await this.fetchInitialData();
    } catch {
      snackbar.show({ title: tr("Error"), message: tr("Failed to refresh data") });
    }
  }

  /** The initial load of the home feeds; it never fails outward. */
  async fetchInitialData(): Promise<void> {
    // The feeds are not loaded yet: nothing to fetch.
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

  /** Opens a chat with the support number. */
  async launchWhatsApp(): Promise<void> {
    const link = whatsAppAppLink(config.supportWhatsApp, "مرحبا");
    const opened = link !== null && (await platform.links.open(link));
    if (!opened) showSnack("red", "تنبيه", "يبدو أن تطبيق WhatsApp غير مثبت على الجهاز");
  }
}
