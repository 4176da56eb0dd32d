/*
 * Checks the built-in area tables along two routes: through the controller's lookups for counts,
 * ids, known names and unknown cities, and straight on the raw rows for spelling and script rules.
 * The lookup suites run once per table, driven by a list that pairs four language lookups with
 * expected counts per city. They share one controller because they only read it; the tests of the
 * picked area and of the language choice build their own.
 */
import { autorun, isObservable, runInAction } from "mobx";
import { describe, expect, it } from "vitest";
import type { Area } from "../core/data/model/Area";
import { AreaController } from "./AreaController";
import { iraqAreaRows, saudiAreaRows } from "./areaTable";

type Lookup = (c: AreaController, cityId: number) => readonly Area[];
type Column = "ar" | "en" | "tr" | "ku";

/**
 * Typed as a full Record, so a language column without its lookup fails to compile. Kurdish ends
 * in Kr here but in Ku in the second table.
 */
const firstTable: Record<Column, Lookup> = {
  ar: (c, id) => c.getAreasByCityIdSA(id),
  en: (c, id) => c.getAreasByCityIdSAEn(id),
  tr: (c, id) => c.getAreasByCityIdSATr(id),
  ku: (c, id) => c.getAreasByCityIdSAKr(id),
};
const secondTable: Record<Column, Lookup> = {
  ar: (c, id) => c.getAreasByCityIdSASA(id),
  en: (c, id) => c.getAreasByCityIdSASAEn(id),
  tr: (c, id) => c.getAreasByCityIdSASATr(id),
  ku: (c, id) => c.getAreasByCityIdSASAKu(id),
};
const columns: Column[] = ["ar", "en", "tr", "ku"];

const firstCounts: Record<number, number> = { 1: 20, 2: 16, 3: 14, 4: 12, 5: 11, 6: 12 };
// Cities 1 to 6 add up to 85 areas and these twelve cities to 12 × 11 = 132, which gives the total
// of 217 below.
for (let city = 7; city <= 18; city++) firstCounts[city] = 11;
const secondCounts: Record<number, number> = {};
for (let city = 75; city <= 84; city++) secondCounts[city] = 5;

/**
 * otherCounts lends each table the other's city ids, so that the range test can prove the two do
 * not overlap.
 */
const tables = [
  { name: "first", lookups: firstTable, counts: firstCounts, total: 217, otherCounts: secondCounts },
  { name: "second", lookups: secondTable, counts: secondCounts, total: 50, otherCounts: firstCounts },
];

const areas = new AreaController();

function names(lookup: Lookup, cityId: number): string[] {
  return lookup(areas, cityId).map((a) => a.name);
}

describe.each(tables)("$name area table", ({ lookups, counts, total, otherCounts }) => {
  const cityIds = Object.keys(counts).map(Number);

  it.each(columns)("%s column: every city has its count of areas, numbered from city id × 100 + 1", (column) => {
    let sum = 0;
    for (const cityId of cityIds) {
      const list = lookups[column](areas, cityId);
      // Compares order as well as content: city 7 must give 701 to 711 in sequence. The known-rows
      // test relies on this when it turns an id into a list position.
      expect(list.map((a) => a.id)).toEqual(Array.from({ length: counts[cityId] }, (_, i) => cityId * 100 + i + 1));
      sum += list.length;
    }
    expect(sum).toBe(total);
  });

  it("every name is non-empty, trimmed and unique within its city's list", () => {
    for (const column of columns) {
      for (const cityId of cityIds) {
        const list = names(lookups[column], cityId);
        // The pattern wants a non-space character at both ends and also accepts a one-character
        // name. The second argument to expect only labels a failure with its column and city.
        for (const name of list) expect(name, `${column} ${cityId}`).toMatch(/^\S(.*\S)?$/);
        expect(new Set(list).size, `${column} ${cityId}`).toBe(list.length);
      }
    }
  });

  it("holds no city outside its range, nor any of the other table's cities", () => {
    // Besides zero and negative ids, these sit just outside the ranges: 19 follows the first
    // table's last city, while 74 and 85 enclose the second's.
    const strangers = [0, -1, -100, 19, 50, 74, 85, 100, 1000, ...Object.keys(otherCounts).map(Number)];
    for (const column of columns) {
      for (const cityId of strangers) expect(lookups[column](areas, cityId), `${column} ${cityId}`).toEqual([]);
    }
  });

  it("hands out the same stored list for a known city and a fresh empty list otherwise", () => {
    for (const column of columns) {
      const cityId = cityIds[0];
      expect(lookups[column](areas, cityId)).toBe(lookups[column](areas, cityId));
      const empty = lookups[column](areas, 999);
      // A shared empty list would pass a content check, so identity is compared: two calls for an
      // unknown city must return different arrays.
      expect(lookups[column](areas, 999)).not.toBe(empty);
    }
  });
});

it("gives every area of the app its own id", () => {
  // Reading the Arabic column is enough, since the numbering test holds all four columns to the
  // same ids. A city with 100 or more areas would run into the next city's ids: city 1, number 101
  // would be 201.
  const ids = tables.flatMap(({ lookups, counts }) =>
    Object.keys(counts).flatMap((cityId) => lookups.ar(areas, Number(cityId)).map((a) => a.id)),
  );
  expect(ids).toHaveLength(267);
  expect(new Set(ids).size).toBe(267);
});

// Known rows, read through each column's lookup.
const knownRows: [id: number, ar: string, en: string, tr: string, ku: string][] = [
  [101, "الرصافة", "Al-Rusafa", "Rasafa", "Rasafa"],
  [102, "الكرادة", "Al-Karrada", "Karrada", "Karrada"],
  [1504, "الكرادة", "Al-Karrada", "Karrada", "Karrada"],
  [201, "البصرة القديمة", "Old Basra", "Eski Basra", "Basra Kevn"],
  [308, "حي الوحدة", "Al-Wehda", "Birlik", "Yekîtî"],
  [902, "باب بغداد", "Bab Baghdad", "Bağdat Kapısı", "Deriyê Baghdad"],
  [1801, "الحي الصناعي", "Industrial Area", "Sanayi", "Sana'î"],
  [7501, "العليا", "Al Olaya", "Al Olaya", "عۆلیە"],
  [7603, "الأمير فواز", "Prince Fawaz", "Prens Fawaz", "پڕینس فەواز"],
  [8104, "حي الدفاع", "Defense District", "Savunma Mahallesi", "نەحیەی بەرگری"],
  [8401, "الرفيعة", "Al Rafi’ah", "Rafi'a", "ڕەفیعە"],
  [8405, "العاصمة", "Capital", "Başkent", "پایتەخت"],
];

it.each(knownRows)("area %i reads its name in each column", (id, ...expected) => {
  const cityId = Math.floor(id / 100);
  const table = cityId < 75 ? firstTable : secondTable;
  columns.forEach((column, i) => {
    // Undoes the id formula: 1504 gives city 15 and number 4, hence index 3. toEqual ignores the
    // class, so an Area matches the plain object below.
    const area = table[column](areas, cityId)[(id % 100) - 1];
    expect(area).toEqual({ id, name: expected[i] });
  });
});

// Area names repeat between cities, so a name identifies an area only together with its city: the
// first two rows share a name but resolve to 807 and 907.
it.each([
  ["الزهراء", 8, 807],
  ["الزهراء", 9, 907],
  ["السلام", 79, 7902],
  ["كسنزان", 5, 506],
  ["القدية", 83, 8301],
])("%s in city %i resolves to that city's own id %i", (name, cityId, id) => {
  const table = cityId < 75 ? firstTable : secondTable;
  expect(table.ar(areas, cityId).find((a) => a.name === name)?.id).toBe(id);
});

describe("column scripts", () => {
  const arabic = /^[\u0600-\u06FF ]+$/;
  const latin = /^[A-Za-z\u00C0-\u024F' ’-]+$/;
  // Kurdish writes these sounds with its own letters (ی ک ە); the Arabic forms must not slip in.
  const arabicOnlyLetters = /[\u064A\u0643\u0629\u0649]/;
  const turkishOnlyLetters = /[ıİğĞöÖüÜ]/;
  // Indexes 2 to 5 of a row hold the names; 0 and 1 hold the numeric city id and area number,
  // hence the cast.
  const column = (rows: typeof iraqAreaRows, i: number) => rows.map((r) => r[i] as string);

  // The first table's English must be printable ASCII, while the second's uses the wider Latin
  // pattern because one name contains a curly apostrophe.
  it.each([
    ["first, Arabic", column(iraqAreaRows, 2), arabic],
    ["first, English", column(iraqAreaRows, 3), /^[\x20-\x7E]+$/],
    ["first, Turkish", column(iraqAreaRows, 4), latin],
    ["first, Kurdish", column(iraqAreaRows, 5), latin],
    ["second, Arabic", column(saudiAreaRows, 2), arabic],
    ["second, English", column(saudiAreaRows, 3), latin],
    ["second, Turkish", column(saudiAreaRows, 4), latin],
    ["second, Kurdish", column(saudiAreaRows, 5), arabic],
  ])("%s", (_, names, script) => {
    for (const name of names) expect(name).toMatch(script);
  });

  it("keeps Arabic-only letters out of Sorani and Turkish-only letters out of Kurmanji", () => {
    // The script patterns above cannot catch these letters: the Arabic block includes both Arabic
    // and Kurdish forms, and the Latin range includes the Turkish letters.
    for (const name of column(saudiAreaRows, 5)) expect(name).not.toMatch(arabicOnlyLetters);
    for (const name of column(iraqAreaRows, 5)) expect(name).not.toMatch(turkishOnlyLetters);
  });

  it("follows each column's naming rules", () => {
    const en1 = column(iraqAreaRows, 3);
    const en2 = column(saudiAreaRows, 3);
    const count = (list: string[], test: (s: string) => boolean) => list.filter(test).length;
    expect(count(en1, (s) => s.startsWith("Al-"))).toBe(170);
    expect(count(en1, (s) => s.startsWith("New "))).toBe(7);
    expect(count(en1, (s) => s.startsWith("Old "))).toBe(2);
    // Compares the offending names with an empty list instead of counting them, so a failure
    // prints the names themselves.
    expect(iraqAreaRows.filter((r) => r[0] >= 4 && r[0] <= 6 && r[3].startsWith("Al")).map((r) => r[3])).toEqual([]);
    expect(count(column(iraqAreaRows, 4), (s) => s.startsWith("Al-"))).toBe(0);
    expect(iraqAreaRows.filter((r) => r[4] === r[5])).toHaveLength(135);
    expect(count(en2, (s) => s.startsWith("Al "))).toBe(36);
    expect(count(en2, (s) => s.includes("’"))).toBe(1);
    // Lists the rows whose English and Turkish names are identical, rebuilding each id as the
    // controller does: 75 and 1 give 7501.
    expect(saudiAreaRows.filter((r) => r[3] === r[4]).map((r) => r[0] * 100 + r[1])).toEqual([
      7501, 7502, 7503, 7504, 7505, 7601, 7602, 7604, 7605, 7702, 7703, 8205,
    ]);
    expect(count(column(iraqAreaRows, 2), (s) => s.startsWith("حي "))).toBe(17);
    expect(count(column(saudiAreaRows, 2), (s) => s.startsWith("حي "))).toBe(1);
  });
});

describe("picked area", () => {
  it("starts empty and is observable, while the tables stay plain", () => {
    const c = new AreaController();
    expect(c.selectedAreaId).toBeNull();
    const seen: (number | null)[] = [];
    // autorun runs once immediately, which records the initial null; the write inside the action
    // then triggers the second entry.
    const stop = autorun(() => seen.push(c.selectedAreaId));
    runInAction(() => (c.selectedAreaId = 102));
    stop();
    expect(seen).toEqual([null, 102]);
    expect(isObservable(c.areasSA)).toBe(false);
    expect(isObservable(c.getAreasByCityIdSASAKu(75))).toBe(false);
  });
});

describe("areasOfCity", () => {
  // An unlisted code such as "fr" falls back to Arabic, and city 99 is in neither table. The last
  // three codes are names a plain object inherits, so an ordinary property read would find
  // something there and skip the fallback.
  it.each([
    [5, "ar", (c: AreaController) => c.getAreasByCityIdSA(5)],
    [5, "ku", (c: AreaController) => c.getAreasByCityIdSAKr(5)],
    [75, "en", (c: AreaController) => c.getAreasByCityIdSASAEn(75)],
    [80, "fr", (c: AreaController) => c.getAreasByCityIdSASA(80)],
    [99, "tr", () => []],
    [5, "__proto__", (c: AreaController) => c.getAreasByCityIdSA(5)],
    [5, "constructor", (c: AreaController) => c.getAreasByCityIdSA(5)],
    [5, "toString", (c: AreaController) => c.getAreasByCityIdSA(5)],
  ])("city %i in %s reads the table that holds it", (cityId, code, expected) => {
    const controller = new AreaController();
    expect(controller.areasOfCity(cityId, code)).toEqual(expected(controller));
  });
});
