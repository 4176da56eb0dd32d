/*
 * Opens the account-securing steps with a panel that names the benefits and offers one button to
 * begin. It keeps no state of its own: isSaveAccountVisible on Settingscontroller is cleared to
 * leave, and isPhoneStepVisible is set to bring in the phone step. Going forward does not clear
 * the first flag, so the phone step has this panel to slide over. StepButton is exported for the
 * phone step as well, so a change to it shows in both places.
 */
import LockOpenOutlinedIcon from "@mui/icons-material/LockOpenOutlined";
import LockOutlinedIcon from "@mui/icons-material/LockOutlined";
import PhoneAndroidIcon from "@mui/icons-material/PhoneAndroid";
import ShieldOutlinedIcon from "@mui/icons-material/ShieldOutlined";
import { Box, ButtonBase, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { Settingscontroller } from "../../../controllers/settingsController";
import { FONT_FAMILY } from "../../../core/fonts";
import { tr } from "../../../core/localization/AppTranslation";
import { h, r, sp, w } from "../../../core/scale";
import { keepClearOfSnackbars } from "../../../core/snackbar";
import { useFind } from "../../../core/useFind";
import { PanelHeader, PanelSheet, panelBodyEnd } from "../panelParts";
import { faded } from "../../../core/constant/appcolors";
import { useColours } from "../../../customWidgets/useColours";

/**
 * A plain function, not a component: it calls no hook and is handed the accent its caller already
 * has. The icon needs no colour of its own, since MUI icons take the current text colour, which
 * the circle sets. Title and description arrive untranslated and go through tr here.
 */
function _buildSecurityFeature(icon: ReactNode, title: string, description: string, accent: string) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: w(12), p: w(12), borderRadius: r(14), bgcolor: faded(accent, 0.05) }}>
      <Box sx={{ width: w(44), height: w(44), borderRadius: "50%", bgcolor: faded(accent, 0.12), color: accent, display: "flex", alignItems: "center", justifyContent: "center", flexShrink: 0 }}>
        {icon}
      </Box>
      <Box>
        <Typography sx={{ fontFamily: FONT_FAMILY, fontWeight: 700, fontSize: sp(15) }}>{tr(title)}</Typography>
        <Typography sx={{ fontFamily: FONT_FAMILY, fontSize: sp(13), opacity: 0.7 }}>{tr(description)}</Typography>
      </Box>
    </Box>
  );
}

/** A full-width action in the primary colour. */
export const StepButton = observer(function StepButton({ label, icon, onClick, testId }: { label: string; icon: ReactNode; onClick: () => void; testId: string }) {
  // Unlike the feature rows, the button shows its label as given, so callers pass it through tr
  // first.
  const { accent, onAccent } = useColours();
  // The height needs flexShrink 0, because both steps place the button in a flex column that would
  // otherwise squeeze it when space is short.
  return (
    <ButtonBase
      ref={keepClearOfSnackbars}
      data-testid={testId}
      onClick={onClick}
      sx={{ width: "100%", height: h(52), flexShrink: 0, borderRadius: r(14), bgcolor: accent, color: onAccent, gap: w(8), boxShadow: `0 6px 16px ${faded(accent, 0.35)}` }}
    >
      {icon}
      <Typography sx={{ fontFamily: FONT_FAMILY, fontWeight: 700, fontSize: sp(16) }}>{label}</Typography>
    </ButtonBase>
  );
});

/** Securing the account, step 1: what it gives, and the way in. */
const SaveAccount = observer(function SaveAccount() {
  const controller = useFind(Settingscontroller);
  const { accent } = useColours();
  // The empty growing box before the button takes up spare height and so pushes the button towards
  // the bottom. When the content is taller than the panel, that box gives up its height and the
  // column scrolls.
  return (
    <PanelSheet name="SaveAccount">
      <PanelHeader
        onBack={() => {
          controller.isSaveAccountVisible = false;
        }}
        end={<Typography sx={{ fontFamily: FONT_FAMILY, fontWeight: 700, color: accent, fontSize: sp(14) }}>{tr("خطوة ١ من ٣")}</Typography>}
      />
      <Box sx={{ flex: 1, overflowY: "auto", px: w(20), pb: panelBodyEnd(), display: "flex", flexDirection: "column", gap: h(18) }}>
        <Box sx={{ alignSelf: "center", mt: h(12), width: w(96), height: w(96), borderRadius: "50%", bgcolor: faded(accent, 0.1), display: "flex", alignItems: "center", justifyContent: "center" }}>
          <LockOutlinedIcon sx={{ color: accent, fontSize: sp(52) }} />
        </Box>
        <Typography component="h2" sx={{ textAlign: "center", fontFamily: FONT_FAMILY, fontWeight: 700, fontSize: sp(20) }}>
          {tr("آلية تأمين و توثيق الحساب")}
        </Typography>
        {_buildSecurityFeature(<PhoneAndroidIcon />, "ربط رقم الهاتف", "استعادة الحساب عند فقدان كلمة المرور", accent)}
        {_buildSecurityFeature(<ShieldOutlinedIcon />, "أسئلة أمان شخصية", "طبقة حماية إضافية للعمليات الحساسة", accent)}
        <Box sx={{ flex: 1 }} />
        <StepButton
          testId="start-securing"
          label={tr("ابدأ عملية التأمين")}
          icon={<LockOpenOutlinedIcon />}
          onClick={() => {
            controller.isPhoneStepVisible = true;
          }}
        />
      </Box>
    </PanelSheet>
  );
});

export default SaveAccount;
