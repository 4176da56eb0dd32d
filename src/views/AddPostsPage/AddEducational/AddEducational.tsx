import { EXTRA_DETAILS_KEY } from "../../../controllers/AddpostEngine";
import { Addpostcontrollereducational } from "../../../controllers/Addpostcontrollereducational";
import { NOT_ENTERED } from "../../../controllers/wizardChoices";
import { choice, fieldsPage, text, title, yesNo } from "../wizard/DetailsFields";
import type { WizardDescription } from "../wizard/wizardDescription";
import { WizardShell } from "../wizard/WizardShell";

export const educationalWizard: WizardDescription<Addpostcontrollereducational> = {
  name: "AddEducational",
  controller: Addpostcontrollereducational,
  swipes: true,
  details: fieldsPage(
    [
      title(),
      text("وصف مختصر", 4),
      text("وصف تفصيلي", 6),
      choice("الفئات العمرية المستهدفة", [
        NOT_ENTERED,
        "غير مقيد",
        "الأطفال (0-5 سنوات)",
        "المرحلة الابتدائية (6-12 سنة)",
        "المرحلة الإعدادية (13-15 سنة)",
        "المرحلة الثانوية (16-18 سنة)",
        "الجامعات والتعليم العالي (18+ سنة)",
        "الدورات التعليمية والثقافية (مختلف الأعمار)",
      ]),
      text("أوقات العمل", 4),
      text("البرامج التعليمية", 5),
      text("الأنشطة والخدمات الاضافية", 5),
      text("قائمة الأسعار والرسوم", 5),
      yesNo("يوجد نظام تعليم عن بعد"),
      choice("يوجد شهادات تخصص بعد الإنتهاء", [NOT_ENTERED, "نعم", "لا", "المراحل التعليمية"]),
      yesNo("يوجد محتوى تعليمي إلكتروني يمكن تحميله"),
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
