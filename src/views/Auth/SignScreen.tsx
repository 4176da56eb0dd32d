/*
 * Creates an account from a name and password, showing the create button while
 * AuthController.isFormValid holds and a red hint while it does not. The shared
 * NameAndPasswordCard writes both texts to the controller and calls validateForm on each change. A
 * tap on the button sends the trimmed texts to auth.register, and the overlay covers the page
 * while isLoading is set. The guest, sign-in and terms links leave the page without registering
 * anything.
 */
import PersonAddAlt1OutlinedIcon from "@mui/icons-material/PersonAddAlt1Outlined";
import { Box, Fade, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { AuthController } from "../../controllers/AuthController";
import { AppColors, Palette } from "../../core/constant/appcolors";
import { FONT_FAMILY } from "../../core/fonts";
import { tr } from "../../core/localization/AppTranslation";
import { navigation } from "../../core/navigation";
import type { PageProps } from "../../core/NavigatorView";
import { h, sp, w } from "../../core/scale";
import { useFind } from "../../core/useFind";
import { AuthFrame, AuthLogo, AuthTitle, GradientButton, GuestButton, LoadingOverlay, NameAndPasswordCard, TextLink } from "./authParts";

/** The sign-up page: the sign-in page's name and password card, then the create button once both are valid. */
const SignScreen = observer(function SignScreen({ entry }: PageProps) {
  // validateForm goes to the card as a bare function for both fields, so it must be bound to the
  // controller. It receives the text of the field that changed, with nothing to tell it which of
  // the two that was.
  const auth = useFind(AuthController);
  // The button and the hint are positioned absolutely inside a box of fixed height, so the content
  // below does not jump while both are mounted during the 200 ms cross-fade. unmountOnExit then
  // takes the faded one out of the page, so an invisible create button cannot be tapped. Trimming
  // happens at the tap: " ali " is registered as "ali", while the field keeps its spaces.
  return (
    <Box sx={{ position: "absolute", inset: 0 }}>
      <AuthFrame name="SignScreen">
        <AuthLogo />
        <AuthTitle title={tr("انضم إلينا بسهولة")} subtitle={tr("أنشئ حسابك في دقيقتين")} />
        <NameAndPasswordCard
          nameHint="مثال: أحمد محمد"
          passwordHint="أدخل كلمة مرور قوية"
          passwordAutofill="newPassword"
          onNameChanged={auth.validateForm}
          onPasswordChanged={auth.validateForm}
        />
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
                // Removing this entry before pushing puts the sign-in page in this page's place;
                // pushing alone would leave sign-up underneath, and going back and forth would
                // pile up pages.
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
