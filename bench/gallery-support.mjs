// Shared by the grid-scroll and viewer-swipe flows: frame timing, the gallery's files, reference pages.
import { readdir, writeFile } from "node:fs/promises";
import { join } from "node:path";
import { barePageHtml } from "./reference-page.mjs";

export const FRAME_BUDGET_MS = 16.7;
// rAF time stamps are coarsened to 0.1 ms, so a frame on time can read a little over the budget.
const TIMER_JITTER_MS = 0.5;

const GALLERY_PATH = "downloaded_assets/photogallery_1636442037_55c580e224";

/** Starts collecting requestAnimationFrame deltas in the page; `stopFrames` returns them. */
export function startFrames(page) {
  return page.evaluate(() => {
    const deltas = [];
    let last = null;
    const step = (now) => {
      if (last !== null) deltas.push(now - last);
      last = now;
      window.__benchFrames.handle = requestAnimationFrame(step);
    };
    window.__benchFrames = { deltas, handle: requestAnimationFrame(step) };
  });
}

export function stopFrames(page) {
  return page.evaluate(() => {
    const { deltas, handle } = window.__benchFrames;
    cancelAnimationFrame(handle);
    return deltas;
  });
}

function percentile(sorted, fraction) {
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * fraction))] ?? 0;
}

/** Median, p95, longest and the count over budget of pooled frame deltas. */
export function frameStats(deltas) {
  const sorted = [...deltas].sort((a, b) => a - b);
  return {
    frames: sorted.length,
    median: percentile(sorted, 0.5),
    p95: percentile(sorted, 0.95),
    longest: sorted.at(-1) ?? 0,
    overBudget: sorted.filter((delta) => delta > FRAME_BUDGET_MS + TIMER_JITTER_MS).length,
  };
}

export const formatFrameMs = (value) => value.toFixed(1);

/** Whether a URL is a full-resolution gallery picture (not a grid rendition). */
export function isFullPicture(url) {
  const { pathname } = new URL(url);
  return pathname.startsWith(`/${GALLERY_PATH}/`) && pathname.endsWith(".jpg");
}

/** Asks the page's requests to be counted by `count(url)`; returns the running tally. */
export function countRequests(page, count) {
  const tally = { value: 0 };
  page.on("request", (request) => {
    if (count(request.url())) tally.value += 1;
  });
  return tally;
}

/** The gallery's picture files in the built app, in configuration order (newest first). */
export async function galleryFiles(distDir) {
  const names = (await readdir(join(distDir, GALLERY_PATH))).filter((name) => name.endsWith(".jpg"));
  return names.sort().reverse();
}

export const fullPictureUrl = (name) => `/${GALLERY_PATH}/${name}`;
export const renditionUrl = (name) => `/renditions/${GALLERY_PATH}/${name.replace(/\.jpg$/, ".webp")}`;

/** Writes a bare HTML page into the reference folder; resolves to its URL. */
export async function writeReferencePage(reference, fileName, page) {
  await writeFile(join(reference.root, fileName), barePageHtml(page));
  return `${reference.url}${fileName}`;
}
