/*
 * Lets the user pick between the light and the dark look with two large cards. Each card calls its
 * own method on ThemeController, which carries out the change, while Settingscontroller is used
 * only for the flag that closes the panel. Closing and choosing are independent: the back control
 * leaves the theme alone, and a tap on a card leaves the flag alone, so both looks can be tried
 * before leaving.
 */
import NightsStayIcon from "@mui/icons-material/NightsStay";
import WbSunnyIcon from "@mui/icons-material/WbSunny";
import { Box, ButtonBase, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { Settingscontroller } from "../../controllers/settingsController";
import { ThemeController } from "../../controllers/ThemeController";
import { FONT_FAMILY } from "../../core/fonts";
import { tr } from "../../core/localization/AppTranslation";
import { h, r, sp, w } from "../../core/scale";
import { useFind } from "../../core/useFind";
import { PanelBackControl } from "../../customWidgets/PanelBackControl";
import { PanelSheet } from "./panelParts";

/**
 * The face and ink come from the caller as fixed colours and not from the current theme, so each
 * card looks the same whichever mode is on. The ink also decides how faint the subtitle is, by
 * exact text: "#000000" gives 0.6 and anything else 0.7, so black written as "#000" would get 0.7.
 */
function ModeCard({ testId, face, icon, title, subtitle, ink, onTap }: { testId: string; face: string; icon: ReactNode; title: string; subtitle: string; ink: string; onTap: () => void }) {
  return (
    <ButtonBase
      data-testid={testId}
      onClick={onTap}
      sx={{ width: w(120), height: w(250), bgcolor: face, borderRadius: r(18), display: "flex", flexDirection: "column", gap: h(12), boxShadow: "0 4px 14px rgba(0,0,0,0.1)" }}
    >
      {icon}
      <Typography sx={{ fontFamily: FONT_FAMILY, fontWeight: 700, fontSize: sp(15), color: ink }}>{title}</Typography>
      <Typography sx={{ fontFamily: FONT_FAMILY, fontSize: sp(13), color: ink, opacity: ink === "#000000" ? 0.6 : 0.7 }}>{subtitle}</Typography>
    </ButtonBase>
  );
}

/** The appearance panel: a choice switches the whole app at once and is saved; the panel stays open. */
const ChoseMode = observer(function ChoseMode() {
  // The two controllers have separate jobs here: this one holds the panel's visibility, the other
  // changes the look of the app. The calls to the theme are not awaited, so the cards stay usable
  // while a change is being carried out.
  const controller = useFind(Settingscontroller);
  const theme = useFind(ThemeController);
  return (
    <PanelSheet name="ChoseMode" roundedTop={false}>
      <Box sx={{ px: w(16), pt: h(16) }}>
        <PanelBackControl
          onBack={() => {
            controller.isThemePanelVisible = false;
          }}
        />
      </Box>
      <Box sx={{ px: w(20), mt: h(16) }}>
        <Typography component="h2" sx={{ fontFamily: FONT_FAMILY, fontWeight: 700, fontSize: sp(20) }}>
          {tr("إختيار مظهر التطبيق")}
        </Typography>
        <Typography sx={{ fontFamily: FONT_FAMILY, fontSize: sp(14), mt: h(6), opacity: 0.8 }}>{tr("أختر مظهر التطبيق المناسب لك من الخيارات التالية:")}</Typography>
      </Box>
      <Box sx={{ display: "flex", justifyContent: "center", gap: w(20), mt: h(40) }}>
        <ModeCard
          testId="mode-light"
          face="#F1F1F1"
          icon={<WbSunnyIcon sx={{ color: "#FDD835", fontSize: sp(44) }} />}
          title={tr("الوضع العادي")}
          subtitle={tr("فاتح")}
          ink="#000000"
          onTap={() => void theme.enableLightMode()}
        />
        <ModeCard
          testId="mode-dark"
          face="#3A3A3A"
          icon={<NightsStayIcon sx={{ color: "rgba(255,255,255,0.7)", fontSize: sp(44) }} />}
          title={tr("الوضع الليلي")}
          subtitle={tr("مظلم")}
          ink="#FFFFFF"
          onTap={() => void theme.enableDarkMode()}
        />
      </Box>
    </PanelSheet>
  );
});

export default ChoseMode;
