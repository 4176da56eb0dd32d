// The post page's two carousels (sponsored posts, the publisher's posts) and the publisher's-posts section.
import CampaignIcon from "@mui/icons-material/Campaign";
import StarIcon from "@mui/icons-material/Star";
import WorkspacePremiumIcon from "@mui/icons-material/WorkspacePremium";
import { Box, Skeleton, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { HomeController } from "../../../controllers/HomeController";
import { ThemeController } from "../../../controllers/ThemeController";
import { houseColours, primaryFor } from "../../../core/constant/appcolors";
import type { Post } from "../../../core/data/model/Post";
import type { PromotedAd } from "../../../core/data/model/PromotedAd";
import { FONT_FAMILY } from "../../../core/fonts";
import { imageUrl } from "../../../core/imageUrl";
import { find } from "../../../core/locator";
import { tr } from "../../../core/localization/AppTranslation";
import { h, r, sp, w } from "../../../core/scale";
import { useFind } from "../../../core/useFind";
import { ImagesViewer } from "../../../customWidgets/custom_image_malt";
import { PageCarousel } from "../../../customWidgets/PageCarousel";
import { easeInOutCubic } from "../../../customWidgets/carouselMath";
import { PriceChip, useNearScreen } from "../cutom_cart_post";
import { _getPriceDetails, cardImages, cardRating, cardTitle } from "../../shared/postCard";
import { CardTextButton } from "../../../customWidgets/CardTextButton";

/**
 * The bare number, which CarouselBand passes through h; code that needs the same height has to do
 * likewise.
 */
export const CAROUSEL_SECTION_HEIGHT = 280;

/** A card of a post page carousel: a tap shows its post on the page, scrolled back to the top. */
const PostPageCard = observer(function PostPageCard({ post, sponsored }: { post: Post; sponsored: boolean }) {
  const home = useFind(HomeController);
  const { dark, accent, onAccent, card } = useFind(ThemeController).colours;
  // Until the card comes near the screen a grey box stands in for the gallery, so its images are
  // not mounted yet. Both fill the same h(160) area, so the swap does not move the layout.
  const [ref, near] = useNearScreen<HTMLDivElement>();
  // Both values decide about the price chip: it is left out without a price and also when the
  // price is the text "0". The rating is then the row's only item and sits at its left end.
  const { price, hasPrice } = _getPriceDetails(post);
  // Shared by the card's click and its text button, so pointer and keyboard users get the same
  // result. It does not navigate; it replaces the selected post in the controller, and without the
  // scroll the reader would stay down at the carousel.
  const open = () => {
    home.setSelectedPost(post);
    home.scrollToTop();
  };
  // With content-box the w(10) of right padding is added to the w(240) of the card instead of
  // being taken from it, which forms the gap to the next card. The skeleton in
  // _buildShimmerPublisher uses the same two measures.
  return (
    <Box ref={ref} sx={{ height: "100%", width: w(240), pr: w(10), boxSizing: "content-box" }}>
      {/* The card takes the tap; the focusable button is its text, as the gallery's own controls may not sit inside a button. */}
      <Box
        data-testid={sponsored ? "sponsored-card" : "publisher-post-card"}
        onClick={open}
        sx={{
          position: "relative",
          display: "block",
          width: "100%",
          height: "100%",
          borderRadius: r(14),
          overflow: "hidden",
          textAlign: "left",
          bgcolor: card,
          border: sponsored ? `1px solid ${accent}` : undefined,
          boxShadow: sponsored ? `0 3px 8px ${accent}55` : "0 1px 4px rgba(0, 0, 0, 0.2)",
          cursor: "pointer",
        }}
      >
        <Box sx={{ position: "relative", height: h(160) }}>
          {near ? <ImagesViewer images={cardImages(post).map(imageUrl)} fitCover /> : <Box sx={{ height: "100%", bgcolor: "#E0E0E0" }} />}
          <Box sx={{ position: "absolute", inset: 0, background: "linear-gradient(to top, rgba(0,0,0,0.45), transparent)", pointerEvents: "none" }} />
        </Box>
        {sponsored && (
          <Box sx={{ position: "absolute", top: h(8), left: w(8), display: "flex", alignItems: "center", gap: w(3), px: w(8), py: h(2), borderRadius: r(10), bgcolor: accent, pointerEvents: "none" }}>
            <WorkspacePremiumIcon sx={{ color: onAccent, fontSize: sp(13) }} />
            <Typography sx={{ fontFamily: FONT_FAMILY, color: onAccent, fontSize: sp(11), fontWeight: 700 }}>{tr("ممول")}</Typography>
          </Box>
        )}
        <CardTextButton
          onOpen={open}
          sx={{
            position: "absolute",
            left: 0,
            right: 0,
            bottom: 0,
            p: w(8),
            display: "flex",
            flexDirection: "column",
            gap: h(4),
            alignItems: "stretch",
            textAlign: "left",
            bgcolor: dark ? "rgba(30, 30, 30, 0.88)" : "rgba(255, 255, 255, 0.92)",
          }}
        >
          <Typography
            sx={{ fontFamily: FONT_FAMILY, fontWeight: 700, fontSize: sp(13), color: houseColours(dark).text, display: "-webkit-box", WebkitLineClamp: 2, WebkitBoxOrient: "vertical", overflow: "hidden" }}
          >
            {cardTitle(post)}
          </Typography>
          <Box dir="ltr" sx={{ display: "flex", justifyContent: "space-between", alignItems: "center", gap: w(6) }}>
            {hasPrice && price !== "0" && <PriceChip post={post} home={home} dark={dark} />}
            <Box sx={{ display: "flex", alignItems: "center", gap: w(2) }}>
              <StarIcon sx={{ color: "#FFC107", fontSize: sp(15) }} />
              <Typography sx={{ fontFamily: FONT_FAMILY, color: houseColours(dark).rating, fontWeight: 700, fontSize: sp(13) }}>{cardRating(post)}</Typography>
            </Box>
          </Box>
        </CardTextButton>
      </Box>
    </Box>
  );
});

/**
 * Generic over the item, with the post function as the one place that knows how to reach the Post
 * inside it. Both carousels therefore share cards, easing and page size and differ only in the
 * sponsored look and the test id.
 */
function PostPageCarousel<T>({ items, post, sponsored, testId }: { items: readonly T[]; post: (item: T) => Post; sponsored: boolean; testId: string }) {
  return (
    <PageCarousel
      testId={testId}
      items={items}
      viewportFraction={0.78}
      easing={easeInOutCubic}
      renderPage={(item) => <PostPageCard post={post(item)} sponsored={sponsored} />}
    />
  );
}

/** The promoted posts; the list is read as it stands when the page builds it. */
export function _SponsoredPostsCarousel({ list }: { list: readonly PromotedAd[] }) {
  // An ad is unwrapped to its post here, so the cards never see the PromotedAd and a tap selects
  // the ordinary post.
  return <PostPageCarousel items={list} post={(ad) => ad.post} sponsored testId="sponsored-carousel" />;
}

/**
 * The items are posts already, so the accessor returns its argument unchanged.
 */
export function _PublisherPosts({ list }: { list: readonly Post[] }) {
  return <PostPageCarousel items={list} post={(post) => post} sponsored={false} testId="publisher-posts-carousel" />;
}

/** Three placeholder cards, while the sponsored or the publisher's posts load. */
export function _buildShimmerPublisher() {
  // The w(240) width and h(160) picture match PostPageCard, so little shifts when the real cards
  // arrive. "0 0" in flex stops the placeholders from shrinking to fit; what exceeds the width is
  // cut off.
  return (
    <Box dir="ltr" data-testid="carousel-skeleton" sx={{ display: "flex", gap: w(10), px: w(10), height: "100%", overflow: "hidden" }}>
      {[0, 1, 2].map((index) => (
        <Box key={index} sx={{ flex: `0 0 ${w(240)}`, display: "flex", flexDirection: "column", gap: h(6) }}>
          <Skeleton variant="rounded" animation="wave" sx={{ height: h(160) }} />
          <Skeleton variant="text" animation="wave" sx={{ width: "80%", fontSize: sp(14) }} />
          <Box sx={{ display: "flex", justifyContent: "space-between" }}>
            <Skeleton variant="text" animation="wave" sx={{ width: "40%", fontSize: sp(14) }} />
            <Skeleton variant="text" animation="wave" sx={{ width: "20%", fontSize: sp(14) }} />
          </Box>
        </Box>
      ))}
    </Box>
  );
}

/** A megaphone over a text, centred. */
export function CarouselEmptyState({ text, dark }: { text: string; dark: boolean }) {
  // Height 100% centres the content only inside a parent of definite height, such as the content
  // area of CarouselBand. The text is shown as given, so the caller passes it through tr first.
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", gap: h(8) }}>
      <CampaignIcon sx={{ color: primaryFor(dark), opacity: 0.5, fontSize: sp(44) }} />
      <Typography sx={{ fontFamily: FONT_FAMILY, fontSize: sp(14), color: houseColours(dark).text }}>{text}</Typography>
    </Box>
  );
}

export function _buildEmptyStatePublisher() {
  // Uses find and not the useFind hook, because PublisherPostsSection calls this function in just
  // one of its branches and hooks may not be called conditionally. The flag is still read during
  // that observer's render.
  return <CarouselEmptyState text={tr("لا توجد منشورات لهذا الناشر  حالياً")} dark={find(ThemeController).isDarkMode} />;
}

/** A band 280 high with a header chip in the accent and the content under it. */
export function CarouselBand({ title, dark, testId, children }: { title: string; dark: boolean; testId: string; children: ReactNode }) {
  // The suffixes 08 and 03 are alpha digits on the accent (about 3% and 1%), so the accent must be
  // a six-digit hex colour. The header chip takes its own height and the content gets the rest of
  // the band; minHeight 0 lets that part shrink below its content's size instead of pushing past
  // the band.
  const { accent, onAccent } = houseColours(dark);
  return (
    <Box
      data-testid={testId}
      sx={{ height: h(CAROUSEL_SECTION_HEIGHT), display: "flex", flexDirection: "column", my: h(10), background: `linear-gradient(to bottom, ${accent}08, ${accent}03)` }}
    >
      <Box sx={{ alignSelf: "center", display: "flex", alignItems: "center", gap: w(6), px: w(14), py: h(6), my: h(8), borderRadius: r(20), bgcolor: accent }}>
        <WorkspacePremiumIcon sx={{ color: onAccent, fontSize: sp(18) }} />
        <Typography sx={{ fontFamily: FONT_FAMILY, color: onAccent, fontWeight: 700, fontSize: sp(14) }}>{title}</Typography>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, pb: h(8) }}>{children}</Box>
    </Box>
  );
}

/** "منشورات الناشر": follows its loading flag and list as they change. */
export const PublisherPostsSection = observer(function PublisherPostsSection() {
  const home = useFind(HomeController);
  const dark = useFind(ThemeController).isDarkMode;
  let content;
  // Loading is tested before the length, so the empty state does not appear while posts are still
  // on their way. Reading length here also makes this observer follow items added to or removed
  // from a MobX array; handing the list on alone would track only its replacement.
  if (home.isLoadingPublisherPosts) content = _buildShimmerPublisher();
  else if (home.publisherPosts.length === 0) content = _buildEmptyStatePublisher();
  else content = <_PublisherPosts list={home.publisherPosts} />;
  return (
    <CarouselBand testId="publisher-posts" title={tr("منشورات الناشر")} dark={dark}>
      {content}
    </CarouselBand>
  );
});

/**
 * Returns an element rather than the section's content, so the loading flag and the list are read
 * inside PublisherPostsSection and their changes do not make the caller render again.
 */
export function _buildPublisher() {
  return <PublisherPostsSection />;
}
