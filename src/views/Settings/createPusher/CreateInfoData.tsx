/*
 * Draws the frame of the publisher-profile wizard: a header, a row of numbered steps, the current
 * page and the navigation buttons. AddStorePushController owns the step and the values, while
 * Settingscontroller owns the flag that shows or hides the whole layer. A button press calls the
 * controller, and the observer then redraws from currentStep, which picks the page, the
 * highlighted steps and the button labels. No step state is kept here, so everything shown follows
 * the controller.
 */
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import { Box, Button, ButtonBase, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { AddStorePushController, LAST_STEP } from "../../../controllers/AddStorePushController";
import { Settingscontroller } from "../../../controllers/settingsController";
import { ThemeController } from "../../../controllers/ThemeController";
import { asset } from "../../../core/assets";
import { houseColours } from "../../../core/constant/appcolors";
import { tr } from "../../../core/localization/AppTranslation";
import { h, r, sp, w } from "../../../core/scale";
import { useFind } from "../../../core/useFind";
import { useKeyboardInset } from "../../../core/useKeyboardInset";
import { _buildStep1, _buildStep2, _buildStep3, _buildStep4, _buildStep5 } from "./createInfoPages";

/**
 * Matched with PAGES by index: label 0 names the page _buildStep1 draws. Adding, removing or
 * moving a step means changing both arrays, and LAST_STEP as well if the count changes.
 */
const STEP_LABELS = ["النوع", "المعلومات", "التواصل", "الموقع", "المراجعة"];
const PAGES = [_buildStep1, _buildStep2, _buildStep3, _buildStep4, _buildStep5];

function _buildHeader(controller: AddStorePushController, dark: boolean) {
  // The back button here leaves the flow through restValues rather than going back one step;
  // previousStep does that. The method is passed as a bare reference, so it must work without its
  // receiver and tolerate the click event as an argument.
  const text = houseColours(dark).text;
  return (
    <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", px: w(16), pt: h(12), pb: h(6) }}>
      <ButtonBase onClick={controller.restValues} sx={{ display: "flex", alignItems: "center", gap: w(6), borderRadius: r(8), p: w(4) }}>
        <ArrowBackIcon sx={{ fontSize: sp(22), color: text }} />
        <Typography sx={{ fontSize: sp(16), fontWeight: 700, color: text }}>{tr("العودة")}</Typography>
      </ButtonBase>
      <Box component="img" src={asset("assets/images/logo.png")} alt="" sx={{ height: h(40), objectFit: "contain" }} />
    </Box>
  );
}

function _buildProgressIndicator(step: number, dark: boolean) {
  const { accent: primary, onAccent, secondaryText } = houseColours(dark);
  return (
    <Box sx={{ display: "flex", justifyContent: "space-between", gap: w(6), px: w(16), py: h(8), overflowX: "auto" }}>
      {STEP_LABELS.map((label, index) => {
        // Steps up to and including the current one are coloured. With step 2, circles 1, 2 and 3
        // are filled and 4 and 5 stay grey, while aria-current marks circle 3 alone.
        const reached = index <= step;
        return (
          <Box
            key={label}
            data-testid={`step-${index}`}
            aria-current={index === step ? "step" : undefined}
            sx={{ display: "flex", flexDirection: "column", alignItems: "center", minWidth: w(56) }}
          >
            <Box
              sx={{
                width: w(34),
                height: w(34),
                borderRadius: "50%",
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
                bgcolor: reached ? primary : "#EEEEEE",
                color: reached ? onAccent : "#616161",
                fontWeight: 700,
                fontSize: sp(15),
              }}
            >
              {index + 1}
            </Box>
            <Typography sx={{ mt: h(4), fontSize: sp(12), fontWeight: reached ? 700 : 400, color: reached ? primary : secondaryText }}>{tr(label)}</Typography>
          </Box>
        );
      })}
    </Box>
  );
}

function _buildNavigationButtons(controller: AddStorePushController, dark: boolean) {
  // Step 0 has no previous button. On the last step the next button changes its label but still
  // calls nextStep, so the controller has to tell advancing from confirming.
  const { accent: primary, onAccent, quiet, onQuiet } = houseColours(dark);
  // Shared by both buttons and spread first, so the colours each one adds afterwards take
  // precedence.
  const button = { fontWeight: 700, fontSize: sp(16), borderRadius: r(12), minWidth: w(130), py: h(10) };
  return (
    <Box
      sx={{
        display: "flex",
        justifyContent: "space-evenly",
        alignItems: "center",
        py: h(12),
        bgcolor: houseColours(dark).background,
        boxShadow: "0 -2px 10px rgba(0,0,0,0.06)",
      }}
    >
      {controller.currentStep > 0 && (
        <Button data-testid="profile-previous" onClick={controller.previousStep} sx={{ ...button, bgcolor: quiet, color: onQuiet, "&:hover": { bgcolor: quiet } }}>
          {tr("السابق")}
        </Button>
      )}
      <Button data-testid="profile-next" onClick={controller.nextStep} sx={{ ...button, bgcolor: primary, color: onAccent, "&:hover": { bgcolor: primary } }}>
        {controller.currentStep >= LAST_STEP ? tr("تأكيد") : tr("التالي")}
      </Button>
    </Box>
  );
}

/** The five-page publisher-profile wizard, a layer of the shell. */
const CreateInfoData = observer(function CreateInfoData() {
  const controller = useFind(AddStorePushController);
  const settings = useFind(Settingscontroller);
  const dark = useFind(ThemeController).isDarkMode;
  const keyboard = useKeyboardInset();
  // This return has to stay below the hooks: React needs the same hooks to run on every render,
  // whether the layer is visible or not.
  if (!settings.isPublisherFormVisible) return null;
  // A step past LAST_STEP still shows the last page instead of an undefined component. LAST_STEP
  // must be a valid index of PAGES, so at most 4 with these five pages. There is no guard for a
  // negative step.
  const Page = PAGES[Math.min(controller.currentStep, LAST_STEP)];
  // The header, progress row and buttons are called as plain functions, so what they read from the
  // controller counts as read by this observer. Page is rendered as a component and tracks its own
  // reads.
  return (
    <Box
      data-testid="layer-CreateInfoData"
      sx={{
        position: "absolute",
        inset: 0,
        bgcolor: houseColours(dark).background,
        display: "flex",
        flexDirection: "column",
        // The bar rises above the on-screen keyboard and the page above it shrinks to match.
        pb: `${keyboard}px`,
        transition: "padding-bottom 300ms ease",
      }}
    >
      {_buildHeader(controller, dark)}
      {_buildProgressIndicator(controller.currentStep, dark)}
      <Box
        // Each page opens at its top.
        key={controller.currentStep}
        data-testid={`profile-page-${controller.currentStep + 1}`}
        // Dragging the page puts the keyboard away.
        onTouchMove={() => (document.activeElement as HTMLElement | null)?.blur?.()}
        sx={{ flex: 1, minHeight: 0, overflowY: "auto", px: w(16), pt: h(8), pb: h(24) }}
      >
        <Page controller={controller} dark={dark} />
      </Box>
      {_buildNavigationButtons(controller, dark)}
    </Box>
  );
});

export default CreateInfoData;
