/*
 * Checks which plain words a thrown value turns into, from network failures to values that are not
 * errors at all. The language is state shared by the module, so the tables are loaded once before
 * the first case, each case picks its language, and Arabic is restored afterwards.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { ModelError } from "./data/model/rules";
import { RefusedAnswer, failureInWords, refusalInWords } from "./failureText";
import { HttpError } from "./http";
import { JsonSyntaxError } from "./json";
import { loadAllTranslationTables, setTranslationLocale } from "./localization/AppTranslation";

describe("failures in plain words", () => {
  beforeAll(() => loadAllTranslationTables());
  afterEach(() => setTranslationLocale("ar"));

  // The first two rows share a class and differ only by `kind`. The last is a bare string holding
  // markup, which must not reach the reader.
  it.each([
    [new HttpError("POST http://example.test/comments?lat=1 failed: Failed to fetch", "network"), "No internet connection"],
    [new HttpError("POST http://example.test/one-post timed out after 3000 ms", "timeout"), "The answer took too long"],
    [new JsonSyntaxError("JSON value expected but got '<'"), "The server's answer could not be read"],
    [new ModelError("id", "type", "missing"), "The server's answer could not be read"],
    [new RefusedAnswer("Failed to load posts", 500), "The server refused the request"],
    [new TypeError("x is undefined"), "An unexpected error occurred"],
    ["<html>500</html>", "An unexpected error occurred"],
  ])("%s reads as %j", (error, words) => {
    setTranslationLocale("en");
    expect(failureInWords(error)).toBe(words);
  });

  it("names a refusal in the shown language", () => {
    setTranslationLocale("ar");
    expect(refusalInWords()).toBe("رفض الخادم الطلب");
  });
});
