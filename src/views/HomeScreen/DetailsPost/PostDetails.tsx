import { Box } from "@mui/material";
import { observer } from "mobx-react-lite";
import { HomeController } from "../../../controllers/HomeController";
import type { Post } from "../../../core/data/model/Post";
import { find } from "../../../core/locator";
import { ChangeLanguageController } from "../../../core/localization/changelanguage";
import { tr } from "../../../core/localization/AppTranslation";
import { describeError, log } from "../../../core/log";
import { useFind } from "../../../core/useFind";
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

function titleOf(post: Post, locale: string): string {
  return post.translations.find((translation) => translation.language === locale)?.title ?? post.translations[0]?.title ?? "";
}

/** The post page of the selected post; nothing while no post is shown. */
export const PostDetails = observer(function PostDetails() {
  const locale = useFind(ChangeLanguageController).locale;
  const home = homeController();
  const post = home?.selectedPost ?? null;
  if (!home || !home.isPostDetailsVisible || !post) return null;
  return (
    <EmptyPanel
      name="PostDetails"
      title={titleOf(post, locale) || tr("تفاصيل المنشور")}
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
