// The two requests a form with pictures and translated texts sends before its own: the image upload
// and the machine translation. The publisher profile and every kind of post share them.
import { config } from "../core/config";
import { http } from "../core/http";
import { isJsonObject } from "../core/json";
import { describeError, log } from "../core/log";
import { platform } from "../platform";

export const TRANSLATION_TRIES = 3;

/**
 * Sends the images in one multipart request, every part as octet-stream whatever its format, and
 * gives the addresses the backend lists, in part order. Throws when it refuses them or lists none.
 */
export async function uploadImages(files: readonly File[]): Promise<string[]> {
  const form = new FormData();
  for (const file of files) {
    form.append("images[]", new Blob([file], { type: "application/octet-stream" }), file.name.split("/").pop() || "image");
  }
  const answer = await http.post(["upload"], { multipart: form });
  if (answer.status !== 201) throw new Error(`Image upload answered ${answer.status} ${answer.text}`);
  const body = answer.json();
  const urls = isJsonObject(body) ? body.image_urls : undefined;
  if (!Array.isArray(urls) || !urls.every((url) => typeof url === "string")) throw new Error("The upload answer has no image_urls list");
  return urls as string[];
}

/** Up to three tries of one translation step; after the third failure the fallback stands. */
export async function withTranslationTries<T>(what: string, step: () => Promise<T>, fallback: T): Promise<T> {
  for (let attempt = 1; attempt <= TRANSLATION_TRIES; attempt += 1) {
    try {
      return await step();
    } catch (error) {
      log.warn(`Translating ${what}, try ${attempt} failed: ${describeError(error)}`);
    }
  }
  return fallback;
}

export function translate(text: string, language: string): Promise<string> {
  return platform.translator.translate(text, language, { timeoutMs: config.translateTimeoutMs });
}

/** One text into one language, up to three tries; after the third failure the text stands as typed. */
export function translateWithTries(text: string, language: string): Promise<string> {
  return withTranslationTries(`into ${language}`, () => translate(text, language), text);
}
