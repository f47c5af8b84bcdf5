import { spawnSync } from "node:child_process";
import { fileURLToPath } from "node:url";
import { e2eBuildEnv } from "./support/loopback.mjs";

const repoRoot = fileURLToPath(new URL("..", import.meta.url));

function run(bin, args, env = process.env) {
  const result = spawnSync(`node_modules/.bin/${bin}`, args, {
    cwd: repoRoot,
    env,
    stdio: "inherit",
  });
  if (result.error) throw result.error;
  if (result.status !== 0) process.exit(result.status ?? 1);
}

// Playwright strips types without checking them.
run("tsc", ["--noEmit", "-p", "e2e/tsconfig.json"]);
run("vite", ["build", "--outDir", "dist-e2e", "--emptyOutDir", "--logLevel", "warn"], {
  ...process.env,
  ...e2eBuildEnv(),
});
// A page whose gallery can open the search bar, built into the app's build to share its assets.
run("vite", ["build", "--config", "e2e/harness/vite.config.ts", "--logLevel", "warn"], {
  ...process.env,
  ...e2eBuildEnv(),
});
run("playwright", ["test", "-c", "e2e/playwright.config.ts", ...process.argv.slice(2)]);
