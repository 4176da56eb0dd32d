// npm start: serves the built app and the fake backend on one port.
import { serve } from "@hono/node-server";
import { existsSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { createApp } from "./app";

const args = process.argv.slice(2);
const test = args.includes("--test");
const portArg = args.find((arg) => arg.startsWith("--port="));
/**
 * The flag wins over PORT, and PORT over 8080: `--port=9000` splits into "--port" and "9000".
 */
const port = Number(portArg?.split("=")[1] ?? process.env.PORT ?? 8080);
/**
 * The loopback default keeps the server reachable from this machine only, unless HOST says
 * otherwise.
 */
const host = process.env.HOST ?? "127.0.0.1";
const distDir = join(dirname(fileURLToPath(import.meta.url)), "..", "dist");

// A missing build gives a warning, not an exit, so the API can be used alone.
if (!existsSync(join(distDir, "index.html"))) {
  console.warn("dist/ has no build: run `npm run build` first; serving the API only.");
}

const { app } = createApp({ test, distDir });
serve({ fetch: app.fetch, port, hostname: host }, (info) => {
  console.log(`Fake backend${test ? " (test controls on)" : ""} serving on http://${host}:${info.port}`);
});
