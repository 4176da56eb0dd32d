// Push messaging (Firebase Cloud Messaging) in the app's own terms.
import { App } from "@capacitor/app";
import { FirebaseMessaging, type Notification as FcmNotification } from "@capacitor-firebase/messaging";
import { describeError, log } from "../core/log";
import { isNative, Listeners, listenerRemover } from "./native";

export interface PushMessage {
  id: string | null;
  title: string | null;
}

export type PushPermission = "granted" | "denied";
export type BackgroundHandler = (message: PushMessage) => Promise<void>;

export interface PushMessaging {
  initializeCore(): Promise<void>;
  /** A refusal is an answer ("denied"), not a failure. */
  requestPermission(): Promise<PushPermission>;
  getToken(): Promise<string>;
  subscribeToTopic(topic: string): Promise<void>;
  setBackgroundHandler(handler: BackgroundHandler): Promise<void>;
  onForegroundMessage(listener: (message: PushMessage) => void): () => void;
  /** A message whose notification the user tapped to open the app. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void;
}

function toMessage(notification: FcmNotification | undefined): PushMessage {
  return { id: notification?.id ?? null, title: notification?.title ?? null };
}

/**
 * @capacitor-firebase/messaging. On Android the Firebase core starts itself from the app's
 * google-services.json, and notifications that arrive in the background are shown by the
 * system without the web layer. The plugin only reports data messages that arrive while the
 * app is in the background; those go to the background handler.
 */
export class NativePushMessaging implements PushMessaging {
  private backgroundHandler: BackgroundHandler | null = null;
  private readonly foreground = new Listeners<PushMessage>();
  private readonly opened = new Listeners<PushMessage>();
  private receiving = false;
  private opening = false;

  async initializeCore(): Promise<void> {
    // Rejects when the native plugin is missing from the Android build.
    const { isSupported } = await FirebaseMessaging.isSupported();
    if (!isSupported) throw new Error("push messaging is not supported on this device");
  }

  async requestPermission(): Promise<PushPermission> {
    const { receive } = await FirebaseMessaging.requestPermissions();
    return receive === "granted" ? "granted" : "denied";
  }

  async getToken(): Promise<string> {
    return (await FirebaseMessaging.getToken()).token;
  }

  subscribeToTopic(topic: string): Promise<void> {
    return FirebaseMessaging.subscribeToTopic({ topic });
  }

  async setBackgroundHandler(handler: BackgroundHandler): Promise<void> {
    this.backgroundHandler = handler;
    this.listenToReceived();
  }

  onForegroundMessage(listener: (message: PushMessage) => void): () => void {
    this.listenToReceived();
    return this.foreground.add(listener);
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void {
    if (!this.opening) {
      this.opening = true;
      listenerRemover(
        FirebaseMessaging.addListener("notificationActionPerformed", (event) =>
          this.opened.emit(toMessage(event.notification), "Opened message"),
        ),
        "opened push messages",
      );
    }
    return this.opened.add(listener);
  }

  /** One plugin listener for the process; it lasts as long as the handlers it serves. */
  private listenToReceived(): void {
    if (this.receiving) return;
    this.receiving = true;
    listenerRemover(
      FirebaseMessaging.addListener("notificationReceived", (event) => void this.received(toMessage(event.notification))),
      "push messages",
    );
  }

  private async received(message: PushMessage): Promise<void> {
    const handler = this.backgroundHandler;
    if (handler && !(await isAppActive())) {
      try {
        await handler(message);
      } catch (error) {
        log.error(`Background message handler failed: ${describeError(error)}`);
      }
      return;
    }
    this.foreground.emit(message, "Foreground message");
  }
}

async function isAppActive(): Promise<boolean> {
  try {
    return (await App.getState()).isActive;
  } catch {
    return true;
  }
}

/**
 * The browser has no Firebase project configuration (no key is ever committed) and no
 * messaging service worker, so there is no token and no topic: the set-up stops at the
 * topic step with a clear error, and no message ever arrives.
 */
export class WebPushMessaging implements PushMessaging {
  async initializeCore(): Promise<void> {}

  async requestPermission(): Promise<PushPermission> {
    if (typeof Notification === "undefined" || typeof Notification.requestPermission !== "function") return "denied";
    return (await Notification.requestPermission()) === "granted" ? "granted" : "denied";
  }

  /** No registration token without a Firebase web configuration: an empty token. */
  async getToken(): Promise<string> {
    return "";
  }

  async subscribeToTopic(topic: string): Promise<void> {
    throw new Error(`topic subscription is unavailable in the browser (topic "${topic}")`);
  }

  async setBackgroundHandler(): Promise<void> {}

  onForegroundMessage(): () => void {
    return () => undefined;
  }

  onMessageOpenedApp(): () => void {
    return () => undefined;
  }
}

export function createPushMessaging(): PushMessaging {
  return isNative() ? new NativePushMessaging() : new WebPushMessaging();
}

export type PushStep = "initializeCore" | "requestPermission" | "getToken" | "subscribeToTopic" | "setBackgroundHandler";

export class FakePushMessaging implements PushMessaging {
  /** Every call in order; a topic subscription as "subscribeToTopic:<topic>". */
  readonly calls: string[] = [];
  /** A step listed here rejects with its error (the call is still recorded). */
  readonly fail: Partial<Record<PushStep, Error>> = {};
  permission: PushPermission = "granted";
  token = "fake-push-token";
  readonly topics: string[] = [];
  backgroundHandler: BackgroundHandler | null = null;
  private readonly foreground = new Listeners<PushMessage>();
  private readonly opened = new Listeners<PushMessage>();

  private async step(step: PushStep, label: string = step): Promise<void> {
    this.calls.push(label);
    const error = this.fail[step];
    if (error) throw error;
  }

  async initializeCore(): Promise<void> {
    await this.step("initializeCore");
  }

  async requestPermission(): Promise<PushPermission> {
    await this.step("requestPermission");
    return this.permission;
  }

  async getToken(): Promise<string> {
    await this.step("getToken");
    return this.token;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    await this.step("subscribeToTopic", `subscribeToTopic:${topic}`);
    this.topics.push(topic);
  }

  async setBackgroundHandler(handler: BackgroundHandler): Promise<void> {
    await this.step("setBackgroundHandler");
    this.backgroundHandler = handler;
  }

  onForegroundMessage(listener: (message: PushMessage) => void): () => void {
    this.calls.push("onForegroundMessage");
    return this.foreground.add(listener);
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void {
    this.calls.push("onMessageOpenedApp");
    return this.opened.add(listener);
  }

  get listenerCount(): { foreground: number; opened: number } {
    return { foreground: this.foreground.size, opened: this.opened.size };
  }

  emitForeground(message: PushMessage): void {
    this.foreground.emit(message, "Foreground message");
  }

  emitOpened(message: PushMessage): void {
    this.opened.emit(message, "Opened message");
  }

  /** Runs the registered background handler, as the system would. */
  async emitBackground(message: PushMessage): Promise<void> {
    if (!this.backgroundHandler) throw new Error("no background handler registered");
    await this.backgroundHandler(message);
  }
}
