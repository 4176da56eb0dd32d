// The modal progress indicator: each operation holds a handle that closes only its own indicator. Only that
// operation ends it: the system back does not (navigation), since the work would run on behind the user.
import { makeAutoObservable } from "mobx";

export interface ProgressHandle {
  close(): void;
}

class ProgressIndicators {
  open: number[] = [];
  private nextId = 1;

  constructor() {
    makeAutoObservable<ProgressIndicators, "nextId">(this, { nextId: false }, { autoBind: true });
  }

  get isShowing(): boolean {
    return this.open.length > 0;
  }

  show(): ProgressHandle {
    const id = this.nextId++;
    this.open.push(id);
    return { close: () => this.closeOne(id) };
  }

  private closeOne(id: number): void {
    this.open = this.open.filter((other) => other !== id);
  }
}

export const progress = new ProgressIndicators();
