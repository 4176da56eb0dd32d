/*
 * Lists the interface languages and runs the switch to the one tapped. The tap goes through
 * _handleLanguageChange to ShellController, which does the work and exposes the code being
 * switched to as switchingLanguage; the rows read that to show progress and to block further taps.
 * The check mark follows a different source, the locale of ChangeLanguageController. The panel
 * closes by clearing its flag on Settingscontroller, either after a successful switch or through
 * the back control.
 */
import CheckIcon from "@mui/icons-material/Check";
import { Box, ButtonBase, CircularProgress, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { ShellController } from "../../controllers/ShellController";
import { Settingscontroller } from "../../controllers/settingsController";
import { asset } from "../../core/assets";
import { FONT_FAMILY } from "../../core/fonts";
import { find } from "../../core/locator";
import { tr } from "../../core/localization/AppTranslation";
import { ChangeLanguageController } from "../../core/localization/changelanguage";
import { h, r, sp, w } from "../../core/scale";
import { useFind } from "../../core/useFind";
import { PanelHeader, PanelSheet } from "./panelParts";
import { faded } from "../../core/constant/appcolors";
import { useColours } from "../../customWidgets/useColours";

/** The languages in their order; only the Arabic name is looked up. */
export const PANEL_LANGUAGES = [
  { code: "ar", label: () => tr("العربية"), flag: "assets/images/flag (1).png" },
  { code: "ku", label: () => "Kurdî", flag: "assets/images/flag (2).png" },
  { code: "tr", label: () => "Truk", flag: "assets/images/turkey (1).png" },
  { code: "en", label: () => "English", flag: "assets/images/united-kingdom.png" },
] as const;

/** Switches the language and reloads the home and search data in it; the panel closes once both are in. */
export async function _handleLanguageChange(code: string): Promise<void> {
  // The flag is cleared only after the awaited switch has reported success; a false result leaves
  // the panel open, so the user can pick again. The controllers are fetched with find because this
  // runs outside a component, where a hook such as useFind cannot be called.
  if (await find(ShellController).switchLanguage(code)) find(Settingscontroller).isLanguagePanelVisible = false;
}

/** The language panel, in the settings tab and over the whole shell; both follow one flag. */
const ChoseLang = observer(function ChoseLang() {
  // Needed here only to close the panel; the language state comes from the two controllers below.
  const controller = useFind(Settingscontroller);
  const current = useFind(ChangeLanguageController).locale;
  // While a choice's refreshes run, its row shows it is working and the others take no tap.
  const switching = useFind(ShellController).switchingLanguage;
  const { accent, text } = useColours();
  return (
    <PanelSheet name="ChoseLang" height={1} fadeMs={300}>
      <PanelHeader
        onBack={() => {
          // Going back does not cancel a switch that is already running. It carries on, and on
          // success _handleLanguageChange clears the same flag once more.
          controller.isLanguagePanelVisible = false;
        }}
      >
        <Typography noWrap component="h2" sx={{ fontFamily: FONT_FAMILY, fontSize: sp(18), fontWeight: 700 }}>
          {tr("اختر اللغة المفضلة")}
        </Typography>
      </PanelHeader>
      <Typography sx={{ textAlign: "center", color: faded(text, 0.7), fontFamily: FONT_FAMILY, fontSize: sp(13), px: w(20), mb: h(16) }}>
        {tr("سيتم تطبيق اللغة المختارة على جميع عناصر التطبيق")}
      </Typography>
      <Box aria-busy={switching !== null} sx={{ display: "flex", flexDirection: "column", gap: h(10), px: w(16) }}>
        {PANEL_LANGUAGES.map((language) => {
          // The check and the spinner answer different questions: selected is the language in
          // force, switching the one on its way. With the locale at "ar" and a tap on "en", the
          // "en" row turns its spinner at full opacity and the other three fade to 0.5, while "ar"
          // keeps its check for as long as the locale is still "ar". All four rows are disabled
          // meanwhile, the tapped one included, so a second switch cannot be started from here.
          const selected = language.code === current;
          return (
            <ButtonBase
              key={language.code}
              data-testid={`panel-language-${language.code}`}
              aria-pressed={selected}
              disabled={switching !== null}
              onClick={() => void _handleLanguageChange(language.code)}
              sx={{
                display: "flex",
                alignItems: "center",
                justifyContent: "flex-start",
                gap: w(14),
                px: w(16),
                py: h(12),
                borderRadius: r(14),
                opacity: switching !== null && switching !== language.code ? 0.5 : 1,
                border: selected ? `1.5px solid ${accent}` : `1px solid ${faded(text, 0.1)}`,
                background: selected
                  ? `linear-gradient(to right, ${faded(accent, 0.15)}, ${faded(accent, 0.05)})`
                  : `linear-gradient(to right, ${faded(text, 0.03)}, transparent)`,
              }}
            >
              <Box component="img" src={asset(language.flag)} alt="" sx={{ width: w(34), height: w(34), objectFit: "contain" }} />
              <Typography sx={{ flex: 1, fontFamily: FONT_FAMILY, fontSize: sp(16), fontWeight: selected ? 700 : 500, color: text }}>
                {language.label()}
              </Typography>
              {switching === language.code ? (
                <CircularProgress data-testid="panel-language-busy" aria-label={tr("جاري تغيير اللغة...")} size={sp(22)} sx={{ color: accent }} />
              ) : (
                selected && <CheckIcon data-testid="panel-language-check" sx={{ color: accent }} />
              )}
            </ButtonBase>
          );
        })}
      </Box>
    </PanelSheet>
  );
});

export default ChoseLang;
