// The one rule of layout direction: the app lays Arabic out right to left, every other language left to right.
export function textDirection(languageCode: string): "rtl" | "ltr" {
  return languageCode === "ar" ? "rtl" : "ltr";
}
