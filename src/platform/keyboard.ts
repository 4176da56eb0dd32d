// The on-screen keyboard: how much of the page's bottom it covers.

export interface KeyboardInset {
  /** CSS pixels of the page's bottom the keyboard covers now; 0 while it is hidden. */
  current(): number;
  /** Called whenever the covered height changes; returns the unsubscribe. */
  onChange(listener: () => void): () => void;
}

/** The minimal view of the browser's VisualViewport read here. */
export interface ViewportReading {
  height: number;
  offsetTop: number;
  addEventListener(type: "resize" | "scroll", listener: () => void): void;
  removeEventListener(type: "resize" | "scroll", listener: () => void): void;
}

/**
 * The keyboard leaves the layout viewport as it is and shrinks the visual one: what lies below the visual
 * viewport (which the browser may also have panned down to keep the focused field in view) is covered.
 */
export function coveredBottom(layoutHeight: number, viewport: Pick<ViewportReading, "height" | "offsetTop">): number {
  return Math.max(0, Math.round(layoutHeight - viewport.height - viewport.offsetTop));
}

/**
 * The keyboard as the browser's VisualViewport reports it; none where there is no such API. The inset is read once
 * and then kept from the viewport's resize and scroll events: reading the viewport lays the page out, and views read
 * the inset on every drawing.
 */
export function visualViewportKeyboard(source: () => { innerHeight: number; viewport: ViewportReading | null } | null): KeyboardInset {
  const read = () => {
    const view = source();
    return view?.viewport ? coveredBottom(view.innerHeight, view.viewport) : 0;
  };
  const listeners = new Set<() => void>();
  let known: number | null = null;
  let watched = false;
  const current = () => {
    if (!watched) {
      const viewport = source()?.viewport;
      if (!viewport) return 0;
      watched = true;
      const update = () => {
        const now = read();
        if (now === known) return;
        known = now;
        for (const listener of listeners) listener();
      };
      viewport.addEventListener("resize", update);
      viewport.addEventListener("scroll", update);
    }
    known ??= read();
    return known;
  };
  return {
    current,
    onChange(listener) {
      current();
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export const browserKeyboard = visualViewportKeyboard(() =>
  typeof window === "undefined" ? null : { innerHeight: window.innerHeight, viewport: window.visualViewport },
);

export class FakeKeyboardInset implements KeyboardInset {
  private inset = 0;
  private readonly listeners = new Set<() => void>();

  current(): number {
    return this.inset;
  }

  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Shows the keyboard covering this many pixels (0 hides it). */
  show(inset: number): void {
    this.inset = inset;
    for (const listener of this.listeners) listener();
  }
}
