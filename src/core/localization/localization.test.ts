/*
 * Checks the text lookup, the choice of language at start and by the user, and the second try at
 * loading a table. Each test gets an empty locator and a new fake platform, so
 * `find(ChangeLanguageController)` builds a new controller and starts reading the language at
 * once. The lookup's locale is shared module state, which is why it is cleared after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installFakePlatform, restorePlatform, type FakePlatform } from "../../platform";
import { find, reset } from "../locator";
import { registerAppServices } from "../services/appservices";
import { AppTranslation, loadAllTranslationTables, setTranslationLocale, tr } from "./AppTranslation";
import { en } from "./tables/en";
import { ChangeLanguageController, TABLE_WAIT_MS, loadTwice } from "./changelanguage";

let fakes: FakePlatform;

beforeEach(async () => {
  reset();
  fakes = installFakePlatform();
  await registerAppServices();
  // With every table in memory, `tr` can be checked straight after a change of locale, without
  // waiting for a load.
  await loadAllTranslationTables();
});
afterEach(() => {
  setTranslationLocale(null);
  restorePlatform();
  reset();
});

describe("translation lookup", () => {
  // "التعليق" has no Turkish entry; "الرئيسية" is in every table; the last key is in none.
  it.each([
    [null, "الرئيسية", "الرئيسية"],
    ["en", "الرئيسية", en["الرئيسية"]],
    ["tr", "التعليق", "التعليق"],
    ["fr", "الرئيسية", "الرئيسية"],
    ["en", "نص ليس مفتاحا", "نص ليس مفتاحا"],
    ["ar", "قراءة شروط واحكام زوفان", "قراءة شروط واحكام زوفان "],
    ["en", "زوفان تركيا", "Zuvan Turkey"],
  ])("in locale %s, %s reads %s", (locale, key, expected) => {
    setTranslationLocale(locale);
    // `toBe` compares blanks too: in the "ar" row the value ends with a blank that the key lacks,
    // so it shows the text came from the table and not from the key.
    expect(tr(key)).toBe(expected);
  });

  it.each([["ar"], ["en"]])("in locale %s, keys naming object members read as themselves", (locale) => {
    setTranslationLocale(locale);
    // A plain index into a table object would find these on its prototype and return something
    // that is not a text.
    for (const key of ["__proto__", "constructor", "toString", "valueOf", "hasOwnProperty"]) expect(tr(key)).toBe(key);
  });

  it("falls back from a table without the key to the Arabic value, not the key", () => {
    setTranslationLocale("tr");
    // The Arabic table changes this key's blanks, so the fallback is visible.
    const key = "مرحبًا بكم في تطبيق زوفان ";
    if (!(key in AppTranslation.keys.tr)) expect(tr(key)).toBe("مرحبًا بكم في تطبيق زوفان");
    expect(AppTranslation.keys.tr["التعليق"]).toBeUndefined();
  });
});

describe("ChangeLanguageController", () => {
  it.each([
    ["ku", "ku", 0],
    ["", "tr", 1],
    ["fr", "tr", 1],
    ["AR", "tr", 1],
    ["__proto__", "tr", 1],
  ])("a saved language %j starts in %s (device asked %i times): only the four count as a choice", async (saved, locale, asked) => {
    // Seeded before `find`, because building the controller runs `onInit`, which starts reading
    // the saved language.
    fakes.settings.seed({ lang: saved });
    fakes.deviceLanguage.code = "tr";
    const controller = find(ChangeLanguageController);
    await controller.ready;
    expect(controller.locale).toBe(locale);
    // The device is asked only when no usable code was saved: "ku" gives 0 calls, while "AR" is
    // refused for its case and gives 1.
    expect(fakes.deviceLanguage.calls).toBe(asked);
  });

  it("uses the device's code unchecked when nothing is saved, and saves nothing", async () => {
    fakes.deviceLanguage.code = "fr";
    const controller = find(ChangeLanguageController);
    await controller.ready;
    expect(controller.locale).toBe("fr");
    // "fr" has no loader and no table, so the load ends at once and the lookup falls back to
    // Arabic.
    expect(tr("الرئيسية")).toBe("الرئيسية");
    expect(fakes.settings.writes).toEqual([]);
  });

  it.each([
    ["en", "en"],
    ["ku", "ku"],
    ["de", "ar"],
    ["", "ar"],
  ])("changeLanguage(%j) selects and saves %s", async (code, chosen) => {
    const controller = find(ChangeLanguageController);
    await controller.ready;
    controller.changeLanguage(code);
    expect(controller.locale).toBe(chosen);
    // `changeLanguage` does not wait for the save. The start has already opened the settings, so
    // the write is begun within the call and can be read here.
    expect(fakes.settings.getString("lang")).toBe(chosen);
    expect(tr("العربية")).toBe(chosen === "ar" ? "العربية" : AppTranslation.keys[chosen]["العربية"]);
  });

  it("keeps the chosen language in memory when saving fails", async () => {
    fakes.settings.failWrites = true;
    const controller = find(ChangeLanguageController);
    await controller.ready;
    controller.changeLanguage("en");
    // Called directly so that the failed write can be awaited; `saveLanguage` logs the failure and
    // resolves, and a rejection would fail the test here.
    await controller.saveLanguage("en");
    expect(controller.locale).toBe("en");
  });
});

describe("loading a table at start", () => {
  type Outcome = "arrives" | "fails" | "stalls";
  // "stalls" never settles, so only the time limit in `loadTwice` can end that try.
  const attempt = (outcome: Outcome) =>
    outcome === "arrives" ? Promise.resolve() : outcome === "fails" ? Promise.reject(new Error("chunk failed")) : new Promise<void>(() => {});

  it.each<[Outcome, Outcome | null, boolean, number]>([
    ["arrives", null, true, 0],
    ["fails", "arrives", true, 0],
    ["stalls", "arrives", true, TABLE_WAIT_MS],
    ["fails", "fails", false, 0],
    ["stalls", "stalls", false, 2 * TABLE_WAIT_MS],
  ])("first %s, then %s: loaded %s after %i ms", async (first, second, loaded, waited) => {
    vi.useFakeTimers();
    try {
      const outcomes = [first, second];
      // The running call is already in `mock.calls`, so the first call reads index 0 and the
      // second index 1.
      const load = vi.fn(() => attempt(outcomes[load.mock.calls.length - 1] ?? "fails"));
      let settled: boolean | null = null;
      void loadTwice(load).then(
        () => (settled = true),
        () => (settled = false),
      );
      if (waited > 0) {
        await vi.advanceTimersByTimeAsync(waited - 1);
        // One millisecond early nothing may be settled. With two stalls the second limit starts
        // when the first runs out, at 10,000 ms, so the result is still open at 19,999 and is a
        // failure at 20,000.
        expect(settled).toBeNull();
      }
      // Also lets the promise callbacks run in the rows that wait 0 ms.
      await vi.advanceTimersByTimeAsync(1);
      expect(settled).toBe(loaded);
      expect(load).toHaveBeenCalledTimes(second === null ? 1 : 2);
    } finally {
      // In `finally`, so a failed expectation does not leave fake timers to later tests.
      vi.useRealTimers();
    }
  });
});
