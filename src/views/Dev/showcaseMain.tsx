// Development only: the app's start-up with the component showcase as its one page.
// Served by Vite's dev server at /src/views/Dev/showcase.html; no production build includes it.
import "../../core/mobxSetup";
import { createRoot } from "react-dom/client";
import { MyApp } from "../../MyApp";
import { registerFonts } from "../../core/fonts";
import { LoadingController } from "../../controllers/LoadingController";
import { find, put } from "../../core/locator";
import { loadAllTranslationTables } from "../../core/localization/AppTranslation";
import { ChangeLanguageController } from "../../core/localization/changelanguage";
import { navigation } from "../../core/navigation";
import { _initializeEssentialServices } from "../../startup";
import { ComponentsShowcase } from "./ComponentsShowcase";
import "../../styles.css";

async function showcase(): Promise<void> {
  registerFonts();
  await _initializeEssentialServices();
  await find(ChangeLanguageController).ready;
  await loadAllTranslationTables().catch(() => undefined);
  // A guest whose start-up routing has run: the splash's routing would replace the showcase.
  const loading = new LoadingController();
  loading.isLoaded = true;
  put(LoadingController, loading);
  navigation.replaceAll("ComponentsShowcase", { render: () => <ComponentsShowcase /> });
  createRoot(document.getElementById("root")!).render(<MyApp />);
}

void showcase();
