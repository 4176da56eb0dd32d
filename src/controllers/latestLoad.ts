import { runInAction } from "mobx";

/** What a load hands back: the write to make if it is still the latest, or nothing to write. */
export type LoadWrite = (() => void) | void | undefined;

/**
 * Numbers the loads of one list, so that only the answer of the latest load writes it:
 * overlapping loads (quick typing, a language change during a load, a sign-out during a load)
 * answer in any order.
 */
export class LatestLoad {
  private current = 0;

  /**
   * Runs one load. The ticket is taken before anything else, so a `supersede` in the same tick
   * already makes it stale. The busy flag is set at once and cleared only by the latest load; the
   * write the load returns runs in an action only while the load is still the latest. A failure is
   * passed on after the flag is cleared. Resolves to whether the write was made.
   */
  async run(setBusy: ((busy: boolean) => void) | null, load: (isLatest: () => boolean) => Promise<LoadWrite>): Promise<boolean> {
    const ticket = this.begin();
    const isLatest = () => this.isLatest(ticket);
    if (setBusy) runInAction(() => setBusy(true));
    try {
      const write = await load(isLatest);
      if (!write || !isLatest()) return false;
      runInAction(write);
      return true;
    } finally {
      if (setBusy && isLatest()) runInAction(() => setBusy(false));
    }
  }

  private begin(): number {
    this.current += 1;
    return this.current;
  }

  private isLatest(ticket: number): boolean {
    return ticket === this.current;
  }

  /** Makes every running load stale without starting a new one. */
  supersede(): void {
    this.current += 1;
  }
}

export function delay(ms: number): Promise<void> {
  return new Promise((done) => setTimeout(done, ms));
}

type TaskPriority = "user-blocking" | "user-visible" | "background";

interface TaskScheduler {
  postTask(callback: () => void, options: { priority: TaskPriority; delay: number }): Promise<void>;
}

/**
 * `callback` in a task of its own, `delayMs` from now, through the browser's task scheduler at that priority where
 * there is one (a controlled clock does not hold it back), else after a timer.
 */
export function postTask(callback: () => void, priority: TaskPriority, delayMs = 0): Promise<void> {
  const scheduler = (globalThis as { scheduler?: TaskScheduler }).scheduler;
  if (scheduler) return scheduler.postTask(callback, { priority, delay: delayMs });
  return new Promise((done) =>
    setTimeout(() => {
      callback();
      done();
    }, delayMs),
  );
}

/**
 * A wait between the paced requests of a load. Where the browser has a task scheduler its end goes before the
 * other work queued on the main thread (image loads, drawing), so a busy page does not stretch the pacing.
 */
export function pause(ms: number): Promise<void> {
  return postTask(() => undefined, "user-blocking", ms);
}

/**
 * Resolves once the work queued on the main thread has run, where the browser has a task scheduler (else after a
 * timer): for an answer nobody sees yet, so that reading it does not hold back what the screen is drawing.
 */
export function whenMainThreadFree(): Promise<void> {
  return postTask(() => undefined, "background");
}
