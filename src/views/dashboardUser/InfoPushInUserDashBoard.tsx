/*
 * Shows the user's publisher accounts as a horizontal strip of cards, with a spinner while they
 * load and a hint when there are none. The exported component reads the dashboard and theme
 * controllers, derives one colour set, and passes both down through the list to each card. A card
 * stacks an image header, which holds the account type and the delete button, on a text section
 * that ends in contact icons. The only state kept here is the load progress of each header image.
 * Deleting goes back to the controller by store id, and contact icons go out through the link
 * helpers.
 */
import AccountBalanceWalletIcon from "@mui/icons-material/AccountBalanceWallet";
import BusinessIcon from "@mui/icons-material/Business";
import CameraAltIcon from "@mui/icons-material/CameraAlt";
import DeleteIcon from "@mui/icons-material/Delete";
import FacebookIcon from "@mui/icons-material/Facebook";
import LanguageIcon from "@mui/icons-material/Language";
import { Box, CircularProgress, IconButton, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useState, type ReactNode } from "react";
import { ThemeController } from "../../controllers/ThemeController";
import { Userdahsboardcontroller } from "../../controllers/userDahsboardController";
import { type HouseColours, houseColours } from "../../core/constant/appcolors";
import type { Stores } from "../../core/data/model/Stores";
import { imageUrls } from "../../core/imageUrl";
import { h, r, sp, sw, w } from "../../core/scale";
import { useFind } from "../../core/useFind";
import { WindowedRow } from "../../customWidgets/WindowedList";
import { publisherCardLink, launchDashboardLink, whatsAppChatLink } from "../../controllers/links";

/**
 * A local alias for the palette type, so every component below takes the same set of colours. The
 * value passed at run time is the one built in InfoPushInUserDashBoard, whose card colour differs
 * from the plain palette.
 */
type Tone = HouseColours;

function _LoadingIndicator({ tone }: { tone: Tone }) {
  return (
    <Box data-testid="publishers-loading" sx={{ height: "100%", display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", gap: h(10) }}>
      <CircularProgress sx={{ color: tone.accent }} />
      <Typography sx={{ color: tone.accent, fontSize: sp(14) }}>جاري تحميل البيانات...</Typography>
    </Box>
  );
}

function _EmptyState({ tone }: { tone: Tone }) {
  return (
    <Box data-testid="publishers-empty" sx={{ height: "100%", display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", gap: h(6), textAlign: "center" }}>
      <BusinessIcon sx={{ fontSize: sp(72), color: "#9E9E9E", opacity: 0.3 }} />
      <Typography sx={{ fontSize: sp(16), fontWeight: 700, color: tone.text }}>لا توجد حسابات ناشرين</Typography>
      <Typography sx={{ fontSize: sp(13), color: tone.text, opacity: 0.6 }}>اضغط على زر (+) لإضافة حساب جديد</Typography>
    </Box>
  );
}

/**
 * Sits over the image in the top right corner, opposite the delete button, so it relies on the
 * relatively positioned box in _ImageHeader.
 */
function _AccountTypeChip({ accountType, tone }: { accountType: string; tone: Tone }) {
  // The match is exact and case-sensitive. Every other value, including an empty string, gets the
  // grey personal chip, so a new account type would show as personal until it is handled here.
  const commercial = accountType === "commercial";
  return (
    <Box
      data-testid="account-type"
      sx={{ position: "absolute", top: w(8), right: w(8), px: w(10), py: h(3), borderRadius: "999px", bgcolor: commercial ? tone.accent : "#757575", color: commercial ? tone.onAccent : "#FFFFFF", fontSize: sp(12), fontWeight: 700 }}
    >
      {commercial ? "تجاري" : "شخصي"}
    </Box>
  );
}

/**
 * The colour must be a six-digit hex string, because the background is made by appending two alpha
 * digits. For example, "#F44336" becomes "#F4433633", about 20 % opaque, and "#F4433655", about 33
 * %, on hover. A named colour or an rgb() value would give invalid CSS.
 */
function _ActionButton({ icon, colour, label, onTap }: { icon: ReactNode; colour: string; label: string; onTap: () => void }) {
  return (
    <IconButton aria-label={label} onClick={onTap} sx={{ width: w(36), height: w(36), bgcolor: `${colour}33`, color: colour, "&:hover": { bgcolor: `${colour}55` } }}>
      {icon}
    </IconButton>
  );
}

/**
 * Passes only the store id to the controller, and void drops the result of deleteStore. Nothing
 * here removes the card, which goes away when the controller's publishers list no longer holds the
 * store.
 */
function _ActionButtons({ id, controller }: { id: number; controller: Userdahsboardcontroller }) {
  return (
    <Box sx={{ position: "absolute", top: w(8), left: w(8) }}>
      <_ActionButton icon={<DeleteIcon />} colour="#F44336" label="delete publisher" onTap={() => void controller.deleteStore(id)} />
    </Box>
  );
}

/** The image, or the business icon while it is missing or when it fails. */
function HeaderImage({ address }: { address: string }) {
  // An empty address starts at "failed", so no img element is created. Otherwise the img is
  // mounted at once with opacity 0 under the spinner, because it must be in the page for onLoad or
  // onError to fire. "loaded" makes it visible, while "failed" swaps it for the icon and unmounts
  // it, so there is no retry. The initial value counts only on mount.
  const [state, setState] = useState<"loading" | "loaded" | "failed">(address ? "loading" : "failed");
  return (
    <Box sx={{ position: "absolute", inset: 0, bgcolor: "#EEEEEE", display: "flex", alignItems: "center", justifyContent: "center" }}>
      {state === "failed" ? (
        <BusinessIcon data-testid="publisher-image-missing" sx={{ fontSize: sp(56), color: "#9E9E9E" }} />
      ) : (
        <>
          {state === "loading" && <CircularProgress size={w(28)} sx={{ position: "absolute" }} />}
          <Box
            component="img"
            src={address}
            alt=""
            loading="lazy"
            onLoad={() => setState("loaded")}
            onError={() => setState("failed")}
            sx={{ width: "100%", height: "100%", objectFit: "cover", opacity: state === "loaded" ? 1 : 0 }}
          />
        </>
      )}
    </Box>
  );
}

/**
 * Only the first address from imageUrls is shown. When that list is empty, the ?? "" turns
 * undefined into the empty string that HeaderImage treats as missing. The box clips its content
 * and is the positioning parent for the three absolutely placed children, and the chip and button
 * come after the image so they paint above it.
 */
function _ImageHeader({ store, controller, tone }: { store: Stores; controller: Userdahsboardcontroller; tone: Tone }) {
  return (
    <Box sx={{ position: "relative", height: h(180), overflow: "hidden", borderTopLeftRadius: r(12), borderTopRightRadius: r(12) }}>
      <HeaderImage address={imageUrls(store.image)[0] ?? ""} />
      <_AccountTypeChip accountType={store.accountType} tone={tone} />
      <_ActionButtons id={store.id} controller={controller} />
    </Box>
  );
}

/**
 * The link may be null, and it is handed to launchDashboardLink unchecked, so that helper decides
 * what a null link means. The icon is still drawn in that case.
 */
function _SocialIcon({ icon, colour, label, link }: { icon: ReactNode; colour: string; label: string; link: string | null }) {
  return (
    <IconButton aria-label={label} onClick={() => void launchDashboardLink(link)} sx={{ color: colour }}>
      {icon}
    </IconButton>
  );
}

/**
 * An icon appears only when its field is truthy, so null, undefined and "" all leave it out. The
 * order of the pushes is the order on screen, and the keys must stay distinct because React
 * receives the icons as an array.
 */
function _SocialIcons({ store }: { store: Stores }) {
  const icons: ReactNode[] = [];
  if (store.instagramLink) icons.push(<_SocialIcon key="instagram" icon={<CameraAltIcon />} colour="#E91E63" label="instagram" link={publisherCardLink(store.instagramLink)} />);
  if (store.facebookLink) icons.push(<_SocialIcon key="facebook" icon={<FacebookIcon />} colour="#2196F3" label="facebook" link={publisherCardLink(store.facebookLink)} />);
  if (store.website) icons.push(<_SocialIcon key="website" icon={<LanguageIcon />} colour="#607D8B" label="website" link={publisherCardLink(store.website)} />);
  if (store.whatsappNumber) {
    // The number goes through whatsAppChatLink, unlike the three fields above, which share
    // publisherCardLink.
    icons.push(<_SocialIcon key="whatsapp" icon={<AccountBalanceWalletIcon />} colour="#4CAF50" label="whatsapp" link={whatsAppChatLink(store.whatsappNumber)} />);
  }
  // The minimum height keeps the row's space when a store has no contacts, so such a card does not
  // end up shorter than its neighbours.
  return <Box sx={{ display: "flex", justifyContent: "space-evenly", minHeight: w(40) }}>{icons}</Box>;
}

/**
 * Takes the first translation of the store and of its city, whatever its language. An empty
 * translations array gives blank text instead of an error, but store.city itself must be present.
 * The description is cut at two lines and reserves 2.8em even when it is short, which keeps the
 * icon rows level across cards.
 */
function _ContentSection({ store, tone }: { store: Stores; tone: Tone }) {
  const texts = store.translations[0];
  const city = store.city.translations[0]?.name ?? "";
  return (
    <Box sx={{ p: w(12), display: "flex", flexDirection: "column" }}>
      <Typography data-testid="publisher-name" noWrap sx={{ fontSize: sp(15), fontWeight: 700, color: tone.text }}>
        {texts?.name ?? ""}
      </Typography>
      <Typography noWrap sx={{ fontSize: sp(12.5), color: tone.text, opacity: 0.8 }}>
        {city}
      </Typography>
      <Typography
        sx={{ mt: h(8), fontSize: sp(13), color: tone.text, opacity: 0.7, display: "-webkit-box", WebkitLineClamp: 2, WebkitBoxOrient: "vertical", overflow: "hidden", minHeight: "2.8em" }}
      >
        {texts?.description ?? ""}
      </Typography>
      <Box sx={{ mt: h(12) }}>
        <_SocialIcons store={store} />
      </Box>
    </Box>
  );
}

function _PublisherCard({ store, controller, tone }: { store: Stores; controller: Userdahsboardcontroller; tone: Tone }) {
  return (
    <Box
      data-testid="publisher-card"
      sx={{ width: sw(0.8), borderRadius: r(12), bgcolor: tone.card, boxShadow: "0 2px 6px rgba(0,0,0,0.16)", overflow: "hidden" }}
    >
      <_ImageHeader store={store} controller={controller} tone={tone} />
      <_ContentSection store={store} tone={tone} />
    </Box>
  );
}

// A card is 80 % of a phone's width and its gap.
const CARD_WIDTH = 0.8 * 375 + 12;

/**
 * The estimated width works out at 0.8 * 375 + 12 = 312, a fixed number, while the card itself is
 * sized with sw(0.8). Change the two together. Keys come from store.id, so ids must be unique, and
 * they keep a card's image state with its own store when another one is deleted.
 */
function _PublishersList({ controller, tone }: { controller: Userdahsboardcontroller; tone: Tone }) {
  return (
    <WindowedRow
      testId="publishers-list"
      items={controller.publishers}
      itemKey={(store) => store.id}
      estimatedWidth={CARD_WIDTH}
      spacing={w(12)}
      padding={w(12)}
      renderItem={(store) => <_PublisherCard store={store} controller={controller} tone={tone} />}
    />
  );
}

/** The user's publisher profiles in the dashboard, as a strip that scrolls sideways. */
export const InfoPushInUserDashBoard = observer(function InfoPushInUserDashBoard() {
  // The child components are not observers, so the controller fields that trigger a new render are
  // the ones read in this function.
  const controller = useFind(Userdahsboardcontroller);
  const dark = useFind(ThemeController).isDarkMode;
  // The card entry has to follow the spread to override the palette's own value. It makes cards
  // use the palette's background colour.
  const tone: Tone = { ...houseColours(dark), card: houseColours(dark).background };
  // Loading is tested before emptiness, otherwise the hint to add an account would flash while the
  // first load still has an empty list. It also means that a reload replaces cards already on
  // screen with the spinner.
  if (controller.isLoadingPublishers) return <_LoadingIndicator tone={tone} />;
  if (controller.publishers.length === 0) return <_EmptyState tone={tone} />;
  return <_PublishersList controller={controller} tone={tone} />;
});
