/*
 * Checks which links the app builds from stored or typed text, and what happens when one is
 * launched. The first two groups call the link builders directly and also put each non-empty
 * result through launchableUrl, so a form the launcher would refuse fails here. The last group
 * runs the launchers against the kit's platform and compares the links opened and the notices
 * shown.
 */
import { describe, expect, it } from "vitest";
import { launchableUrl } from "../platform";
import { recordSnacks, setUpControllerTests } from "../test/testKit";
import {
  launchDashboardLink,
  launchDirectoryLink,
  launchPublisherLink,
  profileFieldLink,
  publisherCardLink,
  publisherPageLink,
  telLink,
  whatsAppAppLink,
  whatsAppChatLink,
} from "./links";

const kit = setUpControllerTests();
/**
 * Needed because launchDirectoryLink does not return openLink's promise: awaiting the launcher
 * alone could end before the link is opened. A zero timer runs after the pending promise
 * callbacks.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// The forms differ by use: a profile field keeps what was typed (putting "https://" before a bare domain), the post
// and publisher pages open only what is stored as an http(s) address, a publisher card reads a bare domain (and
// "//host") as https.
describe("the web link forms", () => {
  it.each<[string, string | null, string | null, string | null]>([
    // stored or typed, profile field, post and publisher pages, publisher card
    ["", "", null, null],
    ["   ", "", null, null],
    ["example.com", "https://example.com", null, "https://example.com/"],
    ["//example.com", null, null, "https://example.com/"],
    ["https://example.com/shop", "https://example.com/shop", "https://example.com/shop", "https://example.com/shop"],
    ["  https://facebook.com/shop ", "https://facebook.com/shop", "  https://facebook.com/shop ", "https://facebook.com/shop"],
    ["HTTP://example.com", "HTTP://example.com", "HTTP://example.com", "http://example.com/"],
    ["http://example.sa", "http://example.sa", "http://example.sa", "http://example.sa/"],
    ["instagram.com/shop", "https://instagram.com/shop", null, "https://instagram.com/shop"],
    ["www.example.com:8080/a?b=1", "https://www.example.com:8080/a?b=1", null, "https://www.example.com:8080/a?b=1"],
    ["httpfoo", null, null, null],
    ["javascript:alert(1)", null, null, null],
    [" JavaScript:alert(1)", null, null, null],
    ["data:text/html,<b>x</b>", null, null, null],
    ["mailto:a@b.com", null, null, null],
    ["ftp://example.com", null, null, null],
    ["file:///etc/passwd", null, null, null],
    ["intent://x#Intent;end", null, null, null],
    ["https://user:pw@example.com", null, null, null],
    ["user:pw@example.com", null, null, null],
    // The dotted-host rule: a single-label host is no public address.
    ["localhost", null, null, null],
    ["https://example", null, "https://example", null],
    ["localhost:8080/x", null, null, null],
    ["facebook .com", null, null, null],
    ["not a link", null, null, null],
  ])("%j: profile field %j, publisher page %j, card %j", (text, profile, publisherPage, card) => {
    expect(profileFieldLink(text)).toBe(profile);
    expect(publisherPageLink(text)).toBe(publisherPage);
    expect(publisherCardLink(text)).toBe(card);
    // Skips null and also "", the profile form's answer for an empty field, which is a valid value
    // to keep but no link to open.
    for (const kept of [profile, publisherPage, card]) if (kept) expect(launchableUrl(kept)).not.toBeNull();
  });
});

describe("the phone link forms", () => {
  // Blanks and dashes go first, then 3 to 20 digits must remain, with a plus only in front: "+966
  // 50 123-4567" becomes "+966501234567". The tel form keeps that plus and the WhatsApp forms drop
  // it. Message text is encoded, so the "&" in "a&phone=1" turns into "%26" and cannot add a
  // second phone parameter.
  it.each([
    ["telLink", telLink("+966 50-000 0000"), "tel:+966500000000"],
    ["telLink local", telLink("050 000 0000"), "tel:0500000000"],
    ["telLink Arabic-Indic", telLink("٠٥٠٠٠٠٠٠٠٠"), "tel:0500000000"],
    ["telLink letters", telLink("0500-CALL-ME"), null],
    ["telLink plus inside", telLink("966+500"), null],
    ["telLink empty", telLink(""), null],
    ["chat", whatsAppChatLink("+966 500 000 000"), "https://wa.me/966500000000"],
    ["chat dashes", whatsAppChatLink("+966 50 123-4567"), "https://wa.me/966501234567"],
    ["chat local", whatsAppChatLink("0501234567"), "https://wa.me/0501234567"],
    ["chat query", whatsAppChatLink("966501234567?text=x"), null],
    ["chat words", whatsAppChatLink("call me"), null],
    ["chat text", whatsAppChatLink("966500000000", "مرحبا & bye?"), "https://wa.me/966500000000?text=%D9%85%D8%B1%D8%AD%D8%A8%D8%A7+%26+bye%3F"],
    ["chat injection", whatsAppChatLink("966/../evil"), null],
    ["app", whatsAppAppLink("+966-500-000-000", "مرحبا"), "whatsapp://send?phone=966500000000&text=%D9%85%D8%B1%D8%AD%D8%A8%D8%A7"],
    ["app text with &", whatsAppAppLink("966500000000", "a&phone=1"), "whatsapp://send?phone=966500000000&text=a%26phone%3D1"],
    ["app no number", whatsAppAppLink("support"), null],
  ])("%s", (_name, built, expected) => {
    expect(built).toBe(expected);
    if (built !== null) expect(launchableUrl(built)).not.toBeNull();
  });
});

describe("the launchers", () => {
  // The publisher and dashboard launchers pass their link on as it is, so a refusal comes from the
  // platform or from a null link. The directory launcher first applies publisherCardLink, which
  // completes a bare domain, and passes no notice, so its refusal stays silent.
  it.each([
    { launcher: "publisher", launch: () => launchPublisherLink("https://example.com"), opened: ["https://example.com"], snack: false },
    { launcher: "publisher, no link", launch: () => launchPublisherLink(null), opened: [], snack: true },
    { launcher: "publisher, refused", launch: () => launchPublisherLink("javascript:alert(1)"), opened: [], snack: true },
    { launcher: "dashboard, refused", launch: () => launchDashboardLink(null), opened: [], snack: true },
    { launcher: "directory", launch: async () => launchDirectoryLink("shop.example.com/page"), opened: ["https://shop.example.com/page"], snack: false },
    { launcher: "directory, refused", launch: async () => launchDirectoryLink("javascript:alert(1)"), opened: [], snack: false },
  ])("$launcher opens $opened, says it failed: $snack", async ({ launch, opened, snack }) => {
    const snacks = recordSnacks();
    await launch();
    await settle();
    expect(kit.platform.links.opened).toEqual(opened);
    // Comparing the whole list also proves that a refusal shows its notice once, not twice.
    expect(snacks.map((shown) => shown.message)).toEqual(snack ? ["تعذر فتح الرابط"] : []);
  });
});
