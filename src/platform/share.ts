// The system share sheet for text.
import { Share } from "@capacitor/share";
import { describeError, log } from "../core/log";
import type { Clipboard } from "./clipboard";
import { isNative } from "./native";

/** How a text was handed on: to a share sheet (also when it was dismissed), or copied where there is none. */
export type ShareOutcome = "shared" | "copied";

export interface ShareSheet {
  /** Resolves also when the user dismisses the sheet. */
  shareText(text: string): Promise<ShareOutcome>;
}

function isDismissal(error: unknown): boolean {
  if (error instanceof DOMException && error.name === "AbortError") return true;
  // The Android plugin rejects with this message when the sheet is dismissed.
  return error instanceof Error && /cancel/i.test(error.message);
}

export class SystemShareSheet implements ShareSheet {
  /** The clipboard is looked up at call time so a swapped one is used. */
  constructor(private readonly clipboard: () => Clipboard) {}

  async shareText(text: string): Promise<ShareOutcome> {
    if (isNative()) {
      try {
        await Share.share({ text });
      } catch (error) {
        if (!isDismissal(error)) throw error;
      }
      return "shared";
    }
    if (typeof navigator !== "undefined" && typeof navigator.share === "function") {
      try {
        await navigator.share({ text });
        return "shared";
      } catch (error) {
        if (isDismissal(error)) return "shared";
        log.info(`The browser refused to share (${describeError(error)}); copying instead`);
      }
    }
    await this.clipboard().copyText(text);
    return "copied";
  }
}

export class FakeShareSheet implements ShareSheet {
  readonly shared: string[] = [];
  failing = false;
  /** Acts as a browser without a share sheet: the text is copied. */
  copies = false;

  async shareText(text: string): Promise<ShareOutcome> {
    if (this.failing) throw new Error("share failed");
    this.shared.push(text);
    return this.copies ? "copied" : "shared";
  }
}
