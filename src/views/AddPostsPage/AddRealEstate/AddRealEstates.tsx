import { observer } from "mobx-react-lite";
import { Addpostcontrollerrealestate } from "../../../controllers/Addpostcontrollerrealestate";
import { tr } from "../../../core/localization/AppTranslation";
import { useFind } from "../../../core/useFind";
import { EmptyPanel } from "../../OnAppPages/EmptyPanel";

/** The real-estate wizard. */
const AddRealEstates = observer(function AddRealEstates() {
  const controller = useFind(Addpostcontrollerrealestate);
  if (!controller.visible) return null;
  return (
    <EmptyPanel
      name="AddRealEstates"
      title={tr("الإضافة / العقارات")}
      onBack={() => {
        controller.visible = false;
      }}
    />
  );
});

export default AddRealEstates;
