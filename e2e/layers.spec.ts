import { expect, test } from "./fixtures";
import type { Page } from "@playwright/test";
import { readFileSync } from "node:fs";
import { LATER_RUN, SAVED_USER, backendRequests, postTitle, startApp, waitForShell } from "./support";

interface ManifestChunk {
  file: string;
  isDynamicEntry?: boolean;
}

// The lazily loaded views of the build, by chunk file; the splash fetches only the picker and the shell.
function featureChunks(): Map<string, string> {
  const manifest = JSON.parse(readFileSync("dist/.vite/manifest.json", "utf8")) as Record<string, ManifestChunk>;
  const chunks = new Map<string, string>();
  for (const [source, chunk] of Object.entries(manifest)) {
    if (!chunk.isDynamicEntry || !source.startsWith("src/views/")) continue;
    if (source.startsWith("src/views/LoadingScreen/") || source.startsWith("src/views/OnAppPages/")) continue;
    chunks.set(`/${chunk.file}`, source.replace(/^.*\//, "").replace(/\.tsx$/, ""));
  }
  return chunks;
}

function recordFetchedViews(page: Page): string[] {
  const chunks = featureChunks();
  const fetched: string[] = [];
  page.on("request", (request) => {
    const view = chunks.get(new URL(request.url()).pathname);
    if (view) fetched.push(view);
  });
  return fetched;
}

test("a layer's code is fetched when the layer first opens, not before", async ({ page, request }) => {
  const fetched = recordFetchedViews(page);
  const { errors } = await startApp(page, request, { ...LATER_RUN, lang: "ar", user: SAVED_USER, IsHaveInfoUser: "Yes" });
  await waitForShell(page);
  await page.waitForLoadState("networkidle");
  expect(fetched).toEqual([]);

  for (const [item, view] of [
    ["search", "SearchScreen"],
    ["settings", "SettingsPage"],
    ["add", "AddList"],
    // The dashboard covers the menu: it comes last.
    ["info", "HomeDashboardUser"],
  ] as const) {
    await page.getByTestId(`menu-${item}`).click();
    await expect(page.getByTestId(`layer-${view}`)).toBeVisible();
    expect(fetched.at(-1)).toBe(view);
  }
  await page.screenshot({ path: "reports/layers-opened-on-demand.png" });
  // Each view was fetched once, and nothing that stayed closed.
  expect(fetched).toEqual(["SearchScreen", "SettingsPage", "AddList", "HomeDashboardUser"]);
  expect(errors).toEqual([]);
});

/** The chunk of a view (the build preloads it, then imports it): refused while `offline`, else sent after `delayMs`. */
async function routeView(page: Page, view: string, { offline = false, delayMs = 0 } = {}) {
  const path = [...featureChunks()].find(([, name]) => name === view)![0];
  const chunk = { offline };
  await page.route(`**${path}`, async (route) => {
    if (chunk.offline) return route.abort("internetdisconnected");
    if (delayMs) await new Promise((done) => setTimeout(done, delayMs));
    return route.continue();
  });
  return chunk;
}

test("a layer whose code failed to arrive is fetched again on its next opening and from its error panel's retry", async ({ page, request }) => {
  const settingsChunk = await routeView(page, "SettingsPage", { offline: true });
  const subCategoriesChunk = await routeView(page, "SubCategoriesPage", { offline: true });
  await startApp(page, request, { ...LATER_RUN, lang: "ar", user: SAVED_USER, IsHaveInfoUser: "Yes" });
  await waitForShell(page);

  // A tab's panel leads back home; the tab opened again fetches its code again.
  await page.getByTestId("menu-settings").click();
  const failedSettings = page.getByTestId("failed-SettingsPage");
  await expect(failedSettings).toContainText("خطأ");
  await page.screenshot({ path: "reports/layer-code-failed-ar-light.png" });
  await failedSettings.getByRole("button", { name: "رجوع" }).click();
  await expect(failedSettings).toHaveCount(0);
  settingsChunk.offline = false;
  await page.getByTestId("menu-settings").click();
  await expect(page.getByTestId("layer-SettingsPage")).toBeVisible();

  // The home's own panel has no way back: its retry fetches the sub-category page's code again.
  await page.getByTestId("menu-home").click();
  await expect(page.getByTestId("category-tile").nth(2)).toBeVisible({ timeout: 15_000 });
  await page.getByTestId("category-tile").nth(2).click();
  const failedHome = page.getByTestId("failed-HomeScreen");
  await expect(failedHome).toContainText("خطأ");
  subCategoriesChunk.offline = false;
  await failedHome.getByRole("button", { name: "إعادة المحاولة" }).click();
  await expect(page.getByTestId("layer-SubCategoriesPage")).toBeVisible();
  await expect(page.getByTestId("subcategory-name")).toHaveText("مركبات للبيع والايجار");
  await page.screenshot({ path: "reports/layer-code-retried-ar-light.png" });
});

test("taps on a card while the post page's code is still fetched open its post once", async ({ page, request }) => {
  await routeView(page, "PostDetails", { delayMs: 2500 });
  const { errors } = await startApp(page, request, { ...LATER_RUN, lang: "ar" });
  await waitForShell(page);
  const card = page.getByTestId("post-card").first();
  await expect(card).toBeVisible({ timeout: 15_000 });
  await page.waitForLoadState("networkidle");
  const before = (await backendRequests(page)).length;
  for (let tap = 0; tap < 20; tap += 1) await card.click();
  // The taps all came before the page's code did.
  await expect(page.getByTestId("layer-PostDetails")).toHaveCount(0);
  await expect(postTitle(page)).toBeVisible({ timeout: 10_000 });
  await page.waitForLoadState("networkidle");
  const sent = (await backendRequests(page)).slice(before).map((request) => request.path);
  expect(sent.filter((path) => path.endsWith("/increment-views"))).toHaveLength(1);
  expect(sent.filter((path) => path.startsWith("comments/"))).toHaveLength(1);
  await page.screenshot({ path: "reports/post-opened-once-ar-light.png" });
  expect(errors).toEqual([]);
});
