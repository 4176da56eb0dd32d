// Copying text to the system clipboard.
import { Clipboard as ClipboardPlugin } from "@capacitor/clipboard";
import { isNative } from "./native";

export interface Clipboard {
  copyText(text: string): Promise<void>;
}

// Outside a secure context (an address on the local network) there is no navigator.clipboard.
function copyWithSelection(text: string): boolean {
  // The typeof checks let this run without a DOM; false ends up as the error copyText throws.
  if (typeof document === "undefined" || typeof document.execCommand !== "function") return false;
  const area = document.createElement("textarea");
  area.value = text;
  // Read-only, so that selecting the text does not bring up the on-screen keyboard.
  area.setAttribute("readonly", "");
  // Fixed positioning keeps the page from scrolling to the added element.
  area.style.position = "fixed";
  area.style.opacity = "0";
  document.body.append(area);
  try {
    area.select();
    return document.execCommand("copy");
  } finally {
    // Runs after a throw as well, so no textarea stays in the page.
    area.remove();
  }
}

export const systemClipboard: Clipboard = {
  async copyText(text) {
    if (isNative()) {
      await ClipboardPlugin.write({ string: text });
      return;
    }
    // A rejection from writeText goes to the caller; the selection copy is used only where this
    // API is absent.
    if (typeof navigator !== "undefined" && navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text);
      return;
    }
    if (!copyWithSelection(text)) throw new Error("the clipboard is unavailable in this browser");
  },
};

export class FakeClipboard implements Clipboard {
  readonly copied: string[] = [];
  failing = false;

  async copyText(text: string): Promise<void> {
    // Throws before recording, so `copied` holds successful copies only.
    if (this.failing) throw new Error("clipboard write failed");
    this.copied.push(text);
  }
}
