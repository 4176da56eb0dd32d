/*
 * Describes the real-estate wizard: an ordered list of texts, headings and fixed choices made into
 * a page by fieldsPage(), plus a price row for the review, all handed to WizardShell.
 */
import { PRICE_KEY } from "../../../controllers/AddpostEngine";
import { REAL_ESTATE_KEYS } from "../../../controllers/AddpostKeys";
import { Addpostcontrollerrealestate } from "../../../controllers/Addpostcontrollerrealestate";
import { NOT_ENTERED } from "../../../controllers/wizardChoices";
import { choice, extraDetails, fieldsPage, heading, price, text, title } from "../wizard/DetailsFields";
import type { WizardDescription } from "../wizard/wizardDescription";
import { WizardShell } from "../wizard/WizardShell";

/**
 * The two lowest area bands, shared by the building and land choices. Above 200 square metres the
 * lists part: buildings go on with 200 to 300 and over 300, land with 200 to 500 and over 500. A
 * new band put here shows up in both.
 */
const AREAS = ["أقل من 100 متر مربع", "من 100 إلى 200 متر مربع"];

/**
 * Each choice opens with NOT_ENTERED, which is separate from the answer "none" offered for rooms,
 * bathrooms and floors.
 */
export const realEstateWizard: WizardDescription<Addpostcontrollerrealestate> = {
  name: "AddRealEstates",
  controller: Addpostcontrollerrealestate,
  swipes: true,
  details: fieldsPage(
    [
      title(),
      text(REAL_ESTATE_KEYS.area, 2, "أدخل الحي-المنطقة للبناء بشكل صحيح مثال: بغداد-شرق دجلة"),
      heading("التفاصيل العامة"),
      price(),
      // "لايوجد" of rooms and bathrooms is written in Arabic in every language; that of floors is looked up.
      choice(REAL_ESTATE_KEYS.rooms, [NOT_ENTERED, { asWritten: "لايوجد" }, "غرفة واحدة", "غرفتين", "ثلاثة غرف", "أربع غرف", "خمس غرف", "أكثر من خمس غرف"]),
      choice(REAL_ESTATE_KEYS.bathrooms, [NOT_ENTERED, { asWritten: "لايوجد" }, "واحد", "أثنين", "ثلاثة", "أكثر من ثلاثة"]),
      choice(REAL_ESTATE_KEYS.floors, [NOT_ENTERED, "لايوجد", "طابق واحد", "طابقين", "ثلاث طوابق", "أكثر من ثلاث طوابق"]),
      choice(REAL_ESTATE_KEYS.buildingArea, [NOT_ENTERED, ...AREAS, "من 200 إلى 300 متر مربع", "أكثر من 300 متر مربع"]),
      choice(REAL_ESTATE_KEYS.landArea, [NOT_ENTERED, ...AREAS, "من 200 إلى 500 متر مربع", "أكثر من 500 متر مربع"]),
      choice(REAL_ESTATE_KEYS.age, [NOT_ENTERED, "سنة واحدة", "سنتين", "ثلاث سنين", "أربعة سنين", "خمس سنين", "اكثر من خمس سنين"]),
      choice(REAL_ESTATE_KEYS.payment, [NOT_ENTERED, "كاش", "يوجد آلية تقسيط"]),
      heading("التفاصيل الإضافية"),
      extraDetails(5, "ادخل التفاصيل الإضافية"),
    ],
    10,
  ),
  // A function of the controller, so the price is read when the rows are asked for and not when
  // this module loads.
  reviewRows: (controller) => [{ label: "السعر", value: controller.detailControllers[PRICE_KEY] }],
  placeholderLookedUp: true,
  keyboardRoom: true,
};

/** The real-estate wizard. */
export default function AddRealEstates() {
  return <WizardShell description={realEstateWizard} />;
}
