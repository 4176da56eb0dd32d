/*
 * Hands the inherited posting flow the values of COMPANY_KEYS as detail keys, in that object's
 * property order.
 */
import { ENGLISH_MESSAGES, PostingController } from "./AddpostEngine";
import { COMPANY_KEYS } from "./AddpostKeys";

const DETAIL_KEYS = Object.values(COMPANY_KEYS);

/** The companies kind (category 15). */
export class Addpostcontrollercompany extends PostingController {
  constructor() {
    super({ detailKeys: DETAIL_KEYS, messages: ENGLISH_MESSAGES });
  }
}
