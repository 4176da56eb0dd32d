// Hands phone, WhatsApp and web links to the system; anything else is refused. The app's link forms are in
// controllers/links.ts.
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
