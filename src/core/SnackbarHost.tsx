/*
 * Draws the current snackbar at the top or bottom of its frame and keeps it off the controls
 * registered in keptClear. Each placement measures those controls that a tap could reach, and
 * snackOffset turns their spans, the frame height and the keyboard inset into a distance from the
 * edge. A layout effect does this because the box must be in the document before it can be
 * measured.
 */
import { Box, Button, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useLayoutEffect, useRef, useState } from "react";
import { SNACK_EDGE_GAP, keptClear, snackOffset, snackbar, type Span } from "./snackbar";
import { useKeyboardInset } from "./useKeyboardInset";

/** Whether a tap at the control's centre reaches it (or the snackbar): a control under another layer needs no room. */
function reachable(control: HTMLElement, snackBox: HTMLElement): boolean {
  // An element without a size or with hidden visibility, as on a page kept mounted under a full
  // page, takes no room. Where the browser has no checkVisibility, the optional call gives
  // undefined and the size alone decides.
  const rect = control.getBoundingClientRect();
  if (rect.width === 0 || rect.height === 0 || control.checkVisibility?.({ visibilityProperty: true }) === false) return false;
  // A centre outside the viewport gives null and counts as reachable. A hit on the snackbar counts
  // too: it may be covering the control at its present offset, and ignoring that control would
  // leave it covered.
  const hit = document.elementFromPoint(rect.left + rect.width / 2, rect.top + rect.height / 2);
  return hit === null || control.contains(hit) || snackBox.contains(hit);
}

export const SnackbarHost = observer(function SnackbarHost() {
  const snack = snackbar.current;
  const keyboard = useKeyboardInset();
  // Listed in the effect's dependencies, so a new value has the offset measured again while the
  // same snackbar stays up.
  const changes = keptClear.changes;
  const box = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState(SNACK_EDGE_GAP);
  const edge = snack?.position ?? "bottom";

  // Placed before it is painted, past the controls it must leave clear.
  useLayoutEffect(() => {
    const element = box.current;
    const frame = element?.offsetParent;
    if (!element || !frame) return;
    // Rects are relative to the viewport, but the box is positioned inside the frame: with the
    // frame's top at 100, a control at 700 becomes a span starting at 600.
    const frameRect = frame.getBoundingClientRect();
    const spans: Span[] = [];
    for (const control of keptClear.controls) {
      if (!reachable(control, element)) continue;
      const rect = control.getBoundingClientRect();
      spans.push({ top: rect.top - frameRect.top, bottom: rect.bottom - frameRect.top });
    }
    setOffset(snackOffset(edge, frameRect.height, spans, keyboard));
  }, [snack, edge, keyboard, changes]);

  if (!snack) return null;
  const atTop = snack.position === "top";
  return (
    <Box
      ref={box}
      role="status"
      aria-live="polite"
      data-testid="snackbar"
      sx={{
        position: "absolute",
        left: 8,
        right: 8,
        [atTop ? "top" : "bottom"]: offset,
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
            // The action is held before closing, and the close comes first so that a snackbar
            // shown by onPress is not closed by it.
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
