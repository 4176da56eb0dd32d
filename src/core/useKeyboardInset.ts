import { useSyncExternalStore } from "react";
import { platform } from "../platform";

const subscribe = (changed: () => void) => platform.keyboard.onChange(changed);
const covered = () => platform.keyboard.current();

/** The pixels the on-screen keyboard covers at the bottom of the page (0 while it is hidden), kept current. */
export function useKeyboardInset(): number {
  return useSyncExternalStore(subscribe, covered);
}
