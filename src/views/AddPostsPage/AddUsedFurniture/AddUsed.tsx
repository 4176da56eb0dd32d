import { observer } from "mobx-react-lite";
import { AddpostUsedController } from "../../../controllers/AddpostUsedController";
import { tr } from "../../../core/localization/AppTranslation";
import { useFind } from "../../../core/useFind";
import { EmptyPanel } from "../../OnAppPages/EmptyPanel";

/** The used-goods wizard. */
const AddUsed = observer(function AddUsed() {
  const controller = useFind(AddpostUsedController);
  if (!controller.visible) return null;
  return (
    <EmptyPanel
      name="AddUsed"
      title={tr("الإضافة / سوق المستعمل")}
      onBack={() => {
        controller.visible = false;
      }}
    />
  );
});

export default AddUsed;
