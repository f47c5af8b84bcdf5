// What the offline worker's manifest lists, relative to the build folder. The full pictures are
// listed for their revisions but fetched after the first screen (see the worker). Nothing else is
// listed: the connectivity check in particular must always reach the network.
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
