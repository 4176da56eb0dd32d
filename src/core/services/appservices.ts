import { platform } from "../../platform";
import { MemorySettingsStore, type SettingsStore } from "../../platform/settings";
import { findIfRegistered, put } from "../locator";
import { describeError, log } from "../log";

/** Holds the device settings store opened at start-up. */
export class AppServices {
  constructor(readonly sharedPreferences: SettingsStore) {}

  static async init(): Promise<AppServices> {
    return new AppServices(await platform.settings.open());
  }
}

/**
 * Opens the service at start-up. When the device store cannot be opened the app goes on
 * with a store that lives in memory for this run.
 */
export async function registerAppServices(): Promise<AppServices> {
  try {
    return put(AppServices, await AppServices.init());
  } catch (error) {
    log.error(`❌ AppServices error: ${describeError(error)}`);
    return put(AppServices, new AppServices(new MemorySettingsStore()));
  }
}

/** The settings store every feature reads and writes: the one start-up opened. */
export async function openSettings(): Promise<SettingsStore> {
  return openedSettings() ?? (await registerAppServices()).sharedPreferences;
}

/** The store when start-up has opened it, so a write can land before the caller goes on. */
export function openedSettings(): SettingsStore | null {
  return findIfRegistered(AppServices)?.sharedPreferences ?? null;
}
