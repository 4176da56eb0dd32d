import { observer } from "mobx-react-lite";
import { Settingscontroller } from "../../../controllers/settingsController";
import { tr } from "../../../core/localization/AppTranslation";
import { useFind } from "../../../core/useFind";
import { EmptyPanel } from "../../OnAppPages/EmptyPanel";

/** Securing the account: the start page. */
const SaveAccount = observer(function SaveAccount() {
  const controller = useFind(Settingscontroller);
  if (!controller.isSaveAccountVisible) return null;
  return (
    <EmptyPanel
      name="SaveAccount"
      title={tr("أسئلة أمان شخصية")}
      onBack={() => {
        controller.isSaveAccountVisible = false;
      }}
    />
  );
});

export default SaveAccount;
