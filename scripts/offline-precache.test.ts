import { mkdir, mkdtemp, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { getManifest } from "workbox-build";
import { keepPictureSizes, PRECACHE_GLOBS } from "./offline-precache.ts";

// A build folder in miniature: one file of every kind the app's build and the e2e build hold.
const BUILD_FILES: ReadonlyArray<readonly [path: string, listed: boolean]> = [
  ["index.html", true],
  ["manifest.webmanifest", true],
  ["icon.svg", true],
  ["icon-maskable-512.png", true],
  ["apple-touch-icon.png", true],
  ["assets/index-Ab12.js", true],
  ["assets/index-Ab12.css", true],
  ["assets/lato-latin-400-normal-Cd34.woff2", true],
  ["renditions/downloaded_assets/gallery/file_1.webp", true],
  // The card pictures and page backgrounds are drawn from these, not from their PNGs.
  ["renditions/downloaded_assets/file_2-w720.webp", true],
  ["downloaded_assets/gallery/file_1.jpg", true],
  ["downloaded_assets/file_2.png", true],
  ["downloaded_assets/gallery/car-boxes.json", true],
  // Always asked of the network: a cached copy would say the network is there when it is not.
  ["connectivity-check.txt", false],
  // Every browser with service workers reads woff2.
  ["assets/lato-latin-400-normal-Ef56.woff", false],
  ["assets/index-Ab12.js.map", false],
  // The journeys' page, built into the e2e build after the app.
  ["harness/index.html", false],
  ["harness/assets/main-Gh78.js", false],
];

describe("the offline worker's manifest", () => {
  let root = "";

  beforeAll(async () => {
    root = await mkdtemp(join(tmpdir(), "precache-"));
    for (const [path] of BUILD_FILES) {
      await mkdir(dirname(join(root, path)), { recursive: true });
      await writeFile(join(root, path), path);
    }
  });

  afterAll(() => rm(root, { recursive: true, force: true }));

  it("lists the shell, the renditions and the pictures, and nothing else", async () => {
    const { manifestEntries } = await getManifest({ globDirectory: root, globPatterns: [...PRECACHE_GLOBS] });
    const listed = (manifestEntries ?? []).map((entry) => entry.url).sort();
    const expected = BUILD_FILES.filter(([, isListed]) => isListed)
      .map(([path]) => path)
      .sort();
    expect(listed).toEqual(expected);
  });

  it("keeps the size of each full picture, and of nothing else, for the worker's bound", async () => {
    const { manifestEntries } = await getManifest({
      globDirectory: root,
      globPatterns: [...PRECACHE_GLOBS],
      manifestTransforms: [keepPictureSizes],
    });
    const sized = (manifestEntries ?? [])
      .filter((entry) => "bytes" in entry)
      .map((entry) => [entry.url, (entry as { bytes?: number }).bytes]);
    const picture = "downloaded_assets/gallery/file_1.jpg";
    expect(sized).toEqual([[picture, picture.length]]);
  });
});
