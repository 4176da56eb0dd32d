import { observer } from "mobx-react-lite";
import { Settingscontroller } from "../../../controllers/settingsController";
import { tr } from "../../../core/localization/AppTranslation";
import { useFind } from "../../../core/useFind";
import { EmptyPanel } from "../../OnAppPages/EmptyPanel";

/** The publisher profile wizard. */
const CreateInfoData = observer(function CreateInfoData() {
  const controller = useFind(Settingscontroller);
  if (!controller.isPublisherFormVisible) return null;
  return (
    <EmptyPanel
      name="CreateInfoData"
      title={tr("بيانات الناشر")}
      onBack={() => {
        controller.isPublisherFormVisible = false;
      }}
    />
  );
});

export default CreateInfoData;
