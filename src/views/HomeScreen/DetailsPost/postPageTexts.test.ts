/*
 * Checks the pure text and star helpers of the post page with tables of inputs and exact outputs,
 * without rendering anything.
 */
import { describe, expect, it } from "vitest";
import { auctionPrice, countdownText } from "./auctionText";
import { starKinds } from "./ratingStars";

const SECOND = 1000;

describe("countdown line", () => {
  // Each unit is floored, then wrapped by the next larger one: 26 hours give 1 day and 26 % 24 = 2
  // hours. Days never wrap, hence 40.
  it.each([
    [((26 * 60 + 3) * 60 + 4) * SECOND, "1 يوم 2 ساعة 3 دقيقة 4 ثانية"],
    [0, "0 يوم 0 ساعة 0 دقيقة 0 ثانية"],
    [59_999, "0 يوم 0 ساعة 0 دقيقة 59 ثانية"],
    [(40 * 24 * 3600 + 59) * SECOND, "40 يوم 0 ساعة 0 دقيقة 59 ثانية"],
  ])("%d ms left reads %s", (left, line) => {
    expect(countdownText(left)).toBe(line);
  });

  it("has no line once the end has passed", () => {
    expect(countdownText(-1)).toBeNull();
  });
});

describe("an auction's price", () => {
  // Cents are rounded, so 14000.50 becomes 14,001, and the minus sign is dropped.
  it.each([
    ["7250.00", "7,250ريال"],
    ["14000.50", "14,001ريال"],
    ["-5", "5ريال"],
    // Read as a decimal number first, as the record reads it: anything else is 0.
    ["1,500", "0ريال"],
    ["null", "0ريال"],
    ["1e+4", "10,000ريال"],
    ["1e+308", "1e+308ريال"],
    ["9".repeat(400), `${"9".repeat(400)}ريال`],
  ])("%j reads %j", (price, text) => {
    expect(auctionPrice(price)).toBe(text);
  });
});

describe("stars of a rating", () => {
  // For 3.7 the remainder 0.7 reaches 0.5 and gives a half star.
  it.each([
    [3.7, "full full full half empty"],
    [3.4, "full full full empty empty"],
    [4.5, "full full full full half"],
    [5, "full full full full full"],
    [0, "empty empty empty empty empty"],
    [0.49, "empty empty empty empty empty"],
  ])("%d shows %s", (rating, stars) => {
    expect(starKinds(rating).join(" ")).toBe(stars);
  });
});
