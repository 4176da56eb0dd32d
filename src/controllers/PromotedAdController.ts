import { makeAutoObservable, runInAction } from "mobx";
import { PromotedAd } from "../core/data/model/PromotedAd";
import { readRecords } from "../core/data/model/rules";
import { refusalInWords } from "../core/failureText";
import { http } from "../core/http";
import { isJsonObject } from "../core/json";
import { find } from "../core/locator";
import { tr } from "../core/localization/AppTranslation";
import { describeError, log } from "../core/log";
import { showLoginRequiredSnack } from "../core/loginRequired";
import { showSnack } from "../core/snackbar";
import { LatestLoad } from "./latestLoad";
import { signedInUserId } from "./LoadingController";
import { ThemeController } from "./ThemeController";
import { Userdahsboardcontroller } from "./userDahsboardController";

const SNACK_GREEN = "rgba(76, 175, 80, 0.9)";
const SNACK_RED = "rgba(244, 67, 54, 0.9)";

/** The accent colour at 90 % opacity. */
function accentSnack(): string {
  return find(ThemeController).isDarkMode ? "rgba(255, 152, 0, 0.9)" : "rgba(65, 32, 52, 0.9)";
}

export class PromotionRefused extends Error {
  constructor(readonly status: number) {
    super(`فشل في إنشاء الإعلان: ${status}`);
    this.name = "PromotionRefused";
  }
}

/** The active promoted posts of the home carousel and the post page. */
export class PromotedadController {
  isLoading = false;
  promotedAds: PromotedAd[] = [];
  /** True while a promotion request is on its way. */
  isCreatingAd = false;

  // Two initial loads overlap after a language change: the older answer must not win.
  private readonly loads = new LatestLoad();

  constructor() {
    makeAutoObservable<PromotedadController, "loads">(this, { loads: false }, { autoBind: true });
  }

  async fetchAds(lang: string): Promise<void> {
    try {
      await this.loads.run(
        (busy) => {
          this.isLoading = busy;
        },
        async () => {
          const answer = await http.get(["ads", "status", "active", lang]);
          if (answer.status !== 200) throw new Error(`فشل في جلب الإعلانات: ${answer.status}`);
          const ads = readRecords(answer.json(), PromotedAd.fromJson);
          return () => {
            this.promotedAds = ads;
          };
        },
      );
    } catch (error) {
      log.error(`Error fetching promoted ads: ${describeError(error)}`);
    }
  }

  /**
   * Asks for a post of the signed-in user to be promoted. 201 is success, with the record when its body
   * reads (null otherwise); a refusal is shown with the reply's message or the status and fails.
   */
  async createAd(postId: number): Promise<PromotedAd | null> {
    const userId = signedInUserId();
    const answer = await http.post(["ads", "create"], { headers: { "Content-Type": "application/json" }, json: { user_id: userId, post_id: postId } });
    if (answer.status !== 201) {
      let message = refusalInWords();
      try {
        const body = answer.json();
        if (isJsonObject(body) && typeof body.message === "string" && body.message !== "") message = body.message;
      } catch {
        // A body that is not JSON: the refusal is said in plain words.
      }
      log.warn(`Promotion request refused: ${answer.status}`);
      showSnack("red", tr("خطأ"), message, { background: SNACK_RED });
      throw new PromotionRefused(answer.status);
    }
    showSnack("success", tr("تم بنجاح"), tr("تم إرسال طلب الممول بنجاح"), { background: SNACK_GREEN });
    try {
      const body = answer.json();
      return isJsonObject(body) ? PromotedAd.fromJson(body) : null;
    } catch {
      return null;
    }
  }

  /**
   * The promotion sheet's request: the chosen post of the user's own list, one request at a time.
   * Resolves to whether the request was taken (the sheet then closes and the choice is cleared).
   */
  async requestPromotion(): Promise<boolean> {
    if (signedInUserId() === null) {
      showLoginRequiredSnack();
      return false;
    }
    if (this.isCreatingAd) return false;
    const dashboard = find(Userdahsboardcontroller);
    const postId = dashboard.selectedPromotionPostId;
    if (!postId || !dashboard.posts.some((post) => post.id === postId)) {
      showSnack("red", tr("خطأ"), tr("يرجى اختيار منشور أولاً"), { background: accentSnack(), color: "#FFFFFF" });
      return false;
    }
    this.isCreatingAd = true;
    try {
      await this.createAd(postId);
      runInAction(() => {
        dashboard.selectedPromotionPostId = null;
      });
      return true;
    } catch (error) {
      if (!(error instanceof PromotionRefused)) {
        log.error(`Promotion request failed: ${describeError(error)}`);
        showSnack("orange", "مشكلة في الاتصال", "تأكد من اتصالك بالإنترنت وحاول مجدداً");
      }
      return false;
    } finally {
      runInAction(() => {
        this.isCreatingAd = false;
      });
    }
  }
}
