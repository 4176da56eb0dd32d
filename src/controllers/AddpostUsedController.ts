import { ENGLISH_MESSAGES, PostingController } from "./AddpostEngine";
import { USED_KEYS, USED_PLACE_KEY } from "./AddpostKeys";

const DETAIL_KEYS = Object.values(USED_KEYS);

/** The used-goods kind (category 2). */
export class AddpostUsedController extends PostingController {
  constructor() {
    // The details page also asks for the place; it is sent when filled and never required.
    super({ detailKeys: DETAIL_KEYS, optionalKeys: [USED_PLACE_KEY], messages: ENGLISH_MESSAGES });
  }
}
