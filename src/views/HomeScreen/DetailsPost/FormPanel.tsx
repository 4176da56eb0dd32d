// The frame the post page's two forms share: a back button and title, a note, the fields, the send button at the bottom.
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import { Box, ButtonBase, InputBase, Typography } from "@mui/material";
import { keyframes } from "@emotion/react";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { ThemeController } from "../../../controllers/ThemeController";
import { houseColours, primaryFor } from "../../../core/constant/appcolors";
import { FONT_FAMILY } from "../../../core/fonts";
import { tr } from "../../../core/localization/AppTranslation";
import { keepClearOfSnackbars } from "../../../core/snackbar";
import { h, r, sp, w } from "../../../core/scale";
import { useFind } from "../../../core/useFind";
import { ownInputDirection } from "../../../core/textDirection";
import { useKeyboardInset } from "../../../core/useKeyboardInset";

/**
 * Defined once at module level and interpolated into the panel's animation. It plays when the
 * panel mounts, not on later renders.
 */
const fadeIn = keyframes`from { opacity: 0; } to { opacity: 1; }`;

/**
 * Takes dark as an argument and calls no hook, so it can be used as a plain function. The "14" is
 * appended as the alpha digits of a hex colour (20 of 255, about 8%), which requires primaryFor to
 * return the six-digit form.
 */
export function _buildBackButton(onBack: () => void, dark: boolean) {
  return (
    <ButtonBase
      data-testid="form-back"
      onClick={onBack}
      sx={{ display: "flex", alignItems: "center", gap: w(4), px: w(10), py: h(6), borderRadius: r(12), bgcolor: `${primaryFor(dark)}14`, color: primaryFor(dark) }}
    >
      <ArrowBackIcon sx={{ fontSize: sp(18) }} />
      <Typography sx={{ fontFamily: FONT_FAMILY, fontSize: sp(14), fontWeight: 700 }}>{tr("العودة")}</Typography>
    </ButtonBase>
  );
}

/**
 * The gradient fades from the full accent to the accent with alpha CC (204 of 255, 80%), so accent
 * must be a six-digit hex colour. flex "none" keeps the button's height when the fields of a
 * FormPanel overflow. The click event reaches onPress as an argument its type does not mention.
 */
export function _buildSubmitButton(label: string, onPress: () => void, dark: boolean, testId: string) {
  const { accent, onAccent } = houseColours(dark);
  return (
    <ButtonBase
      ref={keepClearOfSnackbars}
      data-testid={testId}
      onClick={onPress}
      sx={{ width: "100%", height: h(55), flex: "none", borderRadius: r(16), background: `linear-gradient(to right, ${accent}, ${accent}CC)` }}
    >
      <Typography sx={{ fontFamily: FONT_FAMILY, color: onAccent, fontWeight: 700, fontSize: sp(17) }}>{label}</Typography>
    </ButtonBase>
  );
}

export interface FieldProps {
  /**
   * The field is controlled: it shows exactly this value, so an onChange that does not store the
   * text makes typing have no effect.
   */
  value: string;
  onChange: (text: string) => void;
  /**
   * Given raw, because FormField passes it through tr itself. FieldLabel, by contrast, shows its
   * text as it comes.
   */
  hint: string;
  icon?: ReactNode;
  /**
   * Only asks for a decimal on-screen keyboard. Letters can still be typed or pasted, so the value
   * remains free text.
   */
  isNumber?: boolean;
  /**
   * Above 1 the input becomes a multi-line box that grows with its text up to this many lines and
   * then scrolls; the icon moves from the middle to the top.
   */
  maxLines?: number;
  /** A fixed height for a multi-line box. */
  height?: string;
  /**
   * Set on the input element itself, not on the tinted box around it.
   */
  testId: string;
}

/** A text box without underline, on a faint tint with a thin outline. */
export const FormField = observer(function FormField({ value, onChange, hint, icon, isNumber = false, maxLines = 1, height, testId }: FieldProps) {
  const dark = useFind(ThemeController).isDarkMode;
  return (
    <Box
      sx={{
        display: "flex",
        alignItems: maxLines > 1 ? "flex-start" : "center",
        gap: w(8),
        px: w(12),
        py: h(8),
        height,
        borderRadius: r(12),
        border: `1px solid ${dark ? "#555555" : "#DDDDDD"}`,
        bgcolor: `${primaryFor(dark)}0A`,
        boxSizing: "border-box",
      }}
    >
      {icon}
      <InputBase
        fullWidth
        value={value}
        onChange={(event) => onChange(event.target.value)}
        placeholder={tr(hint)}
        multiline={maxLines > 1}
        maxRows={maxLines > 1 ? maxLines : undefined}
        inputProps={{ ...ownInputDirection, "data-testid": testId, inputMode: isNumber ? "decimal" : undefined }}
        sx={{ fontFamily: FONT_FAMILY, fontSize: sp(15), color: houseColours(dark).text }}
      />
    </Box>
  );
});

/** A full-size panel that fades in over the post page. */
export const FormPanel = observer(function FormPanel({
  name,
  title,
  note,
  onBack,
  children,
  submit,
}: {
  /**
   * Used only for the test id: "AddBid" gives "layer-AddBid".
   */
  name: string;
  title: string;
  note: string;
  onBack: () => void;
  children: ReactNode;
  /**
   * Kept apart from children so that the flexible spacer between them can push it to the bottom.
   * When the fields need more room the spacer shrinks to nothing and the panel scrolls.
   */
  submit: ReactNode;
}) {
  const dark = useFind(ThemeController).isDarkMode;
  // Added in pixels to the bottom padding: an inset of 300 gives h(24) plus 300px, and 0 leaves
  // h(24) alone.
  const keyboard = useKeyboardInset();
  const colour = houseColours(dark).text;
  return (
    <Box
      data-testid={`layer-${name}`}
      dir="ltr"
      sx={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        gap: h(14),
        px: w(16),
        pt: h(16),
        // The send button stays above the on-screen keyboard.
        pb: `calc(${h(24)} + ${keyboard}px)`,
        overflowY: "auto",
        bgcolor: houseColours(dark).background,
        animation: `${fadeIn} 300ms ease`,
      }}
    >
      <Box sx={{ display: "flex", alignItems: "center" }}>
        {_buildBackButton(onBack, dark)}
        <Typography component="h2" sx={{ flex: 1, textAlign: "center", fontFamily: FONT_FAMILY, fontWeight: 800, fontSize: sp(22), color: colour }}>
          {title}
        </Typography>
        <Box sx={{ width: w(40) }} />
      </Box>
      <Typography sx={{ textAlign: "center", fontFamily: FONT_FAMILY, fontSize: sp(14), color: colour, opacity: 0.8 }}>{note}</Typography>
      {children}
      <Box sx={{ flex: 1 }} />
      {submit}
    </Box>
  );
});

/**
 * Not an observer itself: it takes on a theme change when its parent renders again, as AddBid does
 * because it reads the same flag.
 */
export function FieldLabel({ text }: { text: string }) {
  const dark = useFind(ThemeController).isDarkMode;
  return <Typography sx={{ fontFamily: FONT_FAMILY, fontWeight: 700, fontSize: sp(14), color: houseColours(dark).text, mb: h(4) }}>{text}</Typography>;
}
