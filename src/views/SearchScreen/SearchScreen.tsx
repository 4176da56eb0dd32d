import { observer } from "mobx-react-lite";
import { HomeController } from "../../controllers/HomeController";
import { tr } from "../../core/localization/AppTranslation";
import { useFind } from "../../core/useFind";
import { EmptyPanel } from "../OnAppPages/EmptyPanel";

/** The search tab. */
const SearchScreen = observer(function SearchScreen() {
  const home = useFind(HomeController);
  if (!home.isSearchSelected) return null;
  return <EmptyPanel name="SearchScreen" title={tr("البحث")} />;
});

export default SearchScreen;
