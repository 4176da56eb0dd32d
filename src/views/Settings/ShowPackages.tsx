import { observer } from "mobx-react-lite";
import { Settingscontroller } from "../../controllers/settingsController";
import { tr } from "../../core/localization/AppTranslation";
import { useFind } from "../../core/useFind";
import { EmptyPanel } from "../OnAppPages/EmptyPanel";

/** The packages overlay. */
const ShowPackages = observer(function ShowPackages() {
  const controller = useFind(Settingscontroller);
  if (!controller.isPackagesVisible) return null;
  return (
    <EmptyPanel
      name="ShowPackages"
      title={tr("الباقات المتاحة")}
      onBack={() => {
        controller.isPackagesVisible = false;
      }}
    />
  );
});

export default ShowPackages;
