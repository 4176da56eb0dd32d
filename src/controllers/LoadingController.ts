import { makeAutoObservable, runInAction } from "mobx";
import { isJsonObject, decodeJson } from "../core/json";
import { findIfRegistered, registeredInstances } from "../core/locator";
import { describeError, log } from "../core/log";
import { navigation } from "../core/navigation";
import { openSettings } from "../core/services/appservices";
import { FIRST_TIME_KEY, SPLASH_WAIT_KEY, USER_KEY } from "../core/services/settingsKeys";
import { savedShorterWait } from "../core/config";
import type { SettingsStore } from "../platform/settings";
import { User } from "../core/data/model/User";
import { isInteger } from "../core/data/model/rules";
import { delay } from "./latestLoad";

export const NOT_FIRST_TIME = "isNotFirstTime";

export const SPLASH_WAIT_MS = 3000;
export const ROUTE_WAIT_MS = 500;
export const RELOAD_WAIT_MS = 1000;

/** Whether a value is an id a signed-in user can have: a positive whole number. */
export function isUserId(id: unknown): id is number {
  return typeof id === "number" && Number.isSafeInteger(id) && id > 0;
}

function idOf(user: User | null): number | null {
  return isUserId(user?.id) ? user.id : null;
}

/**
 * The id a user-scoped request carries: the signed-in user's; null for a guest and for a record without a real id
 * (not a positive whole number), which then acts as a guest.
 */
export function signedInUserId(): number | null {
  return idOf(findIfRegistered(LoadingController)?.user ?? null);
}

/** A controller that holds per-user state in memory forgets it through its own `clearUserData()`. */
interface HoldsUserData {
  clearUserData(): void;
}

function holdsUserData(instance: unknown): instance is HoldsUserData {
  return typeof (instance as Partial<HoldsUserData> | null)?.clearUserData === "function";
}

/** Per-user state held in memory goes with the user, so the next one never sees it. */
function forgetUserData(): void {
  for (const instance of registeredInstances()) if (holdsUserData(instance)) instance.clearUserData();
}

/** Where the app goes after the splash, and the signed-in user for the whole app (null: a guest). */
export class LoadingController {
  isLoaded = false;
  user: User | null = null;

  /** `splashShownAt` (the page's clock): the splash's wait counts from then; without it, from the wait's start. */
  constructor(private readonly splashShownAt: number | null = null) {
    makeAutoObservable<LoadingController, "splashShownAt">(this, { splashShownAt: false }, { autoBind: true });
  }

  /**
   * The one way the signed-in user changes after the start-up read (sign-in, sign-up, a reloaded record): when the
   * signed-in id is another one, every controller forgets what it held of the last user, after the new one is in place.
   */
  setUser(user: User | null): void {
    const before = idOf(this.user);
    this.user = user;
    if (this.isLoaded && idOf(user) !== before) forgetUserData();
  }

  /** Sign-out and account deletion: no user, and nothing kept of the last one, whatever its record was. */
  forgetUser(): void {
    this.user = null;
    forgetUserData();
  }

  onInit(): void {
    void this.loadUserData();
  }

  /** The start-up routing: the language picker on the first run, the main shell afterwards. */
  async loadUserData(): Promise<void> {
    if (this.isLoaded) return;
    try {
      const store = await openSettings();
      const flag = store.getString(FIRST_TIME_KEY);
      const firstRun = flag === null || flag === "isFirstTime";
      const wait = savedShorterWait(store.getString(SPLASH_WAIT_KEY), SPLASH_WAIT_MS);
      await delay(this.splashShownAt === null ? wait : Math.max(0, wait - (performance.now() - this.splashShownAt)));
      if (firstRun) {
        try {
          await store.setString(FIRST_TIME_KEY, NOT_FIRST_TIME);
        } catch (error) {
          log.warn(`Saving the first-run flag failed: ${describeError(error)}`);
        }
        await delay(ROUTE_WAIT_MS);
        runInAction(() => {
          this.isLoaded = true;
        });
        navigation.push("LoadingApp");
        return;
      }
      const saved = store.getString(USER_KEY);
      await delay(ROUTE_WAIT_MS);
      const user = saved === null ? undefined : await this.readSavedUser(store, saved);
      runInAction(() => {
        if (user !== undefined) this.user = user;
        this.isLoaded = true;
      });
      navigation.push("OnAppPages");
    } catch (error) {
      log.error(`Start-up routing failed: ${describeError(error)}`);
    }
  }

  /** Re-reads the user after a sign-in, sign-up or account refresh, then shows the main shell. */
  async loadUserDataOnUpdate(): Promise<void> {
    await this.reloadUser();
    navigation.push("OnAppPages");
  }

  /** Re-reads the user after its position was saved; stays where it is. */
  async loadUserDataLocation(): Promise<void> {
    await this.reloadUser();
  }

  private async reloadUser(): Promise<void> {
    try {
      const store = await openSettings();
      const saved = store.getString(USER_KEY);
      await delay(RELOAD_WAIT_MS);
      // An absent record leaves the user as it was.
      if (saved === null) return;
      const user = await this.readSavedUser(store, saved);
      this.setUser(user);
    } catch (error) {
      log.error(`Reloading the user failed: ${describeError(error)}`);
    }
  }

  /**
   * The saved record, or null (a guest) when it does not read or its id is not a positive whole number; such a
   * value is removed, so it cannot break the next start as well.
   */
  private async readSavedUser(store: SettingsStore, saved: string): Promise<User | null> {
    let problem: string;
    try {
      const json = decodeJson(saved);
      if (isJsonObject(json)) {
        // The reader makes a whole number of 2.5 or "7": only the id the app writes, an integer, is one.
        if (isInteger(json.id) && isUserId(json.id)) return User.fromJson(json);
        problem = "the record has no valid id";
      } else {
        problem = "it is not a JSON object";
      }
    } catch (error) {
      problem = describeError(error);
    }
    // The value itself is not logged: it is the user's record.
    log.warn(`The saved user was dropped (${problem}); continuing as a guest`);
    try {
      await store.remove(USER_KEY);
    } catch (error) {
      log.warn(`Removing the saved user failed: ${describeError(error)}`);
    }
    return null;
  }
}
