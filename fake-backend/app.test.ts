// @vitest-environment node
// The static files: the built app and the seed's images, never anything beside them.
import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { STORAGE_ROOT, createApp } from "./app";

const folder = mkdtempSync(join(tmpdir(), "fake-backend-"));
const dist = join(folder, "dist");
mkdirSync(join(dist, "assets"), { recursive: true });
writeFileSync(join(dist, "index.html"), "<html>app</html>");
writeFileSync(join(dist, "assets", "main.js"), "main()");
// A sibling whose name starts with the served folder's.
mkdirSync(join(folder, "dist-private"));
writeFileSync(join(folder, "dist-private", "secret.txt"), "secret");

const { app } = createApp({ distDir: dist });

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
    expect(text).not.toMatch(/\bat \S+ \(/);
  });
});
