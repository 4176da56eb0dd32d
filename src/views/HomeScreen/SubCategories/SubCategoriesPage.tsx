// One main category opened from the home grid: its chips, map, sort, filter and reset controls, and its posts.
import ArrowBackIosNewIcon from "@mui/icons-material/ArrowBackIosNew";
import LocationOnIcon from "@mui/icons-material/LocationOn";
import SortIcon from "@mui/icons-material/Sort";
import { Box, ButtonBase, Skeleton, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { HomeController } from "../../../controllers/HomeController";
import { Searchcontroller } from "../../../controllers/searchController";
import { ThemeController } from "../../../controllers/ThemeController";
import { type HouseColours, houseColours, Palette } from "../../../core/constant/appcolors";
import { FONT_FAMILY } from "../../../core/fonts";
import { tr } from "../../../core/localization/AppTranslation";
import { h, r, sh, sp, sw, w } from "../../../core/scale";
import { useStatusBar } from "../../../core/systemBars";
import { useFind } from "../../../core/useFind";
import { CustomLogo } from "../../../customWidgets/custom_logo";
import { ABOVE_MENU_HEIGHT, roomUnderSupportButton } from "../../OnAppPages/supportButton";
import { FilterButton, ResetButton } from "../../SearchScreen/pageControls";
import { SortingIconsWithDropdown } from "../../SearchScreen/SortingIconsWithDropdown";
import { PostsSub } from "./PostsSub";
import { SearchBoxSub } from "./search_box_sub";

/**
 * Visibility is a flag on the home controller, not a route: openCategoryPage sets it after
 * starting its loads and _handleBackButton clears it. Going back therefore unmounts the whole
 * page, and local state held by the components below goes with it; what has to survive a close
 * belongs on the controllers.
 */
const SubCategoriesPage = observer(function SubCategoriesPage() {
  const home = useFind(HomeController);
  const search = useFind(Searchcontroller);
  const dark = useFind(ThemeController).isDarkMode;
  // The useFind calls stand above this return because React needs the same hooks in the same order
  // on each render, whether the page shows or not.
  if (!home.isSubCategoriesVisible) return null;
  // The column gives the top section its own height and the posts box the rest. minHeight 0 lets
  // that box shrink below its content, so the posts scroll inside it while the header and chips
  // stay in place.
  return (
    <Box data-testid="layer-SubCategoriesPage" sx={{ position: "absolute", top: 0, left: 0, width: "100%", height: sh(ABOVE_MENU_HEIGHT), bgcolor: houseColours(dark).background }}>
      <Box sx={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column" }}>
        {_buildTopSection(search, home, houseColours(dark))}
        <Box data-testid="subcategory-posts" sx={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
          <PostsSub homeController={home} />
          {/* Room to scroll the last card clear of the support button. */}
          <Box aria-hidden sx={{ height: roomUnderSupportButton(sh(1 - ABOVE_MENU_HEIGHT)) }} />
        </Box>
      </Box>
      <SearchBoxSub />
    </Box>
  );
});

export default SubCategoriesPage;

/**
 * Called as a plain function, not mounted as a component, so an observable read added here would
 * be tracked by SubCategoriesPage and re-render the whole page. At present it reads none while
 * drawing: the map flag is written on a click, and the chip rows are observers of their own.
 */
function _buildTopSection(search: Searchcontroller, home: HomeController, { accent, onAccent }: HouseColours) {
  return (
    <Box sx={{ display: "flex", flexDirection: "column" }}>
      <TopSectionSub homeController={home} searchcontroller={search} />
      <Box sx={{ height: h(10) }} />
      <ChipRow level={1} />
      <LevelTwoRow />
      <Box dir="ltr" sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", px: w(16), pt: h(10) }}>
        <ButtonBase
          aria-label={tr("الموقع على الخريطة")}
          data-testid="subcategory-map-button"
          onClick={() => (home.isMapSearchVisible = true)}
          sx={{ width: w(40), height: w(40), borderRadius: r(5), bgcolor: accent }}
        >
          <LocationOnIcon sx={{ color: onAccent, fontSize: sp(22) }} />
        </ButtonBase>
        <SortingIconsWithDropdown variant="subcategory" />
      </Box>
      <FilterRow search={search} />
    </Box>
  );
}

const FilterRow = observer(function FilterRow({ search }: { search: Searchcontroller }) {
  const dark = useFind(ThemeController).isDarkMode;
  // The filter button just raises a flag on the search controller. The reset method is handed over
  // without its object, so it must work when called without `search` as its receiver.
  return (
    <Box dir="ltr" sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", px: w(16), py: h(10) }}>
      <FilterButton label={tr("الـفلترة الخـاصة")} icon={<SortIcon />} dark={dark} onClick={() => (search.isFilterPanelVisible = true)} />
      <ResetButton label="reset" onClick={search.resetCategorySelectionInSubPost} />
    </Box>
  );
});

const LevelTwoRow = observer(function LevelTwoRow() {
  const home = useFind(HomeController);
  // The flag decides, not the length of the list, so an open second row can still show its
  // skeleton or its empty text. Choosing "الكل" on level one or leaving the page lowers the flag.
  if (!home.hasSubcategoriesLevelTwo) return null;
  return (
    <>
      <Box sx={{ height: h(8) }} />
      <ChipRow level={2} />
    </>
  );
});

/** Closing the page forgets its category's browsing state (the chip choices stay). */
export function _handleBackButton(home: HomeController, search: Searchcontroller): void {
  // Lowering this flag keeps a second chip row from standing open when the page is next shown,
  // before a level-one chip has been chosen there.
  home.hasSubcategoriesLevelTwo = false;
  search.selectedCategoryId = 0;
  // This write takes the page off the screen. The writes around it are not grouped in a MobX
  // action, so reactions can run between them and must cope with a half-reset state.
  home.isSubCategoriesVisible = false;
  // openCategoryPage empties the posts itself but not this list, so without this line chips of the
  // category being left could still be there when another one opens.
  home.subcategories = [];
  search.isFromSubCategoryPage = false;
  // This field uses null for no category, while selectedCategoryId above uses 0; the two are not
  // interchangeable.
  search.filterMainCategoryId = null;
}

export const TopSectionSub = observer(function TopSectionSub({ homeController, searchcontroller }: { homeController: HomeController; searchcontroller: Searchcontroller }) {
  const dark = useFind(ThemeController).isDarkMode;
  // The back arrow's border appends "33" to this colour as an alpha byte (0x33 of 0xFF, 20 %), so
  // both values must be six-digit hex; an rgb() or named colour would give an invalid border.
  const accent = dark ? "#FFC800" : Palette.primary;
  // The status bar takes the same card colour as the header below it, so both follow the theme
  // together.
  useStatusBar(houseColours(dark).card, !dark);
  return (
    <Box
      dir="ltr"
      sx={{
        height: h(90),
        px: w(16),
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        bgcolor: houseColours(dark).card,
        boxShadow: "0 2px 6px rgba(0, 0, 0, 0.06)",
      }}
    >
      <ButtonBase data-testid="subcategory-back" onClick={() => _handleBackButton(homeController, searchcontroller)} sx={{ display: "flex", gap: w(10), borderRadius: r(15) }}>
        <Box sx={{ width: w(44), height: w(44), display: "flex", alignItems: "center", justifyContent: "center", borderRadius: r(15), border: `1.5px solid ${accent}33` }}>
          <ArrowBackIosNewIcon sx={{ color: accent, fontSize: sp(20) }} />
        </Box>
        <Box sx={{ display: "flex", flexDirection: "column", alignItems: "flex-start" }}>
          <Typography sx={{ fontSize: sp(12), fontFamily: FONT_FAMILY, color: dark ? "rgba(255, 255, 255, 0.8)" : "rgba(0, 0, 0, 0.8)" }}>{tr("العودة")}</Typography>
          <Typography noWrap data-testid="subcategory-name" sx={{ fontWeight: 700, fontSize: sp(16), fontFamily: FONT_FAMILY, color: accent, maxWidth: w(150) }}>
            {homeController.selectedCategoryName}
          </Typography>
        </Box>
      </ButtonBase>
      <Box sx={{ width: w(64), height: w(64), borderRadius: "50%", overflow: "hidden", display: "flex", alignItems: "center", justifyContent: "center", boxShadow: "0 2px 6px rgba(0, 0, 0, 0.1)", bgcolor: "#FFFFFF", "& img": { height: `${w(56)} !important` } }}>
        <CustomLogo />
      </Box>
    </Box>
  );
});

/**
 * The least that both levels' entries share. The controller's own models fit it by structure, so
 * one row component can draw either list.
 */
interface ChipEntry {
  id: number;
  translations: readonly { name: string }[];
  /** Level one only: the name of a sub-category without translations. */
  slug?: string;
}

/** A chip's name: the first translation's, whatever the language; else the slug (level two keeps none). */
export function chipName(entry: ChipEntry): string {
  // `??` steps on for null or undefined, not for an empty string. A first translation named "Cars"
  // gives "Cars"; no translations with slug "cars" gives "cars"; neither gives an empty text. A
  // first translation whose name is blank stays blank and does not fall back to the slug.
  return entry.translations[0]?.name ?? entry.slug ?? "";
}

/**
 * Reads no controller: the choice and the theme come as props, so ChipRow has to re-render for a
 * chip to change its look. The chip's flex neither grows nor shrinks, so a long list overflows and
 * scrolls instead of squeezing the names.
 */
function Chip({ text, chosen, onTap, dark, testId }: { text: string; chosen: boolean; onTap: () => void; dark: boolean; testId: string }) {
  const { accent, onAccent } = houseColours(dark);
  return (
    <ButtonBase
      data-testid={testId}
      aria-pressed={chosen}
      onClick={onTap}
      sx={{
        flex: "0 0 auto",
        height: h(35),
        px: w(20),
        mx: w(5),
        borderRadius: r(10),
        bgcolor: chosen ? accent : "#FFFFFF",
        border: chosen ? "none" : "1px solid #E0E0E0",
      }}
    >
      <Typography noWrap sx={{ fontSize: sp(15), fontFamily: FONT_FAMILY, color: chosen ? onAccent : Palette.text }}>
        {text}
      </Typography>
    </ButtonBase>
  );
}

/** A row of sub-category chips: where it reads its entries and what a tap on one does. */
interface ChipLevel {
  /**
   * These are functions, not values, because they must run during ChipRow's render: that is when
   * MobX records which fields the row depends on. A list captured when the module loads would
   * never update.
   */
  entries: (home: HomeController) => readonly ChipEntry[];
  isLoading: (home: HomeController) => boolean;
  /**
   * Compared with entry ids by strict equality, so it has to stay a number; a string id would
   * leave each chip unmarked.
   */
  chosenId: (home: HomeController) => number;
  /** 0 is "الكل". */
  choose: (home: HomeController, id: number) => void;
  emptyText: string;
}

/**
 * Keyed by the literal type 1 | 2, so the compiler demands a spec for each level that ChipRow
 * accepts.
 */
const CHIP_LEVELS: Record<1 | 2, ChipLevel> = {
  1: {
    entries: (home) => home.subcategories,
    isLoading: (home) => home.isLoadingSubcategories,
    chosenId: (home) => home.selectedSubcategoryId,
    // The id is stored first, so the tapped chip is marked without waiting for the network.
    // Tapping chip 7 stores 7 and starts loading the children of 7; tapping "الكل" stores 0 and
    // hides the second row with no request. The level-two choice is not touched in this function.
    choose: (home, id) => {
      home.selectedSubcategoryId = id;
      if (id === 0) home.hasSubcategoriesLevelTwo = false;
      else void home.fetchSubcategoriesLevelTwo(id);
    },
    emptyText: "",
  },
  2: {
    entries: (home) => home.subcategoriesLevelTwo,
    isLoading: (home) => home.isLoadingSubcategoriesLevelTwo,
    chosenId: (home) => home.selectedSubcategoryLevelTwoId,
    // Level two is the deepest, so a tap stores the id and loads no further row.
    choose: (home, id) => (home.selectedSubcategoryLevelTwoId = id),
    emptyText: "No sub found",
  },
};

const ChipRow = observer(function ChipRow({ level }: { level: 1 | 2 }) {
  const home = useFind(HomeController);
  const dark = useFind(ThemeController).isDarkMode;
  const spec = CHIP_LEVELS[level];
  // List and choice are read before the loading check, so the row depends on them even while it
  // shows the skeleton.
  const entries = spec.entries(home);
  const chosenId = spec.chosenId(home);
  const onChoose = (id: number) => spec.choose(home, id);
  let area;
  // Loading wins over entries, so chips left from an earlier load are hidden while new ones are
  // fetched. The skeleton box is h(35) high like a chip, and its taller stack scrolls inside, so
  // the row keeps its height when the chips arrive.
  if (spec.isLoading(home)) {
    area = (
      <Box data-testid={`chips-${level}-loading`} sx={{ height: h(35), overflowY: "auto" }}>
        {[0, 1, 2, 3, 4].map((i) => (
          <Box key={i} sx={{ py: h(2) }}>
            <Skeleton variant="rectangular" sx={{ width: w(200), height: h(20), bgcolor: "#E0E0E0" }} />
            <Skeleton variant="rectangular" sx={{ width: w(150), height: h(15), mt: h(2), bgcolor: "#E0E0E0" }} />
          </Box>
        ))}
      </Box>
    );
  } else if (entries.length > 0) {
    // Ids serve as React keys and mark the chosen chip, so they must be unique within a level, and
    // none may be 0, the value for "الكل".
    area = (
      <Box sx={{ display: "flex" }}>
        {entries.map((entry) => (
          <Chip
            key={entry.id}
            testId={`chip-${level}-${entry.id}`}
            text={chipName(entry)}
            chosen={chosenId === entry.id}
            onTap={() => onChoose(entry.id)}
            dark={dark}
          />
        ))}
      </Box>
    );
  } else {
    // Reached when nothing is loading and the list is empty. The row looks at no error state, so a
    // failed load that leaves the list empty appears here just like a category without children.
    area = (
      <Typography sx={{ width: "100%", textAlign: "center", alignSelf: "center", fontSize: sp(13), color: "grey.600" }}>{spec.emptyText}</Typography>
    );
  }
  // The "الكل" chip stands outside the switched area, so it can be tapped during loading and on an
  // empty list too. The minimum width on the area gives the centred empty text room to centre in.
  return (
    <Box dir="ltr" data-testid={`chips-${level}`} sx={{ display: "flex", alignItems: "center", overflowX: "auto", px: w(10), minHeight: h(35), scrollbarWidth: "none" }}>
      <Chip testId={`chip-${level}-all`} text={tr("الكل")} chosen={chosenId === 0} onTap={() => onChoose(0)} dark={dark} />
      <Box sx={{ width: w(10), flex: "0 0 auto" }} />
      <Box sx={{ flex: "0 0 auto", minWidth: sw(0.8), display: "flex" }}>{area}</Box>
    </Box>
  );
});
