// Shared plumbing of the platform modules: which side we run on, and plugin listener handles.
import { Capacitor, type PluginListenerHandle } from "@capacitor/core";
import { describeError, log } from "../core/log";

/** True inside the Android app, false in a browser. */
export function isNative(): boolean {
  return Capacitor.isNativePlatform();
}

/**
 * Turns a plugin's asynchronous listener handle into a synchronous unsubscribe:
 * removing before the handle has arrived still removes it once it does.
 */
export function listenerRemover(handle: Promise<PluginListenerHandle>, what: string): () => void {
  let removed = false;
  const settled = handle.catch((error: unknown) => {
    log.warn(`Could not listen to ${what}: ${describeError(error)}`);
    return null;
  });
  return () => {
    if (removed) return;
    removed = true;
    void settled.then((h) => h?.remove());
  };
}

/** Logs a "not available here" line once per capability instead of on every call. */
export function onceLogger(): (key: string, message: string) => void {
  const seen = new Set<string>();
  return (key, message) => {
    if (seen.has(key)) return;
    seen.add(key);
    log.info(message);
  };
}

/** A listener set whose members cannot break each other or their caller. */
export class Listeners<T> {
  private readonly members = new Set<(value: T) => void>();

  add(listener: (value: T) => void): () => void {
    this.members.add(listener);
    return () => {
      this.members.delete(listener);
    };
  }

  get size(): number {
    return this.members.size;
  }

  emit(value: T, what: string): void {
    for (const listener of [...this.members]) {
      try {
        listener(value);
      } catch (error) {
        log.error(`${what} listener failed: ${describeError(error)}`);
      }
    }
  }
}
