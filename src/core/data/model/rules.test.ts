/*
 * Checks the parsing that the record readers rest on: number texts, the text form of decoded
 * values, ISO dates, and the two ways to read an array of records. In rules.ts the output of
 * textForm is fed to the number and date parsers, so a change in one table can alter what the
 * readers accept.
 */
import { describe, expect, it } from "vitest";
import { decodeJson } from "../../json";
import { parseIsoDate } from "./DateTime";
import { ModelError, parseDecimal, parseWholeNumber, readRecords, readRecordsSkipping, textForm } from "./rules";

describe("number texts", () => {
  it.each([
    ["12", 12],
    [" -7 ", -7],
    ["+3", 3],
    ["007", 7],
    ["9223372036854775807", Number(2n ** 63n - 1n)],
    ["9223372036854775808", null],
    ["12abc", null],
    ["", null],
    ["  ", null],
    ["1.0", null],
    ["1e3", null],
    ["0x1F", null],
    ["١٢", null],
  ])("whole number %j → %s", (text, expected) => {
    // The upper bound is tested on a BigInt before conversion: 9223372036854775808 is refused
    // although Number would round both limit cases to the same double. Arabic digits fail because
    // \d matches ASCII digits only.
    expect(parseWholeNumber(text)).toBe(expected);
  });

  it.each([
    ["4.5", 4.5],
    [" 1500.50 ", 1500.5],
    ["-3", -3],
    [".5", 0.5],
    ["5.", 5],
    ["1e3", 1000],
    ["12abc", null],
    ["", null],
    ["x", null],
    ["NaN", null],
    ["Infinity", null],
    ["1,5", null],
  ])("decimal %j → %s", (text, expected) => {
    // The pattern has to run before Number, which would turn "" into 0 and accept "Infinity".
    expect(parseDecimal(text)).toBe(expected);
  });
});

describe("textForm", () => {
  it.each([
    ["null", "null"],
    ["12", "12"],
    ["12.0", "12.0"],
    ["25.5", "25.5"],
    ["1e3", "1000.0"],
    ["true", "true"],
    ['"x"', "x"],
    ['["a",1]', "[a, 1]"],
    ['{"a":{"b":2.0}}', "{a: {b: 2.0}}"],
  ])("of %s is %j", (json, expected) => {
    expect(textForm(decodeJson(json))).toBe(expected);
  });
});

describe("parseIsoDate", () => {
  it.each([
    ["2024-03-05", 2024, 3, 5, 0, 0, 0, 0],
    ["2024-03-05T09:07", 2024, 3, 5, 9, 7, 0, 0],
    ["2024-03-05 09:07:30", 2024, 3, 5, 9, 7, 30, 0],
    ["2024-03-05T09:07:30.123456", 2024, 3, 5, 9, 7, 30, 123],
    ["2024-02-29T23:59:59,5", 2024, 2, 29, 23, 59, 59, 500],
  ])("%s is a local time", (text, y, mo, d, h, mi, s, ms) => {
    const value = parseIsoDate(text);
    expect(value?.isUtc).toBe(false);
    // Digits past the millisecond are cut, so .123456 gives 123, and ",5" means 500 ms.
    expect(value?.toDate()).toEqual(new Date(y, mo - 1, d, h, mi, s, ms));
  });

  it.each([
    ["2024-03-05T09:07:00Z", "2024-03-05T09:07:00.000Z"],
    ["2024-03-05T09:07:00.000000Z", "2024-03-05T09:07:00.000Z"],
    ["2024-03-05 12:07:00+03:00", "2024-03-05T09:07:00.000Z"],
    ["2024-03-05T05:37-0330", "2024-03-05T09:07:00.000Z"],
    ["2024-03-05T11:07+02", "2024-03-05T09:07:00.000Z"],
  ])("%s is a UTC time", (text, instant) => {
    const value = parseIsoDate(text);
    expect(value?.isUtc).toBe(true);
    // The offset is subtracted: 05:37 at -03:30 is 05:37 + 3:30 = 09:07 UTC.
    expect(value?.toDate().toISOString()).toBe(instant);
  });

  it("keeps the clock it was written in for display", () => {
    const utc = parseIsoDate("2025-11-12T14:30:00Z")!;
    expect([utc.year, utc.month, utc.day, utc.hour, utc.minute]).toEqual([2025, 11, 12, 14, 30]);
    const wall = utc.wallClock();
    // The local getters return the written UTC clock in any zone; getMonth counts from 0, hence 10
    // for November.
    expect([wall.getFullYear(), wall.getMonth(), wall.getDate(), wall.getHours(), wall.getMinutes()]).toEqual([2025, 10, 12, 14, 30]);
  });

  it.each([
    "",
    "null",
    "abc",
    "2024-3-5",
    "20240305",
    "2024-13-01",
    "2023-02-29",
    "2024-04-31",
    "2024-03-05T25:00",
    "2024-03-05T09",
    "2024-03-05X09:07",
    " 2024-03-05",
    "2024-03-05T09:07Z junk",
  ])("%j is not a date", (text) => {
    // Impossible days are refused, not rolled over as Date would do (2023-02-29 to 1 March).
    // Blanks are not trimmed, unlike in the number texts.
    expect(parseIsoDate(text)).toBeNull();
  });
});

describe("reading a whole answer", () => {
  const reader = (json: Record<string, unknown>) => {
    if (typeof json.n !== "number") throw new ModelError("n", "type", "expected an integer");
    return json.n;
  };

  it("fails the whole list on one bad element, naming where", () => {
    // The reader reports only "n"; readRecords adds the "[1]".
    expect(() => readRecords(decodeJson('[{"n":1},{"n":"x"}]'), reader)).toThrow(expect.objectContaining({ key: "[1].n" }));
    expect(() => readRecords(decodeJson('[{"n":1},null]'), reader)).toThrow(expect.objectContaining({ key: "[1]" }));
    expect(() => readRecords(decodeJson('{"n":1}'), reader)).toThrow(ModelError);
  });

  it("or skips the elements that fail", () => {
    // The 3 is dropped without reaching the reader.
    expect(readRecordsSkipping(decodeJson('[{"n":1},{"n":"x"},3,{"n":4}]'), reader)).toEqual([1, 4]);
  });
});
