import { Addpostrestaurantcontroller } from "../../../controllers/Addpostrestaurantcontroller";
import { NOT_ENTERED } from "../../../controllers/wizardChoices";
import { choice, extraDetails, fieldsPage, text, title, yesNo } from "../wizard/DetailsFields";
import type { WizardDescription } from "../wizard/wizardDescription";
import { WizardShell } from "../wizard/WizardShell";

export const restaurantWizard: WizardDescription<Addpostrestaurantcontroller> = {
  name: "AddRestaurant",
  controller: Addpostrestaurantcontroller,
  swipes: true,
  details: fieldsPage(
    [
      title(),
      text("نبذة عن المطعم", 4),
      text("أوقات العمل", 3),
      yesNo("هل يوجد خدمة توصيل"),
      yesNo("يوجد دفع الكتروني"),
      choice("قسم العائلات", [NOT_ENTERED, "يوجد", "لايوجد"]),
      text("أماكن الجلوس", 8, "أطلالات او اماكن الجلوس..مثل إطلالة خارجية وجود قسسم VIP خاص وإلخ.."),
      text("الخدمات الإضافية", 8, "أدخل هنا الخدمات المميزة والخاصة بالمطعم"),
      extraDetails(8, "أدخل هنا أي تفاصيل إضافية تريد وضعها"),
    ],
    20,
  ),
  placeholderLookedUp: false,
  labelsLookedUp: false,
  keyboardRoom: true,
};

/** The restaurant wizard. */
export default function AddRestaurant() {
  return <WizardShell description={restaurantWizard} />;
}
