// A bid on an auction: every key is checked, none is kept.
import { type JsonObject, optionalStrictText, requiredInt, requiredNumber, requiredText } from "./rules";

export class Bid {
  static fromJson(json: JsonObject): Bid {
    requiredInt(json, "id");
    requiredInt(json, "auction_id");
    requiredInt(json, "user_id");
    requiredNumber(json, "bid_amount");
    requiredText(json, "contact_info");
    optionalStrictText(json, "additional_notes");
    return new Bid();
  }
}
