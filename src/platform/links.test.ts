import { afterEach, describe, expect, it, vi } from "vitest";
import { captureLog } from "../core/log";
import { launchableUrl, SystemLinkLauncher, telLink, webLink, whatsAppAppLink, whatsAppChatLink } from "./links";

describe("launchableUrl", () => {
  it.each([
    ["https://example.com/shop", "https://example.com/shop"],
    ["http://example.com", "http://example.com/"],
    ["https://wa.me/966500000000?text=%D9%85", "https://wa.me/966500000000?text=%D9%85"],
    ["tel:+966500000000", "tel:+966500000000"],
    ["tel:0500000000", "tel:0500000000"],
    ["whatsapp://send?phone=966500000000", "whatsapp://send?phone=966500000000"],
    ["whatsapp://send?phone=966500000000&text=hi", "whatsapp://send?phone=966500000000&text=hi"],
  ])("accepts %s", (url, handed) => {
    expect(launchableUrl(url)).toBe(handed);
  });

  it.each([
    "javascript:alert(1)",
    "java\nscript:alert(1)",
    "JAVASCRIPT:alert(1)",
    "intent://scan/#Intent;scheme=zxing;end",
    "file:///etc/passwd",
    "data:text/html,<b>x</b>",
    "content://media/external/images/1",
    "tel:+9665abc",
    "tel:*21*123#",
    "tel:",
    "tel:+966 500",
    "whatsapp://send?phone=+966500",
    "whatsapp://send?phone=966500000000&phone=1234",
    "whatsapp://send?phone=966500000000&app=x",
    "whatsapp://call?phone=966500000000",
    "https://user:pw@example.com/",
    "example.com",
    "",
  ])("refuses %j", (url) => {
    expect(launchableUrl(url)).toBeNull();
  });
});

describe("webLink", () => {
  it.each([
    ["  https://facebook.com/shop ", "https://facebook.com/shop"],
    ["HTTP://example.com", "HTTP://example.com"],
    ["instagram.com/shop", "https://instagram.com/shop"],
    ["www.example.com:8080/a?b=1", "https://www.example.com:8080/a?b=1"],
    ["", ""],
    ["   ", ""],
  ])("keeps %j as %j", (typed, kept) => {
    expect(webLink(typed)).toBe(kept);
  });

  it.each([
    "javascript:alert(1)",
    " JavaScript:alert(1)",
    "data:text/html,<b>x</b>",
    "mailto:a@b.com",
    "ftp://example.com",
    "//evil.com/x",
    "https://user:pw@example.com",
    "user:pw@example.com",
    "localhost",
    "https://example",
    "facebook .com",
  ])("refuses %j", (typed) => {
    expect(webLink(typed)).toBeNull();
  });
});

describe("link builders", () => {
  it.each([
    ["telLink", telLink("+966 50-000 0000"), "tel:+966500000000"],
    ["telLink local", telLink("050 000 0000"), "tel:0500000000"],
    ["telLink Arabic-Indic", telLink("٠٥٠٠٠٠٠٠٠٠"), "tel:0500000000"],
    ["telLink letters", telLink("0500-CALL-ME"), null],
    ["telLink plus inside", telLink("966+500"), null],
    ["telLink empty", telLink(""), null],
    ["chat", whatsAppChatLink("+966 500 000 000"), "https://wa.me/966500000000"],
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

describe("SystemLinkLauncher in the browser", () => {
  afterEach(() => vi.restoreAllMocks());

  it("opens an accepted link in a new context and cuts its opener", async () => {
    const opened = { opener: window as unknown } as Window;
    const open = vi.spyOn(window, "open").mockReturnValue(opened);
    await expect(new SystemLinkLauncher().open("https://wa.me/966500000000")).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith("https://wa.me/966500000000", "_blank");
    expect(opened.opener).toBeNull();
  });

  it("refuses without launching and logs no part of the link but its scheme", async () => {
    const open = vi.spyOn(window, "open");
    const log = captureLog();
    try {
      await expect(new SystemLinkLauncher().open("intent://966500000000#Intent;end")).resolves.toBe(false);
    } finally {
      log.restore();
    }
    expect(open).not.toHaveBeenCalled();
    expect(log.lines.join()).not.toContain("966500000000");
  });

  it.each([
    ["throws", () => {
      throw new Error("blocked");
    }],
    ["is blocked (no window)", () => null],
  ])("reports a launch that %s as not opened", async (_case, launch) => {
    vi.spyOn(window, "open").mockImplementation(launch);
    const log = captureLog();
    try {
      await expect(new SystemLinkLauncher().open("tel:+966500000000")).resolves.toBe(false);
    } finally {
      log.restore();
    }
  });
});
