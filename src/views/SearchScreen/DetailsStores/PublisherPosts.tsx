// The publisher page's posts: an auto-advancing carousel of post cards; a card opens its post page.
import CampaignIcon from "@mui/icons-material/Campaign";
import StarIcon from "@mui/icons-material/Star";
import WorkspacePremiumIcon from "@mui/icons-material/WorkspacePremium";
import { Box, Skeleton, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { HomeController } from "../../../controllers/HomeController";
import { Searchcontroller } from "../../../controllers/searchController";
import { houseColours, primaryFor } from "../../../core/constant/appcolors";
import type { Post } from "../../../core/data/model/Post";
import { FONT_FAMILY } from "../../../core/fonts";
import { tr } from "../../../core/localization/AppTranslation";
import { find } from "../../../core/locator";
import { h, r, sp, w } from "../../../core/scale";
import { useFind } from "../../../core/useFind";
import { easeInOutCubic } from "../../../customWidgets/carouselMath";
import { ImagesViewer } from "../../../customWidgets/custom_image_malt";
import { PageCarousel } from "../../../customWidgets/PageCarousel";
import { CardTextButton } from "../../../customWidgets/CardTextButton";
import { _getPriceDetails, cardImages, cardRating, cardTitle } from "../../shared/postCard";

const font = { fontFamily: FONT_FAMILY };
const VIEWPORT_FRACTION = 0.78;
const AMBER = "#FFC107";

/**
 * Returns only an element, so StoreDetails can call it like its other builders. The hooks and the
 * MobX reads sit in PublisherBlock, which mounts as its own component: a change of the posts or of
 * the loading flag re-renders this block and not the whole publisher page.
 */
export function _buildPublisher(dark: boolean) {
  return <PublisherBlock dark={dark} />;
}

/**
 * Chooses one of three contents under a fixed heading: skeletons, the empty message or the
 * carousel. The block has a fixed height, and the inner box takes what the heading leaves. Its
 * minHeight of 0 lets it shrink below its content, so the children's height of 100% refers to that
 * remainder.
 */
const PublisherBlock = observer(function PublisherBlock({ dark }: { dark: boolean }) {
  const controller = useFind(Searchcontroller);
  // Also used below with two hex digits appended as alpha, so it must be a six-digit hex colour:
  // 08 is 8/255, about 3%, and 03 is about 1%. A short hex or an rgb() value would make the
  // gradient invalid.
  const accent = primaryFor(dark);
  let content;
  // Loading is tested before the list. A list still empty during a fetch therefore shows skeletons
  // and not the empty message, and posts left in the controller stay hidden while the flag is set.
  if (controller.isLoadingPublisherPosts) content = _buildShimmerPublisher();
  else if (controller.publisherPosts.length === 0) content = _buildEmptyStatePublisher(dark);
  else content = <_PublisherPosts posts={controller.publisherPosts} dark={dark} />;
  return (
    <Box data-testid="publisher-posts" sx={{ height: h(280), mx: w(12), display: "flex", flexDirection: "column", background: `linear-gradient(to bottom, ${accent}08, ${accent}03)` }}>
      <Box dir="ltr" sx={{ alignSelf: "flex-start", display: "flex", alignItems: "center", gap: w(6), px: w(12), py: h(6), borderRadius: r(12), bgcolor: accent, color: houseColours(dark).onAccent }}>
        <WorkspacePremiumIcon sx={{ fontSize: sp(22) }} />
        <Typography sx={{ ...font, fontSize: sp(18), fontWeight: 700 }}>{tr("منشورات الناشر")}</Typography>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, mt: h(16) }}>{content}</Box>
    </Box>
  );
});

/**
 * The placeholders have the width and image height of a real card, so little moves when the posts
 * arrive. They may not shrink, and together they can be wider than the screen; the hidden overflow
 * cuts off the rest.
 */
function _buildShimmerPublisher() {
  return (
    <Box data-testid="publisher-posts-loading" dir="ltr" sx={{ display: "flex", overflow: "hidden", height: "100%" }}>
      {[0, 1, 2].map((i) => (
        <Box key={i} sx={{ flex: `0 0 ${w(240)}`, mr: w(16) }}>
          <Skeleton variant="rounded" animation="wave" sx={{ height: h(160), bgcolor: "#E0E0E0" }} />
          <Skeleton variant="rounded" animation="wave" sx={{ mt: h(8), width: w(160), height: h(16), bgcolor: "#E0E0E0" }} />
          <Box sx={{ mt: h(12), display: "flex", justifyContent: "space-between" }}>
            <Skeleton variant="rounded" animation="wave" sx={{ width: w(80), height: h(20), bgcolor: "#E0E0E0" }} />
            <Skeleton variant="rounded" animation="wave" sx={{ width: w(60), height: h(20), bgcolor: "#E0E0E0" }} />
          </Box>
        </Box>
      ))}
    </Box>
  );
}

function _buildEmptyStatePublisher(dark: boolean) {
  return (
    <Box data-testid="publisher-posts-empty" sx={{ height: "100%", display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", gap: h(12) }}>
      <CampaignIcon sx={{ fontSize: sp(40), color: primaryFor(dark), opacity: 0.5 }} />
      <Typography sx={{ ...font, fontSize: sp(14), color: houseColours(dark).text }}>{tr("لا توجد منشورات لهذا الناشر  حالياً")}</Typography>
    </Box>
  );
}

/** Reads the controller's list itself, so every tick sees its current length. */
export const _PublisherPosts = observer(function PublisherPosts({ posts, dark }: { posts: readonly Post[]; dark: boolean }) {
  // Each page is an observer component of its own because renderPage is called by the carousel,
  // outside this component's tracked render. What a card reads from MobX then re-renders that
  // card.
  return (
    <PageCarousel
      testId="publisher-carousel"
      items={posts}
      viewportFraction={VIEWPORT_FRACTION}
      easing={easeInOutCubic}
      renderPage={(post) => <PublisherPostCard post={post} dark={dark} />}
    />
  );
});

/**
 * The card is the positioning frame for its caption, which lies over the bottom edge instead of
 * following the image. The shade over the image ignores pointer events, so swipes and taps still
 * reach the viewer beneath it.
 */
const PublisherPostCard = observer(function PublisherPostCard({ post, dark }: { post: Post; dark: boolean }) {
  const home = useFind(HomeController);
  const accent = primaryFor(dark);
  // The amount is converted and shown only when hasPrice is true. Otherwise an empty box stands in
  // its place: the row spreads two children to its ends, and with the rating as the only child,
  // the rating would move to the start.
  const price = _getPriceDetails(post);
  // Both the card's click and the text button inside it run this one function, so pointer and
  // keyboard lead to the same post. It is an event handler, where hooks may not be called, hence
  // find here and useFind above.
  const open = () => {
    const controller = find(HomeController);
    controller.setSelectedPost(post);
    controller.scrollToTop();
  };
  // The card takes the tap; its focusable button is the text, as the gallery's own controls may not sit inside a button.
  return (
    <Box
      data-testid="publisher-post-card"
      onClick={open}
      sx={{ cursor: "pointer", display: "block", width: w(240), mr: w(2), height: "100%", borderRadius: r(16), overflow: "hidden", boxShadow: "0 4px 12px rgba(0, 0, 0, 0.2)", position: "relative", textAlign: "start" }}
    >
      <Box sx={{ position: "relative", height: h(160) }}>
        <ImagesViewer images={cardImages(post)} fitCover={false} />
        <Box sx={{ position: "absolute", inset: 0, pointerEvents: "none", background: "linear-gradient(to top, rgba(0,0,0,0.4), transparent)" }} />
      </Box>
      <CardTextButton onOpen={open} sx={{ display: "block", textAlign: "start", position: "absolute", left: 0, right: 0, bottom: 0, p: w(8), bgcolor: dark ? "rgba(0,0,0,0.6)" : "rgba(255,255,255,0.9)", borderBottomLeftRadius: r(16), borderBottomRightRadius: r(16) }}>
        <Box dir="ltr">
        <Typography sx={{ ...font, fontSize: sp(14), fontWeight: 700, color: houseColours(dark).text, display: "-webkit-box", WebkitLineClamp: 2, WebkitBoxOrient: "vertical", overflow: "hidden" }}>
          {cardTitle(post)}
        </Typography>
        <Box sx={{ display: "flex", justifyContent: "space-between", alignItems: "center", mt: h(4) }}>
          {price.hasPrice ? (
            <Typography data-testid="price-chip" noWrap sx={{ ...font, fontSize: sp(14), fontWeight: 700, color: accent, bgcolor: `${accent}1A`, px: w(6), borderRadius: r(8), minWidth: 0 }}>
              {home.getConvertedPrice(price.price)}
            </Typography>
          ) : (
            <Box />
          )}
          <Box sx={{ display: "flex", alignItems: "center", gap: w(2) }}>
            <StarIcon sx={{ color: AMBER, fontSize: sp(16) }} />
            <Typography sx={{ ...font, color: houseColours(dark).rating, fontWeight: 700, fontSize: sp(13) }}>{cardRating(post)}</Typography>
          </Box>
        </Box>
        </Box>
      </CardTextButton>
    </Box>
  );
});
