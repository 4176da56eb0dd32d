/*
 * Draws the nearby map in its search variant while the search controller's isMapVisible is set,
 * and nothing otherwise; the observer wrapper makes it follow that flag.
 */
import { observer } from "mobx-react-lite";
import { Searchcontroller } from "../../controllers/searchController";
import { useFind } from "../../core/useFind";
import { NearbyMap } from "./NearbyMap";

/** The nearby-search map of the search tab. */
const MapSearch = observer(function MapSearch() {
  const controller = useFind(Searchcontroller);
  if (!controller.isMapVisible) return null;
  return <NearbyMap variant="search" />;
});

export default MapSearch;
