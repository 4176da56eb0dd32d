/*
 * Drives the account controller through sign-in, sign-up, password recovery and record refresh,
 * and checks what the user sees, what is sent and what is saved. A test builds its controller with
 * setUp, queues a fault on the fake backend where it needs an answer other than the usual one,
 * then awaits the controller call. The outcome is read from shared state: the snackbar, the
 * progress indicator, the navigation stack, the settings and the backend's request list. Faults
 * have to be queued before the call, because the request goes out as part of it.
 */
import { observable } from "mobx";
import { describe, expect, it, vi } from "vitest";
import { User } from "../core/data/model/User";
import { find, put } from "../core/locator";
import { navigation } from "../core/navigation";
import { progress } from "../core/progress";
import { snackbar } from "../core/snackbar";
import { AuthController } from "./AuthController";
import { LoadingController } from "./LoadingController";
import { recordSnacks, requestedPaths, setUpControllerTests } from "../test/testKit";

/**
 * Shared by the whole file. The exact lists expected below hold only if a test starts with no
 * snackbars, requests, pages or saved user left from the one before.
 */
const kit = setUpControllerTests();

// A seed account secured with two questions, and one without (fake-backend/seed/credentials.ts).
const SARA = { id: 2, name: "سارة العتيبي", phone: "+966501234567", password: "sara2025", answers: ["الفيصلية", "جدة"] as const };
/**
 * Used just for recovery step 1, which turns this account away, so neither a password nor answers
 * are needed here.
 */
const NOURA = { name: "نورة الشمري", phone: "+966503456789" };

/** Every snackbar shown, the showing one and those waiting, as "title / message". */
function snacks(): string[] {
  // `current` is null while nothing shows; dropping it makes an idle snackbar give an empty list.
  // The showing message comes first, so expected lists read in the order of display.
  return [snackbar.current, ...snackbar.waiting].filter((snack) => snack !== null).map((snack) => `${snack.title} / ${snack.message}`);
}

/** The account controller over a user holder that records the hand-over instead of opening the shell. */
function setUp() {
  // Async because the real method's result is discarded with `void` as a promise; this one
  // resolves at once and just counts its calls.
  const opened = vi.fn(async () => undefined);
  // The stub must be registered before the controller is looked up, since AuthController's
  // constructor finds LoadingController itself. Marking `loadUserDataOnUpdate` false keeps MobX
  // from wrapping it, so the controller calls the very mock the tests inspect. A null `user`
  // stands for a guest. The cast is needed because the stub has just the members used here.
  const loading = put(LoadingController, observable({ isLoaded: true, user: null as User | null, loadUserDataOnUpdate: opened }, { loadUserDataOnUpdate: false }) as unknown as LoadingController);
  return { auth: find(AuthController), loading, opened };
}

describe("validateForm", () => {
  // Lengths count after trimming, with minimums of 3 for the name and 4 for the password. "  ab  "
  // trims to 2 and fails, " abc " as a password trims to 3 and fails, while "1234 " trims to
  // exactly 4 and passes.
  it.each([
    { name: "  ab  ", password: "abcd", valid: false },
    { name: "abc", password: " abc ", valid: false },
    { name: "   a", password: "abcd", valid: false },
    { name: "abc", password: "abcd", valid: true },
    { name: " علي ", password: "1234 ", valid: true },
  ])("$name / $password: $valid", ({ name, password, valid }) => {
    const { auth } = setUp();
    // validateForm takes no arguments and reads these two fields, so they have to be filled first.
    Object.assign(auth, { nameController: name, passwordController: password });
    auth.validateForm();
    expect(auth.isFormValid).toBe(valid);
  });
});

describe("login", () => {
  // A refusal shows one fixed text whatever the server said; the server's own wording goes to
  // `message`, with a general failure text when there is none. A dropped request is caught around
  // the post, which shows a connection error and leaves `message` empty. The last three answers
  // arrive but have the wrong shape, so they end in the second catch, which just logs: no
  // snackbar, and `message` stays as it was cleared at the start.
  it.each([
    { case: "401 with an error text", fault: { status: 401, body: '{"error":"bad"}' }, message: "bad", shown: ["فشلت العملية / كلمة المرور او الاسم مدخل بطريقة خاطئة او كليهما تاكد وحاول مجددًا"] },
    { case: "500 without an error", fault: { status: 500, body: "{}" }, message: "فشلت العملية", shown: ["فشلت العملية / كلمة المرور او الاسم مدخل بطريقة خاطئة او كليهما تاكد وحاول مجددًا"] },
    { case: "no answer", fault: { drop: true }, message: "", shown: ["خطأ / حدث خطأ أثناء الاتصال بالخادم"] },
    { case: "200 that is not JSON", fault: { status: 200, body: "<html>" }, message: "", shown: [] },
    { case: "200 without a user", fault: { status: 200, body: '{"ok":true}' }, message: "", shown: [] },
    { case: "401 whose error is no text", fault: { status: 401, body: '{"error":{"name":["x"]}}' }, message: "", shown: [] },
  ])("answered $case: reports it, saves nothing", async ({ fault, message, shown }) => {
    const { auth, opened } = setUp();
    kit.backend.faults.add({ method: "POST", path: "login", times: 1, ...fault });
    await auth.login(SARA.name, SARA.password);
    expect(auth.isLoading).toBe(false);
    expect(auth.message).toBe(message);
    expect(snacks()).toEqual(shown);
    // Saving comes after the user has been read from a 200 answer, so none of these cases may get
    // as far as writing the record.
    expect(kit.platform.settings.getString("user")).toBeNull();
    expect(opened).not.toHaveBeenCalled();
  });

  it("with an empty field sends nothing and asks for every field", async () => {
    const { auth } = setUp();
    await auth.login(SARA.name, "");
    // The empty-field check returns before the post, so no request is recorded at all.
    expect(requestedPaths(kit)).toEqual([]);
    expect(snacks()).toEqual(["خطأ / جميع الحقول مطلوبة"]);
    expect(auth.isLoading).toBe(false);
  });

  it("signs a seed user in: saves the record, stays loading over the wait, then forgets the password and opens the shell", async () => {
    const { auth, opened } = setUp();
    // Both password fields are filled so that their clearing can be seen at the end. The name is
    // filled to show that it survives, as forgetPasswords leaves it alone.
    Object.assign(auth, { nameController: SARA.name, passwordController: SARA.password, password: SARA.password });
    // Not awaited yet: the promise settles only after the wait of LOGIN_OPEN_WAIT_MS, and the next
    // checks look at the state during that wait.
    const signingIn = auth.login(SARA.name, SARA.password);
    // The record is written just before the wait begins, so its appearance marks the moment when
    // the controller should still be loading and still hold the password.
    await vi.waitFor(() => expect(kit.platform.settings.getString("user")).not.toBeNull());
    expect(auth).toMatchObject({ isLoading: true, passwordController: SARA.password, password: SARA.password });
    expect(opened).not.toHaveBeenCalled();
    await signingIn;
    expect(auth.isLoading).toBe(false);
    // URLSearchParams gives the same form encoding as the request, which spares writing out the
    // percent-encoded Arabic name.
    expect(kit.backend.requests.at(-1)?.body).toBe(new URLSearchParams({ name: SARA.name, password: SARA.password }).toString());
    // toEqual fails on an extra key, so this also proves that the password is not saved with the
    // record. The coordinates are checked by type alone.
    expect(JSON.parse(kit.platform.settings.getString("user") ?? "null")).toEqual({
      id: 2,
      name: SARA.name,
      phone: SARA.phone,
      logo: "/vazu/public/storage/users/u2.svg",
      latitude: expect.any(Number),
      longitude: expect.any(Number),
      is_verified: 1,
    });
    expect(snacks()).toEqual(["تمت بنجاح / تم تسجيل الدخول بنجاح"]);
    expect(opened).toHaveBeenCalledOnce();
    expect(auth).toMatchObject({ passwordController: "", password: "", nameController: SARA.name });
  });
});

describe("register", () => {
  // Compared as a whole string, so it must match the controller's text to the letter, including
  // the double space in the middle.
  const LONG_FAILURE = "قد يكون الاسم محجوز او كلمة المرور ضعيفة  هنالك خطا حاليًا حاول مجددًا باسم اخر وتاكد بإن كلمة المرور قوية";
  // Status 201 carries both successes and field refusals. The name's first message wins over the
  // password's, so "n1" shows and "n2" and "p1" do not. An `error` that is plain text under 201
  // shows nothing, because only an object is searched for field messages. Under 422 it is the
  // reverse: text is shown as it is, and an object throws and ends in the long failure. A `user`
  // key of the wrong kind throws too, as its mere presence selects the success branch.
  it.each([
    { case: "201 refusing name and password", status: 201, body: '{"error":{"name":["n1","n2"],"password":["p1"]}}', shown: ["خطأ / n1"] },
    { case: "201 refusing the password", status: 201, body: '{"error":{"password":["p1"]}}', shown: ["خطأ / p1"] },
    { case: "201 with an error text", status: 201, body: '{"error":"taken"}', shown: [] },
    { case: "201 with neither", status: 201, body: "{}", shown: [] },
    { case: "422 with an error text", status: 422, body: '{"error":"missing"}', shown: ["خطأ / missing"] },
    { case: "422 without an error", status: 422, body: "{}", shown: ["خطأ / فشلت العملية"] },
    { case: "422 with an error object", status: 422, body: '{"error":{"name":["x"]}}', shown: [`خطأ / ${LONG_FAILURE}`] },
    { case: "201 with a user that is no object", status: 201, body: '{"user":"x"}', shown: [`خطأ / ${LONG_FAILURE}`] },
    { case: "201 that is not JSON", status: 201, body: "oops", shown: [`خطأ / ${LONG_FAILURE}`] },
  ])("answered $case", async ({ status, body, shown }) => {
    const { auth, opened } = setUp();
    kit.backend.faults.add({ method: "POST", path: "register", status, body, times: 1 });
    await auth.register("علي", "1234");
    expect(snacks()).toEqual(shown);
    expect(auth.isLoading).toBe(false);
    expect(kit.platform.settings.getString("user")).toBeNull();
    expect(opened).not.toHaveBeenCalled();
  });

  it("without an answer reports the long failure for 7 seconds", async () => {
    const { auth } = setUp();
    kit.backend.faults.add({ method: "POST", path: "register", drop: true, times: 1 });
    await auth.register("علي", "1234");
    // Read from the snackbar itself because snacks() leaves out the duration. The controller's
    // constant for 7000 is not exported, so the number is repeated here.
    expect(snackbar.current).toMatchObject({ message: LONG_FAILURE, durationMs: 7000 });
    // The typed password must not reach the log, even when the request fails and its error is
    // described there.
    expect(kit.log.join("\n")).not.toContain("1234");
  });

  it("creates the account with phone 0 and saves exactly its record", async () => {
    const { auth, opened } = setUp();
    await auth.register("علي الجديد", "pass1");
    // Written out in full to pin the field order, the plus sign for the space and the phone "0",
    // which the controller adds without being given one.
    expect(kit.backend.requests.at(-1)?.body).toBe("name=%D8%B9%D9%84%D9%8A+%D8%A7%D9%84%D8%AC%D8%AF%D9%8A%D8%AF&password=pass1&phone=0");
    // Comparing the raw string rather than parsed JSON also fixes the key order, the explicit
    // nulls and the phone staying text.
    expect(kit.platform.settings.getString("user")).toBe('{"id":9,"name":"علي الجديد","phone":"0","logo":null,"latitude":null,"longitude":null,"is_verified":0}');
    expect(snacks()).toEqual(["تمت بنجاح / تم إنشاء الحساب بنجاح"]);
    expect(opened).toHaveBeenCalledOnce();
  });

  it("with an empty field sends nothing", async () => {
    const { auth } = setUp();
    await auth.register("", "1234");
    expect(requestedPaths(kit)).toEqual([]);
    expect(snacks()).toEqual(["خطأ / جميع الحقول مطلوبة"]);
  });
});

describe("password recovery", () => {
  // A function rather than a constant, so the stack is read at the moment of the check.
  const pages = () => navigation.stack.map((page) => page.name);

  // Brings a recovery to the point where step 3 is allowed: updatePassword sends nothing until
  // verifyAnswers has recorded the user. Clearing the snackbar drops the messages of steps 1 and
  // 2, so a test then sees those of step 3 alone.
  async function verified(auth: AuthController) {
    await auth.getUserData(SARA.name, SARA.phone);
    await auth.verifyAnswers(auth.recoveryUserId, ...SARA.answers);
    snackbar.clear();
  }

  it("walks a secured account through the three steps to a password that signs in", async () => {
    const { auth } = setUp();
    await auth.getUserData(SARA.name, SARA.phone);
    expect(auth).toMatchObject({ recoveryUserId: 2, securityQuestion1: "ما اسم مدرستك الابتدائية؟", securityQuestion2: "ما هي مدينة ميلادك؟" });
    await auth.verifyAnswers(2, ...SARA.answers);
    await auth.updatePassword(2, "newpass9");
    // A successful step pushes the page for the next one, and the last leads to sign-in, so the
    // stack shows that the three steps ran in order.
    expect(pages()).toEqual(["AnsQueForget", "NewPasswordInForget", "LoginScreen"]);
    expect(snacks()).toEqual([
      "تم! / تم الان قم بإدخال إجابات الاسئلة التالية",
      "نجحت! / نجحت عملية التحقق من هويتك..قم بإستعادة كلمة المرور الان",
      "نجحت! / نجحت عملية إستعادة كلمة المرور بنجاح! قم بستجيل دخولك الان",
    ]);
    expect(progress.isShowing).toBe(false);
    expect(auth).toMatchObject({ answer1Controller: "", answer2Controller: "", newPasswordController: "" });
    // Looks in the backend's own store, so the check does not rest on the success message alone.
    const login = await kit.backend.store.credentials.get(2);
    expect(login?.password).toBe("newpass9");
  });

  // A missing or blank security question ends like a refusal, with the same text as an unknown
  // account. A `user_id` of "2" instead of 2, or a body that is not JSON, throws instead and gives
  // the general error.
  it.each([
    { case: "an unsecured account", name: NOURA.name, phone: NOURA.phone, fault: null, shown: "خطا! / رقم الهاتف او الاسم غير صالحين" },
    { case: "no such account", name: SARA.name, phone: "0555", fault: null, shown: "خطا! / رقم الهاتف او الاسم غير صالحين" },
    { case: "a user_id sent as text", name: SARA.name, phone: SARA.phone, fault: '{"user_id":"2","security_question_1":"a","security_question_2":"b"}', shown: "Error / An error occurred" },
    { case: "a body that is not JSON", name: SARA.name, phone: SARA.phone, fault: "<html>", shown: "Error / An error occurred" },
  ])("step 1 stops for $case, keeping what it held", async ({ name, phone, fault, shown }) => {
    const { auth } = setUp();
    // Recognisable values from an earlier recovery: the controller assigns its fields only after
    // its checks pass, so a failed step must leave these as they are.
    Object.assign(auth, { recoveryUserId: 5, securityQuestion1: "q1", securityQuestion2: "q2" });
    // No status is given here. The text `user_id` case relies on a 200, since the controller
    // checks the id's type only for that status.
    if (fault !== null) kit.backend.faults.add({ method: "POST", path: "users/get-user-data", body: fault, times: 1 });
    await auth.getUserData(name, phone);
    expect(snacks()).toEqual([shown]);
    expect(pages()).toEqual([]);
    expect(auth).toMatchObject({ recoveryUserId: 5, securityQuestion1: "q1", securityQuestion2: "q2" });
    expect(progress.isShowing).toBe(false);
  });

  // In step 3 the length check comes before the verification check. " abc " trims to 3 characters
  // and gets the message about filling the fields, though no one was verified either; "newpass9"
  // passes the length check and is stopped by the missing verification.
  it.each([
    { case: "empty answers", act: (auth: AuthController) => auth.verifyAnswers(2, " ", "جدة"), shown: "خطا! / جميع الحقول مطلوبة" },
    { case: "a new password before any verification", act: (auth: AuthController) => auth.updatePassword(2, "newpass9"), shown: "خطا! / خطا! لم تستطع من إدخال كلمة مرور جديدة حاول مجددًا" },
    { case: "a short new password", act: (auth: AuthController) => auth.updatePassword(2, " abc "), shown: "خطا! / املأ جميع الحقول بشكل صحيح" },
  ])("refuses $case without sending", async ({ act, shown }) => {
    const { auth } = setUp();
    await act(auth);
    expect(requestedPaths(kit)).toEqual([]);
    expect(snacks()).toEqual([shown]);
  });

  it("sends a new password only for the user verified, and only once", async () => {
    const { auth } = setUp();
    await verified(auth);
    // User 2 was verified, so an id of 3 is refused locally, and that refusal leaves the
    // verification of user 2 in place for the next call.
    await auth.updatePassword(3, "newpass9");
    expect(requestedPaths(kit, "users/update-password")).toEqual([]);
    await auth.updatePassword(2, "newpass9");
    // The answer to the first change cleared the verification, so this valid password is stopped
    // before sending.
    await auth.updatePassword(2, "again999");
    // Filtered by path because the two earlier recovery steps sent requests of their own.
    expect(requestedPaths(kit, "users/update-password")).toEqual(["users/update-password"]);
  });

  // A JSON body reaches the step's outcome whatever the status, and the outcome opens the sign-in
  // page before it looks at the status, so even a 400 moves on. A body that is not JSON throws
  // before the outcome runs, so the page stays where it was.
  it.each([
    { case: "refused with a JSON body", body: '{"error":"no"}', status: 400, pages: ["AnsQueForget", "NewPasswordInForget", "LoginScreen"], shown: "خطا! / خطا! لم تستطع من إدخال كلمة مرور جديدة حاول مجددًا" },
    { case: "answered with a body that is not JSON", body: "oops", status: 200, pages: ["AnsQueForget", "NewPasswordInForget"], shown: "Error / An error occurred" },
  ])("step 3 $case", async ({ body, status, pages: expected, shown }) => {
    const { auth } = setUp();
    await verified(auth);
    kit.backend.faults.add({ method: "POST", path: "users/update-password", status, body, times: 1 });
    await auth.updatePassword(2, "newpass9");
    expect(pages()).toEqual(expected);
    expect(snacks()).toEqual([shown]);
    expect(progress.isShowing).toBe(false);
  });
});

describe("message colours", () => {
  const WHITE = "#FFFFFF";
  const refuse = (path: string, fault: object) => kit.backend.faults.add({ method: "POST", path, times: 1, ...fault });
  // The comma expressions queue the fault first and then return the controller's promise, which
  // the test awaits.
  it.each([
    { case: "a refused sign-in", act: (auth: AuthController) => (refuse("login", { status: 401, body: "{}" }), auth.login("x", "y")), look: ["#D32F2F", WHITE] },
    { case: "a sign-in without an answer", act: (auth: AuthController) => (refuse("login", { drop: true }), auth.login("x", "y")), look: ["#D32F2F", WHITE] },
    { case: "a sign-up field refusal", act: (auth: AuthController) => (refuse("register", { status: 201, body: '{"error":{"name":["n"]}}' }), auth.register("x", "y")), look: ["#D32F2F", WHITE] },
    { case: "a refused sign-up", act: (auth: AuthController) => (refuse("register", { status: 422, body: "{}" }), auth.register("x", "y")), look: ["#D32F2F", WHITE] },
    { case: "a sign-up without an answer", act: (auth: AuthController) => (refuse("register", { drop: true }), auth.register("x", "y")), look: ["#D32F2F", WHITE] },
    { case: "a refused recovery", act: (auth: AuthController) => auth.getUserData(NOURA.name, NOURA.phone), look: ["#D80032", WHITE] },
    { case: "the recovery questions", act: (auth: AuthController) => auth.getUserData(SARA.name, SARA.phone), look: ["#412034", WHITE] },
    // The light greens keep the default dark text, which reads better on them than white.
    { case: "a verified recovery", act: async (auth: AuthController) => (await auth.getUserData(SARA.name, SARA.phone), auth.verifyAnswers(2, ...SARA.answers)), look: ["#4CAF50", "#272829"] },
  ])("$case: text $look.1 on $look.0", async ({ act, look }) => {
    const { auth } = setUp();
    // Recording has to start before the action, so that messages shown along the way are caught.
    const shown = recordSnacks();
    await act(auth);
    // A verified recovery first shows the questions' message and then its own, so the last one is
    // the one to judge.
    const last = shown.at(-1);
    expect([last?.background, last?.color]).toEqual(look);
  });
});

describe("getDataUpDate", () => {
  it("sends nothing for a guest", async () => {
    const { auth } = setUp();
    // setUp leaves the user null, so there is no id to ask for and the method returns before the
    // request.
    await auth.getDataUpDate();
    expect(requestedPaths(kit)).toEqual([]);
  });

  it("reports a refusal and logs its status, not its body", async () => {
    const { auth, loading, opened } = setUp();
    // The id is enough, as it is what goes into the request path. The fake backend has no user 77
    // and answers 404 without any fault queued.
    loading.user = User.fromJson({ id: 77 });
    await auth.getDataUpDate();
    expect(requestedPaths(kit)).toEqual(["users/get-data-user/77"]);
    expect(snacks()).toEqual(["فشلت العملية / فشلت عملية تحديث البيانات"]);
    expect(kit.log).toContain("Error response: 404");
    // Joined into one string because toContain on an array matches whole entries, which would miss
    // the body's text inside a longer line.
    expect(kit.log.join("\n")).not.toContain("User not found");
    expect(opened).not.toHaveBeenCalled();
  });
});

describe("one account request at a time", () => {
  // A refusal ends the request without the wait that follows a success, so the lock is released as
  // soon as the answer has been handled.
  const refused = { status: 401, body: '{"error":"bad"}' };
  it.each([
    { case: "a sign-in", path: "login", fault: refused, send: (auth: AuthController) => auth.login(SARA.name, SARA.password) },
    { case: "a sign-up", path: "register", fault: refused, send: (auth: AuthController) => auth.register("ضيف جديد", "pass1234") },
    { case: "a recovery step", path: "users/get-user-data", fault: {}, send: (auth: AuthController) => auth.getUserData(SARA.name, SARA.phone) },
  ])("$case sent again while the first is on its way sends nothing", async ({ path, fault, send }) => {
    const { auth } = setUp();
    // The delay keeps the first request under way while the second is tried. The recovery case
    // adds nothing else, so it gets the backend's usual answer, just later.
    kit.backend.faults.add({ method: "POST", path, delayMs: 300, times: 1, ...fault });
    // Left unawaited on purpose. The controller sets its sending flag before its first await, so
    // the flag is already up when this call returns.
    const first = send(auth);
    // Resolves at once, since a call made while another runs is dropped rather than queued.
    await send(auth);
    await first;
    expect(requestedPaths(kit, path)).toEqual([path]);
    expect(progress.isShowing).toBe(false);
    // Once it has ended, the next one goes out.
    await send(auth);
    // Two entries show that the flag was lowered when the first request ended; had it stayed up,
    // the list would still hold one.
    expect(requestedPaths(kit, path)).toEqual([path, path]);
  });

  it("a sign-in sent again while the first waits to open the app sends nothing", async () => {
    const { auth, opened } = setUp();
    const first = auth.login(SARA.name, SARA.password);
    // This message is set once the answer has been read, before the record is saved and the wait
    // begins, so the request itself is over by now.
    await vi.waitFor(() => expect(auth.message).toBe("تم تسجيل الدخول بنجاح"));
    await auth.login(SARA.name, SARA.password);
    await first;
    // The flag covers the closing wait too. Without that, the repeated call would send a second
    // sign-in and open the app twice.
    expect(requestedPaths(kit, "login")).toEqual(["login"]);
    expect(opened).toHaveBeenCalledTimes(1);
  });
});
