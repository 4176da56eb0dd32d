import "../core/mobxSetup";
import "@testing-library/jest-dom/vitest";
import { afterEach, vi } from "vitest";
import { cleanup } from "@testing-library/react";
import { setConfig } from "../core/config";

// user-event drives fake timers through `jest.advanceTimersByTime`; point it at Vitest's.
(globalThis as unknown as { jest: unknown }).jest = {
  advanceTimersByTime: (ms: number) => vi.advanceTimersByTime(ms),
};

afterEach(() => cleanup());

// Requests a test did not point at a backend fail at once instead of reaching a stray server.
setConfig({ apiBaseUrl: "http://127.0.0.1:9/vazu/public/api" });
