import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { JsonReal, JsonSyntaxError, decodeJson } from "./json";
import { JsonArrayStream } from "./jsonArrayStream";

/** The text fed in pieces cut at `cuts`; the elements handed out, and what `end` gave. */
function stream(text: string, cuts: readonly number[]) {
  const reader = new JsonArrayStream();
  const elements: unknown[] = [];
  let from = 0;
  for (const cut of [...cuts, text.length]) {
    elements.push(...reader.push(text.slice(from, cut)));
    from = cut;
  }
  return { elements, ending: reader.end() };
}

const everyCut = (text: string) => Array.from({ length: text.length + 1 }, (_, index) => [index]);

describe("JsonArrayStream", () => {
  it.each([
    ['[1, 2.0 ,{"a":[3,"]"]}, "x\\"]\\\\", null , [[]] ]', [1, new JsonReal(2), { a: [3, "]"] }, 'x"]\\', null, [[]]]],
    [" [ ] ", []],
    ['[{"price":3.0,"id":7}]', [{ price: new JsonReal(3), id: 7 }]],
    ['["\\u005d,", "{"]', ["],", "{"]],
  ])("hands out the elements of %s, wherever the text is cut", (text, expected) => {
    for (const cuts of everyCut(text)) {
      expect(stream(text, cuts)).toStrictEqual({ elements: expected, ending: null });
    }
  });

  it("gives any array's elements as the whole text's decoding does", () => {
    fc.assert(
      fc.property(fc.array(fc.jsonValue()), fc.array(fc.nat(), { maxLength: 6 }), (value, cuts) => {
        const text = JSON.stringify(value, null, cuts.length % 2 === 0 ? undefined : 1);
        const at = [...new Set(cuts.map((cut) => cut % (text.length + 1)))].sort((a, b) => a - b);
        expect(stream(text, at)).toStrictEqual({ elements: decodeJson(text), ending: null });
      }),
    );
  });

  it.each([['{"success":true,"data":[1,2.5]}', { success: true, data: [1, new JsonReal(2.5)] }], ["  12.0", new JsonReal(12)], ['"["', "["]])(
    "decodes %s, not an array, whole at its end",
    (text, expected) => {
      for (const cuts of everyCut(text)) expect(stream(text, cuts)).toStrictEqual({ elements: [], ending: { value: expected } });
    },
  );

  it.each(["", "[", "[1,", "[1,]", "[,1]", "[1,,2]", "[1] 2", "[1]]", "[{]}", '["a]', "[1 2]", "{"])("refuses %j, however it is cut", (text) => {
    for (const cuts of everyCut(text)) expect(() => stream(text, cuts)).toThrow(JsonSyntaxError);
  });
});
