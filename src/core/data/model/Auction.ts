// The auction attached to a post of category 8.
import type { DateTime } from "./DateTime";
import { type Fields, type JsonObject, decimalFromText, requiredDateText, requiredInt, requiredText, textFormOf } from "./rules";

export class Auction {
  /** The auction the bids are sent to. */
  declare readonly id: number;
  declare readonly startPrice: number;
  /** The highest price so far. */
  declare readonly currentPrice: number;
  /** The two prices as the backend wrote them, which is what the page shows: a double may hold another number. */
  declare readonly startPriceText: string;
  declare readonly currentPriceText: string;
  declare readonly startTime: DateTime;
  /** The countdown runs to it. */
  declare readonly endTime: DateTime;
  /** "active" marks a running auction. */
  declare readonly status: string;

  constructor(fields: Fields<Auction>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Auction {
    const id = requiredInt(json, "id");
    requiredInt(json, "post_id");
    return new Auction({
      id,
      startPrice: decimalFromText(json, "start_price"),
      currentPrice: decimalFromText(json, "current_price"),
      startPriceText: textFormOf(json, "start_price"),
      currentPriceText: textFormOf(json, "current_price"),
      startTime: requiredDateText(json, "start_time"),
      endTime: requiredDateText(json, "end_time"),
      status: requiredText(json, "status"),
    });
  }
}
