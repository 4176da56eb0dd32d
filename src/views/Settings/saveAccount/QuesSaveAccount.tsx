import { observer } from "mobx-react-lite";
import { Settingscontroller } from "../../../controllers/settingsController";
import { tr } from "../../../core/localization/AppTranslation";
import { useFind } from "../../../core/useFind";
import { EmptyPanel } from "../../OnAppPages/EmptyPanel";

/** Securing the account: the security questions. */
const QuesSaveAccount = observer(function QuesSaveAccount() {
  const controller = useFind(Settingscontroller);
  if (!controller.isQuestionsStepVisible) return null;
  return (
    <EmptyPanel
      name="QuesSaveAccount"
      title={tr("قم بإدخال أسئلة الأمان الخاصة بك")}
      onBack={() => {
        controller.isQuestionsStepVisible = false;
      }}
    />
  );
});

export default QuesSaveAccount;
