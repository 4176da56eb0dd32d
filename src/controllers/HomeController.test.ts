/*
 * Checks the tab flags, the back action, the market route and the support chat of HomeController
 * against a fake platform. Tests build a controller through home(), set flags or stored settings
 * to a known state, call the controller and compare what is left. selectedTabs turns the four tab
 * flags into a list, so one comparison shows both which tab is on and that the others are off. The
 * back tests also read the search, settings and dashboard controllers, because going back resets
 * part of their state too.
 */
import { describe, expect, it } from "vitest";
import { find } from "../core/locator";
import { snackbar } from "../core/snackbar";
import { HomeController } from "./HomeController";
import { Searchcontroller } from "./searchController";
import { Settingscontroller } from "./settingsController";
import { registerIdleHome, registerLoadedUser, setUpControllerTests } from "../test/testKit";
import { Userdahsboardcontroller } from "./userDahsboardController";

/**
 * Gives the tests their fake platform: settings that can be seeded, cleared or made to fail on
 * writing, and links that record what was opened.
 */
const kit = setUpControllerTests();

function home(): HomeController {
  registerLoadedUser();
  return registerIdleHome();
}

/**
 * The literal types let selectedTabs index the controller without a cast. isInfoSelected is left
 * out because the info entry opens an overlay and leaves the tab alone; the tests assert it
 * separately.
 */
const TABS = ["isHomeSelected", "isSearchSelected", "isMenuSelected", "isAddPostSelected"] as const;
type Tab = (typeof TABS)[number];

/**
 * Keeps the order of TABS, so with menu as the only flag set the result is ["isMenuSelected"], and
 * two flags left on by mistake would give two entries.
 */
function selectedTabs(controller: HomeController): Tab[] {
  return TABS.filter((tab) => controller[tab]);
}

describe("tab switching", () => {
  it("starts on the home tab", () => {
    const controller = home();
    expect(selectedTabs(controller)).toEqual(["isHomeSelected"]);
    expect(controller.isInfoSelected).toBe(false);
  });

  it.each([
    { from: "isChosedMenu", to: "isChosedSearch", tab: "isSearchSelected" },
    { from: "isChosedSearch", to: "isChosedMenu", tab: "isMenuSelected" },
    { from: "isChosedMenu", to: "isChosedHome", tab: "isHomeSelected" },
    { from: "isChosedAddPost", to: "isChosedHome", tab: "isHomeSelected" },
    { from: "isChosedAddPost", to: "isChosedSearch", tab: "isSearchSelected" },
    { from: "isChosedAddPost", to: "isChosedMenu", tab: "isMenuSelected" },
  ] as const)("$to after $from selects only $tab and hides the publisher prompt", async ({ from, to, tab }) => {
    const controller = home();
    // Awaited because isChosedAddPost reads the settings before it sets its flags; the other
    // openers are synchronous and lose nothing by it.
    await controller[from]();
    // Both flags are forced on, so the false values below can only come from the second tab
    // method.
    controller.isPublisherInfoDialogVisible = true;
    controller.isInfoSelected = true;
    controller[to]();
    expect(selectedTabs(controller)).toEqual([tab]);
    expect(controller.isInfoSelected).toBe(false);
    expect(controller.isPublisherInfoDialogVisible).toBe(false);
  });

  // Only the exact text "Yes" counts as having a profile: a missing value, "No" and lowercase
  // "yes" all bring up the prompt.
  it.each([
    { saved: undefined, prompt: true },
    { saved: "No", prompt: true },
    { saved: "yes", prompt: true },
    { saved: "Yes", prompt: false },
  ])("the add-post tab with IsHaveInfoUser $saved shows the prompt: $prompt", async ({ saved, prompt }) => {
    // Seeded before the tab opens, since isChosedAddPost reads the setting at each call.
    if (saved !== undefined) kit.platform.settings.seed({ IsHaveInfoUser: saved });
    const controller = home();
    controller.isChosedSearch();
    await controller.isChosedAddPost();
    expect(selectedTabs(controller)).toEqual(["isAddPostSelected"]);
    expect(controller.isPublisherInfoDialogVisible).toBe(prompt);
    expect(controller.isPublisherInfoMissing).toBe(prompt);
  });

  it("my info opens the dashboard over the current tab and hides the prompt", async () => {
    const controller = home();
    controller.isChosedMenu();
    controller.isPublisherInfoDialogVisible = true;
    controller.isChosedInfo();
    expect(find(Userdahsboardcontroller).isDashboardVisible).toBe(true);
    expect(selectedTabs(controller)).toEqual(["isMenuSelected"]);
    expect(controller.isInfoSelected).toBe(false);
    expect(controller.isPublisherInfoDialogVisible).toBe(false);
  });
});

describe("the back action", () => {
  // The shell's back runs these three, in this order.
  function back(controller: HomeController) {
    controller.isChosedHome();
    controller.restWhenBack();
    find(Settingscontroller).restValue();
  }

  it("returns to home, closes the post page, its forms and the settings panels, and leaves the rest", async () => {
    const controller = home();
    const search = find(Searchcontroller);
    const settings = find(Settingscontroller);
    const dashboard = find(Userdahsboardcontroller);
    await controller.isChosedAddPost();
    // The entry's content is never read here; the list only has to be non-empty so that its
    // emptying shows.
    const subcategories = [{} as never];
    Object.assign(controller, {
      isInfoSelected: true,
      isPublisherInfoDialogVisible: true,
      isPublisherInfoMissing: true,
      isSubCategoriesVisible: true,
      subcategories,
      hasSubcategoriesLevelTwo: true,
      isPostDetailsVisible: true,
      isAddBidVisible: true,
      isAddCommentVisible: true,
      isMapSearchVisible: true,
    });
    Object.assign(search, { selectedCategoryId: 3, isInitialDataLoaded: true, isFromSubCategoryPage: true, filterMainCategoryId: 3 });
    Object.assign(search, { isMapVisible: true, isStoreDetailsVisible: true });
    // The flags are gathered by name, so a new is...Visible field in the settings controller joins
    // this test by itself and must either be closed by restValue or be listed as staying open
    // below.
    const settingsFlags = Object.keys(settings).filter((key) => key.startsWith("is") && key.endsWith("Visible")) as (keyof Settingscontroller)[];
    for (const flag of settingsFlags) Object.assign(settings, { [flag]: true });
    dashboard.isDashboardVisible = true;

    back(controller);

    expect(selectedTabs(controller)).toEqual(["isHomeSelected"]);
    expect(controller).toMatchObject({
      isInfoSelected: false,
      isPublisherInfoDialogVisible: false,
      isSubCategoriesVisible: false,
      subcategories: [],
      hasSubcategoriesLevelTwo: false,
      isPostDetailsVisible: false,
      isAddBidVisible: false,
      isAddCommentVisible: false,
      // Closed by their own controls only.
      isMapSearchVisible: true,
    });
    // The category choice and filter go back to their starting values, while the map and store
    // details stay open because isChosedHome does not touch them.
    expect(search).toMatchObject({
      selectedCategoryId: 0,
      isInitialDataLoaded: false,
      isFromSubCategoryPage: false,
      filterMainCategoryId: null,
      isMapVisible: true,
      isStoreDetailsVisible: true,
    });
    // Sorted before comparing, so the order in which the fields are declared does not matter.
    const stillOpen = settingsFlags.filter((flag) => settings[flag] === true);
    expect(stillOpen.sort()).toEqual(["isDeleteAccountDialogVisible", "isMessagesVisible", "isPromotionVisible", "isRedeemCodeVisible"]);
    expect(dashboard.isDashboardVisible).toBe(true);
  });

  it("on the home tab with nothing open changes nothing visible", () => {
    const controller = home();
    back(controller);
    expect(selectedTabs(controller)).toEqual(["isHomeSelected"]);
    expect(controller.isPostDetailsVisible).toBe(false);
  });
});

describe("market route and support chat", () => {
  it("reads an absent route as Saudi Arabia and saves only that one", async () => {
    const controller = home();
    // A route other than the default is stored first, so the test can tell that saving replaces it
    // instead of writing back the loaded one.
    kit.platform.settings.seed({ selectedRoute: "تركيا" });
    await controller.loadSelectedRoute();
    expect(controller.selectedRoute).toBe("تركيا");
    await controller.saveSelectedRoute();
    expect(kit.platform.settings.getString("selectedRoute")).toBe("السعودية");
    expect(controller.selectedRoute).toBe("السعودية");
    kit.platform.settings.clear();
    await controller.loadSelectedRoute();
    expect(controller.selectedRoute).toBe("السعودية");
  });

  it("keeps the route in memory and goes on when saving it fails", async () => {
    const controller = home();
    kit.platform.settings.failWrites = true;
    // saveSelectedRoute catches the write error itself, so its promise resolves and the route in
    // memory is still set.
    await expect(controller.saveSelectedRoute()).resolves.toBeUndefined();
    expect(controller.selectedRoute).toBe("السعودية");
  });

  it("opens WhatsApp with the support number, or says it is missing", async () => {
    const controller = home();
    await controller.launchWhatsApp();
    expect(kit.platform.links.opened).toHaveLength(1);
    // The phone part must be digits alone, without a plus sign or spaces, and a text must follow
    // it.
    expect(kit.platform.links.opened[0]).toMatch(/^whatsapp:\/\/send\?phone=\d+&text=/);
    expect(snackbar.current).toBeNull();

    // With links failing, the same call has to end in the snackbar instead of the silence checked
    // just above.
    kit.platform.links.failing = true;
    await controller.launchWhatsApp();
    expect(snackbar.current).toMatchObject({ title: "تنبيه", message: "يبدو أن تطبيق WhatsApp غير مثبت على الجهاز" });
  });
});
