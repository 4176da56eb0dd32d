// The grid of main categories: three rows of five; a tap opens the category's page.
import CategoryIcon from "@mui/icons-material/Category";
import { Box, ButtonBase, Skeleton, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useMemo } from "react";
import { HomeController } from "../../controllers/HomeController";
import { ThemeController } from "../../controllers/ThemeController";
import { houseColours, Palette } from "../../core/constant/appcolors";
import type { Category } from "../../core/data/model/Category";
import { FONT_FAMILY } from "../../core/fonts";
import { imageUrl } from "../../core/imageUrl";
import { tr } from "../../core/localization/AppTranslation";
import { h, sp, w } from "../../core/scale";
import { useFind } from "../../core/useFind";
import { SectionHeading } from "./cutom_cart_post";
import { openCategoryPage } from "./SubCategories/openCategory";
import { useDrawnInTurn } from "./drawInTurn";

const ROWS = 3;
/**
 * TILE_BARS needs at least this many colours, because a tile looks up its bar by its position in
 * the row, 0 to 4.
 */
const PER_ROW = 5;
/**
 * Used for the rows and for the room reserved before the first drawing: 3 rows of 110 make 330
 * design units.
 */
const ROW_HEIGHT = 110;
/** The bar under a tile, by its place in its row. */
export const TILE_BARS = ["#448AFF", "#4CAF50", "#FFC107", "#9C27B0", "#F44336"] as const;

/** The categories of grid row `row`: positions 5·row to 5·row + 4; only the first fifteen are ever shown. */
export function gridRow<T>(categories: readonly T[], row: number): readonly T[] {
  // slice stops at the end of the list, so a short list needs no check. With 7 categories row 0
  // gets positions 0 to 4, row 1 gets 5 and 6, and row 2 is empty.
  return categories.slice(row * PER_ROW, row * PER_ROW + PER_ROW);
}

export const CategoriesPage = observer(function CategoriesPage() {
  const home = useFind(HomeController);
  const dark = useFind(ThemeController).isDarkMode;
  // Read during render so that the observer follows it, but the grid is drawn from the snapshot in
  // `drawn`, which may lag behind until its turn comes.
  const loading = home.isLoadingCategories;
  // Drawn in turn with the rows: an answer's own task stays short.
  const drawn = useDrawnInTurn(useMemo(() => ({ loading, categories: home.categories }), [loading, home.categories]), null);
  // The minimum height applies until the first turn; after that the grid sets its own height, so
  // the one-line empty message does not leave three rows of blank space.
  return (
    <Box data-testid="categories-grid" sx={{ width: "100%", minHeight: drawn ? undefined : h(ROWS * ROW_HEIGHT), bgcolor: houseColours(dark).background }}>
      {drawn && <Grid loading={drawn.loading} categories={drawn.categories} dark={dark} />}
    </Box>
  );
});

/**
 * Not an observer: it draws what it is given. Reading the controller here instead would bypass the
 * turn-taking in CategoriesPage.
 */
function Grid({ loading, categories, dark }: { loading: boolean; categories: readonly Category[]; dark: boolean }) {
  let content;
  // Tested before the empty list, otherwise the apology would flash while the first answer is
  // still on its way.
  if (loading) {
    content = Array.from({ length: ROWS }, (_, row) => (
      <Row key={row}>
        {Array.from({ length: PER_ROW }, (_, index) => (
          <Box key={index} data-testid="category-skeleton" sx={{ width: w(64), display: "flex", flexDirection: "column", alignItems: "center", gap: h(4) }}>
            <Skeleton variant="circular" animation="wave" sx={{ width: w(50), height: w(50) }} />
            <Skeleton variant="text" animation="wave" sx={{ width: w(50), fontSize: sp(10) }} />
            <Skeleton variant="text" animation="wave" sx={{ width: w(30), fontSize: sp(10) }} />
          </Box>
        ))}
      </Row>
    ));
  } else if (categories.length === 0) {
    // Only the list's length is known here, so a failed load that leaves no categories and an
    // answer without categories give the same message.
    content = (
      <Typography sx={{ fontFamily: FONT_FAMILY, fontWeight: 700, fontSize: sp(14), color: Palette.danger, textAlign: "center", py: h(20), px: w(16) }}>
        {tr("المعــذرة البيانات حاليًا غير متاحة للعرض ..حاول مجددًا")}
      </Typography>
    );
  } else {
    // The index restarts in each row, so bar colours repeat by column: position 7 is row 1, index
    // 2, and gets "#FFC107". All three rows are drawn even when the list is short, and an empty
    // one keeps its height.
    content = (
      <>
        <SectionHeading icon={CategoryIcon} title={tr("التصنيفات")} dark={dark} />
        {Array.from({ length: ROWS }, (_, row) => (
          <Row key={row}>
            {gridRow(categories, row).map((category, index) => (
              <Tile key={category.id} category={category} bar={TILE_BARS[index]} dark={dark} />
            ))}
          </Row>
        ))}
      </>
    );
  }
  return content;
}

/**
 * Shared by skeletons and tiles, so the rows do not change height when the data comes. Five tiles
 * of 64, four gaps of 8 and two paddings of 8 need 368 design units; on a narrower screen the row
 * scrolls sideways with its scrollbar hidden.
 */
function Row({ children }: { children: React.ReactNode }) {
  return (
    <Box
      dir="ltr"
      sx={{
        height: h(ROW_HEIGHT),
        display: "flex",
        alignItems: "flex-start",
        gap: w(8),
        px: w(8),
        overflowX: "auto",
        scrollbarWidth: "none",
        "&::-webkit-scrollbar": { display: "none" },
      }}
    >
      {children}
    </Box>
  );
}

function Tile({ category, bar, dark }: { category: Category; bar: string; dark: boolean }) {
  // Takes the first translation, as openCategoryPage does for the page's heading, so tile and
  // heading agree. There is no slug to fall back on here, unlike chipName.
  const name = category.translations[0]?.name ?? "";
  // A picture that fails is hidden through visibility, not removed, so the round background stays
  // and the name does not move. The style is set straight on the element, outside React's state,
  // and nothing here sets it back. The fixed flex basis keeps a long name from widening the tile;
  // the name is cut after two lines instead.
  return (
    <ButtonBase
      data-testid="category-tile"
      onClick={() => openCategoryPage(category)}
      sx={{ flex: `0 0 ${w(64)}`, width: w(64), display: "flex", flexDirection: "column", alignItems: "center", gap: h(4), pt: h(6), borderRadius: w(8) }}
    >
      <Box sx={{ width: w(50), height: w(50), borderRadius: "50%", overflow: "hidden", bgcolor: dark ? "#3A3A3A" : "#F3F0F2", display: "flex", alignItems: "center", justifyContent: "center" }}>
        <Box
          component="img"
          src={imageUrl(category.image)}
          alt=""
          loading="lazy"
          onError={(event: React.SyntheticEvent<HTMLImageElement>) => (event.currentTarget.style.visibility = "hidden")}
          sx={{ width: "100%", height: "100%", objectFit: "contain" }}
        />
      </Box>
      <Typography
        sx={{
          fontFamily: FONT_FAMILY,
          fontSize: sp(10),
          lineHeight: 1.25,
          color: houseColours(dark).text,
          textAlign: "center",
          display: "-webkit-box",
          WebkitLineClamp: 2,
          WebkitBoxOrient: "vertical",
          overflow: "hidden",
          width: "100%",
        }}
      >
        {name}
      </Typography>
      <Box sx={{ width: w(20), height: h(3), borderRadius: w(2), bgcolor: bar }} />
    </ButtonBase>
  );
}
