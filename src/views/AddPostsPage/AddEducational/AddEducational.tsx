/*
 * Describes the educational-institute wizard as an ordered mix of free texts, fixed choices and
 * yes/no questions, made into a page by fieldsPage() and shown through WizardShell.
 */
import { EXTRA_DETAILS_KEY } from "../../../controllers/AddpostEngine";
import { Addpostcontrollereducational } from "../../../controllers/Addpostcontrollereducational";
import { EDUCATIONAL_KEYS } from "../../../controllers/AddpostKeys";
import { NOT_ENTERED } from "../../../controllers/wizardChoices";
import { choice, fieldsPage, text, title, yesNo } from "../wizard/DetailsFields";
import type { WizardDescription } from "../wizard/wizardDescription";
import { WizardShell } from "../wizard/WizardShell";

/**
 * Both choice lists start with NOT_ENTERED, so "no answer" is an entry like the others. The
 * certificates question is a choice() and not a yesNo() because it has a third answer beside yes
 * and no. The extra details are built with text() on EXTRA_DETAILS_KEY, as in the salons wizard,
 * where other wizards use extraDetails().
 */
export const educationalWizard: WizardDescription<Addpostcontrollereducational> = {
  name: "AddEducational",
  controller: Addpostcontrollereducational,
  swipes: true,
  details: fieldsPage(
    [
      title(),
      text(EDUCATIONAL_KEYS.summary, 4),
      text(EDUCATIONAL_KEYS.description, 6),
      choice(EDUCATIONAL_KEYS.ages, [
        NOT_ENTERED,
        "غير مقيد",
        "الأطفال (0-5 سنوات)",
        "المرحلة الابتدائية (6-12 سنة)",
        "المرحلة الإعدادية (13-15 سنة)",
        "المرحلة الثانوية (16-18 سنة)",
        "الجامعات والتعليم العالي (18+ سنة)",
        "الدورات التعليمية والثقافية (مختلف الأعمار)",
      ]),
      text(EDUCATIONAL_KEYS.hours, 4),
      text(EDUCATIONAL_KEYS.programmes, 5),
      text(EDUCATIONAL_KEYS.activities, 5),
      text(EDUCATIONAL_KEYS.fees, 5),
      yesNo(EDUCATIONAL_KEYS.remote),
      choice(EDUCATIONAL_KEYS.certificates, [NOT_ENTERED, "نعم", "لا", "المراحل التعليمية"]),
      yesNo(EDUCATIONAL_KEYS.downloads),
      text(EXTRA_DETAILS_KEY, 8, "أدخل هنا أي تفاصيل إضافية تريد وضعها"),
    ],
    20,
  ),
  placeholderLookedUp: true,
  keyboardRoom: true,
};

/** The educational-institute wizard. */
export default function AddEducational() {
  return <WizardShell description={educationalWizard} />;
}
