// Subscription packages on offer, names and features in the requested language first.
import type { Row } from "../store";
import type { RouteModule } from "./index";
import { jsonAnswer, languageFirst, withTranslationsFirst } from "./answer";

/** A package with its translations and those of each feature in the language first. */
export function packageInLanguage(row: Row, lang: string): Row {
  const features = Array.isArray(row.features)
    ? (row.features as Row[]).map((feature) => ({
        ...feature,
        package_feature_translation: languageFirst(feature.package_feature_translation, lang),
      }))
    : row.features;
  return { ...withTranslationsFirst(row, lang), features };
}

export const packageRoutes: RouteModule = (api, { store }) => {
  api.get("/packages/:lang", (c) => {
    const lang = c.req.param("lang");
    return jsonAnswer(store.list("packages").map((row) => packageInLanguage(row, lang)));
  });
};
