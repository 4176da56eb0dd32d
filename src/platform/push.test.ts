/*
 * Checks the three messaging implementations without a device. setUp drives the fake and the
 * browser version through the five start-up steps and hands back the first error, which shows how
 * far the sequence got. The native version runs against a mocked plugin whose listeners sit in a
 * shared object: tests fire events by name and switch the active flag to choose the route a
 * message takes. That shared state is reset before each native test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { captureLog } from "../core/log";
import { FakePushMessaging, NativePushMessaging, WebPushMessaging, type PushMessage, type PushMessaging, type PushStep } from "./push";

/**
 * The vi.mock factories are hoisted above the imports, so the state they use has to come from
 * vi.hoisted to exist in time.
 */
const plugin = vi.hoisted(() => ({
  listeners: new Map<string, ((event: unknown) => void)[]>(),
  active: true,
}));

vi.mock("@capacitor-firebase/messaging", () => ({
  FirebaseMessaging: {
    addListener: vi.fn(async (name: string, listener: (event: unknown) => void) => {
      // Appends instead of replacing, so a second registration for the same event would show up as
      // a longer list.
      plugin.listeners.set(name, [...(plugin.listeners.get(name) ?? []), listener]);
      return { remove: async () => undefined };
    }),
  },
}));
vi.mock("@capacitor/app", () => ({ App: { getState: async () => ({ isActive: plugin.active }) } }));

/** The order start-up drives the messaging in; the first failure ends it. */
async function setUp(push: PushMessaging, handler: (m: PushMessage) => Promise<void> = async () => undefined) {
  try {
    await push.initializeCore();
    await push.requestPermission();
    await push.getToken();
    await push.subscribeToTopic("all");
    await push.setBackgroundHandler(handler);
    return null;
  } catch (error) {
    return error as Error;
  }
}

const message: PushMessage = { id: "m-1", title: "عرض جديد" };

describe("FakePushMessaging", () => {
  const steps = ["initializeCore", "requestPermission", "getToken", "subscribeToTopic:all", "setBackgroundHandler"];

  // The number counts the recorded calls, the failing one included: for getToken it is 3, so
  // slice(0, 3) expects initializeCore, requestPermission and getToken.
  it.each<[PushStep, number]>([
    ["initializeCore", 1],
    ["requestPermission", 2],
    ["getToken", 3],
    ["subscribeToTopic", 4],
    ["setBackgroundHandler", 5],
  ])("records the calls up to a failing %s", async (step, reached) => {
    const push = new FakePushMessaging();
    push.fail[step] = new Error(`${step} broke`);
    const error = await setUp(push);
    expect(error?.message).toBe(`${step} broke`);
    expect(push.calls).toEqual(steps.slice(0, reached));
    // Holds in the last row too, because the fake stores the handler only after its step has
    // succeeded.
    expect(push.backgroundHandler).toBeNull();
  });

  it("goes on past a refused permission", async () => {
    const push = new FakePushMessaging();
    push.permission = "denied";
    const handler = vi.fn(async () => undefined);
    expect(await setUp(push, handler)).toBeNull();
    expect(push.topics).toEqual(["all"]);
    await push.emitBackground(message);
    expect(handler).toHaveBeenCalledWith(message);
  });

  it("delivers emitted messages to current listeners only, a throwing one not stopping the rest", async () => {
    const push = new FakePushMessaging();
    const seen: string[] = [];
    const log = captureLog();
    push.onForegroundMessage(() => {
      throw new Error("listener bug");
    });
    const stop = push.onForegroundMessage((m) => seen.push(`fg ${m.title}`));
    push.onMessageOpenedApp((m) => seen.push(`opened ${m.id}`));
    push.emitForeground(message);
    push.emitOpened(message);
    stop();
    push.emitForeground(message);
    log.restore();
    expect(seen).toEqual(["fg عرض جديد", "opened m-1"]);
    // After stop() the foreground listener that is left is the throwing one.
    expect(push.listenerCount).toEqual({ foreground: 1, opened: 1 });
    expect(log.lines.some((line) => line.includes("listener bug"))).toBe(true);
  });
});

describe("WebPushMessaging", () => {
  afterEach(() => vi.unstubAllGlobals());

  it("stops the set-up at the topic step with a browser error", async () => {
    vi.stubGlobal("Notification", { requestPermission: async () => "default" });
    const push = new WebPushMessaging();
    await expect(push.requestPermission()).resolves.toBe("denied");
    // setUp ignores the "denied" answer and the token, so the first rejection comes from
    // subscribeToTopic.
    const error = await setUp(push);
    expect(error?.message).toMatch(/topic subscription is unavailable in the browser/);
  });

  it.each([
    ["granted", "granted"],
    ["denied", "denied"],
    ["default", "denied"],
  ])("maps the browser's answer %s to %s", async (answer, expected) => {
    vi.stubGlobal("Notification", { requestPermission: async () => answer });
    await expect(new WebPushMessaging().requestPermission()).resolves.toBe(expected);
  });

  it("answers denied where there are no notifications", async () => {
    vi.stubGlobal("Notification", undefined);
    await expect(new WebPushMessaging().requestPermission()).resolves.toBe("denied");
  });
});

describe("NativePushMessaging message routing", () => {
  beforeEach(() => {
    plugin.listeners.clear();
    plugin.active = true;
  });

  const fire = async (name: string, event: unknown) => {
    for (const listener of plugin.listeners.get(name) ?? []) listener(event);
    // With a background handler set, the received path awaits the app state before it picks a
    // route, so delivery happens in later microtasks; the zero timeout lets them finish before the
    // assertions.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };

  it("sends a message to the foreground listeners while active and to the background handler otherwise", async () => {
    const push = new NativePushMessaging();
    const foreground = vi.fn();
    const background = vi.fn(async () => undefined);
    push.onForegroundMessage(foreground);
    push.onForegroundMessage(() => undefined);
    await push.setBackgroundHandler(background);
    // Two foreground listeners and a background handler share one plugin registration; with more,
    // one event would be delivered several times.
    expect(plugin.listeners.get("notificationReceived")).toHaveLength(1);

    await fire("notificationReceived", { notification: { id: "a", title: "T" } });
    plugin.active = false;
    await fire("notificationReceived", { notification: { id: "b" } });

    // Message "b" arrived while inactive with a handler set, so this listener saw only "a".
    expect(foreground).toHaveBeenCalledTimes(1);
    expect(foreground).toHaveBeenCalledWith({ id: "a", title: "T" });
    expect(background).toHaveBeenCalledWith({ id: "b", title: null });
  });

  it("reports a tapped notification to the opened-app listeners until they unsubscribe", async () => {
    const push = new NativePushMessaging();
    const opened = vi.fn();
    const stop = push.onMessageOpenedApp(opened);
    await fire("notificationActionPerformed", { actionId: "tap", notification: { id: "c", title: "X" } });
    // stop() removes the callback from the instance's own set; the plugin listener stays, so the
    // second event still arrives but reaches nobody.
    stop();
    await fire("notificationActionPerformed", { actionId: "tap", notification: { id: "d" } });
    expect(opened).toHaveBeenCalledTimes(1);
    expect(opened).toHaveBeenCalledWith({ id: "c", title: "X" });
  });
});
