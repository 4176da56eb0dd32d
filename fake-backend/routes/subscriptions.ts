// A user's subscriptions, each with its owner and package; a user without any gets 404.
import { expandSubscription } from "../seed/index";
import type { Row } from "../store";
import type { RouteModule } from "./index";
import { jsonAnswer, wholeNumber } from "./answer";
import { packageInLanguage } from "./packages";

export const subscriptionRoutes: RouteModule = (api, { store }) => {
  api.get("/subscriptions/user/:userId/:lang", (c) => {
    const userId = wholeNumber(c.req.param("userId"));
    const lang = c.req.param("lang");
    const rows = store.list("subscriptions").filter((row) => row.user_id === userId);
    if (rows.length === 0) return jsonAnswer({ message: "No subscriptions found for this user" }, 404);
    return jsonAnswer(
      rows.map((row) => {
        const expanded = expandSubscription(row, store.collections);
        const offer = expanded.package as Row | null;
        return offer ? { ...expanded, package: packageInLanguage(offer, lang) } : expanded;
      }),
    );
  });
};
