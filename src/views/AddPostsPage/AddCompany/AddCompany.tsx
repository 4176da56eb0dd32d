import { Addpostcontrollercompany } from "../../../controllers/Addpostcontrollercompany";
import { extraDetails, fieldsPage, text, title, yesNo } from "../wizard/DetailsFields";
import type { WizardDescription } from "../wizard/wizardDescription";
import { WizardShell } from "../wizard/WizardShell";

export const companyWizard: WizardDescription<Addpostcontrollercompany> = {
  name: "AddCompany",
  controller: Addpostcontrollercompany,
  swipes: true,
  details: fieldsPage(
    [
      title(),
      text("الوصف المختصر", 3),
      text("مواعيد العمل", 3),
      yesNo("خدمة التوصيل"),
      yesNo("خدمة الدفع الإلكتروني"),
      text("الوصف الشامل", 5),
      text("الخدمات الإضافية", 8),
      extraDetails(8, "أدخل هنا أي تفاصيل إضافية تريد وضعها"),
    ],
    20,
  ),
  placeholderLookedUp: true,
  keyboardRoom: true,
};

/** The company wizard. */
export default function AddCompany() {
  return <WizardShell description={companyWizard} />;
}
