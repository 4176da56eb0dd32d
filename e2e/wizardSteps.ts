// Steps of the posting-wizard journeys.
import { expect, type Locator, type Page } from "@playwright/test";
import { LATER_RUN, backendRequests, menuClosed } from "./support";

/** A signed-in publisher of the seed. */
export function signedIn(userId: number) {
  // The keys after LATER_RUN win over any it holds under the same name. The user is a JSON string,
  // not an object.
  return { ...LATER_RUN, lang: "ar", IsHaveInfoUser: "Yes", user: JSON.stringify({ id: userId, name: `user ${userId}`, phone: "0500000000" }) };
}

export const IMAGES = ["public/assets/images/icons8-search-64.png", "public/assets/images/icons8-home-96.png"];

/**
 * The caller pairs category and layer: 1 opens AddPostAll, 8 opens AddAuction. A wrong pair fails
 * at the visibility check.
 */
export async function openWizard(page: Page, category: number, layer: string): Promise<Locator> {
  await page.getByTestId("menu-add").click();
  await page.getByTestId(`chooser-category-${category}`).click();
  const wizard = page.getByTestId(`layer-${layer}`);
  await expect(wizard).toBeVisible();
  return wizard;
}

export async function pick(page: Page, scope: Locator, testId: string, option: string) {
  // The field is found within scope, but its options are looked up on the whole page, since the
  // open menu is not inside the field.
  await scope.getByTestId(testId).getByRole("combobox").click();
  await page.getByRole("option", { name: option, exact: true }).click();
  await menuClosed(page);
}

/** Waits until the pages have finished sliding. */
export async function settled(wizard: Locator) {
  await expect(wizard.locator('[data-sliding="false"]')).toHaveCount(1);
}

export async function next(wizard: Locator) {
  await wizard.getByTestId("wizard-next").click();
  await settled(wizard);
}

export async function addImages(page: Page, wizard: Locator, files: string[]) {
  // Listening starts before the click and is awaited after it; otherwise the event could be
  // missed, or waited for forever.
  const chooser = page.waitForEvent("filechooser");
  await wizard.getByTestId("add-images").click();
  await (await chooser).setFiles(files);
  // Counts all tiles, so the wizard must hold no images before the call.
  await expect(wizard.getByTestId("image-tile-wizard")).toHaveCount(files.length);
}

/**
 * A locator is resolved at each use, so one kept across next() points at the new page.
 */
export function currentPage(wizard: Locator) {
  return wizard.getByTestId("wizard-page");
}

/** Each review row as "label: value". */
export async function reviewRows(wizard: Locator) {
  // allInnerTexts does not wait for rows, so the review page must already be showing. "المدينة"
  // and "الرياض" on two lines become "المدينة: الرياض".
  const rows = await currentPage(wizard).getByTestId("review-row").allInnerTexts();
  return rows.map((row) => row.split(/\s*\n\s*/).filter(Boolean).join(": "));
}

export async function posted(page: Page, path: string) {
  // The path is compared whole and without the API root, as in "one-post".
  return (await backendRequests(page)).filter((request) => request.method === "POST" && request.path === path);
}

/** The titles (Arabic) of a user's posts, as the backend lists them. */
export async function userPostTitles(page: Page, userId: number): Promise<string[]> {
  const answer = await page.request.get(`/vazu/public/api/user-posts/${userId}/ar`);
  const posts = (await answer.json()) as { translations: { language: string; title: string }[] }[];
  // A post without an Arabic title yields "", keeping one entry per post.
  return posts.map((post) => post.translations.find((entry) => entry.language === "ar")?.title ?? "");
}
