import { format } from "date-fns";
import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { ModelError } from "../core/data/model/rules";
import { failureInWords, refusalInWords } from "../core/failureText";
import { http } from "../core/http";
import { describeError, log } from "../core/log";
import {
  ARABIC_CHECK_MESSAGES,
  EXTRA_DETAILS_KEY,
  PRICE_KEY,
  PostingController,
  convertArabicToEnglishNumbers,
  showNotice,
  type Notice,
  type PostingMessages,
} from "./AddpostEngine";

const MINUTE_MS = 60_000;

const AUCTION_MESSAGES: PostingMessages = {
  ...ARABIC_CHECK_MESSAGES,
  createRejected: (refusal) => ({ title: "خطأ", message: `فشل إنشاء المنشور: ${refusal}`, look: "plainBottom", lookUp: "title" }),
  createFailed: (failure) => ({ title: "خطأ", message: `حدث خطأ أثناء إنشاء المنشور: ${failure}`, look: "plainBottom", lookUp: "title" }),
};

/** The auction's own members, all texts, in the order the backend documents them. */
export interface AuctionData {
  start_price: string;
  start_time: string;
  end_time: string;
  post_id: string;
}

/** Local date and time as "yyyy-MM-dd HH:mm:ss"; no time means now. */
export function convertDateTimeToString(time: Date | null): string {
  return format(time ?? new Date(), "yyyy-MM-dd HH:mm:ss");
}

/**
 * The auctions kind (category 8): a post, then its auction. The submission counts as created only when both
 * were; when the auction request fails the post's id is kept, and a retry sends only the auction.
 */
export class Addpostcontrollerauction extends PostingController {
  startTime: Date | null = null;
  endTime: Date | null = null;
  /** The post created by a submission whose auction request failed. */
  createdPostId: number | null = null;

  constructor() {
    super({ detailKeys: [PRICE_KEY, EXTRA_DETAILS_KEY], messages: AUCTION_MESSAGES });
    makeObservable(this, { startTime: observableRef, endTime: observableRef, createdPostId: observable });
  }

  protected override resetOwnFields(): void {
    this.startTime = null;
    this.endTime = null;
    this.createdPostId = null;
  }

  /** The time checks come before every other. */
  private timeRefusal(): Notice | null {
    if (!this.startTime || !this.endTime) return { title: "خطأ", message: "يرجى اختيار وقت البداية والنهاية", look: "plain" };
    if (this.endTime.getTime() < this.startTime.getTime() + MINUTE_MS) {
      return { title: "خطأ", message: "وقت النهاية يجب أن يكون بعد وقت البداية بدقيقة على الأقل", look: "plain" };
    }
    return null;
  }

  protected override firstRefusal(mainCategoryId: number): Notice | null {
    return this.timeRefusal() ?? super.firstRefusal(mainCategoryId);
  }

  protected override async submit(storeId: number | null, longitude: number | null, latitude: number | null, mainCategoryId: number): Promise<boolean> {
    if (this.createdPostId === null) return super.submit(storeId, longitude, latitude, mainCategoryId);
    const refusal = this.timeRefusal();
    if (refusal) {
      showNotice(refusal);
      return false;
    }
    return this.createAuction(this.auctionData(this.createdPostId));
  }

  protected override async afterPostCreated(postId: number): Promise<boolean> {
    if (postId === 0) {
      // Without the post's id there is no auction to attach.
      showNotice(AUCTION_MESSAGES.createFailed(failureInWords(new ModelError("post.id", "type", "the answer names no post id"))));
      return false;
    }
    runInAction(() => {
      this.createdPostId = postId;
    });
    return this.createAuction(this.auctionData(postId));
  }

  auctionData(postId: number): AuctionData {
    return {
      start_price: convertArabicToEnglishNumbers(this.detailControllers[PRICE_KEY]),
      start_time: convertDateTimeToString(this.startTime),
      end_time: convertDateTimeToString(this.endTime),
      post_id: String(postId),
    };
  }

  /** POST auctions; true when it was answered 200 or 201. */
  async createAuction(data: AuctionData): Promise<boolean> {
    log.info("Starting auction creation...");
    try {
      const answer = await http.post(["auctions"], { json: data, headers: { Accept: "application/json" } });
      if (answer.status !== 200 && answer.status !== 201) {
        log.warn(`Failed to create auction. Status Code: ${answer.status}`);
        log.warn(`Response Body: ${answer.text}`);
        showNotice({ title: "خطأ", message: `فشل إنشاء المزاد: ${refusalInWords()}`, look: "failure", lookUp: "title" });
        return false;
      }
      log.info("Auction created successfully!");
      showNotice({ title: "نجحت العملية", message: "تم إنشاء المنشور والمزاد بنجاح", look: "success", lookUp: "both" });
      return true;
    } catch (error) {
      log.warn(`Error creating auction: ${describeError(error)}`);
      showNotice({ title: "خطأ", message: `حدث خطأ أثناء إنشاء المزاد: ${failureInWords(error)}`, look: "failure", lookUp: "title" });
      return false;
    }
  }
}
