// The text field of the posting wizards and the publisher-profile forms.
import { Box, InputAdornment, TextField } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useState, type ReactNode } from "react";
import { Palette } from "../core/constant/appcolors";
import { FONT_FAMILY } from "../core/fonts";
import { tr } from "../core/localization/AppTranslation";
import { DESIGN_HEIGHT, r, sw, w } from "../core/scale";
import { ownInputDirection } from "../core/textDirection";
import { platform } from "../platform";
import { keyboardAttributes, mirroredOutline, notchFor } from "./fieldStyles";
import type { TextController } from "./formState";

/** Design units kept free under a focused field, room for the keyboard. */
export const KEYBOARD_ROOM = 250;

export interface PostDetailsFieldProps {
  /** Shown as passed. */
  label: string;
  /** Looked up in the translation tables here. */
  hint: string;
  /** The text reaches the caller through this only. */
  controller: TextController;
  maxLines?: number;
  keyboardType?: "text" | "number";
  prefixIcon?: ReactNode;
  /** Fixed width in design units; absent: as wide as the parent allows. */
  width?: number;
}

export const PostDetailsField = observer(function PostDetailsField({
  label,
  hint,
  controller,
  maxLines = 1,
  keyboardType = "text",
  prefixIcon,
  width,
}: PostDetailsFieldProps) {
  const keyboard = keyboardAttributes(keyboardType);
  const [focused, setFocused] = useState(false);
  return (
    <Box dir="rtl" sx={{ width: width !== undefined ? w(width) : "100%" }}>
      <TextField
        fullWidth
        variant="outlined"
        label={label}
        placeholder={tr(hint)}
        value={controller.value}
        onChange={(event) => {
          controller.setValue(event.target.value);
          // The keyboard may have brought the system bars back.
          void platform.systemUi.hideSystemBars().catch(() => undefined);
        }}
        onFocus={(event) => {
          setFocused(true);
          keepRoomBelow(event.currentTarget.closest<HTMLElement>(".MuiFormControl-root") ?? event.currentTarget);
        }}
        onBlur={() => setFocused(false)}
        multiline={maxLines > 1}
        rows={maxLines > 1 ? maxLines : undefined}
        slotProps={{
          input: {
            startAdornment: prefixIcon ? <InputAdornment position="start">{prefixIcon}</InputAdornment> : undefined,
          },
          htmlInput: { ...ownInputDirection, type: keyboard.type, inputMode: keyboard.inputMode },
          // The hint shows in the empty field, under the label floated on the outline.
          inputLabel: { shrink: hint !== "" || focused || controller.value !== "" },
        }}
        sx={[
          mirroredOutline,
          notchFor(sw(0.043)),
          {
            "& .MuiOutlinedInput-root": {
              borderRadius: r(5),
              bgcolor: "#FFFFFF",
              color: "#000000",
              "& fieldset, &:hover fieldset, &.Mui-focused fieldset": { borderColor: Palette.primary },
            },
            "& .MuiInputBase-input::placeholder": { color: "#9E9E9E", opacity: 1, fontSize: sw(0.035) },
            // On the outline the label stands on the field's white face, so it reads on a dark page too.
            "& .MuiInputLabel-shrink": { bgcolor: "#FFFFFF", px: "4px", borderRadius: "4px" },
            "& .MuiInputLabel-root, & .MuiInputLabel-root.Mui-focused": {
              color: "#000000",
              fontSize: sw(0.043),
              fontFamily: FONT_FAMILY,
            },
            // A resting label sits beside the leading icon, not over it.
            ...(prefixIcon ? { "& .MuiInputLabel-root:not(.MuiInputLabel-shrink)": { transform: "translate(-46px, 16px) scale(1)" } } : {}),
          },
        ]}
      />
    </Box>
  );
});

/** Scrolls the nearest scrolling ancestor so that the keyboard room stays free under the field. */
export function keepRoomBelow(field: HTMLElement): void {
  const scroller = scrollingAncestor(field);
  if (!scroller) return;
  const frameHeight = document.getElementById("app-frame")?.clientHeight || window.innerHeight;
  const room = (KEYBOARD_ROOM * frameHeight) / DESIGN_HEIGHT;
  const missing = field.getBoundingClientRect().bottom + room - scroller.getBoundingClientRect().bottom;
  if (missing > 0) scroller.scrollBy({ top: missing, behavior: "smooth" });
}

function scrollingAncestor(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const overflowY = getComputedStyle(node).overflowY;
    if ((overflowY === "auto" || overflowY === "scroll") && node.scrollHeight > node.clientHeight) return node;
  }
  return null;
}
