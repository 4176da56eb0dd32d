// Snackbars: one at a time, the rest wait in order.
import { makeAutoObservable } from "mobx";
import { Palette } from "./constant/appcolors";

export type SnackPosition = "top" | "bottom";

export interface SnackAction {
  label: string;
  onPress: () => void;
  /** A filled button; absent means an outlined button in the text colour. */
  background?: string;
  color?: string;
}

export interface SnackOptions {
  title: string;
  message: string;
  position?: SnackPosition;
  background?: string;
  color?: string;
  durationMs?: number;
  action?: SnackAction;
}

export interface Snack extends Required<Omit<SnackOptions, "action">> {
  id: number;
  action?: SnackAction;
}

/** Text on the light reds, orange and yellow: white on them falls short of the 4.5:1 contrast small text needs. */
const DARK_TEXT = "rgba(0, 0, 0, 0.87)";

/** The house styles of the snackbars; a message that sets no style is the plain one. */
export const SnackStyle = {
  plain: { position: "top", background: Palette.plainSnack, color: Palette.text },
  success: { position: "bottom", background: Palette.success, color: "#FFFFFF" },
  red: { position: "bottom", background: Palette.red, color: DARK_TEXT },
  redAccent: { position: "bottom", background: Palette.redAccent, color: DARK_TEXT },
  danger: { position: "bottom", background: Palette.danger, color: "#FFFFFF" },
  orange: { position: "bottom", background: Palette.orange, color: DARK_TEXT },
  yellow: { position: "bottom", background: Palette.yellow, color: DARK_TEXT },
} as const satisfies Record<string, Pick<Snack, "position" | "background" | "color">>;

export const DEFAULT_SNACK_MS = 3000;

class SnackbarQueue {
  current: Snack | null = null;
  waiting: Snack[] = [];
  private nextId = 1;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    makeAutoObservable<SnackbarQueue, "nextId" | "timer">(this, { nextId: false, timer: false }, { autoBind: true });
  }

  show(options: SnackOptions): number {
    const snack: Snack = {
      id: this.nextId++,
      title: options.title,
      message: options.message,
      position: options.position ?? SnackStyle.plain.position,
      background: options.background ?? SnackStyle.plain.background,
      color: options.color ?? SnackStyle.plain.color,
      durationMs: options.durationMs ?? DEFAULT_SNACK_MS,
      action: options.action,
    };
    if (this.current) this.waiting.push(snack);
    else this.present(snack);
    return snack.id;
  }

  get isShowing(): boolean {
    return this.current !== null;
  }

  /** Closes the showing snackbar; the next waiting one (if any) shows. */
  close(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.current = null;
    const next = this.waiting.shift();
    if (next) this.present(next);
  }

  /** Drops every snackbar (tests, sign-out). */
  clear(): void {
    this.waiting = [];
    this.close();
  }

  private present(snack: Snack): void {
    this.current = snack;
    this.timer = setTimeout(() => {
      if (this.current?.id === snack.id) this.close();
    }, snack.durationMs);
  }
}

export const snackbar = new SnackbarQueue();

/** Shows a snackbar in one of the house styles. */
export function showSnack(
  style: keyof typeof SnackStyle,
  title: string,
  message: string,
  extra: Omit<SnackOptions, "title" | "message"> = {},
): number {
  return snackbar.show({ ...SnackStyle[style], ...extra, title, message });
}
