// The publisher block of the post page: who published the post, its texts, contacts, links and images.
import AccessTimeIcon from "@mui/icons-material/AccessTime";
import BusinessCenterIcon from "@mui/icons-material/BusinessCenter";
import FacebookIcon from "@mui/icons-material/Facebook";
import InfoOutlinedIcon from "@mui/icons-material/InfoOutlined";
import InstagramIcon from "@mui/icons-material/Instagram";
import LanguageIcon from "@mui/icons-material/Language";
import PersonIcon from "@mui/icons-material/Person";
import PhoneIcon from "@mui/icons-material/Phone";
import StorefrontIcon from "@mui/icons-material/Storefront";
import WhatsAppIcon from "@mui/icons-material/WhatsApp";
import YouTubeIcon from "@mui/icons-material/YouTube";
import { Box, ButtonBase, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import type { HomeController } from "../../../controllers/HomeController";
import type { ThemeController } from "../../../controllers/ThemeController";
import { Palette } from "../../../core/constant/appcolors";
import type { Store, StoreTranslation } from "../../../core/data/model/Post";
import { FONT_FAMILY } from "../../../core/fonts";
import { imageUrl } from "../../../core/imageUrl";
import { find } from "../../../core/locator";
import { tr } from "../../../core/localization/AppTranslation";
import { ChangeLanguageController } from "../../../core/localization/changelanguage";
import { textDirection } from "../../../core/localization/direction";
import { _showFullScreenGallery } from "../../../customWidgets/FullScreenGallery";
import { h, r, sp, w } from "../../../core/scale";
import { launchPublisherLink } from "../../../controllers/links";
import {
  _hasSocialMedia,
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

/**
 * The text must already be translated. The icon may be left out; the flex gap applies between
 * children, so a title without one starts flush at the edge.
 */
function SectionTitle({ text, colour, icon }: { text: string; colour: string; icon?: ReactNode }) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: w(6), mt: h(14), mb: h(8) }}>
      {icon}
      <Typography sx={{ fontFamily: FONT_FAMILY, fontWeight: 700, fontSize: sp(15), color: colour }}>{text}</Typography>
    </Box>
  );
}

function _buildPublisherHero(store: Store, commercial: boolean) {
  // Only a commercial store can have a cover, and it is the first of its company images. An empty
  // list gives undefined, which leads to one of the two layouts without a cover.
  const cover = commercial ? companyImagePieces(store.companyImages)[0] : undefined;
  const avatar = (
    <Box
      component="img"
      src={imageUrl(store.image)}
      alt=""
      sx={{ width: w(120), height: w(120), borderRadius: "50%", border: "4px solid #FFFFFF", boxShadow: "0 4px 10px rgba(0,0,0,0.25)", objectFit: "cover", bgcolor: "#EEEEEE" }}
    />
  );
  // The avatar is w(120) across and is placed w(60) below the cover's lower edge, so it hangs half
  // outside. The bottom margin of w(60) reserves that same space; if the avatar's size changes,
  // both numbers must follow, or it will cover the name below.
  if (cover !== undefined) {
    return (
      <Box sx={{ position: "relative", height: h(180), mb: w(60) }}>
        <Box component="img" src={imageUrl(cover)} alt="" sx={{ width: "100%", height: "100%", objectFit: "cover", borderRadius: r(16), display: "block" }} />
        <Box sx={{ position: "absolute", inset: 0, borderRadius: r(16), background: "linear-gradient(to top, rgba(0,0,0,0.6), transparent)" }} />
        <Box sx={{ position: "absolute", left: "50%", bottom: `calc(-1 * ${w(60)})`, transform: "translateX(-50%)" }}>{avatar}</Box>
      </Box>
    );
  }
  // A personal publisher gets the avatar on a white panel. What is left after this is a commercial
  // store without images, which shows the avatar alone.
  if (!commercial) {
    return (
      <Box sx={{ height: h(150), borderRadius: r(16), bgcolor: "#FFFFFF", boxShadow: "0 2px 8px rgba(0,0,0,0.08)", display: "flex", alignItems: "flex-end", justifyContent: "center", pb: h(8) }}>
        {avatar}
      </Box>
    );
  }
  return <Box sx={{ display: "flex", justifyContent: "center" }}>{avatar}</Box>;
}

/**
 * The name is shown for both kinds of publisher, the description only for a commercial one and
 * only if it has text, so an empty line leaves no gap under the name.
 */
function _buildTitleAndDescription(commercial: boolean, translation: StoreTranslation, colour: string) {
  return (
    <Box sx={{ textAlign: "center", mt: h(10) }}>
      <Typography data-testid="publisher-name" sx={{ fontFamily: FONT_FAMILY, fontWeight: 800, fontSize: sp(20), color: colour }}>
        {translation.name}
      </Typography>
      {commercial && translation.description !== "" && (
        <Typography sx={{ fontFamily: FONT_FAMILY, fontSize: sp(14), color: colour, opacity: 0.8, mt: h(4) }}>{translation.description}</Typography>
      )}
    </Box>
  );
}

/**
 * Title and body are shown as given: callers translate the title and choose a replacement for a
 * missing body before the call.
 */
function _buildDetailCard(icon: ReactNode, title: string, body: string, colour: string) {
  return (
    <Box sx={{ display: "flex", gap: w(10), p: w(12), borderRadius: r(12), bgcolor: `${Palette.primary}0D`, mt: h(10) }}>
      {icon}
      <Box>
        <Typography sx={{ fontFamily: FONT_FAMILY, fontWeight: 700, fontSize: sp(14), color: colour }}>{title}</Typography>
        <Typography sx={{ fontFamily: FONT_FAMILY, fontSize: sp(13), color: colour, opacity: 0.85 }}>{body}</Typography>
      </Box>
    </Box>
  );
}

function _buildWorkingHoursSection(hours: string | null, colour: string, accent: string) {
  const lines = workingHoursLines(hours);
  // Without any line the heading is left out as well, so no title stands over an empty list.
  if (lines.length === 0) return null;
  return (
    <Box>
      <SectionTitle text={tr("أوقات العمل الرسمية")} colour={colour} icon={<AccessTimeIcon sx={{ color: accent, fontSize: sp(18) }} />} />
      {lines.map((line, index) => (
        <Box key={index} sx={{ display: "flex", alignItems: "center", gap: w(8) }}>
          <Box sx={{ width: w(6), height: w(6), borderRadius: "50%", bgcolor: accent, flex: "none" }} />
          <Typography sx={{ fontFamily: FONT_FAMILY, fontSize: sp(13), color: colour, whiteSpace: "pre-wrap" }}>{line}</Typography>
        </Box>
      ))}
    </Box>
  );
}

/**
 * A missing summary or specialization is replaced by a translated placeholder, so those two cards
 * are there for each commercial store that has a translation. Missing working hours are treated
 * differently: the section is left out.
 */
function _buildCommercialDetailsSection(translation: StoreTranslation, colour: string, accent: string) {
  return (
    <Box>
      {_buildDetailCard(<InfoOutlinedIcon sx={{ color: accent }} />, tr("نبذة عن النشاط"), translation.companySummary || tr("لا توجد معلومات متاحة"), colour)}
      {_buildDetailCard(<BusinessCenterIcon sx={{ color: accent }} />, tr("التخصصات الرئيسية"), translation.companySpecialization || tr("غير محددة"), colour)}
      {translation.workingHours ? _buildWorkingHoursSection(translation.workingHours, colour, accent) : null}
    </Box>
  );
}

/**
 * The test id doubles as the React key, because the tiles are produced by a map; tiles in one row
 * therefore need different ids. isLink changes the look only, as each tile reacts to a tap. A tile
 * that is not a link inherits its text colour from the box around the row.
 */
function _buildContactTile(icon: ReactNode, text: ReactNode, onTap: () => void, accent: string, isLink = false, testId?: string) {
  return (
    <ButtonBase
      key={testId}
      data-testid={testId}
      onClick={onTap}
      sx={{ display: "flex", alignItems: "center", gap: w(6), px: w(12), py: h(8), borderRadius: r(12), bgcolor: `${accent}14` }}
    >
      {icon}
      <Typography
        sx={{ fontFamily: FONT_FAMILY, fontSize: sp(13), color: isLink ? accent : "inherit", textDecoration: isLink ? "underline" : "none" }}
      >
        {text}
      </Typography>
    </ButtonBase>
  );
}

/**
 * What a tile shows and what it opens come from different places: the number is read from the
 * store, while the tap launches the link prepared in the contact. The website tile shows a fixed
 * label instead of the address. A new kind of contact needs a case here.
 */
function contactTile(store: Store, contact: ContactLink, accent: string) {
  const tap = () => void launchPublisherLink(contact.link);
  const iconSx = { color: accent, fontSize: sp(18) };
  switch (contact.kind) {
    case "phone":
      return _buildContactTile(<PhoneIcon sx={iconSx} />, store.phoneNumber, tap, accent, false, "contact-phone");
    case "whatsapp":
      // The bdi element isolates the number and sets it left to right; inside right-to-left text a
      // leading plus sign or spaced groups of digits could otherwise change places.
      return _buildContactTile(<WhatsAppIcon sx={iconSx} />, <>{tr("واتساب")}<bdi dir="ltr">{store.whatsappNumber}</bdi></>, tap, accent, false, "contact-whatsapp");
    case "website":
      return _buildContactTile(<LanguageIcon sx={iconSx} />, tr("زيارة الموقع الرسمي"), tap, accent, true, "contact-website");
  }
}

/**
 * The contacts are worked out first, so a store without any gets no heading. The colour set on the
 * row is the one the tiles inherit.
 */
function _buildContactSection(store: Store, colour: string, accent: string) {
  const contacts = contactLinks(store);
  if (contacts.length === 0) return null;
  return (
    <Box>
      <SectionTitle text={tr("طرق التواصل المباشر")} colour={colour} />
      <Box sx={{ display: "flex", flexWrap: "wrap", gap: w(8), color: colour }}>{contacts.map((contact) => contactTile(store, contact, accent))}</Box>
    </Box>
  );
}

/**
 * Looked up by the network of a SocialLink, so the keys must match its names. The labels are
 * translation keys, passed through tr when drawn. The colours must be six-digit hex, since the
 * button appends 1A (26 of 255, about 10%) for its tint.
 */
const NETWORKS = {
  facebook: { label: "فيسبوك", colour: "#1877F2", Icon: FacebookIcon },
  instagram: { label: "إنستجرام", colour: "#E1306C", Icon: InstagramIcon },
  youtube: { label: "يوتيوب", colour: "#FF0000", Icon: YouTubeIcon },
} as const;

/**
 * Given directly to map, which also passes an index and the array; the function takes only its
 * first argument, so these are ignored. The network is the key, which relies on one link per
 * network.
 */
function _buildSocialMediaButton({ network, link }: SocialLink) {
  const { label, colour, Icon } = NETWORKS[network];
  return (
    <ButtonBase
      key={network}
      data-testid={`social-${network}`}
      onClick={() => void launchPublisherLink(link)}
      // The icon stands left of the label in every language.
      dir="ltr"
      sx={{ display: "flex", alignItems: "center", gap: w(6), px: w(12), py: h(8), borderRadius: r(12), bgcolor: `${colour}1A` }}
    >
      <Icon sx={{ color: colour, fontSize: sp(18) }} />
      <Typography sx={{ fontFamily: FONT_FAMILY, fontSize: sp(13), color: colour, fontWeight: 700 }}>{tr(label)}</Typography>
    </ButtonBase>
  );
}

function _buildSocialMediaSection(store: Store, colour: string) {
  // _hasSocialMedia decides whether the section appears, and socialLinks supplies its buttons.
  // Both must judge a store alike, or the heading could stand without buttons.
  if (!_hasSocialMedia(store)) return null;
  return (
    <Box>
      <SectionTitle text={tr("وسائل التواصل الاجتماعي")} colour={colour} />
      <Box sx={{ display: "flex", flexWrap: "wrap", gap: w(8) }}>{socialLinks(store).map(_buildSocialMediaButton)}</Box>
    </Box>
  );
}

function _buildGalleryItem(images: readonly string[], position: number) {
  // Only the last picture can carry the label for further images. With four images, positions 0 to
  // 2 get null and position 3 asks moreImagesLabel(4), which may itself answer null for no
  // overlay. A tap opens the full-screen gallery with the whole list at this picture's position.
  const more = position === images.length - 1 ? moreImagesLabel(images.length) : null;
  return (
    <ButtonBase
      key={position}
      data-testid="publisher-gallery-item"
      aria-label={`${tr("معرض الصور")} ${position + 1}`}
      onClick={() => _showFullScreenGallery(images, position)}
      sx={{ position: "relative", flex: `0 0 ${w(280)}`, height: h(220), borderRadius: r(14), overflow: "hidden" }}
    >
      <Box component="img" src={imageUrl(images[position])} alt="" loading="lazy" sx={{ width: "100%", height: "100%", objectFit: "cover", display: "block" }} />
      {more !== null && (
        <Box sx={{ position: "absolute", inset: 0, bgcolor: "rgba(0,0,0,0.4)", display: "flex", alignItems: "center", justifyContent: "center" }}>
          <Typography sx={{ fontFamily: FONT_FAMILY, color: "#FFFFFF", fontWeight: 800, fontSize: sp(24) }}>{more}</Typography>
        </Box>
      )}
    </ButtonBase>
  );
}

/**
 * Uses the same pieces as the hero, so the image shown as the cover appears here again as the
 * first item. Each item gets the whole list, as it needs the length for its label and the images
 * for the full-screen view. Items do not shrink, so a long row scrolls sideways.
 */
function _buildImageGallerySection(images: string | null, colour: string) {
  const pieces = companyImagePieces(images);
  if (pieces.length === 0) return null;
  return (
    <Box>
      <SectionTitle text={tr("معرض الصور")} colour={colour} />
      <Box sx={{ display: "flex", gap: w(10), overflowX: "auto", pb: h(6) }}>{pieces.map((_, index) => _buildGalleryItem(pieces, index))}</Box>
    </Box>
  );
}

/** The publisher block, right to left in Arabic only. */
export const PublisherInfo = observer(function PublisherInfo({
  homeController,
  textColor,
  themeController,
}: {
  homeController: HomeController;
  textColor: string;
  themeController: ThemeController;
}) {
  // The store is read from the controller and not passed in, so this observer redraws itself when
  // another post is selected, even with unchanged props. With no post or no store the block is
  // empty, though the card around it in PostPage remains.
  const store = homeController.selectedPost?.store;
  if (!store) return null;
  const { accent, onAccent, card } = themeController.colours;
  // An unset locale counts as Arabic. The same value picks the translation and the direction of
  // the block, which overrides the left-to-right direction of the page around it.
  const language = find(ChangeLanguageController).locale || "ar";
  const commercial = isCommercial(store);
  // There may be no suitable translation. The name and the business details are then left out,
  // while the contacts, the social links and the images, which come from the store itself, still
  // appear.
  const translation = chosenTranslation(store, language);
  return (
    <Box
      data-testid="publisher-block"
      dir={textDirection(language)}
      sx={{ borderRadius: r(18), overflow: "hidden", bgcolor: card, boxShadow: "0 3px 10px rgba(0,0,0,0.1)" }}
    >
      <Box sx={{ display: "flex", alignItems: "center", justifyContent: "center", gap: w(8), py: h(10), bgcolor: commercial ? accent : "#757575", color: commercial ? onAccent : "#FFFFFF" }}>
        {commercial ? <StorefrontIcon /> : <PersonIcon />}
        <Typography sx={{ fontFamily: FONT_FAMILY, fontWeight: 700, fontSize: sp(15) }}>
          {commercial ? tr("نشاط تجاري معتمد") : tr("مستخدم عادي")}
        </Typography>
      </Box>
      <Box sx={{ p: w(12) }}>
        {store.image !== "" && _buildPublisherHero(store, commercial)}
        {translation && _buildTitleAndDescription(commercial, translation, textColor)}
        {commercial && translation && _buildCommercialDetailsSection(translation, textColor, accent)}
        {_buildContactSection(store, textColor, accent)}
        {_buildSocialMediaSection(store, textColor)}
        {commercial && _buildImageGallerySection(store.companyImages, textColor)}
      </Box>
    </Box>
  );
});

/**
 * Lets PostPage call the block like its other builders, yet returns an element rather than drawn
 * content: PublisherInfo then does its own reading and redraws without the whole page.
 */
export function _buildPublisherInfo(homeController: HomeController, textColor: string, themeController: ThemeController) {
  return <PublisherInfo homeController={homeController} textColor={textColor} themeController={themeController} />;
}
