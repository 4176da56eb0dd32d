/*
 * Shows the available packages and carries a choice through to a sent request. PackageGrid draws a
 * skeleton, an empty state or cards from the settings controller; a card's button calls
 * _handleSubscription, which resets the section choice and presents RequestSheet. From there
 * requestPackage sends the offer, and on success _processPayment presents the confirmation over
 * the sheet. The chosen section is shared through the subscription controller, which is why it is
 * reset before each sheet opens. Close callbacks travel down this chain so that the last button
 * can dismiss the dialog, the sheet and the overlay together.
 */
import CalendarMonthIcon from "@mui/icons-material/CalendarMonth";
import CheckCircleIcon from "@mui/icons-material/CheckCircle";
import CheckCircleOutlineIcon from "@mui/icons-material/CheckCircleOutlined";
import ErrorOutlineIcon from "@mui/icons-material/ErrorOutlined";
import Inventory2OutlinedIcon from "@mui/icons-material/Inventory2Outlined";
import { Box, Button, CircularProgress, Dialog, IconButton, Skeleton, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { HomeController } from "../../controllers/HomeController";
import { Settingscontroller } from "../../controllers/settingsController";
import { ALL_SECTIONS_ID, SubscriptionController } from "../../controllers/subscriptionController";
import { ThemeController } from "../../controllers/ThemeController";
import { houseColours, type HouseColours, Palette } from "../../core/constant/appcolors";
import type { PackageModel } from "../../core/data/model/PackageModel";
import { find } from "../../core/locator";
import { ChangeLanguageController } from "../../core/localization/changelanguage";
import { tr } from "../../core/localization/AppTranslation";
import { navigation } from "../../core/navigation";
import { h, r, sp, w } from "../../core/scale";
import { useFind } from "../../core/useFind";
import { DropdownFieldApi } from "../../customWidgets/DropdwondFieldApi";
import { backArrowImage, TintedImage } from "../../customWidgets/PanelBackControl";
import { _getPackageTypeLabel, columnStyles, durationText, pickTranslation } from "./packagesMath";
import { BottomSheet } from "../../customWidgets/BottomSheet";

/**
 * The name the sheet is presented under, exported so that other code can refer to it without
 * repeating the string.
 */
export const REQUEST_SHEET = "PackageRequestSheet";
/**
 * Has to differ from REQUEST_SHEET, because the confirmation is presented while the sheet is still
 * open.
 */
export const REQUEST_CONFIRMATION = "PackageRequestConfirmation";
/**
 * The first entry of the section dropdown, standing for a request that is not limited to one
 * section.
 */
const NOT_ENTERED = "غير مدخل";
/**
 * Both ends are included: ids 1 and 28 pass the filter in sectionCandidates, 0 and 29 do not.
 */
const SECTION_IDS = { first: 1, last: 28 };

type Tone = HouseColours;
const toneOf = houseColours;

/**
 * The ?? operators fall back only on null or undefined. Without a matching translation the name
 * becomes the package's own packageName and the description becomes empty, while a translated name
 * that is an empty string is kept as it is.
 */
function packageTexts(offer: PackageModel, languageCode: string) {
  const translation = pickTranslation(offer.translations, languageCode);
  return { name: translation?.translatedName ?? offer.packageName, description: translation?.translatedDescription ?? "" };
}

/**
 * Returns one entry per feature in the original order. A feature without a translation gives an
 * empty string rather than being dropped, so the result is as long as offer.features.
 */
function featureTexts(offer: PackageModel, languageCode: string): string[] {
  return offer.features.map((feature) => pickTranslation(feature.packageFeatureTranslation, languageCode)?.translatedText ?? "");
}

/** The main categories a basic package may be limited to. */
function sectionCandidates(home: HomeController) {
  // The name comes from a category's first translation and is empty when there is none. These
  // names later become the dropdown's options, while the id travels with them so that a picked
  // name can be turned back into a section.
  return home.categories
    .filter((category) => category.id >= SECTION_IDS.first && category.id <= SECTION_IDS.last)
    .map((category) => ({ id: category.id, name: category.translations[0]?.name ?? "" }));
}

/**
 * The background is white at 20% opacity, so the badge relies on the coloured header strip behind
 * it to be readable. It refuses to shrink, which leaves a long package name beside it to be cut
 * with an ellipsis instead.
 */
function _buildPackageBadge(offer: PackageModel) {
  return (
    <Box
      data-testid="package-badge"
      sx={{ flexShrink: 0, px: w(10), py: h(3), borderRadius: r(12), bgcolor: "rgba(255,255,255,0.2)", color: "#FFFFFF", fontWeight: 700, fontSize: sp(12) }}
    >
      {_getPackageTypeLabel(offer.packageType)}
    </Box>
  );
}

/**
 * With rtl false the dir attribute is left off altogether, so the row follows the direction of its
 * surroundings. The cards pass true to fix the direction, and the request sheet passes false.
 */
function FeatureRow({ text, tone, rtl }: { text: string; tone: Tone; rtl: boolean }) {
  return (
    <Box dir={rtl ? "rtl" : undefined} sx={{ display: "flex", alignItems: "center", gap: w(6), py: h(3) }}>
      <CheckCircleOutlineIcon sx={{ color: tone.accent, fontSize: sp(18), flexShrink: 0 }} />
      <Typography sx={{ fontSize: sp(13.5), color: tone.text }}>{text}</Typography>
    </Box>
  );
}

/**
 * The aspect ratio ties height to width: a card 240 wide is 300 high, however many features it
 * lists. The feature area therefore takes the remaining height and scrolls within itself, where
 * minHeight 0 lets it shrink below its content. Without that, a long list would push the subscribe
 * button out of the card, whose overflow is hidden. The packageId is the React key and must be
 * unique in the list.
 */
function _buildPackageCard(offer: PackageModel, tone: Tone, languageCode: string) {
  const { name, description } = packageTexts(offer, languageCode);
  return (
    <Box
      key={offer.packageId}
      data-testid="package-card"
      sx={{
        aspectRatio: "0.8",
        display: "flex",
        flexDirection: "column",
        borderRadius: r(16),
        overflow: "hidden",
        bgcolor: tone.dark ? "#333333" : "#FFFFFF",
        boxShadow: tone.dark ? "0 2px 10px rgba(0,0,0,0.5)" : "0 4px 16px rgba(65,32,52,0.14)",
      }}
    >
      <Box sx={{ bgcolor: Palette.primary, color: "#FFFFFF", px: w(16), py: h(14) }}>
        <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", gap: w(8) }}>
          <Typography data-testid="package-name" noWrap sx={{ fontSize: sp(18), fontWeight: 800 }}>
            {name}
          </Typography>
          {_buildPackageBadge(offer)}
        </Box>
        <Typography sx={{ mt: h(4), fontSize: sp(13), opacity: 0.85, display: "-webkit-box", WebkitLineClamp: 2, WebkitBoxOrient: "vertical", overflow: "hidden" }}>
          {description}
        </Typography>
      </Box>
      <Box sx={{ px: w(16), pt: h(12), display: "flex", alignItems: "baseline", gap: w(6) }}>
        <Typography sx={{ fontSize: sp(30), fontWeight: 800, color: tone.accent }}>{offer.price}</Typography>
        <Typography sx={{ fontSize: sp(15), color: tone.text }}>{tr("دولار")}</Typography>
      </Box>
      <Box sx={{ px: w(16), display: "flex", alignItems: "center", gap: w(6), color: tone.text, opacity: 0.8 }}>
        <CalendarMonthIcon sx={{ fontSize: sp(18) }} />
        <Typography data-testid="package-duration" sx={{ fontSize: sp(14) }}>
          {durationText(offer.duration)}
        </Typography>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", px: w(16), py: h(8) }}>
        {featureTexts(offer, languageCode).map((text, index) => (
          <FeatureRow key={index} text={text} tone={tone} rtl />
        ))}
      </Box>
      <Box sx={{ px: w(16), pb: h(14) }}>
        <Button
          fullWidth
          variant="contained"
          disableElevation
          data-testid="subscribe"
          onClick={() => _handleSubscription(offer)}
          sx={{ bgcolor: tone.accent, color: tone.onAccent, fontWeight: 700, fontSize: sp(15), borderRadius: r(10), py: h(8), textTransform: "none", "&:hover": { bgcolor: tone.accent } }}
        >
          {tr("اشترك الآن")}
        </Button>
      </Box>
    </Box>
  );
}

/**
 * Uses the same gap and columnStyles as the real grid, so the placeholders stand in the columns
 * the cards will take. The number of placeholders is fixed at six and has no link to how many
 * packages arrive.
 */
function _buildShimmerLoader(tone: Tone) {
  // Chosen against the placeholder card's own background: lighter than #333333 in dark mode and
  // darker than white in light mode, so the bars show in both.
  const bar = tone.dark ? "#444444" : "#E6E0E3";
  return (
    <Box data-testid="packages-skeleton" sx={{ display: "grid", gap: w(20), ...columnStyles() }}>
      {Array.from({ length: 6 }, (_, index) => (
        <Box key={index} sx={{ aspectRatio: "0.7", borderRadius: r(16), bgcolor: tone.dark ? "#333333" : "#FFFFFF", boxShadow: "0 2px 10px rgba(0,0,0,0.08)", p: w(16), display: "flex", flexDirection: "column", gap: h(10) }}>
          <Skeleton variant="rounded" animation="wave" sx={{ bgcolor: bar, height: h(22), width: "60%" }} />
          <Skeleton variant="rounded" animation="wave" sx={{ bgcolor: bar, height: h(14), width: "85%" }} />
          <Skeleton variant="rounded" animation="wave" sx={{ bgcolor: bar, height: h(30), width: "40%" }} />
          {[0, 1, 2].map((row) => (
            <Box key={row} sx={{ display: "flex", alignItems: "center", gap: w(8) }}>
              <Skeleton variant="circular" animation="wave" sx={{ bgcolor: bar, width: w(14), height: w(14) }} />
              <Skeleton variant="rounded" animation="wave" sx={{ bgcolor: bar, height: h(12), flex: 1 }} />
            </Box>
          ))}
          <Box sx={{ flex: 1 }} />
          <Skeleton variant="rounded" animation="wave" sx={{ bgcolor: bar, height: h(40), width: "100%" }} />
        </Box>
      ))}
    </Box>
  );
}

/**
 * Grows to fill its parent and centres its content there, which works because the scrolling area
 * in ShowPackages is a flex column. The retry action is passed in, so this function needs no
 * controller.
 */
function _buildEmptyState(tone: Tone, retry: () => void) {
  return (
    <Box data-testid="packages-empty" sx={{ flex: 1, display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", textAlign: "center", gap: h(10), px: w(24) }}>
      <Inventory2OutlinedIcon sx={{ fontSize: sp(80), color: tone.accent, opacity: 0.3 }} />
      <Typography sx={{ fontSize: sp(17), fontWeight: 700, color: tone.text }}>{tr("لا توجد باقات متاحة حالياً")}</Typography>
      <Typography sx={{ fontSize: sp(14), color: tone.text, opacity: 0.7 }}>{tr("يمكنك المحاولة لاحقاً أو التواصل مع الدعم الفني")}</Typography>
      <Button variant="contained" disableElevation onClick={retry} sx={{ mt: h(8), bgcolor: tone.accent, textTransform: "none", fontWeight: 700, "&:hover": { bgcolor: tone.accent } }}>
        {tr("إعادة المحاولة")}
      </Button>
    </Box>
  );
}

const PackageGrid = observer(function PackageGrid({ tone }: { tone: Tone }) {
  const settings = useFind(Settingscontroller);
  const languageCode = useFind(ChangeLanguageController).locale;
  // Tested before the length check, because the list may well be empty while a fetch is running.
  // In the opposite order, the empty state would appear during a first load.
  if (settings.isLoadingPackages) return _buildShimmerLoader(tone);
  // The retry asks for packages in the language current at this render. Its promise is discarded,
  // so the result reaches the screen through the controller's isLoadingPackages and packages.
  if (settings.packages.length === 0) return _buildEmptyState(tone, () => void settings.fetchPackages(languageCode));
  return (
    <Box data-testid="packages-grid" sx={{ display: "grid", gap: w(20), ...columnStyles() }}>
      {settings.packages.map((offer) => _buildPackageCard(offer, tone, languageCode))}
    </Box>
  );
});

/** The packages overlay. */
const ShowPackages = observer(function ShowPackages() {
  // Mounting the overlay fetches nothing; the only fetch started from here is the retry in the
  // empty state. The list is expected to be loaded, or loading, by the time the overlay is shown.
  const settings = useFind(Settingscontroller);
  const tone = toneOf(useFind(ThemeController).isDarkMode);
  const languageCode = useFind(ChangeLanguageController).locale;
  // The header keeps its fixed height and the area below takes the rest. minHeight 0 on that area
  // is what makes it scroll by itself instead of stretching the column, so the back button stays
  // in view. The arrow image is chosen by language.
  return (
    <Box data-testid="layer-ShowPackages" sx={{ position: "absolute", inset: 0, bgcolor: tone.background, display: "flex", flexDirection: "column" }}>
      <Box sx={{ display: "flex", alignItems: "center", gap: w(8), px: w(8), height: h(64), flexShrink: 0 }}>
        <IconButton
          aria-label="back"
          onClick={() => {
            settings.isPackagesVisible = false;
          }}
        >
          <TintedImage src={backArrowImage(languageCode)} colour={tone.text} size={w(22)} />
        </IconButton>
        <Typography component="h1" noWrap sx={{ flex: 1, fontSize: sp(19), fontWeight: 800, color: tone.text }}>
          {tr("الباقات المتاحة")}
        </Typography>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", overscrollBehavior: "auto", px: w(16), pt: h(8), pb: h(24), display: "flex", flexDirection: "column" }}>
        <PackageGrid tone={tone} />
      </Box>
    </Box>
  );
});

export default ShowPackages;

/**
 * Repeats the name, price and duration so the user can check them before sending; the description
 * is left on the card. A price of 25 reads as 25 followed by the translated word for dollar.
 */
function _buildPackageInfoSection(offer: PackageModel, tone: Tone, languageCode: string) {
  const { name } = packageTexts(offer, languageCode);
  return (
    <Box data-testid="request-package" sx={{ borderRadius: r(12), p: w(14), bgcolor: tone.dark ? "#3A3A3A" : "#F6F1F4", mb: h(14) }}>
      <Typography sx={{ fontSize: sp(17), fontWeight: 800, color: tone.accent }}>{name}</Typography>
      <Typography sx={{ fontSize: sp(15), fontWeight: 700, color: tone.text, mt: h(4) }}>{`${offer.price} ${tr("دولار")}`}</Typography>
      <Typography sx={{ fontSize: sp(14), color: tone.text, opacity: 0.8 }}>{tr(`${tr("لمدة")} ${durationText(offer.duration)}`)}</Typography>
    </Box>
  );
}

/**
 * Shows the same texts as the card but without forcing a direction. Index keys are enough here, as
 * the rows hold no state and keep the order of offer.features.
 */
function _buildFeaturesSection(offer: PackageModel, tone: Tone, languageCode: string) {
  return (
    <Box sx={{ mb: h(14) }}>
      {featureTexts(offer, languageCode).map((text, index) => (
        <FeatureRow key={index} text={text} tone={tone} rtl={false} />
      ))}
    </Box>
  );
}

const CategorySelectionSection = observer(function CategorySelectionSection({ offer, tone }: { offer: PackageModel; tone: Tone }) {
  const home = useFind(HomeController);
  const subscriptions = useFind(SubscriptionController);
  // Only the exact type "basic" offers a choice; other types get an empty list and fall into the
  // branch below. For a basic package with categories 5 and 30, only 5 becomes a candidate.
  const candidates = offer.packageType === "basic" ? sectionCandidates(home) : [];
  // Also reached by a basic package when the home controller has no category within the range, for
  // instance before its categories have loaded. The user then sees the all-sections line instead
  // of a dropdown holding nothing but the placeholder.
  if (candidates.length === 0) {
    return (
      <Typography data-testid="all-sections" sx={{ mb: h(14), fontSize: sp(14), fontWeight: 700, color: tone.accent }}>
        {tr("هذا العرض يشمل جميع الأقسام")}
      </Typography>
    );
  }
  // Turns the controller's marker for all sections into the dropdown's first entry. Otherwise the
  // stored name is used, and it has to equal one of the items for the field to match it to an
  // option.
  const chosen = subscriptions.selectedSectionId === ALL_SECTIONS_ID ? NOT_ENTERED : subscriptions.selectedSectionName;
  return (
    <Box data-testid="section-choice" sx={{ mb: h(14), mt: h(8) }}>
      <DropdownFieldApi
        label={tr("اختر القسم")}
        items={[NOT_ENTERED, ...candidates.map((candidate) => candidate.name)]}
        value={chosen}
        onChanged={(option) => {
          // A null option keeps the earlier choice. The dropdown hands back only a name, so the
          // section is found again by name: with A as id 3 and B as id 7, picking B passes on the
          // entry with id 7. If two candidates had the same name, the first would be taken.
          if (option === null) return;
          // "غير مدخل" puts the request back on all sections, so the field always shows the section in force.
          subscriptions.chooseSection(candidates.find((candidate) => candidate.name === option) ?? null);
        }}
      />
    </Box>
  );
});

/**
 * Takes no tone because the danger colour is the same in dark and light mode. The icon is aligned
 * to the top and does not shrink, so it stays beside the first line when the note wraps.
 */
function _buildNoteSection() {
  return (
    <Box sx={{ display: "flex", alignItems: "flex-start", gap: w(6), mb: h(16) }}>
      <ErrorOutlineIcon sx={{ color: Palette.danger, fontSize: sp(20), flexShrink: 0 }} />
      <Typography sx={{ color: Palette.danger, fontSize: sp(13), lineHeight: 1.6 }}>
        {tr("ملاحظة: يتم مراجعة طلب الإشتراك من طرف الإدارة وفي حال الموافقة سيتم إنشاء الباقة")}
      </Typography>
    </Box>
  );
}

/**
 * Both buttons work with the same close callback: cancel calls it directly, while the request
 * button passes it on to be used after the confirmation. Cancel stays enabled during sending, but
 * it only closes the sheet and does not stop a request under way.
 */
const ActionButtons = observer(function ActionButtons({ offer, tone, close }: { offer: PackageModel; tone: Tone; close: () => void }) {
  const subscriptions = useFind(SubscriptionController);
  // Disables the request button while a request is being sent, so repeated taps in that time do
  // not send the same offer again.
  const busy = subscriptions.isSendingRequest;
  return (
    <Box sx={{ display: "flex", gap: w(12) }}>
      <Button fullWidth variant="outlined" onClick={close} sx={{ borderColor: tone.accent, color: tone.accent, fontWeight: 700, textTransform: "none", borderRadius: r(10), py: h(8) }}>
        {tr("إلغاء")}
      </Button>
      <Button
        fullWidth
        variant="contained"
        disableElevation
        data-testid="request-package-button"
        disabled={busy}
        onClick={() => void requestPackage(offer, close)}
        sx={{ bgcolor: tone.accent, color: tone.onAccent, fontWeight: 700, textTransform: "none", borderRadius: r(10), py: h(8), "&:hover": { bgcolor: tone.accent } }}
      >
        {busy ? <CircularProgress size={w(20)} sx={{ color: tone.onAccent }} /> : tr("الطلب")}
      </Button>
    </Box>
  );
});

/** Sends the request and waits for it: 201 opens the confirmation; anything else leaves the sheet open. */
async function requestPackage(offer: PackageModel, closeSheet: () => void): Promise<void> {
  // Uses find rather than the useFind hook because this runs from a click handler, outside
  // rendering, where hooks may not be called. closeSheet is passed along and not called here, so
  // the sheet stays open beneath the confirmation.
  if (await find(SubscriptionController).requestPackage(offer)) _processPayment(offer, closeSheet);
}

/**
 * Reads the theme and language itself, since it is created in a navigation callback and is given
 * only the offer and its close function. The sheet is limited to 85% of the height, and the inner
 * box scrolls when the features or the note need more room.
 */
const RequestSheet = observer(function RequestSheet({ offer, close }: { offer: PackageModel; close: () => void }) {
  const tone = toneOf(useFind(ThemeController).isDarkMode);
  const languageCode = useFind(ChangeLanguageController).locale;
  return (
    <BottomSheet testId="request-sheet" label={tr("تأكيد طـلب الإشتراك")} onClose={close} sx={{ bgcolor: tone.background, maxHeight: "85%", px: w(20), pt: h(20), pb: h(24) }}>
      <Box sx={{ overflowY: "auto" }}>
        <Typography component="h2" sx={{ fontSize: sp(19), fontWeight: 800, color: tone.text, textAlign: "center", mb: h(14) }}>
          {tr("تأكيد طـلب الإشتراك")}
        </Typography>
        {_buildPackageInfoSection(offer, tone, languageCode)}
        {_buildFeaturesSection(offer, tone, languageCode)}
        <CategorySelectionSection offer={offer} tone={tone} />
        {_buildNoteSection()}
        <ActionButtons offer={offer} tone={tone} close={close} />
      </Box>
    </BottomSheet>
  );
});

/** Opens the request sheet of a package; the section choice starts again on all sections. */
export function _handleSubscription(offer: PackageModel): void {
  // Has to come before present. The selection lives in the shared controller, so otherwise the new
  // sheet could open with a section picked earlier for another package.
  find(SubscriptionController).chooseSection(null);
  // navigation supplies close, and the sheet uses it for its own dismissal and for cancel, then
  // hands it through requestPackage to the confirmation.
  navigation.present(REQUEST_SHEET, "sheet", (close) => <RequestSheet offer={offer} close={close} />);
}

/**
 * Has two ways out. A click on the backdrop or the Escape key calls close, which removes only the
 * dialog and leaves the request sheet below it; the button calls done, which ends the whole flow.
 * The cast to object lets the data-testid attribute through the typed slot props.
 */
function ConfirmationDialog({ offer, close, done }: { offer: PackageModel; close: () => void; done: () => void }): ReactNode {
  const tone = toneOf(find(ThemeController).isDarkMode);
  return (
    <Dialog open onClose={close} slotProps={{ paper: { "data-testid": "request-confirmation", sx: { bgcolor: tone.background, borderRadius: r(18), width: w(320), m: w(16), p: w(20), textAlign: "center" } } as object }}>
      <CheckCircleIcon sx={{ fontSize: sp(72), color: tone.accent, mx: "auto" }} />
      <Typography sx={{ mt: h(8), fontSize: sp(16), fontWeight: 800, color: tone.text }}>{tr("تم الإضافة في قائمة الطلب سيتم المراجعة")}</Typography>
      <Typography sx={{ mt: h(6), fontSize: sp(14), color: tone.text, opacity: 0.8 }}>{tr(`${offer.packageName} ${tr("الباقة التى طلبتها:")}`)}</Typography>
      <Button
        fullWidth
        variant="contained"
        disableElevation
        onClick={done}
        sx={{ mt: h(16), bgcolor: tone.accent, color: tone.onAccent, fontWeight: 700, textTransform: "none", borderRadius: r(10), "&:hover": { bgcolor: tone.accent } }}
      >
        {tr("حسناً")}
      </Button>
    </Dialog>
  );
}

/** The confirmation; "حسناً" closes it, the sheet and the overlay. */
function _processPayment(offer: PackageModel, closeSheet: () => void): void {
  // Reached only after the request was accepted. Despite the name, no payment is handled here: it
  // just presents the confirmation and prepares its closing action.
  navigation.present(REQUEST_CONFIRMATION, "dialog", (close) => {
    // Works from the top layer down: first the dialog, then the sheet beneath it, then the overlay
    // under both. close belongs to this dialog and closeSheet to the sheet that started the
    // request, so both are needed. The overlay is not closed through a callback but through its
    // flag on the settings controller, and the user is then back on what lay behind it.
    const done = () => {
      close();
      closeSheet();
      find(Settingscontroller).isPackagesVisible = false;
    };
    return <ConfirmationDialog offer={offer} close={close} done={done} />;
  });
}
