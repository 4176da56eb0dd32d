/*
 * Gives the base posting controller the values of SALON_KEYS as detail keys, with the English
 * messages.
 */
import { ENGLISH_MESSAGES, PostingController } from "./AddpostEngine";
import { SALON_KEYS } from "./AddpostKeys";

const DETAIL_KEYS = Object.values(SALON_KEYS);

/** The salons kind (category 23). */
export class Addpostsalonscontroller extends PostingController {
  constructor() {
    super({ detailKeys: DETAIL_KEYS, messages: ENGLISH_MESSAGES });
  }
}
