/*
 * Checks how Settingscontroller loads packages, secures, deletes and signs out of an account,
 * handles the user's messages and takes the device position, and what it does when these fail. A
 * typical case registers a loaded user, takes controllers from the locator, queues a one-time
 * fault on the fake backend and calls one method. The outcome is then read from controller fields,
 * recorded requests, the snackbar, the stored settings and the navigation stack. Because find
 * hands out shared instances, a change a case makes to one controller is seen by the others.
 * Faults have to be queued before the call they are to answer.
 */
import { describe, expect, it, vi } from "vitest";
import { MessageModel } from "../core/data/model/MessageModel";
import { Post } from "../core/data/model/Post";
import { Stores } from "../core/data/model/Stores";
import { Subscription } from "../core/data/model/Subscription";
import { User } from "../core/data/model/User";
import { find } from "../core/locator";
import { navigation } from "../core/navigation";
import { progress } from "../core/progress";
import { snackbar } from "../core/snackbar";
import { AuthController } from "./AuthController";
import { HomeController } from "./HomeController";
import { LoadingController } from "./LoadingController";
import { Settingscontroller, _isValidPhone, formatMessageDate } from "./settingsController";
import { SubscriptionController } from "./subscriptionController";
import { registerLoadedUser, requestedPaths, setUpControllerTests } from "../test/testKit";
import { Userdahsboardcontroller } from "./userDahsboardController";

/**
 * One kit serves the whole file. Many cases compare complete lists of requests, log lines, snacks
 * or pages, so anything left over from an earlier case would make them fail.
 */
const kit = setUpControllerTests();

/**
 * The id may be a number or a string because both forms are fed to the loader: "4" has to come out
 * as 4, while "x" makes the load fail.
 */
const offer = (id: number | string) => ({ package_id: id, package_name: `باقة ${id}`, price: 50, translations: [], features: [] });

describe("fetchPackages", () => {
  // Ids of [1] mean that the list from the first load is still there. In the last row offer 9 is
  // valid and stands before the bad one, so [1] also shows that an answer is taken whole or not at
  // all. An empty list, by contrast, is a real answer and empties the packages.
  it.each([
    { case: "200 with a list", status: 200, body: [offer(3), offer("4")], ids: [3, 4], logged: null },
    { case: "200 with an empty list", status: 200, body: [], ids: [], logged: null },
    { case: "200 with an object", status: 200, body: { data: [offer(9)] }, ids: [1], logged: null },
    { case: "500", status: 500, body: [offer(9)], ids: [1], logged: "خطأ في جلب الباقات: 500" },
    { case: "200 with an id that is no number", status: 200, body: [offer(9), offer("x")], ids: [1], logged: "حدث خطأ أثناء جلب الباقات: " },
  ])("answered $case leaves $ids", async ({ status, body, ids, logged }) => {
    registerLoadedUser();
    const settings = find(Settingscontroller);
    // Fills the list with offer 1 first, so that a kept list can be told from an emptied one. With
    // times set to 1 this answer is used up here and the next fault serves the second load.
    kit.backend.faults.add({ method: "GET", path: "packages/ar", body: JSON.stringify([offer(1)]), times: 1 });
    await settings.fetchPackages("ar");
    // Empties the log in place, so the check at the end sees just the lines of the second load.
    kit.log.length = 0;

    kit.backend.faults.add({ method: "GET", path: "packages/ar", status, body: JSON.stringify(body), times: 1 });
    // A failed load must resolve rather than reject: callers learn of it through the log and the
    // unchanged list.
    await expect(settings.fetchPackages("ar")).resolves.toBeUndefined();
    expect(settings.packages.map((p) => p.packageId)).toEqual(ids);
    expect(settings.isLoadingPackages).toBe(false);
    // Null demands complete silence, even for the object answer that is ignored. Otherwise exactly
    // one line is expected, matched by a part of it because the text after the colon depends on
    // the error.
    if (logged === null) expect(kit.log).toEqual([]);
    else expect(kit.log).toEqual([expect.stringContaining(logged)]);
  });
});

describe("SignOut", () => {
  it("clears every setting and everything held of the user, and restarts at the language picker", async () => {
    // Each of these six keys is read back after the sign-out, so a clean-up that removed just the
    // user's own keys and kept, say, the language would fail.
    kit.platform.settings.seed({
      lang: "en",
      isDarkMode: "true",
      firstTimeFlag: "isNotFirstTime",
      user: '{"id":5}',
      selectedRoute: "السعودية",
      IsHaveInfoUser: "Yes",
    });
    const loading = registerLoadedUser(User.fromJson({ id: 5 }));
    const home = find(HomeController);
    const settings = find(Settingscontroller);
    const subscriptions = find(SubscriptionController);
    const dashboard = find(Userdahsboardcontroller);
    const auth = find(AuthController);
    // The controllers get values that differ from their reset state, as the checks below could not
    // tell a reset from a field that was never filled.
    subscriptions.subscriptions = [Subscription.fromJson({ subscription_id: 1 })];
    Object.assign(dashboard, {
      publishers: [Stores.fromJson({ id: 2 })],
      posts: [Post.fromJson({ id: 3 })],
      postsCount: 1,
      selectedPublisherId: 2,
      isDashboardVisible: true,
    });
    Object.assign(auth, { passwordController: "secret", password: "secret" });
    Object.assign(settings, { isMessagesVisible: true, isPackagesVisible: true, phoneController: "0555" });
    home.isChosedMenu();
    // Puts two pages on the stack, so that ending with LoadingApp alone proves the sign-out
    // replaced the stack instead of pushing onto it.
    navigation.replaceAll("LoadingNew");
    navigation.push("OnAppPages");

    await settings.SignOut();

    // The clear has to be the last write. Anything stored after it would outlive the sign-out and
    // be read at the next start.
    expect(kit.platform.settings.writes.at(-1)).toEqual({ op: "clear" });
    for (const key of ["lang", "isDarkMode", "firstTimeFlag", "user", "selectedRoute", "IsHaveInfoUser"]) {
      expect(kit.platform.settings.getString(key)).toBeNull();
    }
    expect(loading.user).toBeNull();
    expect(loading.isLoaded).toBe(true);
    // The same loading controller stays registered, with its user gone but still marked as loaded.
    // Code holding a reference to it therefore goes on seeing the current state.
    expect(find(LoadingController)).toBe(loading);
    expect(auth.user).toBeNull();
    expect(auth.passwordController).toBe("");
    expect(subscriptions.subscriptions).toEqual([]);
    expect(dashboard).toMatchObject({ publishers: [], posts: [], postsCount: 0, selectedPublisherId: null, isDashboardVisible: false });
    expect(settings).toMatchObject({ isMessagesVisible: false, isPackagesVisible: false, phoneController: "" });
    expect(home.isHomeSelected).toBe(true);
    expect(navigation.stack.map((page) => page.name)).toEqual(["LoadingApp"]);
  });

  // Times count from the start of the loads. In the second row the sign-out begins at 50 ms, the
  // answers land at 100 ms and the clear ends at about 350 ms, so they arrive in the middle of it.
  // In the third row no wait separates the start of the loads from the sign-out.
  it.each([
    { lands: "after the sign-out", startedMs: 50, answerMs: 200, clearMs: 0 },
    { lands: "while the settings are being cleared", startedMs: 50, answerMs: 100, clearMs: 300 },
    { lands: "after a sign-out in the same tick as its start", startedMs: 0, answerMs: 100, clearMs: 0 },
  ])("keeps a load of the signed-out user that lands $lands from writing", async ({ startedMs, answerMs, clearMs }) => {
    registerLoadedUser(User.fromJson({ id: 5 }));
    const settings = find(Settingscontroller);
    const subscriptions = find(SubscriptionController);
    const dashboard = find(Userdahsboardcontroller);
    const device = kit.platform.settings;
    // Bound to the device because it is called below as a plain function and would otherwise lose
    // its this.
    const clear = device.clear.bind(device);
    // Clears first and waits afterwards. A key written during the wait is no longer wiped, so a
    // late load that still stored something would be caught by the last check.
    device.clear = async () => {
      await clear();
      await new Promise((done) => setTimeout(done, clearMs));
    };
    // Both answers carry one entry, so a late load that still wrote would leave a list that is not
    // empty.
    kit.backend.faults.add({ method: "GET", path: "subscriptions/user/5/ar", body: "[{}]", delayMs: answerMs, times: 1 });
    kit.backend.faults.add({ method: "GET", path: "user/5/store/ar", body: '{"data":[{"id":2}]}', delayMs: answerMs, times: 1 });
    // Started without await, so that the sign-out overtakes them.
    const late = [subscriptions.fetchUserSubscriptions(5, "ar"), dashboard.fetchStroePuscher("ar")];
    if (startedMs) await new Promise((done) => setTimeout(done, startedMs));

    await settings.SignOut();
    // The late answers must have been handled before the checks; otherwise the lists could be
    // empty merely because nothing had arrived yet.
    await Promise.all(late);

    expect(subscriptions.subscriptions).toEqual([]);
    expect(dashboard.publishers).toEqual([]);
    expect(kit.platform.settings.getString("IsHaveInfoUser")).toBeNull();
  });
});

describe("account securing", () => {
  // The rows pin down the rule: at most one leading plus, then 8 to 15 digits from 0 to 9. Lengths
  // 8 and 15 pass, 7 and 16 fail. Blanks are not trimmed, and the Arabic-Indic number has ten
  // digits, so it is refused for its digits and not for its length.
  it.each([
    ["+96650000000", true],
    ["96650000000", true],
    ["12345678", true],
    ["123456789012345", true],
    ["+964 770 123 4567", false],
    ["1234567", false],
    ["1234567890123456", false],
    ["++12345678", false],
    ["٠٥٥٠٠٠٠٠٠٠", false],
    ["12345678 ", false],
    [" 12345678", false],
    ["", false],
  ])("the phone rule reads %j as %s", (phone, valid) => {
    expect(_isValidPhone(phone)).toBe(valid);
  });

  // Opens the three steps and returns the same controller, so cases can tell steps that were
  // closed from steps that were never open.
  const openSteps = (settings: Settingscontroller) =>
    Object.assign(settings, { isSaveAccountVisible: true, isPhoneStepVisible: true, isQuestionsStepVisible: true });
  const stepsOpen = (settings: Settingscontroller) => [settings.isSaveAccountVisible, settings.isPhoneStepVisible, settings.isQuestionsStepVisible];

  it("sends the phone, the questions and the answers in order, closes the steps and refreshes the user", async () => {
    registerLoadedUser(User.fromJson({ id: 4 }));
    const settings = openSteps(find(Settingscontroller));
    // The arguments are the phone, both answers, then both questions, whereas the body pairs each
    // question with its answer. Distinct texts make a swapped pair show up.
    await settings.verifyAccount("+966500000000", "ج1", "ج2", "س1؟", "س2؟");
    const sent = kit.backend.requests.find((request) => request.path === "users/verify-account/4");
    expect(sent?.method).toBe("POST");
    // Parsing the body decodes it, and a bare plus would be read as a blank. The phone coming back
    // as +966500000000 thus also proves that its plus was encoded.
    expect([...new URLSearchParams(sent?.body)]).toEqual([
      ["phone", "+966500000000"],
      ["security_question_1", "س1؟"],
      ["security_answer_1", "ج1"],
      ["security_question_2", "س2؟"],
      ["security_answer_2", "ج2"],
    ]);
    expect(snackbar.current).toMatchObject({ title: "نجحت العملية", position: "top" });
    expect(stepsOpen(settings)).toEqual([false, false, false]);
    // The refresh may still be running when verifyAccount resolves, so its request and its stored
    // result are polled for.
    await vi.waitFor(() => expect(requestedPaths(kit, "users/get-data-user")).toEqual(["users/get-data-user/4"]));
    // The fallback to an empty object lets a poll made before the user is stored fail as a plain
    // mismatch, which is then retried.
    await vi.waitFor(() => expect(JSON.parse(kit.platform.settings.getString("user") ?? "{}")).toMatchObject({ id: 4, is_verified: 1 }));
    expect(progress.isShowing).toBe(false);
  });

  it("sent again while the first is on its way sends nothing", async () => {
    registerLoadedUser(User.fromJson({ id: 4 }));
    const settings = openSteps(find(Settingscontroller));
    // The 300 ms delay keeps the first request open while the second call runs to its end.
    kit.backend.faults.add({ method: "POST", path: "users/verify-account/4", delayMs: 300, status: 422, body: '{"error":"x"}', times: 1 });
    const first = settings.verifyAccount("+966500000000", "a", "b", "q1", "q2");
    await settings.verifyAccount("+966500000000", "a", "b", "q1", "q2");
    await first;
    expect(requestedPaths(kit, "users/verify-account")).toEqual(["users/verify-account/4"]);
    expect(progress.isShowing).toBe(false);
  });

  // Each row breaks one condition. A text of blanks counts as empty, and the phone has twelve
  // digits, a valid length, so its blanks alone cause the refusal. The phone gets a title of its
  // own, unlike missing texts.
  it.each([
    { case: "a guest", user: null, args: ["+966500000000", "a", "b", "q1", "q2"], shown: "ليس لديك الإذن" },
    { case: "an answer of blanks", user: 4, args: ["+966500000000", "  ", "b", "q1", "q2"], shown: "خطا! في العملية" },
    { case: "an empty question", user: 4, args: ["+966500000000", "a", "b", "q1", ""], shown: "خطا! في العملية" },
    { case: "a phone with blanks", user: 4, args: ["+966 500 000 000", "a", "b", "q1", "q2"], shown: "خطأ في الإدخال" },
  ])("refuses $case without sending, keeping the steps and the texts", async ({ user, args, shown }) => {
    registerLoadedUser(user === null ? null : User.fromJson({ id: user }));
    const settings = openSteps(find(Settingscontroller));
    const [phone, answer1, answer2, question1, question2] = args;
    await settings.verifyAccount(phone, answer1, answer2, question1, question2);
    // The prefix also covers the user refresh, so a refused call triggers neither request.
    expect(requestedPaths(kit, "users/")).toEqual([]);
    expect(snackbar.current?.title).toBe(shown);
    expect(stepsOpen(settings)).toEqual([true, true, true]);
  });

  // The server's own error text is shown if there is one, otherwise a fixed text. Status 200 is
  // not enough for success: a body that cannot be parsed as JSON counts as a failure and leaves
  // the steps open for another try.
  it.each([
    { case: "422 with an error text", status: 422, body: '{"error":"رقم مستخدم"}', shown: "رقم مستخدم" },
    { case: "200 that is not JSON", status: 200, body: "<html>", shown: "An error occurred" },
    { case: "500 without an error text", status: 500, body: "{}", shown: "An error occurred" },
  ])("answered $case leaves the steps open", async ({ status, body, shown }) => {
    registerLoadedUser(User.fromJson({ id: 4 }));
    const settings = openSteps(find(Settingscontroller));
    kit.backend.faults.add({ method: "POST", path: "users/verify-account/4", status, body, times: 1 });
    await settings.verifyAccount("+966500000000", "a", "b", "q1", "q2");
    // The error colour is dark enough to need white text.
    expect(snackbar.current).toMatchObject({ title: "خطا! في العملية", message: shown, background: "#E53935", color: "#FFFFFF" });
    expect(stepsOpen(settings)).toEqual([true, true, true]);
    expect(progress.isShowing).toBe(false);
  });
});

describe("softDeleteUser", () => {
  // A null fault leaves the answer to the kit's backend. Status 200 signs out even with an empty
  // body, so the body must not be needed for success. A refusal or a dropped connection keeps the
  // user, the stored data and the page.
  it.each([
    { case: "200 with a body", fault: null, signedOut: true },
    { case: "200 without a body", fault: { status: 200, body: "" }, signedOut: true },
    { case: "500", fault: { status: 500, body: '{"error":"x"}' }, signedOut: false },
    { case: "no answer", fault: { drop: true }, signedOut: false },
  ])("answered $case", async ({ fault, signedOut }) => {
    kit.platform.settings.seed({ user: '{"id":6}', lang: "ar" });
    const loading = registerLoadedUser(User.fromJson({ id: 6 }));
    const settings = find(Settingscontroller);
    if (fault) kit.backend.faults.add({ method: "PUT", path: "delete-user/6", times: 1, ...fault });
    navigation.push("OnAppPages");
    await settings.softDeleteUser();
    expect(requestedPaths(kit, "delete-user")).toEqual(["delete-user/6"]);
    // A snack may be waiting behind the one on display, so both places are searched.
    const shown = [snackbar.current, ...snackbar.waiting].map((snack) => snack?.message);
    if (signedOut) {
      // Looks for this snack among others, because the sign-out that follows the deletion may show
      // its own. The failing branch, in contrast, allows exactly one message.
      expect([snackbar.current, ...snackbar.waiting]).toContainEqual(
        expect.objectContaining({ message: "تم حذف الحساب بشكل نهائي", background: "#E53935", color: "#FFFFFF" }),
      );
      expect(loading.user).toBeNull();
      expect(kit.platform.settings.getString("user")).toBeNull();
      expect(navigation.stack.map((page) => page.name)).toEqual(["LoadingApp"]);
    } else {
      expect(shown).toEqual(["فشلت العملية"]);
      expect(loading.user?.id).toBe(6);
      expect(navigation.stack.map((page) => page.name)).toEqual(["OnAppPages"]);
    }
    expect(settings.isDeletingAccount).toBe(false);
  });

  // Both calls start before the first has its answer, which the 100 ms delay ensures. The 500
  // keeps the account signed in, so the guest part afterwards depends on the user being removed by
  // hand.
  it("sends one request for two quick taps, and none for a guest", async () => {
    const loading = registerLoadedUser(User.fromJson({ id: 6 }));
    const settings = find(Settingscontroller);
    kit.backend.faults.add({ method: "PUT", path: "delete-user/6", status: 500, body: "{}", delayMs: 100, times: 1 });
    await Promise.all([settings.softDeleteUser(), settings.softDeleteUser()]);
    expect(requestedPaths(kit, "delete-user")).toEqual(["delete-user/6"]);

    loading.user = null;
    // Removes the failure message of the first part, so that the title checked below can come just
    // from the guest's call.
    snackbar.clear();
    await settings.softDeleteUser();
    // Still the one request from before: the guest's call added none.
    expect(requestedPaths(kit, "delete-user")).toEqual(["delete-user/6"]);
    expect(snackbar.current?.title).toBe("ليس لديك الإذن");
  });
});

describe("messages", () => {
  // Day, month, hour and minute are shown without leading zeros, so 09:07 becomes 9:7 and 00:05
  // becomes 0:5. The hour is the one written in the text, whether it ends in Z or has a blank in
  // place of the T and no zone.
  it.each([
    { iso: "2025-03-05T09:07:00Z", shown: "5/3/2025 9:7" },
    { iso: "2025-11-12T14:30:00.000000Z", shown: "12/11/2025 14:30" },
    { iso: "2026-01-01 00:05:00", shown: "1/1/2026 0:5" },
  ])("a message of $iso is dated $shown", ({ iso, shown }) => {
    expect(formatMessageDate(MessageModel.fromJson({ id: 1, message_date: iso }))).toBe(shown);
  });

  it("loads the user's messages; a refused or shapeless answer keeps the list", async () => {
    registerLoadedUser(User.fromJson({ id: 2 }));
    const settings = find(Settingscontroller);
    await settings.fetchMessages(2);
    expect(settings.messages.map((message) => message.id)).toEqual([1, 2, 3]);
    // Three ways to fail: a refusing status, data that is an object instead of a list, and a body
    // that is a list instead of an object. The list is checked after each, so a single wrongly
    // accepted answer is noticed.
    for (const fault of [{ status: 500, body: "{}" }, { status: 200, body: '{"data":{}}' }, { status: 200, body: "[]" }]) {
      kit.backend.faults.add({ method: "GET", path: "messages/user/2", times: 1, ...fault });
      await settings.fetchMessages(2);
      expect(settings.messages.map((message) => message.id)).toEqual([1, 2, 3]);
      expect(settings.isLoadingMessages).toBe(false);
    }
    // Message contents must stay out of the log, even when an answer is refused.
    expect(kit.log.join("\n")).not.toContain("message_ar");
  });

  // The older load is answered after 150 ms with message 40, while the newer one starts at about
  // 20 ms and finishes first. When the older answer lands, it has to be dropped.
  it("lets only the latest of two overlapping loads fill the list", async () => {
    registerLoadedUser(User.fromJson({ id: 2 }));
    const settings = find(Settingscontroller);
    kit.backend.faults.add({ method: "GET", path: "messages/user/2", body: '{"data":[{"id":40}]}', delayMs: 150, times: 1 });
    const older = settings.fetchMessages(2);
    await new Promise((done) => setTimeout(done, 20));
    await settings.fetchMessages(2);
    // The loading flag follows the newest load and is already down while the older one is still on
    // its way.
    expect(settings.isLoadingMessages).toBe(false);
    await older;
    expect(settings.messages.map((message) => message.id)).toEqual([1, 2, 3]);
  });

  // A message leaves the list just when the server confirms it. Status 200 with success false
  // keeps it and shows the server's error, or a general text if there is none. A refusing status
  // is worded differently from an unusable body or no answer at all.
  it.each([
    { case: "a success", fault: null, left: [2, 3], shown: "تم الحذف / تم حذف الرسالة بنجاح" },
    { case: "success false without an error", fault: { body: '{"success":false}' }, left: [1, 2, 3], shown: "فشل الحذف / حدث خطأ غير متوقع" },
    { case: "success false with an error", fault: { body: '{"success":false,"error":"مقفلة"}' }, left: [1, 2, 3], shown: "فشل الحذف / مقفلة" },
    { case: "status 500", fault: { status: 500, body: "{}" }, left: [1, 2, 3], shown: "فشل الحذف / خطأ في الاتصال: رفض الخادم الطلب" },
    { case: "a body that is no object", fault: { body: "[]" }, left: [1, 2, 3], shown: "خطأ / تعذر الاتصال بالخادم" },
    { case: "no answer", fault: { drop: true }, left: [1, 2, 3], shown: "خطأ / تعذر الاتصال بالخادم" },
  ])("deleting a loaded message: $case", async ({ fault, left, shown }) => {
    registerLoadedUser(User.fromJson({ id: 2 }));
    const settings = find(Settingscontroller);
    await settings.fetchMessages(2);
    if (fault) kit.backend.faults.add({ method: "DELETE", path: "messages/1", times: 1, ...fault });
    await settings.deleteMessage(1);
    expect(settings.messages.map((message) => message.id)).toEqual(left);
    expect([snackbar.current, ...snackbar.waiting].map((snack) => `${snack?.title} / ${snack?.message}`)).toContain(shown);
    expect(settings.isLoadingMessages).toBe(false);
  });

  // The second call returns while the first is held up for 300 ms. It must stay silent too: a
  // second snack would report one deletion twice.
  it("a message deleted again while its deletion is on its way is sent once, and reported once", async () => {
    registerLoadedUser(User.fromJson({ id: 2 }));
    const settings = find(Settingscontroller);
    await settings.fetchMessages(2);
    kit.backend.faults.add({ method: "DELETE", path: "messages/1", delayMs: 300, times: 1 });
    const first = settings.deleteMessage(1);
    await settings.deleteMessage(1);
    await first;
    expect(kit.backend.requests.filter((request) => request.method === "DELETE").map((request) => request.path)).toEqual(["messages/1"]);
    expect([snackbar.current, ...snackbar.waiting].map((snack) => snack?.title)).toEqual(["تم الحذف"]);
  });

  // Message 7 is not among the loaded 1, 2 and 3. Message 1 was loaded, so what stops the second
  // call is the missing user.
  it("deletes nothing that is not one of the signed-in user's loaded messages", async () => {
    const loading = registerLoadedUser(User.fromJson({ id: 2 }));
    const settings = find(Settingscontroller);
    await settings.fetchMessages(2);
    await settings.deleteMessage(7);
    loading.user = null;
    await settings.deleteMessage(1);
    expect(kit.backend.requests.filter((request) => request.method === "DELETE")).toEqual([]);
  });
});

describe("device position", () => {
  // Leaves out an empty current place, so no snack at all reads as an empty list.
  const shown = () =>
    [snackbar.current, ...snackbar.waiting].filter((snack) => snack !== null).map((snack) => `${snack.title} / ${snack.message}`);

  // Permission is the state before the call and answer is what the platform replies if asked. A
  // state of denied is asked about again like prompt, and just the reply decides whether the error
  // is shown.
  it.each([
    { case: "granted", permission: "granted", answer: "granted", asked: false, refused: false },
    { case: "refused", permission: "prompt", answer: "denied", asked: true, refused: true },
    { case: "refused for good", permission: "denied", answer: "denied", asked: true, refused: true },
    { case: "given when asked", permission: "prompt", answer: "granted", asked: true, refused: false },
  ] as const)("ensureLocationPermission when $case", async ({ permission, answer, asked, refused }) => {
    Object.assign(kit.platform.location, { permission, requestAnswer: answer });
    await find(Settingscontroller).ensureLocationPermission();
    expect(kit.platform.location.calls.includes("requestPermission")).toBe(asked);
    expect(shown()).toEqual(refused ? ["خطأ / يرجى منح إذن الوصول إلى الموقع الجغرافي"] : []);
  });

  // A platform failure here reaches the caller as a rejection, unlike fetchMapSearching below,
  // which turns a failure into a snack and resolves.
  it("reports the service state and passes a failing platform call on", async () => {
    const settings = find(Settingscontroller);
    kit.platform.location.serviceEnabled = false;
    await expect(settings.isLocationServiceEnabled()).resolves.toBe(false);
    kit.platform.location.fail.checkPermission = new Error("plugin gone");
    await expect(settings.ensureLocationPermission()).rejects.toThrow("plugin gone");
  });

  it("takes the position, and keeps the last one when taking it fails", async () => {
    const settings = find(Settingscontroller);
    await settings.fetchMapSearching();
    expect([settings.currentLatitude, settings.currentLongitude]).toEqual([24.7136, 46.6753]);
    expect(shown()).toEqual(["نجاح / تم الحصول على الموقع الجغرافي بنجاح"]);
    // Drops the success message, so the next check lists what the failed attempt alone has shown.
    snackbar.clear();

    kit.platform.location.permission = "denied";
    await settings.fetchMapSearching();
    // The earlier coordinates stay in place; a failed attempt must not reset them.
    expect([settings.currentLatitude, settings.currentLongitude]).toEqual([24.7136, 46.6753]);
    expect(shown()).toEqual(["خطأ / تعذر الحصول على الموقع الجغرافي: Location permission request was denied."]);
    expect(settings.isFetchingLocation).toBe(false);
  });
});

describe("the entries that need an account", () => {
  it("a guest's messages entry asks to sign in and loads nothing; a user's opens the panel and loads", async () => {
    const loading = registerLoadedUser();
    const settings = find(Settingscontroller);
    settings.openMessages();
    expect(settings.isMessagesVisible).toBe(false);
    expect(snackbar.current?.title).toBe("ليس لديك الإذن");

    // Signs a user in on the running controllers: the entry has to look up the user at the time of
    // the tap and not keep the one found at creation.
    loading.user = User.fromJson({ id: 3 });
    settings.openMessages();
    expect(settings.isMessagesVisible).toBe(true);
    // openMessages returns before the load is done, so the list is polled for.
    await vi.waitFor(() => expect(settings.messages.map((message) => message.id)).toEqual([4, 5]));
    // The full list of requests holds this one path, which also proves that the guest's tap sent
    // nothing.
    expect(requestedPaths(kit)).toEqual(["messages/user/3"]);
  });

  it("a guest's sign-out only says so", async () => {
    kit.platform.settings.seed({ lang: "en" });
    registerLoadedUser();
    navigation.push("OnAppPages");
    find(Settingscontroller).signOutFromSettings();
    // The call is not awaited, so a short wait gives a wrongly started sign-out time to clear the
    // settings or change the page before these are checked.
    await new Promise((done) => setTimeout(done, 20));
    expect(`${snackbar.current?.title} / ${snackbar.current?.message}`).toBe("خطأ / يجب تسجيل الدخول أولاً");
    expect(kit.platform.settings.getString("lang")).toBe("en");
    expect(navigation.stack.map((page) => page.name)).toEqual(["OnAppPages"]);
  });
});
