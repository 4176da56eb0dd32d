/*
 * Describes the company wizard as data: a controller class and an ordered list of detail items,
 * which fieldsPage() turns into the page component that WizardShell receives.
 */
import { Addpostcontrollercompany } from "../../../controllers/Addpostcontrollercompany";
import { COMPANY_KEYS } from "../../../controllers/AddpostKeys";
import { extraDetails, fieldsPage, text, title, yesNo } from "../wizard/DetailsFields";
import type { WizardDescription } from "../wizard/wizardDescription";
import { WizardShell } from "../wizard/WizardShell";

/**
 * fieldsPage() runs once, at module load, so the page keeps one component identity. Calling it
 * during a render would make a new component type each time and remount the fields.
 */
export const companyWizard: WizardDescription<Addpostcontrollercompany> = {
  name: "AddCompany",
  controller: Addpostcontrollercompany,
  swipes: true,
  details: fieldsPage(
    [
      title(),
      text(COMPANY_KEYS.summary, 3),
      text(COMPANY_KEYS.hours, 3),
      yesNo(COMPANY_KEYS.delivery),
      yesNo(COMPANY_KEYS.onlinePayment),
      text(COMPANY_KEYS.description, 5),
      text(COMPANY_KEYS.services, 8),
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
