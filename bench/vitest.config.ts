// Runs the benchmark scripts in the unit tests' environment (in-process fake backend, mobx set-up).
import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    environment: "node",
    include: ["bench/**/*.run.ts"],
    setupFiles: ["src/test/setup.ts"],
    testTimeout: 120_000,
  },
});
