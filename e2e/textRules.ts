// Rules every text on screen keeps, checked on what the page draws: each run in its own direction, a cut text
// cut at its end with an ellipsis, and no word sticking out of its box.
import type { Page } from "@playwright/test";

/** One text that breaks a rule: the rule's name and the start of the text. */
export interface TextFault {
  rule: "direction" | "cut-start" | "cut-without-ellipsis" | "sticks-out";
  text: string;
}

/** The faults of every text the page shows now. */
export async function textFaults(page: Page): Promise<TextFault[]> {
  return page.evaluate(() => {
    const faults: { rule: string; text: string }[] = [];
    const root = document.body;
    const rtlLetter = /[\p{Script=Arabic}\p{Script=Hebrew}]/u;
    // Letters of a script: the Arabic tatweel ("ـ") is a letter of none and sets no direction.
    const letter = /(?!\p{Script=Common})\p{L}/u;
    const firstStrong = (text: string): "rtl" | "ltr" | null => {
      for (const char of text) if (letter.test(char)) return rtlLetter.test(char) ? "rtl" : "ltr";
      return null;
    };
    const shown = (element: Element) => element.checkVisibility({ visibilityProperty: true }) && element.getClientRects().length > 0;
    const isolates = new Set(["isolate", "isolate-override", "plaintext"]);
    const flexOrGrid = /flex|grid/;
    /** The direction of the paragraph (or isolate) a text node is laid out in. */
    const paragraphDirection = (node: Text): string => {
      let element = node.parentElement!;
      for (;;) {
        const style = getComputedStyle(element);
        if (style.display !== "inline" || isolates.has(style.unicodeBidi) || !element.parentElement) {
          // Text directly in a flex or grid box sits in an anonymous block that keeps the box's direction only.
          // A plain-text paragraph without a letter is laid out left to right.
          if (style.unicodeBidi === "plaintext" && !flexOrGrid.test(style.display)) return firstStrong(element.textContent ?? "") ?? "ltr";
          return style.direction;
        }
        element = element.parentElement;
      }
    };
    const edges = (text: string) => [text[0], text[text.length - 1]];
    const neutralEdge = (text: string) => edges(text).some((char) => !/[\p{L}\p{M}]/u.test(char));
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    const seen = new Set<Element>();
    for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
      const text = node.data.trim();
      const parent = node.parentElement;
      if (!text || !parent || !shown(parent) || parent.closest("script, style, .leaflet-container")) continue;
      const own = firstStrong(text);
      const direction = paragraphDirection(node);
      const mixed = rtlLetter.test(text) && [...text].some((char) => letter.test(char) && !rtlLetter.test(char));
      if (own !== null && own !== direction && (neutralEdge(text) || mixed)) faults.push({ rule: "direction", text });
      // Digits with a sign ("+966…") read left to right, alone or after a label.
      if (direction === "rtl" && /\+\d/.test(text)) faults.push({ rule: "direction", text });
      else if (own === null && /\d/.test(text) && neutralEdge(text) && /[^\d\s]/.test(text) && direction === "rtl") faults.push({ rule: "direction", text });
      if (!seen.has(parent)) {
        seen.add(parent);
        const style = getComputedStyle(parent);
        if (style.display === "inline") continue;
        const box = parent.getBoundingClientRect();
        const clipped = style.overflowX === "hidden" || style.overflowX === "clip";
        const cut = style.textOverflow === "ellipsis" || style.webkitLineClamp !== "none";
        const whole = document.createRange();
        whole.selectNodeContents(node);
        const overflows = [...whole.getClientRects()].some((line) => line.width > 0 && (line.left < box.left - 1 || line.right > box.right + 1));
        if (cut && clipped) {
          const first = document.createRange();
          first.setStart(node, node.data.indexOf(text[0]));
          first.setEnd(node, node.data.indexOf(text[0]) + 1);
          const drawn = first.getBoundingClientRect();
          if (drawn.width > 0 && (drawn.left < box.left - 1 || drawn.right > box.right + 1)) faults.push({ rule: "cut-start", text });
          if (style.webkitLineClamp !== "none" && overflows) faults.push({ rule: "cut-without-ellipsis", text });
        } else if (overflows && clipped) faults.push({ rule: "cut-without-ellipsis", text });
        else if (overflows && style.overflowX === "visible") faults.push({ rule: "sticks-out", text });
      }
    }
    for (const input of root.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>("input:not([type=checkbox]):not([type=radio]):not([type=file]), textarea")) {
      const own = firstStrong(input.value.trim());
      if (own && shown(input) && own !== getComputedStyle(input).direction) faults.push({ rule: "direction", text: input.value.trim() });
    }
    return faults.map((fault) => ({ ...fault, text: fault.text.slice(0, 60) }));
  }) as Promise<TextFault[]>;
}
