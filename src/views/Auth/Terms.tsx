/*
 * Presents about, terms and privacy texts as three side-by-side pages under a row of tabs. The
 * copy parameter of the navigation entry picks the set of texts, how they are translated and the
 * accent colour. The tab index is the one piece of state, and it is driven from two sides: a tap
 * sets it and scrolls the pager, while a swipe scrolls the pager and the index follows. Colours
 * for background and text come from the theme in both copies.
 */
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import { Box, IconButton, Tab, Tabs, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useRef, useState } from "react";
import { ThemeController } from "../../controllers/ThemeController";
import { houseColours, Palette, primaryFor } from "../../core/constant/appcolors";
import { FONT_FAMILY } from "../../core/fonts";
import { tr } from "../../core/localization/AppTranslation";
import { navigation } from "../../core/navigation";
import type { PageProps } from "../../core/NavigatorView";
import { h, sp, w } from "../../core/scale";
import { useFind } from "../../core/useFind";
import { SETTINGS_COPY, SIGN_UP_COPY, type TermsSection } from "./termsCopies";

/**
 * The order must match the array of about, terms and privacy at the pager, because tab and page
 * are linked by index alone. The length also bounds the index in followSwipe.
 */
const TAB_TITLES = ["من نحن", "الشروط", "الخصوصية"] as const;

function _buildSectionTitle(text: string, colour: string) {
  return (
    <Typography component="h2" sx={{ fontFamily: FONT_FAMILY, fontWeight: 700, fontSize: sp(16), color: colour, my: h(10) }}>
      {text}
    </Typography>
  );
}

/**
 * "pre-line" keeps the line breaks written in the text but collapses runs of spaces.
 */
function _buildSectionBody(text: string, colour: string) {
  return (
    <Typography dir="rtl" sx={{ fontFamily: FONT_FAMILY, fontSize: sp(14), lineHeight: 1.8, color: colour, mb: h(15), whiteSpace: "pre-line" }}>
      {text}
    </Typography>
  );
}

/**
 * The about, terms and privacy page. The settings copy (`copy: "settings"`) looks every text up and
 * takes the mode's primary colour; the sign-up copy shows its texts as written, in #412034.
 */
export const AboutTermsPrivacyPage = observer(function AboutTermsPrivacyPage({ entry }: PageProps) {
  const dark = useFind(ThemeController).isDarkMode;
  // Any other value, or none, gives the sign-up copy.
  const fromSettings = entry.params.copy === "settings";
  const copy = fromSettings ? SETTINGS_COPY : SIGN_UP_COPY;
  // The sign-up branch returns the key itself, so the rendering below can call text() without
  // knowing which copy is shown.
  const text = fromSettings ? tr : (key: string) => key;
  const accent = fromSettings ? primaryFor(dark) : Palette.primary;
  const background = houseColours(dark).background;
  const ink = houseColours(dark).text;
  const [tab, setTab] = useState(0);
  // Gives showTab and followSwipe the scrolling element, whose width is needed to turn an index
  // into an offset and back.
  const pager = useRef<HTMLDivElement>(null);

  const showTab = (index: number) => {
    setTab(index);
    const element = pager.current;
    // With a pager 400 px wide, tab 2 scrolls to 800. The optional calls let the tab still change
    // when the element is not mounted or has no scrollTo.
    element?.scrollTo?.({ left: index * element.clientWidth, behavior: "smooth" });
  };
  // A sideways swipe snaps the pager to a page; the tab follows the page in view.
  const followSwipe = () => {
    const element = pager.current;
    // A hidden pager has no width, and dividing by it would give no usable index.
    if (!element || element.clientWidth === 0) return;
    // Rounds to the nearest page: at a width of 400, an offset of 590 gives 1 and 610 gives 2.
    // This relies on the pager being dir="ltr", where offsets grow from 0; in a right-to-left box
    // they would be negative.
    const index = Math.round(element.scrollLeft / element.clientWidth);
    // Sets the state without scrolling, so it does not pull against the finger. The range check
    // drops an index of -1 or 3 that an overscroll could produce, and the comparison skips
    // needless updates during the many scroll events.
    if (index !== tab && index >= 0 && index < TAB_TITLES.length) setTab(index);
  };

  // Passed straight to map, which supplies the index as the second argument. Headings serve as
  // React keys, so they must be unique within one page. A section with no body shows its heading
  // alone.
  const page = (sections: readonly TermsSection[], index: number) => (
    <Box
      key={index}
      data-testid={`terms-tab-page-${index}`}
      dir="rtl"
      sx={{ flex: "0 0 100%", height: "100%", overflowY: "auto", scrollSnapAlign: "start", boxSizing: "border-box", p: w(20) }}
    >
      {sections.map((section) => (
        <Box key={section.heading}>
          {_buildSectionTitle(text(section.heading), ink)}
          {section.body !== undefined && _buildSectionBody(text(section.body), ink)}
        </Box>
      ))}
    </Box>
  );

  return (
    <Box data-testid="page-AboutTermsPrivacyPage" sx={{ position: "absolute", inset: 0, bgcolor: background, display: "flex", flexDirection: "column" }}>
      <Box sx={{ height: h(56), display: "flex", alignItems: "center", px: w(4), bgcolor: background, flexShrink: 0 }}>
        <IconButton aria-label="back" onClick={() => navigation.remove(entry.key)} sx={{ color: ink }}>
          <ArrowBackIcon />
        </IconButton>
        <Typography component="h1" sx={{ flex: 1, textAlign: "center", fontFamily: FONT_FAMILY, fontSize: sp(18), fontWeight: 700, color: ink, mr: w(40) }}>
          {text("المعلومات والسياسات")}
        </Typography>
      </Box>
      <Tabs
        value={tab}
        onChange={(_event, index: number) => showTab(index)}
        variant="fullWidth"
        sx={{
          bgcolor: background,
          flexShrink: 0,
          "& .MuiTabs-indicator": { bgcolor: accent },
          "& .MuiTab-root": { fontFamily: FONT_FAMILY, fontSize: sp(15), color: ink, opacity: 0.6, fontWeight: 400, textTransform: "none" },
          "& .MuiTab-root.Mui-selected": { color: accent, opacity: 1, fontWeight: 700 },
        }}
      >
        {TAB_TITLES.map((title) => (
          <Tab key={title} label={text(title)} />
        ))}
      </Tabs>
      <Box
        ref={pager}
        data-testid="terms-pager"
        dir="ltr"
        onScroll={followSwipe}
        sx={{ flex: 1, minHeight: 0, display: "flex", overflowX: "auto", overflowY: "hidden", scrollSnapType: "x mandatory", scrollbarWidth: "none", "&::-webkit-scrollbar": { display: "none" } }}
      >
        {[copy.about, copy.terms, copy.privacy].map(page)}
      </Box>
    </Box>
  );
});

export default AboutTermsPrivacyPage;
