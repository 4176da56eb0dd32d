import { observer } from "mobx-react-lite";
import { AddpostProfessionController } from "../../../controllers/AddpostProfessionController";
import { tr } from "../../../core/localization/AppTranslation";
import { useFind } from "../../../core/useFind";
import { EmptyPanel } from "../../OnAppPages/EmptyPanel";

/** The professions wizard. */
const AddProfessions = observer(function AddProfessions() {
  const controller = useFind(AddpostProfessionController);
  if (!controller.visible) return null;
  return (
    <EmptyPanel
      name="AddProfessions"
      title={tr("الإضافة / المهن والحرف")}
      onBack={() => {
        controller.visible = false;
      }}
    />
  );
});

export default AddProfessions;
