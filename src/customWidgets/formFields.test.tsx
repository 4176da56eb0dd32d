/*
 * Renders the form fields in a simulated DOM and checks what a user would see and what their
 * callbacks and controllers receive. Each test starts with a fake platform, a reset locator and
 * Arabic as the language; tests that need another language load its table and switch before
 * rendering. Small helpers open the single dropdown on screen and read its options, so the
 * dropdown tests work through accessible roles and not through component internals. Text fields
 * get a fresh controller from localText, and the validation test drives one through a FormState
 * that the test itself holds.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CarBrand } from "../core/data/model/CarBrand";
import { find, reset } from "../core/locator";
import { loadTranslationTable } from "../core/localization/AppTranslation";
import { ChangeLanguageController } from "../core/localization/changelanguage";
import { installFakePlatform, restorePlatform, type FakePlatform } from "../platform";
import { TextFormFieldCustom } from "./custome_textfiled";
import { DropdownField } from "./DropdownField";
import { DropdownFieldApi } from "./DropdwondFieldApi";
import { DropdownFieldWithIcons } from "./DropdownFieldWithIcons";
import { FormScope, FormState, localText } from "./formState";
import { PostDetailsField } from "./PostDetailsField";

/**
 * Replaced before each test, so recorded platform calls do not carry over from one test to the
 * next.
 */
let device: FakePlatform;

// The fake platform is installed before the locator is reset and the language controller is looked
// up. Its ready promise is awaited before the switch to Arabic, so the controller's own start is
// over by then.
beforeEach(async () => {
  device = installFakePlatform();
  reset();
  await find(ChangeLanguageController).ready;
  await useLanguage("ar");
});
afterEach(() => restorePlatform());

/**
 * A plain async helper and not a React hook. The table is loaded before the switch, so the renders
 * that the switch causes find their texts; act lets those renders finish.
 */
async function useLanguage(code: string) {
  await loadTranslationTable(code);
  act(() => find(ChangeLanguageController).changeLanguage(code));
}

/**
 * Queried anew on each call, so it is never a stale element. getByRole throws unless exactly one
 * matches, so a test may render only one dropdown.
 */
const combobox = () => screen.getByRole("combobox");
/** The text the closed field shows (the toolkit pads an empty one with a zero-width space). */
const shownChoice = () => combobox().textContent!.replace(/\u200B/g, "").trim();
/**
 * The MUI select opens on mouse down; a click event alone would not open it.
 */
const openMenu = () => fireEvent.mouseDown(combobox());
/**
 * Throws when no menu is open, so it also proves that openMenu worked.
 */
const menuOptions = () => within(screen.getByRole("listbox")).getAllByRole("option");

/** The make table's way of building a list in one language: new records, the name in that language. */
function makesIn(code: string): CarBrand[] {
  // Only the first name differs between the languages; the remaining fields are copied. Index 0 is
  // a make with a logo, index 1 one whose logo path is empty.
  return [
    new CarBrand("تويوتا", "Toyota", "Toyota", "Toyota", "assets/logos/toyota.svg", "question_answer"),
    new CarBrand("غير مذكور", "Not Specified", "Belirtilmemiş", "Nehatî diyar kirin", "", "question_mark"),
  ].map((make) => new CarBrand(make.getName(code), make.nameEn, make.nameTr, make.nameKu, make.svgAsset, make.icon));
}

describe("text dropdowns", () => {
  it.each([
    ["DropdownField", DropdownField],
    ["DropdownFieldApi", DropdownFieldApi],
  ])("%s shows the translation and hands the untranslated option to the callback", async (_name, Dropdown) => {
    await useLanguage("en");
    const onChanged = vi.fn();
    render(<Dropdown label="Condition" items={["جديد", "مستعمل"]} value="مستعمل" onChanged={onChanged} />);
    expect(combobox()).toHaveTextContent("Used");
    openMenu();
    expect(menuOptions().map((option) => option.textContent)).toEqual(["New", "Used"]);
    fireEvent.click(menuOptions()[0]);
    // The callback gets the Arabic entry of items although the menu showed "New".
    expect(onChanged).toHaveBeenCalledWith("جديد");
    // The row already chosen is a choice too.
    openMenu();
    // The value prop is still "مستعمل" here, since the mock changes nothing. MUI's own onChange
    // stays silent when the selected row is picked again, so this call has to come about in
    // another way.
    fireEvent.click(menuOptions()[1]);
    expect(onChanged).toHaveBeenLastCalledWith("مستعمل");
  });

  it("shows nothing chosen for a value that is none of the options", () => {
    render(<DropdownField label="الحالة" items={["جديد", "مستعمل"]} value="قديم" onChanged={() => {}} />);
    expect(shownChoice()).toBe("");
  });

  it("shows backend option names that are names of object members as they are", async () => {
    await useLanguage("en");
    // These names exist on every plain object, so looking them up in an ordinary table object
    // would return an inherited member instead of finding no translation.
    const names = ["__proto__", "constructor", "toString", "hasOwnProperty"];
    render(<DropdownFieldApi label="Publisher" items={names} value="constructor" onChanged={() => {}} />);
    expect(shownChoice()).toBe("constructor");
    openMenu();
    expect(menuOptions().map((option) => option.textContent)).toEqual(names);
  });

  it("an empty list gives a disabled field that opens no menu", () => {
    render(<DropdownFieldApi label="المدينة" items={[]} value={null} onChanged={() => {}} />);
    expect(combobox()).toHaveAccessibleName("المدينة");
    expect(combobox()).toHaveAttribute("aria-disabled", "true");
    openMenu();
    // queryByRole returns null where getByRole would throw, which makes it the right query for a
    // menu that must not exist.
    expect(screen.queryByRole("listbox")).toBeNull();
  });
});

describe("directions", () => {
  // Of these three languages only Arabic turns the dropdown round, while the text fields below
  // must give the same result in each row.
  it.each([
    ["ar", "rtl"],
    ["en", "ltr"],
    ["ku", "ltr"],
  ])("in %s the dropdown and its menu run %s while the text fields stay right to left", async (code, direction) => {
    await useLanguage(code);
    render(
      <>
        <DropdownField label="x" items={["جديد"]} value={null} onChanged={() => {}} />
        <TextFormFieldCustom
          label="name"
          hint="h"
          prefixIcon={null}
          controller={localText()}
          fillColor="#fff"
          hintColor="#999"
          iconColor="#412034"
          borderColor="#ccc"
          textColor="#000"
          borderRadius={15}
        />
        <PostDetailsField label="title" hint="h" controller={localText()} />
      </>,
    );
    // The dropdown has the role combobox, so the two text boxes are exactly the two text fields.
    const inputs = screen.getAllByRole("textbox");
    expect(inputs).toHaveLength(2);
    // The field runs right to left; what is typed in it takes its own direction.
    for (const input of inputs) {
      expect(input).toHaveAttribute("dir", "auto");
      // The search starts at the parent, because closest on the input itself would stop at its own
      // dir="auto".
      expect(input.parentElement!.closest("[dir]")).toHaveAttribute("dir", "rtl");
    }
    expect(combobox().closest("[dir]")).toHaveAttribute("dir", direction);
    openMenu();
    // MUI renders the menu in a portal outside the field, so it does not inherit the field's
    // direction from the DOM and is checked separately.
    expect(screen.getByRole("listbox").closest("[dir]")).toHaveAttribute("dir", direction);
  });
});

describe("car makes", () => {
  it("a make chosen from one list stays chosen in a list built anew in the same language", async () => {
    const onChanged = vi.fn();
    const first = makesIn("ar");
    const { rerender } = render(<DropdownFieldWithIcons label="الماركة" items={first} value={null} onChanged={onChanged} />);
    openMenu();
    fireEvent.click(menuOptions()[0]);
    const chosen = onChanged.mock.calls[0][0] as CarBrand;
    // toBe compares identity: the callback hands over the very record from the list and not a
    // copy.
    expect(chosen).toBe(first[0]);
    // The second list holds new objects, so the chosen make can be found only by its contents and
    // not by reference.
    rerender(<DropdownFieldWithIcons label="الماركة" items={makesIn("ar")} value={chosen} onChanged={onChanged} />);
    expect(combobox()).toHaveTextContent("تويوتا");
  });

  // Toyota is "تويوتا" in the Arabic list and "Toyota" in the English one, so the first row finds
  // nothing. English and Turkish share "Toyota" and match. The unnamed make reads "Not Specified"
  // in English but "Nehatî diyar kirin" in Kurdish, so the last row finds nothing again.
  it.each([
    // chosen in, rebuilt in, make index, still found
    ["ar", "en", 0, false],
    ["en", "tr", 0, true],
    ["en", "ku", 1, false],
  ])("chosen in %s, rebuilt in %s: make %s found = %s", (from, to, index, found) => {
    const value = makesIn(from)[index];
    render(<DropdownFieldWithIcons label="m" items={makesIn(to)} value={value} onChanged={() => {}} />);
    expect(shownChoice() !== "").toBe(found);
  });

  it("a make without a logo and a logo that fails both show the car-repair icon", () => {
    render(<DropdownFieldWithIcons label="m" items={makesIn("ar")} value={null} onChanged={() => {}} />);
    openMenu();
    const [toyota, unnamed] = menuOptions();
    expect(within(unnamed).getByTestId("car-logo-fallback")).toBeInTheDocument();
    expect(within(unnamed).queryByRole("img", { hidden: true })).toBeNull();
    // While the logo loads the icon stands in; a failure keeps it.
    expect(within(toyota).getByTestId("car-logo-fallback")).toBeInTheDocument();
    // The simulated DOM loads no images by itself, so the failure is sent by hand.
    fireEvent.error(toyota.querySelector("img")!);
    expect(within(toyota).getByTestId("car-logo-fallback")).toBeInTheDocument();
    // After the failure the img is removed altogether, so no broken image can show beside the
    // icon.
    expect(toyota.querySelector("img")).toBeNull();
  });
});

describe("TextFormFieldCustom", () => {
  // Returns the controller so that a test can compare its value with what was typed. The validator
  // accepts any text that is not empty.
  function field(form: FormState, onChanged: (text: string) => void) {
    const text = localText();
    render(
      <FormScope form={form}>
        <TextFormFieldCustom
          label="الاسم"
          hint="أدخل اسم المستخدم"
          prefixIcon={null}
          controller={text}
          fillColor="#fff"
          hintColor="#999"
          iconColor="#412034"
          borderColor="#ccc"
          textColor="#000"
          borderRadius={15}
          validator={(value) => (value ? null : "الرجاء إدخال اسم المستخدم")}
          onChanged={onChanged}
        />
      </FormScope>,
    );
    return text;
  }

  it("shows the validator's message only when the form validates, and hands over the full text", async () => {
    const form = new FormState();
    const onChanged = vi.fn();
    const text = field(form, onChanged);
    const input = screen.getByRole("textbox");
    await userEvent.click(input);
    // Focusing and leaving the empty field must not run the validator.
    await userEvent.tab();
    expect(screen.queryByText("الرجاء إدخال اسم المستخدم")).toBeNull();

    let valid = true;
    // Validation changes what the field shows, so it runs inside act. The result is carried out
    // through the outer variable, because the callback returns nothing.
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText("الرجاء إدخال اسم المستخدم")).toBeInTheDocument();

    await userEvent.type(input, "ab");
    // The last call carries "ab" and not just the "b" of the last key.
    expect(onChanged).toHaveBeenLastCalledWith("ab");
    expect(text.value).toBe("ab");
    // Typing does not validate again: the message stays until the next validation.
    expect(screen.getByText("الرجاء إدخال اسم المستخدم")).toBeInTheDocument();
    // The controller now holds "ab", so the validator returns null and the message disappears.
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByText("الرجاء إدخال اسم المستخدم")).toBeNull();
  });
});

describe("PostDetailsField", () => {
  it("writes every edit to its controller and hides the system bars again", async () => {
    const text = localText();
    render(<PostDetailsField label="السعر" hint="أدخل السعر" controller={text} keyboardType="number" />);
    // Counted after rendering, so calls made while the field was being set up are not mistaken for
    // calls made by typing.
    const hidden = device.systemUi.calls.filter((call) => call === "hideSystemBars").length;
    await userEvent.type(screen.getByRole("textbox"), "15");
    expect(text.value).toBe("15");
    // Typing "15" makes two edits, one per key, and each must hide the bars once more.
    expect(device.systemUi.calls.filter((call) => call === "hideSystemBars").length).toBe(hidden + 2);
    expect(screen.getByRole("textbox")).toHaveAttribute("inputmode", "numeric");
  });

});

// The toolkit hides the hint of an empty field while its label rests inside it.
describe.each([
  {
    name: "PostDetailsField",
    // A function and not a ready element, so each test gets its own empty controller.
    field: (hint: string) => <PostDetailsField label="الموقع" hint={hint} controller={localText()} prefixIcon={<span>@</span>} />,
  },
  {
    name: "TextFormFieldCustom",
    field: (hint: string) => (
      <TextFormFieldCustom label="الموقع" hint={hint} prefixIcon={<span>@</span>} controller={localText()} fillColor="#EEEEEE" hintColor="#9E9E9E" iconColor="#412034" borderColor="#412034" textColor="#000" borderRadius={15} />
    ),
  },
])("$name", ({ field }) => {
  it("floats the label of an empty field that has a hint, so the hint shows before any focus", () => {
    render(field("facebook.com/username"));
    // MUI writes data-shrink on the label: "true" while it floats on the outline, "false" while it
    // rests inside the field.
    expect(screen.getByText("الموقع", { selector: "label" })).toHaveAttribute("data-shrink", "true");
    expect(screen.getByRole("textbox")).toHaveAttribute("placeholder", "facebook.com/username");
  });

  it("without a hint the label of an empty field rests until the field takes focus", async () => {
    render(field(""));
    // The same label element is checked before and after the click, so the field has to update it
    // in place.
    const label = screen.getByText("الموقع", { selector: "label" });
    expect(label).toHaveAttribute("data-shrink", "false");
    // Focus alone must float the label; nothing has been typed at this point.
    await userEvent.click(screen.getByRole("textbox"));
    expect(label).toHaveAttribute("data-shrink", "true");
  });
});
