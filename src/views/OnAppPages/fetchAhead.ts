// Views' code fetched ahead of their first opening, from the splash on, one view at each free moment of
// the main thread: a view whose code is here draws in the pass of the tap that opens it, where waiting for its code
// would put its drawing off to a pass that each write of the loads still running starts again.
import { whenMainThreadFree } from "../../controllers/latestLoad";

const queue: (() => Promise<void>)[] = [];
let started = false;
let draining = false;

/** Queues a view's `preload`; a failure is left for the view's opening, which fetches again. */
export function fetchAhead(preload: () => Promise<void>): void {
  queue.push(preload);
  void drain();
}

/** Called once the splash has fetched the shell's code, and once the home column has drawn (a start without the splash). */
export function startFetchingAhead(): void {
  started = true;
  void drain();
}

async function drain(): Promise<void> {
  if (!started || draining) return;
  draining = true;
  try {
    for (let next = queue.shift(); next; next = queue.shift()) {
      await whenMainThreadFree();
      await next().catch(() => undefined);
    }
  } finally {
    draining = false;
  }
}
