/*
 * Tests the hook that holds back the home column, through a tiny observer component and fake
 * timers. Posts arriving release it early, and otherwise the time limit does.
 */
import { act, render, screen } from "@testing-library/react";
import { observable, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Post } from "../../core/data/model/Post";
import { COLUMN_WAIT_MS, useFirstAnswers } from "./HomeScreen";

/**
 * It has to be an observer: the hook only reads latestPosts, so a plain component would not draw
 * again when posts arrive.
 */
const Column = observer(function Column({ home }: { home: { latestPosts: readonly Post[] } }) {
  return <p data-testid="column">{useFirstAnswers(home) ? "drawn" : "waiting"}</p>;
});

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("the home column's first drawing", () => {
  it.each([
    ["the newest posts answer", 120, true],
    ["they answer empty or fail", 120, false],
  ])("waits until %s, half a second at most", (_case, answeredAfter, withPosts) => {
    const home = observable({ latestPosts: [] as readonly Post[] });
    render(<Column home={home} />);
    expect(screen.getByTestId("column")).toHaveTextContent("waiting");
    act(() => vi.advanceTimersByTime(answeredAfter));
    act(() => runInAction(() => (home.latestPosts = withPosts ? [{ id: 1 } as Post] : [])));
    expect(screen.getByTestId("column")).toHaveTextContent(withPosts ? "drawn" : "waiting");
    // With the answer at 120 ms, this advances 500 - 120 - 1 = 379 ms to 499 ms, where an empty
    // answer must still wait. The next single millisecond reaches the limit.
    act(() => vi.advanceTimersByTime(COLUMN_WAIT_MS - answeredAfter - 1));
    expect(screen.getByTestId("column")).toHaveTextContent(withPosts ? "drawn" : "waiting");
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByTestId("column")).toHaveTextContent("drawn");
  });

  it("is drawn at once when the posts are already there (back from another tab)", () => {
    const home = observable({ latestPosts: [{ id: 1 } as Post] as readonly Post[] });
    render(<Column home={home} />);
    expect(screen.getByTestId("column")).toHaveTextContent("drawn");
  });
});
