import { observer } from "mobx-react-lite";
import { Addpostrestaurantcontroller } from "../../../controllers/Addpostrestaurantcontroller";
import { tr } from "../../../core/localization/AppTranslation";
import { useFind } from "../../../core/useFind";
import { EmptyPanel } from "../../OnAppPages/EmptyPanel";

/** The restaurant wizard. */
const AddRestaurant = observer(function AddRestaurant() {
  const controller = useFind(Addpostrestaurantcontroller);
  if (!controller.visible) return null;
  return (
    <EmptyPanel
      name="AddRestaurant"
      title={tr("الإضافة / المطاعم")}
      onBack={() => {
        controller.visible = false;
      }}
    />
  );
});

export default AddRestaurant;
