import { act, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useDrawnInTurn } from "./drawInTurn";

const draws: string[] = [];

function View({ name, value }: { name: string; value: string }) {
  const drawn = useDrawnInTurn<string | null>(value, null);
  if (drawn !== null) draws.push(`${name}:${drawn}`);
  return <p data-testid={name}>{drawn ?? "-"}</p>;
}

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

beforeEach(() => {
  vi.useFakeTimers();
  draws.length = 0;
});
afterEach(() => vi.useRealTimers());

describe("views drawn in turn", () => {
  it("draw their first value one view a task, in mounting order", () => {
    const shown = render(<Views values={{ a: "1", b: "1" }} />);
    expect(shown.getByTestId("a")).toHaveTextContent("-");
    oneTurn();
    expect([shown.getByTestId("a").textContent, shown.getByTestId("b").textContent]).toEqual(["1", "-"]);
    oneTurn();
    expect(shown.getByTestId("b")).toHaveTextContent("1");
  });

  it("keep their place when the value changes before their turn, and draw only the latest", () => {
    const shown = render(<Views values={{ a: "1", b: "1" }} />);
    shown.rerender(<Views values={{ a: "2", b: "1" }} />);
    shown.rerender(<Views values={{ a: "3", b: "1" }} />);
    oneTurn();
    oneTurn();
    expect(draws).toEqual(["a:3", "b:1"]);
    expect(vi.getTimerCount()).toBe(0);
  });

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

  it("leave the line when they unmount, so the next view's turn still comes", () => {
    const shown = render(<Views values={{ a: "1", b: "1" }} />);
    shown.rerender(<Views values={{ b: "1" }} />);
    oneTurn();
    expect(shown.getByTestId("b")).toHaveTextContent("1");
    expect(draws).toEqual(["b:1"]);
  });
});
