/*
 * Drives the posting wizard in a browser, from the category chooser to the requests that reach the
 * backend. Each test starts the app with a signed-in user, opens the wizard on a category and
 * walks as many of its five pages (information, location, details, images, review) as it needs.
 * Results are checked on both sides: what the screen shows, and which POST requests the backend
 * recorded. The shared step helpers act on whichever page is current, so the order of the steps
 * decides which page a field is looked for on.
 */
import { expect, test } from "./fixtures";
import { fakeKeyboard, menuClosed, scrollUntilBuilt, startApp, waitForShell } from "./support";
import { IMAGES, addImages, currentPage, next, openWizard, pick, posted, reviewRows, signedIn, userPostTitles } from "./wizardSteps";

test("a general post through the five pages: what page 5 shows is what is sent", async ({ page, request }) => {
  const { errors } = await startApp(page, request, signedIn(3));
  await waitForShell(page);
  const wizard = await openWizard(page, 1, "AddPostAll");
  await expect(wizard.getByTestId("wizard-next")).toBeVisible();
  await expect(wizard.getByTestId("wizard-previous")).toHaveCount(0);
  await expect(wizard.getByTestId("wizard-submit")).toHaveCount(0);
  await expect(wizard).toContainText("إضافة منشور جديد");
  await expect(wizard).toContainText("المول الإلكتروني");

  const information = currentPage(wizard);
  await expect(information).toContainText("المعلومات الأساسية");
  await pick(page, information, "choose-publisher", "معرض القحطاني للسيارات");
  await pick(page, information, "choose-level-one", "إلكترونيات");
  await page.screenshot({ path: "reports/wizard-general-1.png" });
  await next(wizard);

  const location = currentPage(wizard);
  await expect(location).toContainText("الموقع الجغرافي");
  await expect(wizard.getByTestId("wizard-previous")).toBeVisible();
  await pick(page, location, "choose-city", "الرياض");
  // The area's name is not fixed here: the second option (nth counts from 0) is read before it is
  // clicked, because the menu is gone afterwards. The trimmed text is then expected on this page
  // and again in the review.
  await location.getByTestId("choose-area").getByRole("combobox").click();
  const area = (await page.getByRole("option").nth(1).innerText()).trim();
  await page.getByRole("option").nth(1).click();
  await menuClosed(page);
  await expect(location.getByTestId("choose-area")).toContainText(area);
  await expect(location).toContainText("ملاحظة: في حال عدم وجود مدينتك اختر غير مدخل");
  await page.screenshot({ path: "reports/wizard-general-2.png" });
  await next(wizard);

  const details = currentPage(wizard);
  await details.getByLabel("العنوان").fill("هاتف جديد بحالة ممتازة");
  // The price field exists only after the "نعم" button is pressed, so its absence is checked first
  // and filling it any earlier would time out.
  await expect(details.getByLabel("السعر")).toHaveCount(0);
  await details.getByRole("button", { name: "نعم" }).click();
  // Typed in Arabic-Indic digits. The review repeats ١٢٠٠ as typed, while the request checked
  // below carries the same price as "1200".
  await details.getByLabel("السعر").fill("١٢٠٠");
  await details.getByLabel("التفاصيل الإضافية").fill("مع الشاحن والعلبة");
  await page.screenshot({ path: "reports/wizard-general-3.png" });
  await next(wizard);

  await expect(currentPage(wizard)).toContainText("لم يتم اختيار أي صور");
  await addImages(page, wizard, IMAGES);
  await page.screenshot({ path: "reports/wizard-general-4.png" });
  await next(wizard);

  await expect(wizard.getByTestId("wizard-next")).toHaveCount(0);
  await expect(wizard.getByTestId("wizard-submit")).toBeVisible();
  // toEqual fixes the order and the number of rows, so a row added to the review fails here. The
  // level-one choice and the additional details were entered as well but have no row.
  expect(await reviewRows(wizard)).toEqual([
    "الناشر: معرض القحطاني للسيارات",
    "المدينة: الرياض",
    `المنطقة: ${area}`,
    "العنوان: هاتف جديد بحالة ممتازة",
    "السعر: ١٢٠٠",
  ]);
  await page.screenshot({ path: "reports/wizard-general-5.png" });

  await wizard.getByTestId("wizard-submit").click();
  const success = page.getByTestId("wizard-success");
  // The dialog comes after both the image upload and the creation of the post, hence the long
  // wait. Once it shows, both requests are on record and can be read below without polling.
  await expect(success).toBeVisible({ timeout: 20_000 });
  await expect(success).toContainText("تم التقديم بنجاح!");
  // Waits for the dialog to finish fading in, or the screenshot would catch it half transparent.
  await expect(page.locator(".MuiDialog-container")).toHaveCSS("opacity", "1");
  await page.screenshot({ path: "reports/wizard-success.png" });

  // Two images, one request: they travel together in a single upload.
  expect(await posted(page, "upload")).toHaveLength(1);
  const creations = await posted(page, "one-post");
  expect(creations).toHaveLength(1);
  const body = JSON.parse(creations[0].body);
  // The names picked on the pages must arrive as ids: the publisher as store_id 3, the level-one
  // choice as subcategory_id 11, the city as id_city 75. Fields not named here are ignored by
  // toMatchObject.
  expect(body).toMatchObject({ store_id: 3, category_id: 1, subcategory_id: 11, id_city: 75, user_id: 3 });
  expect(body.area_id).toEqual(expect.any(Number));
  expect(body.translations).toHaveLength(4);
  expect(body.details).toContainEqual(expect.objectContaining({ detail_name: "السعر", detail_value: "1200" }));

  await success.getByRole("button", { name: "متابعة" }).click();
  await expect(wizard).toHaveCount(0);
  await expect(page.getByTestId("layer-AddList")).toBeVisible();
  // Read from the backend, not from the screen, so it shows that the post was stored under user 3.
  expect(await userPostTitles(page, 3)).toContain("هاتف جديد بحالة ممتازة");
  expect(errors).toEqual([]);
});

test("a refused creation leaves page 5 with every value and no success dialog", async ({ page, request }) => {
  await startApp(page, request, signedIn(3));
  await waitForShell(page);
  // Only POST one-post is faulted; the image upload is answered as usual. A control reset clears
  // waiting faults, so set this after any reset.
  await request.post("/__control/fault", { data: { method: "POST", path: "one-post", status: 500, body: '{"message":"down"}' } });
  const wizard = await openWizard(page, 1, "AddPostAll");
  await next(wizard);
  await next(wizard);
  await currentPage(wizard).getByLabel("العنوان").fill("كرسي مكتب");
  await currentPage(wizard).getByLabel("التفاصيل الإضافية").fill("شبه جديد");
  await next(wizard);
  await addImages(page, wizard, IMAGES.slice(0, 1));
  await next(wizard);
  await wizard.getByTestId("wizard-submit").click();
  // There is no success dialog to wait for here, so the recorded request is what tells that the
  // submit went out. A faulted request is recorded too.
  await expect.poll(async () => (await posted(page, "one-post")).length, { timeout: 20_000 }).toBe(1);
  // Awaited before the next check: a count of 0 would pass at once if it ran before the refusal
  // had arrived.
  await expect(page.getByTestId("snackbar")).toContainText("Failed to create post");
  await expect(page.getByTestId("wizard-success")).toHaveCount(0);
  expect(await reviewRows(wizard)).toContain("العنوان: كرسي مكتب");
  await expect(wizard.getByTestId("wizard-submit")).toBeVisible();
});

test("a step circle goes back; no city empties the area and page 5 says so", async ({ page, request }) => {
  await startApp(page, request, signedIn(3));
  await waitForShell(page);
  const wizard = await openWizard(page, 1, "AddPostAll");
  await next(wizard);
  await pick(page, currentPage(wizard), "choose-city", "الرياض");
  await currentPage(wizard).getByTestId("choose-area").getByRole("combobox").click();
  await page.getByRole("option").nth(1).click();
  await next(wizard);
  await next(wizard);
  await expect(wizard.getByTestId("step-4")).toHaveAttribute("data-active", "true");
  // A later circle does nothing.
  await wizard.getByTestId("step-5").click();
  await expect(currentPage(wizard)).toContainText("الصور المرفقة");

  await wizard.getByTestId("step-1").click();
  await expect(currentPage(wizard)).toContainText("المعلومات الأساسية");
  // The active mark follows the current page, not the pages visited: step 2 was passed before, yet
  // loses its mark on the way back to step 1.
  await expect(wizard.getByTestId("step-2")).toHaveAttribute("data-active", "false");
  await expect(wizard.getByTestId("wizard-previous")).toHaveCount(0);
  await next(wizard);
  // An area was picked under "الرياض" on the first visit. Changing the city to "غير مدخل" must
  // replace that area with the same text.
  await pick(page, currentPage(wizard), "choose-city", "غير مدخل");
  await expect(currentPage(wizard).getByTestId("choose-area")).toContainText("غير مدخل");
  await next(wizard);
  await next(wizard);
  await next(wizard);
  // Choices left open are still listed, as "غير محدد". There are four rows, not the five of a full
  // post, because no price was entered.
  expect(await reviewRows(wizard)).toEqual(["الناشر: غير محدد", "المدينة: غير محدد", "المنطقة: غير محدد", "العنوان: غير محدد"]);
});

test("an auction: the post, then its auction with both times; the next auction starts without them", async ({ page, request }) => {
  const { errors } = await startApp(page, request, signedIn(3));
  await waitForShell(page);
  const wizard = await openWizard(page, 8, "AddAuction");
  await pick(page, currentPage(wizard), "choose-publisher", "القحطاني للمعدات");
  await next(wizard);
  await next(wizard);
  const details = currentPage(wizard);
  await details.getByLabel("العنوان").fill("ساعة قديمة نادرة");
  // Unlike in a general post, the price field is there without pressing "نعم". It is sent as the
  // auction's start_price, the string "500".
  await details.getByLabel("السعر").fill("500");
  await details.getByLabel("التفاصيل الإضافية").fill("تعمل بحالة جيدة");
  await expect(details.getByTestId("auction-start")).toHaveText("اختر وقت بدء المزاد");
  await expect(details.getByTestId("auction-end")).toHaveText("اختر وقت انتهاء المزاد");

  // A full day ahead puts the end after the start at whatever hour the test runs.
  const tomorrow = new Date(Date.now() + 24 * 3600 * 1000);
  // The start: today at the time offered; the end: tomorrow at the time offered.
  await details.getByTestId("auction-start").click();
  // The picker takes two confirmations, one for the date and one for the time.
  await page.getByTestId("auction-picker").getByRole("button", { name: "OK" }).click();
  await page.getByTestId("auction-picker").getByRole("button", { name: "OK" }).click();
  await expect(details.getByTestId("auction-start")).toContainText("بداية المزاد:");
  await details.getByTestId("auction-end").click();
  // The picker opens on the current month. When today is the 31st of January, tomorrow is the 1st
  // of February, which can be picked only after moving one month on.
  if (tomorrow.getMonth() !== new Date().getMonth()) await page.getByTestId("auction-picker").getByRole("button", { name: "Next month" }).click();
  // Without exact, day "1" would also match "10" or "21".
  await page.getByTestId("auction-picker").getByRole("gridcell", { name: String(tomorrow.getDate()), exact: true }).click();
  await page.getByTestId("auction-picker").getByRole("button", { name: "OK" }).click();
  await page.getByTestId("auction-picker").getByRole("button", { name: "OK" }).click();
  await expect(details.getByTestId("auction-end")).toContainText("نهاية المزاد:");
  // The screen shows milliseconds, as in 14:30:00.000; the times in the request, checked below,
  // end at the seconds, 14:30:00.
  await expect(details.getByTestId("auction-end")).toContainText(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00\.000/);
  await page.screenshot({ path: "reports/wizard-auction-3.png" });
  await next(wizard);
  await addImages(page, wizard, IMAGES);
  await next(wizard);
  await wizard.getByTestId("wizard-submit").click();
  await expect(page.getByTestId("wizard-success")).toBeVisible({ timeout: 20_000 });

  const [creation] = await posted(page, "one-post");
  const auctions = await posted(page, "auctions");
  expect(auctions).toHaveLength(1);
  const auction = JSON.parse(auctions[0].body);
  expect(auction).toMatchObject({ start_price: "500", start_time: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00$/) });
  expect(auction.end_time).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00$/);
  expect(JSON.parse(creation.body)).toMatchObject({ store_id: 8, category_id: 8 });
  // toMatch takes only a string, so this also requires the id to be sent as text: "412", not 412.
  expect(auction.post_id).toMatch(/^\d+$/);

  await page.getByTestId("wizard-success").getByRole("button", { name: "متابعة" }).click();
  const again = await openWizard(page, 8, "AddAuction");
  await next(again);
  await next(again);
  await expect(currentPage(again).getByTestId("auction-start")).toHaveText("اختر وقت بدء المزاد");

  // The new post's page, opened from the user's dashboard, counts the auction down.
  await again.getByTestId("wizard-back").click();
  await page.getByTestId("menu-info").click();
  const dashboard = page.getByTestId("layer-HomeDashboardUser");
  const card = dashboard.getByTestId("dashboard-post").filter({ hasText: "ساعة قديمة نادرة" });
  // The list has to be there before it can be scrolled. The wanted card may not exist in the page
  // yet, so it is scrolled for and not simply awaited.
  await expect(dashboard.getByTestId("dashboard-post").first()).toBeVisible();
  await scrollUntilBuilt(dashboard, card);
  await card.getByTestId("dashboard-post-images").click();
  await expect(page.getByTestId("layer-PostDetails").getByTestId("auction-countdown")).toBeVisible();
  expect(errors).toEqual([]);
});

test("the footer sits above the on-screen keyboard; a page keeps scroll room for the keyboard as well", async ({ page, request }) => {
  const keyboard = await fakeKeyboard(page);
  await startApp(page, request, signedIn(3));
  await waitForShell(page);
  const wizard = await openWizard(page, 1, "AddPostAll");
  await next(wizard);
  await next(wizard);
  // The lower edge of the next button, in pixels. Without a box it gives NaN, which is close to no
  // number, so a poll keeps trying until the button is laid out.
  const footerBottom = async () => {
    const box = await wizard.getByTestId("wizard-next").boundingBox();
    return box ? box.y + box.height : NaN;
  };
  // scrollHeight counts the content scrolled out of sight as well, so it measures the room a page
  // has, not the part on screen.
  const room = () => currentPage(wizard).locator("> div").evaluate((scroller) => scroller.scrollHeight);
  const resting = await footerBottom();
  const restingRoom = await room();

  await currentPage(wizard).getByLabel("العنوان").focus();
  await keyboard.show(300);
  // With 0 decimal digits, values less than half a pixel apart pass. A footer resting at 800 must
  // come to 500.
  await expect.poll(footerBottom).toBeCloseTo(resting - 300, 0);
  // Read once, after the footer has arrived. The room must grow by the keyboard's whole 300, for
  // example from 900 to 1200, so the last fields can still be scrolled into view.
  expect(await room()).toBe(restingRoom + 300);
  await page.screenshot({ path: "reports/wizard-keyboard.png" });

  await keyboard.show(0);
  await expect.poll(footerBottom).toBeCloseTo(resting, 0);
});
