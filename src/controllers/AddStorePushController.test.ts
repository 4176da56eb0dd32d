// @vitest-environment node
// Node's own FormData and File: the fetch that sends them cannot read the DOM test environment's.
import { describe, expect, it } from "vitest";
import { setConfig } from "../core/config";
import { User } from "../core/data/model/User";
import { decodeJson, JsonReal } from "../core/json";
import { find } from "../core/locator";
import { progress } from "../core/progress";
import { snackbar } from "../core/snackbar";
import { AddStorePushController, convertArabicNumbers, phoneInput, slugOf } from "./AddStorePushController";
import { Settingscontroller } from "./settingsController";
import { registerLoadedUser, requestedPaths, setUpControllerTests } from "../test/testKit";
import { Userdahsboardcontroller } from "./userDahsboardController";

/**
 * Tests script the fakes through this object (picked files, location answers, backend faults) and
 * afterwards read the requests it recorded.
 */
const kit = setUpControllerTests();

/**
 * The content differs with the name, and the name comes back in the uploaded URL, which lets a
 * test follow one file into the posted body.
 */
const image = (name: string) => new File([`pixels of ${name}`], name, { type: "image/png" });

/** Every snackbar shown so far, in order, as "title / message". */
function shown(): string[] {
  // `current` is null when no snackbar is on show; the ones still queued follow it.
  const snacks = [snackbar.current, ...snackbar.waiting].filter((snack) => snack !== null);
  return snacks.map((snack) => `${snack.title} / ${snack.message}`);
}

function storePosts() {
  // The controller also sends GET stores as a probe before it creates the profile, so the method
  // has to be checked too.
  return kit.backend.requests.filter((request) => request.method === "POST" && request.path === "stores");
}

/** User 8 (no profile yet) with a filled commercial profile: two profile images, one business image, a position. */
async function filledController(): Promise<AddStorePushController> {
  registerLoadedUser(User.fromJson({ id: 8, name: "ليلى" }));
  const controller = find(AddStorePushController);
  controller.setAccountType("commercial");
  Object.assign(controller, {
    nameController: " متجر الورد ",
    descriptionController: "ورد طبيعي",
    companySummaryController: "تنسيق الورد",
    companySpecializationController: "هدايا",
    workingHoursController: "يوميًا",
    phoneController: "٠٧٧٠١٢٣٤٥٦",
    whatsappController: "7701234567",
    facebookController: "facebook.com/flowers",
    websiteController: "https://flowers.example.com",
  });
  // The fake picker hands over whatever `files` holds at the moment of the call, so it is set
  // again before each pick.
  kit.platform.imagePicker.files = [image("a.png"), image("b.png")];
  await controller.pickImages();
  kit.platform.imagePicker.files = [image("c.png")];
  await controller.pickImagesBuss();
  await controller.takeCurrentLocation();
  // Fetching the position shows a snackbar of its own. Clearing it here lets tests compare
  // `shown()` with exactly what they caused.
  snackbar.clear();
  return controller;
}

describe("pure rules", () => {
  // Each space becomes one hyphen, with no trimming or merging, so two leading spaces give two
  // leading hyphens. Tabs and line breaks stay as they are, and Latin letters are lowered.
  it.each([
    ["Flower Shop", "flower-shop"],
    ["  Two  Spaces ", "--two--spaces-"],
    ["Tab\there\nLine", "tab\there\nline"],
    ["متجر الورد", "متجر-الورد"],
  ])("slug of %j is %j", (name, slug) => {
    expect(slugOf(name)).toBe(slug);
  });

  // Only the Arabic-Indic digits ٠ to ٩ are converted. The Persian forms in the last row are
  // different characters and pass through unchanged, as do signs, spaces and Latin digits.
  it.each([
    ["٠١٢٣٤٥٦٧٨٩", "0123456789"],
    ["+٩٦٤ 77", "+964 77"],
    ["۰۱۲", "۰۱۲"],
  ])("converts %j to %j", (text, converted) => {
    expect(convertArabicNumbers(text)).toBe(converted);
  });

  // null means the entry is refused. Ten digits are kept and eleven are not; letters and a plus
  // sign are refused, while an empty field is allowed. Persian digits fail because the conversion
  // leaves them as they are.
  it.each([
    ["7701234567", "7701234567"],
    ["٧٧٠", "770"],
    ["", ""],
    ["77012345678", null],
    ["77a", null],
    ["+964", null],
    ["۷۷", null],
  ])("a number field given %j keeps %j", (typed, kept) => {
    expect(phoneInput(typed)).toBe(kept);
  });
});

describe("steps and reset", () => {
  it("moves between the five pages, checks links when leaving the contact page, and resets as the back control does", async () => {
    const controller = await filledController();
    // The first page is the lower limit: going back from step 0 stays at 0.
    controller.previousStep();
    expect(controller.currentStep).toBe(0);
    controller.nextStep();
    controller.nextStep();
    // Two moves have led to step 2, the contact page. A link with a script scheme must hold the
    // form there, with an error that ends in the name of the field.
    controller.instagramController = "javascript:alert(1)";
    controller.nextStep();
    expect(controller.currentStep).toBe(2);
    expect(shown()).toEqual([expect.stringMatching(/^خطأ \/ .*: انستجرام$/)]);
    controller.instagramController = "instagram.com/flowers";
    controller.nextStep();
    expect(controller.currentStep).toBe(3);
    expect(controller.instagramController).toBe("https://instagram.com/flowers");

    find(Settingscontroller).isPublisherFormVisible = true;
    controller.restValues();
    expect(find(Settingscontroller).isPublisherFormVisible).toBe(false);
    // The back control empties the texts and images and returns to step 0, but keeps the account
    // type, the links and the position. Only a sign-out or a successful save clears those as well.
    expect(controller).toMatchObject({
      currentStep: 0,
      nameController: "",
      phoneController: "",
      workingHoursController: "",
      selectedImages: [],
      selectedImagesBuss: [],
      accountType: "commercial",
      instagramController: "https://instagram.com/flowers",
      latitude: 24.7136,
      longitude: 46.6753,
    });
  });

  it("a sign-out leaves nothing of the profile for the next user", async () => {
    const controller = await filledController();
    await find(Settingscontroller).SignOut();
    // Unlike the back control, this also clears the links and the position and returns the account
    // type to personal, since the next user must not inherit them.
    expect(controller).toMatchObject({
      nameController: "",
      facebookController: "",
      websiteController: "",
      latitude: null,
      accountType: "personal",
      selectedImages: [],
      selectedImagesBuss: [],
    });
  });

  it("replaces and removes images by index; a cancelled pick changes nothing", async () => {
    const controller = await filledController();
    kit.platform.imagePicker.files = [image("new.png")];
    await controller.updateImage(1);
    // An empty list stands for a picker closed without a choice, so the image at index 0 has to
    // stay.
    kit.platform.imagePicker.files = [];
    await controller.updateImage(0);
    expect(controller.selectedImages.map((file) => file.name)).toEqual(["a.png", "new.png"]);
    // Removal returns the removed file and moves later ones down, so "new.png" goes from index 1
    // to 0.
    expect(controller.removeImage(0)?.name).toBe("a.png");
    expect(controller.removeImageBuss(0)?.name).toBe("c.png");
    expect(controller.selectedImages.map((file) => file.name)).toEqual(["new.png"]);
    expect(controller.selectedImagesBuss).toEqual([]);
  });
});

describe("position", () => {
  it("asks at medium accuracy when the high-accuracy fix runs out of time", async () => {
    registerLoadedUser();
    const controller = find(AddStorePushController);
    kit.platform.location.highAccuracyTimesOut = true;
    kit.platform.location.position = { latitude: 36.19, longitude: 44.01 };
    await controller.fetchCurrentLocation();
    // The first request has a limit of ten seconds. The second, made after it runs out, asks for
    // lower accuracy and has no limit of its own.
    expect(kit.platform.location.positionRequests).toEqual([{ highAccuracy: true, timeLimitMs: 10_000 }, { highAccuracy: false }]);
    expect([controller.latitude, controller.longitude]).toEqual([36.19, 44.01]);
    expect(shown()).toEqual(["نجاح / تم الحصول على الموقع الجغرافي بنجاح"]);
    expect(controller.isFetchingLocation).toBe(false);
  });

  it.each([
    {
      case: "the service is off",
      arrange: (location: typeof kit.platform.location) => {
        location.serviceEnabled = false;
      },
      messages: ["خطأ / يرجى تفعيل خدمة الموقع الجغرافي"],
    },
    {
      case: "the permission is refused",
      // `permission` is the state before asking and `requestAnswer` is the reply to the prompt.
      // Both must be "denied", or asking would grant access and the fetch would go on.
      arrange: (location: typeof kit.platform.location) => {
        location.permission = "denied";
        location.requestAnswer = "denied";
      },
      messages: [
        "خطأ / يرجى منح إذن الوصول إلى الموقع الجغرافي",
        "خطأ / يرجى منح إذن الوصول إلى الموقع الجغرافي",
        "خطأ / تعذر الحصول على الموقع الجغرافي: Location permission request was denied.",
      ],
    },
  ])("keeps the old position when $case", async ({ arrange, messages }) => {
    registerLoadedUser();
    const controller = find(AddStorePushController);
    // These numbers differ from the fake's own position (24.7136, 46.6753), so an unwanted update
    // would show.
    Object.assign(controller, { latitude: 1.5, longitude: 2.5 });
    arrange(kit.platform.location);
    await controller.takeCurrentLocation();
    expect([controller.latitude, controller.longitude]).toEqual([1.5, 2.5]);
    expect(shown()).toEqual(messages);
    expect(controller.isFetchingLocation).toBe(false);
  });
});

describe("processStoreData", () => {
  it("uploads both image lists, translates, probes, then creates the profile; the dashboard reloads and the form empties", async () => {
    const controller = await filledController();
    const dashboard = find(Userdahsboardcontroller);
    await controller.processStoreData();

    expect(shown()).toEqual(["نجاح / تم الحفظ بنجاح"]);
    expect(progress.isShowing).toBe(false);
    // Keeps the uploads and the paths that end in "stores", which drops the dashboard's requests
    // under user/8/store/. The order matters: both image lists, then the GET probe, then the
    // creation.
    const paths = kit.backend.requests.map((request) => `${request.method} ${request.path}`).filter((path) => /upload|stores$/.test(path));
    expect(paths).toEqual(["POST upload", "POST upload", "GET stores", "POST stores"]);
    const [post] = storePosts();
    expect(post.headers.authorization).toBe("Bearer fake-store-bearer");
    expect(post.headers.accept).toBe("application/json");
    const body = decodeJson(post.body) as Record<string, unknown>;
    // The keys are compared as an ordered list, so adding, dropping or moving a field in the body
    // fails here.
    expect(Object.keys(body)).toEqual([
      "user_id", "image", "slug", "main_category_id", "sub_id", "id_city", "phone_number", "whatsapp_number",
      "latitude", "longitude", "account_type", "instagram_link", "facebook_link", "linkedin_link", "youtube_link",
      "website", "working_hours", "company_summary", "company_specialization", "company_images", "translations",
    ]);
    // The backend numbers its uploads, so 1 and 2 are the profile images, joined by a comma, and 3
    // is the business image. The slug is made from the English name: "[en] متجر الورد" becomes
    // "[en]-متجر-الورد".
    expect(body).toMatchObject({
      user_id: 8,
      image: "/vazu/public/storage/uploads/1-a.png,/vazu/public/storage/uploads/2-b.png",
      company_images: "/vazu/public/storage/uploads/3-c.png",
      slug: "[en]-متجر-الورد",
      phone_number: "0770123456",
      whatsapp_number: "7701234567",
      account_type: "commercial",
      facebook_link: "https://facebook.com/flowers",
      working_hours: "يوميًا",
    });
    // decodeJson gives a number with a fraction back as a JsonReal, so a plain 24.7136 would not
    // be equal.
    expect(body.latitude).toEqual(new JsonReal(24.7136));
    // The name, description and working hours go through the translator for all four languages,
    // Arabic included. The two company texts are sent as typed in every language, hence no tag on
    // them.
    expect(body.translations).toEqual(
      ["ar", "en", "tr", "ku"].map((lang) => ({
        lang,
        name: `[${lang}] متجر الورد`,
        description: `[${lang}] ورد طبيعي`,
        working_hours: `[${lang}] يوميًا`,
        company_summary: "تنسيق الورد",
        company_specialization: "هدايا",
      })),
    );
    // The fake translator tags its output; the slug comes from the English text.
    expect(kit.platform.translator.requests.filter((request) => request.target === "ku")).toHaveLength(3);

    // Polled because the dashboard's list may still be loading when processStoreData has resolved.
    await expect.poll(() => dashboard.publishers.length).toBe(1);
    expect(requestedPaths(kit, "user/8/store/")).not.toEqual([]);
    expect(controller).toMatchObject({
      nameController: "",
      facebookController: "",
      latitude: null,
      accountType: "personal",
      translations: [],
      selectedImages: [],
    });
  });

  it("sends the source text in a language whose translation fails every attempt", async () => {
    const controller = await filledController();
    controller.setAccountType("personal");
    kit.platform.translator.respond = (text, target) => {
      // Only English fails, so the other languages show that one broken translation does not hold
      // up the rest.
      if (target === "en") throw new Error("service down");
      return `${text} (${target})`;
    };
    await controller.processStoreData();
    const body = decodeJson(storePosts()[0].body) as { slug: string; translations: Record<string, string>[] };
    // The slug normally comes from the English name; with that translation failed, it is built
    // from the trimmed source text and carries no tag.
    expect(body.slug).toBe("متجر-الورد");
    // Translations are in the order ar, en, tr, ku, so index 1 is English. The form still holds
    // the working hours and company texts, but a personal profile sends them empty.
    expect(body.translations[1]).toEqual({
      lang: "en",
      name: "متجر الورد",
      description: "ورد طبيعي",
      working_hours: "",
      company_summary: "",
      company_specialization: "",
    });
    expect(body.translations[3].name).toBe("متجر الورد (ku)");
    // Three texts (the working hours too), three attempts each.
    expect(kit.platform.translator.requests.filter((request) => request.target === "en")).toHaveLength(9);
    expect(shown()).toEqual(["نجاح / تم الحفظ بنجاح"]);
  });

  // `uploads` tells how far the send got: 0 means it stopped at the form checks, 1 that the
  // profile images failed, and 2 that both lists were tried. In the case with `setUp`, the count
  // includes the upload made there.
  it.each([
    {
      case: "a required text is empty",
      arrange: (controller: AddStorePushController) => {
        controller.workingHoursController = "  ";
      },
      messages: ["Error / الرجاء تعبئة جميع الحقول المطلوبة"],
      uploads: 0,
    },
    {
      case: "a link is not a web address",
      arrange: (controller: AddStorePushController) => {
        controller.youtubeController = "javascript:alert(1)";
      },
      messages: [expect.stringMatching(/^خطأ \/ .*: يوتيوب$/)],
      uploads: 0,
    },
    {
      case: "the upload answers 500",
      arrange: () => kit.backend.faults.add({ method: "POST", path: "upload", status: 500 }),
      messages: ["Error / Failed to upload images."],
      uploads: 1,
    },
    {
      case: "the business images fail to upload",
      arrange: () => kit.backend.faults.add({ method: "POST", path: "upload", status: 500, times: 1 }),
      // The personal try uploads the profile images and stops at the creation. The second try
      // reuses those addresses, so its first upload is the business list, which meets the single
      // fault: one upload here plus one there gives 2.
      setUp: async (controller: AddStorePushController) => {
        // A first, personal try uploads the profile images and fails later on.
        controller.setAccountType("personal");
        kit.backend.faults.add({ method: "POST", path: "stores", status: 500, times: 1 });
        await controller.processStoreData();
        controller.setAccountType("commercial");
        snackbar.clear();
      },
      messages: ["Error / Failed to upload images."],
      uploads: 2,
    },
    {
      case: "the upload answers 201 without URLs",
      arrange: () => kit.backend.faults.add({ method: "POST", path: "upload", status: 201, body: "{}" }),
      messages: ["Error / Failed to upload images."],
      uploads: 1,
    },
    {
      case: "the probe answers 404",
      arrange: () => kit.backend.faults.add({ method: "GET", path: "stores", status: 404 }),
      messages: ["خطأ غير متوقع / رفض الخادم الطلب"],
      uploads: 2,
    },
    {
      case: "the creation answers 500",
      arrange: () => kit.backend.faults.add({ method: "POST", path: "stores", status: 500, body: '{"message":"boom"}' }),
      messages: ["خطأ / حدث خطأ: رفض الخادم الطلب"],
      uploads: 2,
    },
    {
      case: "the creation is refused with 401",
      // The backend accepts only the configured store bearer, so changing it makes the creation
      // fail while the uploads before it still succeed.
      arrange: () => setConfig({ storeBearer: "stale" }),
      messages: ["خطأ / حدث خطأ: رفض الخادم الطلب"],
      uploads: 2,
    },
    {
      case: "the creation loses its connection",
      arrange: () => kit.backend.faults.add({ method: "POST", path: "stores", drop: true }),
      messages: ["خطأ اتصال / تعذر الاتصال بالخادم"],
      uploads: 2,
    },
    {
      case: "the creation times out",
      arrange: () => {
        // The client gives up after 300 ms, well before the delayed answer at 1500 ms. The user
        // sees the same message as for a lost connection.
        setConfig({ requestTimeoutMs: 300 });
        kit.backend.faults.add({ method: "POST", path: "stores", delayMs: 1500 });
      },
      messages: ["خطأ اتصال / تعذر الاتصال بالخادم"],
      uploads: 2,
    },
    {
      case: "the probe times out",
      arrange: () => {
        setConfig({ requestTimeoutMs: 300 });
        kit.backend.faults.add({ method: "GET", path: "stores", delayMs: 1500 });
      },
      messages: ["خطأ اتصال / تعذر الاتصال بالخادم"],
      uploads: 2,
    },
  ])("stops with its message and keeps the form when $case", async ({ arrange, setUp, messages, uploads }) => {
    const controller = await filledController();
    controller.currentStep = 4;
    // Runs before `arrange`, so that the fault set there hits the send under test and not the
    // preparing one.
    await setUp?.(controller);
    arrange(controller);
    // The preparing try may have posted already; only posts made after this point are counted.
    const postsBefore = storePosts().length;
    await controller.processStoreData();

    expect(shown()).toEqual(messages);
    expect(progress.isShowing).toBe(false);
    expect(kit.backend.requests.filter((request) => request.path === "upload")).toHaveLength(uploads);
    const created = kit.backend.store.list("stores").filter((row) => row.user_id === 8);
    expect(created).toEqual([]);
    // A failed creation must not be repeated automatically, as a second post could make a second
    // profile.
    expect(storePosts().length - postsBefore).toBeLessThanOrEqual(1);
    // The phone still has its Arabic-Indic digits: conversion for the request must not alter what
    // the user typed.
    expect(controller).toMatchObject({ currentStep: 4, phoneController: "٠٧٧٠١٢٣٤٥٦", latitude: 24.7136 });
    expect(controller.selectedImages).toHaveLength(2);
    expect(controller.selectedImagesBuss).toHaveLength(1);
  });

  it("a retry after a failure uploads only the images not uploaded yet", async () => {
    const controller = await filledController();
    kit.backend.faults.add({ method: "POST", path: "stores", status: 500, times: 1 });
    await controller.processStoreData();
    // Picking again adds to the list, so the retry has a, b and d, of which only d has no address
    // yet.
    kit.platform.imagePicker.files = [image("d.png")];
    await controller.pickImages();
    await controller.processStoreData();

    const uploads = kit.backend.requests.filter((request) => request.path === "upload");
    // The first try makes two uploads (a with b, then c) and the retry one, for d. That is why d
    // carries number 4 and c keeps number 3.
    expect(uploads).toHaveLength(3);
    // Index 0 is the post that failed with 500; index 1 is the retry.
    const body = decodeJson(storePosts()[1].body) as { image: string; company_images: string };
    expect(body.image).toBe(
      "/vazu/public/storage/uploads/1-a.png,/vazu/public/storage/uploads/2-b.png,/vazu/public/storage/uploads/4-d.png",
    );
    expect(body.company_images).toBe("/vazu/public/storage/uploads/3-c.png");
    expect(kit.backend.store.list("stores").filter((row) => row.user_id === 8)).toHaveLength(1);
  });

  it("while the profile is sent, another تأكيد, السابق and the back control change nothing; one profile is made", async () => {
    const controller = await filledController();
    controller.currentStep = 4;
    // The delay holds the first upload open for 300 ms, so the calls below arrive while the send
    // is still running.
    kit.backend.faults.add({ method: "POST", path: "upload", delayMs: 300, times: 1 });
    find(Settingscontroller).isPublisherFormVisible = true;
    // Not awaited here: the controls have to be tried before the send ends.
    const sending = controller.processStoreData();
    // On the last page this is the confirm button, which would otherwise start a second send.
    controller.nextStep();
    controller.previousStep();
    controller.restValues();
    expect([controller.currentStep, controller.nameController, find(Settingscontroller).isPublisherFormVisible]).toEqual([4, " متجر الورد ", true]);
    await sending;
    expect(storePosts()).toHaveLength(1);
    // Two uploads are what a single send makes, one for each image list.
    expect(requestedPaths(kit, "upload")).toHaveLength(2);
    expect(kit.backend.store.list("stores").filter((row) => row.user_id === 8)).toHaveLength(1);
    expect(progress.isShowing).toBe(false);
    // Once it has ended, the back control works again.
    controller.nameController = "متجر آخر";
    controller.restValues();
    expect([controller.nameController, find(Settingscontroller).isPublisherFormVisible]).toEqual(["", false]);
  });

  it("a personal profile without images sends no upload and empty image texts", async () => {
    registerLoadedUser(User.fromJson({ id: 8 }));
    const controller = find(AddStorePushController);
    // A personal profile needs only a name and a description, so the working hours can stay empty.
    // No position was fetched either, and it is sent as null.
    Object.assign(controller, { nameController: "سعيد", descriptionController: "نجار" });
    await controller.processStoreData();
    expect(requestedPaths(kit, "upload")).toEqual([]);
    expect(decodeJson(storePosts()[0].body)).toMatchObject({ image: "", company_images: "", latitude: null, longitude: null });
    expect(shown()).toEqual(["نجاح / تم الحفظ بنجاح"]);
  });
});
