// The five pages of the publisher-profile wizard; every value they show belongs to AddStorePushController.
import AccessTimeIcon from "@mui/icons-material/AccessTime";
import AccountCircleIcon from "@mui/icons-material/AccountCircle";
import AddPhotoAlternateIcon from "@mui/icons-material/AddPhotoAlternate";
import BusinessIcon from "@mui/icons-material/Business";
import BusinessCenterIcon from "@mui/icons-material/BusinessCenter";
import CameraAltIcon from "@mui/icons-material/CameraAlt";
import CategoryIcon from "@mui/icons-material/Category";
import CheckIcon from "@mui/icons-material/Check";
import DescriptionIcon from "@mui/icons-material/Description";
import FacebookIcon from "@mui/icons-material/Facebook";
import LanguageIcon from "@mui/icons-material/Language";
import LinkIcon from "@mui/icons-material/Link";
import LocationOffIcon from "@mui/icons-material/LocationOff";
import StorefrontIcon from "@mui/icons-material/Storefront";
import VideoLibraryIcon from "@mui/icons-material/VideoLibrary";
import { Box, Button, ButtonBase, CircularProgress, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { Suspense, type ChangeEvent, type ReactNode } from "react";
import { phoneInput, type AccountType, type AddStorePushController } from "../../../controllers/AddStorePushController";
import { AppColors, houseColours, primaryFor } from "../../../core/constant/appcolors";
import { tr } from "../../../core/localization/AppTranslation";
import { h, r, sp, sw, w } from "../../../core/scale";
import { numbersLeftToRight } from "../../../core/textDirection";
import { bindText, type StringKeys, type TextController } from "../../../customWidgets/formState";
import { PickedImagesGrid } from "../../../customWidgets/PickedImagesGrid";
import { PostDetailsField } from "../../../customWidgets/PostDetailsField";
import { lazyView } from "../../../core/lazyView";

/**
 * Loads the map through a dynamic import and presents its named export as the default one. It has
 * to be rendered inside a Suspense boundary, which _buildMapSection provides with an empty
 * fallback.
 */
const PositionMap = lazyView(() => import("../../../customWidgets/PositionMap").then((module) => ({ default: module.PositionMap })));

/**
 * The same props for all five pages, so that CreateInfoData can render whichever one PAGES yields
 * without knowing which it is.
 */
export interface PageProps {
  controller: AddStorePushController;
  dark: boolean;
}

/**
 * "start" follows the writing direction, so an uncentred heading sits on the right in a
 * right-to-left layout.
 */
function Title({ children, dark, centred = false }: { children: ReactNode; dark: boolean; centred?: boolean }) {
  return (
    <Typography sx={{ fontSize: sp(17), fontWeight: 700, color: houseColours(dark).text, textAlign: centred ? "center" : "start", my: h(12) }}>
      {children}
    </Typography>
  );
}

// --- page 1: account type ---

const ACCOUNT_CARDS: readonly { type: AccountType; icon: typeof AccountCircleIcon; title: string; description: string; chips: string[] }[] = [
  {
    type: "personal",
    icon: AccountCircleIcon,
    title: "ناشر شخصي",
    description: "مناسب أكثر للاقسام الاقتصادية التى لاتتطلب معلومات كثيرة مثال على ذلك",
    chips: ["سوق المستعمل", "منتجات منزلية", "الحرف والمهن", "البحث عن عمل", "وغيرها"],
  },
  {
    type: "commercial",
    icon: BusinessIcon,
    title: "ناشر تجاري",
    description: "مناسب أكثر للاقسام التجارية التى تتطلب معلومات احترافية أكثر مثال على ذلك",
    chips: ["العقارات", "المركبات", "الخدمات التعليمية", "الصالونات", "وغيرها"],
  },
];

/**
 * The choice made here reaches further than this page: it decides which text fields page 2 asks
 * for, whether page 4 offers the business images, and which rows the review lists.
 */
export const _buildStep1 = observer(function _buildStep1({ controller, dark }: PageProps) {
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: h(16) }}>
      <Title dark={dark} centred>
        {tr("اختر نوع الحساب المناسب")}
      </Title>
      {ACCOUNT_CARDS.map(({ type, icon: Icon, title, description, chips }) => {
        // Selection is worked out from the controller on each render and no copy is kept, so
        // returning to this page shows the earlier choice. At most one card can match, because the
        // two types differ.
        const selected = controller.accountType === type;
        // Worked out for both cards but applied to the selected one alone; the other gets the
        // plain card background.
        const gradient = type === "personal" ? AppColors.personalGradient : AppColors.commercialGradient;
        return (
          <ButtonBase
            key={type}
            data-testid={`account-${type}`}
            aria-pressed={selected}
            onClick={() => controller.setAccountType(type)}
            sx={{
              position: "relative",
              width: sw(0.9),
              boxSizing: "border-box",
              p: w(16),
              borderRadius: r(16),
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
              textAlign: "center",
              background: selected ? gradient : AppColors.cardBackground(dark),
              border: selected ? `3px solid ${AppColors.primaryColor}` : "1px solid #E0E0E0",
              boxShadow: selected ? `0 6px 18px ${AppColors.primaryColor}55` : "none",
            }}
          >
            {selected && (
              <Box
                sx={{
                  position: "absolute",
                  top: w(-8),
                  left: w(-8),
                  width: w(28),
                  height: w(28),
                  borderRadius: "50%",
                  bgcolor: "#FFFFFF",
                  display: "flex",
                  alignItems: "center",
                  justifyContent: "center",
                  boxShadow: 2,
                }}
              >
                <CheckIcon sx={{ fontSize: sp(18), color: AppColors.primaryColor }} />
              </Box>
            )}
            <Icon sx={{ fontSize: sp(44), color: selected ? "#FFFFFF" : AppColors.iconColor(dark) }} />
            <Typography sx={{ mt: h(6), fontSize: sp(17), fontWeight: 700, color: selected ? "#FFFFFF" : AppColors.titleColor(dark) }}>{tr(title)}</Typography>
            <Typography sx={{ mt: h(6), fontSize: sp(13), lineHeight: 1.5, color: selected ? "rgba(255,255,255,0.7)" : AppColors.subtitleColor(dark) }}>
              {tr(description)}
            </Typography>
            <Box sx={{ display: "flex", flexWrap: "wrap", justifyContent: "center", gap: w(6), mt: h(10) }}>
              {chips.map((chip) => (
                <Box
                  key={chip}
                  component="span"
                  sx={{
                    px: w(10),
                    py: h(3),
                    borderRadius: r(12),
                    fontSize: sp(12),
                    color: selected ? "#FFFFFF" : AppColors.iconColor(dark),
                    bgcolor: selected ? "rgba(255,255,255,0.2)" : AppColors.chipBackground(dark),
                    border: selected ? "1px solid rgba(255,255,255,0.6)" : "1px solid transparent",
                  }}
                >
                  {tr(chip)}
                </Box>
              ))}
            </Box>
          </ButtonBase>
        );
      })}
    </Box>
  );
});

// --- page 2: information ---

/** A number field: the fixed "+964" box and digits only, at most ten (Arabic-Indic digits become ASCII). */
const PhoneField = observer(function PhoneField({ label, field, dark }: { label: string; field: TextController; dark: boolean }) {
  // The "+964" box is display only and is not part of the field's value. For the input 7701234567
  // the field holds just those digits, and the review page adds the prefix itself.
  const primary = primaryFor(dark);
  return (
    <Box sx={{ mt: h(14) }}>
      <Typography component="label" sx={{ display: "block", fontSize: sp(15), fontWeight: 700, color: primary, mb: h(6) }}>
        {tr(label)}
        <Box sx={{ display: "flex", alignItems: "stretch", mt: h(6) }}>
          <Box sx={{ px: w(12), display: "flex", alignItems: "center", bgcolor: "#EEEEEE", color: "#424242", fontSize: sp(15), border: "1px solid #BDBDBD", borderRight: 0, borderRadius: `${r(8)} 0 0 ${r(8)}` }}>
            +964
          </Box>
          <Box
            component="input"
            dir="ltr"
            type="tel"
            inputMode="tel"
            placeholder="7701234567"
            value={field.value}
            onChange={(event: ChangeEvent<HTMLInputElement>) => {
              // phoneInput returns the text to store, or null to refuse the edit. On null nothing
              // is stored, and since the input is controlled by field.value, React puts the
              // previous text back. An empty string is not null, so a result of "" is stored and
              // clears the field.
              const kept = phoneInput(event.target.value);
              if (kept !== null) field.setValue(kept);
            }}
            sx={{
              flex: 1,
              minWidth: 0,
              height: h(48),
              px: w(12),
              fontSize: sp(16),
              fontWeight: 400,
              fontFamily: "inherit",
              color: "#000000",
              bgcolor: "#FFFFFF",
              border: "1px solid #BDBDBD",
              borderRadius: `0 ${r(8)} ${r(8)} 0`,
              outline: "none",
              "&:focus": { borderColor: primary },
            }}
          />
        </Box>
      </Typography>
      <Typography sx={{ mt: h(4), fontSize: sp(11), color: "#9E9E9E" }}>{numbersLeftToRight(tr("سيتم إضافة مفتاح السعودية(+966) تلقائيًا"))}</Typography>
    </Box>
  );
});

/**
 * The tables below name controller properties by key instead of holding values, which lets them be
 * constants outside the components. Pages 2 and 3 turn a key into an editable binding with
 * bindText, and the review reads controller[field] directly.
 */
type StringField = StringKeys<AddStorePushController>;

/** A text field of pages 2 and 3 with its review row. */
interface TextItem {
  label: string;
  hint: string;
  field: StringField;
  icon: typeof StorefrontIcon;
  /**
   * Passed on as maxLines; when left out, PostDetailsField receives undefined.
   */
  lines?: number;
  /**
   * The row's label on the review page. Once translated it is also that row's React key, so it
   * must differ from the labels of the other rows.
   */
  review: string;
  /** Asked of a commercial account only. */
  commercial?: boolean;
}

/**
 * The order here is the order on page 2 and again in the review. An entry without the commercial
 * mark is asked of both account types.
 */
const INFO_FIELDS: readonly TextItem[] = [
  { label: "أسم الناشر-المتجر", hint: "أدخل الاسم المعروض", field: "nameController", icon: StorefrontIcon, review: "الاسم:" },
  { label: "وصف الناشر-المتجر", hint: "وصف مختصر للنشاط", field: "descriptionController", icon: DescriptionIcon, lines: 4, review: "الوصف:" },
  {
    label: "نبذة الشركة",
    hint: "وصف طبيعة عمل الشركة",
    field: "companySummaryController",
    icon: BusinessCenterIcon,
    lines: 3,
    review: "نبذة الشركة:",
    commercial: true,
  },
  {
    label: "تخصص الشركة",
    hint: "التخصص الرئيسي للشركة",
    field: "companySpecializationController",
    icon: CategoryIcon,
    lines: 3,
    review: "تخصص الشركة:",
    commercial: true,
  },
  {
    label: "أوقات العمل",
    hint: "مثال: الأحد - الخميس: ٩ صباحًا - ٥ مساءً\nالجمعة: مغلق",
    field: "workingHoursController",
    icon: AccessTimeIcon,
    lines: 3,
    review: "أوقات العمل:",
    commercial: true,
  },
];

/**
 * Kept apart from the text items because they are drawn by PhoneField and get the "+964" prefix in
 * the review. Neither depends on the account type.
 */
const PHONES: readonly { label: string; field: StringField; review: string }[] = [
  { label: "رقم التواصل", field: "phoneController", review: "رقم التواصل:" },
  { label: "رقم الواتساب", field: "whatsappController", review: "رقم الواتساب:" },
];

/**
 * Page 3 and the review both use this list whole, without infoFields. Marking an entry here as
 * commercial would therefore hide it from nobody.
 */
const LINKS: readonly TextItem[] = [
  { label: "فيسبوك", hint: "facebook.com/username", icon: FacebookIcon, field: "facebookController", review: "فيسبوك:" },
  { label: "انستجرام", hint: "instagram.com/username", icon: CameraAltIcon, field: "instagramController", review: "انستجرام:" },
  { label: "لينكدإن", hint: "linkedin.com/in/username", icon: LinkIcon, field: "linkedinController", review: "لينكدإن:" },
  { label: "يوتيوب", hint: "youtube.com/@username", icon: VideoLibraryIcon, field: "youtubeController", review: "يوتيوب:" },
  { label: "الموقع الإلكتروني", hint: "www.example.com", icon: LanguageIcon, field: "websiteController", review: "الموقع الإلكتروني:" },
];

/** Page 2's text fields for the account type chosen. */
function infoFields(controller: AddStorePushController): readonly TextItem[] {
  // A commercial account gets all five entries of INFO_FIELDS; any other value of accountType gets
  // the two unmarked ones, name and description. The filter hides fields without clearing them, so
  // text typed as commercial is not erased here when the type changes.
  const commercial = controller.accountType === "commercial";
  return INFO_FIELDS.filter((item) => commercial || !item.commercial);
}

/**
 * Returns a bare array, so each row needs its key; the controller property name serves, being
 * different for every item in a list. A fresh binding is made for each row on every render.
 */
function TextRows({ items, controller, dark }: PageProps & { items: readonly TextItem[] }) {
  return items.map(({ label, hint, field, icon: Icon, lines }) => (
    <PostDetailsField key={field} label={tr(label)} hint={hint} controller={bindText(controller, field)} maxLines={lines} prefixIcon={<Icon sx={{ color: primaryFor(dark) }} />} />
  ));
}

/**
 * infoFields runs inside this observer's render, so the read of accountType is tracked here and
 * not in TextRows, which is a plain function component.
 */
export const _buildStep2 = observer(function _buildStep2({ controller, dark }: PageProps) {
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: h(16), pt: h(8) }}>
      <TextRows items={infoFields(controller)} controller={controller} dark={dark} />
      {PHONES.map(({ label, field }) => (
        <PhoneField key={field} label={label} field={bindText(controller, field)} dark={dark} />
      ))}
    </Box>
  );
});

// --- page 3: contact links ---

export const _buildStep3 = observer(function _buildStep3({ controller, dark }: PageProps) {
  // The links are taken as typed: there is no filter on this page like the one the phone fields
  // apply.
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: h(16), pt: h(8) }}>
      <TextRows items={LINKS} controller={controller} dark={dark} />
    </Box>
  );
});

// --- page 4: images and position ---

function AddImageCard({ onPick, dark, name }: { onPick: () => void; dark: boolean; name: string }) {
  // The name goes into the test id alone, which tells the two cards apart when page 4 shows both
  // of them.
  return (
    <ButtonBase
      data-testid={`add-image-${name}`}
      onClick={onPick}
      sx={{ width: "100%", py: h(18), borderRadius: r(12), bgcolor: primaryFor(dark), color: houseColours(dark).onAccent, display: "flex", flexDirection: "column", gap: h(4) }}
    >
      <AddPhotoAlternateIcon sx={{ fontSize: sp(32) }} />
      <Typography sx={{ fontSize: sp(15), fontWeight: 700 }}>{tr("إضافة صورة")}</Typography>
    </ButtonBase>
  );
}

/** The profile images, as on page 4 and the review page. */
const ProfileImages = observer(function ProfileImages({ controller }: { controller: AddStorePushController }) {
  // Images are addressed by their position in selectedImages, so the grid must show them in that
  // order. As the review page uses this same component, editing and removing work there too and
  // change the same list.
  return <PickedImagesGrid name="profile" files={controller.selectedImages} onEdit={(index) => void controller.updateImage(index)} onRemove={controller.removeImage} />;
});

/**
 * JSX treats names beginning with a lower-case letter as HTML tags; the leading underscore avoids
 * that, so this can be used as a component. Dropping the underscore would break the use in
 * _buildStep4.
 */
const _buildMapSection = observer(function _buildMapSection({ controller, dark }: PageProps) {
  // The map needs both values, so a single missing one gives the "not set" panel. The comparison
  // is with null and not a truth test, because 0 is a valid latitude or longitude and must still
  // show the map.
  const { latitude, longitude } = controller;
  const primary = primaryFor(dark);
  // While isFetchingLocation is true the spinner takes the button's place, so a second request
  // cannot be started from here until the flag drops.
  return (
    <Box>
      <Title dark={dark}>{tr("الموقع الجغرافي")}</Title>
      <Box sx={{ height: h(200), borderRadius: r(12), overflow: "hidden", boxShadow: "0 2px 10px rgba(0,0,0,0.12)", bgcolor: "#E0E0E0" }}>
        {latitude === null || longitude === null ? (
          <Box sx={{ height: "100%", display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", gap: h(6) }}>
            <LocationOffIcon sx={{ fontSize: sp(40), color: "#9E9E9E" }} />
            <Typography sx={{ color: "#616161", fontSize: sp(14) }}>{tr("لم يتم تحديد الموقع")}</Typography>
          </Box>
        ) : (
          <Suspense fallback={null}>
            <PositionMap latitude={latitude} longitude={longitude} zoom={15} pinColour={primary} />
          </Suspense>
        )}
      </Box>
      <Box sx={{ display: "flex", justifyContent: "center", mt: h(12) }}>
        {controller.isFetchingLocation ? (
          <CircularProgress data-testid="location-progress" sx={{ color: primary }} />
        ) : (
          <Button
            data-testid="profile-locate"
            onClick={() => void controller.takeCurrentLocation()}
            sx={{ bgcolor: primary, color: houseColours(dark).onAccent, fontWeight: 700, fontSize: sp(15), borderRadius: r(12), px: w(20), py: h(8), "&:hover": { bgcolor: primary } }}
          >
            {tr("تحديد الموقع الحالي")}
          </Button>
        )}
      </Box>
    </Box>
  );
});

/**
 * Two separate image lists meet on this page: selectedImages for everyone and selectedImagesBuss
 * for commercial accounts, each with its own pick, update and remove methods. Passing a method of
 * one list to the other grid would apply an index to the wrong images.
 */
export const _buildStep4 = observer(function _buildStep4({ controller, dark }: PageProps) {
  return (
    <Box>
      <Title dark={dark}>{tr("صور الناشر-المتجر")}</Title>
      <AddImageCard name="profile" onPick={() => void controller.pickImages()} dark={dark} />
      <ProfileImages controller={controller} />
      <_buildMapSection controller={controller} dark={dark} />
      {controller.accountType === "commercial" && (
        <Box>
          <Title dark={dark}>{tr("المزيد من الصور حول نشاطك التجاري")}</Title>
          <AddImageCard name="business" onPick={() => void controller.pickImagesBuss()} dark={dark} />
          <PickedImagesGrid
            name="business"
            files={controller.selectedImagesBuss}
            onEdit={(index) => void controller.updateImageBuss(index)}
            onRemove={controller.removeImageBuss}
          />
        </Box>
      )}
    </Box>
  );
});

// --- page 5: review ---

function _buildReviewItem(label: string, value: string, dark: boolean, key = label) {
  // An empty string becomes the "not specified" text, but a value of spaces is shown as it is.
  // Line breaks typed into a multi-line field survive through pre-wrap. The function is called
  // directly within a map, so the key goes on the returned element; it defaults to the label.
  return (
    <Box key={key} data-testid="review-row" sx={{ display: "flex", gap: w(8), py: h(10), borderBottom: "1px solid #E0E0E0" }}>
      <Typography sx={{ flex: 2, fontSize: sp(14), fontWeight: 700, color: primaryFor(dark) }}>{label}</Typography>
      <Typography sx={{ flex: 3, fontSize: sp(14), color: houseColours(dark).secondaryText, whiteSpace: "pre-wrap", overflowWrap: "anywhere" }}>
        {value === "" ? tr("غير محدد") : value}
      </Typography>
    </Box>
  );
}

/**
 * Four decimals are for display; the controller keeps the full number. For example 33.31524 is
 * shown as 33.3152, 0 as 0.0000 and null as a dash.
 */
function coordinate(value: number | null): string {
  return value === null ? "-" : value.toFixed(4);
}

export const _buildStep5 = observer(function _buildStep5({ controller, dark }: PageProps) {
  // Built anew on each render from the same tables the earlier pages use, so a new entry in one of
  // them appears here without further work. A personal account gets 11 rows: the type, 2 text
  // fields, 2 phones, 5 links and the position. A commercial one gets 14. With no position taken,
  // the last row reads "-, -".
  const rows: [string, string][] = [
    ["نوع الحساب:", tr(controller.accountType)],
    ...infoFields(controller).map(({ review, field }): [string, string] => [review, controller[field]]),
    ...PHONES.map(({ review, field }): [string, string] => [review, `+964 ${controller[field]}`]),
    ...LINKS.map(({ review, field }): [string, string] => [review, controller[field]]),
    ["الموقع الجغرافي:", `${coordinate(controller.latitude)}, ${coordinate(controller.longitude)}`],
  ];
  // The working-hours rows follow the images, one per entry in translations, and none when that
  // list is empty. Their keys are built from the language, so two entries must not share one.
  return (
    <Box>
      {rows.map(([label, value]) => _buildReviewItem(tr(label), value, dark))}
      <ProfileImages controller={controller} />
      {controller.translations.map((entry) => _buildReviewItem(`أوقات العمل (${entry.lang}):`, entry.working_hours, dark, `hours-${entry.lang}`))}
    </Box>
  );
});
