// The post page of `HomeController`: the selected post and the loads its page shows, its comments, bids and
// rating. Each operation takes the controller whose fields it reads and writes; the controller's methods of the
// same names call them, so they run as its actions: call those, not these.
import { runInAction } from "mobx";
import { Auction } from "../core/data/model/Auction";
import { Bid } from "../core/data/model/Bid";
import { Comment } from "../core/data/model/Comment";
import { AUCTION_CATEGORY_ID, Post } from "../core/data/model/Post";
import { ModelError, readRecords, requiredObject } from "../core/data/model/rules";
import { config } from "../core/config";
import { failureInWords, refusalInWords } from "../core/failureText";
import { http } from "../core/http";
import { JsonReal, isJsonObject } from "../core/json";
import { tr } from "../core/localization/AppTranslation";
import { describeError, log } from "../core/log";
import { showLoginRequiredSnack } from "../core/loginRequired";
import { ownValue } from "../core/ownValue";
import { progress } from "../core/progress";
import { showSnack } from "../core/snackbar";
import type { HomeController } from "./HomeController";
import { loadArrivingList, readPosts } from "./homeFeeds";
import { signedInUserId } from "./LoadingController";

const BID_ERROR_TEXTS: Record<string, string> = {
  "Auction is not active": "المزاد غير نشط",
  "Bid amount must be greater than current price": "يجب أن تكون المزايدة أكبر من السعر الحالي",
};

/** Something that closes itself: a sheet the caller opened. */
export interface Closable {
  close(): void;
}

/** The "error" text of a JSON answer; undefined when it has none; throws when it is not a text. */
function errorTextOf(body: unknown): string | undefined {
  if (!isJsonObject(body)) throw new Error("the answer is not a JSON object");
  const error = body.error;
  if (error === undefined || error === null) return undefined;
  if (typeof error !== "string") throw new Error("the error is not a text");
  return error;
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A decimal number typed by the user, blanks around it ignored; 0 when it is none (or not finite). */
export function parseDecimal(text: string): number {
  const trimmed = text.trim();
  const value = DECIMAL.test(trimmed) ? Number(trimmed) : 0;
  return Number.isFinite(value) ? value : 0;
}

export function viewBearerHeaders(): Record<string, string> {
  return { "Content-Type": "application/json", Authorization: `Bearer ${config.viewBearer}` };
}

// --- the selected post ---

/**
 * Opens a post: counts a view, starts the loads its page shows and shows the page. A tap on the post that is
 * already opening does nothing: while the page's code is fetched its card stays under the finger.
 */
export function setSelectedPost(home: HomeController, post: Post): void {
  if (home.isPostDetailsVisible && home.selectedPost?.id === post.id) return;
  home.selectedPost = post;
  // Nothing of the previous post may show under this one: its data goes now, and its loads still on their
  // way are superseded by the ones started below (the auction's too, when this post has none).
  home.comments = [];
  home.publisherPosts = [];
  home.auction = null;
  home.auctionId = 0;
  home.auctionPostId = 0;
  home.auctionError = "";
  void home.incrementViewsPost(post.id);
  void home.fetchComments(post.id);
  home.selectedPostCategoryName = post.category.translations[0]?.name ?? "";
  home.selectedPostSubcategoryName = post.subcategory.translations[0]?.name ?? "";
  home.selectedPostSubcategoryLevelTwoName = post.subcategoryLevelTwo.translations[0]?.name ?? "";
  home.selectedPostTitle = post.translations[0]?.title ?? "";
  if (post.categoryId === AUCTION_CATEGORY_ID) {
    void home.fetchAuctionByPostId(String(post.id));
  } else {
    home.latest("auction").supersede();
    home.isLoadingAuction = false;
  }
  void home.fetchPublisherList(post.storeId, home.lang);
  home.isPostDetailsVisible = true;
}

/** Counts a view on the server; the post shown keeps its count. */
export async function incrementViewsPost(postId: number): Promise<void> {
  try {
    const answer = await http.post(["posts", postId, "increment-views"], { headers: viewBearerHeaders() });
    if (answer.status === 200) {
      answer.json();
      log.info("تم");
    } else {
      log.warn(`حدث خطأ: ${answer.status}`);
    }
  } catch (error) {
    log.error(`خطأ في الاتصال: ${describeError(error)}`);
  }
}

/** The comments of a post; one that does not read is dropped, the others keep their order. */
export async function fetchComments(home: HomeController, postId: number): Promise<void> {
  await home.latest("comments").run(
    (busy) => (home.isLoadingComments = busy),
    async () => {
      let body: unknown;
      try {
        const answer = await http.get(["comments", postId]);
        if (answer.status !== 200) {
          log.warn(`خطأ في تحميل التعليقات: ${answer.status}`);
          return;
        }
        body = answer.json();
        if (!isJsonObject(body)) throw new Error("the answer is not a JSON object");
      } catch (error) {
        log.error(`حدث خطأ أثناء الاتصال بالخادم: ${describeError(error)}`);
        return;
      }
      const elements = body.comments;
      if (!Array.isArray(elements)) {
        log.warn("البيانات غير متوفرة أو غير صحيحة.");
        return;
      }
      const comments: Comment[] = [];
      for (const element of elements as unknown[]) {
        try {
          if (!isJsonObject(element)) throw new Error("the comment is not a JSON object");
          comments.push(Comment.fromJson(element));
        } catch (error) {
          log.warn(`خطأ في تحويل التعليق: ${describeError(error)}`);
        }
      }
      return () => (home.comments = comments);
    },
  );
}

/** The auction of an auction post; a failure leaves its text in `auctionError`. */
export async function fetchAuctionByPostId(home: HomeController, postId: string): Promise<void> {
  home.auctionError = "";
  await home.latest("auction").run(
    (busy) => (home.isLoadingAuction = busy),
    async () => {
      try {
        const answer = await http.get(["auctions", postId]);
        if (answer.status !== 200) return () => (home.auctionError = "Failed to fetch auction data");
        const body = answer.json();
        if (!isJsonObject(body)) throw new ModelError("", "type", "the answer is not a JSON object");
        const auction = requiredObject(body, "auction", Auction.fromJson);
        return () => {
          home.auction = auction;
          home.auctionId = auction.id;
          home.auctionPostId = Number(postId);
        };
      } catch (error) {
        return () => (home.auctionError = `An error occurred: ${failureInWords(error)}`);
      }
    },
  );
}

/** The publisher's posts: a list, or one post on its own. */
export async function fetchPublisherList(home: HomeController, storeId: number, lang: string): Promise<void> {
  await loadArrivingList(
    home.latest("publisherPosts"),
    (busy) => (home.isLoadingPublisherPosts = busy),
    () => http.stream(["post", "publisher", storeId, lang]),
    (body) => {
      if (Array.isArray(body)) return readPosts(body);
      if (isJsonObject(body)) return [Post.fromJson(body)];
      throw new Error("Unexpected JSON format");
    },
    { found: home.publisherPosts, store: (posts) => (home.publisherPosts = posts), shown: () => home.isPostDetailsVisible },
  ).catch((error: unknown) => log.error(`Error loading posts: ${describeError(error)}`));
}

export function scrollToTop(home: HomeController): void {
  home.detailsScrollController.animateTo(0, 500);
}

// --- comments, bids and ratings ---

/** Sends a comment; resolves true when it was stored. A guest sends nothing. */
export async function addComment(home: HomeController, commentText: string, postId: number): Promise<boolean> {
  const userId = signedInUserId();
  if (userId === null) {
    showLoginRequiredSnack();
    return false;
  }
  if (home.isSendingComment) return false;
  home.isSendingComment = true;
  const indicator = progress.show();
  try {
    const answer = await http.post(["comments"], { form: { post_id: postId, user_id: userId, comment_text: commentText } });
    if (answer.status !== 201) {
      showSnack("red", "فشل", `فشل في إضافة التعليق: ${refusalInWords()}`);
      return false;
    }
    showSnack("success", "نجاح", "تم إضافة التعليق بنجاح!");
    void home.fetchComments(home.selectedPost?.id ?? 0);
    return true;
  } catch (error) {
    showSnack("red", "فشل", `فشل في إضافة التعليق: ${failureInWords(error)}`);
    return false;
  } finally {
    indicator.close();
    runInAction(() => (home.isSendingComment = false));
  }
}

/** Sends a bid to the auction shown; resolves true when it was accepted. A guest sends nothing. */
export async function placeBid(home: HomeController, notes: string, auctionId: number, contact: string, amount: number): Promise<boolean> {
  const userId = signedInUserId();
  if (userId === null) {
    showLoginRequiredSnack();
    return false;
  }
  const post = home.selectedPost;
  if (home.auction === null || home.auction.id !== auctionId || post === null || home.auctionPostId !== post.id) {
    showSnack("red", tr("خطأ"), tr("المزاد غير متوفر."));
    return false;
  }
  if (home.isSendingBid) return false;
  home.isSendingBid = true;
  const plain = (message: string) => showSnack("plain", "Error", message, { position: "bottom" });
  const indicator = progress.show();
  try {
    const answer = await http.post(["bids", auctionId], {
      json: { user_id: userId, bid_amount: new JsonReal(amount), contact_info: contact, additional_notes: notes },
    });
    if (!answer.contentType.includes("application/json")) {
      plain("استجابة غير صحيحة من الخادم");
      return false;
    }
    const body = answer.json();
    if (answer.status === 201) {
      showSnack("success", "نجاح", "تم إضافة المزايدة بنجاح");
      void home.fetchBids(auctionId);
      return true;
    }
    const error = errorTextOf(body) ?? "فشل في إضافة المزايدة";
    showSnack("red", "خطأ", error);
    plain(ownValue(BID_ERROR_TEXTS, error) ?? error);
    return false;
  } catch {
    plain("حدث خطأ أثناء إضافة المزايدة");
    return false;
  } finally {
    indicator.close();
    runInAction(() => (home.isSendingBid = false));
  }
}

/**
 * The add-comment form's send: a guest is asked to sign in, an empty text is refused, anything else (blanks
 * included, untrimmed) goes to the selected post. The text stays in the field.
 */
export function submitComment(home: HomeController): void {
  if (signedInUserId() === null) {
    showLoginRequiredSnack();
    return;
  }
  if (home.commentTextController.length === 0) {
    showSnack("red", tr("خطأ"), tr("يرجى إدخال نص التعليق"));
    return;
  }
  void home.addComment(home.commentTextController, home.selectedPost?.id ?? 0);
}

/**
 * The add-bid form's send, its checks in order: the user, the amount and contact texts as typed, then a
 * positive amount (Arabic-Indic digits read as ASCII). The texts stay in the fields.
 */
export function submitBid(home: HomeController): void {
  if (signedInUserId() === null) {
    showLoginRequiredSnack();
    return;
  }
  if (home.bidAmountController === "" || home.bidContactController === "") {
    showSnack("red", tr("خطأ"), tr("يرجى ملء جميع الحقول المطلوبة"));
    return;
  }
  const amount = parseDecimal(home.convertArabicNumbersToEnglish(home.bidAmountController));
  if (!(amount > 0)) {
    showSnack("red", tr("خطأ"), tr("يجب إدخال قيمة صحيحة للمزايدة"));
    return;
  }
  void home.placeBid(home.bidNotesController, home.auctionId, home.bidContactController, amount);
}

/** The rating button: true for a signed-in user (the sheet opens); a guest is asked to sign in. */
export function mayRate(): boolean {
  if (signedInUserId() !== null) return true;
  showLoginRequiredSnack();
  return false;
}

export async function fetchBids(home: HomeController, auctionId: number): Promise<void> {
  const plain = (message: string) => showSnack("plain", "Error", message, { position: "bottom" });
  await home.latest("bids").run(
    (busy) => (home.isLoadingBids = busy),
    async () => {
      try {
        const answer = await http.get(["bids", auctionId]);
        if (answer.status !== 200) {
          plain("Failed to fetch bids");
          return;
        }
        const body = answer.json();
        if (!isJsonObject(body)) throw new Error("the answer is not a JSON object");
        if (!Array.isArray(body.bids)) return;
        const bids = readRecords(body.bids, Bid.fromJson);
        return () => (home.bids = bids);
      } catch {
        plain("An error occurred while fetching bids");
      }
    },
  );
}

/**
 * Rates a post: sends the mean of its present rating and the chosen one. The modal indicator shows unless
 * the caller passes its own sheet, which closes when the rating ends.
 */
export async function ratePost(home: HomeController, postId: number, rating: number, sheet?: Closable): Promise<void> {
  // One rating at a time: the sheet keeps its spinner until the first one ends.
  if (home.isRating) return;
  home.isRating = true;
  const indicator = sheet ? null : progress.show();
  const value = ((home.selectedPost?.rating ?? 0) + rating) / 2;
  try {
    const answer = await http.post(["posts", postId, "rate"], { json: { rating: new JsonReal(value) } });
    const body = answer.json();
    if (answer.status === 200) {
      showSnack("success", tr("نجاح"), tr("تم تحديث التقييم بنجاح"));
    } else {
      showSnack("red", tr("خطأ"), errorTextOf(body) ?? tr("حدث خطأ أثناء التقييم"));
    }
  } catch {
    showSnack("red", tr("خطأ"), tr("تعذر الاتصال بالخادم"));
  } finally {
    runInAction(() => (home.isRating = false));
    indicator?.close();
    sheet?.close();
  }
}
