// Orientation, full-screen mode, status bar, the system back button and links that open the app.
import { App } from "@capacitor/app";
import { StatusBar, Style } from "@capacitor/status-bar";
import { describeError, log } from "../core/log";
import { isNative, Listeners, listenerRemover, onceLogger } from "./native";

/** Transparent over the page, or in a colour of its own ("#RRGGBB"). */
export type StatusBarStyle = { darkIcons: boolean } & ({ transparent: true } | { colour: string });

export interface SystemUi {
  /** Portrait upright and upside down only. */
  lockPortrait(): Promise<void>;
  /** Hides the system bars; a swipe from the edge shows them for a moment. */
  setImmersiveSticky(): Promise<void>;
  hideSystemBars(): Promise<void>;
  setStatusBarStyle(style: StatusBarStyle): Promise<void>;
  /** The system back button or gesture; returns the unsubscribe. */
  onBackButton(listener: () => void): () => void;
  /** A link that opens the app (or arrives while it runs), as its path, e.g. "/post/12". */
  onAppUrlOpen(listener: (path: string) => void): () => void;
  /** Leaves the app, as the system back does where the app has nothing left to close (a browser stays). */
  exitApp(): Promise<void>;
}

const noteOnce = onceLogger();

async function quietly(what: string, action: () => Promise<void>): Promise<void> {
  try {
    await action();
  } catch (error) {
    log.warn(`${what} failed: ${describeError(error)}`);
  }
}

/**
 * The path of an opened link, or null for text that is no URL. In an app-scheme link
 * ("app://post/12") the host is the first path segment.
 */
export function pathOfUrl(url: string): string | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  const path = /^https?:$/.test(parsed.protocol) ? parsed.pathname : `/${parsed.host}${parsed.pathname}`;
  return path.replace(/\/{2,}/g, "/");
}

export const nativeSystemUi: SystemUi = {
  async lockPortrait() {
    // The screen-orientation plugin maps "portrait" to upright only on Android, which would
    // override the activity's sensorPortrait (upright and upside down) set in the manifest.
    noteOnce("orientation", "Orientation is fixed to portrait by the Android manifest (sensorPortrait)");
  },
  setImmersiveSticky() {
    return quietly("Immersive mode", async () => {
      await StatusBar.setOverlaysWebView({ overlay: true });
      await StatusBar.hide();
    });
  },
  hideSystemBars() {
    return quietly("Hiding the system bars", () => StatusBar.hide());
  },
  setStatusBarStyle(style) {
    return quietly("Status bar style", async () => {
      // Style.Light means dark text for light backgrounds.
      await StatusBar.setStyle({ style: style.darkIcons ? Style.Light : Style.Dark });
      if ("colour" in style) {
        // The page keeps its place under the bar: only the bar's colour changes.
        await StatusBar.setBackgroundColor({ color: style.colour });
      } else {
        await StatusBar.setBackgroundColor({ color: "#00000000" });
        await StatusBar.setOverlaysWebView({ overlay: true });
      }
    });
  },
  onBackButton(listener) {
    return listenerRemover(
      App.addListener("backButton", () => listener()),
      "the back button",
    );
  },
  onAppUrlOpen(listener) {
    return listenerRemover(
      App.addListener("appUrlOpen", (event) => {
        const path = pathOfUrl(event.url);
        if (path === null) log.warn("Ignored an opened link that is not a URL");
        else listener(path);
      }),
      "opened links",
    );
  },
  exitApp() {
    return quietly("Leaving the app", () => App.exitApp());
  },
};

let pageThemeColour: string | undefined;

type LockableOrientation = ScreenOrientation & { lock?: (orientation: string) => Promise<void> };

export const webSystemUi: SystemUi = {
  async lockPortrait() {
    const orientation = (typeof screen !== "undefined" ? screen.orientation : undefined) as LockableOrientation | undefined;
    if (!orientation?.lock) {
      noteOnce("orientation", "Orientation lock is not available in this browser");
      return;
    }
    // Not awaited: the browser's answer (a refusal outside full screen on a desktop) can take a few hundred
    // milliseconds on a slow phone, and start-up has nothing to do with it.
    orientation.lock("portrait").catch((error: unknown) => {
      noteOnce("orientation", `Orientation lock refused by the browser: ${describeError(error)}`);
    });
  },
  async setImmersiveSticky() {
    noteOnce("immersive", "Immersive mode is not available in the browser");
  },
  async hideSystemBars() {
    noteOnce("immersive", "Immersive mode is not available in the browser");
  },
  // A mobile browser colours its own bar from the page's theme colour; a transparent style gives back the page's own.
  async setStatusBarStyle(style) {
    const meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      noteOnce("statusBar", "The status bar style is not available in the browser");
      return;
    }
    pageThemeColour ??= meta.content;
    meta.content = "colour" in style ? style.colour : pageThemeColour;
  },
  // The browser's own back button is handled through history by core/navigation.
  onBackButton: () => () => undefined,
  onAppUrlOpen: () => () => undefined,
  async exitApp() {
    noteOnce("exit", "Leaving the app is not available in the browser");
  },
};

export function createSystemUi(): SystemUi {
  return isNative() ? nativeSystemUi : webSystemUi;
}

export type SystemUiCall = "lockPortrait" | "setImmersiveSticky" | "hideSystemBars" | "setStatusBarStyle" | "exitApp";

export class FakeSystemUi implements SystemUi {
  readonly calls: SystemUiCall[] = [];
  readonly styles: StatusBarStyle[] = [];
  /** Makes every call reject (the real ones never do; start-up must cope anyway). */
  failing = false;
  private readonly back = new Listeners<void>();
  private readonly urls = new Listeners<string>();

  private record(call: SystemUiCall): Promise<void> {
    this.calls.push(call);
    return this.failing ? Promise.reject(new Error(`${call} failed`)) : Promise.resolve();
  }

  lockPortrait() {
    return this.record("lockPortrait");
  }
  setImmersiveSticky() {
    return this.record("setImmersiveSticky");
  }
  hideSystemBars() {
    return this.record("hideSystemBars");
  }
  setStatusBarStyle(style: StatusBarStyle) {
    this.styles.push(style);
    return this.record("setStatusBarStyle");
  }
  exitApp() {
    return this.record("exitApp");
  }
  onBackButton(listener: () => void) {
    return this.back.add(listener);
  }
  onAppUrlOpen(listener: (path: string) => void) {
    return this.urls.add(listener);
  }

  get backListenerCount(): number {
    return this.back.size;
  }
  emitBack(): void {
    this.back.emit(undefined, "Back button");
  }
  emitUrlOpen(path: string): void {
    this.urls.emit(path, "Opened link");
  }
}
