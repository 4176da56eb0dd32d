/*
 * Describes the restaurant wizard as an ordered list of texts, yes/no questions and one fixed
 * choice, made into a page by fieldsPage() and shown through WizardShell.
 */
import { Addpostrestaurantcontroller } from "../../../controllers/Addpostrestaurantcontroller";
import { RESTAURANT_KEYS } from "../../../controllers/AddpostKeys";
import { NOT_ENTERED } from "../../../controllers/wizardChoices";
import { choice, extraDetails, fieldsPage, text, title, yesNo } from "../wizard/DetailsFields";
import type { WizardDescription } from "../wizard/wizardDescription";
import { WizardShell } from "../wizard/WizardShell";

/**
 * The families question is a choice() because its answers are "available" and "not available",
 * with NOT_ENTERED ahead of them. This is the only one of the eleven descriptions that sets
 * labelsLookedUp, and it turns it off together with placeholderLookedUp.
 */
export const restaurantWizard: WizardDescription<Addpostrestaurantcontroller> = {
  name: "AddRestaurant",
  controller: Addpostrestaurantcontroller,
  swipes: true,
  details: fieldsPage(
    [
      title(),
      text(RESTAURANT_KEYS.about, 4),
      text(RESTAURANT_KEYS.hours, 3),
      yesNo(RESTAURANT_KEYS.delivery),
      yesNo(RESTAURANT_KEYS.onlinePayment),
      choice(RESTAURANT_KEYS.families, [NOT_ENTERED, "يوجد", "لايوجد"]),
      text(RESTAURANT_KEYS.seating, 8, "أطلالات او اماكن الجلوس..مثل إطلالة خارجية وجود قسسم VIP خاص وإلخ.."),
      text(RESTAURANT_KEYS.services, 8, "أدخل هنا الخدمات المميزة والخاصة بالمطعم"),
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
