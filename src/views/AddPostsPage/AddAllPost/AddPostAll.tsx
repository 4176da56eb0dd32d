import { observer } from "mobx-react-lite";
import { Addpostcontrollerall } from "../../../controllers/Addpostcontrollerall";
import { tr } from "../../../core/localization/AppTranslation";
import { useFind } from "../../../core/useFind";
import { EmptyPanel } from "../../OnAppPages/EmptyPanel";

/** The general post wizard. */
const AddPostAll = observer(function AddPostAll() {
  const controller = useFind(Addpostcontrollerall);
  if (!controller.visible) return null;
  return (
    <EmptyPanel
      name="AddPostAll"
      title={tr("إضافة منشور")}
      onBack={() => {
        controller.visible = false;
      }}
    />
  );
});

export default AddPostAll;
