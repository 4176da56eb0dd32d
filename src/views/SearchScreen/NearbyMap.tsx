// The full-screen nearby-search map, in the search tab's and the sub-category page's variants.
import CloseIcon from "@mui/icons-material/Close";
import LocationOnIcon from "@mui/icons-material/LocationOn";
import { Box, Button, CircularProgress, IconButton } from "@mui/material";
import { observer } from "mobx-react-lite";
import { LoadingController } from "../../controllers/LoadingController";
import { closeNearbyMap, mapCentre, MAP_ZOOM, searchNearby, takeMapPosition, type NearbyVariant } from "../../controllers/nearbySearch";
import { Settingscontroller } from "../../controllers/settingsController";
import { ThemeController } from "../../controllers/ThemeController";
import { Palette, primaryFor } from "../../core/constant/appcolors";
import { FONT_FAMILY } from "../../core/fonts";
import { tr } from "../../core/localization/AppTranslation";
import { h, r, w } from "../../core/scale";
import { keepClearOfSnackbars } from "../../core/snackbar";
import { useFind } from "../../core/useFind";
import { PositionMap } from "../../customWidgets/PositionMap";

/**
 * Milliseconds, handed to PositionMap as recentreAfterMs: half a second.
 */
const RECENTRE_MS = 500;

/**
 * The satisfies check makes the compiler demand an entry for each NearbyVariant, so a new variant
 * cannot go without its sizes. inset is scaled, by w() at the sides and h() at the bottom, while
 * buttonTextPx is used as plain pixels: the search map's buttons get 12px text, the sub-category
 * map's 17px.
 */
const variants = {
  search: { inset: 10, buttonTextPx: 12 },
  subCategory: { inset: 20, buttonTextPx: 17 },
} as const satisfies Record<NearbyVariant, { inset: number; buttonTextPx: number }>;

/**
 * An observer of its own, so it follows isFetchingLocation and the theme without relying on the
 * map around it to render again.
 */
const PositionButton = observer(function PositionButton({ textPx }: { textPx: number }) {
  const settings = useFind(Settingscontroller);
  const dark = useFind(ThemeController).isDarkMode;
  // While the flag is set the spinner takes the button's place, so a second request cannot be
  // started from here. The full determinate ring is the still track under the turning one.
  if (settings.isFetchingLocation) {
    return (
      <Box data-testid="map-position-busy" sx={{ position: "relative", width: 40, height: 40 }}>
        <CircularProgress variant="determinate" value={100} size={40} sx={{ position: "absolute", color: dark ? "#FFFFFF" : "#272829" }} />
        <CircularProgress size={40} sx={{ position: "absolute", color: primaryFor(dark) }} />
      </Box>
    );
  }
  return (
    <Button
      variant="contained"
      onClick={() => void takeMapPosition()}
      startIcon={<LocationOnIcon />}
      sx={{ bgcolor: "#302F2F", color: "#FFFFFF", borderRadius: r(10), fontWeight: 700, fontSize: `${textPx}px`, fontFamily: FONT_FAMILY, textTransform: "none", whiteSpace: "nowrap", "&:hover": { bgcolor: "#302F2F" } }}
    >
      {tr("أخذ موقعك")}
    </Button>
  );
});

/**
 * Keeps no state: the position comes from the controllers, and closing or searching goes to the
 * nearbySearch functions with the variant, which tells them whose map it is. The root's zIndex 0
 * opens a stacking context, so the controls' 1000 lifts them over the map without competing with
 * anything outside this box.
 */
export const NearbyMap = observer(function NearbyMap({ variant }: { variant: NearbyVariant }) {
  const settings = useFind(Settingscontroller);
  const user = useFind(LoadingController).user;
  // Called during render on purpose: MobX then tracks whatever observables it reads, and a new
  // position draws the map again. Moved into an effect or a handler, it would lose that.
  const { centre, marker } = mapCentre(settings, user);
  const look = variants[variant];
  return (
    <Box data-testid={`nearby-map-${variant}`} sx={{ position: "absolute", inset: 0, zIndex: 0, bgcolor: "#E0E0E0" }}>
      <PositionMap
        latitude={centre.latitude}
        longitude={centre.longitude}
        zoom={MAP_ZOOM}
        pinColour="#F44336"
        marker={marker}
        recentreAfterMs={RECENTRE_MS}
      />
      <IconButton
        aria-label={tr("إغلاق")}
        ref={keepClearOfSnackbars}
        data-testid="map-close"
        onClick={() => closeNearbyMap(variant)}
        sx={{ position: "absolute", zIndex: 1000, top: 40, right: 20, width: w(60), height: w(40), bgcolor: "#F44336", borderRadius: r(5), "&:hover": { bgcolor: "#F44336" } }}
      >
        <CloseIcon sx={{ color: "#FFFFFF", fontSize: 30 }} />
      </IconButton>
      <Box
        ref={keepClearOfSnackbars}
        dir="ltr"
        sx={{ position: "absolute", zIndex: 1000, left: w(look.inset), right: w(look.inset), bottom: h(look.inset), display: "flex", justifyContent: "space-between", alignItems: "center" }}
      >
        <PositionButton textPx={look.buttonTextPx} />
        <Button
          variant="contained"
          onClick={() => void searchNearby(variant)}
          sx={{ bgcolor: Palette.success, color: "#FFFFFF", borderRadius: r(10), fontWeight: 700, fontSize: `${look.buttonTextPx}px`, fontFamily: FONT_FAMILY, textTransform: "none", whiteSpace: "nowrap", "&:hover": { bgcolor: Palette.success } }}
        >
          {tr("بحث قريب")}
        </Button>
      </Box>
    </Box>
  );
});
