import { useEffect, useRef, useState } from "react";
import { flushSync } from "react-dom";

interface Turn {
  draw: () => void;
}

// The views waiting to draw a new value, first come first drawn.
const waiting: Turn[] = [];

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
 * the work queued when it changed has run (the next requests of a load), one view after the other. A screen of
 * such views mounting, or a change many of them follow, is drawn in small tasks instead of one long one, and a
 * burst of changes holds no view back until it ends. A view whose value changes again before its turn keeps its
 * place in line and draws the latest value.
 */
export function useDrawnInTurn<T>(value: T, initial: T): T {
  const [drawn, setDrawn] = useState(initial);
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
    turn.current = { draw };
    waiting.push(turn.current);
    if (waiting.length === 1) nextTurn();
  }, [value, drawn]);
  useEffect(
    () => () => {
      const index = turn.current ? waiting.indexOf(turn.current) : -1;
      if (index >= 0) waiting.splice(index, 1);
    },
    [],
  );
  return drawn;
}
