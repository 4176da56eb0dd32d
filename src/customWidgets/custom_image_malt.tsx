// The app's one image gallery: swiped pages of network images, zoom by pinch and by two buttons, page dots.
import AddIcon from "@mui/icons-material/Add";
import BrokenImageIcon from "@mui/icons-material/BrokenImage";
import RemoveIcon from "@mui/icons-material/Remove";
import { Box, ButtonBase, Skeleton, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useCallback, useEffect, useReducer, useRef, type MouseEvent as ReactMouseEvent, type PointerEvent as ReactPointerEvent, type ReactNode } from "react";
import { ThemeController } from "../controllers/ThemeController";
import { houseColours, primaryFor } from "../core/constant/appcolors";
import { FONT_FAMILY } from "../core/fonts";
import { h, sp, w } from "../core/scale";
import { useFind } from "../core/useFind";
import {
  buttonZoom,
  clamp,
  clampPan,
  clampScale,
  doubleTapTarget,
  dotWidth,
  dotEmphasis,
  easeInOut,
  easeOut,
  FRAME_SCALE,
  mixColour,
  panLimit,
  settlePage,
  splitDrag,
  stepForScale,
  tween,
  type Point,
  type ZoomStep,
} from "./galleryMath";

/**
 * The page index is the identity of a page: pages, dots and load states are kept by position in
 * the list, so the same address may appear twice.
 */
export interface ImagesViewerProps {
  /** One page per address, used as given (an empty address shows the broken look). */
  images: readonly string[];
  /** true: each image fills its page (cropped); false: each image is shown whole. */
  fitCover: boolean;
}

const GREY_100 = "#F5F5F5";
const GREY_300 = "#E0E0E0";
const GREY_400 = "#BDBDBD";
const BROKEN_ICON = "#63334F";
export const DOT_ANIMATION_MS = 400;
/**
 * Time the pager takes to slide to a whole page after a finger lifts; a tapped dot uses the longer
 * DOT_ANIMATION_MS.
 */
const SETTLE_MS = 260;
const ZOOM_SETTLE_MS = 200;
/** A second tap within this time is a double tap; a single tap reaches the surroundings after it. */
export const DOUBLE_TAP_MS = 300;
/**
 * Largest distance in CSS pixels between two taps that still count as one double tap.
 */
const DOUBLE_TAP_SLOP = 40;
/**
 * A press that stays within this many pixels remains a tap; from 6 pixels on it becomes a drag and
 * its click is swallowed.
 */
const DRAG_SLOP = 6;

/**
 * A page that is still loading has no entry at all, so undefined is the third state.
 */
type LoadState = "loaded" | "error";

/**
 * Fills the height its parent gives (pages, then the dots row), so the parent must set one.
 * A tap on a page is passed on to what surrounds the gallery (a card opens its post) once it is
 * clear that no second tap follows; a double tap is the gallery's own.
 */
export const ImagesViewer = observer(function ImagesViewer({ images, fitCover }: ImagesViewerProps) {
  // This hook runs before the empty check, because React needs the same hooks in the same order on
  // every render.
  const dark = useFind(ThemeController).isDarkMode;
  // Gallery is mounted only with at least one image, so its count - 1 is never negative. A list
  // that becomes empty unmounts it and drops its page, zoom and load states.
  if (images.length === 0) {
    return (
      <Box sx={{ height: h(200), display: "flex", alignItems: "center", justifyContent: "center" }}>
        <Typography sx={{ color: "#9E9E9E", fontSize: sp(17), fontFamily: FONT_FAMILY }}>لا توجد صور متاحة</Typography>
      </Box>
    );
  }
  // Gallery is a plain component and not an observer, so the mode is read here and reaches it as a
  // prop.
  return <Gallery images={images} fitCover={fitCover} dark={dark} />;
});

/**
 * What the gestures and animations change many times a second. It is kept in a ref and mutated in
 * place, so a change becomes visible only after rerender().
 */
interface Live {
  /**
   * Counted in pages and fractional during a swipe: 1.25 shows page 1 moved a quarter of the way
   * towards page 2, a track shift of -125%.
   */
  position: number;
  /** null until a page has been laid out. */
  scale: number | null;
  step: ZoomStep;
  /**
   * Image offset in pixels, shared by the pages: it is not reset when the page changes, only
   * clamped or moved back to the centre by the zoom code.
   */
  pan: Point;
}

/**
 * One gesture runs at a time. "none" also covers a finger that is still down after its vertical
 * drag was left to the surrounding page.
 */
type Gesture =
  | { kind: "none" }
  | {
      /**
       * The start values stay fixed for the whole drag and each move is computed from them, so
       * moving the finger back undoes the movement exactly. Only moved, lastX, lastTime and
       * velocity change.
       */
      kind: "drag";
      startX: number;
      startY: number;
      startPosition: number;
      startPan: Point;
      moved: boolean;
      lastX: number;
      lastTime: number;
      /**
       * Pages per millisecond, positive towards later pages.
       */
      velocity: number;
    }
  | { kind: "pinch"; startDistance: number; startScale: number };

function Gallery({ images, fitCover, dark }: { images: readonly string[]; fitCover: boolean; dark: boolean }) {
  // The counter's value is never read; raising it is what makes React render the refs again.
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const live = useRef<Live>({ position: 0, scale: null, step: "initial", pan: { x: 0, y: 0 } });
  // Lives here and not in GalleryPage, because a page is unmounted when it leaves the view and
  // must not show its loading look again on return.
  const loads = useRef(new Map<string, LoadState>());
  const viewport = useRef<HTMLDivElement>(null);
  const root = useRef<HTMLDivElement>(null);
  // Pointers now pressed, by pointerId. The map keeps insertion order, so the first two entries
  // are the two fingers that have been down longest.
  const pointers = useRef(new Map<number, Point>());
  const gesture = useRef<Gesture>({ kind: "none" });
  // Holds the cancel function while the pager moves and null when it rests; the page clamp during
  // render relies on that null.
  const pagerAnimation = useRef<(() => void) | null>(null);
  const zoomAnimation = useRef<(() => void) | null>(null);
  // The single tap waiting to learn whether a second one follows.
  const pendingTap = useRef<{ time: number; x: number; y: number; timer: ReturnType<typeof setTimeout> } | null>(null);
  // Set by a drag or pinch so that the click the browser sends after the release is not taken for
  // a tap.
  const swallowClick = useRef(false);
  const count = images.length;

  // Without this cleanup, running frames would go on calling rerender() and a waiting tap would
  // still click the surroundings after the gallery has gone.
  useEffect(
    () => () => {
      pagerAnimation.current?.();
      zoomAnimation.current?.();
      if (pendingTap.current) clearTimeout(pendingTap.current.timer);
    },
    [],
  );

  // A shorter list keeps the page position where it can.
  if (live.current.position > count - 1 && gesture.current.kind === "none" && !pagerAnimation.current) {
    // With page 4 showing and the list cut to 3 images, the position becomes 2. During a gesture
    // or a pager animation it is left alone, since those write the position themselves.
    live.current.position = count - 1;
  }

  // Measured at each call, so a resize needs no listener. The zoom transform sits on an inner
  // element and does not change this size; before mounting both sides are 0.
  const frame = useCallback(() => {
    const rect = viewport.current?.getBoundingClientRect();
    return { width: rect?.width ?? 0, height: rect?.height ?? 0 };
  }, []);

  // Cancelling leaves the position where the last frame put it, possibly between two pages; the
  // caller has to start from there or settle it.
  const stopPager = () => {
    pagerAnimation.current?.();
    pagerAnimation.current = null;
  };
  const stopZoom = () => {
    zoomAnimation.current?.();
    zoomAnimation.current = null;
  };

  // Starts from the present position, so a dot tapped during a slide continues from there without
  // a jump.
  const animatePosition = (to: number, duration: number, curve: (t: number) => number) => {
    stopPager();
    const from = live.current.position;
    pagerAnimation.current = animate(duration, (elapsed, done) => {
      live.current.position = tween(from, to, elapsed, duration, curve);
      // Cleared before rerender(), so the clamp during that render already sees a resting pager.
      // The assignment above cannot overwrite this null, because animate runs its first frame
      // later and not within the call.
      if (done) pagerAnimation.current = null;
      rerender();
    });
  };

  // Changes scale and pan together but not the step, which callers set themselves.
  const animateScale = (to: number, duration: number) => {
    stopZoom();
    const from = live.current.scale ?? FRAME_SCALE;
    const fromPan = live.current.pan;
    zoomAnimation.current = animate(duration, (elapsed, done) => {
      const scale = tween(from, to, elapsed, duration, easeOut);
      live.current.scale = scale;
      // On the way to FRAME_SCALE the pan shrinks to nothing along with the zoom: with fromPan.x
      // at 40 and the easing at 0.75, it is 10. For other targets the pan is kept and only clamped
      // to the scale of that frame.
      const towardsCentre = to === FRAME_SCALE ? 1 - easeOut(elapsed / duration) : 1;
      live.current.pan = clampPan({ x: fromPan.x * towardsCentre, y: fromPan.y * towardsCentre }, scale, frame());
      if (done) zoomAnimation.current = null;
      rerender();
    });
  };

  // The buttons jump without animation. A running zoom is stopped first, or its next frame would
  // overwrite the new scale.
  const setScaleNow = (scale: number) => {
    stopZoom();
    live.current.scale = scale;
    live.current.step = stepForScale(scale, live.current.step);
    live.current.pan = clampPan(live.current.pan, scale, frame());
    rerender();
  };

  const _zoomIn = () => {
    // A null answer means that the button has nothing to change, and the present scale stays.
    const next = buttonZoom(live.current.scale, "in");
    if (next !== null) setScaleNow(next);
  };
  const _zoomOut = () => {
    const next = buttonZoom(live.current.scale, "out");
    if (next !== null) setScaleNow(next);
  };

  const onDoubleTap = () => {
    const target = doubleTapTarget(live.current.step);
    if (target === null) return;
    // Written at once and not at the end of the animation, so a further double tap during it
    // already starts from this step.
    live.current.step = "initial";
    animateScale(target, ZOOM_SETTLE_MS);
  };

  // Takes the present position and pan as the start. A finger left over from a pinch passes moved
  // = true and so drags on without crossing the slop again.
  const beginDrag = (point: Point, moved: boolean) => {
    gesture.current = {
      kind: "drag",
      startX: point.x,
      startY: point.y,
      startPosition: live.current.position,
      startPan: live.current.pan,
      moved,
      lastX: point.x,
      lastTime: performance.now(),
      velocity: 0,
    };
  };

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    // Mouse buttons other than the main one start no gesture; since their pointer is not recorded,
    // the later move and end events ignore it too.
    if (event.pointerType === "mouse" && event.button !== 0) return;
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    // With the capture, moves and the release still arrive here when the finger leaves the
    // gallery. The optional call allows for an environment without this method.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    // Touching the gallery freezes both animations where they are, so the gesture begins from what
    // is on screen.
    stopPager();
    stopZoom();
    if (pointers.current.size === 1) {
      beginDrag({ x: event.clientX, y: event.clientY }, false);
    } else if (pointers.current.size === 2) {
      const [a, b] = [...pointers.current.values()];
      // At least 1, because each move divides by this distance and two fingers can report the same
      // point. A third finger matches neither branch and leaves the pinch running.
      gesture.current = { kind: "pinch", startDistance: Math.max(1, distance(a, b)), startScale: live.current.scale ?? FRAME_SCALE };
      swallowClick.current = true;
    }
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    // A mouse that hovers without a pressed button also sends moves; it has no entry here.
    if (!pointers.current.has(event.pointerId)) return;
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    const current = gesture.current;
    if (current.kind === "pinch") {
      // Fingers that started 100 pixels apart at scale 1.5 and are now 200 apart give a scale of
      // 3.
      const [a, b] = [...pointers.current.values()];
      // The fingers may pass the limits; the release brings the scale back inside them.
      const scale = current.startScale * (distance(a, b) / current.startDistance);
      live.current.scale = scale;
      live.current.pan = clampPan(live.current.pan, scale, frame());
      rerender();
      return;
    }
    if (current.kind !== "drag") return;
    const dx = event.clientX - current.startX;
    const dy = event.clientY - current.startY;
    const scale = live.current.scale ?? FRAME_SCALE;
    if (!current.moved) {
      // Nothing moves below the slop, so a slightly unsteady tap neither shifts the page nor loses
      // its click.
      if (Math.hypot(dx, dy) < DRAG_SLOP) return;
      current.moved = true;
      swallowClick.current = true;
      // An unzoomed vertical drag belongs to the page that scrolls around the gallery.
      if (scale <= FRAME_SCALE && Math.abs(dy) > Math.abs(dx)) {
        // The remaining moves of this finger are ignored, but its release still settles the pager
        // in case the press stopped it between pages.
        gesture.current = { kind: "none" };
        return;
      }
    }
    const size = frame();
    const limit = panLimit(scale, size);
    // One horizontal movement is shared between panning the image and turning the page; both
    // results are computed from the start values.
    const split = splitDrag(dx, current.startPan.x, current.startPosition, limit.x, size.width, count);
    const now = performance.now();
    // Two moves with the same timestamp, or a gallery without width, would divide by zero. A
    // finger going 20 pixels left in 10 ms over a 400 pixel page gives 0.005 pages per ms.
    if (now > current.lastTime && size.width > 0) {
      current.velocity = -(event.clientX - current.lastX) / (now - current.lastTime) / size.width;
    }
    current.lastX = event.clientX;
    current.lastTime = now;
    live.current.pan = { x: split.panX, y: clamp(current.startPan.y + dy, -limit.y, limit.y) };
    live.current.position = split.position;
    rerender();
  };

  const onPointerEnd = (event: ReactPointerEvent<HTMLDivElement>) => {
    // delete returns false for a pointer that was never recorded or has already ended, so a
    // repeated end event does nothing.
    if (!pointers.current.delete(event.pointerId)) return;
    const current = gesture.current;
    if (current.kind === "pinch") {
      if (pointers.current.size >= 2) return;
      const scale = live.current.scale ?? FRAME_SCALE;
      const settled = clampScale(scale);
      live.current.step = stepForScale(settled, live.current.step);
      // Animated only if the fingers went past the limits; otherwise the scale stays as released.
      if (settled !== scale) animateScale(settled, ZOOM_SETTLE_MS);
      const remaining = [...pointers.current.values()][0];
      // The finger still down continues as a drag from its own present point, so the image does
      // not jump when the other one lifts.
      if (remaining) beginDrag(remaining, true);
      else gesture.current = { kind: "none" };
      return;
    }
    if (pointers.current.size > 0) return;
    gesture.current = { kind: "none" };
    if (current.kind === "drag") {
      // A press can catch the pager in mid slide. Caught at 1.4 and released without moving,
      // startPage is 1, and the pager slides back from 1.4 to 1.
      const startPage = Math.round(current.startPosition);
      const position = live.current.position;
      // A drag that only panned the image leaves the page where it is.
      const target = position === current.startPosition ? startPage : settlePage(position, current.velocity, startPage, count);
      if (target !== position) animatePosition(target, SETTLE_MS, easeOut);
    } else {
      // Reached when the drag was given up as vertical: the nearest page is taken, without
      // velocity.
      const target = clamp(Math.round(live.current.position), 0, count - 1);
      if (target !== live.current.position) animatePosition(target, SETTLE_MS, easeOut);
    }
  };

  const onClick = (event: ReactMouseEvent<HTMLDivElement>) => {
    // The surroundings must not receive this click directly; a single tap is sent to them later by
    // the timer below.
    event.stopPropagation();
    if (swallowClick.current) {
      swallowClick.current = false;
      return;
    }
    const now = performance.now();
    const pending = pendingTap.current;
    // Both limits must hold. A second tap after 200 ms but 60 pixels away is no double tap: it
    // replaces the first, whose timer is cancelled and which is not passed on.
    if (pending && now - pending.time <= DOUBLE_TAP_MS && Math.hypot(event.clientX - pending.x, event.clientY - pending.y) <= DOUBLE_TAP_SLOP) {
      clearTimeout(pending.timer);
      pendingTap.current = null;
      onDoubleTap();
      return;
    }
    if (pending) clearTimeout(pending.timer);
    const { clientX, clientY } = event;
    // Looked up now, so the timer needs nothing from the ref when it fires.
    const outside = root.current?.parentElement ?? null;
    pendingTap.current = {
      time: now,
      x: clientX,
      y: clientY,
      timer: setTimeout(() => {
        pendingTap.current = null;
        // Sent to the parent and not to the gallery, so it cannot come back into onClick. It has
        // to bubble, because a handler may sit further up and React listens at its root.
        outside?.dispatchEvent(new MouseEvent("click", { bubbles: true, cancelable: true, clientX, clientY }));
      }, DOUBLE_TAP_MS),
    };
  };

  // The capture phase comes before onPointerDown records the pointer, so size 0 means the first
  // finger. A drag may end without a click; the flag it left would otherwise swallow the next tap.
  const onPointerDownCapture = () => {
    // A new press starts a new tap; only a drag or a pinch during it swallows its click.
    if (pointers.current.size === 0) swallowClick.current = false;
  };

  const position = live.current.position;
  const scale = live.current.scale ?? FRAME_SCALE;
  const { pan } = live.current;
  const accent = primaryFor(dark);
  // Decides touchAction: unzoomed, the browser keeps vertical scrolling; zoomed, it gives up all
  // touch panning so the drag can move the image.
  const zoomed = scale > FRAME_SCALE;
  // The separator keeps index and address apart: page 1 with "2.png" and page 12 with ".png" would
  // otherwise share a key. A new address on the same page gets a new key and starts as loading.
  const loadKey = (index: number) => `${index}\u0000${images[index]}`;
  const onLoadState = (index: number, state: LoadState) => {
    // A repeated report of the same state causes no further render.
    if (loads.current.get(loadKey(index)) === state) return;
    loads.current.set(loadKey(index), state);
    rerender();
  };

  return (
    <Box
      ref={root}
      role="group"
      aria-label={`عارض الصور، ${count} صور`}
      dir="ltr"
      sx={{ height: "100%", width: "100%", display: "flex", flexDirection: "column", minHeight: 0 }}
    >
      <Box sx={{ position: "relative", flex: "1 1 auto", minHeight: 0, overflow: "hidden" }}>
        <Box
          ref={viewport}
          data-testid="gallery-pager"
          onPointerDownCapture={onPointerDownCapture}
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerEnd}
          onPointerCancel={onPointerEnd}
          onClick={onClick}
          sx={{
            position: "absolute",
            inset: 0,
            overflow: "hidden",
            background: `linear-gradient(to bottom right, ${GREY_100}, ${GREY_300})`,
            touchAction: zoomed ? "none" : "pan-y",
            userSelect: "none",
            WebkitUserSelect: "none",
          }}
        >
          <Box
            data-testid="gallery-track"
            sx={{ display: "flex", height: "100%", width: "100%" }}
            style={{ transform: `translate3d(${-position * 100}%, 0, 0)` }}
          >
            {images.map((url, index) => (
              <Box
                key={index}
                data-testid="gallery-page"
                sx={{ flex: "0 0 100%", height: "100%", position: "relative", overflow: "hidden" }}
              >
                {/* A page is built as it comes into view: the one shown, and its neighbour while a swipe shows part of it. */}
                {Math.abs(index - position) < 1 && (
                  <GalleryPage
                    url={url}
                    fitCover={fitCover}
                    state={loads.current.get(loadKey(index))}
                    onState={(state) => onLoadState(index, state)}
                    transform={`translate(${pan.x}px, ${pan.y}px) scale(${scale})`}
                  />
                )}
              </Box>
            ))}
          </Box>
        </Box>
        <Box
          sx={{ position: "absolute", right: w(16), bottom: h(16), display: "flex", flexDirection: "column", gap: h(2) }}
          onPointerDown={(event) => event.stopPropagation()}
          onClick={(event) => event.stopPropagation()}
        >
          <ZoomButton label="+" dark={dark} onPress={_zoomIn}>
            <AddIcon sx={{ fontSize: sp(20), color: accent }} />
          </ZoomButton>
          <ZoomButton label="−" dark={dark} onPress={_zoomOut}>
            <RemoveIcon sx={{ fontSize: sp(20), color: accent }} />
          </ZoomButton>
        </Box>
      </Box>
      <Box
        sx={{ mt: h(12), mb: h(8), display: "flex", justifyContent: "center", alignItems: "center", flex: "0 0 auto" }}
        onClick={(event) => event.stopPropagation()}
      >
        {images.map((_, index) => (
          <ButtonBase
            key={index}
            data-testid="gallery-dot"
            aria-label={String(index + 1)}
            disableRipple
            onClick={() => animatePosition(index, DOT_ANIMATION_MS, easeInOut)}
            sx={{ p: 0, mx: w(4), borderRadius: 999 }}
          >
            <Box
              data-emphasis={dotEmphasis(position, index).toFixed(2)}
              style={{
                width: w(dotWidth(position, index)),
                backgroundColor: mixColour(GREY_400, primaryFor(dark), dotEmphasis(position, index)),
              }}
              sx={{ height: w(8), borderRadius: 999 }}
            />
          </ButtonBase>
        ))}
      </Box>
    </Box>
  );
}

/**
 * The width unit serves for both sides, so the button stays a circle whatever the height scale is.
 */
function ZoomButton({ label, dark, onPress, children }: { label: string; dark: boolean; onPress: () => void; children: ReactNode }) {
  return (
    <ButtonBase
      aria-label={label}
      onClick={onPress}
      sx={{
        width: w(36),
        height: w(36),
        borderRadius: "50%",
        bgcolor: houseColours(dark).background,
        boxShadow: "0 1px 4px rgba(0, 0, 0, 0.25)",
      }}
    >
      {children}
    </ButtonBase>
  );
}

/**
 * Keeps no state of its own: it reports load events through onState and draws what the parent
 * hands back.
 */
function GalleryPage({
  url,
  fitCover,
  state,
  onState,
  transform,
}: {
  url: string;
  fitCover: boolean;
  state: LoadState | undefined;
  onState: (state: LoadState) => void;
  transform: string;
}) {
  // An empty address never creates an img, so no load event is awaited. After an error the img is
  // gone too, so the page stays broken until its address changes.
  if (url === "" || state === "error") {
    return (
      <Box data-testid="gallery-broken" sx={{ position: "absolute", inset: 0, bgcolor: GREY_300, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <BrokenImageIcon sx={{ fontSize: sp(40), color: BROKEN_ICON }} />
      </Box>
    );
  }
  // The img is mounted from the start, invisible under the skeleton, since it has to exist in
  // order to load. Only the image is transformed; the skeleton stays centred at any zoom.
  return (
    <>
      {state !== "loaded" && (
        <Box data-testid="gallery-loading" sx={{ position: "absolute", inset: 0, display: "flex", alignItems: "center", justifyContent: "center" }}>
          <Skeleton variant="rectangular" animation="wave" sx={{ width: w(48), height: w(48), bgcolor: "#BDBDBD" }} />
        </Box>
      )}
      <Box sx={{ position: "absolute", inset: 0, transformOrigin: "center" }} style={{ transform }}>
        <Box
          component="img"
          src={url}
          alt=""
          draggable={false}
          loading="lazy"
          decoding="async"
          onLoad={() => onState("loaded")}
          onError={() => onState("error")}
          sx={{ width: "100%", height: "100%", display: "block", objectFit: fitCover ? "cover" : "contain", pointerEvents: "none" }}
          style={{ opacity: state === "loaded" ? 1 : 0 }}
        />
      </Box>
    </>
  );
}

function distance(a: Point, b: Point): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

/** Runs `frame` on every animation frame for `duration` ms; returns the cancel. */
function animate(duration: number, frame: (elapsed: number, done: boolean) => void): () => void {
  const start = performance.now();
  let handle = 0;
  const step = () => {
    // Capped at the duration, so the last call gets exactly that value and an animation ends on
    // its target even if frames came late.
    const elapsed = Math.min(duration, performance.now() - start);
    const done = elapsed >= duration;
    frame(elapsed, done);
    if (!done) handle = requestAnimationFrame(step);
  };
  handle = requestAnimationFrame(step);
  // Once the last frame has run no request is pending, so a late cancel has no effect.
  return () => cancelAnimationFrame(handle);
}
