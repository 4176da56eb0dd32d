import { makeAutoObservable } from "mobx";
import { readRecords } from "../core/data/model/rules";
import { Subscription } from "../core/data/model/Subscription";
import type { SubscriptionCode } from "../core/data/model/Subscription";
import { http } from "../core/http";
import { LatestLoad } from "./latestLoad";

export const ALL_SECTIONS_ID = 99;
export const ALL_SECTIONS_NAME = "كل الأقسام";

/** The signed-in user's subscriptions and the codes of one subscription. */
export class SubscriptionController {
  subscriptions: Subscription[] = [];
  isLoading = false;
  codes: SubscriptionCode[] = [];
  isLoadingCodes = false;
  isRequestSuccessful = false;
  selectedSectionId = ALL_SECTIONS_ID;
  selectedSectionName = ALL_SECTIONS_NAME;
  codeController = "";

  // Only the latest load writes; a sign-out makes a load still on its way stale.
  private readonly loads = new LatestLoad();

  constructor() {
    makeAutoObservable<SubscriptionController, "loads">(this, { loads: false }, { autoBind: true });
  }

  /** A 404 means the user has none; any other failure keeps the list and says nothing. */
  async fetchUserSubscriptions(userId: number, lang: string): Promise<void> {
    try {
      await this.loads.run(
        (busy) => {
          this.isLoading = busy;
        },
        async () => {
          const answer = await http.get(["subscriptions", "user", userId, lang], { headers: { Accept: "application/json" } });
          let subscriptions: Subscription[];
          if (answer.status === 200) subscriptions = readRecords(answer.json(), Subscription.fromJson);
          else if (answer.status === 404) subscriptions = [];
          else return;
          return () => {
            this.subscriptions = subscriptions;
          };
        },
      );
    } catch {
      // Silent by design: the list stays as it was.
    }
  }

  /** Forgets the signed-in user's subscriptions and codes (sign-out). */
  clearUserData(): void {
    this.loads.supersede();
    this.subscriptions = [];
    this.codes = [];
    this.isLoading = false;
    this.isLoadingCodes = false;
    this.isRequestSuccessful = false;
    this.selectedSectionId = ALL_SECTIONS_ID;
    this.selectedSectionName = ALL_SECTIONS_NAME;
    this.codeController = "";
  }
}
