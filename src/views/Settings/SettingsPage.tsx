import { Box, ButtonBase, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { HomeController } from "../../controllers/HomeController";
import { Settingscontroller } from "../../controllers/settingsController";
import { ThemeController } from "../../controllers/ThemeController";
import { Palette } from "../../core/constant/appcolors";
import { tr } from "../../core/localization/AppTranslation";
import { h, r, sp, w } from "../../core/scale";
import { useFind } from "../../core/useFind";
import { EmptyPanel } from "../OnAppPages/EmptyPanel";
import ChosePusher from "./createPusher/ChosePusher";

/** The settings tab, with the panels of its own stack above it. */
const SettingsPage = observer(function SettingsPage() {
  const home = useFind(HomeController);
  const settings = useFind(Settingscontroller);
  const dark = useFind(ThemeController).isDarkMode;
  if (!home.isMenuSelected) return null;
  return (
    <>
      <EmptyPanel name="SettingsPage" title={tr("الإعدادت")} />
      <Box sx={{ position: "absolute", top: h(72), left: w(16), right: w(16) }}>
        <ButtonBase
          onClick={() => {
            settings.isPublisherIntroVisible = true;
          }}
          sx={{ width: "100%", justifyContent: "flex-start", px: w(16), py: h(14), borderRadius: r(12), bgcolor: dark ? "#302F2F" : "#F5F5F5" }}
        >
          <Typography sx={{ fontSize: sp(15), fontWeight: 700, color: dark ? "#FFFFFF" : Palette.text }}>{tr("بيانات الناشر")}</Typography>
        </ButtonBase>
      </Box>
      <ChosePusher />
    </>
  );
});

export default SettingsPage;
