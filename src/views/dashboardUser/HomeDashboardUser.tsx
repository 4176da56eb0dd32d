/*
 * Shows a user's dashboard as a fading layer: account state, subscriptions, statistics, publisher
 * details and posts. HomeDashboardUser works out the colours and passes them down as tone, while
 * each section is an observer that looks up its own controller and can rerender without the rest.
 * The _build functions are plain functions run inside those renders, so what they read from a
 * controller is tracked by the calling component. Leaving the page and opening the securing or
 * packages panels happens by setting flags on controllers; the codes dialog goes through
 * navigation.present instead.
 */
import CloseIcon from "@mui/icons-material/Close";
import ContentCopyIcon from "@mui/icons-material/ContentCopy";
import GavelIcon from "@mui/icons-material/Gavel";
import InfoOutlinedIcon from "@mui/icons-material/InfoOutlined";
import ListAltIcon from "@mui/icons-material/ListAlt";
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import PostAddIcon from "@mui/icons-material/PostAdd";
import SubscriptionsIcon from "@mui/icons-material/Subscriptions";
import TokenIcon from "@mui/icons-material/Token";
import VerifiedUserIcon from "@mui/icons-material/VerifiedUser";
import VisibilityIcon from "@mui/icons-material/Visibility";
import WarningAmberIcon from "@mui/icons-material/WarningAmber";
import { Box, Button, ButtonBase, CircularProgress, Dialog, Divider, IconButton, LinearProgress, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useLayoutEffect, type ReactNode } from "react";
import { LoadingController } from "../../controllers/LoadingController";
import { Settingscontroller } from "../../controllers/settingsController";
import { SubscriptionController } from "../../controllers/subscriptionController";
import { ThemeController } from "../../controllers/ThemeController";
import { Userdahsboardcontroller } from "../../controllers/userDahsboardController";
import { houseColours, type HouseColours } from "../../core/constant/appcolors";
import type { Subscription } from "../../core/data/model/Subscription";
import { find } from "../../core/locator";
import { ChangeLanguageController } from "../../core/localization/changelanguage";
import { tr } from "../../core/localization/AppTranslation";
import { navigation } from "../../core/navigation";
import { h, r, sp, w } from "../../core/scale";
import { ownDirection } from "../../core/textDirection";
import { useFind } from "../../core/useFind";
import { backArrowImage, TintedImage } from "../../customWidgets/PanelBackControl";
import { FadeLayer } from "../../customWidgets/FadeLayer";
import { daysLeft, formatCodeDate, formatDay, isActive, showsRenew, usageFraction } from "./dashboardMath";
import { InfoPushInUserDashBoard } from "./InfoPushInUserDashBoard";
import { UsersPosts } from "./UsersPosts";

/**
 * The name showSubscriptionCodesDialog presents the dialog under, exported so that other code can
 * refer to the same one.
 */
export const CODES_DIALOG = "SubscriptionCodesDialog";
/**
 * Both heights are design units to be passed through h(). Their difference, 120 - 64 = 56, is how
 * far the bar scrolls before it sticks.
 */
const HEADER_HEIGHT = 120;
const PINNED_HEIGHT = 64;

type Tone = HouseColours;

// The dashboard's cards are a shade lighter than the house's in dark mode.
function toneOf(dark: boolean): Tone {
  // card comes after the spread so that it overrides the house value; the other colours pass
  // through unchanged.
  return { ...houseColours(dark), card: dark ? "#303030" : "#FFFFFF" };
}

/**
 * The title is expected untranslated and goes through tr here, so callers pass the raw key text.
 * The divider needs its own pair of greys because it does not take its colour from the tone.
 */
function _buildSectionTitle(title: string, tone: Tone) {
  return (
    <Box sx={{ mb: h(10) }}>
      <Typography component="h2" sx={{ fontSize: sp(17), fontWeight: 700, color: tone.text, mb: h(6) }}>
        {tr(title)}
      </Typography>
      <Divider sx={{ borderColor: tone.dark ? "#444444" : "#E0E0E0" }} />
    </Box>
  );
}

function _buildDescriptionStyle(text: string, tone: Tone) {
  return <Typography sx={{ fontSize: sp(13), color: tone.text, opacity: 0.7, mb: h(12), lineHeight: 1.5 }}>{tr(text)}</Typography>;
}

/**
 * Gives the account card and the subscription cards one look. testId becomes data-testid, by which
 * the tests find a card, and is left out of the markup when not given.
 */
function Card({ tone, children, testId }: { tone: Tone; children: ReactNode; testId?: string }) {
  return (
    <Box
      data-testid={testId}
      sx={{
        bgcolor: tone.card,
        borderRadius: r(14),
        boxShadow: tone.dark ? "0 1px 6px rgba(0,0,0,0.5)" : "0 2px 10px rgba(0,0,0,0.08)",
        p: w(14),
        mb: h(14),
      }}
    >
      {children}
    </Box>
  );
}

/**
 * Called as a plain function in this module, not as a JSX element, and often behind a condition. A
 * hook added here would therefore belong to the calling component and run in some renders but not
 * in others, which breaks React's rule on hook order. The label is shown as given, so callers
 * translate it.
 */
function FullWidthButton({ label, onClick, tone, filled = true, icon, testId }: { label: string; onClick: () => void; tone: Tone; filled?: boolean; icon?: ReactNode; testId?: string }) {
  // The filled variant repeats the accent for hover, because MUI's contained button would
  // otherwise switch to its own theme colour under the pointer.
  return (
    <Button
      fullWidth
      data-testid={testId}
      variant={filled ? "contained" : "outlined"}
      disableElevation
      startIcon={icon}
      onClick={onClick}
      sx={{
        mt: h(10),
        py: h(8),
        borderRadius: r(10),
        fontSize: sp(14),
        fontWeight: 700,
        textTransform: "none",
        gap: w(4),
        ...(filled
          ? { bgcolor: tone.accent, color: tone.onAccent, "&:hover": { bgcolor: tone.accent } }
          : { bgcolor: tone.background, color: tone.accent, borderColor: tone.accent }),
      }}
    >
      {label}
    </Button>
  );
}

/**
 * The bar is 120 units tall and sticks at 64 - 120 = -56, so its upper 56 units leave the screen
 * and the lower 64 stay. The row with the back button and title is 64 high and aligned to the
 * bottom edge, which keeps it inside the part that stays. The title's right margin equals the back
 * button's width, so the text is centred on the bar and not on the space beside the button.
 */
function _buildAppBar(controller: Userdahsboardcontroller, tone: Tone, languageCode: string) {
  return (
    <Box
      sx={{
        position: "sticky",
        // The upper part scrolls away and the rest stays pinned: the bar collapses as the page scrolls.
        top: h(PINNED_HEIGHT - HEADER_HEIGHT),
        zIndex: 2,
        height: h(HEADER_HEIGHT),
        flexShrink: 0,
        bgcolor: tone.background,
        boxShadow: "0 1px 0 rgba(0,0,0,0.06)",
        display: "flex",
        alignItems: "flex-end",
      }}
    >
      <Box sx={{ height: h(PINNED_HEIGHT), width: "100%", display: "flex", alignItems: "center", px: w(8) }}>
        <IconButton
          aria-label="back"
          data-testid="dashboard-back"
          onClick={() => {
            // Only the flag is cleared here. HomeDashboardUser feeds it to FadeLayer, which then
            // fades the page out.
            controller.isDashboardVisible = false;
          }}
          sx={{ width: w(40), height: w(40) }}
        >
          <TintedImage src={backArrowImage(languageCode)} colour={tone.text} size={w(22)} />
        </IconButton>
        <Typography component="h1" noWrap sx={{ flex: 1, textAlign: "center", fontSize: sp(17), fontWeight: 700, color: tone.text, mr: w(40) }}>
          {tr("لوحة التحكم الخـاصة بالمـستخدم")}
        </Typography>
      </Box>
    </Box>
  );
}

/**
 * The label is translated here, but the value is rendered as given. It can thus be a user's name,
 * which must not be looked up as a translation key, or a whole badge.
 */
function _buildUserInfoRow(label: string, value: ReactNode, tone: Tone) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", py: h(6), gap: w(8) }}>
      <Typography sx={{ fontSize: sp(14), color: tone.text }}>{tr(label)}</Typography>
      {value}
    </Box>
  );
}

/**
 * The colours are fixed and do not follow the tone, so the badge looks the same in light and dark
 * mode.
 */
function _buildSecurityStatus(verified: boolean) {
  const colour = verified ? "#2E7D32" : "#D32F2F";
  return (
    <Box
      data-testid="security-status"
      sx={{
        display: "flex",
        alignItems: "center",
        gap: w(4),
        px: w(10),
        py: h(4),
        borderRadius: r(20),
        bgcolor: verified ? "#E8F5E9" : "#FFEBEE",
      }}
    >
      {verified ? <VerifiedUserIcon sx={{ color: colour, fontSize: sp(16) }} /> : <WarningAmberIcon sx={{ color: colour, fontSize: sp(16) }} />}
      <Typography sx={{ fontSize: sp(13), fontWeight: 700, color: colour }}>{tr(verified ? "مؤمن" : "غير مؤمن")}</Typography>
    </Box>
  );
}

const UserInfoSection = observer(function UserInfoSection({ tone }: { tone: Tone }) {
  const user = useFind(LoadingController).user;
  const settings = useFind(Settingscontroller);
  // A guest has no user and counts as 0, the state that offers the securing button. The badge asks
  // for exactly 1 and the button for exactly 0, so a value of 2 gives the unsecured badge without
  // a button.
  const verified = user?.isVerified ?? 0;
  return (
    <Card tone={tone} testId="dashboard-account">
      {_buildSectionTitle("معلومات الحساب", tone)}
      {_buildUserInfoRow(
        "اسم المستخدم",
        <Typography data-testid="dashboard-user-name" noWrap sx={{ fontSize: sp(15), fontWeight: 700, color: tone.accent }}>
          {user?.name ?? ""}
        </Typography>,
        tone,
      )}
      {_buildUserInfoRow("حالة التأمين", _buildSecurityStatus(verified === 1), tone)}
      {verified === 0 &&
        FullWidthButton({
          label: tr("بدء التأمين الآن"),
          tone,
          // Asks for the first securing step through the settings flag; the dashboard's own flag
          // is left alone.
          onClick: () => {
            settings.isSaveAccountVisible = true;
          },
        })}
    </Card>
  );
});

/**
 * Shared by the subscribe and renew buttons. It uses find, not useFind, because it runs from a
 * click, where hooks may not be called.
 */
function openPackages(): void {
  find(Settingscontroller).isPackagesVisible = true;
}

/**
 * For an empty list with no failed load behind it, which is why it can offer the packages.
 */
function _buildNoSubscriptionCard(tone: Tone) {
  return (
    <Card tone={tone} testId="no-subscription">
      <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", textAlign: "center", gap: h(6) }}>
        <SubscriptionsIcon sx={{ color: tone.accent, fontSize: sp(44) }} />
        <Typography sx={{ fontSize: sp(16), fontWeight: 700, color: tone.text }}>{tr("لايوجد اشتراك نشط")}</Typography>
        <Typography sx={{ fontSize: sp(13), color: tone.text, opacity: 0.7 }}>{tr("يمكنك الاشتراك الآن للتمتع بمزايا إضافية")}</Typography>
      </Box>
      {FullWidthButton({ label: tr("الاشتراك الآن"), tone, onClick: openPackages, testId: "subscribe-now" })}
    </Card>
  );
}

/**
 * Has the layout of the no-subscription card but deliberately no button, since the user may well
 * hold a package that could not be loaded.
 */
function _buildSubscriptionsUnknownCard(tone: Tone) {
  return (
    <Card tone={tone} testId="subscriptions-unknown">
      <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", textAlign: "center", gap: h(6) }}>
        <SubscriptionsIcon sx={{ color: tone.accent, fontSize: sp(44) }} />
        <Typography sx={{ fontSize: sp(16), fontWeight: 700, color: tone.text }}>{tr("تعذر التحقق من باقاتك")}</Typography>
        <Typography sx={{ fontSize: sp(13), color: tone.text, opacity: 0.7 }}>{tr("يمكنك المحاولة لاحقاً أو التحقق من اتصالك بالإنترنت")}</Typography>
      </Box>
    </Card>
  );
}

/**
 * The value is printed as given, so callers format dates and turn counts into strings first.
 */
function _buildSubscriptionDetailRow(label: string, value: string, tone: Tone) {
  return (
    <Box sx={{ display: "flex", justifyContent: "space-between", gap: w(8), py: h(3) }}>
      <Typography sx={{ fontSize: sp(13), color: tone.text, opacity: 0.75 }}>{tr(label)}</Typography>
      <Typography sx={{ fontSize: sp(13), fontWeight: 600, color: tone.text, textAlign: "end" }}>{value}</Typography>
    </Box>
  );
}

/** "نشط (n يوم)" while running, "منتهي" after. */
export function statusChipText(days: number): string {
  // For 30 days this gives "نشط (30 يوم)". Once isActive refuses the count, the number is dropped
  // from the text; 23 hours before the end the chip already reads "منتهي".
  return isActive(days) ? `${tr("نشط")} (${days} ${tr("يوم")})` : tr("منتهي");
}

/**
 * Draws one subscription. The controller is passed in because this function runs inside a map: a
 * hook here would be called a different number of times whenever the list's length changed.
 */
function _buildSubscriptionCard(subscription: Subscription, tone: Tone, subscriptions: SubscriptionController) {
  // Worked out while rendering, with no timer behind it here, so the count moves on when the
  // section next renders. The chip's text, its colour and the renew button all derive from this
  // one number and cannot disagree within a render.
  const days = daysLeft(subscription.endDate, Date.now());
  const active = isActive(days);
  // The names are joined with || and not ??, so an empty translated name also falls back to the
  // package name. The optional chaining covers a package that has no translations.
  const name = subscription.package.translations[0]?.translatedName || subscription.package.packageName;
  // LinearProgress takes 0 to 100, hence the factor applied to usageFraction. The renew button
  // shows with 30 days left but not with 31, nor after the end. The two code buttons need at least
  // one allowed sub-account. The key has to sit on this outer element, since the cards are
  // produced by a map.
  return (
    <Card tone={tone} testId="subscription-card" key={subscription.subscriptionId}>
      <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", gap: w(8), mb: h(8) }}>
        <Typography noWrap sx={{ fontSize: sp(16), fontWeight: 700, color: tone.accent }}>
          {name}
        </Typography>
        <Box
          data-testid="subscription-status"
          sx={{ ...ownDirection, flexShrink: 0, px: w(10), py: h(3), borderRadius: r(16), bgcolor: active ? tone.accent : "#F44336", color: active ? tone.onAccent : "#FFFFFF", fontSize: sp(12), fontWeight: 700 }}
        >
          {statusChipText(days)}
        </Box>
      </Box>
      {_buildSubscriptionDetailRow("تاريخ البدء", formatDay(subscription.startDate), tone)}
      {_buildSubscriptionDetailRow("تاريخ الانتهاء", formatDay(subscription.endDate), tone)}
      {_buildSubscriptionDetailRow("الأقسام المختارة", subscription.selectedSections, tone)}
      {_buildSubscriptionDetailRow("عدد الحسابات الفرعية", String(subscription.allowedAccounts), tone)}
      <LinearProgress
        variant="determinate"
        aria-label="used posts"
        value={usageFraction(subscription.usedAds, subscription.adsLimit) * 100}
        sx={{ mt: h(10), height: h(8), borderRadius: r(4), bgcolor: tone.dark ? "#444444" : "#EEEEEE", "& .MuiLinearProgress-bar": { bgcolor: tone.accent } }}
      />
      {showsRenew(days) && FullWidthButton({ label: tr("تجديد الاشتراك"), tone, onClick: openPackages, testId: "renew" })}
      {subscription.allowedAccounts > 0 && (
        <Box sx={{ display: "flex", gap: w(10), mt: h(4) }}>
          {FullWidthButton({
            label: tr("توليد كود جديد"),
            tone,
            icon: <TokenIcon />,
            testId: "generate-code",
            // The click does not wait for the new code; void marks the promise as left unawaited.
            onClick: () => void subscriptions.generateSubscriptionCode(subscription.subscriptionId),
          })}
          {FullWidthButton({
            label: tr("عرض الأكواد"),
            tone,
            filled: false,
            icon: <ListAltIcon />,
            testId: "show-codes",
            onClick: () => {
              void subscriptions.fetchCodes(subscription.subscriptionId);
              void showSubscriptionCodesDialog(subscription);
            },
          })}
        </Box>
      )}
    </Card>
  );
}

/**
 * Picks one of four bodies, and the order of the checks matters. Loading comes first and hides any
 * older list, a failure counts only while there is nothing to show, and after those two an empty
 * list can be read as having no subscription.
 */
const SubscriptionSection = observer(function SubscriptionSection({ tone }: { tone: Tone }) {
  const subscriptions = useFind(SubscriptionController);
  let body: ReactNode;
  if (subscriptions.isLoading) {
    body = (
      <Box sx={{ display: "flex", justifyContent: "center", py: h(20) }}>
        <CircularProgress sx={{ color: tone.accent }} />
      </Box>
    );
  } else if (subscriptions.subscriptions.length === 0 && subscriptions.loadFailed) {
    // A failed load says nothing about the user's packages: no offer to buy one.
    body = _buildSubscriptionsUnknownCard(tone);
  } else if (subscriptions.subscriptions.length === 0) {
    // Reached with an empty list and no failed load. A guest ends up here too and is offered the
    // packages.
    body = _buildNoSubscriptionCard(tone);
  } else {
    // A list kept from an earlier load still appears after a later one has failed, because the
    // failure branch also requires the list to be empty.
    body = (
      <>
        {_buildSectionTitle("الاشتراك الحالي", tone)}
        {subscriptions.subscriptions.map((subscription) => _buildSubscriptionCard(subscription, tone, subscriptions))}
      </>
    );
  }
  // The same wrapper surrounds whichever body was chosen, so its test id is present during loading
  // as well.
  return <Box data-testid="dashboard-subscriptions">{body}</Box>;
});

/**
 * testId marks the tile, and the same id with "-value" marks the number, for example stat-posts
 * and stat-posts-value. The label is translated here.
 */
function _buildStatCard(label: string, value: number, icon: ReactNode, tone: Tone, testId: string) {
  // aspectRatio ties the height to the width, so a tile 150 wide is 100 high. With border-box the
  // padding counts inside those figures, which keeps the proportion true for the whole tile.
  return (
    <Box
      data-testid={testId}
      sx={{
        aspectRatio: "1.5",
        bgcolor: tone.card,
        borderRadius: r(14),
        boxShadow: tone.dark ? "0 1px 6px rgba(0,0,0,0.5)" : "0 2px 10px rgba(0,0,0,0.08)",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: h(4),
        p: w(6),
        boxSizing: "border-box",
      }}
    >
      <Box sx={{ color: tone.accent, display: "flex", "& svg": { fontSize: sp(26) } }}>{icon}</Box>
      <Typography data-testid={`${testId}-value`} sx={{ fontSize: sp(20), fontWeight: 800, color: tone.danger, lineHeight: 1.1 }}>
        {value}
      </Typography>
      <Typography noWrap sx={{ fontSize: sp(12.5), color: tone.text, maxWidth: "100%" }}>
        {tr(label)}
      </Typography>
    </Box>
  );
}

const StatsSection = observer(function StatsSection({ tone }: { tone: Tone }) {
  // The three figures are read during this render, so a change to one of them is enough to redraw
  // the section.
  const controller = useFind(Userdahsboardcontroller);
  return (
    <Box sx={{ mt: h(10) }}>
      {_buildSectionTitle("الـمعلومات الــعامة", tone)}
      {_buildDescriptionStyle("المعلومات العامة حول لوحة التحكم الخـاصة بك عدد المنشورات,المشاهدات وإلخ..", tone)}
      <Box sx={{ display: "grid", gridTemplateColumns: "1fr 1fr", gap: w(12) }}>
        {_buildStatCard("عدد المنشورات", controller.postsCount, <PostAddIcon />, tone, "stat-posts")}
        {_buildStatCard("إجمالي المشاهدات", controller.totalViews, <VisibilityIcon />, tone, "stat-views")}
        {_buildStatCard("عدد المزادات", controller.auctionPostsCount, <GavelIcon />, tone, "stat-auctions")}
      </Box>
    </Box>
  );
});

const InfoPushBlock = observer(function InfoPushBlock({ tone }: { tone: Tone }) {
  const controller = useFind(Userdahsboardcontroller);
  // The block has a set height instead of growing with its content: 250 units without publishers,
  // 400 with at least one. The length is read while rendering, so the first publisher to arrive,
  // or the last to go, changes the height.
  return (
    <Box sx={{ mt: h(30) }}>
      {_buildSectionTitle("بيـانات النـاشر", tone)}
      {_buildDescriptionStyle("بيانات النــاشر الخاص بحــسابك وتعرض عند عرض المنشورات", tone)}
      <Box data-testid="publisher-block" sx={{ width: "100%", height: h(controller.publishers.length === 0 ? 250 : 400) }}>
        <InfoPushInUserDashBoard />
      </Box>
    </Box>
  );
});

/**
 * Keeps no state: the caller says whether it is selected and changes its own flag in onTap.
 * aria-pressed tells assistive technology what the colours show by eye.
 */
function _buildToggleButton(label: string, selected: boolean, tone: Tone, onTap: () => void) {
  return (
    <ButtonBase
      aria-pressed={selected}
      onClick={onTap}
      sx={{
        flex: 1,
        py: h(10),
        borderRadius: r(10),
        fontSize: sp(14),
        fontWeight: 700,
        bgcolor: selected ? tone.accent : "transparent",
        color: selected ? tone.onAccent : tone.text,
      }}
    >
      {tr(label)}
    </ButtonBase>
  );
}

const PostsSection = observer(function PostsSection({ tone }: { tone: Tone }) {
  const controller = useFind(Userdahsboardcontroller);
  return (
    <Box sx={{ mt: h(24) }}>
      {_buildSectionTitle("قائمة المنشورات", tone)}
      {_buildDescriptionStyle("قائمة منشوراتك الخاصة التى قمت بنشرها..والحذف", tone)}
      <Box sx={{ display: "flex", p: w(4), mb: h(14), borderRadius: r(12), bgcolor: tone.dark ? "#3A3A3A" : "#F3EEF1" }}>
        {_buildToggleButton("المنشورات", !controller.isOtherTabSelected, tone, () => {
          controller.isOtherTabSelected = false;
        })}
      </Box>
      <UsersPosts />
    </Box>
  );
});

/** The user's dashboard over the current tab. */
const HomeDashboardUser = observer(function HomeDashboardUser() {
  const controller = useFind(Userdahsboardcontroller);
  useFind(SubscriptionController);
  // One tone serves the whole page. A change of mode rerenders this component, and the sections
  // receive the new colours through their prop.
  const tone = toneOf(useFind(ThemeController).isDarkMode);
  const languageCode = useFind(ChangeLanguageController).locale;
  // Reading the flag here makes the observer follow it, and the fade and the load below then work
  // from the same value.
  const visible = controller.isDashboardVisible;

  // The posts load each time the page is shown and when the language changes while it shows. Asked for as the page
  // is put in, not after its first paint: the answer comes while the page is laid out and painted.
  useLayoutEffect(() => {
    // Hiding the page reruns the effect with visible false, which loads nothing but lets the next
    // showing count as a change. A language change while hidden loads nothing either; the next
    // showing then asks with the new code.
    if (visible) void controller.fetchPosts(languageCode);
  }, [visible, languageCode, controller]);

  // The scrolling box has to remain the bar's scroll container, because a sticky element sticks
  // relative to its nearest scrolling ancestor. If the overflow were set on an inner box instead,
  // the bar would no longer collapse with the page.
  return (
    <FadeLayer in={visible} timeout={500}>
      <Box
        data-testid="layer-HomeDashboardUser"
        sx={{ position: "absolute", inset: 0, bgcolor: tone.background, overflowY: "scroll", overflowX: "hidden", display: "flex", flexDirection: "column" }}
      >
        {_buildAppBar(controller, tone, languageCode)}
        <Box sx={{ px: w(16), pt: h(12), pb: h(90) }}>
          <UserInfoSection tone={tone} />
          <SubscriptionSection tone={tone} />
          <StatsSection tone={tone} />
          <Box sx={{ px: w(4) }}>
            <InfoPushBlock tone={tone} />
            <PostsSection tone={tone} />
          </Box>
        </Box>
      </Box>
    </FadeLayer>
  );
});

export default HomeDashboardUser;

/**
 * Stands for a list that is empty once loading is over; CodesDialog shows a spinner until then.
 */
function _buildNoCodesMessage() {
  return (
    <Box data-testid="no-codes" sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: h(8), py: h(24), color: "#9E9E9E" }}>
      <InfoOutlinedIcon sx={{ fontSize: sp(36) }} />
      <Typography sx={{ fontSize: sp(14), color: "#9E9E9E" }}>{tr("لا توجد أكواد متاحة حالياً")}</Typography>
    </Box>
  );
}

/**
 * The date's type is taken from formatCodeDate's own parameter, so the two cannot drift apart. The
 * code also serves as the React key, so codes within one list need to be distinct.
 */
function _buildCodeItem(code: { code: string; createdAt: Parameters<typeof formatCodeDate>[0] }, tone: Tone) {
  // minWidth 0 lets the text column become narrower than its content, so a long code does not push
  // the copy button out of the row. Copying hands over the bare code, without its date.
  return (
    <Box
      data-testid="code-item"
      key={code.code}
      sx={{ display: "flex", alignItems: "center", gap: w(8), p: w(10), borderRadius: r(10), bgcolor: tone.dark ? "#2C2C2C" : "#F7F4F6" }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontFamily: "Courier, monospace", fontWeight: 700, fontSize: sp(16), color: tone.text, userSelect: "text", letterSpacing: "0.05em" }}>
          {code.code}
        </Typography>
        <Typography sx={{ fontSize: sp(12), color: "#9E9E9E" }}>{formatCodeDate(code.createdAt)}</Typography>
      </Box>
      <IconButton aria-label="copy" onClick={() => find(SubscriptionController).copyCode(code.code)} sx={{ color: tone.accent }}>
        <ContentCopyIcon />
      </IconButton>
    </Box>
  );
}

/**
 * Takes the codes from SubscriptionController and not from props, so it follows a load that runs
 * while it is open. It is given no tone either and works out its colours from ThemeController,
 * which keeps it right if the mode changes.
 */
const CodesDialog = observer(function CodesDialog({ close }: { close: () => void }) {
  const subscriptions = useFind(SubscriptionController);
  const dark = useFind(ThemeController).isDarkMode;
  // The dialog's own dark shade replaces the one toneOf sets for the cards. Of the parts drawn
  // here, only the dialog's paper uses it.
  const tone = { ...toneOf(dark), card: dark ? "#212121" : "#FFFFFF" };
  let body: ReactNode;
  // Loading is tested before emptiness, so an empty list during a load shows the spinner and not
  // the message that there are no codes.
  if (subscriptions.isLoadingCodes) {
    body = (
      <Box sx={{ display: "flex", justifyContent: "center", py: h(24) }}>
        <CircularProgress sx={{ color: tone.accent }} />
      </Box>
    );
  } else if (subscriptions.codes.length === 0) {
    body = _buildNoCodesMessage();
  } else {
    body = <Box sx={{ display: "flex", flexDirection: "column", gap: h(10) }}>{subscriptions.codes.map((code) => _buildCodeItem(code, tone))}</Box>;
  }
  // open is fixed at true, so the dialog shows for as long as it is mounted and goes away through
  // close. That is called by the cross, by the lower button, and by onClose, which MUI fires for
  // Escape and a click on the backdrop. The middle box alone scrolls, so title and lower button
  // stay in view when the list passes the height limit. The cast on paper lets data-testid past
  // the type check.
  return (
    <Dialog
      open
      onClose={close}
      slotProps={{
        paper: {
          "data-testid": "codes-dialog",
          sx: { bgcolor: tone.card, borderRadius: r(16), width: w(330), maxHeight: h(500), m: w(16), display: "flex", flexDirection: "column" },
        } as object,
      }}
    >
      <Box sx={{ display: "flex", alignItems: "center", px: w(16), pt: h(12), pb: h(8) }}>
        <Typography component="h2" sx={{ flex: 1, fontSize: sp(17), fontWeight: 700, color: tone.text }}>
          {tr("الأكواد المولدة")}
        </Typography>
        <IconButton aria-label="close" onClick={close} sx={{ color: tone.text }}>
          <CloseIcon />
        </IconButton>
      </Box>
      <Divider />
      <Box sx={{ px: w(16), py: h(12), overflowY: "auto", flex: 1 }}>{body}</Box>
      <Box sx={{ display: "flex", justifyContent: "flex-end", px: w(12), pb: h(10) }}>
        <Button onClick={close} startIcon={<ArrowBackIcon />} sx={{ color: tone.accent, fontWeight: 700, gap: w(4), textTransform: "none" }}>
          {tr("رجوع")}
        </Button>
      </Box>
    </Dialog>
  );
});

/** Loads the codes of the subscription, then lists them in a dialog (it opens whatever the outcome). */
export async function showSubscriptionCodesDialog(subscription: Subscription): Promise<void> {
  await find(SubscriptionController).fetchCodes(subscription.subscriptionId);
  // navigation supplies close, and CodesDialog is handed nothing else; the codes reach it through
  // the controller.
  navigation.present(CODES_DIALOG, "dialog", (close) => <CodesDialog close={close} />);
}
