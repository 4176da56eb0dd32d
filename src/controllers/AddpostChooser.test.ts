/*
 * Exercises what a tap on a category card leads to, first as a decision over plain facts, then as
 * an id-to-controller lookup, and last as a whole tap run against a test backend. The tap tests
 * register a user, start or finish a subscriptions load, tap, and then read the outcome from the
 * snackbar, the wizards' `visible` flags, the waiting card and the backend's request log. The
 * order matters there: a load left unawaited before the tap gives the waiting cases, an awaited
 * one gives the settled cases.
 */
import { runInAction } from "mobx";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Category } from "../core/data/model/Category";
import { DateTime } from "../core/data/model/DateTime";
import { User } from "../core/data/model/User";
import { find } from "../core/locator";
import { snackbar } from "../core/snackbar";
import { AddpostCarController } from "./AddpostCarController";
import { AddListController, decideCategoryTap, postingTypeFor, type TapFacts } from "./AddpostChooser";
import { AddpostProfessionController } from "./AddpostProfessionController";
import { AddpostUsedController } from "./AddpostUsedController";
import { Addpostcontrollerall } from "./Addpostcontrollerall";
import { Addpostcontrollerauction } from "./Addpostcontrollerauction";
import { Addpostcontrollercompany } from "./Addpostcontrollercompany";
import { Addpostcontrollereducational } from "./Addpostcontrollereducational";
import { Addpostcontrollerrealestate } from "./Addpostcontrollerrealestate";
import { Addpostdailyworkercontroller } from "./Addpostdailyworkercontroller";
import { Addpostrestaurantcontroller } from "./Addpostrestaurantcontroller";
import { Addpostsalonscontroller } from "./Addpostsalonscontroller";
import { HomeController } from "./HomeController";
import { Settingscontroller } from "./settingsController";
import { SubscriptionController } from "./subscriptionController";
import { setConfig } from "../core/config";
import { LoadingController } from "./LoadingController";
import { registerIdleHome, registerLoadedUser, requestedPaths, setUpControllerTests } from "../test/testKit";

const kit = setUpControllerTests();
// Each test starts with the add-post tab in front, so a case that leaves for the home tab has
// something to leave.
beforeEach(() => {
  const home = registerIdleHome();
  runInAction(() => {
    home.isAddPostSelected = true;
  });
});

/**
 * Package ends and the `now` of the facts both derive from this instant, so `endsInMs: 0` means an
 * end exactly at the tap, which counts as ended.
 */
const NOW = new Date("2026-01-10T12:00:00Z");
const HOUR = 3_600_000;
const ADMIN = 1;

/**
 * Active unless overridden: 0 of 10 ads used and a day left. A case changes one value to make the
 * package inactive for that one reason.
 */
function pack(sectionId: number, { used = 0, limit = 10, endsInMs = 24 * HOUR } = {}) {
  return { sectionId, usedAds: used, adsLimit: limit, endDate: DateTime.fromDate(new Date(NOW.getTime() + endsInMs)) };
}

/**
 * The defaults describe an ordinary user, 3, who is not the administrator and holds one active
 * package for section 99. The patch is spread last and shallowly, so `subscriptions` replaces the
 * whole list and an explicit `userId: undefined` removes the 3.
 */
function facts(categoryId: number, patch: Partial<TapFacts> = {}): TapFacts {
  return {
    categoryId,
    userId: 3,
    signedIn: true,
    publisherInfoMissing: false,
    adminUserId: ADMIN,
    subscriptionsLoading: false,
    subscriptionsFailed: false,
    subscriptions: [pack(99)],
    now: NOW,
    ...patch,
  };
}

describe("decideCategoryTap", () => {
  // The rows also pin the order of the checks. Sign-in and the publisher profile come before the
  // exemption of 18; the exemptions of 18 and the administrator come before the state of the list;
  // loading outranks failed. Coverage counts active packages alone: with 5 ended and 7 active, a
  // tap on 5 is `notCovered` rather than `noActivePackage`, because one package is still active.
  it.each([
    { case: "a guest", f: facts(18, { signedIn: false, userId: undefined, subscriptions: [] }), decision: "signIn" },
    { case: "no publisher profile, daily workers too", f: facts(18, { publisherInfoMissing: true }), decision: "ignore" },
    { case: "daily workers without a package", f: facts(18, { subscriptions: [] }), decision: "open" },
    { case: "the administrator on 10 without a package", f: facts(10, { userId: ADMIN, subscriptions: [] }), decision: "open" },
    { case: "the administrator while the list loads", f: facts(9, { userId: ADMIN, subscriptionsLoading: true }), decision: "open" },
    { case: "a list still loading", f: facts(1, { subscriptionsLoading: true, subscriptions: [] }), decision: "waitForSubscriptions" },
    { case: "a list whose load failed", f: facts(1, { subscriptionsFailed: true, subscriptions: [] }), decision: "subscriptionsUnknown" },
    { case: "a failed list loading again", f: facts(1, { subscriptionsFailed: true, subscriptionsLoading: true }), decision: "waitForSubscriptions" },
    { case: "daily workers after a failed load", f: facts(18, { subscriptionsFailed: true }), decision: "open" },
    { case: "the administrator after a failed load", f: facts(5, { userId: ADMIN, subscriptionsFailed: true }), decision: "open" },
    { case: "no package", f: facts(1, { subscriptions: [] }), decision: "noPackage" },
    { case: "a used-up package", f: facts(1, { subscriptions: [pack(99, { used: 10, limit: 10 })] }), decision: "noActivePackage" },
    { case: "a package ending at the tap", f: facts(1, { subscriptions: [pack(99, { endsInMs: 0 })] }), decision: "noActivePackage" },
    { case: "all sections on 5", f: facts(5), decision: "open" },
    { case: "all sections on 9", f: facts(9), decision: "adminOnly" },
    { case: "all sections on 10", f: facts(10), decision: "adminOnly" },
    { case: "only another section on 9", f: facts(9, { subscriptions: [pack(5)] }), decision: "notCovered" },
    {
      case: "an ended package for 5 beside an active one for 7, on 5",
      f: facts(5, { subscriptions: [pack(5, { endsInMs: -HOUR }), pack(7)] }),
      decision: "notCovered",
    },
    { case: "the same, on 7", f: facts(7, { subscriptions: [pack(5, { endsInMs: -HOUR }), pack(7)] }), decision: "open" },
  ])("$case: $decision", ({ f, decision }) => {
    expect(decideCategoryTap(f)).toBe(decision);
  });
});

describe("postingTypeFor", () => {
  it("routes the kinds with a wizard of their own, and every other id to the general kind", () => {
    // Classes are compared by reference here, so two controllers with the same shape would still
    // be told apart. Ids such as 24 and 27 stand for the fallback to the general kind.
    const routes = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 14, 15, 17, 18, 23, 24, 27].map((id) => [id, postingTypeFor(id)]);
    expect(routes).toEqual([
      [1, Addpostcontrollerall],
      [2, AddpostUsedController],
      [3, AddpostCarController],
      [4, AddpostProfessionController],
      [5, Addpostcontrollerall],
      [6, Addpostcontrollerrealestate],
      [7, Addpostcontrollerall],
      [8, Addpostcontrollerauction],
      [9, Addpostcontrollerall],
      [10, Addpostcontrollerall],
      [14, Addpostrestaurantcontroller],
      [15, Addpostcontrollercompany],
      [17, Addpostcontrollereducational],
      [18, Addpostdailyworkercontroller],
      [23, Addpostsalonscontroller],
      [24, Addpostcontrollerall],
      [27, Addpostcontrollerall],
    ]);
  });
});

function category(id: number): Category {
  // English comes first on purpose: the wizard test expects "Category 3" although its request asks
  // for `ar`, which shows that the name is taken by position and not by language.
  const translation = (language: string, name: string) => ({ id: id * 10, category_id: id, language, name, description: `${name}…` });
  return Category.fromJson({
    id,
    slug: `c${id}`,
    image: "/c.svg",
    date: "2024-01-15",
    translations: [translation("en", `Category ${id}`), translation("ar", `القسم ${id}`)],
  });
}

/**
 * The controller is looked up at each tap, not once at load, so a tap reaches the instance
 * registered for the running test.
 */
const onCategoryTap = (tapped: Category) => find(AddListController).onCategoryTap(tapped);

describe("onCategoryTap", () => {
  async function signedInWith(subscriptionsOf: number) {
    registerLoadedUser(User.fromJson({ id: subscriptionsOf }));
    await find(SubscriptionController).fetchUserSubscriptions(subscriptionsOf, "ar");
    // Emptying the log in place drops the subscriptions request made above, so later assertions
    // see only what the tap itself sends.
    kit.backend.requests.length = 0;
  }

  it("opens the kind's wizard with the first translation's name and starts its level-one load", async () => {
    await signedInWith(3);
    await onCategoryTap(category(3));
    const car = find(AddpostCarController);
    expect([car.visible, car.categoryId, car.categoryName]).toEqual([true, 3, "Category 3"]);
    // The level-one load may still be running when the tap's promise settles, so the flag is
    // polled until it turns true.
    await vi.waitFor(() => expect(car.subcategoriesLoaded).toBe(true));
    expect(kit.backend.requests.map((r) => [r.path, r.query])).toEqual([["subcategories", { category_id: "3", language: "ar" }]]);
  });

  // The user id selects which packages the backend answers with. Users 7 and 4 are offered a
  // renewal, user 8 a purchase. The last two rows share a title, and the button is what separates
  // them: user 2 can go to the packages, while user 3 on 9 gets no button.
  it.each([
    { user: 7, id: 1, snack: "لا يوجد باقات سارية", button: "تجديد الباقة" },
    { user: 4, id: 1, snack: "لا يوجد باقات سارية", button: "تجديد الباقة" },
    { user: 8, id: 1, snack: "ليس لديك باقة نشطة", button: "اشتري باقة" },
    { user: 2, id: 1, snack: "غير مسموح", button: "الباقات" },
    { user: 3, id: 9, snack: "غير مسموح", button: undefined },
  ])("user $user on $id: $snack, nothing opens, no request", async ({ user, id, snack, button }) => {
    await signedInWith(user);
    await onCategoryTap(category(id));
    expect(snackbar.current?.title).toBe(snack);
    expect(snackbar.current?.action?.label).toBe(button);
    expect(find(Addpostcontrollerall).visible).toBe(false);
    expect(requestedPaths(kit)).toEqual([]);
    // Without an action nothing is pressed, so the packages page must stay hidden; with one, the
    // press must show it.
    snackbar.current?.action?.onPress();
    expect(find(Settingscontroller).isPackagesVisible).toBe(button !== undefined);
  });

  it("waits for a subscriptions load still on its way, then judges the finished list", async () => {
    registerLoadedUser(User.fromJson({ id: 3 }));
    kit.backend.faults.add({ method: "GET", path: "subscriptions/user/3/ar", delayMs: 300, times: 1 });
    // Left unawaited so that the tap arrives during the 300 ms delay; awaiting it here would test
    // a finished list instead.
    const load = find(SubscriptionController).fetchUserSubscriptions(3, "ar");
    await onCategoryTap(category(1));
    await load;
    expect(snackbar.current).toBeNull();
    expect(find(Addpostcontrollerall).visible).toBe(true);
  });

  // These are the kinds that ids 2, 3, 1 and 18 open, the ids tapped below. The names come from
  // the classes, so renaming a class means changing the expected strings too.
  const KINDS = [AddpostUsedController, AddpostCarController, Addpostcontrollerall, Addpostdailyworkercontroller];
  const openWizards = () => KINDS.filter((kind) => find(kind).visible).map((kind) => kind.name);

  // Only the user is dropped; the request already sent still answers, and its late list must not
  // open a wizard.
  const signOut = () => runInAction(() => (find(LoadingController).user = null));
  const goHome = () => find(HomeController).isChosedHome();
  // `waiting` holds the waiting card before and after `then`. For taps 1, 2, 3 it is [3, 3], as
  // the last tap replaces the earlier ones; for 3 then 18 it is null from the start, as opening 18
  // at once ends the wait of 3.
  it.each([
    { case: "three taps: only the last is judged", taps: [1, 2, 3], then: null, waiting: [3, 3], opened: ["AddpostCarController"] },
    { case: "a tap, then the home tab", taps: [3], then: goHome, waiting: [3, null], opened: [] },
    { case: "a tap, then the daily workers, which open at once", taps: [3, 18], then: null, waiting: [null, null], opened: ["Addpostdailyworkercontroller"] },
    { case: "a tap, then a sign-out", taps: [3], then: signOut, waiting: [3, null], opened: [] },
  ])("while the list loads, $case: $opened", async ({ taps, then, waiting, opened }) => {
    registerLoadedUser(User.fromJson({ id: 3 }));
    kit.backend.faults.add({ method: "GET", path: "subscriptions/user/3/ar", delayMs: 300, times: 1 });
    const load = find(SubscriptionController).fetchUserSubscriptions(3, "ar");
    const chooser = find(AddListController);
    // All taps start in the same turn, before the delayed answer can arrive. Their promises are
    // awaited together later, so a replaced or cancelled tap must still settle or the test would
    // hang.
    const tapping = taps.map((id) => onCategoryTap(category(id)));
    // The card whose tap waits shows it, before and after what the user does next.
    const seen = [chooser.waitingCategoryId];
    then?.();
    seen.push(chooser.waitingCategoryId);
    await load;
    await Promise.all(tapping);
    expect(seen).toEqual(waiting);
    expect(openWizards()).toEqual(opened);
    expect(chooser.waitingCategoryId).toBeNull();
    expect(snackbar.current).toBeNull();
  });

  it("a user without a publisher profile taps in vain", async () => {
    await signedInWith(3);
    runInAction(() => {
      find(HomeController).isPublisherInfoMissing = true;
    });
    // Category 18 needs no package, so the tap having no effect can only come from the missing
    // profile, and it stays silent.
    await onCategoryTap(category(18));
    expect([find(Addpostdailyworkercontroller).visible, snackbar.current]).toEqual([false, null]);
  });
});

describe("a failed subscriptions load", () => {
  // The 500 carries a valid empty list, so the failure has to be read from the status; taken as
  // data it would look like a user without packages.
  it.each([
    { case: "a 500", fault: { status: 500, body: "[]" } },
    { case: "an answer that is not JSON", fault: { body: "<html>busy</html>", contentType: "text/html" } },
    { case: "no answer in time", fault: { delayMs: 400 } },
  ])("after $case a tap loads the packages again, says they are unknown while it fails, and opens once they load", async ({ fault }) => {
    // Shorter than the 400 ms delay of the third case, which therefore ends as a time-out.
    setConfig({ requestTimeoutMs: 200 });
    registerLoadedUser(User.fromJson({ id: 3 }));
    const path = "subscriptions/user/3/ar";
    // Two failures are used up by the load below and by the reload of the first tap. The second
    // tap's reload is the third request and succeeds, hence three equal paths at the end.
    kit.backend.faults.add({ method: "GET", path, ...fault, times: 2 });
    await find(SubscriptionController).fetchUserSubscriptions(3, "ar");

    await onCategoryTap(category(1));
    expect([snackbar.current?.title, snackbar.current?.action]).toEqual(["تعذر التحقق من باقاتك", undefined]);
    expect(find(Addpostcontrollerall).visible).toBe(false);

    // Cleared so that the null check after the second tap cannot be confused by the first tap's
    // message.
    snackbar.clear();
    await onCategoryTap(category(1));
    expect(snackbar.current).toBeNull();
    expect(find(Addpostcontrollerall).visible).toBe(true);
    expect(requestedPaths(kit, "subscriptions")).toEqual([path, path, path]);
  });
});
