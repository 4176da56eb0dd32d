import { Box, ButtonBase } from "@mui/material";
import { observer } from "mobx-react-lite";
import { Suspense, lazy, useEffect, useState, type ComponentType, type LazyExoticComponent } from "react";
import { HomeController } from "../../controllers/HomeController";
import { Searchcontroller } from "../../controllers/searchController";
import { Settingscontroller } from "../../controllers/settingsController";
import { ThemeController } from "../../controllers/ThemeController";
import { asset } from "../../core/assets";
import { Palette } from "../../core/constant/appcolors";
import { find } from "../../core/locator";
import { navigation } from "../../core/navigation";
import type { PageProps } from "../../core/NavigatorView";
import { h, w } from "../../core/scale";
import { platform } from "../../platform";
import { HomeScreen } from "../HomeScreen/HomeScreen";
import { PublisherInfoDialog } from "../show_message_info/PublisherInfoDialog";
import { Menu } from "./Menu";
import { listenToPushMessages } from "./pushMessages";

const SettingsPage = lazy(() => import("../Settings/SettingsPage"));
const SearchScreen = lazy(() => import("../SearchScreen/SearchScreen"));
const AddList = lazy(() => import("../AddPostsPage/AddList"));
const AddCar = lazy(() => import("../AddPostsPage/AddCar/AddCar"));
const AddUsed = lazy(() => import("../AddPostsPage/AddUsedFurniture/AddUsed"));
const AddProfessions = lazy(() => import("../AddPostsPage/AddProfessions/AddProfessions"));
const AddDailyWorker = lazy(() => import("../AddPostsPage/AddDailyWorker/AddDailyWorker"));
const AddRealEstates = lazy(() => import("../AddPostsPage/AddRealEstate/AddRealEstates"));
const AddPostAll = lazy(() => import("../AddPostsPage/AddAllPost/AddPostAll"));
const AddRestaurant = lazy(() => import("../AddPostsPage/AddRestaurant/AddRestaurant"));
const AddCompany = lazy(() => import("../AddPostsPage/AddCompany/AddCompany"));
const AddSalons = lazy(() => import("../AddPostsPage/AddSalons/AddSalons"));
const AddEducational = lazy(() => import("../AddPostsPage/AddEducational/AddEducational"));
const AddAuction = lazy(() => import("../AddPostsPage/AddAuctionsPage/AddAuction"));
const HomeDashboardUser = lazy(() => import("../dashboardUser/HomeDashboardUser"));
const MapSearchInSubCate = lazy(() => import("../SearchScreen/MapSearchInSubCate"));
const MapSearch = lazy(() => import("../SearchScreen/MapSearch"));
const ChoseLang = lazy(() => import("../Settings/ChoseLang"));
const SaveAccount = lazy(() => import("../Settings/saveAccount/SaveAccount"));
const ShowAskAddCode = lazy(() => import("../Settings/ShowAskAddCode"));
const ChosePhone = lazy(() => import("../Settings/saveAccount/ChosePhone"));
const QuesSaveAccount = lazy(() => import("../Settings/saveAccount/QuesSaveAccount"));
const ShowPackages = lazy(() => import("../Settings/ShowPackages"));
const StoreDetails = lazy(() => import("../SearchScreen/DetailsStores/StoreDetails"));
const CreateInfoData = lazy(() => import("../Settings/createPusher/CreateInfoData"));
const PostDetails = lazy(() => import("../HomeScreen/DetailsPost/PostDetails").then((module) => ({ default: module.PostDetails })));
const AddComment = lazy(() => import("../HomeScreen/DetailsPost/AddComment"));
const AddBid = lazy(() => import("../HomeScreen/DetailsPost/AddBid"));

function Lazy({ view: View }: { view: LazyExoticComponent<ComponentType> }) {
  return (
    <Suspense fallback={null}>
      <View />
    </Suspense>
  );
}

export function _enforceImmersiveMode(): void {
  void platform.systemUi.setImmersiveSticky().catch(() => undefined);
}

/** The system back on the shell: back to the home tab with the overlays it owns closed. */
export function _customBackButtonAction(
  homeController: HomeController,
  settingscontroller: Settingscontroller,
  // isChosedHome resets the search controller's category browsing on this same registered instance.
  _searchcontroller: Searchcontroller,
): void {
  homeController.isChosedHome();
  homeController.restWhenBack();
  settingscontroller.restValue();
  _enforceImmersiveMode();
}

const MiniToggleButton = observer(function MiniToggleButton({ homeController }: { homeController: HomeController }) {
  const hidden = homeController.isWhatsAppButtonHidden;
  return (
    <ButtonBase
      aria-label="WhatsApp"
      data-testid="whatsapp-support"
      aria-hidden={hidden || undefined}
      tabIndex={hidden ? -1 : 0}
      onClick={() => void homeController.launchWhatsApp()}
      sx={{
        position: "absolute",
        right: w(20),
        bottom: h(70),
        width: w(50),
        height: w(50),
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

/** The main shell: one stack of layers, each shown by its own flag; back returns to the home tab. */
const OnAppPages = observer(function OnAppPages({ entry }: PageProps) {
  // Push messages are listened to from the moment the shell is created, once per process.
  useState(listenToPushMessages);
  const dark = find(ThemeController).isDarkMode;
  const homeController = find(HomeController);

  useEffect(
    () =>
      // The shell never closes on the system back: every attempt runs the back action.
      navigation.interceptBack(entry.key, () => {
        _customBackButtonAction(find(HomeController), find(Settingscontroller), find(Searchcontroller));
        return true;
      }),
    [entry.key],
  );

  return (
    <Box
      data-testid="on-app-pages"
      onClick={_enforceImmersiveMode}
      sx={{
        position: "absolute",
        inset: 0,
        bgcolor: dark ? Palette.darkBackground : "#FFFFFF",
        pt: "env(safe-area-inset-top)",
        pr: "env(safe-area-inset-right)",
        pb: "env(safe-area-inset-bottom)",
        pl: "env(safe-area-inset-left)",
      }}
    >
      <Box sx={{ position: "relative", width: "100%", height: "100%", overflow: "hidden" }}>
        <HomeScreen />
        <Lazy view={SettingsPage} />
        <Lazy view={SearchScreen} />
        <Lazy view={AddList} />
        <Box sx={{ position: "absolute", left: 0, right: 0, bottom: 0, height: h(70), bgcolor: dark ? Palette.darkBackground : "#FFFFFF" }}>
          <Menu />
        </Box>
        <Lazy view={AddCar} />
        <Lazy view={AddUsed} />
        <Lazy view={AddProfessions} />
        <Lazy view={AddDailyWorker} />
        <Lazy view={AddRealEstates} />
        <Lazy view={AddPostAll} />
        <Lazy view={AddRestaurant} />
        <Lazy view={AddCompany} />
        <Lazy view={AddSalons} />
        <Lazy view={AddEducational} />
        <Lazy view={AddAuction} />
        <Lazy view={HomeDashboardUser} />
        <Lazy view={MapSearchInSubCate} />
        <Lazy view={MapSearch} />
        <PublisherInfoDialog />
        <Lazy view={ChoseLang} />
        <Lazy view={SaveAccount} />
        <Lazy view={ShowAskAddCode} />
        <Lazy view={ChosePhone} />
        <Lazy view={QuesSaveAccount} />
        <Lazy view={ShowPackages} />
        <Lazy view={StoreDetails} />
        {_buildMiniToggleButton(homeController)}
        <Lazy view={CreateInfoData} />
        <Lazy view={PostDetails} />
        <Lazy view={AddComment} />
        <Lazy view={AddBid} />
      </Box>
    </Box>
  );
});

export default OnAppPages;
