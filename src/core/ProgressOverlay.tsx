import { Box, CircularProgress } from "@mui/material";
import { observer } from "mobx-react-lite";
import { progress } from "./progress";

export const ProgressOverlay = observer(function ProgressOverlay() {
  if (!progress.isShowing) return null;
  return (
    <Box
      role="progressbar"
      aria-busy="true"
      sx={{
        position: "absolute",
        inset: 0,
        zIndex: 1900,
        bgcolor: "rgba(0,0,0,0.35)",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <CircularProgress sx={{ color: "#FFFFFF" }} />
    </Box>
  );
});
