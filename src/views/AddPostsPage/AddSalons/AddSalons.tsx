/*
 * Describes the salons wizard: free texts around a single yes/no question, made into a page by
 * fieldsPage() and shown through WizardShell.
 */
import { EXTRA_DETAILS_KEY } from "../../../controllers/AddpostEngine";
import { Addpostsalonscontroller } from "../../../controllers/Addpostsalonscontroller";
import { SALON_KEYS } from "../../../controllers/AddpostKeys";
import { fieldsPage, text, title, yesNo } from "../wizard/DetailsFields";
import type { WizardDescription } from "../wizard/wizardDescription";
import { WizardShell } from "../wizard/WizardShell";

/**
 * The item order is the order given to the page. The extra details are a text() bound to
 * EXTRA_DETAILS_KEY, so they carry the shared key and not one of SALON_KEYS.
 */
export const salonsWizard: WizardDescription<Addpostsalonscontroller> = {
  name: "AddSalons",
  controller: Addpostsalonscontroller,
  swipes: true,
  details: fieldsPage(
    [
      title(),
      text(SALON_KEYS.summary, 4),
      text(SALON_KEYS.description, 6),
      yesNo(SALON_KEYS.women),
      text(SALON_KEYS.subscriptions, 5),
      text(SALON_KEYS.hours, 4),
      text(SALON_KEYS.facilities, 8),
      text(SALON_KEYS.featured, 5),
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
