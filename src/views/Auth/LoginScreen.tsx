import LockOutlinedIcon from "@mui/icons-material/LockOutlined";
import LoginIcon from "@mui/icons-material/Login";
import PersonOutlineIcon from "@mui/icons-material/PersonOutlineOutlined";
import { Box } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { AuthController } from "../../controllers/AuthController";
import { Palette } from "../../core/constant/appcolors";
import { tr } from "../../core/localization/AppTranslation";
import { navigation } from "../../core/navigation";
import type { PageProps } from "../../core/NavigatorView";
import { h } from "../../core/scale";
import { useFind } from "../../core/useFind";
import { TextFormFieldCustom } from "../../customWidgets/custome_textfiled";
import { bindText } from "../../customWidgets/formState";
import { AuthCard, AuthFrame, AuthLogo, AuthTitle, GradientButton, GuestButton, LoadingOverlay, PasswordEye, TextLink, authFieldColours, useOnLeave } from "./authParts";

/** The sign-in page; every outcome is the controller's. */
const LoginScreen = observer(function LoginScreen(_props: PageProps) {
  const auth = useFind(AuthController);
  // The password starts hidden on every opening.
  useState(() => {
    auth.isPasswordVisible = false;
  });
  useOnLeave(auth.forgetPasswords);
  return (
    <Box sx={{ position: "absolute", inset: 0 }}>
      <AuthFrame name="LoginScreen">
        <AuthLogo />
        <AuthTitle title={tr("مرحبًا بعودتك!")} subtitle={tr("سجل الدخول لاستئناف رحلتك")} />
        <AuthCard>
          <TextFormFieldCustom
            label={tr("اسم المستخدم")}
            hint="أدخل اسم المستخدم"
            prefixIcon={<PersonOutlineIcon />}
            controller={bindText(auth, "nameController")}
            keyboardType="name"
            autofillHints={["username"]}
            onChanged={(text) => {
              auth.name = text;
            }}
            {...authFieldColours}
          />
          <TextFormFieldCustom
            label={tr("كلمة المرور")}
            hint="أدخل كلمة المرور"
            prefixIcon={<LockOutlinedIcon />}
            suffixIcon={<PasswordEye visible={auth.isPasswordVisible} onToggle={auth.togglePasswordVisibility} />}
            controller={bindText(auth, "passwordController")}
            obscureText={!auth.isPasswordVisible}
            keyboardType="visiblePassword"
            autofillHints={["password"]}
            onChanged={(text) => {
              auth.password = text;
            }}
            {...authFieldColours}
          />
        </AuthCard>
        <Box sx={{ mt: h(24), display: "flex", flexDirection: "column", gap: h(10) }}>
          <GradientButton
            testId="login-button"
            label={tr("تسجيل الدخول")}
            icon={<LoginIcon />}
            onClick={() => {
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
