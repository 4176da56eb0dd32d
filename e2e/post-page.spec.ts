/*
 * Drives the app in a browser through the post page and checks both what the screen shows and what
 * reached the backend. A test saves its settings through startApp, waits for the shell, opens a
 * post by its title, and then works on the page by test ids. Requests are read back from the
 * backend's own record, so a refused action is proved by a missing request and not just by a
 * message. Scripts that replace browser functions must be added before startApp, because they take
 * effect when a document loads. Screenshots are written along the way for looking at; no assertion
 * compares them.
 */
import { expect, test } from "./fixtures";
import type { Page } from "@playwright/test";
import { LATER_RUN, SAVED_USER, backendRequests, openedLinks, openPost, postTitle, recordOpenedLinks, startApp, waitForShell, type SavedSettings } from "./support";

/**
 * The saved language is Arabic, which is why the tests look for Arabic texts unless they override
 * lang.
 */
const GUEST: SavedSettings = { ...LATER_RUN, lang: "ar" };
const SIGNED_IN: SavedSettings = { ...GUEST, user: SAVED_USER };
const RUNNING_AUCTION = "مزاد على لوحة سيارة مميزة"; // post 22, publisher 3 (commercial)
const ENDED_AUCTION = "مزاد ساعة كلاسيكية نادرة"; // post 23
const NO_AUCTION = "مزاد على أثاث مكتبي كامل"; // post 24, publisher 8 (a website without a scheme)
const PERSONAL = "سماعات لاسلكية بخاصية عزل الضوضاء"; // post 1, publisher 2 (personal)
const SHOTS = "reports/post-page";

/**
 * The exact match keeps a short text such as "خطأ" from matching a longer message that contains
 * it. The search covers the whole page, not just the snackbar element.
 */
const snack = (page: Page, text: string) => page.getByText(text, { exact: true });
/** The browser's bar colour, which the page's top bar asks for while it shows. */
const barColour = (page: Page) => page.locator('meta[name="theme-color"]');

/** Scrolls the post page until the element is in view, then shoots the screen. */
async function shoot(page: Page, testId: string, name: string) {
  // Several elements can carry the same test id, and the first one decides where the page scrolls.
  await page.getByTestId(testId).first().scrollIntoViewIfNeeded();
  // Gives the screen 300 ms to settle before the shot.
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * The path must be equal, not just contained: "comments" matches neither a longer path nor the GET
 * that loads the list. The body stays the raw text that was sent, so callers can check how a
 * number was written.
 */
const posted = async (page: Page, path: string) =>
  (await backendRequests(page)).filter((request) => request.method === "POST" && request.path === path);

/** Records what the page hands to the share sheet and to window.open. */
async function recordHandOffs(page: Page) {
  // Call this before startApp. Init scripts run ahead of the page's own scripts in documents
  // loaded afterwards, so a page that is already open would keep the real functions.
  await recordOpenedLinks(page);
  await page.addInitScript(() => {
    const record = window as unknown as { shared: string[] };
    // The list starts empty again on every document load, so a reload in mid-test would lose what
    // was shared before it.
    record.shared = [];
    // The own property hides the browser's navigator.share. The replacement is async and resolves,
    // so the app sees a share that succeeded.
    Object.defineProperty(navigator, "share", { value: async (data: { text: string }) => void record.shared.push(data.text), configurable: true });
  });
}
const handOffs = async (page: Page) => ({
  shared: await page.evaluate(() => (window as unknown as { shared: string[] }).shared),
  opened: await openedLinks(page),
});

test("a guest opens a post from the home screen: gallery, details, map, sharing; sending anything asks for a sign-in", async ({ page, request }) => {
  await recordHandOffs(page);
  const { errors } = await startApp(page, request, GUEST);
  await waitForShell(page);
  const tiles: string[] = [];
  // Listening starts before the post opens, so the map's first tile requests are caught too.
  page.on("request", (asked) => {
    if (asked.url().includes("/tiles/")) tiles.push(new URL(asked.url()).pathname);
  });
  await openPost(page, RUNNING_AUCTION);

  const layer = page.getByTestId("layer-PostDetails");
  await expect(layer.getByText("تــفاصيل المــنشور")).toBeVisible();
  await expect(page.getByTestId("post-gallery").locator("img").first()).toBeVisible();
  // Digits only: a missing count or a placeholder fails here, while the number itself is left
  // open.
  await expect(page.getByTestId("post-views")).toHaveText(/^\d+$/);
  await expect(page.getByTestId("post-breadcrumb")).toHaveCount(3);
  await expect(page.getByTestId("post-breadcrumb").first()).toHaveText("المزاد الإلكتروني");
  await expect(page.getByTestId("detail-price")).toContainText("5,000 ريال");
  await expect(page.getByTestId("additional-detail")).toHaveText("يتم تسليم الفائز خلال ثلاثة أيام من انتهاء المزاد");
  await page.screenshot({ path: `${SHOTS}/top-ar-light.png` });

  await shoot(page, "location-card", "details-map-ar-light");
  // This wait has to come before the next check, because every() on an empty list is true and
  // would pass with no tile requested at all.
  await expect.poll(() => tiles.length).toBeGreaterThan(0);
  expect(tiles.every((tile) => /^\/tiles\/15\/\d+\/\d+\.png$/.test(tile))).toBe(true);
  await expect(page.getByTestId("position-map").getByText("© OpenStreetMap contributors")).toBeVisible();

  await page.getByTestId("post-share").click();
  // The link is built from the origin the page runs on, so the expectation holds on whatever port
  // the app is served from. The id at its end is that of the opened post, 22.
  await expect.poll(async () => (await handOffs(page)).shared).toEqual([`شاهد هذا المنشور: ${new URL(page.url()).origin}/post/share/22`]);
  // A share sheet shows for itself: no word of a copy.
  await expect(page.getByTestId("snackbar")).toHaveCount(0);

  // Rating differs from the two forms below: the refusal comes at the button, before the sheet
  // opens.
  await page.getByTestId("rate-button").click();
  await expect(snack(page, "ليس لديك الإذن")).toBeVisible();
  await expect(page.getByTestId("rating-sheet")).toHaveCount(0);

  // Both forms open for a guest; sending stops there.
  await page.getByTestId("new-comment-button").first().click();
  await page.getByTestId("comment-text").fill("هل السعر قابل للتفاوض؟");
  await page.getByTestId("comment-submit").click();
  await expect(snack(page, "ليس لديك الإذن")).toBeVisible();
  await page.getByTestId("form-back").click();
  await page.getByTestId("bid-button").click();
  await page.getByTestId("bidAmountController").fill("9000");
  await page.getByTestId("bidContactController").fill("0555000111");
  await page.getByTestId("bid-submit").click();
  await expect(snack(page, "ليس لديك الإذن")).toBeVisible();
  // Read after the last refusal, the three lists joined must be empty: none of the guest's
  // attempts left the browser as a POST. The auction of post 22 is bid on under its own id, hence
  // bids/1.
  expect([...(await posted(page, "comments")), ...(await posted(page, "bids/1")), ...(await posted(page, "posts/22/rate"))]).toEqual([]);

  // More than one sign-in button can be in the document; the last one is pressed.
  await page.getByRole("button", { name: "تسجيل الدخول" }).last().click();
  await expect(page.locator('[data-page="LoginScreen"]')).toBeVisible();
  expect(errors).toEqual([]);
});

test("signed in: comments are checked, sent and listed; a rating of 4 sends the mean and closes the sheet", async ({ page, request }) => {
  const { errors } = await startApp(page, request, SIGNED_IN);
  await waitForShell(page);
  await openPost(page, RUNNING_AUCTION);
  await shoot(page, "comments-card", "comments-ar-light");

  await page.getByTestId("new-comment-button").last().click();
  // Pressed with the field still empty, so that the app's own check answers.
  await page.getByTestId("comment-submit").click();
  await expect(snack(page, "يرجى إدخال نص التعليق")).toBeVisible();
  await page.getByTestId("comment-text").fill("هل يمكن معاينة اللوحة قبل المزاد؟");
  await page.screenshot({ path: `${SHOTS}/comment-form-ar-light.png` });
  await page.getByTestId("comment-submit").click();
  await expect(snack(page, "تم إضافة التعليق بنجاح!")).toBeVisible();
  // Submit was pressed twice and one request arrived, so the empty attempt was stopped in the app.
  expect(await posted(page, "comments")).toHaveLength(1);
  // The form stays open with its text; the list behind it has reloaded.
  await expect(page.getByTestId("comment-text")).toHaveValue("هل يمكن معاينة اللوحة قبل المزاد؟");
  await page.getByTestId("form-back").click();
  await expect(page.getByTestId("comments-list")).toContainText("هل يمكن معاينة اللوحة قبل المزاد؟");

  // The message has to be gone before the rate button is used and the sheet's own messages are
  // looked for.
  await expect(snack(page, "تم إضافة التعليق بنجاح!")).toBeHidden({ timeout: 6000 });
  await page.getByTestId("rate-button").scrollIntoViewIfNeeded();
  await page.getByTestId("rate-button").click();
  const sheet = page.getByTestId("rating-sheet");
  await expect(sheet).toBeVisible();
  // Dragged down by its title and held before letting go: a short way it settles back, past half its height it closes.
  const dragTitle = async (by: number) => {
    // The title is measured anew on each call, because the sheet's position can differ between
    // drags. The assertion on null is fine as long as the sheet is visible, which callers check
    // first.
    const title = (await sheet.getByText("قيّم هذا المنشور ⭐").boundingBox())!;
    await page.mouse.move(title.x + 10, title.y + 5);
    await page.mouse.down();
    // Eight steps make the browser send moves in between: a drag of 40 px arrives as moves of 5 px
    // and not as one jump.
    await page.mouse.move(title.x + 10, title.y + 5 + by, { steps: 8 });
    await page.waitForTimeout(120);
    await page.mouse.up();
  };
  await dragTitle(40);
  await page.waitForTimeout(300);
  await expect(sheet).toBeVisible();
  // Visible alone would also hold for a sheet left 40 px too low; the inline transform shows that
  // it went all the way back.
  expect(await sheet.evaluate((element) => element.style.transform)).toBe("none");
  // Three quarters of the height is clearly past the halfway mark: a sheet 400 px high is dragged
  // by 300 px where 200 px is the limit.
  await dragTitle(((await sheet.boundingBox())!.height * 3) / 4);
  await expect(sheet).toHaveCount(0);
  await page.getByTestId("rate-button").click();
  await expect(sheet).toBeVisible();
  // A post rated 0 lights no star, and the sheet sends nothing until one is chosen.
  await expect(page.getByTestId("rating-submit")).toBeDisabled();
  // The right half of the fourth star (stars of 40 px with 5 px on each side) chooses 4.
  const stars = (await page.getByTestId("rating-input").boundingBox())!;
  // Three stars of 50 px are skipped, then the 5 px margin, then 32 px into the fourth star: 150 +
  // 5 + 32 = 187 px from the left edge. Within the star, 32 lies in the right half, which runs
  // from 20 to 40.
  await page.mouse.click(stars.x + 3 * 50 + 5 + 32, stars.y + stars.height / 2);
  await page.screenshot({ path: `${SHOTS}/rating-sheet-ar-light.png` });
  await page.getByTestId("rating-submit").click();
  await expect(snack(page, "تم تحديث التقييم بنجاح")).toBeVisible();
  await expect(sheet).toHaveCount(0);
  // The chosen 4 is averaged with the post's present rating of 0: (0 + 4) / 2 = 2. The body is
  // compared as text because parsing it would turn 2.0 into 2 and hide a change in how the number
  // is written. The single entry also shows that the two drags sent nothing.
  expect((await posted(page, "posts/22/rate")).map((sent) => sent.body)).toEqual(['{"rating":2.0}']);
  expect(errors).toEqual([]);
});

test("bids on the running auction: accepted above the price, refused below, Arabic-Indic digits sent as their number", async ({ page, request }) => {
  const { errors } = await startApp(page, request, SIGNED_IN);
  await waitForShell(page);
  await openPost(page, RUNNING_AUCTION);
  await shoot(page, "auction-card", "auction-running-ar-light");
  const line = page.getByTestId("auction-countdown");
  await expect(line).toContainText(" ثانية");
  const first = await line.textContent();
  // The text read a moment ago must change within 3 seconds, which proves that the countdown runs
  // and was not just drawn once.
  await expect.poll(() => line.textContent(), { timeout: 3000 }).not.toBe(first);

  await page.getByTestId("bid-button").click();
  const amount = page.getByTestId("bidAmountController");
  await page.getByTestId("bidContactController").fill("0555000111");
  // 100 lies below the price of 5,000. The app sends it all the same, as the list of sent amounts
  // further down shows, and the refusal comes with the backend's English text.
  await amount.fill("100");
  await page.getByTestId("bid-submit").click();
  await expect(snack(page, "خطأ")).toBeVisible();
  await expect(snack(page, "Bid amount must be greater than current price")).toBeVisible();
  // The Arabic explanation may appear later than the two texts before it, so it gets up to 6
  // seconds.
  await expect(snack(page, "يجب أن تكون المزايدة أكبر من السعر الحالي")).toBeVisible({ timeout: 6000 });

  await amount.fill("8000");
  await page.getByTestId("bid-submit").click();
  await expect(snack(page, "تم إضافة المزايدة بنجاح")).toBeVisible({ timeout: 6000 });
  // These are the Arabic-Indic digits for 9000, which is above the 8000 accepted just before.
  await amount.fill("٩٠٠٠");
  await page.getByTestId("bidNotesController").fill("الدفع نقداً");
  await page.screenshot({ path: `${SHOTS}/bid-form-ar-light.png` });
  await page.getByTestId("bid-submit").click();
  // Waits for the third request and not for the success message: that text is the same as for the
  // bid of 8000 and could still be on the screen from there.
  await expect.poll(async () => (await posted(page, "bids/1")).length, { timeout: 8000 }).toBe(3);
  // The amounts must be JSON numbers in the order they were sent; "9000" as a string would fail.
  // The refused 100 is part of the list because it did reach the backend.
  expect((await posted(page, "bids/1")).map((sent) => JSON.parse(sent.body).bid_amount)).toEqual([100, 8000, 9000]);
  // Index 2 is the third bid, the first one sent after the notes were filled in. toMatchObject
  // leaves further fields of the body unchecked.
  expect(JSON.parse((await posted(page, "bids/1"))[2].body)).toMatchObject({ contact_info: "0555000111", additional_notes: "الدفع نقداً" });
  expect(errors).toEqual([]);
});

test("the ended auction reads the ended message; a post whose auction fails to load says so", async ({ page, request }) => {
  await startApp(page, request, GUEST);
  await waitForShell(page);
  await openPost(page, ENDED_AUCTION);
  // The message may take up to 3 seconds to replace the countdown.
  await expect(page.getByTestId("auction-countdown")).toHaveText("المزاد انتهى!", { timeout: 3000 });
  await expect(page.getByTestId("auction-countdown")).toHaveCSS("color", "rgb(216, 0, 50)");
  await expect(page.getByTestId("auction-status")).toHaveText("منتهي");
  await shoot(page, "auction-card", "auction-ended-ar-light");

  // The first post is closed before the next one is opened by its title.
  await page.getByTestId("post-back").click();
  await openPost(page, NO_AUCTION);
  // Its auction answers 404: the block shows the load's failure text as written.
  await expect(page.getByTestId("auction-block")).toHaveText("Failed to fetch auction data");
});

test("publisher contacts reach the launcher in their safe forms; an unsafe website is refused", async ({ page, request }) => {
  await recordHandOffs(page);
  const { errors } = await startApp(page, request, GUEST);
  await waitForShell(page);
  await openPost(page, RUNNING_AUCTION);
  await shoot(page, "publisher-block", "publisher-commercial-ar-light");
  // The taps run one after another, so the order of this list is the order of the opened links
  // expected below.
  for (const tile of ["contact-phone", "contact-whatsapp", "contact-website", "social-facebook"]) await page.getByTestId(tile).click();
  // Phone and WhatsApp carry the same number in two forms: the tel: link keeps the plus sign,
  // while wa.me takes the international number without it.
  await expect
    .poll(async () => (await handOffs(page)).opened)
    .toEqual(["tel:+966502345678", "https://wa.me/966502345678", "https://example.com/store-3", "https://facebook.com/store-3"]);

  // The company images open full screen at the tapped one; back closes the viewer.
  await page.getByTestId("publisher-gallery-item").nth(1).click();
  await expect(page.getByTestId("full-screen-gallery")).toBeVisible();
  // Downloaded with its progress shown, then drawn from the downloaded copy.
  await expect(page.getByTestId("full-screen-gallery").locator("img").nth(1)).toHaveAttribute("src", /^blob:/);
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/publisher-gallery-viewer.png` });
  // One step back must take away the viewer alone: the post underneath is still open, as its title
  // shows.
  await page.goBack();
  await expect(page.getByTestId("full-screen-gallery")).toHaveCount(0);
  await expect(postTitle(page)).toHaveText(RUNNING_AUCTION);

  await page.getByTestId("post-back").click();
  await openPost(page, NO_AUCTION);
  await page.getByTestId("contact-website").scrollIntoViewIfNeeded();
  await page.getByTestId("contact-website").click();
  await expect(snack(page, "تعذر فتح الرابط")).toBeVisible();
  // Still the four links from the first publisher, so the refused website was not handed to
  // window.open.
  expect((await handOffs(page)).opened).toHaveLength(4);

  await page.getByTestId("post-back").click();
  await openPost(page, PERSONAL);
  await expect(page.getByTestId("publisher-block")).toContainText("مستخدم عادي");
  await shoot(page, "publisher-block", "publisher-personal-ar-light");
  expect(errors).toEqual([]);
});

test("a publisher's post card switches the page to its post, at the top, with none of the previous post's comments or auction", async ({ page, request }) => {
  await startApp(page, request, GUEST);
  await waitForShell(page);
  await openPost(page, RUNNING_AUCTION);
  await expect(page.getByTestId("comments-list")).toContainText("بالتوفيق للجميع");
  // The publisher has several post cards; the title text picks the one to switch to.
  const card = page.getByTestId("publisher-post-card").filter({ hasText: "تويوتا كامري 2020 فل كامل" });
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await expect(postTitle(page)).toHaveText("تويوتا كامري 2020 فل كامل");
  // Polled, as the page was scrolled down to reach the card and may need a moment to return to the
  // top.
  await expect.poll(() => page.getByTestId("post-scroll").evaluate((element) => element.scrollTop), { timeout: 3000 }).toBe(0);
  await expect(page.getByTestId("auction-card")).toHaveCount(0);
  // The count of three waits for the new post's comments to arrive. Without it, the check after
  // this one could pass on a list that is still empty.
  await expect(page.getByTestId("comment-row")).toHaveCount(3);
  await expect(page.getByTestId("comments-list")).not.toContainText("بالتوفيق للجميع");
  await expect(barColour(page)).toHaveAttribute("content", "#FFFFFF");

  // The system back closes the page; the home screen is still there, under the page's own bar colour.
  await page.goBack();
  await expect(page.getByTestId("layer-PostDetails")).toHaveCount(0);
  await expect(page.getByTestId("layer-HomeScreen")).toBeVisible();
  await expect(barColour(page)).toHaveAttribute("content", "#412034");
});

// Arabic in light is left out here because the tests above already shoot those screens under names
// ending in ar-light. The const assertion keeps each pair typed as a language and a boolean.
for (const [lang, dark] of [["en", false], ["ar", true], ["en", true]] as const) {
  test(`screens in ${lang}, ${dark ? "dark" : "light"}`, async ({ page, request }) => {
    // Saved settings are strings, so the flag is stored as "true" or "false".
    const { errors } = await startApp(page, request, { ...SIGNED_IN, lang, isDarkMode: String(dark) });
    await waitForShell(page);
    // Goes into the file names, for example "en-light", so that the three runs do not overwrite
    // each other's screenshots.
    const look = `${lang}-${dark ? "dark" : "light"}`;
    // The title is in the language of the run, so the English run searches for part of the English
    // title.
    const card = page.getByTestId("post-card").filter({ hasText: lang === "en" ? "number plate" : RUNNING_AUCTION }).first();
    await card.scrollIntoViewIfNeeded();
    await card.click();
    await expect(page.getByTestId("post-top-bar")).toBeVisible();
    await expect(barColour(page)).toHaveAttribute("content", dark ? "#302F2F" : "#FFFFFF");
    // Unlike the checks, a screenshot does not wait for movement to end, hence the fixed pauses
    // before the shots in this test.
    await page.waitForTimeout(600);
    await page.screenshot({ path: `${SHOTS}/top-${look}.png` });
    await shoot(page, "location-card", `details-map-${look}`);
    await shoot(page, "auction-card", `auction-running-${look}`);
    await shoot(page, "publisher-block", `publisher-commercial-${look}`);
    await shoot(page, "comments-card", `comments-${look}`);
    await page.getByTestId("rate-button").scrollIntoViewIfNeeded();
    await page.getByTestId("rate-button").click();
    await expect(page.getByTestId("rating-sheet")).toBeVisible();
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${SHOTS}/rating-sheet-${look}.png` });
    await page.getByTestId("rating-close").click();
    await expect(page.getByTestId("rating-sheet")).toHaveCount(0);
    await page.getByTestId("new-comment-button").last().click();
    await expect(page.getByTestId("layer-AddComment")).toBeVisible();
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${SHOTS}/comment-form-${look}.png` });
    // A comment that finds no connection says so in plain words of the language (the browser sends a request
    // again once on a dropped connection: the fault holds for the rest of the test).
    await request.post("/__control/fault", { data: { method: "POST", path: "comments", drop: true } });
    await page.getByTestId("comment-text").fill("?");
    await page.getByTestId("comment-submit").click();
    await expect(page.getByTestId("snackbar")).toContainText(`فشل في إضافة التعليق: ${lang === "en" ? "No internet connection" : "لا يوجد اتصال بالإنترنت"}`);
    await page.screenshot({ path: `${SHOTS}/comment-failed-${look}.png` });
    // The failure message has to leave the screen before the form is closed and the next screens
    // are shot.
    await expect(page.getByTestId("snackbar")).toHaveCount(0, { timeout: 8_000 });
    await page.getByTestId("form-back").click();
    await page.getByTestId("bid-button").click();
    await expect(page.getByTestId("layer-AddBid")).toBeVisible();
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${SHOTS}/bid-form-${look}.png` });
    await page.getByTestId("form-back").click();
    await page.getByTestId("post-back").click();
    const en = lang === "en";
    await openPost(page, en ? "Auction: a rare classic watch" : ENDED_AUCTION);
    await expect(page.getByTestId("auction-countdown")).toHaveText(en ? "The auction has ended!" : "المزاد انتهى!", { timeout: 3000 });
    await shoot(page, "auction-card", `auction-ended-${look}`);
    await page.getByTestId("post-back").click();
    await openPost(page, en ? "Noise-cancelling wireless headphones" : PERSONAL);
    await expect(page.getByTestId("publisher-block")).toContainText(en ? "Regular user" : "مستخدم عادي");
    await shoot(page, "publisher-block", `publisher-personal-${look}`);
    expect(errors).toEqual([]);
  });
}

test("amounts too long to write out: a bid in exponent form and card prices of 400 digits show as the backend wrote them", async ({ page, request }) => {
  // 400 nines are far beyond the largest double, about 1.8e308: turned into a number, the price
  // would become Infinity. The page therefore has to show the digits as text.
  const huge = "9".repeat(400);
  // Takes the backend's real search answer, so that the replaced one differs from it in the
  // details alone.
  const found = (await (await request.get("/vazu/public/api/search-posts/ar/NULL/NULL/NULL/NULL/NULL")).json()) as Record<string, unknown>[];
  // details comes after the spread and so replaces the post's own list. The price stands both in
  // the detail and in its Arabic translation, so the result is the same whichever of them is read.
  const priced = (post: Record<string, unknown>, value: string) => ({
    ...post,
    details: [{ id: 1, post_id: post.id, detail_name: "السعر", detail_value: value, translations: [{ id: 1, post_detail_id: 1, language: "ar", translated_detail_name: "السعر", translated_detail_value: value }] }],
  });
  // The replaced search answer holds three posts, one for each way of writing a price: too large
  // for a number, in exponent form but still finite, and an ordinary fraction.
  const { errors } = await startApp(page, request, SIGNED_IN, {
    faults: [{ method: "GET", path: "search-posts/ar/NULL/NULL/NULL/NULL/NULL", body: JSON.stringify([priced(found[0], huge), priced(found[1], "1e+308"), priced(found[2], "1500.6")]) }],
  });
  await waitForShell(page);
  await page.getByTestId("menu-search").click();
  const prices = page.getByTestId("post-card-price");
  // Given a list, toHaveText checks the number of cards and their order as well. The ordinary
  // price is rounded and grouped, 1500.6 to 1,501, while the other two keep the text they came
  // with.
  await expect(prices).toHaveText([`${huge} ريال`, "1e+308 ريال", "1,501 ريال"]);
  const card = await page.getByTestId("post-card").first().boundingBox();
  // The right edge of the card must stay within the 375 px wide screen: the long number may not
  // stretch the card.
  expect(card!.x + card!.width).toBeLessThanOrEqual(375);
  await prices.first().scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SHOTS}/card-price-400-digits.png` });
  await page.getByTestId("post-card-title").first().click();
  await expect(page.getByTestId("detail-price")).toContainText(`${huge} ريال`);
  await shoot(page, "detail-price", "detail-price-400-digits");
  await page.getByTestId("post-back").click();

  await page.getByTestId("menu-home").click();
  await openPost(page, RUNNING_AUCTION);
  await page.getByTestId("bid-button").click();
  await page.getByTestId("bidContactController").fill("0555000111");
  // 1e+308 is still a finite double, so it passes as a bid above the current price.
  await page.getByTestId("bidAmountController").fill("1e+308");
  await page.getByTestId("bid-submit").click();
  await expect(snack(page, "تم إضافة المزايدة بنجاح")).toBeVisible({ timeout: 6000 });
  await page.getByTestId("form-back").click();
  await page.getByTestId("post-back").click();
  // The post is closed and opened again before the price is read, so the value comes from a fresh
  // visit and not from the form just used.
  await openPost(page, RUNNING_AUCTION);
  // The element's text has no space between amount and currency, unlike the text on the cards.
  await expect(page.getByTestId("auction-current-price")).toHaveText("1e+308ريال");
  await shoot(page, "auction-card", "auction-price-exponent");
  expect(errors).toEqual([]);
});

// Both titles belong to post 1, so the copied link ends in 1 in both runs; the message about the
// copy follows the language.
for (const { lang, dark, title, copied } of [
  { lang: "ar", dark: false, title: PERSONAL, copied: "تم نسخ رابط المنشور" },
  { lang: "en", dark: true, title: "Noise-cancelling wireless headphones", copied: "The post's link was copied" },
]) {
  test(`without a share sheet, sharing copies the post's link and says so (${lang}, ${dark ? "dark" : "light"})`, async ({ page, request }) => {
    await page.addInitScript(() => {
      const record = window as unknown as { copied: string[] };
      record.copied = [];
      // The own property with the value undefined hides the browser's function, so the app finds
      // no share sheet even in a browser that has one.
      Object.defineProperty(navigator, "share", { value: undefined, configurable: true });
      Object.defineProperty(navigator, "clipboard", { value: { writeText: async (text: string) => void record.copied.push(text) }, configurable: true });
    });
    const { errors } = await startApp(page, request, { ...GUEST, lang, isDarkMode: String(dark) });
    await waitForShell(page);
    await openPost(page, title);
    await page.getByTestId("post-share").click();
    await expect(page.getByTestId("snackbar")).toContainText(copied);
    // Read after the message has appeared, that is, after the copy. The list must hold exactly one
    // text, the same sentence that goes to a share sheet.
    expect(await page.evaluate(() => (window as unknown as { copied: string[] }).copied)).toEqual([
      `شاهد هذا المنشور: ${new URL(page.url()).origin}/post/share/1`,
    ]);
    await page.screenshot({ path: `${SHOTS}/share-copied-${lang}-${dark ? "dark" : "light"}.png` });
    expect(errors).toEqual([]);
  });
}
