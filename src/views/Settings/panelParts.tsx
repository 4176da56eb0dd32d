// The frame the settings panels share: the sheet, its back control and its colours.
import { Box, ButtonBase, Fade } from "@mui/material";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { ChangeLanguageController } from "../../core/localization/changelanguage";
import { ThemeController } from "../../controllers/ThemeController";
import { asset } from "../../core/assets";
import { Palette, primaryFor } from "../../core/constant/appcolors";
import { h, r, sh, w } from "../../core/scale";
import { useFind } from "../../core/useFind";

/** "#RRGGBB" at an opacity. */
export function faded(colour: string, opacity: number): string {
  const value = parseInt(colour.slice(1), 16);
  return `rgba(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255}, ${opacity})`;
}

/** The colours of a panel in the current mode. */
export function usePanelColours() {
  const dark = useFind(ThemeController).isDarkMode;
  return {
    dark,
    accent: primaryFor(dark),
    background: dark ? Palette.darkBackground : "#FFFFFF",
    text: dark ? "#FFFFFF" : Palette.text,
  };
}

/** The arrow of the back controls: it points the reading way of the language. */
export function backArrowImage(languageCode: string): string {
  return languageCode === "ar" ? "assets/images/next.png" : "assets/images/left-chevron.png";
}

/** The image drawn in one colour (the arrows are single-colour shapes). */
export function TintedImage({ src, colour, size }: { src: string; colour: string; size: string }) {
  const url = `url("${asset(src)}")`;
  return (
    <Box
      aria-hidden
      sx={{ width: size, height: size, bgcolor: colour, maskImage: url, maskSize: "contain", maskRepeat: "no-repeat", maskPosition: "center", WebkitMaskImage: url, WebkitMaskSize: "contain", WebkitMaskRepeat: "no-repeat", WebkitMaskPosition: "center" }}
    />
  );
}

/** The back control of the panels: the arrow in a small box tinted with the accent colour. */
export const PanelBackButton = observer(function PanelBackButton({ onBack, image }: { onBack: () => void; image?: string }) {
  const { accent, text } = usePanelColours();
  const code = useFind(ChangeLanguageController).locale;
  return (
    <ButtonBase
      aria-label="back"
      data-testid="panel-back"
      onClick={onBack}
      sx={{ width: w(40), height: w(40), borderRadius: r(10), bgcolor: faded(accent, 0.1), flexShrink: 0 }}
    >
      <TintedImage src={image ?? backArrowImage(code)} colour={text} size={w(20)} />
    </ButtonBase>
  );
});

interface PanelSheetProps {
  name: string;
  children: ReactNode;
  /** Share of the screen height, from the top. */
  height?: number;
  fadeMs?: number;
  roundedTop?: boolean;
}

/** A panel over the page: full width, from the top, in the mode's background. */
export const PanelSheet = observer(function PanelSheet({ name, children, height = 0.92, fadeMs = 0, roundedTop = true }: PanelSheetProps) {
  const { background, text } = usePanelColours();
  const sheet = (
    <Box
      data-testid={`layer-${name}`}
      sx={{
        position: "absolute",
        top: 0,
        left: 0,
        right: 0,
        height: sh(height),
        bgcolor: background,
        color: text,
        borderTopLeftRadius: roundedTop ? r(24) : 0,
        borderTopRightRadius: roundedTop ? r(24) : 0,
        boxShadow: "0 4px 24px rgba(0, 0, 0, 0.12)",
        display: "flex",
        flexDirection: "column",
        overflow: "hidden",
        zIndex: 1,
      }}
    >
      {children}
    </Box>
  );
  return fadeMs > 0 ? (
    <Fade in appear timeout={fadeMs}>
      {sheet}
    </Fade>
  ) : (
    sheet
  );
});

/** The header row of a panel: its back control, then its title. */
export function PanelHeader({ onBack, children, end }: { onBack: () => void; children?: ReactNode; end?: ReactNode }) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: w(12), px: w(16), pt: h(16), pb: h(8), flexShrink: 0 }}>
      <PanelBackButton onBack={onBack} />
      <Box sx={{ flex: 1, minWidth: 0 }}>{children}</Box>
      {end}
    </Box>
  );
}
