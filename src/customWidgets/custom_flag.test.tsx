/*
 * Renders the language flag beside a navigator view and drives it through its dialog, checking the
 * name and flag shown, the saved language, the refreshes started and the busy state. The refreshes
 * of two controllers are replaced with promises the test ends by hand, so the screen can be looked
 * at while a switch is still running. Locator, navigation and snackbar are shared between tests,
 * so they are cleared before each one.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { HomeController } from "../controllers/HomeController";
import { Searchcontroller } from "../controllers/searchController";
import { asset } from "../core/assets";
import { find, put, reset } from "../core/locator";
import { loadTranslationTable } from "../core/localization/AppTranslation";
import { ChangeLanguageController } from "../core/localization/changelanguage";
import { navigation } from "../core/navigation";
import { NavigatorView } from "../core/NavigatorView";
import { SnackStyle, snackbar } from "../core/snackbar";
import { installFakePlatform, restorePlatform, type FakePlatform } from "../platform";
import { CustomFlag, LANGUAGE_DIALOG } from "./custom_flag";

/** A refresh that records the language it started in and ends when the test says. */
class Refreshes {
  /**
   * One entry per call, so the length tells how many refreshes ran as well as in which language.
   */
  started: string[] = [];
  /**
   * The settling functions of each promise handed out, in call order. They stay here after use,
   * since settling a promise twice does nothing.
   */
  private ends: Array<{ done: () => void; fail: (error: Error) => void }> = [];
  /**
   * An arrow field, so `this` stays bound when `home.start` is handed over as a plain function.
   * The locale is read at the call, which shows whether the language had already changed when the
   * refresh began.
   */
  start = (): Promise<void> => {
    this.started.push(find(ChangeLanguageController).locale);
    return new Promise((done, fail) => this.ends.push({ done, fail }));
  };
  finishAll() {
    this.ends.forEach((end) => end.done());
  }
  /**
   * Needs a refresh to have started: with none there is no first entry and this throws.
   */
  failFirst(error: Error) {
    this.ends[0].fail(error);
  }
}

let device: FakePlatform;
let home: Refreshes;
let search: Refreshes;

beforeEach(async () => {
  device = installFakePlatform();
  reset();
  navigation.reset();
  snackbar.clear();
  await find(ChangeLanguageController).ready;
  home = new Refreshes();
  search = new Refreshes();
  // Put in after the reset and before any render, so the code under test finds these and not the
  // real controllers. They have refreshData alone, hence the casts.
  put(HomeController, { refreshData: home.start } as unknown as HomeController);
  put(Searchcontroller, { refreshData: search.start } as unknown as Searchcontroller);
  navigation.replaceAll("LoadingNew");
});
afterEach(() => {
  snackbar.clear();
  restorePlatform();
});

/**
 * The flag does not render its dialog itself but presents it through navigation, so a
 * NavigatorView has to be mounted for the dialog to appear.
 */
function renderFlag() {
  render(
    <>
      <CustomFlag />
      <NavigatorView pages={{ LoadingNew: () => null }} />
    </>,
  );
}

/**
 * Goes past the dialog, so a code that is not among its options, such as "fr", can be tried.
 */
function setLocale(code: string) {
  act(() => {
    find(ChangeLanguageController).locale = code;
  });
}

const button = () => screen.getByTestId("language-flag");
const openDialog = () => fireEvent.click(button());
const dialog = () => screen.getByTestId("language-dialog");
const choose = (code: string) => act(() => fireEvent.click(within(dialog()).getByTestId(`language-option-${code}`)));
/**
 * Reads the attribute as written; the `src` property would give it resolved to a full address.
 */
const flagOf = (element: HTMLElement) => element.querySelector("img")!.getAttribute("src");

describe("CustomFlag", () => {
  it.each([
    ["ar", "العربية", "assets/images/flag (1).png"],
    ["ku", "Kurdî", "assets/images/flag (2).png"],
    ["tr", "Türkçe", "assets/images/turkey (1).png"],
    ["en", "English", "assets/images/united-kingdom.png"],
    ["fr", "Unknown", "assets/images/united-kingdom.png"],
  ])("in %s shows %s with its flag, and the dialog marks that row only", (code, name, flag) => {
    setLocale(code);
    renderFlag();
    expect(button()).toHaveTextContent(name);
    expect(flagOf(button())).toBe(asset(flag));
    openDialog();
    const rows = ["ar", "ku", "tr", "en"].map((option) => within(dialog()).getByTestId(`language-option-${option}`));
    expect(rows.map((row) => row.textContent)).toEqual(["العربية", "Kurdî", "Türkçe", "English"]);
    const marked = rows.filter((row) => within(row).queryByTestId("language-check")).map((row) => row.dataset.testid);
    expect(marked).toEqual(code === "fr" ? [] : [`language-option-${code}`]);
  });

  it("a choice closes the dialog, switches and saves the language, then refreshes both in it", async () => {
    renderFlag();
    openDialog();
    choose("tr");
    // Both refreshes are still pending here: the dialog closes and the name changes without
    // waiting for them.
    expect(navigation.stack.map((entry) => entry.name)).toEqual(["LoadingNew"]);
    expect(button()).toHaveTextContent("Türkçe");
    expect(home.started).toEqual(["tr"]);
    expect(search.started).toEqual(["tr"]);
    await act(async () => home.finishAll());
    expect(device.settings.getString("lang")).toBe("tr");
  });

  it("choosing the current language still saves it and refreshes both", () => {
    renderFlag();
    openDialog();
    choose("ar");
    expect(home.started).toEqual(["ar"]);
    expect(search.started).toEqual(["ar"]);
  });

  it("while the first choice's refreshes run, the flag shows it is working and a second choice is not taken", async () => {
    renderFlag();
    openDialog();
    choose("en");
    expect(button()).toHaveAttribute("aria-busy", "true");
    expect(screen.getByTestId("language-flag-busy")).toBeInTheDocument();
    // The button still opens the dialog during a switch; it is the rows that are disabled.
    openDialog();
    expect(within(dialog()).getByTestId("language-option-ku")).toBeDisabled();
    choose("ku");
    expect(home.started).toEqual(["en"]);
    expect(search.started).toEqual(["en"]);
    expect(find(ChangeLanguageController).locale).toBe("en");
    await act(async () => {
      home.finishAll();
      search.finishAll();
    });
    expect(button()).toHaveAttribute("aria-busy", "false");
    expect(screen.queryByTestId("language-flag-busy")).toBeNull();
  });

  it("dismissing the dialog changes nothing and refreshes nothing", () => {
    renderFlag();
    openDialog();
    fireEvent.click(document.querySelector(".MuiBackdrop-root")!);
    expect(screen.queryByTestId("language-dialog")).toBeNull();
    expect(navigation.stack.map((entry) => entry.name)).toEqual(["LoadingNew"]);
    expect(home.started).toEqual([]);
    expect(find(ChangeLanguageController).locale).toBe("ar");
  });

  it("a failing refresh shows the red snackbar and keeps the new language", async () => {
    await loadTranslationTable("en");
    renderFlag();
    openDialog();
    choose("en");
    // The search refresh is never ended here, so the snackbar has to come with the first failure,
    // not once both have settled.
    await act(async () => home.failFirst(new Error("boom")));
    expect(snackbar.current).toMatchObject({ title: "Error", message: "فشل في تغيير اللغة: An unexpected error occurred", ...SnackStyle.red });
    expect(find(ChangeLanguageController).locale).toBe("en");
  });

  it("opens one dialog however often the button is pressed", () => {
    renderFlag();
    openDialog();
    // fireEvent reaches the button although the open dialog's backdrop would cover it on a real
    // screen.
    openDialog();
    expect(navigation.stack.filter((entry) => entry.name === LANGUAGE_DIALOG)).toHaveLength(1);
  });
});
