/*
 * Feeds rules straight into the style cache's sheet and reads back the style tags in the document
 * head, to check which sheet each rule lands in and in what order. The tests share one head while
 * each creates its own cache, so the tags are removed after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { createStyleCache } from "./styleCache";

afterEach(() => {
  for (const tag of document.head.querySelectorAll("style")) tag.remove();
});

type Sheet = { key: string | null; media: string; rules: string[] };

/** The head's style tags in order, neighbours of the same key and media as one (a sheet may use a tag per rule). */
function sheets(): Sheet[] {
  const found: Sheet[] = [];
  for (const tag of document.head.querySelectorAll("style")) {
    const key = tag.getAttribute("data-emotion");
    // Stripping all whitespace keeps the expectations independent of how cssText is formatted. It
    // also drops descendant spaces, so ".css-a .x" is expected as ".css-a.x".
    const rules = [...(tag.sheet?.cssRules ?? [])].map((rule) => rule.cssText.replace(/\s+/g, ""));
    const last = found.at(-1);
    if (last && last.key === key && last.media === tag.media) last.rules.push(...rules);
    else found.push({ key, media: tag.media, rules });
  }
  return found;
}

/**
 * Reading the rule back gives 0% and 100% for from and to, hence the different text in the
 * expectation.
 */
const KEYFRAMES = "@keyframes fade{from{opacity:0;}to{opacity:1;}}";

describe("the style cache", () => {
  it.each([
    {
      name: "a media rule's rules go to a sheet of that query after the main one",
      rules: [".css-a{color:red;}", "@media print{.css-a{color:black;}.css-a .x{color:blue;}}"],
      expected: [
        { key: "css", media: "", rules: [".css-a{color:red;}"] },
        { key: "css-media", media: "print", rules: [".css-a{color:black;}", ".css-a.x{color:blue;}"] },
      ],
    },
    {
      name: "each query has one sheet, in the order the queries came",
      rules: [".css-b{color:red;}", "@media (hover: none){.css-b:hover{color:red;}}", "@media print{.css-b{color:black;}}", "@media (hover: none){.css-c:hover{color:blue;}}"],
      expected: [
        { key: "css", media: "", rules: [".css-b{color:red;}"] },
        { key: "css-media", media: "(hover: none)", rules: [".css-b:hover{color:red;}", ".css-c:hover{color:blue;}"] },
        { key: "css-media", media: "print", rules: [".css-b{color:black;}"] },
      ],
    },
    {
      name: "the same keyframes are added once",
      rules: [".css-d{color:red;}", KEYFRAMES, ".css-e{animation:fade 1s;}", KEYFRAMES],
      expected: [{ key: "css", media: "", rules: [".css-d{color:red;}", "@keyframesfade{0%{opacity:0;}100%{opacity:1;}}", ".css-e{animation:fade1s;}"] }],
    },
    {
      name: "a media rule holding more than style rules stays whole in the main sheet",
      rules: [".css-f{color:red;}", "@media print{@supports (display:grid){.css-f{display:grid;}}}"],
      expected: [{ key: "css", media: "", rules: [".css-f{color:red;}", "@mediaprint{@supports(display:grid){.css-f{display:grid;}}}"] }],
    },
  ])("$name", ({ rules, expected }) => {
    const cache = createStyleCache();
    for (const rule of rules) cache.sheet.insert(rule);
    expect(sheets()).toEqual(expected);
  });

  it("lets go of its query sheets and the keyframes it has seen when flushed", () => {
    const cache = createStyleCache();
    cache.sheet.insert(".css-g{color:red;}");
    cache.sheet.insert("@media print{.css-g{color:black;}}");
    cache.sheet.insert(KEYFRAMES);
    cache.sheet.flush();
    expect(sheets()).toEqual([]);
    // If the set of seen keyframes survived the flush, this insert would be skipped and no rule
    // would be found.
    cache.sheet.insert(KEYFRAMES);
    expect(sheets().flatMap((sheet) => sheet.rules)).toHaveLength(1);
  });
});
