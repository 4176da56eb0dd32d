import { createRequire } from "node:module";
import { expect, test, type Page } from "@playwright/test";
import { LATER_RUN, SAVED_USER, startApp, waitForShell } from "./support";

const AXE = createRequire(import.meta.url).resolve("axe-core/axe.min.js");
// The page keeps a fixed scale (user-scalable=no): the app's text scale is its own, the one accepted finding.
const ACCEPTED = new Set(["meta-viewport"]);

interface Finding {
  id: string;
  impact: string;
  help: string;
  targets: string[];
}

/** The serious and critical findings of axe-core on what the page shows now. */
async function audit(page: Page): Promise<Finding[]> {
  if (!(await page.evaluate(() => "axe" in window))) await page.addScriptTag({ path: AXE });
  const violations = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(context: Document): Promise<{ violations: Array<Record<string, unknown>> }> } }).axe;
    return (await axe.run(document)).violations as Array<{ id: string; impact: string; help: string; nodes: Array<{ target: string[] }> }>;
  });
  return violations
    .filter((violation) => (violation.impact === "serious" || violation.impact === "critical") && !ACCEPTED.has(violation.id))
    .map(({ id, impact, help, nodes }) => ({ id, impact, help, targets: nodes.map((node) => node.target.join(" ")) }));
}

test.describe.configure({ timeout: 120_000 });

test("the language picker has no serious finding", async ({ page, request }) => {
  await startApp(page, request);
  await expect(page.getByTestId("language-picker")).toBeVisible({ timeout: 10_000 });
  expect(await audit(page)).toEqual([]);
});

for (const lang of ["ar", "en"]) {
  test(`every tab of the shell and the sign-in snackbar in ${lang} have no serious finding`, async ({ page, request }) => {
    await startApp(page, request, { ...LATER_RUN, lang });
    await waitForShell(page);
    const found: Record<string, Finding[]> = {};
    for (const tab of ["home", "search", "settings", "add"]) {
      await page.getByTestId(`menu-${tab}`).click();
      await page.waitForTimeout(500);
      found[tab] = await audit(page);
    }
    // A guest on "my info" is asked to sign in by a snackbar.
    await page.getByTestId("menu-info").click();
    await expect(page.getByTestId("snackbar")).toBeVisible();
    found.snackbar = await audit(page);
    expect(found).toEqual({ home: [], search: [], settings: [], add: [], snackbar: [] });
  });

  test(`my info of a signed-in user in ${lang} has no serious finding`, async ({ page, request }) => {
    await startApp(page, request, { ...LATER_RUN, lang, user: SAVED_USER });
    await waitForShell(page);
    await page.getByTestId("menu-info").click();
    await expect(page.getByTestId("layer-HomeDashboardUser")).toBeVisible();
    await page.waitForTimeout(1000);
    expect(await audit(page)).toEqual([]);
  });
}
