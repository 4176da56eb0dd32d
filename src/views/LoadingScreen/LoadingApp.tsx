/*
 * Shows three language buttons under a prompt that changes by itself, and hands the tapped
 * language's code to ShellController. Mounting the picker also looks up HomeController, so the
 * home load can run while the user chooses. The prompt's index is the component's one piece of
 * changing state, and the cycle started on mount drives it.
 */
import { Box, ButtonBase, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { HomeController } from "../../controllers/HomeController";
import { ShellController } from "../../controllers/ShellController";
import { asset } from "../../core/assets";
import { Palette } from "../../core/constant/appcolors";
import { find } from "../../core/locator";
import { h, sp, w } from "../../core/scale";
import { LANGUAGE_PROMPTS, startPromptCycle } from "./promptCycle";

/**
 * `code` is both the React key and the value passed on by a tap, so it must be unique among the
 * choices.
 */
interface LanguageChoice {
  image: string;
  label: string;
  code: string;
}

const CHOICES: LanguageChoice[] = [
  { image: "assets/images/flag (1).png", label: "العربية", code: "ar" },
  { image: "assets/images/flag (2).png", label: "Kurdî", code: "ku" },
  { image: "assets/images/united-kingdom.png", label: "English", code: "en" },
];

/**
 * Called as a plain function, not rendered as a component, so the key sits on the button it
 * returns. The button's aria-label names the language, which is why the flag's alt text is empty.
 */
function languageItem(choice: LanguageChoice, onTap: () => void) {
  return (
    <ButtonBase
      key={choice.code}
      onClick={onTap}
      aria-label={choice.label}
      sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: h(8), borderRadius: w(12), p: w(6) }}
    >
      <Box
        sx={{
          width: w(64),
          height: w(64),
          borderRadius: "50%",
          overflow: "hidden",
          border: "2px solid #FFFFFF",
          bgcolor: "#FFFFFF",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <Box component="img" src={asset(choice.image)} alt="" sx={{ width: "100%", height: "100%", objectFit: "cover" }} />
      </Box>
      <Typography sx={{ color: "#FFFFFF", fontSize: sp(15), fontWeight: 600 }}>{choice.label}</Typography>
    </ButtonBase>
  );
}

/** The first-run language picker. */
const LoadingApp = observer(function LoadingApp() {
  // A new HomeController starts the home load in the current language while the picker shows.
  useState(() => find(HomeController));
  const [languageIndex, setLanguageIndex] = useState(0);
  // The function returned by startPromptCycle becomes the effect's cleanup, run on unmount. The
  // empty dependency list keeps a prompt change from restarting the cycle.
  useEffect(() => startPromptCycle(setLanguageIndex), []);

  return (
    <Box
      data-testid="language-picker"
      sx={{
        height: "100%",
        bgcolor: Palette.primary,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: h(28),
      }}
    >
      <Box component="img" src={asset("assets/images/logoWrite.png")} alt="" sx={{ width: w(310), height: h(90), objectFit: "contain" }} />
      <Typography data-testid="language-prompt" sx={{ color: "#FFFFFF", fontSize: sp(20), fontWeight: 700, textAlign: "center" }}>
        {LANGUAGE_PROMPTS[languageIndex]}
      </Typography>
      <Box dir="ltr" sx={{ width: "100%", display: "flex", justifyContent: "space-evenly" }}>
        {CHOICES.map((choice) => languageItem(choice, () => find(ShellController).chooseFirstLanguage(choice.code)))}
      </Box>
    </Box>
  );
});

/**
 * nextPages.ts loads this module through a dynamic import without picking out a name, so the page
 * is the default export.
 */
export default LoadingApp;
