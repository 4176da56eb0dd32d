// The comments of the selected post.
import { Avatar, Box, Skeleton, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { HomeController } from "../../../controllers/HomeController";
import { ThemeController } from "../../../controllers/ThemeController";
import { houseColours, primaryFor } from "../../../core/constant/appcolors";
import { FONT_FAMILY } from "../../../core/fonts";
import { tr } from "../../../core/localization/AppTranslation";
import { h, sp, w } from "../../../core/scale";
import { useFind } from "../../../core/useFind";

/** The avatar's letter: the name's first character, "م" for a comment without a name (an empty one too). */
function initialOf(name: string | null): string {
  // Array.from splits by code points, so a name such as "😀Ali" gives the whole emoji, where
  // name[0] would give half of a surrogate pair. Null and "" are both falsy and take the fallback,
  // so the [0] always finds a character.
  return name ? Array.from(name)[0] : "م";
}

export const CommentShow = observer(function CommentShow() {
  const home = useFind(HomeController);
  const dark = useFind(ThemeController).isDarkMode;
  const colour = houseColours(dark).text;
  // Checked before the length, otherwise a list that is still empty while loading would show the
  // invitation to write the first comment.
  if (home.isLoadingComments) {
    return (
      <Box data-testid="comments-loading">
        {[0, 1, 2, 3, 4].map((index) => (
          <Box key={index} sx={{ py: h(6) }}>
            <Skeleton variant="rectangular" animation="wave" sx={{ height: "20px", bgcolor: "#E0E0E0" }} />
            <Skeleton variant="rectangular" animation="wave" sx={{ width: "150px", height: "15px", mt: "6px", bgcolor: "#E0E0E0" }} />
          </Box>
        ))}
      </Box>
    );
  }
  if (home.comments.length === 0) {
    return (
      <Typography sx={{ fontFamily: FONT_FAMILY, fontWeight: 700, textAlign: "center", py: h(20), color: colour }}>
        {tr("ليس هنالك تعليقات..ابدا التعليق الان")}
      </Typography>
    );
  }
  // Rows are keyed by position, which holds only while a row keeps no state of its own: a comment
  // inserted at the front makes React reuse every row for a different comment. A missing or empty
  // name is shown as "مجهول", whose first letter is the one initialOf falls back to, so avatar and
  // name agree.
  return (
    <Box data-testid="comments-list">
      {home.comments.map((comment, index) => (
        <Box key={index} data-testid="comment-row" sx={{ display: "flex", alignItems: "flex-start", gap: w(12), py: h(8) }}>
          <Avatar sx={{ bgcolor: primaryFor(dark), color: houseColours(dark).onAccent, fontWeight: 700, fontFamily: FONT_FAMILY }}>{initialOf(comment.userName)}</Avatar>
          <Box sx={{ minWidth: 0 }}>
            <Typography sx={{ fontFamily: FONT_FAMILY, fontWeight: 700, fontSize: sp(15), color: colour }}>{comment.userName || "مجهول"}</Typography>
            <Typography sx={{ fontFamily: FONT_FAMILY, fontSize: sp(14), color: colour, whiteSpace: "pre-wrap", overflowWrap: "anywhere" }}>
              {comment.commentText}
            </Typography>
          </Box>
        </Box>
      ))}
    </Box>
  );
});
