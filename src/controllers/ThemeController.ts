import { makeAutoObservable } from "mobx";
import { houseColours } from "../core/constant/appcolors";
import { describeError, log } from "../core/log";
import { openSettings, openedSettings } from "../core/services/appservices";
import { DARK_MODE_KEY } from "../core/services/settingsKeys";
import { LatestLoad } from "./latestLoad";

export type ThemeMode = "system" | "light" | "dark";

export class ThemeController {
  isDarkMode = false;
  themeMode: ThemeMode = "system";
  // A choice makes the start-up read stale, so a read that finishes after a choice does not undo it.
  private readonly reads = new LatestLoad();

  constructor() {
    makeAutoObservable<ThemeController, "reads">(this, { reads: false }, { autoBind: true });
  }

  /** The house colours of the current mode. */
  get colours() {
    return houseColours(this.isDarkMode);
  }

  onInit(): void {
    void this.readSavedMode();
  }

  async readSavedMode(): Promise<void> {
    try {
      await this.reads.run(null, async () => {
        const dark = (await openSettings()).getBool(DARK_MODE_KEY) ?? false;
        return () => {
          this.isDarkMode = dark;
          this.themeMode = dark ? "dark" : "light";
        };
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
    this.reads.supersede();
    this.isDarkMode = dark;
    this.themeMode = dark ? "dark" : "light";
    // Not awaited: the in-memory flag holds for this run even when the write fails.
    const opened = openedSettings();
    const write = opened ? opened.setBool(DARK_MODE_KEY, dark) : openSettings().then((store) => store.setBool(DARK_MODE_KEY, dark));
    void write
      .catch((error: unknown) => log.warn(`Saving the appearance failed: ${describeError(error)}`));
  }
}
