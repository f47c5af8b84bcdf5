import { spawnSync } from "node:child_process";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";
import { chromium } from "playwright-core";
import { CHROMIUM_ARGS, findChromium } from "../e2e/support/chromium.mjs";
import { PHONE_CONTEXT } from "../e2e/support/phone.mjs";
import { startStaticServer } from "../e2e/support/static-server.mjs";

export const SCRIPT_FILE = /\.m?js$/;

export const REPO_ROOT = fileURLToPath(new URL("..", import.meta.url));

export function runTool(bin, args, env = process.env) {
  const result = spawnSync(`node_modules/.bin/${bin}`, args, { cwd: REPO_ROOT, env, stdio: "inherit" });
  if (result.error) throw result.error;
  if (result.status !== 0) throw new Error(`${bin} ${args.join(" ")} exited with ${result.status}`);
}

/** `mounts` maps URL prefixes to folders; resolves to { url, close }. */
export function serveFolders(mounts, port) {
  return startStaticServer({ mounts, port, compress: true });
}

export function launchChromium() {
  return chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
}

/**
 * A page in a fresh phone-sized context, its main thread slowed `cpuRate` times. `cold` turns the
 * HTTP cache off so every load fetches everything; `setCache(false)` turns it back on for a repeat visit.
 */
export async function openPage(browser, { cpuRate = 1, cold = true, contextOptions = {} } = {}) {
  const context = await browser.newContext({ ...PHONE_CONTEXT, ...contextOptions });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Network.enable");
  const setCacheDisabled = (cacheDisabled) => cdp.send("Network.setCacheDisabled", { cacheDisabled });
  if (cold) await setCacheDisabled(true);
  const throttle = (rate) => cdp.send("Emulation.setCPUThrottlingRate", { rate });
  // The rate outlives cross-process navigations: the renderer's agent state carries it over.
  if (cpuRate !== 1) await throttle(cpuRate);
  return { context, page, cdp, throttle, setCacheDisabled, close: () => context.close() };
}

export function gzipSize(bytes) {
  return gzipSync(bytes, { level: 9 }).length;
}

export function toKb(bytes) {
  return (bytes / 1024).toFixed(1);
}

/** Calls `measure(item, run)` for every item of every run, rotating the order so no item always goes first. */
export async function interleave(items, runs, measure) {
  const results = new Map(items.map((item) => [item, []]));
  for (let run = 0; run < runs; run += 1) {
    for (let i = 0; i < items.length; i += 1) {
      const item = items[(i + run) % items.length];
      results.get(item).push(await measure(item, run));
    }
  }
  return results;
}
