/*
 * Checks that, of two overlapping loads, only the one started last may write the list or clear the
 * busy flag. Each table row is a script: the test starts both loads on promises it holds back,
 * settles them one step at a time, notes the flag after each step, and at the end compares list,
 * flags and both results. A separate case uses one load without a busy callback to pin down when
 * its ticket is taken.
 */
import { observable } from "mobx";
import { describe, expect, it } from "vitest";
import { LatestLoad } from "./latestLoad";

/** A load that answers (or fails) when the test says. */
function held() {
  let answer!: (value: string) => void;
  let fail!: (error: Error) => void;
  const promise = new Promise<string>((done, reject) => {
    answer = done;
    fail = reject;
  });
  return { promise, answer, fail };
}

type Step = "answer A" | "answer B" | "fail A" | "fail B" | "supersede" | "empty B";

// Two overlapping loads A and B (B started second) of one list, and what the list and the busy flag
// show after each listed step.
const cases: { case: string; steps: Step[]; list: string; busy: boolean[]; results: Record<string, boolean | string> }[] = [
  { case: "in order", steps: ["answer A", "answer B"], list: "B", busy: [true, false], results: { A: false, B: true } },
  { case: "the older last", steps: ["answer B", "answer A"], list: "B", busy: [false, false], results: { A: false, B: true } },
  { case: "both stale", steps: ["supersede", "answer A", "answer B"], list: "start", busy: [true, true, true], results: { A: false, B: false } },
  { case: "the latest fails", steps: ["answer A", "fail B"], list: "start", busy: [true, false], results: { A: false, B: "B broke" } },
  { case: "a stale one fails", steps: ["fail A", "answer B"], list: "B", busy: [true, false], results: { A: "A broke", B: true } },
  { case: "the latest has nothing to write", steps: ["answer A", "empty B"], list: "start", busy: [true, false], results: { A: false, B: false } },
];

describe("LatestLoad.run", () => {
  it.each(cases)("two loads, $case", async ({ steps, list: expectedList, busy, results }) => {
    const state = observable({ list: "start", busy: false });
    const loads = new LatestLoad();
    const setBusy = (value: boolean) => {
      state.busy = value;
    };
    const a = held();
    const b = held();
    // The catch turns a failure into its message, so a result is a boolean or text such as "B
    // broke". It is attached at the start, so a load failing in the middle of the steps is already
    // handled.
    const start = (load: ReturnType<typeof held>) =>
      loads.run(setBusy, async () => {
        const value = await load.promise;
        // The write is handed back, not made here, so run can drop it when stale. An empty answer
        // gives undefined, and run then resolves to false even for the latest load.
        return value ? () => void (state.list = value) : undefined;
      }).catch((error: Error) => error.message);
    // A takes ticket 1 and B ticket 2, so B is the latest until a "supersede" step moves the
    // counter to 3 and leaves both stale.
    const ends = { A: start(a), B: start(b) };
    expect(state.busy).toBe(true);

    const seen: boolean[] = [];
    for (const step of steps) {
      if (step === "answer A") a.answer("A");
      if (step === "answer B") b.answer("B");
      if (step === "empty B") b.answer("");
      if (step === "fail A") a.fail(new Error("A broke"));
      if (step === "fail B") b.fail(new Error("B broke"));
      if (step === "supersede") loads.supersede();
      // The zero timer lets the promise callbacks set off by the step finish, run's finally block
      // among them, before the flag is read.
      await new Promise((done) => setTimeout(done, 0));
      seen.push(state.busy);
    }
    expect({ list: state.list, busy: seen, results: { A: await ends.A, B: await ends.B } }).toEqual({ list: expectedList, busy, results });
  });

  it("takes the ticket on entry: a supersede right after the call, before any await, makes the load stale", async () => {
    const loads = new LatestLoad();
    let wrote = false;
    // This load answers without being held, yet run still pauses at its await. The supersede below
    // therefore raises the counter from 1 to 2 before the write is considered.
    const load = loads.run(null, async () => () => {
      wrote = true;
    });
    loads.supersede();
    expect(await load).toBe(false);
    expect(wrote).toBe(false);
  });
});
