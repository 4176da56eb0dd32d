import { observer } from "mobx-react-lite";
import { Addpostsalonscontroller } from "../../../controllers/Addpostsalonscontroller";
import { tr } from "../../../core/localization/AppTranslation";
import { useFind } from "../../../core/useFind";
import { EmptyPanel } from "../../OnAppPages/EmptyPanel";

/** The salons wizard. */
const AddSalons = observer(function AddSalons() {
  const controller = useFind(Addpostsalonscontroller);
  if (!controller.visible) return null;
  return (
    <EmptyPanel
      name="AddSalons"
      title={tr("إضافة منشور")}
      onBack={() => {
        controller.visible = false;
      }}
    />
  );
});

export default AddSalons;
