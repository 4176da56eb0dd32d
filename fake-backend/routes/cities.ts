// Cities of a country; the home feed asks for "SA", the search tab for "Sa".
import type { RouteModule } from "./index";
import { jsonAnswer, withTranslationsFirst } from "./answer";

export const cityRoutes: RouteModule = (api, { store }) => {
  api.get("/cities/:country/:lang", (c) => {
    const country = c.req.param("country").toUpperCase();
    const lang = c.req.param("lang");
    const rows = store.list("cities").filter((row) => String(row.country).toUpperCase() === country);
    return jsonAnswer(rows.map((row) => withTranslationsFirst(row, lang)));
  });
};
