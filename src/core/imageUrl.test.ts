/*
 * Checks both resolvers against a backend base that has a path of its own; the config is shared
 * module state, set in each case and reset after it.
 */
import { afterEach, describe, expect, it } from "vitest";
import { resetConfig, setConfig } from "./config";
import { imageUrl, imageUrls } from "./imageUrl";

afterEach(() => resetConfig());

describe("imageUrl", () => {
  // The rooted path replaces the base's /vazu/public/api, so only the origin of the base survives.
  it.each([
    ["/vazu/public/storage/posts/p1-1.svg", "http://10.0.2.2:8080/vazu/public/storage/posts/p1-1.svg"],
    ["https://cdn.example/x.png", "https://cdn.example/x.png"],
    ["", ""],
  ])("resolves %j against the backend", (address, expected) => {
    setConfig({ apiBaseUrl: "http://10.0.2.2:8080/vazu/public/api" });
    expect(imageUrl(address)).toBe(expected);
  });
});

describe("imageUrls", () => {
  // The second list splits into four pieces; two are blank once trimmed and drop out.
  it.each([
    ["/a.png,/b.png", ["http://10.0.2.2:8080/a.png", "http://10.0.2.2:8080/b.png"]],
    [" /a.png , ,https://cdn.example/x.png,", ["http://10.0.2.2:8080/a.png", "https://cdn.example/x.png"]],
    ["", []],
  ])("splits %j and resolves each address", (joined, expected) => {
    setConfig({ apiBaseUrl: "http://10.0.2.2:8080/vazu/public/api" });
    expect(imageUrls(joined)).toEqual(expected);
  });
});
