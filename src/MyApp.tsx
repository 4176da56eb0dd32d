import { CssBaseline, ThemeProvider, createTheme } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useEffect, useMemo } from "react";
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

// Both modes use the default light theme: views draw dark mode from ThemeController themselves.
const theme = createTheme({
  direction: "ltr",
  typography: { fontFamily: `"${FONT_FAMILY}", sans-serif` },
  palette: { primary: { main: "#412034" } },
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
