// The publisher page: the publisher card with contacts, social links and gallery, then its posts.
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import AutoAwesomeIcon from "@mui/icons-material/AutoAwesome";
import BusinessCenterIcon from "@mui/icons-material/BusinessCenter";
import CircleIcon from "@mui/icons-material/Circle";
import AccessTimeFilledIcon from "@mui/icons-material/AccessTimeFilled";
import AccountBalanceWalletIcon from "@mui/icons-material/AccountBalanceWallet";
import CameraAltRoundedIcon from "@mui/icons-material/CameraAltRounded";
import FacebookRoundedIcon from "@mui/icons-material/FacebookRounded";
import LanguageRoundedIcon from "@mui/icons-material/LanguageRounded";
import PersonIcon from "@mui/icons-material/Person";
import PhoneIcon from "@mui/icons-material/Phone";
import StarIcon from "@mui/icons-material/Star";
import StorefrontIcon from "@mui/icons-material/Storefront";
import YoutubeSearchedForRoundedIcon from "@mui/icons-material/YoutubeSearchedForRounded";
import { Avatar, Box, ButtonBase, Divider, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { Searchcontroller } from "../../../controllers/searchController";
import { _showFullScreenGallery } from "../../../customWidgets/FullScreenGallery";
import { FadeLayer } from "../../../customWidgets/FadeLayer";
import { launchPublisherLink } from "../../../controllers/links";
import {
  chosenTranslation,
  companyImagePieces,
  contactLinks,
  isCommercial,
  moreImagesLabel,
  socialLinks,
  workingHoursLines,
  type ContactLink,
  type SocialLink,
} from "../../shared/publisherFacts";
import { ThemeController } from "../../../controllers/ThemeController";
import type { Stores, StoresTranslation } from "../../../core/data/model/Stores";
import { type HouseColours, Palette } from "../../../core/constant/appcolors";
import { FONT_FAMILY } from "../../../core/fonts";
import { imageUrl } from "../../../core/imageUrl";
import { tr } from "../../../core/localization/AppTranslation";
import { ChangeLanguageController } from "../../../core/localization/changelanguage";
import { h, r, sp, w } from "../../../core/scale";
import { useStatusBar } from "../../../core/systemBars";
import { useFind } from "../../../core/useFind";
import { CustomLogo } from "../../../customWidgets/custom_logo";
import { _buildPublisher } from "./PublisherPosts";
import { textDirection } from "../../../core/localization/direction";

/**
 * The theme's colour set. StoreDetails reads it once and hands it down, because most helpers below
 * are plain functions that cannot call hooks themselves.
 */
type Look = HouseColours;

const font = { fontFamily: FONT_FAMILY };

/**
 * The page is driven by two values of the search controller: isStoreDetailsVisible decides whether
 * it exists at all, selectedStore what it shows. Both are read during render, so a change of
 * either re-renders it. The header stands outside the scrolling box and stays in place while the
 * publisher card and the posts scroll under it.
 */
const StoreDetails = observer(function StoreDetails() {
  const controller = useFind(Searchcontroller);
  const look = useFind(ThemeController).colours;
  // An empty or missing locale falls back to Arabic. The value picks both the translation and the
  // text direction of the publisher card, so the two always agree.
  const lang = useFind(ChangeLanguageController).locale || "ar";
  // This return must stay below the three useFind calls: React needs the same hooks in the same
  // order in every render, whether the page is visible or not.
  if (!controller.isStoreDetailsVisible) return null;
  // May be empty while the page is visible. Then only the coloured background is drawn, since
  // everything else reads the store's fields.
  const store = controller.selectedStore;
  return (
    <Box data-testid="store-details" sx={{ position: "absolute", inset: 0, bgcolor: look.background, color: look.text, display: "flex", flexDirection: "column" }}>
      {store && (
        <FadeLayer in timeout={300}>
          <Box sx={{ display: "flex", flexDirection: "column", height: "100%" }}>
            <TopSectionDetailStore controller={controller} look={look} />
            <Box sx={{ flex: 1, overflowY: "auto", overscrollBehavior: "none", pb: h(20) }}>
              <Box sx={{ minHeight: "100%" }}>
                {_buildSectionCard(look, _buildPublisherInfo(store, lang, look))}
                {_buildPublisher(look.dark)}
              </Box>
            </Box>
          </Box>
        </FadeLayer>
      )}
    </Box>
  );
});

export default StoreDetails;

/**
 * A real component and not a builder function, because it calls the useStatusBar hook. It mounts
 * only together with a selected store, so the status bar is left alone until there is a header to
 * match.
 */
function TopSectionDetailStore({ controller, look }: { controller: Searchcontroller; look: Look }) {
  const accent = look.dark ? "#FFC800" : Palette.primary;
  // The status bar takes the header's own card colour, so the two look like one surface. The
  // second argument follows the theme and must change together with the colour.
  useStatusBar(look.card, !look.dark);
  // Going back only clears the visibility flag; the selected store is left in the controller. The
  // row is fixed to left-to-right, which keeps the back arrow on the left, pointing outwards, in
  // Arabic too.
  return (
    <Box dir="ltr" sx={{ height: h(90), flexShrink: 0, bgcolor: look.card, display: "flex", alignItems: "center", justifyContent: "space-between", px: w(16), boxShadow: "0 1px 4px rgba(0, 0, 0, 0.08)" }}>
      <ButtonBase data-testid="store-back" onClick={() => (controller.isStoreDetailsVisible = false)} sx={{ display: "flex", alignItems: "center", gap: w(8), color: accent }}>
        <ArrowBackIcon />
        <Box sx={{ textAlign: "start" }}>
          <Typography sx={{ ...font, fontSize: sp(12) }}>{tr("العودة")}</Typography>
          <Typography sx={{ ...font, fontWeight: 700, fontSize: sp(16), maxWidth: w(150), whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }}>
            {tr("تــفاصيل النــاشر")}
          </Typography>
        </Box>
      </ButtonBase>
      <Box sx={{ borderRadius: "50%", overflow: "hidden", bgcolor: "#FFFFFF", p: w(4) }}>
        <CustomLogo />
      </Box>
    </Box>
  );
}

/**
 * Frames whatever child it gets and knows nothing of the store; the caller builds the child first
 * and passes it in finished.
 */
function _buildSectionCard(look: Look, child: ReactNode) {
  return (
    <Box sx={{ m: w(12), p: w(14), borderRadius: r(16), bgcolor: look.card, boxShadow: "0 2px 10px rgba(0, 0, 0, 0.08)" }}>
      <Box sx={{ display: "flex", alignItems: "center", gap: w(8), mb: h(8) }}>
        <AutoAwesomeIcon sx={{ color: look.accent }} />
        <Typography sx={{ ...font, fontWeight: 700, fontSize: sp(18) }}>{tr("ناشر المنشور")}</Typography>
      </Box>
      <Divider sx={{ mb: h(12) }} />
      {child}
    </Box>
  );
}

/**
 * Decides which sections exist; the builders below mostly trust these checks and do not repeat
 * them. A section without data renders nothing at all, so the column's gap leaves no hole for it.
 * The hero depends on store.image alone: a publisher with company images but no own image gets no
 * hero, though its gallery still appears.
 */
function _buildPublisherInfo(store: Stores, lang: string, look: Look) {
  const commercial = isCommercial(store);
  // With no translation found, the name and the commercial details are skipped, while the
  // contacts, social links and gallery still appear, as they come from the store itself.
  const translation = chosenTranslation(store, lang) ?? null;
  const youtube = store.youtubeLink;
  // Decides whether the social section is drawn at all. A YouTube link that is null or empty does
  // not count. With an empty YouTube link and no other network the section is left out; with a
  // Facebook link beside it, the section appears and shows both buttons.
  const hasSocial = store.facebookLink !== "" || store.instagramLink !== "" || (youtube !== null && youtube !== "");
  // Used twice: the first piece is the hero's banner, and the whole list fills the gallery. Both
  // uses also require a commercial account, so an ordinary publisher's pieces are never displayed.
  const gallery = companyImagePieces(store.companyImages);
  return (
    <Box data-testid="publisher-box" dir={textDirection(lang)} sx={{ display: "flex", flexDirection: "column", gap: h(14) }}>
      <Box
        data-testid="account-band"
        sx={{ display: "flex", alignItems: "center", justifyContent: "center", gap: w(8), py: h(8), borderRadius: r(10), bgcolor: commercial ? look.accent : "#757575", color: commercial ? look.onAccent : "#FFFFFF" }}
      >
        {commercial ? <StorefrontIcon /> : <PersonIcon />}
        <Typography sx={{ ...font, fontWeight: 700 }}>{commercial ? tr("نشاط تجاري معتمد") : tr("مستخدم عادي")}</Typography>
      </Box>
      {store.image !== "" && _buildPublisherHero(store, commercial, gallery[0] ?? null)}
      {translation && _buildTitleAndDescription(translation, commercial)}
      {commercial && translation && _buildCommercialDetailsSection(translation, look)}
      {(store.phoneNumber !== "" || store.whatsappNumber !== "" || store.website !== "") && _buildContactSection(store, look)}
      {hasSocial && _buildSocialMediaSection(store, look.text)}
      {commercial && gallery.length > 0 && _buildImageGallerySection(gallery)}
    </Box>
  );
}

/**
 * Draws a backdrop and hangs the round avatar over its lower edge. The avatar is positioned
 * absolutely and adds no height of its own, so each case must supply a backdrop with a height.
 */
function _buildPublisherHero(store: Stores, commercial: boolean, banner: string | null) {
  // Three cases: a commercial publisher with a banner gets the image with a dark shade, an
  // ordinary one a plain white panel, and a commercial one without a banner a bare strip. The
  // strip's height is w(60) and not h(60) because the avatar is sized with w; the two scales need
  // not give the same length.
  const backdrop =
    commercial && banner !== null ? (
      <Box sx={{ position: "relative", height: h(180), borderRadius: r(16), overflow: "hidden", bgcolor: "#E0E0E0" }}>
        <Box component="img" src={imageUrl(banner)} alt="" sx={{ width: "100%", height: "100%", objectFit: "cover", display: "block" }} />
        <Box sx={{ position: "absolute", inset: 0, background: "linear-gradient(to top, rgba(0,0,0,0.6), transparent)" }} />
      </Box>
    ) : !commercial ? (
      <Box sx={{ height: h(150), borderRadius: r(16), bgcolor: "#FFFFFF", boxShadow: "0 2px 10px rgba(0, 0, 0, 0.12)" }} />
    ) : (
      // A commercial publisher without company images: the avatar alone, on a strip as high as it reaches.
      <Box sx={{ height: w(60) }} />
    );
  // The avatar reaches h(10) below the backdrop, and the bottom margin reserves the same h(10).
  // Change the two together, or the avatar runs into the space of the next section. calc is needed
  // because h gives a CSS length as text, which cannot simply be negated.
  return (
    <Box data-testid="publisher-hero" sx={{ position: "relative", mb: h(10) }}>
      {backdrop}
      <Avatar
        src={imageUrl(store.image)}
        alt=""
        sx={{ position: "absolute", left: "50%", bottom: `calc(-1 * ${h(10)})`, transform: "translateX(-50%)", width: w(60), height: w(60), border: `${w(4)} solid #FFFFFF`, boxShadow: "0 2px 8px rgba(0, 0, 0, 0.25)", bgcolor: "#E0E0E0" }}
      />
    </Box>
  );
}

/**
 * An ordinary publisher's description is left out even when it is filled. Under a hero, the name
 * starts 10 + 14 + 50 = 74 scaled units below the backdrop (the hero's margin, the column's gap
 * and this margin, which do not collapse in a flex column), so 64 below the avatar's lower edge.
 */
function _buildTitleAndDescription(translation: StoresTranslation, commercial: boolean) {
  return (
    <Box sx={{ mt: h(50), textAlign: "center" }}>
      <Typography data-testid="publisher-name" sx={{ ...font, fontSize: sp(26), fontWeight: 700 }}>
        {translation.name}
      </Typography>
      {commercial && translation.description !== "" && <Typography sx={{ ...font, fontSize: sp(16) }}>{translation.description}</Typography>}
    </Box>
  );
}

function _buildCommercialDetailsSection(translation: StoresTranslation, look: Look) {
  // Null and undefined become an empty string first, so the single comparison below covers missing
  // and empty texts alike. Both cards are always drawn, with a placeholder sentence where the text
  // is empty.
  const summary = translation.companySummary ?? "";
  const specialization = translation.companySpecialization ?? "";
  // Unlike the two cards above, the working hours have no placeholder: with no lines, the whole
  // section disappears.
  const hours = workingHoursLines(translation.workingHours);
  return (
    <Box data-testid="commercial-details" sx={{ display: "flex", flexDirection: "column", gap: h(12) }}>
      {_buildDetailCard(look, <BusinessCenterIcon />, tr("نبذة عن النشاط"), summary !== "" ? summary : tr("لا توجد معلومات متاحة"))}
      {_buildDetailCard(look, <StarIcon />, tr("التخصصات الرئيسية"), specialization !== "" ? specialization : tr("غير محددة"))}
      {hours.length > 0 && _buildWorkingHoursSection(hours, look)}
    </Box>
  );
}

/**
 * Callers pass a bare icon; the wrapper sets its size and colour through the svg selector, so all
 * the cards match. The body keeps the line breaks the publisher typed but still wraps long lines.
 * The 0F appended to the accent is an alpha of 15/255, about 6%, and needs a six-digit hex colour
 * before it.
 */
function _buildDetailCard(look: Look, icon: ReactNode, title: string, body: string) {
  return (
    <Box sx={{ display: "flex", gap: w(12), p: w(12), borderRadius: r(12), bgcolor: `${look.accent}0F` }}>
      <Box sx={{ color: look.accent, "& svg": { fontSize: sp(32) } }}>{icon}</Box>
      <Box>
        <Typography sx={{ ...font, fontSize: sp(18), fontWeight: 700 }}>{title}</Typography>
        <Typography sx={{ ...font, fontSize: sp(16), whiteSpace: "pre-wrap" }}>{body}</Typography>
      </Box>
    </Box>
  );
}

/**
 * Each line is shown exactly as workingHoursLines formed it: spaces are kept and the line never
 * wraps. The index serves as key because two lines may have the same text, and the rows hold no
 * state that could end up on the wrong one.
 */
function _buildWorkingHoursSection(lines: readonly string[], look: Look) {
  return (
    <Box data-testid="working-hours">
      <Box sx={{ display: "flex", alignItems: "center", gap: w(8), mb: h(6) }}>
        <AccessTimeFilledIcon sx={{ color: look.accent }} />
        <Typography sx={{ ...font, fontSize: sp(20), fontWeight: 700 }}>{tr("أوقات العمل الرسمية")}</Typography>
      </Box>
      {lines.map((line, index) => (
        <Box key={index} data-testid="working-hours-line" sx={{ display: "flex", alignItems: "center", gap: w(8) }}>
          <CircleIcon sx={{ color: look.accent, fontSize: sp(8) }} />
          <Typography sx={{ ...font, fontSize: sp(17), whiteSpace: "pre" }}>{line}</Typography>
        </Box>
      ))}
    </Box>
  );
}

function sectionHeading(text: string) {
  return <Typography sx={{ ...font, fontSize: sp(20), fontWeight: 700, mb: h(8) }}>{text}</Typography>;
}

/**
 * The caller makes sure that at least one of the three values is filled; otherwise the heading
 * would stand alone. The numbers are isolated as left-to-right text, because inside Arabic a
 * leading plus sign or separate digit groups could be drawn in the wrong order. Each link is
 * worked out at the tap and not during render.
 */
function _buildContactSection(store: Stores, look: Look) {
  return (
    <Box data-testid="contacts">
      {sectionHeading(tr("طرق التواصل المباشر"))}
      <Box sx={{ display: "flex", flexWrap: "wrap", gap: w(15) }}>
        {store.phoneNumber !== "" &&
          _buildContactTile(look, "phone", <PhoneIcon />, <bdi dir="ltr">{store.phoneNumber}</bdi>, false, () => void launchPublisherLink(contactLink(store, "phone")))}
        {store.whatsappNumber !== "" &&
          _buildContactTile(look, "whatsapp", <AccountBalanceWalletIcon />, <>{tr("واتساب")}<bdi dir="ltr">{store.whatsappNumber}</bdi></>, false, () => void launchPublisherLink(contactLink(store, "whatsapp")))}
        {store.website !== "" && _buildContactTile(look, "website", <LanguageRoundedIcon />, tr("زيارة الموقع الرسمي"), true, () => void launchPublisherLink(contactLink(store, "website")))}
      </Box>
    </Box>
  );
}

/**
 * isLink changes only the look, an underline for the website; every tile runs its onTap in the
 * same way. The text may be an element and not just a string, which lets the number tiles pass
 * their isolated digits.
 */
function _buildContactTile(look: Look, name: string, icon: ReactNode, text: ReactNode, isLink: boolean, onTap: () => void) {
  return (
    <ButtonBase
      key={name}
      data-testid={`contact-${name}`}
      onClick={onTap}
      sx={{ display: "flex", alignItems: "center", gap: w(8), px: w(12), py: h(10), borderRadius: r(12), bgcolor: `${look.accent}14` }}
    >
      <Box sx={{ color: look.accent, display: "flex", "& svg": { fontSize: sp(24) } }}>{icon}</Box>
      <Typography sx={{ ...font, fontSize: sp(16), textDecoration: isLink ? "underline" : "none", textDecorationColor: look.accent }}>
        {text}
      </Typography>
    </ButtonBase>
  );
}

/**
 * Looked up by the network of a SocialLink, so every network that type allows needs an entry here.
 * The labels stay as source strings because this table is built once, when the module loads;
 * translating them at render lets them follow a change of language. The colours must be six-digit
 * hex, since the button appends an alpha to them.
 */
const NETWORKS = {
  facebook: { label: "فيسبوك", icon: <FacebookRoundedIcon />, colour: "#1877F2" },
  instagram: { label: "إنستجرام", icon: <CameraAltRoundedIcon />, colour: "#E1306C" },
  youtube: { label: "يوتيوب", icon: <YoutubeSearchedForRoundedIcon />, colour: "#FF0000" },
} as const;

function _buildSocialMediaSection(store: Stores, textColour: string) {
  // The push below changes this very array, so socialLinks must return a fresh one on each call. A
  // shared array would gain another YouTube entry with every render. A null YouTube link adds
  // nothing; only an empty string does.
  const links = socialLinks(store);
  // This page keeps a button for an empty YouTube link; its tap shows the failure.
  if (store.youtubeLink === "") links.push({ network: "youtube", link: null });
  return (
    <Box data-testid="social-links">
      {sectionHeading(tr("وسائل التواصل الاجتماعي"))}
      <Box sx={{ display: "flex", flexWrap: "wrap", gap: w(15) }}>{links.map((entry) => _buildSocialMediaButton(entry, textColour))}</Box>
    </Box>
  );
}

/**
 * The network is the React key, so it may occur only once in the list. The link may be null and is
 * passed on as it is; launchPublisherLink has to cope with that. The 1A behind the brand colour is
 * an alpha of 26/255, about 10%.
 */
function _buildSocialMediaButton({ network, link }: SocialLink, textColour: string) {
  const { label, icon, colour } = NETWORKS[network];
  return (
    <ButtonBase
      key={network}
      data-testid={`store-social-${network}`}
      onClick={() => void launchPublisherLink(link)}
      sx={{ display: "flex", alignItems: "center", gap: w(8), px: w(12), py: h(10), borderRadius: r(12), bgcolor: `${colour}1A`, color: colour }}
    >
      <Box dir="ltr" sx={{ display: "flex", alignItems: "center", gap: w(8) }}>
        <Box sx={{ display: "flex", "& svg": { fontSize: sp(24) } }}>{icon}</Box>
        {/* The brands' colours do not read as text on their tint: the label takes the page's text colour. */}
        <Typography sx={{ ...font, fontSize: sp(16), fontWeight: 600, color: textColour }}>{tr(label)}</Typography>
      </Box>
    </ButtonBase>
  );
}

/**
 * A tile passes its own index together with the same array it was drawn from, so the full-screen
 * view can start at the tapped image. Keep the two in step: filtering or sorting only one of them
 * would open the wrong picture. The index is also the key, as the same image may be listed twice.
 */
function _buildImageGallerySection(entries: readonly string[]) {
  // Worked out from the total number of images; null means no veil. The label covers only the last
  // tile, which still opens its own image when tapped.
  const veil = moreImagesLabel(entries.length);
  return (
    <Box data-testid="gallery">
      {sectionHeading(tr("معرض الصور"))}
      <Box sx={{ display: "flex", gap: w(15), height: h(220), overflowX: "auto", scrollbarWidth: "none", "&::-webkit-scrollbar": { display: "none" } }}>
        {entries.map((entry, index) => (
          <ButtonBase
            key={index}
            data-testid="gallery-tile"
            aria-label={`${tr("معرض الصور")} ${index + 1}`}
            onClick={() => _showFullScreenGallery(entries, index)}
            sx={{ position: "relative", flex: `0 0 ${w(280)}`, height: "100%", borderRadius: r(16), overflow: "hidden", bgcolor: "#E0E0E0" }}
          >
            <Box component="img" src={imageUrl(entry)} alt="" loading="lazy" sx={{ width: "100%", height: "100%", objectFit: "cover", display: "block" }} />
            {veil !== null && index === entries.length - 1 && (
              <Box sx={{ position: "absolute", inset: 0, bgcolor: "rgba(0, 0, 0, 0.4)", display: "flex", alignItems: "center", justifyContent: "center" }}>
                <Typography data-testid="gallery-veil" sx={{ ...font, color: "#FFFFFF", fontSize: sp(28), fontWeight: 700 }}>
                  {veil}
                </Typography>
              </Box>
            )}
          </ButtonBase>
        ))}
      </Box>
    </Box>
  );
}

/**
 * Returns the first link of the given kind, or null when contactLinks has none. A tile can be
 * visible and still get null here, as its visibility depends on the raw field and not on this
 * list.
 */
function contactLink(store: Stores, kind: ContactLink["kind"]): string | null {
  return contactLinks(store).find((contact) => contact.kind === kind)?.link ?? null;
}
