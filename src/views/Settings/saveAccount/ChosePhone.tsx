/*
 * Collects the recovery phone for securing the account and decides whether the user may go on to
 * the questions step. The text lives in Settingscontroller.phoneController, a string in spite of
 * its name: the text field is bound to it, the validation line judges it as it changes, and
 * _handleNextButton judges it again with the same _isValidPhone. Moving between steps is done by
 * flags on that controller, isQuestionsStepVisible forward and isPhoneStepVisible back, so the
 * number outlives this component and is still there when the questions step saves.
 */
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import ArrowForwardIcon from "@mui/icons-material/ArrowForward";
import CheckCircleIcon from "@mui/icons-material/CheckCircle";
import ErrorOutlinedIcon from "@mui/icons-material/ErrorOutlined";
import PhoneAndroidIcon from "@mui/icons-material/PhoneAndroid";
import { Box, Fade, IconButton, Slide, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { signedInUserId } from "../../../controllers/LoadingController";
import { Settingscontroller, _isValidPhone } from "../../../controllers/settingsController";
import { faded, houseColours, Palette } from "../../../core/constant/appcolors";
import { FONT_FAMILY } from "../../../core/fonts";
import { find } from "../../../core/locator";
import { tr } from "../../../core/localization/AppTranslation";
import { navigation } from "../../../core/navigation";
import { h, r, sh, sp, w } from "../../../core/scale";
import { showSnack } from "../../../core/snackbar";
import { useFind } from "../../../core/useFind";
import { TextFormFieldCustom } from "../../../customWidgets/custome_textfiled";
import { bindText } from "../../../customWidgets/formState";
import { PANEL_HEIGHT, PanelSheet, panelBodyEnd } from "../panelParts";
import { useColours } from "../../../customWidgets/useColours";
import { StepButton } from "./SaveAccount";

/** This step's own sign-in request, with a button to the sign-in page. */
export function _showLoginRequiredSnackbar(): void {
  // The button pushes the login page and leaves the step flags as they are. Its colours are fixed
  // here and do not follow the light or dark mode.
  showSnack("danger", tr("يتطلب تسجيل الدخول"), "يجب تسجيل الدخول لإكمال هذه العملية", {
    durationMs: 4000,
    action: { label: tr("تسجيل الدخول"), onPress: () => navigation.push("LoginScreen"), background: "#FFFFFF", color: Palette.primary },
  });
}

/**
 * Runs from the next button and gets the controller with find, not useFind, because a click
 * handler is outside rendering and may not call hooks. It ends in one of three ways: a sign-in
 * request, the questions step, or an error snack.
 */
export function _handleNextButton(): void {
  const controller = find(Settingscontroller);
  // Sign-in is checked before the number, so a guest with a bad number is asked to sign in and
  // hears nothing about the number yet.
  if (signedInUserId() === null) {
    _showLoginRequiredSnackbar();
    return;
  }
  // Nothing is sent here. The number stays in the controller until the questions step passes it to
  // verifyAccount, and isPhoneStepVisible is left set, so clearing the questions flag later leaves
  // this step's own flag standing.
  if (_isValidPhone(controller.phoneController)) {
    controller.isQuestionsStepVisible = true;
    return;
  }
  showSnack("danger", tr("خطأ في الإدخال"), tr("الرجاء إدخال رقم هاتف صحيح"), { position: "top", background: faded(Palette.danger, 0.9) });
}

const ValidationLine = observer(function ValidationLine({ phone }: { phone: string }) {
  const { success, danger } = useColours();
  // An untouched or emptied field gets no verdict, so the step does not open with an error under
  // the field.
  if (phone === "") return null;
  const valid = _isValidPhone(phone);
  const colour = valid ? success : danger;
  // The key changes when the verdict flips, which remounts Fade and plays the 200 ms fade again.
  // Further digits with the same verdict keep the element, so the line does not fade in anew on
  // each keystroke.
  return (
    <Fade in key={String(valid)} timeout={200}>
      <Box data-testid="phone-validation" sx={{ display: "flex", alignItems: "center", gap: w(6), color: colour, mt: h(8) }}>
        {valid ? <CheckCircleIcon sx={{ fontSize: sp(18) }} /> : <ErrorOutlinedIcon sx={{ fontSize: sp(18) }} />}
        <Typography sx={{ fontFamily: FONT_FAMILY, fontSize: sp(13), color: "inherit" }}>{tr(valid ? "رقم صحيح" : "تأكد من صحة الرقم")}</Typography>
      </Box>
    </Fade>
  );
});

/** Securing the account, step 2: the recovery phone, checked as it is typed. It slides up over step 1. */
const ChosePhone = observer(function ChosePhone() {
  const controller = useFind(Settingscontroller);
  const { accent, dark } = useColours();
  // Reading the number during render is what makes this observer follow the typing, both for the
  // glow round the field and for the value handed to ValidationLine.
  const phone = controller.phoneController;
  // The back control slides the step down first; the flag goes once it is out of sight.
  const [leaving, setLeaving] = useState(false);
  // With appear, the slide also plays on the first mount. The back button sets leaving, which
  // turns the in prop false and starts the 300 ms slide down; onExited fires when that has
  // finished.
  return (
    <Slide
      in={!leaving}
      direction="up"
      appear
      timeout={300}
      easing="ease-in-out"
      onExited={() => {
        controller.isPhoneStepVisible = false;
      }}
    >
      {/* As tall as the sheet it slides: the menu below it keeps its taps. */}
      <Box sx={{ position: "absolute", top: 0, left: 0, right: 0, height: sh(PANEL_HEIGHT) }}>
        <PanelSheet name="ChosePhone" height={PANEL_HEIGHT}>
          <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", px: w(12), pt: h(12) }}>
            <IconButton
              aria-label="back"
              onClick={() => setLeaving(true)}
              sx={{ color: accent }}
            >
              <ArrowBackIcon />
            </IconButton>
            <Box data-testid="step-indicator" sx={{ display: "flex", gap: w(6), pr: w(8) }}>
              {[1, 0.2, 0.2].map((opacity, index) => (
                <Box key={index} sx={{ width: w(22), height: h(5), borderRadius: r(3), bgcolor: faded(accent, opacity) }} />
              ))}
            </Box>
          </Box>
          <Box sx={{ flex: 1, overflowY: "auto", px: w(20), pb: panelBodyEnd(), display: "flex", flexDirection: "column" }}>
            <Box sx={{ alignSelf: "center", mt: h(12), width: w(90), height: w(90), borderRadius: "50%", bgcolor: faded(accent, 0.1), display: "flex", alignItems: "center", justifyContent: "center" }}>
              <PhoneAndroidIcon sx={{ color: accent, fontSize: sp(48) }} />
            </Box>
            <Typography component="h2" sx={{ textAlign: "center", fontFamily: FONT_FAMILY, fontWeight: 700, fontSize: sp(20), mt: h(16) }}>
              {tr("ربط رقم الاستعادة")}
            </Typography>
            <Typography sx={{ textAlign: "center", fontFamily: FONT_FAMILY, fontSize: sp(14), opacity: 0.8, mt: h(8) }}>{tr("رقم خاص تستخدمه لإستعادة حسابك عند الحاجة")}</Typography>
            <Typography sx={{ textAlign: "center", fontFamily: FONT_FAMILY, fontSize: sp(14), color: accent, mt: h(4), mb: h(20) }}>{tr("مثال: +964 770 123 4567")}</Typography>
            <Box sx={{ borderRadius: r(15), boxShadow: phone !== "" ? `0 0 14px ${faded(accent, 0.1)}` : "none" }}>
              <TextFormFieldCustom
                label={tr("رقم الهاتف")}
                hint="+964XXXXXXXXXX"
                prefixIcon={<PhoneAndroidIcon />}
                controller={bindText(controller, "phoneController")}
                keyboardType="phone"
                autofillHints={["telephoneNumber"]}
                fillColor={dark ? "rgba(255, 255, 255, 0.1)" : "#F5F5F5"}
                hintColor="#9E9E9E"
                iconColor={accent}
                borderColor={faded(accent, 0.3)}
                textColor={houseColours(dark).text}
                borderRadius={15}
              />
            </Box>
            <ValidationLine phone={phone} />
            <Box sx={{ flex: 1, minHeight: h(24) }} />
            <StepButton testId="phone-next" label={tr("التــالي")} icon={<ArrowForwardIcon />} onClick={_handleNextButton} />
          </Box>
        </PanelSheet>
      </Box>
    </Slide>
  );
});

export default ChosePhone;
