/*
 * Lets a user sign in with a name and password, or leave for sign-up, recovery or the guest pages.
 * NameAndPasswordCard binds its fields to nameController and passwordController and also reports
 * each change, which this page copies into auth.name and auth.password. The button checks the
 * bound texts and sends the copies to auth.login. Going on as a guest replaces the whole
 * navigation stack, while the other links push a page on top.
 */
import LoginIcon from "@mui/icons-material/Login";
import { Box } from "@mui/material";
import { observer } from "mobx-react-lite";
import { AuthController } from "../../controllers/AuthController";
import { Palette } from "../../core/constant/appcolors";
import { tr } from "../../core/localization/AppTranslation";
import { navigation } from "../../core/navigation";
import type { PageProps } from "../../core/NavigatorView";
import { h } from "../../core/scale";
import { useFind } from "../../core/useFind";
import { AuthFrame, AuthLogo, AuthTitle, GradientButton, GuestButton, LoadingOverlay, NameAndPasswordCard, TextLink } from "./authParts";

/** The sign-in page; every outcome is the controller's. */
const LoginScreen = observer(function LoginScreen(_props: PageProps) {
  const auth = useFind(AuthController);
  return (
    <Box sx={{ position: "absolute", inset: 0 }}>
      <AuthFrame name="LoginScreen">
        <AuthLogo />
        <AuthTitle title={tr("مرحبًا بعودتك!")} subtitle={tr("سجل الدخول لاستئناف رحلتك")} />
        <NameAndPasswordCard
          nameHint="أدخل اسم المستخدم"
          passwordHint="أدخل كلمة المرور"
          passwordAutofill="password"
          onNameChanged={(text) => {
            // Keeps the copy that the login call sends; the field's own text is written to
            // nameController by the card.
            auth.name = text;
          }}
          onPasswordChanged={(text) => {
            auth.password = text;
          }}
        />
        <Box sx={{ mt: h(24), display: "flex", flexDirection: "column", gap: h(10) }}>
          <GradientButton
            testId="login-button"
            label={tr("تسجيل الدخول")}
            icon={<LoginIcon />}
            onClick={() => {
              // Stops a request while either field is empty. The comparison is exact and nothing
              // is trimmed, so a single space counts as filled in.
              if (auth.nameController !== "" && auth.passwordController !== "") void auth.login(auth.name, auth.password);
            }}
          />
          <TextLink testId="to-sign-up" label={tr("ليس لديك حساب؟ سجل الآن")} onClick={() => navigation.push("SignScreen")} />
          <TextLink testId="to-recovery" label={tr("نسيت كلمة المرور؟")} color={Palette.danger} onClick={() => navigation.push("ForgetAccountScreen")} />
          <GuestButton label={tr("المتابعة كزائر")} onClick={() => navigation.replaceAll("OnAppPages")} />
        </Box>
      </AuthFrame>
      <LoadingOverlay open={auth.isLoading} text={tr("جاري تسجيل الدخول...")} />
    </Box>
  );
});

export default LoginScreen;
