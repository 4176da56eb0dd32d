// A publisher (store) profile as the directory, the dashboard and the posting wizards read it. Unlike the
// `Store` nested in a post, its integers may come as text and it keeps position, LinkedIn, city and owner logo.
import {
  type Fields,
  type JsonObject,
  intOrIntText,
  isAbsent,
  list,
  nested,
  optionalIntOrIntText,
  optionalReal,
  optionalStrictText,
  strictText,
} from "./rules";

/** A publisher's texts in the directory's answers; `StoreTranslation` (Post.ts) reads them inside a post, where ids must be numbers. */
export class StoresTranslation {
  declare readonly lang: string;
  declare readonly name: string;
  declare readonly description: string;
  declare readonly companySummary: string | null;
  declare readonly companySpecialization: string | null;
  declare readonly workingHours: string | null;

  constructor(fields: Fields<StoresTranslation>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): StoresTranslation {
    intOrIntText(json, "id");
    intOrIntText(json, "store_id");
    return new StoresTranslation({
      lang: strictText(json, "lang"),
      name: strictText(json, "name"),
      description: strictText(json, "description"),
      companySummary: optionalStrictText(json, "company_summary"),
      companySpecialization: optionalStrictText(json, "company_specialization"),
      workingHours: optionalStrictText(json, "working_hours"),
    });
  }
}

/** The publisher's city; its names are read with the publisher-text reader ("name" under "lang"). */
export class City {
  declare readonly translations: readonly StoresTranslation[];

  constructor(fields: Fields<City>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): City {
    intOrIntText(json, "id");
    strictText(json, "slug");
    strictText(json, "country");
    return new City({ translations: list(json, "translations", StoresTranslation.fromJson) });
  }
}

/** The publisher's owner; only the logo is kept. */
export class StoresUser {
  declare readonly logo: string;

  constructor(fields: Fields<StoresUser>) {
    Object.assign(this, fields);
  }

  static readonly empty = new StoresUser({ logo: "" });

  static fromJson(json: JsonObject): StoresUser {
    intOrIntText(json, "id");
    strictText(json, "name");
    strictText(json, "phone");
    const logo = strictText(json, "logo");
    // Here the package id must be text: an integer fails the publisher.
    strictText(json, "package_id");
    strictText(json, "package_status");
    strictText(json, "subscription_start_date");
    strictText(json, "subscription_end_date");
    strictText(json, "date");
    // "latitude", "longitude", "is_delete", "is_block", "is_verified": any value.
    return new StoresUser({ logo });
  }
}

export class Stores {
  /** The publisher id, used by the publisher's posts request and by posting. */
  declare readonly id: number;
  /** The logo image URL (the directory card splits it at ","). */
  declare readonly image: string;
  declare readonly longitude: number | null;
  declare readonly latitude: number | null;
  declare readonly phoneNumber: string;
  declare readonly whatsappNumber: string;
  /** As sent: "commercial" or "personal". */
  declare readonly accountType: string;
  declare readonly instagramLink: string;
  declare readonly facebookLink: string;
  declare readonly linkedinLink: string | null;
  declare readonly youtubeLink: string | null;
  declare readonly website: string;
  /** Gallery image URLs joined by ",". */
  declare readonly companyImages: string | null;
  declare readonly translations: readonly StoresTranslation[];
  declare readonly city: City;
  declare readonly user: StoresUser;

  constructor(fields: Fields<Stores>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Stores {
    const id = intOrIntText(json, "id");
    intOrIntText(json, "user_id");
    const image = strictText(json, "image");
    strictText(json, "slug");
    intOrIntText(json, "main_category_id");
    optionalIntOrIntText(json, "sub_id");
    optionalIntOrIntText(json, "id_city");
    const longitude = optionalReal(json, "longitude");
    const latitude = optionalReal(json, "latitude");
    intOrIntText(json, "is_show");
    intOrIntText(json, "views");
    const phoneNumber = strictText(json, "phone_number");
    const whatsappNumber = strictText(json, "whatsapp_number");
    strictText(json, "created_at");
    strictText(json, "updated_at");
    const accountType = strictText(json, "account_type");
    const instagramLink = strictText(json, "instagram_link");
    const facebookLink = strictText(json, "facebook_link");
    const linkedinLink = optionalStrictText(json, "linkedin_link");
    const youtubeLink = optionalStrictText(json, "youtube_link");
    const website = strictText(json, "website");
    optionalStrictText(json, "company_summary");
    optionalStrictText(json, "company_specialization");
    const companyImages = optionalStrictText(json, "company_images");
    optionalStrictText(json, "working_hours");
    const translations = list(json, "translations", StoresTranslation.fromJson);
    return new Stores({
      id,
      image,
      longitude,
      latitude,
      phoneNumber,
      whatsappNumber,
      accountType,
      instagramLink,
      facebookLink,
      linkedinLink,
      youtubeLink,
      website,
      companyImages,
      translations,
      // A missing city or owner is its empty form, never no value.
      city: nested(json, "city", City.fromJson),
      user: isAbsent(json.user) ? StoresUser.empty : nested(json, "user", StoresUser.fromJson),
    });
  }
}
