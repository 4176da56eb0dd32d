import "../core/mobxSetup";
import "@testing-library/jest-dom/vitest";
import { afterEach, vi } from "vitest";
import { cleanup, configure } from "@testing-library/react";
import { setConfig } from "../core/config";
import { setLogSink } from "../core/log";

// user-event drives fake timers through `jest.advanceTimersByTime`; point it at Vitest's.
(globalThis as unknown as { jest: unknown }).jest = {
  advanceTimersByTime: (ms: number) => vi.advanceTimersByTime(ms),
};

afterEach(() => cleanup());

// A full parallel run on a busy machine can hold an answer back for more than the default second.
configure({ asyncUtilTimeout: 5000 });

// Requests a test did not point at a backend fail at once instead of reaching a stray server.
setConfig({ apiBaseUrl: "http://127.0.0.1:9/vazu/public/api" });

// The app's log lines stay out of the test output (set TEST_LOG=1 to see them); tests that check
// log lines capture them with captureLog().
if (!process.env.TEST_LOG) setLogSink(() => undefined);
