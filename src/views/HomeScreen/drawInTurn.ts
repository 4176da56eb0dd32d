import { useEffect, useRef, useState } from "react";
import { flushSync } from "react-dom";

interface Turn {
  draw: () => void;
  /** The view's place on the screen: views are first drawn in the order they render, which is the order they show. */
  place: number;
}

// The views waiting to draw a new value, by their place: the highest on the screen is drawn first.
const waiting: Turn[] = [];
let places = 0;

function enqueue(turn: Turn): void {
  const after = waiting.findIndex((other) => other.place > turn.place);
  if (after < 0) waiting.push(turn);
  else waiting.splice(after, 0, turn);
}

interface TaskScheduler {
  postTask(callback: () => void): Promise<void>;
}

/** A task of its own for the next turn: the browser's task scheduler where there is one (a controlled clock does not hold it back), else a timer. */
function nextTurn(): void {
  const scheduler = (globalThis as { scheduler?: TaskScheduler }).scheduler;
  if (scheduler) void scheduler.postTask(drawNext);
  else setTimeout(drawNext, 0);
}

function drawNext(): void {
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
 * its place in line and draws the latest value.
 */
export function useDrawnInTurn<T>(value: T, initial: T): T {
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
    turn.current = { draw, place };
    enqueue(turn.current);
    if (waiting.length === 1) nextTurn();
  }, [value, drawn, place]);
  useEffect(
    () => () => {
      const index = turn.current ? waiting.indexOf(turn.current) : -1;
      if (index >= 0) waiting.splice(index, 1);
    },
    [],
  );
  return drawn;
}
