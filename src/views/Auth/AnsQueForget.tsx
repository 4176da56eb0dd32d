/*
 * Shows the two security questions of the account being recovered and collects one answer for
 * each. The page loads nothing itself: the questions and recoveryUserId must already be on the
 * shared AuthController when it opens. Each answer field is bound by name to a controller field,
 * so typing writes straight into the controller, and the button passes both answers with the user
 * id to verifyAnswers. What follows a right or wrong answer is decided there; this page reflects
 * the wait through isLoading.
 */
import ShieldOutlinedIcon from "@mui/icons-material/ShieldOutlined";
import VerifiedOutlinedIcon from "@mui/icons-material/VerifiedOutlined";
import { Box, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { AuthController } from "../../controllers/AuthController";
import { Palette } from "../../core/constant/appcolors";
import { FONT_FAMILY } from "../../core/fonts";
import type { PageProps } from "../../core/NavigatorView";
import { h, sp } from "../../core/scale";
import { useFind } from "../../core/useFind";
import { TextFormFieldCustom } from "../../customWidgets/custome_textfiled";
import { bindText, type TextController } from "../../customWidgets/formState";
import { AuthCard, AuthFrame, AuthLogo, AuthTitle, GradientButton, LoadingOverlay, authFieldColours, useOnLeave } from "./authParts";

/**
 * Pairs one question with its own answer field. The answer lives in the passed controller, not in
 * React state, so two instances stay independent as long as each gets a different controller.
 */
function QuestionWithAnswer({ question, label, controller }: { question: string; label: string; controller: TextController }) {
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: h(10) }}>
      {/* The question as its owner wrote it: never looked up. */}
      <Typography dir="rtl" sx={{ textAlign: "center", fontWeight: 700, color: Palette.primary, fontFamily: FONT_FAMILY, fontSize: sp(15) }}>
        {question}
      </Typography>
      <TextFormFieldCustom label={label} hint="أدخل الإجابة هنا" prefixIcon={<ShieldOutlinedIcon />} controller={controller} autofillHints={["off"]} {...authFieldColours} />
    </Box>
  );
}

/** Recovery, step 2: the account's two questions and their answers. */
const AnsQueForget = observer(function AnsQueForget(_props: PageProps) {
  const auth = useFind(AuthController);
  // The method is handed over without its object, and useOnLeave later calls it without auth as
  // the receiver, so it has to be bound to the controller already. It runs on unmount, not when
  // the button is tapped.
  useOnLeave(auth.forgetRecoverySecrets);
  return (
    <Box sx={{ position: "absolute", inset: 0 }}>
      <AuthFrame name="AnsQueForget">
        <AuthLogo src="assets/images/logoWrite.png" />
        <AuthTitle title={"استعادة الحساب"} subtitle={"أجب على أسئلة الأمان لتأكيد هويتك"} />
        <AuthCard>
          <QuestionWithAnswer question={auth.securityQuestion1} label={"الإجابة الأولى"} controller={bindText(auth, "answer1Controller")} />
          <QuestionWithAnswer question={auth.securityQuestion2} label={"الإجابة الثانية"} controller={bindText(auth, "answer2Controller")} />
        </AuthCard>
        <Box sx={{ flex: 1, minHeight: h(24) }} />
        <GradientButton
          testId="recovery-answers"
          label={"التحقق والاستعادة"}
          icon={<VerifiedOutlinedIcon />}
          onClick={() => void auth.verifyAnswers(auth.recoveryUserId, auth.answer1Controller, auth.answer2Controller)}
        />
      </AuthFrame>
      <LoadingOverlay open={auth.isLoading} text={"جارٍ التحقق من الإجابات..."} />
    </Box>
  );
});

export default AnsQueForget;
