/*
 * Checks how active ads are loaded and how a promotion is requested, against a fake backend that
 * records requests and gives the answers a test queues. A promotion request needs a registered
 * user, a dashboard holding that user's posts and a chosen post id, set up in that order. Results
 * are read from the controllers, the snackbar, the log and the recorded requests, which show
 * whether a refusal came before anything was sent.
 */
import { describe, expect, it } from "vitest";
import { User } from "../core/data/model/User";
import { find, put } from "../core/locator";
import { snackbar } from "../core/snackbar";
import { PromotedadController } from "./PromotedAdController";
import { registerLoadedUser, setUpControllerTests } from "../test/testKit";
import { Userdahsboardcontroller } from "./userDahsboardController";

const kit = setUpControllerTests();

/**
 * The post id is ten times the ad id, so ad 3 carries post 30 and a mix-up of the two ids would
 * show.
 */
const ad = (id: number) => ({ ad_id: id, user_id: 2, ad_status: "active", post: { id: id * 10 } });

describe("fetchAds", () => {
  // The list already holds ad 1 when the tested answer arrives, so ids of [1] mean the old list
  // was kept, while an empty 200 list does replace it. The body of a 404 is ignored, and one entry
  // without its post rejects the whole answer, ad 9 included.
  it.each([
    { case: "200 with a list", status: 200, body: [ad(3), ad(4)], ids: [3, 4], logged: null },
    { case: "200 with an empty list", status: 200, body: [], ids: [], logged: null },
    { case: "404", status: 404, body: [ad(9)], ids: [1], logged: "فشل في جلب الإعلانات: 404" },
    { case: "500", status: 500, body: {}, ids: [1], logged: "فشل في جلب الإعلانات: 500" },
    { case: "200 with an object", status: 200, body: { data: [ad(9)] }, ids: [1], logged: "" },
    { case: "200 with an entry without its post", status: 200, body: [ad(9), { ad_id: 10 }], ids: [1], logged: "" },
  ])("answered $case leaves $ids", async ({ status, body, ids, logged }) => {
    const controller = find(PromotedadController);
    kit.backend.faults.add({ method: "GET", path: "ads/status/active/ku", body: JSON.stringify([ad(1)]), times: 1 });
    await controller.fetchAds("ku");
    kit.log.length = 0;

    kit.backend.faults.add({ method: "GET", path: "ads/status/active/ku", status, body: JSON.stringify(body), times: 1 });
    // Not awaited yet, so isLoading can be seen while the request is under way. The promise then
    // resolves even for a failed answer: callers learn of a failure from the log and the unchanged
    // list, not from a rejection.
    const loading = controller.fetchAds("ku");
    expect(controller.isLoading).toBe(true);
    await expect(loading).resolves.toBeUndefined();

    expect(controller.promotedAds.map((a) => a.adId)).toEqual(ids);
    expect(controller.isLoading).toBe(false);
    if (logged === null) expect(kit.log).toEqual([]);
    else expect(kit.log.join("\n")).toContain(logged);
    if (logged === "") expect(kit.log).toHaveLength(1);
  });
});

describe("requestPromotion", () => {
  /** User 3 signed in with the seed's posts loaded, post 7 chosen. */
  async function user3Choosing(postId: number | null) {
    registerLoadedUser(User.fromJson({ id: 3 }));
    const dashboard = new Userdahsboardcontroller();
    dashboard.isInitialDataLoaded = true;
    put(Userdahsboardcontroller, dashboard);
    await dashboard.fetchPosts("ar");
    dashboard.selectedPromotionPostId = postId;
    // Drops the requests made during the set-up, so the tests count just what requestPromotion
    // sends.
    kit.backend.requests.length = 0;
    return { dashboard, controller: find(PromotedadController) };
  }

  const promotionBodies = () => kit.backend.requests.filter((request) => request.path === "ads/create").map((request) => request.body);

  it("sends the chosen post of the user's own list once; 201 clears the choice", async () => {
    const { dashboard, controller } = await user3Choosing(7);
    // Both calls start before either is awaited, like a double tap: the second gives false while
    // the first is still under way, and one request goes out.
    const [first, second] = await Promise.all([controller.requestPromotion(), controller.requestPromotion()]);
    expect([first, second]).toEqual([true, false]);
    expect(promotionBodies()).toEqual([JSON.stringify({ user_id: 3, post_id: 7 })]);
    expect([snackbar.current?.title, snackbar.current?.message]).toEqual(["تم بنجاح", "تم إرسال طلب الممول بنجاح"]);
    expect([dashboard.selectedPromotionPostId, controller.isCreatingAd]).toEqual([null, false]);
  });

  // A message from the server is shown as it is, an HTML error page gives way to a general text,
  // and a lost connection has its own title.
  it.each([
    { case: "422 with a message", fault: { status: 422, body: '{"message":"لا يمكن"}' }, snack: ["خطأ", "لا يمكن"] },
    { case: "500 without one", fault: { status: 500, body: "<html>oops</html>" }, snack: ["خطأ", "رفض الخادم الطلب"] },
    { case: "a lost connection", fault: { drop: true }, snack: ["مشكلة في الاتصال", "تأكد من اتصالك بالإنترنت وحاول مجدداً"] },
  ])("$case is reported and keeps the choice", async ({ fault, snack }) => {
    const { dashboard, controller } = await user3Choosing(7);
    kit.backend.faults.add({ method: "POST", path: "ads/create", ...fault, times: 1 });
    expect(await controller.requestPromotion()).toBe(false);
    expect([snackbar.current?.title, snackbar.current?.message]).toEqual(snack);
    // Post 7 stays chosen and isCreatingAd is false again, so the user can retry without choosing
    // anew.
    expect([dashboard.selectedPromotionPostId, controller.isCreatingAd]).toEqual([7, false]);
  });

  it("201 is success whatever its body", async () => {
    const { controller } = await user3Choosing(7);
    // The body is not JSON, so success must rest on the status alone.
    kit.backend.faults.add({ method: "POST", path: "ads/create", status: 201, body: "created", times: 1 });
    expect(await controller.requestPromotion()).toBe(true);
  });

  // User 3's list does not hold post 1, so choosing it is answered with the same message as
  // choosing nothing.
  it.each([
    { case: "no choice", postId: null },
    { case: "another user's post", postId: 1 },
  ])("$case sends nothing", async ({ postId }) => {
    const { controller } = await user3Choosing(postId);
    expect(await controller.requestPromotion()).toBe(false);
    expect(snackbar.current).toMatchObject({ message: "يرجى اختيار منشور أولاً", background: "rgba(65, 32, 52, 0.9)", color: "#FFFFFF" });
    expect(promotionBodies()).toEqual([]);
  });

  it.each([
    { case: "a guest", user: null },
    { case: "a user record with id 0", user: User.fromJson({ id: 0 }) },
  ])("$case is asked to sign in", async ({ user }) => {
    const { controller } = await user3Choosing(7);
    // The user is replaced after the helper has run, because the helper registers user 3 itself.
    // An id of 0 is treated like no user.
    registerLoadedUser(user);
    expect(await controller.requestPromotion()).toBe(false);
    expect(snackbar.current?.title).toBe("ليس لديك الإذن");
    expect(promotionBodies()).toEqual([]);
  });

  it("the backend refuses a post that is not the user's", async () => {
    registerLoadedUser(User.fromJson({ id: 3 }));
    // Calling createAd directly passes by requestPromotion's check of the user's own list, so the
    // refusal comes from the backend. Here the failure is thrown, whereas requestPromotion reports
    // it and gives false.
    await expect(find(PromotedadController).createAd(1)).rejects.toThrow("فشل في إنشاء الإعلان: 422");
  });
});
