// The texts of the auction block, apart from its drawing.
import { format } from "date-fns";
import { enUS } from "date-fns/locale/en-US";
import type { DateTime } from "../../../core/data/model/DateTime";
import { tr } from "../../../core/localization/AppTranslation";

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * The countdown line for the time left, or null once the auction has ended (negative time left).
 * The unit words are Arabic in every language.
 */
export function countdownText(remainingMs: number): string | null {
  if (remainingMs < 0) return null;
  const days = Math.floor(remainingMs / DAY);
  const hours = Math.floor(remainingMs / HOUR) % 24;
  const minutes = Math.floor(remainingMs / MINUTE) % 60;
  const seconds = Math.floor(remainingMs / SECOND) % 60;
  return `${days} يوم ${hours} ساعة ${minutes} دقيقة ${seconds} ثانية`;
}

/** "yyyy-MM-dd hh:mm a" in US English, on the clock the time was written in. */
export function formatDateTime(moment: DateTime): string {
  return format(moment.wallClock(), "yyyy-MM-dd hh:mm a", { locale: enUS });
}

const GROUPED = new Intl.NumberFormat("en-US", { maximumFractionDigits: 0 });

/** The block's own price text: grouped whole riyals, the word right after the number, whatever the currency chosen. */
export function auctionPrice(price: number): string {
  const cleaned = String(price).replace(/[^0-9.]/g, "");
  const amount = /^(\d+\.?\d*|\.\d+)$/.test(cleaned) ? Number(cleaned) : 0;
  return `${GROUPED.format(amount)}${tr("ريال")}`;
}
