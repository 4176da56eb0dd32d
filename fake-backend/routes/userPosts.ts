// A user's own posts (the dashboard) and the deletion of a post.
import { BEARERS, hasBearer } from "../bearers";
import type { RouteModule } from "./index";
import { jsonAnswer, keptAnswer, postsText, wholeNumber } from "./answer";

export const userPostRoutes: RouteModule = (api, { store }) => {
  api.get("/user-posts/:userId/:lang", (c) => {
    const userId = wholeNumber(c.req.param("userId"));
    const lang = c.req.param("lang");
    // Neither is_show nor status is tested, so posts the public search leaves out do appear in
    // this list.
    return keptAnswer(store, `user-posts/${userId}/${lang}`, () =>
      postsText(store, store.list("posts").filter((post) => post.user_id === userId), lang),
    );
  });

  api.delete("/posts/:postId", (c) => {
    // Checked before the lookup, so a request without the token gets a 401 whether or not the post
    // exists.
    if (!hasBearer(c.req.header("authorization"), BEARERS.view)) return jsonAnswer({ message: "Unauthenticated." }, 401);
    const postId = wholeNumber(c.req.param("postId"));
    const posts = store.list("posts");
    const index = posts.findIndex((post) => post.id === postId);
    if (index < 0) return jsonAnswer({ success: false, message: "Post not found" }, 404);
    // Taken out in place, which needs the index found above; the promotions are then filtered by
    // the same postId.
    posts.splice(index, 1);
    // Gone everywhere: no promotion keeps pointing at it.
    store.collections.promoted_ads = store.list("promoted_ads").filter((ad) => ad.post_id !== postId);
    return jsonAnswer({ success: true });
  });
};
