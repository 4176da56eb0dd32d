// The sort control: four group buttons; a group's two options open in the app's top layer.
import ArrowDownwardIcon from "@mui/icons-material/ArrowDownward";
import ArrowUpwardIcon from "@mui/icons-material/ArrowUpward";
import AttachMoneyIcon from "@mui/icons-material/AttachMoney";
import CalendarTodayOutlinedIcon from "@mui/icons-material/CalendarTodayOutlined";
import CloseIcon from "@mui/icons-material/Close";
import HistoryIcon from "@mui/icons-material/History";
import NewReleasesIcon from "@mui/icons-material/NewReleases";
import SortIcon from "@mui/icons-material/Sort";
import StarIcon from "@mui/icons-material/Star";
import StarBorderIcon from "@mui/icons-material/StarBorder";
import TrendingDownIcon from "@mui/icons-material/TrendingDown";
import TrendingUpIcon from "@mui/icons-material/TrendingUp";
import VisibilityOutlinedIcon from "@mui/icons-material/VisibilityOutlined";
import { Box, ButtonBase, IconButton, Modal, Paper, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { HomeController } from "../../controllers/HomeController";
import { Searchcontroller, type SortKey } from "../../controllers/searchController";
import { ThemeController } from "../../controllers/ThemeController";
import { primaryFor } from "../../core/constant/appcolors";
import { FONT_FAMILY } from "../../core/fonts";
import { find } from "../../core/locator";
import { tr } from "../../core/localization/AppTranslation";
import { ChangeLanguageController } from "../../core/localization/changelanguage";
import { h, r, sp, w } from "../../core/scale";
import { useFind } from "../../core/useFind";

/**
 * The label is already translated. The key is what the fetchers receive, and it also picks the
 * option's icon and forms its test id.
 */
export interface SortingOption {
  label: string;
  key: SortKey;
}

/**
 * The title is used twice: as the accessible name of the group's button, which shows only an icon,
 * and as the heading of the open list.
 */
export interface SortingCategory {
  title: string;
  icon: typeof SortIcon;
  options: readonly SortingOption[];
}

/** The search tab's sort runs over all posts; the sub-category page's over its open category. */
export type SortVariant = "search" | "subcategory";

/**
 * Typed as a full Record, so a key added to SortKey fails to compile until it has an icon here.
 */
const OPTION_ICONS: Record<SortKey, typeof SortIcon> = {
  most_viewed: TrendingUpIcon,
  least_viewed: TrendingDownIcon,
  most_expensive: ArrowUpwardIcon,
  cheapest: ArrowDownwardIcon,
  latest: NewReleasesIcon,
  oldest: HistoryIcon,
  highest_rated: StarIcon,
  lowest_rated: StarBorderIcon,
};

/**
 * Accepts any string, and the cast only satisfies the lookup: "cheapest" gives the downward arrow,
 * while a key that is not in the table falls back to the plain sort icon.
 */
function _getOptionIcon(key: string): typeof SortIcon {
  return OPTION_ICONS[key as SortKey] ?? SortIcon;
}

/** Texts are looked up when the control is made, as its state keeps them. */
function buildCategories(): SortingCategory[] {
  // Turns the short [label, key] pairs below into options. Labels and titles pass through tr()
  // here, so the literals below must be the translation keys and not finished texts.
  const group = (title: string, icon: typeof SortIcon, options: [string, SortKey][]): SortingCategory => ({
    title: tr(title),
    icon,
    options: options.map(([label, key]) => ({ label: tr(label), key })),
  });
  // The order matters beyond looks: the position is what openCategoryIndex holds and what the
  // sort-group test ids carry, so the price group is 1 and the rating group 3. Within a group the
  // first option is the one from the highest or newest down.
  return [
    group("ترتيب حسب المشاهدات", VisibilityOutlinedIcon, [
      ["الأعلى مشاهدة", "most_viewed"],
      ["الأقل مشاهدة", "least_viewed"],
    ]),
    group("ترتيب حسب السعر", AttachMoneyIcon, [
      ["الأعلى سعراً", "most_expensive"],
      ["الأقل سعراً", "cheapest"],
    ]),
    group("ترتيب حسب التاريخ", CalendarTodayOutlinedIcon, [
      ["الأحدث أولاً", "latest"],
      ["الأقدم أولاً", "oldest"],
    ]),
    group("ترتيب حسب التقييم", StarBorderIcon, [
      ["الأعلى تقييماً", "highest_rated"],
      ["الأقل تقييماً", "lowest_rated"],
    ]),
  ];
}

/** Starts the variant's fetcher for a key, without waiting. */
export function _handleOptionSelection(variant: SortVariant, key: SortKey): void {
  // Runs from a click, where hooks are not allowed, so the controllers are looked up with find.
  // The language is read for each call, so the request follows the current one even if the labels
  // were made in an earlier one.
  const lang = find(ChangeLanguageController).locale;
  if (variant === "search") {
    void find(Searchcontroller).fetchSortedPosts(key, lang);
  } else {
    // The category is read at the moment of the click, so the sort applies to the one selected
    // then and not to the one selected when the control was drawn.
    const home = find(HomeController);
    void home.fetchSortedPosts(key, home.selectedCategoryId, lang);
  }
}

/**
 * A group button stores its index, the index opens the modal with that group's options, and an
 * option starts the fetch and clears the index again. The chosen sort is not kept here, so no
 * option is marked when a list is opened again.
 */
export const SortingIconsWithDropdown = observer(function SortingIconsWithDropdown({ variant }: { variant: SortVariant }) {
  const dark = useFind(ThemeController).isDarkMode;
  // The function itself is passed, not its result, so React calls it only for the first render.
  // The labels therefore keep the language they were made in until the control is mounted anew.
  const [categories] = useState(buildCategories);
  // The open list is this control's own: it goes when the control leaves the screen.
  const [openCategoryIndex, setOpenCategoryIndex] = useState<number | null>(null);
  // The close button, a picked option and the modal's own onClose, for a backdrop click or Escape,
  // all end here.
  const _removeDropdown = () => setOpenCategoryIndex(null);
  // Compared with null and not tested for truth, because 0 is a valid index: a truth test would
  // never open the first group, the views.
  const open = openCategoryIndex === null ? null : categories[openCategoryIndex];

  return (
    <Box data-testid={`sort-control-${variant}`} sx={{ display: "flex", justifyContent: "space-evenly" }}>
      {categories.map((category, index) => {
        // The capital letter is needed: JSX takes a lower-case name for an HTML tag, not for a
        // component held in a variable.
        const Icon = category.icon;
        return (
          <ButtonBase
            key={index}
            aria-label={category.title}
            data-testid={`sort-group-${index}`}
            onClick={() => setOpenCategoryIndex(index)}
            sx={{ width: w(40), height: w(40), mx: w(7), borderRadius: r(8), bgcolor: "#CDCCCC" }}
          >
            <Icon sx={{ fontSize: sp(22), color: openCategoryIndex === index ? primaryFor(dark) : "#767575" }} />
          </ButtonBase>
        );
      })}
      <Modal
        open={open !== null}
        onClose={_removeDropdown}
        slotProps={{ backdrop: { sx: { bgcolor: "transparent" }, "data-testid": "sort-backdrop" } as object }}
      >
        <Box sx={{ position: "absolute", top: "50%", left: "50%", transform: "translate(-50%, -50%)", outline: "none" }}>
          {open && _buildDropdown(open, variant, _removeDropdown)}
        </Box>
      </Modal>
    </Box>
  );
});

/**
 * Draws the open group's list and owns no state. The caller passes the closing function in, and
 * the variant only travels through to the fetcher.
 */
function _buildDropdown(category: SortingCategory, variant: SortVariant, close: () => void) {
  return (
    <Paper data-testid="sort-list" sx={{ width: w(250), borderRadius: r(12), boxShadow: "0 0 8px 2px rgba(0, 0, 0, 0.26)", overflow: "hidden" }}>
      <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", px: w(12), py: h(6), bgcolor: "rgba(0, 0, 0, 0.012)", borderBottom: "1px solid rgba(0, 0, 0, 0.12)" }}>
        <Typography sx={{ fontWeight: 700, fontSize: sp(16), fontFamily: FONT_FAMILY }}>{category.title}</Typography>
        <IconButton aria-label="close" data-testid="sort-list-close" onClick={close} size="small">
          <CloseIcon sx={{ color: "#9E9E9E" }} />
        </IconButton>
      </Box>
      {category.options.map((option) => {
        const Icon = _getOptionIcon(option.key);
        return (
          <ButtonBase
            key={option.key}
            data-testid={`sort-option-${option.key}`}
            onClick={() => {
              // The fetch is only started, so the list closes at once and does not wait for the
              // answer. The new order reaches the screen through the controller, not through this
              // control.
              _handleOptionSelection(variant, option.key);
              close();
            }}
            sx={{ display: "flex", justifyContent: "flex-start", gap: w(12), width: "100%", px: w(14), py: h(12) }}
          >
            <Icon sx={{ fontSize: sp(20), color: "action.active" }} />
            <Typography sx={{ fontSize: sp(14), fontFamily: FONT_FAMILY }}>{option.label}</Typography>
          </ButtonBase>
        );
      })}
    </Paper>
  );
}
