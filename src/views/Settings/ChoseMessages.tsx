/*
 * Shows the signed-in user's messages, with a dialog for reading one in full and another for
 * confirming a deletion. The messages and their loading flag belong to Settingscontroller; the
 * component itself keeps only which message each dialog is about and the state of the pull
 * gesture. A pull on the list goes through refresh to the controller's fetchMessages, and a
 * confirmed deletion goes to its deleteMessage. The cards only report taps, and the texts follow
 * the current locale.
 */
import AccessTimeIcon from "@mui/icons-material/AccessTime";
import DeleteOutlinedIcon from "@mui/icons-material/DeleteOutlined";
import MailOutlinedIcon from "@mui/icons-material/MailOutlined";
import { Box, Button, ButtonBase, CircularProgress, Dialog, DialogActions, DialogContent, DialogTitle, IconButton, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useRef, useState } from "react";
import { signedInUserId } from "../../controllers/LoadingController";
import { Settingscontroller, formatMessageDate } from "../../controllers/settingsController";
import { faded } from "../../core/constant/appcolors";
import type { MessageModel } from "../../core/data/model/MessageModel";
import { FONT_FAMILY } from "../../core/fonts";
import { find } from "../../core/locator";
import { tr } from "../../core/localization/AppTranslation";
import { ChangeLanguageController } from "../../core/localization/changelanguage";
import { h, r, sp, w } from "../../core/scale";
import { useFind } from "../../core/useFind";
import { PanelHeader, PanelSheet } from "./panelParts";
import { useColours } from "../../customWidgets/useColours";

/**
 * The finger travel, in CSS pixels, from which letting go reloads the list. It has to stay at or
 * below the cap of 120 in onTouchMove, or no pull could ever reach it.
 */
const PULL_TO_REFRESH_PX = 70;

/** A message's text in the interface language: Arabic in Arabic, English in every other language. */
function textOf(message: MessageModel, code: string): string {
  return code === "ar" ? message.messageAr : message.messageEn;
}

/**
 * With nobody signed in there is nothing to fetch, and an already resolved promise is returned.
 * The caller can thus chain finally in both cases and its indicator is taken down again.
 */
function refresh(): Promise<void> {
  const userId = signedInUserId();
  return userId === null ? Promise.resolve() : find(Settingscontroller).fetchMessages(userId);
}

/** Pulling the list down from its top reloads it; the indicator turns until the load is in. */
function usePullToRefresh() {
  // How far the list is pulled at the moment, from 0 to 120; 0 means no pull and hides the
  // indicator.
  const [pull, setPull] = useState(0);
  // Kept apart from the controller's isLoadingMessages so that a reload begun by a pull can be
  // told from any other load. ChoseMessages uses it to leave the list in place instead of swapping
  // it for the large spinner.
  const [refreshing, setRefreshing] = useState(false);
  // The finger's height at the start of a pull, or null while no pull is being followed. It is a
  // ref because nothing drawn depends on it, so changing it need not cause a render.
  const start = useRef<number | null>(null);
  const handlers = {
    onTouchStart: (event: React.TouchEvent<HTMLElement>) => {
      // A pull counts only if the list is at its top when the finger lands. Anywhere lower the
      // start stays null and onTouchMove ignores the gesture, which leaves it as ordinary
      // scrolling. The handlers must sit on the scrolling element itself, since its scrollTop is
      // what is read.
      start.current = event.currentTarget.scrollTop <= 0 ? event.touches[0].clientY : null;
    },
    onTouchMove: (event: React.TouchEvent<HTMLElement>) => {
      // From a start at 200, a finger at 290 gives a pull of 90, one at 350 is capped to 120, and
      // one at 180, above the start, gives 0 rather than a negative height.
      if (start.current !== null) setPull(Math.max(0, Math.min(120, event.touches[0].clientY - start.current)));
    },
    onTouchEnd: () => {
      // This is the distance known to the render that made the handler. The reset below shows only
      // in the next render, so the test against the threshold still sees the full pull.
      const pulled = pull;
      start.current = null;
      setPull(0);
      // A pull of 69 just springs back, while one of 70 reloads. A pull made during a running
      // reload is dropped, so reloads started here do not overlap.
      if (pulled < PULL_TO_REFRESH_PX || refreshing) return;
      // Raised before the load starts, so that the list stays on screen if isLoadingMessages goes
      // up during it.
      setRefreshing(true);
      // Using finally lowers the flag whether the load succeeds or fails; otherwise one failed
      // load would leave the indicator turning and block every later pull.
      void refresh().finally(() => setRefreshing(false));
    },
  };
  return { pull, refreshing, handlers };
}

/**
 * The delete button stands beside the large button rather than inside it, so tapping it does not
 * open the message as well. Neither button acts on the message directly: both call back to
 * ChoseMessages, which opens the matching dialog.
 */
const MessageCard = observer(function MessageCard({ message, code, onOpen, onDelete }: { message: MessageModel; code: string; onOpen: () => void; onDelete: () => void }) {
  const { background, accent, secondaryText } = useColours();
  return (
    <Box data-testid="message-card" sx={{ display: "flex", alignItems: "center", gap: w(8), bgcolor: background, borderRadius: r(14), boxShadow: "0 2px 10px rgba(0,0,0,0.08)", my: h(8) }}>
      <ButtonBase onClick={onOpen} sx={{ flex: 1, minWidth: 0, display: "flex", alignItems: "center", gap: w(12), p: w(12), justifyContent: "flex-start", textAlign: "start" }}>
        <Box sx={{ width: w(42), height: w(42), borderRadius: "50%", bgcolor: faded(accent, 0.1), display: "flex", alignItems: "center", justifyContent: "center", flexShrink: 0 }}>
          <MailOutlinedIcon sx={{ color: accent }} />
        </Box>
        <Box sx={{ minWidth: 0 }}>
          <Typography sx={{ fontFamily: FONT_FAMILY, fontWeight: 700, fontSize: sp(15) }}>{tr(code === "ar" ? "رسالة جديدة" : "New Message")}</Typography>
          <Typography sx={{ fontFamily: FONT_FAMILY, fontSize: sp(13), display: "-webkit-box", WebkitLineClamp: 2, WebkitBoxOrient: "vertical", overflow: "hidden" }}>
            {textOf(message, code)}
          </Typography>
          <Box sx={{ display: "flex", alignItems: "center", gap: w(4), color: secondaryText, mt: h(4) }}>
            <AccessTimeIcon sx={{ fontSize: sp(14) }} />
            <Typography dir="ltr" sx={{ fontSize: sp(12), color: "inherit" }}>{formatMessageDate(message)}</Typography>
          </Box>
        </Box>
      </ButtonBase>
      <IconButton aria-label="delete" data-testid="message-delete" onClick={onDelete} sx={{ color: "#FF5252", mr: w(6) }}>
        <DeleteOutlinedIcon />
      </IconButton>
    </Box>
  );
});

/** The user's messages: read in full, deleted after a confirmation, reloaded by a pull. */
const ChoseMessages = observer(function ChoseMessages() {
  const controller = useFind(Settingscontroller);
  const code = useFind(ChangeLanguageController).locale;
  const { background, text, accent, danger } = useColours();
  // The message being read; the dialog is open exactly while this is not null, so no separate open
  // flag has to be kept in step. The message awaiting deletion works the same way.
  const [details, setDetails] = useState<MessageModel | null>(null);
  const [toDelete, setToDelete] = useState<MessageModel | null>(null);
  const { pull, refreshing, handlers } = usePullToRefresh();
  const dialogPaper = { sx: { bgcolor: background, color: text, borderRadius: r(16) } };

  // Only asks the question. The deletion itself is started by the confirm button in the second
  // dialog.
  const _confirmDelete = (message: MessageModel) => setToDelete(message);
  const _showMessageDetails = (message: MessageModel) => setDetails(message);

  // The order of the tests matters. Loading comes before the empty check, so the notice that there
  // are no messages does not appear while a load is still running. A reload by pull skips the
  // loading case and falls through to the list.
  let body;
  if (controller.isLoadingMessages && !refreshing) {
    body = (
      <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <CircularProgress data-testid="messages-loading" sx={{ color: accent }} />
      </Box>
    );
  } else if (controller.messages.length === 0) {
    body = (
      <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <Typography sx={{ color: faded(text, 0.5), fontFamily: FONT_FAMILY }}>{tr("لا توجد رسائل جديدة")}</Typography>
      </Box>
    );
  } else {
    // The indicator's strip grows at half the finger's travel, so a pull of 90 opens 45 pixels and
    // the cap of 120 opens 60; during the reload it holds a fixed height. Rows are keyed by
    // message id, which keeps each card tied to its message when the list changes.
    body = (
      <Box data-testid="messages-list" {...handlers} sx={{ flex: 1, overflowY: "auto", px: w(14), pb: h(20) }}>
        {(pull > 0 || refreshing) && (
          <Box sx={{ display: "flex", justifyContent: "center", height: refreshing ? h(44) : pull / 2, alignItems: "center", overflow: "hidden" }}>
            <CircularProgress data-testid="messages-refreshing" size={24} thickness={2.5} sx={{ color: accent }} />
          </Box>
        )}
        {controller.messages.map((message, index) => (
          <Box key={message.id}>
            {index > 0 && <Box sx={{ height: "1px", bgcolor: "rgba(158, 158, 158, 0.2)" }} />}
            <MessageCard message={message} code={code} onOpen={() => _showMessageDetails(message)} onDelete={() => _confirmDelete(message)} />
          </Box>
        ))}
      </Box>
    );
  }

  // Both dialogs sit outside the changing body, so one that is open stays open when the body turns
  // from list to spinner or back.
  return (
    <PanelSheet name="ChoseMessages">
      <PanelHeader
        onBack={() => {
          controller.isMessagesVisible = false;
        }}
        end={<Box sx={{ width: w(40) }} />}
      >
        <Typography component="h2" sx={{ textAlign: "center", fontFamily: FONT_FAMILY, fontWeight: 700, fontSize: sp(18) }}>
          {"رسائلك والتنبيهات"}
        </Typography>
      </PanelHeader>
      {body}
      <Dialog open={details !== null} onClose={() => setDetails(null)} slotProps={{ paper: dialogPaper }}>
        <DialogTitle sx={{ fontFamily: FONT_FAMILY, fontWeight: 700 }}>{tr("تفاصيل الرسالة")}</DialogTitle>
        <DialogContent>
          <Typography data-testid="message-details" sx={{ fontFamily: FONT_FAMILY, whiteSpace: "pre-line" }}>
            {details ? textOf(details, code) : ""}
          </Typography>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => setDetails(null)} sx={{ color: text }}>
            {tr("إغلاق")}
          </Button>
        </DialogActions>
      </Dialog>
      <Dialog open={toDelete !== null} onClose={() => setToDelete(null)} slotProps={{ paper: dialogPaper }}>
        <DialogTitle sx={{ fontFamily: FONT_FAMILY, fontWeight: 700 }}>{tr("تأكيد الحذف")}</DialogTitle>
        <DialogContent>
          <Typography sx={{ fontFamily: FONT_FAMILY }}>{tr("هل أنت متأكد من حذف هذه الرسالة؟")}</Typography>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => setToDelete(null)} sx={{ color: text }}>
            {tr("إلغاء")}
          </Button>
          <Button
            data-testid="message-delete-confirm"
            onClick={() => {
              // The dialog closes at once and does not wait for the deletion. The null check also
              // covers a second tap while the dialog is fading out: toDelete is null by then, and
              // nothing more is deleted.
              const message = toDelete;
              setToDelete(null);
              if (message) void controller.deleteMessage(message.id);
            }}
            sx={{ color: danger, fontWeight: 700 }}
          >
            {tr("حذف")}
          </Button>
        </DialogActions>
      </Dialog>
    </PanelSheet>
  );
});

export default ChoseMessages;
