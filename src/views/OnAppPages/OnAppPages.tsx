/*
 * Draws the main shell as a fixed stack of layers, each tied to a boolean that a controller owns.
 * Controllers flip the flags, `LayerSlot` observes them, and the order of `shellLayers` alone
 * decides what covers what. Loading the module builds no controller: the flag getters look their
 * owners up when called, so services must be registered before the shell renders, not before it is
 * imported. Loading it does queue the likeliest views for fetching, which begins once
 * `startFetchingAhead` has been called. System back goes to the shell controller, and a shell
 * covered by a newer one renders nothing.
 */
import { Box, ButtonBase } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useEffect, useState, type ComponentType } from "react";
import { HomeController } from "../../controllers/HomeController";
import { Userdahsboardcontroller } from "../../controllers/userDahsboardController";
import { Searchcontroller } from "../../controllers/searchController";
import { Settingscontroller } from "../../controllers/settingsController";
import { ShellController, _enforceImmersiveMode } from "../../controllers/ShellController";
import { ThemeController } from "../../controllers/ThemeController";
import { asset } from "../../core/assets";
import { houseColours } from "../../core/constant/appcolors";
import { find, watchRegistered } from "../../core/locator";
import { navigation } from "../../core/navigation";
import type { PageProps } from "../../core/NavigatorView";
import { h, w } from "../../core/scale";
import { keepClearOfSnackbars } from "../../core/snackbar";
import { postingWizards } from "../AddPostsPage/postingWizards";
import { HomeScreen } from "../HomeScreen/HomeScreen";
import { Menu } from "./Menu";
import { SUPPORT_BUTTON } from "./supportButton";
import { listenToPushMessages } from "./pushMessages";
import { fetchAhead } from "./fetchAhead";
import { LayerSlot, flagged, type FlagOf, type ShellLayer, type ViewModule } from "./layers";

/**
 * Hiding only fades the button, so it stays in the page at zero opacity. The other attributes take
 * it out of reach meanwhile: no pointer events, no tab stop, hidden from assistive technology.
 * Without them an invisible button would still open WhatsApp when tapped.
 */
const MiniToggleButton = observer(function MiniToggleButton({ homeController }: { homeController: HomeController }) {
  const hidden = homeController.isWhatsAppButtonHidden;
  return (
    <ButtonBase
      ref={keepClearOfSnackbars}
      aria-label="WhatsApp"
      data-testid="whatsapp-support"
      aria-hidden={hidden || undefined}
      tabIndex={hidden ? -1 : 0}
      onClick={() => void homeController.launchWhatsApp()}
      sx={{
        position: "absolute",
        right: w(SUPPORT_BUTTON.right),
        bottom: h(SUPPORT_BUTTON.bottom),
        width: w(SUPPORT_BUTTON.size),
        height: w(SUPPORT_BUTTON.size),
        borderRadius: "50%",
        bgcolor: "#29BB5F",
        boxShadow: "0 0 12px 3px rgba(41, 187, 95, 0.45)",
        opacity: hidden ? 0 : 1,
        pointerEvents: hidden ? "none" : "auto",
        transition: "opacity 400ms ease",
      }}
    >
      <Box component="img" src={asset("assets/images/whatsappShare.png")} alt="" sx={{ width: "60%", height: "60%", objectFit: "contain" }} />
    </ButtonBase>
  );
});

function _buildMiniToggleButton(homeController: HomeController) {
  return <MiniToggleButton homeController={homeController} />;
}

/**
 * The bar is 70 units high and the support button's `bottom` is 70 as well, so the button rests on
 * the bar's upper edge; change one and the other must follow.
 */
const MenuBar = observer(function MenuBar() {
  const dark = find(ThemeController).isDarkMode;
  return (
    <Box ref={keepClearOfSnackbars} sx={{ position: "absolute", left: 0, right: 0, bottom: 0, height: h(70), bgcolor: houseColours(dark).background }}>
      <Menu />
    </Box>
  );
});

/**
 * A layer's view is rendered without props, so the controller is looked up here and passed on. The
 * observing is done by `MiniToggleButton`, not by this wrapper.
 */
function SupportButton() {
  return _buildMiniToggleButton(find(HomeController));
}

/**
 * These are functions so that the lookup happens at each use. A controller held from import time
 * would be asked for before registration, and would go stale once the locator is reset, as the
 * tests do.
 */
const home = () => find(HomeController);
const settings = () => find(Settingscontroller);
const search = () => find(Searchcontroller);
const always = () => true;

/** A tab page; its way back is the home tab. */
function tab(name: string, load: () => Promise<ViewModule>, flag: FlagOf<HomeController>): ShellLayer {
  // The spread comes first so that this `close` replaces the one from `flagged`. That one would
  // only clear the tab's own flag and select no other tab, while choosing home gives the shell a
  // page to show.
  return { ...flagged(name, load, home, flag), close: () => home().isChosedHome() };
}

/**
 * Adapts a module with a named export to the default export that `flagged` expects. Nothing loads
 * until the returned function is called, and `K` ties the name to the module's exports, so a
 * misspelt name fails type checking.
 */
function named<K extends string>(load: () => Promise<Record<K, ComponentType>>, exported: K): () => Promise<ViewModule> {
  return () => load().then((module) => ({ default: module[exported] }));
}

/** Every layer of the shell, lowest first; a higher layer is drawn over the lower ones. */
export const shellLayers: readonly ShellLayer[] = [
  { name: "HomeScreen", view: HomeScreen, isOpen: () => home().isHomeSelected },
  tab("SettingsPage", () => import("../Settings/SettingsPage"), "isMenuSelected"),
  tab("SearchScreen", () => import("../SearchScreen/SearchScreen"), "isSearchSelected"),
  tab("AddList", () => import("../AddPostsPage/AddList"), "isAddPostSelected"),
  { name: "Menu", view: MenuBar, isOpen: always },
  // A posting controller is built when its wizard is first opened, not with the shell.
  ...postingWizards.map((wizard) => flagged(wizard.name, wizard.load, () => watchRegistered(wizard.controller), "visible")),
  flagged("HomeDashboardUser", () => import("../dashboardUser/HomeDashboardUser"), () => find(Userdahsboardcontroller), "isDashboardVisible"),
  flagged("MapSearchInSubCate", () => import("../SearchScreen/MapSearchInSubCate"), home, "isMapSearchVisible"),
  flagged("MapSearch", () => import("../SearchScreen/MapSearch"), search, "isMapVisible"),
  flagged("PublisherInfoDialog", named(() => import("../show_message_info/PublisherInfoDialog"), "PublisherInfoDialog"), home, "isPublisherInfoDialogVisible"),
  flagged("ChoseLang", () => import("../Settings/ChoseLang"), settings, "isLanguagePanelVisible"),
  flagged("SaveAccount", () => import("../Settings/saveAccount/SaveAccount"), settings, "isSaveAccountVisible"),
  flagged("ShowAskAddCode", () => import("../Settings/ShowAskAddCode"), settings, "isRedeemCodeVisible"),
  flagged("ChosePhone", () => import("../Settings/saveAccount/ChosePhone"), settings, "isPhoneStepVisible"),
  flagged("QuesSaveAccount", () => import("../Settings/saveAccount/QuesSaveAccount"), settings, "isQuestionsStepVisible"),
  flagged("ShowPackages", () => import("../Settings/ShowPackages"), settings, "isPackagesVisible"),
  flagged("StoreDetails", () => import("../SearchScreen/DetailsStores/StoreDetails"), search, "isStoreDetailsVisible"),
  // It fades in and out by itself, so it stays mounted.
  { name: "SupportButton", view: SupportButton, isOpen: always },
  flagged("CreateInfoData", () => import("../Settings/createPusher/CreateInfoData"), settings, "isPublisherFormVisible"),
  flagged("PostDetails", named(() => import("../HomeScreen/DetailsPost/PostDetails"), "PostDetails"), home, "isPostDetailsVisible"),
  flagged("AddComment", () => import("../HomeScreen/DetailsPost/AddComment"), home, "isAddCommentVisible"),
  flagged("AddBid", () => import("../HomeScreen/DetailsPost/AddBid"), home, "isAddBidVisible"),
];

// The tabs' pages and the post page, the likeliest first openings, in that order.
for (const name of ["HomeDashboardUser", "SearchScreen", "PostDetails", "SettingsPage", "AddList"]) {
  // Matched by name, and a name without a layer or a layer without `preload` is passed over
  // silently: renaming a layer above means renaming it here too, or its view is no longer fetched
  // ahead.
  const preload = shellLayers.find((layer) => layer.name === name)?.preload;
  if (preload) fetchAhead(preload);
}

/** The main shell: one stack of layers, each shown by its own flag; back returns to the home tab. */
const OnAppPages = observer(function OnAppPages({ entry }: PageProps) {
  // Push messages are listened to from the moment the shell is created, once per process.
  useState(listenToPushMessages);
  const dark = find(ThemeController).isDarkMode;

  // Sits above the covered check because hooks must run on every render; a covered shell therefore
  // keeps its interceptor. What `interceptBack` returns becomes the effect's cleanup, run on
  // unmount or when the key changes.
  useEffect(
    () =>
      // The shell never closes on the system back: every attempt runs the back action.
      navigation.interceptBack(entry.key, () => {
        // Looked up when back is pressed, so the effect needs no controller among its
        // dependencies.
        find(ShellController)._customBackButtonAction();
        return true;
      }),
    [entry.key],
  );

  // A newer shell over this one shows the same controllers: this one draws and loads nothing while it is covered.
  if (navigation.isCovered(entry.key)) return null;

  // Clicks bubble up from the layers, so a tap in one of them reaches this handler unless the
  // layer stops it. The safe-area padding is on the outer box and the inner box is the positioned
  // one, which keeps absolutely placed layers inside the insets. Each slot is its own stacking
  // context, so later entries paint over earlier ones; the layer name is the React key and must be
  // unique.
  return (
    <Box
      data-testid="on-app-pages"
      onClick={_enforceImmersiveMode}
      sx={{
        position: "absolute",
        inset: 0,
        bgcolor: houseColours(dark).background,
        pt: "env(safe-area-inset-top)",
        pr: "env(safe-area-inset-right)",
        pb: "env(safe-area-inset-bottom)",
        pl: "env(safe-area-inset-left)",
      }}
    >
      <Box sx={{ position: "relative", width: "100%", height: "100%", overflow: "hidden" }}>
        {shellLayers.map((layer) => (
          <LayerSlot key={layer.name} layer={layer} />
        ))}
      </Box>
    </Box>
  );
});

export default OnAppPages;
