/*
 * Starts the app once per language with that language already set, then checks the menu's home and
 * settings labels, takes a screenshot and expects no recorded errors.
 */
import { expect, test } from "./fixtures";
import { LATER_RUN, startApp, waitForShell } from "./support";

// The menu's labels in each language, as its table gives them.
const cases = [
  { lang: "ar", home: "الرئيسية", settings: "الإعدادت" },
  { lang: "en", home: "Home", settings: "Settings" },
  { lang: "tr", home: "Ana Sayfa", settings: "Ayarlar" },
  { lang: "ku", home: "سەرەکی", settings: "ڕێکخستن" },
];

for (const { lang, home, settings } of cases) {
  test(`the shell speaks ${lang}`, async ({ page, request }) => {
    const { errors } = await startApp(page, request, { ...LATER_RUN, lang });
    await waitForShell(page);
    const menu = page.getByTestId("menu");
    // Containment, not equality: the menu button may hold other text beside its label.
    await expect(menu.getByTestId("menu-home")).toContainText(home);
    await expect(menu.getByTestId("menu-settings")).toContainText(settings);
    await page.screenshot({ path: `reports/shell-${lang}.png` });
    expect(errors).toEqual([]);
  });
}
