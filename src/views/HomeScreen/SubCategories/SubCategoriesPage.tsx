import { observer } from "mobx-react-lite";
import { HomeController } from "../../../controllers/HomeController";
import { useFind } from "../../../core/useFind";
import { EmptyPanel } from "../../OnAppPages/EmptyPanel";

/** The page of a category opened from the home grid, over the home column. */
const SubCategoriesPage = observer(function SubCategoriesPage() {
  const home = useFind(HomeController);
  if (!home.isSubCategoriesVisible) return null;
  return <EmptyPanel name="SubCategoriesPage" title={home.selectedCategoryName} onBack={() => (home.isSubCategoriesVisible = false)} />;
});

export default SubCategoriesPage;
