/*
 * Passes the top-rated posts and their loading flag to PostRow as functions, so the controller's
 * fields are read when PostRow calls them, not here.
 */
import ReviewsIcon from "@mui/icons-material/Reviews";
import { HomeController } from "../../controllers/HomeController";
import { find } from "../../core/locator";
import { PostRow } from "./cutom_cart_post";

/** The row of the top-rated posts. */
export function MostRatingPost() {
  const home = find(HomeController);
  return <PostRow title="المنشورات الأعلى تقييم" icon={ReviewsIcon} posts={() => home.topRatedPosts} isLoading={() => home.isLoadingTopRatedPosts} testId="row-top-rated" />;
}
