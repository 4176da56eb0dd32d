/*
 * Draws the centred prompt that asks for the publisher details and leads to the form for them.
 * Whether it shows is decided by a flag on the home controller, while its button writes to the
 * settings controller, so the two share the flow without the dialog holding state of its own.
 * Being an observer, it renders again when observable values it read change.
 */
import VerifiedUserIcon from "@mui/icons-material/VerifiedUser";
import { Box, Button, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { HomeController } from "../../controllers/HomeController";
import { Settingscontroller } from "../../controllers/settingsController";
import { ThemeController } from "../../controllers/ThemeController";
import { AppColors, type HouseColours } from "../../core/constant/appcolors";
import { tr } from "../../core/localization/AppTranslation";
import { h, r, sp, w } from "../../core/scale";
import { useFind } from "../../core/useFind";

/**
 * Takes the colours as an argument because it is a plain function, not a component, and so calls
 * no hooks. The hover colour repeats the accent, since a contained Material UI button otherwise
 * changes to the theme's own darker shade under the pointer.
 */
function _buildActionButton(onPressed: () => void, label: string, { accent, onAccent }: HouseColours) {
  return (
    <Button
      variant="contained"
      disableElevation
      onClick={onPressed}
      sx={{
        bgcolor: accent,
        color: onAccent,
        fontSize: sp(15),
        fontWeight: 700,
        borderRadius: r(10),
        px: w(24),
        py: h(8),
        "&:hover": { bgcolor: accent },
      }}
    >
      {label}
    </Button>
  );
}

/** Asks a user without a publisher profile to complete one; only the box takes taps. */
export const PublisherInfoDialog = observer(function PublisherInfoDialog() {
  // The controllers are looked up before the early return because React needs the same hooks in
  // the same order on each render, visible or not.
  const home = useFind(HomeController);
  const settings = useFind(Settingscontroller);
  const colours = useFind(ThemeController).colours;
  if (!home.isPublisherInfoDialogVisible) return null;
  // The top left corner is put at the middle of the nearest positioned ancestor, then the box is
  // moved back by half its own size. This keeps it centred whatever height the translated texts
  // give it.
  return (
    <Box
      role="dialog"
      aria-labelledby="publisher-prompt-title"
      data-testid="layer-PublisherInfoDialog"
      sx={{
        position: "absolute",
        left: "50%",
        top: "50%",
        transform: "translate(-50%, -50%)",
        width: w(320),
        boxSizing: "border-box",
        py: h(24),
        bgcolor: AppColors.cardBackground(colours.dark),
        borderRadius: r(16),
        boxShadow: "0 8px 28px rgba(0,0,0,0.25)",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
      }}
    >
      <VerifiedUserIcon sx={{ fontSize: sp(60), color: colours.accent }} />
      <Typography id="publisher-prompt-title" sx={{ mt: h(10), color: colours.accent, fontSize: sp(20), fontWeight: 700, textAlign: "center" }}>
        {tr("أكمل ملفك الشخصي!")}
      </Typography>
      <Typography
        sx={{ my: h(20), mx: w(15), fontSize: sp(17), lineHeight: 1.5, textAlign: "center", color: colours.text }}
      >
        {tr("حتى تظهر معلوماتك عند نشر المنشورات.. يجب عليك إكمال معلومات الناشر")}
      </Typography>
      {_buildActionButton(() => {
        // The home controller is called first, then the intro flag is raised on the settings
        // controller. The handler does not touch the dialog's own visibility flag: the box
        // disappears once the home controller reports it as false.
        home.isChosedMenu();
        settings.isPublisherIntroVisible = true;
      }, tr("الإكمال الان"), colours)}
    </Box>
  );
});
