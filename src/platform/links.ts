// Hands phone, WhatsApp and web links to the system; anything else is refused.
import { AppLauncher } from "@capacitor/app-launcher";
import { describeError, log } from "../core/log";
import { isNative } from "./native";

export interface LinkLauncher {
  /** True when the link was handed to the system; false when refused or it failed. */
  open(url: string): Promise<boolean>;
}

const PHONE = /^\+?\d{3,20}$/;
const DIGITS = /^\d{3,20}$/;
const WHATSAPP_APP_PARAMS = new Set(["phone", "text"]);

function isWhatsAppAppLink(url: URL): boolean {
  if (url.host !== "send" || (url.pathname !== "" && url.pathname !== "/") || url.username || url.password || url.hash) {
    return false;
  }
  const params = url.searchParams;
  if ([...params.keys()].some((key) => !WHATSAPP_APP_PARAMS.has(key))) return false;
  const phones = params.getAll("phone");
  return phones.length === 1 && DIGITS.test(phones[0]) && params.getAll("text").length <= 1;
}

/** The link as it will be handed to the system, or null when it must not be opened. */
export function launchableUrl(url: string): string | null {
  // Checked on the raw text: the URL parser would accept "tel:" with anything after it.
  if (/^tel:/i.test(url)) return PHONE.test(url.slice(4)) ? `tel:${url.slice(4)}` : null;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  switch (parsed.protocol) {
    case "http:":
    case "https:":
      // Credentials in a link only serve to disguise its host.
      return parsed.username || parsed.password ? null : parsed.href;
    case "whatsapp:":
      return isWhatsAppAppLink(parsed) ? parsed.href : null;
    default:
      return null;
  }
}

/** A stored web address unchanged when the launcher would open it as http or https; null for any other link. */
export function storedWebLink(url: string): string | null {
  return /^https?:/.test(launchableUrl(url) ?? "") ? url : null;
}

const ARABIC_INDIC_ZERO = 0x0660;
const EXTENDED_ARABIC_INDIC_ZERO = 0x06f0;

function phoneDigits(raw: string): string | null {
  const ascii = raw.replace(/[\u0660-\u0669\u06f0-\u06f9]/g, (digit) => {
    const code = digit.charCodeAt(0);
    const zero = code >= EXTENDED_ARABIC_INDIC_ZERO ? EXTENDED_ARABIC_INDIC_ZERO : ARABIC_INDIC_ZERO;
    return String(code - zero);
  });
  const compact = ascii.replace(/[\s-]/g, "");
  return PHONE.test(compact) ? compact : null;
}

/** "tel:" with the number, blanks and dashes removed; null for anything but digits with an optional "+". */
export function telLink(phone: string): string | null {
  const number = phoneDigits(phone);
  return number === null ? null : `tel:${number}`;
}

/** WhatsApp's click-to-chat link (https://wa.me/<digits>). */
export function whatsAppChatLink(number: string, text?: string): string | null {
  const digits = phoneDigits(number)?.replace(/^\+/, "");
  if (!digits) return null;
  const link = `https://wa.me/${digits}`;
  return text ? `${link}?${new URLSearchParams({ text })}` : link;
}

/** The WhatsApp app link (whatsapp://send?phone=<digits>). */
export function whatsAppAppLink(number: string, text?: string): string | null {
  const digits = phoneDigits(number)?.replace(/^\+/, "");
  if (!digits) return null;
  const params = new URLSearchParams({ phone: digits });
  if (text) params.set("text", text);
  return `whatsapp://send?${params}`;
}

const WEB_SCHEME = /^https?:\/\//i;
// A scheme ("javascript:", "mailto:"), told apart from a host followed by its port ("shop.com:8080").
const OTHER_SCHEME = /^[a-z][a-z0-9+.-]*:(?!\d)/i;

/**
 * A web address as typed into a link field, in the form it is kept and sent: trimmed, "https://" put before a
 * bare domain ("facebook.com/shop"). "" for an empty field; null for anything but an http(s) address with a
 * dotted host and no credentials.
 */
export function webLink(text: string): string | null {
  const typed = text.trim();
  if (typed === "") return "";
  if (/\s/.test(typed)) return null;
  let link = typed;
  if (!WEB_SCHEME.test(typed)) {
    if (OTHER_SCHEME.test(typed) || typed.startsWith("//")) return null;
    link = `https://${typed}`;
  }
  let parsed: URL;
  try {
    parsed = new URL(link);
  } catch {
    return null;
  }
  if (parsed.username || parsed.password || !/^[^.]+(\.[^.]+)+$/.test(parsed.hostname)) return null;
  return launchableUrl(link) === null ? null : link;
}

function schemeOf(url: string): string {
  return /^([a-z][a-z0-9+.-]*):/i.exec(url.trim())?.[1]?.toLowerCase() ?? "(none)";
}

export class SystemLinkLauncher implements LinkLauncher {
  async open(url: string): Promise<boolean> {
    const safe = launchableUrl(url);
    if (safe === null) {
      // The link itself may carry a phone number: only its scheme is logged.
      log.warn(`Refused to open a link with the scheme ${schemeOf(url)}`);
      return false;
    }
    try {
      if (isNative()) return (await AppLauncher.openUrl({ url: safe })).completed;
      // Opened without "noopener", which makes window.open return null even on success: a null here is a
      // blocked pop-up. The opener is cut by hand so the opened page cannot reach the app.
      const opened = window.open(safe, "_blank");
      if (!opened) {
        log.warn(`The browser did not open a ${schemeOf(safe)} link`);
        return false;
      }
      opened.opener = null;
      return true;
    } catch (error) {
      log.warn(`Could not open a ${schemeOf(safe)} link: ${describeError(error)}`);
      return false;
    }
  }
}

export class FakeLinkLauncher implements LinkLauncher {
  /** Links that were accepted and "opened". */
  readonly opened: string[] = [];
  /** Links refused by the rules. */
  readonly refused: string[] = [];
  failing = false;

  async open(url: string): Promise<boolean> {
    const safe = launchableUrl(url);
    if (safe === null) {
      this.refused.push(url);
      return false;
    }
    if (this.failing) return false;
    this.opened.push(url);
    return true;
  }
}
