// A screen built in parts: the first part at once, each next one in a task of its own after the last was drawn.
import { startTransition, useEffect, useState } from "react";

const HIDDEN_PAGE_WAIT_MS = 200;

/**
 * How many of `stages` parts to build: 1 on the first render, then one more after each paint. A big screen built
 * in one go holds the main thread for its whole build, style and layout; built this way the part on the screen
 * shows first and a tap between parts is answered between them.
 */
export function useStagedReveal(stages: number): number {
  const [shown, setShown] = useState(1);
  useEffect(() => {
    if (shown >= stages) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const next = () => {
      cancelAnimationFrame(frame);
      clearTimeout(fallback);
      timer ??= setTimeout(() => startTransition(() => setShown((count) => count + 1)));
    };
    // After the frame that draws what is built so far, in a task of its own; a hidden page draws no frame.
    const frame = requestAnimationFrame(next);
    const fallback = setTimeout(next, HIDDEN_PAGE_WAIT_MS);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(fallback);
      clearTimeout(timer);
    };
  }, [shown, stages]);
  return Math.min(shown, stages);
}
