import { observer } from "mobx-react-lite";
import { HomeController } from "../../controllers/HomeController";
import { tr } from "../../core/localization/AppTranslation";
import { useFind } from "../../core/useFind";
import { EmptyPanel } from "../OnAppPages/EmptyPanel";

/** The settings tab. */
const SettingsPage = observer(function SettingsPage() {
  const home = useFind(HomeController);
  if (!home.isMenuSelected) return null;
  return <EmptyPanel name="SettingsPage" title={tr("الإعدادت")} />;
});

export default SettingsPage;
