/*
 * Shows a form for bidding on the post but holds no state of its own: the controller keeps the
 * visibility flag and the three texts. Each edit is written straight into the controller and read
 * back as the field's value on the next render, and the submit button runs the controller's
 * submitBid. The frame, the fields and the button come from FormPanel.
 */
import ContactPhoneIcon from "@mui/icons-material/ContactPhone";
import NotesIcon from "@mui/icons-material/Notes";
import PaymentsIcon from "@mui/icons-material/Payments";
import { Box } from "@mui/material";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { HomeController } from "../../../controllers/HomeController";
import { ThemeController } from "../../../controllers/ThemeController";
import { primaryFor } from "../../../core/constant/appcolors";
import { tr } from "../../../core/localization/AppTranslation";
import { sp } from "../../../core/scale";
import { useFind } from "../../../core/useFind";
import { FieldLabel, FormField, FormPanel, _buildSubmitButton } from "./FormPanel";

/**
 * The write home[field] = text accepts only these three keys, which keeps the shared field builder
 * away from the rest of the controller.
 */
type BidText = "bidAmountController" | "bidContactController" | "bidNotesController";

/**
 * Called as a plain function, not mounted as a component, so home[field] is read while AddBid
 * itself renders and MobX ties that read to AddBid's observer.
 */
function _buildInputField(home: HomeController, field: BidText, hint: string, icon: ReactNode, label: string, isNumber = false, maxLines = 1) {
  return (
    <Box>
      <FieldLabel text={tr(label)} />
      <FormField
        testId={field}
        value={home[field]}
        onChange={(text) => {
          home[field] = text;
        }}
        hint={hint}
        icon={icon}
        isNumber={isNumber}
        maxLines={maxLines}
      />
    </Box>
  );
}

/** The add-bid form over the post page; its texts belong to the home controller and stay until edited. */
const AddBid = observer(function AddBid() {
  const home = useFind(HomeController);
  const dark = useFind(ThemeController).isDarkMode;
  // Stays below both useFind calls, so the same hooks run whether the form is shown or hidden.
  if (!home.isAddBidVisible) return null;
  const iconSx = { color: primaryFor(dark), fontSize: sp(20) };
  return (
    <FormPanel
      name="AddBid"
      title={tr("المزايدة")}
      note={tr("قم رجاءًا بملا الحقول للمزايدة")}
      onBack={() => {
        home.isAddBidVisible = false;
      }}
      submit={_buildSubmitButton(tr("إضافة مزايدة"), home.submitBid, dark, "bid-submit")}
    >
      {_buildInputField(home, "bidAmountController", "ادخل سعر المزايدة", <PaymentsIcon sx={iconSx} />, "سعر المزايدة", true)}
      {_buildInputField(home, "bidContactController", "ادخل معلومات التواصل", <ContactPhoneIcon sx={iconSx} />, "معلومات التواصل")}
      {_buildInputField(home, "bidNotesController", "ادخل التفاصيل الإضافية", <NotesIcon sx={iconSx} />, "التفاصيل الإضافية", false, 4)}
    </FormPanel>
  );
});

export default AddBid;
