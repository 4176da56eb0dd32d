import { makeAutoObservable, runInAction } from "mobx";
import { find } from "../core/locator";
import { tr } from "../core/localization/AppTranslation";
import { ChangeLanguageController } from "../core/localization/changelanguage";
import { failureInWords } from "../core/failureText";
import { showLoginRequiredSnack } from "../core/loginRequired";
import { navigation } from "../core/navigation";
import { showSnack } from "../core/snackbar";
import { platform } from "../platform";
import { HomeController } from "./HomeController";
import { signedInUserId } from "./LoadingController";
import { Searchcontroller } from "./searchController";
import { Settingscontroller } from "./settingsController";
import { SubscriptionController } from "./subscriptionController";
import { Userdahsboardcontroller } from "./userDahsboardController";

function languageCode(): string {
  return find(ChangeLanguageController).locale;
}

/** What the main shell's own controls do: the menu's account taps, the language choices and the system back. */
export class ShellController {
  /** The language being switched to while its refreshes run; null when none is. */
  switchingLanguage: string | null = null;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /** The my-info tap: the dashboard over the current tab, with its loads started; a guest is asked to sign in. */
  openMyInfo(): void {
    const userId = signedInUserId();
    if (userId === null) {
      showLoginRequiredSnack();
      return;
    }
    find(HomeController).isChosedInfo();
    void find(Userdahsboardcontroller).fetchStroePuscher(languageCode());
    void find(SubscriptionController).fetchUserSubscriptions(userId, languageCode());
  }

  /** The add-post tap: the user's subscriptions start loading and the chooser opens; a guest is asked to sign in. */
  openAddPost(): void {
    const userId = signedInUserId();
    if (userId === null) {
      showLoginRequiredSnack();
      return;
    }
    void find(SubscriptionController).fetchUserSubscriptions(userId, languageCode());
    void find(HomeController).isChosedAddPost();
  }

  /** The first-run picker's choice: the home data load again in the chosen language and the shell opens. */
  chooseFirstLanguage(code: string): void {
    const home = find(HomeController);
    // The route's reload reads the language only after the steps below, so it loads in the chosen one.
    void home.saveSelectedRoute();
    find(ChangeLanguageController).changeLanguage(code);
    home.isInitialDataLoaded = false;
    navigation.push("OnAppPages");
  }

  /**
   * A language chosen in the language dialog or panel: it switches at once, then the home and the search data
   * reload in it together. One choice at a time: a choice made while the refreshes run is not taken.
   * Resolves to whether the change went through (the settings panel stays open when it did not).
   */
  async switchLanguage(code: string): Promise<boolean> {
    if (this.switchingLanguage !== null) return false;
    this.switchingLanguage = code;
    try {
      find(ChangeLanguageController).changeLanguage(code);
      await Promise.all([find(HomeController).refreshData(), find(Searchcontroller).refreshData()]);
      return true;
    } catch (error) {
      showSnack("red", tr("خطأ"), `فشل في تغيير اللغة: ${failureInWords(error)}`);
      return false;
    } finally {
      runInAction(() => {
        this.switchingLanguage = null;
      });
    }
  }

  /** The shell's answer to the system back: the home tab, with the overlays it owns closed. */
  _customBackButtonAction(): void {
    const home = find(HomeController);
    home.isChosedHome();
    home.restWhenBack();
    find(Settingscontroller).restValue();
    _enforceImmersiveMode();
  }
}

export function _enforceImmersiveMode(): void {
  void platform.systemUi.setImmersiveSticky().catch(() => undefined);
}
