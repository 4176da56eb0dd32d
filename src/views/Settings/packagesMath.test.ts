/*
 * Pins the edges where the packages overlay's helpers change their answer: a pixel or a day to
 * either side of a break, type names that match inherited object members, and a language that has
 * no entry.
 */
import { describe, expect, it } from "vitest";
import { _calculateColumns, _getPackageTypeLabel, durationText, pickTranslation } from "./packagesMath";

describe("packages overlay", () => {
  it.each([
    [375, 1],
    [700, 1],
    [701, 2],
    [1000, 2],
    [1001, 3],
  ])("a frame %i wide shows %i columns", (width, columns) => {
    expect(_calculateColumns(width)).toBe(columns);
  });

  // 547 / 365 is about 1.499 and rounds to 1, while 548 / 365 is about 1.501 and rounds to 2.
  it.each([
    [30, "30 يوم"],
    [364, "364 يوم"],
    [365, "1 سنة"],
    [547, "1 سنة"],
    [548, "2 سنة"],
    [730, "2 سنة"],
  ])("%i days read %s", (days, text) => {
    expect(durationText(days)).toBe(text);
  });

  // The last three names exist on plain objects through their prototype, so a bare index lookup
  // would find something there instead of falling back.
  it.each([
    ["gold", "مميزة"],
    ["investor", "استثمارية"],
    ["commercial", "تجارية"],
    ["basic", "عادية"],
    ["Gold", "غير متوفر"],
    ["", "غير متوفر"],
    ["__proto__", "غير متوفر"],
    ["constructor", "غير متوفر"],
    ["toString", "غير متوفر"],
  ])("type %s is labelled %s", (type, label) => {
    expect(_getPackageTypeLabel(type)).toBe(label);
  });

  it("picks the current language, else the first entry", () => {
    const entries = [{ language: "en", name: "Gold" }, { language: "ar", name: "ذهبية" }];
    expect(pickTranslation(entries, "ar")?.name).toBe("ذهبية");
    expect(pickTranslation(entries, "")?.name).toBe("ذهبية");
    expect(pickTranslation(entries, "ku")?.name).toBe("Gold");
    expect(pickTranslation([], "ar")).toBeUndefined();
  });
});
