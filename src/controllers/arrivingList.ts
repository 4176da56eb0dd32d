// A long list read as it arrives: what has come is written while its screen shows, the rest read at free moments.
import { runInAction, when } from "mobx";
import type { StreamedAnswer } from "../core/http";
import type { StreamEnd } from "../core/jsonArrayStream";
import { whenMainThreadFree } from "./latestLoad";

/** How often a list still arriving is written again while its screen shows. */
const WRITTEN_EVERY_MS = 300;

export interface ArrivingList<T> {
  /** The records of a run of the list's elements. */
  read: (elements: unknown[]) => T[];
  /** Writes the list: what has come so far, or `found` to put it back. Runs in an action. */
  write: (records: T[]) => void;
  /** The list as it was before this load. */
  found: T[];
  /** Whether the list's screen shows; observed. */
  shown: () => boolean;
  /** The list its screen shows first: its pieces are read as fast as they come until its first write. */
  first: boolean;
  /** The list is this member of the answer's object, not the answer itself. */
  key?: string;
}

/**
 * Reads a list answer as it arrives. While its screen shows, what has come is written at once, then every
 * `WRITTEN_EVERY_MS`. The pieces of a `first` list are read as they come, without a pause, until its first write;
 * the rest, and every piece while the screen does not show, once the main thread is free. A stale load reads no more; a load
 * that fails after a write puts back the list it found. Resolves to the records and the answer around them, or to
 * nothing once stale.
 */
export async function readArriving<T>(
  answer: StreamedAnswer,
  isLatest: () => boolean,
  list: ArrivingList<T>,
): Promise<{ records: T[]; end: StreamEnd } | void> {
  const records: T[] = [];
  let writtenAt: number | null = null;
  const write = () => {
    if (records.length === 0 || !list.shown() || !isLatest()) return;
    writtenAt = performance.now();
    runInAction(() => list.write(records.slice()));
  };
  const shown = when(list.shown);
  shown.then(write, () => undefined);
  // Each piece in a task of its own, so that what was written is drawn between them; until the first write of
  // a `first` list there is nothing to draw, and its first cards wait for nothing.
  const pace = async () => {
    if (!list.shown()) await Promise.race([whenMainThreadFree(), shown.catch(() => undefined)]);
    else if (!list.first || writtenAt !== null) await whenMainThreadFree();
    return isLatest();
  };
  try {
    const end = await answer.readJson(
      (elements) => {
        for (const record of list.read(elements)) records.push(record);
        if (writtenAt === null || performance.now() - writtenAt >= WRITTEN_EVERY_MS) write();
      },
      pace,
      list.key,
    );
    if (end) return { records, end };
  } catch (error) {
    if (writtenAt !== null && isLatest()) runInAction(() => list.write(list.found));
    throw error;
  } finally {
    shown.cancel();
  }
}
