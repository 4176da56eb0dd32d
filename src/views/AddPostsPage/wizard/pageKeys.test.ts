/*
 * Holds the field tables of page 3 against the keys of the controllers they write to, so that a
 * field bound to an unknown key, or a key without a field, fails a test. pageThree loads a
 * wizard's module and finds its table, and boundKeys reduces the table to its keys.
 */
import { describe, expect, it } from "vitest";
import { AddpostCarController } from "../../../controllers/AddpostCarController";
import { SHORT_FORM_KEYS } from "../../../controllers/AddpostCarController";
import { find } from "../../../core/locator";
import { setUpControllerTests } from "../../../test/testKit";
import { AUCTION_FIELDS } from "../AddAuctionsPage/AddAuction";
import { FULL_FORM, shortForm } from "../AddCar/AddCar";
import { postingWizards } from "../postingWizards";
import type { DetailItem } from "./DetailsFields";
import type { WizardDescription } from "./wizardDescription";

setUpControllerTests();

/**
 * Headings have no `bind` and the title's is a symbol, so both drop out: the title is not stored
 * among the details.
 */
const boundKeys = (items: readonly DetailItem[]) => items.flatMap((item) => ("bind" in item && typeof item.bind === "string" ? [item.bind] : []));

// The pages drawn by a view of their own rather than by fieldsPage; the general kind's page writes its two maps by hand.
const OWN_PAGES: Record<string, readonly DetailItem[] | undefined> = { AddCar: FULL_FORM, AddAuction: AUCTION_FIELDS };

async function pageThree(wizard: (typeof postingWizards)[number]): Promise<readonly DetailItem[] | undefined> {
  const module = (await wizard.load()) as unknown as Record<string, unknown>;
  // The description is found by its name among the module's exports, whatever the export is
  // called.
  const description = Object.values(module).find(
    (value): value is WizardDescription => typeof value === "object" && value !== null && (value as WizardDescription).name === wizard.name,
  );
  // Tables built by fieldsPage hang on the component as `items`; other pages fall back to
  // OWN_PAGES.
  return (description?.details as { items?: readonly DetailItem[] } | undefined)?.items ?? OWN_PAGES[wizard.name];
}

describe("page 3 of each wizard", () => {
  it.each(postingWizards.filter((wizard) => wizard.name !== "AddPostAll"))(
    "$name binds exactly the controller's detail keys and its optional ones",
    async (wizard) => {
      const items = await pageThree(wizard);
      expect(items).toBeDefined();
      const controller = find(wizard.controller) as unknown as { detailControllers: Record<string, string> };
      // Compared as sets, so order and repeated keys do not count.
      expect(new Set(boundKeys(items!))).toEqual(new Set(Object.keys(controller.detailControllers)));
    },
  );

  it("the car's short form binds the short form's keys", () => {
    // Compared as arrays, so here the order counts too.
    expect(boundKeys(shortForm(find(AddpostCarController)))).toEqual([...SHORT_FORM_KEYS]);
  });
});
