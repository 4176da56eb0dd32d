import { observer } from "mobx-react-lite";
import { Addpostcontrollercompany } from "../../../controllers/Addpostcontrollercompany";
import { tr } from "../../../core/localization/AppTranslation";
import { useFind } from "../../../core/useFind";
import { EmptyPanel } from "../../OnAppPages/EmptyPanel";

/** The company wizard. */
const AddCompany = observer(function AddCompany() {
  const controller = useFind(Addpostcontrollercompany);
  if (!controller.visible) return null;
  return (
    <EmptyPanel
      name="AddCompany"
      title={tr("الإضافة / دليل الشركات")}
      onBack={() => {
        controller.visible = false;
      }}
    />
  );
});

export default AddCompany;
