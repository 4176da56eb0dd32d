import { makeAutoObservable, runInAction } from "mobx";
import { AppColors, Material } from "../core/constant/appcolors";
import { MessageModel } from "../core/data/model/MessageModel";
import { PackageModel } from "../core/data/model/PackageModel";
import { readRecords } from "../core/data/model/rules";
import { refusalInWords } from "../core/failureText";
import { http } from "../core/http";
import { isJsonObject } from "../core/json";
import { tr } from "../core/localization/AppTranslation";
import { find } from "../core/locator";
import { showLoginRequiredSnack } from "../core/loginRequired";
import { describeError, log } from "../core/log";
import { navigation } from "../core/navigation";
import { progress } from "../core/progress";
import { openSettings } from "../core/services/appservices";
import { showSnack, snackbar } from "../core/snackbar";
import { APP_STATUS_BAR, hideSystemBars } from "../core/systemBars";
import { platform } from "../platform";
import { AuthController } from "./AuthController";
import { LatestLoad } from "./latestLoad";
import { LoadingController, signedInUserId } from "./LoadingController";

/** The recovery phone of account securing: the text as typed, an optional "+" and 8 to 15 ASCII digits. */
export function _isValidPhone(phone: string): boolean {
  return /^\+?[0-9]{8,15}$/.test(phone);
}

/** A message's date as "d/M/yyyy H:m", unpadded, on the clock it was written in. */
export function formatMessageDate(message: MessageModel): string {
  const date = message.messageDate;
  return `${date.day}/${date.month}/${date.year} ${date.hour}:${date.minute}`;
}

/** The error colour is darker than the house red: its messages take white text. */
const ERROR_COLOUR_LOOK = { background: AppColors.errorColor, color: "#FFFFFF" } as const;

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
  /** The account's securing is on its way: it is sent one at a time. */
  isVerifyingAccount = false;
  /** An account deletion waits for its answer; the confirmation button is disabled meanwhile. */
  isDeletingAccount = false;

  // Two initial loads overlap after a language change: the older answer must not win.
  private readonly packageLoads = new LatestLoad();
  // Every opening and pull starts a load; only the latest one fills the list.
  private readonly messageLoads = new LatestLoad();
  // A message whose deletion is on its way is not deleted again.
  private readonly deletingMessages = new Set<number>();

  constructor() {
    this.authController = find(AuthController);
    this.loadingController = find(LoadingController);
    makeAutoObservable<Settingscontroller, "packageLoads" | "messageLoads" | "deletingMessages">(
      this,
      { authController: false, loadingController: false, packageLoads: false, messageLoads: false, deletingMessages: false },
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

  /** The messages entry: the panel opens and a fresh load starts; a guest is asked to sign in instead. */
  openMessages(): void {
    const userId = signedInUserId();
    if (userId === null) {
      showLoginRequiredSnack();
      return;
    }
    this.isMessagesVisible = true;
    void this.fetchMessages(userId);
  }

  /** The sign-out entry: no confirmation; a guest is told there is nothing to sign out of. */
  signOutFromSettings(): void {
    if (signedInUserId() === null) {
      showSnack("red", tr("خطأ"), "يجب تسجيل الدخول أولاً");
      return;
    }
    void this.SignOut();
  }

  /** The user's messages; the list keeps what it held when a load fails. */
  async fetchMessages(userId: number): Promise<void> {
    try {
      await this.messageLoads.run(
        (busy) => {
          this.isLoadingMessages = busy;
        },
        async () => {
          const answer = await http.get(["messages", "user", userId]);
          // The answer's body holds the user's messages: only its status is logged.
          log.info(`Response status: ${answer.status}`);
          if (answer.status !== 200) {
            log.warn(`❌ خطأ في جلب الرسائل: ${answer.status}`);
            return;
          }
          const body = answer.json();
          if (!isJsonObject(body)) throw new Error("the answer is not a JSON object");
          if (!Array.isArray(body.data)) return;
          const messages = readRecords(body.data, MessageModel.fromJson);
          return () => {
            this.messages = messages;
          };
        },
      );
    } catch (error) {
      log.error(`❌ حدث خطأ أثناء جلب الرسائل: ${describeError(error)}`);
    }
  }

  /** Deletes one of the signed-in user's loaded messages. */
  async deleteMessage(id: number): Promise<void> {
    if (signedInUserId() === null || !this.messages.some((message) => message.id === id)) {
      log.warn(`Message ${id} is not one of the loaded messages; nothing was sent`);
      return;
    }
    if (this.deletingMessages.has(id)) return;
    this.deletingMessages.add(id);
    this.isLoadingMessages = true;
    const failed = (title: string, message: string) => showSnack("redAccent", title, message);
    try {
      const answer = await http.delete(["messages", id]);
      if (answer.status !== 200) {
        failed("فشل الحذف", `خطأ في الاتصال: ${refusalInWords()}`);
        return;
      }
      const body = answer.json();
      if (!isJsonObject(body)) throw new Error("the answer is not a JSON object");
      if (body.success === true) {
        runInAction(() => {
          this.messages = this.messages.filter((message) => message.id !== id);
        });
        showSnack("success", tr("تم الحذف"), "تم حذف الرسالة بنجاح", { background: Material.green });
        return;
      }
      if (body.error !== undefined && body.error !== null && typeof body.error !== "string") throw new Error("the answer's error is not text");
      failed("فشل الحذف", typeof body.error === "string" ? body.error : "حدث خطأ غير متوقع");
    } catch (error) {
      log.error(`Deleting message ${id} failed: ${describeError(error)}`);
      failed(tr("خطأ"), "تعذر الاتصال بالخادم");
    } finally {
      this.deletingMessages.delete(id);
      runInAction(() => {
        this.isLoadingMessages = false;
      });
    }
  }

  /**
   * Secures the signed-in account with a recovery phone and two questions with their answers. Every
   * field must hold text (an empty answer would make recovery trivial); a refusal keeps the steps open.
   */
  async verifyAccount(phone: string, answer1: string, answer2: string, question1: string, question2: string): Promise<void> {
    hideSystemBars();
    void platform.systemUi.setStatusBarStyle(APP_STATUS_BAR).catch(() => undefined);
    const userId = signedInUserId();
    if (userId === null) {
      showLoginRequiredSnack();
      return;
    }
    const failure = (message: string) =>
      snackbar.show({ title: tr("خطا! في العملية"), message, position: "top", ...ERROR_COLOUR_LOOK });
    if ([question1, answer1, question2, answer2].some((text) => text.trim() === "")) {
      failure(tr("جميع الحقول مطلوبة"));
      return;
    }
    if (!_isValidPhone(phone)) {
      showSnack("danger", tr("خطأ في الإدخال"), tr("الرجاء إدخال رقم هاتف صحيح"), { position: "top" });
      return;
    }
    if (this.isVerifyingAccount) return;
    this.isVerifyingAccount = true;
    const handle = progress.show();
    try {
      const answer = await http.post(["users", "verify-account", userId], {
        form: {
          phone,
          security_question_1: question1,
          security_answer_1: answer1,
          security_question_2: question2,
          security_answer_2: answer2,
        },
      });
      const body = answer.json();
      if (answer.status === 200) {
        snackbar.show({
          title: tr("نجحت العملية"),
          message: tr("لقد تم بنجاح توثيق حسابك..شُكرا لاهتمامك بالأمان"),
          position: "top",
          background: Material.green600,
        });
        runInAction(() => {
          this.isPhoneStepVisible = false;
          this.isQuestionsStepVisible = false;
          this.isSaveAccountVisible = false;
        });
        void this.authController.getDataUpDate();
        return;
      }
      const error = isJsonObject(body) ? body.error : undefined;
      if (typeof error !== "string") throw new Error(`status ${answer.status} without an error text`);
      log.warn(`Securing the account was refused: status ${answer.status}`);
      failure(error);
    } catch (error) {
      log.error(`Securing the account failed: ${describeError(error)}`);
      failure("An error occurred");
    } finally {
      handle.close();
      runInAction(() => (this.isVerifyingAccount = false));
    }
  }

  /**
   * Deletes the signed-in account for good. Any status 200 is a deletion (then sign-out); everything else
   * is reported and the user stays signed in. One request at a time.
   */
  async softDeleteUser(): Promise<void> {
    const userId = signedInUserId();
    if (userId === null) {
      showLoginRequiredSnack();
      return;
    }
    if (this.isDeletingAccount) return;
    this.isDeletingAccount = true;
    let deleted = false;
    try {
      const answer = await http.put(["delete-user", userId]);
      if (answer.status === 200) {
        deleted = true;
      } else {
        log.warn(`خطأ: status ${answer.status}`);
      }
    } catch (error) {
      log.error(`حدث خطأ أثناء عملية الحذف: ${describeError(error)}`);
    } finally {
      runInAction(() => {
        this.isDeletingAccount = false;
      });
    }
    if (!deleted) {
      showSnack("red", tr("فشلت العملية"), tr("فشلت العملية"));
      return;
    }
    showSnack("red", tr("تم الحذف"), tr("تم حذف الحساب بشكل نهائي"), ERROR_COLOUR_LOOK);
    await this.SignOut();
  }

  /** Asks for the location permission when it is missing; a refusal is reported, not returned. */
  async ensureLocationPermission(): Promise<void> {
    let permission = await platform.location.checkPermission();
    if (permission !== "granted") permission = await this.requestLocationPermission();
    if (permission !== "granted") snackbar.show({ title: tr("خطأ"), message: tr("يرجى منح إذن الوصول إلى الموقع الجغرافي") });
  }

  requestLocationPermission(): Promise<"granted" | "denied"> {
    return platform.location.requestPermission();
  }

  isLocationServiceEnabled(): Promise<boolean> {
    return platform.location.isServiceEnabled();
  }

  /** Takes the device position for the map searches; a failure keeps the last one. */
  async fetchMapSearching(): Promise<void> {
    this.isFetchingLocation = true;
    try {
      const position = await platform.location.getCurrentPosition();
      runInAction(() => {
        this.currentLatitude = position.latitude;
        this.currentLongitude = position.longitude;
      });
      snackbar.show({ title: tr("نجاح"), message: tr("تم الحصول على الموقع الجغرافي بنجاح") });
    } catch (error) {
      snackbar.show({ title: tr("خطأ"), message: `${"تعذر الحصول على الموقع الجغرافي: "}${error instanceof Error ? error.message : String(error)}` });
    } finally {
      runInAction(() => {
        this.isFetchingLocation = false;
      });
    }
  }

  /** Clears every setting and what is held of the user, and starts again at the language picker. */
  async SignOut(): Promise<void> {
    try {
      // First, so that a load still on its way cannot write the old user's answer (or "IsHaveInfoUser")
      // while the store is being cleared.
      find(LoadingController).forgetUser();
      await (await openSettings()).clear();
      find(AuthController).forgetAccount();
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
    // A load of the old user's messages still on its way must not fill the list.
    this.messageLoads.supersede();
    this.messages = [];
    this.isLoadingMessages = false;
    this.securityQuestion1Controller = "";
    this.securityQuestion2Controller = "";
    this.securityAnswer1Controller = "";
    this.securityAnswer2Controller = "";
    this.phoneController = "";
  }
}
