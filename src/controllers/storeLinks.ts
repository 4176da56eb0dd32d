// What the publisher directory and the publisher page do with a publisher's links and texts.
import type { Stores, StoresTranslation } from "../core/data/model/Stores";
import { tr } from "../core/localization/AppTranslation";
import { showSnack } from "../core/snackbar";
import { platform } from "../platform";
import { telLink, whatsAppChatLink } from "../platform/links";

/** A directory card's link: "https://" before anything not starting with "http"; a refusal is silent. */
export function directoryLink(link: string): string {
  return link.startsWith("http") ? link : `https://${link}`;
}

export function launchDirectoryLink(link: string): void {
  void platform.links.open(directoryLink(link));
}

/** A publisher page's link, as stored; one the system cannot (or must not) open shows "تعذر فتح الرابط". */
export async function launchStoreLink(link: string | null): Promise<void> {
  const opened = link !== null && link !== "" && (await platform.links.open(link));
  if (!opened) showSnack("red", tr("خطأ"), tr("تعذر فتح الرابط"));
}

export function storePhoneLink(phone: string): string | null {
  return telLink(phone);
}

export function storeWhatsAppLink(number: string): string | null {
  return whatsAppChatLink(number);
}

export function isCommercial(store: Stores): boolean {
  return store.accountType === "commercial";
}

/** The translation in the UI language, else the first; none without translations. */
export function pageTranslation(store: Stores, lang: string): StoresTranslation | null {
  return store.translations.find((translation) => translation.lang === lang) ?? store.translations[0] ?? null;
}

/** The lines of the working hours, empty ones dropped (a line of blanks stays). */
export function workingHoursLines(text: string | null): string[] {
  return (text ?? "").split("\n").filter((line) => line !== "");
}

/** The gallery's entries: the company images split at ",", empty entries dropped. */
export function galleryEntries(companyImages: string | null): string[] {
  return (companyImages ?? "").split(",").filter((entry) => entry !== "");
}

export const GALLERY_SHOWN_BEFORE_VEIL = 3;

/** The veil text of the last tile ("+1" for four images), or null for three or fewer. */
export function galleryVeil(count: number): string | null {
  return count > GALLERY_SHOWN_BEFORE_VEIL ? `+${count - GALLERY_SHOWN_BEFORE_VEIL}` : null;
}
