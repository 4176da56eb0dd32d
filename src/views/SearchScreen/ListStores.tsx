// The publisher directory of the search tab's publishers mode.
import AccountBalanceWalletIcon from "@mui/icons-material/AccountBalanceWallet";
import BrokenImageIcon from "@mui/icons-material/BrokenImage";
import BusinessIcon from "@mui/icons-material/Business";
import BusinessCenterIcon from "@mui/icons-material/BusinessCenter";
import DescriptionIcon from "@mui/icons-material/Description";
import FacebookIcon from "@mui/icons-material/Facebook";
import LanguageIcon from "@mui/icons-material/Language";
import LinkedCameraIcon from "@mui/icons-material/LinkedCamera";
import PersonIcon from "@mui/icons-material/Person";
import PlayCircleFilledIcon from "@mui/icons-material/PlayCircleFilled";
import SearchOffIcon from "@mui/icons-material/SearchOff";
import { Avatar, Box, ButtonBase, CircularProgress, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useState, type ReactNode } from "react";
import { Searchcontroller } from "../../controllers/searchController";
import { launchDirectoryLink } from "../../controllers/links";
import { isCommercial } from "../shared/publisherFacts";
import { ThemeController } from "../../controllers/ThemeController";
import type { Stores } from "../../core/data/model/Stores";
import { AppColors, houseColours, primaryFor } from "../../core/constant/appcolors";
import { FONT_FAMILY } from "../../core/fonts";
import { imageUrl } from "../../core/imageUrl";
import { tr } from "../../core/localization/AppTranslation";
import { h, r, sp, w } from "../../core/scale";
import { useFind } from "../../core/useFind";
import { WindowedList } from "../../customWidgets/WindowedList";
import { SkeletonCard } from "./PostCardList";

import { CardTextButton } from "../../customWidgets/CardTextButton";

const text = { fontFamily: FONT_FAMILY };

/**
 * Loading wins over the list, so earlier results are replaced by skeletons while a new search
 * runs, and the empty message appears only once loading has ended without stores. The flag and the
 * list are read here, inside the observer, which is what makes the view follow them.
 */
export const ListStores = observer(function ListStores({ controller }: { controller: Searchcontroller }) {
  const dark = useFind(ThemeController).isDarkMode;
  if (controller.isLoadingStores) return _buildSkeletonLoader();
  if (controller.stores.length > 0) return _buildStoresList(controller.stores);
  return _buildEmptyState(dark);
});

function _buildSkeletonLoader() {
  return (
    <Box data-testid="store-skeletons" sx={{ display: "flex", flexDirection: "column", gap: h(16), px: w(12), py: h(10) }}>
      {[0, 1, 2].map((i) => (
        <SkeletonCard key={i} />
      ))}
    </Box>
  );
}

/**
 * The store's id identifies its card, so ids must be unique within the list. The fixed
 * left-to-right direction also matters to the image strips in the cards, which work out their page
 * from a scroll position that counts up from 0.
 */
function _buildStoresList(stores: readonly Stores[]) {
  return (
    <Box data-testid="store-list" dir="ltr" sx={{ px: w(12), py: h(10) }}>
      <WindowedList testId="store-cards" items={stores} itemKey={(store) => store.id} estimatedHeight={330} spacing={h(16)} renderItem={(store) => <_StoreCard store={store} />} />
    </Box>
  );
}

// No colour of its own: the texts take the theme's, light on the dark background.
function _buildEmptyState(dark: boolean) {
  const colour = houseColours(dark).text;
  return (
    <Box data-testid="store-empty" sx={{ display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", py: h(60), gap: h(8) }}>
      <SearchOffIcon sx={{ fontSize: sp(80), color: "#666666" }} />
      {/* Shown as written in every language. */}
      <Typography sx={{ ...text, fontSize: sp(18), fontWeight: 600, color: colour }}>لا يوجد نتائج</Typography>
      <Typography sx={{ ...text, fontSize: sp(14), color: colour }}>حاول تعديل معايير البحث الخاصة بك</Typography>
    </Box>
  );
}

/**
 * A tap selects the store in the search controller, and the publisher page takes its content from
 * there as selectedStore. The header's text button receives the same function, so keyboard and
 * pointer do the same thing.
 */
const _StoreCard = observer(function StoreCard({ store }: { store: Stores }) {
  const dark = useFind(ThemeController).isDarkMode;
  const controller = useFind(Searchcontroller);
  const open = () => controller.setSelectedStore(store);
  // The image field can hold several names separated by commas: "a.jpg,b.jpg" gives two pages. An
  // empty field splits into one empty string and not into an empty list, so the strip always has
  // at least one page, which then shows the broken-image icon.
  return (
    <Box
      data-testid="store-card"
      onClick={open}
      sx={{ bgcolor: dark ? "#2D2D2D" : "#FFFFFF", color: houseColours(dark).text, borderRadius: r(16), boxShadow: "0 2px 8px rgba(0, 0, 0, 0.12)", p: w(16), display: "flex", flexDirection: "column", gap: h(16), cursor: "pointer" }}
    >
      <_StoreHeader store={store} dark={dark} onOpen={open} />
      <_StoreImages images={store.image.split(",")} dark={dark} />
      <_StoreInfo store={store} />
      <_SocialMediaRow store={store} dark={dark} />
    </Box>
  );
});

// The card takes the tap; its focusable button is the name and description, as the social buttons may not sit inside a button.
function _StoreHeader({ store, dark, onOpen }: { store: Stores; dark: boolean; onOpen: () => void }) {
  // Takes the first translation whatever the chosen language is, unlike the publisher page, which
  // picks by locale. With no translations, the name and the description are empty strings and the
  // card still renders.
  const first = store.translations[0];
  // The avatar's child is a single space on purpose: without any child, MUI would draw its default
  // person icon when there is no logo or it fails to load. The space leaves a plain grey disc.
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: w(12) }}>
      <Avatar src={store.user.logo ? imageUrl(store.user.logo) : undefined} alt="" sx={{ width: w(56), height: w(56), bgcolor: "#E0E0E0" }}>
        {" "}
      </Avatar>
      <CardTextButton onOpen={onOpen} sx={{ flex: 1, minWidth: 0, display: "block", textAlign: "start" }}>
        <Typography data-testid="store-name" sx={{ ...text, fontSize: sp(18), fontWeight: 600 }}>
          {first?.name ?? ""}
        </Typography>
        <Typography sx={{ ...text, fontSize: sp(14), display: "-webkit-box", WebkitLineClamp: 2, WebkitBoxOrient: "vertical", overflow: "hidden" }}>
          {first?.description ?? ""}
        </Typography>
      </CardTextButton>
      <_AccountTypeChip accountType={store.accountType} dark={dark} />
    </Box>
  );
}

// In dark mode the house purple gives way to the orange accent, which stays readable on the dark card.
function _AccountTypeChip({ accountType, dark }: { accountType: string; dark: boolean }) {
  // Only the exact text "commercial" counts as commercial; every other value, an empty one
  // included, gets the personal chip.
  const commercial = accountType === "commercial";
  // Also the base of the chip's tint, with 1A appended as an alpha of about 10%, so primaryFor has
  // to return a six-digit hex colour here.
  const colour = commercial ? primaryFor(dark) : "#00C853";
  // The bright green tints the chip; its text takes the house green, which reads on the tint.
  const ink = commercial ? colour : houseColours(dark).success;
  return (
    <Box data-testid="account-chip" sx={{ display: "flex", alignItems: "center", gap: w(4), px: w(8), py: h(4), borderRadius: r(12), bgcolor: `${colour}1A`, color: ink }}>
      {commercial ? <BusinessIcon sx={{ fontSize: sp(16) }} /> : <PersonIcon sx={{ fontSize: sp(16) }} />}
      <Typography sx={{ ...text, fontSize: sp(12), fontWeight: 600 }}>{commercial ? tr("تجاري") : tr("شخصي")}</Typography>
    </Box>
  );
}

function StripImage({ url, dark }: { url: string; dark: boolean }) {
  // An empty url starts in the error state because no img element is rendered for it: neither a
  // load nor an error event would ever arrive, and the spinner would turn forever.
  const [state, setState] = useState<"loading" | "loaded" | "error">(url === "" ? "error" : "loading");
  // The image is hidden only after an error and not while loading, since a lazily loaded image
  // with display none would not be fetched. The overlay covers both unfinished states, a spinner
  // for loading and an icon for an error, and goes away once the image has loaded.
  return (
    <Box sx={{ position: "relative", width: "100%", height: "100%", borderRadius: r(12), overflow: "hidden", bgcolor: state === "loaded" ? "transparent" : "#F5F5F5" }}>
      {url !== "" && (
        <Box
          component="img"
          src={imageUrl(url)}
          alt=""
          loading="lazy"
          onLoad={() => setState("loaded")}
          onError={() => setState("error")}
          sx={{ width: "100%", height: "100%", objectFit: "cover", display: state === "error" ? "none" : "block" }}
        />
      )}
      {state !== "loaded" && (
        <Box sx={{ position: "absolute", inset: 0, display: "flex", alignItems: "center", justifyContent: "center" }}>
          {state === "loading" ? <CircularProgress aria-hidden size={24} sx={{ color: primaryFor(dark) }} /> : <BrokenImageIcon data-testid="broken-image" sx={{ color: "#666666" }} />}
        </Box>
      )}
    </Box>
  );
}

/**
 * The strip scrolls and snaps natively, and the component only listens in order to mark the right
 * bar. The page number lives here and not in the card, so a swipe re-renders this part alone.
 */
const _StoreImages = function StoreImages({ images, dark }: { images: readonly string[]; dark: boolean }) {
  const [_currentPage, setCurrentPage] = useState(0);
  return (
    <Box>
      <Box
        data-testid="store-images"
        onScroll={(event) => {
          const strip = event.currentTarget;
          // Rounds to the nearest page: with a width of 300, a position of 440 gives 1.47 and so
          // page 1, while 460 gives 1.53 and page 2. The check for a width of 0 avoids dividing 0
          // by 0; the NaN would match no bar. React skips the update while the page stays the
          // same, so frequent scroll events cost little.
          if (strip.clientWidth > 0) setCurrentPage(Math.round(strip.scrollLeft / strip.clientWidth));
        }}
        sx={{ display: "flex", height: h(180), overflowX: "auto", scrollSnapType: "x mandatory", scrollbarWidth: "none", "&::-webkit-scrollbar": { display: "none" } }}
      >
        {images.map((url, index) => (
          <Box key={index} sx={{ flex: "0 0 100%", height: "100%", scrollSnapAlign: "start" }}>
            <StripImage url={url} dark={dark} />
          </Box>
        ))}
      </Box>
      <_PageIndicator count={images.length} current={_currentPage} dark={dark} />
    </Box>
  );
};

/**
 * Draws one bar for each image, a lone image included. The current one is 20 units wide instead of
 * 8, and the transition animates the change. A current value outside 0 to count - 1 would leave
 * all bars narrow.
 */
function _PageIndicator({ count, current, dark }: { count: number; current: number; dark: boolean }) {
  return (
    <Box sx={{ display: "flex", justifyContent: "center", mt: h(8) }}>
      {Array.from({ length: count }, (_, index) => (
        <Box
          key={index}
          data-testid="page-bar"
          sx={{ height: h(8), mx: w(4), borderRadius: r(4), width: w(index === current ? 20 : 8), bgcolor: index === current ? primaryFor(dark) : "#F5F5F5", transition: "width 300ms, background-color 300ms" }}
        />
      ))}
    </Box>
  );
}

const _StoreInfo = observer(function StoreInfo({ store }: { store: Stores }) {
  const dark = useFind(ThemeController).isDarkMode;
  // Ordinary publishers get no info block, and since null renders nothing, the card's gap leaves
  // no empty space for it. The return stays below the hook so that the hook runs in every render.
  if (!isCommercial(store)) return null;
  // Again the first translation, as in the header. A missing field leaves its label standing with
  // an empty value, with no placeholder text.
  const first = store.translations[0];
  return (
    <Box data-testid="store-info" sx={{ display: "flex", flexDirection: "column", gap: h(6) }}>
      <_InfoRow dark={dark} icon={<BusinessCenterIcon sx={{ fontSize: sp(18), color: AppColors.backgroundColorIcon(dark) }} />} label={tr("التخصص")} value={first?.companySpecialization ?? ""} />
      <_InfoRow dark={dark} icon={<DescriptionIcon sx={{ fontSize: sp(18), color: AppColors.backgroundColorIcon(dark) }} />} label={tr("نبذة")} value={first?.companySummary ?? ""} />
    </Box>
  );
});

/**
 * The label never wraps, and the value stays on one line, cut with an ellipsis at w(200). A long
 * summary therefore cannot make the card taller.
 */
function _InfoRow({ icon, label, value, dark }: { icon: ReactNode; label: string; value: string; dark: boolean }) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: w(6) }}>
      {icon}
      <Typography sx={{ ...text, fontSize: sp(14), color: primaryFor(dark), whiteSpace: "nowrap" }}>{`${label}: `}</Typography>
      <Typography sx={{ ...text, fontSize: sp(14), fontWeight: 600, color: houseColours(dark).text, maxWidth: w(200), whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }}>
        {value}
      </Typography>
    </Box>
  );
}

function _SocialMediaRow({ store, dark }: { store: Stores; dark: boolean }) {
  // The order here is the order on screen. Each key serves as React key, accessible label and test
  // id, so it must be unique. Every colour gets an alpha appended in the button and must be
  // six-digit hex, the one from primaryFor included.
  const buttons: { key: string; link: string | null; icon: ReactNode; colour: string }[] = [
    { key: "instagram", link: store.instagramLink, icon: <AccountBalanceWalletIcon />, colour: "#E1306C" },
    { key: "facebook", link: store.facebookLink, icon: <FacebookIcon />, colour: "#1877F2" },
    { key: "youtube", link: store.youtubeLink, icon: <PlayCircleFilledIcon />, colour: "#FF0000" },
    { key: "linkedin", link: store.linkedinLink, icon: <LinkedCameraIcon />, colour: "#0A66C2" },
    { key: "website", link: store.website, icon: <LanguageIcon />, colour: primaryFor(dark) },
  ];
  // Links that are null or empty get no button. The fallback to an empty string in onTap is never
  // reached after this filter; it only satisfies the type checker, which does not carry the check
  // over. With no links left, the empty row still takes up one gap of the card.
  return (
    <Box sx={{ display: "flex", flexWrap: "wrap", gap: w(12) }}>
      {buttons
        .filter((button) => button.link !== null && button.link !== "")
        .map((button) => (
          <_SocialButton key={button.key} name={button.key} icon={button.icon} colour={button.colour} onTap={() => launchDirectoryLink(button.link ?? "")} />
        ))}
    </Box>
  );
}

/**
 * The button shows nothing but an icon, so the name is the only text a screen reader can announce
 * for it.
 */
function _SocialButton({ name, icon, colour, onTap }: { name: string; icon: ReactNode; colour: string; onTap: () => void }) {
  return (
    <ButtonBase
      aria-label={name}
      data-testid={`social-${name}`}
      onClick={(event) => {
        // The card under the button opens the publisher page.
        event.stopPropagation();
        // Runs after the event has been stopped, so even if opening the link throws, the tap does
        // not go on to the card.
        onTap();
      }}
      sx={{ p: w(8), borderRadius: r(10), bgcolor: `${colour}1A`, color: colour, "& svg": { fontSize: sp(24) } }}
    >
      {icon}
    </ButtonBase>
  );
}
