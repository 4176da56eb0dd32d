import { observer } from "mobx-react-lite";
import { HomeController } from "../../controllers/HomeController";
import { SubscriptionController } from "../../controllers/subscriptionController";
import { tr } from "../../core/localization/AppTranslation";
import { useFind } from "../../core/useFind";
import { EmptyPanel } from "../OnAppPages/EmptyPanel";

/** The post-kind chooser (the add-post tab). */
const AddList = observer(function AddList() {
  const home = useFind(HomeController);
  useFind(SubscriptionController);
  if (!home.isAddPostSelected) return null;
  return <EmptyPanel name="AddList" title={tr("إضافة منشور")} />;
});

export default AddList;
