import { Box } from "@mui/material";
import { observer } from "mobx-react-lite";
import { Suspense, useEffect, useState, type ReactNode } from "react";
import { HomeController } from "../../controllers/HomeController";
import { Searchcontroller } from "../../controllers/searchController";
import { ThemeController } from "../../controllers/ThemeController";
import { find } from "../../core/locator";
import { h, sh } from "../../core/scale";
import { useFind } from "../../core/useFind";
import { AdSection } from "./ad_section";
import { CategoriesPage } from "./categories_page";
import { CustomCardPost } from "./cutom_cart_post";
import { MostRatingPost } from "./most_rating_post";
import { MostViewPosts } from "./most_view_posts";
import { NewPosts } from "./new_posts";
import { Promotedadpage } from "./promotedadpage";
import { TopSection } from "./top_section";
import { houseColours } from "../../core/constant/appcolors";
import { lazyView } from "../../core/lazyView";
import { useDrawnInTurn } from "./drawInTurn";
import { fetchAhead, startFetchingAhead } from "../OnAppPages/fetchAhead";

const SubCategoriesPage = lazyView(() => import("./SubCategories/SubCategoriesPage"));
fetchAhead(SubCategoriesPage.preload);

/** The category rows of the home column, in their order, with their titles. */
export const HOME_CATEGORY_ROWS: ReadonlyArray<readonly [string, number]> = [
  ["المول الإلكتروني", 1],
  ["سوق المستعمل", 2],
  ["مركبات للبيع والايجار", 3],
  ["عقارات للبيع والإيجار", 6],
  ["منتجات من البيت", 5],
  ["المهن والحرف", 4],
  ["الخدمات التعليمية", 17],
  ["المزاد الإلكتروني", 8],
  ["فرص عمل", 12],
  ["الالات والمعدات", 21],
  ["الانشاءات مواد البناء", 20],
  ["الزراعة والحيوان", 22],
  ["الصالونات الصحية والرياضية", 23],
];

/**
 * The column's scrolling box. Under the sub-category page it keeps its place and state but is not painted: with
 * long rows, painting it under each frame of that page cost more than the page itself. Only this box follows the
 * flag, so the rows are not drawn again when it changes.
 */
const ColumnBox = observer(function ColumnBox({ background, children }: { background: string; children: ReactNode }) {
  const covered = useFind(HomeController).isSubCategoriesVisible;
  return (
    <Box
      data-testid="home-column"
      style={{ visibility: covered ? "hidden" : undefined }}
      sx={{ position: "absolute", top: 0, left: 0, right: 0, height: sh(0.92), overflowY: "auto", overflowX: "hidden", bgcolor: background }}
    >
      {children}
    </Box>
  );
});

const HomeColumn = observer(function HomeColumn() {
  const dark = useFind(ThemeController).isDarkMode;
  const home = find(HomeController);
  return (
    <ColumnBox background={houseColours(dark).background}>
      <TopSection />
      <Box sx={{ height: h(5) }} />
      <CategoriesPage />
      <AdSection />
      <Promotedadpage />
      <NewPosts />
      <MostViewPosts />
      <MostRatingPost />
      {HOME_CATEGORY_ROWS.map(([title, id]) => (
        <CustomCardPost key={id} title={title} posts={() => home.categoryFeed(id).posts} isLoading={() => home.categoryFeed(id).isLoading} />
      ))}
      <Box sx={{ height: h(55) }} />
    </ColumnBox>
  );
});

export const COLUMN_WAIT_MS = 500;

/** True once the home's newest posts are there, or COLUMN_WAIT_MS after the tab was first drawn (an observer reads it). */
export function useFirstAnswers(home: { latestPosts: readonly unknown[] }): boolean {
  const [waited, setWaited] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setWaited(true), COLUMN_WAIT_MS);
    return () => clearTimeout(timer);
  }, []);
  return waited || home.latestPosts.length > 0;
}

/**
 * The home tab: the column, with the sub-category page of an opened category over it. Nothing of it is kept
 * while another tab shows, so coming back starts at the top with both carousels on their first page.
 */
export const HomeScreen = observer(function HomeScreen() {
  const home = useFind(HomeController);
  // The grid's taps and the sub-category page need it.
  useFind(Searchcontroller);
  // The column comes a turn after the shell, once the newest posts have answered or after a moment: drawn at once,
  // its skeletons (shown only for that moment) held back the very answers they stood for.
  const columnShown = useDrawnInTurn(useFirstAnswers(home), false);
  useEffect(() => {
    if (columnShown) startFetchingAhead();
  }, [columnShown]);
  if (!home.isHomeSelected) return null;
  return (
    <Box data-testid="layer-HomeScreen" sx={{ position: "absolute", inset: 0 }}>
      {columnShown && <HomeColumn />}
      {/* Its code is fetched once the column is drawn, or when a category is opened before that. */}
      {home.isSubCategoriesVisible && (
        <Suspense fallback={null}>
          <SubCategoriesPage />
        </Suspense>
      )}
    </Box>
  );
});
