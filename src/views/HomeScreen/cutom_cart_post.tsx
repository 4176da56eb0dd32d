// The home screen's rows of post cards: one frame, one card, one skeleton and one empty state for every row.
import CategoryIcon from "@mui/icons-material/Category";
import InfoOutlinedIcon from "@mui/icons-material/InfoOutlined";
import PaymentsIcon from "@mui/icons-material/Payments";
import RefreshIcon from "@mui/icons-material/Refresh";
import SearchOffIcon from "@mui/icons-material/SearchOff";
import StarIcon from "@mui/icons-material/Star";
import VisibilityIcon from "@mui/icons-material/Visibility";
import { Box, Button, Skeleton, Typography } from "@mui/material";
import { keyframes } from "@emotion/react";
import { observer } from "mobx-react-lite";
import { memo, useEffect, useMemo, useRef, useState, type ComponentType, type ReactNode } from "react";
import { HomeController } from "../../controllers/HomeController";
import { ThemeController } from "../../controllers/ThemeController";
import { houseColours, Palette, primaryFor } from "../../core/constant/appcolors";
import type { Post } from "../../core/data/model/Post";
import { FONT_FAMILY } from "../../core/fonts";
import { imageUrl } from "../../core/imageUrl";
import { tr } from "../../core/localization/AppTranslation";
import { h, r, sp, w } from "../../core/scale";
import { useFind } from "../../core/useFind";
import { ImagesViewer } from "../../customWidgets/custom_image_malt";
import { _getPriceDetails, cardImages, cardRating, cardTitle } from "../shared/postCard";
import { CardTextButton } from "../../customWidgets/CardTextButton";
import { useDrawnInTurn } from "./drawInTurn";

export const SKELETON_CARDS = 7;
const CARD_WIDTH = 185;
const ROW_HEIGHT = 300;


type Icon = ComponentType<{ sx?: object }>;

/** A section's heading: its icon in the accent colour and its title, bold, left to right in every language. */
export function SectionHeading({ icon: HeadIcon, title, dark, iconStyle }: { icon: Icon; title: string; dark: boolean; iconStyle?: object }) {
  return (
    <Box dir="ltr" sx={{ display: "flex", alignItems: "center", gap: w(6), px: w(10), py: h(6) }}>
      <HeadIcon sx={{ color: primaryFor(dark), fontSize: sp(22), ...iconStyle }} />
      <Typography component="h2" sx={{ fontFamily: FONT_FAMILY, fontWeight: 700, fontSize: sp(16), color: houseColours(dark).text }}>
        {title}
      </Typography>
    </Box>
  );
}

export interface PostRowProps {
  /** An Arabic source text; the row looks it up. */
  title: string;
  icon: Icon;
  /** Read inside the row, so only the row re-renders when its own list or flag changes. */
  posts: () => readonly Post[];
  isLoading: () => boolean;
  testId: string;
  /** Below the first screen: drawn when the main thread is idle. */
  drawnWhenIdle?: boolean;
}

/** A row: its heading, then the skeleton while loading, the cards, or the empty state. */
export const PostRow = observer(function PostRow({ title, icon, posts, isLoading, testId, drawnWhenIdle = false }: PostRowProps) {
  const dark = useFind(ThemeController).isDarkMode;
  const home = useFind(HomeController);
  const loading = isLoading();
  const list = posts();
  // The body is drawn in turn with the other rows', after the requests that wait for the answer that changed it.
  const state: RowState = loading ? "loading" : list.length > 0 ? "posts" : "empty";
  const drawn = useDrawnInTurn<DrawnRow | null>(useMemo(() => ({ state, list }), [state, list]), null, { whenIdle: drawnWhenIdle });
  // A row off the screen is neither laid out nor painted again while the rows around it draw.
  return (
    <Box data-testid={testId} data-state={drawn?.state} sx={{ height: h(ROW_HEIGHT), bgcolor: houseColours(dark).background, display: "flex", flexDirection: "column", contentVisibility: "auto" }}>
      {/* Until its first turn the row is its frame alone: the shell's first drawing stays small. */}
      {drawn && <SectionHeading icon={icon} title={tr(title)} dark={dark} />}
      {drawn && <RowBody state={drawn.state} list={drawn.list} home={home} dark={dark} />}
    </Box>
  );
});

type RowState = "loading" | "posts" | "empty";
interface DrawnRow {
  state: RowState;
  list: readonly Post[];
}

const RowBody = memo(function RowBody({ state, list, home, dark }: { state: RowState; list: readonly Post[]; home: HomeController; dark: boolean }) {
  return (
    <Box sx={{ flex: 1, minHeight: 0 }}>
      {state === "loading" && <RowSkeleton dark={dark} />}
      {state === "posts" && <CardList posts={list} home={home} dark={dark} />}
      {state === "empty" && <RowEmpty home={home} dark={dark} />}
    </Box>
  );
});

function HorizontalList({ children }: { children: ReactNode }) {
  return (
    <Box
      dir="ltr"
      sx={{
        display: "flex",
        gap: w(10),
        height: "100%",
        overflowX: "auto",
        overflowY: "hidden",
        px: w(10),
        pb: h(8),
        boxSizing: "border-box",
        scrollbarWidth: "none",
        "&::-webkit-scrollbar": { display: "none" },
      }}
    >
      {children}
    </Box>
  );
}

function CardList({ posts, home, dark }: { posts: readonly Post[]; home: HomeController; dark: boolean }) {
  return (
    <HorizontalList>
      {posts.map((post, index) => (
        // A feed may list a post twice; the position keeps the keys apart.
        <PostCard key={`${post.id}-${index}`} post={post} home={home} dark={dark} />
      ))}
    </HorizontalList>
  );
}

/**
 * True from the moment the element shows until it is far from the screen again (always true where the browser
 * cannot tell): what it guards is built when it first shows and let go a screen away, so a long scroll keeps only
 * what is near the screen alive, and scrolling to and fro does not rebuild it.
 */
export function useNearScreen<E extends Element>(): [React.RefObject<E | null>, boolean] {
  const ref = useRef<E | null>(null);
  const [near, setNear] = useState(() => typeof IntersectionObserver === "undefined");
  useEffect(() => {
    const element = ref.current;
    if (typeof IntersectionObserver === "undefined" || !element) return;
    const latest = (entries: IntersectionObserverEntry[]) => entries[entries.length - 1].isIntersecting;
    const shows = new IntersectionObserver((entries) => {
      if (latest(entries)) setNear(true);
    });
    // The scroll margin widens the scrolling rows and the column around the element too, not only the window.
    const farOptions: IntersectionObserverInit & { scrollMargin: string } = { rootMargin: FAR_MARGIN, scrollMargin: FAR_MARGIN };
    const stays = new IntersectionObserver((entries) => {
      if (!latest(entries)) setNear(false);
    }, farOptions);
    shows.observe(element);
    stays.observe(element);
    return () => {
      shows.disconnect();
      stays.disconnect();
    };
  }, []);
  return [ref, near];
}

// About a screen.
const FAR_MARGIN = "800px";

const fadeIn = keyframes`from { opacity: 0; } to { opacity: 1; }`;

/** The price chip of a card: the converted price, or "بدون سعر"; a new text fades in over 300 ms. */
export const PriceChip = observer(function PriceChip({ post, home, dark }: { post: Post; home: HomeController; dark: boolean }) {
  const { price, hasPrice } = _getPriceDetails(post);
  const text = hasPrice ? home.getConvertedPrice(price) : tr("بدون سعر");
  const accent = primaryFor(dark);
  return (
    <Box
      key={text}
      data-testid="price-chip"
      sx={{
        display: "inline-flex",
        alignItems: "center",
        gap: w(4),
        maxWidth: "100%",
        px: w(8),
        py: h(3),
        borderRadius: r(12),
        bgcolor: hasPrice ? `${accent}1A` : dark ? "#424242" : "#EEEEEE",
        animation: `${fadeIn} 300ms ease`,
      }}
    >
      {hasPrice ? <PaymentsIcon sx={{ fontSize: sp(14), color: accent }} /> : <InfoOutlinedIcon sx={{ fontSize: sp(14), color: "#9E9E9E" }} />}
      <Typography
        noWrap
        sx={{ fontFamily: FONT_FAMILY, fontSize: sp(12), fontWeight: 700, color: hasPrice ? accent : "#9E9E9E", minWidth: 0 }}
      >
        {text}
      </Typography>
    </Box>
  );
});

/** A translucent pill over the bottom of a card's gallery. */
export function Badge({ icon, text, light = false }: { icon: ReactNode; text: string; light?: boolean }) {
  return (
    <Box
      sx={{
        display: "flex",
        alignItems: "center",
        gap: w(3),
        px: w(6),
        py: h(2),
        borderRadius: r(10),
        bgcolor: light ? "rgba(255, 255, 255, 0.85)" : "rgba(0, 0, 0, 0.55)",
      }}
    >
      {icon}
      <Typography sx={{ fontFamily: FONT_FAMILY, fontSize: sp(11), fontWeight: 700, color: light ? Palette.text : "#FFFFFF" }}>{text}</Typography>
    </Box>
  );
}

/** The views and rating badges at the two ends of a gallery's bottom edge. */
export function CardBadges({ post, light = false, viewsColour }: { post: Post; light?: boolean; viewsColour?: string }) {
  return (
    <Box
      dir="ltr"
      sx={{ position: "absolute", left: w(6), right: w(6), bottom: h(22), display: "flex", justifyContent: "space-between", pointerEvents: "none" }}
    >
      <Badge light={light} icon={<VisibilityIcon sx={{ fontSize: sp(13), color: viewsColour ?? (light ? Palette.text : "#FFFFFF") }} />} text={String(post.views)} />
      <Badge light={light} icon={<StarIcon sx={{ fontSize: sp(13), color: "#FFC107" }} />} text={cardRating(post)} />
    </Box>
  );
}

/** A card's gallery, built while the card is on or near the screen. */
export function CardGallery({ post, lightBadges = false }: { post: Post; lightBadges?: boolean }) {
  const [ref, near] = useNearScreen<HTMLDivElement>();
  return (
    <Box ref={ref} sx={{ position: "relative", flex: 1, minHeight: 0, overflow: "hidden" }}>
      {near ? <ImagesViewer images={cardImages(post).map(imageUrl)} fitCover /> : <Box sx={{ height: "100%", bgcolor: "#E0E0E0" }} />}
      <CardBadges post={post} light={lightBadges} />
    </Box>
  );
}

export const CARD_TEXT_BUTTON = {
  p: w(8),
  display: "flex",
  flexDirection: "column",
  alignItems: "stretch",
  gap: h(4),
  textAlign: "left",
} as const;

/** One post: its gallery with the badges, its title and price; a tap opens the post page. */
export function PostCard({ post, home, dark }: { post: Post; home: HomeController; dark: boolean }) {
  const open = () => home.setSelectedPost(post);
  return (
    // The card takes the tap; the focusable button is its text, as the gallery's own controls may not sit inside a button.
    <Box
      data-testid="post-card"
      onClick={open}
      sx={{
        flex: `0 0 ${w(CARD_WIDTH)}`,
        width: w(CARD_WIDTH),
        height: "100%",
        display: "flex",
        flexDirection: "column",
        alignItems: "stretch",
        justifyContent: "flex-start",
        borderRadius: r(12),
        overflow: "hidden",
        bgcolor: houseColours(dark).card,
        boxShadow: dark ? "none" : "0 1px 4px rgba(0, 0, 0, 0.12)",
        textAlign: "left",
        cursor: "pointer",
      }}
    >
      <CardGallery post={post} />
      <CardTextButton onOpen={open} sx={CARD_TEXT_BUTTON}>
        <Typography data-testid="card-title" noWrap sx={{ fontFamily: FONT_FAMILY, fontWeight: 700, fontSize: sp(13), color: houseColours(dark).text }}>
          {cardTitle(post)}
        </Typography>
        <Box>
          <PriceChip post={post} home={home} dark={dark} />
        </Box>
      </CardTextButton>
    </Box>
  );
}

function RowSkeleton({ dark }: { dark: boolean }) {
  return (
    <HorizontalList>
      {Array.from({ length: SKELETON_CARDS }, (_, index) => (
        <Box
          key={index}
          data-testid="skeleton-card"
          sx={{ flex: `0 0 ${w(CARD_WIDTH)}`, height: "100%", display: "flex", flexDirection: "column", gap: h(6), borderRadius: r(12), overflow: "hidden", bgcolor: houseColours(dark).card, p: w(6), boxSizing: "border-box" }}
        >
          <Skeleton variant="rounded" animation="wave" sx={{ flex: 1, height: "auto", bgcolor: dark ? "#3A3A3A" : undefined }} />
          <Skeleton variant="text" animation="wave" sx={{ width: "80%", fontSize: sp(14), bgcolor: dark ? "#3A3A3A" : undefined }} />
          <Skeleton variant="text" animation="wave" sx={{ width: "50%", fontSize: sp(14), bgcolor: dark ? "#3A3A3A" : undefined }} />
        </Box>
      ))}
    </HorizontalList>
  );
}

function RowEmpty({ home, dark }: { home: HomeController; dark: boolean }) {
  const accent = primaryFor(dark);
  return (
    <Box sx={{ height: "100%", px: w(10), pb: h(8), boxSizing: "border-box" }}>
      <Box
        sx={{
          height: "100%",
          borderRadius: r(12),
          bgcolor: houseColours(dark).card,
          boxShadow: dark ? "none" : "0 1px 4px rgba(0, 0, 0, 0.08)",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          gap: h(6),
          px: w(16),
          textAlign: "center",
        }}
      >
        <SearchOffIcon sx={{ color: accent, fontSize: sp(40) }} />
        <Typography sx={{ fontFamily: FONT_FAMILY, fontWeight: 700, fontSize: sp(15), color: houseColours(dark).text }}>{tr("لايوجد محتوى بهذا القسـم")}</Typography>
        <Typography sx={{ fontFamily: FONT_FAMILY, fontSize: sp(12), color: dark ? "#BDBDBD" : "#757575" }}>
          {tr("يمكنك المحاولة لاحقاً أو التحقق من اتصالك بالإنترنت")}
        </Typography>
        <Button
          variant="contained"
          startIcon={<RefreshIcon />}
          onClick={() => {
            home.isInitialDataLoaded = false;
            home.onInit();
          }}
          sx={{ bgcolor: accent, color: houseColours(dark).onAccent, fontFamily: FONT_FAMILY, fontWeight: 700, fontSize: sp(13), borderRadius: r(10), "&:hover": { bgcolor: accent } }}
        >
          {tr("إعادة المحاولة")}
        </Button>
      </Box>
    </Box>
  );
}

export interface CustomCardPostProps {
  title: string;
  isLoading: () => boolean;
  posts: () => readonly Post[];
}

/** A row of one category's newest posts. */
export function CustomCardPost({ title, isLoading, posts }: CustomCardPostProps) {
  // The category rows come below the first screen.
  return <PostRow title={title} icon={CategoryIcon} posts={posts} isLoading={isLoading} testId={`row-${title}`} drawnWhenIdle />;
}
