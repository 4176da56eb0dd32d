// The texts of the seed data set, in Arabic, English, Turkish and Kurdish (Sorani). generate.ts turns them into records.

export type Texts = readonly [ar: string, en: string, tr: string, ku: string];
/**
 * Same order as the members of Texts, so a language's index here is also the position of its text:
 * 0 is Arabic, 1 English, 2 Turkish, 3 Kurdish. Reordering one without the other would pair codes
 * with the wrong language, and the type checker would not notice, since the four texts are plain
 * strings.
 */
export const LANGUAGES = ["ar", "en", "tr", "ku"] as const;

/**
 * An entry carries no id; its place in CATEGORIES decides it, counted from 1, so "vehicles" in
 * third place is category 3. SUBCATEGORIES and ADDITIONAL hold 24 entries in the same order, and
 * posts name a category by that number. Inserting or moving a category therefore means changing
 * those two lists and the posts as well; adding one at the end leaves the existing ids alone.
 */
export interface CategoryText {
  /**
   * Lower-case Latin words joined by hyphens, the same for the four languages. It plays no part in
   * the id, so renaming a slug does not renumber anything, while moving its entry does.
   */
  slug: string;
  /**
   * The type demands four texts. Their order matters to categoryDescription, which picks each name
   * by position and sets it into the sentence of the same language.
   */
  names: Texts;
  /**
   * A colour angle in degrees. The values in CATEGORIES run from 8 to 350, within one turn of the
   * circle, and no two categories share one, so a new category needs a number not yet taken to
   * stay distinct.
   */
  hue: number;
}

// Ids 1–24 in this order.
export const CATEGORIES: readonly CategoryText[] = [
  { slug: "e-mall", hue: 262, names: ["المول الإلكتروني", "E-Mall", "Elektronik AVM", "مۆڵی ئەلیکترۆنی"] },
  { slug: "used-market", hue: 28, names: ["سوق المستعمل", "Used Market", "İkinci El Pazarı", "بازاڕی بەکارهاتوو"] },
  { slug: "vehicles", hue: 210, names: ["مركبات للبيع والايجار", "Vehicles for Sale and Rent", "Satılık ve Kiralık Araçlar", "ئۆتۆمبێل بۆ فرۆشتن و کرێ"] },
  { slug: "professions", hue: 18, names: ["المهن والحرف", "Professions and Crafts", "Meslekler ve Zanaatlar", "پیشە و کاری دەستی"] },
  { slug: "home-products", hue: 330, names: ["منتجات من البيت", "Home-made Products", "Ev Yapımı Ürünler", "بەرهەمی ماڵەوە"] },
  { slug: "real-estate", hue: 160, names: ["عقارات للبيع والإيجار", "Real Estate for Sale and Rent", "Satılık ve Kiralık Emlak", "خانووبەرە بۆ فرۆشتن و کرێ"] },
  { slug: "offers", hue: 350, names: ["عروض وصفقات", "Offers and Deals", "Teklifler ve Fırsatlar", "ئۆفەر و مامەڵە"] },
  { slug: "auctions", hue: 45, names: ["المزاد الإلكتروني", "Online Auction", "Çevrimiçi Açık Artırma", "مەزادی ئەلیکترۆنی"] },
  { slug: "global-store", hue: 190, names: ["متجر المنتجات العالمية", "Global Products Store", "Global Ürünler Mağazası", "فرۆشگای بەرهەمی جیهانی"] },
  { slug: "official", hue: 220, names: ["الإعلانات الرسمية", "Official Announcements", "Resmi İlanlar", "ڕاگەیاندنی فەرمی"] },
  { slug: "wholesale", hue: 100, names: ["سوق الجملة والتوكيلات", "Wholesale and Agencies", "Toptan Satış ve Bayilikler", "بازاڕی کۆفرۆشی و بریکارییەکان"] },
  { slug: "jobs", hue: 240, names: ["فرص عمل", "Job Opportunities", "İş Fırsatları", "هەلی کار"] },
  { slug: "funding", hue: 55, names: ["أفكار ومشاريع للتمويل", "Ideas and Projects for Funding", "Finansman İçin Fikirler ve Projeler", "بیرۆکە و پرۆژە بۆ دارایی"] },
  { slug: "restaurants", hue: 8, names: ["المطاعم", "Restaurants", "Restoranlar", "چێشتخانەکان"] },
  { slug: "companies", hue: 200, names: ["دليل الشركات", "Company Directory", "Şirket Rehberi", "ڕێبەری کۆمپانیاکان"] },
  { slug: "farm", hue: 85, names: ["منتجات من المرزعة", "Farm Products", "Çiftlik Ürünleri", "بەرهەمی کێڵگە"] },
  { slug: "education", hue: 275, names: ["الخدمات التعليمية", "Educational Services", "Eğitim Hizmetleri", "خزمەتگوزاری پەروەردەیی"] },
  { slug: "daily-workers", hue: 35, names: ["عمال يوميين", "Daily Workers", "Gündelik İşçiler", "کرێکاری ڕۆژانە"] },
  { slug: "ai", hue: 180, names: ["خدمات الذكاء الاصطناعي", "AI Services", "Yapay Zeka Hizmetleri", "خزمەتگوزاری زیرەکی دەستکرد"] },
  { slug: "construction", hue: 15, names: ["الانشاءات مواد البناء", "Construction and Building Materials", "İnşaat ve Yapı Malzemeleri", "بیناسازی و کەرەستەی بینا"] },
  { slug: "machinery", hue: 48, names: ["الالات والمعدات", "Machinery and Equipment", "Makine ve Ekipman", "ئامێر و کەرەستە"] },
  { slug: "agriculture", hue: 120, names: ["الزراعة والحيوان", "Agriculture and Livestock", "Tarım ve Hayvancılık", "کشتوکاڵ و ئاژەڵداری"] },
  { slug: "salons", hue: 300, names: ["الصالونات الصحية والرياضية", "Health and Fitness Salons", "Sağlık ve Spor Salonları", "هۆڵی تەندروستی و وەرزشی"] },
  { slug: "pets", hue: 25, names: ["الحيوانات الأليفة", "Pets", "Evcil Hayvanlar", "ئاژەڵی ماڵی"] },
];

/**
 * Builds one sentence per language around the name in that language and returns them in the order
 * of Texts. For "Pets" the English text is "Everything in Pets in one place" and the Turkish one
 * "Evcil Hayvanlar kategorisindeki her şey tek yerde". The Turkish ending sits on the word for
 * category rather than on the name, so a name can be set in unchanged.
 */
export function categoryDescription(names: Texts): Texts {
  return [
    `كل ما يخص ${names[0]} في مكان واحد`,
    `Everything in ${names[1]} in one place`,
    `${names[2]} kategorisindeki her şey tek yerde`,
    `هەموو شتێکی ${names[3]} لە یەک شوێندا`,
  ];
}

/**
 * The category is not named in the entry: it follows from which inner list of SUBCATEGORIES holds
 * it. By the numbering rule "cars-for-sale", first in category 3, is 31, and its "suv", second
 * below it, is 3102. Ten entries fit in a category; an eleventh in category 3 would get 41, which
 * is the first of category 4. The fixed ids 48 and 49 lie in the range of category 4, which would
 * reach them with its eighth and ninth entries.
 */
export interface SubcategoryText {
  /** A fixed id; otherwise category id × 10 + its place. */
  id?: number;
  /**
   * Like a category's slug it has no influence on the id. Where a plain word is already used, a
   * longer form keeps the two apart: "accessories" belongs to the first category and
   * "car-accessories" to the vehicles.
   */
  slug: string;
  /**
   * A text is given for each language even where they coincide, as with "SUV" in English and
   * Turkish, because the tuple type accepts neither a gap nor a shorter list.
   */
  names: Texts;
  /** Level-two sub-categories below this one. */
  levelTwo?: readonly { slug: string; names: Texts }[];
}

// Level-one ids are category id × 10 + position (1, 2, …) unless fixed; level-two ids level-one id × 100 + position.
export const SUBCATEGORIES: readonly (readonly SubcategoryText[])[] = [
  [
    { slug: "electronics", names: ["إلكترونيات", "Electronics", "Elektronik", "ئەلیکترۆنیات"] },
    { slug: "fashion", names: ["أزياء", "Fashion", "Moda", "مۆدە"] },
    { slug: "accessories", names: ["إكسسوارات", "Accessories", "Aksesuarlar", "ئێکسسوار"] },
  ],
  [
    { slug: "furniture", names: ["أثاث", "Furniture", "Mobilya", "کەلوپەلی ناوماڵ"] },
    { slug: "phones", names: ["جوالات", "Mobile phones", "Cep telefonları", "مۆبایل"] },
    { slug: "appliances", names: ["أجهزة منزلية", "Home appliances", "Ev aletleri", "ئامێری ماڵ"] },
  ],
  [
    {
      slug: "cars-for-sale",
      names: ["سيارات للبيع", "Cars for sale", "Satılık arabalar", "ئۆتۆمبێل بۆ فرۆشتن"],
      levelTwo: [
        { slug: "sedan", names: ["سيدان", "Sedan", "Sedan", "سیدان"] },
        { slug: "suv", names: ["دفع رباعي", "SUV", "SUV", "چوار تایە"] },
        { slug: "pickup", names: ["بيك أب", "Pickup", "Kamyonet", "پیکاپ"] },
      ],
    },
    {
      slug: "cars-for-rent",
      names: ["سيارات للإيجار", "Cars for rent", "Kiralık arabalar", "ئۆتۆمبێل بۆ کرێ"],
      levelTwo: [
        { slug: "daily-rent", names: ["إيجار يومي", "Daily rent", "Günlük kiralama", "کرێی ڕۆژانە"] },
        { slug: "monthly-rent", names: ["إيجار شهري", "Monthly rent", "Aylık kiralama", "کرێی مانگانە"] },
      ],
    },
    { slug: "trucks", names: ["شاحنات ونقل", "Trucks and transport", "Kamyon ve nakliye", "بارهەڵگر و گواستنەوە"] },
    // The app's car wizard asks these two on a short form of three details.
    { id: 48, slug: "spare-parts", names: ["قطع غيار", "Spare parts", "Yedek parçalar", "پارچەی یەدەگ"] },
    { id: 49, slug: "car-accessories", names: ["إكسسوارات السيارات", "Car accessories", "Araç aksesuarları", "ئامرازەکانی ئۆتۆمبێل"] },
  ],
  [
    { slug: "plumbing", names: ["سباكة", "Plumbing", "Tesisat", "بۆریکاری"] },
    { slug: "electrical", names: ["كهرباء", "Electrical", "Elektrik", "کارەبا"] },
    { slug: "carpentry", names: ["نجارة", "Carpentry", "Marangozluk", "دارتاشی"] },
  ],
  [
    { slug: "sweets", names: ["حلويات ومخبوزات", "Sweets and baked goods", "Tatlı ve unlu mamuller", "شیرینی و نانەوا"] },
    { slug: "perfume", names: ["عطور وبخور", "Perfume and incense", "Parfüm ve tütsü", "بۆن و بخوور"] },
  ],
  [
    {
      slug: "apartments",
      names: ["شقق", "Apartments", "Daireler", "شوقە"],
      levelTwo: [
        { slug: "apartments-for-rent", names: ["شقق للإيجار", "Apartments for rent", "Kiralık daireler", "شوقە بۆ کرێ"] },
        { slug: "apartments-for-sale", names: ["شقق للبيع", "Apartments for sale", "Satılık daireler", "شوقە بۆ فرۆشتن"] },
      ],
    },
    {
      slug: "villas",
      names: ["فلل", "Villas", "Villalar", "ڤێلا"],
      levelTwo: [{ slug: "villas-for-sale", names: ["فلل للبيع", "Villas for sale", "Satılık villalar", "ڤێلا بۆ فرۆشتن"] }],
    },
    { slug: "land", names: ["أراضي", "Land", "Arsalar", "زەوی"] },
    { slug: "commercial-property", names: ["عقارات تجارية", "Commercial property", "Ticari emlak", "خانووبەرەی بازرگانی"] },
  ],
  [
    { slug: "discounts", names: ["خصومات", "Discounts", "İndirimler", "داشکاندن"] },
    { slug: "seasonal", names: ["عروض موسمية", "Seasonal offers", "Sezon fırsatları", "ئۆفەری وەرزی"] },
  ],
  [
    { slug: "plates", names: ["لوحات مميزة", "Distinctive plates", "Özel plakalar", "تابلۆی تایبەت"] },
    { slug: "collectibles", names: ["تحف ومقتنيات", "Antiques and collectibles", "Antika ve koleksiyon", "کەلوپەلی کۆن و کۆکراوە"] },
    { slug: "equipment-lots", names: ["أثاث ومعدات", "Furniture and equipment", "Mobilya ve ekipman", "کەلوپەل و ئامێر"] },
  ],
  [
    { slug: "imported-food", names: ["أغذية مستوردة", "Imported food", "İthal gıda", "خواردنی هاوردە"] },
    { slug: "international", names: ["منتجات عالمية", "International products", "Uluslararası ürünler", "بەرهەمی نێودەوڵەتی"] },
  ],
  [{ slug: "platform-notices", names: ["إعلانات المنصة", "Platform notices", "Platform duyuruları", "ئاگادارییەکانی پلاتفۆرم"] }],
  [
    { slug: "wholesale-food", names: ["مواد غذائية بالجملة", "Wholesale food", "Toptan gıda", "خواردنی کۆفرۆشی"] },
    { slug: "agencies", names: ["توكيلات تجارية", "Commercial agencies", "Ticari bayilikler", "بریکاری بازرگانی"] },
  ],
  [
    { slug: "admin-jobs", names: ["وظائف إدارية", "Administrative jobs", "İdari işler", "کاری کارگێڕی"] },
    { slug: "sales-jobs", names: ["مبيعات وتسويق", "Sales and marketing", "Satış ve pazarlama", "فرۆشتن و بازاڕگەری"] },
    { slug: "tech-jobs", names: ["تصميم وتقنية", "Design and technology", "Tasarım ve teknoloji", "دیزاین و تەکنەلۆژیا"] },
  ],
  [
    { slug: "small-projects", names: ["مشاريع صغيرة", "Small projects", "Küçük projeler", "پرۆژەی بچووک"] },
    { slug: "tech-projects", names: ["مشاريع تقنية", "Tech projects", "Teknoloji projeleri", "پرۆژەی تەکنەلۆژی"] },
  ],
  [
    { slug: "traditional", names: ["مطاعم شعبية", "Traditional restaurants", "Geleneksel restoranlar", "چێشتخانەی میللی"] },
    { slug: "seafood", names: ["مأكولات بحرية", "Seafood", "Deniz ürünleri", "خواردنی دەریایی"] },
    { slug: "fast-food", names: ["وجبات سريعة", "Fast food", "Fast food", "خواردنی خێرا"] },
  ],
  [
    { slug: "home-services", names: ["خدمات منزلية", "Home services", "Ev hizmetleri", "خزمەتگوزاری ماڵ"] },
    { slug: "moving", names: ["نقل وشحن", "Moving and shipping", "Taşıma ve nakliye", "گواستنەوە و بارکردن"] },
  ],
  [
    { slug: "dates", names: ["تمور", "Dates", "Hurma", "خورما"] },
    { slug: "honey", names: ["عسل", "Honey", "Bal", "هەنگوین"] },
  ],
  [
    { slug: "private-lessons", names: ["دروس خصوصية", "Private lessons", "Özel dersler", "وانەی تایبەت"] },
    { slug: "institutes", names: ["معاهد ولغات", "Institutes and languages", "Enstitüler ve diller", "پەیمانگا و زمان"] },
  ],
  [
    { slug: "construction-workers", names: ["عمال بناء", "Construction workers", "İnşaat işçileri", "کرێکاری بیناسازی"] },
    { slug: "domestic-help", names: ["عمالة منزلية", "Domestic help", "Ev yardımcıları", "یارمەتیدەری ماڵ"] },
  ],
  [
    { slug: "chatbots", names: ["روبوتات محادثة", "Chatbots", "Sohbet robotları", "چاتبۆت"] },
    { slug: "data-analysis", names: ["تحليل البيانات", "Data analysis", "Veri analizi", "شیکردنەوەی داتا"] },
  ],
  [
    { slug: "building-materials", names: ["مواد البناء", "Building materials", "Yapı malzemeleri", "کەرەستەی بینا"] },
    { slug: "contracting", names: ["مقاولات", "Contracting", "Müteahhitlik", "بەڵێندەرایەتی"] },
  ],
  [
    { slug: "heavy-equipment", names: ["معدات ثقيلة", "Heavy equipment", "Ağır ekipman", "ئامێری قورس"] },
    { slug: "generators", names: ["مولدات", "Generators", "Jeneratörler", "مۆلیدە"] },
  ],
  [
    { slug: "livestock", names: ["مواشي", "Livestock", "Büyükbaş ve küçükbaş", "ئاژەڵ"] },
    { slug: "seedlings", names: ["شتلات ونباتات", "Seedlings and plants", "Fide ve bitkiler", "نەمام و ڕووەک"] },
  ],
  [
    { slug: "womens-salons", names: ["صالونات نسائية", "Women's salons", "Kadın salonları", "ساڵۆنی ئافرەتان"] },
    { slug: "gyms", names: ["أندية رياضية", "Gyms", "Spor salonları", "هۆڵی وەرزش"] },
  ],
  [
    { slug: "cats", names: ["قطط", "Cats", "Kediler", "پشیلە"] },
    { slug: "birds", names: ["طيور", "Birds", "Kuşlar", "باڵندە"] },
    { slug: "pet-supplies", names: ["مستلزمات الحيوانات", "Pet supplies", "Evcil hayvan malzemeleri", "پێداویستی ئاژەڵ"] },
  ],
];

/**
 * Unlike categories and posts, a city states its id itself, so CITIES can be reordered without
 * renumbering anything. The ids 75 to 84 are what a post's city member refers to.
 */
export interface CityText {
  /**
   * Changing it means changing the posts that name it: 82, Buraidah, is used by the carpenter, the
   * Sukkari dates and the Naimi sheep. A number without an entry in CITIES would still compile,
   * since a post's city is a plain number.
   */
  id: number;
  /**
   * Written like the other slugs, in lower case with a hyphen where the name has one, as in
   * "al-ahsa". Posts refer to the id instead, so this text can change without touching them.
   */
  slug: string;
  /**
   * The usual name in each language, not a transcription of one of them: Jeddah is "Cidde" in
   * Turkish and Medina is "Medine". The English and Turkish forms may also be the same, as for
   * Dammam.
   */
  names: Texts;
  /**
   * Decimal degrees, positive to the north. The cities lie between 18.2164 (Abha) and 28.3835
   * (Tabuk).
   */
  latitude: number;
  /**
   * Decimal degrees, positive to the east, from 36.5662 (Tabuk) to 50.0888 (Dammam). Both
   * coordinates are plain numbers, so swapping them would compile; in this list the longitude is
   * the larger of the two, which makes a swap easy to spot: Riyadh is 24.7136 and 46.6753.
   */
  longitude: number;
}

// Ids 75–84: the Saudi cities of the built-in area tables.
export const CITIES: readonly CityText[] = [
  { id: 75, slug: "riyadh", names: ["الرياض", "Riyadh", "Riyad", "ڕیاز"], latitude: 24.7136, longitude: 46.6753 },
  { id: 76, slug: "jeddah", names: ["جدة", "Jeddah", "Cidde", "جەددە"], latitude: 21.5433, longitude: 39.1728 },
  { id: 77, slug: "mecca", names: ["مكة المكرمة", "Mecca", "Mekke", "مەککە"], latitude: 21.3891, longitude: 39.8579 },
  { id: 78, slug: "medina", names: ["المدينة المنورة", "Medina", "Medine", "مەدینە"], latitude: 24.5247, longitude: 39.5692 },
  { id: 79, slug: "dammam", names: ["الدمام", "Dammam", "Dammam", "دەممام"], latitude: 26.4207, longitude: 50.0888 },
  { id: 80, slug: "taif", names: ["الطائف", "Taif", "Taif", "تائیف"], latitude: 21.2703, longitude: 40.4158 },
  { id: 81, slug: "tabuk", names: ["تبوك", "Tabuk", "Tebük", "تەبووک"], latitude: 28.3835, longitude: 36.5662 },
  { id: 82, slug: "buraidah", names: ["بريدة", "Buraidah", "Büreyde", "بورەیدە"], latitude: 26.3592, longitude: 43.9818 },
  { id: 83, slug: "abha", names: ["أبها", "Abha", "Ebha", "ئەبها"], latitude: 18.2164, longitude: 42.5053 },
  { id: 84, slug: "al-ahsa", names: ["الأحساء", "Al-Ahsa", "Ahsa", "ئەحسا"], latitude: 25.3839, longitude: 49.5867 },
];

/** Detail labels as posted (Arabic) with their translations. */
export const DETAIL_NAMES: Record<string, Texts> = {
  السعر: ["السعر", "Price", "Fiyat", "نرخ"],
  الحالة: ["الحالة", "Condition", "Durum", "دۆخ"],
  "طريقة البيع": ["طريقة البيع", "Sale method", "Satış şekli", "شێوازی فرۆشتن"],
  "ماركة السيارة": ["ماركة السيارة", "Car make", "Araç markası", "جۆری ئۆتۆمبێل"],
  "حالة السيارة": ["حالة السيارة", "Car condition", "Araç durumu", "دۆخی ئۆتۆمبێل"],
  النوع: ["النوع", "Type", "Tür", "جۆر"],
  الموديل: ["الموديل", "Model", "Model", "مۆدێل"],
  "سنة الصنع": ["سنة الصنع", "Year", "Üretim yılı", "ساڵی دروستکردن"],
  الكليومترات: ["الكليومترات", "Kilometres", "Kilometre", "کیلۆمەتر"],
  "نوع الوقود": ["نوع الوقود", "Fuel", "Yakıt türü", "جۆری سووتەمەنی"],
  "نوع ناقل الحركة": ["نوع ناقل الحركة", "Transmission", "Vites türü", "جۆری گێڕ"],
  "عدد الغرف": ["عدد الغرف", "Rooms", "Oda sayısı", "ژمارەی ژوور"],
  "عدد الحمامات": ["عدد الحمامات", "Bathrooms", "Banyo sayısı", "ژمارەی حەمام"],
  "مساحة البناء": ["مساحة البناء", "Built area", "İnşaat alanı", "ڕووبەری بینا"],
  "مساحة الارض": ["مساحة الارض", "Land area", "Arsa alanı", "ڕووبەری زەوی"],
  الخبرة: ["الخبرة", "Experience", "Deneyim", "ئەزموون"],
  العمر: ["العمر", "Age", "Yaş", "تەمەن"],
  "ساعات النشاط": ["ساعات النشاط", "Opening hours", "Çalışma saatleri", "کاتەکانی کار"],
  "خدمة التوصيل": ["خدمة التوصيل", "Delivery", "Teslimat", "گەیاندن"],
  الكمية: ["الكمية", "Quantity", "Miktar", "بڕ"],
  "نوع الدوام": ["نوع الدوام", "Job type", "Çalışma şekli", "جۆری دەوام"],
  "تفاصيل اضافية": ["تفاصيل اضافية", "Additional details", "Ek detaylar", "وردەکاری زیاتر"],
};

/** Detail values that are words, with their translations; any other value (numbers, models) stays as it is. */
export const DETAIL_VALUES: Record<string, Texts> = {
  جديد: ["جديد", "New", "Yeni", "نوێ"],
  مستعمل: ["مستعمل", "Used", "İkinci el", "بەکارهاتوو"],
  "شبة جديد": ["شبة جديد", "Like new", "Yeni gibi", "وەک نوێ"],
  كاش: ["كاش", "Cash", "Nakit", "نەختینە"],
  تقسيط: ["تقسيط", "Instalments", "Taksit", "قیست"],
  بنزين: ["بنزين", "Petrol", "Benzin", "بەنزین"],
  ديزل: ["ديزل", "Diesel", "Dizel", "دیزڵ"],
  أوتوماتيكي: ["أوتوماتيكي", "Automatic", "Otomatik", "ئۆتۆماتیک"],
  يدوي: ["يدوي", "Manual", "Manuel", "دەستی"],
  نعم: ["نعم", "Yes", "Evet", "بەڵێ"],
  لا: ["لا", "No", "Hayır", "نەخێر"],
  "دوام كامل": ["دوام كامل", "Full time", "Tam zamanlı", "دەوامی تەواو"],
  "عن بعد": ["عن بعد", "Remote", "Uzaktan", "لە دوورەوە"],
  "يومياً 9 ص - 11 م": ["يومياً 9 ص - 11 م", "Daily 9 am - 11 pm", "Her gün 09:00 - 23:00", "ڕۆژانە 9ی بەیانی - 11ی شەو"],
  "يومياً 6 ص - 12 م": ["يومياً 6 ص - 12 م", "Daily 6 am - 12 am", "Her gün 06:00 - 24:00", "ڕۆژانە 6ی بەیانی - 12ی شەو"],
  "5 سنوات": ["5 سنوات", "5 years", "5 yıl", "5 ساڵ"],
  "10 سنوات": ["10 سنوات", "10 years", "10 yıl", "10 ساڵ"],
  "سنتين": ["سنتين", "2 years", "2 yıl", "2 ساڵ"],
  "شهرين": ["شهرين", "2 months", "2 ay", "2 مانگ"],
  "40 كيلو": ["40 كيلو", "40 kg", "40 kg", "40 کیلۆ"],
  "طن": ["طن", "Per ton", "Ton başına", "بۆ هەر تەنێک"],
  تويوتا: ["تويوتا", "Toyota", "Toyota", "تۆیۆتا"],
  كامري: ["كامري", "Camry", "Camry", "کامری"],
  هيونداي: ["هيونداي", "Hyundai", "Hyundai", "هیوندای"],
  نيسان: ["نيسان", "Nissan", "Nissan", "نیسان"],
  فورد: ["فورد", "Ford", "Ford", "فۆرد"],
};

/** One free-text line per category for the "تفاصيل اضافية" detail. */
export const ADDITIONAL: readonly Texts[] = [
  ["توصيل سريع داخل المدينة وضمان لمدة سنة", "Fast delivery in the city and a one-year warranty", "Şehir içi hızlı teslimat ve bir yıl garanti", "گەیاندنی خێرا لەناو شار و گەرەنتی یەک ساڵ"],
  ["المعاينة متاحة مساءً والسعر قابل للتفاوض", "Viewing in the evening, price negotiable", "Akşamları görülebilir, fiyat pazarlığa açık", "بینین لە ئێوارەدا، نرخ قابیلی گفتوگۆیە"],
  ["صيانة دورية في الوكالة ولا توجد حوادث", "Regular dealer servicing, no accidents", "Düzenli bayi bakımı, kazasız", "چاککردنەوەی بەردەوام لە بریکار، بێ ڕووداو"],
  ["خدمة في نفس اليوم وضمان على العمل", "Same-day service with a guarantee on the work", "Aynı gün servis ve işçilik garantisi", "خزمەت لە هەمان ڕۆژدا و گەرەنتی کار"],
  ["مصنوع بمكونات طبيعية وطازجة يومياً", "Made daily from fresh natural ingredients", "Her gün taze doğal malzemelerle yapılır", "ڕۆژانە لە پێکهاتەی سروشتی و تازە دروست دەکرێت"],
  ["قريب من الخدمات والمدارس ومدخل مستقل", "Close to services and schools, private entrance", "Hizmetlere ve okullara yakın, ayrı giriş", "نزیک لە خزمەتگوزاری و قوتابخانە، دەرگای سەربەخۆ"],
  ["العرض ساري حتى نفاد الكمية", "While stocks last", "Stoklarla sınırlıdır", "تا کاتی تەواوبوونی بڕەکە"],
  ["يتم تسليم الفائز خلال ثلاثة أيام من انتهاء المزاد", "Handed over to the winner within three days of the end", "Kazanana bitişten sonra üç gün içinde teslim edilir", "لە ماوەی سێ ڕۆژ دوای کۆتایی مەزاد دەدرێتە براوە"],
  ["منتج أصلي مع شهادة المنشأ", "Genuine product with a certificate of origin", "Menşe belgeli orijinal ürün", "بەرهەمی ڕەسەن لەگەڵ بڕوانامەی سەرچاوە"],
  ["للاستفسار تواصل مع فريق الدعم", "For questions, contact the support team", "Sorularınız için destek ekibine ulaşın", "بۆ پرسیار پەیوەندی بە تیمی پشتگیرییەوە بکە"],
  ["أسعار خاصة للكميات الكبيرة", "Special prices for large quantities", "Büyük miktarlar için özel fiyatlar", "نرخی تایبەت بۆ بڕی زۆر"],
  ["يرجى إرسال السيرة الذاتية عبر الواتساب", "Please send your CV on WhatsApp", "Lütfen özgeçmişinizi WhatsApp'tan gönderin", "تکایە سیڤیەکەت لە ڕێگەی واتسئەپەوە بنێرە"],
  ["دراسة جدوى جاهزة للاطلاع", "A feasibility study is ready to review", "İncelemeye hazır fizibilite çalışması", "لێکۆڵینەوەی گونجاوی ئامادەیە بۆ بینین"],
  ["جلسات عائلية وقسم خارجي", "Family seating and an outdoor area", "Aile oturma alanı ve açık alan", "دانیشتنی خێزانی و بەشی دەرەوە"],
  ["فريق مدرب وأسعار منافسة", "Trained team and competitive prices", "Eğitimli ekip ve rekabetçi fiyatlar", "تیمی ڕاهێنراو و نرخی کێبڕکێکار"],
  ["من المزرعة مباشرة بدون وسيط", "Straight from the farm, no middleman", "Aracısız doğrudan çiftlikten", "ڕاستەوخۆ لە کێڵگەوە بێ ناوەندگیر"],
  ["معلمون معتمدون ومتابعة أسبوعية", "Certified teachers and weekly follow-up", "Sertifikalı öğretmenler ve haftalık takip", "مامۆستای بڕوانامەدار و بەدواداچوونی هەفتانە"],
  ["متوفر من السبت إلى الخميس", "Available Saturday to Thursday", "Cumartesiden perşembeye müsait", "لە شەممەوە تا پێنجشەممە بەردەستە"],
  ["نموذج تجريبي مجاني لمدة أسبوع", "A free one-week trial", "Bir haftalık ücretsiz deneme", "تاقیکردنەوەی بەخۆڕایی بۆ یەک هەفتە"],
  ["التوصيل إلى موقع العمل متاح", "Delivery to the site is available", "Şantiyeye teslimat mümkündür", "گەیاندن بۆ شوێنی کار بەردەستە"],
  ["مع مشغل مدرب عند الطلب", "With a trained operator on request", "İsteğe bağlı eğitimli operatörle", "لەگەڵ کارپێکەری ڕاهێنراو بە داواکاری"],
  ["تطعيمات كاملة وشهادة بيطرية", "Fully vaccinated with a vet certificate", "Tam aşılı ve veteriner sertifikalı", "کوتانی تەواو و بڕوانامەی ڤێتێرنەری"],
  ["احجز موعدك مسبقاً عبر الواتساب", "Book your appointment in advance on WhatsApp", "Randevunuzu önceden WhatsApp'tan alın", "پێشتر لە ڕێگەی واتسئەپەوە کات بگرە"],
  ["يأتي مع الأوراق والتطعيمات", "Comes with papers and vaccinations", "Belgeleri ve aşılarıyla birlikte", "لەگەڵ بەڵگەنامە و کوتانەکان"],
];

/**
 * Both halves are the Arabic text as posted, numbers included: a year is "2020", not 2020. The
 * name has to be spelled exactly like a key of DETAIL_NAMES, and a value that is a word like a key
 * of DETAIL_VALUES, to have translations. The spelling "شبة جديد", for one, is the same in that
 * table and in the sofa's details, so correcting it in one place alone would part the two.
 */
export type DetailRow = readonly [name: string, value: string];

/**
 * A post has no id of its own here: its place in POSTS gives it, so the Toyota Camry, seventh in
 * the list, is post 7. An entry put in the middle shifts the ids of those after it, while one
 * added at the end does not. Its category and sub-categories are given as numbers and are not
 * checked by the types, so a wrong one compiles.
 */
export interface PostText {
  /**
   * A category id counted from 1, whereas array indexes count from 0: the sub-categories of
   * category 3 are at SUBCATEGORIES[2], and its additional line is at ADDITIONAL[2]. The list has
   * at least one post for each of the 24 categories, so removing a category's last post would
   * leave it empty.
   */
  category: number;
  /** Position of its level-one sub-category in the category (1, 2, …); level two likewise, when it has one. */
  sub: number;
  /**
   * Given by the posts whose level-one entry has a levelTwo list, and left out by the others. The
   * Nissan Patrol has category 3, sub 2 and sub2 2: the second entry of category 3 is
   * "cars-for-rent", id 32, and the second below it is "monthly-rent", id 3202. The position
   * starts again at 1 under each level-one entry, so it means nothing without sub.
   */
  sub2?: number;
  /**
   * Required for each post, with numbers from 1 to 10 in this list. Several posts can share one,
   * across categories too: 2 has the wireless headphones as well as the maths lessons.
   */
  store: number;
  /**
   * An id from CITIES, not a position as with category and sub: 76 is Jeddah, the second entry
   * there. Twelve of the posts give one and the rest leave it out. Riyadh (75) and Tabuk (81) are
   * not named explicitly by a post.
   */
  city?: number;
  /**
   * The quick search compares its term with the titles in the stored translations and not just
   * with those of the language asked for, so the wording here decides what a term finds. "camry"
   * is in the English and the Turkish title of post 7, and "كامري" in the Arabic one.
   */
  titles: Texts;
  /** The "السعر" detail; omitted for posts without a price, "0" for a price of zero. */
  price?: string;
  /**
   * Further details beside the price, which has its own member above, so "السعر" does not appear
   * in these lists. Neither does "تفاصيل اضافية", whose text is kept per category in ADDITIONAL.
   * Units are left out where the label implies them, as in "85000" for the kilometres, and are
   * part of the text where it does not, as in "40 كيلو". Left out altogether when a post has
   * nothing to add, as with the laptop backpack.
   */
  details?: readonly DetailRow[];
  /** No position sent (0 and 0). */
  noPosition?: boolean;
}

// Ids 1–60 in this order.
export const POSTS: readonly PostText[] = [
  { category: 1, sub: 1, store: 2, titles: ["سماعات لاسلكية بخاصية عزل الضوضاء", "Noise-cancelling wireless headphones", "Gürültü önleyici kablosuz kulaklık", "بیستۆکی بێتەل بە کپکردنی دەنگ"], price: "450", details: [["الحالة", "جديد"]] },
  { category: 1, sub: 1, store: 2, titles: ["ساعة ذكية رياضية مقاومة للماء", "Waterproof sports smartwatch", "Su geçirmez akıllı spor saati", "کاتژمێری زیرەکی وەرزشی دژە ئاو"], price: "680", details: [["الحالة", "جديد"], ["خدمة التوصيل", "نعم"]] },
  { category: 1, sub: 3, store: 2, titles: ["حقيبة ظهر جلدية للابتوب", "Leather laptop backpack", "Deri laptop sırt çantası", "جانتای پشتی چەرمی بۆ لاپتۆپ"], price: "220" },
  { category: 2, sub: 1, store: 6, titles: ["كنبة زاوية بحالة ممتازة", "Corner sofa in excellent condition", "Mükemmel durumda köşe koltuk", "قەنەفەی گۆشە بە دۆخێکی زۆر باش"], price: "1200", details: [["الحالة", "شبة جديد"], ["طريقة البيع", "كاش"]] },
  { category: 2, sub: 2, store: 2, titles: ["آيفون 13 مستعمل نظيف", "Clean used iPhone 13", "Temiz ikinci el iPhone 13", "ئایفۆن 13ی بەکارهاتووی پاک"], price: "1900", details: [["الحالة", "مستعمل"], ["طريقة البيع", "كاش"]] },
  { category: 2, sub: 3, store: 6, city: 79, titles: ["ثلاجة سامسونج مستعملة", "Used Samsung fridge", "İkinci el Samsung buzdolabı", "سەلاجەی سامسۆنگی بەکارهاتوو"], price: "900", details: [["الحالة", "مستعمل"]] },
  { category: 3, sub: 1, sub2: 1, store: 3, titles: ["تويوتا كامري 2020 فل كامل", "Toyota Camry 2020 full option", "Toyota Camry 2020 full paket", "تۆیۆتا کامری 2020 فول ئۆپشن"], price: "78000", details: [["حالة السيارة", "جديد"], ["النوع", "تويوتا"], ["ماركة السيارة", "تويوتا"], ["الموديل", "كامري"], ["سنة الصنع", "2020"], ["الكليومترات", "85000"], ["نوع الوقود", "بنزين"], ["نوع ناقل الحركة", "أوتوماتيكي"]] },
  { category: 3, sub: 1, sub2: 2, store: 3, titles: ["هيونداي توسان 2022 للبيع", "Hyundai Tucson 2022 for sale", "Satılık Hyundai Tucson 2022", "هیوندای تووسان 2022 بۆ فرۆشتن"], price: "95000", details: [["حالة السيارة", "مستعمل"], ["النوع", "هيونداي"], ["ماركة السيارة", "هيونداي"], ["سنة الصنع", "2022"], ["الكليومترات", "30000"], ["نوع ناقل الحركة", "أوتوماتيكي"], ["طريقة البيع", "تقسيط"]] },
  { category: 3, sub: 2, sub2: 2, store: 3, titles: ["نيسان باترول 2018 للإيجار الشهري", "Nissan Patrol 2018 for monthly rent", "Aylık kiralık Nissan Patrol 2018", "نیسان پاترۆڵ 2018 بۆ کرێی مانگانە"], price: "6500", details: [["ماركة السيارة", "نيسان"], ["سنة الصنع", "2018"], ["نوع الوقود", "بنزين"]] },
  { category: 3, sub: 1, sub2: 3, store: 3, city: 76, titles: ["فورد F-150 2019 بحالة الوكالة", "Ford F-150 2019 in dealer condition", "Bayi durumunda Ford F-150 2019", "فۆرد F-150 2019 وەک نوێ"], price: "88000", details: [["حالة السيارة", "جديد"], ["النوع", "فورد"], ["ماركة السيارة", "فورد"], ["سنة الصنع", "2019"], ["الكليومترات", "120000"], ["نوع الوقود", "بنزين"], ["نوع ناقل الحركة", "أوتوماتيكي"]] },
  { category: 4, sub: 1, store: 6, titles: ["سباك محترف لجميع أعمال السباكة", "Professional plumber for all plumbing work", "Tüm tesisat işleri için profesyonel tesisatçı", "بۆرییچی شارەزا بۆ هەموو کارەکانی بۆری"], details: [["الخبرة", "5 سنوات"]] },
  { category: 4, sub: 2, store: 6, titles: ["كهربائي منازل بخبرة 10 سنوات", "Home electrician with 10 years of experience", "10 yıllık deneyimli ev elektrikçisi", "کارەباچی ماڵ بە 10 ساڵ ئەزموون"], price: "150", details: [["الخبرة", "10 سنوات"]] },
  { category: 4, sub: 3, store: 6, city: 82, titles: ["نجار تفصيل مطابخ وأبواب", "Carpenter for custom kitchens and doors", "Özel mutfak ve kapı marangozu", "دارتاش بۆ چێشتخانە و دەرگای تایبەت"], price: "0", details: [["الخبرة", "10 سنوات"]] },
  { category: 5, sub: 1, store: 4, titles: ["معمول بالتمر صنع منزلي", "Home-made date maamoul", "Ev yapımı hurmalı maamoul", "مەعموولی خورما دروستکراوی ماڵەوە"], price: "60", details: [["الكمية", "40 كيلو"], ["خدمة التوصيل", "نعم"]] },
  { category: 5, sub: 2, store: 2, titles: ["عطور ودخون بخلطات خاصة", "Perfumes and incense with special blends", "Özel karışımlı parfüm ve tütsü", "بۆن و بخووری تێکەڵەی تایبەت"], price: "120", details: [["خدمة التوصيل", "نعم"]] },
  { category: 6, sub: 1, sub2: 1, store: 5, titles: ["شقة للإيجار في حي العليا 3 غرف", "3-room apartment for rent in Al Olaya", "Al Olaya'da kiralık 3 odalı daire", "شوقەی 3 ژووری بۆ کرێ لە عولەیا"], price: "45000", details: [["عدد الغرف", "3"], ["عدد الحمامات", "2"], ["مساحة البناء", "140"]] },
  { category: 6, sub: 2, sub2: 1, store: 5, titles: ["فيلا دوبلكس للبيع في حي الملقا", "Duplex villa for sale in Malqa", "Malqa'da satılık dubleks villa", "ڤێلای دووبلێکس بۆ فرۆشتن لە مەلقا"], price: "2350000", details: [["عدد الغرف", "6"], ["عدد الحمامات", "5"], ["مساحة البناء", "420"], ["مساحة الارض", "375"], ["طريقة البيع", "تقسيط"]] },
  { category: 6, sub: 3, store: 5, titles: ["أرض سكنية للبيع في حي النرجس", "Residential land for sale in Al Narjis", "Al Narjis'te satılık konut arsası", "زەوی نیشتەجێبوون بۆ فرۆشتن لە نەرجس"], price: "1100000", details: [["مساحة الارض", "600"]] },
  { category: 6, sub: 4, store: 5, titles: ["مكتب تجاري للإيجار على طريق الملك فهد", "Office for rent on King Fahd Road", "Kral Fahd Yolu'nda kiralık ofis", "ئۆفیسی بازرگانی بۆ کرێ لە شەقامی شا فەهد"], price: "80000", details: [["مساحة البناء", "210"], ["عدد الحمامات", "2"]] },
  { category: 7, sub: 1, store: 1, titles: ["خصم 30% على الأجهزة المنزلية", "30% off home appliances", "Ev aletlerinde %30 indirim", "30% داشکاندن لە ئامێرە ماڵییەکان"] },
  { category: 7, sub: 2, store: 4, titles: ["عرض الصيف: اشترِ واحدة واحصل على الثانية مجاناً", "Summer offer: buy one get one free", "Yaz fırsatı: bir alana bir bedava", "ئۆفەری هاوین: یەکێک بکڕە و دووەم بە خۆڕایی"], price: "0" },
  { category: 8, sub: 1, store: 3, titles: ["مزاد على لوحة سيارة مميزة", "Auction for a distinctive number plate", "Özel plaka açık artırması", "مەزاد بۆ تابلۆی ئۆتۆمبێلی تایبەت"], price: "5000" },
  { category: 8, sub: 2, store: 1, titles: ["مزاد ساعة كلاسيكية نادرة", "Auction: a rare classic watch", "Açık artırma: nadir klasik saat", "مەزاد: کاتژمێرێکی کلاسیکی دەگمەن"], price: "12000", details: [["الحالة", "مستعمل"]] },
  { category: 8, sub: 3, store: 8, titles: ["مزاد على أثاث مكتبي كامل", "Auction: complete office furniture", "Açık artırma: komple ofis mobilyası", "مەزاد: کەلوپەلی تەواوی ئۆفیس"], price: "3000", details: [["الحالة", "مستعمل"]] },
  { category: 9, sub: 1, store: 1, titles: ["قهوة مختصة مستوردة من إثيوبيا", "Specialty coffee imported from Ethiopia", "Etiyopya'dan ithal nitelikli kahve", "قاوەی تایبەتی هاوردەکراو لە ئەسیوپیا"], price: "95" },
  { category: 9, sub: 2, store: 1, titles: ["زيت زيتون بكر ممتاز من إسبانيا", "Extra virgin olive oil from Spain", "İspanya'dan natürel sızma zeytinyağı", "زەیتی زەیتوونی پاک لە ئیسپانیا"], price: "70", details: [["الكمية", "40 كيلو"]] },
  { category: 10, sub: 1, store: 1, noPosition: true, titles: ["إعلان: تحديث شروط الاستخدام", "Notice: terms of use updated", "Duyuru: kullanım koşulları güncellendi", "ئاگاداری: مەرجەکانی بەکارهێنان نوێکرانەوە"] },
  { category: 10, sub: 1, store: 1, titles: ["إعلان: إطلاق خدمة المزادات الإلكترونية", "Notice: online auctions launched", "Duyuru: çevrimiçi açık artırmalar başladı", "ئاگاداری: خزمەتی مەزادی ئەلیکترۆنی دەستی پێکرد"] },
  { category: 11, sub: 1, store: 8, titles: ["أرز بسمتي بالجملة كيس 40 كيلو", "Wholesale basmati rice, 40 kg bag", "Toptan basmati pirinç, 40 kg çuval", "برنجی باسمەتی بە کۆ، گونییەی 40 کیلۆ"], price: "210", details: [["الكمية", "40 كيلو"]] },
  { category: 11, sub: 2, store: 8, city: 79, titles: ["وكالة توزيع مستلزمات تغليف", "Packaging supplies distribution agency", "Ambalaj malzemeleri dağıtım bayiliği", "بریکاری دابەشکردنی کەرەستەی پێچانەوە"] },
  { category: 12, sub: 1, store: 5, titles: ["مطلوب محاسب بخبرة سنتين", "Accountant wanted, 2 years of experience", "2 yıl deneyimli muhasebeci aranıyor", "پێویستمان بە ژمێریارە بە 2 ساڵ ئەزموون"], price: "7000", details: [["الخبرة", "سنتين"], ["نوع الدوام", "دوام كامل"]] },
  { category: 12, sub: 2, store: 3, titles: ["مطلوب مندوب مبيعات في الرياض", "Sales representative wanted in Riyadh", "Riyad'da satış temsilcisi aranıyor", "پێویستمان بە نوێنەری فرۆشتنە لە ڕیاز"], price: "5500", details: [["نوع الدوام", "دوام كامل"]] },
  { category: 12, sub: 3, store: 2, titles: ["وظيفة مصمم جرافيك عن بعد", "Remote graphic designer job", "Uzaktan grafik tasarımcı işi", "کاری دیزاینەری گرافیک لە دوورەوە"], price: "6000", details: [["نوع الدوام", "عن بعد"]] },
  { category: 13, sub: 1, store: 4, titles: ["مشروع مقهى متنقل يبحث عن ممول", "Mobile café project seeking funding", "Finansman arayan seyyar kafe projesi", "پرۆژەی قاوەخانەی گەڕۆک بەدوای داراییدا دەگەڕێت"], price: "150000" },
  { category: 13, sub: 2, store: 2, titles: ["تطبيق توصيل محلي بحاجة إلى شريك", "Local delivery app needs a partner", "Yerel teslimat uygulaması ortak arıyor", "ئەپی گەیاندنی ناوخۆیی پێویستی بە هاوبەشە"], price: "300000" },
  { category: 14, sub: 1, store: 4, titles: ["مطعم مندي وحنيذ بخدمة توصيل", "Mandi and haneeth restaurant with delivery", "Paket servisli mandi ve haneeth restoranı", "چێشتخانەی مەندی و حەنیز بە گەیاندن"], details: [["ساعات النشاط", "يومياً 9 ص - 11 م"], ["خدمة التوصيل", "نعم"]] },
  { category: 14, sub: 2, store: 4, city: 76, titles: ["مطعم مأكولات بحرية على الكورنيش", "Seafood restaurant on the corniche", "Sahilde deniz ürünleri restoranı", "چێشتخانەی خواردنی دەریایی لە کەنار"], details: [["ساعات النشاط", "يومياً 9 ص - 11 م"], ["خدمة التوصيل", "لا"]] },
  { category: 14, sub: 3, store: 4, titles: ["مطعم شاورما وبرجر للعائلات", "Family shawarma and burger restaurant", "Aile dostu döner ve burger restoranı", "چێشتخانەی شاوەرما و بەرگەر بۆ خێزان"], details: [["ساعات النشاط", "يومياً 6 ص - 12 م"], ["خدمة التوصيل", "نعم"]] },
  { category: 15, sub: 1, store: 8, titles: ["شركة تنظيف ومكافحة حشرات", "Cleaning and pest control company", "Temizlik ve haşere kontrol şirketi", "کۆمپانیای پاککردنەوە و بەرەنگاربوونەوەی مێروو"], details: [["الخبرة", "10 سنوات"]] },
  { category: 15, sub: 2, store: 9, city: 77, titles: ["شركة نقل أثاث مع التغليف", "Furniture moving company with packing", "Paketlemeli mobilya taşıma şirketi", "کۆمپانیای گواستنەوەی کەلوپەل لەگەڵ پێچانەوە"] },
  { category: 16, sub: 1, store: 10, city: 82, titles: ["تمور سكري فاخرة من القصيم", "Premium Sukkari dates from Qassim", "Kasım'dan birinci sınıf Sukkari hurması", "خورمای سوکەریی باش لە قەسیم"], price: "85", details: [["الكمية", "40 كيلو"]] },
  { category: 16, sub: 2, store: 10, city: 83, titles: ["عسل سدر طبيعي", "Natural sidr honey", "Doğal sidr balı", "هەنگوینی سیدری سروشتی"], price: "250" },
  { category: 17, sub: 1, store: 2, titles: ["دروس خصوصية في الرياضيات لجميع المراحل", "Private maths lessons for all levels", "Her seviyeye özel matematik dersi", "وانەی تایبەتی بیرکاری بۆ هەموو قۆناغەکان"], price: "120", details: [["الخبرة", "5 سنوات"]] },
  { category: 17, sub: 2, store: 1, city: 78, titles: ["معهد لتعليم اللغة الإنجليزية", "English language institute", "İngilizce dil enstitüsü", "پەیمانگای فێربوونی زمانی ئینگلیزی"], price: "1500", details: [["ساعات النشاط", "يومياً 9 ص - 11 م"]] },
  { category: 18, sub: 1, store: 6, titles: ["عامل بناء متوفر للعمل اليومي", "Construction worker available by the day", "Günlük çalışmaya hazır inşaat işçisi", "کرێکاری بیناسازی بۆ کاری ڕۆژانە"], price: "200", details: [["العمر", "32"], ["الخبرة", "5 سنوات"]] },
  { category: 18, sub: 2, store: 6, titles: ["عاملة تنظيف بالساعة", "Hourly cleaning help", "Saatlik temizlik yardımcısı", "پاککەرەوە بە کاتژمێر"], price: "50" },
  { category: 19, sub: 1, store: 2, titles: ["تصميم روبوت محادثة لموقعك", "A chatbot designed for your website", "Web siteniz için sohbet robotu tasarımı", "دیزاینی چاتبۆت بۆ ماڵپەڕەکەت"], price: "2500", details: [["الخبرة", "سنتين"]] },
  { category: 19, sub: 2, store: 9, titles: ["تحليل بيانات المبيعات بالذكاء الاصطناعي", "AI sales data analysis", "Yapay zeka ile satış verisi analizi", "شیکردنەوەی داتای فرۆش بە زیرەکی دەستکرد"], price: "4000" },
  { category: 20, sub: 1, store: 9, titles: ["حديد تسليح بأسعار المصنع", "Reinforcing steel at factory prices", "Fabrika fiyatına inşaat demiri", "ئاسنی بیناسازی بە نرخی کارگە"], price: "2900", details: [["الكمية", "طن"]] },
  { category: 20, sub: 2, store: 9, titles: ["مقاول ترميم وتشطيب فلل", "Villa renovation and finishing contractor", "Villa tadilat ve ince iş müteahhidi", "بەڵێندەری نۆژەنکردنەوە و تەواوکردنی ڤێلا"], details: [["الخبرة", "10 سنوات"]] },
  { category: 21, sub: 1, store: 8, titles: ["رافعة شوكية للإيجار اليومي", "Forklift for daily rent", "Günlük kiralık forklift", "فۆرکلیفت بۆ کرێی ڕۆژانە"], price: "600", details: [["نوع الوقود", "ديزل"]] },
  { category: 21, sub: 2, store: 8, titles: ["مولد كهرباء 100 كيلو واط", "100 kW power generator", "100 kW jeneratör", "مۆلیدەی کارەبای 100 کیلۆوات"], price: "45000", details: [["الحالة", "جديد"], ["نوع الوقود", "ديزل"]] },
  { category: 21, sub: 1, store: 8, city: 84, titles: ["خلاطة خرسانة مستعملة", "Used concrete mixer", "İkinci el beton mikseri", "تێکەڵکەری کۆنکرێتی بەکارهاتوو"], price: "18000", details: [["الحالة", "مستعمل"], ["سنة الصنع", "2016"]] },
  { category: 22, sub: 1, store: 10, city: 82, titles: ["خراف نعيمي للبيع", "Naimi sheep for sale", "Satılık Naimi koyunu", "مەڕی نەعیمی بۆ فرۆشتن"], price: "1800", details: [["العمر", "شهرين"]] },
  { category: 22, sub: 2, store: 10, titles: ["شتلات نخيل مزروعة", "Planted palm seedlings", "Dikili hurma fidanları", "نەمامی دار خورما"], price: "150" },
  { category: 23, sub: 1, store: 7, titles: ["صالون نسائي للعناية بالشعر والبشرة", "Women's salon for hair and skin care", "Saç ve cilt bakımı için kadın salonu", "ساڵۆنی ئافرەتان بۆ چاودێری قژ و پێست"], details: [["ساعات النشاط", "يومياً 9 ص - 11 م"]] },
  { category: 23, sub: 2, store: 7, titles: ["نادي رياضي باشتراك شهري", "Gym with monthly membership", "Aylık üyelikli spor salonu", "هۆڵی وەرزشی بە بەشداری مانگانە"], price: "300", details: [["ساعات النشاط", "يومياً 6 ص - 12 م"]] },
  { category: 24, sub: 1, store: 2, titles: ["قطط شيرازي للتبني", "Persian kittens for adoption", "Sahiplendirilecek İran kedisi yavruları", "بێچووە پشیلەی شیرازی بۆ خێوکردن"], details: [["العمر", "شهرين"]] },
  { category: 24, sub: 2, store: 6, city: 80, titles: ["ببغاء كوكاتيل مع القفص", "Cockatiel parrot with cage", "Kafesiyle birlikte sultan papağanı", "تووتی کۆکاتیل لەگەڵ قەفەس"], price: "350" },
  { category: 24, sub: 3, store: 2, titles: ["طعام قطط مستورد", "Imported cat food", "İthal kedi maması", "خواردنی پشیلەی هاوردەکراو"], price: "90", details: [["الكمية", "40 كيلو"]] },
];
