import { Box, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { tr } from "../../core/localization/AppTranslation";
import { asset } from "../../core/assets";
import { h, sp } from "../../core/scale";

export const LoadingNew = observer(function LoadingNew() {
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", gap: h(24) }}>
      <img src={asset("assets/images/logo.png")} alt="" style={{ height: h(120) }} />
      <Typography dir="rtl" sx={{ fontSize: sp(16), color: "#272829" }}>
        {tr("الرجاء الإنتظار قليلاً")}
      </Typography>
    </Box>
  );
});
