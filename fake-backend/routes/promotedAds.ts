// The active promoted posts, each with its post in the requested language.
import { expandPromotedAd } from "../seed/index";
import type { RouteModule } from "./index";
import { jsonAnswer } from "./answer";

export const promotedAdRoutes: RouteModule = (api, { store }) => {
  api.get("/ads/status/active/:lang", (c) => {
    const lang = c.req.param("lang");
    const ads = store
      .list("promoted_ads")
      .filter((ad) => ad.ad_status === "active")
      .map((ad) => expandPromotedAd(ad, store.collections, lang))
      .filter((ad) => ad.post !== null);
    return jsonAnswer(ads);
  });
};
