import { observer } from "mobx-react-lite";
import { Addpostcontrollereducational } from "../../../controllers/Addpostcontrollereducational";
import { tr } from "../../../core/localization/AppTranslation";
import { useFind } from "../../../core/useFind";
import { EmptyPanel } from "../../OnAppPages/EmptyPanel";

/** The educational-institute wizard. */
const AddEducational = observer(function AddEducational() {
  const controller = useFind(Addpostcontrollereducational);
  if (!controller.visible) return null;
  return (
    <EmptyPanel
      name="AddEducational"
      title={tr("الإضافة / الخدمات التعليمية")}
      onBack={() => {
        controller.visible = false;
      }}
    />
  );
});

export default AddEducational;
