// Snackbars: one at a time, the rest wait in order.
import { makeAutoObservable, observable, runInAction } from "mobx";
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

/** The controls a snackbar leaves clear, with a count of the changes so its host measures them again. */
export const keptClear = observable({ controls: new Set<HTMLElement>(), changes: 0 }, { controls: false });

/**
 * A ref for a control that a snackbar must not cover (a form's send button, a wizard's footer, the menu, a map's
 * close box): a snackbar on the control's half of the screen moves past it.
 */
export function keepClearOfSnackbars(element: HTMLElement | null): (() => void) | undefined {
  if (!element) return undefined;
  keptClear.controls.add(element);
  runInAction(() => keptClear.changes++);
  return () => {
    keptClear.controls.delete(element);
    runInAction(() => keptClear.changes++);
  };
}

/** A control's vertical extent in the frame, in pixels from its top. */
export interface Span {
  top: number;
  bottom: number;
}

export const SNACK_EDGE_GAP = 12;
const SNACK_CONTROL_GAP = 8;

/**
 * How far from its edge a snackbar sits: the edge gap, then past every control on that edge's half of the frame;
 * a bottom one also above the on-screen keyboard.
 */
export function snackOffset(edge: SnackPosition, frameHeight: number, controls: readonly Span[], keyboard: number): number {
  const middle = frameHeight / 2;
  if (edge === "top") {
    return controls.filter((c) => c.top + c.bottom < 2 * middle).reduce((offset, c) => Math.max(offset, c.bottom + SNACK_CONTROL_GAP), SNACK_EDGE_GAP);
  }
  return controls
    .filter((c) => c.top + c.bottom >= 2 * middle)
    .reduce((offset, c) => Math.max(offset, frameHeight - c.top + SNACK_CONTROL_GAP), keyboard + SNACK_EDGE_GAP);
}
