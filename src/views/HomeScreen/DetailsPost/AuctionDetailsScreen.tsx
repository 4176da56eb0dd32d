// The auction of the selected post, with a countdown to its end that ticks every second.
import { Box, CircularProgress, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { HomeController } from "../../../controllers/HomeController";
import { ThemeController } from "../../../controllers/ThemeController";
import { houseColours, Palette } from "../../../core/constant/appcolors";
import type { Auction } from "../../../core/data/model/Auction";
import { FONT_FAMILY } from "../../../core/fonts";
import { tr } from "../../../core/localization/AppTranslation";
import { sp } from "../../../core/scale";
import { useFind } from "../../../core/useFind";
import { auctionPrice, countdownText, formatDateTime } from "./auctionText";

/**
 * Also the delay before the first tick, since setInterval does not fire at once.
 */
export const COUNTDOWN_TICK_MS = 1000;

/**
 * One value with three cases, so a line of time exists only while the countdown runs and an ended
 * one cannot carry an old line along.
 */
type Remaining = { kind: "waiting" } | { kind: "running"; line: string } | { kind: "ended" };

/**
 * The countdown line: the end time until the first tick, then the time left; red "المزاد انتهى!" once it
 * has passed, when the timer stops. Only this line re-renders on a tick.
 */
function CountdownLine({ home, auction, colour, danger }: { home: HomeController; auction: Auction; colour: string; danger: string }) {
  // Nothing in this component sets the state back to waiting, so a fresh countdown needs a
  // remount. The key given by AuctionDetailsScreen provides it: moving from post 7 to post 8 with
  // auction 3 changes "7:3" to "8:3".
  const [remaining, setRemaining] = useState<Remaining>({ kind: "waiting" });
  useEffect(() => {
    const countdownTimer = setInterval(() => {
      // Read from the controller on every tick, not from the auction prop: the interval is created
      // once per home, and its closure would keep the prop of the render that started it.
      const shown = home.auction;
      // Without an auction the tick is skipped but the timer goes on, so the next tick looks
      // again.
      if (shown === null) return;
      // Milliseconds left by the device's clock: an end 90 seconds ahead gives 90000, one that
      // passed 5 seconds ago gives -5000. A null from countdownText is taken as the end.
      const line = countdownText(shown.endTime.epochMs - Date.now());
      if (line === null) {
        setRemaining({ kind: "ended" });
        // No tick follows this one, so the ended text stays until the line is mounted again.
        clearInterval(countdownTimer);
      } else {
        setRemaining({ kind: "running", line });
      }
    }, COUNTDOWN_TICK_MS);
    // Without this cleanup the interval would outlive the line and go on setting state for it.
    // Clearing a timer that has already stopped does nothing.
    return () => clearInterval(countdownTimer);
  }, [home]);
  const ended = remaining.kind === "ended";
  // An auction that is already over also shows its end time first, for about a second, until the
  // first tick turns the line into the ended text.
  const text = remaining.kind === "running" ? remaining.line : ended ? tr("المزاد انتهى!") : formatDateTime(auction.endTime);
  return (
    <Typography data-testid="auction-countdown" sx={{ unicodeBidi: "plaintext", textAlign: "left", fontFamily: FONT_FAMILY, fontSize: sp(15), fontWeight: 700, color: ended ? danger : colour }}>
      {text}
    </Typography>
  );
}

function Label({ text, colour }: { text: string; colour: string }) {
  return <Typography sx={{ fontFamily: FONT_FAMILY, fontSize: sp(14), color: colour, opacity: 0.85 }}>{text}</Typography>;
}

export const AuctionDetailsScreen = observer(function AuctionDetailsScreen() {
  const home = useFind(HomeController);
  const dark = useFind(ThemeController).isDarkMode;
  const { text: colour, success, danger } = houseColours(dark);
  let content;
  // The order of the cases matters: loading comes first, so an error or an auction left from an
  // earlier load stays hidden behind the spinner, and an error in turn hides an auction that is
  // still set.
  if (home.isLoadingAuction) {
    content = <CircularProgress data-testid="auction-loading" sx={{ color: colour }} />;
  } else if (home.auctionError !== "") {
    content = <Typography sx={{ fontFamily: FONT_FAMILY, color: colour }}>{home.auctionError}</Typography>;
  } else if (home.auction === null) {
    content = <Typography sx={{ fontFamily: FONT_FAMILY, color: colour }}>{tr("المزاد غير متوفر.")}</Typography>;
  } else {
    const auction = home.auction;
    // The status chip follows this stored status and not the countdown. Any value other than
    // "active" is shown as finished, in red.
    const active = auction.status === "active";
    content = (
      <Box sx={{ display: "flex", flexDirection: "column", gap: "12px" }}>
        <Typography sx={{ fontFamily: FONT_FAMILY, fontSize: sp(18), fontWeight: 800, color: colour }}>
          {tr("رقم المزاد:")}
          {auction.id}
        </Typography>
        <Box sx={{ display: "flex", justifyContent: "space-between", gap: "12px", overflowWrap: "anywhere" }}>
          <Box sx={{ minWidth: 0 }}>
            <Label text={tr("السعر الحالي")} colour={colour} />
            <Typography data-testid="auction-current-price" sx={{ fontFamily: FONT_FAMILY, fontSize: sp(17), fontWeight: 800, color: success }}>
              {auctionPrice(auction.currentPriceText)}
            </Typography>
          </Box>
          <Box sx={{ textAlign: "end", minWidth: 0 }}>
            <Label text={tr("السعر الابتدائي")} colour={colour} />
            <Typography sx={{ fontFamily: FONT_FAMILY, fontSize: sp(15), fontWeight: 700, color: danger, textDecoration: "line-through" }}>
              {auctionPrice(auction.startPriceText)}
            </Typography>
          </Box>
        </Box>
        <Box>
          <Label text={tr("بداية المزاد:")} colour={colour} />
          <Typography sx={{ fontFamily: FONT_FAMILY, fontSize: sp(15), color: colour }}>{formatDateTime(auction.startTime)}</Typography>
        </Box>
        <Box>
          <Label text={tr("نهاية المزاد:")} colour={colour} />
          {/* A new auction starts its own countdown: nothing of the previous one carries over. */}
          <CountdownLine key={`${home.selectedPost?.id ?? 0}:${auction.id}`} home={home} auction={auction} colour={colour} danger={danger} />
        </Box>
        <Box>
          <Label text={tr("حالة المزاد:")} colour={colour} />
          <Box
            component="span"
            data-testid="auction-status"
            sx={{ display: "inline-block", mt: "4px", px: "12px", py: "4px", borderRadius: "12px", bgcolor: active ? "#2E7D32" : Palette.red }}
          >
            <Typography sx={{ fontFamily: FONT_FAMILY, fontSize: sp(13), fontWeight: 700, color: "#FFFFFF" }}>{active ? tr("نشط") : tr("منتهي")}</Typography>
          </Box>
        </Box>
      </Box>
    );
  }
  // The alignment repeats the test of the branches above: the auction's details stretch over the
  // full width, while the spinner, the error and the unavailable text are centred. A new case
  // above needs a matching change here.
  return (
    <Box data-testid="auction-block" sx={{ width: "300px", maxWidth: "100%", mx: "auto", py: "8px", display: "flex", flexDirection: "column", alignItems: home.auction && !home.isLoadingAuction && !home.auctionError ? "stretch" : "center" }}>
      {content}
    </Box>
  );
});
