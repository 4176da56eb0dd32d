/*
 * Takes the new password at the end of account recovery and sends it to
 * AuthController.updatePassword. The account is identified by recoveryUserId, which must already
 * be on the shared controller, because this page neither asks for it nor checks that it is there.
 * The text is bound to newPasswordController and is emptied again when the page unmounts.
 */
import PasswordIcon from "@mui/icons-material/Password";
import { Box, ButtonBase, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { AuthController } from "../../controllers/AuthController";
import { asset } from "../../core/assets";
import { Palette } from "../../core/constant/appcolors";
import { FONT_FAMILY } from "../../core/fonts";
import { tr } from "../../core/localization/AppTranslation";
import type { PageProps } from "../../core/NavigatorView";
import { h, r, sp, w } from "../../core/scale";
import { keepClearOfSnackbars } from "../../core/snackbar";
import { useFind } from "../../core/useFind";
import { TextFormFieldCustom } from "../../customWidgets/custome_textfiled";
import { bindText } from "../../customWidgets/formState";
import { AuthFrame, AuthLogo, authFieldColours, useOnLeave } from "./authParts";

/** Recovery, step 3: the new password, after the answers were verified. */
const NewPasswordInForget = observer(function NewPasswordInForget(_props: PageProps) {
  const auth = useFind(AuthController);
  // A new arrow function is made on each render, which is harmless because useOnLeave keeps the
  // latest one in a ref and calls it from a single unmount cleanup. Without this the typed
  // password would stay on the controller after the page is gone, since the controller outlives
  // the page.
  useOnLeave(() => {
    auth.newPasswordController = "";
  });
  // In the password field fillColor and borderColor come after the authFieldColours spread because
  // later props win; placed before it they would be overwritten by the shared values. The save
  // button passes the text as it stands, with no length or empty check here, and its label is
  // white when auth.hasName holds and #242629 otherwise.
  return (
    <AuthFrame name="NewPasswordInForget" background="#FFFFFF">
      <Box sx={{ alignSelf: "flex-start" }}>
        <AuthLogo src="assets/images/logoWrite.png" size={80} />
      </Box>
      <Box sx={{ mt: h(16), mb: h(24), display: "flex", flexDirection: "column", gap: h(6) }}>
        <Typography component="h1" sx={{ fontFamily: FONT_FAMILY, fontWeight: 700, fontSize: sp(22), color: Palette.primary }}>
          {tr("أستعادة كلمة المرور")}
        </Typography>
        <Typography sx={{ fontFamily: FONT_FAMILY, fontSize: sp(16), color: Palette.text }}>{tr("مرحـــبا بك..")}</Typography>
        <Typography sx={{ fontFamily: FONT_FAMILY, fontSize: sp(14), color: "#6B6B6B" }}>{tr("قم بإدخال كلمة المرور الجديدة")}</Typography>
      </Box>
      <TextFormFieldCustom
        label={"كلمة المرور "}
        hint="أدخل كلمة المرور "
        prefixIcon={<PasswordIcon />}
        controller={bindText(auth, "newPasswordController")}
        obscureText
        autofillHints={["newPassword"]}
        {...authFieldColours}
        fillColor="#EEEEEE"
        borderColor={Palette.primary}
      />
      <Box sx={{ flex: 1, minHeight: h(24) }} />
      <ButtonBase
        ref={keepClearOfSnackbars}
        data-testid="recovery-save"
        onClick={() => void auth.updatePassword(auth.recoveryUserId, auth.newPasswordController)}
        sx={{ alignSelf: "center", width: w(270), height: h(37), borderRadius: r(18), bgcolor: Palette.danger, gap: w(8), mb: h(16) }}
      >
        <Typography sx={{ fontFamily: FONT_FAMILY, fontWeight: 700, fontSize: sp(15), color: auth.hasName ? "#FFFFFF" : "#242629" }}>
          {tr("الحفظ الان")}
        </Typography>
        <Box component="img" src={asset("assets/images/left-chevron.png")} alt="" sx={{ width: w(16), height: w(16), objectFit: "contain" }} />
      </ButtonBase>
    </AuthFrame>
  );
});

export default NewPasswordInForget;
