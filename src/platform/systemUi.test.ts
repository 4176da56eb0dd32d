/*
 * Checks how an opened link is reduced to a path inside the app, and how the browser's status bar
 * style is written to and restored from the page's theme-color tag.
 */
import { describe, expect, it } from "vitest";
import { pathOfUrl, webSystemUi } from "./systemUi";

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

describe("status bar in a browser", () => {
  it("is the page's theme colour: a view's own colour while asked for, the page's own again when transparent", async () => {
    // The tag must exist before the first call, which remembers its content for the later
    // transparent style.
    document.head.innerHTML = '<meta name="theme-color" content="#412034">';
    const themeColour = () => document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content;
    await webSystemUi.setStatusBarStyle({ colour: "#302F2F", darkIcons: false });
    expect(themeColour()).toBe("#302F2F");
    await webSystemUi.setStatusBarStyle({ colour: "#FFFFFF", darkIcons: true });
    expect(themeColour()).toBe("#FFFFFF");
    await webSystemUi.setStatusBarStyle({ transparent: true, darkIcons: true });
    expect(themeColour()).toBe("#412034");
  });
});
