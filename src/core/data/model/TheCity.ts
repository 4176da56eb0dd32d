// A city of the selected country; fails on a missing id or a missing list of names.
import { type Fields, type JsonObject, requiredInt, requiredList, strictText } from "./rules";

export class TheCityNameTranslation {
  declare readonly name: string;

  constructor(fields: Fields<TheCityNameTranslation>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): TheCityNameTranslation {
    requiredInt(json, "id");
    // "city_id": any value.
    strictText(json, "language");
    return new TheCityNameTranslation({ name: strictText(json, "name") });
  }
}

export class TheCity {
  /** The city id of requests, filters and the area tables. */
  declare readonly id: number;
  /** Names by position; they carry no language. */
  declare readonly translations: readonly TheCityNameTranslation[];

  constructor(fields: Fields<TheCity>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): TheCity {
    const id = requiredInt(json, "id");
    strictText(json, "slug");
    strictText(json, "country");
    strictText(json, "created_at");
    strictText(json, "updated_at");
    return new TheCity({ id, translations: requiredList(json, "translations", TheCityNameTranslation.fromJson) });
  }
}
