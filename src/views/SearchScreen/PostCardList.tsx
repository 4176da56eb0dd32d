// The card list both post result lists draw: placeholders while loading, an empty state, or one card per post.
import CalendarTodayIcon from "@mui/icons-material/CalendarToday";
import CategoryIcon from "@mui/icons-material/Category";
import CurrencyLiraIcon from "@mui/icons-material/CurrencyLira";
import HourglassEmptyIcon from "@mui/icons-material/HourglassEmpty";
import InfoOutlinedIcon from "@mui/icons-material/InfoOutlined";
import LocationOnIcon from "@mui/icons-material/LocationOn";
import StarIcon from "@mui/icons-material/Star";
import VisibilityIcon from "@mui/icons-material/Visibility";
import { Box, Paper, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import type { HomeController } from "../../controllers/HomeController";
import { ThemeController } from "../../controllers/ThemeController";
import { houseColours, primaryFor } from "../../core/constant/appcolors";
import type { Post } from "../../core/data/model/Post";
import { FONT_FAMILY } from "../../core/fonts";
import { imageUrl } from "../../core/imageUrl";
import { tr } from "../../core/localization/AppTranslation";
import { ChangeLanguageController } from "../../core/localization/changelanguage";
import { textDirection } from "../../core/localization/direction";
import { h, r, sp, w } from "../../core/scale";
import { useFind } from "../../core/useFind";
import { ImagesViewer } from "../../customWidgets/custom_image_malt";
import { CardTextButton } from "../../customWidgets/CardTextButton";
import { WindowedList } from "../../customWidgets/WindowedList";
import {
  _getFormattedDate,
  _getPriceDetails,
  cardImages,
  cardPlace,
  cardRating,
  cardSubcategory,
  cardTitle,
  type PriceDetails,
} from "../shared/postCard";

/**
 * The posts are drawn in the order given. The home controller is passed on to the cards, which use
 * it to convert prices and to record the tapped post.
 */
export interface PostCardListProps {
  posts: readonly Post[];
  isLoading: boolean;
  homeController: HomeController;
}

/** Placeholders while loading (even over posts), the empty state for no posts, else the cards. */
export const PostCardList = observer(function PostCardList({ posts, isLoading, homeController }: PostCardListProps) {
  // Language and theme are read once here and go down as plain values, so a change of either
  // reaches the cards as a changed prop. Reading the locale also renders the list again on a
  // language change, and the tr() texts of the empty state are then looked up anew.
  const code = useFind(ChangeLanguageController).locale;
  const dark = useFind(ThemeController).isDarkMode;
  // The cards are built at once, not in a render that gives way: only those near the screen are built, and such a
  // render took twice as long, and more, while other answers were still arriving.
  let content: ReactNode;
  // Loading must be tested first: a first search has no posts yet and would otherwise show the
  // empty state while its answer is on the way. The data-state attribute below repeats the same
  // order and has to change with it; loading over 12 old posts gives "loading" and three
  // placeholders.
  if (isLoading) content = _buildSkeletonLoader();
  else if (posts.length === 0) content = _buildEmptyState(dark);
  else content = _buildPostsList(posts, homeController, code, dark);
  return (
    <Box dir={textDirection(code)} data-testid="post-card-list" data-state={isLoading ? "loading" : posts.length === 0 ? "empty" : "posts"}>
      {content}
    </Box>
  );
});

/**
 * Hands the posts to WindowedList, with 540 as the height assumed for a card. Post 7 at positions
 * 0 and 4 gets the keys "7-0" and "7-4". As the position is part of the key, a post that moves in
 * the list gets a new key and counts as a new card.
 */
function _buildPostsList(posts: readonly Post[], home: HomeController, code: string, dark: boolean) {
  return (
    <Box sx={{ px: w(12), py: h(10) }}>
      <WindowedList
        testId="post-cards"
        items={posts}
        // Two answers may hold the same post; the position keeps the keys apart.
        itemKey={(post, index) => `${post.id}-${index}`}
        estimatedHeight={540}
        spacing={h(16)}
        renderItem={(post) => <PostCard post={post} home={home} code={code} dark={dark} />}
      />
    </Box>
  );
}

/** Its props are the same from one render of the list to the next, so a card the list moves or measures is not built again. */
const PostCard = observer(function PostCard({ post, home, code, dark }: { post: Post; home: HomeController; code: string; dark: boolean }) {
  // The builders are plain functions called inside this render, not components, so the observables
  // they read are tracked for this one card. They must not call hooks conditionally, as any hook
  // in them would belong to PostCard.
  return _buildPostCard(post, _getPriceDetails(post), home, code, dark);
});

/**
 * Both ways of opening a post, the tap on the card and the text button, come through here, so they
 * cannot drift apart. It only records the selection on the home controller; nothing is opened or
 * fetched in this function.
 */
function _showPostDetails(home: HomeController, post: Post): void {
  home.setSelectedPost(post);
}

/**
 * Lays out one card: the gallery on top, then the text button with title, date, place, subcategory
 * and price. The price details are worked out by the caller and passed on untouched to the chip.
 * The title is cut after two lines, and place and subcategory to one line each, so long texts do
 * not stretch the card.
 */
function _buildPostCard(post: Post, details: PriceDetails, home: HomeController, code: string, dark: boolean) {
  // On the card itself the accent colours only the touch ripple; the price chip works out its own
  // colours.
  const accent = primaryFor(dark);
  const muted = dark ? "rgba(255, 255, 255, 0.7)" : "#757575";
  // An empty string means there is no date to show, and the whole row is then left out, so no
  // calendar icon stands alone. The place and subcategory row has no such test and is drawn even
  // when its texts are empty.
  const date = _getFormattedDate(post.createdAt, code);
  return (
    <Paper
      elevation={4}
      data-testid="post-card"
      // The card takes the tap; its text is the focusable button, as the gallery's own controls may not sit inside a button.
      onClick={() => _showPostDetails(home, post)}
      sx={{ borderRadius: r(20), bgcolor: dark ? "#303030" : "#FFFFFF", overflow: "hidden", cursor: "pointer" }}
    >
      {_buildImageSection(post)}
      <CardTextButton
        onOpen={() => _showPostDetails(home, post)}
        sx={{ display: "block", width: "100%", textAlign: "start", "& .MuiTouchRipple-child": { bgcolor: accent }, "& .MuiTouchRipple-rippleVisible": { opacity: 0.1 } }}
      >
        <Box sx={{ p: w(14), display: "flex", flexDirection: "column", gap: h(8) }}>
          <Typography
            data-testid="post-card-title"
            sx={{
              fontFamily: FONT_FAMILY,
              fontWeight: 700,
              fontSize: sp(19),
              lineHeight: 1.3,
              color: dark ? "#FFFFFF" : "#424242",
              display: "-webkit-box",
              WebkitLineClamp: 2,
              WebkitBoxOrient: "vertical",
              overflow: "hidden",
            }}
          >
            {cardTitle(post)}
          </Typography>
          {date !== "" && (
            <Box sx={{ display: "flex", alignItems: "center", gap: w(6) }}>
              <CalendarTodayIcon sx={{ fontSize: sp(16), color: "grey.500" }} />
              <Typography data-testid="post-card-date" sx={{ fontSize: sp(13), color: muted }}>
                {date}
              </Typography>
            </Box>
          )}
          <Box sx={{ display: "flex", alignItems: "center", gap: w(6) }}>
            <LocationOnIcon sx={{ fontSize: sp(16), color: "grey.500" }} />
            <Typography noWrap data-testid="post-card-place" sx={{ fontSize: sp(13), color: muted, maxWidth: w(120) }}>
              {cardPlace(post)}
            </Typography>
            <CategoryIcon sx={{ fontSize: sp(16), color: "grey.500", ms: w(8) }} />
            <Typography noWrap sx={{ fontSize: sp(13), color: muted, maxWidth: w(150) }}>
              {cardSubcategory(post)}
            </Typography>
          </Box>
          <Box sx={{ display: "flex" }}>{_buildPriceChip(details, home, dark)}</Box>
        </Box>
      </CardTextButton>
    </Paper>
  );
}

/**
 * One flag, hasPrice, picks the icon, colours, weight and text together, so they cannot disagree.
 * With a price in the dark theme the chip has the yellow tint, the lira icon and bold text;
 * without one it is grey with the info icon in either theme, and getConvertedPrice is not called.
 */
function _buildPriceChip(details: PriceDetails, home: HomeController, dark: boolean) {
  const priced = details.hasPrice;
  const colour = priced ? (houseColours(dark).text) : "grey.600";
  const background = priced ? (dark ? "rgba(255, 200, 0, 0.2)" : "rgba(65, 32, 52, 0.1)") : "rgba(158, 158, 158, 0.15)";
  const Icon = priced ? CurrencyLiraIcon : InfoOutlinedIcon;
  return (
    <Box data-testid="post-card-price" sx={{ display: "inline-flex", alignItems: "center", gap: w(6), px: w(10), py: h(5), borderRadius: r(10), bgcolor: background }}>
      <Icon sx={{ fontSize: sp(16), color: colour }} />
      <Typography sx={{ fontWeight: priced ? 700 : 400, fontSize: sp(14), color: colour, minWidth: 0, overflowWrap: "anywhere" }}>
        {priced ? home.getConvertedPrice(details.price) : tr("بدون سعر")}
      </Typography>
    </Box>
  );
}

/**
 * The relative position makes this box the anchor of the two badges, views at the lower left and
 * rating at the lower right, and the hidden overflow clips the gallery to the rounded top corners.
 * imageUrl is given straight to map, which also passes it the index and the array, so a second
 * parameter added to it would receive the index here.
 */
function _buildImageSection(post: Post) {
  return (
    <Box dir="ltr" sx={{ position: "relative", height: h(320), width: "100%", borderTopLeftRadius: r(15), borderTopRightRadius: r(15), overflow: "hidden" }}>
      <ImagesViewer images={cardImages(post).map(imageUrl)} fitCover />
      <Box sx={{ position: "absolute", left: w(8), bottom: h(6) }}>{_buildInfoBadge(VisibilityIcon, String(post.views))}</Box>
      <Box sx={{ position: "absolute", right: w(8), bottom: h(6) }}>{_buildInfoBadge(StarIcon, cardRating(post), "#FFC107")}</Box>
    </Box>
  );
}

/**
 * The colour applies to the icon alone and falls back to white, as for the views; the rating
 * passes amber. The text stays white, since the badge lies on a half-transparent black ground over
 * the picture. Numbers have to be made strings by the caller.
 */
function _buildInfoBadge(Icon: typeof StarIcon, text: string, colour?: string) {
  return (
    <Box sx={{ display: "inline-flex", alignItems: "center", gap: w(4), px: w(8), py: h(3), borderRadius: r(20), bgcolor: "rgba(0, 0, 0, 0.5)" }}>
      <Icon sx={{ fontSize: sp(16), color: colour ?? "#FFFFFF" }} />
      <Typography sx={{ color: "#FFFFFF", fontWeight: 700, fontSize: sp(14) }}>{text}</Typography>
    </Box>
  );
}

/** The placeholder card, also the publisher directory's. */
export function SkeletonCard() {
  // Takes no props and reads no controller, so it can stand in any list. Its greys are the same in
  // both themes, and the blocks stand for a picture, a title and a shorter line of text.
  return (
    <Box sx={{ height: h(300), borderRadius: r(20), bgcolor: "#E0E0E0", boxShadow: "0 2px 8px rgba(0, 0, 0, 0.12)", overflow: "hidden" }}>
      <Box sx={{ height: h(180), bgcolor: "#BDBDBD" }} />
      <Box sx={{ p: w(14), display: "flex", flexDirection: "column", gap: h(10) }}>
        <Box sx={{ width: w(120), height: h(16), bgcolor: "#BDBDBD", borderRadius: r(4) }} />
        <Box sx={{ width: w(80), height: h(14), bgcolor: "#BDBDBD", borderRadius: r(4) }} />
      </Box>
    </Box>
  );
}

/**
 * Padding and gap match those of _buildPostsList, so the column keeps its edges when the cards
 * replace the placeholders. The index can serve as key because the three entries never change or
 * move.
 */
function _buildSkeletonLoader() {
  return (
    <Box data-testid="post-skeletons" sx={{ display: "flex", flexDirection: "column", gap: h(16), px: w(12), py: h(10) }}>
      {[0, 1, 2].map((i) => (
        <SkeletonCard key={i} />
      ))}
    </Box>
  );
}

/**
 * The theme is passed in as a plain flag, as this is a function called by the list's render and
 * not a component. Only the icon and the first line take the accent; the hint below stays grey in
 * both themes.
 */
function _buildEmptyState(dark: boolean) {
  const accent = primaryFor(dark);
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", gap: h(10), py: h(60), textAlign: "center" }}>
      <HourglassEmptyIcon sx={{ fontSize: sp(60), color: accent }} />
      <Typography sx={{ fontWeight: 700, fontSize: sp(17), color: accent, fontFamily: FONT_FAMILY }}>{tr("لا توجد منشورات متاحة حالياً")}</Typography>
      <Typography sx={{ fontSize: sp(14), color: "grey.600", fontFamily: FONT_FAMILY }}>{tr("يمكنك المحاولة لاحقًا أو تحديث الصفحة")}</Typography>
    </Box>
  );
}
