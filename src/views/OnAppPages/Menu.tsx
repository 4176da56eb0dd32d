/*
 * Draws the shell's bottom bar from the selection flags of the home controller and the current
 * theme. `Menu` does the observing: it reads the flags, turns them into an icon and a highlight,
 * and hands plain values to the tab items. Taps go back to the controllers, three tabs to the home
 * controller, the info tab and the add button to the shell controller. The bar keeps no state of
 * its own, so a highlight changes only when a controller flag does.
 */
import { Box, ButtonBase, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { HomeController } from "../../controllers/HomeController";
import { LoadingController } from "../../controllers/LoadingController";
import { ShellController } from "../../controllers/ShellController";
import { ThemeController } from "../../controllers/ThemeController";
import { asset } from "../../core/assets";
import { houseColours, Palette, primaryFor } from "../../core/constant/appcolors";
import { tr } from "../../core/localization/AppTranslation";
import { h, sp, w } from "../../core/scale";
import { useFind } from "../../core/useFind";

/**
 * Entries with three pictures go through `iconFor`; `info` and `add` have one picture each and are
 * passed on directly, so their selection shows in the label alone.
 */
const icons = {
  home: { light: "assets/images/icons8-home-96 (1).png", dark: "assets/images/icons8-home-96 2.png", plain: "assets/images/icons8-home-96.png" },
  info: "assets/images/icons8-user-64.png",
  add: "assets/images/icons8-plus-90 (1).png",
  search: { light: "assets/images/icons8-search-64.png", dark: "assets/images/icons8-search-128.png", plain: "assets/images/icons8-search-64 (1).png" },
  settings: {
    light: "assets/images/icons8-settings-128 (1).png",
    dark: "assets/images/icons8-settings-128 2.png",
    plain: "assets/images/icons8-settings-128.png",
  },
};

/**
 * The theme matters only for a highlighted tab. With `icons.home`, highlighted and dark gives
 * "icons8-home-96 2.png", highlighted and light gives "icons8-home-96 (1).png", and not
 * highlighted gives "icons8-home-96.png" in both themes.
 */
function iconFor(set: { light: string; dark: string; plain: string }, highlighted: boolean, dark: boolean): string {
  if (!highlighted) return set.plain;
  return dark ? set.dark : set.light;
}

/**
 * Shared by the tab labels and the add button's label, which spread it last into their `sx`: a
 * colour or weight set earlier there would be overridden.
 */
function labelStyle(highlighted: boolean, dark: boolean) {
  return highlighted
    ? { color: primaryFor(dark), fontWeight: 700 }
    : { color: houseColours(dark).text, fontWeight: 500 };
}

interface TabItemProps {
  name: string;
  label: string;
  /**
   * A path as written in `icons`; `TabItem` passes it through `asset` itself, so callers must not
   * resolve it first.
   */
  icon: string;
  highlighted: boolean;
  dark: boolean;
  /**
   * Handed straight to `onClick` and called without a receiver, so a controller method given here
   * must work when detached from its controller.
   */
  onTap: () => void;
}

/**
 * Not an observer: it redraws because `Menu` does, so controller fields should be read in `Menu`
 * and passed down as values. `name` ends up in the test id, as in "menu-search", which the shell's
 * tests click.
 */
function TabItem({ name, label, icon, highlighted, dark, onTap }: TabItemProps) {
  return (
    <ButtonBase
      data-testid={`menu-${name}`}
      aria-pressed={highlighted}
      onClick={onTap}
      disableRipple
      sx={{ width: w(70), height: h(50), display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", gap: h(4) }}
    >
      <Box component="img" src={asset(icon)} alt="" sx={{ width: w(20), height: w(20), objectFit: "contain" }} />
      <Typography
        noWrap
        // As wide as the item allows (66 of its 70 units): translated labels such as "Settings" stay whole.
        sx={{ maxWidth: w(66), fontSize: sp(13), lineHeight: 1.2, ...labelStyle(highlighted, dark) }}
      >
        {label}
      </Typography>
    </ButtonBase>
  );
}

/** The bottom bar of the main shell: four tabs and the add-post button in the middle. */
export const Menu = observer(function Menu() {
  const dark = useFind(ThemeController).isDarkMode;
  useFind(LoadingController);
  const home = useFind(HomeController);
  const shell = useFind(ShellController);
  // The fixed left-to-right direction keeps the tabs in the same places in right-to-left
  // languages. The add button is positioned absolutely and takes no room in the row, so an empty
  // box 50 units wide holds the middle open between two tabs on each side. The button is 70 units
  // wide, so it reaches 10 units past that box on both sides.
  return (
    <Box
      component="nav"
      dir="ltr"
      data-testid="menu"
      sx={{
        position: "relative",
        height: "100%",
        width: "100%",
        bgcolor: houseColours(dark).card,
        boxShadow: "0 -1px 6px rgba(0,0,0,0.08)",
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        px: w(3),
      }}
    >
      <TabItem
        name="home"
        label={tr("الرئيسية")}
        icon={iconFor(icons.home, home.isHomeSelected, dark)}
        highlighted={home.isHomeSelected}
        dark={dark}
        onTap={home.isChosedHome}
      />
      <TabItem name="info" label={tr("معلوماتي")} icon={icons.info} highlighted={home.isInfoSelected} dark={dark} onTap={shell.openMyInfo} />
      <Box sx={{ width: w(50), flexShrink: 0 }} />
      <TabItem
        name="search"
        label={tr("البحث")}
        icon={iconFor(icons.search, home.isSearchSelected, dark)}
        highlighted={home.isSearchSelected}
        dark={dark}
        onTap={home.isChosedSearch}
      />
      <TabItem
        name="settings"
        label={tr("الإعدادت")}
        icon={iconFor(icons.settings, home.isMenuSelected, dark)}
        highlighted={home.isMenuSelected}
        dark={dark}
        onTap={home.isChosedMenu}
      />
      <ButtonBase
        data-testid="menu-add"
        aria-pressed={home.isAddPostSelected}
        onClick={shell.openAddPost}
        disableRipple
        sx={{
          position: "absolute",
          left: "50%",
          bottom: h(5),
          transform: "translateX(-50%)",
          width: w(70),
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          gap: h(2),
        }}
      >
        <Box sx={{ width: w(60), height: h(50), display: "flex", alignItems: "center", justifyContent: "center" }}>
          <Box
            sx={{
              height: "100%",
              aspectRatio: "1",
              borderRadius: "50%",
              bgcolor: Palette.primary,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <Box component="img" src={asset(icons.add)} alt="" sx={{ width: w(25), height: w(25), objectFit: "contain" }} />
          </Box>
        </Box>
        <Typography noWrap sx={{ maxWidth: w(70), fontSize: sp(9.5), lineHeight: 1.2, ...labelStyle(home.isAddPostSelected, dark) }}>
          {tr("إضافة منشور")}
        </Typography>
      </ButtonBase>
    </Box>
  );
});
