/*
 * Runs the posting wizard for several kinds of post and checks both ends of it: the fields page 3
 * asks for and the body the backend receives. A test signs in as the administrator, opens the
 * wizard for a category and goes forward twice to reach page 3. From there fill and pick enter the
 * answers, and finish takes the wizard through images and review to the submission and returns the
 * parsed body. The remaining tests check that answers survive leaving the page and that a swipe
 * changes pages as the buttons do.
 */
import { expect, test } from "./fixtures";
import type { Locator, Page } from "@playwright/test";
import { startApp, waitForShell } from "./support";
import { IMAGES, addImages, currentPage, next, openWizard, pick, posted, signedIn, userPostTitles } from "./wizardSteps";

const ADMIN = 1;

/** The administrator, who may post in every category. */
async function asAdministrator(page: Page, request: Parameters<typeof startApp>[1]) {
  // Returns the errors list of the running app. A test that wants to check it must do so at its
  // end, after the steps that could add to it.
  const { errors } = await startApp(page, request, signedIn(ADMIN));
  await waitForShell(page);
  return errors;
}

/** The labels of page 3's fields and dropdowns, top to bottom. */
async function fieldLabels(page3: Locator) {
  // allInnerTexts reads what is there at once and doesn't wait, so page 3 must already be shown
  // when this is called.
  return page3.locator("label").allInnerTexts();
}

// The kind is the wizard the category is expected to open. The lists hold just the start of each
// form, so later fields may change without touching them.
for (const { kind, category, first } of [
  { kind: "AddCar", category: 3, first: ["العنوان", "السعر", "ماركة السيارة", "سنة الصنع"] },
  { kind: "AddUsed", category: 2, first: ["العنوان", "المكان", "السعر", "الحالة", "طريقة البيع"] },
  { kind: "AddProfessions", category: 4, first: ["العنوان", "الاسم الكامل", "العمر"] },
  { kind: "AddDailyWorker", category: 18, first: ["العنوان", "الاسم الكامل", "العمر"] },
  { kind: "AddRealEstates", category: 6, first: ["العنوان", "الحي-المنطقة", "السعر", "عدد الغرف"] },
  { kind: "AddRestaurant", category: 14, first: ["العنوان", "نبذة عن المطعم", "أوقات العمل", "هل يوجد خدمة توصيل"] },
  { kind: "AddCompany", category: 15, first: ["العنوان", "الوصف المختصر", "مواعيد العمل", "خدمة التوصيل", "خدمة الدفع الإلكتروني"] },
  { kind: "AddSalons", category: 23, first: ["العنوان", "وصف مختصر", "وصف تفصيلي", "قسم خاص للسيدات"] },
  { kind: "AddEducational", category: 17, first: ["العنوان", "وصف مختصر", "وصف تفصيلي", "الفئات العمرية المستهدفة"] },
]) {
  test(`${kind}: page 3 starts with its own fields in order`, async ({ page, request }) => {
    const errors = await asAdministrator(page, request);
    const wizard = await openWizard(page, category, kind);
    await next(wizard);
    await next(wizard);
    // Waits for page 3's heading before the labels are read, because reading them doesn't wait by
    // itself.
    await expect(currentPage(wizard)).toContainText("تفاصيل المنشور");
    // The labels are cut to the length of the expected list: for AddCar the first four are
    // compared, in order, and the rest are ignored.
    expect((await fieldLabels(currentPage(wizard))).slice(0, first.length)).toEqual(first);
    // The file name drops the leading "Add" and is in lower case, so AddCar gives
    // wizard-car-3.png.
    await page.screenshot({ path: `reports/wizard-${kind.replace(/^Add/, "").toLowerCase()}-3.png` });
    expect(errors).toEqual([]);
  });
}

/** Fills page 3's text fields by label. */
async function fill(page3: Locator, texts: Record<string, string>) {
  // Labels are matched exactly because some contain the words of others; a loose match could find
  // two fields and fail. Fields are filled in the order of the object's keys.
  for (const [label, text] of Object.entries(texts)) await page3.getByLabel(label, { exact: true }).fill(text);
}

/**
 * Must be called with the wizard on page 3. The first step leads to the images on page 4, where
 * one is added, and the second to the review on page 5, where the post is sent.
 */
async function finish(page: Page, wizard: Locator) {
  await next(wizard);
  await addImages(page, wizard, IMAGES.slice(0, 1));
  await next(wizard);
  await wizard.getByTestId("wizard-submit").click();
  await expect(page.getByTestId("wizard-success")).toBeVisible({ timeout: 20_000 });
  const creations = await posted(page, "one-post");
  // Exactly one creation is allowed, so a post sent twice fails here even if the success page
  // appears.
  expect(creations).toHaveLength(1);
  // The body is a JSON string. The cast names just the parts the tests read and checks nothing at
  // run time.
  return JSON.parse(creations[0].body) as { category_id: number; details: { detail_name: string; detail_value: string }[] };
}

const PERSON = {
  العنوان: "فني بلاط متمرس",
  "الاسم الكامل": "خالد العمري",
  العمر: "34",
  اللغات: "العربية والإنجليزية",
  "ساعات النشاط": "من الصباح حتى العصر",
  الخبرة: "عشر سنوات في البناء",
  "التفاصيل الإضافية": "أعمل في الرياض وما حولها",
};

for (const { kind, category } of [
  { kind: "AddDailyWorker", category: 18 },
  { kind: "AddProfessions", category: 4 },
]) {
  test(`${kind}: a post through the five pages sends its six details`, async ({ page, request }) => {
    await asAdministrator(page, request);
    const wizard = await openWizard(page, category, kind);
    await next(wizard);
    await next(wizard);
    await fill(currentPage(wizard), PERSON);
    const body = await finish(page, wizard);
    expect(body.category_id).toBe(category);
    // PERSON fills seven fields but six details are expected, because the title isn't one of them.
    // The order counts, and the additional details are sent under a name spelled differently from
    // the field's label.
    expect(body.details.map((detail) => detail.detail_name)).toEqual(["الاسم الكامل", "العمر", "اللغات", "ساعات النشاط", "الخبرة", "تفاصيل اضافية"]);
    // The success page is left first; then the list of the user's posts must hold the new title,
    // which shows that the post was stored and not just accepted.
    await page.getByTestId("wizard-success").getByRole("button", { name: "متابعة" }).click();
    expect(await userPostTitles(page, ADMIN)).toContain("فني بلاط متمرس");
  });
}

test("a company post: the yes/no answers stay chosen on a return to page 3 and are sent", async ({ page, request }) => {
  await asAdministrator(page, request);
  const wizard = await openWizard(page, 15, "AddCompany");
  await next(wizard);
  await next(wizard);
  const details = currentPage(wizard);
  await fill(details, {
    العنوان: "شركة نقل وتوصيل",
    "الوصف المختصر": "نقل الأثاث",
    "مواعيد العمل": "كل يوم",
    "الوصف الشامل": "نقل داخل المدن وبينها",
    "الخدمات الإضافية": "تغليف",
    "التفاصيل الإضافية": "أسعار منافسة",
  });
  await pick(page, details, "detail-خدمة التوصيل", "نعم");
  await pick(page, details, "detail-خدمة الدفع الإلكتروني", "لا");
  // Goes on to page 4 and back again, so page 3 has to show the answers from kept state and not
  // merely from an untouched form.
  await next(wizard);
  await wizard.getByTestId("wizard-previous").click();
  await expect(currentPage(wizard).getByTestId("detail-خدمة التوصيل")).toContainText("نعم");
  await expect(currentPage(wizard).getByTestId("detail-خدمة الدفع الإلكتروني")).toContainText("لا");
  // The wizard is on page 3 again here, as finish needs it to be.
  const body = await finish(page, wizard);
  // Other details and further properties are ignored. One answer is yes and the other no, so
  // swapped values or a shared default would be noticed.
  expect(body.details).toEqual(
    expect.arrayContaining([
      expect.objectContaining({ detail_name: "خدمة التوصيل", detail_value: "نعم" }),
      expect.objectContaining({ detail_name: "خدمة الدفع الإلكتروني", detail_value: "لا" }),
    ]),
  );
});

test("a car post in level one 48 asks the short form and sends three details", async ({ page, request }) => {
  await asAdministrator(page, request);
  const wizard = await openWizard(page, 3, "AddCar");
  // The choice is made on page 1, before moving on, since it decides which form page 3 will show.
  await pick(page, currentPage(wizard), "choose-level-one", "قطع غيار");
  await next(wizard);
  await next(wizard);
  const details = currentPage(wizard);
  // The whole list is compared here, not just its start, so a field of the long form that stays
  // behind fails the test.
  expect(await fieldLabels(details)).toEqual(["العنوان", "السعر", "النوع", "التفاصيل الإضافية"]);
  await fill(details, { العنوان: "مصابيح أمامية", السعر: "300", "التفاصيل الإضافية": "أصلية" });
  await pick(page, details, "detail-النوع", "تويوتا");
  await page.screenshot({ path: "reports/wizard-car-short-3.png" });
  const body = await finish(page, wizard);
  // Four fields are filled but the title isn't sent as a detail, which leaves three name and value
  // pairs in form order.
  expect(body.details.map((detail) => [detail.detail_name, detail.detail_value])).toEqual([
    ["السعر", "300"],
    ["النوع", "تويوتا"],
    ["تفاصيل اضافية", "أصلية"],
  ]);
});

test("the long car form: a make picked with its logo stays shown after leaving page 3", async ({ page, request }) => {
  await asAdministrator(page, request);
  const wizard = await openWizard(page, 3, "AddCar");
  await next(wizard);
  await next(wizard);
  const make = currentPage(wizard).getByTestId("car-make");
  await make.getByRole("combobox").click();
  const toyota = page.getByRole("option", { name: "تويوتا", exact: true });
  // The option must carry exactly one image. It is checked while the menu is open, before the
  // click closes it.
  await expect(toyota.locator("img")).toHaveCount(1);
  await toyota.click();
  await expect(make).toContainText("تويوتا");
  await next(wizard);
  // Returns from page 4 by the numbered circle instead of the previous button, so this way back is
  // covered too.
  await wizard.getByTestId("step-3").click();
  await expect(currentPage(wizard).getByTestId("car-make")).toContainText("تويوتا");
});

test("a swipe moves the page like the buttons: circle 2 active and 'السابق' shown", async ({ page, request }) => {
  await asAdministrator(page, request);
  const wizard = await openWizard(page, 18, "AddDailyWorker");
  // boundingBox gives null for an element that isn't visible; the assertion relies on the wizard's
  // pages being shown once openWizard returns.
  const box = (await wizard.getByTestId("wizard-pages").boundingBox())!;
  const y = box.y + box.height * 0.6;
  // The drag runs leftwards from 80% to 20% of the width. With a box 400 wide that is from 320 to
  // 80 past its left edge, in eight moves of 30 each, so the page sees a gradual movement and not
  // one jump.
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.2, y, { steps: 8 });
  await page.mouse.up();
  await expect(wizard.getByTestId("step-2")).toHaveAttribute("data-active", "true");
  await expect(wizard.getByTestId("wizard-previous")).toBeVisible();
  // The circle and the button could change without the page moving, so the content of page 2 is
  // checked as well.
  await expect(currentPage(wizard)).toContainText("الموقع الجغرافي");
});
