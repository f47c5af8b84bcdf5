import { spawnSync } from "node:child_process";
import { readdir } from "node:fs/promises";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";
import { chromium } from "playwright-core";
import { CHROMIUM_ARGS, findChromium } from "../e2e/support/chromium.mjs";
import { PHONE_CONTEXT } from "../e2e/support/phone.mjs";
import { startStaticServer } from "../e2e/support/static-server.mjs";

export const SCRIPT_FILE = /\.m?js$/;

export const REPO_ROOT = fileURLToPath(new URL("..", import.meta.url));

export function runTool(bin, args) {
  const result = spawnSync(`node_modules/.bin/${bin}`, args, { cwd: REPO_ROOT, stdio: "inherit" });
  if (result.error) throw result.error;
  if (result.status !== 0) throw new Error(`${bin} ${args.join(" ")} exited with ${result.status}`);
}

/** `mounts` maps URL prefixes to folders; resolves to { url, close }. */
export function serveFolders(mounts) {
  return startStaticServer({ mounts });
}

export function launchChromium() {
  return chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
}

/** A page in a fresh phone-sized context with the HTTP cache off, so every load is cold. */
export async function openColdPage(browser) {
  const context = await browser.newContext(PHONE_CONTEXT);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Network.enable");
  await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
  return { page, close: () => context.close() };
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export function gzipSize(bytes) {
  return gzipSync(bytes, { level: 9 }).length;
}

export function toKb(bytes) {
  return (bytes / 1024).toFixed(1);
}

/** Every .js/.mjs file under dir, as absolute paths. */
export async function scriptFilesIn(dir) {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  return entries
    .filter((entry) => entry.isFile() && SCRIPT_FILE.test(entry.name))
    .map((entry) => join(entry.parentPath ?? entry.path, entry.name));
}
