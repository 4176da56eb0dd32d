/*
 * Takes two security questions with their answers and sends them, together with the phone from the
 * step before, to verifyAccount. The four inputs are drawn from one table, FIELDS, and each is
 * bound to the Settingscontroller property it names, so the typed text lives in the controller and
 * not in this component. The save button runs save, which first checks that somebody is signed in
 * and then reads those same properties at the moment of the tap.
 */
import GppGoodOutlinedIcon from "@mui/icons-material/GppGoodOutlined";
import { Box, ButtonBase, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { AuthController } from "../../../controllers/AuthController";
import { signedInUserId } from "../../../controllers/LoadingController";
import { Settingscontroller } from "../../../controllers/settingsController";
import { FONT_FAMILY } from "../../../core/fonts";
import { find } from "../../../core/locator";
import { tr } from "../../../core/localization/AppTranslation";
import { showLoginRequiredSnack } from "../../../core/loginRequired";
import { h, r, sp, w } from "../../../core/scale";
import { keepClearOfSnackbars } from "../../../core/snackbar";
import { useFind } from "../../../core/useFind";
import { TextFormFieldCustom } from "../../../customWidgets/custome_textfiled";
import { bindText } from "../../../customWidgets/formState";
import { TintedImage } from "../../../customWidgets/PanelBackControl";
import { PanelSheet, panelBodyEnd } from "../panelParts";
import { faded } from "../../../core/constant/appcolors";
import { useColours } from "../../../customWidgets/useColours";

/**
 * Limits FIELDS to these four properties, so a misspelt name fails to compile instead of reaching
 * bindText.
 */
type SecurityField = "securityQuestion1Controller" | "securityAnswer1Controller" | "securityQuestion2Controller" | "securityAnswer2Controller";

/**
 * The order here is the order on screen, a question and then its answer. Labels are stored
 * untranslated and go through tr while rendering, so this table, built once when the module loads,
 * does not freeze them in one language.
 */
const FIELDS: readonly { field: SecurityField; label: string; hint: string }[] = [
  { field: "securityQuestion1Controller", label: "السؤال الأول", hint: "أدخل هنا سؤال يخصك لتأمين الحساب" },
  { field: "securityAnswer1Controller", label: "إجابة السؤال الأول", hint: "أدخل هنا إجابة السؤال الأول" },
  { field: "securityQuestion2Controller", label: "السؤال الثاني", hint: "أدخل هنا سؤال يخصك لتأمين الحساب" },
  { field: "securityAnswer2Controller", label: "إجابة السؤال الثاني", hint: "أدخل هنا إجابة السؤال الثاني" },
];

function save(): void {
  const controller = find(Settingscontroller);
  // A guest is stopped before any request is made, and what was typed stays in the controller.
  if (signedInUserId() === null) {
    showLoginRequiredSnack();
    return;
  }
  // The arguments are positional and their order differs from FIELDS: the phone, both answers,
  // then both questions. The promise is not awaited, so this function neither waits for the
  // outcome nor closes the panel.
  void controller.verifyAccount(
    controller.phoneController,
    controller.securityAnswer1Controller,
    controller.securityAnswer2Controller,
    controller.securityQuestion1Controller,
    controller.securityQuestion2Controller,
  );
}

/** Securing the account, step 3: two questions of the user's own and their answers. */
const QuesSaveAccount = observer(function QuesSaveAccount() {
  const controller = useFind(Settingscontroller);
  const { accent, onAccent, text } = useColours();
  // In the initialiser form the lookup runs on mount and is not repeated by later renders.
  useState(() => find(AuthController));
  // The children of the scrolling column are barred from shrinking. Without that, a short screen
  // or an open keyboard would squash the fields instead of letting the column scroll.
  return (
    <PanelSheet name="QuesSaveAccount" roundedTop={false}>
      <Box sx={{ flex: 1, overflowY: "auto", px: w(20), pt: h(16), pb: panelBodyEnd(), display: "flex", flexDirection: "column", gap: h(14), "& > *": { flexShrink: 0 } }}>
        <ButtonBase
          aria-label="back"
          data-testid="panel-back"
          onClick={() => {
            // Clears the flag alone; the typed texts stay in the controller.
            controller.isQuestionsStepVisible = false;
          }}
          sx={{ alignSelf: "flex-start", gap: w(8), px: w(8), py: h(6), borderRadius: r(10), bgcolor: faded(accent, 0.1) }}
        >
          <TintedImage src="assets/images/next.png" colour={text} size={w(18)} />
          <Typography sx={{ fontFamily: FONT_FAMILY, fontWeight: 700, fontSize: sp(14) }}>{tr("العودة")}</Typography>
        </ButtonBase>
        <Box sx={{ textAlign: "center", display: "flex", flexDirection: "column", gap: h(6) }}>
          <Typography component="h2" sx={{ fontFamily: FONT_FAMILY, fontWeight: 700, fontSize: sp(18) }}>
            {tr("الخـطوة الثانية إضافة وسيلة الامان")}
          </Typography>
          <Typography sx={{ fontFamily: FONT_FAMILY, fontSize: sp(13), opacity: 0.8 }}>{tr("إضافة وسيلة الامان سيساعدك في عملية تامين حسابك وإمكانية إستعادته عند فقدانه")}</Typography>
          <Typography sx={{ fontFamily: FONT_FAMILY, fontSize: sp(13), opacity: 0.8 }}>{tr("قم بإدخال أسئلة الأمان الخاصة بك")}</Typography>
        </Box>
        {FIELDS.map(({ field, label, hint }) => (
          <TextFormFieldCustom
            key={field}
            label={tr(label)}
            hint={hint}
            prefixIcon={<GppGoodOutlinedIcon />}
            controller={bindText(controller, field)}
            maxLines={3}
            autofillHints={["off"]}
            fillColor="#EEEEEE"
            hintColor="#9E9E9E"
            iconColor={accent}
            borderColor={accent}
            textColor="#000000"
            borderRadius={15}
          />
        ))}
        <ButtonBase
          ref={keepClearOfSnackbars}
          data-testid="save-security"
          onClick={save}
          sx={{ alignSelf: "center", mt: h(10), px: w(48), height: h(46), borderRadius: r(14), bgcolor: accent, color: onAccent }}
        >
          <Typography sx={{ fontFamily: FONT_FAMILY, fontWeight: 700, fontSize: sp(16) }}>{tr("الحفظ")}</Typography>
        </ButtonBase>
      </Box>
    </PanelSheet>
  );
});

export default QuesSaveAccount;
