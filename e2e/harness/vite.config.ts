import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import { CHUNK_SIZE_LIMIT_KB } from "../../scripts/chunk-budget.ts";
import { PREACT_ALIASES } from "../../scripts/client-runtime.ts";
import { csp } from "../../scripts/vite-csp.ts";
import { prerender } from "../../scripts/vite-prerender.ts";

const fromRepo = (path: string) => fileURLToPath(new URL(`../../${path}`, import.meta.url));

// Built after the app's own e2e build, into a folder of it whose assets it reuses.
export default defineConfig({
  root: fileURLToPath(new URL(".", import.meta.url)),
  base: "./",
  publicDir: false,
  // The app as it ships: drawn with Preact.
  resolve: { alias: [...PREACT_ALIASES] },
  plugins: [
    react(),
    csp(),
    prerender({ entry: "prerender.tsx", earlyScript: "../../src/platform/early-taps/browser.ts" }),
  ],
  build: {
    outDir: fromRepo("dist-e2e/harness"),
    emptyOutDir: true,
    target: "es2022",
    assetsInlineLimit: 0,
    chunkSizeWarningLimit: CHUNK_SIZE_LIMIT_KB,
  },
  worker: { format: "es" },
});
