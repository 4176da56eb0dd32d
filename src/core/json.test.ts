/*
 * Pins down how JSON text and values map onto each other when 12 and 12.0 must stay different.
 * Fixed tables cover the number forms, strings that resemble numbers, and malformed text, while a
 * property test holds the fast decoder to the slower number-keeping parser. The encoder is checked
 * on its own and then against the decoder in a round trip.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { JsonReal, JsonSyntaxError, decodeJson, encodeJson, isJsonObject, parseKeepingNumbers } from "./json";

describe("decodeJson", () => {
  // The second argument of JsonReal is expected only where the double is another number:
  // 1.00000000000000001 reads as 1, whose text "1.0" differs, so the digits are kept. The
  // 401-digit integer overflows to Infinity and is kept as a real for the same reason.
  it.each([
    ["12", 12],
    ["-7", -7],
    ["-0", 0],
    ["12.0", new JsonReal(12)],
    ["1e3", new JsonReal(1000)],
    ["2.5E-1", new JsonReal(0.25)],
    ["-3.0", new JsonReal(-3)],
    ["1.00000000000000001", new JsonReal(1, "1.00000000000000001")],
    ["[0.99999999999999999,4.2]", [new JsonReal(1, "0.99999999999999999"), new JsonReal(4.2)]],
    ["[1" + "0".repeat(400) + ",4.2]", [new JsonReal(Number.POSITIVE_INFINITY, "1" + "0".repeat(400)), new JsonReal(4.2)]],
  ])("tags %s by how it is written", (text, expected) => {
    expect(decodeJson(text)).toStrictEqual(expected);
  });

  it("tags numbers inside objects and arrays", () => {
    expect(decodeJson('{"package_id":3,"price":3.0,"list":[1,1.5,"x",true,null]}')).toStrictEqual({
      package_id: 3,
      price: new JsonReal(3),
      list: [1, new JsonReal(1.5), "x", true, null],
    });
  });

  it("keeps an integer beyond 2^53 as an integer (nearest double)", () => {
    const value = decodeJson("9007199254740993");
    expect(typeof value).toBe("number");
    // 2^53 + 1 lies halfway between two doubles and rounds to the even one, 2^53.
    expect(value).toBe(9007199254740992);
  });

  it("keeps the last of repeated keys and stores __proto__ as a plain key", () => {
    const value = decodeJson('{"a":1,"a":2,"__proto__":{"x":1}}') as Record<string, unknown>;
    expect(value.a).toBe(2);
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.keys(value)).toEqual(["a", "__proto__"]);
  });

  it.each([
    ['{"t":"1.5","u":"a\\"1.5"}', { t: "1.5", u: 'a"1.5' }],
    ['["a\\\\",2.5,"\\\\\\"3.5"]', ["a\\", new JsonReal(2.5), '\\"3.5']],
    ['{"at":"2026-12-27T06:49:00.000000Z","lat":"24.71","n":-0.0}', { at: "2026-12-27T06:49:00.000000Z", lat: "24.71", n: new JsonReal(-0) }],
    ['{"s":"\\u0000","r":1.5}', { s: "\u0000", r: new JsonReal(1.5) }],
    ['{"s":"\\u00001.5"}', { s: "\u00001.5" }],
  ])("reads numbers only outside strings: %s", (text, expected) => {
    expect(decodeJson(text)).toStrictEqual(expected);
  });

  it("reads every JSON text as the number-keeping reference does", () => {
    // The second source appends ".0" to a digit before a comma, a closing bracket or the end: 12
    // becomes 12.0, but 1.5 becomes the malformed 1.5.0. The third mostly yields broken text,
    // which exercises the refusals.
    const text = fc.oneof(
      fc.json(),
      fc.jsonValue().map((value) => JSON.stringify(value).replace(/(\d)(?=[,\]}]|$)/g, "$1.0")),
      fc.string({ unit: fc.constantFrom('"', "\\", "1", ".", "5", "e", "-", "0", ",", "[", "]", "{", "}", ":", " ", "u") }),
    );
    fc.assert(
      fc.property(text, (source) => {
        let reference: unknown;
        try {
          reference = parseKeepingNumbers(source);
        } catch {
          // The reference may throw an error of another class; the decoder must wrap its own as
          // JsonSyntaxError.
          expect(() => decodeJson(source)).toThrow(JsonSyntaxError);
          return;
        }
        expect(decodeJson(source)).toStrictEqual(reference);
      }),
      { numRuns: 2000 },
    );
  });

  // Marking reals must not repair bad text: in "05e1" only 5e1 is marked, which leaves a stray 0
  // before the string, and the parser still refuses it.
  it.each(["", "{", "[1,]", "{'a':1}", "01", "1.", "NaN", "12abc", '{"a":1} x', "{1.5:1}", "[1.5.5]", "[1e5.5]", "[- 1.5]", '"1.5', "05e1", "[-01.5]", "[00.5]"])("rejects %j", (text) => {
    expect(() => decodeJson(text)).toThrow(JsonSyntaxError);
  });
});

describe("encodeJson", () => {
  it.each([
    [new JsonReal(12), "12.0"],
    [new JsonReal(44.36), "44.36"],
    [new JsonReal(-0), "-0.0"],
    [new JsonReal(1e21), "1e+21"],
    [new JsonReal(Number.NaN), "null"],
    [12, "12"],
    [{ lat: new JsonReal(44), id: 3, name: null, list: [new JsonReal(1)] }, '{"lat":44.0,"id":3,"name":null,"list":[1.0]}'],
    // Texts and keys that look like the writer's own mark for a real stay texts.
    [{ a: "\u00001.5", b: new JsonReal(2) }, '{"a":"\\u00001.5","b":2.0}'],
    [{ "\u0000k": new JsonReal(2.5) }, '{"\\u0000k":2.5}'],
    [['"\u0000', new JsonReal(3)], '["\\"\\u0000",3.0]'],
  ])("writes %o as %s", (value, text) => {
    expect(encodeJson(value)).toBe(text);
  });

  it("round-trips reals and integers", () => {
    const text = '{"a":12.0,"b":12,"c":[1.5,-2],"d":"x"}';
    // Comparing text, not values, shows that 12.0 and 12 each come back in their own form.
    expect(encodeJson(decodeJson(text))).toBe(text);
  });
});

// A JsonReal or a Date has a prototype of its own, so neither passes for a decoded object.
describe("isJsonObject", () => {
  it.each([
    [{}, true],
    [decodeJson('{"a":1}'), true],
    [[], false],
    [null, false],
    ["{}", false],
    [new JsonReal(1), false],
    [new Date(0), false],
  ])("%o → %s", (value, expected) => {
    expect(isJsonObject(value)).toBe(expected);
  });
});
