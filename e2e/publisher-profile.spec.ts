/*
 * Walks through the five-page wizard that creates a publisher profile and checks the form, the
 * requests it sends and the state of the app afterwards. The helpers build on each other:
 * openWizard expects an app started with a signed-in user, fillCommercialProfile goes on from the
 * first page to the review page, and confirm sends. The tests then vary what happens during
 * sending, such as a failing translation, a held upload or a failed one. Routes and faults have to
 * be set before confirm, since that is when the uploads go out.
 */
import { expect, test } from "./fixtures";
import type { Page } from "@playwright/test";
import { LATER_RUN, backendRequests, fakeKeyboard, savedSetting, solidPng, startApp, waitForShell, type RecordedRequest } from "./support";

/**
 * Saved as a JSON string. The coordinates differ on purpose of the checks from POSITION: a result
 * of 24.7136 can come from the browser's location but not from this user.
 */
const USER_8 = JSON.stringify({ id: 8, name: "ليلى الحربي", phone: "0555000888", logo: null, latitude: 24.7, longitude: 46.6, is_verified: 0 });
const SIGNED_IN = { ...LATER_RUN, lang: "ar", user: USER_8 };
const POSITION = { latitude: 24.7136, longitude: 46.6753 };

// Applies to all tests in this file: the browser reports this position and does not ask for
// permission.
test.use({ geolocation: POSITION, permissions: ["geolocation"] });

const wizard = (page: Page) => page.getByTestId("layer-CreateInfoData");
const snack = (page: Page) => page.getByTestId("snackbar");

/** From the add-post tab through the publisher prompt and the intro sheet into the wizard. */
async function openWizard(page: Page, screenshot = false) {
  // The prompt expected below appears for a user without a publisher profile; with one, the add
  // tab leads straight to the posting form.
  await waitForShell(page);
  await page.getByTestId("menu-add").click();
  await page.getByTestId("layer-PublisherInfoDialog").getByRole("button", { name: "الإكمال الان" }).click();
  const intro = page.getByTestId("layer-ChosePusher");
  await expect(intro).toContainText("بطاقة الناشر الاحترافية");
  // The list form of toHaveText requires exactly these five entries in this order.
  await expect(intro.getByRole("listitem")).toHaveText(["إضافة شعار خاص بك", "وصف تفصيلي عن النشاط", "وسائل تواصل متعددة", "عرض الموقع الجغرافي", "أوقات العمل المخصصة"]);
  if (screenshot) {
    // Waits for the fade-in to end, so the screenshot does not catch a half-transparent sheet.
    await expect(intro).toHaveCSS("opacity", "1");
    await page.screenshot({ path: "reports/profile-intro.png" });
  }
  await intro.getByRole("button", { name: "بدء الإعداد" }).click();
  await expect(wizard(page)).toBeVisible();
}

/**
 * pageNumber is the page expected after the press, not the current one. Where the form is meant to
 * refuse, the button has to be pressed directly, as this helper would wait for a page that does
 * not come.
 */
async function next(page: Page, pageNumber: number) {
  await wizard(page).getByRole("button", { name: "التالي" }).click();
  await expect(page.getByTestId(`profile-page-${pageNumber}`)).toBeVisible();
}

async function pickImages(page: Page, section: "profile" | "business", files: ReturnType<typeof solidPng>[]) {
  // The wait is set up before the click and awaited after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent("filechooser");
  await page.getByTestId(`add-image-${section}`).click();
  await (await chooser).setFiles(files);
  // The count is that of the files just chosen, so the section has to be empty when this is
  // called.
  await expect(page.getByTestId(`image-tile-${section}`)).toHaveCount(files.length);
}

/** A commercial profile filled in page by page, up to the review page. */
async function fillCommercialProfile(page: Page, screenshots = false) {
  const shot = async (n: number) => {
    if (screenshots) await page.screenshot({ path: `reports/profile-page-${n}.png` });
  };
  await page.getByTestId("account-commercial").click();
  await expect(page.getByTestId("account-commercial")).toHaveAttribute("aria-pressed", "true");
  await shot(1);

  await next(page, 2);
  await page.getByLabel("أسم الناشر-المتجر").fill("متجر الورد");
  await page.getByLabel("وصف الناشر-المتجر").fill("ورود طبيعية وتنسيقات للمناسبات");
  await page.getByLabel("نبذة الشركة").fill("تنسيق الورود والهدايا");
  await page.getByLabel("تخصص الشركة").fill("الورود");
  await page.getByLabel("أوقات العمل").fill("يوميًا ٩ - ١١");
  const phone = page.getByRole("textbox", { name: /رقم التواصل/ });
  // Eleven Arabic-Indic digits are typed key by key. The field turns them into 0 to 9 and keeps
  // ten: 07701234567 becomes 0770123456.
  await phone.pressSequentially("٠٧٧٠١٢٣٤٥٦٧");
  await expect(phone).toHaveValue("0770123456");
  await page.getByRole("textbox", { name: /رقم الواتساب/ }).fill("7701234567");
  await shot(2);

  await next(page, 3);
  // A link with a scheme that runs script must be refused: the message names the field and the
  // wizard stays on page 3.
  await page.getByLabel("فيسبوك").fill("javascript:alert(1)");
  await wizard(page).getByRole("button", { name: "التالي" }).click();
  await expect(snack(page)).toContainText("فيسبوك");
  await expect(page.getByTestId("profile-page-3")).toBeVisible();
  await page.getByLabel("فيسبوك").fill("https://facebook.com/flowers");
  await page.getByLabel("الموقع الإلكتروني").fill("flowers.example.com");
  await shot(3);

  await next(page, 4);
  await expect(wizard(page)).toContainText("لم يتم تحديد الموقع");
  await pickImages(page, "profile", [solidPng("front.png", [65, 32, 52]), solidPng("inside.png", [255, 152, 0])]);
  // The position comes from the browser's location set for this file, and the review page repeats
  // it.
  await wizard(page).getByRole("button", { name: "تحديد الموقع الحالي" }).click();
  await expect(snack(page)).toContainText("تم الحصول على الموقع الجغرافي بنجاح");
  await expect(page.getByTestId("position-map").locator(".leaflet-marker-icon")).toBeVisible();
  await pickImages(page, "business", [solidPng("shelf.png", [66, 153, 225])]);
  await shot(4);

  await next(page, 5);
  await expect(wizard(page)).toContainText("24.7136, 46.6753");
  // The review shows the country code before the number, while the sent phone_number carries the
  // ten digits alone.
  await expect(wizard(page)).toContainText("+964 0770123456");
  await expect(wizard(page)).toContainText("https://flowers.example.com");
  // With the location message gone, a snackbar found after confirm belongs to the sending.
  await expect(snack(page)).toHaveCount(0);
  await shot(5);
}

async function confirm(page: Page) {
  await wizard(page).getByRole("button", { name: "تأكيد" }).click();
}

/**
 * The method matters here: the app also sends a GET to the same path before it creates the
 * profile.
 */
function storeCreation(requests: RecordedRequest[]) {
  return requests.filter((request) => request.method === "POST" && request.path === "stores");
}

test("a commercial profile: uploads, probe, one creation with the bearer; the gate opens", async ({ page, request }) => {
  const { errors } = await startApp(page, request, SIGNED_IN);
  await openWizard(page, true);
  await fillCommercialProfile(page, true);
  await confirm(page);
  await expect(snack(page)).toContainText("تم الحفظ بنجاح");
  await expect(wizard(page)).toHaveCount(0);
  await expect(page.getByTestId("layer-ChosePusher")).toBeVisible();

  const requests = await backendRequests(page);
  const wire = requests.filter((r) => r.path === "upload" || r.path === "stores").map((r) => `${r.method} ${r.path}`);
  // Three images travel in two uploads, one for each section. The GET must come before the
  // creation, and a second creation would fail this check too.
  expect(wire).toEqual(["POST upload", "POST upload", "GET stores", "POST stores"]);
  const [creation] = storeCreation(requests);
  expect(creation.headers.authorization).toBe("Bearer fake-store-bearer");
  // Checked on the raw text, which also shows that the coordinates are written as numbers, in full
  // and next to each other.
  expect(creation.body).toMatch(/"latitude":24\.7136,"longitude":46\.6753,/);
  const body = JSON.parse(creation.body) as Record<string, unknown>;
  // Parsing keeps the order of the keys, so this fixes the order in which the fields are written
  // and not just their presence.
  expect(Object.keys(body)).toEqual([
    "user_id", "image", "slug", "main_category_id", "sub_id", "id_city", "phone_number", "whatsapp_number",
    "latitude", "longitude", "account_type", "instagram_link", "facebook_link", "linkedin_link", "youtube_link",
    "website", "working_hours", "company_summary", "company_specialization", "company_images", "translations",
  ]);
  expect(body).toMatchObject({
    user_id: 8,
    phone_number: "0770123456",
    whatsapp_number: "7701234567",
    account_type: "commercial",
    facebook_link: "https://facebook.com/flowers",
    website: "https://flowers.example.com",
  });
  // The addresses of a section's images are joined with commas: two from the profile section, one
  // from the business section.
  expect(String(body.image).split(",")).toHaveLength(2);
  expect(String(body.company_images).split(",")).toHaveLength(1);
  const translations = body.translations as { lang: string; name: string }[];
  expect(translations.map((entry) => entry.lang)).toEqual(["ar", "en", "tr", "ku"]);
  expect(translations[1].name).toBe("متجر الورد (en)");
  // The slug is made from the English name, with hyphens in place of the spaces; that is why it
  // ends in (en).
  expect(body.slug).toBe("متجر-الورد-(en)");
  // The uploaded images are served back.
  expect((await page.request.get(String(body.image).split(",")[0])).ok()).toBe(true);

  // The dashboard reloads the user's profiles, which opens the posting gate.
  await expect.poll(async () => (await backendRequests(page)).some((r) => r.method === "GET" && r.path === "user/8/store/ar")).toBe(true);
  // The reload is followed by this saved flag, so it is polled before the add tab is tried again.
  await expect.poll(() => savedSetting(page, "IsHaveInfoUser")).toBe("Yes");
  await page.getByTestId("menu-info").click();
  const card = page.getByTestId("publisher-card");
  await expect(card.getByTestId("publisher-name")).toHaveText("متجر الورد");
  await expect(page.getByTestId("layer-HomeDashboardUser")).toHaveCSS("opacity", "1");
  await card.scrollIntoViewIfNeeded();
  await page.screenshot({ path: "reports/profile-dashboard.png" });
  await page.getByTestId("dashboard-back").click();
  // The same tab that led to the publisher prompt at the start now opens the posting form
  // directly.
  await page.getByTestId("menu-add").click();
  await expect(page.getByTestId("layer-AddList")).toBeVisible();
  await expect(page.getByTestId("layer-PublisherInfoDialog")).toHaveCount(0);
  expect(errors).toEqual([]);
});

test("with the translation service failing, every language carries the typed text", async ({ page, request }) => {
  await startApp(page, request, SIGNED_IN);
  // Set before the form is sent, so translation requests get a 500 from here and do not reach the
  // service.
  await page.route("**/translate", (route) => route.fulfill({ status: 500, body: "{}" }));
  await openWizard(page);
  await fillCommercialProfile(page);
  await confirm(page);
  await expect(snack(page)).toContainText("تم الحفظ بنجاح");
  const [creation] = storeCreation(await backendRequests(page));
  const body = JSON.parse(creation.body) as { slug: string; translations: { name: string; description: string; working_hours: string }[] };
  // Four equal entries, one for each language: the typed text takes the place of the translation
  // that failed.
  expect(body.translations.map((entry) => [entry.name, entry.description, entry.working_hours])).toEqual(
    Array(4).fill(["متجر الورد", "ورود طبيعية وتنسيقات للمناسبات", "يوميًا ٩ - ١١"]),
  );
  // Without a translated name the slug comes from the typed one, so the (en) ending is missing.
  expect(body.slug).toBe("متجر-الورد");
});

test("back and the buttons while the profile is sent: the indicator stays, one profile is made", async ({ page, request }) => {
  const { errors } = await startApp(page, request, SIGNED_IN);
  await openWizard(page);
  await fillCommercialProfile(page);
  // The first upload is held until the checks below are done: a slow machine does not end the send under them.
  let release = () => {};
  // The promise runs its function at once, so release is the real resolver before the route can
  // use it.
  const held = new Promise<void>((done) => (release = done));
  let uploads = 0;
  await page.route("**/api/upload", async (route) => {
    uploads += 1;
    // Just the first upload waits for release; later ones pass straight through.
    if (uploads === 1) await held;
    await route.continue();
  });
  await confirm(page);
  const indicator = page.locator('[role="progressbar"][aria-busy="true"]');
  await expect(indicator).toBeVisible();
  // Two steps back, so that swallowing a single one would not be enough: the wizard must hold its
  // place for as long as it is sending.
  await page.goBack();
  await page.goBack();
  await expect(indicator).toBeVisible();
  // A tap lands on the indicator; the keyboard still reaches the buttons under it.
  await wizard(page).getByRole("button", { name: "تأكيد" }).click({ force: true });
  // Focus and Enter do not depend on what covers a button, so these presses reach confirm,
  // previous and back. None of them may send again or leave page 5.
  for (const name of ["تأكيد", "السابق", "العودة"]) {
    await wizard(page).getByRole("button", { name }).focus();
    await page.keyboard.press("Enter");
  }
  await expect(page.getByTestId("profile-page-5")).toBeVisible();
  await expect(wizard(page)).toContainText("https://flowers.example.com");
  await page.screenshot({ path: "reports/profile-sending-after-back.png" });
  await expect(indicator).toBeVisible();
  release();

  await expect(snack(page)).toContainText("تم الحفظ بنجاح", { timeout: 20_000 });
  await expect(indicator).toHaveCount(0);
  // One creation and two uploads are what a single confirm produces, so the repeated presses added
  // nothing.
  expect(storeCreation(await backendRequests(page))).toHaveLength(1);
  expect((await backendRequests(page)).filter((entry) => entry.path === "upload")).toHaveLength(2);
  expect(errors).toEqual([]);
});

test("a failed upload stops the submission and keeps the form", async ({ page, request }) => {
  await startApp(page, request, SIGNED_IN);
  await request.post("/__control/fault", { data: { method: "POST", path: "upload", status: 500 } });
  await openWizard(page);
  await fillCommercialProfile(page);
  await confirm(page);
  await expect(snack(page)).toContainText("Failed to upload images.");
  await expect(page.getByTestId("profile-page-5")).toBeVisible();
  // The upload comes before the creation, so its failure must leave no profile behind.
  expect(storeCreation(await backendRequests(page))).toEqual([]);
  await expect(page.getByRole("progressbar")).toHaveCount(0);

  // Goes back from page 5 through 4 and 3 to 2. On page 4 both profile images must still be there,
  // and on page 2 the typed values.
  for (let step = 4; step >= 2; step -= 1) {
    await wizard(page).getByRole("button", { name: "السابق" }).click();
    await expect(page.getByTestId(`profile-page-${step}`)).toBeVisible();
    if (step === 4) await expect(page.getByTestId("image-tile-profile")).toHaveCount(2);
  }
  await expect(page.getByLabel("أسم الناشر-المتجر")).toHaveValue("متجر الورد");
  await expect(page.getByRole("textbox", { name: /رقم التواصل/ })).toHaveValue("0770123456");
});

test("a guest's start button asks for a sign-in and leaves the sheet open", async ({ page, request }) => {
  // Installed before the app loads, so that the timers the app sets run on the clock the test can
  // stop.
  await page.clock.install();
  await startApp(page, request, { ...LATER_RUN, lang: "ar" });
  await waitForShell(page);
  await page.getByTestId("menu-settings").click();
  await page.getByRole("button", { name: "بيانات الناشر" }).click();
  await expect(page.getByTestId("layer-ChosePusher")).toBeVisible();
  // The snackbar's three seconds stand still while the test looks at it, however slow the machine.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
  await page.getByTestId("layer-ChosePusher").getByRole("button", { name: "بدء الإعداد" }).click();
  await expect(snack(page)).toContainText("يتطلب تسجيل الدخول");
  await expect(snack(page)).toContainText("يجب تسجيل الدخول لاستخدام هذه الميزة");
  await expect(wizard(page)).toHaveCount(0);
  await expect(page.getByTestId("layer-ChosePusher")).toBeVisible();
  await snack(page).getByRole("button", { name: "تسجيل الدخول" }).click();
  // Time has to run again for whatever the change to the sign-in screen sets on a timer.
  await page.clock.resume();
  await expect(page.getByTestId("page-LoginScreen")).toBeVisible();
});

test("the bar rises above the on-screen keyboard and the page above it shrinks; it comes down with the keyboard", async ({ page, request }) => {
  // Prepared before startApp, so the app meets the replaced keyboard from its first load.
  const keyboard = await fakeKeyboard(page);
  await startApp(page, request, SIGNED_IN);
  await openWizard(page);
  await next(page, 2);
  const bar = wizard(page).getByRole("button", { name: "التالي" });
  const pageArea = page.getByTestId("profile-page-2");
  const bottomOf = async (target: typeof bar) => {
    const box = await target.boundingBox();
    // An element without a box gives NaN, which is close to no number: the poll tries again where
    // reading the missing box would throw.
    return box ? box.y + box.height : NaN;
  };
  const resting = await bottomOf(bar);
  // The screen is 812 px high, so at rest the bar's lower edge lies in the lowest 100 px.
  expect(resting).toBeGreaterThan(812 - 100);

  await page.getByLabel("أسم الناشر-المتجر").focus();
  // With a bar resting at 800, for example, its lower edge must reach 500. A precision of 0
  // accepts a difference of less than half a pixel.
  await keyboard.show(300);
  // The bar rises over 300 ms.
  await expect.poll(() => bottomOf(bar)).toBeCloseTo(resting - 300, 0);
  // The page area has to end above the keyboard, at 812 - 300 = 512 px or higher, and not run on
  // beneath it.
  expect(await bottomOf(pageArea)).toBeLessThanOrEqual(812 - 300);
  await page.screenshot({ path: "reports/profile-keyboard.png" });

  // A height of 0 takes the keyboard away, and the bar must return to the place measured at the
  // start.
  await keyboard.show(0);
  await expect.poll(() => bottomOf(bar)).toBeCloseTo(resting, 0);
});
