// The six details of a person offering their work: daily workers and professions ask the same, in maps of their own.
export const PERSON_DETAIL_KEYS: readonly string[] = ["الاسم الكامل", "العمر", "اللغات", "ساعات النشاط", "الخبرة", "تفاصيل اضافية"];
