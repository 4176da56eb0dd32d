/*
 * Shows the logo and a waiting message while two side effects run: the lookup of LoadingController
 * and the fetch of the code for the pages that may follow. The markup uses the result of neither.
 */
import { Box, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { LoadingController } from "../../controllers/LoadingController";
import { asset } from "../../core/assets";
import { Palette } from "../../core/constant/appcolors";
import { tr } from "../../core/localization/AppTranslation";
import { h, sp, w } from "../../core/scale";
import { useFind } from "../../core/useFind";
import { prefetchNextPages } from "./nextPages";

/** The splash: registering LoadingController starts the start-up routing once. */
export const LoadingNew = observer(function LoadingNew() {
  // Called for its effect alone; the controller it returns is not needed here.
  useFind(LoadingController);
  // Runs once, after the splash is mounted. prefetchNextPages returns nothing, so it can serve as
  // the effect directly, with no cleanup.
  useEffect(prefetchNextPages, []);
  return (
    <Box
      data-testid="splash"
      sx={{ height: "100%", bgcolor: Palette.primary, display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center" }}
    >
      <Box component="img" src={asset("assets/images/logoWrite.png")} alt="" sx={{ width: w(310), height: h(90), objectFit: "contain" }} />
      <Typography sx={{ color: "#FFFFFF", fontSize: sp(17), fontWeight: 700, textAlign: "center" }}>{tr("الرجاء الإنتظار قليلاً")}</Typography>
    </Box>
  );
});
