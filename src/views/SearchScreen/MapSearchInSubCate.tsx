/*
 * Draws the nearby map in its sub-category variant while the home controller's isMapSearchVisible
 * is set; clearing the flag unmounts the map.
 */
import { observer } from "mobx-react-lite";
import { HomeController } from "../../controllers/HomeController";
import { useFind } from "../../core/useFind";
import { NearbyMap } from "./NearbyMap";

/** The nearby-search map of the sub-category page. */
const MapSearchInSubCate = observer(function MapSearchInSubCate() {
  const home = useFind(HomeController);
  if (!home.isMapSearchVisible) return null;
  return <NearbyMap variant="subCategory" />;
});

export default MapSearchInSubCate;
