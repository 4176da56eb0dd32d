/*
 * Lets the user pick one of their own posts and ask for it to be promoted. Opening the sheet
 * fetches the posts into the dashboard controller, PostSelectionSection lists them and writes the
 * picked id back there, and ActionButtonSection then calls requestPromotion, which takes no
 * arguments. A truthy result hides the sheet. The hero and timeline sections are fixed explanation
 * drawn by plain functions, and one tone computed in ShowAskPromoted is handed to all the sections
 * so that they share the same colours.
 */
import ArticleIcon from "@mui/icons-material/Article";
import AssignmentTurnedInIcon from "@mui/icons-material/AssignmentTurnedIn";
import AttachMoneyIcon from "@mui/icons-material/AttachMoney";
import EditIcon from "@mui/icons-material/Edit";
import GroupsIcon from "@mui/icons-material/Groups";
import RocketLaunchIcon from "@mui/icons-material/RocketLaunch";
import ScheduleIcon from "@mui/icons-material/Schedule";
import ShowChartIcon from "@mui/icons-material/ShowChart";
import VisibilityIcon from "@mui/icons-material/Visibility";
import { Box, Button, CircularProgress, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useEffect, type ReactNode } from "react";
import { PromotedadController } from "../../controllers/PromotedAdController";
import { Settingscontroller } from "../../controllers/settingsController";
import { ThemeController } from "../../controllers/ThemeController";
import { Userdahsboardcontroller } from "../../controllers/userDahsboardController";
import { faded, houseColours, type HouseColours } from "../../core/constant/appcolors";
import type { Post } from "../../core/data/model/Post";
import { ChangeLanguageController } from "../../core/localization/changelanguage";
import { tr } from "../../core/localization/AppTranslation";
import { h, r, sh, sp, w } from "../../core/scale";
import { keepClearOfSnackbars } from "../../core/snackbar";
import { ownDirection } from "../../core/textDirection";
import { PANEL_HEIGHT } from "./panelParts";
import { useFind } from "../../core/useFind";
import { FadeLayer } from "../../customWidgets/FadeLayer";
import { OptionDropdown } from "../../customWidgets/optionDropdown";
import { PanelBackControl } from "../../customWidgets/PanelBackControl";
import { TextOptionRow } from "../../customWidgets/DropdownField";

/**
 * Held as the untranslated key, since textOf mixes it with post titles and translation happens
 * where the text is drawn.
 */
const NOT_ENTERED = "غير مدخل";

/**
 * The house palette plus a faint form of its accent, which serves as the background of the hero
 * card.
 */
type Tone = HouseColours & { tint: string };

/**
 * The icon elements are created once when the module loads and reused on each render. They carry
 * no size or colour because the box around them in the hero section sets both. Titles act as React
 * keys and must be distinct.
 */
const FEATURES: readonly { icon: ReactNode; title: string; description: string }[] = [
  { icon: <VisibilityIcon />, title: "وضوح أعلى", description: "زيادة معدلات المشاهدة" },
  { icon: <GroupsIcon />, title: "جمهور أوسع", description: "وصول لمتابعين جدد" },
  { icon: <AttachMoneyIcon />, title: "تمويل مرن", description: "سهوله في الطلب وبشكل فوري" },
  { icon: <ScheduleIcon />, title: "مدة الترويج", description: "عالي ويصل لاسابيع او اشهر" },
];

/** A post's option text: its first title (a post without one shows "بدون عنوان"). */
export function promotionOptionText(post: Post): string {
  // The optional chaining covers a post with an empty translations list. Using || instead of ??
  // also catches an empty title: "" gives the fallback text, where ?? would leave a blank row in
  // the dropdown.
  return post.translations[0]?.title || tr("بدون عنوان");
}

/**
 * Draws one side of the comparison. With promoted false the row is transparent and its icon grey;
 * with true the row is tinted and the icon takes the accent. Callers pass untranslated keys,
 * because tr is applied here.
 */
function _buildPostPreview(label: string, line: string, icon: ReactNode, tone: Tone, promoted: boolean) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: w(10), p: w(10), borderRadius: r(12), bgcolor: promoted ? (tone.dark ? "rgba(255,152,0,0.15)" : "rgba(65,32,52,0.1)") : "transparent" }}>
      <Box sx={{ width: w(36), height: w(36), borderRadius: r(10), display: "flex", alignItems: "center", justifyContent: "center", color: promoted ? tone.onAccent : "#FFFFFF", bgcolor: promoted ? tone.accent : "#757575", flexShrink: 0 }}>
        {icon}
      </Box>
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ fontSize: sp(14), fontWeight: 700, color: tone.text }}>{tr(label)}</Typography>
        <Typography sx={{ fontSize: sp(12), color: tone.text, opacity: 0.7 }}>{tr(line)}</Typography>
      </Box>
    </Box>
  );
}

/**
 * The badge is placed at the right edge, halfway down the pair of previews, and the translate
 * shifts it up by half its own height to centre it. That depends on the wrapper being position
 * relative; without it the badge would be placed against some outer box.
 */
function _buildPromotionHeroSection(tone: Tone) {
  return (
    <Box sx={{ borderRadius: r(16), bgcolor: tone.tint, p: w(14), mb: h(18) }}>
      <Box sx={{ position: "relative", display: "flex", flexDirection: "column", gap: h(6), mb: h(14) }}>
        {_buildPostPreview("العرض العادي", "ظهور عادي مع باقي المنشورات", <ShowChartIcon />, tone, false)}
        {_buildPostPreview("المنشور الممول", "ظهور مميز في الصفحة الرئيسية", <RocketLaunchIcon />, tone, true)}
        <Box sx={{ position: "absolute", right: 0, top: "50%", transform: "translateY(-50%)", px: w(8), py: h(3), borderRadius: r(10), bgcolor: tone.accent, color: tone.onAccent, fontSize: sp(12), fontWeight: 800 }}>
          {tr("x3 التفاعل")}
        </Box>
      </Box>
      <Box sx={{ display: "grid", gridTemplateColumns: "1fr 1fr", gap: w(10) }}>
        {FEATURES.map((feature) => (
          <Box key={feature.title} sx={{ borderRadius: r(12), bgcolor: tone.dark ? "#333333" : "#FFFFFF", p: w(10) }}>
            <Box sx={{ color: tone.accent, display: "flex", "& svg": { fontSize: sp(22) } }}>{feature.icon}</Box>
            <Typography sx={{ mt: h(4), fontSize: sp(13.5), fontWeight: 800, color: tone.text }}>{tr(feature.title)}</Typography>
            <Typography sx={{ fontSize: sp(12), color: tone.text, opacity: 0.7 }}>{tr(feature.description)}</Typography>
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/**
 * The only part of the sheet that reads the posts and the selection, so as an observer it can
 * redraw for them without the hero and timeline being drawn again. The dropdown works on ids
 * rather than post objects, so a choice still matches after a new fetch replaces the objects.
 */
const PostSelectionSection = observer(function PostSelectionSection({ tone }: { tone: Tone }) {
  const dashboard = useFind(Userdahsboardcontroller);
  const posts = dashboard.posts;
  // 0 stands for "غير مدخل" (the dropdown shows no option for a missing value).
  const items: number[] = [0, ...posts.map((post) => post.id)];
  // Each row finds its post (the first of that id) in one look-up, however many posts the user has.
  const byId = new Map<number, (typeof posts)[number]>();
  // The has check is what makes the first post win, since a plain set would keep the last. Ids 7,
  // 9, 7 leave two entries, with 7 pointing at the earlier post.
  for (const post of posts) if (!byId.has(post.id)) byId.set(post.id, post);
  const chosenId = dashboard.selectedPromotionPostId;
  // Guards against a selection that is no longer in the list. With posts 4 and 9, a stored 9 stays
  // 9, while a stored 5 or null shows as 0. Only the displayed value changes; the controller's
  // stored id is left as it was.
  const chosen = chosenId !== null && byId.has(chosenId) ? chosenId : 0;
  // Used by both the open rows and the closed field, so the two agree on a post's text. An id
  // without a post, such as the 0 entry, reads as NOT_ENTERED.
  const textOf = (id: number) => {
    const post = byId.get(id);
    return post ? promotionOptionText(post) : NOT_ENTERED;
  };
  return (
    <Box sx={{ mb: h(18) }}>
      <Box sx={{ display: "flex", alignItems: "center", gap: w(6), mb: h(16) }}>
        <ArticleIcon sx={{ color: tone.accent }} />
        <Typography sx={{ fontSize: sp(16), fontWeight: 800, color: tone.text }}>{tr("اختر المنشور المطلوب")}</Typography>
      </Box>
      <OptionDropdown<number>
        testId="promotion-post"
        label={tr("المنشور المطلوب")}
        items={items}
        value={chosen}
        same={(a, b) => a === b}
        onChanged={(id) => {
          // Undoes the mapping above: picking the 0 entry stores null, the controller's own value
          // for no choice, while picking 9 stores 9.
          dashboard.selectedPromotionPostId = id ? id : null;
        }}
        row={(id) => <TextOptionRow option={textOf(id)} />}
        chosen={(id) => (
          <Box component="span" sx={{ ...ownDirection, overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}>
            {tr(textOf(id))}
          </Box>
        )}
      />
    </Box>
  );
});

/**
 * The fixed width makes the columns equal however long their labels are, so the circles stay
 * evenly spaced and long labels wrap beneath them.
 */
function _buildTimelineStep(label: string, icon: ReactNode, active: boolean, tone: Tone) {
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: h(4), width: w(80) }}>
      <Box sx={{ width: w(40), height: w(40), borderRadius: "50%", display: "flex", alignItems: "center", justifyContent: "center", color: active ? tone.onAccent : "#FFFFFF", bgcolor: active ? tone.accent : "#757575" }}>{icon}</Box>
      <Typography sx={{ fontSize: sp(12), fontWeight: 700, textAlign: "center", color: active ? tone.accent : "#9E9E9E" }}>{tr(label)}</Typography>
    </Box>
  );
}

/**
 * The top margin w(20) is half the w(40) circle, which puts the line at the circles' mid-height.
 * The two sizes must change together, and the row must stay aligned to its top edge, or the label
 * heights would shift the line.
 */
function _buildTimelineConnector() {
  return <Box sx={{ flex: 1, height: "2px", bgcolor: "#D6D6D6", mt: w(20) }} />;
}

/**
 * The active flags are constants: the first step is lit and the other two are grey. This pictures
 * the process for someone about to apply and does not follow the state of a request.
 */
function _buildProcessTimeline(tone: Tone) {
  return (
    <Box sx={{ mb: h(18) }}>
      <Box sx={{ display: "flex", alignItems: "flex-start" }}>
        {_buildTimelineStep("تقديم الطلب", <EditIcon />, true, tone)}
        {_buildTimelineConnector()}
        {_buildTimelineStep("مراجعة الإدارة", <VisibilityIcon />, false, tone)}
        {_buildTimelineConnector()}
        {_buildTimelineStep("النتيجة", <AssignmentTurnedInIcon />, false, tone)}
      </Box>
      <Typography sx={{ mt: h(10), textAlign: "center", fontSize: sp(13), color: tone.text }}>{tr("سيتم مراجعة طلبك خلال 24 ساعة وسيتم إشعارك بالنتيجة")}</Typography>
      <Typography sx={{ mt: h(4), textAlign: "center", fontSize: sp(12.5), color: tone.danger, opacity: 0.7 }}>
        {tr("ملاحظة:تواصل من خلال ايقونة الواتساب العائمة لمعلومات أكثر")}
      </Typography>
    </Box>
  );
}

const ActionButtonSection = observer(function ActionButtonSection({ tone }: { tone: Tone }) {
  const promoted = useFind(PromotedadController);
  const settings = useFind(Settingscontroller);
  // While true, the button ignores further taps and the spinner replaces both label and rocket
  // icon. The Mui-disabled override keeps the accent background, so the spinner in onAccent stays
  // visible instead of sitting on the library's grey.
  const busy = promoted.isCreatingAd;
  return (
    <Button
      fullWidth
      variant="contained"
      disableElevation
      ref={keepClearOfSnackbars}
      data-testid="request-promotion"
      disabled={busy}
      startIcon={busy ? undefined : <RocketLaunchIcon />}
      onClick={async () => {
        // The sheet is hidden only after the request has finished with a truthy result. Otherwise
        // it stays open with the chosen post still in place, ready for another try.
        if (await promoted.requestPromotion()) settings.isPromotionVisible = false;
      }}
      sx={{ bgcolor: tone.accent, color: tone.onAccent, fontWeight: 800, fontSize: sp(16), py: h(12), borderRadius: r(12), textTransform: "none", gap: w(6), "&:hover": { bgcolor: tone.accent }, "&.Mui-disabled": { bgcolor: tone.accent } }}
    >
      {busy ? <CircularProgress size={w(22)} sx={{ color: tone.onAccent }} /> : tr("اطلب الخدمة الآن")}
    </Button>
  );
});

/** The promotion request sheet: one of the user's own posts, asked to be featured. */
const ShowAskPromoted = observer(function ShowAskPromoted() {
  const settings = useFind(Settingscontroller);
  const dashboard = useFind(Userdahsboardcontroller);
  const dark = useFind(ThemeController).isDarkMode;
  const languageCode = useFind(ChangeLanguageController).locale;
  const colours = useFind(ThemeController).colours;
  // The tint passes 0.08 to faded in dark mode and 0.06 in light mode.
  const tone: Tone = { ...colours, tint: faded(colours.accent, dark ? 0.08 : 0.06) };

  // The choice lists the user's own posts as they are now.
  useEffect(() => {
    // Runs when the sheet mounts and again when the locale changes, because the language code is
    // among the dependencies. The promise is not awaited, so the sheet is drawn at once with
    // whatever posts the controller already holds.
    void dashboard.fetchPosts(languageCode);
  }, [dashboard, languageCode]);

  // The sheet is a fixed-height box that scrolls inside itself, and the large bottom padding lets
  // the request button be scrolled well clear of the lower edge.
  return (
    <FadeLayer in timeout={300}>
      <Box
        data-testid="layer-ShowAskPromoted"
        // It ends above the menu, which is drawn over the settings page and its panels.
        sx={{ position: "absolute", top: 0, left: 0, right: 0, height: sh(PANEL_HEIGHT), bgcolor: houseColours(dark).background, borderTopLeftRadius: r(20), borderTopRightRadius: r(20), overflowY: "auto" }}
      >
        <Box sx={{ px: w(18), pt: h(16), pb: h(100) }}>
          <Box sx={{ display: "flex", alignItems: "center", gap: w(12), mb: h(16) }}>
            <PanelBackControl
              onBack={() => {
                // Leaves selectedPromotionPostId alone, so this handler does not discard the
                // picked post.
                settings.isPromotionVisible = false;
              }}
            />
            <Box sx={{ minWidth: 0 }}>
              <Typography component="h1" sx={{ fontSize: sp(19), fontWeight: 800, color: tone.accent }}>
                {tr("المنشور الممول")}
              </Typography>
              <Typography sx={{ fontSize: sp(13), color: tone.text, opacity: 0.75 }}>{tr("وصل إلى جمهور أوسع وضاعف تفاعل منشوراتك")}</Typography>
            </Box>
          </Box>
          {_buildPromotionHeroSection(tone)}
          <PostSelectionSection tone={tone} />
          {_buildProcessTimeline(tone)}
          <ActionButtonSection tone={tone} />
        </Box>
      </Box>
    </FadeLayer>
  );
});

export default ShowAskPromoted;
