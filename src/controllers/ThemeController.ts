import { makeAutoObservable, runInAction } from "mobx";
import { describeError, log } from "../core/log";
import { openSettings, openedSettings } from "../core/services/appservices";

export type ThemeMode = "system" | "light" | "dark";

export class ThemeController {
  isDarkMode = false;
  themeMode: ThemeMode = "system";
  // Counts choices, so a start-up read that finishes after a choice does not undo it.
  private changes = 0;

  constructor() {
    makeAutoObservable<ThemeController, "changes">(this, { changes: false }, { autoBind: true });
  }

  onInit(): void {
    void this.readSavedMode();
  }

  async readSavedMode(): Promise<void> {
    const changesBefore = this.changes;
    try {
      const dark = (await openSettings()).getBool("isDarkMode") ?? false;
      if (this.changes !== changesBefore) return;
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
    this.changes += 1;
    this.isDarkMode = dark;
    this.themeMode = dark ? "dark" : "light";
    // Not awaited: the in-memory flag holds for this run even when the write fails.
    const opened = openedSettings();
    const write = opened ? opened.setBool("isDarkMode", dark) : openSettings().then((store) => store.setBool("isDarkMode", dark));
    void write
      .catch((error: unknown) => log.warn(`Saving the appearance failed: ${describeError(error)}`));
  }
}
