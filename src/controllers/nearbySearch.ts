// The nearby-search maps' decisions: where the map stands, how the position is taken, what a search sends.
import { tr } from "../core/localization/AppTranslation";
import { ChangeLanguageController } from "../core/localization/changelanguage";
import { find } from "../core/locator";
import { showSnack, snackbar } from "../core/snackbar";
import type { User } from "../core/data/model/User";
import { HomeController } from "./HomeController";
import { LoadingController } from "./LoadingController";
import { Searchcontroller } from "./searchController";
import { Settingscontroller } from "./settingsController";

export interface MapPoint {
  latitude: number;
  longitude: number;
}

export const DEFAULT_MAP_CENTRE: MapPoint = { latitude: 33.3128, longitude: 44.3615 };
export const MAP_ZOOM = 15;

/** The search tab's map searches all posts; the sub-category page's keeps to the open category. */
export type NearbyVariant = "search" | "subCategory";

type DevicePosition = Pick<Settingscontroller, "currentLatitude" | "currentLongitude">;
type SavedPosition = Pick<User, "latitude" | "longitude"> | null;

/** The device position when taken, else the signed-in user's saved one unless a coordinate is absent or 0. */
export function knownPosition(device: DevicePosition, user: SavedPosition): MapPoint | null {
  if (device.currentLatitude !== null && device.currentLongitude !== null) {
    return { latitude: device.currentLatitude, longitude: device.currentLongitude };
  }
  if (user && user.latitude !== null && user.longitude !== null && user.latitude !== 0 && user.longitude !== 0) {
    return { latitude: user.latitude, longitude: user.longitude };
  }
  return null;
}

/** The map's centre; a marker stands on it only when it is a known position. */
export function mapCentre(device: DevicePosition, user: SavedPosition): { centre: MapPoint; marker: boolean } {
  const known = knownPosition(device, user);
  return known ? { centre: known, marker: true } : { centre: DEFAULT_MAP_CENTRE, marker: false };
}

/** "أخذ موقعك": the permission (a refusal is reported and the steps go on), the service, then the position. */
export async function takeMapPosition(): Promise<void> {
  const settings = find(Settingscontroller);
  await settings.ensureLocationPermission();
  if (!(await settings.isLocationServiceEnabled())) {
    snackbar.show({ title: tr("خطأ"), message: tr("يرجى تفعيل خدمة الموقع الجغرافي") });
    return;
  }
  await settings.fetchMapSearching();
}

/** "بحث قريب": without any position, the red notice and no request. */
export async function searchNearby(variant: NearbyVariant): Promise<void> {
  const position = knownPosition(find(Settingscontroller), find(LoadingController).user);
  if (position === null) {
    showSnack("red", tr("خطأ"), tr("لايمكنك البحـث! قم بفحص موقعك للحصول على المنشورات القريبة"), { position: "top" });
    return;
  }
  const lang = find(ChangeLanguageController).locale;
  if (variant === "search") {
    await find(Searchcontroller).fetchNearbyPosts(lang, position.latitude, position.longitude);
  } else {
    const home = find(HomeController);
    await home.fetchNearbyPosts(home.selectedCategoryId, lang, position.latitude, position.longitude);
  }
}

/** Closes the map of a variant. */
export function closeNearbyMap(variant: NearbyVariant): void {
  if (variant === "search") find(Searchcontroller).isMapVisible = false;
  else find(HomeController).isMapSearchVisible = false;
}
