import { ENGLISH_MESSAGES, PostingController } from "./AddpostEngine";

/** The detail keys in check order. */
const DETAIL_KEYS = [
  "الوصف المختصر",
  "الوصف الشامل",
  "مواعيد العمل",
  "خدمة التوصيل",
  "خدمة الدفع الإلكتروني",
  "الخدمات الإضافية",
  "تفاصيل اضافية",
];

/** The companies kind (category 15). */
export class Addpostcontrollercompany extends PostingController {
  constructor() {
    super({ detailKeys: DETAIL_KEYS, messages: ENGLISH_MESSAGES });
  }
}
