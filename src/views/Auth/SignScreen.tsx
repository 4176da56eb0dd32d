import LockOutlinedIcon from "@mui/icons-material/LockOutlined";
import PersonAddAlt1OutlinedIcon from "@mui/icons-material/PersonAddAlt1Outlined";
import PersonOutlineIcon from "@mui/icons-material/PersonOutlineOutlined";
import { Box, Fade, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { AuthController } from "../../controllers/AuthController";
import { AppColors, Palette } from "../../core/constant/appcolors";
import { FONT_FAMILY } from "../../core/fonts";
import { tr } from "../../core/localization/AppTranslation";
import { navigation } from "../../core/navigation";
import type { PageProps } from "../../core/NavigatorView";
import { h, sp, w } from "../../core/scale";
import { useFind } from "../../core/useFind";
import { TextFormFieldCustom } from "../../customWidgets/custome_textfiled";
import { bindText } from "../../customWidgets/formState";
import { AuthCard, AuthFrame, AuthLogo, AuthTitle, GradientButton, GuestButton, LoadingOverlay, PasswordEye, TextLink, authFieldColours, useOnLeave } from "./authParts";

/** The sign-up page: the same name and password fields as the sign-in page. */
const SignScreen = observer(function SignScreen({ entry }: PageProps) {
  const auth = useFind(AuthController);
  useState(() => {
    auth.isPasswordVisible = false;
  });
  useOnLeave(auth.forgetPasswords);
  return (
    <Box sx={{ position: "absolute", inset: 0 }}>
      <AuthFrame name="SignScreen">
        <AuthLogo />
        <AuthTitle title={tr("انضم إلينا بسهولة")} subtitle={tr("أنشئ حسابك في دقيقتين")} />
        <AuthCard>
          <TextFormFieldCustom
            label={tr("اسم المستخدم")}
            hint="مثال: أحمد محمد"
            prefixIcon={<PersonOutlineIcon />}
            controller={bindText(auth, "nameController")}
            keyboardType="name"
            autofillHints={["username"]}
            onChanged={auth.validateForm}
            {...authFieldColours}
          />
          <TextFormFieldCustom
            label={tr("كلمة المرور")}
            hint="أدخل كلمة مرور قوية"
            prefixIcon={<LockOutlinedIcon />}
            suffixIcon={<PasswordEye visible={auth.isPasswordVisible} onToggle={auth.togglePasswordVisibility} />}
            controller={bindText(auth, "passwordController")}
            obscureText={!auth.isPasswordVisible}
            keyboardType="visiblePassword"
            autofillHints={["newPassword"]}
            onChanged={auth.validateForm}
            {...authFieldColours}
          />
        </AuthCard>
        {/* The create button and the red hint share one place and cross-fade. */}
        <Box sx={{ position: "relative", height: h(52), mt: h(20) }}>
          <Fade in={auth.isFormValid} timeout={200} unmountOnExit>
            <Box sx={{ position: "absolute", inset: 0 }}>
              <GradientButton
                testId="create-account"
                label={tr("أنشئ الحساب")}
                icon={<PersonAddAlt1OutlinedIcon />}
                onClick={() => void auth.register(auth.nameController.trim(), auth.passwordController.trim())}
              />
            </Box>
          </Fade>
          <Fade in={!auth.isFormValid} timeout={200} unmountOnExit>
            <Typography
              data-testid="form-invalid"
              sx={{ position: "absolute", inset: 0, display: "flex", alignItems: "center", justifyContent: "center", color: AppColors.errorColor, fontFamily: FONT_FAMILY, fontSize: sp(14), fontWeight: 600 }}
            >
              {tr("املأ جميع الحقول بشكل صحيح")}
            </Typography>
          </Fade>
        </Box>
        {/* From the guest button down, the items sit at the bottom of a short page. */}
        <Box sx={{ flex: 1, minHeight: h(16) }} />
        <Box sx={{ display: "flex", flexDirection: "column", gap: h(10) }}>
          <GuestButton label={tr("استكشف التطبيق كزائر")} onClick={() => navigation.push("OnAppPages")} />
          <Box sx={{ display: "flex", justifyContent: "center", alignItems: "center", gap: w(4) }}>
            <Typography sx={{ fontFamily: FONT_FAMILY, fontSize: sp(14), color: Palette.text }}>{tr("لديك حساب؟")}</Typography>
            <TextLink
              testId="to-sign-in"
              label={tr("سجل الدخول الآن")}
              onClick={() => {
                navigation.remove(entry.key);
                navigation.push("LoginScreen");
              }}
            />
          </Box>
          <TextLink
            testId="to-terms"
            size={12}
            color="#757575"
            label={tr("بالاستمرار أنت توافق على الشروط والأحكام")}
            onClick={() => navigation.push("AboutTermsPrivacyPage", { params: { copy: "signUp" } })}
          />
        </Box>
      </AuthFrame>
      <LoadingOverlay open={auth.isLoading} text={tr("جاري إنشاء حسابك...")} />
    </Box>
  );
});

export default SignScreen;
