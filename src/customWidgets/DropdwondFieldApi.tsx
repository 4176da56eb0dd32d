// A dropdown over text options built from backend data (publishers, sub-categories, cities, areas, packages, posts).
import { Box } from "@mui/material";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { tr } from "../core/localization/AppTranslation";
import { ownDirection } from "../core/textDirection";
import { TextDropdown, TextOptionRow, type TextDropdownProps } from "./DropdownField";
import { OptionDropdown } from "./optionDropdown";

export type DropdownFieldApiProps = TextDropdownProps;

export const DropdownFieldApi = observer(function DropdownFieldApi(props: DropdownFieldApiProps) {
  return <TextDropdown {...props} />;
});

/** One option of a dropdown over records: the value it stands for and the text shown. */
export interface DropdownEntry<T> {
  value: T;
  text: string;
}

export interface DropdownFieldApiEntriesProps<T> {
  label: string;
  entries: readonly DropdownEntry<T>[];
  /** Shows the entry of this value; none when no entry holds it. */
  value: T;
  onChanged: (value: T) => void;
  testId?: string;
}

const sameEntry = <T,>(a: DropdownEntry<T>, b: DropdownEntry<T>) => a.value === b.value;

/** The same dropdown over records, matched by value rather than by shown text (two records may share a name). */
export const DropdownFieldApiEntries = observer(function DropdownFieldApiEntries<T>({ label, entries, value, onChanged, testId }: DropdownFieldApiEntriesProps<T>) {
  const chosen = entries.find((entry) => entry.value === value) ?? null;
  return (
    <OptionDropdown<DropdownEntry<T>>
      label={label}
      items={entries}
      value={chosen}
      onChanged={(entry) => {
        if (entry) onChanged(entry.value);
      }}
      same={sameEntry}
      testId={testId}
      row={(entry) => <TextOptionRow option={entry.text} />}
      chosen={(entry) => (
        <Box component="span" sx={{ ...ownDirection, overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}>
          {tr(entry.text)}
        </Box>
      )}
    />
  );
}) as <T>(props: DropdownFieldApiEntriesProps<T>) => ReactNode;
