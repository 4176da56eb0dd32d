// What the user can do while a post is being submitted: the system back and the wizard's buttons.
import { expect, test } from "./fixtures";
import { startApp, waitForShell } from "./support";
import { IMAGES, addImages, currentPage, next, openWizard, posted, signedIn, userPostTitles } from "./wizardSteps";

const TITLE = "دراجة هوائية للبيع";

test("back and the wizard's buttons during a slow submission: the indicator stays, one post is made", async ({ page, request }) => {
  const { errors } = await startApp(page, request, signedIn(3));
  await waitForShell(page);
  const wizard = await openWizard(page, 1, "AddPostAll");
  await next(wizard);
  await next(wizard);
  const details = currentPage(wizard);
  await details.getByLabel("العنوان").fill(TITLE);
  await details.getByLabel("التفاصيل الإضافية").fill("مقاس ٢٦");
  await next(wizard);
  await addImages(page, wizard, IMAGES);
  await next(wizard);

  // Holds the upload's answer for 4 seconds, which is the time the checks below have while the
  // submission is still running. Set this late, the delay covers the submission itself.
  await request.post("/__control/fault", { data: { method: "POST", path: "upload", delayMs: 4000, times: 1 } });
  const submit = wizard.getByTestId("wizard-submit");
  await submit.click();
  const indicator = page.locator('[role="progressbar"][aria-busy="true"]');
  await expect(indicator).toBeVisible();

  // Two backs in a row, since neither the first nor the second may close the wizard or the
  // indicator.
  await page.goBack();
  await page.goBack();
  await expect(indicator).toBeVisible();
  await expect(wizard).toBeVisible();
  await page.screenshot({ path: "reports/submission-after-back.png" });

  // A tap on "نشر الآن" lands on the indicator; the keyboard does not reach the buttons under it.
  await submit.click({ force: true });
  for (const button of [submit, wizard.getByTestId("wizard-previous"), wizard.getByTestId("wizard-back")]) {
    // focus() does not fail on an element that cannot take focus, so the next line checks the
    // result. Enter is pressed anyway, to show that no button reacts.
    await button.focus();
    await expect(button).not.toBeFocused();
    await page.keyboard.press("Enter");
  }
  await page.keyboard.press("Tab");
  await page.keyboard.press("Enter");
  // Still on the last step: neither "previous" nor "back" took effect.
  await expect(wizard.getByTestId("step-5")).toHaveAttribute("aria-current", "step");

  const success = page.getByTestId("wizard-success");
  await expect(success).toBeVisible({ timeout: 20_000 });
  await expect(indicator).toHaveCount(0);
  await page.screenshot({ path: "reports/submission-once.png" });
  // The forced tap and the Enter presses could each have started a second submission. Counting
  // both requests and the user's stored posts with this title catches a duplicate at either end.
  expect(await posted(page, "upload")).toHaveLength(1);
  expect(await posted(page, "one-post")).toHaveLength(1);
  expect((await userPostTitles(page, 3)).filter((title) => title === TITLE)).toHaveLength(1);

  await success.getByRole("button", { name: "متابعة" }).click();
  await expect(wizard).toHaveCount(0);
  expect(errors).toEqual([]);
});
