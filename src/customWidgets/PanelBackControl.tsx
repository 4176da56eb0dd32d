// The back control most panels open with: a small tinted box holding an arrow that points the reading way back.
import { Box, ButtonBase } from "@mui/material";
import { observer } from "mobx-react-lite";
import { ThemeController } from "../controllers/ThemeController";
import { asset } from "../core/assets";
import { primaryFor } from "../core/constant/appcolors";
import { ChangeLanguageController } from "../core/localization/changelanguage";
import { r, w } from "../core/scale";
import { useFind } from "../core/useFind";

/** The arrow image of the back control in a language. */
export function backArrowImage(languageCode: string): string {
  return languageCode === "ar" ? "assets/images/next.png" : "assets/images/left-chevron.png";
}

export const PanelBackControl = observer(function PanelBackControl({ onBack }: { onBack: () => void }) {
  const dark = useFind(ThemeController).isDarkMode;
  const locale = useFind(ChangeLanguageController).locale;
  return (
    <ButtonBase
      aria-label="back"
      onClick={onBack}
      sx={{ flexShrink: 0, width: w(40), height: w(40), borderRadius: r(10), bgcolor: `${primaryFor(dark)}26` }}
    >
      <Box component="img" src={asset(backArrowImage(locale))} alt="" sx={{ width: w(20), height: w(20), objectFit: "contain" }} />
    </ButtonBase>
  );
});
