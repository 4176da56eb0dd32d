import { describe, expect, it } from "vitest";
import { JsonReal, JsonSyntaxError, decodeJson, encodeJson, isJsonObject } from "./json";

describe("decodeJson", () => {
  it.each([
    ["12", 12],
    ["-7", -7],
    ["-0", 0],
    ["12.0", new JsonReal(12)],
    ["1e3", new JsonReal(1000)],
    ["2.5E-1", new JsonReal(0.25)],
    ["-3.0", new JsonReal(-3)],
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
    expect(value).toBe(9007199254740992);
  });

  it("keeps the last of repeated keys and stores __proto__ as a plain key", () => {
    const value = decodeJson('{"a":1,"a":2,"__proto__":{"x":1}}') as Record<string, unknown>;
    expect(value.a).toBe(2);
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.keys(value)).toEqual(["a", "__proto__"]);
  });

  it.each(["", "{", "[1,]", "{'a':1}", "01", "1.", "NaN", "12abc", '{"a":1} x'])("rejects %j", (text) => {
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
  ])("writes %o as %s", (value, text) => {
    expect(encodeJson(value)).toBe(text);
  });

  it("round-trips reals and integers", () => {
    const text = '{"a":12.0,"b":12,"c":[1.5,-2],"d":"x"}';
    expect(encodeJson(decodeJson(text))).toBe(text);
  });
});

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
