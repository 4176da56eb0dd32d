import { observer } from "mobx-react-lite";
import { Searchcontroller } from "../../controllers/searchController";
import { tr } from "../../core/localization/AppTranslation";
import { useFind } from "../../core/useFind";
import { EmptyPanel } from "../OnAppPages/EmptyPanel";

/** The nearby-search map of the search tab. */
const MapSearch = observer(function MapSearch() {
  const controller = useFind(Searchcontroller);
  if (!controller.isMapVisible) return null;
  return (
    <EmptyPanel
      name="MapSearch"
      title={tr("الموقع على الخريطة")}
      onBack={() => {
        controller.isMapVisible = false;
      }}
    />
  );
});

export default MapSearch;
