// What the publisher block shows and links to, apart from its drawing.
import type { Store, StoreTranslation } from "../../core/data/model/Post";
import { publisherPageLink, telLink, whatsAppChatLink } from "../../controllers/links";

export const isCommercial = (store: Store) => store.accountType === "commercial";

/** The entry in the current language, else the first; none for a publisher without texts. */
export function chosenTranslation(store: Store, languageCode: string): StoreTranslation | undefined {
  return store.translations.find((entry) => entry.lang === languageCode) ?? store.translations[0];
}

/** The company images: split at ",", empty pieces dropped. */
export function companyImagePieces(images: string | null): string[] {
  return (images ?? "").split(",").filter((piece) => piece !== "");
}

/** The "+n" of the strip's last thumbnail; null with fewer than four images. */
export function moreImagesLabel(count: number): string | null {
  return count >= 4 ? `+${count - 3}` : null;
}

/** The working-hours lines: split at line feeds, empty pieces dropped (blank ones stay). */
export function workingHoursLines(hours: string | null): string[] {
  return (hours ?? "").split("\n").filter((piece) => piece !== "");
}

export interface ContactLink {
  kind: "phone" | "whatsapp" | "website";
  /** What the launcher is handed; null when the stored text makes no safe link (the tap shows the failure). */
  link: string | null;
}

/**
 * The direct contacts present, in their order. Phone numbers become "tel:" links of "+" and digits only and
 * WhatsApp numbers a click-to-chat link of digits; the website goes as stored, and only as an http or https
 * address (the launcher would also take "tel:" and WhatsApp app links).
 */
export function contactLinks(store: Store): ContactLink[] {
  const links: ContactLink[] = [];
  if (store.phoneNumber !== "") links.push({ kind: "phone", link: telLink(store.phoneNumber) });
  if (store.whatsappNumber !== "") links.push({ kind: "whatsapp", link: whatsAppChatLink(store.whatsappNumber) });
  if (store.website !== "") links.push({ kind: "website", link: publisherPageLink(store.website) });
  return links;
}

export interface SocialLink {
  network: "facebook" | "instagram" | "youtube";
  /** The link as stored when it is an http or https address; null otherwise (the tap shows the failure). */
  link: string | null;
}

/** The social networks present, in their order. */
export function socialLinks(store: Store): SocialLink[] {
  const links: SocialLink[] = [];
  if (store.facebookLink !== "") links.push({ network: "facebook", link: publisherPageLink(store.facebookLink) });
  if (store.instagramLink !== "") links.push({ network: "instagram", link: publisherPageLink(store.instagramLink) });
  if (store.youtubeLink) links.push({ network: "youtube", link: publisherPageLink(store.youtubeLink) });
  return links;
}

export const _hasSocialMedia = (store: Store) => socialLinks(store).length > 0;
