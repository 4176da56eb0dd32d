import { platform } from "../platform";

/** Back to full screen after a keyboard or a system dialog showed the bars; a refusal changes nothing. */
export function hideSystemBars(): void {
  void platform.systemUi.hideSystemBars().catch(() => undefined);
}
