import react from "@vitejs/plugin-react";
import { VitePWA } from "vite-plugin-pwa";
import { defineConfig } from "vitest/config";
import { CHUNK_SIZE_LIMIT_KB } from "./scripts/chunk-budget.ts";
import { PRECACHE_GLOBS } from "./scripts/offline-precache.ts";
import { collectionScale, collectionSizeFrom } from "./scripts/vite-collection-scale.ts";
import { csp } from "./scripts/vite-csp.ts";
import { prerender } from "./scripts/vite-prerender.ts";
import { renditions } from "./scripts/vite-renditions.ts";

// Only the bench's scale mode sets it: the collection multiplied for that build alone.
const collectionSize = collectionSizeFrom(process.env);

export default defineConfig({
  base: "./",
  publicDir: "assets",
  plugins: [
    ...(collectionSize === null ? [] : [collectionScale(collectionSize)]),
    react(),
    renditions(),
    csp(),
    VitePWA({
      strategies: "injectManifest",
      srcDir: "src/platform/offline",
      filename: "service-worker.ts",
      // The composition root registers it; the manifest is the one in the public folder.
      injectRegister: false,
      manifest: false,
      injectManifest: { globPatterns: [...PRECACHE_GLOBS] },
    }),
    prerender({ entry: "src/prerender.tsx", earlyScript: "src/platform/early-taps/browser.ts" }),
  ],
  build: {
    outDir: "dist",
    target: "es2022",
    assetsInlineLimit: 0,
    // Every browser the target admits preloads modules itself.
    modulePreload: { polyfill: false },
    chunkSizeWarningLimit: CHUNK_SIZE_LIMIT_KB,
  },
  worker: { format: "es" },
  test: {
    environment: "jsdom",
    globals: true,
    setupFiles: ["src/test-setup.ts"],
    include: ["src/**/*.test.{ts,tsx}", "scripts/**/*.test.ts"],
    css: false,
    // Component tests mount the whole app; a loaded CI machine must not turn slowness into failure.
    testTimeout: 15_000,
  },
});
