// A dropdown over a fixed list of text options (the wizards' and filter forms' choices).
import CheckBoxOutlineBlankIcon from "@mui/icons-material/CheckBoxOutlineBlank";
import { Box, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { Palette } from "../core/constant/appcolors";
import { tr } from "../core/localization/AppTranslation";
import { sp, w } from "../core/scale";
import { ownDirection } from "../core/textDirection";
import { OptionDropdown, ROW_TEXT } from "./optionDropdown";

export interface TextDropdownProps {
  /** Shown as passed (callers translate it). */
  label: string;
  /** The options, shown through the translation lookup. */
  items: readonly string[];
  value?: string | null;
  /** Receives the option as listed, untranslated. */
  onChanged: (option: string | null) => void;
  /** Shown greyed while nothing is chosen. */
  placeholder?: string;
}

const sameText = (a: string, b: string) => a === b;

/** A menu row of a text dropdown: an empty check box, then the translated option. */
export function TextOptionRow({ option }: { option: string }) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", minWidth: 0, width: "100%" }}>
      <CheckBoxOutlineBlankIcon sx={{ fontSize: sp(22), color: Palette.primary, flex: "0 0 auto" }} />
      <Box sx={{ width: w(12), flex: "0 0 auto" }} />
      <Typography noWrap sx={{ color: ROW_TEXT, fontSize: sp(19), fontWeight: 400, minWidth: 0 }}>
        {tr(option)}
      </Typography>
    </Box>
  );
}

/** The text dropdown both list kinds share. */
export const TextDropdown = observer(function TextDropdown({ label, items, value, onChanged, placeholder }: TextDropdownProps) {
  return (
    <OptionDropdown<string>
      label={label}
      items={items}
      value={value}
      onChanged={onChanged}
      same={sameText}
      placeholder={placeholder}
      row={(option) => <TextOptionRow option={option} />}
      chosen={(option) => (
        <Box component="span" sx={{ ...ownDirection, overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}>
          {tr(option)}
        </Box>
      )}
    />
  );
});

export const DropdownField = observer(function DropdownField(props: TextDropdownProps) {
  return <TextDropdown {...props} />;
});
