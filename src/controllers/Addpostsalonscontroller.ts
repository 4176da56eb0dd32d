import { ENGLISH_MESSAGES, PostingController } from "./AddpostEngine";

/** The detail keys in check order. */
const DETAIL_KEYS = [
  "وصف مختصر",
  "وصف تفصيلي",
  "أوقات العمل",
  "المرافق والخدمات المتاحة",
  "أنواع الاشتراكات",
  "قسم خاص للسيدات",
  "الخدمات المميزة",
  "تفاصيل اضافية",
];

/** The salons kind (category 23). */
export class Addpostsalonscontroller extends PostingController {
  constructor() {
    super({ detailKeys: DETAIL_KEYS, messages: ENGLISH_MESSAGES });
  }
}
