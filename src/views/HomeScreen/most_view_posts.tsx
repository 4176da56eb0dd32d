/*
 * Passes the most viewed posts and their loading flag to PostRow as functions, which leaves
 * reading the controller's current values to the row and not to this component.
 */
import VisibilityIcon from "@mui/icons-material/Visibility";
import { HomeController } from "../../controllers/HomeController";
import { find } from "../../core/locator";
import { PostRow } from "./cutom_cart_post";

/** The row of the most viewed posts. */
export function MostViewPosts() {
  const home = find(HomeController);
  return (
    <PostRow title="المنشورات الأكثر مشاهدة" icon={VisibilityIcon} posts={() => home.mostViewedPosts} isLoading={() => home.isLoadingMostViewedPosts} testId="row-most-viewed" />
  );
}
