// Shared set-up of the posting tests: a signed-in publisher, the real translation client against the
// in-process fake backend, and small helpers to fill a form and read what was sent.
import { beforeEach } from "vitest";
import type { PostingController } from "../controllers/AddpostEngine";
import { AreaController } from "../controllers/AreaController";
import { HomeController } from "../controllers/HomeController";
import { registerIdleHome, registerLoadedUser, setUpControllerTests, type ControllerTestKit } from "./testKit";
import { setConfig } from "../core/config";
import { User } from "../core/data/model/User";
import { find } from "../core/locator";
import { snackbar } from "../core/snackbar";
import { platform } from "../platform";
import { LibreTranslateClient } from "../platform/translator";

/** User 3 of the seed owns publisher profiles 3 and 8 and an all-sections package. */
export const PUBLISHER = { userId: 3, storeId: 3, latitude: 24.7266, longitude: 46.6563 };

export function setUpPostingTests(): ControllerTestKit {
  const kit = setUpControllerTests();
  beforeEach(() => {
    registerIdleHome();
    registerLoadedUser(User.fromJson({ id: PUBLISHER.userId }));
    platform.translator = new LibreTranslateClient();
    setConfig({ translateUrl: `${kit.backend.origin}/translate` });
  });
  return kit;
}

export function image(name: string): File {
  return new File([new Uint8Array([137, 80, 78, 71])], name, { type: "image/png" });
}

/** Fills the form the way a wizard does: sub-category, city, area, images, title and every detail. */
export function fillForm(controller: PostingController, details: Record<string, string>, title = "سيارة للبيع"): void {
  controller.subcategoryId = 11;
  find(HomeController).selectedCityId = 75;
  find(AreaController).selectedAreaId = 7501;
  controller.selectedImages = [image("front.png"), image("back.jpg")];
  controller.titleController = title;
  Object.assign(controller.detailControllers, details);
}

export function submit(controller: PostingController, categoryId = controller.categoryId): Promise<void> {
  return controller.executePostCreation(PUBLISHER.storeId, PUBLISHER.longitude, PUBLISHER.latitude, categoryId);
}

/** "title / message" of the showing snackbar and of those waiting, in order. */
export function snackTexts(): string[] {
  return [snackbar.current, ...snackbar.waiting].filter((snack) => snack !== null).map((snack) => `${snack.title} / ${snack.message}`);
}

/** The JSON bodies the backend received on a path, in order. */
export function sentBodies(kit: ControllerTestKit, path: string): Record<string, unknown>[] {
  return kit.backend.requests.filter((request) => request.path === path).map((request) => JSON.parse(request.body) as Record<string, unknown>);
}

/** The target languages the translation service was asked for. */
export function translationTargets(kit: ControllerTestKit): string[] {
  return sentBodies(kit, "translate").map((body) => String(body.target));
}
