// A promoted (sponsored) post; only its post is strict.
import type { DateTime } from "./DateTime";
import { Post } from "./Post";
import { type Fields, type JsonObject, dateOrNow, integerElseText, optionalDate, requiredObject, strictText } from "./rules";

export class PromotedAd {
  declare readonly adId: number;
  declare readonly userId: number;
  declare readonly post: Post;
  declare readonly adStatus: string;
  declare readonly adStartTime: DateTime | null;
  declare readonly adEndTime: DateTime | null;
  declare readonly createdAt: DateTime;
  declare readonly updatedAt: DateTime;

  /**
   * The declared fields emit no code of their own, so a property exists on the instance only
   * because Object.assign copies it from `fields`.
   */
  constructor(fields: Fields<PromotedAd>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): PromotedAd {
    // Start and end stay null when there is no date, while a missing creation or update time
    // becomes the time of reading. The status defaults to "pending".
    return new PromotedAd({
      adId: integerElseText(json, "ad_id"),
      userId: integerElseText(json, "user_id"),
      post: requiredObject(json, "post", Post.fromJson),
      adStatus: strictText(json, "ad_status", "pending"),
      adStartTime: optionalDate(json, "ad_start_time"),
      adEndTime: optionalDate(json, "ad_end_time"),
      createdAt: dateOrNow(json, "created_at"),
      updatedAt: dateOrNow(json, "updated_at"),
    });
  }
}
