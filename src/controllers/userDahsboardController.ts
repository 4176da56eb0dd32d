import { makeAutoObservable } from "mobx";
import type { Post } from "../core/data/model/Post";
import { readRecords } from "../core/data/model/rules";
import { Stores } from "../core/data/model/Stores";
import { http } from "../core/http";
import { isJsonObject } from "../core/json";
import { find } from "../core/locator";
import { openSettings } from "../core/services/appservices";
import { HAS_PUBLISHER_KEY } from "../core/services/settingsKeys";
import { LatestLoad } from "./latestLoad";
import { LoadingController } from "./LoadingController";
import { SubscriptionController } from "./subscriptionController";

/** The user dashboard: the user's posts and publisher profiles, and the flag that gates posting. */
export class Userdahsboardcontroller {
  readonly subscriptionController: SubscriptionController;
  isDashboardVisible = false;
  isInitialDataLoaded = false;
  isLoadingPosts = false;
  posts: Post[] = [];
  postsCount = 0;
  totalViews = 0;
  auctionPostsCount = 0;
  isLoadingPublishers = false;
  publishers: Stores[] = [];
  selectedPublisherId: number | null = null;
  selectedPublisherName = "";
  selectedPublisherLatitude: number | null = null;
  selectedPublisherLongitude: number | null = null;
  selectedPromotionPostId: number | null = null;
  isOtherTabSelected = false;
  isEditPublisherVisible = false;
  isPostDetailsEditVisible = false;

  // Only the latest load writes; a sign-out makes a load still on its way stale.
  private readonly publisherLoads = new LatestLoad();

  constructor() {
    this.subscriptionController = find(SubscriptionController);
    makeAutoObservable<Userdahsboardcontroller, "publisherLoads">(
      this,
      {
        subscriptionController: false,
        selectedPublisherLatitude: false,
        selectedPublisherLongitude: false,
        publisherLoads: false,
      },
      { autoBind: true },
    );
  }

  /**
   * The user's publisher profiles. A 200 answer with a list (even an empty one) records "Yes",
   * one without a list "No"; anything else changes neither the list nor the setting.
   */
  async fetchStroePuscher(lang: string): Promise<void> {
    // The user is read on entry: a sign-out right after the call must not have it asked for.
    const userId = find(LoadingController).user?.id ?? "null";
    try {
      await this.publisherLoads.run(
        (busy) => {
          this.isLoadingPublishers = busy;
        },
        async (isLatest) => {
          const store = await openSettings();
          const answer = await http.get(["user", userId, "store", lang]);
          if (answer.status !== 200) return;
          const body = answer.json();
          if (!isJsonObject(body)) return;
          const hasList = Array.isArray(body.data);
          const publishers = hasList ? readRecords(body.data, Stores.fromJson) : [];
          // A load made stale by a sign-out writes neither the list nor the setting.
          if (!isLatest()) return;
          await store.setString(HAS_PUBLISHER_KEY, hasList ? "Yes" : "No");
          return () => {
            this.publishers = publishers;
          };
        },
      );
    } catch {
      // Silent by design: the list and the setting stay as they were.
    }
  }

  /** Forgets the signed-in user's posts, profiles and choices (sign-out). */
  clearUserData(): void {
    this.publisherLoads.supersede();
    this.isDashboardVisible = false;
    this.isInitialDataLoaded = false;
    this.isLoadingPosts = false;
    this.posts = [];
    this.postsCount = 0;
    this.totalViews = 0;
    this.auctionPostsCount = 0;
    this.isLoadingPublishers = false;
    this.publishers = [];
    this.selectedPublisherId = null;
    this.selectedPublisherName = "";
    this.selectedPublisherLatitude = null;
    this.selectedPublisherLongitude = null;
    this.selectedPromotionPostId = null;
  }
}
