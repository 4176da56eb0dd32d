import { splashShownAt } from "./core/splashClock";
import "./core/mobxSetup";
import { CacheProvider } from "@emotion/react";
import { flushSync } from "react-dom";
import { createRoot } from "react-dom/client";
import { MyApp } from "./MyApp";
import { registerFonts } from "./core/fonts";
import { createStyleCache } from "./core/styleCache";
import { loadAllTranslationTables } from "./core/localization/AppTranslation";
import { navigation, pageForPath } from "./core/navigation";
import { platform } from "./platform";
import { put } from "./core/locator";
import { LoadingController } from "./controllers/LoadingController";
import { _initializeEssentialServices, _initializeFirebaseServices } from "./startup";
import "./styles.css";

export async function main(): Promise<void> {
  registerFonts();
  await _initializeEssentialServices();
  void _initializeFirebaseServices();

  const { name, params } = pageForPath(window.location.pathname);
  navigation.replaceAll(name, { params });
  // The splash's routing starts now rather than when its view is first drawn, and its wait counts from the moment
  // the page showed the splash: on a slow phone the code's evaluation and that drawing take most of a second.
  if (name === "LoadingNew") put(LoadingController, new LoadingController(splashShownAt));
  platform.systemUi.onAppUrlOpen((path) => navigation.openPath(path));

  // Every error boundary of the app logs what it catches; React need not log it again.
  const root = createRoot(document.getElementById("root")!, { onCaughtError: () => undefined });
  // Drawn at once, so the splash (and its waits) starts before the language tables arrive and are evaluated: the
  // first frame does not wait for the saved language's table.
  flushSync(() =>
    root.render(
      <CacheProvider value={createStyleCache()}>
        <MyApp />
      </CacheProvider>,
    ),
  );
  void loadAllTranslationTables().catch(() => undefined);
}

void main();
