import { ENGLISH_MESSAGES, PostingController } from "./AddpostEngine";

/** The detail keys in check order. */
const DETAIL_KEYS = [
  "نبذة عن المطعم",
  "أوقات العمل",
  "هل يوجد خدمة توصيل",
  "تفاصيل اضافية",
  "يوجد دفع الكتروني",
  "قسم العائلات",
  "أماكن الجلوس",
  "الخدمات الإضافية",
];

/** The restaurants kind (category 14). */
export class Addpostrestaurantcontroller extends PostingController {
  constructor() {
    super({ detailKeys: DETAIL_KEYS, messages: ENGLISH_MESSAGES });
  }
}
