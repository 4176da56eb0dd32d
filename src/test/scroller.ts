// jsdom lays nothing out: a scroller under test gets a width and keeps the scroll offset it is given.
import { vi } from "vitest";

/** Every element `width` pixels wide, its scrollLeft kept per element. Undone by `vi.restoreAllMocks()`. */
export function fakeScrollerGeometry(width: number): void {
  vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(width);
  const scrolled = new WeakMap<Element, number>();
  vi.spyOn(Element.prototype, "scrollLeft", "get").mockImplementation(function (this: Element) {
    return scrolled.get(this) ?? 0;
  });
  vi.spyOn(Element.prototype, "scrollLeft", "set").mockImplementation(function (this: Element, value: number) {
    scrolled.set(this, value);
  });
}
