/*
 * Supplies the values of REAL_ESTATE_KEYS to the base posting controller, which carries out the
 * posting itself.
 */
import { ENGLISH_MESSAGES, PostingController } from "./AddpostEngine";
import { REAL_ESTATE_KEYS } from "./AddpostKeys";

const DETAIL_KEYS = Object.values(REAL_ESTATE_KEYS);

/** The real-estate kind (category 6). */
export class Addpostcontrollerrealestate extends PostingController {
  constructor() {
    super({ detailKeys: DETAIL_KEYS, messages: ENGLISH_MESSAGES });
  }
}
