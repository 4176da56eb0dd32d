// The one place that builds backend URLs and talks to the network.
import { config } from "./config";
import { decodeJson, encodeJson } from "./json";
import { JsonArrayStream, type StreamEnd } from "./jsonArrayStream";

export type HttpMethod = "GET" | "POST" | "PUT" | "DELETE";
export type PathSegment = string | number;
export type QueryValue = string | number | boolean | null | undefined;

export interface RequestOptions {
  query?: Record<string, QueryValue>;
  headers?: Record<string, string>;
  /** A JSON body (encoded with core/json so reals keep their fraction). */
  json?: unknown;
  /** A form-encoded body. */
  form?: Record<string, string | number>;
  /** A multipart body. */
  multipart?: FormData;
  timeoutMs?: number;
}

export interface HttpAnswer {
  status: number;
  text: string;
  /** The Content-Type header, "" when absent. */
  contentType: string;
  /** The body decoded by core/json; throws on a body that is not JSON. */
  json(): unknown;
}

export class HttpError extends Error {
  constructor(
    message: string,
    readonly kind: "timeout" | "network",
  ) {
    super(message);
    this.name = "HttpError";
  }
}

/**
 * Percent-encodes one path segment so typed text can never change the path: slashes, query marks
 * and dots are escaped. URL parsers still read "%2E%2E" as "..", so a segment of only one or two
 * dots is escaped twice and reaches the backend as literal text instead of climbing the path.
 */
export function encodeSegment(segment: PathSegment): string {
  const encoded = encodeURIComponent(String(segment)).replace(/\./g, "%2E");
  return encoded === "%2E" || encoded === "%2E%2E" ? encoded.replace(/%/g, "%25") : encoded;
}

export function buildUrl(base: string, segments: readonly PathSegment[], query?: Record<string, QueryValue>): string {
  const path = segments.map(encodeSegment).join("/");
  let url = `${base.replace(/\/+$/, "")}/${path}`;
  if (query) {
    const params = new URLSearchParams();
    for (const [key, value] of Object.entries(query)) {
      if (value !== undefined && value !== null) params.append(key, String(value));
    }
    const text = params.toString();
    if (text) url += `?${text}`;
  }
  return url;
}

/** The address without its query: failures are logged, and a query can carry the device's position. */
function endpoint(url: string): string {
  return url.replace(/[?#].*$/s, "");
}

/** What a failed request throws: "timeout" once its time-out or the caller's signal stopped it, else "network". */
function failure(what: string, ms: number, error: unknown, signals: readonly AbortSignal[]): HttpError {
  if (error instanceof HttpError) return error;
  // Told by the signals, not the error's class, which differs between the page's and the runtime's own.
  if (signals.some((signal) => signal.aborted)) return new HttpError(`${what} timed out after ${ms} ms`, "timeout");
  return new HttpError(`${what} failed: ${error instanceof Error ? error.message : String(error)}`, "network");
}

/** The answer's head, once it has come; the body is read by the caller within the same time-out. */
async function open(method: HttpMethod, url: string, options: RequestOptions = {}) {
  const headers: Record<string, string> = { ...options.headers };
  let body: BodyInit | undefined;
  if (options.json !== undefined) {
    body = encodeJson(options.json);
    headers["Content-Type"] ??= "application/json";
  } else if (options.form !== undefined) {
    const params = new URLSearchParams();
    for (const [key, value] of Object.entries(options.form)) params.append(key, String(value));
    body = params;
  } else if (options.multipart !== undefined) {
    body = options.multipart;
  }
  // Answers are live data, and the browser's cache would hold a second request for the same address until
  // the first one answers, its time-out running meanwhile: every request goes to the network on its own.
  const ms = options.timeoutMs ?? config.requestTimeoutMs;
  const timer = AbortSignal.timeout(ms);
  let response: Response;
  try {
    response = await fetch(url, { method, headers, body, cache: "no-store", signal: timer });
  } catch (error) {
    throw failure(`${method} ${endpoint(url)}`, ms, error, [timer]);
  }
  /** What a body's reading throws when it stops short. */
  const cutShort = (error: unknown) => failure(`${method} ${endpoint(url)}`, ms, error, [timer]);
  return { response, contentType: response.headers.get("content-type") ?? "", cutShort };
}

async function send(method: HttpMethod, url: string, options?: RequestOptions): Promise<HttpAnswer> {
  const { response, contentType } = await open(method, url, options);
  const text = await response.text();
  return { status: response.status, text, contentType, json: () => decodeJson(text) };
}

export interface StreamedAnswer {
  status: number;
  contentType: string;
  /**
   * The body decoded as it arrives. The elements of its list (the body itself, or with `key` that member of the
   * body's object) go to `onElements` in runs, as soon as they are whole; the body resolves decoded, that list
   * emptied (`StreamEnd`). `pace` is awaited before each piece of the body is read: false stops the reading there (it
   * then resolves null and reads no more). Throws `JsonSyntaxError` on a malformed body, `HttpError` when the body
   * stops coming.
   */
  readJson(onElements: (elements: unknown[]) => void, pace?: () => Promise<boolean>, key?: string): Promise<StreamEnd | null>;
}

// The most bytes decoded between two waits of `pace`, a few milliseconds' work: a network piece can be large when it
// was left unread a while.
const STREAM_PIECE_BYTES = 64 * 1024;

/** A request whose answer is read as it arrives; an answer other than 200 is read whole at once, as it is short. */
async function stream(method: HttpMethod, url: string, options?: RequestOptions): Promise<StreamedAnswer> {
  const { response, contentType, cutShort } = await open(method, url, options);
  const whole = response.status === 200 && response.body ? null : await response.text().catch((error: unknown) => Promise.reject(cutShort(error)));
  const readJson = async (onElements: (elements: unknown[]) => void, pace = () => Promise.resolve(true), key?: string) => {
    const reader = new JsonArrayStream(key);
    const hand = (text: string) => {
      const elements = reader.push(text);
      if (elements.length > 0) onElements(elements);
    };
    if (whole !== null || !response.body) {
      hand(whole ?? "");
      return reader.end();
    }
    const body = response.body.getReader();
    const decoder = new TextDecoder();
    try {
      for (;;) {
        if (!(await pace())) return null;
        let chunk: ReadableStreamReadResult<Uint8Array>;
        try {
          chunk = await body.read();
        } catch (error) {
          throw cutShort(error);
        }
        if (chunk.done) {
          hand(decoder.decode());
          return reader.end();
        }
        for (let from = 0; from < chunk.value.length; from += STREAM_PIECE_BYTES) {
          if (from > 0 && !(await pace())) return null;
          hand(decoder.decode(chunk.value.subarray(from, from + STREAM_PIECE_BYTES), { stream: true }));
        }
      }
    } finally {
      // Stopped or failed early: the rest of the body is not wanted.
      body.cancel().catch(() => undefined);
    }
  };
  return { status: response.status, contentType, readJson };
}

/**
 * A file from a full URL, reporting the share of it received (0 to 1) while its size is known: a length header
 * and a body that is neither compressed nor hidden. Otherwise null is reported once. Fails on a refusal, and as
 * "timeout" when the whole file has not come within the default time-out or the signal stops it.
 */
async function download(url: string, onReceived: (share: number | null) => void, signal?: AbortSignal): Promise<Blob> {
  const ms = config.requestTimeoutMs;
  const timer = AbortSignal.timeout(ms);
  const signals = signal ? [signal, timer] : [timer];
  try {
    return await receive(url, onReceived, AbortSignal.any(signals));
  } catch (error) {
    throw failure(`GET ${endpoint(url)}`, ms, error, signals);
  }
}

async function receive(url: string, onReceived: (share: number | null) => void, signal: AbortSignal): Promise<Blob> {
  const response = await fetch(url, { signal });
  if (!response.ok) throw new HttpError(`GET ${endpoint(url)} answered ${response.status}`, "network");
  const type = response.headers.get("content-type") ?? "";
  const size = Number(response.headers.get("content-length"));
  // A compressed body's length header counts the bytes sent, not those read.
  const encoded = (response.headers.get("content-encoding") ?? "identity") !== "identity";
  if (!response.body || encoded || !(size > 0)) {
    onReceived(null);
    return response.blob();
  }
  const reader = response.body.getReader();
  const chunks: Uint8Array<ArrayBuffer>[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.byteLength;
    onReceived(Math.min(received / size, 1));
  }
  return new Blob(chunks, { type });
}

function api(method: HttpMethod) {
  return (segments: readonly PathSegment[], options?: RequestOptions) =>
    send(method, buildUrl(config.apiBaseUrl, segments, options?.query), options);
}

export const http = {
  get: api("GET"),
  post: api("POST"),
  put: api("PUT"),
  delete: api("DELETE"),
  /** A request to a full URL outside the backend (the translation service). */
  requestUrl: (method: HttpMethod, url: string, options?: RequestOptions) => send(method, url, options),
  /** A GET whose answer is read as it arrives: for lists as long as the backend makes them. */
  stream: (segments: readonly PathSegment[], options?: RequestOptions) => stream("GET", buildUrl(config.apiBaseUrl, segments, options?.query), options),
  download,
};
