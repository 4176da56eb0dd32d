import type { HomeController } from "../../controllers/HomeController";
import { config } from "../../core/config";
import { tr } from "../../core/localization/AppTranslation";

const grouped = new Intl.NumberFormat("en-US", { maximumFractionDigits: 0 });

/** A post card's price: grouped riyals, or whole dollars when the dollar is the display currency. */
export function cardPrice(home: HomeController, price: string): string {
  const ascii = price.replace(/[\u0660-\u0669]/g, (digit) => String(digit.charCodeAt(0) - 0x0660)).replace(/[^0-9.]/g, "");
  const amount = /^\d*\.?\d*$/.test(ascii) && ascii !== "" && ascii !== "." ? Number(ascii) : 0;
  if (home.currencyCode === "USD") return `$${grouped.format(Math.round(amount / config.dollarFactor))}`;
  return `${grouped.format(Math.round(amount))} ${tr("ريال")}`;
}
