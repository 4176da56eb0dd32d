// Every form of a link the app makes, named by its use, and the one way to hand a link to the system.
import { tr } from "../core/localization/AppTranslation";
import { showSnack, snackbar } from "../core/snackbar";
import { launchableUrl, platform } from "../platform";

const PHONE = /^\+?\d{3,20}$/;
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

/** The post page's and publisher page's web link: as stored, when the launcher would open it as http or https. */
export function publisherPageLink(url: string): string | null {
  return /^https?:/.test(launchableUrl(url) ?? "") ? url : null;
}

const WEB_SCHEME = /^https?:\/\//i;
// A scheme ("javascript:", "mailto:"), told apart from a host followed by its port ("shop.com:8080").
const OTHER_SCHEME = /^[a-z][a-z0-9+.-]*:(?!\d)/i;
const DOTTED_HOST = /^[^.]+(\.[^.]+)+$/;

/**
 * A web address as typed into a profile's link field, in the form it is kept and sent: trimmed, "https://" put
 * before a bare domain ("facebook.com/shop"). "" for an empty field; null for anything but an http(s) address
 * with a dotted host and no credentials.
 */
export function profileFieldLink(text: string): string | null {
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
  if (parsed.username || parsed.password || !DOTTED_HOST.test(parsed.hostname)) return null;
  return launchableUrl(link) === null ? null : link;
}

/**
 * A publisher card's link (the dashboard's own card, the directory's cards) in a form safe to open: trimmed, http or
 * https only, a bare domain (and one written "//host") read as https; null for anything else.
 */
export function publisherCardLink(stored: string): string | null {
  const text = stored.trim();
  if (text === "") return null;
  const withScheme = OTHER_SCHEME.test(text) ? text : `https://${text}`;
  let url: URL;
  try {
    url = new URL(withScheme);
  } catch {
    return null;
  }
  if ((url.protocol !== "http:" && url.protocol !== "https:") || url.username || url.password || !DOTTED_HOST.test(url.hostname)) return null;
  return url.href;
}

/** Hands a link to the system; one it refuses, or none at all, shows the use's notice (none: nothing shows). */
export async function openLink(link: string | null, refusalNotice: (() => void) | null): Promise<boolean> {
  const opened = link !== null && (await platform.links.open(link));
  if (!opened) refusalNotice?.();
  return opened;
}

/** A publisher's contact or social link from the post page or the publisher page. */
export async function launchPublisherLink(link: string | null): Promise<void> {
  await openLink(link, () => showSnack("red", tr("خطأ"), tr("تعذر فتح الرابط")));
}

/** A link of the dashboard's publisher card. */
export async function launchDashboardLink(link: string | null): Promise<void> {
  await openLink(link, () => snackbar.show({ title: "خطأ", message: "تعذر فتح الرابط", position: "bottom" }));
}

/** Opens a directory card's link; one that cannot be opened is ignored without a message. */
export function launchDirectoryLink(link: string): void {
  void openLink(publisherCardLink(link), null);
}
