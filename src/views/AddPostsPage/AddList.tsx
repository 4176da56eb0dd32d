import { observer } from "mobx-react-lite";
import { AddpostCarController } from "../../controllers/AddpostCarController";
import { AddpostProfessionController } from "../../controllers/AddpostProfessionController";
import { AddpostUsedController } from "../../controllers/AddpostUsedController";
import { Addpostcontrollerall } from "../../controllers/Addpostcontrollerall";
import { Addpostcontrollerauction } from "../../controllers/Addpostcontrollerauction";
import { Addpostcontrollercompany } from "../../controllers/Addpostcontrollercompany";
import { Addpostcontrollereducational } from "../../controllers/Addpostcontrollereducational";
import { Addpostcontrollerrealestate } from "../../controllers/Addpostcontrollerrealestate";
import { Addpostdailyworkercontroller } from "../../controllers/Addpostdailyworkercontroller";
import { Addpostrestaurantcontroller } from "../../controllers/Addpostrestaurantcontroller";
import { Addpostsalonscontroller } from "../../controllers/Addpostsalonscontroller";
import { HomeController } from "../../controllers/HomeController";
import { SubscriptionController } from "../../controllers/subscriptionController";
import { find } from "../../core/locator";
import { tr } from "../../core/localization/AppTranslation";
import { useFind } from "../../core/useFind";
import { EmptyPanel } from "../OnAppPages/EmptyPanel";

const SUBMISSION_CONTROLLERS = [
  AddpostCarController,
  AddpostUsedController,
  AddpostProfessionController,
  Addpostdailyworkercontroller,
  Addpostcontrollerrealestate,
  Addpostcontrollerall,
  Addpostrestaurantcontroller,
  Addpostcontrollercompany,
  Addpostsalonscontroller,
  Addpostcontrollereducational,
  Addpostcontrollerauction,
];

/** The post-kind chooser (the add-post tab). */
const AddList = observer(function AddList() {
  const home = useFind(HomeController);
  for (const type of SUBMISSION_CONTROLLERS) find<unknown>(type);
  useFind(SubscriptionController);
  if (!home.isAddPostSelected) return null;
  return <EmptyPanel name="AddList" title={tr("إضافة منشور")} />;
});

export default AddList;
