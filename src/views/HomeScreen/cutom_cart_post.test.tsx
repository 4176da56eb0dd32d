import { act, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { useNearScreen } from "./cutom_cart_post";

/** Stands in for the browser's observer; a test reports what it would see. */
class FakeObserver {
  static made: FakeObserver[] = [];
  constructor(
    private readonly callback: IntersectionObserverCallback,
    readonly options: IntersectionObserverInit = {},
  ) {
    FakeObserver.made.push(this);
  }
  observe() {}
  disconnect() {}
  report(isIntersecting: boolean) {
    act(() => this.callback([{ isIntersecting } as IntersectionObserverEntry], this as unknown as IntersectionObserver));
  }
}

function Guarded() {
  const [ref, near] = useNearScreen<HTMLDivElement>();
  return <div ref={ref}>{near ? "built" : "placeholder"}</div>;
}

afterEach(() => {
  vi.unstubAllGlobals();
  FakeObserver.made = [];
});

describe("useNearScreen", () => {
  it("builds where the browser cannot tell what is on screen", () => {
    render(<Guarded />);
    expect(screen.getByText("built")).toBeInTheDocument();
  });

  it("builds when the element shows, keeps it while it stays near and lets it go once it is far", () => {
    vi.stubGlobal("IntersectionObserver", FakeObserver);
    render(<Guarded />);
    // One observer sees the element show; the other, with a wide margin, sees it go far.
    const shows = FakeObserver.made.find((observer) => !observer.options.rootMargin)!;
    const stays = FakeObserver.made.find((observer) => observer.options.rootMargin)!;
    const steps: [FakeObserver, boolean, string][] = [
      [stays, true, "placeholder"],
      [shows, true, "built"],
      // Scrolled just off the screen: still kept, so scrolling back does not rebuild it.
      [shows, false, "built"],
      [stays, false, "placeholder"],
      [stays, true, "placeholder"],
      [shows, true, "built"],
    ];
    expect(screen.getByText("placeholder")).toBeInTheDocument();
    for (const [observer, seen, shown] of steps) {
      observer.report(seen);
      expect(screen.getByText(shown)).toBeInTheDocument();
    }
  });
});
