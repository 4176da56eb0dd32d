// The text field of the account forms and of the quick search: input always right to left.
import { Box, InputAdornment, TextField } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState, type ReactNode } from "react";
import { Palette } from "../core/constant/appcolors";
import { FONT_FAMILY } from "../core/fonts";
import { tr } from "../core/localization/AppTranslation";
import { r, sw } from "../core/scale";
import { ownInputDirection } from "../core/textDirection";
import { autocompleteOf, keyboardAttributes, mirroredOutline, notchFor, type AutofillHint, type KeyboardKind } from "./fieldStyles";
import { useEnclosingForm, type TextController, type Validator } from "./formState";

export const ERROR_RED = "#D32F2F";

export interface TextFormFieldCustomProps {
  /** Shown as passed (callers translate it). */
  label: string;
  /** Looked up in the translation tables here. */
  hint: string;
  prefixIcon: ReactNode;
  suffixIcon?: ReactNode;
  controller: TextController;
  fillColor: string;
  hintColor: string;
  iconColor: string;
  borderColor: string;
  textColor: string;
  borderRadius: number;
  obscureText?: boolean;
  keyboardType?: Exclude<KeyboardKind, "number">;
  autofillHints?: readonly AutofillHint[];
  /** Run when the enclosing form validates (never by the field itself). */
  validator?: Validator;
  onChanged?: (text: string) => void;
  maxLines?: number;
  enableInteractiveSelection?: boolean;
}

export const TextFormFieldCustom = observer(function TextFormFieldCustom({
  label,
  hint,
  prefixIcon,
  suffixIcon,
  controller,
  fillColor,
  hintColor,
  iconColor,
  borderColor,
  textColor,
  borderRadius,
  obscureText = false,
  keyboardType = "text",
  autofillHints,
  validator,
  onChanged,
  maxLines = 1,
  enableInteractiveSelection = true,
}: TextFormFieldCustomProps) {
  const form = useEnclosingForm();
  const latest = useRef({ validator, controller });
  latest.current = { validator, controller };
  const [fieldId, setFieldId] = useState<number | null>(null);
  const [focused, setFocused] = useState(false);
  useEffect(() => {
    if (!form) return;
    const registration = form.register(() => latest.current.validator?.(latest.current.controller.value) ?? null);
    setFieldId(registration.id);
    return registration.remove;
  }, [form]);
  const error = form && fieldId !== null ? form.errorOf(fieldId) : null;
  const keyboard = keyboardAttributes(keyboardType);
  const radius = r(borderRadius);
  const noSelection = !enableInteractiveSelection;

  return (
    <Box dir="rtl" sx={{ borderRadius: radius, boxShadow: "0 2px 8px rgba(0, 0, 0, 0.08)" }}>
      <TextField
        fullWidth
        variant="outlined"
        label={label}
        placeholder={tr(hint)}
        value={controller.value}
        onChange={(event) => {
          controller.setValue(event.target.value);
          onChanged?.(event.target.value);
        }}
        type={obscureText ? "password" : keyboard.type}
        multiline={maxLines > 1 && !obscureText}
        rows={maxLines > 1 && !obscureText ? maxLines : undefined}
        autoComplete={autocompleteOf(autofillHints)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        error={error !== null}
        helperText={error ?? undefined}
        slotProps={{
          input: {
            startAdornment: (
              <InputAdornment position="start" sx={{ color: iconColor, "& svg": { fontSize: sw(0.06), color: iconColor } }}>
                {prefixIcon}
              </InputAdornment>
            ),
            endAdornment: suffixIcon ? <InputAdornment position="end">{suffixIcon}</InputAdornment> : undefined,
          },
          htmlInput: {
            ...ownInputDirection,
            inputMode: keyboard.inputMode,
            autoCapitalize: keyboard.autoCapitalize,
            autoCorrect: keyboard.autoCorrect,
            spellCheck: keyboard.spellCheck,
            onContextMenu: noSelection ? (event: { preventDefault(): void }) => event.preventDefault() : undefined,
          },
          // A field with a hint floats its label for good, so the hint shows while the field is empty; without one
          // the label rests inside the empty field, beside the icon, and floats once the field has focus or text.
          inputLabel: { shrink: hint !== "" || focused || controller.value !== "" },
          formHelperText: { sx: { color: ERROR_RED, fontSize: sw(0.03), textAlign: "right", mx: 1 } },
        }}
        sx={[
          mirroredOutline,
          notchFor(sw(0.045), 600),
          {
            "& .MuiOutlinedInput-root": {
              borderRadius: radius,
              bgcolor: fillColor,
              color: textColor,
              fontSize: sw(0.04),
              fontWeight: 500,
              "& fieldset": { borderColor, borderWidth: "1.5px" },
              "&:hover fieldset": { borderColor },
              "&.Mui-focused fieldset": { borderColor: Palette.primary, borderWidth: "1.5px" },
              "&.Mui-error fieldset": { borderColor: ERROR_RED },
            },
            "& .MuiInputBase-input": {
              userSelect: noSelection ? "none" : undefined,
              "&::placeholder": { color: hintColor, opacity: 1, fontSize: sw(0.035) },
            },
            "& .MuiInputLabel-root": {
              color: textColor,
              opacity: 0.8,
              fontSize: sw(0.045),
              fontWeight: 600,
              fontFamily: FONT_FAMILY,
            },
            // On the outline the label stands on the field's own face, so its colour reads on any page behind.
            "& .MuiInputLabel-shrink": { bgcolor: fillColor, px: "4px", borderRadius: "4px" },
            "& .MuiInputLabel-root:not(.MuiInputLabel-shrink)": {
              transform: `translate(calc(-22px - ${sw(0.06)}), 16px) scale(1)`,
            },
            // Only the outline and the message turn red on an error; the label keeps the text colour.
            "& .MuiInputLabel-root.Mui-focused, & .MuiInputLabel-root.Mui-error": { color: textColor },
          },
        ]}
      />
    </Box>
  );
});
