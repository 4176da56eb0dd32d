// The system back: the Android button and the browser's back button both reach the navigation.
import { platform } from "../platform";
import { navigation } from "./navigation";

/**
 * Starts listening; returns the remover. On Android a back with nothing left to close leaves the app
 * (listening switches the platform's own exit off); the browser's back never leaves.
 */
export function listenToSystemBack(): () => void {
  // One history entry above the app catches the browser's back.
  window.history.pushState({ appBackTrap: true }, "");
  const onPop = () => {
    navigation.systemBack();
    window.history.pushState({ appBackTrap: true }, "");
  };
  window.addEventListener("popstate", onPop);
  const removeNative = platform.systemUi.onBackButton(() => {
    if (!navigation.systemBack()) void platform.systemUi.exitApp().catch(() => undefined);
  });
  return () => {
    window.removeEventListener("popstate", onPop);
    removeNative();
  };
}
