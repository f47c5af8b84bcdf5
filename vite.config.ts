import react from "@vitejs/plugin-react";
import { VitePWA } from "vite-plugin-pwa";
import { defineConfig } from "vitest/config";
import { CHUNK_SIZE_LIMIT_KB } from "./scripts/chunk-budget.ts";
import { LIBRARIES_ON_PREACT, PREACT_ALIASES, TESTING_LIBRARY_ALIAS } from "./scripts/client-runtime.ts";
import { keepPictureSizes, PRECACHE_GLOBS } from "./scripts/offline-precache.ts";
import { collectionScale, collectionSizeFrom } from "./scripts/vite-collection-scale.ts";
import { csp } from "./scripts/vite-csp.ts";
import { prerender } from "./scripts/vite-prerender.ts";
import { renditions } from "./scripts/vite-renditions.ts";
import { workerBuildLogLevel } from "./scripts/worker-build-log.ts";

const workerLog = workerBuildLogLevel();

// The rooms' doors only re-export. Marked free of side effects, a door no longer ties every module
// it names to the chunk of whoever imports one thing through it (the first screen's chunk would
// hold the other screens' page frame, menus and search bar).
const ROOM_DOOR = /\/src\/(shell|gallery|ads|engagement)\/index\.ts$/;

// Only the bench's scale mode sets it: the collection multiplied for that build alone.
const collectionSize = collectionSizeFrom(process.env);

export default defineConfig(({ command, mode }) => ({
  base: "./",
  // What ships, and what the unit tests draw with; the dev server keeps React for its Fast Refresh.
  resolve: {
    alias: [
      ...(command === "build" || mode === "test" ? PREACT_ALIASES : []),
      ...(mode === "test" ? [TESTING_LIBRARY_ALIAS] : []),
    ],
    // The libraries' ES module builds, whose imports the aliases reach (their CommonJS builds require React).
    ...(mode === "test" && {
      conditions: ["module", "development", "import", "default"],
      mainFields: ["module", "main"],
    }),
  },
  publicDir: "assets",
  plugins: [
    workerLog.app,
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
      injectManifest: {
        globPatterns: [...PRECACHE_GLOBS],
        manifestTransforms: [keepPictureSizes],
        // One classic script with nothing to split: the module format's single-file output
        // needs an option the bundler has deprecated.
        rollupFormat: "iife",
        buildPlugins: { vite: [workerLog.worker] },
      },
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
    rolldownOptions: { treeshake: { moduleSideEffects: [{ test: ROOM_DOOR, sideEffects: false }] } },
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
    server: {
      deps: {
        inline: [
          ...LIBRARIES_ON_PREACT,
          // Its published modules import one file without its extension, which Node cannot resolve.
          "@material/material-color-utilities",
        ],
      },
    },
  },
}));
