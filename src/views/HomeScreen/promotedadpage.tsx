// The promoted-posts carousel "المنشورات الممولة".
import CampaignIcon from "@mui/icons-material/Campaign";
import RocketLaunchIcon from "@mui/icons-material/RocketLaunch";
import WorkspacePremiumIcon from "@mui/icons-material/WorkspacePremium";
import { keyframes } from "@emotion/react";
import { Box, Skeleton, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useMemo } from "react";
import { HomeController } from "../../controllers/HomeController";
import { PromotedadController } from "../../controllers/PromotedAdController";
import { ThemeController } from "../../controllers/ThemeController";
import { houseColours, primaryFor } from "../../core/constant/appcolors";
import type { Post } from "../../core/data/model/Post";
import type { PromotedAd } from "../../core/data/model/PromotedAd";
import { FONT_FAMILY } from "../../core/fonts";
import { tr } from "../../core/localization/AppTranslation";
import { h, r, sp, w } from "../../core/scale";
import { useFind } from "../../core/useFind";
import { PageCarousel } from "../../customWidgets/PageCarousel";
import { CARD_TEXT_BUTTON, CardGallery, PriceChip, SectionHeading } from "./cutom_cart_post";
import { cardTitle } from "../shared/postCard";
import { CardTextButton } from "../../customWidgets/CardTextButton";
import { useDrawnInTurn } from "./drawInTurn";

/**
 * Set on the outer box, which is there before the content is drawn, so the section takes up its
 * full height from the first render and nothing below it moves when the content arrives.
 */
const SECTION_HEIGHT = 320;
// The header icon swings to 0.2 rad and back, the badge bobs 2 px, every 4 s.
const swing = keyframes`from { transform: rotate(0rad); } to { transform: rotate(0.2rad); }`;
const bob = keyframes`from { transform: translateY(0); } to { transform: translateY(2px); }`;
/**
 * Shared by both animations. `alternate` plays every second run backwards, so 2s out and 2s back
 * make the 4s cycle.
 */
const pulse = "2s ease-in-out infinite alternate";

/**
 * Loading flag and ads travel through useDrawnInTurn as one object, so a single turn switches both
 * and the view never mixes a new flag with old ads. The object has to be memoised: the hook
 * compares by identity, and a fresh object on each render would queue another turn after every
 * draw, without end. For the same reason a change made inside the same ads array would queue no
 * turn.
 */
export const Promotedadpage = observer(function Promotedadpage() {
  const promoted = useFind(PromotedadController);
  const dark = useFind(ThemeController).isDarkMode;
  const loading = promoted.isLoading;
  // Drawn in turn with the rows: an answer's own task stays short.
  const drawn = useDrawnInTurn(useMemo(() => ({ loading, ads: promoted.promotedAds }), [loading, promoted.promotedAds]), null);
  // `drawn` is null until the first turn, which leaves the box empty. The theme is not part of the
  // drawn value, so a switch of `dark` shows at once instead of waiting in line.
  return (
    <Box data-testid="promoted-section" sx={{ height: h(SECTION_HEIGHT), bgcolor: houseColours(dark).background, display: "flex", flexDirection: "column" }}>
      {drawn && <PromotedContent loading={drawn.loading} ads={drawn.ads} dark={dark} />}
    </Box>
  );
});

/**
 * Chooses one of three bodies under a common heading. Loading is tested first, so the skeletons
 * show during a load even when `ads` still holds entries. Its flag and ads are the drawn pair from
 * the parent, which can lag behind the controller until the next turn.
 */
function PromotedContent({ loading, ads, dark }: { loading: boolean; ads: readonly PromotedAd[]; dark: boolean }) {
  const home = useFind(HomeController);
  const accent = primaryFor(dark);
  let content;
  if (loading) {
    // Each placeholder has a fixed basis and may not shrink, so three of them can be wider than
    // the section; the overflow is cut off instead of squeezing the cards.
    content = (
      <Box dir="ltr" sx={{ display: "flex", gap: w(10), px: w(10), height: "100%", overflow: "hidden" }}>
        {[0, 1, 2].map((index) => (
          <Box key={index} data-testid="promoted-skeleton" sx={{ flex: `0 0 ${w(290)}`, display: "flex", flexDirection: "column", gap: h(6) }}>
            <Skeleton variant="rounded" animation="wave" sx={{ flex: 1, height: "auto" }} />
            <Skeleton variant="text" animation="wave" sx={{ width: "70%", fontSize: sp(14) }} />
            <Skeleton variant="text" animation="wave" sx={{ width: "40%", fontSize: sp(14) }} />
          </Box>
        ))}
      </Box>
    );
  } else if (ads.length > 0) {
    // The carousel goes through the ads, but each card gets just `ad.post`.
    content = (
      <PageCarousel
        testId="promoted-carousel"
        items={ads}
        viewportFraction={0.78}
        renderPage={(ad) => <PromotedCard post={ad.post} home={home} dark={dark} />}
      />
    );
  } else {
    // Reached when the load is over and the list is empty.
    content = (
      <Box sx={{ height: "100%", display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", gap: h(8) }}>
        <CampaignIcon sx={{ color: accent, opacity: 0.5, fontSize: sp(44) }} />
        <Typography sx={{ fontFamily: FONT_FAMILY, fontSize: sp(14), color: houseColours(dark).text }}>لا توجد إعلانات ممولة حالياً</Typography>
      </Box>
    );
  }
  // The heading keeps its own height and the body takes the rest. `minHeight: 0` lets the body
  // shrink below the height of its content; without it a tall body could push past the section's
  // fixed height.
  return (
    <>
      <SectionHeading icon={RocketLaunchIcon} title={tr("المنشورات الممولة")} dark={dark} iconStyle={{ animation: `${swing} ${pulse}` }} />
      <Box sx={{ flex: 1, minHeight: 0, pb: h(8) }}>{content}</Box>
    </>
  );
}

/** A promoted post's card; a tap opens its post page. */
export function PromotedCard({ post, home, dark }: { post: Post; home: HomeController; dark: boolean }) {
  const { accent, onAccent } = houseColours(dark);
  // One handler for both the card's surface and its text button, so either way of opening goes
  // through the same selection of the post.
  const open = () => home.setSelectedPost(post);
  // The outer box holds the side gaps, and border-box counts them within its width, so
  // neighbouring cards stay apart without growing wider. The inner box is the positioning parent
  // of the badge and clips the gallery to the rounded corners. The badge lies over the gallery and
  // ignores pointer events, so a tap on it reaches what is underneath.
  return (
    <Box sx={{ height: "100%", pr: w(10), pl: w(10), boxSizing: "border-box" }}>
      <Box
        data-testid="promoted-card"
        onClick={open}
        sx={{
          position: "relative",
          width: "100%",
          height: "100%",
          display: "flex",
          flexDirection: "column",
          alignItems: "stretch",
          justifyContent: "flex-start",
          borderRadius: r(14),
          overflow: "hidden",
          bgcolor: houseColours(dark).card,
          border: `1px solid ${dark ? "#FFC800" : "#412034"}`,
          textAlign: "left",
          cursor: "pointer",
        }}
      >
        <CardGallery post={post} lightBadges={!dark} />
        <CardTextButton onOpen={open} sx={CARD_TEXT_BUTTON}>
          <Typography noWrap sx={{ fontFamily: FONT_FAMILY, fontWeight: 700, fontSize: sp(14), color: houseColours(dark).text }}>
            {cardTitle(post)}
          </Typography>
          <Box>
            <PriceChip post={post} home={home} dark={dark} />
          </Box>
        </CardTextButton>
        <Box
          sx={{
            position: "absolute",
            top: h(8),
            left: w(8),
            display: "flex",
            alignItems: "center",
            gap: w(3),
            px: w(8),
            py: h(2),
            borderRadius: r(10),
            bgcolor: accent,
            animation: `${bob} ${pulse}`,
            pointerEvents: "none",
          }}
        >
          <WorkspacePremiumIcon sx={{ color: onAccent, fontSize: sp(13) }} />
          <Typography sx={{ fontFamily: FONT_FAMILY, color: onAccent, fontSize: sp(11), fontWeight: 700 }}>{tr("ممول")}</Typography>
        </Box>
      </Box>
    </Box>
  );
}
