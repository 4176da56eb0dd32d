/*
 * Renders the real-estate wizard's details page on its own and checks what its dropdowns write and
 * show. The tests drive the page through pickIn, then read either the controller's
 * detailControllers or, through shown, the text on screen. Both sides work because the controller
 * taken from the locator is the same object handed to the page as a prop.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Addpostcontrollerrealestate } from "../../../controllers/Addpostcontrollerrealestate";
import { find, reset } from "../../../core/locator";
import { loadTranslationTable } from "../../../core/localization/AppTranslation";
import { ChangeLanguageController } from "../../../core/localization/changelanguage";
import { installFakePlatform, restorePlatform } from "../../../platform";
import { realEstateWizard } from "../AddRealEstate/AddRealEstates";

beforeEach(async () => {
  installFakePlatform();
  reset();
  // The controller's start-up is awaited and the English table loaded before the switch, so the
  // switch finds its texts in place.
  await find(ChangeLanguageController).ready;
  await loadTranslationTable("en");
  act(() => find(ChangeLanguageController).changeLanguage("en"));
});
afterEach(() => restorePlatform());

function pickIn(testId: string, option: number) {
  // A MUI select opens on mouse down, so a click event alone would not bring up its list.
  fireEvent.mouseDown(within(screen.getByTestId(testId)).getByRole("combobox"));
  // The open list is drawn in a portal outside the field, hence the search from screen; option
  // counts from 0.
  fireEvent.click(within(screen.getByRole("listbox")).getAllByRole("option")[option]);
}

/**
 * MUI puts a zero-width space in an empty select; stripping it makes an empty field read as "".
 */
const shown = (testId: string) => within(screen.getByTestId(testId)).getByRole("combobox").textContent!.replace(/\u200B/g, "").trim();

describe("a list kind's dropdowns", () => {
  it("write the option as listed: 'لايوجد' of rooms as written, that of floors in the interface language", () => {
    const controller = find(Addpostcontrollerrealestate);
    const Details = realEstateWizard.details;
    render(<Details controller={controller} />);
    pickIn("detail-عدد الغرف", 1);
    pickIn("detail-عدد الطوابق", 1);
    pickIn("detail-طريقة الدفع", 0);
    expect([controller.detailControllers["عدد الغرف"], controller.detailControllers["عدد الطوابق"], controller.detailControllers["طريقة الدفع"]]).toEqual([
      "لايوجد",
      "None",
      "Not specified",
    ]);
  });

  it("show the stored pick when the page is built again, and a hint while nothing is stored", () => {
    const controller = find(Addpostcontrollerrealestate);
    const Details = realEstateWizard.details;
    const first = render(<Details controller={controller} />);
    pickIn("detail-طريقة الدفع", 1);
    first.unmount();
    render(<Details controller={controller} />);
    expect(shown("detail-طريقة الدفع")).toBe("Cash");
    expect(controller.detailControllers["عمر البناء"]).toBe("");
    expect(shown("detail-عمر البناء")).toBe("Not specified");
  });
});
