import { observer } from "mobx-react-lite";
import { Addpostdailyworkercontroller } from "../../../controllers/Addpostdailyworkercontroller";
import { tr } from "../../../core/localization/AppTranslation";
import { useFind } from "../../../core/useFind";
import { EmptyPanel } from "../../OnAppPages/EmptyPanel";

/** The daily-worker wizard. */
const AddDailyWorker = observer(function AddDailyWorker() {
  const controller = useFind(Addpostdailyworkercontroller);
  if (!controller.visible) return null;
  return (
    <EmptyPanel
      name="AddDailyWorker"
      title={tr("الإضافة / عمال يوميين")}
      onBack={() => {
        controller.visible = false;
      }}
    />
  );
});

export default AddDailyWorker;
