// A message to the user in Arabic and English; never fails on an object.
import type { DateTime } from "./DateTime";
import { type Fields, type JsonObject, anyText, dateOrNow, integerElseText } from "./rules";

export class MessageModel {
  /** The id used to delete it. */
  declare readonly id: number;
  declare readonly messageAr: string;
  declare readonly messageEn: string;
  /** The time of reading when the answer has no readable date. */
  declare readonly messageDate: DateTime;

  constructor(fields: Fields<MessageModel>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): MessageModel {
    const id = integerElseText(json, "id");
    integerElseText(json, "user_id");
    return new MessageModel({
      id,
      messageAr: anyText(json, "message_ar"),
      messageEn: anyText(json, "message_en"),
      messageDate: dateOrNow(json, "message_date"),
    });
  }
}
