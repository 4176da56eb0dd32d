import { ENGLISH_MESSAGES, PostingController } from "./AddpostEngine";

/** The detail keys in check order. */
const DETAIL_KEYS = [
  "السعر",
  "الحالة",
  "طريقة البيع",
  "تفاصيل اضافية",
];

/** The used-goods kind (category 2). */
export class AddpostUsedController extends PostingController {
  constructor() {
    // The details page also asks for the place; it is sent when filled and never required.
    super({ detailKeys: DETAIL_KEYS, optionalKeys: ["المكان"], messages: ENGLISH_MESSAGES });
  }
}
