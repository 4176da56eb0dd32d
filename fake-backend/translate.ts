// A stand-in for the machine-translation service: marks the text with the target language.
export function translateText(text: string, target: string): string {
  if (target === "ar" || text.trim() === "") return text;
  return `${text} (${target})`;
}
