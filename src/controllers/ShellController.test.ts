/*
 * Drives the shell controller against a fake backend and checks what a tap or a language choice
 * leaves behind: requests sent, home tab flags, the page stack, saved settings and snacks.
 * Controllers come from the shared locator, so each test registers its user and home before it
 * looks up the shell. The last test replaces the home and search controllers with stubs, which
 * lets it hold a language switch half-way and look at the state in between.
 */
import { describe, expect, it, vi } from "vitest";
import { User } from "../core/data/model/User";
import { find, put } from "../core/locator";
import { ChangeLanguageController } from "../core/localization/changelanguage";
import { navigation } from "../core/navigation";
import { captureLog } from "../core/log";
import { tr } from "../core/localization/AppTranslation";
import { SnackStyle, snackbar } from "../core/snackbar";
import { Searchcontroller } from "./searchController";
import { HomeController } from "./HomeController";
import { ShellController } from "./ShellController";
import { SubscriptionController } from "./subscriptionController";
import { recordSnacks, registerIdleHome, registerLoadedUser, requestedPaths, setUpControllerTests } from "../test/testKit";
import { Userdahsboardcontroller } from "./userDahsboardController";

const kit = setUpControllerTests();

describe("the menu's account taps", () => {
  // A record whose id is 0 acts as a guest.
  it.each([
    { tap: "openMyInfo", user: 5, requests: ["user/5/store/ar", "subscriptions/user/5/ar"], dashboard: true, addPost: false },
    { tap: "openAddPost", user: 5, requests: ["subscriptions/user/5/ar"], dashboard: false, addPost: true },
    { tap: "openMyInfo", user: null, requests: [], dashboard: false, addPost: false },
    { tap: "openAddPost", user: null, requests: [], dashboard: false, addPost: false },
    { tap: "openMyInfo", user: 0, requests: [], dashboard: false, addPost: false },
    { tap: "openAddPost", user: 0, requests: [], dashboard: false, addPost: false },
  ] as const)("$tap, user $user", async ({ tap, user, requests, dashboard, addPost }) => {
    // For user 0 a record is loaded but this is false, so the row expects what a guest gets: no
    // requests and the sign-in snack.
    const signedIn = user !== null && user > 0;
    registerLoadedUser(user === null ? null : User.fromJson({ id: user }));
    const home = registerIdleHome();
    await find(ChangeLanguageController).ready;
    // Starts from a tab other than home, so the check on isSearchSelected can tell whether the tap
    // left the current tab alone.
    home.isChosedSearch();
    // The shell has the dashboard controller from its first build; its own first loads are over by now.
    const shellDashboard = find(Userdahsboardcontroller);
    await vi.waitFor(() => expect([shellDashboard.isLoadingPublishers, find(SubscriptionController).isLoading]).toEqual([false, false]));
    // Emptied only once those loads are idle; otherwise their requests would be counted as the
    // tap's.
    kit.backend.requests.length = 0;

    find(ShellController)[tap]();

    // Category and city requests are left out of the comparison, whichever controller sends them.
    const accountRequests = () => requestedPaths(kit).filter((path) => !path.startsWith("categories") && !path.startsWith("cities"));
    // The tap starts its loads without awaiting them, so the list is polled, and both sides are
    // sorted because the order of sending is not part of the expectation.
    await vi.waitFor(() => expect(accountRequests().sort()).toEqual([...requests].sort()));
    expect(find(Userdahsboardcontroller).isDashboardVisible).toBe(dashboard);
    expect(home.isAddPostSelected).toBe(addPost);
    // The tab underneath stays unless the add-post tab opened.
    expect(home.isSearchSelected).toBe(!addPost);
    expect(snackbar.current?.title ?? null).toBe(signedIn ? null : "ليس لديك الإذن");
  });
});

describe("the first-run language choice", () => {
  it("switches and saves the language, stores the market route and opens the shell", async () => {
    registerLoadedUser();
    navigation.replaceAll("LoadingApp");
    await find(ChangeLanguageController).ready;

    find(ShellController).chooseFirstLanguage("en");

    expect(find(ChangeLanguageController).locale).toBe("en");
    expect(navigation.stack.map((page) => page.name)).toEqual(["LoadingApp", "OnAppPages"]);
    // The locale and the page stack change within the call itself, but the method returns no
    // promise for its saves, so the stored values are polled.
    await vi.waitFor(() =>
      expect([kit.platform.settings.getString("lang"), kit.platform.settings.getString("selectedRoute")]).toEqual(["en", "السعودية"]),
    );
  });
});

describe("a language change", () => {
  // An empty feed gives undefined, so a list that failed to load cannot pass for one in "en".
  const languageOf = (posts: readonly { translations: readonly { language: string }[] }[]) => posts[0]?.translations[0]?.language;

  // The second case refuses one feed of the 24, category 5, while the rest answer: a single failed
  // list is enough for the switch to report failure.
  it.each([
    { when: "without a connection", fault: { method: "*", path: "*", drop: true }, words: "لا يوجد اتصال بالإنترنت" },
    { when: "with one category feed refused", fault: { method: "GET", path: "latest-posts-by-category/en/5", status: 500, body: "{}" }, words: "رفض الخادم الطلب" },
  ])("whose home reload fails $when says so and keeps the choice; choosing again loads the home in it", async ({ fault, words }) => {
    registerLoadedUser();
    const home = registerIdleHome();
    await find(ChangeLanguageController).ready;
    // A full load before the fault is added, so the lists already hold posts that the later switch
    // has to replace.
    await home.refreshData();
    kit.backend.faults.add(fault);
    const shown = recordSnacks();
    const log = captureLog();
    try {
      expect(await find(ShellController).switchLanguage("en")).toBe(false);
      expect(find(ChangeLanguageController).locale).toBe("en");
      // One snack, however many requests failed. The locale is already "en" when it is built, so
      // tr gives the same words here as in the controller.
      expect(shown.map((snack) => [snack.title, snack.message, snack.background])).toEqual([
        [tr("خطأ"), `فشل في تغيير اللغة: ${tr(words)}`, SnackStyle.red.background],
      ]);

      kit.backend.faults.clear();
      // The same code is accepted again because the failed switch cleared switchingLanguage on its
      // way out.
      expect(await find(ShellController).switchLanguage("en")).toBe(true);
    } finally {
      log.restore();
    }
    expect(shown).toHaveLength(1);
    expect([home.latestPosts, home.postsCateFive, home.postsCateOne].map(languageOf)).toEqual(["en", "en", "en"]);
  });
});

describe("a language chosen in the dialog or panel", () => {
  it("switches, shows it is working while both refreshes run and takes no second choice meanwhile", async () => {
    registerLoadedUser();
    await find(ChangeLanguageController).ready;
    // Refreshes that end when the test says so.
    const refreshes: (() => void)[] = [];
    // The promise callback runs at once, so each refresh has stored its resolver by the time
    // switchLanguage reaches its await.
    const homeRefresh = vi.fn(() => new Promise<void>((done) => refreshes.push(done)));
    put(HomeController, { refreshData: homeRefresh } as unknown as HomeController);
    put(Searchcontroller, { refreshData: () => new Promise<void>((done) => refreshes.push(done)) } as unknown as Searchcontroller);
    const shell = find(ShellController);

    // Not awaited: the call runs up to its first await, so the flag is set and both refreshes are
    // pending on the next line.
    const first = shell.switchLanguage("en");
    expect(shell.switchingLanguage).toBe("en");
    await expect(shell.switchLanguage("tr")).resolves.toBe(false);
    expect(find(ChangeLanguageController).locale).toBe("en");
    expect(homeRefresh).toHaveBeenCalledOnce();

    refreshes.forEach((done) => done());
    await expect(first).resolves.toBe(true);
    expect(shell.switchingLanguage).toBeNull();
    const second = shell.switchLanguage("tr");
    // The array now holds four resolvers; the first two belong to the finished switch, and calling
    // them again does nothing.
    refreshes.forEach((done) => done());
    await expect(second).resolves.toBe(true);
    expect(find(ChangeLanguageController).locale).toBe("tr");
  });
});
