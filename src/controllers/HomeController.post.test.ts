// The selected post and what visitors do on it: loads, comments, bids, ratings; prices and sharing.
import { afterEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { expandPost } from "../../fake-backend/seed/index";
import { resetConfig, setConfig } from "../core/config";
import { Post } from "../core/data/model/Post";
import { User } from "../core/data/model/User";
import { decodeJson } from "../core/json";
import { loadTranslationTable, setTranslationLocale, translationLocale } from "../core/localization/AppTranslation";
import { captureLog } from "../core/log";
import { progress } from "../core/progress";
import { snackbar } from "../core/snackbar";
import type { HomeController } from "./HomeController";
import { recordSnacks, registerIdleHome, registerLoadedUser, requestedPaths, setUpControllerTests } from "../test/testKit";

/**
 * Besides faults and the request log, tests here use the kit's seeded store as a source of posts
 * and its platform share stub to see what was handed on.
 */
const kit = setUpControllerTests();

/**
 * The id 3 is what the expected request bodies below carry as user_id.
 */
const SIGNED_IN = User.fromJson({ id: 3, name: "خالد" });

/**
 * The default applies only when the argument is left out. An explicit null goes through and makes
 * the visitor a guest.
 */
function home(user: User | null = SIGNED_IN): HomeController {
  registerLoadedUser(user);
  return registerIdleHome();
}

/** Seed post `id` as the app reads it. */
function post(id: number, change: Record<string, unknown> = {}): Post {
  const row = kit.backend.store.list("posts").find((candidate) => candidate.id === id)!;
  // `change` is spread last, so it overrides seeded fields; the rating tests use it to fix the
  // rating at 4.5. The id must exist in the seed.
  return Post.fromJson({ ...expandPost(row, kit.backend.store.collections, "ar"), ...change });
}

/** Waits until no load of the selected post runs. */
async function settled(controller: HomeController): Promise<void> {
  // Works right after setSelectedPost because the loading flags are raised before that call
  // returns; there is no gap in which all three are down too early. The view count has no flag and
  // must be waited for separately.
  await vi.waitFor(() =>
    expect([controller.isLoadingComments, controller.isLoadingAuction, controller.isLoadingPublisherPosts]).toEqual([false, false, false]),
  );
}

/**
 * The notice on screen comes first, then the queued ones in order. With nothing on screen the
 * first entry is null, not missing.
 */
const snacks = () => [snackbar.current, ...snackbar.waiting].map((snack) => snack && [snack.title, snack.message]);

// Tests here change the bearer, the site address and the dollar factor. Left in place, they would
// change the prices and links that later tests expect.
afterEach(() => resetConfig());

describe("selecting a post", () => {
  it("counts a view with the bearer, loads its comments, auction and publisher's posts, and shows the page", async () => {
    setConfig({ viewBearer: "view-secret" });
    const controller = home();
    controller.setSelectedPost(post(22));
    expect([controller.isPostDetailsVisible, controller.isLoadingComments, controller.isLoadingAuction]).toEqual([true, true, true]);
    expect(controller.selectedPostTitle).toBe(post(22).translations[0].title);
    expect(controller.selectedPostCategoryName).toBe(post(22).category.translations[0].name);
    await settled(controller);
    // settled() does not cover this request, so it is polled for on its own.
    await vi.waitFor(() => expect(requestedPaths(kit, "posts/22/increment-views")).toHaveLength(1));
    const view = kit.backend.requests.find((request) => request.path === "posts/22/increment-views")!;
    expect([view.method, view.headers.authorization, view.body]).toEqual(["POST", "Bearer view-secret", ""]);
    expect(requestedPaths(kit, "auctions")).toEqual(["auctions/22"]);
    expect(requestedPaths(kit, "post/publisher")).toEqual([`post/publisher/${post(22).storeId}/ar`]);
    // The auction is asked for by post id 22 but has an id of its own, 1. Bids are sent and loaded
    // under that second id.
    expect(controller.auction?.id).toBe(1);
    expect(controller.auctionId).toBe(1);
    expect(controller.publisherPosts.length).toBeGreaterThan(0);
  });

  // Taps on cards while the page's code is still fetched: the page is flagged open but not drawn yet.
  it.each([
    ["twenty taps on one card", [7, ...Array<number>(19).fill(7)], false, [7]],
    ["a tap on another card", [7, 7, 8, 8], false, [7, 8]],
    ["a tap after the page closed", [7, 7], true, [7, 7]],
  ])("%s: each post opens once per burst", async (_case, taps, closeBetween, opened) => {
    const controller = home();
    taps.forEach((id, index) => {
      // Closing the page ends the burst. The same post tapped again afterwards opens anew, so 7, 7
      // gives two views with a close between them and one without.
      if (closeBetween && index > 0) controller.restWhenBack();
      controller.setSelectedPost(post(id));
    });
    expect(controller.selectedPost?.id).toBe(taps.at(-1));
    await settled(controller);
    const viewed = () => kit.backend.requests.filter((request) => request.path.endsWith("/increment-views"));
    await vi.waitFor(() => expect(viewed()).toHaveLength(opened.length));
    // The id is the second path segment: "posts/7/increment-views" gives 7. Views and comment
    // loads must both follow the list of opened posts, so a repeated tap neither counts a view nor
    // reloads.
    expect(viewed().map((request) => Number(request.path.split("/")[1]))).toEqual(opened);
    expect(requestedPaths(kit, "comments/").map((path) => Number(path.split("/")[1]))).toEqual(opened);
  });

  it("a post of another category asks for no auction", async () => {
    const controller = home();
    controller.setSelectedPost(post(7));
    await settled(controller);
    expect(requestedPaths(kit, "auctions")).toEqual([]);
    expect(controller.comments.map((comment) => comment.commentText)).toHaveLength(3);
  });

  it("shows none of the previous post's data, even when its answers arrive after the new selection", async () => {
    const controller = home();
    for (const path of ["comments/22", "auctions/22", "post/publisher/*"]) {
      kit.backend.faults.add({ method: "GET", path, delayMs: 300, times: 1 });
    }
    controller.setSelectedPost(post(22));
    // Four requests are the three loads and the view count of post 22. Waiting for them makes sure
    // the one-time delays are spent on post 22 and do not hit post 7 instead.
    await vi.waitFor(() => expect(kit.backend.requests.length).toBeGreaterThanOrEqual(4));
    controller.setSelectedPost(post(7));
    // Read straight after the selection, with no await between: the old data is cleared at once,
    // not when the new answers arrive.
    expect([controller.comments, controller.publisherPosts, controller.auction, controller.auctionId]).toEqual([[], [], null, 0]);
    // Longer than the 300 ms delay, so the late answers for post 22 have come in before the checks
    // below.
    await new Promise((done) => setTimeout(done, 450));
    await settled(controller);
    expect(controller.auction).toBeNull();
    expect(controller.comments).toHaveLength(3);
    expect(controller.publisherPosts.every((other) => other.storeId === post(7).storeId)).toBe(true);
  });

  it.each([
    ["status 500", { status: 500, body: "{}" }, "Failed to fetch auction data"],
    ["an answer without an auction", { body: "{}" }, /^An error occurred: /],
  ])("an auction load with %s shows its error text", async (_case, fault, text) => {
    const controller = home();
    kit.backend.faults.add({ method: "GET", path: "auctions/22", times: 1, ...fault });
    controller.setSelectedPost(post(22));
    await settled(controller);
    // `text` is either a string, which has to occur in the error, or a pattern for its beginning,
    // because the rest of that message depends on the error thrown.
    expect(controller.auctionError).toMatch(text);
    expect(controller.auction).toBeNull();
  });

  it("keeps the readable comments in order and a publisher answer of one post as a list of one", async () => {
    const controller = home();
    const comment = (id: number, created_at: string) => ({ id, post_id: 7, user_id: 3, comment_text: `c${id}`, created_at });
    // The second comment has a date that cannot be read. It alone is dropped, and 1 and 3 keep
    // their order.
    const comments = [comment(1, "2025-06-01 10:00:00"), comment(2, "not a date"), comment(3, "2025-06-01 11:00:00")];
    kit.backend.faults.add({ method: "GET", path: "comments/7", body: JSON.stringify({ comments }), times: 1 });
    const single = kit.backend.store.list("posts").find((row) => row.id === 8)!;
    // The body is a bare object instead of an array, and it has to end up as a list with one post.
    kit.backend.faults.add({ method: "GET", path: "post/publisher/*", body: JSON.stringify(expandPost(single, kit.backend.store.collections)), times: 1 });
    controller.setSelectedPost(post(7));
    await settled(controller);
    expect(controller.comments.map((c) => c.commentText)).toEqual(["c1", "c3"]);
    expect(controller.publisherPosts.map((p) => p.id)).toEqual([8]);
  });
});

describe("adding a comment", () => {
  it("stores it, says so and reloads the comments", async () => {
    const controller = home();
    controller.setSelectedPost(post(7));
    await settled(controller);
    await expect(controller.addComment("كم السعر النهائي؟", 7)).resolves.toBe(true);
    const sent = kit.backend.requests.find((request) => request.method === "POST" && request.path === "comments")!;
    // The comment goes out as a form, not as JSON. URLSearchParams does the percent-encoding of
    // the Arabic text for the expected value.
    expect(sent.body).toBe(new URLSearchParams({ post_id: "7", user_id: "3", comment_text: "كم السعر النهائي؟" }).toString());
    expect(snacks()).toEqual([["نجاح", "تم إضافة التعليق بنجاح!"]]);
    await settled(controller);
    // The new comment comes last in the reloaded list, which shows that the text was stored by the
    // backend and read back.
    expect(controller.comments.at(-1)?.commentText).toBe("كم السعر النهائي؟");
    expect(progress.isShowing).toBe(false);
  });

  // Only 201 counts as stored, so even a 200 is reported as a failure. The server's own words, as
  // in the 422 case, are not passed on to the visitor.
  it.each([
    ["answered 200 instead of 201", { status: 200, body: "<b>ok</b>" }, "فشل في إضافة التعليق: رفض الخادم الطلب"],
    ["refused", { status: 422, body: '{"error":"The comment text is required"}' }, "فشل في إضافة التعليق: رفض الخادم الطلب"],
    ["without a connection", { drop: true }, "فشل في إضافة التعليق: لا يوجد اتصال بالإنترنت"],
  ])("%s: red failure in plain words, no reload, the indicator closed", async (_case, fault, message) => {
    const controller = home();
    kit.backend.faults.add({ method: "POST", path: "comments", times: 1, ...fault });
    await expect(controller.addComment("x", 7)).resolves.toBe(false);
    expect(snackbar.current).toMatchObject({ title: "فشل", message });
    // The slash matters: "comments/" finds the loads of a post's comments, while the POST to
    // "comments" is expected and not matched.
    expect(requestedPaths(kit, "comments/")).toEqual([]);
    expect(progress.isShowing).toBe(false);
  });

  it("a guest, or a user record without an id, sends nothing and is asked to sign in", async () => {
    // A record without an id is treated like no user at all, since there would be no user_id to
    // send.
    for (const user of [null, User.fromJson({ name: "بلا رقم" })]) {
      // Notices outlive one pass of the loop. Without the clear, the second user's check could
      // pass on the first user's notice.
      snackbar.clear();
      const controller = home(user);
      await controller.addComment("x", 7);
      await controller.placeBid("", 1, "x", 9000);
      expect(snackbar.current?.title).toBe("ليس لديك الإذن");
    }
    expect(kit.backend.requests.filter((request) => request.method === "POST")).toEqual([]);
  });
});

describe("placing a bid", () => {
  async function onRunningAuction(): Promise<HomeController> {
    const controller = home();
    controller.setSelectedPost(post(22));
    await settled(controller);
    // Empties the log in place after the page has loaded, so the tests below see only what the bid
    // causes.
    kit.backend.requests.length = 0;
    return controller;
  }

  it("sends the bid as JSON with the amount as a real, says so and reloads the bids", async () => {
    const controller = await onRunningAuction();
    await expect(controller.placeBid("نقداً", 1, "+966500000003", 9000)).resolves.toBe(true);
    const sent = kit.backend.requests.find((request) => request.path === "bids/1" && request.method === "POST")!;
    // Compared as text because the form of the number matters: plain JSON.stringify would write
    // 9000, while the backend is to receive 9000.0.
    expect(sent.body).toBe('{"user_id":3,"bid_amount":9000.0,"contact_info":"+966500000003","additional_notes":"نقداً"}');
    expect(snacks()).toEqual([["نجاح", "تم إضافة المزايدة بنجاح"]]);
    // The seed has three bids on auction 1, so a fourth shows that the list was loaded again with
    // the new one.
    await vi.waitFor(() => expect(controller.bids).toHaveLength(4));
  });

  // A refusal with a text shows it as received, then a second notice with its Arabic wording, or
  // the same text if there is none. Names like constructor check that the wording is not looked up
  // among inherited object members. A null second entry means one notice only.
  it.each([
    ["below the price", { amount: 100 }, ["خطأ", "Bid amount must be greater than current price"], ["Error", "يجب أن تكون المزايدة أكبر من السعر الحالي"]],
    ["on an inactive auction", { body: '{"error":"Auction is not active"}' }, ["خطأ", "Auction is not active"], ["Error", "المزاد غير نشط"]],
    ["refused without an error", { body: '{"message":"no"}' }, ["خطأ", "فشل في إضافة المزايدة"], ["Error", "فشل في إضافة المزايدة"]],
    ["refused with the error __proto__", { body: '{"error":"__proto__"}' }, ["خطأ", "__proto__"], ["Error", "__proto__"]],
    ["refused with the error constructor", { body: '{"error":"constructor"}' }, ["خطأ", "constructor"], ["Error", "constructor"]],
    ["refused with the error toString", { body: '{"error":"toString"}' }, ["خطأ", "toString"], ["Error", "toString"]],
    ["refused with an error that is no text", { body: '{"error":{"amount":["bad"]}}' }, ["Error", "حدث خطأ أثناء إضافة المزايدة"], null],
    ["answered 201 as a web page", { status: 201, body: "<html></html>", contentType: "text/html" }, ["Error", "استجابة غير صحيحة من الخادم"], null],
    ["without a connection", { drop: true }, ["Error", "حدث خطأ أثناء إضافة المزايدة"], null],
  ])("a bid %s shows %j then %j", async (_case, setup, first, second) => {
    const controller = await onRunningAuction();
    // Splits the bid amount from the fault. The first case has only an amount, so no fault is
    // added and the fake backend itself refuses the bid of 100. The others bid 9000 and get the
    // prepared answer, with 422 unless the case names a status.
    const { amount = 9000, ...fault } = setup as { amount?: number; body?: string; status?: number; contentType?: string; drop?: boolean };
    if (Object.keys(fault).length > 0) kit.backend.faults.add({ method: "POST", path: "bids/1", status: 422, times: 1, ...fault });
    await expect(controller.placeBid("", 1, "x", amount)).resolves.toBe(false);
    expect(snacks()).toEqual(second ? [first, second] : [first]);
    // A refused bid reloads nothing.
    expect(kit.backend.requests.filter((request) => request.method === "GET" && request.path === "bids/1")).toEqual([]);
    expect(progress.isShowing).toBe(false);
  });

  it("sends nothing when the auction shown is not the one asked for, or belongs to another post", async () => {
    const controller = await onRunningAuction();
    // Auction 1 is on the page, so a bid for 2 is stopped before it is sent.
    await controller.placeBid("", 2, "x", 9000);
    expect(snacks()).toEqual([["خطأ", "المزاد غير متوفر."]]);
    controller.setSelectedPost(post(7));
    await settled(controller);
    snackbar.clear();
    // The id 1 was right a moment ago, but post 7 has no auction. Selecting it must leave nothing
    // of the former auction to bid on.
    await controller.placeBid("", 1, "x", 9000);
    expect(snacks()).toEqual([["خطأ", "المزاد غير متوفر."]]);
    expect(requestedPaths(kit, "bids")).toEqual([]);
  });

  it.each([
    ["a status other than 200", { status: 500, body: "{}" }, "Failed to fetch bids"],
    ["a bid that does not read", { body: '{"bids":[{"id":1}]}' }, "An error occurred while fetching bids"],
  ])("loading the bids with %s says so and keeps them", async (_case, fault, message) => {
    const controller = home();
    // Loads the three seeded bids first; the one-time fault added next therefore hits the second
    // load, which must leave them in place.
    await controller.fetchBids(1);
    kit.backend.faults.add({ method: "GET", path: "bids/1", times: 1, ...fault });
    await controller.fetchBids(1);
    expect(controller.bids).toHaveLength(3);
    expect(snacks()).toEqual([["Error", message]]);
    expect(controller.isLoadingBids).toBe(false);
  });
});

describe("the forms' sends", () => {
  // Selecting a post sends a POST of its own to count the view. It is left out here so that "sends
  // nothing" speaks only of the forms.
  const posts = () => kit.backend.requests.filter((request) => request.method === "POST" && !request.path.endsWith("increment-views"));

  // A guest with an empty text gets the sign-in notice, which fixes the order: the user is checked
  // before the text.
  it.each([
    ["a guest with an empty text", null, "", ["ليس لديك الإذن", "لاتستطيع القيام بهذه العملية قم بتسجيل دخولك اولاً"]],
    ["an empty text", SIGNED_IN, "", ["خطأ", "يرجى إدخال نص التعليق"]],
  ])("a comment from %s is refused and sends nothing", async (_case, user, text, refusal) => {
    const controller = home(user);
    controller.setSelectedPost(post(7));
    // Despite its name this field holds the plain text typed into the form.
    controller.commentTextController = text;
    controller.submitComment();
    expect(snacks()).toEqual([refusal]);
    // Gives a request sent by mistake time to reach the backend before the log is checked.
    await settled(controller);
    expect(posts()).toEqual([]);
  });

  it("a comment of blanks is sent as typed, to the selected post, and stays in the field", async () => {
    const controller = home();
    controller.setSelectedPost(post(7));
    controller.commentTextController = "  ";
    controller.submitComment();
    await vi.waitFor(() => expect(posts()).toHaveLength(1));
    // Two blanks are not empty, so the form's check lets them through, and they are sent without
    // trimming.
    expect(posts()[0].body).toBe(new URLSearchParams({ post_id: "7", user_id: "3", comment_text: "  " }).toString());
    expect(controller.commentTextController).toBe("  ");
    // The fake backend refuses a blank comment; its notice ends this case.
    await vi.waitFor(() => expect(snackbar.current?.title).toBe("فشل"));
  });

  // Empty fields are checked before the number. An amount of blanks passes the first check and
  // fails the second, hence the other message. "9000ر" is refused whole and not read as 9000, and
  // 1e400 is too large for a number and becomes Infinity.
  it.each([
    ["a guest", null, "9000", "x", ["ليس لديك الإذن", "لاتستطيع القيام بهذه العملية قم بتسجيل دخولك اولاً"]],
    ["an empty amount", SIGNED_IN, "", "x", ["خطأ", "يرجى ملء جميع الحقول المطلوبة"]],
    ["an empty contact", SIGNED_IN, "9000", "", ["خطأ", "يرجى ملء جميع الحقول المطلوبة"]],
    ["an amount of blanks", SIGNED_IN, "  ", "x", ["خطأ", "يجب إدخال قيمة صحيحة للمزايدة"]],
    ["a zero amount", SIGNED_IN, "0", "x", ["خطأ", "يجب إدخال قيمة صحيحة للمزايدة"]],
    ["a negative amount", SIGNED_IN, "-5", "x", ["خطأ", "يجب إدخال قيمة صحيحة للمزايدة"]],
    ["an amount that is no number", SIGNED_IN, "9000ر", "x", ["خطأ", "يجب إدخال قيمة صحيحة للمزايدة"]],
    ["an endless amount", SIGNED_IN, "1e400", "x", ["خطأ", "يجب إدخال قيمة صحيحة للمزايدة"]],
  ])("a bid from %s is refused and sends nothing", async (_case, user, amount, contact, refusal) => {
    const controller = home(user);
    controller.setSelectedPost(post(22));
    await settled(controller);
    Object.assign(controller, { bidAmountController: amount, bidContactController: contact });
    controller.submitBid();
    expect(snacks()).toEqual([refusal]);
    expect(posts()).toEqual([]);
  });

  // The amount is trimmed and its digits converted before it is read: " ٩٥٠٠.٥ " becomes 9500.5.
  // The contact is a single blank, which counts as filled in and is sent as it is.
  it("a bid in Arabic-Indic digits with blanks around is sent as its number; the texts stay", async () => {
    const controller = home();
    controller.setSelectedPost(post(22));
    await settled(controller);
    Object.assign(controller, { bidAmountController: " ٩٥٠٠.٥ ", bidContactController: " ", bidNotesController: "" });
    controller.submitBid();
    await vi.waitFor(() => expect(snacks()).toEqual([["نجاح", "تم إضافة المزايدة بنجاح"]]));
    expect(posts()[0].body).toBe('{"user_id":3,"bid_amount":9500.5,"contact_info":" ","additional_notes":""}');
    expect([controller.bidAmountController, controller.bidContactController]).toEqual([" ٩٥٠٠.٥ ", " "]);
  });

  it("a bid while the post's auction is not loaded sends nothing", async () => {
    const controller = home();
    // The load of the auction fails, so the page shows post 22 without one. Both fields are filled
    // in, which leaves the missing auction as the only reason to refuse.
    kit.backend.faults.add({ method: "GET", path: "auctions/22", status: 500, times: 1 });
    controller.setSelectedPost(post(22));
    await settled(controller);
    Object.assign(controller, { bidAmountController: "9000", bidContactController: "x" });
    controller.submitBid();
    await vi.waitFor(() => expect(snacks()).toEqual([["خطأ", "المزاد غير متوفر."]]));
    expect(posts()).toEqual([]);
  });

  it("the rating button lets a user through and asks a guest to sign in", () => {
    expect(home().mayRate()).toBe(true);
    // A user who may rate gets no notice; the method only speaks up when it refuses.
    expect(snackbar.current).toBeNull();
    expect(home(null).mayRate()).toBe(false);
    expect(snackbar.current?.title).toBe("ليس لديك الإذن");
  });
});

describe("rating a post", () => {
  it.each([
    ["accepted", undefined, ["نجاح", "تم تحديث التقييم بنجاح"]],
    ["refused with an error", { status: 422, body: '{"error":"The rating must be a number from 0 to 5"}' }, ["خطأ", "The rating must be a number from 0 to 5"]],
    ["refused without one", { status: 500, body: "{}" }, ["خطأ", "حدث خطأ أثناء التقييم"]],
    ["answered 200 with no JSON", { status: 200, body: "done" }, ["خطأ", "تعذر الاتصال بالخادم"]],
  ])("%s: sends the mean of the present and the chosen rating and says %j", async (_case, fault, shown) => {
    const controller = home();
    // The present rating is fixed at 4.5, so choosing 1 has to send (4.5 + 1) / 2 = 2.75.
    controller.setSelectedPost(post(7, { rating: 4.5 }));
    await settled(controller);
    // The accepted case has no fault; there the fake backend's own answer is used.
    if (fault) kit.backend.faults.add({ method: "POST", path: "posts/7/rate", times: 1, ...fault });
    const sheet = { close: vi.fn() };
    const done = controller.ratePost(7, 1, sheet);
    // Raised before the first await inside ratePost, so the sheet can show its spinner at once.
    expect(controller.isRating).toBe(true);
    // The sheet shows its own spinner: no modal indicator over it.
    expect(progress.isShowing).toBe(false);
    await done;
    const sent = kit.backend.requests.find((request) => request.path === "posts/7/rate")!;
    // decodeJson wraps numbers in an object with a `value`, hence the nested shape.
    expect(decodeJson(sent.body)).toMatchObject({ rating: { value: 2.75 } });
    expect(snacks()).toEqual([shown]);
    // The sheet is closed exactly once in all four outcomes, also when the rating was refused.
    expect([controller.isRating, sheet.close.mock.calls.length]).toEqual([false, 1]);
    // The page keeps the rating it had: the mean that was sent is not written into the selected
    // post.
    expect(controller.selectedPost?.rating).toBe(4.5);
  });

  it("without a sheet, closes only its own indicator", async () => {
    const controller = home();
    const other = progress.show();
    await controller.ratePost(5, 5);
    expect(progress.open).toHaveLength(1);
    other.close();
    // No post is selected here, so the present rating counts as 0 and choosing 5 sends (0 + 5) / 2
    // = 2.5.
    expect(decodeJson(kit.backend.requests[0].body)).toMatchObject({ rating: { value: 2.5 } });
  });
});

describe("one send of each form at a time", () => {
  it.each([
    { case: "a comment", path: "comments", send: (c: HomeController) => c.addComment("جميل", 22) },
    { case: "a bid", path: "bids/1", send: (c: HomeController) => c.placeBid("", 1, "+966500000003", 9000) },
    { case: "a rating", path: "posts/22/rate", send: (c: HomeController) => c.ratePost(22, 5, { close: vi.fn() }) },
  ])("$case sent again while the first is on its way sends nothing", async ({ path, send }) => {
    const controller = home();
    // The bid needs the loaded auction of post 22; without it the bid would be refused and the
    // test would count no request at all.
    controller.setSelectedPost(post(22));
    await settled(controller);
    kit.backend.faults.add({ method: "POST", path, delayMs: 300, times: 1 });
    const first = send(controller);
    // Resolves while the first send is still held for 300 ms, without sending and without waiting
    // its turn.
    await send(controller);
    await first;
    expect(kit.backend.requests.filter((request) => request.method === "POST" && request.path === path)).toHaveLength(1);
    expect(progress.isShowing).toBe(false);
    // Once the first send has ended, the same form must work again, so the block may not outlast
    // it.
    await send(controller);
    expect(kit.backend.requests.filter((request) => request.method === "POST" && request.path === path)).toHaveLength(2);
  });
});

describe("prices and sharing", () => {
  // Riyal prices are rounded to whole numbers, lose a minus sign and read as 0 when they are no
  // number. Dollars divide by a default factor of 3.75: 500 / 3.75 = 133.3 shows as $133, and 1 as
  // $0. Only the exact code "USD" converts. 9007199254740993 lies beyond 2^53, where a JavaScript
  // number would turn it into a neighbouring value, yet its digits have to survive.
  it.each([
    ["1500.6", "SaD", "1,501 ريال"],
    ["1,500,000", "SaD", "1,500,000 ريال"],
    ["12.5.3", "SaD", "0 ريال"],
    ["", "SaD", "0 ريال"],
    ["-5", "SaD", "5 ريال"],
    ["٢٥٠٠ ريال", "SaD", "2,500 ريال"],
    ["1500000", "USD", "$400,000"],
    ["500", "USD", "$133"],
    ["1", "USD", "$0"],
    ["1500000", "usd", "1,500,000 ريال"],
    // Never another number: an exponent keeps its meaning; what is too long to write out shows as written, in riyals.
    ["1e+3", "SaD", "1,000 ريال"],
    ["1e+308", "SaD", "1e+308 ريال"],
    [" 1e+308", "USD", "1e+308 ريال"],
    ["9".repeat(400), "SaD", `${"9".repeat(400)} ريال`],
    ["9".repeat(400), "USD", `${"9".repeat(400)} ريال`],
    ["9007199254740993", "SaD", "9,007,199,254,740,993 ريال"],
  ])("%j in %s reads %j", (price, currency, text) => {
    const controller = home();
    controller.currencyCode = currency;
    expect(controller.getConvertedPrice(price)).toBe(text);
  });

  it("uses the dollar factor and the currency word of the language", async () => {
    const controller = home();
    await loadTranslationTable("en");
    const before = translationLocale();
    setTranslationLocale("en");
    // Registered before the assertions, so the locale goes back even when one of them fails.
    onTestFinished(() => setTranslationLocale(before));
    expect(controller.getConvertedPrice("1000")).toBe("1,000 SAR");
    // With the factor 2 the same price gives 1000 / 2 = 500, so the factor is read at each
    // conversion and not kept from the first one.
    setConfig({ dollarFactor: 2 });
    controller.currencyCode = "USD";
    expect(controller.getConvertedPrice("1000")).toBe("$500");
  });

  it("turns Arabic-Indic digits into ASCII and leaves everything else", () => {
    // The second group uses the extended Arabic-Indic digits, which look alike but are other
    // characters. They and their decimal sign must come through unchanged.
    expect(home().convertArabicNumbersToEnglish("١٢٥ ab ۱٫۵")).toBe("125 ab ۱٫۵");
  });

  it("shares the post's public link with its text and logs the link", async () => {
    setConfig({ siteUrl: "https://souq.example" });
    const controller = home();
    const log = captureLog();
    controller.sharePost(42);
    // The capture ends before the share is waited for, so the link has to be logged during the
    // call itself.
    log.restore();
    await vi.waitFor(() => expect(kit.platform.share.shared).toEqual(["شاهد هذا المنشور: https://souq.example/post/share/42"]));
    expect(log.lines).toEqual(["https://souq.example/post/share/42"]);
    // A share that fails must not throw into the tap handler that called it.
    kit.platform.share.failing = true;
    expect(() => controller.sharePost(42)).not.toThrow();
  });

  it.each([
    { handedOn: "shared", shown: [] },
    { handedOn: "copied", shown: ["تم النسخ / تم نسخ رابط المنشور"] },
  ])("says the link was copied only when it was: $handedOn", async ({ handedOn, shown }) => {
    const snacks = recordSnacks();
    // Tells the share stub to report that it copied the link instead of sharing it; only then may
    // the notice about copying appear.
    kit.platform.share.copies = handedOn === "copied";
    home().sharePost(42);
    await vi.waitFor(() => expect(kit.platform.share.shared).toHaveLength(1));
    // One more timer turn gives a late notice the chance to be recorded. Without it the "shared"
    // case could pass simply by looking too early.
    await new Promise((settled) => setTimeout(settled, 0));
    expect(snacks.map((snack) => `${snack.title} / ${snack.message}`)).toEqual(shown);
  });
});
