/*
 * Runs the real shell, its controllers and its layers over a fake platform, and checks how they
 * act together. Tests open a shell through `openShell`, change controller flags or send events
 * through the fakes, then look at the flags, the page stack, the captured log and the drawn
 * layers. The locator, the page stack and the platform are shared by the whole module, so they are
 * rebuilt before each test and put back after it. Changes that redraw the shell go through `act`,
 * and lazily loaded layers are awaited with `findByTestId`.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Addpostcontrollerauction } from "../../controllers/Addpostcontrollerauction";
import { AddpostCarController } from "../../controllers/AddpostCarController";
import { HomeController } from "../../controllers/HomeController";
import { Settingscontroller } from "../../controllers/settingsController";
import { Userdahsboardcontroller } from "../../controllers/userDahsboardController";
import { find, isRegistered, reset } from "../../core/locator";
import { captureLog, setLogSink } from "../../core/log";
import { navigation } from "../../core/navigation";
import { registerAppServices } from "../../core/services/appservices";
import { installFakePlatform, restorePlatform, type FakePlatform } from "../../platform";
import OnAppPages from "./OnAppPages";

// One layer whose view fails whenever it is drawn.
vi.mock("../AddPostsPage/AddAuctionsPage/AddAuction", () => ({
  // Vitest hoists the mock above the imports, so the shell's lazy import receives this view. It
  // throws while rendering, not while loading, so the failure is one for the layer's error
  // boundary.
  default: function AddAuction() {
    throw new Error("auction wizard broke");
  },
}));

let fakes: FakePlatform;
let logged: ReturnType<typeof captureLog>;

// The controllers' start-up loads fail here (no backend) and may end after the last test:
// this file's log stays quiet (each test file has its own modules).
setLogSink(() => undefined);

// The locator and the stack are emptied before anything is registered, and the fake platform and
// log capture are in place before `registerAppServices` runs, so what registration touches goes to
// the fakes.
beforeEach(async () => {
  reset();
  navigation.reset();
  fakes = installFakePlatform();
  logged = captureLog();
  await registerAppServices();
});
afterEach(() => {
  // Unmounted first: a load still running would otherwise redraw the shell over the real platform and a new language controller.
  cleanup();
  logged.restore();
  restorePlatform();
  navigation.reset();
  reset();
});

/**
 * Each call renders into a container of its own and leaves earlier shells mounted, which the tests
 * with two shells depend on. `onCaughtError` silences React's own report of errors that a boundary
 * catches. The entry is returned because its key identifies the shell in the stack.
 */
function openShell() {
  const entry = navigation.push("OnAppPages")!;
  render(<OnAppPages entry={entry} />, { onCaughtError: () => undefined });
  return entry;
}

describe("the shell's back action", () => {
  it("returns to home with the post page, its forms and the settings steps closed, and keeps the rest", async () => {
    openShell();
    const home = find(HomeController);
    const settings = find(Settingscontroller);
    const dashboard = find(Userdahsboardcontroller);
    const wizard = find(AddpostCarController);
    // Opens two groups at once: flags the back action must clear, and three
    // (`isRedeemCodeVisible`, `isDashboardVisible`, `wizard.visible`) it must leave alone.
    act(() => {
      home.isChosedSearch();
      home.isPostDetailsVisible = true;
      home.isAddBidVisible = true;
      home.isAddCommentVisible = true;
      settings.isLanguagePanelVisible = true;
      settings.isPublisherFormVisible = true;
      settings.isRedeemCodeVisible = true;
      dashboard.isDashboardVisible = true;
      wizard.visible = true;
    });
    // Emptied so that the "setImmersiveSticky" found below can only come from the back action, not
    // from opening the shell.
    fakes.systemUi.calls.length = 0;

    act(() => navigation.systemBack());

    expect({
      home: home.isHomeSelected,
      search: home.isSearchSelected,
      post: home.isPostDetailsVisible,
      bid: home.isAddBidVisible,
      comment: home.isAddCommentVisible,
      language: settings.isLanguagePanelVisible,
      publisherForm: settings.isPublisherFormVisible,
    }).toEqual({ home: true, search: false, post: false, bid: false, comment: false, language: false, publisherForm: false });
    // Layers that close with their own controls stay open.
    expect([settings.isRedeemCodeVisible, dashboard.isDashboardVisible, wizard.visible]).toEqual([true, true, true]);
    expect(fakes.systemUi.calls).toContain("setImmersiveSticky");
    // The app never closes from it.
    expect(navigation.stack.map((page) => page.name)).toEqual(["OnAppPages"]);
    // The wizard is a lazy chunk: on a busy machine it takes a while to arrive.
    expect(await screen.findByTestId("layer-AddCar", {}, { timeout: 10_000 })).toBeInTheDocument();
  });

  it("leaves a page opened over the shell to the navigation", () => {
    openShell();
    navigation.push("LoginScreen");
    // Selecting search makes the outcome visible: had the shell's own back action run, the home
    // tab would be selected and `isSearchSelected` false.
    act(() => find(HomeController).isChosedSearch());
    act(() => navigation.systemBack());
    expect(navigation.stack.map((page) => page.name)).toEqual(["OnAppPages"]);
    expect(find(HomeController).isSearchSelected).toBe(true);
  });
});

describe("the posting wizards' layers", () => {
  it("build no posting controller with the shell, and open once a controller built later shows its wizard", async () => {
    openShell();
    // The wizard layers read their owner through `watchRegistered`, so asking whether they are
    // open builds nothing and an absent owner counts as closed.
    expect([isRegistered(AddpostCarController), isRegistered(Addpostcontrollerauction)]).toEqual([false, false]);
    act(() => {
      // `find` builds the controller at this point, after the shell was drawn; the layer has to
      // notice both the new registration and its flag.
      find(AddpostCarController).visible = true;
    });
    expect(await screen.findByTestId("layer-AddCar", {}, { timeout: 10_000 })).toBeInTheDocument();
    expect(isRegistered(Addpostcontrollerauction)).toBe(false);
  });
});

describe("a shell covered by a newer one", () => {
  it("draws no layer while covered and draws again once the newer one closes", () => {
    const guestShell = openShell();
    navigation.push("LoginScreen");
    const userShell = openShell();
    // Both shells are still mounted in the document, so a count of one means that the other
    // rendered null.
    expect(screen.getAllByTestId("menu")).toHaveLength(1);
    expect(screen.getAllByTestId("layer-HomeScreen")).toHaveLength(1);
    act(() => navigation.remove(userShell.key));
    expect(screen.getAllByTestId("menu")).toHaveLength(1);
    expect(navigation.stack.map((page) => page.key)).toContain(guestShell.key);
  });
});

describe("push messages", () => {
  it("are listened to once, however many shells open", () => {
    openShell();
    // A sign-in opens a second shell over the sign-in page.
    navigation.push("LoginScreen");
    openShell();
    // The guard in `listenToPushMessages` remembers the push service object itself, so a second
    // shell adds nothing, while a service it has not seen gets its own pair of listeners.
    expect(fakes.push.listenerCount).toEqual({ foreground: 1, opened: 1 });
  });

  it.each([
    ["foreground", "تخفيضات", "وصل إشعار: تخفيضات"],
    ["foreground", null, "وصل إشعار: بدون عنوان"],
    ["foreground", "", "وصل إشعار: بدون عنوان"],
    ["foreground", " \n", "وصل إشعار: بدون عنوان"],
    ["opened", "تخفيضات", "تم فتح التطبيق عبر الإشعار: تخفيضات"],
  ] as const)("a %s message titled %s logs only %s", (kind, title, line) => {
    openShell();
    // Drops whatever opening the shell logged; the exact comparison below then also proves that a
    // message adds just one line.
    logged.lines.length = 0;
    const stack = navigation.stack.map((page) => page.name);
    const message = { id: "m1", title };
    if (kind === "foreground") fakes.push.emitForeground(message);
    else fakes.push.emitOpened(message);
    expect(logged.lines).toEqual([line]);
    // Neither kind of message may open or close a page.
    expect(navigation.stack.map((page) => page.name)).toEqual(stack);
  });
});

describe("a layer whose view fails", () => {
  it("shows a small error panel, logs once, leaves the other layers usable and closes by its way back", async () => {
    openShell();
    const wizard = find(Addpostcontrollerauction);
    logged.lines.length = 0;
    act(() => {
      wizard.visible = true;
    });
    // Lazily loaded layers and the full home column take a while on a busy machine.
    const panel = await screen.findByTestId("failed-AddAuction", {}, { timeout: 10_000 });
    expect(panel).toHaveTextContent("خطأ");
    // React may render a failing view more than once before giving up, so the count guards against
    // a log line for each attempt.
    expect(logged.lines.filter((line) => line.includes("auction wizard broke"))).toHaveLength(1);

    // The tabs below it still switch.
    fireEvent.click(screen.getByTestId("menu-search"));
    expect(await screen.findByTestId("layer-SearchScreen", {}, { timeout: 10_000 })).toBeInTheDocument();
    fireEvent.click(screen.getByTestId("menu-home"));
    expect(await screen.findByTestId("layer-HomeScreen", {}, { timeout: 10_000 })).toBeInTheDocument();

    // The panel's button runs the layer's `close`, which sets `visible` to false on the wizard.
    // The slot then renders null, and the error panel goes with it.
    fireEvent.click(screen.getByRole("button", { name: "رجوع" }));
    expect(wizard.visible).toBe(false);
    expect(screen.queryByTestId("failed-AddAuction")).toBeNull();
    expect(screen.getByTestId("layer-HomeScreen")).toBeInTheDocument();
  });
});
