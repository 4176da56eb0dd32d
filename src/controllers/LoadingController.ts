import { makeAutoObservable, runInAction } from "mobx";
import { isJsonObject, decodeJson } from "../core/json";
import { findIfRegistered } from "../core/locator";
import { describeError, log } from "../core/log";
import { navigation } from "../core/navigation";
import { openSettings } from "../core/services/appservices";
import { FIRST_TIME_KEY, USER_KEY } from "../core/services/settingsKeys";
import type { SettingsStore } from "../platform/settings";
import { User } from "../core/data/model/User";
import { delay } from "./latestLoad";

export const NOT_FIRST_TIME = "isNotFirstTime";

export const SPLASH_WAIT_MS = 3000;
export const ROUTE_WAIT_MS = 500;
export const RELOAD_WAIT_MS = 1000;

/** Where the app goes after the splash, and the signed-in user for the whole app (null: a guest). */
/**
 * The id a user-scoped request carries: the signed-in user's; null for a guest and for a record without a real id
 * (none is 0), which then acts as a guest.
 */
export function signedInUserId(): number | null {
  const id = findIfRegistered(LoadingController)?.user?.id;
  return id !== null && id !== undefined && id > 0 ? id : null;
}

export class LoadingController {
  isLoaded = false;
  user: User | null = null;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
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
      await delay(SPLASH_WAIT_MS);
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
      runInAction(() => {
        this.user = user;
      });
    } catch (error) {
      log.error(`Reloading the user failed: ${describeError(error)}`);
    }
  }

  /**
   * The saved record, or null (a guest) when it does not read or has no id; such a value is
   * removed, so it cannot break the next start as well.
   */
  private async readSavedUser(store: SettingsStore, saved: string): Promise<User | null> {
    let problem: string;
    try {
      const json = decodeJson(saved);
      if (isJsonObject(json)) {
        const user = User.fromJson(json);
        if (user.id !== null) return user;
        problem = "the record has no id";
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
