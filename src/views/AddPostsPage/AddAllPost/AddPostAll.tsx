/*
 * Builds the details page of the general post wizard and passes it, with the rest of the wizard's
 * description, to WizardShell. The yes/no answer lives in controller.hasPrice and decides three
 * things: which of two detail records the page edits, whether the price field appears, and whether
 * the review gets a price row. The page keeps no state of its own, so it relies on mobx seeing
 * hasPrice change to redraw after a press.
 */
import { Box, Button, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { Addpostcontrollerall } from "../../../controllers/Addpostcontrollerall";
import { EXTRA_DETAILS_KEY, PRICE_KEY } from "../../../controllers/AddpostEngine";
import { ThemeController } from "../../../controllers/ThemeController";
import { tr } from "../../../core/localization/AppTranslation";
import { h, r, sp, w } from "../../../core/scale";
import { useFind } from "../../../core/useFind";
import { PostDetailsField } from "../../../customWidgets/PostDetailsField";
import { bindDetail, bindTitle } from "../wizard/DetailsFields";
import type { WizardDescription } from "../wizard/wizardDescription";
import { SectionTitle } from "../wizard/wizardPages";
import { WizardShell } from "../wizard/WizardShell";

/**
 * One half of the yes/no pair. It holds no selection: the parent passes hasPrice to one button and
 * its negation to the other, so exactly one looks pressed. The hover colour repeats the resting
 * one because a contained MUI button would otherwise turn to its own darker shade under the
 * pointer.
 */
const PriceToggleButton = observer(function PriceToggleButton({ selected, onPress, label }: { selected: boolean; onPress: () => void; label: string }) {
  const { accent, onAccent } = useFind(ThemeController).colours;
  return (
    <Button
      variant="contained"
      aria-pressed={selected}
      onClick={onPress}
      sx={{
        bgcolor: selected ? accent : "#E0E0E0",
        color: selected ? onAccent : "#302F2F",
        fontSize: sp(14),
        borderRadius: r(10),
        px: w(30),
        py: h(12),
        "&:hover": { bgcolor: selected ? accent : "#E0E0E0" },
      }}
    >
      {label}
    </Button>
  );
});

/** Page 3: title, whether the post carries an amount, the price while it does, and the further details of that answer. */
const GeneralDetails = observer(function GeneralDetails({ controller }: { controller: Addpostcontrollerall }) {
  // Changing the answer changes which record is bound and copies nothing between the two. Extra
  // details typed under "yes" go to detailsWithPrice, and after a switch to "no" the field below
  // edits detailsWithoutPrice instead.
  const details = controller.hasPrice ? controller.detailsWithPrice : controller.detailsWithoutPrice;
  const { danger } = useFind(ThemeController).colours;
  return (
    <>
      <SectionTitle title="تفاصيل المنشور" />
      <PostDetailsField label={tr("العنوان")} hint="أدخل عنوان المنشور" controller={bindTitle(controller)} maxLines={2} />
      <Box sx={{ height: h(20) }} />
      <Typography sx={{ fontSize: sp(16), color: danger }}>{tr("هل يحتوي المنشور على مبلغ مالي؟")}</Typography>
      <Box sx={{ height: h(10) }} />
      <Box sx={{ display: "flex", justifyContent: "space-evenly" }}>
        <PriceToggleButton selected={controller.hasPrice} label={tr("نعم")} onPress={() => (controller.hasPrice = true)} />
        <PriceToggleButton selected={!controller.hasPrice} label={tr("لا")} onPress={() => (controller.hasPrice = false)} />
      </Box>
      <Box sx={{ height: h(20) }} />
      {controller.hasPrice && (
        <PostDetailsField label={tr("السعر")} hint="السعر" controller={bindDetail(controller.detailsWithPrice, PRICE_KEY)} maxLines={2} keyboardType="number" />
      )}
      <Box sx={{ height: h(20) }} />
      <PostDetailsField
        // Each answer has its own text: a new field, not the old one showing another text.
        key={controller.hasPrice ? "with-price" : "without-price"}
        label={tr("التفاصيل الإضافية")}
        hint="ادخل التفاصيل الإضافية"
        controller={bindDetail(details, EXTRA_DETAILS_KEY)}
        maxLines={8}
      />
    </>
  );
});

export const generalWizard: WizardDescription<Addpostcontrollerall> = {
  name: "AddPostAll",
  controller: Addpostcontrollerall,
  swipes: false,
  details: GeneralDetails,
  // With hasPrice true this gives one row, read from detailsWithPrice. With false it gives an
  // empty list, so a price typed before the answer changed to "no" is not shown.
  reviewRows: (controller) => (controller.hasPrice ? [{ label: "السعر", value: controller.detailsWithPrice[PRICE_KEY] }] : []),
  placeholderLookedUp: true,
  keyboardRoom: true,
};

/** The general post wizard. */
export default function AddPostAll() {
  // The description is a module constant, so the shell receives the same object on every render.
  return <WizardShell description={generalWizard} />;
}
