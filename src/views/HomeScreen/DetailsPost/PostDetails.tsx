import { Box } from "@mui/material";
import { observer } from "mobx-react-lite";
import { HomeController } from "../../../controllers/HomeController";
import type { Post } from "../../../core/data/model/Post";
import { find } from "../../../core/locator";
import { tr } from "../../../core/localization/AppTranslation";
import { describeError, log } from "../../../core/log";
import { EmptyPanel } from "../../OnAppPages/EmptyPanel";

/**
 * The registered HomeController, created when a link opens this page before the main shell
 * exists. A controller that cannot be created leaves the page empty instead of breaking it.
 */
function homeController(): HomeController | null {
  try {
    return find(HomeController);
  } catch (error) {
    log.error(`Post page without a home controller: ${describeError(error)}`);
    return null;
  }
}

// A post's texts show in the language of its first translation, whatever the interface language.
function titleOf(post: Post): string {
  return post.translations[0]?.title ?? "";
}

/** The post page of the selected post; nothing while no post is shown. */
export const PostDetails = observer(function PostDetails() {
  const home = homeController();
  const post = home?.selectedPost ?? null;
  if (!home || !home.isPostDetailsVisible || !post) return null;
  return (
    <EmptyPanel
      name="PostDetails"
      title={titleOf(post) || tr("تفاصيل المنشور")}
      onBack={() => {
        home.isPostDetailsVisible = false;
      }}
    />
  );
});

/** The "/post/:id" page: the same view on a page of its own; the id in the path is not read. */
const PostDetailsPage = observer(function PostDetailsPage() {
  return (
    <Box data-testid="post-details-page" sx={{ position: "relative", height: "100%", bgcolor: "#FFFFFF" }}>
      <PostDetails />
    </Box>
  );
});

export default PostDetailsPage;
