import { observable, runInAction } from "mobx";
import { ar } from "./tables/ar";
import { en } from "./tables/en";
import { ku } from "./tables/ku";
import { tr as turkish } from "./tables/tr";

export const FALLBACK_LOCALE = "ar";

export const AppTranslation = {
  keys: { en, ar, tr: turkish, ku } as Readonly<Record<string, Readonly<Record<string, string>>>>,
};

// The lookup's current locale; null until a language is applied.
const lookupLocale = observable.box<string | null>(null);

export function setTranslationLocale(code: string | null): void {
  runInAction(() => lookupLocale.set(code));
}

export function translationLocale(): string | null {
  return lookupLocale.get();
}

/** The text of a key in the current language, then in Arabic, then the key itself. */
export function tr(key: string): string {
  const locale = lookupLocale.get();
  if (locale === null) return key;
  const own = AppTranslation.keys[locale]?.[key];
  if (own !== undefined) return own;
  return AppTranslation.keys[FALLBACK_LOCALE][key] ?? key;
}
