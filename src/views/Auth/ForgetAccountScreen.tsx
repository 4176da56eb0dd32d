/*
 * Collects a user name and a phone number and hands them to AuthController.getUserData, the
 * request that opens account recovery. Both texts are held on the shared controller through
 * bindText, so the page has no state of its own and redraws as an observer when the controller
 * changes. Where the user goes after the check is up to getUserData, since the button's handler
 * neither waits for a result nor navigates. The sign-up link is the one move this page makes
 * itself.
 */
import PersonOutlineIcon from "@mui/icons-material/PersonOutlineOutlined";
import SmartphoneOutlinedIcon from "@mui/icons-material/SmartphoneOutlined";
import VerifiedUserOutlinedIcon from "@mui/icons-material/VerifiedUserOutlined";
import { Box, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { AuthController } from "../../controllers/AuthController";
import { Palette } from "../../core/constant/appcolors";
import { FONT_FAMILY } from "../../core/fonts";
import { tr } from "../../core/localization/AppTranslation";
import { navigation } from "../../core/navigation";
import type { PageProps } from "../../core/NavigatorView";
import { h, sp } from "../../core/scale";
import { useFind } from "../../core/useFind";
import { TextFormFieldCustom } from "../../customWidgets/custome_textfiled";
import { bindText } from "../../customWidgets/formState";
import { AuthCard, AuthFrame, AuthLogo, AuthTitle, GradientButton, LoadingOverlay, TextLink, authFieldColours } from "./authParts";

/** Recovery, step 1: the user name and the phone number the account was secured with. */
const ForgetAccountScreen = observer(function ForgetAccountScreen(_props: PageProps) {
  // This page registers no useOnLeave cleanup, so closing it does not by itself empty
  // forgotNameController or forgotPhoneController.
  const auth = useFind(AuthController);
  // The overlay is a sibling of AuthFrame, not a child: the frame scrolls, and a layer inside it
  // would scroll away with the content. The button reads both texts at the moment of the tap and
  // passes them as typed, empty ones included, so 009647801234567 goes out with its leading zeros
  // and country code.
  return (
    <Box sx={{ position: "absolute", inset: 0 }}>
      <AuthFrame name="ForgetAccountScreen">
        <AuthLogo />
        <AuthTitle title={"استعادة الحساب"} subtitle={"أدخل معلوماتك للتحقق من الهوية"} />
        <AuthCard>
          <TextFormFieldCustom
            label={tr("اسم المستخدم")}
            hint="أدخل اسم المستخدم"
            prefixIcon={<PersonOutlineIcon />}
            controller={bindText(auth, "forgotNameController")}
            keyboardType="name"
            autofillHints={["username"]}
            {...authFieldColours}
          />
          <TextFormFieldCustom
            label={tr("رقم الهاتف")}
            hint="مثال: 009647801234567"
            prefixIcon={<SmartphoneOutlinedIcon />}
            controller={bindText(auth, "forgotPhoneController")}
            keyboardType="phone"
            autofillHints={["telephoneNumber"]}
            {...authFieldColours}
          />
          <Typography sx={{ textAlign: "center", color: Palette.danger, fontFamily: FONT_FAMILY, fontSize: sp(12) }}>
            {"أدخل الرقم مع مفتاح الدولة (مثال: 00964)"}
          </Typography>
        </AuthCard>
        <Box sx={{ flex: 1, minHeight: h(24) }} />
        <Box sx={{ display: "flex", flexDirection: "column", gap: h(10) }}>
          <GradientButton
            testId="recovery-verify"
            label={tr("التحقق")}
            icon={<VerifiedUserOutlinedIcon />}
            onClick={() => void auth.getUserData(auth.forgotNameController, auth.forgotPhoneController)}
          />
          <TextLink label={tr("ليس لديك حساب؟ سجل الآن")} onClick={() => navigation.push("SignScreen")} />
        </Box>
      </AuthFrame>
      <LoadingOverlay open={auth.isLoading} text={"جارٍ التحقق من البيانات..."} />
    </Box>
  );
});

export default ForgetAccountScreen;
