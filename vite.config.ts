/// <reference types="vitest/config" />
import { defineConfig, type Plugin } from "vite";
import react from "@vitejs/plugin-react";

/**
 * The built page paints its own splash before any script runs. Its entry stylesheet is written into the page (a
 * fetch would hold back that paint), and its entry script is fetched at once but run only after the paint: run
 * straight after parsing, its evaluation (about 400 ms on a slow phone) would come first. The timer starts it
 * where no frame comes (a hidden page).
 */
/** Modules that start-up imports lazily and waits for before the splash. */
const STARTUP_IMPORTS = ["@capacitor/preferences/dist/esm/web"];

function paintSplashFirst(): Plugin {
  return {
    name: "paint-splash-first",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(html, { bundle }) {
        const script = /<script type="module" crossorigin src="([^"]+)"><\/script>/;
        const stylesheet = /<link rel="stylesheet" crossorigin href="\/([^"]+)">/;
        const src = html.match(script)?.[1];
        const css = bundle?.[html.match(stylesheet)?.[1] ?? ""];
        if (!src || css?.type !== "asset") throw new Error("index.html: the entry script or stylesheet is missing");
        // The settings store's web implementation is its own small chunk that start-up awaits before the splash:
        // fetched with the entry, it is not one more round trip after the entry has run.
        const startupChunks = Object.values(bundle ?? {}).filter(
          (chunk) => chunk.type === "chunk" && chunk.moduleIds.some((id) => STARTUP_IMPORTS.some((module) => id.includes(module))),
        );
        const start =
          `<link rel="modulepreload" crossorigin href="${src}">\n` +
          startupChunks.map((chunk) => `    <link rel="modulepreload" crossorigin href="/${chunk.fileName}">\n`).join("") +
          `    <script type="module">let started=false;const start=()=>{if(!started){started=true;import(${JSON.stringify(src)});}};` +
          `requestAnimationFrame(()=>setTimeout(start));setTimeout(start,1000);</script>`;
        return html.replace(script, start).replace(stylesheet, `<style>${String(css.source)}</style>`);
      },
    },
  };
}

export default defineConfig({
  plugins: [react(), paintSplashFirst()],
  base: "/",
  build: {
    outDir: "dist",
    manifest: true,
    chunkSizeWarningLimit: 900,
  },
  server: {
    host: "127.0.0.1",
    proxy: { "/vazu": "http://127.0.0.1:8080", "/translate": "http://127.0.0.1:8080", "/tiles": "http://127.0.0.1:8080" },
  },
  test: {
    environment: "jsdom",
    include: ["src/**/*.test.{ts,tsx}", "fake-backend/**/*.test.ts", "scripts/**/*.test.ts"],
    setupFiles: ["src/test/setup.ts"],
    // A loaded machine (a CI runner, the browser tests beside) slows jsdom and user-event many times over.
    testTimeout: 45000,
    restoreMocks: true,
  },
});
