// A JSON answer read as it arrives: a long list's first elements are decoded before its last have come.
import { JsonSyntaxError, decodeJson } from "./json";

const QUOTE = 34;
const BACKSLASH = 92;
const COMMA = 44;
const OPEN_BRACE = 123;
const CLOSE_BRACE = 125;
const OPEN_BRACKET = 91;
const CLOSE_BRACKET = 93;

type Mode = "start" | "array" | "done" | "other";

/**
 * Takes a JSON text in pieces and hands back the elements of its top-level array as soon as they are whole, each
 * run of them decoded by `decodeJson` (so integers and reals stay apart as in a whole answer). A text that is not
 * an array is kept and decoded whole by `end`. Malformed text throws `JsonSyntaxError`, at the latest from `end`.
 */
export class JsonArrayStream {
  private mode: Mode = "start";
  // The text not handed out yet: from the start of the first element not yet whole.
  private rest = "";
  // `rest` before this index has been scanned (one more than its length after a backslash at its end).
  private scanned = 0;
  // Depth inside the top-level array; 0 between its elements.
  private depth = 0;
  private inString = false;
  private handedOut = 0;
  private readonly whole: string[] = [];

  push(piece: string): unknown[] {
    if (this.mode === "other") {
      this.whole.push(piece);
      return [];
    }
    if (this.mode === "done") {
      if (piece.trim() !== "") throw new JsonSyntaxError("text after the end of the array");
      return [];
    }
    this.rest += piece;
    if (this.mode === "start") {
      const first = this.rest.search(/\S/);
      if (first === -1) return [];
      if (this.rest.charCodeAt(first) !== OPEN_BRACKET) {
        this.mode = "other";
        this.whole.push(this.rest);
        this.rest = "";
        return [];
      }
      this.mode = "array";
      this.rest = this.rest.slice(first + 1);
    }
    return this.scan();
  }

  /** The whole value of a text that was not an array; null after an array, whose elements were all handed out. */
  end(): { value: unknown } | null {
    if (this.mode === "other" || this.mode === "start") return { value: decodeJson(this.whole.join("") + this.rest) };
    if (this.mode !== "done") throw new JsonSyntaxError("the text ended inside its array");
    return null;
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
      if (text.slice(boundary + 1).trim() !== "") throw new JsonSyntaxError("text after the end of the array");
      this.mode = "done";
      this.rest = "";
    } else {
      this.rest = text.slice(boundary + 1);
      this.scanned = index - boundary - 1;
    }
    // An empty run is only an empty array: "[,", "1,,2" and "[1,]" are not JSON.
    if (run.trim() === "") {
      if (!closed || this.handedOut > 0) throw new JsonSyntaxError("an array element is missing");
      return [];
    }
    const elements = decodeJson(`[${run}]`) as unknown[];
    this.handedOut += elements.length;
    return elements;
  }
}
