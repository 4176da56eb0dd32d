import { ENGLISH_MESSAGES, PostingController } from "./AddpostEngine";
import { PERSON_DETAIL_KEYS } from "./AddpostKeys";

/** The daily-workers kind (category 18), open without a package. */
export class Addpostdailyworkercontroller extends PostingController {
  constructor() {
    super({ detailKeys: PERSON_DETAIL_KEYS, messages: ENGLISH_MESSAGES });
  }
}
