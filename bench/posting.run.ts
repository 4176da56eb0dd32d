// Prints the time of a full car submission (sixteen details) against the in-process fake backend and
// how many translation requests it sent. Run: npm run bench:posting
import { test } from "vitest";
import { AddpostCarController } from "../src/controllers/AddpostCarController";
import { find } from "../src/core/locator";
import { fillForm, setUpPostingTests, submit } from "../src/test/posting";

const kit = setUpPostingTests();

test("a sixteen-detail submission", async () => {
  const controller = find(AddpostCarController);
  controller.categoryId = 3;
  fillForm(controller, Object.fromEntries(Object.keys(controller.detailControllers).map((key, index) => [key, `قيمة ${index + 1}`])));
  const started = performance.now();
  await submit(controller);
  const elapsed = performance.now() - started;
  const translations = kit.backend.requests.filter((request) => request.path === "translate").length;
  console.log(`created: ${controller.isPostCreated}`);
  console.log(`details: ${controller.details.length}, title languages: ${controller.translations.length}`);
  console.log(`translation requests: ${translations} (4 for the title + 8 per detail = ${4 + 8 * controller.details.length} expected without failures)`);
  console.log(`submission time: ${elapsed.toFixed(0)} ms`);
});
