import type { ManifestTransform } from "workbox-build";
import { FULL_PICTURE } from "../src/platform/offline/manifest-split.ts";

// What the offline worker's manifest lists, relative to the build folder. The full pictures are
// listed for their revisions and sizes but fetched after the first screen, up to a bound (see the
// worker). Nothing else is listed: the connectivity check in particular must always reach the network.
export const PRECACHE_GLOBS: readonly string[] = [
  "index.html",
  "manifest.webmanifest",
  "*.{svg,png}",
  "assets/**/*.{js,css,woff2}",
  "renditions/**/*.webp",
  "downloaded_assets/**/*.{png,jpg}",
  // The table of where each picture's car is, which the crop screen starts its frame from.
  "downloaded_assets/**/car-boxes.json",
];

/** Keeps each full picture's size in the manifest, which otherwise drops sizes, for the worker's bound. */
export const keepPictureSizes: ManifestTransform = async (entries) => ({
  manifest: entries.map((entry) => (FULL_PICTURE.test(entry.url) ? { ...entry, bytes: entry.size } : entry)),
});
