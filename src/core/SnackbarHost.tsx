import { Box, Button, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { snackbar } from "./snackbar";

export const SnackbarHost = observer(function SnackbarHost() {
  const snack = snackbar.current;
  if (!snack) return null;
  const atTop = snack.position === "top";
  return (
    <Box
      role="status"
      aria-live="polite"
      data-testid="snackbar"
      sx={{
        position: "absolute",
        left: 8,
        right: 8,
        [atTop ? "top" : "bottom"]: 12,
        zIndex: 2000,
        bgcolor: snack.background,
        color: snack.color,
        borderRadius: "12px",
        boxShadow: 3,
        px: 2,
        py: 1.25,
        display: "flex",
        alignItems: "center",
        gap: 1,
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700, fontSize: 16, color: "inherit" }}>{snack.title}</Typography>
        <Typography sx={{ fontSize: 14, color: "inherit" }}>{snack.message}</Typography>
      </Box>
      {snack.action && (
        <Button
          size="small"
          variant={snack.action.background ? "contained" : "outlined"}
          disableElevation
          onClick={() => {
            const action = snack.action;
            snackbar.close();
            action?.onPress();
          }}
          sx={{
            flexShrink: 0,
            borderRadius: "8px",
            fontSize: 14,
            fontWeight: 700,
            ...(snack.action.background
              ? { bgcolor: snack.action.background, color: snack.action.color ?? "#FFFFFF" }
              : { color: "inherit", borderColor: "currentColor" }),
          }}
        >
          {snack.action.label}
        </Button>
      )}
    </Box>
  );
});
