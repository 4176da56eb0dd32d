// The picker's prompt cycles through three languages on a 7-second loop: the index is the
// whole number nearest to twice the loop's progress, so the middle prompt shows twice as long.
export const PROMPT_CYCLE_MS = 7000;

export const LANGUAGE_PROMPTS = ["الرجاء إختيار اللغة", "تکایە زمانێک هەڵبژێرە", "Please select a language"] as const;

/** The prompt shown at a time into the loop. */
export function promptIndexAt(elapsedMs: number): number {
  const progress = (((elapsedMs % PROMPT_CYCLE_MS) + PROMPT_CYCLE_MS) % PROMPT_CYCLE_MS) / PROMPT_CYCLE_MS;
  return Math.round(progress * 2);
}

// Where the index changes within one loop: 0.25 and 0.75 of it, and its end.
const BOUNDARIES = [0.25, 0.75, 1].map((fraction) => fraction * PROMPT_CYCLE_MS);

/** Milliseconds from a time into the loop to the next change of prompt. */
export function msUntilNextPrompt(elapsedMs: number): number {
  const within = ((elapsedMs % PROMPT_CYCLE_MS) + PROMPT_CYCLE_MS) % PROMPT_CYCLE_MS;
  const next = BOUNDARIES.find((boundary) => boundary > within) ?? PROMPT_CYCLE_MS;
  return next - within;
}

/**
 * Runs the loop from now, calling `onPrompt` with the first index at once and again at every
 * change; returns the stop. Each wake-up reads the clock, so late timers do not drift.
 */
export function startPromptCycle(onPrompt: (index: number) => void, now: () => number = Date.now): () => void {
  const start = now();
  let timer: ReturnType<typeof setTimeout> | null = null;
  let shown = -1;
  const tick = () => {
    const elapsed = now() - start;
    const index = promptIndexAt(elapsed);
    if (index !== shown) {
      shown = index;
      onPrompt(index);
    }
    timer = setTimeout(tick, msUntilNextPrompt(elapsed));
  };
  tick();
  return () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
}
