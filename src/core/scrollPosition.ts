// The scroll position of a scroll view, held by its controller: the view attaches its element, the controller moves it.
export class ScrollPosition {
  private element: HTMLElement | null = null;
  private frame = 0;

  /** The view's ref callback: attaches on mount, detaches (null) on unmount. */
  attach(element: HTMLElement | null): void {
    if (element === null) cancelAnimationFrame(this.frame);
    this.element = element;
  }

  get isAttached(): boolean {
    return this.element !== null;
  }

  /** Scrolls to a vertical offset with an ease-in-out curve; does nothing while no view is attached. */
  animateTo(offset: number, durationMs: number): void {
    const element = this.element;
    if (!element) return;
    cancelAnimationFrame(this.frame);
    const from = element.scrollTop;
    const started = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - started) / durationMs);
      const eased = t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
      element.scrollTop = from + (offset - from) * eased;
      if (t < 1) this.frame = requestAnimationFrame(step);
    };
    this.frame = requestAnimationFrame(step);
  }
}
