import { describe, expect, it } from "vitest";
import { Post } from "../core/data/model/Post";
import { Stores } from "../core/data/model/Stores";
import { Subscription } from "../core/data/model/Subscription";
import { User } from "../core/data/model/User";
import { find } from "../core/locator";
import { navigation } from "../core/navigation";
import { AuthController } from "./AuthController";
import { HomeController } from "./HomeController";
import { LoadingController } from "./LoadingController";
import { Settingscontroller } from "./settingsController";
import { SubscriptionController } from "./subscriptionController";
import { registerLoadedUser, setUpControllerTests } from "../test/testKit";
import { Userdahsboardcontroller } from "./userDahsboardController";

const kit = setUpControllerTests();

const offer = (id: number | string) => ({ package_id: id, package_name: `باقة ${id}`, price: 50, translations: [], features: [] });

describe("fetchPackages", () => {
  it.each([
    { case: "200 with a list", status: 200, body: [offer(3), offer("4")], ids: [3, 4], logged: null },
    { case: "200 with an empty list", status: 200, body: [], ids: [], logged: null },
    { case: "200 with an object", status: 200, body: { data: [offer(9)] }, ids: [1], logged: null },
    { case: "500", status: 500, body: [offer(9)], ids: [1], logged: "خطأ في جلب الباقات: 500" },
    { case: "200 with an id that is no number", status: 200, body: [offer(9), offer("x")], ids: [1], logged: "حدث خطأ أثناء جلب الباقات: " },
  ])("answered $case leaves $ids", async ({ status, body, ids, logged }) => {
    registerLoadedUser();
    const settings = find(Settingscontroller);
    kit.backend.faults.add({ method: "GET", path: "packages/ar", body: JSON.stringify([offer(1)]), times: 1 });
    await settings.fetchPackages("ar");
    kit.log.length = 0;

    kit.backend.faults.add({ method: "GET", path: "packages/ar", status, body: JSON.stringify(body), times: 1 });
    await expect(settings.fetchPackages("ar")).resolves.toBeUndefined();
    expect(settings.packages.map((p) => p.packageId)).toEqual(ids);
    expect(settings.isLoadingPackages).toBe(false);
    if (logged === null) expect(kit.log).toEqual([]);
    else expect(kit.log).toEqual([expect.stringContaining(logged)]);
  });
});

describe("SignOut", () => {
  it("clears every setting and everything held of the user, and restarts at the language picker", async () => {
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
    navigation.replaceAll("LoadingNew");
    navigation.push("OnAppPages");

    await settings.SignOut();

    expect(kit.platform.settings.writes.at(-1)).toEqual({ op: "clear" });
    for (const key of ["lang", "isDarkMode", "firstTimeFlag", "user", "selectedRoute", "IsHaveInfoUser"]) {
      expect(kit.platform.settings.getString(key)).toBeNull();
    }
    expect(loading.user).toBeNull();
    expect(loading.isLoaded).toBe(true);
    expect(find(LoadingController)).toBe(loading);
    expect(auth.user).toBeNull();
    expect(auth.passwordController).toBe("");
    expect(subscriptions.subscriptions).toEqual([]);
    expect(dashboard).toMatchObject({ publishers: [], posts: [], postsCount: 0, selectedPublisherId: null, isDashboardVisible: false });
    expect(settings).toMatchObject({ isMessagesVisible: false, isPackagesVisible: false, phoneController: "" });
    expect(home.isHomeSelected).toBe(true);
    expect(navigation.stack.map((page) => page.name)).toEqual(["LoadingApp"]);
  });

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
    const clear = device.clear.bind(device);
    device.clear = async () => {
      await clear();
      await new Promise((done) => setTimeout(done, clearMs));
    };
    kit.backend.faults.add({ method: "GET", path: "subscriptions/user/5/ar", body: "[{}]", delayMs: answerMs, times: 1 });
    kit.backend.faults.add({ method: "GET", path: "user/5/store/ar", body: '{"data":[{"id":2}]}', delayMs: answerMs, times: 1 });
    const late = [subscriptions.fetchUserSubscriptions(5, "ar"), dashboard.fetchStroePuscher("ar")];
    if (startedMs) await new Promise((done) => setTimeout(done, startedMs));

    await settings.SignOut();
    await Promise.all(late);

    expect(subscriptions.subscriptions).toEqual([]);
    expect(dashboard.publishers).toEqual([]);
    expect(kit.platform.settings.getString("IsHaveInfoUser")).toBeNull();
  });
});
