// The frame every posting wizard shares: app bar, step circles, the five pages, footer and success dialog.
// A kind hands it a description (its controller, page 3, review rows and small differences).
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import ArrowForwardIcon from "@mui/icons-material/ArrowForward";
import CheckCircleOutlineIcon from "@mui/icons-material/CheckCircleOutlineOutlined";
import { Box, Button, ButtonBase, Dialog, IconButton, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useDeferredValue, useRef, useState, type PointerEvent, type ReactNode } from "react";
import type { PostingController } from "../../../controllers/AddpostEngine";
import { ThemeController } from "../../../controllers/ThemeController";
import { Userdahsboardcontroller } from "../../../controllers/userDahsboardController";
import { LAST_STEP, closeWizard, jumpToStep, nextStep, previousStep, submitWizard } from "../../../controllers/wizardChoices";
import { houseColours, Palette, primaryFor } from "../../../core/constant/appcolors";
import { tr } from "../../../core/localization/AppTranslation";
import { h, r, sp, w } from "../../../core/scale";
import { keepClearOfSnackbars } from "../../../core/snackbar";
import { useFind } from "../../../core/useFind";
import { useKeyboardInset } from "../../../core/useKeyboardInset";
import type { WizardDescription } from "./wizardDescription";
import { ImagesStep, InformationStep, LocationStep, ReviewStep, WizardPage } from "./wizardPages";

/**
 * Indexed by the zero-based step, so the order must match the pages array in WizardShell. The
 * texts are lookup keys, not what is finally shown.
 */
const STEP_LABELS = ["المعلومات", "الموقع", "التفاصيل", "الصور", "التأكيد"];

/**
 * Looks the label up at each call, so it follows the interface language. An index outside the
 * list, such as 5, gives "" instead of handing undefined to tr.
 */
export function _getStepLabel(index: number): string {
  const label = STEP_LABELS[index];
  return label === undefined ? "" : tr(label);
}

/** How the page view reaches a page: the buttons and swipes slide, a step circle jumps. */
type Motion = "forward" | "back" | "jump";
/**
 * "none" runs no transition and so fires no transitionend; that is why a jump must not leave a
 * page waiting in `leaving`.
 */
export const PAGE_MOTION: Record<Motion, string> = {
  forward: "transform 500ms cubic-bezier(0.83, 0, 0.17, 1)",
  back: "transform 300ms cubic-bezier(0.42, 0, 0.58, 1)",
  jump: "none",
};
/** A horizontal drag longer than this (CSS pixels) is a swipe. */
const SWIPE_DISTANCE = 50;

/**
 * The arrow here closes the whole wizard through closeWizard; going back one page belongs to the
 * footer's button and to swipes. Without a height the bar is at least 56 units high.
 */
const AppBar = observer(function AppBar({ posting, height }: { posting: PostingController; height?: number }) {
  const dark = useFind(ThemeController).isDarkMode;
  const accent = primaryFor(dark);
  return (
    <Box
      dir="rtl"
      sx={{ flex: "0 0 auto", minHeight: h(height ?? 56), display: "flex", alignItems: "center", px: w(4), bgcolor: houseColours(dark).card }}
    >
      <IconButton aria-label="back" data-testid="wizard-back" onClick={() => closeWizard(posting)} sx={{ color: accent }}>
        <ArrowForwardIcon />
      </IconButton>
      <Box sx={{ flex: 1, textAlign: "center", ml: w(48) }}>
        <Typography component="h1" sx={{ fontSize: sp(20), color: accent, lineHeight: 1.3 }}>
          {tr("إضافة منشور جديد")}
        </Typography>
        <Typography sx={{ fontSize: sp(18), fontWeight: 700, color: accent, lineHeight: 1.3 }}>{posting.categoryName}</Typography>
      </Box>
    </Box>
  );
});

/**
 * Reports the tapped circle by its zero-based index and changes nothing itself. Test ids and the
 * printed numbers are one-based, so step-3 calls onJump(2).
 */
const StepProgress = observer(function StepProgress({ posting, onJump }: { posting: PostingController; onJump: (index: number) => void }) {
  const { accent, onAccent, secondaryText } = useFind(ThemeController).colours;
  return (
    <Box dir="rtl" sx={{ display: "flex", justifyContent: "space-evenly", py: h(15) }}>
      {STEP_LABELS.map((_, index) => {
        // Steps already passed stay filled along with the current one: at currentStep 2 the
        // circles 1, 2 and 3 are active, while aria-current marks only circle 3.
        const active = index <= posting.currentStep;
        return (
          <ButtonBase
            key={index}
            data-testid={`step-${index + 1}`}
            aria-current={index === posting.currentStep ? "step" : undefined}
            data-active={active}
            onClick={() => onJump(index)}
            sx={{ display: "flex", flexDirection: "column", alignItems: "center" }}
          >
            <Box
              sx={{
                width: w(30),
                height: w(30),
                borderRadius: "50%",
                bgcolor: active ? accent : "#E0E0E0",
                color: active ? onAccent : "#000000",
                fontSize: sp(14),
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
              }}
            >
              {index + 1}
            </Box>
            <Typography sx={{ mt: h(8), fontSize: sp(12), color: active ? accent : secondaryText }}>{_getStepLabel(index)}</Typography>
          </ButtonBase>
        );
      })}
    </Box>
  );
});

/**
 * Takes `dark` as a prop because it is no observer and reads no controller itself; the shell,
 * which does observe the theme, redraws it. The hover colour repeats the resting one, since a
 * contained MUI button would otherwise change to the theme's hover colour.
 */
function NavigationButton({ icon, label, onClick, isPrimary = false, dark, testId }: {
  icon: ReactNode;
  label: string;
  onClick: () => void;
  isPrimary?: boolean;
  dark: boolean;
  testId: string;
}) {
  const { accent, onAccent } = houseColours(dark);
  return (
    <Button
      data-testid={testId}
      variant="contained"
      onClick={onClick}
      startIcon={icon}
      sx={{
        bgcolor: isPrimary ? accent : "#757575",
        color: isPrimary ? onAccent : "#FFFFFF",
        fontSize: sp(14),
        borderRadius: r(10),
        border: `1px solid ${accent}`,
        px: w(20),
        py: h(12),
        gap: w(8),
        "& .MuiButton-startIcon": { m: 0 },
        "& .MuiButton-startIcon svg": { fontSize: w(20) },
        "&:hover": { bgcolor: isPrimary ? accent : "#757575" },
      }}
    >
      {label}
    </Button>
  );
}

/**
 * Holds no state: the shell owns `open`, and the button only calls onContinue, so the dialog stays
 * up until the shell clears its flag.
 */
const SuccessDialog = observer(function SuccessDialog({ open, onContinue }: { open: boolean; onContinue: () => void }) {
  const { dark, accent, onAccent } = useFind(ThemeController).colours;
  return (
    // Without onClose a tap outside and the escape key leave it open: only "متابعة" closes it.
    <Dialog open={open} slotProps={{ paper: { sx: { bgcolor: dark ? Palette.text : "#FFFFFF", borderRadius: r(20), p: w(20) } } }}>
      <Box data-testid="wizard-success" dir="rtl" sx={{ display: "flex", flexDirection: "column", alignItems: "center", textAlign: "center" }}>
        <CheckCircleOutlineIcon sx={{ fontSize: w(60), color: accent }} />
        <Box sx={{ height: h(20) }} />
        <Typography sx={{ fontSize: sp(22), fontWeight: 700, color: accent }}>{tr("تم التقديم بنجاح!")}</Typography>
        <Box sx={{ height: h(15) }} />
        <Typography sx={{ fontSize: sp(16), color: dark ? "#FFFFFF" : "#302F2F" }}>
          {tr("تم رفع بيانات المنشور بنجاح. يخضع المنشور الآن لمراجعة فريقنا للتأكد من توافقه مع الشروط والأحكام. ستتم إشعارك فور الانتهاء من المراجعة.")}
        </Typography>
        <Box sx={{ height: h(25) }} />
        <Button
          variant="contained"
          onClick={onContinue}
          sx={{ bgcolor: accent, color: onAccent, fontSize: sp(18), borderRadius: r(10), px: w(40), py: h(12), "&:hover": { bgcolor: accent } }}
        >
          {tr("متابعة")}
        </Button>
      </Box>
    </Dialog>
  );
});

/**
 * What the track is showing, kept apart from the controller's currentStep so that a render can
 * notice that the two differ and still know which page is being left.
 */
interface PageViewState {
  /**
   * The step last taken over from the controller; it sets the track's offset.
   */
  step: number;
  /** The page sliding out, kept on screen until its slide ends. */
  leaving: number | null;
  /**
   * How the latest change is animated; a key of PAGE_MOTION.
   */
  motion: Motion;
}

/**
 * The wizard of one kind. Only the page on screen (and, while sliding, the one leaving) is built, so a
 * page opens as new and fields show what their controllers hold.
 */
export const WizardShell = observer(function WizardShell<C extends PostingController>({ description }: { description: WizardDescription<C> }) {
  const posting = useFind(description.controller);
  const dashboard = useFind(Userdahsboardcontroller);
  const colours = useFind(ThemeController).colours;
  const dark = colours.dark;
  const keyboard = useKeyboardInset();
  // Starts on the controller's own step without a slide, so a posting whose currentStep is 2 opens
  // directly on page 3.
  const [view, setView] = useState<PageViewState>({ step: posting.currentStep, leaving: null, motion: "jump" });
  const [succeeded, setSucceeded] = useState(false);
  // Carries the kind of motion from the handler to the render that sees the new step. A ref is
  // enough, as setting it must not cause a render. "jump" is the resting value, so a step changed
  // from elsewhere, without move, shows at once.
  const pendingMotion = useRef<Motion>("jump");
  // Where the current press began; null when there is none or the kind does not swipe.
  const swipeStart = useRef<{ x: number; y: number } | null>(null);

  const step = posting.currentStep;
  // Setting state during render makes React run this component again before it draws the children,
  // so no frame shows the old offset with the new step. The second pass finds both steps equal,
  // which ends the loop. Going forward from 1 to 2 gives step 2, leaving 1, motion "forward"; a
  // jump gives leaving null.
  if (view.step !== step) {
    const motion = pendingMotion.current;
    // Used up by this change, so that the next one does not inherit its slide.
    pendingMotion.current = "jump";
    setView({ step, leaving: motion === "jump" ? null : view.step, motion });
  }

  // The motion has to be noted before `change` runs, because the change of currentStep triggers
  // the render that reads it. Step changes that should slide must go through here.
  const move = (motion: Motion, change: () => void) => {
    pendingMotion.current = motion;
    change();
  };
  const forward = () => move("forward", () => nextStep(posting));
  const back = () => move("back", () => previousStep(posting));

  // A kind without swipes records no start, which makes onPointerUp return early.
  const onPointerDown = (event: PointerEvent) => {
    swipeStart.current = description.swipes ? { x: event.clientX, y: event.clientY } : null;
  };
  // Clears the start before deciding anything, so one press can turn at most one page.
  const onPointerUp = (event: PointerEvent) => {
    const start = swipeStart.current;
    swipeStart.current = null;
    if (!start) return;
    const dx = event.clientX - start.x;
    // The drag must cover at least 50 pixels sideways and no less sideways than up or down, or it
    // is taken as a tap or a scroll. From (300, 400) to (240, 410) dx is -60 and dy 10, so the
    // next page comes; with dy 80 nothing happens.
    if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) < Math.abs(event.clientY - start.y)) return;
    // The track slides to the left for the next page, so a drag to the left brings it.
    if (dx < 0) forward();
    else back();
  };

  // The slide starts in the tap's own frame; the new page's content is built just after, in the background.
  const built = useDeferredValue(view.step);

  const Details = description.details;
  // The index in this array is the step, so the order is fixed. Creating the five elements is
  // cheap: a page mounts only where the track below places it, at `built` or `leaving`. Right
  // after a change `built` still holds the old step, so the new page's cell may be empty for a
  // moment while the track already slides.
  const pages: ReactNode[] = [
    <InformationStep key="1" posting={posting} />,
    <LocationStep key="2" />,
    <Details key="3" controller={posting} />,
    <ImagesStep key="4" posting={posting} gap={description.imagesGap} />,
    <ReviewStep key="5" posting={posting} description={description} />,
  ];

  // Must stay below the hooks, which React needs to run in the same order on every render.
  // Returning null does not unmount the shell, so `view` and `succeeded` outlast a hidden spell.
  if (!posting.visible) return null;
  return (
    <Box
      data-testid={`layer-${description.name}`}
      // The frame shrinks above the on-screen keyboard, the footer with it.
      sx={{ position: "absolute", inset: 0, pb: `${keyboard}px`, display: "flex", flexDirection: "column", bgcolor: houseColours(dark).background }}
    >
      <AppBar posting={posting} height={description.appBarHeight} />
      <StepProgress posting={posting} onJump={(index) => move("jump", () => jumpToStep(posting, index))} />
      <Box
        data-testid="wizard-pages"
        onPointerDown={onPointerDown}
        onPointerUp={onPointerUp}
        onPointerCancel={() => (swipeStart.current = null)}
        sx={{ flex: "1 1 0", minHeight: 0, overflow: "clip", touchAction: description.swipes ? "pan-y" : "auto" }}
      >
        <Box
          data-sliding={view.leaving !== null}
          onTransitionEnd={(event) => {
            // transitionend bubbles, so the colour transitions of buttons inside a page arrive
            // here too. Without the target check one of them would remove the leaving page in the
            // middle of its slide.
            if (event.target === event.currentTarget) setView((state) => ({ ...state, leaving: null }));
          }}
          sx={{ display: "flex", height: "100%", transform: `translateX(${-100 * view.step}%)`, transition: PAGE_MOTION[view.motion] }}
        >
          {pages.map((content, index) => (
            <Box key={index} data-testid={index === view.step ? "wizard-page" : undefined} sx={{ flex: "0 0 100%", height: "100%", minWidth: 0 }}>
              {(index === built || index === view.leaving) && (
                <WizardPage keyboardRoom={description.keyboardRoom && index < LAST_STEP}>{content}</WizardPage>
              )}
            </Box>
          ))}
        </Box>
      </Box>
      <Box ref={keepClearOfSnackbars} dir="rtl" sx={{ display: "flex", justifyContent: "space-between", p: w(16) }}>
        {step > 0 ? <NavigationButton testId="wizard-previous" dark={dark} icon={<ArrowForwardIcon />} label={tr("السابق")} onClick={back} /> : <span />}
        {step < LAST_STEP ? (
          <NavigationButton testId="wizard-next" dark={dark} isPrimary icon={<ArrowBackIcon />} label={tr("التالي")} onClick={forward} />
        ) : (
          <Button
            data-testid="wizard-submit"
            variant="contained"
            onClick={() => {
              // The publisher is kept by the dashboard controller rather than the posting, so both
              // are passed.
              void submitWizard(posting, dashboard).then((created) => {
                // A falsy result opens no dialog and leaves the shell's own state as it was.
                if (created) setSucceeded(true);
              });
            }}
            sx={{ bgcolor: colours.accent, color: colours.onAccent, fontSize: sp(16), borderRadius: r(10), px: w(30), py: h(14), "&:hover": { bgcolor: colours.accent } }}
          >
            {tr("نشر الآن")}
          </Button>
        )}
      </Box>
      <SuccessDialog
        open={succeeded}
        onContinue={() => {
          // Cleared along with closing, because the shell can stay mounted while hidden and a flag
          // left true would show the dialog again as soon as the posting became visible.
          setSucceeded(false);
          closeWizard(posting);
        }}
      />
    </Box>
  );
});
