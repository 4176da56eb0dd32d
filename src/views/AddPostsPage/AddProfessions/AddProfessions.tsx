/*
 * Describes the professions wizard. It shares PERSON_FIELDS with the daily-worker wizard, so a
 * field added there appears in both; unlike that wizard, this one also sets imagesGap.
 */
import { AddpostProfessionController } from "../../../controllers/AddpostProfessionController";
import { fieldsPage } from "../wizard/DetailsFields";
import { PERSON_FIELDS } from "../wizard/personFields";
import type { WizardDescription } from "../wizard/wizardDescription";
import { WizardShell } from "../wizard/WizardShell";

export const professionsWizard: WizardDescription<AddpostProfessionController> = {
  name: "AddProfessions",
  controller: AddpostProfessionController,
  swipes: true,
  details: fieldsPage(PERSON_FIELDS, 20),
  placeholderLookedUp: true,
  imagesGap: 20,
  keyboardRoom: true,
};

/** The professions wizard. */
export default function AddProfessions() {
  return <WizardShell description={professionsWizard} />;
}
