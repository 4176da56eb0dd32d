/*
 * Checks that amounts keep their exact digits from the JSON answer to the grouped text on screen,
 * and that equality is judged on the written decimal. Many cases lie beyond what a double can
 * hold, where a detour through Number would change the result.
 */
import { describe, expect, it } from "vitest";
import { decodeJson } from "./json";
import { textFormOf } from "./data/model/rules";
import { groupedWhole, priceAmount, sameDecimal } from "./amountText";

/**
 * As a double this would be Infinity, so it shows whether digits survive.
 */
const FOUR_HUNDRED_DIGITS = "9".repeat(400);

describe("an amount shown as a whole number", () => {
  // In riyals, and in dollars at 3.75 riyals each; null: too long to write out, shown as the backend wrote it.
  it.each([
    ["1500.6", "1,501", "400"],
    ["0.5", "1", "0"],
    ["1,500,000", "1,500,000", "400,000"],
    ["-5", "5", "1"],
    ["12.5.3", "0", "0"],
    ["", "0", "0"],
    ["1e+3", "1,000", "267"],
    ["1.5E3", "1,500", "400"],
    ["2.5e-1", "0", "0"],
    ["1e-400", "0", "0"],
    ["1e+20", "100,000,000,000,000,000,000", "26,666,666,666,666,666,667"],
    // A double holds neither of these: 2^53 + 1 and a number of 21 nines.
    ["9007199254740993", "9,007,199,254,740,993", "2,401,919,801,264,265"],
    ["9".repeat(21), "999,999,999,999,999,999,999", "266,666,666,666,666,666,666"],
    ["1e+21", null, "266,666,666,666,666,666,667"],
    ["1e+308", null, null],
    [FOUR_HUNDRED_DIGITS, null, null],
    ["1e+99999999999999999999999", null, null],
  ])("%j reads %j, in dollars %j", (text, riyals, dollars) => {
    // "1500.6" is 15006 units at scale 1: it rounds up to 1,501, and divided by 3.75 gives 400.16,
    // so 400. "1e+21" has 22 digits and reads null, yet its dollar value has 21 and is written
    // out.
    expect([groupedWhole(priceAmount(text)), groupedWhole(priceAmount(text), 3.75)]).toEqual([riyals, dollars]);
  });

  it("converts nothing by a divisor that is no positive number", () => {
    expect([0, -2, Number.NaN, Infinity].map((divisor) => groupedWhole(priceAmount("100"), divisor))).toEqual([null, null, null, null]);
  });
});

describe("a number of a JSON answer, as text", () => {
  it.each([
    ["12.50", "12.5"],
    ["1E308", "1e+308"],
    ["123456789012345678901234.5", "123456789012345678901234.5"],
    [`${FOUR_HUNDRED_DIGITS}.5`, `${FOUR_HUNDRED_DIGITS}.5`],
    [FOUR_HUNDRED_DIGITS, FOUR_HUNDRED_DIGITS],
    ["1e999", "1e999"],
  ])("%s reads %s", (written, text) => {
    // The number is pasted into the JSON source as text, so decodeJson meets the digits exactly as
    // written.
    expect(textFormOf(decodeJson(`{"price": ${written}}`) as Record<string, unknown>, "price")).toBe(text);
  });

  it.each([
    ["12.50", "12.5", true],
    ["1E3", "1000.0", true],
    ["-0.0", "0", true],
    ["-1.5", "1.5", false],
    ["0.1", "0.10000000000000001", false],
    ["x", "x", false],
  ])("%s and %s are the same number: %s", (a, b, same) => {
    // Both 0.1 texts would be the same double, yet their digits differ. Zero carries no sign, and
    // a text that is no number equals nothing, not even itself.
    expect(sameDecimal(a, b)).toBe(same);
  });
});
