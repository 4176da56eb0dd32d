// A subscription package offered for purchase. The same backend object as a subscription's `Package`, read
// strictly: every id must be a whole number and the lists must be there.
import { type Fields, type JsonObject, intOrIntText, requiredList, requiredWholeText, textFormOf } from "./rules";

export class FeatureTranslation {
  declare readonly language: string;
  declare readonly translatedText: string;

  constructor(fields: Fields<FeatureTranslation>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): FeatureTranslation {
    requiredWholeText(json, "translation_id");
    requiredWholeText(json, "feature_id");
    return new FeatureTranslation({ language: textFormOf(json, "language"), translatedText: textFormOf(json, "translated_text") });
  }
}

export class PackageModelFeature {
  declare readonly packageFeatureTranslation: readonly FeatureTranslation[];

  constructor(fields: Fields<PackageModelFeature>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): PackageModelFeature {
    requiredWholeText(json, "feature_id");
    requiredWholeText(json, "package_id");
    // "feature_key", "created_at": any value.
    return new PackageModelFeature({
      packageFeatureTranslation: requiredList(json, "package_feature_translation", FeatureTranslation.fromJson),
    });
  }
}

export class PackageModelTranslation {
  declare readonly language: string;
  declare readonly translatedName: string;
  declare readonly translatedDescription: string;

  constructor(fields: Fields<PackageModelTranslation>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): PackageModelTranslation {
    requiredWholeText(json, "translation_id");
    requiredWholeText(json, "package_id");
    return new PackageModelTranslation({
      language: textFormOf(json, "language"),
      translatedName: textFormOf(json, "translated_name"),
      translatedDescription: textFormOf(json, "translated_description"),
    });
  }
}

export class PackageModel {
  /** Sent when the package is requested. */
  declare readonly packageId: number;
  /** Text forms: a missing value reads as the text "null". */
  declare readonly packageName: string;
  /** As text: 25 gives "25", 25.0 gives "25.0". */
  declare readonly price: string;
  /** The packages screen tells gold, investor, commercial and basic apart by it. */
  declare readonly packageType: string;
  /** In days. */
  declare readonly duration: number;
  declare readonly translations: readonly PackageModelTranslation[];
  declare readonly features: readonly PackageModelFeature[];

  constructor(fields: Fields<PackageModel>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): PackageModel {
    const packageId = requiredWholeText(json, "package_id");
    const packageName = textFormOf(json, "package_name");
    // "package_description": any value (its text form is not kept).
    const price = textFormOf(json, "price");
    const packageType = textFormOf(json, "package_type");
    const duration = intOrIntText(json, "duration");
    // "created_at", "updated_at": any value.
    return new PackageModel({
      packageId,
      packageName,
      price,
      packageType,
      duration,
      translations: requiredList(json, "translations", PackageModelTranslation.fromJson),
      features: requiredList(json, "features", PackageModelFeature.fromJson),
    });
  }
}
