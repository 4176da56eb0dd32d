import { observer } from "mobx-react-lite";
import { HomeController } from "../../controllers/HomeController";
import { tr } from "../../core/localization/AppTranslation";
import { useFind } from "../../core/useFind";
import { EmptyPanel } from "../OnAppPages/EmptyPanel";

/** The nearby-search map of the sub-category page. */
const MapSearchInSubCate = observer(function MapSearchInSubCate() {
  const home = useFind(HomeController);
  if (!home.isMapSearchVisible) return null;
  return (
    <EmptyPanel
      name="MapSearchInSubCate"
      title={tr("الموقع على الخريطة")}
      onBack={() => {
        home.isMapSearchVisible = false;
      }}
    />
  );
});

export default MapSearchInSubCate;
