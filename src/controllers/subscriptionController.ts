import { makeAutoObservable, runInAction } from "mobx";
import type { PackageModel } from "../core/data/model/PackageModel";
import { ModelError, readRecords } from "../core/data/model/rules";
import { Subscription, SubscriptionCode } from "../core/data/model/Subscription";
import { failureInWords, refusalInWords } from "../core/failureText";
import { HttpError, http } from "../core/http";
import { isJsonObject } from "../core/json";
import { find } from "../core/locator";
import { ChangeLanguageController } from "../core/localization/changelanguage";
import { tr } from "../core/localization/AppTranslation";
import { describeError, log } from "../core/log";
import { showLoginRequiredSnack } from "../core/loginRequired";
import { progress } from "../core/progress";
import { showSnack, snackbar } from "../core/snackbar";
import { platform } from "../platform";
import { LatestLoad } from "./latestLoad";
import { signedInUserId } from "./LoadingController";

export const ALL_SECTIONS_ID = 99;
export const ALL_SECTIONS_NAME = "كل الأقسام";
export const PAYMENT_DETAILS = "طــلب إشتراك للباقة";
export const REDEEM_TIMEOUT_MS = 15_000;
export const GENERATE_TIMEOUT_MS = 10_000;

const GREEN = "#4CAF50";
const RED = "#F44336";
const ORANGE = "#FF9800";

/** What the package-code page says for a refused code when the reply names no reason. */
export const REDEEM_STATUS_MESSAGES: Readonly<Record<number, string>> = {
  403: "الكود خاص بالحساب الرئيسي ولا يمكن استخدامه هنا",
  404: "الكود غير صحيح أو منتهي الصلاحية",
  410: "انتهت صلاحية الاشتراك الأساسي",
  422: "يوجد خطأ في البيانات المدخلة",
};
export const UNEXPECTED_ERROR = "حدث خطأ غير متوقع";

/** The snackbar message of a refused redemption: the reply's own `message`, else the status's text. */
export function redeemFailureMessage(status: number, body: unknown): string {
  if (isJsonObject(body) && body.message !== undefined && body.message !== null) {
    if (typeof body.message !== "string") throw new ModelError("message", "type", "the reply's message is not a text");
    return body.message;
  }
  return REDEEM_STATUS_MESSAGES[status] ?? UNEXPECTED_ERROR;
}

/** The reason a generation was refused: the reply's `error`, else its `message`, else a plain refusal. */
function generationRefusal(body: unknown): string {
  if (isJsonObject(body)) {
    if (typeof body.error === "string") return body.error;
    if (typeof body.message === "string") return body.message;
  }
  return refusalInWords();
}

/** A failure whose own text is meant for the user (a refusal's reason, an id that cannot be sent). */
class StatedFailure extends Error {}

function top(background: string, durationMs: number, color?: string) {
  return { position: "top" as const, background, durationMs, ...(color ? { color } : {}) };
}

function languageCode(): string {
  return find(ChangeLanguageController).locale;
}

/** The signed-in user's subscriptions and the codes of one subscription. */
export class SubscriptionController {
  subscriptions: Subscription[] = [];
  isLoading = false;
  /** The latest load ended without a list (a failed status, an unreadable answer, no answer): nothing is known. */
  loadFailed = false;
  codes: SubscriptionCode[] = [];
  isLoadingCodes = false;
  isRequestSuccessful = false;
  isSendingRequest = false;
  isRedeeming = false;
  selectedSectionId = ALL_SECTIONS_ID;
  selectedSectionName = ALL_SECTIONS_NAME;
  codeController = "";

  // Only the latest load of each list writes; a sign-out makes a load still on its way stale.
  private readonly loads = new LatestLoad();
  private readonly codeLoads = new LatestLoad();
  private readonly generating = new Set<number>();

  constructor() {
    makeAutoObservable<SubscriptionController, "loads" | "codeLoads" | "generating">(
      this,
      { loads: false, codeLoads: false, generating: false },
      { autoBind: true },
    );
  }

  /**
   * A 404 means the user has none. Any other failure keeps the list as it was and says nothing, but marks
   * the list unknown (`loadFailed`), so a failure is never read as "no package".
   */
  async fetchUserSubscriptions(userId: number, lang: string): Promise<void> {
    await this.loads.run(
      (busy) => (this.isLoading = busy),
      async () => {
        let subscriptions: Subscription[];
        try {
          const answer = await http.get(["subscriptions", "user", userId, lang], { headers: { Accept: "application/json" } });
          if (answer.status === 200) subscriptions = readRecords(answer.json(), Subscription.fromJson);
          else if (answer.status === 404) subscriptions = [];
          else throw new Error(`the subscriptions answered ${answer.status}`);
        } catch {
          return () => {
            this.loadFailed = true;
          };
        }
        return () => {
          this.subscriptions = subscriptions;
          this.loadFailed = false;
        };
      },
    );
  }

  /** Whether a subscription is one of the signed-in user's own (codes are asked for those only). */
  private isOwnSubscription(subscriptionId: number): boolean {
    return signedInUserId() !== null && this.subscriptions.some((subscription) => subscription.subscriptionId === subscriptionId);
  }

  /** The section of the next package request; null means all sections. */
  chooseSection(section: { id: number; name: string } | null): void {
    this.selectedSectionId = section?.id ?? ALL_SECTIONS_ID;
    this.selectedSectionName = section?.name ?? ALL_SECTIONS_NAME;
  }

  /**
   * The request sheet's tap: a basic package goes for the chosen section, any other (or a basic one with no
   * section chosen) for all sections. Resolves to whether the backend took the request.
   */
  async requestPackage(offer: Pick<PackageModel, "packageId" | "packageType">): Promise<boolean> {
    const limited = offer.packageType === "basic" && this.selectedSectionId !== ALL_SECTIONS_ID;
    if (!limited) this.chooseSection(null);
    return this.createSubscriptionRequest(offer.packageId, this.selectedSectionId, this.selectedSectionName);
  }

  /** Puts a code on the clipboard and says so; a copy the system refuses is not reported. */
  copyCode(code: string): void {
    void platform.clipboard.copyText(code).catch(() => undefined);
    snackbar.show({
      title: tr("تم النسخ"),
      message: tr("تم نسخ الكود إلى الحافظة"),
      position: "bottom",
      background: "rgba(0, 0, 0, 0.87)",
      color: "#FFFFFF",
      durationMs: 2000,
    });
  }

  /**
   * Asks for a package; resolves to whether the backend took the request (201). The caller has
   * checked the user. A refusal or a lost connection is reported, and a request already on its way
   * is not sent twice.
   */
  async createSubscriptionRequest(packageId: number, sectionId: number, selectedSections: string): Promise<boolean> {
    const userId = signedInUserId();
    if (userId === null) {
      showLoginRequiredSnack();
      return false;
    }
    if (this.isSendingRequest) return false;
    this.isRequestSuccessful = false;
    this.isSendingRequest = true;
    const handle = progress.show();
    try {
      const answer = await http.post(["subscriptions", "request"], {
        headers: { "Content-Type": "application/json" },
        json: { user_id: userId, package_id: packageId, selected_sections: selectedSections, section_id: sectionId, payment_details: PAYMENT_DETAILS },
      });
      handle.close();
      if (answer.status !== 201) {
        log.warn(`Subscription request refused: ${answer.status}`);
        showSnack("red", tr("خطأ"), tr("فشلت العملية"));
        return false;
      }
      runInAction(() => {
        this.isRequestSuccessful = true;
        this.selectedSectionId = ALL_SECTIONS_ID;
        this.selectedSectionName = ALL_SECTIONS_NAME;
      });
      snackbar.show({ title: tr("تم الطلب"), message: tr("تم إرسال طلب الاشتراك بنجاح.") });
      return true;
    } catch (error) {
      log.error(`Subscription request failed: ${describeError(error)}`);
      showSnack("orange", "مشكلة في الاتصال", "تأكد من اتصالك بالإنترنت وحاول مجدداً");
      return false;
    } finally {
      handle.close();
      runInAction(() => {
        this.isSendingRequest = false;
      });
    }
  }

  /**
   * Redeems the typed code. A guest is asked to sign in; one redemption at a time. The field is
   * emptied after a success and keeps the code after a failure, so it can be corrected.
   */
  async redeemSubscriptionCode(): Promise<void> {
    const userId = signedInUserId();
    if (userId === null) {
      showLoginRequiredSnack();
      return;
    }
    if (this.isRedeeming) return;
    this.isRedeeming = true;
    try {
      const answer = await http.post(["subscriptions", "redeem-code"], {
        headers: { "Content-Type": "application/json" },
        json: { user_id: userId, code: this.codeController.trim() },
        timeoutMs: REDEEM_TIMEOUT_MS,
      });
      const body = answer.json();
      if (answer.status === 201) {
        runInAction(() => {
          this.codeController = "";
        });
        await this.fetchUserSubscriptions(userId, languageCode());
        showSnack("success", tr("مبروك!"), tr("تم تفعيل الباقة بنجاح"), top(GREEN, 5000));
        return;
      }
      this._handleErrorResponse(answer.status, body);
    } catch (error) {
      if (error instanceof HttpError && error.kind === "network") this._showNetworkError();
      else if (error instanceof HttpError) this._showTimeoutError();
      else this._showGenericError(error);
    } finally {
      runInAction(() => {
        this.isRedeeming = false;
      });
    }
  }

  _handleErrorResponse(status: number, body: unknown): void {
    const message = redeemFailureMessage(status, body);
    showSnack("red", "خطأ", message, top(RED, 3000));
  }

  _showNetworkError(): void {
    showSnack("orange", "مشكلة في الاتصال", "تأكد من اتصالك بالإنترنت وحاول مجدداً", top(ORANGE, 3000, "#272829"));
  }

  _showTimeoutError(): void {
    showSnack("orange", "مهلة الاتصال", "تجاوزت مدة الانتظار، حاول مجدداً", top(ORANGE, 3000, "#272829"));
  }

  _showGenericError(error: unknown): void {
    log.error(`Activation Error: ${describeError(error)}`);
    showSnack("red", "خطأ غير متوقع", failureInWords(error), top(RED, 3000, "#272829"));
  }

  /** The codes of one of the user's own subscriptions; only the latest answer writes, any failure empties. */
  async fetchCodes(subscriptionId: number): Promise<void> {
    const own = this.isOwnSubscription(subscriptionId);
    await this.codeLoads
      .run(
        (busy) => (this.isLoadingCodes = busy),
        async (isLatest) => {
          let codes: SubscriptionCode[] = [];
          if (own) {
            try {
              const answer = await http.get(["subscriptions", "codes", subscriptionId], { headers: { Accept: "application/json" } });
              if (answer.status === 200) codes = readRecords(answer.json(), SubscriptionCode.fromJson);
              else log.warn(`Fetching codes answered ${answer.status}`);
            } catch (error) {
              if (isLatest()) log.error(`Error fetching codes: ${describeError(error)}`);
            }
          }
          return () => {
            this.codes = codes;
          };
        },
      )
      .catch(() => undefined);
  }

  /** Asks for a new code of one of the user's own subscriptions; resolves to whether one was made. */
  async generateSubscriptionCode(subscriptionId: number): Promise<boolean> {
    if (this.generating.has(subscriptionId)) return false;
    this.generating.add(subscriptionId);
    try {
      if (subscriptionId < 1 || !this.isOwnSubscription(subscriptionId)) {
        throw new StatedFailure(`معرف الاشتراك غير صالح (القيمة: ${subscriptionId})`);
      }
      const answer = await http.post(["subscriptions", "generate-code"], {
        headers: { "Content-Type": "application/json" },
        json: { subscription_id: subscriptionId },
        timeoutMs: GENERATE_TIMEOUT_MS,
      });
      const body = answer.json();
      if (answer.status !== 201) {
        const refusal = generationRefusal(body);
        log.error(`[ERROR] ${answer.status}`);
        throw new StatedFailure(refusal);
      }
      showSnack("success", tr("تم بنجاح"), tr("تم توليد الكود"), top(GREEN, 3000, "#272829"));
      const userId = signedInUserId();
      if (userId !== null) await this.fetchUserSubscriptions(userId, languageCode());
      return true;
    } catch (error) {
      this.reportGenerationFailure(error);
      return false;
    } finally {
      this.generating.delete(subscriptionId);
    }
  }

  private reportGenerationFailure(error: unknown): void {
    const text = describeError(error);
    if (error instanceof HttpError && error.kind === "network") {
      log.error(`[NETWORK ERROR] ${text}`);
      showSnack("red", "خطأ في الاتصال", `مشكلة في الاتصال بالخادم: ${failureInWords(error)}`, top(RED, 5000, "#272829"));
    } else if (error instanceof HttpError) {
      log.error(`[TIMEOUT ERROR] ${text}`);
      showSnack("orange", "مهلة انتهت", "انتهت مهلة الاتصال بالخادم", top(ORANGE, 5000, "#272829"));
    } else {
      log.error(`[UNEXPECTED ERROR] ${text}`);
      showSnack("red", "خطأ غير متوقع", `حدث خطأ: ${error instanceof StatedFailure ? error.message : failureInWords(error)}`, top(RED, 5000, "#272829"));
    }
  }

  /** Forgets the signed-in user's subscriptions and codes (sign-out). */
  clearUserData(): void {
    this.loads.supersede();
    this.codeLoads.supersede();
    this.subscriptions = [];
    this.loadFailed = false;
    this.codes = [];
    this.isLoading = false;
    this.isLoadingCodes = false;
    this.isRequestSuccessful = false;
    this.selectedSectionId = ALL_SECTIONS_ID;
    this.selectedSectionName = ALL_SECTIONS_NAME;
    this.codeController = "";
  }
}
