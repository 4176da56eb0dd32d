// A modal sheet from the bottom edge, its top corners rounded. A tap outside closes it, and so does a drag down past half its height or a
// downward fling; a drag that starts in content that scrolls scrolls that content instead.
import { Drawer, type SxProps, type Theme } from "@mui/material";
import { useRef, type MouseEvent, type PointerEvent, type ReactNode } from "react";
import { r } from "../core/scale";
import { dragCloses, dragKind } from "./sheetDrag";

interface Drag {
  pointer: number;
  x: number;
  y: number;
  lastY: number;
  lastTime: number;
  /** Pixels a millisecond, down positive, over the last move. */
  speed: number;
  moving: boolean;
}

/** A finger that rests this long, in milliseconds, before it lifts flings nothing. */
const RESTING = 50;

function insideScroller(target: EventTarget, sheet: HTMLElement): boolean {
  for (let node = target instanceof Element ? target : null; node && node !== sheet; node = node.parentElement) {
    if (node.scrollHeight > node.clientHeight && /auto|scroll/.test(getComputedStyle(node).overflowY)) return true;
  }
  return false;
}

function settle(sheet: HTMLElement): void {
  sheet.style.transition = "transform 200ms ease-out";
  sheet.style.transform = "none";
}

/** `label` is the name screen readers give the sheet, a dialog: normally its title. */
export function BottomSheet({ testId, label, sx, onClose, children }: { testId: string; label: string; sx: SxProps<Theme>; onClose: () => void; children: ReactNode }) {
  const drag = useRef<Drag | null>(null);
  // The click that ends a drag is not a tap on what the drag began on.
  const dragged = useRef(false);

  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    dragged.current = false;
    if (!event.isPrimary || event.button !== 0 || insideScroller(event.target, event.currentTarget)) return;
    const { pointerId, clientX, clientY, timeStamp } = event;
    drag.current = { pointer: pointerId, x: clientX, y: clientY, lastY: clientY, lastTime: timeStamp, speed: 0, moving: false };
  };
  const onPointerMove = (event: PointerEvent<HTMLElement>) => {
    const current = drag.current;
    if (!current || current.pointer !== event.pointerId) return;
    const sheet = event.currentTarget;
    if (!current.moving) {
      const kind = dragKind(event.clientX - current.x, event.clientY - current.y);
      if (kind === "undecided") return;
      if (kind === "other") {
        drag.current = null;
        return;
      }
      current.moving = true;
      sheet.setPointerCapture(event.pointerId);
      sheet.style.transition = "none";
    }
    const elapsed = event.timeStamp - current.lastTime;
    if (elapsed > 0) current.speed = (event.clientY - current.lastY) / elapsed;
    current.lastY = event.clientY;
    current.lastTime = event.timeStamp;
    sheet.style.transform = `translateY(${Math.max(0, event.clientY - current.y)}px)`;
  };
  const onPointerUp = (event: PointerEvent<HTMLElement>) => {
    const current = drag.current;
    if (!current || current.pointer !== event.pointerId) return;
    drag.current = null;
    if (!current.moving) return;
    dragged.current = true;
    const speed = event.timeStamp - current.lastTime > RESTING ? 0 : current.speed;
    if (dragCloses(Math.max(0, event.clientY - current.y), event.currentTarget.offsetHeight, speed)) onClose();
    else settle(event.currentTarget);
  };
  const onPointerCancel = (event: PointerEvent<HTMLElement>) => {
    if (drag.current?.moving) settle(event.currentTarget);
    drag.current = null;
  };
  const onClickCapture = (event: MouseEvent<HTMLElement>) => {
    if (!dragged.current) return;
    dragged.current = false;
    event.stopPropagation();
  };
  return (
    <Drawer
      anchor="bottom"
      open
      onClose={onClose}
      slotProps={{
        paper: {
          "data-testid": testId,
          "aria-label": label,
          onPointerDown,
          onPointerMove,
          onPointerUp,
          onPointerCancel,
          onClickCapture,
          // The sheet takes vertical drags itself; content that scrolls keeps its own.
          sx: [{ borderTopLeftRadius: r(20), borderTopRightRadius: r(20), touchAction: "none" }, ...(Array.isArray(sx) ? sx : [sx])],
        } as object,
      }}
    >
      {children}
    </Drawer>
  );
}
