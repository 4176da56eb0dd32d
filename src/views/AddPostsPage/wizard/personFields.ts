import { extraDetails, text, title, type DetailItem } from "./DetailsFields";

/** Page 3 of the daily-worker and professions wizards: the same six details of a person offering their work. */
export const PERSON_FIELDS: readonly DetailItem[] = [
  title(),
  text("الاسم الكامل", 2, "ادخل اسمك هنا"),
  text("العمر", 1, "ادخل عمرك هنا", { number: true }),
  text("اللغات", 2, "ادخل اللغات التي تجيدها هنا"),
  text("ساعات النشاط", 2, "ادخل الأوقات المفضلة او المتفرغ فيها للعمل هنا او نشاطك"),
  text("الخبرة", 3, "أدخل هنا خبراتك بشكل نصي ومختصر"),
  extraDetails(8, "أدخل هنا نبذة شخصية عنك بشكل كامل"),
];
