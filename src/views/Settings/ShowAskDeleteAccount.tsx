/*
 * Asks the user to confirm the permanent deletion of their account, listing what will be lost
 * before offering cancel and confirm. The component keeps no state: the settings controller holds
 * both the flag that shows the sheet and the one that marks a deletion in progress. Back and
 * cancel share one handler that lowers the first flag, while confirm hands over to softDeleteUser
 * and does not close the sheet itself.
 */
import ErrorOutlineRoundedIcon from "@mui/icons-material/ErrorOutlineRounded";
import WarningAmberRoundedIcon from "@mui/icons-material/WarningAmberRounded";
import { Box, Button, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { Settingscontroller } from "../../controllers/settingsController";
import { AppColors, faded, Material } from "../../core/constant/appcolors";
import { FONT_FAMILY } from "../../core/fonts";
import { tr } from "../../core/localization/AppTranslation";
import { h, r, sp, w } from "../../core/scale";
import { useFind } from "../../core/useFind";
import { useColours } from "../../customWidgets/useColours";
import { PanelHeader, PanelSheet } from "./panelParts";

/**
 * Each sentence serves as the translation key and as the React key of its row, so the entries must
 * differ from one another.
 */
const CONSEQUENCES = ["كل البيانات سيتم حذفها بشكل نهائي", "لا يمكن استرجاع الحساب بعد الحذف", "سيتم إلغاء جميع الاشتراكات", "فقدان الوصول إلى الخدمات المرتبطة"];

/**
 * Needs no palette from the caller: the icons use the fixed error colour and the text inherits its
 * colour. tr runs during rendering, not when the array is built, so the wording is looked up again
 * on each render.
 */
function _buildConsequencesList() {
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: h(14), px: w(24) }}>
      {CONSEQUENCES.map((text) => (
        <Box key={text} sx={{ display: "flex", alignItems: "center", gap: w(10) }}>
          <ErrorOutlineRoundedIcon sx={{ color: AppColors.errorColor, fontSize: sp(22) }} />
          <Typography sx={{ fontFamily: FONT_FAMILY, fontSize: sp(15), opacity: 0.9 }}>{tr(text)}</Typography>
        </Box>
      ))}
    </Box>
  );
}

/** The confirmation of a permanent deletion; the deletion itself is the controller's. */
const ShowAskDeleteAccount = observer(function ShowAskDeleteAccount() {
  const controller = useFind(Settingscontroller);
  const { accent } = useColours();
  // Only hides the sheet. A deletion that has already started is not stopped by it.
  const close = () => {
    controller.isDeleteAccountDialogVisible = false;
  };
  // Confirm is disabled while isDeletingAccount is true, so a second tap cannot start another
  // deletion in that time. Its promise is discarded with void, which leaves success and failure
  // alike to be dealt with inside softDeleteUser.
  return (
    <PanelSheet name="ShowAskDeleteAccount" height={1} fadeMs={300}>
      <PanelHeader onBack={close}>
        <Typography noWrap component="h2" sx={{ fontFamily: FONT_FAMILY, fontWeight: 900, fontSize: sp(19), color: AppColors.errorColor }}>
          {tr("حذف الحساب الدائم")}
        </Typography>
      </PanelHeader>
      <Box sx={{ alignSelf: "center", my: h(28), width: w(110), height: w(110), borderRadius: "50%", bgcolor: faded(AppColors.errorColor, 0.1), display: "flex", alignItems: "center", justifyContent: "center" }}>
        <WarningAmberRoundedIcon sx={{ color: AppColors.errorColor, fontSize: sp(64) }} />
      </Box>
      {_buildConsequencesList()}
      <Box sx={{ display: "flex", gap: w(12), px: w(20), mt: h(40) }}>
        <Button
          variant="outlined"
          onClick={close}
          sx={{ flex: 1, minHeight: h(48), textTransform: "none", borderRadius: r(12), borderColor: accent, color: accent, fontFamily: FONT_FAMILY, fontWeight: 700 }}
        >
          {tr("إلغاء الأمر")}
        </Button>
        <Button
          variant="contained"
          data-testid="confirm-delete-account"
          disabled={controller.isDeletingAccount}
          onClick={() => void controller.softDeleteUser()}
          sx={{ flex: 1, minHeight: h(48), textTransform: "none", lineHeight: 1.3, borderRadius: r(12), bgcolor: Material.red700, color: "#FFFFFF", boxShadow: 3, fontFamily: FONT_FAMILY, fontWeight: 700, "&:hover": { bgcolor: Material.red700 } }}
        >
          {tr("تأكيد الحذف النهائي")}
        </Button>
      </Box>
    </PanelSheet>
  );
});

export default ShowAskDeleteAccount;
