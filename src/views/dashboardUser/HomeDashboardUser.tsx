import { observer } from "mobx-react-lite";
import { SubscriptionController } from "../../controllers/subscriptionController";
import { Userdahsboardcontroller } from "../../controllers/userDahsboardController";
import { tr } from "../../core/localization/AppTranslation";
import { useFind } from "../../core/useFind";
import { EmptyPanel } from "../OnAppPages/EmptyPanel";

/** The user's dashboard over the current tab. */
const HomeDashboardUser = observer(function HomeDashboardUser() {
  const controller = useFind(Userdahsboardcontroller);
  useFind(SubscriptionController);
  if (!controller.isDashboardVisible) return null;
  return (
    <EmptyPanel
      name="HomeDashboardUser"
      title={tr("لوحة التحكم")}
      onBack={() => {
        controller.isDashboardVisible = false;
      }}
    />
  );
});

export default HomeDashboardUser;
