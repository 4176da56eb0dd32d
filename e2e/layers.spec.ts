import { expect, test } from "./fixtures";
import type { Page } from "@playwright/test";
import { readFileSync } from "node:fs";
import { LATER_RUN, SAVED_USER, startApp, waitForShell } from "./support";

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
