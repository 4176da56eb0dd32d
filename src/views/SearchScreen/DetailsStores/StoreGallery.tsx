// The publisher's company images over the whole app, one page each, from the tapped one.
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import ErrorIcon from "@mui/icons-material/Error";
import { Box, CircularProgress, IconButton } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useLayoutEffect, useRef, useState } from "react";
import { ThemeController } from "../../../controllers/ThemeController";
import { primaryFor } from "../../../core/constant/appcolors";
import { imageUrl } from "../../../core/imageUrl";
import { navigation } from "../../../core/navigation";
import type { PageProps } from "../../../core/NavigatorView";
import { useFind } from "../../../core/useFind";

/**
 * Route parameters are text, so the list travels as JSON. Missing text counts as an empty list;
 * malformed JSON or a value that is no array gives one too, so the page opens without images
 * instead of throwing. Entries that are not filled strings are dropped: ["a.jpg", "", 3] becomes
 * ["a.jpg"].
 */
function readImages(text: string | undefined): string[] {
  try {
    const value: unknown = JSON.parse(text ?? "[]");
    return Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === "string" && entry !== "") : [];
  } catch {
    return [];
  }
}

/**
 * The image stays mounted while it loads, with the spinner laid over it, since its own load and
 * error events end that state. Each page keeps its own state, so one failed image leaves the
 * others untouched.
 */
function GalleryPage({ url, accent }: { url: string; accent: string }) {
  const [state, setState] = useState<"loading" | "loaded" | "error">("loading");
  return (
    <Box sx={{ flex: "0 0 100%", height: "100%", scrollSnapAlign: "start", position: "relative", display: "flex", alignItems: "center", justifyContent: "center", touchAction: "pinch-zoom pan-x" }}>
      <Box
        component="img"
        src={imageUrl(url)}
        alt=""
        onLoad={() => setState("loaded")}
        onError={() => setState("error")}
        sx={{ maxWidth: "100%", maxHeight: "100%", objectFit: "contain", display: state === "error" ? "none" : "block" }}
      />
      {state === "loading" && <CircularProgress sx={{ position: "absolute", color: accent }} />}
      {state === "error" && <ErrorIcon data-testid="gallery-error" sx={{ position: "absolute", color: "#F44336", fontSize: 48 }} />}
    </Box>
  );
}

const StoreGallery = observer(function StoreGallery({ entry }: PageProps) {
  const images = readImages(entry.params.images);
  // Text that is no number gives NaN and so 0, and the rest is clamped to the list. With three
  // images, "7" becomes 2 and "-1" becomes 0; with no images the upper bound is 0 and not -1.
  const start = Math.min(Math.max(Number(entry.params.index) || 0, 0), Math.max(images.length - 1, 0));
  const accent = primaryFor(useFind(ThemeController).isDarkMode);
  const pages = useRef<HTMLDivElement | null>(null);
  // Runs before the browser paints, so the first image does not flash before the tapped one. Every
  // page is exactly as wide as the strip: page 2 at a width of 400 lies at 800. This relies on the
  // fixed left-to-right direction, as scrollLeft counts below zero in right-to-left layouts. It
  // runs again only when start changes, so other renders do not undo a swipe.
  useLayoutEffect(() => {
    const element = pages.current;
    if (element) element.scrollLeft = start * element.clientWidth;
  }, [start]);
  // The back button removes this page by its own entry key, not whatever happens to be on top of
  // the navigation.
  return (
    <Box data-testid="store-gallery" dir="ltr" sx={{ position: "absolute", inset: 0, bgcolor: "#000000", display: "flex", flexDirection: "column" }}>
      <Box sx={{ height: 56, flexShrink: 0, bgcolor: "#000000", display: "flex", alignItems: "center", px: 1 }}>
        <IconButton aria-label="back" data-testid="gallery-back" onClick={() => navigation.remove(entry.key)}>
          <ArrowBackIcon sx={{ color: "#FFFFFF", fontSize: 28 }} />
        </IconButton>
      </Box>
      <Box ref={pages} sx={{ flex: 1, display: "flex", overflowX: "auto", scrollSnapType: "x mandatory", scrollbarWidth: "none", "&::-webkit-scrollbar": { display: "none" } }}>
        {images.map((url, index) => (
          <GalleryPage key={index} url={url} accent={accent} />
        ))}
      </Box>
    </Box>
  );
});

export default StoreGallery;
