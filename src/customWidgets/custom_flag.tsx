// The compact language switch of the home and post-kind chooser headers.
import ArrowDropDownIcon from "@mui/icons-material/ArrowDropDown";
import CheckIcon from "@mui/icons-material/Check";
import { Box, ButtonBase, CircularProgress, Dialog, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { ShellController } from "../controllers/ShellController";
import { ThemeController } from "../controllers/ThemeController";
import { asset } from "../core/assets";
import { houseColours, primaryFor } from "../core/constant/appcolors";
import { FONT_FAMILY } from "../core/fonts";
import { tr } from "../core/localization/AppTranslation";
import { ChangeLanguageController } from "../core/localization/changelanguage";
import { navigation } from "../core/navigation";
import { ownValue } from "../core/ownValue";
import { h, r, sp, w } from "../core/scale";
import { useFind } from "../core/useFind";

/** The dialog's options, in their order. */
export const LANGUAGE_OPTIONS = ["ar", "ku", "tr", "en"] as const;
/**
 * The name of the dialog's navigation entry, by which an already open dialog can be told on the
 * stack.
 */
export const LANGUAGE_DIALOG = "LanguageDialog";

/**
 * Each name is written in its own language and is not passed through `tr`, so it reads the same
 * whatever language is current.
 */
const NAMES: Record<string, string> = { ar: "العربية", en: "English", tr: "Türkçe", ku: "Kurdî" };
/**
 * Keyed by the same codes as NAMES and LANGUAGE_OPTIONS. An option missing from the two tables
 * would still get a row, reading "Unknown" beside the fallback flag.
 */
const FLAGS: Record<string, string> = {
  ar: "assets/images/flag (1).png",
  en: "assets/images/united-kingdom.png",
  tr: "assets/images/turkey (1).png",
  ku: "assets/images/flag (2).png",
};

export function _getLanguageName(code: string): string {
  return ownValue(NAMES, code) ?? "Unknown";
}

/**
 * A code without a flag gets the same image as "en", so the img has a path for any code.
 */
export function _getFlagAsset(code: string): string {
  return ownValue(FLAGS, code) ?? "assets/images/united-kingdom.png";
}

/** "#RRGGBB" at an opacity. */
function faded(colour: string, opacity: number): string {
  // Needs six hex digits after the "#". A short form is read as one small number: "#fff" is 4095,
  // which would come out as 0, 15, 255.
  const value = parseInt(colour.slice(1), 16);
  // Red is the high byte, green the middle one, blue the low one: "#336699" at 0.2 gives rgba(51,
  // 102, 153, 0.2).
  return `rgba(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255}, ${opacity})`;
}

/**
 * Shared by the button and the dialog so that they match. `accent` is later passed to `faded`, so
 * it has to be in the "#RRGGBB" form.
 */
function colours(dark: boolean) {
  return {
    accent: primaryFor(dark),
    face: houseColours(dark).background,
    text: houseColours(dark).text,
  };
}

/**
 * As an observer it draws again when the locale, the theme or the running switch changes. A press
 * opens the dialog, the choice made there goes to ShellController, and that controller's
 * `switchingLanguage` comes back here as the spinner and `aria-busy`.
 */
export const CustomFlag = observer(function CustomFlag() {
  const code = useFind(ChangeLanguageController).locale;
  const { accent, face, text } = colours(useFind(ThemeController).isDarkMode);
  // The dialog closes on a choice: the flag shows that its refreshes still run.
  const switching = useFind(ShellController).switchingLanguage !== null;
  return (
    <ButtonBase
      data-testid="language-flag"
      aria-busy={switching}
      onClick={_showLanguageDialog}
      sx={{
        display: "inline-flex",
        alignItems: "center",
        gap: w(6),
        px: w(8),
        py: h(4),
        borderRadius: r(10),
        border: `1px solid ${faded(accent, 0.2)}`,
        bgcolor: face,
        width: "fit-content",
      }}
    >
      <Box component="img" src={asset(_getFlagAsset(code))} alt="" sx={{ width: w(28), height: w(28), objectFit: "contain" }} />
      <Typography sx={{ fontSize: sp(16), fontFamily: FONT_FAMILY, color: text, lineHeight: 1.2 }}>{_getLanguageName(code)}</Typography>
      {switching ? (
        <CircularProgress data-testid="language-flag-busy" aria-label={tr("جاري تغيير اللغة...")} size={sp(18)} sx={{ color: text, mx: "2px" }} />
      ) : (
        <ArrowDropDownIcon sx={{ color: text, fontSize: sp(22) }} />
      )}
    </ButtonBase>
  );
});

/** Opens the language dialog over the current screen; a tap outside it dismisses it. */
export function _showLanguageDialog(): void {
  // The dialog is an entry in navigation, not state of the button, and gets its `close` from
  // there. It therefore outlives a redraw of the flag.
  navigation.present(LANGUAGE_DIALOG, "dialog", (close) => <LanguageDialog close={close} />);
}

/**
 * `open` is fixed: the dialog goes away when `close` removes its entry, so there is no closed
 * state to draw. Being an observer, it enables its rows again if a running switch ends while it is
 * open.
 */
const LanguageDialog = observer(function LanguageDialog({ close }: { close: () => void }) {
  const current = useFind(ChangeLanguageController).locale;
  const { accent, face, text } = colours(useFind(ThemeController).isDarkMode);
  const shell = useFind(ShellController);
  // One value for the whole dialog: during a switch all rows are disabled, so a second language
  // cannot be chosen on top of the first.
  const switching = shell.switchingLanguage !== null;
  return (
    <Dialog
      open
      onClose={close}
      slotProps={{ paper: { "data-testid": "language-dialog", sx: { bgcolor: face, borderRadius: r(16), width: w(300), m: w(16) } } as object }}
    >
      <Typography sx={{ color: text, fontFamily: FONT_FAMILY, fontSize: sp(18), fontWeight: 700, textAlign: "center", pt: h(18), pb: h(12) }}>
        {tr("اختر اللغة")}
      </Typography>
      {LANGUAGE_OPTIONS.map((code) => (
        <Box key={code}>
          {_buildLanguageOption(code, code === current, { accent, text }, switching, () => {
            // Closing comes first and the switch is not awaited, so the dialog does not stay up
            // while the refreshes run. The current language is not filtered out: choosing it again
            // goes through the same switch.
            close();
            void shell.switchLanguage(code);
          })}
          {_buildDivider(accent)}
        </Box>
      ))}
    </Dialog>
  );
});

/**
 * A plain function called while LanguageDialog draws, not a component, so it must not use hooks.
 * The check mark and the tint follow `selected`, while `disabled` both blocks the press and halves
 * the opacity.
 */
export function _buildLanguageOption(code: string, selected: boolean, tone: { accent: string; text: string }, disabled: boolean, onChoose: () => void) {
  return (
    <ButtonBase
      data-testid={`language-option-${code}`}
      aria-pressed={selected}
      disabled={disabled}
      onClick={onChoose}
      sx={{
        opacity: disabled ? 0.5 : 1,
        width: "100%",
        display: "flex",
        alignItems: "center",
        gap: w(12),
        px: w(16),
        py: h(10),
        bgcolor: selected ? faded(tone.accent, 0.1) : "transparent",
      }}
    >
      <Box component="img" src={asset(_getFlagAsset(code))} alt="" sx={{ width: w(32), height: w(32), objectFit: "contain" }} />
      <Typography sx={{ fontSize: sp(16), fontFamily: FONT_FAMILY, color: tone.text }}>{_getLanguageName(code)}</Typography>
      <Box sx={{ flex: 1 }} />
      {selected && <CheckIcon data-testid="language-check" sx={{ color: tone.accent, fontSize: sp(22) }} />}
    </ButtonBase>
  );
}

/**
 * Drawn below each option, the last one included.
 */
export function _buildDivider(accent: string) {
  return <Box sx={{ height: "1px", bgcolor: faded(accent, 0.1) }} />;
}
