/*
 * Builds the auction wizard's details page: a fixed list of fields, then one tile each for the
 * start and the end of the auction. Pressing a tile records which time is wanted and opens a
 * dialog that asks for a day and then a time of day. The joined result goes to setAuctionStart or
 * setAuctionEnd, and the tiles show what the controller then holds. One dialog serves both tiles,
 * so only one time can be picked at once.
 */
import CalendarMonthIcon from "@mui/icons-material/CalendarMonth";
import { Box, ButtonBase, Dialog, Typography } from "@mui/material";
import { StaticDatePicker } from "@mui/x-date-pickers/StaticDatePicker";
import { StaticTimePicker } from "@mui/x-date-pickers/StaticTimePicker";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { PRICE_KEY } from "../../../controllers/AddpostEngine";
import { Addpostcontrollerauction } from "../../../controllers/Addpostcontrollerauction";
import { ThemeController } from "../../../controllers/ThemeController";
import { auctionDayRange, auctionTimeText, combineDayAndTime, setAuctionEnd, setAuctionStart } from "../../../controllers/wizardChoices";
import { DatePickersProvider } from "../../../core/DatePickersProvider";
import { tr } from "../../../core/localization/AppTranslation";
import { h, sp, w } from "../../../core/scale";
import { useFind } from "../../../core/useFind";
import { DetailsFields, extraDetails, heading, text, title } from "../wizard/DetailsFields";
import type { WizardDescription } from "../wizard/wizardDescription";
import { WizardShell } from "../wizard/WizardShell";
import { houseColours } from "../../../core/constant/appcolors";

/**
 * The order here is the order handed to the page. The price is built with text() on PRICE_KEY, not
 * with price(), so that its hint can ask for the opening price of the auction.
 */
export const AUCTION_FIELDS = [
  title(),
  text(PRICE_KEY, 2, "أدخل هنا السعر الأبتدائي للمزاد", { number: true }),
  heading("التفاصيل الإضافية"),
  extraDetails(8, "ادخل التفاصيل الإضافية"),
];

/** Asks for a day (today to 365 days on), then a time of day; a cancel at either question picks nothing. */
function PickDateTime({ onPicked, onCancel }: { onPicked: (time: Date) => void; onCancel: () => void }) {
  // Taken once when the dialog mounts, so the allowed range and the default values stay put while
  // it is open. The parent mounts a new dialog for each pick, so the next one starts from a fresh
  // time.
  const [now] = useState(() => new Date());
  // Null means the day is still being asked for. Accepting a day swaps the date picker for the
  // time picker, and nothing reaches the parent until a time is accepted too. A cancel at the
  // second question unmounts the dialog and the chosen day goes with it.
  const [day, setDay] = useState<Date | null>(null);
  const { first, last } = auctionDayRange(now);
  // The cast keeps the entries typed as the two action names. Left to inference, the array would
  // widen to plain strings, which the pickers' slotProps do not accept.
  const actions = { actionBar: { actions: ["cancel", "accept"] as ("cancel" | "accept")[] } };
  return (
    <Dialog open onClose={onCancel}>
      <DatePickersProvider>
        <Box data-testid="auction-picker" dir="ltr">
          {day === null ? (
            <StaticDatePicker
              defaultValue={now}
              minDate={first}
              maxDate={last}
              onAccept={(picked) => (picked ? setDay(picked) : onCancel())}
              onCancel={onCancel}
              slotProps={actions}
            />
          ) : (
            <StaticTimePicker
              defaultValue={now}
              ampm={false}
              onAccept={(picked) => (picked ? onPicked(combineDayAndTime(day, picked)) : onCancel())}
              onCancel={onCancel}
              slotProps={actions}
            />
          )}
        </Box>
      </DatePickersProvider>
    </Dialog>
  );
}

/**
 * Shows the prompt in `empty` while time is null, otherwise the label followed by the formatted
 * time. Both texts must arrive untranslated, because tr() is applied here.
 */
const TimeTile = observer(function TimeTile({ label, time, empty, onPress, testId }: {
  label: string;
  time: Date | null;
  empty: string;
  onPress: () => void;
  testId: string;
}) {
  const dark = useFind(ThemeController).isDarkMode;
  return (
    <ButtonBase data-testid={testId} onClick={onPress} sx={{ width: "100%", py: h(12), display: "flex", alignItems: "center" }}>
      <Typography sx={{ flex: 1, textAlign: "center", fontSize: sp(18), fontWeight: 700, color: houseColours(dark).text }}>
        {time === null ? tr(empty) : `${tr(label)} ${auctionTimeText(time)}`}
      </Typography>
      <CalendarMonthIcon sx={{ color: houseColours(dark).text, fontSize: w(24) }} />
    </ButtonBase>
  );
});

/** Page 3: title, start price, further details and the auction's start and end. */
const AuctionDetails = observer(function AuctionDetails({ controller }: { controller: Addpostcontrollerauction }) {
  // Null keeps the dialog closed; "start" or "end" opens it and also says which time the answer is
  // for.
  const [picking, setPicking] = useState<"start" | "end" | null>(null);
  return (
    <>
      <DetailsFields posting={controller} items={AUCTION_FIELDS} gap={10} gapAfterLast />
      <TimeTile testId="auction-start" label="بداية المزاد:" empty="اختر وقت بدء المزاد" time={controller.startTime} onPress={() => setPicking("start")} />
      <TimeTile testId="auction-end" label="نهاية المزاد:" empty="اختر وقت انتهاء المزاد" time={controller.endTime} onPress={() => setPicking("end")} />
      {picking !== null && (
        <PickDateTime
          onCancel={() => setPicking(null)}
          onPicked={(time) => {
            // Closing first does not lose the target: setPicking only schedules a new render, and
            // `picking` in this callback keeps the value it had when the dialog was drawn, so the
            // test below still sees "start" or "end".
            setPicking(null);
            if (picking === "start") setAuctionStart(controller, time);
            else setAuctionEnd(controller, time);
          }}
        />
      )}
    </>
  );
});

/**
 * The details are a component of their own and not a fieldsPage() result, because the two tiles
 * and the dialog state have to sit beside the plain fields.
 */
export const auctionWizard: WizardDescription<Addpostcontrollerauction> = {
  name: "AddAuction",
  controller: Addpostcontrollerauction,
  swipes: false,
  details: AuctionDetails,
  placeholderLookedUp: false,
  keyboardRoom: false,
};

/** The auction wizard. */
export default function AddAuction() {
  return <WizardShell description={auctionWizard} />;
}
