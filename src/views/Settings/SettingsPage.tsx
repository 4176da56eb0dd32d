import { observer } from "mobx-react-lite";
import { HomeController } from "../../controllers/HomeController";
import { tr } from "../../core/localization/AppTranslation";
import { useFind } from "../../core/useFind";
import { EmptyPanel } from "../OnAppPages/EmptyPanel";
import ChosePusher from "./createPusher/ChosePusher";

/** The settings tab, with the panels of its own stack above it. */
const SettingsPage = observer(function SettingsPage() {
  const home = useFind(HomeController);
  if (!home.isMenuSelected) return null;
  return (
    <>
      <EmptyPanel name="SettingsPage" title={tr("الإعدادت")} />
      <ChosePusher />
    </>
  );
});

export default SettingsPage;
