// Writes the seed JSON files and their pictures from content.ts. Run after editing either:
//   npx tsx fake-backend/seed/generate.ts
// Records are written one per line, reals with their fraction (46.0), dates as of SEED_MOMENT (see index.ts).
import { mkdirSync, readdirSync, rmSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { LosslessNumber, stringify } from "lossless-json";
import { realText } from "../../src/core/json";
import { ownValue } from "../../src/core/ownValue";
import {
  ADDITIONAL,
  CATEGORIES,
  CITIES,
  DETAIL_NAMES,
  DETAIL_VALUES,
  LANGUAGES,
  POSTS,
  SUBCATEGORIES,
  type Texts,
  categoryDescription,
} from "./content";
import { bannerPicture, categoryIcon, postPicture, storeGallery, storeLogo, userAvatar } from "./pictures";
import { SEED_MOMENT, STORAGE } from "./index";

/**
 * A record as it will appear in the JSON. Its properties are written in the order they are set,
 * and a real number sits in it as a LosslessNumber rather than a plain number.
 */
type Row = Record<string, unknown>;

/**
 * Taken from the module's own URL, so the output lands beside this script whatever directory the
 * command is run from.
 */
const HERE = dirname(fileURLToPath(import.meta.url));
const IMAGES = join(HERE, "images");
/**
 * Milliseconds since the epoch. The record times below are counted from this fixed point and not
 * from the clock, so running the script again on another day gives the same dates.
 */
const MOMENT = Date.parse(SEED_MOMENT);

/**
 * A plain number 46 would be printed as 46, like an integer. The wrapper carries the text made by
 * realText through stringify instead, so the fraction survives.
 */
const real = (value: number) => new LosslessNumber(realText(value));
const pad = (n: number) => String(n).padStart(2, "0");

/** A time so many hours before the seed moment (negative: after it), written as the backend writes UTC times. */
function utcAgo(hours: number): string {
  // An hour is 3,600,000 milliseconds. Subtracting means a positive count goes back in time and a
  // negative one forward: utcAgo(-24) is one day after the seed moment.
  const d = new Date(MOMENT - hours * 3_600_000);
  // The UTC getters keep the result independent of the machine's time zone. getUTCMonth counts
  // from 0, hence the + 1. Seconds and microseconds are fixed text, so anything below a minute is
  // dropped.
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}T${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:00.000000Z`;
}

/** The same, as a zone-less time ("2025-05-30 09:15:00"). */
function plainAgo(hours: number): string {
  // The first 19 characters are the date, the "T" and the time up to the seconds. Cutting there
  // drops the fraction and the "Z", and the one "T" left becomes a space.
  return utcAgo(hours).slice(0, 19).replace("T", " ");
}

/**
 * Matches when one character of the Arabic block occurs anywhere in the text. The block also
 * covers Arabic digits and punctuation, so a value made of those alone counts too.
 */
const ARABIC_LETTER = /[\u0600-\u06FF]/;

/**
 * Gives a detail value in four languages. A listed value uses its translations; an unlisted one is
 * repeated four times, which suits numbers and Latin model names. Unlisted Arabic text stops the
 * run, since repeating it would put Arabic into the other languages unnoticed.
 */
function valueTexts(value: string): Texts {
  const known = ownValue(DETAIL_VALUES, value);
  if (known) return known;
  if (ARABIC_LETTER.test(value)) throw new Error(`detail value without translations: ${value}`);
  return [value, value, value, value];
}

// --- categories, sub-categories, cities ---

const categories: Row[] = CATEGORIES.map((category, index) => {
  // The position in CATEGORIES is the id, and stores, posts, banners and subscriptions refer to
  // categories by that number. Inserting a category anywhere but at the end renumbers the later
  // ones and silently redirects those references.
  const id = index + 1;
  // The description is derived from the names, so each language's text has the same index k as its
  // name. Translation ids run on without gaps: the first category takes 1 to 4, the second 5 to 8.
  const descriptions = categoryDescription(category.names);
  return {
    id,
    slug: category.slug,
    image: `${STORAGE}/categories/c${id}.svg`,
    date: "2024-01-15",
    translations: LANGUAGES.map((language, k) => ({
      id: index * 4 + k + 1,
      category_id: id,
      language,
      name: category.names[k],
      description: descriptions[k],
    })),
  };
});

/**
 * Both lists are filled by the one loop below, so a second-level row can take its parent's id
 * straight from the enclosing step.
 */
const subcategories: Row[] = [];
const subcategoriesLevelTwo: Row[] = [];
SUBCATEGORIES.forEach((subs, categoryIndex) => {
  subs.forEach((sub, subIndex) => {
    // Without an id of its own, the third sub-category of category 5 becomes 5 * 10 + 3 = 53. The
    // formula has room for nine per category: an eleventh in category 1 would get 21, the first id
    // of category 2. Stores and posts work out their sub-category with the same arithmetic, so an
    // explicit id must still suit the records that point to it.
    const id = sub.id ?? (categoryIndex + 1) * 10 + subIndex + 1;
    subcategories.push({
      id,
      category_id: categoryIndex + 1,
      slug: sub.slug,
      date: "2024-01-20T08:00:00.000000Z",
      translations: LANGUAGES.map((language, k) => ({ id: id * 10 + k, sub_category_level_one_id: id, language, name: sub.names[k] })),
    });
    // A sub-category without a second level adds nothing here.
    sub.levelTwo?.forEach((two, twoIndex) => {
      // Two more digits are appended to the parent's id: the first child of 53 is 5301. Posts
      // build the same number from their sub2, so the two formulas must change together.
      const twoId = id * 100 + twoIndex + 1;
      subcategoriesLevelTwo.push({
        id: twoId,
        sub_category_level_one_id: id,
        slug: two.slug,
        date: "2024-01-20T08:00:00.000000Z",
        translations: LANGUAGES.map((language, k) => ({ id: twoId * 10 + k, sub_category_level_two_id: twoId, language, name: two.names[k] })),
      });
    });
  });
});

/**
 * Cities carry their own ids, such as 75, and are not numbered by position, so reordering CITIES
 * changes no reference. Translation ids are the city id times ten plus the language index: 750 to
 * 753 for city 75.
 */
const cities: Row[] = CITIES.map((city) => ({
  id: city.id,
  slug: city.slug,
  country: "SA",
  created_at: "2024-01-10T00:00:00.000000Z",
  updated_at: "2024-01-10T00:00:00.000000Z",
  translations: LANGUAGES.map((language, k) => ({ id: city.id * 10 + k, city_id: city.id, language, name: city.names[k] })),
}));
/**
 * The id must exist in CITIES. The "!" only quiets the type checker: for an unknown id the result
 * is undefined, and building a store or a post then throws on reading its latitude.
 */
const cityOf = (id: number) => CITIES.find((city) => city.id === id)!;

// --- users (no password, no security answers: the server keeps its own) ---

const USERS = [
  { name: "فريق زوفان", phone: "+966500000001", verified: 1, hue: 220, city: 75 },
  { name: "سارة العتيبي", phone: "+966501234567", verified: 1, hue: 330, city: 75 },
  { name: "محمد القحطاني", phone: "+966502345678", verified: 1, hue: 210, city: 75 },
  { name: "نورة الشمري", phone: "+966503456789", verified: 0, hue: 20, city: 82 },
  { name: "خالد الدوسري", phone: "+966504567890", verified: 1, hue: 160, city: 75 },
  { name: "أحمد الزهراني", phone: "+966505678901", verified: 0, hue: 40, city: 76 },
  { name: "ريم الحربي", phone: "+966506789012", verified: 1, hue: 290, city: 75 },
  { name: "فهد المطيري", phone: "+966507890123", verified: 0, hue: 100, city: null },
];

/**
 * The position in USERS is the id that stores, comments, bids, messages, subscriptions and
 * SEED_CREDENTIALS use, so new users belong at the end. A verified user gets two security
 * questions here and needs two answers in SEED_CREDENTIALS; at present these are users 1, 2, 3, 5
 * and 7. User 8 is the one with package status "none" and has no entry in SUBSCRIPTIONS. Joining
 * dates move 30 days nearer per id, from 370 days back for user 1 to 160 for user 8.
 */
const users: Row[] = USERS.map((user, index) => {
  const id = index + 1;
  // A user without a city has a null latitude and longitude. The others are shifted a little from
  // the centre by id: user 1 keeps the city's latitude and moves -0.5 * 0.017 = -0.0085 in
  // longitude.
  const city = user.city === null ? null : cityOf(user.city);
  return {
    id,
    name: user.name,
    phone: user.phone,
    logo: `${STORAGE}/users/u${id}.svg`,
    // Positions come as text here, as the backend stores them.
    latitude: city ? (city.latitude + ((id % 3) - 1) * 0.021).toFixed(6) : null,
    longitude: city ? (city.longitude + ((id % 4) - 1.5) * 0.017).toFixed(6) : null,
    package_id: null,
    package_status: id === 8 ? "none" : "active",
    subscription_start_date: null,
    subscription_end_date: null,
    date: utcAgo(24 * (400 - id * 30)),
    is_delete: 0,
    is_block: 0,
    is_verified: user.verified,
    security_question_1: user.verified ? "ما اسم مدرستك الابتدائية؟" : null,
    security_question_2: user.verified ? "ما هي مدينة ميلادك؟" : null,
  };
});

// --- publishers ---

interface StoreText {
  /**
   * Position in USERS counted from 1. One user may own several stores: user 3 has the third and
   * the eighth.
   */
  user: number;
  /**
   * Position in CATEGORIES counted from 1. It also picks the store's sub-category and the colour
   * of its pictures.
   */
  category: number;
  /**
   * An id from CITIES, not a position.
   */
  city: number;
  /**
   * Decides the account type, the gallery and the social and website links. It must agree between
   * the row and the picture files, so both places read this flag.
   */
  commercial: boolean;
  /**
   * Four texts in the order of LANGUAGES, as in the other Texts fields. Entry 0 is the Arabic one,
   * which also fills the untranslated columns.
   */
  names: Texts;
  descriptions: Texts;
  /**
   * The three optional texts are given for commercial stores. Where they are absent, the row and
   * each of its translations hold null.
   */
  summary?: Texts;
  specialization?: Texts;
  hours?: Texts;
}

/**
 * The position gives the store id that a post names in its store field. Adding a store in the
 * middle would hand the later stores' posts to other owners.
 */
const STORES: StoreText[] = [
  {
    user: 1, category: 10, city: 75, commercial: true,
    names: ["زوفان الرسمي", "Zuvan Official", "Zuvan Resmi", "زوفانی فەرمی"],
    descriptions: ["الحساب الرسمي لمنصة زوفان", "The official account of the Zuvan platform", "Zuvan platformunun resmi hesabı", "هەژماری فەرمی پلاتفۆرمی زوفان"],
    summary: ["منصة إعلانات مبوبة تجمع البائعين والمشترين", "A classifieds platform bringing buyers and sellers together", "Alıcıları ve satıcıları buluşturan ilan platformu", "پلاتفۆرمی ڕیکلامی پۆلێنکراو کە کڕیار و فرۆشیار کۆدەکاتەوە"],
    specialization: ["الإعلانات والمزادات", "Classifieds and auctions", "İlanlar ve açık artırmalar", "ڕیکلام و مەزاد"],
    hours: ["الأحد - الخميس: 9 ص - 5 م", "Sun - Thu: 9 am - 5 pm", "Paz - Per: 09:00 - 17:00", "یەکشەممە - پێنجشەممە: 9ی بەیانی - 5ی ئێوارە"],
  },
  {
    user: 2, category: 5, city: 75, commercial: false,
    names: ["ركن سارة", "Sara's Corner", "Sara'nın Köşesi", "گۆشەی سارە"],
    descriptions: ["منتجات منزلية وإلكترونيات مختارة بعناية", "Hand-picked home products and electronics", "Özenle seçilmiş ev ürünleri ve elektronik", "بەرهەمی ماڵەوە و ئەلیکترۆنیاتی هەڵبژێردراو"],
  },
  {
    user: 3, category: 3, city: 75, commercial: true,
    names: ["معرض القحطاني للسيارات", "Al-Qahtani Motors", "Al-Qahtani Otomotiv", "پێشانگای ئۆتۆمبێلی قەحتانی"],
    descriptions: ["سيارات جديدة ومستعملة مع ضمان وتمويل", "New and used cars with warranty and finance", "Garantili ve finansmanlı sıfır ve ikinci el araçlar", "ئۆتۆمبێلی نوێ و بەکارهاتوو بە گەرەنتی و دارایی"],
    summary: ["معرض سيارات منذ عام 2005", "A car showroom since 2005", "2005'ten beri otomobil galerisi", "پێشانگای ئۆتۆمبێل لە ساڵی 2005ەوە"],
    specialization: ["السيارات العائلية والدفع الرباعي", "Family cars and SUVs", "Aile araçları ve SUV'lar", "ئۆتۆمبێلی خێزانی و چوار تایە"],
    hours: ["السبت - الخميس: 4 م - 11 م", "Sat - Thu: 4 pm - 11 pm", "Cmt - Per: 16:00 - 23:00", "شەممە - پێنجشەممە: 4ی ئێوارە - 11ی شەو"],
  },
  {
    user: 4, category: 14, city: 75, commercial: false,
    names: ["مطبخ نورة", "Noura's Kitchen", "Noura'nın Mutfağı", "چێشتخانەی نورە"],
    descriptions: ["أكلات شعبية وحلويات منزلية طازجة", "Traditional dishes and fresh home-made sweets", "Geleneksel yemekler ve taze ev tatlıları", "خواردنی میللی و شیرینی تازەی ماڵەوە"],
  },
  {
    user: 5, category: 6, city: 75, commercial: true,
    names: ["مكتب الدوسري العقاري", "Al-Dosari Real Estate", "Al-Dosari Emlak", "نووسینگەی خانووبەرەی دۆسەری"],
    descriptions: ["بيع وتأجير وإدارة العقارات في الرياض", "Sale, rental and management of property in Riyadh", "Riyad'da emlak satışı, kiralama ve yönetimi", "فرۆشتن و بەکرێدان و بەڕێوەبردنی خانووبەرە لە ڕیاز"],
    summary: ["خبرة 15 عاماً في السوق العقاري", "15 years in the property market", "Emlak piyasasında 15 yıl", "15 ساڵ ئەزموون لە بازاڕی خانووبەرە"],
    specialization: ["الشقق والفلل والأراضي", "Apartments, villas and land", "Daire, villa ve arsa", "شوقە و ڤێلا و زەوی"],
    hours: ["الأحد - الخميس: 9 ص - 9 م", "Sun - Thu: 9 am - 9 pm", "Paz - Per: 09:00 - 21:00", "یەکشەممە - پێنجشەممە: 9ی بەیانی - 9ی شەو"],
  },
  {
    user: 6, category: 4, city: 76, commercial: false,
    names: ["ورشة الزهراني", "Al-Zahrani Workshop", "Al-Zahrani Atölyesi", "کارگەی زەهرانی"],
    descriptions: ["أعمال السباكة والكهرباء والنجارة للمنازل", "Plumbing, electrical and carpentry work for homes", "Evler için tesisat, elektrik ve marangozluk işleri", "کاری بۆری و کارەبا و دارتاشی بۆ ماڵ"],
  },
  {
    user: 7, category: 23, city: 75, commercial: true,
    names: ["صالون ريم", "Reem Salon", "Reem Salonu", "ساڵۆنی ڕیم"],
    descriptions: ["عناية بالشعر والبشرة ولياقة للسيدات", "Hair, skin care and fitness for women", "Kadınlar için saç, cilt bakımı ve fitness", "چاودێری قژ و پێست و لەشجوانی بۆ ئافرەتان"],
    summary: ["صالون ونادي رياضي نسائي متكامل", "A complete women's salon and gym", "Eksiksiz kadın salonu ve spor salonu", "ساڵۆن و هۆڵی وەرزشی تەواوی ئافرەتان"],
    specialization: ["العناية بالشعر والبشرة واللياقة", "Hair, skin and fitness", "Saç, cilt ve fitness", "قژ و پێست و لەشجوانی"],
    hours: ["يومياً: 10 ص - 10 م", "Daily: 10 am - 10 pm", "Her gün: 10:00 - 22:00", "ڕۆژانە: 10ی بەیانی - 10ی شەو"],
  },
  {
    user: 3, category: 21, city: 75, commercial: true,
    names: ["القحطاني للمعدات", "Al-Qahtani Equipment", "Al-Qahtani Ekipman", "کەرەستەکانی قەحتانی"],
    descriptions: ["بيع وتأجير المعدات والخدمات التجارية", "Sale and rental of equipment and business services", "Ekipman satışı, kiralama ve ticari hizmetler", "فرۆشتن و بەکرێدانی کەرەستە و خزمەتگوزاری بازرگانی"],
    summary: ["توريد وتأجير المعدات الثقيلة والخفيفة", "Supply and rental of heavy and light equipment", "Ağır ve hafif ekipman tedariki ve kiralama", "دابینکردن و بەکرێدانی ئامێری قورس و سووک"],
    specialization: ["المعدات والمولدات والجملة", "Equipment, generators and wholesale", "Ekipman, jeneratör ve toptan", "ئامێر و مۆلیدە و کۆفرۆشی"],
    hours: ["السبت - الخميس: 7 ص - 6 م", "Sat - Thu: 7 am - 6 pm", "Cmt - Per: 07:00 - 18:00", "شەممە - پێنجشەممە: 7ی بەیانی - 6ی ئێوارە"],
  },
  {
    user: 5, category: 20, city: 75, commercial: true,
    names: ["الدوسري للمقاولات", "Al-Dosari Contracting", "Al-Dosari Müteahhitlik", "بەڵێندەرایەتی دۆسەری"],
    descriptions: ["مقاولات عامة ومواد بناء وحلول تقنية", "General contracting, building materials and tech solutions", "Genel müteahhitlik, yapı malzemeleri ve teknoloji çözümleri", "بەڵێندەرایەتی گشتی و کەرەستەی بینا و چارەسەری تەکنەلۆژی"],
    summary: ["مقاولات وترميم ومواد بناء بأسعار المصنع", "Contracting, renovation and building materials at factory prices", "Fabrika fiyatına müteahhitlik, tadilat ve yapı malzemesi", "بەڵێندەرایەتی و نۆژەنکردنەوە و کەرەستەی بینا بە نرخی کارگە"],
    specialization: ["الفلل والمباني التجارية", "Villas and commercial buildings", "Villalar ve ticari binalar", "ڤێلا و بینای بازرگانی"],
    hours: ["السبت - الخميس: 8 ص - 5 م", "Sat - Thu: 8 am - 5 pm", "Cmt - Per: 08:00 - 17:00", "شەممە - پێنجشەممە: 8ی بەیانی - 5ی ئێوارە"],
  },
  {
    user: 4, category: 16, city: 82, commercial: false,
    names: ["مزرعة نورة", "Noura's Farm", "Noura'nın Çiftliği", "کێڵگەی نورە"],
    descriptions: ["تمور وعسل ومواشي من المزرعة", "Dates, honey and livestock from the farm", "Çiftlikten hurma, bal ve hayvanlar", "خورما و هەنگوین و ئاژەڵ لە کێڵگەوە"],
  },
];

/**
 * Shared by the gallery addresses in the store rows and by the loop in main that draws the files,
 * so that each address has a picture behind it.
 */
const GALLERY_SIZE = 4;

const stores: Row[] = STORES.map((store, index) => {
  const id = index + 1;
  const slug = `store-${id}`;
  const city = cityOf(store.city);
  // Moves the store off the city centre so that stores of one city don't share a point. The
  // latitude step repeats after 5 ids and the longitude step after 3, so a pair of steps recurs
  // only after 15. Store 1 moves by -1 * 0.013 in latitude and 0 in longitude.
  const latitude = city.latitude + ((id % 5) - 2) * 0.013;
  const longitude = city.longitude + ((id % 3) - 1) * 0.019;
  // The addresses are joined by commas into a single text, not an array. A personal store has null
  // here, not an empty text.
  const gallery = store.commercial
    ? Array.from({ length: GALLERY_SIZE }, (_, k) => `${STORAGE}/stores/s${id}-g${k + 1}.svg`).join(",")
    : null;
  // Odd ids get positions as numbers and even ids as text, so the data holds both forms; either
  // way they are rounded to six decimals. The sub-category is the first of the store's category,
  // 101 for category 10. The name and description appear only in the translations, while the
  // summary, specialization and hours also stand in the row itself in Arabic.
  return {
    id,
    user_id: store.user,
    image: `${STORAGE}/stores/s${id}.svg`,
    slug,
    main_category_id: store.category,
    sub_id: store.category * 10 + 1,
    id_city: store.city,
    // Some positions come as text, as the backend's decimal columns do.
    longitude: id % 2 ? real(Number(longitude.toFixed(6))) : longitude.toFixed(6),
    latitude: id % 2 ? real(Number(latitude.toFixed(6))) : latitude.toFixed(6),
    is_show: 1,
    views: 120 + id * 37,
    phone_number: USERS[store.user - 1].phone,
    whatsapp_number: USERS[store.user - 1].phone,
    created_at: utcAgo(24 * (300 - id * 11)),
    updated_at: utcAgo(24 * (40 - id)),
    account_type: store.commercial ? "commercial" : "personal",
    instagram_link: store.commercial ? `https://instagram.com/${slug}` : "",
    facebook_link: store.commercial ? `https://facebook.com/${slug}` : "",
    linkedin_link: store.commercial && id % 2 ? `https://www.linkedin.com/company/${slug}` : null,
    youtube_link: store.commercial && id !== 7 ? `https://www.youtube.com/@${slug}` : null,
    // One publisher typed its website without a scheme: the app must refuse to open it.
    website: !store.commercial ? "" : id === 8 ? `www.${slug}.example` : `https://example.com/${slug}`,
    company_summary: store.summary?.[0] ?? null,
    company_specialization: store.specialization?.[0] ?? null,
    company_images: gallery,
    working_hours: store.hours?.[0] ?? null,
    translations: LANGUAGES.map((lang, k) => ({
      id: id * 10 + k,
      store_id: id,
      lang,
      name: store.names[k],
      description: store.descriptions[k],
      company_summary: store.summary?.[k] ?? null,
      company_specialization: store.specialization?.[k] ?? null,
      working_hours: store.hours?.[k] ?? null,
    })),
  };
});

// --- posts ---

const RATINGS = [4.5, 3, 5, 4, 0, 3.5, 4.2, 2.5, 4.8];
/**
 * Detail ids are counted across all posts, not per post. They depend on the order of the calls to
 * detail, so adding a detail to an early post shifts the ids of the later ones.
 */
let detailId = 0;
/**
 * A separate count for the translations: detail 1 takes 1 to 4, detail 2 takes 5 to 8.
 */
let detailTranslationId = 0;

/**
 * Builds one detail row and uses up the next ids as it does so. The default for values is worked
 * out only when the argument is left out, so a caller that passes its own texts skips the lookup
 * and its error.
 */
function detail(postId: number, name: string, value: string, values: Texts = valueTexts(value)): Row {
  const names = ownValue(DETAIL_NAMES, name);
  // The rows are built before main deletes anything, so an error here leaves the files of the last
  // run as they were.
  if (!names) throw new Error(`detail name without translations: ${name}`);
  detailId += 1;
  // Copied to a constant so that the translations keep this detail's number whatever the counter
  // does later.
  const id = detailId;
  return {
    id,
    post_id: postId,
    detail_name: name,
    detail_value: value,
    translations: LANGUAGES.map((language, k) => {
      detailTranslationId += 1;
      return {
        id: detailTranslationId,
        post_detail_id: id,
        language,
        translated_detail_name: names[k],
        translated_detail_value: values[k],
      };
    }),
  };
}

/**
 * The position in POSTS is the id, and the comments, auctions and promoted posts below name posts
 * by it.
 */
const posts: Row[] = POSTS.map((post, index) => {
  const id = index + 1;
  // The post has no owner of its own: its user_id is taken from its store, so the two can't
  // disagree.
  const store = STORES[post.store - 1];
  // A post stands in its store's city unless it names another.
  const cityId = post.city ?? store.city;
  const city = cityOf(cityId);
  // The largest shift from the city centre, in degrees. City 75 gets a wider area than the others.
  const spread = cityId === 75 ? 0.09 : 0.035;
  // Sine and cosine of a multiple of the id look scattered but come out the same on each run,
  // unlike Math.random. They lie between -1 and 1, so a post never moves further than spread along
  // either axis.
  const latitude = city.latitude + Math.sin(id * 12.9898) * spread;
  const longitude = city.longitude + Math.cos(id * 78.233) * spread;
  // Category 5 with sub 3 gives 53. This must match the ids made for the sub-categories above;
  // nothing here checks that such a row exists.
  const subId = post.category * 10 + post.sub;
  const rows: Row[] = [];
  // Details keep the order price, own details, additional text. Comparing with undefined means
  // that a price given as an empty text would still get its row.
  if (post.price !== undefined) rows.push(detail(id, "السعر", post.price));
  for (const [name, value] of post.details ?? []) rows.push(detail(id, name, value));
  // Only posts with an even id get the extra text, so the data has posts with and without it.
  if (id % 2 === 0) {
    const texts = ADDITIONAL[post.category - 1];
    // The four texts are passed along because they come from ADDITIONAL. Left to the default, the
    // text would be looked up in DETAIL_VALUES, and Arabic text not listed there would stop the
    // run.
    rows.push(detail(id, "تفاصيل اضافية", texts[0], texts));
  }
  // One to three pictures: post 1 has two, post 2 three, post 3 one. The loop in main that draws
  // the files repeats this formula, and a change to one alone would leave addresses without a file
  // or files without an address.
  const imageCount = 1 + (id % 3);
  // Mixes the ages so that id order is not date order. As 37 and 60 share no factor, ids 1 to 60
  // fall on 60 different steps of 23 hours, and the last part adds 1 to 5 hours. Post 1 is 37 * 23
  // + 2 = 853 hours old, post 2 is 14 * 23 + 3 = 325. The result is at least 1, so no post lies
  // after the seed moment.
  const hoursAgo = ((id * 37) % 60) * 23 + (id % 5) + 1;
  // Goes round the list by id: post 1 takes the second entry, 3, and post 9 the first, 4.5. Post 4
  // gets 0, which is written below as a plain 0 and not as a real.
  const rating = RATINGS[id % RATINGS.length];
  // A post marked noPosition has 0 for both coordinates, not null. Otherwise each fifth post has
  // them as text and the rest as numbers. A sub2 of 1 under sub-category 53 gives 5301, and
  // without sub2 the column is null. The view count stays between 15 and 2414: for post 1 it is 15
  // + 719 = 734.
  return {
    is_show: 1,
    id,
    user_id: store.user,
    store_id: post.store,
    category_id: post.category,
    subcategory_id: subId,
    subcategory_level2_id: post.sub2 === undefined ? null : subId * 100 + post.sub2,
    city_id: cityId,
    number: 1000 + id,
    status: "approved",
    images: Array.from({ length: imageCount }, (_, k) => `${STORAGE}/posts/p${id}-${k + 1}.svg`).join(","),
    views: 15 + ((id * 7919) % 2400),
    created_at: utcAgo(hoursAgo),
    updated_at: utcAgo(hoursAgo),
    longitude: post.noPosition ? 0 : id % 5 === 0 ? longitude.toFixed(6) : real(Number(longitude.toFixed(6))),
    latitude: post.noPosition ? 0 : id % 5 === 0 ? latitude.toFixed(6) : real(Number(latitude.toFixed(6))),
    rating: rating === 0 ? 0 : real(rating),
    translations: LANGUAGES.map((language, k) => ({ id: id * 10 + k, post_id: id, language, title: post.titles[k] })),
    details: rows,
  };
});

// --- comments, auctions, bids ---

const COMMENTS: [post: number, user: number, text: string][] = [
  [7, 2, "هل السعر قابل للتفاوض؟"],
  [7, 5, "سيارة نظيفة، تعاملت مع المعرض سابقاً وأنصح به"],
  [7, 8, "كم الكيلومترات بالضبط؟"],
  [8, 6, "هل يتوفر تمويل بنكي؟"],
  [16, 3, "هل الشقة مؤثثة؟"],
  [16, 8, "ما زالت متوفرة؟"],
  [17, 2, "تصميم رائع وموقع ممتاز"],
  [14, 3, "أطيب معمول جربته، شكراً"],
  [14, 7, "هل يتوفر توصيل إلى حي الملقا؟"],
  [36, 2, "الأكل لذيذ والخدمة سريعة"],
  [36, 6, "Great food, fast delivery. Thank you!"],
  [22, 5, "متى ينتهي المزاد بالضبط؟"],
  [22, 7, "بالتوفيق للجميع"],
  [1, 4, "ما هي مدة الضمان؟"],
  [5, 3, "هل البطارية أصلية؟"],
  [41, 2, "تمر ممتاز، طلبت مرتين"],
  [56, 4, "تعامل راقٍ ونتيجة رائعة"],
  [58, 5, "هل ما زالت القطط متوفرة للتبني؟"],
];

/**
 * The first comment is 2 hours old and each following one 5 hours older, so a higher id means an
 * earlier comment.
 */
const comments: Row[] = COMMENTS.map(([postId, userId, text], index) => ({
  id: index + 1,
  post_id: postId,
  user_id: userId,
  comment_text: text,
  created_at: utcAgo(2 + index * 5),
}));

/**
 * Prices are text with two decimals here, while bid amounts are numbers. Each current_price equals
 * the highest bid on that auction below, so change them together. The status is written by hand
 * and must fit the end time: auction 1 ends 76 hours after the seed moment, auction 2 ended 48
 * hours before it.
 */
const auctions: Row[] = [
  { id: 1, post_id: 22, start_price: "5000.00", current_price: "7250.00", start_time: plainAgo(48), end_time: plainAgo(-76), status: "active" },
  { id: 2, post_id: 23, start_price: "12000.00", current_price: "14000.50", start_time: plainAgo(288), end_time: plainAgo(48), status: "ended" },
];

/**
 * Within an auction the amounts rise with the id and start above the start price. The contact
 * number repeats the bidder's phone from USERS by hand, so a changed phone must be changed here
 * too.
 */
const bids: Row[] = [
  { id: 1, auction_id: 1, user_id: 2, bid_amount: 5500, contact_info: "+966501234567", additional_notes: null },
  { id: 2, auction_id: 1, user_id: 5, bid_amount: 6800, contact_info: "+966504567890", additional_notes: "جاهز للدفع فوراً" },
  { id: 3, auction_id: 1, user_id: 7, bid_amount: 7250, contact_info: "+966506789012", additional_notes: null },
  { id: 4, auction_id: 2, user_id: 3, bid_amount: 12500, contact_info: "+966502345678", additional_notes: null },
  { id: 5, auction_id: 2, user_id: 6, bid_amount: real(14000.5), contact_info: "+966505678901", additional_notes: "أرغب بمعاينة الساعة قبل الاستلام" },
];

// --- banners, promoted posts, messages ---

const BANNERS: number[][] = [
  [3, 6, 14],
  [1, 5, 24],
  [8, 21, 20],
  [17, 23, 16],
];

/**
 * The rows need only the number of banners; the category ids in each entry are used in main to
 * draw the picture. Banner 1 is dated one day before the seed moment, banner 4 four days.
 */
const bannerAds: Row[] = BANNERS.map((_, index) => ({
  banner_id: index + 1,
  banner_image: `${STORAGE}/banners/b${index + 1}.svg`,
  banner_date: plainAgo(24 * (index + 1)),
}));

/**
 * The owner is found through the post's store, as for the post itself. Each promotion lasts 30
 * days around the seed moment: the first began 7 days before it and ends 23 days after. The row is
 * created one day before the start.
 */
const promotedAds: Row[] = [7, 17, 36, 56].map((postId, index) => ({
  ad_id: index + 1,
  user_id: STORES[POSTS[postId - 1].store - 1].user,
  post_id: postId,
  ad_status: "active",
  ad_start_time: utcAgo(24 * (7 + index)),
  ad_end_time: utcAgo(-24 * (23 - index)),
  created_at: utcAgo(24 * (8 + index)),
  updated_at: utcAgo(24 * (7 + index)),
}));

const MESSAGES: [user: number, ar: string, en: string][] = [
  [2, "تمت الموافقة على منشورك «سماعات لاسلكية بخاصية عزل الضوضاء»", "Your post “Noise-cancelling wireless headphones” has been approved"],
  [2, "تم تفعيل الباقة العادية لحسابك", "The basic package is now active on your account"],
  [2, "لديك تعليق جديد على منشورك", "You have a new comment on your post"],
  [3, "تمت الموافقة على طلب ترويج منشورك", "Your post promotion request has been approved"],
  [3, "مزايدة جديدة على مزاد «لوحة سيارة مميزة»", "New bid on the auction “distinctive number plate”"],
  [4, "انتهت صلاحية باقتك، جدّد الاشتراك للاستمرار في النشر", "Your package has expired; renew to keep posting"],
  [5, "مرحباً بك في زوفان! أكمل بيانات الناشر لتظهر منشوراتك بشكل أفضل", "Welcome to Zuvan! Complete your publisher details so your posts look their best"],
];

/**
 * The age grows by 19 hours per entry across the whole list, not per user: 3, 22, 41 and so on.
 */
const messages: Row[] = MESSAGES.map(([userId, ar, en], index) => ({
  id: index + 1,
  user_id: userId,
  message_ar: ar,
  message_en: en,
  message_date: utcAgo(3 + index * 19),
}));

// --- packages, subscriptions, codes ---

interface PackageText {
  /**
   * A short key for the kind of package, copied to package_type and not translated.
   */
  type: string;
  /**
   * A whole price is a plain number; one with a fraction goes through real, as 25.5 does.
   */
  price: number | LosslessNumber;
  /**
   * In days. The start and end of each entry in SUBSCRIPTIONS are this far apart, for example 90 +
   * 275 = 365 for the first.
   */
  duration: number;
  names: Texts;
  descriptions: Texts;
  /**
   * Shown in the ads_limit feature and copied into each subscription as its limit.
   */
  posts: number;
  /**
   * Shown in the sub_accounts feature and copied to a subscription's allowed_accounts.
   */
  accounts: number;
  featured: boolean;
}

/**
 * The position gives the package id, which the pack field in SUBSCRIPTIONS uses.
 */
const PACKAGES: PackageText[] = [
  {
    type: "gold", price: 99, duration: 365, posts: 100, accounts: 3, featured: true,
    names: ["الباقة الذهبية", "Gold package", "Altın paket", "پاکێجی زێڕین"],
    descriptions: ["نشر واسع في جميع الأقسام مع ظهور مميز", "Wide posting in every section with featured placement", "Tüm bölümlerde öne çıkan geniş ilan hakkı", "بڵاوکردنەوەی فراوان لە هەموو بەشەکان بە دەرکەوتنی تایبەت"],
  },
  {
    type: "investor", price: 249, duration: 730, posts: 20, accounts: 5, featured: true,
    names: ["باقة المستثمر", "Investor package", "Yatırımcı paketi", "پاکێجی وەبەرهێنەر"],
    descriptions: ["للمشاريع والعقارات مع حسابات فرعية إضافية", "For projects and property, with extra sub-accounts", "Ek alt hesaplarla projeler ve emlak için", "بۆ پرۆژە و خانووبەرە لەگەڵ هەژماری لاوەکی زیاتر"],
  },
  {
    type: "commercial", price: 149, duration: 365, posts: 30, accounts: 2, featured: false,
    names: ["الباقة التجارية", "Commercial package", "Ticari paket", "پاکێجی بازرگانی"],
    descriptions: ["للمتاجر والشركات في قسم واحد", "For shops and companies in one section", "Tek bölümdeki mağaza ve şirketler için", "بۆ فرۆشگا و کۆمپانیا لە یەک بەشدا"],
  },
  {
    type: "basic", price: real(25.5), duration: 365, posts: 10, accounts: 1, featured: false,
    names: ["الباقة العادية", "Basic package", "Temel paket", "پاکێجی ئاسایی"],
    descriptions: ["عشرة منشورات في القسم الذي تختاره", "Ten posts in the section you choose", "Seçtiğiniz bölümde on ilan", "دە پۆست لەو بەشەی هەڵیدەبژێریت"],
  },
];

/**
 * Like the detail ids, these are counted across all packages in call order.
 */
let featureId = 0;
let featureTranslationId = 0;

/**
 * Builds one feature row with its four translations and advances both counters, so the order of
 * the calls fixes the ids.
 */
function feature(packageId: number, key: string, texts: Texts): Row {
  featureId += 1;
  const id = featureId;
  return {
    feature_id: id,
    package_id: packageId,
    feature_key: key,
    created_at: utcAgo(24 * 200),
    updated_at: utcAgo(24 * 200),
    package_feature_translation: LANGUAGES.map((language, k) => {
      featureTranslationId += 1;
      return { translation_id: featureTranslationId, feature_id: id, language, translated_text: texts[k] };
    }),
  };
}

const packages: Row[] = PACKAGES.map((pack, index) => {
  const id = index + 1;
  // The limits in these texts come from the same fields that the subscriptions copy, so the
  // wording can't drift from the numbers.
  const features = [
    feature(id, "ads_limit", [`عدد المنشورات: ${pack.posts}`, `Posts: ${pack.posts}`, `İlan sayısı: ${pack.posts}`, `ژمارەی پۆست: ${pack.posts}`]),
    feature(id, "sub_accounts", [`حسابات فرعية: ${pack.accounts}`, `Sub-accounts: ${pack.accounts}`, `Alt hesaplar: ${pack.accounts}`, `هەژماری لاوەکی: ${pack.accounts}`]),
  ];
  // This feature sits between the limits and the support line, and so takes an id only when
  // present: the gold package has features 1 to 4 and investor 5 to 8, but commercial has 9 to 11
  // and basic 12 to 14.
  if (pack.featured) {
    features.push(feature(id, "featured", ["ظهور مميز في الصفحة الرئيسية", "Featured on the home page", "Ana sayfada öne çıkma", "دەرکەوتنی تایبەت لە پەڕەی سەرەکی"]));
  }
  features.push(feature(id, "support", ["دعم فني على مدار الساعة", "Round-the-clock support", "7/24 teknik destek", "پشتگیری تەکنیکی شەو و ڕۆژ"]));
  return {
    package_id: id,
    package_name: pack.names[0],
    package_description: pack.descriptions[0],
    price: pack.price,
    package_type: pack.type,
    duration: pack.duration,
    created_at: utcAgo(24 * 200),
    updated_at: utcAgo(24 * 100),
    translations: LANGUAGES.map((language, k) => ({
      translation_id: id * 10 + k,
      package_id: id,
      language,
      translated_name: pack.names[k],
      translated_description: pack.descriptions[k],
    })),
    features,
  };
});

/**
 * Written as the selected sections when a subscription has section 99, which is no position in
 * CATEGORIES.
 */
const ALL_SECTIONS = "كل الأقسام";
/**
 * Days are counted back from the seed moment, so a negative endDays lies in the future and the
 * subscription is still running. The pack field is a package id, and used should not exceed that
 * package's posts.
 */
const SUBSCRIPTIONS: { user: number; pack: number; section: number; startDays: number; endDays: number; used: number }[] = [
  { user: 1, pack: 1, section: 99, startDays: 90, endDays: -275, used: 4 },
  { user: 2, pack: 4, section: 5, startDays: 10, endDays: -355, used: 3 },
  { user: 3, pack: 1, section: 99, startDays: 40, endDays: -325, used: 12 },
  { user: 5, pack: 3, section: 6, startDays: 20, endDays: -345, used: 5 },
  // ended
  { user: 4, pack: 4, section: 14, startDays: 400, endDays: 35, used: 4 },
  // every post used
  { user: 7, pack: 2, section: 99, startDays: 60, endDays: -670, used: 20 },
  { user: 6, pack: 4, section: 4, startDays: 5, endDays: -360, used: 2 },
];

/**
 * The position gives the subscription id and its code, SUB-0001 for the first. The record is
 * created one hour before its start, hence the + 1 on the hours.
 */
const subscriptions: Row[] = SUBSCRIPTIONS.map((sub, index) => {
  // The post limit and the account count are copied from the package into the row. User 7 has used
  // 20 of the 20 posts of package 2.
  const pack = PACKAGES[sub.pack - 1];
  return {
    subscription_id: index + 1,
    user_id: sub.user,
    package_id: sub.pack,
    subscription_code: `SUB-${String(index + 1).padStart(4, "0")}`,
    start_date: plainAgo(24 * sub.startDays),
    end_date: plainAgo(24 * sub.endDays),
    selected_sections: sub.section === 99 ? ALL_SECTIONS : CATEGORIES[sub.section - 1].names[0],
    ads_limit: pack.posts,
    used_ads: sub.used,
    created_at: plainAgo(24 * sub.startDays + 1),
    updated_at: plainAgo(24 * 2),
    allowed_accounts: pack.accounts,
    section_id: sub.section,
  };
});

/**
 * The ids are text in this collection. Subscription "3" is the third entry of SUBSCRIPTIONS, owned
 * by user 3, and "4" is the fourth, owned by user 5, so reordering that list would part codes from
 * their owners.
 */
const subscriptionCodes: Row[] = [
  { code_id: 1, subscription_id: "3", code: "ZV3K-8Q2M", primary_user_id: "3", created_at: plainAgo(24 * 30) },
  { code_id: 2, subscription_id: "3", code: "ZV7P-4T9X", primary_user_id: "3", created_at: plainAgo(24 * 12) },
  { code_id: 3, subscription_id: "4", code: "ZV2D-6H1R", primary_user_id: "5", created_at: plainAgo(24 * 6) },
];

// --- writing ---

function writeCollection(name: string, rows: readonly Row[]): void {
  // Each row is turned into text separately and joined by a comma and a line break, so an edit to
  // one record shows as one changed line. The lossless stringify keeps the digits of the wrapped
  // reals. An empty list still gives a valid empty array.
  const text = `[\n${rows.map((row) => stringify(row)).join(",\n")}\n]\n`;
  writeFileSync(join(HERE, `${name}.json`), text);
}

function writeImage(relative: string, svg: string): void {
  const path = join(IMAGES, relative);
  // The images folder is deleted before drawing, so the subfolder may not exist yet. With
  // recursive set, one that already exists is no error.
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, svg);
}

/**
 * By the time this runs, all rows have been built in memory. It replaces the JSON files first and
 * then the pictures; a failure in between leaves the folder partly written, and a new run starts
 * over from the deletions.
 */
function main(): void {
  // Each key becomes a file name, so subcategories_level_two is written to
  // subcategories_level_two.json.
  const collections: Record<string, readonly Row[]> = {
    categories,
    subcategories,
    subcategories_level_two: subcategoriesLevelTwo,
    cities,
    users,
    stores,
    posts,
    comments,
    auctions,
    bids,
    banner_ads: bannerAds,
    promoted_ads: promotedAds,
    messages,
    packages,
    subscriptions,
    subscription_codes: subscriptionCodes,
  };
  // Removes each JSON file in this folder, so a collection dropped from the list above leaves no
  // stale file. A JSON file put here by hand would be deleted as well.
  for (const file of readdirSync(HERE)) if (file.endsWith(".json")) rmSync(join(HERE, file));
  for (const [name, rows] of Object.entries(collections)) writeCollection(name, rows);

  // Clears pictures of records that no longer exist. The force option lets the first run pass when
  // there is no images folder yet.
  rmSync(IMAGES, { recursive: true, force: true });
  // The relative paths here and below must match the addresses that the rows build after STORAGE;
  // nothing compares the two.
  CATEGORIES.forEach((category, index) => writeImage(`categories/c${index + 1}.svg`, categoryIcon(index + 1, category.hue)));
  POSTS.forEach((post, index) => {
    const id = index + 1;
    // Posts take their colour from their category, and so do the stores below.
    const hue = CATEGORIES[post.category - 1].hue;
    // Pictures count from 1, as in the addresses: post 2 gets p2-1 to p2-3.
    for (let k = 1; k <= 1 + (id % 3); k += 1) writeImage(`posts/p${id}-${k}.svg`, postPicture(post.category, hue, id, k));
  });
  STORES.forEach((store, index) => {
    const id = index + 1;
    const hue = CATEGORIES[store.category - 1].hue;
    writeImage(`stores/s${id}.svg`, storeLogo(store.category, hue));
    // Personal stores get a logo but no gallery, in step with their null company_images.
    if (store.commercial) {
      for (let k = 1; k <= GALLERY_SIZE; k += 1) writeImage(`stores/s${id}-g${k}.svg`, storeGallery(store.category, hue, id, k));
    }
  });
  // Users have a hue of their own in USERS and don't depend on a category.
  USERS.forEach((user, index) => writeImage(`users/u${index + 1}.svg`, userAvatar(user.hue)));
  // The ids in each entry are category numbers counted from 1, paired here with their hues. The
  // banner's own number is passed last.
  BANNERS.forEach((ids, index) =>
    writeImage(`banners/b${index + 1}.svg`, bannerPicture(ids.map((id) => ({ id, hue: CATEGORIES[id - 1].hue })), index + 1)),
  );
}

// The call stands last because main reads the constants above, which can't be used before their
// lines have run. Importing this module would also run it and rewrite the files.
main();
