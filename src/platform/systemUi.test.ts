import { describe, expect, it } from "vitest";
import { pathOfUrl } from "./systemUi";

describe("path of an opened link", () => {
  it.each([
    ["https://site.example/post/123", "/post/123"],
    ["https://site.example/post/123?utm=x#top", "/post/123"],
    ["https://site.example", "/"],
    ["app://post/123", "/post/123"],
    ["app:///post/123", "/post/123"],
    ["not a url", null],
  ])("%s opens %s", (url, path) => {
    expect(pathOfUrl(url)).toBe(path);
  });
});
