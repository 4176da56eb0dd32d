/*
 * Feeds the values of RESTAURANT_KEYS to the base posting controller and keeps no state of its
 * own.
 */
import { ENGLISH_MESSAGES, PostingController } from "./AddpostEngine";
import { RESTAURANT_KEYS } from "./AddpostKeys";

const DETAIL_KEYS = Object.values(RESTAURANT_KEYS);

/** The restaurants kind (category 14). */
export class Addpostrestaurantcontroller extends PostingController {
  constructor() {
    super({ detailKeys: DETAIL_KEYS, messages: ENGLISH_MESSAGES });
  }
}
