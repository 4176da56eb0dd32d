// The criteria forms of the filter panels: one engine, fed the field list of each form.
import FilterAltIcon from "@mui/icons-material/FilterAlt";
import PaymentsIcon from "@mui/icons-material/Payments";
import { Box, Button, InputAdornment, TextField, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useMemo, useState } from "react";
import { CAR_KEYS, REAL_ESTATE_KEYS } from "../../../controllers/AddpostKeys";
import { AreaController } from "../../../controllers/AreaController";
import { HomeController } from "../../../controllers/HomeController";
import { Searchcontroller, type CriteriaField, type CriteriaFields } from "../../../controllers/searchController";
import { ThemeController } from "../../../controllers/ThemeController";
import { houseColours, primaryFor } from "../../../core/constant/appcolors";
import { FONT_FAMILY } from "../../../core/fonts";
import { everyTranslation, tr } from "../../../core/localization/AppTranslation";
import { ChangeLanguageController } from "../../../core/localization/changelanguage";
import { h, r, sp, w } from "../../../core/scale";
import { useFind } from "../../../core/useFind";
import { ownInputDirection } from "../../../core/textDirection";
import { DropdownField } from "../../../customWidgets/DropdownField";
import { DropdownFieldWithIcons } from "../../../customWidgets/DropdownFieldWithIcons";
import { DropdownFieldApiEntries, type DropdownEntry } from "../../../customWidgets/DropdwondFieldApi";
import { platform } from "../../../platform";

/**
 * A choice in the lists but never a stored value: pickCriterion turns it into an empty text, which
 * is how a criterion says that nothing is chosen.
 */
export const NOT_ENTERED = "غير مدخل";

/** An option the list holds as it stands, not translated (the bathrooms' "لايوجد"). */
interface AsWritten {
  asWritten: string;
}
type OptionText = string | AsWritten;

/**
 * The label does three jobs: it is the key of the field in the controller's map, the translation
 * key of the visible label and part of the test id. Changing it here alone would break the lookup
 * of the field.
 */
interface CriterionSpec {
  label: string;
  options: readonly OptionText[];
}

/**
 * Holds what differs between the forms; the rendering is common to them.
 */
export interface FormSpec {
  /** The form's entries in the search controller. */
  fields: (search: Searchcontroller) => CriteriaFields;
  /** Its car make dropdown stands after the first criterion. */
  withMake: boolean;
  /**
   * Order is display order, and the first entry is special: the make dropdown, when there is one,
   * goes right after it.
   */
  criteria: readonly CriterionSpec[];
  send: (search: Searchcontroller) => Promise<void>;
}

/**
 * The option texts are translation keys, and their translation is what a pick stores, so rewording
 * one changes both the lookup and the text written. "غير مدخل" comes last in the first list and
 * first in the others; that is harmless, because options are matched by text and not by position.
 */
export const CAR_FORM: FormSpec = {
  fields: (search) => search.carFilterFields,
  withMake: true,
  criteria: [
    { label: CAR_KEYS.condition, options: ["جديد", "مستعمل", "مستعمل بِشدة", NOT_ENTERED] },
    { label: CAR_KEYS.seats, options: [NOT_ENTERED, "4 مقاعد", "5 مقاعد", "6 مقاعد", "6 أكثر من"] },
    {
      label: CAR_KEYS.engine,
      options: [NOT_ENTERED, "0-1000 سي سي", "1000-1600 سي سي", "1600-2500 سي سي", "2500-4000 سي سي", "4000+ سي سي", "5000+ سي سي"],
    },
    { label: CAR_KEYS.gearbox, options: [NOT_ENTERED, "أوتوماتيكي", "يدوي", "متغير بإستمرار", "شبة أوتوماتيكي"] },
    { label: CAR_KEYS.bodyCondition, options: [NOT_ENTERED, "ممتاز دون حوادث", "جيد بحوادث طفيفة", "سيئ"] },
    { label: CAR_KEYS.fuel, options: [NOT_ENTERED, "بنزين", "ديزل", "كهربائي", "هجين"] },
  ],
  send: (search) => search.filterPosts(),
};

/**
 * "لايوجد" appears in two ways: for rooms and floors a pick stores its translation, while for
 * bathrooms the Arabic text is shown and stored in whatever language is active.
 */
export const REAL_ESTATE_FORM: FormSpec = {
  fields: (search) => search.realEstateFilterFields,
  withMake: false,
  criteria: [
    { label: REAL_ESTATE_KEYS.rooms, options: [NOT_ENTERED, "لايوجد", "غرفة واحدة", "غرفتين", "ثلاثة غرف", "أربع غرف", "خمس غرف", "أكثر من خمس غرف"] },
    { label: REAL_ESTATE_KEYS.bathrooms, options: [NOT_ENTERED, { asWritten: "لايوجد" }, "واحد", "أثنين", "ثلاثة", "أكثر من ثلاثة"] },
    { label: REAL_ESTATE_KEYS.floors, options: [NOT_ENTERED, "لايوجد", "طابق واحد", "طابقين", "ثلاث طوابق", "أكثر من ثلاث طوابق"] },
    { label: REAL_ESTATE_KEYS.buildingArea, options: [NOT_ENTERED, "أقل من 100 متر مربع", "من 100 إلى 200 متر مربع", "من 200 إلى 300 متر مربع", "أكثر من 300 متر مربع"] },
    { label: REAL_ESTATE_KEYS.landArea, options: [NOT_ENTERED, "أقل من 100 متر مربع", "من 100 إلى 200 متر مربع", "من 200 إلى 500 متر مربع", "أكثر من 500 متر مربع"] },
    { label: REAL_ESTATE_KEYS.age, options: [NOT_ENTERED, "سنة واحدة", "سنتين", "ثلاث سنين", "أربعة سنين", "خمس سنين", "اكثر من خمس سنين"] },
    { label: REAL_ESTATE_KEYS.payment, options: [NOT_ENTERED, "كاش", "يوجد آلية تقسيط"] },
  ],
  send: (search) => search.filterPostsRealestate(),
};

/**
 * With no criteria of its own, this form shows only the city, area, period and price part.
 */
export const PRICE_FORM: FormSpec = {
  fields: (search) => search.priceFilterFields,
  withMake: false,
  criteria: [],
  send: (search) => search.filterPostsAllTypes(),
};

/**
 * Pairs of a text to translate and the value written to timeRange. "all_time" stands at both index
 * 0 and index 5, so a value alone cannot tell which entry was picked; the period dropdown
 * therefore works with indexes.
 */
export const PERIODS: readonly [string, string][] = [
  [NOT_ENTERED, "all_time"],
  ["أخر أربعة وعشرين ساعة", "last_24_hours"],
  ["أخر أسبوع", "last_7_days"],
  ["أخر شهر", "last_month"],
  ["أخر سنة", "last_year"],
  ["كل الأوقات", "all_time"],
];

/** What a criterion's option writes: its text in the language of the moment, or the text as written. */
export function optionValue(option: OptionText): string {
  return typeof option === "string" ? tr(option) : option.asWritten;
}

/**
 * The option a criterion's text stands for: the one it names in any language, since the text stays as it
 * was picked when the language changes. -1 for an empty criterion.
 */
export function optionInForce(options: readonly OptionText[], text: string): number {
  // The empty text is settled first, so it can never match an option by accident.
  if (text === "") return -1;
  // The first match wins, and the index also fits the list of displayed texts, which is built from
  // the same options in the same order. For the bathrooms, "One" is found among the translations
  // of "واحد" and gives 2, once the English table is loaded. An option held as written is compared
  // with its own text only.
  return options.findIndex((option) => (typeof option === "string" ? everyTranslation(option) : [option.asWritten]).includes(text));
}

/** A pick writes the option's text; "غير مدخل" clears the criterion. */
export function pickCriterion(field: CriteriaField, picked: string): void {
  // The dropdown hands back displayed text, so the comparison must use the translation of the
  // moment: in English the pick arrives in English, and comparing it with the Arabic constant
  // would store it as a real criterion. Any other pick is stored just as displayed.
  field.text = picked === tr(NOT_ENTERED) ? "" : picked;
}

/**
 * Fire and forget: a rejected call is swallowed, so it causes no unhandled rejection and does not
 * disturb the typing that triggered it.
 */
function hideSystemBars(): void {
  void platform.systemUi.hideSystemBars().catch(() => undefined);
}

/**
 * The non-null assertions below are a contract with the controller: its map must hold a field for
 * each label in the spec, for "النوع" when the form has a make, and for the two prices. A missing
 * one would fail as soon as its dropdown or input reads the text.
 */
export const FilterForm = observer(function FilterForm({ spec }: { spec: FormSpec }) {
  const search = useFind(Searchcontroller);
  const fields = spec.fields(search);
  // Splitting off the first criterion makes room for the make dropdown: the car form shows
  // condition, make, seats and so on. With an empty list first is undefined and nothing is
  // rendered for it.
  const [first, ...rest] = spec.criteria;
  return (
    <Box data-testid="filter-form" sx={{ display: "flex", flexDirection: "column", gap: h(14) }}>
      {first && <CriterionDropdown field={fields.get(first.label)!} spec={first} />}
      {spec.withMake && <MakeDropdown field={fields.get("النوع")!} />}
      {rest.map((criterion) => (
        <CriterionDropdown key={criterion.label} field={fields.get(criterion.label)!} spec={criterion} />
      ))}
      <CommonCriteria fields={fields} onSend={() => void spec.send(search)} />
    </Box>
  );
});

/**
 * Every dropdown shows the choice in force, the one the filter sends, in the language of the moment; "غير مدخل"
 * while the criterion is empty.
 */
const CriterionDropdown = observer(function CriterionDropdown({ field, spec }: { field: CriteriaField; spec: CriterionSpec }) {
  // These texts follow the current language, while field.text stays as it was picked; the index
  // joins the two. With "جديد" stored and the language now English, the index is 0 and items[0]
  // shows "New", yet the stored text does not change.
  const items = spec.options.map(optionValue);
  const inForce = optionInForce(spec.options, field.text);
  return (
    <Box data-testid={`criterion-${spec.label}`}>
      <DropdownField
        label={tr(spec.label)}
        items={items}
        value={inForce >= 0 ? items[inForce] : tr(NOT_ENTERED)}
        onChanged={(picked) => {
          // A null from the dropdown is ignored; clearing goes through the "غير مدخل" option
          // instead.
          if (picked !== null) pickCriterion(field, picked);
        }}
      />
    </Box>
  );
});

/** The make sent is the text of "النوع": the dropdown shows that make, not the last one chosen anywhere (the wizard shares it). */
const MakeDropdown = observer(function MakeDropdown({ field }: { field: CriteriaField }) {
  const search = useFind(Searchcontroller);
  const code = useFind(ChangeLanguageController).locale;
  // The list is rebuilt only when the controller or the locale changes.
  const makes = useMemo(() => search.getCarBrands(code), [search, code]);
  // The stored name is turned into an index by the controller, so getCarBrands must list the makes
  // in the order that index refers to. A negative index, as for an empty text, leaves the dropdown
  // without a value.
  const inForce = search.makeIndexNamed(field.text);
  return (
    <Box data-testid="criterion-make">
      <DropdownFieldWithIcons
        label={tr("ماركة السيارة")}
        items={makes}
        value={inForce >= 0 ? makes[inForce] : null}
        onChanged={(make) => {
          if (!make) return;
          // Two writes with different reach: selectedCarBrand is shared with the car wizard, while
          // the text below belongs to this filter and is what gets sent.
          search.selectedCarBrand = make;
          // The name is stored in the language of the pick and is not rewritten when the locale
          // changes later.
          field.text = make.getName(code);
        }}
      />
    </Box>
  );
});

function SectionTitle({ text }: { text: string }) {
  const dark = useFind(ThemeController).isDarkMode;
  return <Typography sx={{ fontWeight: 700, fontSize: sp(16), fontFamily: FONT_FAMILY, color: houseColours(dark).text }}>{text}</Typography>;
}

/** City, area, period and price, then the button that sends the form. */
const CommonCriteria = observer(function CommonCriteria({ fields, onSend }: { fields: CriteriaFields; onSend: () => void }) {
  // The city and the area live in their own controllers rather than in the form's fields, so a
  // choice made here outlives the panel and is seen by whatever else reads those controllers.
  const home = useFind(HomeController);
  const areas = useFind(AreaController);
  const search = useFind(Searchcontroller);
  const code = useFind(ChangeLanguageController).locale;
  const dark = useFind(ThemeController).isDarkMode;
  const none = tr(NOT_ENTERED);
  // The null entry clears the city. A city without translations stays selectable under a fallback
  // name.
  const cities: DropdownEntry<number | null>[] = [
    { value: null, text: none },
    ...home.cities.map((city) => ({ value: city.id, text: city.translations[0]?.name ?? "غير معروف" })),
  ];
  const cityId = home.selectedCityId;
  // Without a city only the null entry is offered; with one, its areas follow, named in the
  // current locale.
  const areaEntries: DropdownEntry<number | null>[] = [
    { value: null, text: none },
    ...(cityId === null ? [] : areas.areasOfCity(cityId, code).map((area) => ({ value: area.id, text: area.name }))),
  ];
  // The entry's value is its position in PERIODS, because two entries share "all_time".
  const periods: DropdownEntry<number>[] = PERIODS.map(([text], index) => ({ value: index, text: tr(text) }));
  // Two periods send "all_time": the one picked shows, not the first of them.
  const [pickedPeriod, setPickedPeriod] = useState<number | null>(null);
  // The remembered pick counts only while it still agrees with timeRange. Picking index 5 sets
  // "all_time" and 5 stays shown; if timeRange then becomes "last_month" elsewhere, the pick no
  // longer agrees and the search gives 3. After a remount the pick is gone, so "all_time" shows
  // index 0.
  const period = pickedPeriod !== null && PERIODS[pickedPeriod][1] === search.timeRange ? pickedPeriod : PERIODS.findIndex(([, value]) => value === search.timeRange);
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: h(14) }}>
      <SectionTitle text={tr("المنطقة والمكان")} />
      <DropdownFieldApiEntries testId="filter-city" label={tr("اختر المدينة")} entries={cities} value={cityId} onChanged={home.selectCity} />
      <DropdownFieldApiEntries
        testId="filter-area"
        label={tr("اختر المنطقة")}
        entries={areaEntries}
        value={areas.selectedAreaId}
        onChanged={(id) => (areas.selectedAreaId = id)}
      />
      <SectionTitle text={tr("الفترة الزمنية")} />
      <DropdownFieldApiEntries
        testId="filter-period"
        label={tr("الفـترة الزمـنية")}
        entries={periods}
        value={period}
        onChanged={(index) => {
          // Both are needed: the index remembers which of two equal entries was picked, and
          // timeRange holds the value for the filter.
          setPickedPeriod(index);
          search.timeRange = PERIODS[index][1];
        }}
      />
      <SectionTitle text={tr("نطاق السعر")} />
      <PriceField field={fields.get("السعر الأدنى")!} />
      <PriceField field={fields.get("السعر الأعلى")!} />
      <Button
        data-testid="filter-send"
        startIcon={<FilterAltIcon />}
        onClick={onSend}
        sx={{
          mt: h(6),
          height: h(50),
          borderRadius: r(10),
          bgcolor: primaryFor(dark),
          color: houseColours(dark).onAccent,
          fontFamily: FONT_FAMILY,
          fontSize: sp(16),
          fontWeight: 700,
          textTransform: "none",
          "&:hover": { bgcolor: primaryFor(dark) },
          "& .MuiButton-startIcon": { mx: w(6) },
        }}
      >
        {tr("الفرز الان")}
      </Button>
    </Box>
  );
});

/**
 * A controlled input whose state is the field itself, so a text changed by the controller shows
 * here too. The price stays text as typed; the numeric input mode is a keyboard hint and does not
 * filter characters.
 */
const PriceField = observer(function PriceField({ field }: { field: CriteriaField }) {
  const dark = useFind(ThemeController).isDarkMode;
  const ink = houseColours(dark).text;
  return (
    <TextField
      label={tr(field.label)}
      value={field.text}
      onChange={(event) => {
        field.text = event.target.value;
        // Runs on each change of the text, not just when the field gains focus.
        hideSystemBars();
      }}
      slotProps={{
        htmlInput: { ...ownInputDirection, inputMode: "numeric", "data-testid": `price-${field.label}` },
        inputLabel: { sx: { color: ink, fontFamily: FONT_FAMILY, "&.Mui-focused": { color: ink } } },
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <PaymentsIcon sx={{ color: ink }} />
            </InputAdornment>
          ),
          endAdornment: (
            <InputAdornment position="end">
              <Typography sx={{ fontWeight: 700, fontSize: sp(13), color: ink, fontFamily: FONT_FAMILY }}>{tr("ريال سعودي")}</Typography>
            </InputAdornment>
          ),
          sx: {
            borderRadius: r(12),
            bgcolor: houseColours(dark).card,
            color: ink,
            "& fieldset, &:hover fieldset, &.Mui-focused fieldset": { borderColor: `${ink} !important`, borderWidth: "2px" },
          },
        },
      }}
    />
  );
});

/**
 * These wrappers take no props, which is what the panel's form slots expect; the search tab's lazy
 * imports pick them by export name, so renaming one means changing it there as well.
 */
export const AllTypePrices = () => <FilterForm spec={PRICE_FORM} />;
export const CarsType = () => <FilterForm spec={CAR_FORM} />;
export const RealestateType = () => <FilterForm spec={REAL_ESTATE_FORM} />;
