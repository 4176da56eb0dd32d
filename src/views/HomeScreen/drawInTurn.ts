import { useEffect, useRef, useState } from "react";
import { flushSync } from "react-dom";
import { postTask } from "../../controllers/latestLoad";

interface Turn {
  draw: () => void;
  /** The view's place on the screen: views are first drawn in the order they render, which is the order they show. */
  place: number;
  /** Drawn only when the main thread has nothing else to do (a view below the first screen). */
  whenIdle: boolean;
}

// The views waiting to draw a new value, by their place: the highest on the screen is drawn first.
const waiting: Turn[] = [];
let places = 0;

function enqueue(turn: Turn): void {
  const after = waiting.findIndex((other) => other.place > turn.place);
  if (after < 0) waiting.push(turn);
  else waiting.splice(after, 0, turn);
}

// The task that will draw the next turn: each new one makes those before it stale. Whether it waits for an idle
// main thread, which a turn that may not wait does not.
let chain = 0;
let scheduledWhenIdle: boolean | null = null;

/** A task of its own for the next turn, at the priority the first view in line asks for. */
function nextTurn(): void {
  const whenIdle = waiting[0].whenIdle;
  if (scheduledWhenIdle === false || scheduledWhenIdle === whenIdle) return;
  chain += 1;
  scheduledWhenIdle = whenIdle;
  const mine = chain;
  const run = () => {
    if (mine === chain) drawNext();
  };
  void postTask(run, whenIdle ? "background" : "user-visible");
}

function drawNext(): void {
  scheduledWhenIdle = null;
  const turn = waiting.shift();
  if (turn) flushSync(turn.draw);
  if (waiting.length > 0) nextTurn();
}

/**
 * `value` as the view draws it (`initial` until its first turn): each change is drawn in a task of its own, once
 * the work queued when it changed has run (the next requests of a load), one view after the other, the views
 * higher on the screen first. A screen of such views mounting, or a change many of them follow, is drawn in small
 * tasks instead of one long one, a burst of changes holds no view back until it ends, and the first answer of a
 * view at the top does not wait behind the views below it. A view whose value changes again before its turn keeps
 * its place in line and draws the latest value. The turns of a view drawn `whenIdle` (one below the first screen)
 * wait for an idle main thread, so that it holds back neither the answers still coming nor the views above it.
 */
export function useDrawnInTurn<T>(value: T, initial: T, { whenIdle = false }: { whenIdle?: boolean } = {}): T {
  const [drawn, setDrawn] = useState(initial);
  const [place] = useState(() => (places += 1));
  const turn = useRef<Turn | null>(null);
  useEffect(() => {
    if (Object.is(value, drawn)) return;
    const draw = () => {
      turn.current = null;
      setDrawn(value);
    };
    if (turn.current) {
      turn.current.draw = draw;
      return;
    }
    turn.current = { draw, place, whenIdle };
    enqueue(turn.current);
    nextTurn();
  }, [value, drawn, place, whenIdle]);
  useEffect(
    () => () => {
      const index = turn.current ? waiting.indexOf(turn.current) : -1;
      if (index >= 0) waiting.splice(index, 1);
    },
    [],
  );
  return drawn;
}
