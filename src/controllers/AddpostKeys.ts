// Every posting kind's detail keys, by their use and in check order: the texts sent as the details' names. The
// kinds' controllers check them, page 3 of each wizard binds its fields to them and the search filters label
// their criteria with them. They stand apart from the controllers so the search controller can import them.

export const PRICE_KEY = "السعر";
export const EXTRA_DETAILS_KEY = "تفاصيل اضافية";
export const MAKE_KEY = "النوع";

/** The sixteen car details; page 3 and the car filter bind to them. */
export const CAR_KEYS = {
  price: PRICE_KEY,
  make: MAKE_KEY,
  year: "سنة الصنع",
  kilometres: "الكليومترات",
  condition: "حالة السيارة",
  model: "الموديل",
  fuel: "نوع الوقود",
  gearbox: "نوع ناقل الحركة",
  engine: "سعة المحرك",
  seats: "عدد المقاعد",
  outsideColour: "اللون الخارجي",
  insideColour: "اللون الداخلي",
  body: "نوع الهيكل",
  extra: EXTRA_DETAILS_KEY,
  bodyCondition: "حالة الهيكل",
  rental: "إمكانية الإيجار",
} as const;

/** Real estate; page 3 and the real-estate filter bind to them. */
export const REAL_ESTATE_KEYS = {
  price: PRICE_KEY,
  area: "الحي-المنطقة",
  rooms: "عدد الغرف",
  bathrooms: "عدد الحمامات",
  floors: "عدد الطوابق",
  buildingArea: "مساحة البناء",
  landArea: "مساحة الارض",
  age: "عمر البناء",
  payment: "طريقة الدفع",
  extra: EXTRA_DETAILS_KEY,
} as const;

/** Used goods. */
export const USED_KEYS = {
  price: PRICE_KEY,
  condition: "الحالة",
  sale: "طريقة البيع",
  extra: EXTRA_DETAILS_KEY,
} as const;
/** The used-goods detail page 3 asks for, sent when filled and never required. */
export const USED_PLACE_KEY = "المكان";

/** Companies. */
export const COMPANY_KEYS = {
  summary: "الوصف المختصر",
  description: "الوصف الشامل",
  hours: "مواعيد العمل",
  delivery: "خدمة التوصيل",
  onlinePayment: "خدمة الدفع الإلكتروني",
  services: "الخدمات الإضافية",
  extra: EXTRA_DETAILS_KEY,
} as const;

/** Educational institutes. */
export const EDUCATIONAL_KEYS = {
  summary: "وصف مختصر",
  description: "وصف تفصيلي",
  hours: "أوقات العمل",
  ages: "الفئات العمرية المستهدفة",
  programmes: "البرامج التعليمية",
  activities: "الأنشطة والخدمات الاضافية",
  fees: "قائمة الأسعار والرسوم",
  remote: "يوجد نظام تعليم عن بعد",
  certificates: "يوجد شهادات تخصص بعد الإنتهاء",
  downloads: "يوجد محتوى تعليمي إلكتروني يمكن تحميله",
  extra: EXTRA_DETAILS_KEY,
} as const;

/** Restaurants. */
export const RESTAURANT_KEYS = {
  about: "نبذة عن المطعم",
  hours: "أوقات العمل",
  delivery: "هل يوجد خدمة توصيل",
  extra: EXTRA_DETAILS_KEY,
  onlinePayment: "يوجد دفع الكتروني",
  families: "قسم العائلات",
  seating: "أماكن الجلوس",
  services: "الخدمات الإضافية",
} as const;

/** Salons. */
export const SALON_KEYS = {
  summary: "وصف مختصر",
  description: "وصف تفصيلي",
  hours: "أوقات العمل",
  facilities: "المرافق والخدمات المتاحة",
  subscriptions: "أنواع الاشتراكات",
  women: "قسم خاص للسيدات",
  featured: "الخدمات المميزة",
  extra: EXTRA_DETAILS_KEY,
} as const;

/** The six details of a person offering their work: daily workers and professions ask the same, in maps of their own. */
export const PERSON_KEYS = {
  fullName: "الاسم الكامل",
  age: "العمر",
  languages: "اللغات",
  hours: "ساعات النشاط",
  experience: "الخبرة",
  extra: EXTRA_DETAILS_KEY,
} as const;
export const PERSON_DETAIL_KEYS: readonly string[] = Object.values(PERSON_KEYS);
