/*
 * Drives the dashboard controller through its loads, deletions and user changes, and checks the
 * lists, flags, stored setting, snackbars and requests each one leaves behind. Tests sign a user
 * in, queue one-shot replies on the kit's fake backend, run a method and compare the state; where
 * no reply is queued, the backend's seed data answers. Tests of a single method register a
 * dashboard whose first loads count as done, while tests of sign-in behaviour take the controller
 * from the locator so that those loads take part. User id and language form the request path, so a
 * queued reply only applies when both match.
 */
import { describe, expect, it, vi } from "vitest";
import type { Post } from "../core/data/model/Post";
import { User } from "../core/data/model/User";
import { find, put } from "../core/locator";
import { snackbar } from "../core/snackbar";
import { registerLoadedUser, requestedPaths, setUpControllerTests } from "../test/testKit";
import { LoadingController } from "./LoadingController";
import { SubscriptionController } from "./subscriptionController";
import { postCounters, Userdahsboardcontroller } from "./userDahsboardController";

const kit = setUpControllerTests();

/** The registered dashboard with its first loads already counted as done, so a test starts each load itself. */
function quietDashboard(): Userdahsboardcontroller {
  // The flag is raised before the controller is registered, so whatever finds it through the
  // locator already sees the first loads as done.
  const dashboard = new Userdahsboardcontroller();
  dashboard.isInitialDataLoaded = true;
  return put(Userdahsboardcontroller, dashboard);
}

/**
 * Builds one profile record as the backend would send it, owned by the user 5 these tests sign in.
 * store(7) has id 7 and a single Arabic name, "متجر 7".
 */
const store = (id: number) => ({ id, user_id: 5, translations: [{ id: 1, store_id: id, language: "ar", name: `متجر ${id}` }] });

describe("fetchStroePuscher", () => {
  // Three outcomes are told apart. A list under data, even an empty one, replaces the profiles and
  // stores "Yes". A 200 object without such a list empties them and stores "No". A failed status,
  // a body that is not an object or one unreadable record changes nothing: the 404 row carries a
  // valid store(4), yet profile 7 stays.
  it.each([
    { case: "a list", status: 200, body: { data: [store(1), store(2)] }, ids: [1, 2], saved: "Yes" },
    { case: "an empty list", status: 200, body: { data: [] }, ids: [], saved: "Yes" },
    { case: "data null", status: 200, body: { data: null }, ids: [], saved: "No" },
    { case: "no data", status: 200, body: { success: true }, ids: [], saved: "No" },
    { case: "data not a list", status: 200, body: { data: store(3) }, ids: [], saved: "No" },
    { case: "a 404", status: 404, body: { data: [store(4)] }, ids: [7], saved: "Previous" },
    { case: "a 500", status: 500, body: {}, ids: [7], saved: "Previous" },
    { case: "a body that is not an object", status: 200, body: [store(4)], ids: [7], saved: "Previous" },
    { case: "a profile that does not read", status: 200, body: { data: [store(4), { id: 5, image: 3 }] }, ids: [7], saved: "Previous" },
  ])("with $case leaves profiles $ids and IsHaveInfoUser $saved", async ({ status, body, ids, saved }) => {
    registerLoadedUser(User.fromJson({ id: 5 }));
    kit.platform.settings.seed({ IsHaveInfoUser: "Previous" });
    const dashboard = quietDashboard();
    // This first load puts profile 7 in place, so a later load that keeps the old list (ids [7])
    // differs from one that empties it. It is used up after one request, leaving the next request
    // to the reply under test.
    kit.backend.faults.add({ method: "GET", path: "user/5/store/ar", body: JSON.stringify({ data: [store(7)] }), times: 1 });
    await dashboard.fetchStroePuscher("ar");
    // The load above has already overwritten the setting, so it is seeded again; otherwise
    // "Previous" could not show that the second load left it alone.
    kit.platform.settings.seed({ IsHaveInfoUser: "Previous" });

    kit.backend.faults.add({ method: "GET", path: "user/5/store/ar", status, body: JSON.stringify(body), times: 1 });
    // The load is not awaited yet, because the loading flag can only be seen as true while the
    // reply is still on its way.
    const loading = dashboard.fetchStroePuscher("ar");
    await Promise.resolve();
    expect(dashboard.isLoadingPublishers).toBe(true);
    await loading;

    expect(dashboard.publishers.map((p) => p.id)).toEqual(ids);
    expect(kit.platform.settings.getString("IsHaveInfoUser")).toBe(saved);
    expect(dashboard.isLoadingPublishers).toBe(false);
  });

  it("a connection that drops changes nothing", async () => {
    registerLoadedUser(User.fromJson({ id: 5 }));
    const dashboard = quietDashboard();
    kit.backend.faults.add({ method: "GET", path: "user/5/store/en", drop: true, times: 1 });
    await dashboard.fetchStroePuscher("en");
    // Nothing was seeded here, so null shows that the dropped load wrote neither "Yes" nor "No".
    expect(kit.platform.settings.getString("IsHaveInfoUser")).toBeNull();
    expect(dashboard.isLoadingPublishers).toBe(false);
  });
});

describe("a guest", () => {
  it("gets no user-scoped request from the first loads or a reload", async () => {
    registerLoadedUser(null);
    const dashboard = find(Userdahsboardcontroller);
    await Promise.all([dashboard.fetchPosts("ar"), dashboard.fetchStroePuscher("ar")]);
    // The first loads count as done for a guest too, even though no request was sent.
    expect(dashboard.isInitialDataLoaded).toBe(true);
    expect(kit.backend.requests).toEqual([]);
  });
});

describe("a change of signed-in user", () => {
  // Seed users: 3 has two publisher profiles and a subscription, 8 has neither.
  it.each([
    { case: "a guest signs in as 3", from: null, to: 3, loads: true, profiles: 2, subscribed: true, gate: "Yes" },
    { case: "3 gives way to 8", from: 3, to: 8, loads: true, profiles: 0, subscribed: false, gate: "No" },
    { case: "3 gives way to 8, whose profiles do not load", from: 3, to: 8, storeFails: true, loads: true, profiles: 0, subscribed: false, gate: null },
    { case: "3 becomes a record with id 0", from: 3, to: 0, loads: false, profiles: 0, subscribed: false, gate: "Yes" },
  ])("$case: the last user's data goes and the new user's loads run", async ({ from, to, storeFails, loads, profiles, subscribed, gate }) => {
    const loading = registerLoadedUser(from === null ? null : User.fromJson({ id: from }));
    const dashboard = find(Userdahsboardcontroller);
    const subscriptions = find(SubscriptionController);
    // The first user's loads must settle before the request list is emptied, or a late one would
    // be counted as the new user's.
    await vi.waitFor(() => expect([dashboard.isLoadingPublishers, subscriptions.isLoading]).toEqual([false, false]));
    // What the shell held for the last user, whoever it was.
    Object.assign(dashboard, { posts: [post(1, 5, 3)], postsCount: 1, isDashboardVisible: true, selectedPublisherId: 4 });
    // A leftover "Yes" makes each gate value telling: "No" was written by the new load, null means
    // the old value was removed and the failed load wrote none, and "Yes" for id 0 means it was
    // not touched.
    kit.platform.settings.seed({ IsHaveInfoUser: "Yes" });
    kit.backend.requests.length = 0;
    if (storeFails) kit.backend.faults.add({ method: "GET", path: `user/${to}/store/ar`, status: 500, times: 1 });

    loading.setUser(User.fromJson({ id: to }));

    // Checked with no await after setUser, so the old user's data has to be gone by the time that
    // call returns.
    expect(dashboard).toMatchObject({ posts: [], postsCount: 0, isDashboardVisible: false, selectedPublisherId: null });
    // The paths are listed in sorted order because the two loads may start in either order. The
    // exact match also rules out a request for posts.
    const expected = loads ? [`subscriptions/user/${to}/ar`, `user/${to}/store/ar`] : [];
    await vi.waitFor(() => expect(requestedPaths(kit).sort()).toEqual(expected));
    await vi.waitFor(() => expect([dashboard.isLoadingPublishers, subscriptions.isLoading]).toEqual([false, false]));
    expect(dashboard.publishers).toHaveLength(profiles);
    expect(subscriptions.subscriptions.length > 0).toBe(subscribed);
    expect(kit.platform.settings.getString("IsHaveInfoUser")).toBe(gate);
  });

  it("the same user's record read again keeps everything and loads nothing", async () => {
    const loading = registerLoadedUser(User.fromJson({ id: 3 }));
    const dashboard = find(Userdahsboardcontroller);
    await vi.waitFor(() => expect(dashboard.publishers).toHaveLength(2));
    dashboard.isDashboardVisible = true;
    kit.backend.requests.length = 0;

    loading.setUser(User.fromJson({ id: 3, latitude: 24.5 }));
    // A request that must not happen cannot be waited for, so a fixed pause gives an unwanted
    // reload time to show up.
    await new Promise((settle) => setTimeout(settle, 50));

    expect([dashboard.publishers.length, dashboard.isDashboardVisible]).toEqual([2, true]);
    expect(requestedPaths(kit)).toEqual([]);
    expect(find(LoadingController).user?.latitude).toBe(24.5);
  });
});

/**
 * Holds only the three fields these tests need, hence the cast. An earlier test body uses it too,
 * which works because test bodies run after the whole module has been evaluated.
 */
const post = (id: number, views: number, categoryId: number) => ({ id, views, categoryId }) as unknown as Post;

describe("posts", () => {
  it("counts posts, views and auctions", () => {
    // Views add up as 5 + 0 + 12 = 17, and the two posts of category 8 are the ones counted as
    // auctions.
    expect(postCounters([post(1, 5, 8), post(2, 0, 3), post(3, 12, 8)])).toEqual({ postsCount: 3, totalViews: 17, auctionPostsCount: 2 });
    expect(postCounters([])).toEqual({ postsCount: 0, totalViews: 0, auctionPostsCount: 0 });
  });

  it("loads the user's own posts; a failed reload keeps them", async () => {
    registerLoadedUser(User.fromJson({ id: 3 }));
    const dashboard = quietDashboard();
    await dashboard.fetchPosts("en");
    expect(dashboard.postsCount).toBe(13);
    expect(dashboard.posts.every((entry) => entry.translations[0].language === "en")).toBe(true);
    kit.backend.faults.add({ method: "GET", path: "user-posts/3/en", status: 500, times: 1 });
    await dashboard.fetchPosts("en");
    expect([dashboard.postsCount, dashboard.isLoadingPosts]).toEqual([13, false]);
    expect(kit.log.filter((line) => line.startsWith("Error loading posts: "))).toHaveLength(1);
  });

  it("while the dashboard shows, lists the posts as they arrive and counts them once all have come", async () => {
    registerLoadedUser(User.fromJson({ id: 3 }));
    const dashboard = quietDashboard();
    dashboard.isDashboardVisible = true;
    const text = JSON.stringify([post(1, 5, 8), post(2, 0, 3)]);
    // The pause falls just after the comma between the two records, so the first part holds post 1
    // complete and nothing of post 2.
    kit.backend.faults.add({ method: "GET", path: "user-posts/3/ar", body: text, pauseAt: text.indexOf("},{") + 2, pauseMs: 300, times: 1 });
    const done = dashboard.fetchPosts("ar");
    await vi.waitFor(() => expect(dashboard.posts.map((entry) => entry.id)).toEqual([1]));
    // Loading already reads as finished once the first post shows, while the counters wait for the
    // whole answer.
    expect([dashboard.isLoadingPosts, dashboard.postsCount]).toEqual([false, 0]);
    await done;
    expect([dashboard.posts.map((entry) => entry.id), dashboard.postsCount, dashboard.totalViews]).toEqual([[1, 2], 2, 5]);
  });

  it.each([
    { case: "200", fault: null, snack: ["نجاح", "تم حذف المنشور بنجاح"], left: 12 },
    { case: "401", fault: { status: 401, body: '{"message":"Unauthenticated."}' }, snack: ["فشل", "فشل حذف المنشور: رفض الخادم الطلب"], left: 13 },
    { case: "a lost connection", fault: { drop: true }, snack: ["خطأ"], left: 13 },
  ])("a deletion answered $case", async ({ fault, snack, left }) => {
    registerLoadedUser(User.fromJson({ id: 3 }));
    const dashboard = quietDashboard();
    await dashboard.fetchPosts("ar");
    if (fault) kit.backend.faults.add({ method: "DELETE", path: "posts/7", ...fault, times: 1 });
    // Two deletions of the same post run at once, and the single DELETE expected below shows that
    // the second is not sent.
    await Promise.all([dashboard.deletePost(7), dashboard.deletePost(7)]);
    const deletions = kit.backend.requests.filter((request) => request.method === "DELETE");
    expect(deletions.map((request) => [request.path, request.headers.authorization])).toEqual([["posts/7", "Bearer fake-view-bearer"]]);
    const shown = snackbar.current;
    expect(shown?.title).toBe(snack[0]);
    // The lost-connection row names only a title, so its message is left unchecked.
    if (snack[1]) expect(shown?.message).toBe(snack[1]);
    await vi.waitFor(() => expect(dashboard.isLoadingPosts).toBe(false));
    expect(dashboard.postsCount).toBe(left);
  });

  it("a post that is not in the user's list is never deleted", async () => {
    registerLoadedUser(User.fromJson({ id: 3 }));
    const dashboard = quietDashboard();
    await dashboard.fetchPosts("ar");
    // The list is loaded by now, so post 1 is turned down because it is not among the user's
    // posts, not because the list is still empty.
    await dashboard.deletePost(1);
    expect(kit.backend.requests.filter((request) => request.method === "DELETE")).toEqual([]);
  });
});

describe("deleteStore", () => {
  it.each([
    { case: "success", body: null, snack: ["Success", "Store deleted successfully."], left: [8] },
    { case: "a refusal", body: { success: false, message: "لا يمكن" }, snack: ["Error", "لا يمكن"], left: [3, 8] },
    { case: "no success flag", body: { message: "?" }, snack: ["Error", "An error occurred: تعذر قراءة رد الخادم"], left: [3, 8] },
    { case: "a 500", body: null, status: 500, snack: ["Error", "Failed to delete store"], left: [3, 8] },
  ])("answered with $case", async ({ body, status, snack, left }) => {
    registerLoadedUser(User.fromJson({ id: 3 }));
    const dashboard = quietDashboard();
    await dashboard.fetchStroePuscher("ar");
    // The success row has neither body nor status, so no reply is queued and the fake backend
    // carries out the deletion itself.
    if (body || status) kit.backend.faults.add({ method: "DELETE", path: "stores/3", status, body: body ? JSON.stringify(body) : undefined, times: 1 });
    await dashboard.deleteStore(3);
    // Store 1 is not one of the user's profiles [3, 8]. This call must send nothing and leave the
    // first call's snackbar showing, which the checks below rely on.
    await dashboard.deleteStore(1);
    expect([snackbar.current?.title, snackbar.current?.message]).toEqual(snack);
    await vi.waitFor(() => expect(dashboard.isLoadingPublishers).toBe(false));
    expect(dashboard.publishers.map((store) => store.id)).toEqual(left);
    expect(kit.backend.requests.filter((request) => request.method === "DELETE").map((request) => request.path)).toEqual(["stores/3"]);
  });
});
