import { describe, expect, it } from "vitest";
import { Store, StoreTranslation } from "../../../core/data/model/Post";
import { auctionPrice, countdownText } from "./auctionText";
import { chosenTranslation, companyImagePieces, contactLinks, moreImagesLabel, socialLinks, workingHoursLines } from "../../shared/publisherFacts";
import { starKinds } from "./ratingStars";

const SECOND = 1000;

describe("countdown line", () => {
  it.each([
    [((26 * 60 + 3) * 60 + 4) * SECOND, "1 يوم 2 ساعة 3 دقيقة 4 ثانية"],
    [0, "0 يوم 0 ساعة 0 دقيقة 0 ثانية"],
    [59_999, "0 يوم 0 ساعة 0 دقيقة 59 ثانية"],
    [(40 * 24 * 3600 + 59) * SECOND, "40 يوم 0 ساعة 0 دقيقة 59 ثانية"],
  ])("%d ms left reads %s", (left, line) => {
    expect(countdownText(left)).toBe(line);
  });

  it("has no line once the end has passed", () => {
    expect(countdownText(-1)).toBeNull();
  });
});

describe("an auction's price", () => {
  it.each([
    ["7250.00", "7,250ريال"],
    ["14000.50", "14,001ريال"],
    ["-5", "5ريال"],
    // Read as a decimal number first, as the record reads it: anything else is 0.
    ["1,500", "0ريال"],
    ["null", "0ريال"],
    ["1e+4", "10,000ريال"],
    ["1e+308", "1e+308ريال"],
    ["9".repeat(400), `${"9".repeat(400)}ريال`],
  ])("%j reads %j", (price, text) => {
    expect(auctionPrice(price)).toBe(text);
  });
});

describe("stars of a rating", () => {
  it.each([
    [3.7, "full full full half empty"],
    [3.4, "full full full empty empty"],
    [4.5, "full full full full half"],
    [5, "full full full full full"],
    [0, "empty empty empty empty empty"],
    [0.49, "empty empty empty empty empty"],
  ])("%d shows %s", (rating, stars) => {
    expect(starKinds(rating).join(" ")).toBe(stars);
  });
});

function store(fields: Partial<ConstructorParameters<typeof Store>[0]>): Store {
  return new Store({
    image: "",
    phoneNumber: "",
    whatsappNumber: "",
    accountType: "commercial",
    instagramLink: "",
    facebookLink: "",
    youtubeLink: null,
    website: "",
    companyImages: null,
    translations: [],
    ...fields,
  });
}

describe("publisher links", () => {
  it.each([
    ["+966 50-123 4567", "tel:+966501234567"],
    ["٠٥٠١٢٣٤٥٦٧", "tel:0501234567"],
    ["0501234567;ext=1", null],
    ["javascript:alert(1)", null],
  ])("the phone %s calls %s", (phone, link) => {
    expect(contactLinks(store({ phoneNumber: phone }))).toEqual([{ kind: "phone", link }]);
  });

  it.each([
    ["+966501234567", "https://wa.me/966501234567"],
    ["966 50 123", "https://wa.me/96650123"],
    ["wa.me/evil", null],
  ])("the WhatsApp number %s chats at %s", (number, link) => {
    expect(contactLinks(store({ whatsappNumber: number }))).toEqual([{ kind: "whatsapp", link }]);
  });

  it.each([
    ["https://shop.example/a?b=1", "https://shop.example/a?b=1"],
    ["HTTP://shop.example", "HTTP://shop.example"],
    ["www.example.com", null],
    ["tel:+966500000001", null],
    ["whatsapp://send?phone=966500000001", null],
    ["https://wa.me@evil.example", null],
    ["javascript:alert(1)", null],
    ["//shop.example", null],
  ])("the stored web link %s opens as %s from the website and every network", (stored, link) => {
    const everywhere = store({ website: stored, facebookLink: stored, instagramLink: stored, youtubeLink: stored });
    expect(contactLinks(everywhere)).toEqual([{ kind: "website", link }]);
    expect(socialLinks(everywhere).map((entry) => entry.link)).toEqual([link, link, link]);
  });

  it("lists what is present in order", () => {
    const full = store({
      phoneNumber: "+966500000001",
      whatsappNumber: "+966500000001",
      website: "https://example.com",
      facebookLink: "https://facebook.com/x",
      instagramLink: "",
      youtubeLink: "https://youtube.com/@x",
    });
    expect(contactLinks(full).map((entry) => entry.kind)).toEqual(["phone", "whatsapp", "website"]);
    expect(socialLinks(full)).toEqual([
      { network: "facebook", link: "https://facebook.com/x" },
      { network: "youtube", link: "https://youtube.com/@x" },
    ]);
    expect(contactLinks(store({}))).toEqual([]);
    expect(socialLinks(store({ youtubeLink: "" }))).toEqual([]);
  });
});

describe("publisher texts", () => {
  const named = (lang: string, name: string) =>
    new StoreTranslation({ lang, name, description: "", companySummary: null, companySpecialization: null, workingHours: null });
  const arabicFirst = [named("ar", "متجر"), named("en", "Shop")];

  it.each([
    ["en", arabicFirst, "Shop"],
    ["ar", arabicFirst, "متجر"],
    ["tr", arabicFirst, "متجر"],
    ["ku", [named("en", "Shop"), named("ar", "متجر")], "Shop"],
    ["en", [], null],
  ])("in %s, %j shows %s", (lang, translations, name) => {
    expect(chosenTranslation(store({ translations }), lang)?.name ?? null).toBe(name);
  });

  it.each([
    ["9-5\n\nSat 10-2", ["9-5", "Sat 10-2"]],
    ["  \n9-5", ["  ", "9-5"]],
    ["\n\n", []],
    [null, []],
  ])("working hours %j give the lines %j", (text, lines) => {
    expect(workingHoursLines(text)).toEqual(lines);
  });

  it.each([
    ["a,b,c", 3, null],
    ["a,b,c,d", 4, "+1"],
    ["a,,b,c,d,e,f,g", 7, "+4"],
    [",", 0, null],
    [null, 0, null],
  ])("company images %j: %i tiles, the last veiled %s", (images, count, veil) => {
    const pieces = companyImagePieces(images);
    expect(pieces).toHaveLength(count);
    expect(moreImagesLabel(pieces.length)).toBe(veil);
  });
});
