/*
 * Checks what address a card's link becomes and whether it gets opened. Each row compares
 * directoryLink's text, then sends the same link through launchDirectoryLink and reads the kit
 * platform's opened list; no row may raise a snackbar.
 */
import { describe, expect, it } from "vitest";
import { recordSnacks, setUpControllerTests } from "../test/testKit";
import { directoryLink, launchDirectoryLink } from "./storeLinks";

const kit = setUpControllerTests();
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("a directory card's links", () => {
  it.each([
    ["shop.example.com/page", "https://shop.example.com/page", true],
    ["http://shop.example.com", "http://shop.example.com", true],
    ["https://instagram.com/shop", "https://instagram.com/shop", true],
    ["httpfoo", "httpfoo", false],
    ["javascript:alert(1)", "https://javascript:alert(1)", false],
  ])("%s becomes %s (opened: %s), refusals silent", async (link, launched, opened) => {
    const snacks = recordSnacks();
    expect(directoryLink(link)).toBe(launched);
    launchDirectoryLink(link);
    // launchDirectoryLink returns nothing to await, so a timer turn lets the pending open finish.
    await settle();
    expect(kit.platform.links.opened).toEqual(opened ? [launched] : []);
    expect(snacks).toEqual([]);
  });
});
