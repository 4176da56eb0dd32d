// The back control most panels open with: a small tinted box holding an arrow that points the reading way back.
import { Box, ButtonBase } from "@mui/material";
import { observer } from "mobx-react-lite";
import { ThemeController } from "../controllers/ThemeController";
import { asset } from "../core/assets";
import { houseColours, primaryFor } from "../core/constant/appcolors";
import { ChangeLanguageController } from "../core/localization/changelanguage";
import { r, w } from "../core/scale";
import { useFind } from "../core/useFind";

/** The arrow image of the back control in a language. */
export function backArrowImage(languageCode: string): string {
  return languageCode === "ar" ? "assets/images/next.png" : "assets/images/left-chevron.png";
}

/** A single-colour image (the arrows) drawn in the given colour. */
export function TintedImage({ src, colour, size }: { src: string; colour: string; size: string }) {
  const url = `url("${asset(src)}")`;
  return (
    <Box
      aria-hidden
      sx={{
        width: size,
        height: size,
        bgcolor: colour,
        maskImage: url,
        maskSize: "contain",
        maskRepeat: "no-repeat",
        maskPosition: "center",
        WebkitMaskImage: url,
        WebkitMaskSize: "contain",
        WebkitMaskRepeat: "no-repeat",
        WebkitMaskPosition: "center",
      }}
    />
  );
}

/** The arrow in the text colour of the mode, on the accent colour at 10 %. */
export const PanelBackControl = observer(function PanelBackControl({ onBack }: { onBack: () => void }) {
  const dark = useFind(ThemeController).isDarkMode;
  const locale = useFind(ChangeLanguageController).locale;
  return (
    <ButtonBase
      aria-label="back"
      data-testid="panel-back"
      onClick={onBack}
      sx={{ flexShrink: 0, width: w(40), height: w(40), borderRadius: r(10), bgcolor: `${primaryFor(dark)}1A` }}
    >
      <TintedImage src={backArrowImage(locale)} colour={houseColours(dark).text} size={w(20)} />
    </ButtonBase>
  );
});
