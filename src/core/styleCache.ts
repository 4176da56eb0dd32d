// The style cache every view's styles go through: the toolkit's own, with its at-rules kept from restyling the
// whole document.
import createCache, { type EmotionCache } from "@emotion/cache";

/**
 * Chromium restyles every element of the document when a rule holding a media query or keyframes is added to a
 * sheet in use, where a plain rule restyles only the elements it names. The toolkit adds such rules with many
 * components (print and hover variants, animations): a screen opened over the home took 20–80 ms of restyling of
 * the screens under it. Here a media rule's own rules go to a sheet of that query (its `media`, not a rule,
 * holds the query), after the main one so they still come after the rules they vary; and keyframes already
 * added are not added again, which the toolkit does for each new style that animates.
 */
export function createStyleCache(): EmotionCache {
  const cache = createCache({ key: "css" });
  const { sheet } = cache;
  const insertRule = sheet.insert.bind(sheet);
  const flushSheet = sheet.flush.bind(sheet);
  const keyframes = new Set<string>();
  const mediaSheets = new Map<string, HTMLStyleElement>();
  let parser: CSSStyleSheet | null | undefined;

  /** The rules inside a media rule, parsed by the browser away from the document; null where it cannot. */
  const mediaRule = (rule: string): CSSMediaRule | null => {
    if (parser === undefined) {
      try {
        parser = new CSSStyleSheet();
      } catch {
        parser = null;
      }
    }
    if (!parser) return null;
    try {
      parser.replaceSync(rule);
    } catch {
      return null;
    }
    const parsed = parser.cssRules[0];
    if (!(parsed instanceof CSSMediaRule)) return null;
    return [...parsed.cssRules].every((inner) => inner instanceof CSSStyleRule) ? parsed : null;
  };

  const sheetFor = (query: string): CSSStyleSheet | null => {
    let tag = mediaSheets.get(query);
    if (!tag) {
      const last = [...sheet.tags, ...mediaSheets.values()].at(-1);
      if (!last) return null;
      tag = document.createElement("style");
      tag.setAttribute("data-emotion", `${cache.key}-media`);
      tag.media = query;
      last.after(tag);
      mediaSheets.set(query, tag);
    }
    return tag.sheet;
  };

  sheet.insert = (rule: string) => {
    if (/^@(-webkit-)?keyframes /.test(rule)) {
      if (keyframes.has(rule)) return;
      keyframes.add(rule);
      return insertRule(rule);
    }
    if (rule.startsWith("@media ")) {
      const parsed = mediaRule(rule);
      const target = parsed && sheetFor(parsed.media.mediaText);
      if (parsed && target) {
        for (const inner of parsed.cssRules) {
          try {
            target.insertRule(inner.cssText, target.cssRules.length);
          } catch {
            // A selector this browser does not know, as the main sheet skips it.
          }
        }
        return;
      }
    }
    insertRule(rule);
  };
  sheet.flush = () => {
    flushSheet();
    for (const tag of mediaSheets.values()) tag.remove();
    mediaSheets.clear();
    keyframes.clear();
  };
  return cache;
}
