import { makeAutoObservable, runInAction } from "mobx";
import { platform } from "../../platform";
import { describeError, log } from "../log";
import { openSettings, openedSettings } from "../services/appservices";
import { LANGUAGE_KEY } from "../services/settingsKeys";
import { loadTranslationTable, setTranslationLocale } from "./AppTranslation";

export const APP_LANGUAGES = ["ar", "en", "tr", "ku"] as const;
export type AppLanguage = (typeof APP_LANGUAGES)[number];

function isAppLanguage(code: string): code is AppLanguage {
  return (APP_LANGUAGES as readonly string[]).includes(code);
}

/** How long the start waits for a language's table before trying once more. */
export const TABLE_WAIT_MS = 10_000;

function withinTime(task: Promise<void>, ms: number): Promise<void> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no answer within ${ms} ms`)), ms);
    task.then(resolve, reject).finally(() => clearTimeout(timer));
  });
}

/** Runs a load, and once more after it fails or gives no answer within `ms`; rejects when both tries fail. */
export async function loadTwice(load: () => Promise<void>, ms = TABLE_WAIT_MS): Promise<void> {
  try {
    await withinTime(load(), ms);
  } catch (error) {
    log.warn(`Loading failed, trying once more: ${describeError(error)}`);
    await withinTime(load(), ms);
  }
}

export class ChangeLanguageController {
  /** The language code of the app: sent to the backend and used to pick per-language texts. */
  locale = "ar";
  /**
   * Settles once the saved or device language has been applied (or given up for Arabic). The first frame
   * does not wait for it: the splash shows while the language's table arrives.
   */
  ready: Promise<void> = Promise.resolve();
  // Counts choices, so a start-up read that finishes after a choice does not undo it.
  private changes = 0;

  constructor() {
    makeAutoObservable<ChangeLanguageController, "changes">(this, { ready: false, changes: false }, { autoBind: true });
  }

  onInit(): void {
    this.ready = this.applyStartLanguage();
  }

  private async applyStartLanguage(): Promise<void> {
    const changesBefore = this.changes;
    let code: string | null = null;
    try {
      code = (await openSettings()).getString(LANGUAGE_KEY);
    } catch (error) {
      log.warn(`Saved language unavailable: ${describeError(error)}`);
    }
    // Only a choice saves the language, so anything else there was edited by hand: it counts as no choice.
    if (code !== null && !isAppLanguage(code)) code = null;
    // The device's code is used as it is, even outside the four languages.
    let applied = code ?? (await platform.deviceLanguage.getLanguageCode().catch(() => "ar"));
    try {
      await loadTwice(() => loadTranslationTable(applied));
    } catch (error) {
      log.error(`Loading the ${applied} texts failed; going on in Arabic: ${describeError(error)}`);
      applied = "ar";
    }
    if (this.changes === changesBefore) this.setLocale(applied);
  }

  changeLanguage(code: string): void {
    const chosen = isAppLanguage(code) ? code : "ar";
    this.changes += 1;
    this.setLocale(chosen);
    void this.saveLanguage(chosen);
  }

  async saveLanguage(code: string): Promise<void> {
    try {
      const store = openedSettings() ?? (await openSettings());
      await store.setString(LANGUAGE_KEY, code);
    } catch (error) {
      log.warn(`Saving the language failed: ${describeError(error)}`);
    }
  }

  private setLocale(code: string): void {
    runInAction(() => {
      this.locale = code;
    });
    setTranslationLocale(code);
    // Texts re-render in the new language as soon as its table is there.
    void loadTranslationTable(code).catch((error: unknown) => log.warn(`Loading the ${code} texts failed: ${describeError(error)}`));
  }
}
