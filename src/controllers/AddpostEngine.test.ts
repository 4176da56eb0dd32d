// @vitest-environment node
// Node's own FormData and File: jsdom's cannot be sent by Node's fetch.
import { describe, expect, it } from "vitest";
import { POST_BODY_KEYS } from "../../fake-backend/routes/posting";
import { setConfig } from "../core/config";
import { find } from "../core/locator";
import { progress } from "../core/progress";
import { image, fillForm, PUBLISHER, sentBodies, setUpPostingTests, snackTexts, submit, translationTargets } from "../test/posting";
import { snackbar } from "../core/snackbar";
import { ARABIC_CHECK_MESSAGES, convertArabicToEnglishNumbers, showNotice, type Notice } from "./AddpostEngine";
import { Addpostcontrollerall } from "./Addpostcontrollerall";
import { LoadingController } from "./LoadingController";
import { User } from "../core/data/model/User";
import { requestedPaths } from "../test/testKit";
import { Userdahsboardcontroller } from "./userDahsboardController";
import { LAST_STEP, closeWizard, jumpToStep, nextStep, previousStep, submitWizard } from "./wizardChoices";

/**
 * Several tests compare the whole list of requests or uploads held in this kit, so their
 * expectations hold only when nothing sent by an earlier test is still recorded there.
 */
const kit = setUpPostingTests();

function general(): Addpostcontrollerall {
  // Takes the controller from the locator, the same way the code under test finds it. Category 1
  // has no wizard of its own, so it belongs to the general one, and a non-zero id is needed to get
  // past the missing-category check.
  const controller = find(Addpostcontrollerall);
  controller.categoryId = 1;
  return controller;
}

/**
 * Leaves the form ready to submit with the price map in force. The default price mixes
 * Arabic-Indic digits with the Arabic thousands separator, so a submission shows which characters
 * get converted.
 */
function fillGeneral(controller: Addpostcontrollerall, price = "١٢٬٥٠٠") {
  fillForm(controller, {});
  controller.hasPrice = true;
  // The outer spaces and the digits are both deliberate: the spaces must be gone from the sent
  // value, while the digits must stay as typed because this detail is not the price.
  controller.detailsWithPrice["تفاصيل اضافية"] = "  بحالة ممتازة ١٠٠ ";
  controller.detailsWithPrice["السعر"] = price;
}

describe("uploadImagesToServer", () => {
  // Each row gives the server's answer, the addresses left afterwards and the messages shown. A
  // 201 with an empty address list counts as no upload but shows no message from this method.
  it.each([
    // The stored names are numbered by the backend; a delayed upload of another test may take a number.
    { case: "201", fault: null, urls: /^\/vazu\/public\/storage\/uploads\/\d+-front__1_\.png,\/vazu\/public\/storage\/uploads\/\d+-back\.jpg$/, snacks: [] },
    { case: "500", fault: { status: 500, body: "{}" }, urls: /^$/, snacks: ["Error / Failed to upload images."] },
    { case: "201 without addresses", fault: { status: 201, body: '{"image_urls":[]}' }, urls: /^$/, snacks: [] },
    { case: "a lost connection", fault: { drop: true }, urls: /^$/, snacks: ["Error / Failed to upload images."] },
    { case: "a time-out", fault: { delayMs: 1500, drop: true }, urls: /^$/, snacks: ["Error / Failed to upload images."] },
  ])("answered $case", async ({ fault, urls, snacks }) => {
    // The client's limit of 300 ms runs out well before the delayed answer at 1500 ms, so this row
    // ends by time-out and not by the dropped connection.
    if (fault?.delayMs) setConfig({ requestTimeoutMs: 300 });
    if (fault) kit.backend.faults.add({ method: "POST", path: "upload", times: 1, ...fault });
    const controller = general();
    // An address left from an earlier post. The failing rows expect an empty string, so the method
    // has to clear the old value and not merely skip setting a new one.
    controller.imageUrls = "/old/first-post.png";
    // The space and both quotes in the first name each become an underscore in the stored address,
    // which is how front "1".png ends up as front__1_.png.
    controller.selectedImages = [image('front "1".png'), image("back.jpg")];
    await controller.uploadImagesToServer();
    expect(controller.imageUrls).toMatch(urls);
    expect(snackTexts()).toEqual(snacks);
    // Exactly one request in every row: a failed upload is not tried again, unlike a failed
    // translation.
    expect(requestedPaths(kit)).toEqual(["upload"]);
  });

  it("sends one octet-stream part per image, in the picked order, with the file's own name", async () => {
    const controller = general();
    controller.selectedImages = [image('front "1".png'), image("back.jpg"), image("side.webp")];
    await controller.uploadImagesToServer();
    // The type is octet-stream whatever the extension, and the sent name keeps its quotes;
    // underscores appear only in the stored address.
    expect([...kit.backend.uploads.values()].map((upload) => [upload.name, upload.sentType])).toEqual([
      ['front "1".png', "application/octet-stream"],
      ["back.jpg", "application/octet-stream"],
      ["side.webp", "application/octet-stream"],
    ]);
  });

  it("without images says so and sends nothing", async () => {
    await general().uploadImagesToServer();
    expect(snackTexts()).toEqual(["Error / No images selected."]);
    expect(requestedPaths(kit)).toEqual([]);
  });
});

describe("translation", () => {
  it("translates the trimmed title into the four languages; Kurdish is asked for as ckb and recorded as ku", async () => {
    const controller = general();
    controller.titleController = "  Car for sale ";
    await controller.processTitle();
    // Keyed by language, so the order in which the entries were added does not matter here.
    expect(new Map(controller.translations.map((entry) => [entry.language, entry.title]))).toEqual(
      new Map([
        ["ar", "Car for sale"],
        ["en", "Car for sale (en)"],
        ["tr", "Car for sale (tr)"],
        ["ku", "Car for sale (ckb)"],
      ]),
    );
    // Sorted because the order of the four title requests is not part of the rule being checked;
    // only the set of targets is.
    expect(translationTargets(kit).sort()).toEqual(["ar", "ckb", "en", "tr"]);
  });

  it("gives each detail's languages in order, skips blank details, and retries a failed or timed-out try", async () => {
    setConfig({ translateTimeoutMs: 300 });
    // The first try of the first language: one failure, then one time-out, then it goes through.
    kit.backend.faults.add({ method: "POST", path: "translate", status: 500, times: 1 });
    kit.backend.faults.add({ method: "POST", path: "translate", delayMs: 1500, times: 1 });
    const controller = general();
    controller.detailsWithoutPrice["تفاصيل اضافية"] = " جديد ";
    // The price question is unanswered, so the map without a price is in force. This value must
    // therefore appear neither in the details nor among the requests.
    controller.detailsWithPrice["السعر"] = "100";
    // The requests are compared unsorted further down, so the languages must go one after another.
    // Arabic shows up four times: the name fails with the 500, the name times out, then the third
    // try sends name and value.
    await controller.processDetails();
    expect(controller.details).toEqual([
      {
        detail_name: "تفاصيل اضافية",
        detail_value: "جديد",
        translations: [
          { language: "ar", translated_detail_name: "تفاصيل اضافية", translated_detail_value: "جديد" },
          { language: "en", translated_detail_name: "تفاصيل اضافية (en)", translated_detail_value: "جديد (en)" },
          { language: "tr", translated_detail_name: "تفاصيل اضافية (tr)", translated_detail_value: "جديد (tr)" },
          { language: "ku", translated_detail_name: "تفاصيل اضافية (ckb)", translated_detail_value: "جديد (ckb)" },
        ],
      },
    ]);
    // Two lost tries, then key and value for each of the four languages.
    expect(translationTargets(kit)).toEqual(["ar", "ar", "ar", "ar", "en", "en", "tr", "tr", "ckb", "ckb"]);
  });

  it("with the service down, every language falls back to the source texts after three tries", async () => {
    // With no limit on its uses, this fault answers every translation request, so all tries for
    // all languages fail.
    kit.backend.faults.add({ method: "POST", path: "translate", status: 503 });
    const controller = general();
    controller.titleController = " Car ";
    controller.detailsWithoutPrice["تفاصيل اضافية"] = "جديد";
    await controller.processTitle();
    await controller.processDetails();
    expect(controller.translations.map((entry) => entry.title)).toEqual(["Car", "Car", "Car", "Car"]);
    expect(controller.details[0].translations.map((entry) => [entry.translated_detail_name, entry.translated_detail_value])).toEqual(
      Array(4).fill(["تفاصيل اضافية", "جديد"]),
    );
    // Twelve requests for the title and twelve for the detail. The detail does not cost
    // twenty-four, because a try whose name fails ends there and never asks for the value.
    expect(translationTargets(kit)).toHaveLength(4 * 3 + 4 * 3);
  });
});

describe("executePostCreation", () => {
  it("sends a filled general post in key order, the price's digits converted, and lists it", async () => {
    const controller = general();
    fillGeneral(controller);
    await submit(controller);

    const [body] = sentBodies(kit, "one-post");
    // Compares arrays, so both the set of keys and their order in the sent body must match.
    expect(Object.keys(body)).toEqual([...POST_BODY_KEYS]);
    expect(body).toMatchObject({
      store_id: PUBLISHER.storeId,
      user_id: PUBLISHER.userId,
      category_id: 1,
      subcategory_id: 11,
      subcategory_level2_id: null,
      id_city: 75,
      area_id: 7501,
      status: "active",
      images: expect.stringMatching(/^\/vazu\/public\/storage\/uploads\/\d+-front\.png,\/vazu\/public\/storage\/uploads\/\d+-back\.jpg$/),
      latitude: PUBLISHER.latitude,
      longitude: PUBLISHER.longitude,
    });
    const details = new Map((body.details as { detail_name: string; detail_value: string; translations: { translated_detail_value: string }[] }[]).map((d) => [d.detail_name, d]));
    // Only the digits change: ١٢٬٥٠٠ becomes 12٬500, with the Arabic separator left in place.
    expect(details.get("السعر")?.detail_value).toBe("12٬500");
    // The translated values carry ASCII digits too, so the conversion has to happen before the
    // price is sent for translation.
    expect(details.get("السعر")?.translations.map((t) => t.translated_detail_value)).toEqual(["12٬500", "12٬500 (en)", "12٬500 (tr)", "12٬500 (ckb)"]);
    // Only the price is converted.
    expect(details.get("تفاصيل اضافية")?.detail_value).toBe("بحالة ممتازة ١٠٠");
    expect(controller.isPostCreated).toBe(true);
    expect(progress.isShowing).toBe(false);
    // The body says "active" but the stored post says "approved": the fake backend sets its own
    // status on a new post.
    expect(kit.backend.store.list("posts").at(-1)).toMatchObject({ user_id: 3, category_id: 1, status: "approved", is_show: 1 });
  });

  // Each row spoils one thing in an otherwise complete form, so the message can only come from
  // that check. In the last row a filled price does not make up for a blank detail.
  it.each([
    { case: "a missing category", prepare: (c: Addpostcontrollerall) => void (c.categoryId = 0), message: "Error / Please select main category" },
    { case: "no image", prepare: (c: Addpostcontrollerall) => void (c.selectedImages = []), message: "Error / Please upload images before creating the post" },
    { case: "a blank title", prepare: (c: Addpostcontrollerall) => void (c.titleController = "   "), message: "Error / Please enter the title" },
    {
      case: "only the price",
      prepare: (c: Addpostcontrollerall) => void (c.detailsWithPrice["تفاصيل اضافية"] = " "),
      message: "Error / Please enter تفاصيل اضافية",
    },
  ])("stops at $case before any request and keeps the form", async ({ prepare, message }) => {
    const controller = general();
    fillGeneral(controller);
    prepare(controller);
    // Taken after the row's change and turned into text, since a kept reference to the live
    // details would only be compared with itself.
    const before = JSON.stringify({ t: controller.titleController, d: controller.detailsWithPrice, n: controller.selectedImages.length });
    await controller.executePostCreation(PUBLISHER.storeId, null, null, controller.categoryId);
    expect(snackTexts()).toEqual([message]);
    expect(requestedPaths(kit)).toEqual([]);
    expect(JSON.stringify({ t: controller.titleController, d: controller.detailsWithPrice, n: controller.selectedImages.length })).toBe(before);
    expect(controller.isPostCreated).toBe(false);
    expect(progress.isShowing).toBe(false);
  });

  it.each([
    { case: "201", fault: null, created: true, snacks: [] },
    { case: "422", fault: { status: 422, body: '{"message":"no"}' }, created: false, snacks: ["Error / Failed to create post"] },
    { case: "a lost connection", fault: { drop: true }, created: false, snacks: ["Error / Error creating post: لا يوجد اتصال بالإنترنت"] },
  ])("creation answered $case: created $created, the form kept", async ({ fault, created, snacks }) => {
    // The fault touches the creation request alone, so the upload and the translations before it
    // succeed and the failure falls on the last stage.
    if (fault) kit.backend.faults.add({ method: "POST", path: "one-post", times: 1, ...fault });
    const controller = general();
    fillGeneral(controller, "500");
    await submit(controller);
    expect(controller.isPostCreated).toBe(created);
    // Matches by containment, so extra text around the expected message is accepted, but the
    // number of messages must still be exact. A success shows none.
    expect(snackTexts()).toEqual(snacks.map((text) => expect.stringContaining(text)));
    expect(controller.titleController).toBe("سيارة للبيع");
    expect(controller.detailsWithPrice["السعر"]).toBe("500");
    expect(controller.selectedImages).toHaveLength(2);
    expect(progress.isShowing).toBe(false);
  });

  it("one submission at a time: while it runs, another نشر الآن and the wizard's buttons change nothing", async () => {
    // Holds the first submission open at its upload, long enough for the calls below to arrive
    // while it is running.
    kit.backend.faults.add({ method: "POST", path: "upload", delayMs: 300, times: 1 });
    const controller = general();
    fillGeneral(controller);
    controller.visible = true;
    controller.currentStep = LAST_STEP;
    const posts = kit.backend.store.list("posts").length;
    const first = submitWizard(controller, find(Userdahsboardcontroller));
    // Tries both ways in, the wizard's submit and the direct one, since the guard must cover
    // either.
    const again = [submitWizard(controller, find(Userdahsboardcontroller)), submit(controller)];
    // Nothing is awaited before these calls, so the first submission is still in flight.
    // Unblocked, they would move the step or empty the form.
    previousStep(controller);
    jumpToStep(controller, 0);
    nextStep(controller);
    closeWizard(controller);
    expect([controller.visible, controller.currentStep, controller.titleController, controller.categoryId]).toEqual([true, LAST_STEP, "سيارة للبيع", 1]);
    // The refused submission resolves to false without waiting for a post of its own, while the
    // first one resolves to true.
    expect(await again[0]).toBe(false);
    await again[1];
    expect(await first).toBe(true);
    expect([requestedPaths(kit, "upload"), requestedPaths(kit, "one-post")]).toEqual([["upload"], ["one-post"]]);
    expect(kit.backend.store.list("posts")).toHaveLength(posts + 1);
    expect(progress.isShowing).toBe(false);
    // Once it has ended, "متابعة" closes the wizard.
    closeWizard(controller);
    expect([controller.visible, controller.titleController]).toEqual([false, ""]);
  });

  it("a failed upload stops the submission; a second post never reuses the first one's addresses", async () => {
    const controller = general();
    fillGeneral(controller);
    await submit(controller);
    kit.backend.faults.add({ method: "POST", path: "upload", status: 500, body: "{}", times: 1 });
    // The first submission left this true; resetting it lets the last check speak for the second
    // one only.
    controller.isPostCreated = false;
    await submit(controller);
    expect(sentBodies(kit, "one-post")).toHaveLength(1);
    // Two messages for one failure: the upload reports its own, then the submission reports the
    // stage at which it stopped.
    expect(snackTexts()).toEqual(["Error / Failed to upload images.", "Error / Image upload failed"]);
    expect(controller.isPostCreated).toBe(false);
  });
});

describe("sub-categories", () => {
  it("loads level one once, in the interface language", async () => {
    const controller = general();
    await controller.fetchSubcategories(1);
    await controller.fetchSubcategories(1);
    expect(controller.subcategoriesLoaded).toBe(true);
    expect(controller.subcategories.map((s) => s.id)).toEqual([11, 12, 13].slice(0, controller.subcategories.length));
    // The full request log holds a single entry, so the second call for the same category was
    // answered from what was already loaded.
    expect(kit.backend.requests.map((r) => [r.path, r.query])).toEqual([["subcategories", { category_id: "1", language: "ar" }]]);
  });

  it("a level-one pick clears the level-two choice, and only the latest answer fills the list", async () => {
    const controller = general();
    controller.subcategoryLevel2Id = 3101;
    kit.backend.faults.add({ method: "GET", path: "subcategories-level-two", delayMs: 300, times: 1 });
    // Not awaited: its delayed answer arrives after the one for 61, which is the order that could
    // overwrite the newer list.
    const first = controller.fetchSubcategoriesLevelTwo(31);
    // Checked before any await, so the old choice must be cleared at once and not when the answer
    // comes.
    expect(controller.subcategoryLevel2Id).toBeNull();
    await controller.fetchSubcategoriesLevelTwo(61);
    // Waits for the outdated answer as well, so it has had its chance to fill the list before the
    // ids are checked.
    await first;
    expect(controller.subcategoriesLevelTwo.every((s) => String(s.id).startsWith("61"))).toBe(true);
    expect(controller.subcategoriesLevelTwoLoaded).toBe(true);
  });

  it("an empty or failed level-two answer hides the list", async () => {
    const controller = general();
    // Loads a list first, so that the empty answer for 32 has something to hide.
    await controller.fetchSubcategoriesLevelTwo(31);
    kit.backend.faults.add({ method: "GET", path: "subcategories-level-two", body: '{"data":[]}', times: 1 });
    await controller.fetchSubcategoriesLevelTwo(32);
    expect([controller.subcategoriesLevelTwo, controller.subcategoriesLevelTwoLoaded]).toEqual([[], false]);
  });
});

describe("form state", () => {
  it("the price question switches maps and keeps what was typed in both", () => {
    const controller = general();
    controller.hasPrice = true;
    controller.detailsWithPrice["السعر"] = "90";
    controller.hasPrice = false;
    controller.detailsWithoutPrice["تفاصيل اضافية"] = "x";
    expect(controller.detailsInForce()).toEqual([["تفاصيل اضافية", "x"]]);
    controller.hasPrice = true;
    // The price typed before the switch is back, and blank details are listed too; leaving them
    // out is the translation's job, not this method's.
    expect(controller.detailsInForce()).toEqual([["تفاصيل اضافية", ""], ["السعر", "90"]]);
  });

  it.each([
    {
      case: "closing",
      end: (controller: Addpostcontrollerall) => {
        controller.hideAll();
        controller.resetAll();
      },
    },
    { case: "another user signing in", end: () => find(LoadingController).setUser(User.fromJson({ id: 8 })) },
  ])("$case clears the form for the next post and keeps the category name", async ({ end }) => {
    const controller = general();
    controller.categoryName = "المول الإلكتروني";
    await controller.fetchSubcategories(1);
    fillGeneral(controller);
    controller.currentStep = 4;
    controller.visible = true;
    // Nothing is awaited between this and the check, so both endings must clear the form
    // synchronously, including the one set off by a change of user.
    end(controller);
    expect(controller).toMatchObject({
      visible: false,
      currentStep: 0,
      categoryId: 0,
      categoryName: "المول الإلكتروني",
      subcategoryId: null,
      subcategories: [],
      subcategoriesLoaded: false,
      selectedImages: [],
      titleController: "",
      hasPrice: false,
      detailsWithPrice: { "تفاصيل اضافية": "", "السعر": "" },
      isPostCreated: false,
    });
  });

  it("a picker cancel changes nothing; picks append in order; a replace takes one image", async () => {
    const controller = general();
    kit.platform.imagePicker.files = [image("a.png"), image("b.png"), image("c.png")];
    await controller.pickImages();
    kit.platform.imagePicker.files = [];
    await controller.pickImages();
    kit.platform.imagePicker.files = [image("d.png"), image("e.png")];
    await controller.pickImages();
    // Starting from a, b, c, d, e, the replace takes only the first picked file and gives d, b, c,
    // d, e. Removing index 1 then leaves d, c, d, e.
    await controller.updateImage(0);
    controller.removeImage(1);
    expect(controller.selectedImages.map((file) => file.name)).toEqual(["d.png", "c.png", "d.png", "e.png"]);
  });
});

describe("convertArabicToEnglishNumbers", () => {
  it("turns only the Arabic-Indic digits into ASCII", () => {
    // The ۴ is an Extended Arabic-Indic digit, a different character range from ٠ to ٩, so it
    // stays as it is, as does the separator.
    expect(convertArabicToEnglishNumbers("٠١٢٣٤٥٦٧٨٩ ١٢٬٥ ۴ abc 7")).toBe("0123456789 12٬5 ۴ abc 7");
  });
});

describe("posting messages", () => {
  it.each([
    ["a form check, on the danger red", ARABIC_CHECK_MESSAGES.noTitle, ["#D80032", "#FFFFFF"]],
    ["a creation, on the dark green", { title: "نجحت العملية", message: "تم إنشاء المنشور بنجاح", look: "success" }, ["#2E7D32", "#FFFFFF"]],
    ["a failed stage, on the light red", ARABIC_CHECK_MESSAGES.uploadFailed, ["#F44336", "#272829"]],
    ["a plain message, on the light grey", { title: "Error", message: "No images selected.", look: "plain" }, ["rgba(238, 238, 238, 0.92)", "#272829"]],
  ] satisfies [string, Notice, string[]][])("%s: the text colour that reads on it", (_case, notice, look) => {
    showNotice(notice);
    // White text goes with the danger red and the dark green, dark text with the light red and the
    // light grey. Changing a background means choosing its text colour again.
    expect([snackbar.current?.background, snackbar.current?.color]).toEqual(look);
  });
});
