import "./core/mobxSetup";
import { CacheProvider } from "@emotion/react";
import { createRoot } from "react-dom/client";
import { MyApp } from "./MyApp";
import { registerFonts } from "./core/fonts";
import { createStyleCache } from "./core/styleCache";
import { loadAllTranslationTables } from "./core/localization/AppTranslation";
import { navigation, pageForPath } from "./core/navigation";
import { platform } from "./platform";
import { _initializeEssentialServices, _initializeFirebaseServices } from "./startup";
import "./styles.css";

export async function main(): Promise<void> {
  registerFonts();
  await _initializeEssentialServices();
  void _initializeFirebaseServices();
  // The first frame does not wait for the saved language's table: the splash shows at once.
  void loadAllTranslationTables().catch(() => undefined);

  const { name, params } = pageForPath(window.location.pathname);
  navigation.replaceAll(name, { params });
  platform.systemUi.onAppUrlOpen((path) => navigation.openPath(path));

  // Every error boundary of the app logs what it catches; React need not log it again.
  createRoot(document.getElementById("root")!, { onCaughtError: () => undefined }).render(
    <CacheProvider value={createStyleCache()}>
      <MyApp />
    </CacheProvider>,
  );
}

void main();
