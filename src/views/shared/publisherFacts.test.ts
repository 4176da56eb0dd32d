/*
 * Checks how a stored publisher record becomes links and texts. An empty field leaves its entry
 * out, while a filled field that yields no usable link keeps its entry with a null link, so the
 * two outcomes are tested separately. The remaining cases cover the choice of translation, the
 * splitting of working hours and company images, and the label on the image strip.
 */
import { describe, expect, it } from "vitest";
import { Store, StoreTranslation } from "../../core/data/model/Post";
import { chosenTranslation, companyImagePieces, contactLinks, moreImagesLabel, socialLinks, workingHoursLines } from "./publisherFacts";

/**
 * Starts from a publisher with no contacts, networks or texts, so an expected list holds only what
 * the case itself fills in.
 */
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
  // Spaces and hyphens are dropped and Arabic-Indic digits become ASCII ones. Other characters,
  // such as ";" or letters, refuse the whole number instead of being stripped, since stripping
  // "0501234567;ext=1" would dial a different number.
  it.each([
    ["+966 50-123 4567", "tel:+966501234567"],
    ["٠٥٠١٢٣٤٥٦٧", "tel:0501234567"],
    ["0501234567;ext=1", null],
    ["javascript:alert(1)", null],
  ])("the phone %s calls %s", (phone, link) => {
    expect(contactLinks(store({ phoneNumber: phone }))).toEqual([{ kind: "phone", link }]);
  });

  // The chat link carries digits only, so the leading "+" goes as well.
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
    // One text fills all four fields, which holds the website and the networks to the same rule.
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
    // The empty Instagram field leaves no gap or null entry between the other two.
    expect(socialLinks(full)).toEqual([
      { network: "facebook", link: "https://facebook.com/x" },
      { network: "youtube", link: "https://youtube.com/@x" },
    ]);
    expect(contactLinks(store({}))).toEqual([]);
    // YouTube may be null or empty; both count as absent.
    expect(socialLinks(store({ youtubeLink: "" }))).toEqual([]);
  });
});

describe("publisher texts", () => {
  const named = (lang: string, name: string) =>
    new StoreTranslation({ lang, name, description: "", companySummary: null, companySpecialization: null, workingHours: null });
  const arabicFirst = [named("ar", "متجر"), named("en", "Shop")];

  // The fallback goes by position, not by language: Kurdish gets the Arabic name when that entry
  // is first and the English one when the order is reversed.
  it.each([
    ["en", arabicFirst, "Shop"],
    ["ar", arabicFirst, "متجر"],
    ["tr", arabicFirst, "متجر"],
    ["ku", [named("en", "Shop"), named("ar", "متجر")], "Shop"],
    ["en", [], null],
  ])("in %s, %j shows %s", (lang, translations, name) => {
    expect(chosenTranslation(store({ translations }), lang)?.name ?? null).toBe(name);
  });

  // Only pieces of length zero are dropped, so a line of two spaces survives.
  it.each([
    ["9-5\n\nSat 10-2", ["9-5", "Sat 10-2"]],
    ["  \n9-5", ["  ", "9-5"]],
    ["\n\n", []],
    [null, []],
  ])("working hours %j give the lines %j", (text, lines) => {
    expect(workingHoursLines(text)).toEqual(lines);
  });

  // "a,,b,c,d,e,f,g" splits into eight pieces, one of them empty; seven remain and the label is 7
  // - 3 = "+4". Three images need no label, and a lone "," yields no images.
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
