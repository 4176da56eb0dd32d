// A JSON answer read as it arrives: a long list's first elements are decoded before its last have come.
import { JsonSyntaxError, decodeJson } from "./json";

const QUOTE = 34;
const BACKSLASH = 92;
const COMMA = 44;
const COLON = 58;
const OPEN_BRACE = 123;
const CLOSE_BRACE = 125;
const OPEN_BRACKET = 91;
const CLOSE_BRACKET = 93;

const isSpace = (code: number) => code === 32 || code === 10 || code === 13 || code === 9;

type Mode = "start" | "array" | "after" | "whole";

/** The decoded text, its list emptied when that was handed out in runs (`streamed`). */
export interface StreamEnd {
  value: unknown;
  streamed: boolean;
}

/**
 * Takes a JSON text in pieces and hands back the elements of one array as soon as they are whole, each run of them
 * decoded by `decodeJson` (so integers and reals stay apart as in a whole answer). The array is the text itself, or
 * with `key` the member of that name of a top-level object. Whatever is around it, or a text without such an array,
 * is decoded by `end`. Malformed text throws `JsonSyntaxError`, at the latest from `end`.
 */
export class JsonArrayStream {
  private mode: Mode = "start";
  // The text not yet handed out or kept: before the array, from the start of the first element not yet whole.
  private rest = "";
  // `rest` before this index has been scanned (one more than its length after a backslash at its end).
  private scanned = 0;
  // Depth inside the array (0 between its elements), or before it inside the text.
  private depth = 0;
  private inString = false;
  // Before the array, with a key: where the last string at the object's own level began, and whether a colon followed.
  private lastString = -1;
  private afterKey = false;
  private handedOut = 0;
  // The text around the array, the array itself written as [].
  private readonly kept: string[] = [];
  private readonly wantedKey: string | null;

  constructor(key?: string) {
    this.wantedKey = key === undefined ? null : JSON.stringify(key);
  }

  push(piece: string): unknown[] {
    if (this.mode === "whole" || this.mode === "after") {
      this.kept.push(piece);
      return [];
    }
    this.rest += piece;
    if (this.mode === "start" && !this.findArray()) return [];
    return this.scan();
  }

  end(): StreamEnd {
    if (this.mode === "array") throw new JsonSyntaxError("the text ended inside its list");
    const streamed = this.mode === "after";
    return { value: decodeJson(this.kept.join("") + this.rest), streamed };
  }

  /** Looks for the array's opening bracket; true once it is found and the text before it kept. */
  private findArray(): boolean {
    const text = this.rest;
    let index = this.scanned;
    if (this.wantedKey === null) {
      while (index < text.length && isSpace(text.charCodeAt(index))) index += 1;
      if (index === text.length) return false;
      return this.open(index) || this.giveUp();
    }
    let { depth, inString } = this;
    for (; index < text.length; index += 1) {
      const code = text.charCodeAt(index);
      if (inString) {
        if (code === BACKSLASH) index += 1;
        else if (code === QUOTE) inString = false;
        continue;
      }
      if (isSpace(code)) continue;
      if (depth === 0) {
        if (code !== OPEN_BRACE) return this.giveUp();
        depth = 1;
        continue;
      }
      if (this.afterKey) {
        this.afterKey = false;
        if (code === OPEN_BRACKET && depth === 1) return this.open(index);
      }
      if (code === QUOTE) {
        inString = true;
        if (depth === 1) this.lastString = index;
      } else if (code === COLON && depth === 1) {
        this.afterKey = this.lastString !== -1 && text.slice(this.lastString, index).trimEnd() === this.wantedKey;
        this.lastString = -1;
      } else if (code === OPEN_BRACE || code === OPEN_BRACKET) depth += 1;
      else if (code === CLOSE_BRACE || code === CLOSE_BRACKET) {
        depth -= 1;
        // The object closed without the list: it is read whole.
        if (depth === 0) return this.giveUp();
      } else if (code === COMMA) this.lastString = -1;
    }
    this.depth = depth;
    this.inString = inString;
    this.scanned = index;
    return false;
  }

  private open(bracket: number): boolean {
    if (this.rest.charCodeAt(bracket) !== OPEN_BRACKET) return false;
    this.kept.push(this.rest.slice(0, bracket), "[]");
    this.rest = this.rest.slice(bracket + 1);
    this.mode = "array";
    this.scanned = 0;
    this.depth = 0;
    this.inString = false;
    return true;
  }

  /** No array to hand out: the text is kept and decoded whole. */
  private giveUp(): false {
    this.mode = "whole";
    this.kept.push(this.rest);
    this.rest = "";
    return false;
  }

  private scan(): unknown[] {
    const text = this.rest;
    let { depth, inString } = this;
    let index = this.scanned;
    // Where the last whole element found ends: the comma after it, or the array's closing bracket.
    let boundary = -1;
    let closed = false;
    for (; index < text.length; index += 1) {
      const code = text.charCodeAt(index);
      if (inString) {
        if (code === BACKSLASH) index += 1;
        else if (code === QUOTE) inString = false;
      } else if (code === QUOTE) inString = true;
      else if (code === OPEN_BRACE || code === OPEN_BRACKET) depth += 1;
      else if (code === CLOSE_BRACE || code === CLOSE_BRACKET) {
        if (depth === 0) {
          boundary = index;
          closed = true;
          break;
        }
        depth -= 1;
      } else if (code === COMMA && depth === 0) boundary = index;
    }
    this.depth = depth;
    this.inString = inString;
    if (boundary === -1) {
      this.scanned = index;
      return [];
    }
    const run = text.slice(0, boundary);
    if (closed) {
      if (text.charCodeAt(boundary) !== CLOSE_BRACKET) throw new JsonSyntaxError("the list is closed as an object");
      this.mode = "after";
      this.kept.push(text.slice(boundary + 1));
      this.rest = "";
    } else {
      this.rest = text.slice(boundary + 1);
      this.scanned = index - boundary - 1;
    }
    // An empty run is only an empty array: "[,", "1,,2" and "[1,]" are not JSON.
    if (run.trim() === "") {
      if (!closed || this.handedOut > 0) throw new JsonSyntaxError("a list element is missing");
      return [];
    }
    const elements = decodeJson(`[${run}]`) as unknown[];
    this.handedOut += elements.length;
    return elements;
  }
}
