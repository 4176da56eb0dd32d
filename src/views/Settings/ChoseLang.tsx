import { observer } from "mobx-react-lite";
import { Settingscontroller } from "../../controllers/settingsController";
import { tr } from "../../core/localization/AppTranslation";
import { useFind } from "../../core/useFind";
import { EmptyPanel } from "../OnAppPages/EmptyPanel";

/** The language panel. */
const ChoseLang = observer(function ChoseLang() {
  const controller = useFind(Settingscontroller);
  if (!controller.isLanguagePanelVisible) return null;
  return (
    <EmptyPanel
      name="ChoseLang"
      title={tr("اللغة")}
      onBack={() => {
        controller.isLanguagePanelVisible = false;
      }}
    />
  );
});

export default ChoseLang;
