import { observer } from "mobx-react-lite";
import { HomeController } from "../../controllers/HomeController";
import { tr } from "../../core/localization/AppTranslation";
import { useFind } from "../../core/useFind";
import { EmptyPanel } from "../OnAppPages/EmptyPanel";

/** The home tab. */
export const HomeScreen = observer(function HomeScreen() {
  const home = useFind(HomeController);
  if (!home.isHomeSelected) return null;
  return <EmptyPanel name="HomeScreen" title={tr("الرئيسية")} />;
});
