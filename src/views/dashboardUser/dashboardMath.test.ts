/*
 * Checks the subscription card's arithmetic and the post card's price and date through tables of
 * cases. The day count takes its current time as an argument, so a fixed instant is passed and
 * ends are built as offsets from it. The one check that reads the real clock is the unreadable
 * date, which is why it matches a pattern and not an exact text.
 */
import { describe, expect, it } from "vitest";
import { DateTime } from "../../core/data/model/DateTime";
import { Post } from "../../core/data/model/Post";
import { daysLeft, formatPostDate, isActive, priceDetails, showsRenew, usageFraction } from "./dashboardMath";

const NOW = Date.UTC(2025, 5, 1, 12);
const HOUR = 3_600_000;
/**
 * Negative offsets give ends already in the past.
 */
const endIn = (ms: number) => DateTime.fromDate(new Date(NOW + ms));

describe("subscription card", () => {
  // Part days are cut off, so 30 days and 23 hours is 30.96 days, counts as 30 and still offers
  // renewal, while 31 full days does not. Below one full day the card is both inactive and without
  // renewal.
  it.each([
    { left: "30 days", end: endIn(30 * 24 * HOUR), days: 30, active: true, renew: true },
    { left: "30 days and 23 hours", end: endIn(30 * 24 * HOUR + 23 * HOUR), days: 30, active: true, renew: true },
    { left: "31 days", end: endIn(31 * 24 * HOUR), days: 31, active: true, renew: false },
    { left: "1 day", end: endIn(24 * HOUR), days: 1, active: true, renew: true },
    { left: "23 hours", end: endIn(23 * HOUR), days: 0, active: false, renew: false },
    { left: "an end 2 days ago", end: endIn(-48 * HOUR), days: -2, active: false, renew: false },
    { left: "an end read as now", end: endIn(0), days: 0, active: false, renew: false },
  ])("$left left: $days days", ({ end, days, active, renew }) => {
    const left = daysLeft(end, NOW);
    expect([left, isActive(left), showsRenew(left)]).toEqual([days, active, renew]);
  });

  // A limit of 0 returns before the division: 0 / 0 would be NaN and 5 / 0 would be clamped to a
  // full bar. 15 of 10 gives 1.5 and is held at 1.
  it.each([
    [2, 10, 0.2],
    [0, 0, 0],
    [5, 0, 0],
    [15, 10, 1],
    [10, 10, 1],
  ])("used %i of %i fills %f of the bar", (used, limit, fraction) => {
    expect(usageFraction(used, limit)).toBe(fraction);
  });
});

const postWith = (details: { detail_name: string; detail_value: string }[]) =>
  Post.fromJson({
    id: 1,
    details: details.map((detail, index) => ({ id: index + 1, post_id: 1, translations: [], ...detail })),
  });

describe("post card", () => {
  // A price of "0" and a post with other details only end in the same result: empty text and no
  // price.
  it.each([
    { details: [{ detail_name: "السعر", detail_value: "250000" }], expected: { price: "250000", hasPrice: true } },
    { details: [{ detail_name: "السعر", detail_value: "0" }], expected: { price: "", hasPrice: false } },
    { details: [{ detail_name: "الحالة", detail_value: "جديد" }], expected: { price: "", hasPrice: false } },
  ])("price of $details", ({ details, expected }) => {
    expect(priceDetails(postWith(details))).toEqual(expected);
  });

  // Both spellings of 14:30, with and without the "Z", must show 02:30 PM, so the clock in the
  // text is kept whatever zone the machine runs in. Turkish takes the English branch.
  it("dates read in English outside Arabic and with Arabic names in Arabic", () => {
    expect(formatPostDate("2024-05-01 14:30:00", "tr")).toBe("01 May 2024, 02:30 PM");
    expect(formatPostDate("2024-05-01T14:30:00.000000Z", "en")).toBe("01 May 2024, 02:30 PM");
    expect(formatPostDate("2024-05-01 14:30:00", "ar")).toBe("01 مايو 2024, 02:30 م");
    expect(formatPostDate("not a date", "en")).toMatch(/^\d\d \w{3} \d{4}, \d\d:\d\d [AP]M$/);
  });
});

