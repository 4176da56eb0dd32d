// The search tab: quick search, sort, filters, nearby map and reset over the results; or the publisher directory.
import ArticleIcon from "@mui/icons-material/Article";
import FilterListIcon from "@mui/icons-material/FilterList";
import LocationOnIcon from "@mui/icons-material/LocationOn";
import PeopleIcon from "@mui/icons-material/People";
import PersonSearchIcon from "@mui/icons-material/PersonSearch";
import { Box, ButtonBase, InputAdornment, TextField, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { HomeController } from "../../controllers/HomeController";
import { Searchcontroller } from "../../controllers/searchController";
import { ThemeController } from "../../controllers/ThemeController";
import { houseColours } from "../../core/constant/appcolors";
import { FONT_FAMILY } from "../../core/fonts";
import { find } from "../../core/locator";
import { tr } from "../../core/localization/AppTranslation";
import { ChangeLanguageController } from "../../core/localization/changelanguage";
import { h, r, sh, sp, w } from "../../core/scale";
import { useFind } from "../../core/useFind";
import { ownInputDirection } from "../../core/textDirection";
import { SearchFieldWithCategoryDropdown } from "../../customWidgets/SearchFieldWithCategoryDropdown";
import { ABOVE_MENU_HEIGHT, roomUnderSupportButton } from "../OnAppPages/supportButton";
import { ListStores } from "./ListStores";
import { PostSearchingList } from "./PostSearchingList";
import { FilterButton, ResetButton } from "./pageControls";
import { SearchBox } from "./search_box";
import { SortingIconsWithDropdown } from "./SortingIconsWithDropdown";
import { useStagedReveal } from "../../customWidgets/useStagedReveal";

/**
 * Finds the controllers once and hands them to the head and the mode row, which observe for
 * themselves. Those two keep their height, while the list takes the rest and scrolls; its
 * minHeight of 0 lets it shrink below its content, without which long results would push past the
 * column. SearchBox comes after the column, as a layer of the tab and not as part of the scrolling
 * content.
 */
const SearchScreen = observer(function SearchScreen() {
  const home = useFind(HomeController);
  const controller = useFind(Searchcontroller);
  const theme = useFind(ThemeController);
  // The tab's first opening draws its background, then its controls, then its results, a frame apart: built with
  // the home's teardown in one task, the controls alone held the tap for over 50 ms.
  const parts = useStagedReveal(3);
  // Another tab being open hides this one by drawing nothing, while the component itself stays
  // mounted. The return has to stay below all the hooks, because React needs the same hooks to run
  // in each render.
  if (!home.isSearchSelected) return null;
  const dark = theme.isDarkMode;
  // With parts at 1 only the background and the empty scroll area are drawn; 2 adds the head, the
  // mode row and SearchBox; 3 adds the results. The tab's height is the ABOVE_MENU_HEIGHT share of
  // the screen, and the spacer under the results is worked out from the remaining share.
  return (
    <Box data-testid="layer-SearchScreen" sx={{ position: "absolute", top: 0, left: 0, width: "100%", height: sh(ABOVE_MENU_HEIGHT) }}>
      <Box sx={{ position: "absolute", inset: 0, bgcolor: houseColours(dark).background, display: "flex", flexDirection: "column" }}>
        {parts > 1 && (
          <>
            <SearchHead controller={controller} theme={theme} />
            <ModeRow controller={controller} theme={theme} />
          </>
        )}
        <Box data-testid="search-list" sx={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
          {parts > 2 && <SearchList controller={controller} />}
          {/* Room to scroll the last card clear of the support button. */}
          <Box aria-hidden sx={{ height: roomUnderSupportButton(sh(1 - ABOVE_MENU_HEIGHT)) }} />
        </Box>
      </Box>
      {parts > 1 && <SearchBox />}
    </Box>
  );
});

export default SearchScreen;

/**
 * Reads isPublishersSelected itself, so a change of mode redraws the head without the whole
 * screen. The section builders run inside this render, and what they read, such as the publisher
 * name being typed, is tracked here too.
 */
const SearchHead = observer(function SearchHead({ controller, theme }: { controller: Searchcontroller; theme: ThemeController }) {
  return controller.isPublishersSelected ? _buildPublishersTopSection(controller, theme) : _buildTopSection(controller, theme);
});

/**
 * Changing the mode unmounts one list and mounts the other, so anything kept in a list's own
 * component state is lost; results that must survive belong in the controller. PostSearchingList
 * takes no props, as it finds the controller itself.
 */
const SearchList = observer(function SearchList({ controller }: { controller: Searchcontroller }) {
  return controller.isPublishersSelected ? <ListStores controller={controller} /> : <PostSearchingList />;
});

/**
 * The head for posts. The map and filter buttons only set a flag on the controller, and the
 * component that reads the flag draws the result: MapSearch, for one, appears once isMapVisible is
 * true. The rows are fixed to ltr, so the map button stays left and the sort control right in
 * Arabic as well. resetCategorySelection is handed over as a bare function, so it has to work
 * without being called on the controller.
 */
function _buildTopSection(controller: Searchcontroller, theme: ThemeController) {
  const colours = theme.colours;
  return (
    <Box sx={{ px: w(16), pt: h(14), display: "flex", flexDirection: "column", alignItems: "center", gap: h(10) }}>
      <Typography component="h1" sx={{ fontWeight: 700, fontSize: sp(22), fontFamily: FONT_FAMILY, color: colours.text, textAlign: "center" }}>
        {tr("الــبحث")}
      </Typography>
      <Typography sx={{ fontSize: sp(14), fontFamily: FONT_FAMILY, color: colours.text, textAlign: "center" }}>
        {tr("قم بالبحث عن ماتريد عن طريق أدوات بحث مخصصة")}
      </Typography>
      <SearchFieldWithCategoryDropdown controller={controller} />
      <Box dir="ltr" sx={{ width: "100%", display: "flex", alignItems: "center", justifyContent: "space-between" }}>
        <ButtonBase
          aria-label={tr("الموقع على الخريطة")}
          data-testid="search-map-button"
          onClick={() => (controller.isMapVisible = true)}
          sx={{ width: w(40), height: w(40), borderRadius: r(5), bgcolor: colours.accent }}
        >
          <LocationOnIcon sx={{ color: colours.onAccent, fontSize: sp(22) }} />
        </ButtonBase>
        <SortingIconsWithDropdown variant="search" />
      </Box>
      <Box dir="ltr" sx={{ width: "100%", display: "flex", alignItems: "center", justifyContent: "space-between" }}>
        <FilterButton label={tr("خيارات الفلترة")} icon={<FilterListIcon />} dark={colours.dark} onClick={() => (controller.isFilterPanelVisible = true)} />
        <ResetButton label="reset" onClick={controller.resetCategorySelection} />
      </Box>
    </Box>
  );
}

/**
 * The head for publishers. The field shows publisherNameController, which is the typed text
 * itself, and writes each keystroke back to it, so the name outlives a change of mode. Typing
 * alone fetches nothing from here; the form is there so that Enter, or the search key of a phone's
 * keyboard, submits the name.
 */
function _buildPublishersTopSection(controller: Searchcontroller, theme: ThemeController) {
  const colours = theme.colours;
  const { dark, accent } = colours;
  return (
    <Box sx={{ px: w(16), pt: h(14), pb: h(6), display: "flex", flexDirection: "column", alignItems: "center", gap: h(14) }}>
      <Typography component="h1" sx={{ fontWeight: 700, fontSize: sp(22), fontFamily: FONT_FAMILY, color: colours.text }}>
        {tr("البحث عن ناشرين")}
      </Typography>
      <Box
        component="form"
        sx={{ width: "100%" }}
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and load the page again, losing
          // the app's state.
          event.preventDefault();
          // A handler may not call hooks, hence find and not useFind; it also reads the language
          // as it is at the moment of submitting. Only the value sent is trimmed: " abc " asks for
          // "abc" while the field keeps its spaces, and a blank field sends an empty string.
          void controller.fetchStoresList(find(ChangeLanguageController).locale, controller.publisherNameController.trim());
        }}
      >
        <TextField
          fullWidth
          value={controller.publisherNameController}
          onChange={(event) => (controller.publisherNameController = event.target.value)}
          placeholder={tr("أدخل اسم الناشر")}
          slotProps={{
            htmlInput: { ...ownInputDirection, "data-testid": "publisher-name-field", enterKeyHint: "search" },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <PersonSearchIcon sx={{ color: accent }} />
                </InputAdornment>
              ),
              sx: { borderRadius: r(12), fontFamily: FONT_FAMILY, color: colours.text, bgcolor: houseColours(dark).card },
            },
          }}
        />
      </Box>
    </Box>
  );
}

/**
 * Both buttons show the same boolean, one of them negated, so exactly one is pressed at a time.
 * Tapping the pressed one writes the value it already has. The ltr direction keeps the posts
 * button on the left in every language.
 */
const ModeRow = observer(function ModeRow({ controller, theme }: { controller: Searchcontroller; theme: ThemeController }) {
  return (
    <Box dir="ltr" sx={{ display: "flex", gap: w(5), px: w(16), py: h(10) }}>
      <ToggleIconButton
        label={tr("المنشورات")}
        icon={ArticleIcon}
        isSelected={!controller.isPublishersSelected}
        onTap={() => (controller.isPublishersSelected = false)}
        themeController={theme}
      />
      <ToggleIconButton
        label={tr("الناشرين")}
        icon={PeopleIcon}
        isSelected={controller.isPublishersSelected}
        onTap={() => (controller.isPublishersSelected = true)}
        themeController={theme}
      />
    </Box>
  );
});

/**
 * The button keeps no state: whether it is pressed is up to the caller, who must change isSelected
 * in answer to onTap. The icon is passed as a component, not an element, because the button sets
 * its size and colour.
 */
export interface ToggleIconButtonProps {
  label: string;
  icon: typeof ArticleIcon;
  isSelected: boolean;
  onTap: () => void;
  themeController: ThemeController;
}

/**
 * The colours are read from the theme controller inside this observer, so a change of theme
 * redraws the button even when its props stay the same.
 */
export const ToggleIconButton = observer(function ToggleIconButton({ label, icon: Icon, isSelected, onTap, themeController }: ToggleIconButtonProps) {
  const { dark, accent: primary, onAccent, text, background } = themeController.colours;
  // A pressed button uses onAccent for both icon and label. Otherwise the label takes the theme's
  // text colour, and so does the icon in the dark theme, while in the light one the icon has a
  // fixed dark grey.
  const iconColour = isSelected ? onAccent : dark ? text : "#3F3E3E";
  const labelColour = isSelected ? onAccent : text;
  // The accent must be a six-digit hex colour, because two alpha digits are appended to it:
  // "#112233" becomes "#112233E6", about 90% opaque, in the gradient and "#11223366", 40%, in the
  // shadow. A name or an rgb() value would give invalid CSS. The border turns transparent when
  // pressed and is not removed, so the button keeps its size.
  return (
    <ButtonBase
      aria-pressed={isSelected}
      onClick={onTap}
      sx={{
        display: "flex",
        gap: w(8),
        px: w(12),
        py: h(8),
        borderRadius: r(5),
        transition: "background 250ms, box-shadow 250ms, border-color 250ms",
        background: isSelected ? `linear-gradient(to bottom right, ${primary}E6, ${primary})` : background,
        border: `0.5px solid ${isSelected ? "transparent" : primary}`,
        boxShadow: isSelected ? `0 4px 8px ${primary}66` : "none",
        "& .MuiTouchRipple-child": { bgcolor: iconColour },
        "& .MuiTouchRipple-rippleVisible": { opacity: 0.2 },
      }}
    >
      <Icon sx={{ fontSize: sp(20), color: iconColour }} />
      <Typography sx={{ fontWeight: 700, fontSize: sp(14), fontFamily: FONT_FAMILY, color: labelColour }}>{label}</Typography>
    </ButtonBase>
  );
});
