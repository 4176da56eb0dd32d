// The quick search box of the search tab: every edit searches, the arrow narrows the search to a main category.
import ArrowDropDownIcon from "@mui/icons-material/ArrowDropDown";
import SearchIcon from "@mui/icons-material/Search";
import { Box, FormControl, IconButton, InputLabel, MenuItem, Select, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useId, type ReactNode } from "react";
import type { Searchcontroller } from "../controllers/searchController";
import { ThemeController } from "../controllers/ThemeController";
import { primaryFor } from "../core/constant/appcolors";
import { FONT_FAMILY } from "../core/fonts";
import { tr } from "../core/localization/AppTranslation";
import { ChangeLanguageController } from "../core/localization/changelanguage";
import { log } from "../core/log";
import { navigation } from "../core/navigation";
import { h, sp, w } from "../core/scale";
import { useFind } from "../core/useFind";
import { platform } from "../platform";
import { TextFormFieldCustom } from "./custome_textfiled";
import { bindText } from "./formState";
import { BottomSheet } from "./BottomSheet";

export const CATEGORY_SHEET = "SearchCategorySheet";

export interface SearchFieldWithCategoryDropdownProps {
  controller: Searchcontroller;
}

function hideSystemBars(): void {
  void platform.systemUi.hideSystemBars().catch(() => undefined);
}

/** One edit: the term becomes the full text and a search starts at once, in the chosen category. */
export function searchOnEdit(controller: Searchcontroller, text: string, languageCode: string): void {
  hideSystemBars();
  controller.searchTerm = text;
  void controller.fetchSearchPosts(languageCode, {
    categoryId: controller.searchCategoryId,
    subcategoryId: null,
    subcategoryLevel2Id: null,
    searchTerm: text,
    cityId: null,
  });
}

export const SearchFieldWithCategoryDropdown = observer(function SearchFieldWithCategoryDropdown({ controller }: SearchFieldWithCategoryDropdownProps) {
  const code = useFind(ChangeLanguageController).locale;
  const accent = primaryFor(useFind(ThemeController).isDarkMode);
  // The field always reads right to left with its magnifier at the right, so the arrow keeps the left
  // edge in every language; at the right it would cover the magnifier.
  const buttonSide = { left: w(8) };
  return (
    <Box sx={{ width: w(320), position: "relative" }}>
      <TextFormFieldCustom
        label={tr("الــبحث الان")}
        hint="أدخــل هنا أسم المنشور"
        prefixIcon={<SearchIcon />}
        controller={bindText(controller, "searchTextController")}
        fillColor="#EEEEEE"
        hintColor="#9E9E9E"
        iconColor={accent}
        borderColor={accent}
        textColor="#000000"
        borderRadius={5}
        keyboardType="text"
        autofillHints={["username"]}
        maxLines={1}
        onChanged={(text) => searchOnEdit(controller, text, code)}
      />
      <IconButton
        data-testid="search-category-button"
        aria-label={tr("اختر القسم الرئيسي")}
        onClick={() => openCategorySheet(controller)}
        sx={{ position: "absolute", top: "50%", transform: "translateY(-50%)", p: 0, ...buttonSide }}
      >
        <ArrowDropDownIcon sx={{ fontSize: w(30), color: accent }} />
      </IconButton>
    </Box>
  );
});

/** The bottom sheet; its options are those of the moment it opens. */
export function openCategorySheet(controller: Searchcontroller): void {
  const options = categoryOptions(controller);
  navigation.present(CATEGORY_SHEET, "sheet", (close) => <CategorySheet controller={controller} options={options} close={close} />);
}

export interface EntryOption<T> {
  value: T;
  text: string;
}

/** "غير مدخل" for no category, then each main category under its first translation's name. */
export function categoryOptions(controller: Searchcontroller): EntryOption<number>[] {
  return [
    { value: 0, text: tr("غير مدخل") },
    ...controller.categories.map((category) => ({ value: category.id, text: category.translations[0]?.name ?? "" })),
  ];
}

export function _handleCategoryChange(controller: Searchcontroller, value: number | null, close: () => void): void {
  hideSystemBars();
  if (value === null) return;
  close();
  controller.searchCategoryId = value;
  log.info(`القسم المختار: ${value}`);
}

const CategorySheet = observer(function CategorySheet({
  controller,
  options,
  close,
}: {
  controller: Searchcontroller;
  options: EntryOption<number>[];
  close: () => void;
}) {
  return (
    <BottomSheet testId="search-category-sheet" label={tr("عملية البحث داخل أقسام معينة")} onClose={close} sx={{ bgcolor: "#FFFFFF", px: w(20), pt: h(24), pb: h(32) }}>
      {_buildDropdownSection(
        tr("عملية البحث داخل أقسام معينة"),
        _buildCategoryDropdown(options, controller.searchCategoryId, (value) => _handleCategoryChange(controller, value, close)),
      )}
    </BottomSheet>
  );
});

export function _buildDropdownSection(title: string, dropdown: ReactNode) {
  return (
    <Box>
      <Typography sx={{ fontSize: sp(19), fontWeight: 700, fontFamily: FONT_FAMILY, color: "#000000" }}>{title}</Typography>
      <Box sx={{ height: h(48) }} />
      {dropdown}
    </Box>
  );
}

export function _buildCategoryDropdown(options: EntryOption<number>[], chosen: number, onChanged: (value: number | null) => void) {
  return <EntryDropdown label={tr("اختر القسم الرئيسي")} options={options} value={chosen} onChanged={onChanged} />;
}

/** The toolkit's plain outlined dropdown over ready-made entries; a value none of them holds shows nothing. */
export function EntryDropdown<T>({
  label,
  options,
  value,
  onChanged,
}: {
  label: string;
  options: readonly EntryOption<T>[];
  value: T | null;
  onChanged: (value: T | null) => void;
}) {
  const labelId = useId();
  const index = options.findIndex((option) => option.value === value);
  return (
    <FormControl fullWidth>
      <InputLabel id={labelId} sx={{ fontFamily: FONT_FAMILY }}>
        {label}
      </InputLabel>
      <Select<string>
        labelId={labelId}
        label={label}
        value={index >= 0 ? String(index) : ""}
        onChange={(event) => {
          const picked = options[Number(event.target.value)];
          onChanged(picked ? picked.value : null);
        }}
        sx={{ "& .MuiSelect-select": { color: "#000000", fontSize: sp(18), fontFamily: FONT_FAMILY } }}
      >
        {options.map((option, i) => (
          <MenuItem
            key={i}
            value={String(i)}
            // A tap on the entry already chosen is a choice too (it closes the sheet); the toolkit reports no change for it.
            onClick={i === index ? () => onChanged(option.value) : undefined}
            sx={{ fontSize: sp(19), fontFamily: FONT_FAMILY }}
          >
            {option.text}
          </MenuItem>
        ))}
      </Select>
    </FormControl>
  );
}
