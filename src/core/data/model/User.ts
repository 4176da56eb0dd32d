// The signed-in user: read from the sign-in, sign-up and profile answers and saved as JSON in the "user" setting.
import { JsonReal } from "../../json";
import { type Fields, type JsonObject, optionalAnyText, optionalReal, optionalWhole } from "./rules";

export class User {
  /** The id that requests carry in paths and bodies. */
  declare readonly id: number | null;
  declare readonly name: string | null;
  declare readonly phone: string | null;
  declare readonly logo: string | null;
  declare readonly latitude: number | null;
  declare readonly longitude: number | null;
  /** 1 once the account has been secured. */
  declare readonly isVerified: number;

  constructor(fields: Fields<User>) {
    Object.assign(this, fields);
  }

  /** Never fails on an object: every value is read leniently. */
  static fromJson(json: JsonObject): User {
    return new User({
      id: optionalWhole(json, "id"),
      name: optionalAnyText(json, "name"),
      phone: optionalAnyText(json, "phone"),
      logo: optionalAnyText(json, "logo"),
      latitude: optionalReal(json, "latitude"),
      longitude: optionalReal(json, "longitude"),
      isVerified: optionalWhole(json, "is_verified") ?? 0,
    });
  }

  /** The saved form, in this key order; the position is written as reals (44.0), so it reads back the same. */
  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      phone: this.phone,
      logo: this.logo,
      latitude: this.latitude === null ? null : new JsonReal(this.latitude),
      longitude: this.longitude === null ? null : new JsonReal(this.longitude),
      is_verified: this.isVerified,
    };
  }
}
