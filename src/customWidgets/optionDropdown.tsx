// The closed field and the menu shared by the three option dropdowns.
import ArrowDropDownIcon from "@mui/icons-material/ArrowDropDown";
import { Box, FormControl, InputLabel, MenuItem, Select } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useId, type ReactNode } from "react";
import { ThemeController } from "../controllers/ThemeController";
import { houseColours } from "../core/constant/appcolors";
import { FONT_FAMILY } from "../core/fonts";
import { ChangeLanguageController } from "../core/localization/changelanguage";
import { textDirection } from "../core/localization/direction";
import { h, r, sh, sp, w } from "../core/scale";
import { ownDirection } from "../core/textDirection";
import { useFind } from "../core/useFind";
import { mirroredOutline, notchFor } from "./fieldStyles";

/**
 * The menu paper is white in dark mode too, so this row colour has no dark variant.
 */
export const ROW_TEXT = "#242629";
const ROW_DIVIDER = "rgba(65, 32, 52, 0.2)";
const MENU_ELEVATION = 8;

/** Where the given value sits among the options, or -1 when it is none of them. */
export function chosenIndex<T>(items: readonly T[], value: T | null | undefined, same: (a: T, b: T) => boolean): number {
  // Returning here means `same` is never called with a missing value. Only null and undefined
  // count as missing; 0, false and an empty string are still looked up.
  if (value === null || value === undefined) return -1;
  // The first match wins. If two options are equal under `same`, choosing the second shows the
  // first as chosen.
  return items.findIndex((item) => same(item, value));
}

/**
 * The dropdown keeps no choice of its own: it reports through `onChanged`, and the field changes
 * only once the caller passes the new `value` back.
 */
export interface OptionDropdownProps<T> {
  label: string;
  items: readonly T[];
  value?: T | null;
  onChanged: (option: T | null) => void;
  /**
   * Decides equality instead of ===, so a value loaded separately from `items` can still match its
   * option, for example by comparing ids.
   */
  same: (a: T, b: T) => boolean;
  /**
   * Draws an option inside the open menu, while `chosen` draws it in the closed field, so the two
   * can differ.
   */
  row: (option: T) => ReactNode;
  chosen: (option: T) => ReactNode;
  testId?: string;
  /** Shown greyed while nothing is chosen. */
  placeholder?: string;
}

/**
 * Options can be of any type, so the select works on their positions written as strings: the third
 * option is "2", and an empty string means nothing is chosen. Positions are turned back into
 * options when drawing the closed field and when reporting a pick. An empty `items` disables the
 * whole control.
 */
function OptionDropdownView<T>({ label, items, value, onChanged, same, row, chosen, testId, placeholder }: OptionDropdownProps<T>) {
  const dark = useFind(ThemeController).isDarkMode;
  // The direction must reach every part that has a side: outline, text alignment, padding, arrow
  // position and the menu's anchor corner. The menu gets `dir` separately because the toolkit
  // renders it in a portal, outside this form control.
  const dir = textDirection(useFind(ChangeLanguageController).locale);
  const labelId = useId();
  // Looked up again on each render, so reordered `items` still show the right option. A value that
  // is no longer among them gives -1 and the field shows as empty.
  const index = chosenIndex(items, value, same);
  const textColour = houseColours(dark).text;
  // Shared by the label and `notchFor`, so the gap in the outline is computed from the size the
  // label is drawn at.
  const labelSize = sp(20);

  return (
    <FormControl
      fullWidth
      disabled={items.length === 0}
      dir={dir}
      data-testid={testId}
      sx={{
        ...(dir === "rtl" ? mirroredOutline : {}),
        ...notchFor(labelSize),
        "& .MuiInputLabel-root, & .MuiInputLabel-root.Mui-focused, & .MuiInputLabel-root.Mui-disabled": {
          fontSize: labelSize,
          fontFamily: FONT_FAMILY,
          color: textColour,
        },
      }}
    >
      <InputLabel id={labelId} shrink>
        {label}
      </InputLabel>
      <Select<string>
        labelId={labelId}
        label={label}
        notched
        value={index >= 0 ? String(index) : ""}
        onChange={(event) => {
          // The menu values are row positions as strings, so "2" becomes 2 and hands `items[2]` to
          // the caller. This runs only when the pick differs from the current row; a tap on the
          // current row is reported by that row's own `onClick`, so one tap gives one call.
          const picked = Number(event.target.value);
          onChanged(Number.isInteger(picked) && picked >= 0 ? items[picked] : null);
        }}
        displayEmpty={placeholder !== undefined}
        renderValue={(selected) =>
          selected === "" ? (placeholder === undefined ? null : <Box component="span" sx={{ ...ownDirection, color: "#9E9E9E" }}>{placeholder}</Box>) : chosen(items[Number(selected)])
        }
        IconComponent={ArrowDropDownIcon}
        MenuProps={{
          dir,
          anchorOrigin: { vertical: "top", horizontal: dir === "rtl" ? "right" : "left" },
          transformOrigin: { vertical: "top", horizontal: dir === "rtl" ? "right" : "left" },
          slotProps: {
            paper: { elevation: MENU_ELEVATION, sx: { bgcolor: "#FFFFFF", maxHeight: sh(0.85) } },
            list: { sx: { py: 0 } },
          },
        }}
        sx={{
          borderRadius: r(12),
          bgcolor: houseColours(dark).card,
          minHeight: h(60),
          fontSize: labelSize,
          "& fieldset, &:hover fieldset, &.Mui-focused fieldset": { borderColor: `${textColour} !important` },
          "& .MuiSelect-select": {
            fontSize: sp(19),
            color: textColour,
            textAlign: dir === "rtl" ? "right" : "left",
            display: "flex",
            alignItems: "center",
            overflow: "hidden",
            whiteSpace: "nowrap",
            textOverflow: "ellipsis",
            ...(dir === "rtl" ? { paddingLeft: `calc(${w(30)} + 10px) !important`, paddingRight: "14px !important" } : { paddingRight: `calc(${w(30)} + 10px) !important` }),
          },
          "& .MuiSelect-icon": {
            fontSize: w(30),
            color: textColour,
            top: `calc(50% - ${w(15)})`,
            ...(dir === "rtl" ? { left: 7, right: "auto" } : {}),
          },
        }}
      >
        {items.map((option, i) => (
          <MenuItem
            key={i}
            value={String(i)}
            dir={dir}
            // The toolkit reports no change for the row already chosen; a tap on it is still a choice.
            onClick={i === index ? () => onChanged(option) : undefined}
            sx={{
              borderBottom: `1px solid ${ROW_DIVIDER}`,
              py: h(10),
              "&.Mui-selected, &.Mui-selected:hover, &.Mui-selected.Mui-focusVisible": { bgcolor: "transparent" },
            }}
          >
            {row(option)}
          </MenuItem>
        ))}
      </Select>
    </FormControl>
  );
}

/**
 * `observer` redraws the dropdown when the observable mode or locale it reads changes. Wrapping
 * fixes the props to one type, so the cast restores the type parameter and callers keep `T`
 * inferred from their `items`.
 */
export const OptionDropdown = observer(OptionDropdownView) as <T>(props: OptionDropdownProps<T>) => ReactNode;

