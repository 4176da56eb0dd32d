// A post as the backend sends it, with its nested records. Strict about types: a wrong type anywhere fails the
// whole post; only the view count and the three reals are lenient.
import {
  type Fields,
  type JsonObject,
  lenientReal,
  lenientWhole,
  list,
  nested,
  optionalStrictInt,
  optionalStrictText,
  strictInt,
  strictText,
} from "./rules";

/**
 * The title of a post in one language. Both ids are checked and dropped; an absent language or
 * title reads as "".
 */
export class PostTranslation {
  declare readonly language: string;
  declare readonly title: string;

  constructor(fields: Fields<PostTranslation>) {
    // The fields are only declared, so the class itself creates none of them: the record holds
    // exactly what `fields` carries. The same pattern serves every record here except `Detail`.
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): PostTranslation {
    // Called for the check alone. A value of the wrong type throws and so fails the whole post,
    // although the id itself is not kept; the calls of this kind in the other records work the
    // same way.
    strictInt(json, "id");
    strictInt(json, "post_id");
    return new PostTranslation({ language: strictText(json, "language"), title: strictText(json, "title") });
  }
}

/** A detail translation keeps no language of its own: the code is validated and dropped. */
export class DetailTranslation {
  declare readonly translatedDetailName: string;
  declare readonly translatedDetailValue: string;

  constructor(fields: Fields<DetailTranslation>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): DetailTranslation {
    strictInt(json, "id");
    strictInt(json, "post_detail_id");
    strictText(json, "language");
    return new DetailTranslation({
      translatedDetailName: strictText(json, "translated_detail_name"),
      translatedDetailValue: strictText(json, "translated_detail_value"),
    });
  }
}

/**
 * Takes its values by position, unlike the other records, and each has a default, so `new
 * Detail()` is an empty detail. Name and value are both strings: swapping them compiles without
 * complaint.
 */
export class Detail {
  constructor(
    readonly detailName = "",
    readonly detailValue = "",
    readonly translations: readonly DetailTranslation[] = [],
  ) {}

  static fromJson(json: JsonObject): Detail {
    strictInt(json, "id");
    strictInt(json, "post_id");
    return new Detail(
      strictText(json, "detail_name"),
      strictText(json, "detail_value"),
      list(json, "translations", DetailTranslation.fromJson),
    );
  }
}

/**
 * Keeps no language, so once read, the names of a category can be told apart only by their
 * position in the list.
 */
export class CategoryTranslation {
  declare readonly name: string;

  constructor(fields: Fields<CategoryTranslation>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): CategoryTranslation {
    strictInt(json, "id");
    strictInt(json, "category_id");
    strictText(json, "language");
    return new CategoryTranslation({ name: strictText(json, "name") });
  }
}

export class TheCategory {
  declare readonly translations: readonly CategoryTranslation[];

  constructor(fields: Fields<TheCategory>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): TheCategory {
    strictInt(json, "id");
    strictText(json, "slug");
    // Checked as text but never parsed: a date such as "x" passes, while a number fails the post.
    strictText(json, "date");
    return new TheCategory({ translations: list(json, "translations", CategoryTranslation.fromJson) });
  }
}

/**
 * Keeps its language, unlike the category's names, so a name can be looked up by language code.
 */
export class SubcategoryTranslation {
  declare readonly language: string;
  declare readonly name: string;

  constructor(fields: Fields<SubcategoryTranslation>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): SubcategoryTranslation {
    strictInt(json, "id");
    strictInt(json, "subcategory_id");
    return new SubcategoryTranslation({ language: strictText(json, "language"), name: strictText(json, "name") });
  }
}

export class TheSubcategory {
  declare readonly slug: string;
  declare readonly translations: readonly SubcategoryTranslation[];

  constructor(fields: Fields<TheSubcategory>) {
    Object.assign(this, fields);
  }

  /**
   * `slug` is kept here, whereas `TheCategory` and `TheSubcategoryLevelTwo` check theirs and drop
   * it. A wrong type inside a translation fails with the full path, for example
   * `subcategory.translations[0].name`.
   */
  static fromJson(json: JsonObject): TheSubcategory {
    strictInt(json, "id");
    strictInt(json, "category_id");
    const slug = strictText(json, "slug");
    strictText(json, "date");
    return new TheSubcategory({ slug, translations: list(json, "translations", SubcategoryTranslation.fromJson) });
  }
}

/**
 * The language is checked and dropped, as with category names, so position is all that
 * distinguishes the entries.
 */
export class SubcategoryLevelTwoTranslation {
  declare readonly name: string;

  constructor(fields: Fields<SubcategoryLevelTwoTranslation>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): SubcategoryLevelTwoTranslation {
    strictInt(json, "id");
    strictInt(json, "subcategory_level_two_id");
    strictText(json, "language");
    return new SubcategoryLevelTwoTranslation({ name: strictText(json, "name") });
  }
}

export class TheSubcategoryLevelTwo {
  declare readonly translations: readonly SubcategoryLevelTwoTranslation[];

  constructor(fields: Fields<TheSubcategoryLevelTwo>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): TheSubcategoryLevelTwo {
    strictInt(json, "id");
    strictInt(json, "subcategory_id");
    strictText(json, "slug");
    strictText(json, "date");
    return new TheSubcategoryLevelTwo({ translations: list(json, "translations", SubcategoryLevelTwoTranslation.fromJson) });
  }
}

export class CityTranslation {
  declare readonly language: string;
  declare readonly name: string;

  constructor(fields: Fields<CityTranslation>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): CityTranslation {
    strictInt(json, "id");
    strictInt(json, "city_id");
    return new CityTranslation({ language: strictText(json, "language"), name: strictText(json, "name") });
  }
}

/**
 * The city of a post with its names by language. Country and both timestamps are checked as text
 * and dropped; a city without timestamps still reads, since an absent key is not a type error.
 */
export class TheCitys {
  declare readonly slug: string;
  declare readonly translations: readonly CityTranslation[];

  constructor(fields: Fields<TheCitys>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): TheCitys {
    strictInt(json, "id");
    const slug = strictText(json, "slug");
    strictText(json, "country");
    strictText(json, "created_at");
    strictText(json, "updated_at");
    return new TheCitys({ slug, translations: list(json, "translations", CityTranslation.fromJson) });
  }
}

/** The post's owner. The password the backend may send is type-checked and dropped, never kept. */
export class PostUser {
  declare readonly name: string;
  declare readonly phone: string;

  constructor(fields: Fields<PostUser>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): PostUser {
    strictInt(json, "id");
    const name = strictText(json, "name");
    // The result is deliberately not assigned: the constructor copies whatever it is given, so
    // passing the password on would store it in the record. A wrong type throws an error that
    // names the key `user.password` and not the value.
    strictText(json, "password");
    const phone = strictText(json, "phone");
    strictText(json, "logo");
    // Must be a JSON integer; the text "2" fails the post with the key `user.package_id`.
    strictInt(json, "package_id");
    strictText(json, "package_status");
    strictText(json, "subscription_start_date");
    strictText(json, "subscription_end_date");
    strictText(json, "date");
    // The owner's position must come as text here; a number fails the post.
    optionalStrictText(json, "latitude");
    optionalStrictText(json, "longitude");
    return new PostUser({ name, phone });
  }
}

/** A publisher's texts inside a post. Its twin `StoresTranslation` (Stores.ts) reads the directory's answers, whose ids may come as text. */
export class StoreTranslation {
  /**
   * The backend's key is `lang` here, where the other translations in a post use `language`.
   * Reading it under the other name would give "" for each entry without an error.
   */
  declare readonly lang: string;
  declare readonly name: string;
  declare readonly description: string;
  /**
   * Null when absent, as are the two fields below, while `name` and `description` fall back to "".
   * Code showing these texts has to handle both forms of missing.
   */
  declare readonly companySummary: string | null;
  declare readonly companySpecialization: string | null;
  declare readonly workingHours: string | null;

  constructor(fields: Fields<StoreTranslation>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): StoreTranslation {
    strictInt(json, "id");
    strictInt(json, "store_id");
    return new StoreTranslation({
      lang: strictText(json, "lang"),
      name: strictText(json, "name"),
      description: strictText(json, "description"),
      companySummary: optionalStrictText(json, "company_summary"),
      companySpecialization: optionalStrictText(json, "company_specialization"),
      workingHours: optionalStrictText(json, "working_hours"),
    });
  }
}

/** The publisher profile nested in a post (the directory's own record is `Stores`). */
export class Store {
  declare readonly image: string;
  declare readonly phoneNumber: string;
  declare readonly whatsappNumber: string;
  /** As sent; "commercial" marks a business account. */
  declare readonly accountType: string;
  declare readonly instagramLink: string;
  declare readonly facebookLink: string;
  /**
   * The one link that can be null; the Instagram, Facebook and website links read as "" when
   * absent.
   */
  declare readonly youtubeLink: string | null;
  declare readonly website: string;
  /** Gallery image URLs joined by ",". */
  declare readonly companyImages: string | null;
  declare readonly translations: readonly StoreTranslation[];

  constructor(fields: Fields<Store>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Store {
    strictInt(json, "id");
    strictInt(json, "user_id");
    const image = strictText(json, "image");
    strictText(json, "slug");
    strictInt(json, "main_category_id");
    // Optional keys may be null or absent, but a value that is there must still be an integer:
    // `"sub_id": "1"` fails the post.
    optionalStrictInt(json, "sub_id");
    optionalStrictInt(json, "id_city");
    // "longitude", "latitude": any value.
    strictInt(json, "is_show");
    const phoneNumber = strictText(json, "phone_number");
    const whatsappNumber = strictText(json, "whatsapp_number");
    strictText(json, "created_at");
    strictText(json, "updated_at");
    const accountType = strictText(json, "account_type");
    const instagramLink = strictText(json, "instagram_link");
    const facebookLink = strictText(json, "facebook_link");
    optionalStrictText(json, "linkedin_link");
    const youtubeLink = optionalStrictText(json, "youtube_link");
    const website = strictText(json, "website");
    // The store's own summary, specialization and working hours are checked and dropped; the ones
    // kept are those in `translations`, per language.
    optionalStrictText(json, "company_summary");
    optionalStrictText(json, "company_specialization");
    const companyImages = optionalStrictText(json, "company_images");
    optionalStrictText(json, "working_hours");
    const translations = list(json, "translations", StoreTranslation.fromJson);
    // Strict, unlike the view count of the post itself: a text here fails the whole post, and the
    // number is not kept.
    strictInt(json, "views");
    return new Store({
      image,
      phoneNumber,
      whatsappNumber,
      accountType,
      instagramLink,
      facebookLink,
      youtubeLink,
      website,
      companyImages,
      translations,
    });
  }
}

/** The main category of auction posts. */
export const AUCTION_CATEGORY_ID = 8;

/**
 * Root of the record tree that `fromJson` builds. The nested records and lists are never null
 * after reading: an absent or null record becomes one filled with defaults, and an absent list
 * becomes empty.
 */
export class Post {
  declare readonly id: number;
  /** The publisher profile that published it. */
  declare readonly storeId: number;
  /** Its main category; AUCTION_CATEGORY_ID marks an auction post. */
  declare readonly categoryId: number;
  /** Image URLs as ONE text joined by ","; views split it. */
  declare readonly images: string;
  /**
   * Read leniently: "12.7" gives 12, and an unreadable value gives 0.
   */
  declare readonly views: number;
  /** As the backend wrote it, not parsed. */
  declare readonly createdAt: string;
  /**
   * 0 when absent or unreadable, and the same holds for `latitude` and `rating`. A 0 therefore
   * does not tell a missing value from one the backend really sent.
   */
  declare readonly longitude: number;
  declare readonly latitude: number;
  declare readonly rating: number;
  declare readonly translations: readonly PostTranslation[];
  declare readonly details: readonly Detail[];
  declare readonly category: TheCategory;
  declare readonly subcategory: TheSubcategory;
  declare readonly subcategoryLevelTwo: TheSubcategoryLevelTwo;
  declare readonly user: PostUser;
  declare readonly city: TheCitys;
  /**
   * Present even when the post came without a store; its texts are then "" and its optional ones
   * null.
   */
  declare readonly store: Store;

  constructor(fields: Fields<Post>) {
    Object.assign(this, fields);
  }

  /**
   * Runs from top to bottom and stops at the first wrong type, so a post with several faults
   * reports only the earliest one checked. With both `id` and `category` mistyped, the error names
   * `id`. No partly filled post is returned, because the constructor runs only after every value
   * has been read.
   */
  static fromJson(json: JsonObject): Post {
    strictInt(json, "is_show");
    const id = strictInt(json, "id");
    strictInt(json, "user_id");
    const storeId = strictInt(json, "store_id");
    const categoryId = strictInt(json, "category_id");
    strictInt(json, "subcategory_id");
    optionalStrictInt(json, "subcategory_level2_id");
    lenientWhole(json, "number");
    strictText(json, "status");
    // The arguments are evaluated in the order written, so the nested records are read last,
    // `store` after all others. Each nested reader adds its own key to the error path, which is
    // how a fault deep inside shows up as `details[0].translations[0].language`.
    return new Post({
      id,
      storeId,
      categoryId,
      images: strictText(json, "images"),
      views: lenientWhole(json, "views"),
      createdAt: strictText(json, "created_at"),
      longitude: lenientReal(json, "longitude"),
      latitude: lenientReal(json, "latitude"),
      rating: lenientReal(json, "rating"),
      translations: list(json, "translations", PostTranslation.fromJson),
      details: list(json, "details", Detail.fromJson),
      category: nested(json, "category", TheCategory.fromJson),
      subcategory: nested(json, "subcategory", TheSubcategory.fromJson),
      subcategoryLevelTwo: nested(json, "subcategory_level_two", TheSubcategoryLevelTwo.fromJson),
      user: nested(json, "user", PostUser.fromJson),
      city: nested(json, "city", TheCitys.fromJson),
      store: nested(json, "store", Store.fromJson),
    });
  }
}
