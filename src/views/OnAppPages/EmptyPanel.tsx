import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import { Box, IconButton, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { ThemeController } from "../../controllers/ThemeController";
import { houseColours, primaryFor } from "../../core/constant/appcolors";
import { h, sp, w } from "../../core/scale";
import { useFind } from "../../core/useFind";

interface EmptyPanelProps {
  /** The view's name, for tests and for finding the layer in the page. */
  name: string;
  title: string;
  /** The panel's own back control; without it the panel closes through other controls. */
  onBack?: () => void;
}

/** A screen that a later feature fills: a full-size panel with its title. */
export const EmptyPanel = observer(function EmptyPanel({ name, title, onBack }: EmptyPanelProps) {
  const dark = useFind(ThemeController).isDarkMode;
  return (
    <Box
      data-testid={`layer-${name}`}
      sx={{ position: "absolute", inset: 0, bgcolor: houseColours(dark).background, display: "flex", flexDirection: "column" }}
    >
      <Box sx={{ height: h(56), display: "flex", alignItems: "center", px: w(8), borderBottom: `1px solid ${dark ? "#3A3A3A" : "#EEEEEE"}` }}>
        {onBack && (
          <IconButton aria-label="back" onClick={onBack} sx={{ color: primaryFor(dark) }}>
            <ArrowBackIcon />
          </IconButton>
        )}
        <Typography component="h1" sx={{ flex: 1, textAlign: "center", fontSize: sp(18), fontWeight: 700, color: primaryFor(dark), mr: onBack ? w(40) : 0 }}>
          {title}
        </Typography>
      </Box>
    </Box>
  );
});
