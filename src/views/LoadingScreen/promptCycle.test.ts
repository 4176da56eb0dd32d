/*
 * Drives the prompt loop on Vitest's fake clock, which also replaces the `Date.now` that
 * `startPromptCycle` reads by default, so time moves only when a test advances it. Indexes passed
 * to the callback pile up in `shown`, whose last entry is the prompt on screen.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { LANGUAGE_PROMPTS, startPromptCycle } from "./promptCycle";

describe("language prompt cycle", () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  function run() {
    vi.useFakeTimers();
    const shown: number[] = [];
    const stop = startPromptCycle((index) => shown.push(index));
    const current = () => shown[shown.length - 1];
    return { shown, stop, current };
  }

  // Arabic 0–1.75 s, Kurdish 1.75–5.25 s, English 5.25–7 s, then again from the start.
  it.each([
    [0, 0],
    [1749, 0],
    [1750, 1],
    [3500, 1],
    [5249, 1],
    [5250, 2],
    [6999, 2],
    [7000, 0],
    [7000 + 1750, 1],
    [3 * 7000 + 5250, 2],
  ])("at %i ms shows prompt %i", (ms, index) => {
    const { current, stop } = run();
    vi.advanceTimersByTime(ms);
    expect(current()).toBe(index);
    stop();
  });

  it("announces each change once, in the order Arabic, Kurdish, English", () => {
    const { shown, stop } = run();
    vi.advanceTimersByTime(2 * 7000);
    expect(shown).toEqual([0, 1, 2, 0, 1, 2, 0]);
    expect(shown.map((index) => LANGUAGE_PROMPTS[index]).slice(0, 3)).toEqual([
      "الرجاء إختيار اللغة",
      "تکایە زمانێک هەڵبژێرە",
      "Please select a language",
    ]);
    stop();
  });

  it("keeps its windows when a timer fires late", () => {
    vi.useFakeTimers();
    const shown: number[] = [];
    const stop = startPromptCycle((index) => shown.push(index));
    // The clock jumps past a boundary without the timer running (a busy thread).
    vi.setSystemTime(Date.now() + 5300);
    // The pending wake-up still has its 1750 ms to run, so it finds 5300 + 1750 = 7050 ms elapsed:
    // 50 ms into the second loop, prompt 0. Merely stepping to the next index would give 1.
    vi.advanceTimersByTime(1750);
    expect(shown[shown.length - 1]).toBe(0);
    stop();
  });

  it("stops calling back once stopped", () => {
    const { shown, stop } = run();
    stop();
    vi.advanceTimersByTime(20_000);
    // The single 0 comes from the synchronous first call inside `startPromptCycle`, before `stop`
    // could run.
    expect(shown).toEqual([0]);
  });
});
