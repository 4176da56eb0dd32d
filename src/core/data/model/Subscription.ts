// A user's subscription with its package and owner, and the package codes of a subscription. The subscription
// family never fails on a value: every gap gets a default (dates fall back to the time of reading).
import type { DateTime } from "./DateTime";
import {
  type Fields,
  type JsonObject,
  dateOrNow,
  lenientReal,
  list,
  nested,
  requiredDateText,
  requiredInt,
  requiredText,
  tolerantFlag,
  tolerantInt,
  tolerantText,
} from "./rules";

// The tolerant real and date of this family are the shared lenient real and date-or-now rules.

export class PackageTranslation {
  declare readonly translationId: number;
  /**
   * Text here, but a number in `Package`, so comparing the two needs a conversion. A missing id
   * reads as "0".
   */
  declare readonly packageId: string;
  declare readonly language: string;
  declare readonly translatedName: string;
  declare readonly translatedDescription: string;

  constructor(fields: Fields<PackageTranslation>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): PackageTranslation {
    // A translation without a language counts as "ar", so an incomplete entry is taken for Arabic
    // text and not dropped.
    return new PackageTranslation({
      translationId: tolerantInt(json, "translation_id"),
      packageId: tolerantText(json, "package_id", "0"),
      language: tolerantText(json, "language", "ar"),
      translatedName: tolerantText(json, "translated_name"),
      translatedDescription: tolerantText(json, "translated_description"),
    });
  }
}

export class PackageFeatureTranslation {
  declare readonly translationId: number;
  /**
   * Text, while `PackageFeature.featureId` is a number; convert one side before matching a
   * translation to its feature.
   */
  declare readonly featureId: string;
  declare readonly language: string;
  declare readonly translatedText: string;

  constructor(fields: Fields<PackageFeatureTranslation>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): PackageFeatureTranslation {
    return new PackageFeatureTranslation({
      translationId: tolerantInt(json, "translation_id"),
      featureId: tolerantText(json, "feature_id", "0"),
      language: tolerantText(json, "language", "ar"),
      translatedText: tolerantText(json, "translated_text"),
    });
  }
}

export class PackageFeature {
  declare readonly featureId: number;
  declare readonly packageId: string;
  declare readonly featureKey: string;
  declare readonly createdAt: DateTime;
  declare readonly updatedAt: DateTime;
  /**
   * Holds a list despite the singular name, which follows the JSON key.
   */
  declare readonly packageFeatureTranslation: readonly PackageFeatureTranslation[];

  constructor(fields: Fields<PackageFeature>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): PackageFeature {
    // The dates fall back to the time of reading, so they cannot show whether the backend sent
    // any.
    return new PackageFeature({
      featureId: tolerantInt(json, "feature_id"),
      packageId: tolerantText(json, "package_id", "0"),
      featureKey: tolerantText(json, "feature_key"),
      createdAt: dateOrNow(json, "created_at"),
      updatedAt: dateOrNow(json, "updated_at"),
      packageFeatureTranslation: list(json, "package_feature_translation", PackageFeatureTranslation.fromJson),
    });
  }
}

export class Package {
  declare readonly packageId: number;
  declare readonly packageName: string;
  declare readonly packageDescription: string;
  declare readonly price: number;
  declare readonly packageType: string;
  /** In days. */
  declare readonly duration: number;
  declare readonly createdAt: DateTime;
  declare readonly updatedAt: DateTime;
  declare readonly translations: readonly PackageTranslation[];
  declare readonly features: readonly PackageFeature[];

  constructor(fields: Fields<Package>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Package {
    // Reading goes down the tree: each feature is read by PackageFeature.fromJson, which in turn
    // reads its own translations. The static readers are handed over as bare functions, so they
    // must name their class and not rely on `this`.
    return new Package({
      packageId: tolerantInt(json, "package_id"),
      packageName: tolerantText(json, "package_name"),
      packageDescription: tolerantText(json, "package_description"),
      price: lenientReal(json, "price"),
      packageType: tolerantText(json, "package_type"),
      duration: tolerantInt(json, "duration"),
      createdAt: dateOrNow(json, "created_at"),
      updatedAt: dateOrNow(json, "updated_at"),
      translations: list(json, "translations", PackageTranslation.fromJson),
      features: list(json, "features", PackageFeature.fromJson),
    });
  }
}

/** The subscription's owner. A password or security answers the backend may send are ignored, never kept. */
export class SubscriptionUser {
  declare readonly id: number;
  declare readonly name: string;
  declare readonly phone: string;
  declare readonly date: DateTime;
  /**
   * Never null, unlike the position in `Stores`, so a missing position cannot be told apart by a
   * null check.
   */
  declare readonly latitude: number;
  declare readonly longitude: number;
  declare readonly isDelete: boolean;
  declare readonly isBlock: boolean;
  declare readonly securityQuestion1: string;
  declare readonly securityQuestion2: string;
  declare readonly isVerified: boolean;

  constructor(fields: Fields<SubscriptionUser>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): SubscriptionUser {
    // Only the keys named here reach the object; anything else in the JSON is dropped. Copying
    // `json` wholesale would break that. A missing name gets an Arabic placeholder that is
    // ordinary text, so testing for an empty name does not detect it.
    return new SubscriptionUser({
      id: tolerantInt(json, "id"),
      name: tolerantText(json, "name", "غير معروف"),
      phone: tolerantText(json, "phone"),
      date: dateOrNow(json, "date"),
      latitude: lenientReal(json, "latitude"),
      longitude: lenientReal(json, "longitude"),
      isDelete: tolerantFlag(json, "is_delete"),
      isBlock: tolerantFlag(json, "is_block"),
      securityQuestion1: tolerantText(json, "security_question_1"),
      securityQuestion2: tolerantText(json, "security_question_2"),
      isVerified: tolerantFlag(json, "is_verified"),
    });
  }
}

export class Subscription {
  /** Codes are listed and generated by it. */
  declare readonly subscriptionId: number;
  /**
   * Text, whereas `SubscriptionUser.id` is a number; a strict comparison of the two is always
   * false.
   */
  declare readonly userId: string;
  declare readonly packageId: string;
  /**
   * A missing code is replaced by "sub_" and the current milliseconds, for example
   * sub_1700000000000. It changes from one reading to the next, so it cannot serve as a stable
   * key.
   */
  declare readonly subscriptionCode: string;
  declare readonly startDate: DateTime;
  /** The time of reading when missing, so such a subscription has already ended. */
  declare readonly endDate: DateTime;
  declare readonly selectedSections: string;
  /** Posts allowed. */
  declare readonly adsLimit: number;
  /** Posts already published. */
  declare readonly usedAds: number;
  declare readonly createdAt: DateTime;
  declare readonly updatedAt: DateTime;
  declare readonly user: SubscriptionUser;
  /**
   * `package` is a reserved word in strict code: fine as a property name, but destructuring it
   * needs another local name.
   */
  declare readonly package: Package;
  /** Extra accounts that may join by code. */
  declare readonly allowedAccounts: number;
  /** The category covered; 99 covers every category. */
  declare readonly sectionId: number;

  constructor(fields: Fields<Subscription>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Subscription {
    // A missing or null user or package is read as an empty object, so both are always present,
    // filled with their own defaults. A value of the wrong shape, such as an array in place of the
    // user, still fails the whole subscription, because the nested reader rejects it. The fallback
    // code is built on every call, even when the JSON has one.
    return new Subscription({
      subscriptionId: tolerantInt(json, "subscription_id"),
      userId: tolerantText(json, "user_id", "0"),
      packageId: tolerantText(json, "package_id", "0"),
      subscriptionCode: tolerantText(json, "subscription_code", `sub_${Date.now()}`),
      startDate: dateOrNow(json, "start_date"),
      endDate: dateOrNow(json, "end_date"),
      selectedSections: tolerantText(json, "selected_sections"),
      adsLimit: tolerantInt(json, "ads_limit"),
      usedAds: tolerantInt(json, "used_ads"),
      createdAt: dateOrNow(json, "created_at"),
      updatedAt: dateOrNow(json, "updated_at"),
      user: nested(json, "user", SubscriptionUser.fromJson),
      package: nested(json, "package", Package.fromJson),
      allowedAccounts: tolerantInt(json, "allowed_accounts"),
      sectionId: tolerantInt(json, "section_id"),
    });
  }
}

/** An extra-account code of a subscription; fails on any missing or mistyped key. */
export class SubscriptionCode {
  /** What another user redeems. */
  declare readonly code: string;
  declare readonly createdAt: DateTime;

  constructor(fields: Fields<SubscriptionCode>) {
    Object.assign(this, fields);
  }

  /**
   * Strict, unlike the rest of this family: a code without its data would be useless, so no
   * default stands in for it.
   */
  static fromJson(json: JsonObject): SubscriptionCode {
    // The result is dropped, but the call still matters: it rejects an entry whose id is missing
    // or not an integer. The subscription and primary user ids below are checked in the same way
    // and must be text.
    requiredInt(json, "code_id");
    requiredText(json, "subscription_id");
    const code = requiredText(json, "code");
    requiredText(json, "primary_user_id");
    // The date is required too, so unlike `Subscription.createdAt` it never falls back to the time
    // of reading.
    return new SubscriptionCode({ code, createdAt: requiredDateText(json, "created_at") });
  }
}
