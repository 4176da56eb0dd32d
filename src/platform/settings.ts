// The device settings store: synchronous reads from a copy loaded at open, writes persisted behind.
import { Preferences } from "@capacitor/preferences";

export interface SettingsStore {
  getString(key: string): string | null;
  getBool(key: string): boolean | null;
  setString(key: string, value: string): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

export interface SettingsStoreOpener {
  /** Opens the store once; later calls return the same store. */
  open(): Promise<SettingsStore>;
}

export type SettingsWrite =
  | { op: "set"; key: string; value: string }
  | { op: "remove"; key: string }
  | { op: "clear" };

/** Where a persistent store keeps its values. */
export interface SettingsBackend {
  load(): Promise<Map<string, string>>;
  write(write: SettingsWrite): Promise<void>;
}

function boolFromText(text: string | null): boolean | null {
  if (text === "true") return true;
  if (text === "false") return false;
  return null;
}

/** A store that lives in memory only: used when the device store cannot be opened. */
export class MemorySettingsStore implements SettingsStore {
  protected readonly values: Map<string, string>;

  constructor(initial: Record<string, string> | Map<string, string> = {}) {
    this.values = initial instanceof Map ? new Map(initial) : new Map(Object.entries(initial));
  }

  getString(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  getBool(key: string): boolean | null {
    return boolFromText(this.getString(key));
  }

  setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    return this.persist({ op: "set", key, value });
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.setString(key, value ? "true" : "false");
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return this.persist({ op: "remove", key });
  }

  clear(): Promise<void> {
    this.values.clear();
    return this.persist({ op: "clear" });
  }

  protected persist(_write: SettingsWrite): Promise<void> {
    return Promise.resolve();
  }
}

class PersistedSettingsStore extends MemorySettingsStore {
  // Writes reach the backend one at a time in the order they were made, so an unawaited
  // "set" followed by "remove" can never land the other way round.
  private queue: Promise<void> = Promise.resolve();

  constructor(
    values: Map<string, string>,
    private readonly backend: SettingsBackend,
  ) {
    super(values);
  }

  protected override persist(write: SettingsWrite): Promise<void> {
    const done = this.queue.then(() => this.backend.write(write));
    this.queue = done.catch(() => undefined);
    return done;
  }
}

/** @capacitor/preferences: SharedPreferences on Android, localStorage in the browser. */
export const preferencesBackend: SettingsBackend = {
  async load() {
    const { keys } = await Preferences.keys();
    const entries = await Promise.all(keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const));
    const values = new Map<string, string>();
    for (const [key, value] of entries) if (value !== null) values.set(key, value);
    return values;
  },
  write(write) {
    switch (write.op) {
      case "set":
        return Preferences.set({ key: write.key, value: write.value });
      case "remove":
        return Preferences.remove({ key: write.key });
      case "clear":
        return Preferences.clear();
    }
  },
};

export class PersistentSettingsOpener implements SettingsStoreOpener {
  private opening: Promise<SettingsStore> | null = null;

  constructor(private readonly backend: SettingsBackend = preferencesBackend) {}

  open(): Promise<SettingsStore> {
    if (this.opening) return this.opening;
    const opening = this.backend.load().then((values): SettingsStore => new PersistedSettingsStore(values, this.backend));
    this.opening = opening;
    // A failed open may be retried later.
    opening.catch(() => {
      if (this.opening === opening) this.opening = null;
    });
    return opening;
  }
}

/** Test double: opener and store in one, with switches to fail and a log of what was written. */
export class FakeSettingsStore extends MemorySettingsStore implements SettingsStoreOpener {
  failOpen = false;
  /** Writes still change the in-memory copy (as the real store does) but their promise rejects. */
  failWrites = false;
  readonly writes: SettingsWrite[] = [];
  opens = 0;

  async open(): Promise<SettingsStore> {
    this.opens += 1;
    if (this.failOpen) throw new Error("settings store could not be opened");
    return this;
  }

  /** Presets values without logging them as writes. */
  seed(values: Record<string, string>): this {
    for (const [key, value] of Object.entries(values)) this.values.set(key, value);
    return this;
  }

  protected override persist(write: SettingsWrite): Promise<void> {
    this.writes.push(write);
    return this.failWrites ? Promise.reject(new Error("settings write failed")) : Promise.resolve();
  }
}
