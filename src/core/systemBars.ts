import { useEffect } from "react";
import { platform, type StatusBarStyle } from "../platform";

/** The app's status bar: transparent over the page, dark icons (set at start-up and on return to full screen). */
export const APP_STATUS_BAR: StatusBarStyle = { transparent: true, darkIcons: true };

function setStatusBar(style: StatusBarStyle): void {
  void platform.systemUi.setStatusBarStyle(style).catch(() => undefined);
}

/** A status bar in the calling view's colour while it is shown; the app's own comes back when it goes. */
export function useStatusBar(colour: string, darkIcons: boolean): void {
  useEffect(() => {
    setStatusBar({ colour, darkIcons });
    return () => setStatusBar(APP_STATUS_BAR);
  }, [colour, darkIcons]);
}

/** Back to full screen after a keyboard or a system dialog showed the bars; a refusal changes nothing. */
export function hideSystemBars(): void {
  void platform.systemUi.hideSystemBars().catch(() => undefined);
}
