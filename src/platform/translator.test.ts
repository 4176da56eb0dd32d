/*
 * Checks the translation client against a stubbed `http.requestUrl`: first the exact request it
 * builds for a language and key, then the error it raises for each kind of unusable answer.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { resetConfig, setConfig } from "../core/config";
import { http } from "../core/http";
import { LibreTranslateClient } from "./translator";

/**
 * Parsing waits until `json()` is called, so a text such as "<html>" throws inside the client and
 * not while the table is built.
 */
function answer(status: number, text: string) {
  return { status, text, contentType: "application/json", json: () => JSON.parse(text) as unknown };
}

describe("LibreTranslateClient", () => {
  afterEach(() => resetConfig());

  it.each([
    ["en", "", { q: "سيارة", source: "auto", target: "en", format: "text" }],
    ["ku", "", { q: "سيارة", source: "auto", target: "ckb", format: "text" }],
    ["tr", "k-123", { q: "سيارة", source: "auto", target: "tr", format: "text", api_key: "k-123" }],
  ])("asks for %s with key %j", async (target, key, body) => {
    setConfig({ translateUrl: "https://mt.example/translate", translateKey: key });
    const send = vi.spyOn(http, "requestUrl").mockResolvedValue(answer(200, '{"translatedText":"car"}'));
    await expect(new LibreTranslateClient().translate("سيارة", target)).resolves.toBe("car");
    expect(send).toHaveBeenCalledWith("POST", "https://mt.example/translate", { json: body });
  });

  // The status is checked before the body, so "oops" with 500 is never parsed. With 200, a missing
  // field, the number 7 and text that is not JSON all end in the same error.
  it.each([
    [answer(429, '{"error":"Too many requests"}'), "429"],
    [answer(500, "oops"), "500"],
    [answer(200, '{"error":"no"}'), "translatedText"],
    [answer(200, '{"translatedText":7}'), "translatedText"],
    [answer(200, "<html>"), "translatedText"],
  ])("rejects an answer it cannot use (%#)", async (reply, named) => {
    setConfig({ translateKey: "secret-key" });
    vi.spyOn(http, "requestUrl").mockResolvedValue(reply);
    // `catch` turns the rejection into a value so that its message can be checked twice; a
    // translation that succeeded would give a string and fail the `Error` check.
    const error = await new LibreTranslateClient().translate("x", "en").catch((e: Error) => e);
    expect(error).toBeInstanceOf(Error);
    expect((error as Error).message).toContain(named);
    expect((error as Error).message).not.toContain("secret-key");
  });
});
