// The texts of the auction block, apart from its drawing.
import { format } from "date-fns";
import { enUS } from "date-fns/locale/en-US";
import { ZERO, groupedWhole, readDecimal } from "../../../core/amountText";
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

/**
 * The block's own price text: the price read as a decimal number (0 when it is none), grouped whole riyals, the word
 * right after the number, whatever the currency chosen. A number too long to write out shows as the backend wrote it.
 */
export function auctionPrice(price: string): string {
  return `${groupedWhole(readDecimal(price) ?? ZERO) ?? price.trim()}${tr("ريال")}`;
}
