import { ButtonBase, type SxProps, type Theme } from "@mui/material";
import type { ReactNode } from "react";

/**
 * The focusable part of a card whose whole surface takes the tap (its gallery's controls may not sit inside a button):
 * a click, Enter or Space on it opens what the card opens, once.
 */
export function CardTextButton({ onOpen, sx, children }: { onOpen: () => void; sx?: SxProps<Theme>; children: ReactNode }) {
  return (
    <ButtonBase
      component="div"
      onClick={(event) => {
        event.stopPropagation();
        onOpen();
      }}
      sx={sx}
    >
      {children}
    </ButtonBase>
  );
}
