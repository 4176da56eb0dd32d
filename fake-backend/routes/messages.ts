// The messages the backend holds for a user, and their deletion.
import type { RouteModule } from "./index";
import { activeUser } from "./accounts";
import { jsonAnswer, wholeNumber } from "./answer";

/**
 * Lists a user's messages and deletes single ones, both on the rows the store lists, so a deletion
 * shows in the next listing.
 */
export const messageRoutes: RouteModule = (api, { store }) => {
  api.get("/messages/user/:userId", (c) => {
    const userId = wholeNumber(c.req.param("userId"));
    if (!activeUser(store, userId)) return jsonAnswer({ error: "User not found" }, 404);
    return jsonAnswer({ data: store.list("messages").filter((row) => row.user_id === userId) });
  });

  api.delete("/messages/:id", (c) => {
    const id = wholeNumber(c.req.param("id"));
    const rows = store.list("messages");
    const index = rows.findIndex((row) => row.id === id);
    if (index < 0) return jsonAnswer({ success: false, error: "Message not found" });
    // Cutting the row out of the listed array is the whole deletion; nothing is written back
    // afterwards.
    rows.splice(index, 1);
    return jsonAnswer({ success: true });
  });
};
