/*
 * Gives the launch arguments and the browser path for running Chromium. The path comes from
 * CHROMIUM_PATH if set, otherwise from a search of PATH.
 */
import { accessSync, constants } from "node:fs";
import { delimiter, join } from "node:path";

// Playwright adds --no-sandbox itself. The resolver rule keeps every page on loopback.
export const CHROMIUM_ARGS = [
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
  "--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1, EXCLUDE localhost",
];

const EXECUTABLE_NAMES = ["chromium", "chromium-browser"];

function isExecutable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

export function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) {
    // A set but unusable CHROMIUM_PATH throws here instead of falling back to PATH, so a different
    // browser is never started silently.
    if (!isExecutable(env.CHROMIUM_PATH)) {
      throw new Error(`CHROMIUM_PATH=${env.CHROMIUM_PATH} is not an executable file.`);
    }
    return env.CHROMIUM_PATH;
  }
  // Directory order wins over name order. Empty entries are dropped, because joining one would
  // give a path relative to the working directory.
  for (const dir of (env.PATH ?? "").split(delimiter).filter(Boolean)) {
    for (const name of EXECUTABLE_NAMES) {
      const candidate = join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  throw new Error(
    "No Chromium found: set CHROMIUM_PATH or put `chromium` on PATH (Debian: apt-get install chromium).",
  );
}
