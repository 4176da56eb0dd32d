import { observer } from "mobx-react-lite";
import { Addpostcontrollerauction } from "../../../controllers/Addpostcontrollerauction";
import { tr } from "../../../core/localization/AppTranslation";
import { useFind } from "../../../core/useFind";
import { EmptyPanel } from "../../OnAppPages/EmptyPanel";

/** The auction wizard. */
const AddAuction = observer(function AddAuction() {
  const controller = useFind(Addpostcontrollerauction);
  if (!controller.visible) return null;
  return (
    <EmptyPanel
      name="AddAuction"
      title={tr("المزاد")}
      onBack={() => {
        controller.visible = false;
      }}
    />
  );
});

export default AddAuction;
