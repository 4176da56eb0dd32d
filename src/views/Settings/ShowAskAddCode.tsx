/*
 * Draws a page that covers its container, where the user reads the numbered steps, types an
 * activation code and submits it. The typed text lives in the subscription controller rather than
 * in the component: each change of the field writes codeController, and the button calls
 * redeemSubscriptionCode without arguments, so the field's value has to be stored there first.
 * While isRedeeming is true on that same controller, the button is disabled and shows a spinner in
 * place of its label. The page keeps no state of its own, and going back only lowers a flag on the
 * settings controller.
 */
import KeyIcon from "@mui/icons-material/Key";
import { Box, Button, CircularProgress, InputBase, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { Settingscontroller } from "../../controllers/settingsController";
import { SubscriptionController } from "../../controllers/subscriptionController";
import { ThemeController } from "../../controllers/ThemeController";
import { AppColors, type HouseColours } from "../../core/constant/appcolors";
import { tr } from "../../core/localization/AppTranslation";
import { h, r, sp, w } from "../../core/scale";
import { keepClearOfSnackbars } from "../../core/snackbar";
import { useFind } from "../../core/useFind";
import { ownInputDirection } from "../../core/textDirection";
import { useKeyboardInset } from "../../core/useKeyboardInset";
import { FadeLayer } from "../../customWidgets/FadeLayer";
import { PanelBackControl } from "../../customWidgets/PanelBackControl";

/**
 * The Arabic sentence in each pair is also the key given to tr, so rewording it here changes the
 * key that is looked up. The const assertion keeps each entry a two-item tuple, which lets the map
 * below unpack it into number and step.
 */
const STEPS = [
  ["1", "احصل على كود التفعيل من المصدر المعتمد"],
  ["2", "أدخل الكود في الحقل المخصص أدناه"],
  ["3", "اضغط على زر التفعيل لإكمال العملية"],
] as const;

/**
 * Called as a plain function, not mounted as a component, so it uses no hooks and receives the
 * palette from its caller. The number doubles as the React key and must stay distinct in STEPS.
 * The palette's text is renamed to colour because text already names the step's sentence.
 */
function _buildStepItem(number: string, text: string, { accent, onAccent, text: colour }: HouseColours) {
  return (
    <Box key={number} sx={{ display: "flex", alignItems: "center", gap: w(10), py: h(6) }}>
      <Box sx={{ width: w(28), height: w(28), borderRadius: "50%", bgcolor: accent, color: onAccent, display: "flex", alignItems: "center", justifyContent: "center", fontWeight: 700, fontSize: sp(14), flexShrink: 0 }}>
        {number}
      </Box>
      <Typography sx={{ fontSize: sp(14), color: colour }}>{tr(text)}</Typography>
    </Box>
  );
}

/** The package-code page: a code typed here activates a package for the signed-in user. */
const ShowAskAddCode = observer(function ShowAskAddCode() {
  const settings = useFind(Settingscontroller);
  const subscriptions = useFind(SubscriptionController);
  // Kept whole as well as unpacked, because _buildStepItem takes the complete palette.
  const colours = useFind(ThemeController).colours;
  const { dark, accent, onAccent, text, background } = colours;
  // Added to the bottom padding: an inset of 300 gives h(24) plus 300px, so the button at the foot
  // of the column moves up by the same 300px.
  const keyboard = useKeyboardInset();
  // The layout is fixed left to right whatever the language, while the input takes its own
  // direction from ownInputDirection. The empty flexible box before the button absorbs the spare
  // height and so holds the button at the bottom.
  return (
    <FadeLayer in timeout={300}>
      <Box
        data-testid="layer-ShowAskAddCode"
        dir="ltr"
        sx={{ position: "absolute", inset: 0, bgcolor: background, display: "flex", flexDirection: "column", px: w(20), pt: h(16), pb: `calc(${h(24)} + ${keyboard}px)` }}
      >
        <Box sx={{ display: "flex", alignItems: "center", gap: w(12), mb: h(24) }}>
          <PanelBackControl
            onBack={() => {
              settings.isRedeemCodeVisible = false;
            }}
          />
          <Typography component="h1" sx={{ flex: 1, fontSize: sp(19), fontWeight: 800, color: accent, display: "-webkit-box", WebkitLineClamp: 2, WebkitBoxOrient: "vertical", overflow: "hidden" }}>
            {tr("تفعيل الباقة باستخدام الكود")}
          </Typography>
        </Box>

        <Typography sx={{ fontSize: sp(16), fontWeight: 700, color: text, mb: h(6) }}>{tr("خطوات التفعيل:")}</Typography>
        {STEPS.map(([number, step]) => _buildStepItem(number, step, colours))}

        <Typography sx={{ mt: h(28), mb: h(8), fontSize: sp(15), fontWeight: 700, color: text }}>كود التفعيل</Typography>
        <Box
          sx={{
            display: "flex",
            alignItems: "center",
            gap: w(8),
            px: w(14),
            py: h(10),
            borderRadius: r(14),
            border: "1.5px solid rgba(65,32,52,0.3)",
            bgcolor: dark ? AppColors.primaryLight : "#FFFFFF",
          }}
        >
          <InputBase
            fullWidth
            value={subscriptions.codeController}
            onChange={(event) => {
              // The text is stored exactly as typed. autoCapitalize is only a hint to on-screen
              // keyboards, so lower-case letters can still arrive here.
              subscriptions.codeController = event.target.value;
            }}
            placeholder="XXXX-XXXX-XXXX"
            inputProps={{ ...ownInputDirection, "aria-label": "كود التفعيل", "data-testid": "code-field", autoCapitalize: "characters", spellCheck: false }}
            sx={{
              fontSize: sp(20),
              fontWeight: 600,
              letterSpacing: "0.15em",
              color: text,
              "& input": { textAlign: "center" },
              "& input::placeholder": { color: "#666666", opacity: 1 },
            }}
          />
          <KeyIcon sx={{ color: accent }} />
        </Box>

        <Box sx={{ flex: 1 }} />
        <Button
          fullWidth
          variant="contained"
          disableElevation
          ref={keepClearOfSnackbars}
          data-testid="activate"
          disabled={subscriptions.isRedeeming}
          onClick={() => void subscriptions.redeemSubscriptionCode()}
          sx={{ bgcolor: accent, color: onAccent, fontWeight: 700, fontSize: sp(16), borderRadius: r(12), py: h(12), textTransform: "none", "&:hover": { bgcolor: accent } }}
        >
          {subscriptions.isRedeeming ? <CircularProgress size={w(22)} sx={{ color: "#FFFFFF" }} /> : tr("تفعيل الآن")}
        </Button>
      </Box>
    </FadeLayer>
  );
});

export default ShowAskAddCode;
