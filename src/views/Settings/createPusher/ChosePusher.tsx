/*
 * Shows the intro sheet for the publisher card and decides what its start button does. The sheet's
 * visibility follows isPublisherIntroVisible on the settings controller, which the back control
 * sets to false. The start button goes through _handleSetupAction, which either raises
 * isPublisherFormVisible, the flag CreateInfoData waits for, or shows a snackbar leading to the
 * sign-in screen. The two flags are independent, so the wizard can open while the intro stays up
 * beneath it.
 */
import CheckCircleIcon from "@mui/icons-material/CheckCircle";
import SettingsIcon from "@mui/icons-material/Settings";
import WorkIcon from "@mui/icons-material/Work";
import { Box, Button, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { HomeController } from "../../../controllers/HomeController";
import { signedInUserId } from "../../../controllers/LoadingController";
import { Searchcontroller } from "../../../controllers/searchController";
import { Settingscontroller } from "../../../controllers/settingsController";
import { ThemeController } from "../../../controllers/ThemeController";
import { houseColours, Palette, primaryFor } from "../../../core/constant/appcolors";
import { tr } from "../../../core/localization/AppTranslation";
import { navigation } from "../../../core/navigation";
import { h, r, sp, w } from "../../../core/scale";
import { showSnack } from "../../../core/snackbar";
import { useFind } from "../../../core/useFind";
import { FadeLayer } from "../../../customWidgets/FadeLayer";
import { PanelBackControl } from "../../../customWidgets/PanelBackControl";

/**
 * Each string serves both as the text handed to tr and as the React key of its list item, so the
 * entries have to stay distinct.
 */
const FEATURES = ["إضافة شعار خاص بك", "وصف تفصيلي عن النشاط", "وسائل تواصل متعددة", "عرض الموقع الجغرافي", "أوقات العمل المخصصة"];

/** The start button: the wizard for a signed-in user, a sign-in prompt for a guest. */
export function _handleSetupAction(settingscontroller: Settingscontroller): void {
  // The id is looked up on the click, not at render, so signing in while the sheet is open counts.
  // The test is strictly against null: a user with id 8 goes to the wizard, and an id of 0 would
  // too.
  if (signedInUserId() !== null) {
    // The intro flag is left true on purpose of layering: once the wizard's own flag drops, the
    // intro is still there underneath.
    settingscontroller.isPublisherFormVisible = true;
    return;
  }
  // A guest's click changes neither flag. LoginScreen is pushed from the action's onPress, so
  // ignoring the message leaves the guest on the sheet.
  showSnack("redAccent", tr("يتطلب تسجيل الدخول"), tr("يجب تسجيل الدخول لاستخدام هذه الميزة"), {
    background: "rgba(255, 82, 82, 0.9)",
    durationMs: 4000,
    action: { label: tr("تسجيل الدخول"), onPress: () => navigation.push("LoginScreen"), background: "#FFFFFF", color: Palette.primary },
  });
}

/** The publisher card's intro, in the settings page's stack; its button leads into the profile wizard. */
const ChosePusher = observer(function ChosePusher() {
  const settings = useFind(Settingscontroller);
  const dark = useFind(ThemeController).isDarkMode;
  // Registered here if nothing has made them yet; the sheet reads nothing of them.
  useFind(HomeController);
  useFind(Searchcontroller);
  const text = houseColours(dark).text;
  const primary = primaryFor(dark);
  // The header sits outside the scrolling box, so the back control stays in view while the
  // features scroll. The layer is absolutely positioned with inset 0 and therefore fills its
  // nearest positioned ancestor.
  return (
    <FadeLayer in={settings.isPublisherIntroVisible} timeout={300}>
      <Box
        data-testid="layer-ChosePusher"
        sx={{ position: "absolute", inset: 0, bgcolor: houseColours(dark).background, display: "flex", flexDirection: "column" }}
      >
        <Box sx={{ display: "flex", alignItems: "center", gap: w(12), px: w(16), pt: h(16), pb: h(8) }}>
          <PanelBackControl
            onBack={() => {
              // Lowering the flag does not unmount this component; it turns off the layer's "in"
              // prop, with 300 as the timeout. CreateInfoData differs, returning null as soon as
              // its flag is false.
              settings.isPublisherIntroVisible = false;
            }}
          />
          <Typography component="h1" noWrap sx={{ flex: 1, minWidth: 0, fontSize: sp(18), fontWeight: 700, color: text }}>
            {tr("بطاقة الناشر الاحترافية")}
          </Typography>
        </Box>
        <Box sx={{ flex: 1, overflowY: "auto", overscrollBehavior: "auto", px: w(16), pb: h(90) }}>
          <Box
            sx={{
              mt: h(16),
              p: w(20),
              borderRadius: r(16),
              bgcolor: houseColours(dark).card,
              boxShadow: "0 4px 16px rgba(0,0,0,0.10)",
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
            }}
          >
            <WorkIcon sx={{ fontSize: sp(48), color: primary }} />
            <Typography sx={{ mt: h(10), fontSize: sp(18), fontWeight: 700, color: text }}>{tr("ميزة احترافية جديدة")}</Typography>
            <Typography sx={{ mt: h(8), fontSize: sp(14), textAlign: "center", lineHeight: 1.6, color: dark ? "#FFFFFF" : "#302F2F" }}>
              {tr("عرض معلومات الناشر بشكل مميز مع إمكانيات تخصيص متقدمة")}
            </Typography>
          </Box>
          <Box component="ul" sx={{ listStyle: "none", p: 0, m: 0, mt: h(20) }}>
            {FEATURES.map((feature) => (
              <Box component="li" key={feature} sx={{ display: "flex", alignItems: "center", gap: w(10), py: h(8) }}>
                <CheckCircleIcon sx={{ fontSize: sp(22), color: text }} />
                <Typography sx={{ fontSize: sp(15), color: text }}>{tr(feature)}</Typography>
              </Box>
            ))}
          </Box>
          <Box sx={{ display: "flex", justifyContent: "center", mt: h(24) }}>
            <Button
              variant="contained"
              startIcon={<SettingsIcon />}
              onClick={() => _handleSetupAction(settings)}
              sx={{ bgcolor: primary, color: houseColours(dark).onAccent, fontWeight: 700, fontSize: sp(16), borderRadius: r(12), px: w(28), py: h(10), "&:hover": { bgcolor: primary } }}
            >
              {tr("بدء الإعداد")}
            </Button>
          </Box>
        </Box>
      </Box>
    </FadeLayer>
  );
});

export default ChosePusher;
