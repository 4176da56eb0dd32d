/*
 * Sets up the inherited posting flow with the values of EDUCATIONAL_KEYS and the English messages,
 * and overrides nothing.
 */
import { ENGLISH_MESSAGES, PostingController } from "./AddpostEngine";
import { EDUCATIONAL_KEYS } from "./AddpostKeys";

const DETAIL_KEYS = Object.values(EDUCATIONAL_KEYS);

/** The educational-institutes kind (category 17). */
export class Addpostcontrollereducational extends PostingController {
  constructor() {
    super({ detailKeys: DETAIL_KEYS, messages: ENGLISH_MESSAGES });
  }
}
