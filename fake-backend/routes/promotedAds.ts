// Promoted posts: the active ones, each with its post in the requested language, and a user's request to promote one.
import { decodeJson, isJsonObject } from "../../src/core/json";
import { expandPromotedAd } from "../seed/index";
import type { RouteModule } from "./index";
import { jsonAnswer } from "./answer";

/**
 * Lists the active promoted ads and takes requests for new ones. Both routes pass an ad through
 * expandPromotedAd, which joins it with its post from the store's collections. A new request is
 * stored as pending, so the active list leaves it out until its status changes.
 */
function timestamp(): string {
  return new Date().toISOString().replace(/\.(\d{3})Z$/, ".$1000Z");
}

export const promotedAdRoutes: RouteModule = (api, { store }) => {
  api.get("/ads/status/active/:lang", (c) => {
    const lang = c.req.param("lang");
    // The null check must follow the expansion, which sets post; an ad whose post comes back null
    // is dropped.
    const ads = store
      .list("promoted_ads")
      .filter((ad) => ad.ad_status === "active")
      .map((ad) => expandPromotedAd(ad, store.collections, lang))
      .filter((ad) => ad.post !== null);
    return jsonAnswer(ads);
  });

  // Waits for the administration as "pending"; only the post's owner may ask.
  api.post("/ads/create", async (c) => {
    let body: unknown;
    try {
      body = decodeJson(await c.req.text());
    } catch {
      return jsonAnswer({ message: "The body must be JSON." }, 422);
    }
    if (!isJsonObject(body) || body.user_id === undefined || body.post_id === undefined) {
      return jsonAnswer({ message: "The user id and post id fields are required." }, 422);
    }
    const post = store.list("posts").find((row) => row.id === body.post_id);
    // The null test stops a null user from matching a post whose own user is null. The comparison
    // is strict, so "5" does not match 5.
    if (!post || body.user_id === null || post.user_id !== body.user_id) {
      return jsonAnswer({ message: "The post does not belong to this user." }, 422);
    }
    const now = timestamp();
    const ad = store.insert(
      "promoted_ads",
      { user_id: body.user_id, post_id: body.post_id, ad_status: "pending", ad_start_time: null, ad_end_time: null, created_at: now, updated_at: now },
      "ad_id",
    );
    // The request names no language, so the answer is always expanded in Arabic.
    return jsonAnswer(expandPromotedAd(ad, store.collections, "ar"), 201);
  });
};
