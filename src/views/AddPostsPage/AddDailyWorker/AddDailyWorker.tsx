/*
 * Describes the daily-worker wizard. Its detail items are PERSON_FIELDS, the same list the
 * professions wizard uses, so an edit to that list changes both wizards; only the controller and
 * the description's settings are its own.
 */
import { Addpostdailyworkercontroller } from "../../../controllers/Addpostdailyworkercontroller";
import { fieldsPage } from "../wizard/DetailsFields";
import { PERSON_FIELDS } from "../wizard/personFields";
import type { WizardDescription } from "../wizard/wizardDescription";
import { WizardShell } from "../wizard/WizardShell";

export const dailyWorkerWizard: WizardDescription<Addpostdailyworkercontroller> = {
  name: "AddDailyWorker",
  controller: Addpostdailyworkercontroller,
  swipes: true,
  details: fieldsPage(PERSON_FIELDS, 20),
  placeholderLookedUp: true,
  keyboardRoom: true,
};

/** The daily-worker wizard. */
export default function AddDailyWorker() {
  return <WizardShell description={dailyWorkerWizard} />;
}
