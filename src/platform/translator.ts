// Machine translation through a LibreTranslate-compatible service.
import { config } from "../core/config";
import { http } from "../core/http";

export interface TranslateOptions {
  /** Gives up on the request after this long (a failed try); absent: the default request time-out. */
  timeoutMs?: number;
}

export interface MachineTranslator {
  /** The text in the target language ("ar", "en", "tr", "ku"); the source language is detected. */
  translate(text: string, target: string, options?: TranslateOptions): Promise<string>;
}

/** The service names Central Kurdish (Sorani) "ckb". */
export function serviceLanguage(target: string): string {
  return target === "ku" ? "ckb" : target;
}

function translatedTextOf(answer: { json(): unknown }): string | null {
  let body: unknown;
  try {
    body = answer.json();
  } catch {
    return null;
  }
  const text = typeof body === "object" && body !== null ? (body as { translatedText?: unknown }).translatedText : undefined;
  return typeof text === "string" ? text : null;
}

export class LibreTranslateClient implements MachineTranslator {
  async translate(text: string, target: string, options: TranslateOptions = {}): Promise<string> {
    const body: Record<string, string> = { q: text, source: "auto", target: serviceLanguage(target), format: "text" };
    // The key never goes into an error message or the log.
    if (config.translateKey) body.api_key = config.translateKey;
    const answer = await http.requestUrl("POST", config.translateUrl, options.timeoutMs ? { json: body, timeoutMs: options.timeoutMs } : { json: body });
    if (answer.status !== 200) throw new Error(`Translation failed with status ${answer.status}`);
    const translated = translatedTextOf(answer);
    if (translated === null) throw new Error(`Translation answer without translatedText (status ${answer.status})`);
    return translated;
  }
}

export class FakeMachineTranslator implements MachineTranslator {
  readonly requests: { text: string; target: string }[] = [];
  failing = false;
  /** How a text is "translated"; by default it is tagged with the target. */
  respond: (text: string, target: string) => string = (text, target) => `[${target}] ${text}`;

  async translate(text: string, target: string, _options?: TranslateOptions): Promise<string> {
    this.requests.push({ text, target });
    if (this.failing) throw new Error("Translation failed with status 500");
    return this.respond(text, target);
  }
}
