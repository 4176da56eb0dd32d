/*
 * Feeds the home controller's category posts and loading flag to the shared card list, and draws
 * again when either of them changes.
 */
import { observer } from "mobx-react-lite";
import type { HomeController } from "../../../controllers/HomeController";
import { PostCardList } from "../../SearchScreen/PostCardList";

/** The sub-category page's posts. */
export const PostsSub = observer(function PostsSub({ homeController }: { homeController: HomeController }) {
  return <PostCardList posts={homeController.categoryPosts} isLoading={homeController.isLoadingCategoryPosts} homeController={homeController} />;
});
