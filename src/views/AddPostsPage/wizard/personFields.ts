import { PERSON_KEYS } from "../../../controllers/AddpostKeys";
import { extraDetails, text, title, type DetailItem } from "./DetailsFields";

/** Page 3 of the daily-worker and professions wizards: the same six details of a person offering their work. */
export const PERSON_FIELDS: readonly DetailItem[] = [
  title(),
  text(PERSON_KEYS.fullName, 2, "ادخل اسمك هنا"),
  text(PERSON_KEYS.age, 1, "ادخل عمرك هنا", { number: true }),
  text(PERSON_KEYS.languages, 2, "ادخل اللغات التي تجيدها هنا"),
  text(PERSON_KEYS.hours, 2, "ادخل الأوقات المفضلة او المتفرغ فيها للعمل هنا او نشاطك"),
  text(PERSON_KEYS.experience, 3, "أدخل هنا خبراتك بشكل نصي ومختصر"),
  extraDetails(8, "أدخل هنا نبذة شخصية عنك بشكل كامل"),
];
