// What went wrong, in plain words of the interface language, for the part of a failure message after its colon:
// never an address, a class name or a body of markup.
import { ModelError } from "./data/model/rules";
import { HttpError } from "./http";
import { JsonSyntaxError } from "./json";
import { tr } from "./localization/AppTranslation";

/** What an operation throws for an answer whose status it does not accept (logged as a plain Error). */
export class RefusedAnswer extends Error {
  constructor(
    message: string,
    readonly status: number,
  ) {
    super(message);
  }
}

/** A request that failed or an answer that could not be read. */
export function failureInWords(error: unknown): string {
  if (error instanceof RefusedAnswer) return refusalInWords();
  if (error instanceof HttpError) return tr(error.kind === "timeout" ? "استغرق الرد وقتاً طويلاً" : "لا يوجد اتصال بالإنترنت");
  if (error instanceof JsonSyntaxError || error instanceof ModelError) return tr("تعذر قراءة رد الخادم");
  return tr("حدث خطأ غير متوقع");
}

/** An answer with a status the operation does not accept. */
export function refusalInWords(): string {
  return tr("رفض الخادم الطلب");
}
