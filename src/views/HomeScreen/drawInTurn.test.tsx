/*
 * Exercises useDrawnInTurn with small views whose text shows what each has drawn so far, and runs
 * the queued draws by hand, one task at a time. The first group steps fake timers; the second
 * stubs the global scheduler, so that priorities and superseded tasks can be checked. The hook's
 * line of waiting views lives at module level and outlasts a test, so each test runs its turns
 * until none is left: a leftover could keep the next test's first view from posting a task.
 */
import { act, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useDrawnInTurn } from "./drawInTurn";

/**
 * Filled during render, in the order the views draw; the initial null is not logged.
 */
const draws: string[] = [];

function View({ name, value, whenIdle = false }: { name: string; value: string; whenIdle?: boolean }) {
  const drawn = useDrawnInTurn<string | null>(value, null, { whenIdle });
  if (drawn !== null) draws.push(`${name}:${drawn}`);
  return <p data-testid={name}>{drawn ?? "-"}</p>;
}

/**
 * The key by name keeps a view's place in line across rerenders, and leaving a name out of
 * `values` unmounts that view.
 */
function Views({ values }: { values: Record<string, string> }) {
  return (
    <>
      {Object.entries(values).map(([name, value]) => (
        <View key={name} name={name} value={value} />
      ))}
    </>
  );
}

/** Runs the next queued turn, one task. */
const oneTurn = () => act(() => vi.advanceTimersToNextTimer());

// Timers are faked before any render, because mounting a view already queues its first turn.
beforeEach(() => {
  vi.useFakeTimers();
  draws.length = 0;
});
afterEach(() => vi.useRealTimers());

describe("views drawn in turn", () => {
  // The mount posts a single task: b joins the line while a's task is pending, and drawing a posts
  // the task for b.
  it("draw their first value one view a task, in mounting order", () => {
    const shown = render(<Views values={{ a: "1", b: "1" }} />);
    expect(shown.getByTestId("a")).toHaveTextContent("-");
    oneTurn();
    expect([shown.getByTestId("a").textContent, shown.getByTestId("b").textContent]).toEqual(["1", "-"]);
    oneTurn();
    expect(shown.getByTestId("b")).toHaveTextContent("1");
  });

  // The later effects find a's turn still queued and swap only its draw function, so three values
  // cost one turn and two turns empty the line.
  it("keep their place when the value changes before their turn, and draw only the latest", () => {
    const shown = render(<Views values={{ a: "1", b: "1" }} />);
    shown.rerender(<Views values={{ a: "2", b: "1" }} />);
    shown.rerender(<Views values={{ a: "3", b: "1" }} />);
    oneTurn();
    oneTurn();
    expect(draws).toEqual(["a:3", "b:1"]);
    expect(vi.getTimerCount()).toBe(0);
  });

  // After the first turn a task is already posted with b in front. The new turn of a goes in ahead
  // of b and that same task draws it, since a task takes whichever view is first when it runs.
  it("draw a change of a view higher on the screen before the views below it still waiting", () => {
    const shown = render(<Views values={{ a: "1", b: "1", c: "1" }} />);
    const screens: string[] = [];
    const turn = () => {
      oneTurn();
      screens.push(["a", "b", "c"].map((name) => shown.getByTestId(name).textContent).join(""));
    };
    turn();
    shown.rerender(<Views values={{ a: "2", b: "1", c: "1" }} />);
    turn();
    turn();
    turn();
    expect(screens).toEqual(["1--", "2--", "21-", "211"]);
  });

  // Unmounting a removes its turn but not the posted task, which then draws b. A turn left behind
  // would use up that task.
  it("leave the line when they unmount, so the next view's turn still comes", () => {
    const shown = render(<Views values={{ a: "1", b: "1" }} />);
    shown.rerender(<Views values={{ b: "1" }} />);
    oneTurn();
    expect(shown.getByTestId("b")).toHaveTextContent("1");
    expect(draws).toEqual(["b:1"]);
  });
});

describe("views drawn when the main thread is idle", () => {
  // The browser's task scheduler, run by hand: each posted task with the priority it asked for.
  const posted: { priority: string; run: () => void }[] = [];
  beforeEach(() => {
    posted.length = 0;
    vi.stubGlobal("scheduler", {
      postTask: (run: () => void, options?: { priority?: string }) => {
        posted.push({ priority: options?.priority ?? "user-visible", run });
        return Promise.resolve();
      },
    });
  });
  afterEach(() => vi.unstubAllGlobals());

  // Takes the task out before running it, so later indexes shift down and whatever the run posts
  // lands at the end.
  const runPosted = (index: number) => act(() => posted.splice(index, 1)[0].run());

  it("wait for an idle task, while a view that may not wait gets a task of its own and comes first", () => {
    function Rows({ top }: { top: string }) {
      return (
        <>
          <View name="top" value={top} />
          <View name="below" value="1" whenIdle />
        </>
      );
    }
    const shown = render(<Rows top="1" />);
    const screen = () => ["top", "below"].map((name) => shown.getByTestId(name).textContent).join("");
    runPosted(0);
    expect(screen()).toBe("1-");
    expect(posted.map((task) => task.priority)).toEqual(["background"]);

    // The top view changes while the idle turn waits: it does not wait with it.
    shown.rerender(<Rows top="2" />);
    expect(posted.map((task) => task.priority)).toEqual(["background", "user-visible"]);
    // Index 0 still holds the older background task. Drawing top posts another background task
    // behind it.
    runPosted(1);
    expect(screen()).toBe("2-");

    // The turn posted before is stale: the view below is drawn in the task posted for it after.
    runPosted(0);
    expect(screen()).toBe("2-");
    expect(posted.map((task) => task.priority)).toEqual(["background"]);
    runPosted(0);
    expect(screen()).toBe("21");
    expect(posted).toEqual([]);
  });
});
