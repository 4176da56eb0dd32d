// The rating sheet: one to five stars in half steps, sent through the home controller.
import CloseIcon from "@mui/icons-material/Close";
import StarIcon from "@mui/icons-material/Star";
import { Box, ButtonBase, CircularProgress, IconButton, Rating, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { HomeController } from "../../../controllers/HomeController";
import { ThemeController } from "../../../controllers/ThemeController";
import { houseColours, Palette, primaryFor } from "../../../core/constant/appcolors";
import { FONT_FAMILY } from "../../../core/fonts";
import { find } from "../../../core/locator";
import { tr } from "../../../core/localization/AppTranslation";
import { navigation } from "../../../core/navigation";
import { h, r, sp, w } from "../../../core/scale";
import { useFind } from "../../../core/useFind";
import { reportedRating, sheetStartValue } from "./ratingStars";
import { BottomSheet } from "../../../customWidgets/BottomSheet";

const SHEET = "RatePostSheet";
const STAR = "#FFC800";

/**
 * The tap state is kept apart from what the stars show. A post rated 4.2 opens with 4.5 stars lit,
 * since 4.2 * 2 = 8.4 rounds up to 9 and halves to 4.5, yet the value held is still 4.2, and
 * submitting untouched passes 4.2. After a tap on 3 the two differ, so the stars show the tapped
 * value as it is.
 */
const RatingSheet = observer(function RatingSheet({ postId, rating, close }: { postId: number; rating: number; close: () => void }) {
  const home = useFind(HomeController);
  const dark = useFind(ThemeController).isDarkMode;
  // The value sent: the post's own rating until a star is touched.
  const [chosen, setChosen] = useState(rating);
  // The flag lives on the home controller, not in this component. While it is set the button is
  // disabled, so a second tap cannot send another rating, and a spinner replaces the label.
  const busy = home.isRating;
  // Nothing below one star is ever sent.
  const enabled = !busy && chosen >= 1;
  // There are two ways to close: the cross goes through navigation.back(), while the sheet frame
  // uses the close callback it was given. Submitting does not close the sheet here. It hands close
  // to ratePost and does not wait for the result, so the sheet stays up until that callback is
  // called.
  return (
    <BottomSheet testId="rating-sheet" label={tr("قيّم هذا المنشور ⭐")} onClose={close} sx={{ bgcolor: houseColours(dark).background, px: w(20), pt: h(12), pb: h(28) }}>
      <Box dir="ltr" sx={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
        <Box sx={{ width: "50px", height: "5px", borderRadius: "3px", bgcolor: "#BDBDBD" }} />
        <IconButton aria-label="close" data-testid="rating-close" onClick={() => navigation.back()} sx={{ color: Palette.danger }}>
          <CloseIcon />
        </IconButton>
      </Box>
      <Typography sx={{ fontFamily: FONT_FAMILY, fontWeight: 700, fontSize: sp(18), textAlign: "center", color: houseColours(dark).text }}>
        {tr("قيّم هذا المنشور ⭐")}
      </Typography>
      <Box dir="ltr" sx={{ display: "flex", justifyContent: "center", my: h(18) }}>
        <Rating
          data-testid="rating-input"
          value={chosen === rating ? sheetStartValue(rating) : chosen}
          precision={0.5}
          max={5}
          onChange={(event, value) => setChosen(reportedRating(value, (event.target as HTMLInputElement).value))}
          icon={<StarIcon sx={{ fontSize: "40px", color: STAR }} />}
          emptyIcon={<StarIcon sx={{ fontSize: "40px", color: STAR, opacity: 0.3 }} />}
          sx={{ "& .MuiRating-icon": { mx: "5px" } }}
        />
      </Box>
      <ButtonBase
        data-testid="rating-submit"
        disabled={!enabled}
        onClick={() => void home.ratePost(postId, chosen, { close })}
        sx={{
          width: "100%",
          height: h(50),
          borderRadius: r(14),
          bgcolor: busy ? "#BDBDBD" : `${primaryFor(dark)}4D`,
          opacity: enabled || busy ? 1 : 0.6,
          transition: "background-color 300ms ease-in-out, opacity 300ms ease-in-out",
        }}
      >
        {busy ? (
          <CircularProgress size={24} sx={{ color: Palette.red }} />
        ) : (
          <Typography sx={{ fontFamily: FONT_FAMILY, fontWeight: 700, fontSize: sp(16), color: dark ? "#FFFFFF" : Palette.primary }}>{tr("إرسال التقييم")}</Typography>
        )}
      </ButtonBase>
    </BottomSheet>
  );
});

export const RatePostSheet = {
  /** Opens the sheet over the page for a post, starting at its rating; returns at once. */
  show(postId: number, rating: number): void {
    // This lookup comes before the sheet is presented, so if it throws, nothing is put on screen.
    find(HomeController);
    // The rating is passed as a plain number and only seeds the sheet's state on its first render.
    // A later change to the post's rating does not move an open sheet.
    navigation.present(SHEET, "sheet", (close) => <RatingSheet postId={postId} rating={rating} close={close} />);
  },
};
