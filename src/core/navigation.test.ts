/*
 * Exercises the shared navigation, progress and snackbar singletons together, because a system
 * back consults all three. Each test starts under fake timers from a stack holding just
 * LoadingNew, and the teardown empties the singletons again since their state outlives a test. The
 * stack tests compare page names from bottom to top, while the queue tests move the fake clock to
 * reach a snackbar's time-out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { navigation, pageForPath } from "./navigation";
import { progress, type ProgressHandle } from "./progress";
import { snackbar } from "./snackbar";

const names = () => navigation.stack.map((page) => page.name);
const indicators: ProgressHandle[] = [];
/**
 * Records each handle so the teardown can close an indicator a test leaves open; a leftover one
 * would make systemBack return early in later tests.
 */
const showProgress = () => {
  const handle = progress.show();
  indicators.push(handle);
  return handle;
};

beforeEach(() => {
  vi.useFakeTimers();
  navigation.replaceAll("LoadingNew");
});
afterEach(() => {
  // Runs while the fake timers are still installed, so the pending time-out is cancelled by the
  // same clock that created it.
  snackbar.clear();
  // splice(0) empties the list while handing over its handles. Closing one a test has already
  // closed is harmless, as closing just filters by id.
  for (const handle of indicators.splice(0)) handle.close();
  navigation.reset();
  vi.useRealTimers();
});

describe("navigation stack", () => {
  it("pushes a page over the current one, but not a second page of the same kind on top", () => {
    navigation.push("LoginScreen");
    navigation.push("LoginScreen");
    navigation.push("PostDetails");
    expect(names()).toEqual(["LoadingNew", "LoginScreen", "PostDetails"]);
  });

  it("opens listed pages only, or a page that brings its own rendering", () => {
    // @ts-expect-error a misspelt page name fails the type-check
    navigation.push("LoginScrean");
    navigation.push("LanguageDialog", { render: () => null });
    // The misspelt page is on the stack too: names are checked by the types, not by push at run
    // time.
    expect(names()).toEqual(["LoadingNew", "LoginScrean", "LanguageDialog"]);
  });

  it("hands a presented page a closer that removes that page only, even with another opened over it", () => {
    const closers: (() => void)[] = [];
    navigation.present("CodesDialog", "dialog", (close) => {
      closers.push(close);
      return null;
    });
    expect(navigation.top?.presentation).toBe("dialog");
    // present only stores a wrapped callback, so the test plays the view's part here; calling
    // render is what hands over the closer.
    navigation.top?.render?.();
    navigation.push("LoginScreen");
    // The closer removes by key, so LoginScreen above the dialog stays.
    closers[0]();
    expect(names()).toEqual(["LoadingNew", "LoginScreen"]);
    // Presented again on top of itself it opens nothing, like a push.
    navigation.push("CodesDialog", { render: () => null });
    expect(navigation.present("CodesDialog", "dialog", () => null)).toBeNull();
  });

  it("counts a page as covered once a page of its name opens over it, or once it has left the stack", () => {
    const guestShell = navigation.push("OnAppPages")!;
    const login = navigation.push("LoginScreen")!;
    // A page of another name over a shell leaves it shown underneath.
    expect([navigation.isCovered(guestShell.key), navigation.isCovered(login.key)]).toEqual([false, false]);
    // The stack is now LoadingNew, OnAppPages, LoginScreen, OnAppPages, so only the lower shell
    // has its own name above it.
    const userShell = navigation.push("OnAppPages")!;
    expect([guestShell, login, userShell].map((page) => navigation.isCovered(page.key))).toEqual([true, false, false]);
    navigation.remove(userShell.key);
    // The removed page's key is no longer found, which isCovered reports as covered, while the
    // guest shell is uncovered again.
    expect([guestShell, userShell].map((page) => navigation.isCovered(page.key))).toEqual([false, true]);
  });

  it("replaces every page", () => {
    navigation.push("LoginScreen");
    navigation.replaceAll("LoadingApp");
    expect(names()).toEqual(["LoadingApp"]);
  });

  it("closes a showing snackbar on back and nothing else; the next back closes the top page", () => {
    navigation.push("LoadingApp", { presentation: "sheet" });
    snackbar.show({ title: "t", message: "m" });
    navigation.back();
    expect(snackbar.current).toBeNull();
    expect(names()).toEqual(["LoadingNew", "LoadingApp"]);
    navigation.back();
    expect(names()).toEqual(["LoadingNew"]);
  });

  it("never closes the first page", () => {
    navigation.back();
    navigation.systemBack();
    expect(names()).toEqual(["LoadingNew"]);
  });

  it("lets the top page take over the system back, but not a plain back", () => {
    const top = navigation.push("OnAppPages")!;
    const handled = vi.fn(() => true);
    // The handler is stored under the page's key and looked up by systemBack alone; its true ends
    // the back before the stack is touched.
    navigation.interceptBack(top.key, handled);
    navigation.systemBack();
    expect(handled).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(["LoadingNew", "OnAppPages"]);
    navigation.back();
    expect(names()).toEqual(["LoadingNew"]);
  });

  it("on system back during blocking work closes nothing, neither the indicator nor what lies under it", () => {
    navigation.push("LoginScreen");
    const handled = vi.fn(() => true);
    navigation.interceptBack(navigation.top!.key, handled);
    snackbar.show({ title: "t", message: "m" });
    const handle = showProgress();
    // The handler, the snackbar and the top page could each answer this back, but the progress
    // check comes first and returns true, so the handler's call count stays 0.
    expect(navigation.systemBack()).toBe(true);
    expect([progress.isShowing, snackbar.isShowing, handled.mock.calls.length, names()]).toEqual([true, true, 0, ["LoadingNew", "LoginScreen"]]);
    handle.close();
    // With the indicator gone the snackbar is next in order, ahead of the page's handler.
    navigation.systemBack();
    expect([progress.isShowing, snackbar.isShowing]).toEqual([false, false]);
  });

  // The optional share segment and trailing slash fall outside the captured id, so three paths
  // give 123. The malformed escape makes decodeURIComponent throw, and the raw text is then kept
  // as the id.
  it.each([
    ["/", "LoadingNew", {}],
    ["/post/123", "PostDetails", { id: "123" }],
    ["/post/123/", "PostDetails", { id: "123" }],
    ["/post/share/123", "PostDetails", { id: "123" }],
    ["/post/%E0%A4%A", "PostDetails", { id: "%E0%A4%A" }],
    ["/elsewhere", "LoadingNew", {}],
  ])("maps the platform path %s to its page", (path, name, params) => {
    expect(pageForPath(path)).toEqual({ name, params });
  });
});

describe("links opened while the app runs", () => {
  it("open the post page once and ignore any other path", () => {
    navigation.openPath("/post/9");
    // PostDetails is already on top, so push returns null and this second post is dropped, even
    // though its id differs.
    navigation.openPath("/post/share/10");
    navigation.openPath("/");
    navigation.openPath("/settings");
    expect(names()).toEqual(["LoadingNew", "PostDetails"]);
  });
});

describe("progress indicator", () => {
  it("closes only the indicator of the handle", () => {
    const first = showProgress();
    const second = showProgress();
    first.close();
    expect(progress.open).toHaveLength(1);
    // The id is already gone, so a repeated close leaves the second operation's indicator alone.
    first.close();
    expect(progress.open).toHaveLength(1);
    second.close();
    expect(progress.isShowing).toBe(false);
  });
});

describe("snackbar queue", () => {
  it("shows one at a time, in order, each for its duration", () => {
    snackbar.show({ title: "a", message: "1" });
    snackbar.show({ title: "b", message: "2", durationMs: 1000 });
    expect(snackbar.current?.title).toBe("a");
    // One millisecond short of the default 3000; the next one fires the timer, whose close
    // presents "b" for its own 1000.
    vi.advanceTimersByTime(2999);
    expect(snackbar.current?.title).toBe("a");
    vi.advanceTimersByTime(1);
    expect(snackbar.current?.title).toBe("b");
    vi.advanceTimersByTime(1000);
    expect(snackbar.current).toBeNull();
  });

  it("a closed snackbar's timer does not close the next one early", () => {
    snackbar.show({ title: "a", message: "1" });
    snackbar.show({ title: "b", message: "2" });
    vi.advanceTimersByTime(2000);
    // Closing "a" at 2000 ms clears its timer and starts the full 3000 ms of "b", which therefore
    // ends at 5000 and not at 3000.
    snackbar.close();
    vi.advanceTimersByTime(1000);
    expect(snackbar.current?.title).toBe("b");
    vi.advanceTimersByTime(2000);
    expect(snackbar.current).toBeNull();
  });

  it("defaults to the plain style at the top", () => {
    snackbar.show({ title: "t", message: "m" });
    expect(snackbar.current).toMatchObject({ position: "top", durationMs: 3000, color: "#272829" });
  });
});
