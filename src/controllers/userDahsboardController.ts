import { makeAutoObservable } from "mobx";
import { config } from "../core/config";
import { AUCTION_CATEGORY_ID, Post } from "../core/data/model/Post";
import { ModelError, readRecords } from "../core/data/model/rules";
import { Stores } from "../core/data/model/Stores";
import { failureInWords, refusalInWords } from "../core/failureText";
import { http } from "../core/http";
import { isJsonObject } from "../core/json";
import { find } from "../core/locator";
import { ChangeLanguageController } from "../core/localization/changelanguage";
import { describeError, log } from "../core/log";
import { openSettings } from "../core/services/appservices";
import { showSnack, snackbar } from "../core/snackbar";
import { HAS_PUBLISHER_KEY } from "../core/services/settingsKeys";
import { readArriving } from "./arrivingList";
import { LatestLoad } from "./latestLoad";
import { signedInUserId } from "./LoadingController";
import { SubscriptionController } from "./subscriptionController";

const DELETE_SNACK_MS = 2000;

function languageCode(): string {
  return find(ChangeLanguageController).locale;
}

/** The three counters of the dashboard over a list of posts. */
export function postCounters(posts: readonly Post[]): { postsCount: number; totalViews: number; auctionPostsCount: number } {
  return {
    postsCount: posts.length,
    totalViews: posts.reduce((sum, post) => sum + post.views, 0),
    auctionPostsCount: posts.filter((post) => post.categoryId === AUCTION_CATEGORY_ID).length,
  };
}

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
  private readonly postLoads = new LatestLoad();
  // One deletion in flight per id.
  private readonly deletingPosts = new Set<number>();
  private readonly deletingStores = new Set<number>();

  constructor() {
    this.subscriptionController = find(SubscriptionController);
    makeAutoObservable<Userdahsboardcontroller, "publisherLoads" | "postLoads" | "deletingPosts" | "deletingStores">(
      this,
      {
        subscriptionController: false,
        selectedPublisherLatitude: false,
        selectedPublisherLongitude: false,
        publisherLoads: false,
        postLoads: false,
        deletingPosts: false,
        deletingStores: false,
      },
      { autoBind: true },
    );
  }

  /**
   * The first loads of the signed-in user's data; a guest has none to load. The posts load when the
   * dashboard shows, so here only while it is already shown.
   */
  onInit(): void {
    if (this.isInitialDataLoaded) return;
    const lang = languageCode();
    const userId = signedInUserId();
    if (userId !== null) void this.subscriptionController.fetchUserSubscriptions(userId, lang);
    if (this.isDashboardVisible) void this.fetchPosts(lang);
    void this.fetchStroePuscher(lang);
    this.isInitialDataLoaded = true;
  }

  /** The user's own posts and their counters; a failure keeps what was shown. */
  async fetchPosts(lang: string): Promise<void> {
    const userId = signedInUserId();
    if (userId === null) return;
    try {
      await this.postLoads.run(
        (busy) => (this.isLoadingPosts = busy),
        async (isLatest) => {
          const answer = await http.stream(["user-posts", userId, lang]);
          if (answer.status !== 200) throw new Error("Failed to load posts");
          // The list shows as it arrives; its counters once it is whole.
          const read = await readArriving(answer, isLatest, {
            read: (elements) => readRecords(elements, Post.fromJson),
            found: this.posts,
            write: (posts) => {
              this.posts = posts;
              this.isLoadingPosts = false;
            },
            shown: () => this.isDashboardVisible,
            first: true,
          });
          if (!read) return;
          const posts = read.end.streamed ? read.records : readRecords(read.end.value, Post.fromJson);
          return () => {
            this.posts = posts;
            Object.assign(this, postCounters(posts));
          };
        },
      );
    } catch (error) {
      log.error(`Error loading posts: ${describeError(error)}`);
    }
  }

  /** Deletes one of the user's own posts, then reloads the list. */
  async deletePost(postId: number): Promise<void> {
    if (!this.posts.some((post) => post.id === postId) || this.deletingPosts.has(postId)) return;
    this.deletingPosts.add(postId);
    try {
      const answer = await http.delete(["posts", postId], {
        headers: { "Content-Type": "application/json", Authorization: `Bearer ${config.viewBearer}` },
      });
      if (answer.status === 200) {
        answer.json();
        void this.fetchPosts(languageCode());
        showSnack("success", "نجاح", "تم حذف المنشور بنجاح", { background: "#4CAF50", durationMs: DELETE_SNACK_MS });
      } else {
        log.warn(`Deleting a post answered ${answer.status}`);
        showSnack("red", "فشل", `فشل حذف المنشور: ${refusalInWords()}`, { durationMs: DELETE_SNACK_MS });
      }
    } catch (error) {
      showSnack("orange", "خطأ", `حدث خطأ أثناء حذف المنشور: ${failureInWords(error)}`, { durationMs: DELETE_SNACK_MS });
    } finally {
      this.deletingPosts.delete(postId);
    }
  }

  /** Deletes one of the user's own publisher profiles, then reloads them (and the posting gate). */
  async deleteStore(storeId: number): Promise<void> {
    if (!this.publishers.some((store) => store.id === storeId) || this.deletingStores.has(storeId)) return;
    this.deletingStores.add(storeId);
    try {
      const answer = await http.delete(["stores", storeId]);
      if (answer.status !== 200) {
        snackbar.show({ title: "Error", message: "Failed to delete store" });
        return;
      }
      const body = answer.json();
      if (!isJsonObject(body) || typeof body.success !== "boolean") throw new ModelError("success", "type", "the answer carries no success flag");
      if (body.success) {
        snackbar.show({ title: "Success", message: "Store deleted successfully." });
        void this.fetchStroePuscher(languageCode());
      } else {
        if (typeof body.message !== "string") throw new ModelError("message", "type", "the answer's message is not a text");
        snackbar.show({ title: "Error", message: body.message });
      }
    } catch (error) {
      snackbar.show({ title: "Error", message: `An error occurred: ${failureInWords(error)}` });
    } finally {
      this.deletingStores.delete(storeId);
    }
  }

  /**
   * The user's publisher profiles. A 200 answer with a list (even an empty one) records "Yes",
   * one without a list "No"; anything else changes neither the list nor the setting.
   */
  async fetchStroePuscher(lang: string): Promise<void> {
    // The user is read on entry: a sign-out right after the call must not have it asked for.
    const userId = signedInUserId();
    if (userId === null) return;
    try {
      await this.publisherLoads.run(
        (busy) => {
          this.isLoadingPublishers = busy;
        },
        async (isLatest) => {
          const store = await openSettings();
          const answer = await http.stream(["user", userId, "store", lang]);
          if (answer.status !== 200) return;
          const read = await readArriving(answer, isLatest, {
            read: (elements) => readRecords(elements, Stores.fromJson),
            found: this.publishers,
            write: (publishers) => {
              this.publishers = publishers;
              this.isLoadingPublishers = false;
            },
            shown: () => this.isDashboardVisible,
            first: false,
            key: "data",
          });
          if (!read) return;
          const body = read.end.value;
          if (!isJsonObject(body)) return;
          const hasList = Array.isArray(body.data);
          const publishers = !hasList ? [] : read.end.streamed ? read.records : readRecords(body.data, Stores.fromJson);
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

  /**
   * Forgets the last user's posts, profiles and choices whenever the signed-in user changes; a new signed-in user's
   * first loads start again at once, so "IsHaveInfoUser" is that user's before the add-post tab reads it.
   */
  clearUserData(): void {
    this.publisherLoads.supersede();
    this.postLoads.supersede();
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
    if (signedInUserId() !== null) void this.loadForNewUser();
  }

  private async loadForNewUser(): Promise<void> {
    try {
      // The last user's answer must not gate this user's posting, even when this user's load fails.
      await (await openSettings()).remove(HAS_PUBLISHER_KEY);
    } catch (error) {
      log.warn(`Removing ${HAS_PUBLISHER_KEY} failed: ${describeError(error)}`);
    }
    this.onInit();
  }
}
