// The pieces the account pages share: the page frame, titles, card, fields, buttons, links and the loading layer.
import ExploreOutlinedIcon from "@mui/icons-material/ExploreOutlined";
import LockOutlinedIcon from "@mui/icons-material/LockOutlined";
import PersonOutlineIcon from "@mui/icons-material/PersonOutlineOutlined";
import VisibilityOffOutlinedIcon from "@mui/icons-material/VisibilityOffOutlined";
import VisibilityOutlinedIcon from "@mui/icons-material/VisibilityOutlined";
import { Box, ButtonBase, CircularProgress, IconButton, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState, type ReactNode } from "react";
import { AuthController } from "../../controllers/AuthController";
import { Palette } from "../../core/constant/appcolors";
import { asset } from "../../core/assets";
import { FONT_FAMILY } from "../../core/fonts";
import { tr } from "../../core/localization/AppTranslation";
import { h, r, sp, w } from "../../core/scale";
import { keepClearOfSnackbars } from "../../core/snackbar";
import { useFind } from "../../core/useFind";
import { useKeyboardInset } from "../../core/useKeyboardInset";
import { FadeLayer } from "../../customWidgets/FadeLayer";
import { TextFormFieldCustom } from "../../customWidgets/custome_textfiled";
import type { AutofillHint } from "../../customWidgets/fieldStyles";
import { bindText } from "../../customWidgets/formState";

export const PAGE_GRADIENT = "linear-gradient(to bottom, #FFFFFF, #F0EFEF)";

/** The shared field colours of the account forms. */
export const authFieldColours = {
  fillColor: "#F5F5F5",
  hintColor: "#9E9E9E",
  iconColor: Palette.primary,
  borderColor: "rgba(65, 32, 52, 0.15)",
  textColor: Palette.text,
  borderRadius: 12,
} as const;

/** Runs `leave` once, when the page is closed (its passwords and answers go with it). */
export function useOnLeave(leave: () => void): void {
  const latest = useRef(leave);
  latest.current = leave;
  useEffect(() => () => latest.current(), []);
}

function hideKeyboard(target: EventTarget): void {
  if (target instanceof HTMLElement && target.closest("input, textarea")) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/**
 * A full page that scrolls over the light gradient; a tap outside the fields hides the keyboard. Its content ends
 * above the on-screen keyboard, so the buttons at its bottom stay in sight.
 */
export function AuthFrame({ name, children, background = PAGE_GRADIENT }: { name: string; children: ReactNode; background?: string }) {
  const keyboard = useKeyboardInset();
  return (
    <Box
      data-testid={`page-${name}`}
      onPointerDown={(event) => hideKeyboard(event.target)}
      sx={{ position: "absolute", inset: 0, background, overflowY: "auto", overscrollBehaviorY: "contain" }}
    >
      <Box sx={{ minHeight: "100%", display: "flex", flexDirection: "column", px: w(24), pt: h(24), pb: `calc(${h(24)} + ${keyboard}px)`, boxSizing: "border-box" }}>
        {children}
      </Box>
    </Box>
  );
}

export function AuthLogo({ src = "assets/images/logo.png", size = 120 }: { src?: string; size?: number }) {
  return <Box component="img" src={asset(src)} alt="" sx={{ width: w(size), height: w(size), objectFit: "contain", alignSelf: "center", mt: h(16) }} />;
}

export function AuthTitle({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <Box sx={{ textAlign: "center", mt: h(12), mb: h(20) }}>
      <Typography component="h1" sx={{ fontFamily: FONT_FAMILY, fontSize: sp(24), fontWeight: 800, color: Palette.primary }}>
        {title}
      </Typography>
      <Typography sx={{ fontFamily: FONT_FAMILY, fontSize: sp(14), color: "#6B6B6B", mt: h(6) }}>{subtitle}</Typography>
    </Box>
  );
}

export function AuthCard({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        bgcolor: "#FFFFFF",
        borderRadius: r(20),
        boxShadow: "0 6px 24px rgba(65, 32, 52, 0.08)",
        p: w(18),
        display: "flex",
        flexDirection: "column",
        gap: h(16),
      }}
    >
      {children}
    </Box>
  );
}

export interface NameAndPasswordProps {
  nameHint: string;
  passwordHint: string;
  /** "password" where an existing one is typed, "newPassword" where one is chosen. */
  passwordAutofill: AutofillHint;
  onNameChanged: (text: string) => void;
  onPasswordChanged: (text: string) => void;
}

/**
 * The user name and password of sign-in and sign-up, in one card. The password starts hidden on every opening
 * and is forgotten when the page closes.
 */
export const NameAndPasswordCard = observer(function NameAndPasswordCard({
  nameHint,
  passwordHint,
  passwordAutofill,
  onNameChanged,
  onPasswordChanged,
}: NameAndPasswordProps) {
  const auth = useFind(AuthController);
  useState(() => {
    auth.isPasswordVisible = false;
  });
  useOnLeave(auth.forgetPasswords);
  return (
    <AuthCard>
      <TextFormFieldCustom
        label={tr("اسم المستخدم")}
        hint={nameHint}
        prefixIcon={<PersonOutlineIcon />}
        controller={bindText(auth, "nameController")}
        keyboardType="name"
        autofillHints={["username"]}
        onChanged={onNameChanged}
        {...authFieldColours}
      />
      <TextFormFieldCustom
        label={tr("كلمة المرور")}
        hint={passwordHint}
        prefixIcon={<LockOutlinedIcon />}
        suffixIcon={<PasswordEye visible={auth.isPasswordVisible} onToggle={auth.togglePasswordVisibility} />}
        controller={bindText(auth, "passwordController")}
        obscureText={!auth.isPasswordVisible}
        keyboardType="visiblePassword"
        autofillHints={[passwordAutofill]}
        onChanged={onPasswordChanged}
        {...authFieldColours}
      />
    </AuthCard>
  );
});

/** The full-width action of a page, white on the primary gradient. */
export function GradientButton({ label, icon, onClick, testId }: { label: string; icon: ReactNode; onClick: () => void; testId?: string }) {
  return (
    <ButtonBase
      ref={keepClearOfSnackbars}
      data-testid={testId}
      onClick={onClick}
      sx={{
        width: "100%",
        height: h(52),
        borderRadius: r(14),
        background: `linear-gradient(to right, ${Palette.primary}, #6A3A57)`,
        color: "#FFFFFF",
        gap: w(8),
        boxShadow: "0 4px 12px rgba(65, 32, 52, 0.3)",
        "& svg": { fontSize: sp(22) },
      }}
    >
      {icon}
      <Typography sx={{ fontFamily: FONT_FAMILY, fontSize: sp(16), fontWeight: 700 }}>{label}</Typography>
    </ButtonBase>
  );
}

/** The light grey way in for a guest. */
export function GuestButton({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <ButtonBase
      data-testid="guest-button"
      onClick={onClick}
      sx={{ width: "100%", height: h(48), borderRadius: r(14), bgcolor: "#ECECEC", color: Palette.text, gap: w(8) }}
    >
      <ExploreOutlinedIcon sx={{ fontSize: sp(20) }} />
      <Typography sx={{ fontFamily: FONT_FAMILY, fontSize: sp(15), fontWeight: 600 }}>{label}</Typography>
    </ButtonBase>
  );
}

export function TextLink({
  label,
  onClick,
  color = Palette.primary,
  size = 14,
  testId,
}: {
  label: string;
  onClick: () => void;
  color?: string;
  size?: number;
  testId?: string;
}) {
  return (
    <ButtonBase data-testid={testId} onClick={onClick} sx={{ alignSelf: "center", py: h(6), px: w(4) }}>
      <Typography sx={{ fontFamily: FONT_FAMILY, fontSize: sp(size), color, textDecoration: "underline", fontWeight: 600 }}>{label}</Typography>
    </ButtonBase>
  );
}

/** The eye at the end of a password field: open while the text is hidden. */
function PasswordEye({ visible, onToggle }: { visible: boolean; onToggle: () => void }) {
  return (
    <IconButton aria-label={visible ? "hide password" : "show password"} data-testid="password-eye" onClick={onToggle} edge="end" sx={{ color: "#757575" }}>
      {visible ? <VisibilityOffOutlinedIcon /> : <VisibilityOutlinedIcon />}
    </IconButton>
  );
}

/** Covers the page while an account request waits for its answer; the page below takes no taps. */
export function LoadingOverlay({ open, text }: { open: boolean; text: string }) {
  return (
    <FadeLayer in={open} timeout={300}>
      <Box
        data-testid="loading-overlay"
        sx={{
          position: "absolute",
          inset: 0,
          bgcolor: "rgba(0, 0, 0, 0.54)",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          gap: h(16),
          zIndex: 10,
        }}
      >
        <CircularProgress sx={{ color: Palette.primary }} />
        <Typography sx={{ fontFamily: FONT_FAMILY, color: "#FFFFFF", fontWeight: 700, fontSize: sp(16) }}>{text}</Typography>
      </Box>
    </FadeLayer>
  );
}
