// Styles shared by the outlined fields.
/**
 * The toolkit places an outlined field's label and notch for left-to-right text; these rules mirror
 * them for a field whose element carries dir="rtl" (the document itself stays left to right).
 */
export const mirroredOutline = {
  "& .MuiInputLabel-root": {
    left: "auto",
    right: 0,
    transformOrigin: "top right",
    transform: "translate(-14px, 16px) scale(1)",
  },
  "& .MuiInputLabel-root.MuiInputLabel-shrink": {
    transform: "translate(-14px, -9px) scale(0.75)",
  },
  "& .MuiOutlinedInput-notchedOutline": { textAlign: "right" },
};

/** Keyboard kinds of the shared text fields. */
export type KeyboardKind = "text" | "name" | "phone" | "visiblePassword" | "number";

/** The input attributes that ask the device for a keyboard kind. */
export function keyboardAttributes(kind: KeyboardKind): {
  type: string;
  inputMode: "text" | "tel" | "numeric";
  autoCapitalize?: string;
  autoCorrect?: string;
  spellCheck?: boolean;
} {
  switch (kind) {
    case "phone":
      return { type: "tel", inputMode: "tel" };
    case "number":
      return { type: "text", inputMode: "numeric" };
    case "name":
      return { type: "text", inputMode: "text", autoCapitalize: "words" };
    case "visiblePassword":
      return { type: "text", inputMode: "text", autoCapitalize: "none", autoCorrect: "off", spellCheck: false };
    default:
      return { type: "text", inputMode: "text" };
  }
}

export type AutofillHint = "name" | "username" | "telephoneNumber" | "password" | "newPassword" | "off";

const AUTOCOMPLETE: Record<AutofillHint, string> = {
  name: "name",
  username: "username",
  telephoneNumber: "tel",
  password: "current-password",
  newPassword: "new-password",
  // Questions and answers: nothing a browser should store or offer.
  off: "off",
};

export function autocompleteOf(hints: readonly AutofillHint[] | undefined): string | undefined {
  if (!hints || hints.length === 0) return undefined;
  return hints.map((hint) => AUTOCOMPLETE[hint]).join(" ");
}

/** Makes the outline's notch as wide as a floating label of this size and weight. */
export function notchFor(labelSize: string, labelWeight = 400) {
  return {
    "& .MuiOutlinedInput-notchedOutline legend": { fontSize: `calc(${labelSize} * 0.75)`, fontWeight: labelWeight },
  };
}
