// The filter panel both pages share: categories and sub-categories, then the criteria form of the category.
import CloseIcon from "@mui/icons-material/Close";
import RestartAltIcon from "@mui/icons-material/RestartAlt";
import { Box, Fade, IconButton, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { Suspense, type ComponentType, type Ref } from "react";
import { Searchcontroller } from "../../controllers/searchController";
import { ThemeController } from "../../controllers/ThemeController";
import { houseColours, Palette } from "../../core/constant/appcolors";
import { FONT_FAMILY } from "../../core/fonts";
import { find } from "../../core/locator";
import { tr } from "../../core/localization/AppTranslation";
import { ChangeLanguageController } from "../../core/localization/changelanguage";
import { h, r, sp, sw, w } from "../../core/scale";
import { useFind } from "../../core/useFind";
import { DropdownFieldApiEntries, type DropdownEntry } from "../../customWidgets/DropdwondFieldApi";

/**
 * These are component types rather than elements, so the panel mounts just the one the chosen
 * category calls for. They may be lazily loaded, since the panel renders them inside a Suspense
 * boundary whose fallback is empty.
 */
export interface PanelForms {
  car: ComponentType;
  realEstate: ComponentType;
  price: ComponentType;
}

export interface FilterPanelProps {
  /** The search tab's panel picks the category and resets; the sub-category page's keeps its category. */
  withCategory: boolean;
  forms: PanelForms;
}

/**
 * Used as a translation key: the text shown for it goes through tr.
 */
const NONE = "غير مدخل";

type NamedRecord = { id: number; translations: readonly { name: string }[] };

/**
 * Puts a null entry ahead of the records, so the list is one longer than its input and is never
 * empty: one record with id 3 named "X" gives null, then 3 with "X". A record without translations
 * keeps its entry but shows an empty text.
 */
function entriesOf(records: readonly NamedRecord[]): DropdownEntry<number | null>[] {
  return [{ value: null, text: tr(NONE) }, ...records.map((record) => ({ value: record.id, text: record.translations[0]?.name ?? "" }))];
}

/**
 * The level table below is built outside any component and cannot use hooks, so its picks look the
 * locale up here at the moment of the pick.
 */
function lang(): string {
  return find(ChangeLanguageController).locale;
}

/** One dropdown of the category tree: "غير مدخل" clears the level, a record picks it. */
interface CategoryLevel {
  title: string;
  testId: string;
  label: string;
  records: (search: Searchcontroller) => readonly NamedRecord[];
  value: (search: Searchcontroller) => number | null;
  /** A level below the main one fades in once its records are known. */
  shown?: (search: Searchcontroller) => boolean;
  clear: (search: Searchcontroller) => void;
  pick: (search: Searchcontroller, id: number) => void;
}

/**
 * Order matters: the main category must stay first, because the panel drops it with slice(1) when
 * the caller keeps its own category.
 */
const CATEGORY_LEVELS: readonly CategoryLevel[] = [
  {
    title: "حـدد القسم للفلترة",
    testId: "filter-category",
    label: "اختر القسم الرئيسي",
    records: (search) => search.categories,
    value: (search) => search.filterMainCategoryId,
    clear: (search) => search.resetCategorySelection(),
    pick: (search, id) => {
      // No sub-category of the category before is sent with this one.
      search.resetSubCategorySelection();
      // The two ids serve different readers: filterMainCategoryId is the value this dropdown
      // shows, while selectedCategoryId decides which criteria form appears below. Setting only
      // one would leave the dropdown and the form on different categories.
      search.selectedCategoryId = id;
      search.filterMainCategoryId = id;
      // Not awaited: the pick returns at once, and the next level appears when hasSubcategories
      // turns true.
      void search.fetchSubcategories(id, lang());
    },
  },
  {
    title: "القسم الفرعي",
    testId: "filter-subcategory",
    label: "اختر القسم الفرعي",
    records: (search) => search.subcategories,
    value: (search) => search.filterSubcategoryId,
    shown: (search) => search.hasSubcategories,
    clear: (search) => search.resetSubCategorySelection(),
    pick: (search, id) => {
      search.selectedSubcategoryId = id;
      search.filterSubcategoryId = id;
      void search.fetchSubcategoriesLevelTwo(id, lang());
    },
  },
  {
    title: "القسم الفرعي الثاني",
    testId: "filter-subcategory-two",
    label: "اختر القسم الفرعي الثاني",
    records: (search) => search.subcategoriesLevelTwo,
    value: (search) => search.filterSubcategoryLevelTwoId,
    shown: (search) => search.hasSubcategoriesLevelTwo,
    clear: (search) => search.resetSubCategoryLevelTwoSelection(),
    // The deepest level, so nothing is fetched after the pick; it only records the id in both
    // fields.
    pick: (search, id) => {
      search.filterSubcategoryLevelTwoId = id;
      search.selectedSubcategoryLevelTwoId = id;
    },
  },
];

/**
 * Being an observer, the panel follows the controllers directly: a change of visibility, category,
 * theme or locale renders it again without props from the page.
 */
export const FilterPanel = observer(function FilterPanel({ withCategory, forms }: FilterPanelProps) {
  const search = useFind(Searchcontroller);
  const dark = useFind(ThemeController).isDarkMode;
  const code = useFind(ChangeLanguageController).locale;
  // This return has to stay below the useFind calls, so that the hooks run in the same order
  // whether the panel is open or closed. Returning null also unmounts the form, so component state
  // inside it is lost on closing.
  if (!search.isFilterPanelVisible) return null;
  // Closing only lowers the flag; the choices held in the controllers are left as they are.
  const close = () => (search.isFilterPanelVisible = false);
  // Only the locale "ar" docks the panel on the right, with its left corners rounded; any other
  // locale docks it on the left with the right corners rounded.
  const arabic = code === "ar";
  return (
    <Box data-testid="filter-panel-layer" sx={{ position: "absolute", inset: 0, zIndex: 2 }}>
      <Box data-testid="filter-backdrop" onClick={close} sx={{ position: "absolute", inset: 0, bgcolor: "rgba(0, 0, 0, 0.4)" }} />
      <Box
        data-testid="filter-panel"
        data-side={arabic ? "right" : "left"}
        sx={{
          position: "absolute",
          top: 0,
          bottom: h(20),
          width: sw(0.82),
          ...(arabic ? { right: 0 } : { left: 0 }),
          bgcolor: houseColours(dark).background,
          boxShadow: "0 0 16px rgba(0, 0, 0, 0.3)",
          ...(arabic ? { borderTopLeftRadius: r(20), borderBottomLeftRadius: r(20) } : { borderTopRightRadius: r(20), borderBottomRightRadius: r(20) }),
          display: "flex",
          flexDirection: "column",
          overflow: "hidden",
        }}
      >
        {_buildHeader(search, withCategory, dark, close)}
        <Box data-testid="filter-panel-scroll" sx={{ flex: 1, minHeight: 0, overflowY: "auto", px: w(16), pt: h(10) }}>
          <Box sx={{ display: "flex", flexDirection: "column", gap: h(14) }}>
            {(withCategory ? CATEGORY_LEVELS : CATEGORY_LEVELS.slice(1)).map((level) => {
              // The key here counts when the section is returned bare, as for the main category;
              // inside a Fade it is the Fade's own key that React uses for the list.
              const section = <CategorySection key={level.testId} level={level} search={search} dark={dark} />;
              // A level without a shown test is rendered directly. The others fade for 300 ms and
              // leave the DOM once faded out.
              return level.shown ? (
                <Fade key={level.testId} in={level.shown(search)} timeout={300} unmountOnExit>
                  {section}
                </Fade>
              ) : (
                section
              );
            })}
            {_buildSectionTitle("حدد معايير البحث", dark)}
            <Suspense fallback={null}>{_buildSearchCriteria(search.selectedCategoryId, forms)}</Suspense>
          </Box>
          <Box sx={{ height: h(50) }} />
        </Box>
      </Box>
    </Box>
  );
});

function _buildHeader(search: Searchcontroller, withReset: boolean, dark: boolean, close: () => void) {
  const closeButton = (
    <IconButton aria-label="close" data-testid="filter-close" onClick={close}>
      <CloseIcon sx={{ color: Palette.redAccent }} />
    </IconButton>
  );
  const title = (
    <Typography sx={{ fontWeight: 700, fontSize: sp(18), fontFamily: FONT_FAMILY, color: houseColours(dark).text }}>{tr("صندوق البحث")}</Typography>
  );
  // The row is fixed to left-to-right, so the buttons keep their places in Arabic too: close,
  // title, reset with the category tree, or title, close without it. The reset method is passed as
  // a bare reference, so it has to work when called without its controller in front.
  return (
    <Box dir="ltr" sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", px: w(8), height: h(56), bgcolor: houseColours(dark).card }}>
      {withReset ? (
        <>
          {closeButton}
          {title}
          <IconButton aria-label="reset" data-testid="filter-reset" onClick={search.resetCategorySelection}>
            <RestartAltIcon sx={{ color: Palette.danger }} />
          </IconButton>
        </>
      ) : (
        <>
          {title}
          {closeButton}
        </>
      )}
    </Box>
  );
}

function _buildSectionTitle(text: string, dark: boolean) {
  return <Typography sx={{ fontWeight: 700, fontSize: sp(16), fontFamily: FONT_FAMILY, color: houseColours(dark).text }}>{tr(text)}</Typography>;
}

interface CategorySectionProps {
  level: CategoryLevel;
  search: Searchcontroller;
  dark: boolean;
  /** The fade's ref and style. */
  ref?: Ref<HTMLDivElement>;
}

/** A section title over a dropdown of "غير مدخل" and the records by their first translation's name. */
const CategorySection = observer(function CategorySection({ level, search, dark, ...fade }: CategorySectionProps) {
  // The rest props carry the ref and style that Fade injects into its child. They must reach this
  // root Box, or the transition would have no element to act on; for a bare section they are
  // empty. In the dropdown only null clears the level, so an id of 0 would still count as a pick.
  return (
    <Box {...fade} sx={{ display: "flex", flexDirection: "column", gap: h(10) }}>
      {_buildSectionTitle(level.title, dark)}
      <DropdownFieldApiEntries
        testId={level.testId}
        label={tr(level.label)}
        entries={entriesOf(level.records(search))}
        value={level.value(search)}
        onChanged={(id) => (id === null ? level.clear(search) : level.pick(search, id))}
      />
    </Box>
  );
});

/** 3 cars, 6 real estate, 0 none, any other category the price-only form. */
function _buildSearchCriteria(categoryId: number, forms: PanelForms) {
  if (categoryId === 0) return null;
  const Form = categoryId === 3 ? forms.car : categoryId === 6 ? forms.realEstate : forms.price;
  // The key makes React remount the Fade when the form changes, which replays the 700 ms entrance.
  // Going from 3 to 6 changes "car" to "realEstate"; going from 5 to 7 stays on "price", so that
  // form keeps its state.
  return (
    <Fade in key={Form === forms.car ? "car" : Form === forms.realEstate ? "realEstate" : "price"} timeout={700}>
      <Box>
        <Form />
      </Box>
    </Fade>
  );
}
