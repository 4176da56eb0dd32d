// The packages overlay's arithmetic and text choices, apart from the view.
import { tr } from "../../core/localization/AppTranslation";
import { ownValue } from "../../core/ownValue";

/** Columns by frame width: wider than 1000 gives 3, wider than 700 gives 2, anything else 1. */
export const COLUMN_BREAKS: readonly { above: number; columns: number }[] = [
  { above: 1000, columns: 3 },
  { above: 700, columns: 2 },
];

export function _calculateColumns(width: number): number {
  return COLUMN_BREAKS.find((step) => width > step.above)?.columns ?? 1;
}

/** The grid's columns as container queries on the app frame, from the same breaks. */
export function columnStyles(): Record<string, unknown> {
  const styles: Record<string, unknown> = { gridTemplateColumns: "repeat(1, minmax(0, 1fr))" };
  for (const step of [...COLUMN_BREAKS].reverse()) {
    styles[`@container (min-width: ${step.above + 1}px)`] = { gridTemplateColumns: `repeat(${step.columns}, minmax(0, 1fr))` };
  }
  return styles;
}

const TYPE_LABELS: Readonly<Record<string, string>> = {
  gold: "مميزة",
  investor: "استثمارية",
  commercial: "تجارية",
  basic: "عادية",
};

export function _getPackageTypeLabel(packageType: string): string {
  return tr(ownValue(TYPE_LABELS, packageType) ?? "غير متوفر");
}

/** A year or more in whole years (to the nearest); anything shorter in days. */
export function durationText(days: number): string {
  if (days >= 365) return `${Math.round(days / 365)} ${tr("سنة")}`;
  return `${days} ${tr("يوم")}`;
}

/** The entry in the current language ("ar" when none is set), else the first one. */
export function pickTranslation<T extends { language: string }>(entries: readonly T[], languageCode: string): T | undefined {
  const code = languageCode || "ar";
  return entries.find((entry) => entry.language === code) ?? entries[0];
}
