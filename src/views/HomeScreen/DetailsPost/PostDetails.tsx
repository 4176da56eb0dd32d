// The post page: the selected post over the whole screen, from its gallery down to its comments.
import AddCommentIcon from "@mui/icons-material/AddComment";
import AutoAwesomeIcon from "@mui/icons-material/AutoAwesome";
import GavelIcon from "@mui/icons-material/Gavel";
import ShareIcon from "@mui/icons-material/Share";
import StarIcon from "@mui/icons-material/Star";
import StarBorderIcon from "@mui/icons-material/StarBorder";
import StarHalfIcon from "@mui/icons-material/StarHalf";
import VisibilityIcon from "@mui/icons-material/Visibility";
import { keyframes } from "@emotion/react";
import { Box, ButtonBase, Chip, Divider, Typography } from "@mui/material";
import { untracked } from "mobx";
import { observer } from "mobx-react-lite";
import { Suspense, useCallback, type ReactNode } from "react";
import { HomeController } from "../../../controllers/HomeController";
import { PromotedadController } from "../../../controllers/PromotedAdController";
import { ThemeController } from "../../../controllers/ThemeController";
import { type HouseColours, Palette, houseColours } from "../../../core/constant/appcolors";
import { AUCTION_CATEGORY_ID, type Detail, type Post } from "../../../core/data/model/Post";
import { FONT_FAMILY } from "../../../core/fonts";
import { imageUrl } from "../../../core/imageUrl";
import { find } from "../../../core/locator";
import { tr } from "../../../core/localization/AppTranslation";
import { describeError, log } from "../../../core/log";
import { h, r, sp, w } from "../../../core/scale";
import { useFind } from "../../../core/useFind";
import { ImagesViewer } from "../../../customWidgets/custom_image_malt";
import { useStagedReveal } from "../../../customWidgets/useStagedReveal";
import { AuctionDetailsScreen } from "./AuctionDetailsScreen";
import { CommentShow } from "./CommentShow";
import { CarouselBand, CarouselEmptyState, _SponsoredPostsCarousel, _buildPublisher, _buildShimmerPublisher } from "./PostCarousels";
import { _buildPublisherInfo } from "./PublisherInfo";
import { RatePostSheet } from "./RatePostSheet";
import { ratingBadgeText, starKinds } from "./ratingStars";
import { TopSectionDetailsPost } from "./TopSectionDetailsPost";
import { lazyView } from "../../../core/lazyView";

// The map is a chunk of its own, fetched when the page first shows one.
const PositionMap = lazyView(() => import("../../../customWidgets/PositionMap").then((module) => ({ default: module.PositionMap })));

/**
 * PRICE and ADDITIONAL are compared with a detail's own detailName, not with its translated name.
 * They are matching keys, so changing their text would turn the price into an ordinary row, or
 * move the additional details into the general card.
 */
const PRICE = "السعر";
const ADDITIONAL = "تفاصيل اضافية";
const STAR = "#FFC800";
const fadeIn = keyframes`from { opacity: 0; } to { opacity: 1; }`;

/**
 * The registered HomeController, created when a link opens this page before the main shell
 * exists. A controller that cannot be created leaves the page empty instead of breaking it.
 */
function homeController(): HomeController | null {
  // The error is logged and turned into null. PostDetails then renders nothing, and
  // PostDetailsPage takes its background from fixed colours without asking for the theme
  // controller.
  try {
    return find(HomeController);
  } catch (error) {
    log.error(`Post page without a home controller: ${describeError(error)}`);
    return null;
  }
}

/**
 * The colours are read once in PostPage and handed down as an argument, so the parts built in one
 * render agree. Several builders append two hex digits to look.accent as an alpha value, which
 * needs an accent of the form #RRGGBB: the suffix 33 is 51 of 255, or 20% opacity.
 */
type Look = HouseColours;

/** A detail's name and value in its first translation; one without translations shows its own. */
function shownDetail(detail: Detail): { name: string; value: string } {
  // An empty translations list gives undefined here, which selects the untranslated name and
  // value. Name and value come from the same source, so a row does not mix two languages by way of
  // this fallback.
  const first = detail.translations[0];
  return first ? { name: first.translatedDetailName, value: first.translatedDetailValue } : { name: detail.detailName, value: detail.detailValue };
}

/**
 * The title is a translation key that is passed through tr here, so callers hand over the raw
 * text. The content arrives already built, and its strings must have been translated by then.
 */
function _buildSectionCard(title: string, content: ReactNode, look: Look, testId: string) {
  return (
    <Box
      data-testid={testId}
      sx={{
        mx: w(12),
        my: h(10),
        p: w(14),
        borderRadius: r(16),
        bgcolor: look.card,
        border: `1px solid ${look.accent}33`,
        boxShadow: look.dark ? "0 3px 10px rgba(0,0,0,0.45)" : "0 3px 10px rgba(0,0,0,0.06)",
      }}
    >
      <Box sx={{ display: "flex", alignItems: "center", gap: w(8) }}>
        <Box sx={{ width: w(28), height: w(28), borderRadius: "50%", bgcolor: `${look.accent}1F`, display: "flex", alignItems: "center", justifyContent: "center" }}>
          <AutoAwesomeIcon sx={{ color: look.accent, fontSize: sp(15) }} />
        </Box>
        <Typography component="h3" sx={{ fontFamily: FONT_FAMILY, fontWeight: 700, fontSize: sp(16), color: look.text }}>
          {tr(title)}
        </Typography>
      </Box>
      <Box sx={{ height: "1px", my: h(10), background: `linear-gradient(to right, transparent, ${look.accent}66, transparent)` }} />
      <Box sx={{ color: look.text, lineHeight: 1.5, fontFamily: FONT_FAMILY }}>{content}</Box>
    </Box>
  );
}

/**
 * Unlike the title of a section card, this text is shown as given, so callers translate it first.
 */
function _buildEmptyState(text: string) {
  return <Typography sx={{ fontFamily: FONT_FAMILY, color: "#9E9E9E", textAlign: "center", py: h(20) }}>{text}</Typography>;
}

function _buildImageSection(post: Post) {
  // The images field holds several paths in one comma-separated string: "a,b" gives two pieces,
  // and each goes through imageUrl before the viewer gets the list in the same order.
  return (
    <Box data-testid="post-gallery" sx={{ mx: w(10), mt: h(8), height: h(320), minHeight: h(250), maxHeight: h(380), borderTopLeftRadius: r(18), borderTopRightRadius: r(18), overflow: "hidden" }}>
      <ImagesViewer images={post.images.split(",").map(imageUrl)} fitCover={false} />
    </Box>
  );
}

function _buildViewCounter(post: Post, look: Look) {
  return (
    <Box data-testid="post-views" sx={{ display: "flex", alignItems: "center", gap: w(4), flex: "none" }}>
      <Typography sx={{ fontFamily: FONT_FAMILY, fontSize: sp(14), color: look.text }}>{String(post.views)}</Typography>
      <VisibilityIcon sx={{ fontSize: sp(18), color: look.accent }} />
    </Box>
  );
}

/**
 * The title comes from the controller's selectedPostTitle, while the view count comes from the
 * post passed in. The heading may shrink (minWidth 0) and is cut after two lines, so a long title
 * cannot push the counter out of the row. The share button reads the selected post's id when
 * tapped, not when drawn, and passes 0 if nothing is selected by then.
 */
function _buildTitleSection(home: HomeController, post: Post, look: Look) {
  return (
    <Box sx={{ mx: w(14), mt: h(12) }}>
      <Box sx={{ display: "flex", alignItems: "flex-start", gap: w(10) }}>
        <Typography
          component="h2"
          sx={{ flex: 1, minWidth: 0, fontFamily: FONT_FAMILY, fontWeight: 800, fontSize: sp(19), color: look.text, display: "-webkit-box", WebkitLineClamp: 2, WebkitBoxOrient: "vertical", overflow: "hidden" }}
        >
          {home.selectedPostTitle}
        </Typography>
        {_buildViewCounter(post, look)}
      </Box>
      <Divider sx={{ my: h(10), borderColor: look.dark ? "#444444" : "#EEEEEE" }} />
      <ButtonBase
        data-testid="post-share"
        onClick={() => home.sharePost(home.selectedPost?.id ?? 0)}
        sx={{ display: "inline-flex", alignItems: "center", gap: w(6), px: w(16), py: h(8), borderRadius: r(20), bgcolor: "#2E7D32", color: "#FFFFFF" }}
      >
        <ShareIcon sx={{ fontSize: sp(17) }} />
        <Typography sx={{ fontFamily: FONT_FAMILY, fontWeight: 700, fontSize: sp(14) }}>{tr("مشاركة")}</Typography>
      </ButtonBase>
    </Box>
  );
}

function _buildBreadcrumbItem(label: string, look: Look, index: number) {
  // The index serves as the key because two levels may carry the same name; the chips keep a fixed
  // order, so an index stays with its level.
  return (
    <Chip
      key={index}
      data-testid="post-breadcrumb"
      label={label}
      sx={{ fontFamily: FONT_FAMILY, minWidth: w(40), bgcolor: `${look.accent}14`, color: look.text, border: `1px solid ${look.accent}33` }}
    />
  );
}

function _buildCategoryBreadcrumbs(home: HomeController, look: Look) {
  // Ordered from the broad category to the narrowest level. The names are not filtered, so there
  // are three chips for each post, and the chip's minimum width keeps one with a very short label
  // visible.
  const names = [home.selectedPostCategoryName, home.selectedPostSubcategoryName, home.selectedPostSubcategoryLevelTwoName];
  return <Box sx={{ display: "flex", flexWrap: "wrap", gap: w(8), mx: w(14), mt: h(12) }}>{names.map((name, index) => _buildBreadcrumbItem(name, look, index))}</Box>;
}

function _buildStarRating(rating: number) {
  // Fixed left to right, so the stars fill from the left in right-to-left languages too, and the
  // half star, whose filled side is on the left, meets the full ones.
  return (
    <Box dir="ltr" data-testid="rating-stars" sx={{ display: "flex" }}>
      {starKinds(rating).map((kind, index) =>
        kind === "full" ? (
          <StarIcon key={index} data-star="full" sx={{ color: STAR }} />
        ) : kind === "half" ? (
          <StarHalfIcon key={index} data-star="half" sx={{ color: STAR }} />
        ) : (
          <StarBorderIcon key={index} data-star="empty" sx={{ color: STAR, opacity: 0.3 }} />
        ),
      )}
    </Box>
  );
}

function _buildRatingBadge(rating: number, look: Look) {
  return (
    <Box data-testid="rating-badge" sx={{ display: "flex", alignItems: "center", gap: w(4), px: w(10), py: h(4), borderRadius: r(12), border: `1px solid ${look.accent}` }}>
      <Typography sx={{ fontFamily: FONT_FAMILY, fontWeight: 700, color: look.text }}>{ratingBadgeText(rating)}</Typography>
      <StarIcon sx={{ color: STAR, fontSize: sp(18) }} />
    </Box>
  );
}

function _buildRatingSection(home: HomeController, post: Post, look: Look) {
  // One number feeds the badge, the stars and the rating sheet, so the three start from the same
  // value.
  const rating = post.rating;
  return (
    <Box data-testid="rating-section" dir="ltr" sx={{ mx: w(12), mt: h(14), p: w(14), borderRadius: r(16), bgcolor: `${look.accent}0D` }}>
      <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
        <Typography sx={{ fontFamily: FONT_FAMILY, fontWeight: 700, fontSize: sp(16), color: look.text }}>{tr("التقييم العام")}</Typography>
        {_buildRatingBadge(rating, look)}
      </Box>
      <Box sx={{ my: h(8) }}>{_buildStarRating(rating)}</Box>
      <ButtonBase
        data-testid="rate-button"
        onClick={() => {
          // The controller is asked at the moment of the tap, and the sheet opens only if it
          // agrees. The sheet gets the post's id along with the current rating.
          if (home.mayRate()) RatePostSheet.show(post.id, rating);
        }}
        sx={{ display: "inline-flex", alignItems: "center", gap: w(6), px: w(14), py: h(6), borderRadius: r(20), border: `1px solid ${look.accent}`, color: look.accent }}
      >
        <StarIcon sx={{ fontSize: sp(17) }} />
        <Typography sx={{ fontFamily: FONT_FAMILY, fontWeight: 700, fontSize: sp(14) }}>{tr("أضف تقييمك")}</Typography>
      </ButtonBase>
    </Box>
  );
}

/** Chosen when the page is built: a change of the promoted posts alone does not rebuild it. */
function _buildSponsoredPostsSection(look: Look) {
  const promoted = find(PromotedadController);
  // This runs inside PostPage's render, where a plain read would subscribe the whole page to the
  // promoted posts. Both reads and the slice, which walks the observable array, therefore stay
  // inside untracked. A render with another cause, such as a new stage or theme, picks up the
  // values of that moment.
  const [isLoading, ads] = untracked(() => [promoted.isLoading, promoted.promotedAds.slice()] as const);
  let content;
  // Loading is tested before emptiness: a list still on its way is empty too, and the other order
  // would show the "no ads" text during the load.
  if (isLoading) content = _buildSponsoredShimmer();
  else if (ads.length === 0) content = <CarouselEmptyState text={tr("لا توجد إعلانات ممولة حالياً")} dark={look.dark} />;
  else content = <_SponsoredPostsCarousel list={ads} />;
  return (
    <CarouselBand testId="sponsored-posts" title={tr("المنشورات الممولة")} dark={look.dark}>
      {content}
    </CarouselBand>
  );
}

/**
 * The sponsored band uses the same placeholder as the publisher's carousel. The constant is
 * assigned after the function that uses it, which works because that function runs during a
 * render, when the module has been evaluated in full.
 */
const _buildSponsoredShimmer = _buildShimmerPublisher;

function _buildGeneralDetails(home: HomeController, post: Post, look: Look) {
  // This filter and the one in _buildAdditionalDetails are exact opposites, so each detail lands
  // in one of the two cards and in no more than one. A post with nothing but additional details
  // gets the empty text here.
  const details = post.details.filter((detail) => detail.detailName !== ADDITIONAL);
  if (details.length === 0) return _buildEmptyState(tr("لا توجد تفاصيل متوفرة"));
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: h(10) }}>
      {details.map((detail, index) => {
        const { name, value } = shownDetail(detail);
        // Recognised by the untranslated name, so the price keeps its emphasis whatever language
        // its first translation is in. The price row gets the stronger tint (26 is 38 of 255,
        // about 15%, against 0A, about 4%), and its shown value goes through getConvertedPrice;
        // other values appear unchanged.
        const isPrice = detail.detailName === PRICE;
        return (
          <Box
            key={index}
            data-testid={isPrice ? "detail-price" : "detail-row"}
            sx={{ display: "flex", justifyContent: "space-between", alignItems: "center", gap: w(10), px: w(12), py: h(8), borderRadius: r(10), bgcolor: `${look.accent}${isPrice ? "26" : "0A"}` }}
          >
            <Typography sx={{ fontFamily: FONT_FAMILY, fontSize: sp(14), color: look.text, opacity: 0.85 }}>{name}</Typography>
            <Typography
              sx={{
                fontFamily: FONT_FAMILY,
                textAlign: "end",
                overflowWrap: "anywhere",
                ...(isPrice ? { fontSize: sp(18), fontWeight: 800, letterSpacing: "0.5px", color: look.accent } : { fontSize: sp(14), fontWeight: 600, color: look.text }),
              }}
            >
              {isPrice ? home.getConvertedPrice(value) : value}
            </Typography>
          </Box>
        );
      })}
    </Box>
  );
}

function _buildAdditionalDetails(post: Post, look: Look) {
  // Several details may carry this name, and each becomes a paragraph of its own. Their names are
  // not shown, since the card's title already says what they are; pre-wrap keeps the line breaks
  // typed into the value.
  const details = post.details.filter((detail) => detail.detailName === ADDITIONAL);
  if (details.length === 0) return _buildEmptyState(tr("لا توجد تفاصيل إضافية"));
  return (
    <Box>
      {details.map((detail, index) => (
        <Typography key={index} data-testid="additional-detail" sx={{ fontFamily: FONT_FAMILY, fontSize: sp(14), color: look.text, whiteSpace: "pre-wrap" }}>
          {shownDetail(detail).value}
        </Typography>
      ))}
    </Box>
  );
}

function _buildLocationMap(post: Post) {
  // The box has a fixed height and a grey ground, so the cards below do not move when the map
  // arrives. The Suspense boundary stands directly around the map: without it, the wait for the
  // map's chunk would reach a boundary further out and hide more than this box.
  return (
    <Box sx={{ height: h(140), borderRadius: r(12), overflow: "hidden", bgcolor: "#E0E0E0" }}>
      <Suspense fallback={null}>
        <PositionMap latitude={post.latitude} longitude={post.longitude} zoom={15} pinColour={Palette.danger} />
      </Suspense>
    </Box>
  );
}

/**
 * The three cards come in one fragment because they belong to the same stage of the page. Only the
 * general details need the controller, for the price conversion.
 */
function _buildExpandableSections(home: HomeController, post: Post, look: Look) {
  return (
    <>
      {_buildSectionCard("التفاصيل العامة", _buildGeneralDetails(home, post, look), look, "general-details")}
      {_buildSectionCard("التفاصيل الإضافية", _buildAdditionalDetails(post, look), look, "additional-details")}
      {_buildSectionCard("الموقع الجغرافي", _buildLocationMap(post), look, "location-card")}
    </>
  );
}

/**
 * Decides on the category id alone. It guards the auction card and the bid button together, so
 * other posts get neither.
 */
const _isAuctionPost = (post: Post) => post.categoryId === AUCTION_CATEGORY_ID;

function _buildAuctionSection(look: Look) {
  return _buildSectionCard("المزاد", <AuctionDetailsScreen />, look, "auction-card");
}

function _buildBidButton(home: HomeController, look: Look) {
  return (
    <Box sx={{ mx: w(12), my: h(6) }}>
      <ButtonBase
        data-testid="bid-button"
        onClick={() => {
          // The tap only raises a flag on the controller; the page itself draws no bid form.
          home.isAddBidVisible = true;
        }}
        sx={{ width: "100%", height: h(50), gap: w(8), borderRadius: r(14), bgcolor: look.accent, color: look.onAccent, "&:hover": { bgcolor: look.accent } }}
      >
        <GavelIcon />
        <Typography sx={{ fontFamily: FONT_FAMILY, fontWeight: 700, fontSize: sp(16) }}>{tr("بدء المزايدة")}</Typography>
      </ButtonBase>
    </Box>
  );
}

/**
 * Built twice on the page: inside the comments card, under the scrolling list, and again at the
 * very end. Both carry the same test id, so a test must ask for all matches or search within one
 * part. As with bidding, a tap only raises a flag on the controller.
 */
function _buildCommentButton(home: HomeController, look: Look) {
  return (
    <ButtonBase
      data-testid="new-comment-button"
      onClick={() => {
        home.isAddCommentVisible = true;
      }}
      sx={{ width: "100%", height: h(48), gap: w(8), borderRadius: r(30), bgcolor: look.accent, color: look.onAccent }}
    >
      <AddCommentIcon />
      <Typography sx={{ fontFamily: FONT_FAMILY, fontWeight: 700, fontSize: sp(15) }}>{tr("أضافة تعليق جديد")}</Typography>
    </ButtonBase>
  );
}

function _buildCommentsSection(home: HomeController, look: Look) {
  // The button stands outside the scrolling area, so it stays in place however far the comments
  // are scrolled. The area grows with its content between the two heights and scrolls beyond the
  // larger one.
  const list = (
    <Box sx={{ position: "relative" }}>
      {/* Comments taller than the card scroll inside it, so none is out of reach. */}
      <Box
        data-testid="comments-area"
        sx={{ minHeight: h(200), maxHeight: h(400), overflowY: "auto", borderRadius: r(12), backdropFilter: "blur(3px)", bgcolor: `${look.accent}08`, px: w(8), pb: h(16) }}
      >
        <CommentShow />
      </Box>
      <Box sx={{ mt: h(10) }}>{_buildCommentButton(home, look)}</Box>
    </Box>
  );
  return _buildSectionCard("التعليقات والردود", list, look, "comments-card");
}

/**
 * The page's parts, built one after the other: what the screen first shows; the sponsored posts; the details and
 * the map; the publisher; their posts and the comments.
 */
const PAGE_STAGES = 5;

/**
 * Kept apart from PostDetails so that its hooks run only when there is a post; they could not
 * stand after the early return there. The _build functions called here are plain functions, so
 * what they read from the controllers counts as read by this observer, and a change redraws the
 * page. Those that return a component leave its reads to that component.
 */
const PostPage = observer(function PostPage({ home, post }: { home: HomeController; post: Post }) {
  const look = useFind(ThemeController).colours;
  // Each stage adds to the ones before it, since the tests below use "at least". At stage 3, for
  // example, the first screen, the sponsored posts and the detail cards are there, with the
  // auction parts if they apply, while the publisher and the comments are still absent.
  const stage = useStagedReveal(PAGE_STAGES);
  const scroll = home.detailsScrollController;
  // A stable ref: a new one on each render would detach the scroll view and stop a scroll to the top.
  const attach = useCallback((element: HTMLDivElement | null) => scroll.attach(element), [scroll]);
  return (
    <Box dir="ltr" sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: look.background }}>
      <TopSectionDetailsPost homeController={home} />
      <Box ref={attach} data-testid="post-scroll" sx={{ flex: 1, minHeight: 0, overflowY: "auto", overscrollBehavior: "none" }}>
        <Box sx={{ minHeight: "100%", pb: h(20) }}>
          {_buildImageSection(post)}
          {_buildTitleSection(home, post, look)}
          {_buildCategoryBreadcrumbs(home, look)}
          {_buildRatingSection(home, post, look)}
          {stage >= 2 && _buildSponsoredPostsSection(look)}
          {stage >= 3 && (
            <>
              {_buildExpandableSections(home, post, look)}
              {_isAuctionPost(post) && (
                <>
                  {_buildAuctionSection(look)}
                  {_buildBidButton(home, look)}
                </>
              )}
            </>
          )}
          {stage >= 4 && _buildSectionCard("ناشر المنشور", _buildPublisherInfo(home, look.text, find(ThemeController)), look, "publisher-card")}
          {stage >= 5 && (
            <>
              {_buildPublisher()}
              {_buildCommentsSection(home, look)}
              <Box sx={{ mx: w(12), mt: h(10), transform: `translateY(${h(20)})` }}>{_buildCommentButton(home, look)}</Box>
            </>
          )}
        </Box>
      </Box>
    </Box>
  );
});

/** The post page of the selected post; nothing while it is hidden, an empty layer while no post is selected. */
export const PostDetails = observer(function PostDetails() {
  const home = homeController();
  // Hiding the page unmounts PostPage and drops the state its hooks hold, so the next opening
  // begins anew. If only the selected post changes while the page stays visible, React keeps the
  // same PostPage, because it has no key, and passes it the new post.
  if (!home || !home.isPostDetailsVisible) return null;
  const post = home.selectedPost;
  return (
    <Box
      data-testid="layer-PostDetails"
      sx={{ position: "absolute", inset: 0, isolation: "isolate", pt: "env(safe-area-inset-top)", pb: "env(safe-area-inset-bottom)", animation: `${fadeIn} 300ms ease` }}
    >
      {post && <PostPage home={home} post={post} />}
    </Box>
  );
});

/** The "/post/:id" page: the same view on a page of its own; the id in the path is not read. */
const PostDetailsPage = observer(function PostDetailsPage() {
  // Looking up the home controller comes first and decides which colours are used: the theme's if
  // it could be found or created, otherwise houseColours(false). The box below is positioned
  // because the layer of PostDetails is absolute with inset 0 and fills its nearest positioned
  // ancestor.
  const { background } = homeController() ? find(ThemeController).colours : houseColours(false);
  return (
    <Box data-testid="post-details-page" sx={{ position: "relative", height: "100%", bgcolor: background }}>
      <PostDetails />
    </Box>
  );
});

export default PostDetailsPage;
