import { observer } from "mobx-react-lite";
import { Settingscontroller } from "../../controllers/settingsController";
import { tr } from "../../core/localization/AppTranslation";
import { useFind } from "../../core/useFind";
import { EmptyPanel } from "../OnAppPages/EmptyPanel";

/** The package-code page. */
const ShowAskAddCode = observer(function ShowAskAddCode() {
  const controller = useFind(Settingscontroller);
  if (!controller.isRedeemCodeVisible) return null;
  return (
    <EmptyPanel
      name="ShowAskAddCode"
      title={tr("تفعيل الباقة باستخدام الكود")}
      onBack={() => {
        controller.isRedeemCodeVisible = false;
      }}
    />
  );
});

export default ShowAskAddCode;
