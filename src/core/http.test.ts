import { afterEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { config, setConfig } from "./config";
import { HttpError, buildUrl, http } from "./http";
import { JsonReal, JsonSyntaxError } from "./json";

const BASE = "http://h/vazu/public/api";

describe("buildUrl", () => {
  // For "..", the dots first become %2E%2E, and then each percent sign becomes %25, giving
  // %252E%252E. Three dots mean nothing to a URL parser, so one round of escaping is enough for
  // them.
  it.each([
    [["categories", "ar"], "http://h/vazu/public/api/categories/ar"],
    [["search-posts", "ar", "..", "NULL"], "http://h/vazu/public/api/search-posts/ar/%252E%252E/NULL"],
    [["search-posts", "ar", ".", "NULL"], "http://h/vazu/public/api/search-posts/ar/%252E/NULL"],
    [["search-posts", "ar", "...", "NULL"], "http://h/vazu/public/api/search-posts/ar/%2E%2E%2E/NULL"],
    [["search-posts", "ar", "a.b", "NULL"], "http://h/vazu/public/api/search-posts/ar/a%2Eb/NULL"],
    [["search-posts", "ar", "a/b?c#d"], "http://h/vazu/public/api/search-posts/ar/a%2Fb%3Fc%23d"],
    [["search-posts", "ar", "سيارة تويوتا"], "http://h/vazu/public/api/search-posts/ar/%D8%B3%D9%8A%D8%A7%D8%B1%D8%A9%20%D8%AA%D9%88%D9%8A%D9%88%D8%AA%D8%A7"],
    [["user", 12, "store", "fr"], "http://h/vazu/public/api/user/12/store/fr"],
  ])("keeps every segment of %j inside its own path segment", (segments, url) => {
    const built = buildUrl(BASE, segments);
    expect(built).toBe(url);
    // Parsing shows what comparing text cannot: a parser would fold ".." away and shorten the
    // path. The base path splits into 4 parts, counting the empty one before its first slash, so
    // two segments must give 6.
    expect(new URL(built).pathname.split("/").length).toBe(4 + segments.length);
  });

  it("builds the query with URLSearchParams and leaves out absent values", () => {
    // The base's trailing slash must not double, and the "&" and "=" inside a value are escaped so
    // that they cannot start a second parameter.
    expect(buildUrl(`${BASE}/`, ["subcategories"], { category_id: 3, language: "ar&x=1", skip: undefined })).toBe(
      "http://h/vazu/public/api/subcategories?category_id=3&language=ar%26x%3D1",
    );
  });
});

/** A body sent in the given pieces, with the given headers. */
function answer(pieces: number[], headers: Record<string, string>, status = 200): Response {
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      for (const size of pieces) controller.enqueue(new Uint8Array(size));
      controller.close();
    },
  });
  return new Response(body, { status, headers: { "Content-Type": "image/png", ...headers } });
}

describe("download", () => {
  afterEach(() => vi.unstubAllGlobals());

  // Of 8 bytes, pieces of 2, 2 and 4 give 2/8, 4/8 and 8/8. When the header says 4 but 8 arrive,
  // the second share would be 2 and is capped at 1.
  it.each([
    ["a known size", [2, 2, 4], { "Content-Length": "8" }, [0.25, 0.5, 1]],
    ["a length header that undercounts", [4, 4], { "Content-Length": "4" }, [1, 1]],
    ["no length header", [2, 2], {}, [null]],
    ["a length of 0", [2], { "Content-Length": "0" }, [null]],
    ["a compressed body", [2, 2], { "Content-Length": "3", "Content-Encoding": "gzip" }, [null]],
  ])("with %s reports %j and gives the whole file", async (_case, pieces, headers, shares) => {
    vi.stubGlobal("fetch", async () => answer(pieces, headers));
    const reported: (number | null)[] = [];
    const file = await http.download("http://h/a.png", (share) => reported.push(share));
    expect(reported).toEqual(shares);
    expect([file.size, file.type]).toEqual([pieces.reduce((sum, size) => sum + size, 0), "image/png"]);
  });

  // As a real fetch does, the signal stops both the wait for an answer and the reading of its body.
  it.each([
    ["no answer", (signal: AbortSignal) => new Promise<Response>((_resolve, reject) => signal.addEventListener("abort", () => reject(signal.reason)))],
    [
      "a body that stops half-way",
      async (signal: AbortSignal) =>
        new Response(
          new ReadableStream<Uint8Array>({
            // Two of the four promised bytes arrive and the stream stays open, so only the signal
            // can end the read.
            start(controller) {
              controller.enqueue(new Uint8Array(2));
              signal.addEventListener("abort", () => controller.error(signal.reason));
            },
          }),
          { headers: { "Content-Length": "4" } },
        ),
    ],
  ])("with %s gives up after the default time-out, as a time-out", async (_case, answerWith) => {
    const saved = config.requestTimeoutMs;
    // Registered before the setting changes, so the old time-out returns even when an expectation
    // fails.
    onTestFinished(() => setConfig({ requestTimeoutMs: saved }));
    setConfig({ requestTimeoutMs: 50 });
    vi.stubGlobal("fetch", (_url: string, init: RequestInit) => answerWith(init.signal!));
    // The rejection is turned into a value so that its kind can be checked; a download that
    // succeeded would give a Blob and fail the next line.
    const failure = await http.download("http://h/a.png", () => undefined).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpError);
    expect((failure as HttpError).kind).toBe("timeout");
  });

  it("fails on a refusal", async () => {
    vi.stubGlobal("fetch", async () => answer([2], { "Content-Length": "2" }, 404));
    await expect(http.download("http://h/a.png", () => undefined)).rejects.toThrow("answered 404");
  });
});

describe("a failure's message", () => {
  afterEach(() => vi.unstubAllGlobals());

  const nearby = { latitude: 24.71, longitude: 46.67 };
  const never = (_url: string, init: RequestInit) =>
    new Promise<Response>((_resolve, reject) => init.signal!.addEventListener("abort", () => reject(init.signal!.reason)));
  // The requests are wrapped in functions because the base address is read at the moment of the
  // call, after the test has set it.
  it.each([
    ["a lost connection", () => http.post(["posts", "nearby"], { query: nearby }), async () => Promise.reject(new TypeError("Failed to fetch")), "POST http://127.0.0.1:1/x/posts/nearby failed"],
    ["a time-out", () => http.post(["posts", "nearby"], { query: nearby, timeoutMs: 20 }), never, "POST http://127.0.0.1:1/x/posts/nearby timed out"],
    ["a refused download", () => http.download("http://h/a.png?lat=24.71#46.67", () => undefined), async () => answer([2], {}, 404), "GET http://h/a.png answered 404"],
    ["a failed download", () => http.download("http://h/a.png?lat=24.71", () => undefined), async () => Promise.reject(new TypeError("Failed to fetch")), "GET http://h/a.png failed"],
  ])("after %s names the endpoint without its query", async (_case, request, fetchWith, named) => {
    const saved = config.apiBaseUrl;
    onTestFinished(() => setConfig({ apiBaseUrl: saved }));
    setConfig({ apiBaseUrl: "http://127.0.0.1:1/x" });
    vi.stubGlobal("fetch", fetchWith);
    const failure = await request().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpError);
    expect((failure as HttpError).message).toContain(named);
    // The coordinates are looked for as well as the "?", so a position that leaked without its
    // query mark would also be caught.
    expect((failure as HttpError).message).not.toMatch(/24\.71|46\.67|\?/);
  });
});

describe("stream", () => {
  afterEach(() => vi.unstubAllGlobals());

  /** A JSON body sent in byte pieces cut at `cuts`, noting how far it was read. */
  function jsonAnswer(text: string, cuts: number[], status = 200) {
    const bytes = new TextEncoder().encode(text);
    // The cuts count bytes, not characters. With both ends added, two cuts make three pieces.
    const edges = [0, ...cuts, bytes.length];
    const sent = { pieces: 0, cancelled: false };
    const body = new ReadableStream<Uint8Array>(
      {
        // With a high-water mark of 0 nothing is fetched ahead, so `pieces` counts exactly what
        // the reader asked for.
        pull(controller) {
          if (sent.pieces === edges.length - 1) return controller.close();
          controller.enqueue(bytes.slice(edges[sent.pieces], edges[sent.pieces + 1]));
          sent.pieces += 1;
        },
        cancel() {
          sent.cancelled = true;
        },
      },
      { highWaterMark: 0 },
    );
    return { sent, response: new Response(body, { status, headers: { "Content-Type": "application/json" } }) };
  }

  // Runs are kept apart instead of being joined, so a test can see which elements arrived
  // together.
  async function read(text: string, cuts: number[], { status = 200, pace }: { status?: number; pace?: () => Promise<boolean> } = {}) {
    const { sent, response } = jsonAnswer(text, cuts, status);
    vi.stubGlobal("fetch", async () => response);
    const answer = await http.stream(["posts"]);
    const runs: unknown[][] = [];
    const ending = await answer.readJson((elements) => runs.push(elements), pace);
    return { status: answer.status, runs, ending, sent };
  }

  // "ب" is two bytes: the cuts fall inside it.
  const LIST = '[{"t":"ب","p":2.0},{"t":"بب"},3]';

  it("hands out an array's elements as they arrive, a character cut between pieces kept whole", async () => {
    // The cut at 8 splits the first "ب" and the one at 27 splits the next. The first object is
    // whole only with the third piece, which ends at byte 20, the second with the fifth, and the 3
    // with the last.
    const { runs, ending } = await read(LIST, [8, 9, 20, 27, 33]);
    expect(runs).toStrictEqual([[{ t: "ب", p: new JsonReal(2) }], [{ t: "بب" }], [3]]);
    expect(ending).toStrictEqual({ value: [], streamed: true });
  });

  // Neither body yields runs. The refusal is read in full before `readJson` is called, so its cut
  // has no effect.
  it.each([
    ["a body that is not a list", '{"data":[1]}', 200, { value: { data: [1] }, streamed: false }],
    ["a refusal, read whole", '{"message":"no"}', 404, { value: { message: "no" }, streamed: false }],
  ])("decodes %s whole", async (_case, text, status, ending) => {
    const result = await read(text, [3], { status });
    expect([result.status, result.runs, result.ending]).toStrictEqual([status, [], ending]);
  });

  it("stops reading, and lets the rest of the body go, once its pace says so", async () => {
    let asked = 0;
    // The pace is asked before each read. The first two answers allow the pieces up to bytes 20
    // and 27, the second of which ends inside an object; the third answer is false, so one run has
    // been handed out and two pieces read.
    const { runs, ending, sent } = await read(LIST, [20, 27], { pace: async () => (asked += 1) < 3 });
    expect(runs).toStrictEqual([[{ t: "ب", p: new JsonReal(2) }]]);
    expect(ending).toBeNull();
    // Leaving early must also cancel the body, or the rest of it would stay open.
    expect(sent).toEqual({ pieces: 2, cancelled: true });
  });

  it.each([
    ["a malformed element", "[1,{]", JsonSyntaxError],
    ["a body cut inside its array", "[1,2", JsonSyntaxError],
  ])("throws on %s", async (_case, text, kind) => {
    await expect(read(text, [2])).rejects.toThrow(kind);
  });

  it("gives up on a body that stops coming after the time-out, as a time-out", async () => {
    const saved = config.requestTimeoutMs;
    onTestFinished(() => setConfig({ requestTimeoutMs: saved }));
    setConfig({ requestTimeoutMs: 50 });
    vi.stubGlobal("fetch", async (_url: string, init: RequestInit) =>
      new Response(
        new ReadableStream<Uint8Array>({
          start(controller) {
            // The comma matters: without it the 1 could still be the start of a longer number and
            // would not be handed out.
            controller.enqueue(new TextEncoder().encode("[1,"));
            init.signal!.addEventListener("abort", () => controller.error(init.signal!.reason));
          },
        }),
      ),
    );
    // This resolves once the head has arrived, so the time-out shows up later, in `readJson`,
    // under the same timer.
    const answer = await http.stream(["posts"]);
    const runs: unknown[][] = [];
    const failure = await answer.readJson((elements) => runs.push(elements)).catch((error: unknown) => error);
    // Elements handed out before the failure are not taken back.
    expect(runs).toEqual([[1]]);
    expect(failure).toBeInstanceOf(HttpError);
    expect((failure as HttpError).kind).toBe("timeout");
  });
});
