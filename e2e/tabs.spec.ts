/*
 * Checks the menu bar and what its items open: which layer is shown, which item is highlighted,
 * and the icons and colours in light and dark mode. It also covers the user's page laid over a tab
 * and the support button's link. The link test replaces window.open through the recorder from
 * support, so no real window opens and the test can decide whether the pop-up succeeds.
 */
import { expect, test } from "./fixtures";
import { LATER_RUN, SAVED_USER, blockPopUps, highlightedItems, iconOf, openedLinks, openedWindowsOpeners, recordOpenedLinks, startApp, waitForShell } from "./support";

/**
 * Only the three items that replace the shown page. "info" is left out because it opens a layer
 * over the current tab, as a later test shows.
 */
const TAB_LAYERS: Record<string, string> = { home: "HomeScreen", search: "SearchScreen", settings: "SettingsPage" };

test("the tabs switch the shown page, the highlight and the icons", async ({ page, request }) => {
  const { errors } = await startApp(page, request, { ...LATER_RUN, lang: "ar" });
  await waitForShell(page);
  expect(await highlightedItems(page)).toEqual(["home"]);
  expect(await iconOf(page, "home")).toContain("icons8-home-96 (1).png");

  // The rows run in this order, each starting from the tab before it. The "(1)" in a file name
  // does not mean selected: home and settings use it when selected, search when not.
  for (const [tab, icons] of [
    ["search", { search: "icons8-search-64.png", home: "icons8-home-96.png", settings: "icons8-settings-128.png" }],
    ["settings", { settings: "icons8-settings-128 (1).png", search: "icons8-search-64 (1).png", home: "icons8-home-96.png" }],
    ["home", { home: "icons8-home-96 (1).png", settings: "icons8-settings-128.png", search: "icons8-search-64 (1).png" }],
  ] as const) {
    await page.getByTestId(`menu-${tab}`).click();
    await expect(page.getByTestId(`layer-${TAB_LAYERS[tab]}`)).toBeVisible();
    for (const [other, layer] of Object.entries(TAB_LAYERS)) {
      // The other tabs' layers must be gone from the DOM, not just covered.
      if (other !== tab) await expect(page.getByTestId(`layer-${layer}`)).toHaveCount(0);
    }
    expect(await highlightedItems(page)).toEqual([tab]);
    // The parentheses are escaped because "(1)" in a pattern is a group that matches a bare "1",
    // so "icons8-home-96 (1).png" would not match itself. The slash and the $ tie the pattern to
    // the whole file name.
    for (const [item, icon] of Object.entries(icons)) expect(await iconOf(page, item)).toMatch(new RegExp(`/${icon.replace(/[()]/g, "\\$&")}$`));
    const label = page.getByTestId(`menu-${tab}`).locator("p");
    await expect(label).toHaveCSS("color", "rgb(65, 32, 52)");
    await expect(label).toHaveCSS("font-weight", "700");
    await page.screenshot({ path: `reports/shell-tab-${tab}.png` });
  }
  // The loop ends on home, so this shows that search lost its highlight colour after having been
  // selected.
  await expect(page.getByTestId("menu-search").locator("p")).toHaveCSS("color", "rgb(39, 40, 41)");
  // In Arabic too, home is the leftmost item and settings the rightmost.
  const home = await page.getByTestId("menu-home").boundingBox();
  const settings = await page.getByTestId("menu-settings").boundingBox();
  expect(home!.x).toBeLessThan(settings!.x);
  expect(errors).toEqual([]);
});

test("dark mode: orange highlight, the dark home icon, dark bar", async ({ page, request }) => {
  await startApp(page, request, { ...LATER_RUN, lang: "ar", isDarkMode: "true" });
  await waitForShell(page);
  await expect(page.getByTestId("menu-home").locator("p")).toHaveCSS("color", "rgb(255, 152, 0)");
  await expect(page.getByTestId("menu-search").locator("p")).toHaveCSS("color", "rgb(255, 255, 255)");
  expect(await iconOf(page, "home")).toMatch(/icons8-home-96 2\.png$/);
  await expect(page.getByTestId("menu")).toHaveCSS("background-color", "rgb(48, 47, 47)");
  await page.getByTestId("menu-search").click();
  expect(await iconOf(page, "search")).toMatch(/icons8-search-128\.png$/);
  await page.screenshot({ path: "reports/shell-dark.png" });
});

test("my info over the search tab keeps search highlighted", async ({ page, request }) => {
  await startApp(page, request, { ...LATER_RUN, lang: "ar", user: SAVED_USER });
  await waitForShell(page);
  await page.getByTestId("menu-search").click();
  await page.getByTestId("menu-info").click();
  await expect(page.getByTestId("layer-HomeDashboardUser")).toBeVisible();
  // Exactly one name is expected, so "info" must not be highlighted although it was tapped last.
  expect(await highlightedItems(page)).toEqual(["search"]);
  // Its own back arrow closes it.
  await page.getByTestId("layer-HomeDashboardUser").getByRole("button", { name: "back" }).click();
  await expect(page.getByTestId("layer-HomeDashboardUser")).toHaveCount(0);
  await expect(page.getByTestId("layer-SearchScreen")).toBeVisible();
});

test("the support button opens a WhatsApp chat with the support number", async ({ page, request }) => {
  // Has to come before startApp, because an init script only takes effect on page loads that
  // follow it.
  await recordOpenedLinks(page);
  await startApp(page, request, { ...LATER_RUN, lang: "ar" });
  await waitForShell(page);
  const button = page.getByTestId("whatsapp-support");
  // Measured on a 375 by 812 screen: a button 50 wide would need x = 305, as 375 - (305 + 50) =
  // 20.
  const box = await button.boundingBox();
  // 20 units from the right edge, just above the 70-unit menu bar.
  expect(Math.round(375 - (box!.x + box!.width))).toBe(20);
  expect(Math.round(812 - (box!.y + box!.height))).toBe(70);
  await button.click();
  const opened = await openedLinks(page);
  expect(opened).toHaveLength(1);
  // Any run of digits passes as the number, but the encoded text must match to its end.
  expect(opened[0]).toMatch(/^whatsapp:\/\/send\?phone=\d+&text=%D9%85%D8%B1%D8%AD%D8%A8%D8%A7$/);
  expect(await openedWindowsOpeners(page)).toEqual([null]);
  await expect(page.getByTestId("snackbar")).toHaveCount(0);

  // A blocked pop-up is no success: the button says the chat could not be opened.
  await blockPopUps(page);
  // The recorder now returns null, as a browser does for a blocked pop-up, and the app has to
  // notice that to show its message.
  await button.click();
  await expect(page.getByTestId("snackbar")).toContainText("يبدو أن تطبيق WhatsApp غير مثبت على الجهاز");
});
