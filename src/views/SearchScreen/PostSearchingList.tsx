/*
 * Feeds the shared card list with the search controller's posts and loading flag, read inside the
 * observer so that a new answer redraws it, and adds the home controller the cards need.
 */
import { observer } from "mobx-react-lite";
import { HomeController } from "../../controllers/HomeController";
import { Searchcontroller } from "../../controllers/searchController";
import { useFind } from "../../core/useFind";
import { PostCardList } from "./PostCardList";

/** The search tab's results. */
export const PostSearchingList = observer(function PostSearchingList() {
  const controller = useFind(Searchcontroller);
  return <PostCardList posts={controller.posts} isLoading={controller.isLoading} homeController={useFind(HomeController)} />;
});
