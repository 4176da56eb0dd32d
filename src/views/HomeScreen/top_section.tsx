import { Box } from "@mui/material";
import { h } from "../../core/scale";
import { CustomFlag } from "../../customWidgets/custom_flag";
import { CustomLogo } from "../../customWidgets/custom_logo";

/** The home header: the logo at the left end, the language flag at the right end. */
export function TopSection() {
  return (
    <Box data-testid="top-section" dir="ltr" sx={{ width: "100%", height: h(70), display: "flex", justifyContent: "space-between", alignItems: "flex-start" }}>
      <Box sx={{ height: "100%", display: "flex", alignItems: "center" }}>
        <CustomLogo />
      </Box>
      <CustomFlag />
    </Box>
  );
}
