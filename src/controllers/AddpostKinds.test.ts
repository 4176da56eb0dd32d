// @vitest-environment node
// Node's own FormData and File: jsdom's cannot be sent by Node's fetch.
import { describe, expect, it } from "vitest";
import { Auction } from "../core/data/model/Auction";
import { Post } from "../core/data/model/Post";
import { readRecords } from "../core/data/model/rules";
import { http } from "../core/http";
import { find } from "../core/locator";
import { progress } from "../core/progress";
import { snackbar } from "../core/snackbar";
import { fillForm, sentBodies, setUpPostingTests, snackTexts, submit } from "../test/posting";
import { AddpostCarController } from "./AddpostCarController";
import { PRICE_KEY, type PostDetail, type PostingController } from "./AddpostEngine";
import { AddpostProfessionController } from "./AddpostProfessionController";
import { AddpostUsedController } from "./AddpostUsedController";
import { Addpostcontrollerall } from "./Addpostcontrollerall";
import { Addpostcontrollerauction } from "./Addpostcontrollerauction";
import { Addpostcontrollercompany } from "./Addpostcontrollercompany";
import { Addpostcontrollereducational } from "./Addpostcontrollereducational";
import { Addpostcontrollerrealestate } from "./Addpostcontrollerrealestate";
import { Addpostdailyworkercontroller } from "./Addpostdailyworkercontroller";
import { Addpostrestaurantcontroller } from "./Addpostrestaurantcontroller";
import { Addpostsalonscontroller } from "./Addpostsalonscontroller";
import { postingWizards } from "../views/AddPostsPage/postingWizards";
import { requestedPaths } from "../test/testKit";

/**
 * The whole file shares this kit: its backend records requests, injects faults and stores what is
 * created, and the helpers `sentBodies` and `requestedPaths` read from it.
 */
const kit = setUpPostingTests();

/**
 * Expected notices, written as "title / message". `rejected` and `failed` are matched as parts of
 * the shown text, so `failed` can stop before the words that depend on the error. `created` is
 * compared whole, so its empty list means that no success notice may appear.
 */
const ENGLISH = {
  blank: (key: string) => `Error / Please enter ${key}`,
  rejected: ["Error / Failed to create post"],
  failed: ["Error / Error creating post: "],
  created: [] as string[],
};

/**
 * Typed out instead of taken from `PERSON_KEYS`, so a changed text or order there fails these
 * tests. The same holds for the keys in the table below.
 */
const PERSON = ["الاسم الكامل", "العمر", "اللغات", "ساعات النشاط", "الخبرة", "تفاصيل اضافية"];

/**
 * One row per kind, with `keys` in check order, which is also the order the details are sent in.
 * Later tests pick rows by position (1 auction, 2 cars, 3 used goods), so a row inserted before
 * those shifts them. Used goods leaves out its optional place detail, because the shared tests
 * expect a refusal for each key listed.
 */
const KINDS = [
  { name: "general", type: Addpostcontrollerall, category: 1, keys: ["تفاصيل اضافية", "السعر"], says: ENGLISH },
  {
    name: "auction",
    type: Addpostcontrollerauction,
    category: 8,
    keys: ["السعر", "تفاصيل اضافية"],
    says: {
      blank: (key: string) => `خطأ / يرجى إدخال ${key}`,
      rejected: ["خطأ / فشل إنشاء المنشور: رفض الخادم الطلب"],
      failed: ["خطأ / حدث خطأ أثناء إنشاء المنشور: "],
      created: ["نجحت العملية / تم إنشاء المنشور والمزاد بنجاح"],
    },
  },
  {
    name: "cars",
    type: AddpostCarController,
    category: 3,
    keys: [
      "السعر",
      "النوع",
      "سنة الصنع",
      "الكليومترات",
      "حالة السيارة",
      "الموديل",
      "نوع الوقود",
      "نوع ناقل الحركة",
      "سعة المحرك",
      "عدد المقاعد",
      "اللون الخارجي",
      "اللون الداخلي",
      "نوع الهيكل",
      "تفاصيل اضافية",
      "حالة الهيكل",
      "إمكانية الإيجار",
    ],
    says: {
      blank: (key: string) => `خطأ / يرجى إدخال ${key}`,
      rejected: ["فشلت العملية / Failed to create post: رفض الخادم الطلب"],
      failed: ["خطا في العملية / خطا في العملية: "],
      created: ["نجحت العملية / تم إنشاء المنشور بنجاح"],
    },
  },
  { name: "used goods", type: AddpostUsedController, category: 2, keys: ["السعر", "الحالة", "طريقة البيع", "تفاصيل اضافية"], says: ENGLISH },
  {
    name: "real estate",
    type: Addpostcontrollerrealestate,
    category: 6,
    keys: ["السعر", "الحي-المنطقة", "عدد الغرف", "عدد الحمامات", "عدد الطوابق", "مساحة البناء", "مساحة الارض", "عمر البناء", "طريقة الدفع", "تفاصيل اضافية"],
    says: ENGLISH,
  },
  {
    name: "companies",
    type: Addpostcontrollercompany,
    category: 15,
    keys: ["الوصف المختصر", "الوصف الشامل", "مواعيد العمل", "خدمة التوصيل", "خدمة الدفع الإلكتروني", "الخدمات الإضافية", "تفاصيل اضافية"],
    says: ENGLISH,
  },
  {
    name: "restaurants",
    type: Addpostrestaurantcontroller,
    category: 14,
    keys: ["نبذة عن المطعم", "أوقات العمل", "هل يوجد خدمة توصيل", "تفاصيل اضافية", "يوجد دفع الكتروني", "قسم العائلات", "أماكن الجلوس", "الخدمات الإضافية"],
    says: ENGLISH,
  },
  {
    name: "educational institutes",
    type: Addpostcontrollereducational,
    category: 17,
    keys: [
      "وصف مختصر",
      "وصف تفصيلي",
      "أوقات العمل",
      "الفئات العمرية المستهدفة",
      "البرامج التعليمية",
      "الأنشطة والخدمات الاضافية",
      "قائمة الأسعار والرسوم",
      "يوجد نظام تعليم عن بعد",
      "يوجد شهادات تخصص بعد الإنتهاء",
      "يوجد محتوى تعليمي إلكتروني يمكن تحميله",
      "تفاصيل اضافية",
    ],
    says: ENGLISH,
  },
  { name: "daily workers", type: Addpostdailyworkercontroller, category: 18, keys: PERSON, says: ENGLISH },
  { name: "professions", type: AddpostProfessionController, category: 4, keys: PERSON, says: ENGLISH },
  {
    name: "salons",
    type: Addpostsalonscontroller,
    category: 23,
    keys: ["وصف مختصر", "وصف تفصيلي", "أوقات العمل", "المرافق والخدمات المتاحة", "أنواع الاشتراكات", "قسم خاص للسيدات", "الخدمات المميزة", "تفاصيل اضافية"],
    says: ENGLISH,
  },
];

/** The map a kind's details page writes (the general kind's with-price map). */
function detailMap(controller: PostingController): Record<string, string> {
  // Tests read, fill and blank the details through this function, because writing to
  // `detailControllers` for the general kind would not touch the map checked once `hasPrice` is
  // on.
  return controller instanceof Addpostcontrollerall ? controller.detailsWithPrice : controller.detailControllers;
}

/**
 * Gives a controller its category and whatever its kind needs to get past its own checks, but
 * leaves title, images and details alone.
 */
function opened(kind: (typeof KINDS)[number]): PostingController {
  const controller = find(kind.type);
  controller.categoryId = kind.category;
  controller.categoryName = kind.name;
  if (controller instanceof Addpostcontrollerall) controller.hasPrice = true;
  if (controller instanceof Addpostcontrollerauction) {
    // Months count from zero, so 2 is March. The end lies three days after the start, well beyond
    // the one minute an auction must last.
    controller.startTime = new Date(2026, 2, 9, 19, 5);
    controller.endTime = new Date(2026, 2, 12, 19, 5);
  }
  return controller;
}

/** Every detail filled; the price (when the kind has one) typed in Arabic-Indic digits. */
function filled(kind: (typeof KINDS)[number]): PostingController {
  const controller = opened(kind);
  // No detail texts are passed here; the loop below writes them through `detailMap`, so they land
  // in the right map for the general kind too.
  fillForm(controller, {});
  kind.keys.forEach((key, index) => {
    // The number in each text is the key's place in the row, so every detail gets its own value.
    // For the auction, the price is "١٢٠٠" and the second key gets "قيمة 2".
    detailMap(controller)[key] = key === PRICE_KEY ? "١٢٠٠" : `قيمة ${index + 1}`;
  });
  return controller;
}

it("the table covers every kind that has a wizard", () => {
  // Comparing sets ignores order but fails both when a wizard has no row and when a row has no
  // wizard.
  expect(new Set(KINDS.map((kind) => kind.type))).toEqual(new Set(postingWizards.map((wizard) => wizard.controller)));
});

describe.each(KINDS)("$name", (kind) => {
  it("sends a filled form: its category, every detail in key order, four languages, the price's digits converted", async () => {
    const controller = filled(kind);
    await submit(controller);
    const [body] = sentBodies(kit, "one-post");
    const details = body.details as PostDetail[];
    expect(body.category_id).toBe(kind.category);
    // Details are translated at the same time and may finish in any order. The list still follows
    // the keys because `Promise.all` keeps positions and the blank ones are filtered out
    // afterwards.
    expect(details.map((detail) => detail.detail_name)).toEqual(kind.keys);
    expect((body.translations as { language: string }[]).map((t) => t.language)).toEqual(["ar", "en", "tr", "ku"]);
    for (const detail of details) expect(detail.translations.map((t) => t.language)).toEqual(["ar", "en", "tr", "ku"]);
    const price = details.find((detail) => detail.detail_name === PRICE_KEY);
    // Digits are converted in `buildBody`, after translation, so both the value and its
    // translations must change: "١٢٠٠ (en)" becomes "1200 (en)". The test translations carry a
    // language mark, which is "ckb" for the app's "ku", and the Arabic text has none. Kinds
    // without a price skip this check.
    if (price) expect([price.detail_value, ...price.translations.map((t) => t.translated_detail_value)]).toEqual(["1200", "1200", "1200 (en)", "1200 (tr)", "1200 (ckb)"]);
    expect(controller.isPostCreated).toBe(true);
    // The list is compared whole, so a stray notice from the upload or translation stage would
    // fail here as well.
    expect(snackTexts()).toEqual(kind.says.created);
    // Listed at once in its category and among the user's posts, readable by the app's own reader.
    const created = { id: kit.backend.store.list("posts").at(-1)?.id, categoryId: kind.category, storeId: 3 };
    // The new post is looked for at the front of the category list, but at the end of the user's
    // list on the next line.
    expect(readRecords((await http.get(["posts", kind.category, "ar"])).json(), Post.fromJson)[0]).toMatchObject(created);
    expect(readRecords((await http.get(["user-posts", 3, "ar"])).json(), Post.fromJson).at(-1)).toMatchObject(created);
  });

  it("names the first empty detail in key order, and the first key when all are empty, before any request", async () => {
    const controller = filled(kind);
    const said: string[] = [];
    for (const key of kind.keys) {
      const typed = detailMap(controller)[key];
      // Two spaces rather than an empty text, which shows that the check trims before it tests.
      detailMap(controller)[key] = "  ";
      await submit(controller);
      said.push(...snackTexts());
      // Restoring the text keeps exactly one detail blank per round; otherwise every later round
      // would name the first key again.
      detailMap(controller)[key] = typed;
      // Without this, notices from earlier rounds would be collected again and the comparison
      // below would fail.
      snackbar.clear();
    }
    expect(said).toEqual(kind.keys.map(kind.says.blank));
    // With every detail blank, the first key is the one named.
    for (const key of kind.keys) detailMap(controller)[key] = "";
    await submit(controller);
    expect(snackTexts()).toEqual([kind.says.blank(kind.keys[0])]);
    // The checks run before the upload, so a refused form must not have reached the backend at
    // all.
    expect(requestedPaths(kit)).toEqual([]);
    // A refusal returns early from `submit`, yet the indicator still closes because
    // `executePostCreation` does it in `finally`.
    expect(progress.isShowing).toBe(false);
  });

  it("closing clears every detail and the choices, and keeps the category name", async () => {
    const controller = filled(kind);
    controller.subcategoryLevel2Id = 3101;
    // Set to true first, so that the false expected below proves that closing changed it.
    controller.visible = true;
    controller.hideAll();
    controller.resetAll();
    // `resetFields` empties `detailControllers` itself; a kind that keeps its texts in another map
    // has to clear them in `resetOwnFields`, or this fails.
    expect(Object.values(detailMap(controller)).every((text) => text === "")).toBe(true);
    expect(controller).toMatchObject({ visible: false, categoryId: 0, subcategoryId: null, subcategoryLevel2Id: null, selectedImages: [], titleController: "", categoryName: kind.name });
  });

  it.each([
    { case: "422", fault: { status: 422, body: "" }, says: kind.says.rejected },
    { case: "a lost connection", fault: { drop: true }, says: kind.says.failed },
  ])("a creation answered $case is reported, nothing counts as created, the form stays", async ({ fault, says }) => {
    // The two faults take different paths in `createPost`: a 422 is an answer and leads to
    // `createRejected`, while a dropped connection throws and leads to `createFailed`.
    kit.backend.faults.add({ method: "POST", path: "one-post", times: 1, ...fault });
    const controller = filled(kind);
    await submit(controller);
    expect(controller.isPostCreated).toBe(false);
    // Each text needs to match only in part, but the array's length still demands exactly one
    // notice.
    expect(snackTexts()).toEqual(says.map((text) => expect.stringContaining(text)));
    expect(detailMap(controller)[kind.keys[0]]).not.toBe("");
    expect(controller.selectedImages).toHaveLength(2);
  });
});

describe("auction", () => {
  const auctionKind = KINDS[1];

  // The second case sits one second below the limit; a later test submits an auction of exactly 60
  // seconds, which is accepted.
  it.each([
    { case: "no end time", start: new Date(2026, 2, 9, 19, 5), end: null, says: "خطأ / يرجى اختيار وقت البداية والنهاية" },
    {
      case: "an end 59 s after the start",
      start: new Date(2026, 2, 9, 19, 5),
      end: new Date(2026, 2, 9, 19, 5, 59),
      says: "خطأ / وقت النهاية يجب أن يكون بعد وقت البداية بدقيقة على الأقل",
    },
  ])("refuses $case before every other check", async ({ start, end, says }) => {
    const controller = opened(auctionKind) as Addpostcontrollerauction;
    controller.startTime = start;
    controller.endTime = end;
    // Category 0 on a form with no title, images or details would fail the common checks too, so
    // the single notice about the times proves that they are tested first.
    await submit(controller, 0);
    expect(snackTexts()).toEqual([says]);
    expect(requestedPaths(kit)).toEqual([]);
  });

  it("sends the auction of the created post: converted start price, local times, the post's id", async () => {
    const controller = filled(auctionKind) as Addpostcontrollerauction;
    controller.startTime = new Date(2026, 2, 9, 19, 5);
    // Exactly one minute after the start, the shortest span that is accepted.
    controller.endTime = new Date(2026, 2, 9, 19, 6);
    await submit(controller);
    const postId = kit.backend.store.list("posts").at(-1)?.id;
    // The price and the post's id travel as strings. The times are written in local time without a
    // zone, so the expected texts hold wherever the tests run.
    expect(sentBodies(kit, "auctions")).toEqual([{ start_price: "1200", start_time: "2026-03-09 19:05:00", end_time: "2026-03-09 19:06:00", post_id: String(postId) }]);
    // The post's page reads it as a running auction.
    const answer = (await http.get(["auctions", Number(postId)])).json() as { auction: Record<string, unknown> };
    expect(Auction.fromJson(answer.auction)).toMatchObject({ startPrice: 1200, status: "active" });
    expect(controller.isPostCreated).toBe(true);
  });

  it("a refused auction keeps the post and the form; the retry sends only the auction", async () => {
    kit.backend.faults.add({ method: "POST", path: "auctions", status: 422, body: '{"message":"no"}', times: 1 });
    const controller = filled(auctionKind) as Addpostcontrollerauction;
    await submit(controller);
    // The post itself exists by now, but the flag stands for the whole submission, which includes
    // the auction.
    expect(controller.isPostCreated).toBe(false);
    expect(snackTexts()).toEqual(["خطأ / فشل إنشاء المزاد: رفض الخادم الطلب"]);
    expect(controller.titleController).not.toBe("");

    // Empties the request log in place, so the next check sees the retry alone.
    kit.backend.requests.length = 0;
    await submit(controller);
    // No upload, translation or `one-post` request is repeated, because the controller kept the
    // created post's id. A second post would otherwise appear with every retry.
    expect(requestedPaths(kit)).toEqual(["auctions"]);
    expect(controller.isPostCreated).toBe(true);
    expect(kit.backend.store.list("auctions").filter((a) => a.post_id === controller.createdPostId)).toHaveLength(1);
  });

  it("closing forgets the times and a kept post, so the next auction starts afresh", async () => {
    kit.backend.faults.add({ method: "POST", path: "auctions", status: 500, body: "{}", times: 1 });
    const controller = filled(auctionKind) as Addpostcontrollerauction;
    // The post succeeds and its auction fails, which leaves `createdPostId` set. If closing kept
    // it, the next auction would be attached to this old post.
    await submit(controller);
    controller.hideAll();
    controller.resetAll();
    expect([controller.startTime, controller.endTime, controller.createdPostId]).toEqual([null, null, null]);
  });
});

describe("cars", () => {
  it.each([48, 49])("level one %i: the short form checks and sends only price, make and extra details", async (levelOne) => {
    const car = filled(KINDS[2]) as AddpostCarController;
    car.selectedSubcategoryLevelOne = levelOne;
    // A blank year would stop the full form, so a successful submission shows that the short form
    // does not check it. The other filled car details must stay out of the body too.
    car.detailControllers["سنة الصنع"] = "";
    await submit(car);
    expect((sentBodies(kit, "one-post")[0].details as PostDetail[]).map((d) => d.detail_name)).toEqual(["السعر", "النوع", "تفاصيل اضافية"]);
  });

  it("the short form stops at an empty make; closing returns to the full form", async () => {
    const car = filled(KINDS[2]) as AddpostCarController;
    car.selectedSubcategoryLevelOne = 48;
    car.detailControllers["النوع"] = "";
    await submit(car);
    expect(snackTexts()).toEqual(["خطأ / يرجى إدخال النوع"]);
    car.hideAll();
    car.resetAll();
    // Level one falls back to 1, which is not one of the short-form choices 48 and 49.
    expect([car.selectedSubcategoryLevelOne, car.isShortForm]).toEqual([1, false]);
  });
});

describe("used goods", () => {
  it("sends the place when it is filled and never asks for it", async () => {
    const used = filled(KINDS[3]);
    await submit(used);
    used.isPostCreated = false;
    // Fills the four required details and the place. The first submission left the place blank,
    // which neither stopped it nor put an empty detail in the body.
    fillForm(used, { ...Object.fromEntries(KINDS[3].keys.map((key) => [key, "x"])), المكان: "الرياض" });
    await submit(used);
    const [first, second] = sentBodies(kit, "one-post").map((body) => (body.details as PostDetail[]).map((d) => d.detail_name));
    expect(first).toEqual(KINDS[3].keys);
    // The place comes last because the engine's constructor adds optional keys after the required
    // ones.
    expect(second).toEqual([...KINDS[3].keys, "المكان"]);
  });
});
