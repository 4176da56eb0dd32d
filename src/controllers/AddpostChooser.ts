// The post-kind chooser's decisions: who may post in a tapped category, and which kind's wizard opens.
import { makeAutoObservable, when } from "mobx";
import { config } from "../core/config";
import type { Category } from "../core/data/model/Category";
import type { Subscription } from "../core/data/model/Subscription";
import { Palette } from "../core/constant/appcolors";
import { find } from "../core/locator";
import { ChangeLanguageController } from "../core/localization/changelanguage";
import { tr } from "../core/localization/AppTranslation";
import { navigation } from "../core/navigation";
import { showSnack, type SnackStyle } from "../core/snackbar";
import { AddpostCarController } from "./AddpostCarController";
import type { PostingController } from "./AddpostEngine";
import { AddpostProfessionController } from "./AddpostProfessionController";
import { AddpostUsedController } from "./AddpostUsedController";
import { Addpostcontrollerall } from "./Addpostcontrollerall";
import { Addpostcontrollerauction } from "./Addpostcontrollerauction";
import { Addpostcontrollercompany } from "./Addpostcontrollercompany";
import { Addpostcontrollereducational } from "./Addpostcontrollereducational";
import { Addpostcontrollerrealestate } from "./Addpostcontrollerrealestate";
import { Addpostdailyworkercontroller } from "./Addpostdailyworkercontroller";
import { Addpostrestaurantcontroller } from "./Addpostrestaurantcontroller";
import { Addpostsalonscontroller } from "./Addpostsalonscontroller";
import { HomeController } from "./HomeController";
import { signedInUserId } from "./LoadingController";
import { Settingscontroller } from "./settingsController";
import { SubscriptionController } from "./subscriptionController";

type PostingType = new () => PostingController;

export const DAILY_WORKERS_ID = 18;
const ALL_SECTIONS = 99;
const ADMIN_ONLY = new Set([9, 10]);

/** The kinds with a wizard of their own; every other main category opens the general wizard. */
const KIND_BY_CATEGORY = new Map<number, PostingType>([
  [2, AddpostUsedController],
  [3, AddpostCarController],
  [4, AddpostProfessionController],
  [6, Addpostcontrollerrealestate],
  [8, Addpostcontrollerauction],
  [14, Addpostrestaurantcontroller],
  [15, Addpostcontrollercompany],
  [17, Addpostcontrollereducational],
  [DAILY_WORKERS_ID, Addpostdailyworkercontroller],
  [23, Addpostsalonscontroller],
]);

export function postingTypeFor(categoryId: number): PostingType {
  return KIND_BY_CATEGORY.get(categoryId) ?? Addpostcontrollerall;
}

// --- the entitlement rule ---

export type TapDecision =
  | "signIn"
  | "ignore"
  | "open"
  | "waitForSubscriptions"
  | "subscriptionsUnknown"
  | "noPackage"
  | "noActivePackage"
  | "adminOnly"
  | "notCovered";

export interface TapFacts {
  categoryId: number;
  /** The signed-in user's id; null or undefined for a guest. */
  userId: number | null | undefined;
  signedIn: boolean;
  publisherInfoMissing: boolean;
  adminUserId: number;
  subscriptionsLoading: boolean;
  /** The latest subscriptions load failed: the list says nothing about the user's packages. */
  subscriptionsFailed: boolean;
  subscriptions: readonly Pick<Subscription, "endDate" | "usedAds" | "adsLimit" | "sectionId">[];
  now: Date;
}

/** What a tap on a category card leads to; the first rule that applies decides. */
export function decideCategoryTap(facts: TapFacts): TapDecision {
  if (!facts.signedIn) return "signIn";
  if (facts.publisherInfoMissing) return "ignore";
  // Daily workers need no package.
  if (facts.categoryId === DAILY_WORKERS_ID) return "open";
  if (facts.userId === facts.adminUserId) return "open";
  // The list is judged only once its load has finished.
  if (facts.subscriptionsLoading) return "waitForSubscriptions";
  if (facts.subscriptionsFailed) return "subscriptionsUnknown";
  if (facts.subscriptions.length === 0) return "noPackage";
  const now = facts.now.getTime();
  const active = facts.subscriptions.filter((s) => s.endDate.epochMs > now && s.usedAds < s.adsLimit);
  if (active.length === 0) return "noActivePackage";
  if (active.some((s) => s.sectionId === ALL_SECTIONS || s.sectionId === facts.categoryId)) {
    return ADMIN_ONLY.has(facts.categoryId) ? "adminOnly" : "open";
  }
  return "notCovered";
}

// --- acting on it ---

/** The category's name in its first translation, whatever the interface language. */
export function firstName(category: Category): string {
  return category.translations[0]?.name ?? "";
}

/** Opens the kind's wizard: category, name, the level-one load (not awaited), then the layer. */
export function _openCategory(category: Category): void {
  const controller = find(postingTypeFor(category.id));
  controller.categoryId = category.id;
  controller.categoryName = firstName(category);
  void controller.fetchSubcategories(category.id);
  controller.visible = true;
}

function openPackages(): void {
  find(Settingscontroller).isPackagesVisible = true;
}

function packageSnack(style: keyof typeof SnackStyle, title: string, message: string, button?: string): void {
  showSnack(style, tr(title), tr(message), {
    action: button ? { label: tr(button), onPress: openPackages, background: Palette.primary, color: "#FFFFFF" } : undefined,
  });
}

function factsFor(category: Category): TapFacts {
  const userId = signedInUserId();
  const subscriptions = find(SubscriptionController);
  return {
    categoryId: category.id,
    userId,
    signedIn: userId !== null,
    publisherInfoMissing: find(HomeController).isPublisherInfoMissing,
    adminUserId: config.adminUserId,
    subscriptionsLoading: subscriptions.isLoading,
    subscriptionsFailed: subscriptions.loadFailed,
    subscriptions: subscriptions.subscriptions,
    now: new Date(),
  };
}

function act(decision: TapDecision, category: Category): void {
  switch (decision) {
    case "signIn":
      showSnack("redAccent", tr("ليس لديك الإذن"), tr("لا تستطيع القيام بهذه العملية قم بتسجيل دخولك أولاً"), {
        action: { label: tr("تسجيل دخول"), onPress: () => navigation.push("LoginScreen"), background: Palette.primary, color: "#FFFFFF" },
      });
      return;
    case "open":
      _openCategory(category);
      return;
    case "subscriptionsUnknown":
      packageSnack("orange", "تعذر التحقق من باقاتك", "يمكنك المحاولة لاحقاً أو التحقق من اتصالك بالإنترنت");
      return;
    case "noPackage":
      packageSnack("red", "ليس لديك باقة نشطة", "يجب الاشتراك لإنشاء منشور", "اشتري باقة");
      return;
    case "noActivePackage":
      packageSnack("orange", "لا يوجد باقات سارية", "انتهت باقاتك أو استنفدت عدد المنشورات", "تجديد الباقة");
      return;
    case "adminOnly":
      packageSnack("redAccent", "غير مسموح", "هذا القسم للأدمِن فقط");
      return;
    case "notCovered":
      packageSnack("redAccent", "غير مسموح", "باقتك لا تسمح بالنشر في هذا القسم", "الباقات");
      return;
    default:
      // "ignore"; "waitForSubscriptions" never reaches here.
      return;
  }
}

/**
 * The chooser's taps. A tap that must wait for the subscriptions list waits alone: a later tap replaces it,
 * and leaving the chooser or a change of user drops it, so no wizard opens over another screen later.
 */
export class AddListController {
  /** The category whose tap waits for the subscriptions list; null when none waits. */
  waitingCategoryId: number | null = null;
  private waitingTicket = 0;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /** A tap on a category card. A failed subscriptions load is tried again by the tap, which waits for it. */
  async onCategoryTap(category: Category): Promise<void> {
    this.dropWaitingTap();
    let decision = decideCategoryTap(factsFor(category));
    if (decision === "subscriptionsUnknown") {
      const userId = signedInUserId();
      if (userId !== null) void find(SubscriptionController).fetchUserSubscriptions(userId, find(ChangeLanguageController).locale);
      decision = "waitForSubscriptions";
    }
    if (decision === "waitForSubscriptions") {
      if (!(await this.waitForSubscriptions(category))) return;
      decision = decideCategoryTap(factsFor(category));
    }
    act(decision, category);
  }

  /** Waits for the subscriptions load; false when the tap no longer counts by then. */
  private waitForSubscriptions(category: Category): Promise<boolean> {
    const ticket = ++this.waitingTicket;
    this.waitingCategoryId = category.id;
    const userId = signedInUserId();
    const subscriptions = find(SubscriptionController);
    const home = find(HomeController);
    const stillCounts = () => this.waitingTicket === ticket && home.isAddPostSelected && signedInUserId() === userId;
    return new Promise((resolve) => {
      // The card stops showing the wait in the same action that ends it.
      when(
        () => !subscriptions.isLoading || !stillCounts(),
        () => {
          const counts = stillCounts();
          if (this.waitingTicket === ticket) this.dropWaitingTap();
          resolve(counts);
        },
      );
    });
  }

  /** No tap waits any more (a later tap, leaving the chooser, another user). */
  private dropWaitingTap(): void {
    this.waitingTicket += 1;
    this.waitingCategoryId = null;
  }

  /** Forgets the waiting tap with the user it belonged to (sign-out). */
  clearUserData(): void {
    this.dropWaitingTap();
  }
}
