// The banner carousel "إعلانات قد تهمك": pictures only, with page dots; a tap opens nothing.
import CampaignIcon from "@mui/icons-material/Campaign";
import ErrorIcon from "@mui/icons-material/Error";
import ImageIcon from "@mui/icons-material/Image";
import { Box, Skeleton } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useMemo, useState } from "react";
import { HomeController } from "../../controllers/HomeController";
import { ThemeController } from "../../controllers/ThemeController";
import { faded, houseColours } from "../../core/constant/appcolors";
import type { BannerAd } from "../../core/data/model/BannerAd";
import { imageUrl } from "../../core/imageUrl";
import { tr } from "../../core/localization/AppTranslation";
import { h, r, w } from "../../core/scale";
import { useFind } from "../../core/useFind";
import { easeInOutCubic } from "../../customWidgets/carouselMath";
import { PageCarousel } from "../../customWidgets/PageCarousel";
import { SectionHeading } from "./cutom_cart_post";
import { useDrawnInTurn } from "./drawInTurn";

/**
 * In design units, scaled by h(). The placeholder, skeleton, empty box and carousel share it, so
 * the pictures' area keeps its height from state to state; the heading and dots come on top once
 * there are banners.
 */
const PAGE_HEIGHT = 180;

export const AdSection = observer(function AdSection() {
  const home = useFind(HomeController);
  // Flag and list travel as one memoised object, so a drawing never pairs a new flag with an old
  // list. The memo also keeps the object's identity until one of them changes; a fresh object per
  // render would look like new content each time.
  const loading = home.isLoadingBannerAds;
  // Drawn in turn with the rows: an answer's own task stays short.
  const drawn = useDrawnInTurn(useMemo(() => ({ loading, banners: home.bannerAds }), [loading, home.bannerAds]), null);
  // Null means the section has not had its first turn; an empty box holds its place so that the
  // rows below do not jump.
  if (!drawn) return <Box sx={{ height: h(PAGE_HEIGHT) }} />;
  return <Banners loading={drawn.loading} banners={drawn.banners} />;
});

const Banners = observer(function Banners({ loading, banners }: { loading: boolean; banners: readonly BannerAd[] }) {
  const { dark, accent } = useFind(ThemeController).colours;
  // Declared above the early returns to keep the hook order fixed. The carousel reports its page
  // through onPageChange, and the dots are drawn from this number.
  const [page, setPage] = useState(0);
  if (loading) {
    return <Skeleton data-testid="banner-skeleton" variant="rectangular" animation="wave" sx={{ height: h(PAGE_HEIGHT), mx: w(10), borderRadius: r(12) }} />;
  }
  // Checked after loading, so an empty list that is still being fetched shows the skeleton, not
  // this grey box.
  if (banners.length === 0) {
    return (
      <Box data-testid="banner-empty" sx={{ height: h(PAGE_HEIGHT), mx: w(10), borderRadius: r(12), bgcolor: "#EEEEEE", display: "flex", alignItems: "center", justifyContent: "center" }}>
        <ImageIcon sx={{ color: "#9E9E9E", fontSize: w(48) }} />
      </Box>
    );
  }
  // The current dot is w(24) wide and the others w(8): with three banners and page 1 the widths
  // are 8, 24, 8. On the other dots `|| undefined` turns false into undefined, so React leaves
  // data-current out instead of writing "false", and a selector on the attribute finds one dot.
  return (
    <Box data-testid="banner-section" sx={{ bgcolor: houseColours(dark).background, pb: h(6) }}>
      <SectionHeading icon={CampaignIcon} title={tr("إعلانات قد تهمك")} dark={dark} />
      <Box sx={{ height: h(PAGE_HEIGHT) }}>
        <PageCarousel
          testId="banner-carousel"
          items={banners}
          viewportFraction={0.9}
          centred
          advance="wrap"
          animationMs={800}
          easing={easeInOutCubic}
          scaled={false}
          onPageChange={setPage}
          renderPage={(banner) => <BannerPage banner={banner} dark={dark} />}
        />
      </Box>
      <Box data-testid="banner-dots" sx={{ display: "flex", justifyContent: "center", gap: w(4), pt: h(8) }}>
        {banners.map((_, index) => (
          <Box
            key={index}
            data-current={index === page || undefined}
            sx={{
              width: w(index === page ? 24 : 8),
              height: w(8),
              borderRadius: w(4),
              bgcolor: index === page ? accent : faded(accent, 0.4),
              transition: "width 300ms ease, background-color 300ms ease",
            }}
          />
        ))}
      </Box>
    </Box>
  );
});

function BannerPage({ banner, dark }: { banner: BannerAd; dark: boolean }) {
  // Each mounted page tracks its own picture, so one broken banner does not affect the rest. The
  // state starts at "loading" and moves on the image's own load or error event.
  const [state, setState] = useState<"loading" | "loaded" | "error">("loading");
  // The image is mounted during loading too, since it could not load otherwise; the skeleton is
  // laid over it absolutely and takes no room. After an error the image is replaced by the icon,
  // so this page makes no further attempt until it is mounted again.
  return (
    <Box sx={{ position: "relative", height: "100%", mx: w(4), borderRadius: r(12), overflow: "hidden", bgcolor: houseColours(dark).background }}>
      {state === "loading" && <Skeleton variant="rectangular" animation="wave" sx={{ position: "absolute", inset: 0, height: "100%" }} />}
      {state === "error" ? (
        <Box sx={{ height: "100%", display: "flex", alignItems: "center", justifyContent: "center" }}>
          <ErrorIcon sx={{ color: "#F44336", fontSize: w(36) }} />
        </Box>
      ) : (
        <Box
          component="img"
          src={imageUrl(banner.bannerImage)}
          alt=""
          draggable={false}
          onLoad={() => setState("loaded")}
          onError={() => setState("error")}
          sx={{ width: "100%", height: "100%", objectFit: "cover", display: "block" }}
        />
      )}
    </Box>
  );
}
