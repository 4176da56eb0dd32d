import { describe, expect, it } from "vitest";
import { Stores } from "../core/data/model/Stores";
import { decodeJson } from "../core/json";
import type { JsonObject } from "../core/data/model/rules";
import { recordSnacks, setUpControllerTests } from "../test/testKit";
import {
  directoryLink,
  galleryEntries,
  galleryVeil,
  launchDirectoryLink,
  launchStoreLink,
  pageTranslation,
  storePhoneLink,
  storeWhatsAppLink,
  workingHoursLines,
} from "./storeLinks";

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
    await settle();
    expect(kit.platform.links.opened).toEqual(opened ? [launched] : []);
    expect(snacks).toEqual([]);
  });
});

describe("the publisher page's links", () => {
  it.each([
    ["phone", storePhoneLink("+966 50 123 4567"), "tel:+966501234567"],
    ["WhatsApp", storeWhatsAppLink("+966501234567"), "https://wa.me/966501234567"],
    ["website as stored", "https://shop.example.com", "https://shop.example.com"],
    ["bare website, not given a scheme", "shop.example.com", null],
    ["empty YouTube link", "", null],
    ["phone with letters", storePhoneLink("050-CALL-NOW"), null],
    ["WhatsApp with a path in it", storeWhatsAppLink("966/../x"), null],
    ["script link", "javascript:alert(1)", null],
  ])("%s", async (_case, link, opened) => {
    const snacks = recordSnacks();
    await launchStoreLink(link);
    expect(kit.platform.links.opened).toEqual(opened === null ? [] : [opened]);
    expect(snacks.map((snack) => snack.message)).toEqual(opened === null ? ["تعذر فتح الرابط"] : []);
  });
});

describe("the publisher page's texts", () => {
  const store = (translations: object[]) => Stores.fromJson(decodeJson(JSON.stringify({ id: 1, translations })) as JsonObject);

  it.each([
    ["en", [{ lang: "ar", name: "متجر" }, { lang: "en", name: "Shop" }], "Shop"],
    ["ar", [{ lang: "ar", name: "متجر" }, { lang: "en", name: "Shop" }], "متجر"],
    ["tr", [{ lang: "ar", name: "متجر" }, { lang: "en", name: "Shop" }], "متجر"],
    ["en", [], null],
  ])("in %s: %j gives %s", (lang, translations, name) => {
    expect(pageTranslation(store(translations), lang)?.name ?? null).toBe(name);
  });

  it.each([
    ["9-5\n\nSat 10-2", ["9-5", "Sat 10-2"]],
    ["  \n9-5", ["  ", "9-5"]],
    ["\n\n", []],
    [null, []],
  ])("working hours %j give %j", (text, lines) => {
    expect(workingHoursLines(text)).toEqual(lines);
  });

  it.each([
    ["a,b,c", 3, null],
    ["a,b,c,d", 4, "+1"],
    ["a,,b,c,d,e,f,g", 7, "+4"],
    [",", 0, null],
    [null, 0, null],
  ])("company images %j: %i tiles, veil %s", (images, count, veil) => {
    const entries = galleryEntries(images);
    expect(entries).toHaveLength(count);
    expect(galleryVeil(entries.length)).toBe(veil);
  });
});
