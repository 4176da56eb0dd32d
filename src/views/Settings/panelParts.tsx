// The frame the settings panels share: the sheet and its back control.
import { Box } from "@mui/material";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { h, r, sh, w } from "../../core/scale";
import { FadeLayer } from "../../customWidgets/FadeLayer";
import { PanelBackControl } from "../../customWidgets/PanelBackControl";
import { useColours } from "../../customWidgets/useColours";
import { ABOVE_MENU_HEIGHT, roomUnderSupportButton } from "../OnAppPages/supportButton";
import { useKeyboardInset } from "../../core/useKeyboardInset";

/** A panel's usual share of the screen height: the rest is the menu's. */
export const PANEL_HEIGHT = ABOVE_MENU_HEIGHT;

/** The padding that ends a panel's scrolling body: room to scroll its last control clear of the support button. */
export const panelBodyEnd = (height = PANEL_HEIGHT) => roomUnderSupportButton(sh(1 - height));

interface PanelSheetProps {
  name: string;
  children: ReactNode;
  /** Share of the screen height, from the top. */
  height?: number;
  fadeMs?: number;
  roundedTop?: boolean;
}

/** A panel over the page: full width, from the top, in the mode's background. */
export const PanelSheet = observer(function PanelSheet({ name, children, height = PANEL_HEIGHT, fadeMs = 0, roundedTop = true }: PanelSheetProps) {
  const { background, text } = useColours();
  const keyboard = useKeyboardInset();
  const sheet = (
    <Box
      data-testid={`layer-${name}`}
      sx={{
        position: "absolute",
        top: 0,
        left: 0,
        right: 0,
        height: sh(height),
        bgcolor: background,
        color: text,
        borderTopLeftRadius: roundedTop ? r(24) : 0,
        borderTopRightRadius: roundedTop ? r(24) : 0,
        boxShadow: "0 4px 24px rgba(0, 0, 0, 0.12)",
        display: "flex",
        flexDirection: "column",
        overflow: "hidden",
        zIndex: 1,
        // What the sheet holds ends above the on-screen keyboard; the keyboard's part over the strip below it does not count.
        pb: `max(0px, calc(${keyboard}px - ${sh(1 - height)}))`,
      }}
    >
      {children}
    </Box>
  );
  return fadeMs > 0 ? (
    <FadeLayer in timeout={fadeMs}>
      {sheet}
    </FadeLayer>
  ) : (
    sheet
  );
});

/** The header row of a panel: its back control, then its title. */
export function PanelHeader({ onBack, children, end }: { onBack: () => void; children?: ReactNode; end?: ReactNode }) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: w(12), px: w(16), pt: h(16), pb: h(8), flexShrink: 0 }}>
      <PanelBackControl onBack={onBack} />
      <Box sx={{ flex: 1, minWidth: 0 }}>{children}</Box>
      {end}
    </Box>
  );
}
