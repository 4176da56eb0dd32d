import { PRICE_KEY } from "../../../controllers/AddpostEngine";
import { Addpostcontrollerrealestate } from "../../../controllers/Addpostcontrollerrealestate";
import { NOT_ENTERED } from "../../../controllers/wizardChoices";
import { choice, extraDetails, fieldsPage, heading, price, text, title } from "../wizard/DetailsFields";
import type { WizardDescription } from "../wizard/wizardDescription";
import { WizardShell } from "../wizard/WizardShell";

const AREAS = ["أقل من 100 متر مربع", "من 100 إلى 200 متر مربع"];

export const realEstateWizard: WizardDescription<Addpostcontrollerrealestate> = {
  name: "AddRealEstates",
  controller: Addpostcontrollerrealestate,
  swipes: true,
  details: fieldsPage(
    [
      title(),
      text("الحي-المنطقة", 2, "أدخل الحي-المنطقة للبناء بشكل صحيح مثال: بغداد-شرق دجلة"),
      heading("التفاصيل العامة"),
      price(),
      // "لايوجد" of rooms and bathrooms is written in Arabic in every language; that of floors is looked up.
      choice("عدد الغرف", [NOT_ENTERED, { asWritten: "لايوجد" }, "غرفة واحدة", "غرفتين", "ثلاثة غرف", "أربع غرف", "خمس غرف", "أكثر من خمس غرف"]),
      choice("عدد الحمامات", [NOT_ENTERED, { asWritten: "لايوجد" }, "واحد", "أثنين", "ثلاثة", "أكثر من ثلاثة"]),
      choice("عدد الطوابق", [NOT_ENTERED, "لايوجد", "طابق واحد", "طابقين", "ثلاث طوابق", "أكثر من ثلاث طوابق"]),
      choice("مساحة البناء", [NOT_ENTERED, ...AREAS, "من 200 إلى 300 متر مربع", "أكثر من 300 متر مربع"]),
      choice("مساحة الارض", [NOT_ENTERED, ...AREAS, "من 200 إلى 500 متر مربع", "أكثر من 500 متر مربع"]),
      choice("عمر البناء", [NOT_ENTERED, "سنة واحدة", "سنتين", "ثلاث سنين", "أربعة سنين", "خمس سنين", "اكثر من خمس سنين"]),
      choice("طريقة الدفع", [NOT_ENTERED, "كاش", "يوجد آلية تقسيط"]),
      heading("التفاصيل الإضافية"),
      extraDetails(5, "ادخل التفاصيل الإضافية"),
    ],
    10,
  ),
  reviewRows: (controller) => [{ label: "السعر", value: controller.detailControllers[PRICE_KEY] }],
  placeholderLookedUp: true,
  keyboardRoom: true,
};

/** The real-estate wizard. */
export default function AddRealEstates() {
  return <WizardShell description={realEstateWizard} />;
}
