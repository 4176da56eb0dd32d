/*
 * Feeds JSON texts to the array reader in pieces and compares what the pushes hand out, and what
 * the end returns, with decoding the text in one go. Short fixed texts are cut at each possible
 * position, so a cut falls inside strings, escapes and numbers too; generated texts get several
 * cuts at once. The tables separate lists that are streamed, texts decoded whole, and malformed
 * texts.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { JsonReal, JsonSyntaxError, decodeJson } from "./json";
import { JsonArrayStream } from "./jsonArrayStream";

/** The text fed in pieces cut at `cuts`; the elements handed out, and what `end` gave. */
function stream(text: string, cuts: readonly number[], key?: string) {
  const reader = new JsonArrayStream(key);
  const elements: unknown[] = [];
  let from = 0;
  // The cuts must ascend: a smaller one after a larger would move `from` back and feed text twice.
  // The added length pushes the tail; a cut at 0 or at the end only adds an empty piece.
  for (const cut of [...cuts, text.length]) {
    elements.push(...reader.push(text.slice(from, cut)));
    from = cut;
  }
  return { elements, ending: reader.end() };
}

/**
 * One cut per run, both ends included: "[1]" gives [0], [1], [2] and [3].
 */
const everyCut = (text: string) => Array.from({ length: text.length + 1 }, (_, index) => [index]);

describe("JsonArrayStream", () => {
  // Brackets and commas inside strings must not end an element, even when the cut falls between a
  // backslash and the character it escapes.
  it.each([
    ['[1, 2.0 ,{"a":[3,"]"]}, "x\\"]\\\\", null , [[]] ]', [1, new JsonReal(2), { a: [3, "]"] }, 'x"]\\', null, [[]]]],
    [" [ ] ", []],
    ['[{"price":3.0,"id":7}]', [{ price: new JsonReal(3), id: 7 }]],
    ['["\\u005d,", "{"]', ["],", "{"]],
  ])("hands out the elements of %s, wherever the text is cut", (text, expected) => {
    for (const cuts of everyCut(text)) {
      // The value is [] because the reader keeps an empty array in place of the list it handed
      // out.
      expect(stream(text, cuts)).toStrictEqual({ elements: expected, ending: { value: [], streamed: true } });
    }
  });

  it("gives any array's elements as the whole text's decoding does", () => {
    fc.assert(
      fc.property(fc.array(fc.jsonValue()), fc.array(fc.nat(), { maxLength: 6 }), (value, cuts) => {
        // An odd number of cuts indents the text, which puts line breaks and spaces around the
        // elements.
        const text = JSON.stringify(value, null, cuts.length % 2 === 0 ? undefined : 1);
        // The modulo brings any number into 0 to the text's length, and the comparator is needed
        // because the default sort puts 10 before 9.
        const at = [...new Set(cuts.map((cut) => cut % (text.length + 1)))].sort((a, b) => a - b);
        expect(stream(text, at)).toStrictEqual({ elements: decodeJson(text), ending: { value: [], streamed: true } });
      }),
    );
  });

  it("gives the list at a key, and what is around it, as the whole text's decoding does", () => {
    fc.assert(
      fc.property(fc.array(fc.jsonValue()), fc.dictionary(fc.string(), fc.jsonValue()), fc.array(fc.nat(), { maxLength: 6 }), (list, around, cuts) => {
        // A generated "data" key is overwritten but keeps its place, so the list need not come
        // last.
        const text = JSON.stringify({ ...around, data: list });
        const at = [...new Set(cuts.map((cut) => cut % (text.length + 1)))].sort((a, b) => a - b);
        expect(stream(text, at, "data")).toStrictEqual({
          elements: decodeJson(JSON.stringify(list)),
          ending: { value: decodeJson(JSON.stringify({ ...around, data: [] })), streamed: true },
        });
      }),
    );
  });

  // Only a list directly under the top-level key counts: the "data" inside x is a level too deep,
  // and the one inside y is an array element, not a key.
  it.each([
    ['{"success":true,"data":[1,2.5]}', undefined, { success: true, data: [1, new JsonReal(2.5)] }],
    ["  12.0", undefined, new JsonReal(12)],
    ['"["', undefined, "["],
    ['[{"data":[1]}]', "data", [{ data: [1] }]],
    ['{"data":null,"x":{"data":[1]},"y":["data",":",[2]]}', "data", { data: null, x: { data: [1] }, y: ["data", ":", [2]] }],
    ['{"message":"data:["}', "data", { message: "data:[" }],
  ])("decodes %s whole at its end when it holds no list to hand out (key %s)", (text, key, expected) => {
    for (const cuts of everyCut(text)) expect(stream(text, cuts, key)).toStrictEqual({ elements: [], ending: { value: expected, streamed: false } });
  });

  it.each([
    ['{"success":true, "data" : [{"id":1},{"id":2.0}],"message":"ok"}', [{ id: 1 }, { id: new JsonReal(2) }], { success: true, data: [], message: "ok" }],
    ['{"x":{"data":[9]},"data":[3]}', [3], { x: { data: [9] }, data: [] }],
    ['{"data":[]}', [], { data: [] }],
  ])("hands out the list at the key of %s, and decodes the rest around it", (text, elements, rest) => {
    for (const cuts of everyCut(text)) expect(stream(text, cuts, "data")).toStrictEqual({ elements, ending: { value: rest, streamed: true } });
  });

  // The refusals come at different moments: "[1,,2]" fails in a push, at its empty element, but
  // "[1," only at the end, as its list never closed.
  it.each([
    ["", undefined],
    ["[", undefined],
    ["[1,", undefined],
    ["[1,]", undefined],
    ["[,1]", undefined],
    ["[1,,2]", undefined],
    ["[1] 2", undefined],
    ["[1]]", undefined],
    ["[{]}", undefined],
    ["[1}", undefined],
    ['["a]', undefined],
    ["[1 2]", undefined],
    ["{", undefined],
    ['{"data":[1,2]', "data"],
    ['{"data":[1,2]]', "data"],
    ['{"data":[1}', "data"],
    ['{"data":[1],}', "data"],
  ])("refuses %j, however it is cut (key %s)", (text, key) => {
    // The whole run sits inside the closure because either a push or the end may throw, depending
    // on the cut.
    for (const cuts of everyCut(text)) expect(() => stream(text, cuts, key)).toThrow(JsonSyntaxError);
  });
});
