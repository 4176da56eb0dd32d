import { ENGLISH_MESSAGES, PostingController } from "./AddpostEngine";

/** The detail keys in check order. */
const DETAIL_KEYS = [
  "وصف مختصر",
  "وصف تفصيلي",
  "أوقات العمل",
  "الفئات العمرية المستهدفة",
  "البرامج التعليمية",
  "الأنشطة والخدمات الاضافية",
  "قائمة الأسعار والرسوم",
  "يوجد نظام تعليم عن بعد",
  "يوجد شهادات تخصص بعد الإنتهاء",
  "يوجد محتوى تعليمي إلكتروني يمكن تحميله",
  "تفاصيل اضافية",
];

/** The educational-institutes kind (category 17). */
export class Addpostcontrollereducational extends PostingController {
  constructor() {
    super({ detailKeys: DETAIL_KEYS, messages: ENGLISH_MESSAGES });
  }
}
