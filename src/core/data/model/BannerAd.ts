// One picture of the home banner carousel.
import type { DateTime } from "./DateTime";
import { type Fields, type JsonObject, optionalStrictInt, requiredDateText, requiredText } from "./rules";

export class BannerAd {
  declare readonly bannerImage: string;
  declare readonly bannerDate: DateTime;

  constructor(fields: Fields<BannerAd>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): BannerAd {
    // Called for its check alone: the id is not kept, so a `BannerAd` carries nothing but picture
    // and date, and two banners cannot be told apart by id.
    optionalStrictInt(json, "banner_id");
    return new BannerAd({ bannerImage: requiredText(json, "banner_image"), bannerDate: requiredDateText(json, "banner_date") });
  }
}
