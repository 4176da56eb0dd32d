/*
 * Tests that reads see a write at once while the backend catches up in order. slowBackend holds
 * each write until drain finishes it, which makes the gap between memory and storage visible. The
 * opener's caching and its retry after a failed load are checked by counting loads or making them
 * fail. The last group runs on the default backend and localStorage instead, so it clears that
 * storage before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { PersistentSettingsOpener, type SettingsBackend, type SettingsWrite } from "./settings";

/** A backend whose writes finish only when the test lets them. */
function slowBackend(initial: Record<string, string> = {}) {
  const stored = new Map(Object.entries(initial));
  const pending: { write: SettingsWrite; finish: () => void }[] = [];
  let loads = 0;
  let failLoad = false;
  const backend: SettingsBackend = {
    async load() {
      loads += 1;
      if (failLoad) throw new Error("storage unavailable");
      return new Map(stored);
    },
    write(write) {
      return new Promise<void>((resolve) => {
        pending.push({
          write,
          finish: () => {
            if (write.op === "set") stored.set(write.key, write.value);
            else if (write.op === "remove") stored.delete(write.key);
            else stored.clear();
            resolve();
          },
        });
      });
    },
  };
  return {
    backend,
    stored,
    pending,
    loads: () => loads,
    setFailLoad: (value: boolean) => (failLoad = value),
    /** Finishes handed-over writes newest first, as a storage that reorders would. */
    async drain() {
      // Each round yields one microtask so the store's queue can hand over its next write. A write
      // takes several rounds; twenty cover the three writes of the ordering test, but a longer
      // queue may need more.
      for (let i = 0; i < 20; i++) {
        await Promise.resolve();
        pending.pop()?.finish();
      }
    },
  };
}

describe("persistent settings store", () => {
  it("answers a read right after an unawaited write with the new value", async () => {
    const fake = slowBackend({ lang: "ar", isDarkMode: "false" });
    const store = await new PersistentSettingsOpener(fake.backend).open();

    void store.setString("lang", "en");
    void store.setBool("isDarkMode", true);
    void store.remove("user");
    expect(store.getString("lang")).toBe("en");
    expect(store.getBool("isDarkMode")).toBe(true);
    // Nothing has drained the backend, so it still holds the old value while the reads above
    // already answer from memory.
    expect(fake.stored.get("lang")).toBe("ar");

    void store.clear();
    expect(store.getString("lang")).toBeNull();
  });

  it("persists unawaited writes in the order they were made", async () => {
    const fake = slowBackend();
    const store = await new PersistentSettingsOpener(fake.backend).open();

    // If all three were handed over at once, drain would finish them in reverse, the remove before
    // the set, and "user" would stay stored as "{}".
    const writes = [store.setString("user", "{}"), store.remove("user"), store.setBool("isDarkMode", false)];
    await fake.drain();
    await Promise.all(writes);
    expect(Object.fromEntries(fake.stored)).toEqual({ isDarkMode: "false" });
  });

  it("goes on persisting after one write fails", async () => {
    let calls = 0;
    const stored = new Map<string, string>();
    const store = await new PersistentSettingsOpener({
      load: async () => new Map(),
      write: async (write) => {
        calls += 1;
        if (calls === 1) throw new Error("disk full");
        if (write.op === "set") stored.set(write.key, write.value);
      },
    }).open();

    await expect(store.setString("a", "1")).rejects.toThrow("disk full");
    // The rejection goes to the caller of the first write; the queue itself continues from a
    // caught copy of that promise.
    await store.setString("b", "2");
    expect(stored.get("b")).toBe("2");
    // A failed write is not rolled back in memory, so "a" still reads "1".
    expect(store.getString("a")).toBe("1");
  });

  it("opens once, also when asked twice at the same time", async () => {
    const fake = slowBackend({ lang: "tr" });
    const opener = new PersistentSettingsOpener(fake.backend);
    const [first, second] = await Promise.all([opener.open(), opener.open()]);
    const third = await opener.open();
    expect(fake.loads()).toBe(1);
    expect(second).toBe(first);
    expect(third).toBe(first);
    expect(first.getString("lang")).toBe("tr");
  });

  it("may be opened again after a failed open", async () => {
    const fake = slowBackend({ lang: "ku" });
    const opener = new PersistentSettingsOpener(fake.backend);
    fake.setFailLoad(true);
    await expect(opener.open()).rejects.toThrow("storage unavailable");
    fake.setFailLoad(false);
    // open() drops its cached promise when the load rejects; otherwise this second call would
    // return the same rejection.
    await expect(opener.open().then((store) => store.getString("lang"))).resolves.toBe("ku");
  });

  // Only the exact texts "true" and "false" count as flags; "True" or "1" reads as null, not as
  // false.
  it.each([
    ["true", true],
    ["false", false],
    ["True", null],
    ["1", null],
    ["", null],
  ])("reads the stored text %j as the flag %s", async (text, flag) => {
    const store = await new PersistentSettingsOpener(slowBackend({ isDarkMode: text }).backend).open();
    expect(store.getBool("isDarkMode")).toBe(flag);
  });
});

describe("settings on @capacitor/preferences in the browser", () => {
  beforeEach(() => localStorage.clear());

  it("keeps values, flags as text, across a fresh open", async () => {
    const store = await new PersistentSettingsOpener().open();
    await store.setString("lang", "en");
    await store.setBool("isDarkMode", true);
    await store.setString("user", '{"id":3}');
    await store.remove("user");

    // A new opener has no cached store, so these reads show what reached storage, not the first
    // store's memory.
    const reopened = await new PersistentSettingsOpener().open();
    expect(reopened.getString("lang")).toBe("en");
    expect(reopened.getString("isDarkMode")).toBe("true");
    expect(reopened.getBool("isDarkMode")).toBe(true);
    expect(reopened.getString("user")).toBeNull();

    await reopened.clear();
    expect((await new PersistentSettingsOpener().open()).getString("lang")).toBeNull();
  });
});
