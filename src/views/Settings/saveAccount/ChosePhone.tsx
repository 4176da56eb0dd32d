import { observer } from "mobx-react-lite";
import { Settingscontroller } from "../../../controllers/settingsController";
import { tr } from "../../../core/localization/AppTranslation";
import { useFind } from "../../../core/useFind";
import { EmptyPanel } from "../../OnAppPages/EmptyPanel";

/** Securing the account: the phone step. */
const ChosePhone = observer(function ChosePhone() {
  const controller = useFind(Settingscontroller);
  if (!controller.isPhoneStepVisible) return null;
  return (
    <EmptyPanel
      name="ChosePhone"
      title={tr("رقم الهاتف")}
      onBack={() => {
        controller.isPhoneStepVisible = false;
      }}
    />
  );
});

export default ChosePhone;
