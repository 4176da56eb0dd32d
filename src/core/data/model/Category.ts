// The category tree. Strictness differs by level: a category fails on any missing or mistyped key, a
// level-one sub-category only on its date, a level-two sub-category never on a scalar value.
import type { DateTime } from "./DateTime";
import { type Fields, type JsonObject, anyText, dateText, intOrIntText, list, requiredInt, requiredList, requiredText } from "./rules";

export class CategoryNameTranslation {
  declare readonly name: string;
  declare readonly description: string;

  constructor(fields: Fields<CategoryNameTranslation>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): CategoryNameTranslation {
    requiredInt(json, "id");
    requiredInt(json, "category_id");
    requiredText(json, "language");
    return new CategoryNameTranslation({ name: requiredText(json, "name"), description: requiredText(json, "description") });
  }
}

/** A main category. Its names carry no language: they are picked by position. */
export class Category {
  declare readonly translations: readonly CategoryNameTranslation[];
  declare readonly id: number;
  /** URL of the category's icon. */
  declare readonly image: string;

  constructor(fields: Fields<Category>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Category {
    const translations = requiredList(json, "translations", CategoryNameTranslation.fromJson);
    const id = requiredInt(json, "id");
    requiredText(json, "slug");
    const image = requiredText(json, "image");
    requiredText(json, "date");
    return new Category({ translations, id, image });
  }
}

export class SubcategoryLevelOneNameTranslation {
  declare readonly id: number;
  declare readonly subCategoryLevelOneId: number;
  declare readonly language: string;
  declare readonly name: string;

  constructor(fields: Fields<SubcategoryLevelOneNameTranslation>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): SubcategoryLevelOneNameTranslation {
    return new SubcategoryLevelOneNameTranslation({
      id: intOrIntText(json, "id"),
      subCategoryLevelOneId: intOrIntText(json, "sub_category_level_one_id"),
      language: anyText(json, "language"),
      name: anyText(json, "name"),
    });
  }
}

export class SubcategoryLevelOne {
  declare readonly translations: readonly SubcategoryLevelOneNameTranslation[];
  declare readonly id: number;
  /** The parent main category. */
  declare readonly categoryId: number;
  declare readonly slug: string;
  /** Unused, but a record without a readable date does not read at all. */
  declare readonly date: DateTime;

  constructor(fields: Fields<SubcategoryLevelOne>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): SubcategoryLevelOne {
    return new SubcategoryLevelOne({
      translations: list(json, "translations", SubcategoryLevelOneNameTranslation.fromJson),
      id: intOrIntText(json, "id"),
      categoryId: intOrIntText(json, "category_id"),
      slug: anyText(json, "slug"),
      date: dateText(json, "date"),
    });
  }
}

export class SubcategoryLevelTwoNameTranslation {
  declare readonly name: string;

  constructor(fields: Fields<SubcategoryLevelTwoNameTranslation>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): SubcategoryLevelTwoNameTranslation {
    intOrIntText(json, "id");
    intOrIntText(json, "sub_category_level_two_id");
    // "language": any value.
    return new SubcategoryLevelTwoNameTranslation({ name: anyText(json, "name") });
  }
}

export class SubcategoryLevelTwo {
  declare readonly translations: readonly SubcategoryLevelTwoNameTranslation[];
  declare readonly id: number;

  constructor(fields: Fields<SubcategoryLevelTwo>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): SubcategoryLevelTwo {
    const translations = list(json, "translations", SubcategoryLevelTwoNameTranslation.fromJson);
    const id = intOrIntText(json, "id");
    intOrIntText(json, "sub_category_level_one_id");
    // "slug", "date": any value, never parsed.
    return new SubcategoryLevelTwo({ translations, id });
  }
}
