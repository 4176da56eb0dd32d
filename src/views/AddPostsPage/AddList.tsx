/*
 * Draws the add-post tab, where the user picks the category of a new post. HomeController says
 * whether the tab is selected, whether categories are loading and what they are; from that the
 * list area shows placeholders, cards or a message. A tap on a card goes to
 * AddListController.onCategoryTap, and the controller's waitingCategoryId comes back as a spinner
 * over that card's icon. Icons track their own loading, and the price badge is worked out from the
 * category id alone.
 */
import BrokenImageIcon from "@mui/icons-material/BrokenImage";
import { Box, ButtonBase, CircularProgress, Skeleton, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { AddListController, firstName } from "../../controllers/AddpostChooser";
import { HomeController } from "../../controllers/HomeController";
import { ThemeController } from "../../controllers/ThemeController";
import type { Category } from "../../core/data/model/Category";
import { houseColours, Palette, primaryFor } from "../../core/constant/appcolors";
import { imageUrl } from "../../core/imageUrl";
import { tr } from "../../core/localization/AppTranslation";
import { h, r, sp, w } from "../../core/scale";
import { useFind } from "../../core/useFind";
import { CustomFlag } from "../../customWidgets/custom_flag";
import { CustomLogo } from "../../customWidgets/custom_logo";
import { roomUnderSupportButton } from "../OnAppPages/supportButton";

/** Every main category from 1 to 26 is priced "$25". */
export function priceBadge(categoryId: number): string | null {
  // Both ends are included: 1 and 26 give "$25", while 0 and 27 give null, and the card then
  // leaves out the whole price column.
  return categoryId >= 1 && categoryId <= 26 ? "$25" : null;
}

/** The badge colour, by comparing the text with the current translations of three price words. */
export function badgeColor(text: string): string {
  // The text must already be in the current language, because it is compared with tr() results.
  // The words are looked up on each call, so the match follows a language change.
  if (text === tr("مجاني")) return "#4CAF50";
  if (text === tr("غير متوفر")) return "#F44336";
  if (text === tr("$20")) return "#FF9800";
  // Anything that matches none of the three words ends here. The "$25" from priceBadge() does so
  // too, unless one of the translations happens to read "$25".
  return "#2196F3";
}

/**
 * Nine fixed placeholder rows, each a wide bar above a narrower one to suggest a name and its
 * description. The number has no link to how many categories will arrive, and the index is a sound
 * key because the rows never move.
 */
function SkeletonRows() {
  return (
    <Box data-testid="chooser-loading" sx={{ px: w(16), display: "flex", flexDirection: "column", gap: h(16), pt: h(8) }}>
      {Array.from({ length: 9 }, (_, index) => (
        <Box key={index} sx={{ display: "flex", flexDirection: "column", gap: h(6) }}>
          <Skeleton variant="rectangular" animation="wave" sx={{ width: w(200), height: h(20), bgcolor: "#E0E0E0" }} />
          <Skeleton variant="rectangular" animation="wave" sx={{ width: w(150), height: h(15), bgcolor: "#E0E0E0" }} />
        </Box>
      ))}
    </Box>
  );
}

/**
 * Layers the icon's states in one square. The image is mounted while loading, at opacity 0 under
 * the coloured cover, because its load event is what removes the cover. After a failure the image
 * is replaced by the broken-image sign, and a different src is needed to try again. The waiting
 * veil comes last in the markup, so it lies over whichever state is showing.
 */
function CategoryIcon({ src, accent, waiting }: { src: string; accent: string; waiting: boolean }) {
  // The result is stored together with the src it belongs to, so it can be told apart from the
  // result of an earlier picture.
  const [state, setState] = useState<{ src: string; look: "loading" | "loaded" | "failed" }>({ src, look: "loading" });
  // A result for another src counts as "loading". If the prop goes from a.png, already loaded, to
  // b.png, the stored src no longer matches and the cover returns in that same render, with no
  // effect needed to reset the state.
  const look = state.src === src ? state.look : "loading";
  // Without `as const`, values such as "absolute" would widen to string and no longer fit the sx
  // types where this object is spread.
  const box = { position: "absolute", inset: 0, borderRadius: r(8), display: "flex", alignItems: "center", justifyContent: "center" } as const;
  return (
    <Box sx={{ position: "relative", width: w(50), height: w(50), flexShrink: 0, borderRadius: r(8), overflow: "hidden" }}>
      {look === "failed" ? (
        <Box data-testid="category-icon-broken" sx={box}>
          <BrokenImageIcon sx={{ color: accent, fontSize: sp(30) }} />
        </Box>
      ) : (
        <>
          {look === "loading" && (
            <Box sx={{ ...box, bgcolor: accent }}>
              <Typography sx={{ color: "#FFFFFF", fontSize: sp(10), fontWeight: 700 }}>{tr("زوفان")}</Typography>
            </Box>
          )}
          <Box
            component="img"
            src={src}
            alt=""
            loading="lazy"
            onLoad={() => setState({ src, look: "loaded" })}
            onError={() => setState({ src, look: "failed" })}
            sx={{ width: "100%", height: "100%", objectFit: "cover", display: "block", opacity: look === "loaded" ? 1 : 0 }}
          />
        </>
      )}
      {waiting && (
        <Box data-testid="chooser-waiting" sx={{ ...box, bgcolor: "rgba(255, 255, 255, 0.75)" }}>
          <CircularProgress aria-hidden size={w(28)} thickness={5} sx={{ color: accent }} />
        </Box>
      )}
    </Box>
  );
}

const CategoryCard = observer(function CategoryCard({ category, dark }: { category: Category; dark: boolean }) {
  // With an empty translations array this is undefined, and the description below then falls back
  // to an empty text.
  const translation = category.translations[0];
  // The badge's background is its text colour with "33" added as the alpha byte: "#2196F3" becomes
  // "#2196F333", and 0x33 is 51 of 255, or 20% opacity. badgeColor() must therefore keep returning
  // six-digit hex colours.
  const badge = priceBadge(category.id);
  const textColour = houseColours(dark).text;
  // The tap handler does not await onCategoryTap. Progress is seen through waitingCategoryId
  // instead, which this observer compares with its own id to show the spinner and set aria-busy.
  const chooser = useFind(AddListController);
  // The tap waits for the user's packages to be known.
  const waiting = chooser.waitingCategoryId === category.id;
  return (
    <ButtonBase
      data-testid={`chooser-category-${category.id}`}
      aria-busy={waiting}
      onClick={() => void chooser.onCategoryTap(category)}
      sx={{
        width: "100%",
        display: "flex",
        alignItems: "center",
        gap: w(12),
        p: w(12),
        borderRadius: r(12),
        bgcolor: houseColours(dark).background,
        boxShadow: "0 1px 4px rgba(0, 0, 0, 0.12)",
        textAlign: "start",
      }}
    >
      <CategoryIcon src={imageUrl(category.image)} accent={primaryFor(dark)} waiting={waiting} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography noWrap sx={{ fontWeight: 700, fontSize: sp(15), color: textColour }}>
          {firstName(category)}
        </Typography>
        <Typography
          sx={{
            fontSize: sp(12),
            color: dark ? "#FFFFFF" : "#3F3E3E",
            display: "-webkit-box",
            WebkitLineClamp: 2,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
          }}
        >
          {translation?.description ?? ""}
        </Typography>
      </Box>
      {badge && (
        <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: h(2), flexShrink: 0 }}>
          <Typography sx={{ fontSize: sp(11), color: textColour }}>{tr("السعر")}</Typography>
          <Typography
            data-testid="price-badge"
            sx={{
              fontSize: sp(12),
              fontWeight: 700,
              color: badgeColor(badge),
              bgcolor: `${badgeColor(badge)}33`,
              borderRadius: r(6),
              px: w(8),
              py: h(2),
            }}
          >
            {badge}
          </Typography>
        </Box>
      )}
    </ButtonBase>
  );
});

/** The post-kind chooser (the add-post tab). */
const AddList = observer(function AddList() {
  const home = useFind(HomeController);
  const dark = useFind(ThemeController).isDarkMode;
  // This return must stay below the useFind calls, so that the same hooks run whether or not the
  // tab is selected. Returning null also unmounts the cards, so the list's scroll position and the
  // icons' loading states start anew when the tab is opened again.
  if (!home.isAddPostSelected) return null;
  const textColour = houseColours(dark).text;
  let list;
  // Loading is tested first, so a reload shows the placeholders even when categories from before
  // are still held.
  if (home.isLoadingCategories) list = <SkeletonRows />;
  else if (home.categories.length > 0) {
    list = (
      // The menu and the support button stand over the list's end: room to scroll the last card clear of them.
      <Box sx={{ px: w(16), pb: roomUnderSupportButton(), display: "flex", flexDirection: "column", gap: h(10) }}>
        {home.categories.map((category) => (
          <CategoryCard key={category.id} category={category} dark={dark} />
        ))}
      </Box>
    );
  } else {
    // Reached when loading is over and the list is empty, whatever the cause. The full height lets
    // the message sit in the middle of the scroll area.
    list = (
      <Box sx={{ height: "100%", display: "flex", alignItems: "center", justifyContent: "center", px: w(16) }}>
        <Typography sx={{ color: Palette.danger, fontWeight: 700, fontSize: sp(16), textAlign: "center" }}>
          {tr("المعـذرة، البيانات غير متاحة حالياً")}
        </Typography>
      </Box>
    );
  }
  // The logo row and the heading stay in place while only the list scrolls. That depends on
  // minHeight 0 in the last box: a flex child otherwise refuses to shrink below its content, and
  // the list would run past the layer instead of scrolling.
  return (
    <Box
      data-testid="layer-AddList"
      sx={{ position: "absolute", inset: 0, bgcolor: houseColours(dark).background, display: "flex", flexDirection: "column" }}
    >
      <Box sx={{ height: h(70), flexShrink: 0, display: "flex", alignItems: "center", justifyContent: "space-between", px: w(12) }}>
        <CustomLogo />
        <CustomFlag />
      </Box>
      <Typography component="h1" sx={{ textAlign: "center", fontWeight: 700, fontSize: sp(17), color: textColour, py: h(10) }}>
        {tr("اختر قسم من الأقسام التالية")}
      </Typography>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto" }}>{list}</Box>
    </Box>
  );
});

export default AddList;
