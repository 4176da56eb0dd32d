/*
 * Covers the link rules and the launcher built on them. The tables pin down which links
 * `launchableUrl` passes, in what form, and which it turns into null. The launcher tests then mock
 * `window.open` to check the browser path: the arguments, the cut opener, and a plain false for a
 * refused, blocked or throwing launch.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { captureLog } from "../core/log";
import { launchableUrl, SystemLinkLauncher } from "./links";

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

  // Some entries fail only after parsing: the parser drops the newline in "java\nscript:", which
  // leaves the javascript scheme, and a "+" in a query decodes to a space, so "+966500" is not all
  // digits. "example.com" and "" do not parse as absolute URLs.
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

describe("SystemLinkLauncher in the browser", () => {
  afterEach(() => vi.restoreAllMocks());

  it("opens an accepted link in a new context and cuts its opener", async () => {
    // Starts with a non-null opener, so the null found at the end was put there by the launcher.
    const opened = { opener: window as unknown } as Window;
    const open = vi.spyOn(window, "open").mockReturnValue(opened);
    await expect(new SystemLinkLauncher().open("https://wa.me/966500000000")).resolves.toBe(true);
    // The match covers the full argument list, so an added "noopener" argument would fail; with
    // it, a null return would no longer mean a blocked window.
    expect(open).toHaveBeenCalledWith("https://wa.me/966500000000", "_blank");
    expect(opened.opener).toBeNull();
  });

  it("refuses without launching and logs no part of the link but its scheme", async () => {
    const open = vi.spyOn(window, "open");
    const log = captureLog();
    try {
      await expect(new SystemLinkLauncher().open("intent://966500000000#Intent;end")).resolves.toBe(false);
    } finally {
      // Restored in `finally`, so a failed expectation does not leave the log captured for later
      // tests.
      log.restore();
    }
    expect(open).not.toHaveBeenCalled();
    // The number sits in the link's host part, while the warning is built from the scheme "intent"
    // alone.
    expect(log.lines.join()).not.toContain("966500000000");
  });

  it.each([
    ["throws", () => {
      throw new Error("blocked");
    }],
    ["is blocked (no window)", () => null],
  ])("reports a launch that %s as not opened", async (_case, launch) => {
    // The link passes the rules, so the launch is reached; the throw ends in the catch and the
    // null in the blocked-window branch, and both must resolve to false instead of rejecting.
    vi.spyOn(window, "open").mockImplementation(launch);
    const log = captureLog();
    try {
      await expect(new SystemLinkLauncher().open("tel:+966500000000")).resolves.toBe(false);
    } finally {
      log.restore();
    }
  });
});
