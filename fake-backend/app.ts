// The stand-in for the real backend: the REST API, test controls, uploads, tiles, translation and the built app.
import { Hono, type Context, type Next } from "hono";
import { bodyLimit } from "hono/body-limit";
import { existsSync, readFileSync, statSync } from "node:fs";
import { extname, isAbsolute, join, relative as relativePath, resolve, sep } from "node:path";
import { Faults, type Fault, type RecordedRequest } from "./faults";
import { routeModules } from "./routes";
import { jsonAnswer } from "./routes/answer";
import { UPLOAD_LIMIT } from "./routes/uploads";
import { SEED_DIR, Store, type Row } from "./store";
import { translateText } from "./translate";
import { tilePng } from "./tiles";
import type { Uploads } from "./uploads";

export const API_ROOT = "/vazu/public/api";
export const STORAGE_ROOT = "/vazu/public/storage";

export interface AppOptions {
  /** Adds the /__control endpoints. */
  test?: boolean;
  /** Folder of the built app to serve, with a fallback to index.html. */
  distDir?: string;
}

const MIME: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".svg": "image/svg+xml",
  ".webp": "image/webp",
  ".woff2": "font/woff2",
  ".ico": "image/x-icon",
};

/** The largest body of a JSON or form request: more than every real one, so a huge body is refused unread. */
export const BODY_LIMIT = 1024 * 1024;

const MALFORMED = "malformed";

/**
 * A file under root; null when the path leaves root or names no file, MALFORMED when it holds a broken
 * percent-escape.
 */
function fileUnder(root: string, relative: string): string | null | typeof MALFORMED {
  let decoded: string;
  try {
    decoded = decodeURIComponent(relative);
  } catch {
    return MALFORMED;
  }
  const base = resolve(root);
  const full = resolve(base, decoded);
  const inside = relativePath(base, full);
  if (inside === ".." || inside.startsWith(`..${sep}`) || isAbsolute(inside)) return null;
  return existsSync(full) && statSync(full).isFile() ? full : null;
}

function sendFile(path: string): Response {
  return new Response(new Uint8Array(readFileSync(path)), {
    headers: { "Content-Type": MIME[extname(path).toLowerCase()] ?? "application/octet-stream" },
  });
}

const KEEPS_TEXTS = [
  /^\/posts\/nearby$/,
  /^\/filter-posts$/,
  /^\/users\/get-user-data$/,
  /^\/users\/get-data-user\/[^/]+$/,
  /^\/posts\/[^/]+\/increment-views$/,
];

function growCollection(rows: Row[], count: number | undefined): void {
  const seed = rows.slice();
  let next = Math.max(0, ...seed.map((row) => Number(row.id) || 0)) + 1;
  for (let index = 0; rows.length < (count ?? 0) && seed.length > 0; index += 1) rows.push({ ...seed[index % seed.length], id: next++ });
}

export function createApp(options: AppOptions = {}) {
  const store = new Store();
  const faults = new Faults();
  const requests: RecordedRequest[] = [];
  const uploads: Uploads = new Map();
  const app = new Hono();

  const tooLarge = () => jsonAnswer({ message: "The request body is too large." }, 413);
  const limits = {
    upload: bodyLimit({ maxSize: UPLOAD_LIMIT, onError: tooLarge }),
    other: bodyLimit({ maxSize: BODY_LIMIT, onError: tooLarge }),
  };
  app.use("*", (c, next) => (c.req.path === `${API_ROOT}/upload` ? limits.upload : limits.other)(c, next));
  // An API request that may write forgets the rows' answer texts, before and after it is handled. Not the requests
  // sent as POST that only read, nor a post's view count, which forgets that post's own texts (`Store.forgetRow`).
  app.use(`${API_ROOT}/*`, async (c, next) => {
    if (c.req.method === "GET" || c.req.method === "HEAD") return next();
    const path = c.req.path.slice(API_ROOT.length);
    if (KEEPS_TEXTS.some((pattern) => pattern.test(path))) return next();
    store.forgetTexts();
    try {
      await next();
    } finally {
      store.forgetTexts();
    }
  });

  // Under --test every API request, and every request to the translation service (as "translate"), is recorded
  // and may be faulted. Without it nothing is kept: the bodies hold passwords.
  const recordAndFault = async (c: Context, path: string, next: Next) => {
    const url = new URL(c.req.url);
    const contentType = c.req.header("content-type") ?? "";
    const body = contentType.startsWith("multipart/") ? "[multipart]" : await c.req.raw.clone().text();
    const record: RecordedRequest = {
      method: c.req.method,
      path,
      query: Object.fromEntries(url.searchParams),
      headers: Object.fromEntries(c.req.raw.headers),
      body,
      at: Date.now(),
    };
    requests.push(record);
    try {
      return await faultOrAnswer(c, path, next);
    } finally {
      record.answeredAt = Date.now();
    }
  };
  const pausedBody = (text: string, at: number, ms: number) => {
    const encoder = new TextEncoder();
    return new ReadableStream<Uint8Array>({
      async start(controller) {
        controller.enqueue(encoder.encode(text.slice(0, at)));
        await new Promise((done) => setTimeout(done, ms));
        controller.enqueue(encoder.encode(text.slice(at)));
        controller.close();
      },
    });
  };
  const faultOrAnswer = async (c: Context, path: string, next: Next) => {
    const fault = faults.take(c.req.method, path);
    if (fault?.delayMs) await new Promise((done) => setTimeout(done, fault.delayMs));
    if (fault?.drop) {
      // The connection ends without an answer, as when the network goes away mid-request.
      const incoming = (c.env as { incoming?: { socket?: { destroy(): void } } } | undefined)?.incoming;
      if (incoming?.socket) {
        incoming.socket.destroy();
        return new Response(null, { status: 499 });
      }
      throw new Error("dropped by test control");
    }
    if (fault?.status !== undefined || fault?.body !== undefined) {
      return new Response(fault.pauseAt === undefined ? (fault.body ?? "") : pausedBody(fault.body ?? "", fault.pauseAt, fault.pauseMs ?? 0), {
        status: fault.status ?? 200,
        headers: { "Content-Type": fault.contentType ?? "application/json" },
      });
    }
    await next();
  };
  if (options.test) {
    app.use(`${API_ROOT}/*`, (c, next) => recordAndFault(c, new URL(c.req.url).pathname.slice(API_ROOT.length + 1), next));
    app.use("/translate", (c, next) => recordAndFault(c, "translate", next));
  }

  const api = new Hono();
  for (const mount of routeModules) mount(api, { store, uploads });
  app.route(API_ROOT, api);

  app.get(`${STORAGE_ROOT}/*`, (c) => {
    const relative = c.req.path.slice(STORAGE_ROOT.length + 1);
    const uploaded = uploads.get(relative);
    if (uploaded) {
      // What users send is shown as an image only, never run as a page.
      return new Response(new Uint8Array(uploaded.bytes), {
        headers: { "Content-Type": uploaded.type, "Content-Security-Policy": "sandbox", "X-Content-Type-Options": "nosniff" },
      });
    }
    const file = fileUnder(join(SEED_DIR, "images"), relative);
    if (file === MALFORMED) return c.text("Bad Request", 400);
    return file ? sendFile(file) : c.notFound();
  });

  app.get("/tiles/:z/:x/:y", (c) => {
    return new Response(new Uint8Array(tilePng(c.req.param("z"), c.req.param("x"), c.req.param("y").replace(/\.png$/, ""))), {
      headers: { "Content-Type": "image/png", "Cache-Control": "max-age=86400" },
    });
  });

  app.post("/translate", async (c) => {
    const body = (await c.req.json().catch(() => null)) as { q?: unknown; target?: unknown } | null;
    if (!body || typeof body.q !== "string" || typeof body.target !== "string") {
      return c.json({ error: "Invalid request: q and target are required" }, 400);
    }
    return c.json({ translatedText: translateText(body.q, body.target), detectedLanguage: { language: "ar", confidence: 90 } });
  });

  // The lists are written once, as a backend's database would hold them, not on the app's first read: the first
  // answers of a run after a reset come as quickly as the later ones.
  // The longest answers written ahead: those the app asks for at its start, and every user's and publisher's posts. A
  // backend that serves one request at a time would otherwise hold every answer queued behind them (a view's code
  // among them) for as long as it takes to build one.
  const writeListTexts = async () => {
    const owners = (key: string) => [...new Set(store.list("posts").map((post) => post[key]))].filter((id) => typeof id === "number");
    const users = owners("user_id");
    const publishers = owners("store_id");
    for (const lang of ["ar", "en", "tr", "ku"]) {
      await api.request(`/search-posts/${lang}/NULL/NULL/NULL/NULL/NULL`);
      await api.request(`/stores/approved/${lang}`);
      for (const userId of users) await api.request(`/user-posts/${userId}/${lang}`);
      for (const storeId of publishers) await api.request(`/post/publisher/${storeId}/${lang}`);
    }
  };

  if (options.test) {
    app.post("/__control/reset", async (c) => {
      store.reset();
      await writeListTexts();
      faults.clear();
      requests.length = 0;
      uploads.clear();
      return c.json({ ok: true });
    });
    app.post("/__control/fault", async (c) => {
      const fault = (await c.req.json()) as Fault;
      faults.add({ ...fault, method: fault.method ?? "*" });
      return c.json({ ok: true });
    });
    app.get("/__control/requests", (c) => c.json(requests));
    // Long lists for the benches: the seed's posts and publishers repeated under new ids up to the counts given.
    app.post("/__control/grow", async (c) => {
      const counts = (await c.req.json()) as { posts?: number; stores?: number };
      growCollection(store.list("posts"), counts.posts);
      growCollection(store.list("stores"), counts.stores);
      store.forgetTexts();
      await writeListTexts();
      return c.json({ ok: true });
    });
  }

  if (options.distDir) {
    const dist = options.distDir;
    app.get("*", (c) => {
      const file = fileUnder(dist, c.req.path.replace(/^\/+/, "") || "index.html");
      if (file === MALFORMED) return c.text("Bad Request", 400);
      if (file) return sendFile(file);
      if (c.req.path.startsWith("/vazu/") || extname(c.req.path)) return c.notFound();
      return sendFile(join(dist, "index.html"));
    });
  }

  return { app, store, faults, requests, uploads };
}

export type FakeBackend = ReturnType<typeof createApp>;
