import { makeAutoObservable, runInAction } from "mobx";
import { describeError, log } from "../core/log";
import { openSettings } from "../core/services/appservices";

export type ThemeMode = "system" | "light" | "dark";

export class ThemeController {
  isDarkMode = false;
  themeMode: ThemeMode = "system";

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  onInit(): void {
    void this.readSavedMode();
  }

  async readSavedMode(): Promise<void> {
    try {
      const dark = (await openSettings()).getBool("isDarkMode") ?? false;
      runInAction(() => {
        this.isDarkMode = dark;
        this.themeMode = dark ? "dark" : "light";
      });
    } catch (error) {
      log.warn(`Reading the appearance failed: ${describeError(error)}`);
    }
  }

  async enableDarkMode(): Promise<void> {
    this.apply(true);
  }

  async enableLightMode(): Promise<void> {
    this.apply(false);
  }

  private apply(dark: boolean): void {
    this.isDarkMode = dark;
    this.themeMode = dark ? "dark" : "light";
    // Not awaited: the in-memory flag holds for this run even when the write fails.
    void openSettings()
      .then((store) => store.setBool("isDarkMode", dark))
      .catch((error: unknown) => log.warn(`Saving the appearance failed: ${describeError(error)}`));
  }
}
