import { fileURLToPath } from "node:url";
import { defineConfig } from "vitest/config";

// The tools' tests run apart from the app's: node, no DOM, no app set-up.
export default defineConfig({
  root: fileURLToPath(new URL("..", import.meta.url)),
  test: {
    environment: "node",
    include: ["tools/**/*.test.ts"],
    // Rasterising every car is slow on a loaded machine; slowness must not turn into failure.
    testTimeout: 15_000,
  },
});
