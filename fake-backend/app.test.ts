// @vitest-environment node
// The static files: the built app and the seed's images, never anything beside them.
import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { decodeJson } from "../src/core/json";
import { API_ROOT, STORAGE_ROOT, createApp } from "./app";
import { BEARERS } from "./bearers";

/**
 * Built while the file loads, so the folder is complete before createApp receives its path.
 * mkdtempSync ends the name with random characters, which keeps runs apart.
 */
const folder = mkdtempSync(join(tmpdir(), "fake-backend-"));
const dist = join(folder, "dist");
mkdirSync(join(dist, "assets"), { recursive: true });
writeFileSync(join(dist, "index.html"), "<html>app</html>");
writeFileSync(join(dist, "assets", "main.js"), "main()");
// A sibling whose name starts with the served folder's.
mkdirSync(join(folder, "dist-private"));
// Seen from dist, this file is ../dist-private/secret.txt, and that leading ".." is what rules it
// out. Comparing only the start of the full paths would accept it, as both begin with ".../dist".
writeFileSync(join(folder, "dist-private", "secret.txt"), "secret");

const { app } = createApp({ distDir: dist });

// "/somewhere" has no extension and falls back to index.html, while a missing path with one gets
// 404. "%E0%A4%A" is an escape cut short, which cannot be decoded and gives 400.
describe("static files", () => {
  it.each([
    ["/assets/main.js", 200, "main()"],
    ["/somewhere", 200, "<html>app</html>"],
    ["/assets/%E0%A4%A.js", 400, undefined],
    [`${STORAGE_ROOT}/%E0%A4%A`, 400, undefined],
    ["/..%2fdist-private/secret.txt", 404, undefined],
    ["/%2e%2e%2fdist-private%2fsecret.txt", 404, undefined],
    [`${STORAGE_ROOT}/..%2f..%2fapp.ts`, 404, undefined],
  ])("%s answers %i", async (path, status, body) => {
    const response = await app.request(path);
    expect(response.status).toBe(status);
    const text = await response.text();
    if (body !== undefined) expect(text).toBe(body);
    expect(text).not.toContain("secret");
    // Matches a stack trace line such as "at fileUnder (", which no answer may contain.
    expect(text).not.toMatch(/\bat \S+ \(/);
  });
});

describe("request bodies", () => {
  const { app: api } = createApp();
  const send = (path: string, body: BodyInit, headers: Record<string, string> = {}) =>
    api.request(`${API_ROOT}/${path}`, { method: "POST", body, headers });
  // form and json return a body with its headers, in the order send takes them after the path.
  const form = (fields: Record<string, string>) => [new URLSearchParams(fields).toString(), { "Content-Type": "application/x-www-form-urlencoded" }] as const;
  const json = (value: unknown) => [JSON.stringify(value), { "Content-Type": "application/json" }] as const;
  // Goes out without a Content-Type of its own, so the request itself writes the multipart header
  // with its boundary. The last row below sets that header by hand without one and gets 400.
  const images = (bytes: number) => {
    const body = new FormData();
    body.append("images[]", new Blob([new Uint8Array(bytes)], { type: "application/octet-stream" }), "a.png");
    return body;
  };
  const MB = 1024 * 1024;

  // The bodies are functions, so the large ones are built only when their case runs. The JSON
  // around pad takes 26 bytes: with MB - 40 letters the body is 14 bytes under the limit, with MB
  // letters 26 over. The rows with a Content-Length send tiny bodies and are refused for the size
  // they claim.
  it.each<[string, string, () => readonly [BodyInit, Record<string, string>], number]>([
    ["a comment over 1 MB", "comments", () => form({ post_id: "7", user_id: "3", comment_text: "x".repeat(MB) }), 413],
    ["a filter just under 1 MB", "filter-posts", () => json({ language: "ar", pad: "x".repeat(MB - 40) }), 200],
    ["a filter over 1 MB", "filter-posts", () => json({ language: "ar", pad: "x".repeat(MB) }), 413],
    ["a JSON body that says it is 100 MB", "filter-posts", () => ["{}", { "Content-Type": "application/json", "Content-Length": String(100 * MB) }], 413],
    ["an upload of 3 MB", "upload", () => [images(3 * MB), {}], 201],
    ["an upload that says it is 200 MB", "upload", () => [images(10), { "Content-Length": String(200 * MB) }], 413],
    ["a multipart comment without a boundary", "comments", () => ["post_id=7", { "Content-Type": "multipart/form-data" }], 400],
  ])("%s: POST %s answers %i", async (_case, path, body, status) => {
    const [sent, headers] = body();
    const response = await send(path, sent, headers);
    expect(response.status).toBe(status);
    // Refusals must be JSON as well, not plain text.
    expect(response.headers.get("content-type")).toMatch(/^application\/json/);
  });

  it("stores no comment it refused as too large", async () => {
    await send("comments", ...form({ post_id: "7", user_id: "3", comment_text: "y".repeat(2 * MB) }));
    // Looks for a short run of the letter, so a comment stored cut off would be found too.
    expect(await (await api.request(`${API_ROOT}/comments/7`)).text()).not.toContain("yyyy");
  });
});

describe("the request recorder", () => {
  it.each([
    ["runs under --test", true, 1],
    ["keeps nothing without it", false, 0],
  ])("%s", async (_case, test, recorded) => {
    // requests is the very array the app pushes to, so its length can be read after the call.
    const { app: api, requests } = createApp({ test });
    await api.request(`${API_ROOT}/login`, { method: "POST", body: new URLSearchParams({ name: "خالد", password: "secret-1" }) });
    expect(requests).toHaveLength(recorded);
  });
});

describe("long lists", () => {
  // The lists' texts are written once and kept: a write must still show in the next read of every list.
  it("grows the lists and shows a write in the next read", async () => {
    const { app: api } = createApp({ test: true });
    const control = (path: string, body: unknown) => api.request(`/__control/${path}`, { method: "POST", headers: { "Content-Type": "application/json" }, body: JSON.stringify(body) });
    const read = async (path: string) => decodeJson(await (await api.request(`${API_ROOT}/${path}`)).text()) as Record<string, unknown>[];
    const bearer = { authorization: `Bearer ${BEARERS.view}` };
    // Seed rows are repeated under new ids until there are 300 posts and 200 stores. The limits
    // checked below are lower, so the lists need not show every row.
    await control("grow", { posts: 300, stores: 200 });
    const before = await read("search-posts/ar/NULL/NULL/NULL/NULL/NULL");
    expect(before.length).toBeGreaterThan(250);
    // This route answers an object with the list under data, unlike the bare arrays of the others,
    // hence the cast.
    expect(((await read("stores/approved/ar")) as unknown as { data: unknown[] }).data.length).toBeGreaterThan(150);
    const [first, second] = before;
    // The two writes are handled differently: a view count forgets only that post's texts, a
    // DELETE forgets them all.
    await api.request(`${API_ROOT}/posts/${String(first.id)}/increment-views`, { method: "POST", headers: bearer });
    await api.request(`${API_ROOT}/posts/${String(second.id)}`, { method: "DELETE", headers: bearer });
    const after = await read("search-posts/ar/NULL/NULL/NULL/NULL/NULL");
    expect(after.find((post) => post.id === first.id)?.views).toBe(Number(first.views) + 1);
    expect(after.some((post) => post.id === second.id)).toBe(false);
    // The same post also stands in its user's and its publisher's list, so a view must raise the
    // count there too, for example from 41 to 42.
    for (const list of [`user-posts/${String(first.user_id)}/ar`, `post/publisher/${String(first.store_id)}/ar`]) {
      expect((await read(list)).find((post) => post.id === first.id)?.views).toBe(Number(first.views) + 1);
    }
  });
});
