// A dropdown over text options built from backend data (publishers, sub-categories, cities, areas, packages, posts).
import { observer } from "mobx-react-lite";
import { TextDropdown, type TextDropdownProps } from "./DropdownField";

export type DropdownFieldApiProps = TextDropdownProps;

export const DropdownFieldApi = observer(function DropdownFieldApi(props: DropdownFieldApiProps) {
  return <TextDropdown {...props} />;
});
