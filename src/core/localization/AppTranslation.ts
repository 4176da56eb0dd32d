import { observable, runInAction } from "mobx";
import { ownValue } from "../ownValue";
import { ar } from "./tables/ar";

export const FALLBACK_LOCALE = "ar";

type Table = Readonly<Record<string, string>>;

// The Arabic table is in the first bundle; the others load on demand (they are fetched while the splash shows).
const loaders: Record<string, () => Promise<Table>> = {
  en: () => import("./tables/en").then((module) => module.en),
  tr: () => import("./tables/tr").then((module) => module.tr),
  ku: () => import("./tables/ku").then((module) => module.ku),
};

const loaded = observable.map<string, Table>({ ar }, { deep: false });

export const AppTranslation = {
  /** The tables loaded so far, by language code. */
  get keys(): Readonly<Record<string, Table>> {
    return Object.fromEntries(loaded.entries());
  },
};

/** Loads the table of a language (a no-op for Arabic, unknown codes and tables already loaded). */
export async function loadTranslationTable(code: string): Promise<void> {
  const load = ownValue(loaders, code);
  if (!load || loaded.has(code)) return;
  const table = await load();
  runInAction(() => loaded.set(code, table));
}

export function loadAllTranslationTables(): Promise<void> {
  return Promise.all(Object.keys(loaders).map(loadTranslationTable)).then(() => undefined);
}

// The lookup's current locale; null until a language is applied.
const lookupLocale = observable.box<string | null>(null);

export function setTranslationLocale(code: string | null): void {
  runInAction(() => lookupLocale.set(code));
}

export function translationLocale(): string | null {
  return lookupLocale.get();
}

/** Every text `tr` has given or can give for a key: the key itself and its text in each table loaded so far. */
export function everyTranslation(key: string): string[] {
  return [key, ...[...loaded.values()].map((table) => ownValue(table, key) ?? ownValue(ar, key) ?? key)];
}

/** The text of a key in the current language, then in Arabic, then the key itself. */
export function tr(key: string): string {
  const locale = lookupLocale.get();
  if (locale === null) return key;
  const table = loaded.get(locale);
  return (table && ownValue(table, key)) ?? ownValue(ar, key) ?? key;
}
