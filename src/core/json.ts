// JSON that keeps integers apart from reals: the backend's readers treat 12 and 12.0 differently.
import { LosslessNumber, parse, stringify } from "lossless-json";
import { sameDecimal } from "./amountText";

/** A number written with a fraction or an exponent, e.g. 12.0 or 1e3. */
export class JsonReal {
  constructor(
    readonly value: number,
    /** The number as the answer wrote it, kept when the double is another number (too many digits, or beyond its range). */
    readonly written?: string,
  ) {}
}

export class JsonSyntaxError extends Error {
  override name = "JsonSyntaxError";
}

const INTEGER = /^-?\d+$/;

/**
 * Integers become JS numbers. One beyond Number.MAX_SAFE_INTEGER is kept as the nearest double and still
 * counts as an integer (its last digits may be off): no id or count of this backend comes near 2^53, and
 * failing a whole answer over one such value would be worse than a rounded value.
 */
function parseNumber(text: string): unknown {
  const value = Number(text);
  if (INTEGER.test(text)) {
    // Beyond a double's range (309 digits and more) it was never an integer here; its digits are kept.
    if (!Number.isFinite(value)) return new JsonReal(value, text);
    return value === 0 ? 0 : value; // "-0" is the integer 0
  }
  // Up to 15 digits without an exponent a double holds the number exactly.
  const exact = (text.length <= 15 && !/[eE]/.test(text)) || sameDecimal(realText(value), text);
  return exact ? new JsonReal(value) : new JsonReal(value, text);
}

/**
 * The platform's parser, then a walk that tags every number written as a real. A number with a fraction is a real;
 * the readings the value alone cannot tell (12.0, 1e3, or a fraction long enough to round to a whole number) are
 * looked for in the text first, and where one may stand, every real is turned into a string of its own mark
 * ("\u0000" and the number's text) before parsing, so it keeps its form. A text that could already hold such a
 * string is read by the number-keeping parser, which is correct but many times slower.
 */
export function decodeJson(text: string): unknown {
  try {
    if (text.includes(MARK_ESCAPE)) return parseKeepingNumbers(text);
    try {
      if (!mayHoldWholeReal(text)) return tagFractions(JSON.parse(text));
      return unmarkReals(JSON.parse(markReals(text) ?? text));
    } catch (error) {
      if (error !== BEYOND_RANGE) throw error;
      return parseKeepingNumbers(text);
    }
  } catch (error) {
    throw new JsonSyntaxError(error instanceof Error ? error.message : String(error));
  }
}

// Thrown by the walks at a number no double holds, which only the number-keeping parser keeps as written.
const BEYOND_RANGE = Symbol("beyond a double's range");

/** The reference reading: every number through `parseNumber`, built by lossless-json. */
export function parseKeepingNumbers(text: string): unknown {
  // A repeated key keeps its last value, as JSON.parse does.
  return parse(text, null, { parseNumber, onDuplicateKey: ({ newValue }) => newValue });
}

const MARK_ESCAPE = "\\u0000";
// A real (a fraction or an exponent) or a negative zero, wherever it stands; those inside strings are skipped.
// Its whole part is JSON's (no leading zero), so a malformed number stays malformed for the parser.
const REAL_LITERAL = /-?(?:0|[1-9]\d*)(?:\.\d+)?[eE][+-]?\d+|-?(?:0|[1-9]\d*)\.\d+|-0(?![\d.eE])/g;

/** The text with every real outside a string written as a marked string, or null when there is none. */
function markReals(text: string): string | null {
  const parts: string[] = [];
  let copied = 0;
  // Everything before `outside` has been read and ends outside a string.
  let outside = 0;
  REAL_LITERAL.lastIndex = 0;
  for (let found = REAL_LITERAL.exec(text); found !== null; found = REAL_LITERAL.exec(text)) {
    const at = found.index;
    let inString = false;
    for (let open = text.indexOf('"', outside); open !== -1 && open < at; open = text.indexOf('"', outside)) {
      const close = stringEnd(text, open);
      outside = close + 1;
      if (close >= at) {
        inString = true;
        break;
      }
    }
    if (inString) {
      REAL_LITERAL.lastIndex = Math.max(REAL_LITERAL.lastIndex, outside);
      continue;
    }
    parts.push(text.slice(copied, at), '"', MARK_ESCAPE, found[0], '"');
    copied = at + found[0].length;
    outside = copied;
  }
  if (parts.length === 0) return null;
  parts.push(text.slice(copied));
  return parts.join("");
}

/** Where the string opened at `open` closes: its first quote not escaped, or the end of the text. */
function stringEnd(text: string, open: number): number {
  for (let close = text.indexOf('"', open + 1); close !== -1; close = text.indexOf('"', close + 1)) {
    let before = close - 1;
    while (text.charCodeAt(before) === BACKSLASH) before -= 1;
    if ((close - 1 - before) % 2 === 0) return close;
  }
  return text.length;
}

const BACKSLASH = 92;

/** A number left unmarked was written as an integer. */
function wholeNumber(value: number): number {
  if (!Number.isFinite(value)) throw BEYOND_RANGE;
  return value + 0;
}

function unmarkReals(value: unknown): unknown {
  if (typeof value === "string") return value.charCodeAt(0) === 0 ? parseNumber(value.slice(1)) : value;
  if (typeof value === "number") return wholeNumber(value);
  if (typeof value === "object" && value !== null) unmarkInside(value);
  return value;
}

// Called for every object and array of an answer: primitives are looked at in place, not through a call.
function unmarkInside(container: object): void {
  if (Array.isArray(container)) {
    for (let index = 0; index < container.length; index += 1) {
      const item: unknown = container[index];
      if (typeof item === "string") {
        if (item.charCodeAt(0) === 0) container[index] = parseNumber(item.slice(1));
      } else if (typeof item === "number") container[index] = wholeNumber(item);
      else if (typeof item === "object" && item !== null) unmarkInside(item);
    }
    return;
  }
  const record = container as Record<string, unknown>;
  for (const key in record) {
    if (key.charCodeAt(0) === 0) throw new SyntaxError("a number cannot be a key");
    const item = record[key];
    if (typeof item === "string") {
      if (item.charCodeAt(0) === 0) record[key] = parseNumber(item.slice(1));
    } else if (typeof item === "number") record[key] = wholeNumber(item);
    else if (typeof item === "object" && item !== null) unmarkInside(item);
  }
}

const EXPONENT = /\d[eE][+-]?\d/;
const ZERO = 48;
const NINE = 57;
const isDigit = (code: number) => code >= ZERO && code <= NINE;
const endsNumber = (code: number) => Number.isNaN(code) || code === 44 || code === 93 || code === 125 || code === 32 || code === 10 || code === 13 || code === 9;

/**
 * Whether a real whose value is a whole number may stand in the text (strings included, so a yes may be wrong):
 * an exponent, a fraction of zeros only, or a number of 15 digits or more around its point.
 */
function mayHoldWholeReal(text: string): boolean {
  if (EXPONENT.test(text)) return true;
  for (let point = text.indexOf("."); point !== -1; point = text.indexOf(".", point + 1)) {
    let end = point + 1;
    let zerosOnly = true;
    while (isDigit(text.charCodeAt(end))) {
      if (text.charCodeAt(end) !== ZERO) zerosOnly = false;
      end += 1;
    }
    if (end === point + 1) continue;
    if (zerosOnly && endsNumber(text.charCodeAt(end))) return true;
    let start = point;
    while (start > 0 && isDigit(text.charCodeAt(start - 1))) start -= 1;
    if (start < point && end - start - 1 >= 15) return true;
  }
  return false;
}

/** Tags the fractions of a parsed value as reals; whole numbers stay integers ("-0" is the integer 0). */
function tagFractions(value: unknown): unknown {
  if (typeof value === "number") return wholeOrReal(value);
  if (typeof value === "object" && value !== null) tagFractionsInside(value);
  return value;
}

function wholeOrReal(value: number): number | JsonReal {
  if (!Number.isFinite(value)) throw BEYOND_RANGE;
  return Number.isInteger(value) ? value + 0 : new JsonReal(value);
}

function tagFractionsInside(container: object): void {
  if (Array.isArray(container)) {
    for (let index = 0; index < container.length; index += 1) {
      const item: unknown = container[index];
      if (typeof item === "number") container[index] = wholeOrReal(item);
      else if (typeof item === "object" && item !== null) tagFractionsInside(item);
    }
    return;
  }
  const record = container as Record<string, unknown>;
  for (const key in record) {
    const item = record[key];
    if (typeof item === "number") record[key] = wholeOrReal(item);
    else if (typeof item === "object" && item !== null) tagFractionsInside(item);
  }
}

/** The text of a real with at least one fraction digit or an exponent: 12 → "12.0", 1e21 → "1e+21". */
export function realText(value: number): string {
  if (Object.is(value, -0)) return "-0.0";
  const text = String(value);
  return /[.eE]/.test(text) || !Number.isFinite(value) ? text : `${text}.0`;
}

// A real is written by JSON.stringify as a marked string, then unquoted: many times faster than lossless-json's
// writer on a long answer. A text or key that holds the mark itself is written by that writer instead.
const MARKED_REAL = /"\\u0000([^"]*)"/g;
const MARK = "\u0000";

export function encodeJson(value: unknown): string {
  let marked = false;
  const text = JSON.stringify(value, (key, item: unknown) => {
    if (key.includes(MARK)) marked = true;
    if (item instanceof JsonReal) return Number.isFinite(item.value) ? MARK + realText(item.value) : null;
    if (typeof item === "string" && item.includes(MARK)) marked = true;
    return item;
  }) as string | undefined;
  if (text === undefined) throw new TypeError("value has no JSON form");
  if (marked) return encodeKeepingNumbers(value);
  return text.replace(MARKED_REAL, "$1");
}

function encodeKeepingNumbers(value: unknown): string {
  const text = stringify(value, (_key, item) => {
    if (item instanceof JsonReal) {
      return Number.isFinite(item.value) ? new LosslessNumber(realText(item.value)) : null;
    }
    return item;
  });
  if (text === undefined) throw new TypeError("value has no JSON form");
  return text;
}

export function isJsonObject(v: unknown): v is Record<string, unknown> {
  if (typeof v !== "object" || v === null || Array.isArray(v)) return false;
  const prototype: unknown = Object.getPrototypeOf(v);
  return prototype === Object.prototype || prototype === null;
}
