/*
 * Describes the used-goods wizard: a short ordered list of texts, a price and two choices, made
 * into a page by fieldsPage(), plus a price row for the review.
 */
import { PRICE_KEY } from "../../../controllers/AddpostEngine";
import { AddpostUsedController } from "../../../controllers/AddpostUsedController";
import { USED_KEYS, USED_PLACE_KEY } from "../../../controllers/AddpostKeys";
import { NOT_ENTERED } from "../../../controllers/wizardChoices";
import { choice, extraDetails, fieldsPage, heading, price, text, title } from "../wizard/DetailsFields";
import type { WizardDescription } from "../wizard/wizardDescription";
import { WizardShell } from "../wizard/WizardShell";

/**
 * The place has a key of its own, outside USED_KEYS, in line with its being optional. Both choices
 * begin with NOT_ENTERED.
 */
export const usedWizard: WizardDescription<AddpostUsedController> = {
  name: "AddUsed",
  controller: AddpostUsedController,
  swipes: true,
  details: fieldsPage(
    [
      title(),
      // Sent when filled, never required (the kind's optional detail).
      text(USED_PLACE_KEY, 2, "أدخل المكان او موقعك بشكل صحيح مثال: الرياض-الوادي"),
      price(),
      choice(USED_KEYS.condition, [NOT_ENTERED, "شبة جديد", "مستعمل عادي", "مستعمل بشدة"]),
      choice(USED_KEYS.sale, [NOT_ENTERED, "كاش", "تقسيط", "بيع مفرق"]),
      heading("التفاصيل الإضافية"),
      extraDetails(5, "ادخل التفاصيل الإضافية"),
    ],
    10,
  ),
  // Gives one price row in every case; its value is whatever detailControllers holds under
  // PRICE_KEY at the time of the call.
  reviewRows: (controller) => [{ label: "السعر", value: controller.detailControllers[PRICE_KEY] }],
  placeholderLookedUp: false,
  keyboardRoom: true,
};

/** The used-goods wizard. */
export default function AddUsed() {
  return <WizardShell description={usedWizard} />;
}
