/*
 * Passes the person detail keys and English messages to the inherited posting flow, which does the
 * rest.
 */
import { ENGLISH_MESSAGES, PostingController } from "./AddpostEngine";
import { PERSON_DETAIL_KEYS } from "./AddpostKeys";

/** The professions kind (category 4). */
export class AddpostProfessionController extends PostingController {
  constructor() {
    super({ detailKeys: PERSON_DETAIL_KEYS, messages: ENGLISH_MESSAGES });
  }
}
