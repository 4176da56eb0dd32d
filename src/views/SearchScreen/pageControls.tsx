// The filter button and the reset box the search tab and the sub-category page share.
import RestartAltIcon from "@mui/icons-material/RestartAlt";
import { Button, IconButton } from "@mui/material";
import type { ReactNode } from "react";
import { houseColours, Palette, primaryFor } from "../../core/constant/appcolors";
import { FONT_FAMILY } from "../../core/fonts";
import { r, sp, w } from "../../core/scale";

/** The primary text button that opens a filter panel. */
export function FilterButton({ label, icon, dark, onClick }: { label: string; icon: ReactNode; dark: boolean; onClick: () => void }) {
  return (
    <Button
      data-testid="open-filter-panel"
      startIcon={icon}
      onClick={onClick}
      sx={{
        bgcolor: primaryFor(dark),
        color: houseColours(dark).onAccent,
        borderRadius: r(10),
        px: w(14),
        height: w(40),
        fontFamily: FONT_FAMILY,
        fontSize: sp(14),
        textTransform: "none",
        boxShadow: "0 1px 3px rgba(0, 0, 0, 0.2)",
        "&:hover": { bgcolor: primaryFor(dark) },
        "& .MuiButton-startIcon": { mx: w(6) },
      }}
    >
      {label}
    </Button>
  );
}

/** The red restart box of the search tab and the sub-category page. */
export function ResetButton({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <IconButton aria-label={label} data-testid="reset-button" onClick={onClick} sx={{ width: w(60), height: w(40), borderRadius: r(8), bgcolor: "rgba(244, 67, 54, 0.3)" }}>
      <RestartAltIcon sx={{ color: Palette.danger, fontSize: sp(24) }} />
    </IconButton>
  );
}

