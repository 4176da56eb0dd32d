// What a post card shows, worked out apart from its drawing.
import { format } from "date-fns";
import { ar } from "date-fns/locale/ar";
import { enUS } from "date-fns/locale/en-US";
import { parseIsoDate } from "../../core/data/model/DateTime";
import type { Post } from "../../core/data/model/Post";
import { realText } from "../../core/json";
import { tr } from "../../core/localization/AppTranslation";

export interface PriceDetails {
  price: string;
  hasPrice: boolean;
}

/** The first detail named exactly "السعر"; "0" or an empty value is no price. */
export function _getPriceDetails(post: Post): PriceDetails {
  const value = post.details.find((detail) => detail.detailName === "السعر")?.detailValue ?? "";
  const hasPrice = value !== "" && value !== "0";
  return { price: hasPrice ? value : "", hasPrice };
}

/** "dd MMM yyyy, hh:mm a" on the clock the text was written in; a text that is no date shows nothing. */
export function _getFormattedDate(createdAt: string, languageCode: string): string {
  const moment = parseIsoDate(createdAt);
  if (moment === null) return "";
  return format(moment.wallClock(), "dd MMM yyyy, hh:mm a", { locale: languageCode === "ar" ? ar : enUS });
}

/** A post's own texts come from its first translation whatever the interface language. */
export function cardTitle(post: Post): string {
  return post.translations[0]?.title ?? "";
}

export function cardPlace(post: Post): string {
  if (post.city.slug.trim() === "") return tr("الموقع غير متوفر");
  return post.city.translations[0]?.name ?? post.city.slug;
}

export function cardSubcategory(post: Post): string {
  return post.subcategory.translations[0]?.name ?? post.subcategory.slug;
}

/** 4 shows as 4.0, 3.5 as 3.5. */
export function cardRating(post: Post): string {
  return realText(post.rating);
}

/** The gallery's pages: the joined addresses split at every ",", nothing dropped. */
export function cardImages(post: Post): string[] {
  return post.images.split(",");
}
