// Page 3 of the list kinds: a table of fields (text, dropdown, heading) drawn in order with the kind's gaps.
import { Box, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { Fragment, type ReactNode } from "react";
import { EXTRA_DETAILS_KEY, type PostingController } from "../../../controllers/AddpostEngine";
import { ThemeController } from "../../../controllers/ThemeController";
import { NOT_ENTERED, chooseDetail } from "../../../controllers/wizardChoices";
import { FONT_FAMILY } from "../../../core/fonts";
import { tr } from "../../../core/localization/AppTranslation";
import { h, sp } from "../../../core/scale";
import { useFind } from "../../../core/useFind";
import { DropdownField } from "../../../customWidgets/DropdownField";
import type { TextController } from "../../../customWidgets/formState";
import { PostDetailsField } from "../../../customWidgets/PostDetailsField";
import { SectionTitle } from "./wizardPages";
import { houseColours } from "../../../core/constant/appcolors";

/** The field bound to the post's title rather than to a detail. */
export const TITLE = Symbol("title");

/** A dropdown option: looked up in the interface language, or put in the list as written. */
export type Option = string | { asWritten: string };

export type DetailItem =
  | { kind: "text"; label: string; bind: string | typeof TITLE; hint: string; lines: number; number?: boolean; gapAfter?: number }
  | { kind: "choice"; label: string; bind: string; options: readonly Option[]; gapAfter?: number }
  | { kind: "heading"; text: string; gapAfter?: number }
  /** A field of the kind's own (the car make), bound to the detail `bind`. */
  | { kind: "own"; bind: string; render: (posting: PostingController) => ReactNode; gapAfter?: number };

export function bindTitle(posting: PostingController): TextController {
  return {
    get value() {
      return posting.titleController;
    },
    setValue(text: string) {
      posting.titleController = text;
    },
  };
}

/** One text of a detail map, by key. */
export function bindDetail(details: Record<string, string>, key: string): TextController {
  return {
    get value() {
      return details[key] ?? "";
    },
    setValue(text: string) {
      details[key] = text;
    },
  };
}

// The table builders: a label is looked up when drawn; a hint defaults to the label, as most kinds have it.

export const title = (): DetailItem => ({ kind: "text", label: "العنوان", bind: TITLE, hint: "أدخل عنوان المنشور", lines: 2 });

export function text(key: string, lines: number, hint = key, more: { label?: string; number?: boolean; gapAfter?: number } = {}): DetailItem {
  return { kind: "text", label: more.label ?? key, bind: key, hint, lines, number: more.number, gapAfter: more.gapAfter };
}

export const price = (hint = "أدخل السعر"): DetailItem => text("السعر", 1, hint, { number: true });

/** The last field of most kinds: the key "تفاصيل اضافية" under the label "التفاصيل الإضافية". */
export const extraDetails = (lines: number, hint: string): DetailItem => text(EXTRA_DETAILS_KEY, lines, hint, { label: "التفاصيل الإضافية" });

export function choice(key: string, options: readonly Option[], more: { label?: string; gapAfter?: number } = {}): DetailItem {
  return { kind: "choice", label: more.label ?? key, bind: key, options, gapAfter: more.gapAfter };
}

export const yesNo = (key: string, more: { gapAfter?: number } = {}): DetailItem => choice(key, [NOT_ENTERED, "نعم", "لا"], more);

export const heading = (textOf: string): DetailItem => ({ kind: "heading", text: textOf });

/** The options as a dropdown lists them: looked-up texts, or as written. */
export function optionTexts(options: readonly Option[]): string[] {
  return options.map((option) => (typeof option === "string" ? tr(option) : option.asWritten));
}

export const GroupHeading = observer(function GroupHeading({ text: shown }: { text: string }) {
  const dark = useFind(ThemeController).isDarkMode;
  return <Typography sx={{ textAlign: "center", fontWeight: 700, fontSize: sp(18), fontFamily: FONT_FAMILY, color: houseColours(dark).text }}>{tr(shown)}</Typography>;
});

/** A detail dropdown shows the detail's stored text, or a hint while it holds none of the options. */
const DetailChoice = observer(function DetailChoice({ posting, item }: { posting: PostingController; item: Extract<DetailItem, { kind: "choice" }> }) {
  const options = optionTexts(item.options);
  const stored = posting.detailControllers[item.bind];
  return (
    <Box data-testid={`detail-${item.bind}`}>
      <DropdownField
        label={tr(item.label)}
        items={options}
        value={options.includes(stored) ? stored : null}
        placeholder={tr(NOT_ENTERED)}
        onChanged={(picked) => chooseDetail(posting, item.bind, picked)}
      />
    </Box>
  );
});

function Item({ posting, item }: { posting: PostingController; item: DetailItem }) {
  switch (item.kind) {
    case "heading":
      return <GroupHeading text={item.text} />;
    case "own":
      return item.render(posting);
    case "choice":
      return <DetailChoice posting={posting} item={item} />;
    case "text":
      return (
        <PostDetailsField
          label={tr(item.label)}
          hint={item.hint}
          controller={item.bind === TITLE ? bindTitle(posting) : bindDetail(posting.detailControllers, item.bind)}
          maxLines={item.lines}
          keyboardType={item.number ? "number" : "text"}
        />
      );
  }
}

/** The heading "تفاصيل المنشور", then the items with `gap` between neighbours (and after the last when asked). */
export const DetailsFields = observer(function DetailsFields({
  posting,
  items,
  gap,
  gapAfterLast = false,
}: {
  posting: PostingController;
  items: readonly DetailItem[];
  gap: number;
  gapAfterLast?: boolean;
}) {
  return (
    <>
      <SectionTitle title="تفاصيل المنشور" />
      {items.map((item, index) => {
        const last = index === items.length - 1;
        const space = item.gapAfter ?? (last && !gapAfterLast ? 0 : gap);
        return (
          <Fragment key={index}>
            <Item posting={posting} item={item} />
            {space > 0 && <Box sx={{ height: h(space) }} />}
          </Fragment>
        );
      })}
    </>
  );
});

/** A page 3 made of one table of fields. */
export function fieldsPage<C extends PostingController>(items: readonly DetailItem[], gap: number, gapAfterLast = false) {
  // The table goes with the page, so a test can hold its keys against the controller's.
  return Object.assign(
    function FieldsPage({ controller }: { controller: C }) {
      return <DetailsFields posting={controller} items={items} gap={gap} gapAfterLast={gapAfterLast} />;
    },
    { items },
  );
}
