import { observer } from "mobx-react-lite";
import { AddpostCarController } from "../../../controllers/AddpostCarController";
import { tr } from "../../../core/localization/AppTranslation";
import { useFind } from "../../../core/useFind";
import { EmptyPanel } from "../../OnAppPages/EmptyPanel";

/** The car wizard. */
const AddCar = observer(function AddCar() {
  const controller = useFind(AddpostCarController);
  if (!controller.visible) return null;
  return (
    <EmptyPanel
      name="AddCar"
      title={tr("الإضافة / الــسيارات")}
      onBack={() => {
        controller.visible = false;
      }}
    />
  );
});

export default AddCar;
