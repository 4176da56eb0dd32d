import { Box, CircularProgress } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useLayoutEffect, useRef } from "react";
import { progress } from "./progress";

/**
 * While it shows, everything beside it in the frame (pages, sheets, snackbars) is inert: the overlay stops the
 * pointer, and this stops the keyboard from reaching the buttons of the form being sent.
 */
function useInertSiblings(overlay: React.RefObject<HTMLElement | null>) {
  useLayoutEffect(() => {
    const frame = overlay.current?.parentElement;
    if (!frame) return;
    const madeInert: Element[] = [];
    const mark = () => {
      for (const child of frame.children) {
        if (child === overlay.current || child.hasAttribute("inert")) continue;
        child.setAttribute("inert", "");
        madeInert.push(child);
      }
    };
    mark();
    // A sheet or notice opened while it shows is held too.
    const watcher = new MutationObserver(mark);
    watcher.observe(frame, { childList: true });
    return () => {
      watcher.disconnect();
      for (const child of madeInert) child.removeAttribute("inert");
    };
  }, [overlay]);
}

const Overlay = function Overlay() {
  const ref = useRef<HTMLDivElement>(null);
  useInertSiblings(ref);
  return (
    <Box
      ref={ref}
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
};

export const ProgressOverlay = observer(function ProgressOverlay() {
  if (!progress.isShowing) return null;
  return <Overlay />;
});
