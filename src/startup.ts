// Process start-up: system UI, settings, language and theme, then the push set-up in the background.
import { ChangeLanguageController } from "./core/localization/changelanguage";
import { find, isRegistered } from "./core/locator";
import { describeError, log } from "./core/log";
import { applySavedRequestTimeout } from "./core/config";
import { registerAppServices } from "./core/services/appservices";
import { REQUEST_TIMEOUT_KEY } from "./core/services/settingsKeys";
import { ThemeController } from "./controllers/ThemeController";
import { platform } from "./platform";
import type { PushMessage } from "./platform/push";
import { APP_STATUS_BAR } from "./core/systemBars";

export const PUSH_TOPIC = "all";

/**
 * Each system UI call handles its own rejection, so none of them can keep the settings from
 * loading. A rejection of `registerAppServices` is not caught here and reaches the caller.
 */
export async function _initializeEssentialServices(): Promise<void> {
  await platform.systemUi.lockPortrait().catch((error: unknown) => log.warn(`Orientation lock failed: ${describeError(error)}`));
  // Not awaited, so the status bar style does not wait for it.
  void platform.systemUi.setImmersiveSticky().catch(() => undefined);
  await platform.systemUi
    .setStatusBarStyle(APP_STATUS_BAR)
    .catch((error: unknown) => log.warn(`Status bar style failed: ${describeError(error)}`));
  const services = await registerAppServices();
  // Needs the opened settings, so it cannot move above the registration.
  applySavedRequestTimeout(services.sharedPreferences.getString(REQUEST_TIMEOUT_KEY));
  // The result is dropped: `find` is called so that the controller exists from here on.
  if (!isRegistered(ChangeLanguageController)) find(ChangeLanguageController);
  if (!isRegistered(ThemeController)) find(ThemeController);
}

/**
 * Resolves after a failure too, which is why the messaging set-up runs either way.
 */
export async function initializeFirebase(): Promise<void> {
  try {
    await platform.push.initializeCore();
    log.info("Firebase initialized successfully");
  } catch (error) {
    log.error(`Firebase initialization error: ${describeError(error)}`);
  }
}

/**
 * The steps run one after another, and the first rejection skips the rest: without a token there
 * is neither a subscription nor a background handler. The error is logged and not passed on.
 */
export async function setupFirebaseMessaging(): Promise<void> {
  try {
    // A refusal is an answer: the subscription and the handler are still set up.
    await platform.push.requestPermission();
    // The token is neither kept, sent nor logged.
    await platform.push.getToken();
    await platform.push.subscribeToTopic(PUSH_TOPIC);
    await platform.push.setBackgroundHandler(_firebaseMessagingBackgroundHandler);
  } catch (error) {
    log.error(`Firebase Messaging setup error: ${describeError(error)}`);
  }
}

export async function _initializeFirebaseServices(): Promise<void> {
  await initializeFirebase();
  await setupFirebaseMessaging();
}

/**
 * Initialises the core itself and ignores a failure, so the message is logged in either case. Only
 * the id is written, not the title or other content.
 */
export async function _firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  await platform.push.initializeCore().catch(() => undefined);
  log.info(`Handling background message: ${message.id}`);
}
