// A tap on a category of the home grid opens its sub-category page.
import { action } from "mobx";
import { HomeController } from "../../../controllers/HomeController";
import { Searchcontroller } from "../../../controllers/searchController";
import type { Category } from "../../../core/data/model/Category";
import { find } from "../../../core/locator";
import { ChangeLanguageController } from "../../../core/localization/changelanguage";

/** The grid tile's tap, in its order: both controllers' loads are started, none awaited, then the page shows. */
export const openCategoryPage = action(function openCategoryPage(category: Category): void {
  const home = find(HomeController);
  const lang = find(ChangeLanguageController).locale;
  home.selectedCategoryName = category.translations[0]?.name ?? "";
  home.selectedCategoryId = String(category.id);
  void home.fetchSubcategories(category.id, lang);
  // The page lists this category's posts only: what the list held (another category's page, a search-tab
  // filter) goes at once, so a load that fails leaves it empty rather than showing someone else's posts.
  home.categoryPosts = [];
  void home.fetchPostsAll(category.id, lang);
  find(Searchcontroller).openCategoryPage(category.id, lang);
  home.isSubCategoriesVisible = true;
});
