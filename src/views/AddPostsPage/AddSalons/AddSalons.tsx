import { EXTRA_DETAILS_KEY } from "../../../controllers/AddpostEngine";
import { Addpostsalonscontroller } from "../../../controllers/Addpostsalonscontroller";
import { fieldsPage, text, title, yesNo } from "../wizard/DetailsFields";
import type { WizardDescription } from "../wizard/wizardDescription";
import { WizardShell } from "../wizard/WizardShell";

export const salonsWizard: WizardDescription<Addpostsalonscontroller> = {
  name: "AddSalons",
  controller: Addpostsalonscontroller,
  swipes: true,
  details: fieldsPage(
    [
      title(),
      text("وصف مختصر", 4),
      text("وصف تفصيلي", 6),
      yesNo("قسم خاص للسيدات"),
      text("أنواع الاشتراكات", 5),
      text("أوقات العمل", 4),
      text("المرافق والخدمات المتاحة", 8),
      text("الخدمات المميزة", 5),
      text(EXTRA_DETAILS_KEY, 8, "أدخل هنا أي تفاصيل إضافية تريد وضعها"),
    ],
    20,
  ),
  placeholderLookedUp: false,
  keyboardRoom: true,
};

/** The salons wizard. */
export default function AddSalons() {
  return <WizardShell description={salonsWizard} />;
}
