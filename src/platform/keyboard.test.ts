/*
 * Feeds the keyboard inset a hand-moved viewport under a fixed 812 px layout height. One group
 * checks the arithmetic on the first reading, another the notifications after resize and scroll
 * events, and the last the answer when there is no viewport at all.
 */
import { describe, expect, it, vi } from "vitest";
import { visualViewportKeyboard, type ViewportReading } from "./keyboard";

/** A VisualViewport stand-in on a 812 px tall layout viewport. */
class Viewport extends EventTarget implements ViewportReading {
  height = 812;
  offsetTop = 0;

  move(height: number, offsetTop: number, event: "resize" | "scroll" = "resize") {
    // Both values are set before the event goes out, because the listener reads them while it is
    // being dispatched.
    this.height = height;
    this.offsetTop = offsetTop;
    this.dispatchEvent(new Event(event));
  }
}

function keyboardOver(viewport: Viewport | null) {
  return visualViewportKeyboard(() => ({ innerHeight: 812, viewport }));
}

describe("the keyboard's inset from the visual viewport", () => {
  // The inset is layout height minus viewport height minus offset, rounded and never below 0: 812
  // - 512 - 120 = 180, 812 - 511.6 = 300.4 gives 300, and 812 - 840 = -28 gives 0.
  it.each([
    { case: "no keyboard", height: 812, offsetTop: 0, inset: 0 },
    { case: "a 300 px keyboard", height: 512, offsetTop: 0, inset: 300 },
    { case: "a keyboard with the view panned down to the field", height: 512, offsetTop: 120, inset: 180 },
    { case: "a fractional viewport", height: 511.6, offsetTop: 0, inset: 300 },
    { case: "a viewport taller than the layout (the address bar going)", height: 840, offsetTop: 0, inset: 0 },
  ])("$case covers $inset px", ({ height, offsetTop, inset }) => {
    const viewport = new Viewport();
    // Moved before the keyboard object exists, so this tests the first reading and not an update
    // from an event.
    viewport.move(height, offsetTop);
    expect(keyboardOver(viewport).current()).toBe(inset);
  });

  it("tells of each change of the inset, from resizes and pans alike, until unsubscribed", () => {
    const viewport = new Viewport();
    const keyboard = keyboardOver(viewport);
    const changed = vi.fn();
    const stop = keyboard.onChange(changed);
    viewport.move(512, 0);
    // The same size again: the event fires, but the inset is still 300, so the listener is not
    // called.
    viewport.move(512, 0);
    // Panning by 100 leaves 812 - 512 - 100 = 200 covered, which is the second and last counted
    // change.
    viewport.move(512, 100, "scroll");
    expect(changed).toHaveBeenCalledTimes(2);
    expect(keyboard.current()).toBe(200);
    stop();
    // The inset drops to 0 here, a real change that would make a third call if the listener were
    // still subscribed.
    viewport.move(812, 0);
    expect(changed).toHaveBeenCalledTimes(2);
  });

  it("is 0 where the browser has no VisualViewport", () => {
    const keyboard = keyboardOver(null);
    expect(keyboard.current()).toBe(0);
    // Subscribing without a viewport must still return an unsubscribe that can be called.
    expect(() => keyboard.onChange(() => undefined)()).not.toThrow();
  });
});
