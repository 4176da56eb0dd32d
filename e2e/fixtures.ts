// The test and expect every browser spec imports. Each Playwright worker runs its own fake backend (with its test
// controls, serving the built app) on a free port, and its tests' baseURL points there: a test's resets, faults and
// request records reach only its own worker's backend.
import { serve } from "@hono/node-server";
import { test as base } from "@playwright/test";
import type { AddressInfo } from "node:net";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { createApp } from "../fake-backend/app";

export { expect } from "@playwright/test";

const DIST = join(dirname(fileURLToPath(import.meta.url)), "..", "dist");

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export const test = base.extend<{}, { backendOrigin: string }>({
  backendOrigin: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const { app } = createApp({ test: true, distDir: DIST });
      const server = await new Promise<ReturnType<typeof serve>>((ready) => {
        const started = serve({ fetch: app.fetch, port: 0, hostname: "127.0.0.1" }, () => ready(started));
      });
      const { port } = server.address() as AddressInfo;
      await provide(`http://127.0.0.1:${port}`);
      await new Promise<void>((done) => server.close(() => done()));
    },
    { scope: "worker" },
  ],
  baseURL: async ({ backendOrigin }, provide) => provide(backendOrigin),
});
