/*
 * Lists the user's own posts in the dashboard, with placeholder cards during loading and a message
 * when there are none. UsersPosts picks one of these three views from the controller's state and
 * gives the posts to a windowed list, which renders a PostCard for each. A card works out its
 * texts, price and colours from the post, the locale and the theme, using helpers from
 * dashboardMath. Tapping the images hands the post to HomeController as the selected one, and the
 * delete button sends its id to the dashboard controller.
 */
import CalendarTodayIcon from "@mui/icons-material/CalendarToday";
import CategoryIcon from "@mui/icons-material/Category";
import DeleteOutlineIcon from "@mui/icons-material/DeleteOutlined";
import InfoOutlinedIcon from "@mui/icons-material/InfoOutlined";
import LocationOnIcon from "@mui/icons-material/LocationOn";
import PaymentsIcon from "@mui/icons-material/Payments";
import PostAddIcon from "@mui/icons-material/PostAdd";
import StarIcon from "@mui/icons-material/Star";
import VisibilityIcon from "@mui/icons-material/Visibility";
import { Box, ButtonBase, Skeleton, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { HomeController } from "../../controllers/HomeController";
import { ThemeController } from "../../controllers/ThemeController";
import { Userdahsboardcontroller } from "../../controllers/userDahsboardController";
import { houseColours, primaryFor } from "../../core/constant/appcolors";
import type { Post } from "../../core/data/model/Post";
import { ChangeLanguageController } from "../../core/localization/changelanguage";
import { tr } from "../../core/localization/AppTranslation";
import { imageUrls } from "../../core/imageUrl";
import { h, r, sp, w } from "../../core/scale";
import { useFind } from "../../core/useFind";
import { WindowedList } from "../../customWidgets/WindowedList";
import { ImagesViewer } from "../../customWidgets/custom_image_malt";
import { cityText, formatPostDate, postTitle, priceDetails, subcategoryText } from "./dashboardMath";

/**
 * An unscaled design height that PostCard passes through h(). The placeholder cards use their own
 * value of 160, so changing this one does not alter them. It also feeds into the list's height
 * estimate of 440.
 */
const IMAGE_HEIGHT = 200;

/**
 * Called as a plain function and not mounted as a component, and only on some renders of
 * UsersPosts. It must therefore not use hooks, since React needs the same hook order on every
 * render. The theme flag is passed in for that reason.
 */
function _buildSkeletonLoader(dark: boolean) {
  const tone = dark ? "#3A3A3A" : "#E0E0E0";
  // The three entries serve only as keys for a fixed number of placeholders, so the skeleton says
  // nothing about how many posts will arrive.
  return (
    <Box data-testid="posts-skeleton" sx={{ display: "flex", flexDirection: "column", gap: h(14), overflow: "hidden" }}>
      {[0, 1, 2].map((index) => (
        <Box key={index} sx={{ borderRadius: r(14), overflow: "hidden", bgcolor: dark ? "#303030" : "#FFFFFF", boxShadow: "0 2px 8px rgba(0,0,0,0.08)" }}>
          <Skeleton variant="rectangular" animation="wave" sx={{ height: h(160), bgcolor: tone }} />
          <Box sx={{ p: w(12) }}>
            <Skeleton variant="rounded" animation="wave" sx={{ height: h(16), width: "70%", bgcolor: tone, mb: h(8) }} />
            <Skeleton variant="rounded" animation="wave" sx={{ height: h(12), width: "45%", bgcolor: tone }} />
          </Box>
        </Box>
      ))}
    </Box>
  );
}

/**
 * Also a plain function called on a conditional path, so it takes its colours as arguments and
 * must stay free of hooks.
 */
function _buildEmptyState(accent: string, text: string) {
  return (
    <Box data-testid="posts-empty" sx={{ display: "flex", flexDirection: "column", alignItems: "center", textAlign: "center", py: h(30), gap: h(6) }}>
      <PostAddIcon sx={{ fontSize: sp(60), color: accent, opacity: 0.5 }} />
      <Typography sx={{ fontSize: sp(16), fontWeight: 700, color: text }}>{tr("عذرًا، لا توجد منشورات لعرضها")}</Typography>
      <Typography sx={{ fontSize: sp(13), color: text, opacity: 0.7 }}>{tr("يمكنك البدء بإنشاء منشور جديد الآن")}</Typography>
    </Box>
  );
}

/**
 * The side value becomes a CSS property name through the computed key: side="left" yields left:
 * w(10) and leaves right unset. The parent must be positioned, as the image box in PostCard is.
 * Pointer events are switched off so that a tap on a badge reaches the images below and still
 * selects the post.
 */
function Badge({ icon, text, side }: { icon: ReactNode; text: string; side: "left" | "right" }) {
  return (
    <Box
      sx={{
        position: "absolute",
        bottom: h(26),
        [side]: w(10),
        display: "flex",
        alignItems: "center",
        gap: w(4),
        px: w(8),
        py: h(3),
        borderRadius: "999px",
        bgcolor: "rgba(0,0,0,0.5)",
        color: "#FFFFFF",
        fontSize: sp(12),
        fontWeight: 700,
        pointerEvents: "none",
      }}
    >
      {icon}
      {text}
    </Box>
  );
}

/**
 * flex: 1 lets two of these share a line evenly, as the city and the category do. Without
 * minWidth: 0 a flex item would not shrink below its text, and a long name would push its
 * neighbour out instead of ending in an ellipsis. dir="auto" takes the direction from the text
 * itself, so Arabic and Latin values both read correctly.
 */
function InfoRow({ icon, text, colour }: { icon: ReactNode; text: string; colour: string }) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: w(4), minWidth: 0, flex: 1 }}>
      <Box sx={{ display: "flex", color: colour, opacity: 0.7, "& svg": { fontSize: sp(16) } }}>{icon}</Box>
      <Typography noWrap dir="auto" sx={{ fontSize: sp(12.5), color: colour, opacity: 0.85 }}>
        {text}
      </Typography>
    </Box>
  );
}

/**
 * Being an observer itself, a card can follow observable changes in theme, locale or post without
 * the whole list having to render again. The post must carry numeric views and rating: the rating
 * goes through toFixed(1), so 4 appears as "4.0", and a missing rating would throw.
 */
const PostCard = observer(function PostCard({ post, controller }: { post: Post; controller: Userdahsboardcontroller }) {
  const dark = useFind(ThemeController).isDarkMode;
  // Used for two things: storing the post when the image area is tapped, and turning the price
  // into display text. The rest of the card has no select handler, so pressing delete does not
  // also select the post.
  const home = useFind(HomeController);
  // The same locale goes to the title, date, city and subcategory helpers, which keeps one card in
  // a single language setting.
  const languageCode = useFind(ChangeLanguageController).locale;
  const accent = primaryFor(dark);
  const text = houseColours(dark).text;
  const images = imageUrls(post.images);
  // hasPrice drives the background, colour, icon and text of the price box together.
  // getConvertedPrice is called only when it is true, so price is not used for a post without one.
  // In that case the box turns grey and shows the translated "no price" text.
  const { price, hasPrice } = priceDetails(post);
  // A null or undefined city is replaced by a translated fallback where it is displayed, as is the
  // title. Both use ??, so an empty string would be shown as it is.
  const city = cityText(post, languageCode);
  // Cards off screen are not rendered, so a long list scrolls without long tasks (bench/dashboard-scroll.mjs).
  return (
    <Box data-testid="dashboard-post" sx={{ borderRadius: r(14), overflow: "hidden", bgcolor: dark ? "#303030" : "#FFFFFF", boxShadow: "0 3px 12px rgba(0,0,0,0.12)" }}>
      <Box
        data-testid="dashboard-post-images"
        onClick={() => home.setSelectedPost(post)}
        sx={{ position: "relative", height: h(IMAGE_HEIGHT), cursor: "pointer", bgcolor: dark ? "#262626" : "#F5F5F5", borderTopLeftRadius: r(14), borderTopRightRadius: r(14) }}
      >
        <ImagesViewer images={images} fitCover={false} />
        <Badge side="left" icon={<VisibilityIcon sx={{ fontSize: sp(14) }} />} text={String(post.views)} />
        <Badge side="right" icon={<StarIcon sx={{ fontSize: sp(14), color: "#FFC107" }} />} text={post.rating.toFixed(1)} />
      </Box>
      <Box sx={{ p: w(12), display: "flex", flexDirection: "column", gap: h(6) }}>
        <Typography
          data-testid="dashboard-post-title"
          sx={{ fontSize: sp(15), fontWeight: 700, color: text, display: "-webkit-box", WebkitLineClamp: 2, WebkitBoxOrient: "vertical", overflow: "hidden" }}
        >
          {postTitle(post, languageCode) ?? tr("عنوان غير متوفر")}
        </Typography>
        <InfoRow icon={<CalendarTodayIcon />} text={formatPostDate(post.createdAt, languageCode)} colour={text} />
        <Box sx={{ display: "flex", gap: w(10) }}>
          <InfoRow icon={<LocationOnIcon />} text={city ?? tr("الموقع غير متوفر")} colour={text} />
          <InfoRow icon={<CategoryIcon />} text={subcategoryText(post, languageCode)} colour={text} />
        </Box>
        <Box
          data-testid="dashboard-post-price"
          sx={{
            alignSelf: "flex-start",
            display: "flex",
            alignItems: "center",
            gap: w(6),
            px: w(10),
            py: h(4),
            borderRadius: r(10),
            bgcolor: hasPrice ? (dark ? "rgba(255,152,0,0.15)" : "rgba(65,32,52,0.08)") : "rgba(158,158,158,0.15)",
            color: hasPrice ? accent : "#9E9E9E",
          }}
        >
          {hasPrice ? <PaymentsIcon sx={{ fontSize: sp(16) }} /> : <InfoOutlinedIcon sx={{ fontSize: sp(16) }} />}
          <Typography dir="auto" sx={{ fontSize: sp(13), fontWeight: 700, color: "inherit", minWidth: 0, overflowWrap: "anywhere" }}>{hasPrice ? home.getConvertedPrice(price) : tr("بدون سعر")}</Typography>
        </Box>
        <ButtonBase
          data-testid="delete-post"
          onClick={() => void controller.deletePost(post.id)}
          sx={{ mt: h(4), display: "flex", justifyContent: "center", gap: w(6), py: h(8), borderRadius: r(10), bgcolor: "rgba(216,0,50,0.08)" }}
        >
          <DeleteOutlineIcon sx={{ color: houseColours(dark).danger, fontSize: sp(18) }} />
          <Typography sx={{ fontSize: sp(14), fontWeight: 700, color: houseColours(dark).danger }}>حذف المنشور</Typography>
        </ButtonBase>
      </Box>
    </Box>
  );
});

/** The user's own posts in the dashboard. */
export const UsersPosts = observer(function UsersPosts() {
  // Both hooks run before the early returns below, which keeps their order the same whichever view
  // is chosen.
  const controller = useFind(Userdahsboardcontroller);
  const dark = useFind(ThemeController).isDarkMode;
  // This has to come before the length check, because an empty list during loading would otherwise
  // be reported as having no posts. While the flag is set, posts that are already loaded are
  // hidden behind the placeholders too.
  if (controller.isLoadingPosts) return _buildSkeletonLoader(dark);
  // Past this line the list holds at least one post. Each is keyed by post.id, so ids must be
  // unique, and the 440 is only an estimate because titles and prices can wrap and change a card's
  // real height.
  if (controller.posts.length === 0) return _buildEmptyState(primaryFor(dark), houseColours(dark).text);
  return (
    <WindowedList
      testId="dashboard-posts"
      items={controller.posts}
      itemKey={(post) => post.id}
      estimatedHeight={440}
      spacing={h(16)}
      renderItem={(post) => <PostCard post={post} controller={controller} />}
    />
  );
});
