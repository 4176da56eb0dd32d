/*
 * Passes the latest posts and their loading flag to PostRow as functions, so this component itself
 * reads neither field while it renders.
 */
import NewReleasesIcon from "@mui/icons-material/NewReleases";
import { HomeController } from "../../controllers/HomeController";
import { find } from "../../core/locator";
import { PostRow } from "./cutom_cart_post";

/** The row of the newest posts. */
export function NewPosts() {
  const home = find(HomeController);
  return <PostRow title="أحدث المنشورات" icon={NewReleasesIcon} posts={() => home.latestPosts} isLoading={() => home.isLoadingLatestPosts} testId="row-latest" />;
}
