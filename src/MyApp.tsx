import { CssBaseline, ThemeProvider, createTheme } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useEffect, useMemo } from "react";
import { ThemeController } from "./controllers/ThemeController";
import type { HouseColours } from "./core/constant/appcolors";
import { FONT_FAMILY } from "./core/fonts";
import { ChangeLanguageController } from "./core/localization/changelanguage";
import { NavigatorView } from "./core/NavigatorView";
import { ProgressOverlay } from "./core/ProgressOverlay";
import { SnackbarHost } from "./core/SnackbarHost";
import { listenToSystemBack } from "./core/systemBack";
import { ownDirection } from "./core/textDirection";
import { useFind } from "./core/useFind";
import { pages } from "./pages";

export const APP_TITLE = "زوفان";

function frameElement(): HTMLElement {
  return document.getElementById("app-frame") ?? document.body;
}

// The toolkit's own surfaces stay light; its primary colour follows the mode, so controls left in the
// toolkit's colours take the accent of the mode, and views draw the rest from ThemeController.colours.
const themeFor = (colours: HouseColours) => createTheme({
  direction: "ltr",
  // Button texts read as written, never in capitals.
  typography: { fontFamily: `"${FONT_FAMILY}", sans-serif`, button: { textTransform: "none" } },
  palette: { primary: { main: colours.accent, contrastText: colours.onAccent } },
  components: {
    // Portals render inside the app frame so design units and the frame width apply to them too.
    MuiModal: { defaultProps: { container: frameElement } },
    MuiPopover: { defaultProps: { container: frameElement } },
    MuiPopper: { defaultProps: { container: frameElement } },
    MuiTypography: { styleOverrides: { root: ownDirection } },
    MuiInputBase: { styleOverrides: { input: { textAlign: ownDirection.textAlign } } },
  },
});

export const MyApp = observer(function MyApp() {
  const language = useFind(ChangeLanguageController);
  const locale = language.locale;
  useEffect(listenToSystemBack, []);
  useEffect(() => {
    document.title = APP_TITLE;
    document.documentElement.lang = locale;
  }, [locale]);
  const navigator = useMemo(() => <NavigatorView pages={pages} />, []);
  const colours = useFind(ThemeController).colours;
  const theme = useMemo(() => themeFor(colours), [colours]);
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <div id="app-frame" className="app-frame" dir="ltr">
        {navigator}
        <SnackbarHost />
        <ProgressOverlay />
      </div>
    </ThemeProvider>
  );
});
