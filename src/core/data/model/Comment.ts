// A comment on a post: fails only on its date or on an author that is not an object.
import { type Fields, type JsonObject, anyText, dateText, intOrIntText, isAbsent, optionalAnyText, requiredObject } from "./rules";

export class Comment {
  declare readonly commentText: string;
  declare readonly userName: string | null;

  constructor(fields: Fields<Comment>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Comment {
    intOrIntText(json, "id");
    intOrIntText(json, "post_id");
    intOrIntText(json, "user_id");
    const commentText = anyText(json, "comment_text");
    const userName = isAbsent(json.user) ? null : requiredObject(json, "user", (user) => optionalAnyText(user, "name"));
    dateText(json, "created_at");
    return new Comment({ commentText, userName });
  }
}
