// The device's language, as a canonical lowercase language code ("ar", "en", "he"…).
import { ownValue } from "../core/ownValue";

export interface DeviceLanguage {
  getLanguageCode(): Promise<string>;
}

const DEPRECATED_CODES: Record<string, string> = { iw: "he", in: "id", ji: "yi" };

/** The language subtag of a locale tag such as "ar-SA" or "en_US", canonicalised. */
export function canonicalLanguageCode(tag: string): string {
  const language = tag.trim().split(/[-_]/)[0].toLowerCase();
  return ownValue(DEPRECATED_CODES, language) ?? language;
}

// The Android WebView reports the device's locale through navigator.language as well.
export const navigatorDeviceLanguage: DeviceLanguage = {
  async getLanguageCode() {
    const tag = (typeof navigator !== "undefined" && (navigator.language || navigator.languages?.[0])) || "";
    return canonicalLanguageCode(tag) || "en";
  },
};

export class FakeDeviceLanguage implements DeviceLanguage {
  code = "ar";
  failing = false;
  calls = 0;

  async getLanguageCode(): Promise<string> {
    this.calls += 1;
    if (this.failing) throw new Error("device language unavailable");
    return this.code;
  }
}
