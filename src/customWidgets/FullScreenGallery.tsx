// The full-screen image viewer: a pager over the images with pinch-zoom and panning while zoomed.
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import BrokenImageIcon from "@mui/icons-material/BrokenImage";
import { Box, CircularProgress, IconButton } from "@mui/material";
import { useLayoutEffect, useRef, useState } from "react";
import { Palette } from "../core/constant/appcolors";
import { useImageDownload } from "../core/imageDownload";
import { imageUrl } from "../core/imageUrl";
import { navigation } from "../core/navigation";
import { h, sp, w } from "../core/scale";
import { clampPan, clampScale, type Point } from "./galleryMath";

const FULL_SCREEN_GALLERY = "PublisherGallery";

/** A full-screen pager over the images, opened at one of them; back closes it. */
export function _showFullScreenGallery(images: readonly string[], position: number): void {
  const pieces = images.filter((image) => image !== "");
  // With nothing to show, no page is pushed, so the caller's page stays on top.
  if (pieces.length === 0) return;
  // The upper bound keeps the start on an existing page: position 5 with three images opens index
  // 2. The pushed entry carries its own render function.
  navigation.push(FULL_SCREEN_GALLERY, { render: () => <FullScreenGallery images={pieces} start={Math.min(position, pieces.length - 1)} /> });
}

/** One image of the viewer, whole, with pinch-zoom between the gallery's limits and panning while zoomed. */
function GalleryPage({ image }: { image: string }) {
  // Follows the img element's own events, apart from the download: the indicator stays until the
  // image has been decoded, even after all its bytes have arrived.
  const [state, setState] = useState<"loading" | "loaded" | "error">("loading");
  // A null src draws no image yet. A null received means the share is unknown and the indicator
  // spins; otherwise it is a fraction, so 0.5 shows as 50.
  const { src, received } = useImageDownload(imageUrl(image));
  const [view, setView] = useState({ scale: 1, pan: { x: 0, y: 0 } });
  // Fingers now down, by pointer id. A ref is enough because changing it needs no redraw; only the
  // view does.
  const pointers = useRef(new Map<number, Point>());
  // A snapshot from the start of the gesture. Moves are worked out from it and not from the
  // previous move, so rounding and clamping do not add up along the way.
  const gesture = useRef<{ distance: number; scale: number; from: Point; pan: Point } | null>(null);
  const spread = () => {
    // The distance between the first two fingers: (0, 0) and (30, 40) give 50. With fewer than two
    // it is 0, which marks the gesture as no pinch.
    const [a, b] = [...pointers.current.values()];
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
  };
  const start = (point: Point) => {
    gesture.current = { distance: spread(), scale: view.scale, from: point, pan: view.pan };
  };
  return (
    <Box
      onPointerDown={(event) => {
        // The finger has to be in the map before start runs, because start measures the spread
        // from the map. A second finger therefore replaces a drag with a pinch from the present
        // scale.
        pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
        start({ x: event.clientX, y: event.clientY });
      }}
      onPointerMove={(event) => {
        // A mouse sends moves with no button held; a pointer that never went down here is ignored.
        if (!pointers.current.has(event.pointerId) || !gesture.current) return;
        pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
        const frame = event.currentTarget.getBoundingClientRect();
        const begun = gesture.current;
        // The distance check keeps two fingers that landed on the same point from dividing by
        // zero.
        if (pointers.current.size >= 2 && begun.distance > 0) {
          // The scale follows the ratio of the distances: begun at 1.5 with the fingers 100 apart,
          // a spread of 160 asks for 2.4, which clampScale then limits.
          const scale = clampScale((begun.scale * spread()) / begun.distance);
          // The starting pan goes through clampPan again because the scale it was valid for has
          // changed.
          setView({ scale, pan: clampPan(begun.pan, scale, frame) });
        } else if (view.scale > 1) {
          // The starting pan plus the finger's travel: from a pan of 10, a move from x 200 to x
          // 230 asks for 40 before clamping.
          const pan = { x: begun.pan.x + event.clientX - begun.from.x, y: begun.pan.y + event.clientY - begun.from.y };
          setView({ scale: view.scale, pan: clampPan(pan, view.scale, frame) });
        }
      }}
      onPointerUp={(event) => {
        pointers.current.delete(event.pointerId);
        const rest = [...pointers.current.values()][0];
        // A finger left after a pinch begins a new drag from where it is now. Without this the
        // next move would be measured from where the last finger had landed, and the image would
        // jump.
        if (rest) start(rest);
        else gesture.current = null;
      }}
      onPointerCancel={(event) => pointers.current.delete(event.pointerId)}
      sx={{
        flex: "0 0 100%",
        height: "100%",
        scrollSnapAlign: "start",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        position: "relative",
        overflow: "hidden",
        // Zoomed in, a drag pans the image instead of turning the page.
        touchAction: view.scale > 1 ? "none" : "pan-x",
      }}
    >
      {state === "loading" && (
        <CircularProgress
          data-testid="gallery-progress"
          variant={received === null ? "indeterminate" : "determinate"}
          value={(received ?? 0) * 100}
          sx={{ position: "absolute", color: Palette.primaryDark }}
        />
      )}
      {state === "error" ? (
        <BrokenImageIcon data-testid="gallery-error" sx={{ color: Palette.red, fontSize: sp(48) }} />
      ) : (
        src !== null && (
          <Box
            component="img"
            src={src}
            alt=""
            draggable={false}
            onLoad={() => setState("loaded")}
            onError={() => setState("error")}
            sx={{
              maxWidth: "100%",
              maxHeight: "100%",
              objectFit: "contain",
              opacity: state === "loaded" ? 1 : 0,
              transform: `translate(${view.pan.x}px, ${view.pan.y}px) scale(${view.scale})`,
            }}
          />
        )
      )}
    </Box>
  );
}

/**
 * Mounts a page for every image at once, so each page's download hook runs on opening and not when
 * the user reaches that page.
 */
function FullScreenGallery({ images, start }: { images: readonly string[]; start: number }) {
  const pager = useRef<HTMLDivElement | null>(null);
  // A layout effect sets the scroll position before the browser paints, so the first image does
  // not flash when another one is opened.
  useLayoutEffect(() => {
    const element = pager.current;
    // Each page is as wide as the pager, so index 2 at a width of 400 scrolls to 800. This counts
    // on the pager's fixed left-to-right direction, since scrollLeft runs negative in a
    // right-to-left box.
    if (element) element.scrollLeft = start * element.clientWidth;
  }, [start]);
  return (
    <Box data-testid="full-screen-gallery" sx={{ position: "absolute", inset: 0, bgcolor: "#000000", display: "flex", flexDirection: "column" }}>
      <Box sx={{ height: h(56), display: "flex", alignItems: "center", px: w(6), bgcolor: "#000000" }}>
        <IconButton aria-label="back" data-testid="gallery-back" onClick={() => navigation.back()} sx={{ color: "#FFFFFF" }}>
          <ArrowBackIcon />
        </IconButton>
      </Box>
      <Box
        ref={pager}
        dir="ltr"
        sx={{ flex: 1, minHeight: 0, display: "flex", overflowX: "auto", scrollSnapType: "x mandatory", scrollbarWidth: "none", "&::-webkit-scrollbar": { display: "none" } }}
      >
        {images.map((image, index) => (
          <GalleryPage key={index} image={image} />
        ))}
      </Box>
    </Box>
  );
}
