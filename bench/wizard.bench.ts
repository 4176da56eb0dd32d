// Prints how long the general wizard takes to change page (tap to the end of the slide) and to submit a post
// with two images (tap on "نشر الآن" to the success dialog) against the fake backend. Run: npm run bench:wizard
import { test } from "../e2e/fixtures";
import { startApp, waitForShell } from "../e2e/support";
import { IMAGES, signedIn } from "../e2e/wizardSteps";

test("general wizard: page changes and a two-image submission", async ({ page, request }) => {
  await startApp(page, request, signedIn(3));
  await waitForShell(page);
  await page.getByTestId("menu-add").click();
  await page.getByTestId("chooser-category-1").click();
  const wizard = page.getByTestId("layer-AddPostAll");
  await wizard.waitFor({ state: "visible" });

  /** Tap on a footer button to the new page's first frame (the track's new style committed) and to the end of the slide. */
  const timedMove = (testId: string) =>
    page.evaluate(
      (id) =>
        new Promise<{ firstFrame: number; slide: number }>((resolve) => {
          const track = document.querySelector('[data-testid="wizard-pages"] > div') as HTMLElement;
          const started = performance.now();
          let firstFrame = 0;
          const observer = new MutationObserver(() => {
            observer.disconnect();
            requestAnimationFrame(() => (firstFrame = performance.now() - started));
          });
          observer.observe(track, { attributes: true, attributeFilter: ["class"] });
          const onEnd = (event: TransitionEvent) => {
            if (event.target !== track) return;
            track.removeEventListener("transitionend", onEnd);
            resolve({ firstFrame, slide: performance.now() - started });
          };
          track.addEventListener("transitionend", onEnd);
          (document.querySelector(`[data-testid="${id}"]`) as HTMLElement).click();
        }),
      testId,
    );

  const forward = [];
  for (let i = 0; i < 4; i += 1) {
    if (i === 2) {
      await wizard.getByTestId("wizard-page").getByLabel("العنوان").fill("قياس");
      await wizard.getByTestId("wizard-page").getByLabel("التفاصيل الإضافية").fill("قياس الزمن");
    }
    if (i === 3) {
      const chooser = page.waitForEvent("filechooser");
      await wizard.getByTestId("add-images").click();
      await (await chooser).setFiles(IMAGES);
    }
    forward.push(await timedMove("wizard-next"));
  }
  const back = await timedMove("wizard-previous");
  await timedMove("wizard-next");
  for (const [index, move] of forward.entries()) {
    console.log(`"التالي" to page ${index + 2}: first frame after ${move.firstFrame.toFixed(0)} ms, slide done after ${move.slide.toFixed(0)} ms (500 ms slide)`);
  }
  console.log(`"السابق": first frame after ${back.firstFrame.toFixed(0)} ms, slide done after ${back.slide.toFixed(0)} ms (300 ms slide)`);

  const started = Date.now();
  await wizard.getByTestId("wizard-submit").click();
  await page.getByTestId("wizard-success").waitFor({ state: "visible", timeout: 30_000 });
  console.log(`"نشر الآن" to the success dialog, two images: ${Date.now() - started} ms`);
});
