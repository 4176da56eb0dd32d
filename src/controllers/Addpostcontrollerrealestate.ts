import { ENGLISH_MESSAGES, PostingController } from "./AddpostEngine";

/** The detail keys in check order. */
const DETAIL_KEYS = [
  "السعر",
  "الحي-المنطقة",
  "عدد الغرف",
  "عدد الحمامات",
  "عدد الطوابق",
  "مساحة البناء",
  "مساحة الارض",
  "عمر البناء",
  "طريقة الدفع",
  "تفاصيل اضافية",
];

/** The real-estate kind (category 6). */
export class Addpostcontrollerrealestate extends PostingController {
  constructor() {
    super({ detailKeys: DETAIL_KEYS, messages: ENGLISH_MESSAGES });
  }
}
