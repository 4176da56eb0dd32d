// The value rules the backend record readers are built from. Absent keys and JSON null are always alike.
// Error messages name the key and the JSON type found, never the value (a value may be a secret).
import { JsonReal, isJsonObject, realText } from "../../json";
import { DateTime, parseIsoDate } from "./DateTime";

export type JsonObject = Record<string, unknown>;
export type Reader<T> = (json: JsonObject) => T;

/** The data fields of a record class, for its constructor. */
export type Fields<T> = { [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K] };

export class ModelError extends Error {
  override name = "ModelError";

  constructor(
    /** Where the read failed, from the outermost record: "store.translations[1].lang". */
    readonly key: string,
    /** "type": a value of the wrong JSON type (or a missing required one); "format": a text that does not read. */
    readonly kind: "type" | "format",
    readonly problem: string,
  ) {
    super(`${kind} error at "${key}": ${problem}`);
  }

  within(outer: string): ModelError {
    return new ModelError(this.key.startsWith("[") ? outer + this.key : `${outer}.${this.key}`, this.kind, this.problem);
  }
}

// --- classifying decoded values ---

export function isAbsent(v: unknown): v is null | undefined {
  return v === undefined || v === null;
}

/** A JSON integer: core/json decodes those to plain numbers and everything with a fraction or exponent to JsonReal. */
export function isInteger(v: unknown): v is number {
  return typeof v === "number" && Number.isInteger(v);
}

export function isReal(v: unknown): boolean {
  return v instanceof JsonReal || (typeof v === "number" && !Number.isInteger(v));
}

function numberValue(v: unknown): number {
  return v instanceof JsonReal ? v.value : (v as number);
}

function describe(v: unknown): string {
  if (v === undefined) return "nothing";
  if (v === null) return "null";
  if (isInteger(v)) return "an integer";
  if (isReal(v)) return "a real number";
  if (typeof v === "string") return "a text";
  if (typeof v === "boolean") return "a boolean";
  if (Array.isArray(v)) return "an array";
  return "an object";
}

function integerText(n: number): string {
  return Number.isSafeInteger(n) ? String(n) : BigInt(n).toString();
}

/** The text form of a decoded value: null → "null", 12 → "12", 12.0 → "12.0", true → "true", ["a", 1] → "[a, 1]". */
export function textForm(v: unknown): string {
  if (isAbsent(v)) return "null";
  if (typeof v === "string") return v;
  if (isInteger(v)) return integerText(v);
  if (isReal(v)) return v instanceof JsonReal && v.written !== undefined ? v.written : realText(numberValue(v));
  if (Array.isArray(v)) return `[${v.map(textForm).join(", ")}]`;
  if (isJsonObject(v)) {
    return `{${Object.entries(v)
      .map(([key, item]) => `${key}: ${textForm(item)}`)
      .join(", ")}}`;
  }
  return String(v);
}

// --- number texts ---

const WHOLE = /^[+-]?\d+$/;
const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const INT64_MAX = 2n ** 63n - 1n;
const INT64_MIN = -(2n ** 63n);

/** A whole number in decimal with an optional sign, blanks around it allowed; null for anything else ("12abc", "", "1.0"). */
export function parseWholeNumber(text: string): number | null {
  const trimmed = text.trim();
  if (!WHOLE.test(trimmed)) return null;
  const big = BigInt(trimmed);
  if (big > INT64_MAX || big < INT64_MIN) return null;
  return Number(big);
}

/** A decimal number ("4.5", "-3", ".5", "1e3"), blanks around it allowed; null for anything else ("x", "", "NaN"). */
export function parseDecimal(text: string): number | null {
  const trimmed = text.trim();
  return DECIMAL.test(trimmed) ? Number(trimmed) : null;
}

function truncate(n: number): number | null {
  return Number.isFinite(n) ? Math.trunc(n) || 0 : null;
}

// --- failing ---

function typeError(key: string, expected: string, v: unknown): never {
  throw new ModelError(key, "type", `expected ${expected}, found ${describe(v)}`);
}

function formatError(key: string, expected: string): never {
  throw new ModelError(key, "format", `not ${expected}`);
}

function within<T>(key: string, read: () => T): T {
  try {
    return read();
  } catch (error) {
    throw error instanceof ModelError ? error.within(key) : error;
  }
}

// --- strict rules: the wrong JSON type fails the record ---

/** Must be a JSON integer. */
export function requiredInt(o: JsonObject, key: string): number {
  const v = o[key];
  return isInteger(v) ? v : typeError(key, "an integer", v);
}

/** Must be a JSON string. */
export function requiredText(o: JsonObject, key: string): string {
  const v = o[key];
  return typeof v === "string" ? v : typeError(key, "a text", v);
}

/** Must be a JSON number, integer or real. */
export function requiredNumber(o: JsonObject, key: string): number {
  const v = o[key];
  return isInteger(v) || isReal(v) ? numberValue(v) : typeError(key, "a number", v);
}

/** A JSON integer; absent or null gives the default. */
export function strictInt(o: JsonObject, key: string, absent = 0): number {
  const v = o[key];
  if (isAbsent(v)) return absent;
  return isInteger(v) ? v : typeError(key, "an integer", v);
}

export function optionalStrictInt(o: JsonObject, key: string): number | null {
  const v = o[key];
  if (isAbsent(v)) return null;
  return isInteger(v) ? v : typeError(key, "an integer", v);
}

/** A JSON string; absent or null gives the default. */
export function strictText(o: JsonObject, key: string, absent = ""): string {
  const v = o[key];
  if (isAbsent(v)) return absent;
  return typeof v === "string" ? v : typeError(key, "a text", v);
}

export function optionalStrictText(o: JsonObject, key: string): string | null {
  const v = o[key];
  if (isAbsent(v)) return null;
  return typeof v === "string" ? v : typeError(key, "a text", v);
}

// --- lenient rules: never fail ---

/** Integer as is, real truncated, text cut at its first "." and read as a whole number; 0 otherwise. */
export function lenientWhole(o: JsonObject, key: string): number {
  const v = o[key];
  if (isInteger(v)) return v;
  if (isReal(v)) return truncate(numberValue(v)) ?? 0;
  if (typeof v === "string") return parseWholeNumber(v.split(".")[0]) ?? 0;
  return 0;
}

/** A number as a real, a text read as a decimal number; 0 otherwise. */
export function lenientReal(o: JsonObject, key: string): number {
  const v = o[key];
  if (isInteger(v) || isReal(v)) return numberValue(v);
  if (typeof v === "string") return parseDecimal(v) ?? 0;
  return 0;
}

/** Integer as is; any other value's text form read as a whole number, 0 when it is not one (so 12.0 gives 0). */
export function intOrIntText(o: JsonObject, key: string): number {
  const v = o[key];
  return isInteger(v) ? v : (parseWholeNumber(textForm(v)) ?? 0);
}

export function optionalIntOrIntText(o: JsonObject, key: string): number | null {
  const v = o[key];
  if (isAbsent(v)) return null;
  return isInteger(v) ? v : parseWholeNumber(textForm(v));
}

/** Absent gives 0; an integer as is; a text read as a whole number; anything else (a real included) 0. */
export function integerElseText(o: JsonObject, key: string): number {
  const v = o[key];
  if (isInteger(v)) return v;
  if (typeof v === "string") return parseWholeNumber(v) ?? 0;
  return 0;
}

/** A number's whole part (real truncated), a text read as a whole number; no value otherwise. */
export function optionalWhole(o: JsonObject, key: string): number | null {
  const v = o[key];
  if (isInteger(v)) return v;
  if (isReal(v)) return truncate(numberValue(v));
  if (typeof v === "string") return parseWholeNumber(v);
  return null;
}

/** A number as a real; any other value's text form read as a decimal number; no value otherwise. */
export function optionalReal(o: JsonObject, key: string): number | null {
  const v = o[key];
  if (isAbsent(v)) return null;
  if (isInteger(v) || isReal(v)) return numberValue(v);
  return parseDecimal(textForm(v));
}

/** The value's text form read as a decimal number; 0 when it is not one (absent and null included). */
export function decimalFromText(o: JsonObject, key: string): number {
  return parseDecimal(textForm(o[key])) ?? 0;
}

/** Absent gives the default; any other value its text form. */
export function anyText(o: JsonObject, key: string, absent = ""): string {
  const v = o[key];
  return isAbsent(v) ? absent : textForm(v);
}

export function optionalAnyText(o: JsonObject, key: string): string | null {
  const v = o[key];
  return isAbsent(v) ? null : textForm(v);
}

/** The value's text form must be a whole number (a JSON integer or a text holding one); a format error otherwise. */
export function requiredWholeText(o: JsonObject, key: string): number {
  return parseWholeNumber(textForm(o[key])) ?? formatError(key, "a whole number");
}

/** The value's text form, absent and null giving the four letters "null". */
export function textFormOf(o: JsonObject, key: string): string {
  return textForm(o[key]);
}

// --- the tolerant rules of the subscription family ---

/** Integer as is, real truncated, text read as a whole number; 0 otherwise. */
export function tolerantInt(o: JsonObject, key: string): number {
  const v = o[key];
  if (isInteger(v)) return v;
  if (isReal(v)) return truncate(numberValue(v)) ?? 0;
  if (typeof v === "string") return parseWholeNumber(v) ?? 0;
  return 0;
}

/** A JSON string as is, any other present value its text form; absent gives the default. */
export function tolerantText(o: JsonObject, key: string, absent = ""): string {
  const v = o[key];
  if (isAbsent(v)) return absent;
  return typeof v === "string" ? v : textForm(v);
}

/** A boolean as is; the integer 1, a text "1" or "true" in any letter case give true; anything else false. */
export function tolerantFlag(o: JsonObject, key: string): boolean {
  const v = o[key];
  if (typeof v === "boolean") return v;
  if (isInteger(v)) return v === 1;
  if (typeof v === "string") return v === "1" || v.toLowerCase() === "true";
  return false;
}

// --- dates ---

/** The value's text form read as an ISO date; anything else (absent and null included) is a format error. */
export function dateText(o: JsonObject, key: string): DateTime {
  return parseIsoDate(textForm(o[key])) ?? formatError(key, "a date");
}

/** Must be a JSON string (a type error otherwise) that reads as an ISO date (a format error otherwise). */
export function requiredDateText(o: JsonObject, key: string): DateTime {
  return parseIsoDate(requiredText(o, key)) ?? formatError(key, "a date");
}

/** A JSON string that reads as an ISO date; no value for anything else. */
export function optionalDate(o: JsonObject, key: string): DateTime | null {
  const v = o[key];
  return typeof v === "string" ? parseIsoDate(v) : null;
}

/** As optionalDate, falling back to the local time of reading. */
export function dateOrNow(o: JsonObject, key: string): DateTime {
  return optionalDate(o, key) ?? DateTime.now();
}

// --- nested records and lists ---

/** Absent or null reads an empty object (all defaults); an object is read; anything else, an array included, fails. */
export function nested<T>(o: JsonObject, key: string, reader: Reader<T>): T {
  const v = o[key];
  if (isAbsent(v)) return within(key, () => reader({}));
  return isJsonObject(v) ? within(key, () => reader(v)) : typeError(key, "an object", v);
}

/** Must be a JSON object, read by the reader. */
export function requiredObject<T>(o: JsonObject, key: string, reader: Reader<T>): T {
  const v = o[key];
  return isJsonObject(v) ? within(key, () => reader(v)) : typeError(key, "an object", v);
}

function readArray<T>(key: string, v: unknown, reader: Reader<T>): T[] {
  if (!Array.isArray(v)) return typeError(key, "an array", v);
  return v.map((element: unknown, index) => {
    const at = `${key}[${index}]`;
    return isJsonObject(element) ? within(at, () => reader(element)) : typeError(at, "an object", element);
  });
}

/** Absent or null gives an empty list; otherwise an array of objects, each read in order. */
export function list<T>(o: JsonObject, key: string, reader: Reader<T>): T[] {
  const v = o[key];
  return isAbsent(v) ? [] : readArray(key, v, reader);
}

/** As list, but absent or null fails too. */
export function requiredList<T>(o: JsonObject, key: string, reader: Reader<T>): T[] {
  return readArray(key, o[key], reader);
}

// --- for callers that read a whole answer ---

/** Every element of a decoded array, read in order; a non-array or any failing element throws. */
export function readRecords<T>(value: unknown, reader: Reader<T>): T[] {
  return readArray("", value, reader);
}

/** The elements of a decoded array that read; those that fail (or are not objects) are skipped. */
export function readRecordsSkipping<T>(value: unknown, reader: Reader<T>): T[] {
  if (!Array.isArray(value)) return typeError("", "an array", value);
  const records: T[] = [];
  for (const element of value as unknown[]) {
    if (!isJsonObject(element)) continue;
    try {
      records.push(reader(element));
    } catch (error) {
      if (!(error instanceof ModelError)) throw error;
    }
  }
  return records;
}
