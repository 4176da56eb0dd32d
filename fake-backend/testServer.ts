// Starts the fake backend in-process on a free port (controller tests).
import { serve } from "@hono/node-server";
import type { AddressInfo } from "node:net";
import { API_ROOT, createApp, type FakeBackend } from "./app";

export interface RunningBackend extends FakeBackend {
  origin: string;
  apiBaseUrl: string;
  close(): Promise<void>;
}

export async function startFakeBackend(): Promise<RunningBackend> {
  const backend = createApp({ test: true });
  // Port 0 lets the system pick a free port, which is known only once the server listens; hence
  // the wait for the callback before address() is read.
  const server = await new Promise<ReturnType<typeof serve>>((ready) => {
    const started = serve({ fetch: backend.app.fetch, port: 0, hostname: "127.0.0.1" }, () => ready(started));
  });
  const { port } = server.address() as AddressInfo;
  const origin = `http://127.0.0.1:${port}`;
  return {
    ...backend,
    origin,
    apiBaseUrl: `${origin}${API_ROOT}`,
    // Turns the callback of server.close into a promise, so a test can await the end of the
    // server.
    close: () => new Promise<void>((done) => server.close(() => done())),
  };
}
