/*
 * Builds the car wizard, whose details page has two forms chosen by controller.isShortForm. The
 * full form is a constant list; the short one is made during render, because its make choices come
 * from the controller. Both forms store the make under MAKE_KEY, but the full form uses a dropdown
 * fed by the search controller, while the short form uses an ordinary choice.
 */
import { Box } from "@mui/material";
import { observer } from "mobx-react-lite";
import { AddpostCarController, MAKE_KEY } from "../../../controllers/AddpostCarController";
import { CAR_KEYS } from "../../../controllers/AddpostKeys";
import { PRICE_KEY } from "../../../controllers/AddpostEngine";
import { Searchcontroller } from "../../../controllers/searchController";
import { NOT_ENTERED, chooseMake, makeList } from "../../../controllers/wizardChoices";
import { ChangeLanguageController } from "../../../core/localization/changelanguage";
import { tr } from "../../../core/localization/AppTranslation";
import { useFind } from "../../../core/useFind";
import { DropdownFieldWithIcons } from "../../../customWidgets/DropdownFieldWithIcons";
import { DetailsFields, choice, extraDetails, heading, price, text, title, type DetailItem } from "../wizard/DetailsFields";
import type { WizardDescription } from "../wizard/wizardDescription";
import { WizardShell } from "../wizard/WizardShell";

/** The make field: the search tab's make table in the interface language, showing the make the post sends. */
const MakeField = observer(function MakeField({ car }: { car: AddpostCarController }) {
  const search = useFind(Searchcontroller);
  // The locale is also the dropdown's key, so a language change mounts a new dropdown and drops
  // whatever the old one held for rows in the former language.
  const language = useFind(ChangeLanguageController).locale;
  // The rows and the selected value come from one call and one language, and the same language
  // goes to chooseMake with the picked row. Keep the three in step, or a row could be looked up in
  // the wrong language.
  const { rows, shown } = makeList(search, car, language);
  return (
    <Box data-testid="car-make">
      <DropdownFieldWithIcons key={language} label={tr("ماركة السيارة")} items={rows} value={shown} onChanged={(row) => chooseMake(search, car, row, language)} />
    </Box>
  );
});

const EXTRA_HINT = "أدخل التفاصيل الإضافية مثل مزايا السيارة وخصائصها";

/**
 * Items in page order. The "own" entry draws its own component in place of a standard field, and
 * its cast is valid only while this list is used with an AddpostCarController. NOT_ENTERED, where
 * a choice has it, stands first, ahead of the real answers.
 */
export const FULL_FORM: readonly DetailItem[] = [
  title(),
  price(),
  { kind: "own", bind: MAKE_KEY, render: (posting) => <MakeField car={posting as AddpostCarController} /> },
  text(CAR_KEYS.year, 1, "أدخل سنة الصنع مثال: 2015", { number: true }),
  text(CAR_KEYS.kilometres, 1, "ادخل عدد الكليومترات مثال:200,000", { label: "الــكليومترات", number: true }),
  choice(CAR_KEYS.condition, [NOT_ENTERED, "جديد", "مستعمل", "مستعمل بِشدة"]),
  text(CAR_KEYS.model, 1, "ادخل موديل السيارة مثال: راف فور"),
  choice(CAR_KEYS.fuel, [NOT_ENTERED, "بنزين", "ديزل", "كهربائي", "هجين"]),
  choice(CAR_KEYS.gearbox, [NOT_ENTERED, "أوتوماتيكي", "يدوي", "متغير بإستمرار", "شبة أوتوماتيكي"]),
  choice(CAR_KEYS.engine, [NOT_ENTERED, "0-1000 سي سي", "1000-1600 سي سي", "1600-2500 سي سي", "2500-4000 سي سي", "4000+ سي سي", "5000+ سي سي"]),
  choice(CAR_KEYS.seats, ["4 مقاعد", "5 مقاعد", "6 مقاعد", "6 أكثر من"]),
  text(CAR_KEYS.outsideColour, 1, "أدخل اللون الخارجي السيارة مثل:ابيض", { label: "اللون الخارجي للسيارة" }),
  text(CAR_KEYS.insideColour, 1, "أدخل اللون الداخلي السيارة مثل:ابيض", { label: "اللون الداخلي للسيارة" }),
  text(CAR_KEYS.body, 1, "أدخل نوع الهيكل مثال: اس يو في"),
  choice(CAR_KEYS.bodyCondition, [NOT_ENTERED, "ممتاز دون حوادث", "جيد بحوادث طفيفة", "سيئ"]),
  choice(CAR_KEYS.rental, [NOT_ENTERED, "قابل للايجار", "ليس قابل للايجار"]),
  heading("التفاصيل الإضافية"),
  extraDetails(5, EXTRA_HINT),
];

/** The short form of level one 48 and 49: the make from the controller's names, written in Arabic as listed. */
export function shortForm(car: AddpostCarController): readonly DetailItem[] {
  // Wrapping each name as { asWritten: name } keeps it out of translation, so the name is
  // displayed just as the controller lists it. An empty brandNames leaves the choice with no
  // entries. The list is rebuilt on each call and so follows the controller's current names.
  return [
    title(),
    price(),
    choice(MAKE_KEY, car.brandNames.map((name) => ({ asWritten: name }))),
    heading("التفاصيل الإضافية"),
    extraDetails(5, EXTRA_HINT),
  ];
}

/**
 * Being an observer matters here: isShortForm and, through shortForm(), brandNames are read during
 * this render, so a change to either observable redraws the page with the right form.
 */
const CarDetails = observer(function CarDetails({ controller }: { controller: AddpostCarController }) {
  return <DetailsFields posting={controller} items={controller.isShortForm ? shortForm(controller) : FULL_FORM} gap={10} gapAfterLast />;
});

/**
 * Of the eleven wizard descriptions, this is the only one that sets appBarHeight.
 */
export const carWizard: WizardDescription<AddpostCarController> = {
  name: "AddCar",
  controller: AddpostCarController,
  swipes: true,
  details: CarDetails,
  // The price row is given for both forms, since each of them contains price(). The value is read
  // when the function is called, not when the module loads.
  reviewRows: (controller) => [{ label: "السعر", value: controller.detailControllers[PRICE_KEY] }],
  placeholderLookedUp: true,
  imagesGap: 20,
  appBarHeight: 100,
  keyboardRoom: true,
};

/** The car wizard. */
export default function AddCar() {
  return <WizardShell description={carWizard} />;
}
