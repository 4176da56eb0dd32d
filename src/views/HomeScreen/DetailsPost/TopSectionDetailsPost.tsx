/*
 * Draws the bar above an opened post, with its colours taken from the theme controller's dark
 * flag. The same background goes to the bar and to the system status bar, so the two change
 * together when the theme switches. The home controller comes in as a prop and is only written to:
 * tapping back clears its visibility flag, and no navigation call is made here.
 */
import ArrowBackIosNewIcon from "@mui/icons-material/ArrowBackIosNew";
import { Box, ButtonBase, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import type { HomeController } from "../../../controllers/HomeController";
import { ThemeController } from "../../../controllers/ThemeController";
import { houseColours, Palette } from "../../../core/constant/appcolors";
import { FONT_FAMILY } from "../../../core/fonts";
import { tr } from "../../../core/localization/AppTranslation";
import { h, r, sp, w } from "../../../core/scale";
import { useStatusBar } from "../../../core/systemBars";
import { useFind } from "../../../core/useFind";
import { CustomLogo } from "../../../customWidgets/custom_logo";

/** The post page's top bar: back on the left, the logo on the right, in every language. */
export const TopSectionDetailsPost = observer(function TopSectionDetailsPost({ homeController }: { homeController: HomeController }) {
  const dark = useFind(ThemeController).isDarkMode;
  // One accent colours the arrow, the title and the ring around the logo, so all three change
  // together with the theme.
  const accent = dark ? "#FFC800" : Palette.primary;
  const background = houseColours(dark).card;
  useStatusBar(background, !dark);
  // The bar neither grows nor shrinks in a flex column, so long content beneath cannot squeeze it.
  // The logo's image height is forced with !important, because it has to win over a size set on
  // the image itself and fit inside the ring.
  return (
    <Box
      dir="ltr"
      data-testid="post-top-bar"
      sx={{
        flex: `0 0 ${h(90)}`,
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        px: w(12),
        bgcolor: background,
        boxShadow: "0 2px 6px rgba(0, 0, 0, 0.08)",
        zIndex: 1,
      }}
    >
      <ButtonBase
        data-testid="post-back"
        onClick={() => {
          // Going back is just this write. Whatever reads the flag takes the page away.
          homeController.isPostDetailsVisible = false;
        }}
        sx={{ display: "flex", alignItems: "center", gap: w(8), borderRadius: r(12), p: w(6) }}
      >
        <ArrowBackIosNewIcon sx={{ color: accent, fontSize: sp(20) }} />
        <Box sx={{ display: "flex", flexDirection: "column", alignItems: "flex-start" }}>
          <Typography sx={{ fontFamily: FONT_FAMILY, fontSize: sp(12), color: dark ? "#BDBDBD" : "#757575" }}>{tr("العودة")}</Typography>
          <Typography
            component="h1"
            noWrap
            sx={{ fontFamily: FONT_FAMILY, fontSize: sp(17), fontWeight: 800, color: accent, maxWidth: w(150) }}
          >
            {tr("تــفاصيل المــنشور")}
          </Typography>
        </Box>
      </ButtonBase>
      <Box
        sx={{
          width: h(64),
          height: h(64),
          borderRadius: "50%",
          overflow: "hidden",
          border: `2px solid ${accent}`,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          bgcolor: "#FFFFFF",
          "& img": { height: `${h(58)} !important` },
        }}
      >
        <CustomLogo />
      </Box>
    </Box>
  );
});
