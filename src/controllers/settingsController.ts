import { makeAutoObservable, runInAction } from "mobx";
import type { MessageModel } from "../core/data/model/MessageModel";
import { PackageModel } from "../core/data/model/PackageModel";
import { readRecords } from "../core/data/model/rules";
import { http } from "../core/http";
import { find, registeredInstances } from "../core/locator";
import { describeError, log } from "../core/log";
import { navigation } from "../core/navigation";
import { openSettings } from "../core/services/appservices";
import { AuthController } from "./AuthController";
import { LatestLoad } from "./latestLoad";
import { LoadingController } from "./LoadingController";

/** The settings tab: its panels' flags, the packages, the user's messages, and sign-out. */
export class Settingscontroller {
  readonly authController: AuthController;
  readonly loadingController: LoadingController;
  isLanguagePanelVisible = false;
  isCurrencyPanelVisible = false;
  isSaveAccountVisible = false;
  isPhoneStepVisible = false;
  isQuestionsStepVisible = false;
  isPackagesVisible = false;
  isLocationPanelVisible = false;
  isRoutePanelVisible = false;
  isDeleteAccountPageVisible = false;
  isThemePanelVisible = false;
  isPublisherIntroVisible = false;
  isPublisherFormVisible = false;
  isMessagesVisible = false;
  currentLatitude: number | null = null;
  currentLongitude: number | null = null;
  isFetchingLocation = false;
  securityQuestion1Controller = "";
  securityQuestion2Controller = "";
  securityAnswer1Controller = "";
  securityAnswer2Controller = "";
  phoneController = "";
  packages: PackageModel[] = [];
  isLoadingPackages = false;
  isPromotionVisible = false;
  isDeleteAccountDialogVisible = false;
  isRedeemCodeVisible = false;
  messages: MessageModel[] = [];
  isLoadingMessages = false;

  // Two initial loads overlap after a language change: the older answer must not win.
  private readonly packageLoads = new LatestLoad();

  constructor() {
    this.authController = find(AuthController);
    this.loadingController = find(LoadingController);
    makeAutoObservable<Settingscontroller, "packageLoads">(
      this,
      { authController: false, loadingController: false, packageLoads: false },
      { autoBind: true },
    );
  }

  /** Closes the panels the back action closes; the messages, promotion, deletion and code pages stay. */
  restValue(): void {
    this.isLanguagePanelVisible = false;
    this.isCurrencyPanelVisible = false;
    this.isSaveAccountVisible = false;
    this.isPhoneStepVisible = false;
    this.isQuestionsStepVisible = false;
    this.isPackagesVisible = false;
    this.isLocationPanelVisible = false;
    this.isRoutePanelVisible = false;
    this.isDeleteAccountPageVisible = false;
    this.isThemePanelVisible = false;
    this.isPublisherIntroVisible = false;
    this.isPublisherFormVisible = false;
  }

  /** The packages on offer; never fails outward. */
  async fetchPackages(lang: string): Promise<void> {
    try {
      await this.packageLoads.run(
        (busy) => {
          this.isLoadingPackages = busy;
        },
        async () => {
          const answer = await http.get(["packages", lang]);
          if (answer.status !== 200) {
            log.warn(`خطأ في جلب الباقات: ${answer.status}`);
            return;
          }
          const body = answer.json();
          if (!Array.isArray(body)) return;
          const packages = readRecords(body, PackageModel.fromJson);
          return () => {
            this.packages = packages;
          };
        },
      );
    } catch (error) {
      log.error(`حدث خطأ أثناء جلب الباقات: ${describeError(error)}`);
    }
  }

  /** Clears every setting and what is held of the user, and starts again at the language picker. */
  async SignOut(): Promise<void> {
    try {
      // First, so that a load still on its way cannot write the old user's answer (or "IsHaveInfoUser")
      // while the store is being cleared.
      clearEveryUserData(this);
      await (await openSettings()).clear();
      find(AuthController).forgetAccount();
      runInAction(() => {
        find(LoadingController).user = null;
      });
      navigation.replaceAll("LoadingApp");
    } catch (error) {
      log.error(`SignOut Error: ${describeError(error)}`);
    }
  }

  /** Forgets the signed-in user's panels, messages and typed answers (sign-out). */
  clearUserData(): void {
    this.restValue();
    this.isMessagesVisible = false;
    this.isPromotionVisible = false;
    this.isDeleteAccountDialogVisible = false;
    this.isRedeemCodeVisible = false;
    this.messages = [];
    this.isLoadingMessages = false;
    this.securityQuestion1Controller = "";
    this.securityQuestion2Controller = "";
    this.securityAnswer1Controller = "";
    this.securityAnswer2Controller = "";
    this.phoneController = "";
  }
}

/** A controller that holds per-user state in memory forgets it through its own `clearUserData()`. */
interface HoldsUserData {
  clearUserData(): void;
}

function holdsUserData(instance: unknown): instance is HoldsUserData {
  return typeof (instance as Partial<HoldsUserData> | null)?.clearUserData === "function";
}

/** Per-user state held in memory goes with the user, so the next one never sees it. */
function clearEveryUserData(settings: Settingscontroller): void {
  for (const instance of new Set([settings, ...registeredInstances()])) if (holdsUserData(instance)) instance.clearUserData();
}
