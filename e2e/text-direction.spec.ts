/*
 * Walks the app's screens in an Arabic light and an English dark run and checks how the text is
 * really drawn, not just what it says. Each entry of SCREENS drives the page to a state and calls
 * the look callback it was given; the test behind that callback lets animations end, takes a
 * screenshot and gathers the result of textFaults under the view's name. The later tests measure
 * single elements instead: where the first and last characters of a run land, and whether two
 * boxes keep apart. Each test starts its own app and waits for the shell before touching anything.
 */
import { expect, test } from "./fixtures";
import type { Locator, Page } from "@playwright/test";
import { LATER_RUN, animationsEnded, menuClosed, openPost, startApp, waitForShell } from "./support";
import { textFaults } from "./textRules";
import { currentPage, next, openWizard, pick } from "./wizardSteps";

/**
 * The stored user is a JSON string in which just the id varies. The name stays Arabic in both
 * themes, so the English run also has a right-to-left name to lay out.
 */
const signedIn = (id: number) => JSON.stringify({ id, name: "محمد القحطاني", phone: "+966502345678", logo: null, latitude: 24.69, longitude: 46.7, is_verified: 1 });

/**
 * The labels are used to find buttons, fields and options, so they must equal the app's wording in
 * that language. The dark flag is a string because it is handed on as the isDarkMode setting.
 */
const THEMES = [
  { name: "ar-light", lang: "ar", dark: "false", publishers: "الناشرين", auction: "مزاد على لوحة سيارة مميزة", title: "العنوان", yes: "نعم", next: "التالي" },
  { name: "en-dark", lang: "en", dark: "true", publishers: "Publishers", auction: "Auction for a distinctive number plate", title: "Title", yes: "Yes", next: "Next" },
] as const;
type Theme = (typeof THEMES)[number];

// A word no line holds, ending in a question mark.
const LONG_TITLE = "Supercalifragilisticexpialidociousandmoreandmorewords company?";

/** Each screen: how it is reached from the shell of a signed-in user (user 1, an administrator, for the wizard), the views it saves. */
const SCREENS: { name: string; user: number; visit: (page: Page, theme: Theme, look: (view: string) => Promise<void>) => Promise<void> }[] = [
  {
    name: "home",
    user: 3,
    visit: async (page, _theme, look) => {
      // Every row has its cards.
      await expect(page.getByTestId("home-column").getByTestId("post-card").first()).toBeVisible();
      // Spinners and skeletons must be gone first, or the view would be measured while it still
      // holds placeholders. The longer timeout leaves time for the slowest row.
      await expect(page.locator('[role="progressbar"], .MuiSkeleton-root')).toHaveCount(0, { timeout: 15_000 });
      await look("home");
    },
  },
  {
    name: "post page",
    user: 3,
    visit: async (page, theme, look) => {
      await openPost(page, theme.auction);
      await look("post");
      // Scrolling decides what the screenshot shows. The fault check walks the whole body, so text
      // outside the viewport is measured in each view as well.
      await page.getByTestId("layer-PostDetails").getByTestId("auction-countdown").scrollIntoViewIfNeeded();
      await look("post-auction");
      await page.getByTestId("contact-whatsapp").scrollIntoViewIfNeeded();
      await look("post-publisher");
    },
  },
  {
    name: "search, the publishers and a publisher's page",
    user: 3,
    visit: async (page, theme, look) => {
      await page.getByTestId("menu-search").click();
      await expect(page.getByTestId("post-card").first()).toBeVisible();
      await look("search");
      await page.getByTestId("open-filter-panel").click();
      await expect(page.getByTestId("filter-panel")).toBeVisible();
      await look("search-filter");
      await page.getByTestId("filter-close").click();
      await page.getByRole("button", { name: theme.publishers }).click();
      await expect(page.getByTestId("store-card").first()).toBeVisible();
      await look("publishers");
      // The first card that has a store-info part is opened, which need not be the first card in
      // the list. The click goes to the name inside it.
      await page.getByTestId("store-card").filter({ has: page.getByTestId("store-info") }).first().getByTestId("store-name").click();
      await expect(page.getByTestId("store-details")).toBeVisible();
      await look("publisher");
      await page.getByTestId("gallery").scrollIntoViewIfNeeded();
      await look("publisher-gallery");
    },
  },
  {
    name: "the dashboard",
    user: 3,
    visit: async (page, _theme, look) => {
      await page.getByTestId("menu-info").click();
      // Playwright counts an element with opacity 0 as visible, so toBeVisible could pass in the
      // middle of a fade. Waiting for opacity 1 makes sure the layer is fully drawn.
      await expect(page.getByTestId("layer-HomeDashboardUser")).toHaveCSS("opacity", "1");
      await expect(page.getByTestId("dashboard-post").first()).toBeVisible();
      await look("dashboard");
      await page.getByTestId("layer-HomeDashboardUser").getByTestId("publisher-block").scrollIntoViewIfNeeded();
      await look("dashboard-publishers");
    },
  },
  {
    name: "the settings and their panels",
    user: 3,
    visit: async (page, _theme, look) => {
      await page.getByTestId("menu-settings").click();
      await expect(page.getByTestId("layer-SettingsPage")).toBeVisible();
      await look("settings");
      // Each pair is the tail of an entry's test id and the layer it opens. The ids are Arabic in
      // both themes, so the loop needs no translated names.
      for (const [entry, layer] of [["العملة", "ChoseConis"], ["الباقات", "ShowPackages"], ["الاشتراك من خلال الاكواد", "ShowAskAddCode"], ["الرسائل والتنبيهات", "ChoseMessages"]]) {
        await page.getByTestId(`settings-entry-${entry}`).click();
        await expect(page.getByTestId(`layer-${layer}`)).toBeVisible();
        await look(`settings-${layer}`);
        const panel = page.getByTestId(`layer-${layer}`);
        // A panel is closed either by a panel-back element or by a button named "back". first()
        // keeps the click valid if both match, since Playwright refuses to click a locator with
        // several matches.
        await panel.getByTestId("panel-back").or(panel.getByRole("button", { name: "back", exact: true })).first().click();
        // The layer has to leave the DOM before the next round, so that the next entry is clicked
        // on the settings page and no panel is left over to be measured with the following one.
        await expect(page.getByTestId(`layer-${layer}`)).toHaveCount(0);
      }
    },
  },
  {
    name: "the publisher-profile wizard",
    user: 3,
    visit: async (page, theme, look) => {
      await page.getByTestId("menu-settings").click();
      await page.getByTestId("settings-entry-بيانات الناشر").click();
      await page.getByTestId("layer-ChosePusher").getByRole("button").last().click();
      const wizard = page.getByTestId("layer-CreateInfoData");
      // Next is pressed after each view, so a page is measured before it is left. The third press
      // moves on from page 3 with nothing measured after it.
      for (const step of [1, 2, 3]) {
        await expect(page.getByTestId(`profile-page-${step}`)).toBeVisible();
        await look(`profile-${step}`);
        await wizard.getByRole("button", { name: theme.next }).click();
      }
    },
  },
  {
    name: "a company post's details and review",
    user: 1,
    visit: async (page, theme, look) => {
      const wizard = await openWizard(page, 15, "AddCompany");
      // Two steps lead from page 1 to page 3, where the title and the yes/no dropdowns are.
      // currentPage is called again after each move because the page it stands for has changed.
      await next(wizard);
      await next(wizard);
      await currentPage(wizard).getByLabel(theme.title, { exact: true }).fill(LONG_TITLE);
      // The dropdown's test id is Arabic in either language, while the option is found by its
      // drawn text, so the answer comes from the theme.
      await pick(page, currentPage(wizard), "detail-خدمة التوصيل", theme.yes);
      await look("wizard-details");
      // Two more steps, over page 4, reach the review on page 5, where the overlong title is drawn
      // again as plain text.
      await next(wizard);
      await next(wizard);
      await look("wizard-review");
    },
  },
];

// Two themes times seven screens give fourteen tests, each with its own page, so one screen's
// failure doesn't stop the others.
for (const theme of THEMES) {
  for (const screen of SCREENS) {
    test(`${screen.name} (${theme.name}): every text in its own direction, cut at its end, inside its box`, async ({ page, request }) => {
      await startApp(page, request, { ...LATER_RUN, lang: theme.lang, isDarkMode: theme.dark, user: signedIn(screen.user), IsHaveInfoUser: "Yes" });
      await waitForShell(page);
      // Faults are collected by view and compared once at the end, so a failing run reports every
      // view it reached instead of stopping at the first bad one.
      const found: Record<string, unknown[]> = {};
      await screen.visit(page, theme, async (view) => {
        // Slides and fades end before the texts are measured.
        await animationsEnded(page);
        await page.screenshot({ path: `reports/text-${view}-${theme.name}.png` });
        found[view] = await textFaults(page);
      });
      // The expected object is built from the views actually visited, each with an empty list. For
      // the home screen that is { home: [] }, so a single fault in any view fails the test and the
      // diff names both view and text.
      expect(found).toEqual(Object.fromEntries(Object.keys(found).map((view) => [view, []])));
    });
  }
}

/** The left edges of the first and the last character the element draws. */
async function ends(element: Locator): Promise<{ first: number; last: number }> {
  // Measures the element's first direct text node that isn't blank. Text held only by child
  // elements isn't looked at, and without such a node the evaluation throws.
  return element.evaluate((node) => {
    const text = [...node.childNodes].find((child): child is Text => child instanceof Text && child.data.trim() !== "")!;
    const at = (offset: number) => {
      const range = document.createRange();
      range.setStart(text, offset);
      range.setEnd(text, offset + 1);
      return range.getBoundingClientRect().left;
    };
    // Outer white space is skipped because it may have no box of its own. For the data "  +1 "
    // start is 2, the plus sign, and end is 3, the digit.
    const start = text.data.length - text.data.trimStart().length;
    const end = text.data.trimEnd().length - 1;
    return { first: at(start), last: at(end) };
  });
}

/**
 * The ends value names the side on which the last character must be drawn. Both runs sit in a
 * frame of the opposite direction, where a closing mark that took the frame's direction would jump
 * to the start of the sentence.
 */
const PUNCTUATED = [
  {
    name: "an Arabic greeting in the left-to-right sign-in page",
    settings: { ...LATER_RUN, lang: "ar" },
    text: "مرحبًا بعودتك!",
    ends: "left",
    screenshot: "text-sign-in-ar-light",
    // No user is set here, so opening the dashboard entry as a guest brings up a snackbar, and its
    // first button leads to the sign-in page.
    reach: async (page: Page) => {
      await page.getByTestId("menu-info").click();
      await page.getByTestId("snackbar").getByRole("button").first().click();
      return page.getByTestId("page-LoginScreen");
    },
  },
  {
    name: "an English question in the wizard's right-to-left frame",
    settings: { ...LATER_RUN, lang: "en", isDarkMode: "true", user: signedIn(3), IsHaveInfoUser: "Yes" },
    text: "Does the post have a price?",
    ends: "right",
    screenshot: "text-wizard-question-en-dark",
    reach: async (page: Page) => {
      const wizard = await openWizard(page, 1, "AddPostAll");
      await next(wizard);
      await next(wizard);
      return currentPage(wizard);
    },
  },
] as const;

for (const run of PUNCTUATED) {
  test(`punctuation stays at the end of its run: ${run.name}`, async ({ page, request }) => {
    await startApp(page, request, run.settings);
    await waitForShell(page);
    // reach returns the part of the page to search, so the same sentence elsewhere on screen can't
    // be matched by mistake.
    const text = (await run.reach(page)).getByText(run.text, { exact: true });
    await expect(text).toBeVisible();
    const drawn = await ends(text);
    // Left edges are compared strictly. In the Arabic greeting the exclamation mark must lie left
    // of the first letter; in the English question the question mark must lie right of it.
    if (run.ends === "left") expect(drawn.last).toBeLessThan(drawn.first);
    else expect(drawn.last).toBeGreaterThan(drawn.first);
    await page.screenshot({ path: `reports/${run.screenshot}.png` });
  });
}

test("a company post's two yes/no dropdowns keep a gap: the first one's border stays clear of the second one's label", async ({ page, request }) => {
  await startApp(page, request, { ...LATER_RUN, lang: "ar", user: signedIn(1), IsHaveInfoUser: "Yes" });
  await waitForShell(page);
  const wizard = await openWizard(page, 15, "AddCompany");
  await next(wizard);
  await next(wizard);
  const first = currentPage(wizard).getByTestId("detail-خدمة التوصيل").locator("fieldset");
  const secondLabel = currentPage(wizard).getByTestId("detail-خدمة الدفع الإلكتروني").locator("label");
  // Scroll before either box is read: boundingBox is relative to the viewport, so a scroll between
  // the two readings would make them incomparable.
  await secondLabel.scrollIntoViewIfNeeded();
  const border = await first.boundingBox();
  const label = await secondLabel.boundingBox();
  // The first field's bottom edge must be strictly above the second label's top. A border at y 300
  // with height 56 ends at 356, so a label at 364 passes and one at 356 fails.
  expect(border!.y + border!.height).toBeLessThan(label!.y);
  await page.screenshot({ path: "reports/text-company-yes-no-ar-light.png" });
});

test("the period shows what was picked, the gallery veil reads +1, and Enter or Space opens a publisher card", async ({ page, request }) => {
  await startApp(page, request, { ...LATER_RUN, lang: "ar" });
  await waitForShell(page);
  await page.getByTestId("menu-search").click();
  await expect(page.getByTestId("post-card").first()).toBeVisible();
  await page.getByTestId("open-filter-panel").click();
  // Picks one option from a dropdown and waits for its menu to close, so that the next click
  // doesn't land on a menu that is still fading out.
  const choose = async (testId: string, option: string) => {
    await page.getByTestId(testId).getByRole("combobox").click();
    await page.getByRole("option", { name: option, exact: true }).click();
    await menuClosed(page);
  };
  await choose("filter-category", "عقارات للبيع والإيجار");
  const period = page.getByTestId("filter-period");
  // The first choice comes back at the end, which shows that the field also follows a return to an
  // earlier value and not just a first pick.
  for (const choice of ["كل الأوقات", "غير مدخل", "أخر أسبوع", "كل الأوقات"]) {
    await choose("filter-period", choice);
    await expect(period.getByRole("combobox")).toHaveText(choice);
  }
  await period.scrollIntoViewIfNeeded();
  await page.screenshot({ path: "reports/text-filter-period-ar-light.png" });
  await page.getByTestId("filter-close").click();

  await page.getByRole("button", { name: "الناشرين" }).click();
  const card = page.getByTestId("store-card").filter({ has: page.getByTestId("store-info") }).first();
  // The card's focusable part is its name and description.
  const name = card.locator(':has(> [data-testid="store-name"])');
  // Both keys are tried on the same card. The name is focused anew in each round, because opening
  // and closing the details may have moved the focus.
  for (const key of ["Enter", " "]) {
    await name.focus();
    await page.keyboard.press(key);
    const details = page.getByTestId("store-details");
    await expect(details).toBeVisible();
    const veil = details.getByTestId("gallery-veil");
    await veil.scrollIntoViewIfNeeded();
    const drawn = await ends(veil);
    expect(await veil.textContent()).toMatch(/^\+\d+$/);
    // The plus sign must be drawn left of the last digit although the page is right to left.
    // Without a direction of its own, "+1" would appear there as "1+".
    expect(drawn.first).toBeLessThan(drawn.last);
    await details.getByTestId("store-back").click();
    // The details must be gone before the second key is tried; otherwise the visibility check for
    // Space could pass on the panel that Enter opened.
    await expect(details).toHaveCount(0);
  }
});
