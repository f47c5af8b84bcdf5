// Vite plugin for the bench's scale mode: builds the app with its collection multiplied, so
// the grid can be measured at thousands of pictures. The shipped configuration is untouched:
// the grown picture list exists only in that build.
//
//  - the picture-stamp list the configuration is made from is grown to `size` stamps; each new
//    stamp names a repeat of one of the bundled pictures
//  - once the bundle is written, every repeat's picture and renditions are linked (or copied)
//    in the output folder under the new stamp's name, before the offline manifest is made
import { copyFile, link, mkdir, readFile } from "node:fs/promises";
import { dirname, join } from "node:path";
import type { Logger, Plugin } from "vite";
import { renditionPathOf, TILE_RENDITION_WIDTHS, tileRenditionPathOf } from "../src/app/renditions.ts";
import { GALLERY_DIR } from "./vite-renditions.ts";

/** The build variable that asks for a collection of that many pictures. */
export const COLLECTION_SIZE_VARIABLE = "BENCH_COLLECTION_SIZE";

const STAMP_LIST = /\/src\/app\/picture-stamps\.json$/;
// Far from the bundled stamps, so no repeat's name meets a bundled picture's.
const FIRST_REPEAT_STAMP = 1_700_000_000_000;

export interface PictureRepeat {
  /** The stamp that names the repeat. */
  readonly stamp: number;
  /** The stamp of the bundled picture it repeats. */
  readonly of: number;
}

/** The stamps of a collection of `size` pictures: the bundled ones first, then repeats of them in turn. */
export function grownStamps(
  stamps: readonly number[],
  size: number,
): { all: number[]; repeats: PictureRepeat[] } {
  const repeats = Array.from({ length: Math.max(0, size - stamps.length) }, (_, i) => ({
    stamp: FIRST_REPEAT_STAMP + i,
    of: stamps[i % stamps.length] as number,
  }));
  return { all: [...stamps.slice(0, size), ...repeats.map((repeat) => repeat.stamp)], repeats };
}

/** The collection size the build variables ask for, or null for the shipped collection. */
export function collectionSizeFrom(env: Record<string, string | undefined>): number | null {
  const text = env[COLLECTION_SIZE_VARIABLE];
  if (text === undefined || text === "") return null;
  const size = Number(text);
  if (!Number.isInteger(size) || size < 1) {
    throw new Error(`${COLLECTION_SIZE_VARIABLE} must be a positive whole number, not "${text}"`);
  }
  return size;
}

/** Every file of one picture under its asset path: the picture and its renditions, relative to the output. */
function filesOf(stamp: number): string[] {
  const assetPath = `${GALLERY_DIR}/file_${stamp}.jpg`;
  return [
    assetPath,
    renditionPathOf(assetPath),
    ...TILE_RENDITION_WIDTHS.map((width) => tileRenditionPathOf(assetPath, width)),
  ];
}

/** A hard link costs no disk for thousands of repeats; a copy where links are refused. */
async function linkOrCopy(from: string, to: string): Promise<void> {
  await mkdir(dirname(to), { recursive: true });
  try {
    await link(from, to);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === "EEXIST") return;
    await copyFile(from, to);
  }
}

export function collectionScale(size: number): Plugin {
  let repeats: PictureRepeat[] = [];
  let logger: Logger | null = null;
  return {
    name: "corvane-collection-scale",
    apply: "build",
    // Before the JSON plugin turns the list into a module.
    enforce: "pre",
    configResolved(config) {
      logger = config.logger;
    },
    async load(id) {
      if (!STAMP_LIST.test(id)) return null;
      const stamps: number[] = JSON.parse(await readFile(id, "utf8"));
      const grown = grownStamps(stamps, size);
      repeats = grown.repeats;
      return JSON.stringify(grown.all);
    },
    async writeBundle(options) {
      const outDir = options.dir;
      if (!outDir || repeats.length === 0) return;
      for (const { stamp, of } of repeats) {
        const sources = filesOf(of);
        await Promise.all(
          filesOf(stamp).map((target, i) =>
            linkOrCopy(join(outDir, sources[i] as string), join(outDir, target)),
          ),
        );
      }
      logger?.info(`[collection-scale] ${repeats.length} repeated pictures linked: a collection of ${size}`);
    },
  };
}
