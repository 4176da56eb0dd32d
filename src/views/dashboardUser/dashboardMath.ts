// The arithmetic and texts of the dashboard's cards, apart from the views.
import { format } from "date-fns";
import { ar, enUS } from "date-fns/locale";
import type { Post } from "../../core/data/model/Post";
import { parseIsoDate, type DateTime } from "../../core/data/model/DateTime";

const DAY_MS = 86_400_000;
export const RENEW_WITHIN_DAYS = 30;

/** Whole days until the end, counted toward zero: 23 hours left is 0, an end in the past is 0 or less. */
export function daysLeft(endDate: DateTime, nowMs: number): number {
  return Math.trunc((endDate.epochMs - nowMs) / DAY_MS);
}

export function isActive(days: number): boolean {
  return days >= 1;
}

/** The renew button shows in the last 30 days of a running subscription. */
export function showsRenew(days: number): boolean {
  return days >= 1 && days <= RENEW_WITHIN_DAYS;
}

/** The share of the allowed posts already used, between 0 and 1 (0 when nothing is allowed). */
export function usageFraction(usedAds: number, adsLimit: number): number {
  if (adsLimit < 1) return 0;
  return Math.min(1, Math.max(0, usedAds / adsLimit));
}

export function formatDay(date: DateTime): string {
  return format(date.wallClock(), "yyyy-MM-dd");
}

export function formatCodeDate(date: DateTime): string {
  return format(date.wallClock(), "yyyy-MM-dd HH:mm");
}

/** A post card's date: Arabic names in Arabic, English ones in every other language; now when unreadable. */
export function formatPostDate(createdAt: string, languageCode: string): string {
  const parsed = parseIsoDate(createdAt);
  if (!parsed) return format(new Date(), "dd MMM yyyy, hh:mm a");
  return format(parsed.wallClock(), "dd MMM yyyy, hh:mm a", { locale: languageCode === "ar" ? ar : enUS });
}

export interface PriceDetails {
  price: string;
  hasPrice: boolean;
}

/** The post's "السعر" detail; "0" or an empty value is no price. */
export function priceDetails(post: Post): PriceDetails {
  const value = post.details.find((detail) => detail.detailName === "السعر")?.detailValue ?? "";
  const hasPrice = value !== "" && value !== "0";
  return { price: hasPrice ? value : "", hasPrice };
}

/** The title in the current language, or null. */
export function postTitle(post: Post, languageCode: string): string | null {
  return post.translations.find((translation) => translation.language === languageCode)?.title ?? null;
}

/** The city's name in the current language, else its slug; null when the post has no city. */
export function cityText(post: Post, languageCode: string): string | null {
  if (post.city.slug.trim() === "") return null;
  return post.city.translations.find((translation) => translation.language === languageCode)?.name ?? post.city.slug;
}

export function subcategoryText(post: Post, languageCode: string): string {
  return post.subcategory.translations.find((translation) => translation.language === languageCode)?.name ?? post.subcategory.slug;
}

