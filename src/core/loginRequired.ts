import { Palette } from "./constant/appcolors";
import { tr } from "./localization/AppTranslation";
import { navigation } from "./navigation";
import { showSnack } from "./snackbar";

/** What a guest sees on a feature that needs an account: its button opens the sign-in screen over the current page. */
export function showLoginRequiredSnack(): void {
  showSnack("redAccent", tr("ليس لديك الإذن"), tr("لاتستطيع القيام بهذه العملية قم بتسجيل دخولك اولاً"), {
    action: {
      label: tr("تسجيل الدخول"),
      onPress: () => navigation.push("LoginScreen"),
      background: Palette.primary,
      color: "#FFFFFF",
    },
  });
}
