/*
 * Exercises SubscriptionController's loading, redeeming, code generation and package requests
 * against the test kit's backend. A test usually registers a user, queues a one-time fault for a
 * path, calls the controller and then compares three things: the controller's fields, the
 * snackbars and the recorded requests. Without a fault, the backend answers from its seed data.
 * The code tests build on signedInUser3, because codes are handled only for subscriptions that are
 * already loaded.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { User } from "../core/data/model/User";
import { HttpError, http } from "../core/http";
import { find } from "../core/locator";
import { snackbar } from "../core/snackbar";
import { SubscriptionController } from "./subscriptionController";
import { registerLoadedUser, requestedPaths, setUpControllerTests } from "../test/testKit";

const kit = setUpControllerTests();

// Some tests replace post on the shared http object; without this the spy would stay in place for
// the tests that follow.
afterEach(() => {
  vi.restoreAllMocks();
});

const GUEST_SNACK = ["ليس لديك الإذن", "لاتستطيع القيام بهذه العملية قم بتسجيل دخولك اولاً"];

/**
 * Only the id varies. Section 99 is the value the request tests below pair with "كل الأقسام".
 */
const subscription = (id: number) => ({ subscription_id: id, ads_limit: 10, used_ads: 2, section_id: 99 });

/** Title and message of every snackbar shown or waiting, in order. */
function snacks(): [string, string][] {
  // With no snackbar on screen, current is null and is filtered out, so silence reads as an empty
  // list. Comparing the whole list also catches a message shown twice.
  return [snackbar.current, ...snackbar.waiting].filter((snack) => snack !== null).map((snack) => [snack.title, snack.message]);
}

/**
 * The path must match exactly, and one entry is returned per request, so comparing with a
 * one-element list also proves that the request was sent once.
 */
function sentBodies(path: string): unknown[] {
  return kit.backend.requests.filter((request) => request.path === path).map((request) => JSON.parse(request.body) as unknown);
}

/** User 3 of the seed, signed in, with the seed's subscriptions loaded. */
async function signedInUser3(): Promise<SubscriptionController> {
  registerLoadedUser(User.fromJson({ id: 3, name: "محمد" }));
  const controller = find(SubscriptionController);
  // This load is itself recorded in kit.backend.requests, so tests that count requests afterwards
  // empty that array first. It leaves subscription 3 in the list and not 4, which the tests below
  // rely on.
  await controller.fetchUserSubscriptions(3, "ar");
  return controller;
}

describe("fetchUserSubscriptions", () => {
  // In the ids column, 1 is the subscription loaded beforehand, so [1] means the old list was
  // kept. A 404 counts as having no subscriptions: it empties the list without marking a failure.
  // The 500 row carries a readable subscription 9 that must be ignored, and a single bad element
  // rejects the whole answer, including the good 9 beside it.
  it.each([
    { case: "200 with a list", status: 200, body: [subscription(3), subscription(4)], ids: [3, 4], failed: false },
    { case: "200 with an empty list", status: 200, body: [], ids: [], failed: false },
    { case: "404", status: 404, body: { message: "none" }, ids: [], failed: false },
    { case: "500", status: 500, body: [subscription(9)], ids: [1], failed: true },
    { case: "401", status: 401, body: [], ids: [1], failed: true },
    { case: "200 with an object", status: 200, body: { data: [subscription(9)] }, ids: [1], failed: true },
    { case: "200 with a non-object element", status: 200, body: [subscription(9), 5], ids: [1], failed: true },
    { case: "200 with a body that is not JSON", status: 200, body: "<html>", ids: [1], failed: true },
  ])("answered $case leaves $ids (failed: $failed)", async ({ status, body, ids, failed }) => {
    const controller = find(SubscriptionController);
    const path = "subscriptions/user/8/tr";
    // Filling the list first makes a kept list, [1], distinguishable from an emptied one, []. The
    // fault serves one request, so the second load gets the answer under test.
    kit.backend.faults.add({ method: "GET", path, body: JSON.stringify([subscription(1)]), times: 1 });
    await controller.fetchUserSubscriptions(8, "tr");

    // A text body goes out as it stands: passing "<html>" through JSON.stringify would add quotes
    // and turn it into valid JSON, and the row would no longer test an unreadable body.
    kit.backend.faults.add({ method: "GET", path, status, body: typeof body === "string" ? body : JSON.stringify(body), times: 1 });
    await controller.fetchUserSubscriptions(8, "tr");
    expect(controller.subscriptions.map((s) => s.subscriptionId)).toEqual(ids);
    expect([controller.isLoading, controller.loadFailed]).toEqual([false, failed]);
    expect(kit.backend.requests.at(-1)?.headers.accept).toBe("application/json");
    // A failed load is reported through loadFailed alone; nothing is written to the log, even for
    // an unreadable body.
    expect(kit.log).toEqual([]);
  });

  it("a failed load that a newer one overtook marks nothing", async () => {
    const controller = find(SubscriptionController);
    const path = "subscriptions/user/8/tr";
    kit.backend.faults.add({ method: "GET", path, status: 500, delayMs: 200, times: 1 });
    // Left unawaited so that the second load starts during the 200 ms delay. The single-use fault
    // is spent on this request, and the newer one gets the normal answer.
    const failing = controller.fetchUserSubscriptions(8, "tr");
    await controller.fetchUserSubscriptions(8, "tr");
    await failing;
    expect([controller.loadFailed, controller.isLoading]).toEqual([false, false]);
  });
});

describe("redeemSubscriptionCode", () => {
  const ERROR = "خطأ";
  // A message in the answer replaces the default wording for its status: a bare 404 shows the
  // standard sentence, while one with "انتهى" shows just that. A message of another type, such as
  // 3, is reported as an unreadable answer. Only the 201 empties the code field, so after a
  // refusal the user can correct the code.
  it.each([
    { case: "201", status: 201, body: { success: true }, snack: ["مبروك!", "تم تفعيل الباقة بنجاح"], field: "" },
    { case: "403", status: 403, body: {}, snack: [ERROR, "الكود خاص بالحساب الرئيسي ولا يمكن استخدامه هنا"], field: "ZV3K-8Q2M" },
    { case: "404", status: 404, body: {}, snack: [ERROR, "الكود غير صحيح أو منتهي الصلاحية"], field: "ZV3K-8Q2M" },
    { case: "410", status: 410, body: {}, snack: [ERROR, "انتهت صلاحية الاشتراك الأساسي"], field: "ZV3K-8Q2M" },
    { case: "422", status: 422, body: {}, snack: [ERROR, "يوجد خطأ في البيانات المدخلة"], field: "ZV3K-8Q2M" },
    { case: "500", status: 500, body: {}, snack: [ERROR, "حدث خطأ غير متوقع"], field: "ZV3K-8Q2M" },
    { case: "403 with a message", status: 403, body: { message: "للحساب الرئيسي" }, snack: [ERROR, "للحساب الرئيسي"], field: "ZV3K-8Q2M" },
    { case: "422 with a message", status: 422, body: { message: "الكود ناقص" }, snack: [ERROR, "الكود ناقص"], field: "ZV3K-8Q2M" },
    { case: "404 with a message", status: 404, body: { message: "انتهى" }, snack: [ERROR, "انتهى"], field: "ZV3K-8Q2M" },
    { case: "410 with a message", status: 410, body: { message: "X" }, snack: [ERROR, "X"], field: "ZV3K-8Q2M" },
    { case: "500 with a message", status: 500, body: { message: "Y" }, snack: [ERROR, "Y"], field: "ZV3K-8Q2M" },
    { case: "a message that is not text", status: 404, body: { message: 3 }, snack: ["خطأ غير متوقع", "تعذر قراءة رد الخادم"], field: "ZV3K-8Q2M" },
  ])("answered $case shows $snack", async ({ status, body, snack, field }) => {
    registerLoadedUser(User.fromJson({ id: 8 }));
    const controller = find(SubscriptionController);
    // The surrounding spaces check trimming: the request must carry the bare code.
    controller.codeController = "  ZV3K-8Q2M ";
    kit.backend.faults.add({ method: "POST", path: "subscriptions/redeem-code", status, body: JSON.stringify(body), times: 1 });
    await controller.redeemSubscriptionCode();
    expect(snacks()).toEqual([snack]);
    // Trimmed before comparing, so the test does not settle whether a refused code keeps the
    // spaces typed around it.
    expect(controller.codeController.trim()).toBe(field);
    expect(sentBodies("subscriptions/redeem-code")).toEqual([{ user_id: 8, code: "ZV3K-8Q2M" }]);
    // The flag must drop after refusals as well, or no further code could be redeemed.
    expect(controller.isRedeeming).toBe(false);
  });

  it("a success loads the new subscription before it says so", async () => {
    registerLoadedUser(User.fromJson({ id: 8 }));
    const controller = find(SubscriptionController);
    controller.codeController = "ZV3K-8Q2M";
    await controller.redeemSubscriptionCode();
    expect(controller.subscriptions).toHaveLength(1);
    // The order matters: the reload can contain the new subscription only once the code has been
    // accepted. The test never loads subscriptions itself, so the second path comes from the
    // redemption.
    expect(requestedPaths(kit, "subscriptions/")).toEqual(["subscriptions/redeem-code", "subscriptions/user/8/ar"]);
  });

  it("a lost connection and a time-out keep the code", async () => {
    registerLoadedUser(User.fromJson({ id: 8 }));
    const controller = find(SubscriptionController);
    controller.codeController = "ZV3K-8Q2M";
    kit.backend.faults.add({ method: "POST", path: "subscriptions/redeem-code", drop: true, times: 1 });
    await controller.redeemSubscriptionCode();
    // The spy rejects one call without reaching the backend. The error's "timeout" kind is what
    // separates this message from the lost connection above.
    vi.spyOn(http, "post").mockRejectedValueOnce(new HttpError("timed out", "timeout"));
    await controller.redeemSubscriptionCode();
    expect(snacks()).toEqual([
      ["مشكلة في الاتصال", "تأكد من اتصالك بالإنترنت وحاول مجدداً"],
      ["مهلة الاتصال", "تجاوزت مدة الانتظار، حاول مجدداً"],
    ]);
    expect(controller.codeController).toBe("ZV3K-8Q2M");
  });

  // Id 0 counts as nobody signed in, just like a missing user record.
  it.each([
    { case: "a guest", user: null },
    { case: "a user record with id 0", user: User.fromJson({ id: 0 }) },
  ])("$case is asked to sign in and nothing is sent", async ({ user }) => {
    registerLoadedUser(user);
    const controller = find(SubscriptionController);
    controller.codeController = "ZV3K-8Q2M";
    await controller.redeemSubscriptionCode();
    expect(snacks()).toEqual([GUEST_SNACK]);
    expect(controller.codeController).toBe("ZV3K-8Q2M");
    expect(kit.backend.requests).toEqual([]);
  });

  it("a second tap while one runs sends nothing", async () => {
    const controller = find(SubscriptionController);
    controller.codeController = "ZV3K-8Q2M";
    registerLoadedUser(User.fromJson({ id: 8 }));
    // Both calls start before any answer arrives, so the running flag has to be up by the time the
    // second call checks it.
    await Promise.all([controller.redeemSubscriptionCode(), controller.redeemSubscriptionCode()]);
    expect(requestedPaths(kit, "subscriptions/redeem")).toHaveLength(1);
  });
});

describe("codes", () => {
  it("lists the codes of an own subscription; another's are never asked for", async () => {
    const controller = await signedInUser3();
    await controller.fetchCodes(3);
    expect(controller.codes.map((code) => code.code)).toEqual(["ZV3K-8Q2M", "ZV7P-4T9X"]);
    // Subscription 4 is not in the loaded list, so the codes of 3 are cleared without a request.
    // Keeping them would show one subscription's codes under another.
    await controller.fetchCodes(4);
    expect(controller.codes).toEqual([]);
    expect(requestedPaths(kit, "subscriptions/codes")).toEqual(["subscriptions/codes/3"]);
    expect(controller.isLoadingCodes).toBe(false);
  });

  it("only the latest answer writes the codes", async () => {
    const controller = await signedInUser3();
    // The delay holds back the codes of subscription 3 until the call for 4 has finished.
    kit.backend.faults.add({ method: "GET", path: "subscriptions/codes/3", delayMs: 150, times: 1 });
    const slow = controller.fetchCodes(3);
    // The user moved on to a subscription that is not theirs: its (empty) list must stand.
    await controller.fetchCodes(4);
    // The late answer arrives here. Although the call for 4 sends no request, it must still make
    // the older load outdated, or the codes of 3 would reappear.
    await slow;
    expect(controller.codes).toEqual([]);
  });

  it("a code that does not read empties the list and is logged", async () => {
    const controller = await signedInUser3();
    // A good load comes first, so that the empty list further down proves the codes were cleared
    // and not merely never filled.
    await controller.fetchCodes(3);
    // The answer is a proper JSON list with status 200, so the failure comes from reading the
    // record inside it. Unlike the subscriptions, which keep their old list in that case, the
    // codes are emptied.
    kit.backend.faults.add({ method: "GET", path: "subscriptions/codes/3", body: JSON.stringify([{ code_id: "1", code: "A" }]), times: 1 });
    await controller.fetchCodes(3);
    expect(controller.codes).toEqual([]);
    expect(kit.log.some((line) => line.startsWith("Error fetching codes: "))).toBe(true);
  });

  // A null fault lets the backend generate the code. Where the snack column holds a title only,
  // the message text is left unchecked.
  it.each([
    { case: "201", fault: null, snack: ["تم بنجاح", "تم توليد الكود"], made: true },
    {
      case: "422",
      fault: { status: 422, body: JSON.stringify({ error: "الحد الأقصى" }) },
      snack: ["خطأ غير متوقع", "حدث خطأ: الحد الأقصى"],
      made: false,
    },
    { case: "500 without a reason", fault: { status: 500, body: "{}" }, snack: ["خطأ غير متوقع", "حدث خطأ: رفض الخادم الطلب"], made: false },
    { case: "a body that is not JSON", fault: { status: 201, body: "<html>" }, snack: ["خطأ غير متوقع"], made: false },
    { case: "a lost connection", fault: { drop: true }, snack: ["خطأ في الاتصال"], made: false },
  ])("generation answered $case", async ({ fault, snack, made }) => {
    const controller = await signedInUser3();
    if (fault) kit.backend.faults.add({ method: "POST", path: "subscriptions/generate-code", ...fault, times: 1 });
    // Drops the load made by signedInUser3. Otherwise the count at the end would be 2 after a
    // success and 1 after a failure, instead of 1 and 0.
    kit.backend.requests.length = 0;
    expect(await controller.generateSubscriptionCode(3)).toBe(made);
    const [title, message] = snacks()[0];
    expect(title).toBe(snack[0]);
    if (snack[1]) expect(message).toBe(snack[1]);
    expect(sentBodies("subscriptions/generate-code")).toEqual([{ subscription_id: 3 }]);
    // A success reloads the subscriptions, not the codes.
    expect(requestedPaths(kit, "subscriptions/user")).toHaveLength(made ? 1 : 0);
  });

  it("generation times out with its own message", async () => {
    const controller = await signedInUser3();
    vi.spyOn(http, "post").mockRejectedValueOnce(new HttpError("timed out", "timeout"));
    expect(await controller.generateSubscriptionCode(3)).toBe(false);
    expect(snacks()).toEqual([["مهلة انتهت", "انتهت مهلة الاتصال بالخادم"]]);
  });

  // Both ids fail the same check before sending: 0 is no valid id, and 4 is not among the user's
  // loaded subscriptions. The message quotes the refused value.
  it.each([0, 4])("generation for subscription %i (invalid or not the user's) sends nothing", async (id) => {
    const controller = await signedInUser3();
    kit.backend.requests.length = 0;
    expect(await controller.generateSubscriptionCode(id)).toBe(false);
    expect(snacks()).toEqual([["خطأ غير متوقع", `حدث خطأ: معرف الاشتراك غير صالح (القيمة: ${id})`]]);
    expect(kit.backend.requests).toEqual([]);
  });

  it("the fourth code of a three-account subscription is refused", async () => {
    const controller = await signedInUser3();
    expect(await controller.generateSubscriptionCode(3)).toBe(true);
    // Generating does not refresh the codes, so they are fetched here: the two from the seed plus
    // the new one make three, and the next attempt goes over the limit.
    await controller.fetchCodes(3);
    expect(controller.codes).toHaveLength(3);
    expect(await controller.generateSubscriptionCode(3)).toBe(false);
  });
});

describe("the request sheet's tap", () => {
  // The chosen section counts only for the "basic" type. With section 5 chosen, a basic package
  // sends 5 and its name, while a premium one sends 99 and "كل الأقسام".
  it.each([
    { case: "a basic package with a section chosen", type: "basic", section: 5, sent: [5, "منتجات من البيت"] },
    { case: "a basic package with all sections", type: "basic", section: 99, sent: [99, "كل الأقسام"] },
    { case: "any other package, whatever the section", type: "premium", section: 5, sent: [99, "كل الأقسام"] },
  ])("$case asks for section $sent.0", async ({ type, section, sent }) => {
    registerLoadedUser(User.fromJson({ id: 3 }));
    const controller = find(SubscriptionController);
    // Null stands for all sections, which the request then carries as 99.
    controller.chooseSection(section === 99 ? null : { id: section, name: "منتجات من البيت" });
    expect(await controller.requestPackage({ packageId: 4, packageType: type })).toBe(true);
    // Only the package and section fields are compared here; the complete body is pinned in the
    // createSubscriptionRequest tests.
    expect(sentBodies("subscriptions/request")).toEqual([expect.objectContaining({ package_id: 4, section_id: sent[0], selected_sections: sent[1] })]);
  });

  it.each([false, true])("copying a code says it was copied (the clipboard refusing: %s)", async (failing) => {
    kit.platform.clipboard.failing = failing;
    find(SubscriptionController).copyCode("ABC-123");
    // copyCode is not awaited, so this gives its pending clipboard work a turn before the checks.
    await Promise.resolve();
    expect(kit.platform.clipboard.copied).toEqual(failing ? [] : ["ABC-123"]);
    expect(snacks()).toEqual([["تم النسخ", "تم نسخ الكود إلى الحافظة"]]);
  });
});

describe("createSubscriptionRequest", () => {
  it("sends the keys in order; 201 resets the section choice and reports success", async () => {
    registerLoadedUser(User.fromJson({ id: 3 }));
    const controller = find(SubscriptionController);
    controller.selectedSectionId = 5;
    controller.selectedSectionName = "منتجات من البيت";
    expect(await controller.createSubscriptionRequest(4, 5, "منتجات من البيت")).toBe(true);
    const sent = kit.backend.requests.find((request) => request.path === "subscriptions/request");
    // Compared as raw text because a parsed object would match whatever order the keys came in.
    expect(sent?.body).toBe(
      JSON.stringify({ user_id: 3, package_id: 4, selected_sections: "منتجات من البيت", section_id: 5, payment_details: "طــلب إشتراك للباقة" }),
    );
    // The choice of 5 made above is back to 99 and its name, so the next request does not inherit
    // it.
    expect([controller.isRequestSuccessful, controller.selectedSectionId, controller.selectedSectionName]).toEqual([true, 99, "كل الأقسام"]);
    expect(snacks()).toEqual([["تم الطلب", "تم إرسال طلب الاشتراك بنجاح."]]);
  });

  it.each([
    { case: "a refusal", fault: { status: 500 }, snack: ["خطأ", "فشلت العملية"] },
    { case: "a lost connection", fault: { drop: true }, snack: ["مشكلة في الاتصال", "تأكد من اتصالك بالإنترنت وحاول مجدداً"] },
  ])("$case is reported and keeps the section choice", async ({ fault, snack }) => {
    registerLoadedUser(User.fromJson({ id: 3 }));
    const controller = find(SubscriptionController);
    // A value other than the default 99 is needed to show that a failed request leaves the choice
    // alone.
    controller.selectedSectionId = 5;
    kit.backend.faults.add({ method: "POST", path: "subscriptions/request", ...fault, times: 1 });
    expect(await controller.createSubscriptionRequest(4, 5, "x")).toBe(false);
    expect(snacks()).toEqual([snack]);
    // isSendingRequest must be false again after either failure, so that the user can retry with
    // the same section.
    expect([controller.isRequestSuccessful, controller.isSendingRequest, controller.selectedSectionId]).toEqual([false, false, 5]);
  });

  // Same rule as for redeeming: both users get the sign-in message, and the check comes before any
  // request.
  it.each([
    { case: "a guest", user: null },
    { case: "a user record with id 0", user: User.fromJson({ id: 0 }) },
  ])("$case is asked to sign in and nothing is sent", async ({ user }) => {
    registerLoadedUser(user);
    expect(await find(SubscriptionController).createSubscriptionRequest(4, 99, "كل الأقسام")).toBe(false);
    expect(snacks()).toEqual([GUEST_SNACK]);
    expect(kit.backend.requests).toEqual([]);
  });

  it("an unknown package is refused by the backend", async () => {
    registerLoadedUser(User.fromJson({ id: 3 }));
    // No fault is queued, so the refusal of package 77 is the backend's own answer.
    expect(await find(SubscriptionController).createSubscriptionRequest(77, 99, "كل الأقسام")).toBe(false);
  });
});
