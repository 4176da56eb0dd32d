// A layer that fades in as it opens, and out before it goes, without a layout in the middle of the commit.
import { cloneElement, useLayoutEffect, useRef, useState, type ReactElement, type Ref } from "react";

const EASING = "cubic-bezier(0.4, 0, 0.2, 1)";

/**
 * Fades `children` in when `in` turns true (or on its first drawing while true), and out for `timeout` ms before
 * taking it away when `in` turns false. Drawn by the browser's own animations: MUI's Fade reads the element's layout
 * as it enters, which lays out the whole page in the task that builds the layer, before its effects (its loads) run.
 */
export function FadeLayer({ in: shown, timeout, children }: { in: boolean; timeout: number; children: ReactElement<{ ref?: Ref<HTMLElement> }> }) {
  const [present, setPresent] = useState(shown);
  const element = useRef<HTMLElement>(null);
  if (shown && !present) setPresent(true);
  useLayoutEffect(() => {
    const target = element.current;
    if (!present || !target) return;
    const canAnimate = typeof target.animate === "function";
    if (shown) {
      const fading = canAnimate ? target.animate([{ opacity: 0 }, { opacity: 1 }], { duration: timeout, easing: EASING }) : null;
      return () => fading?.cancel();
    }
    if (!canAnimate) {
      setPresent(false);
      return;
    }
    const fading = target.animate([{ opacity: 1 }, { opacity: 0 }], { duration: timeout, easing: EASING, fill: "forwards" });
    fading.onfinish = () => setPresent(false);
    return () => fading.cancel();
  }, [shown, present, timeout]);
  return present ? cloneElement(children, { ref: element }) : null;
}
