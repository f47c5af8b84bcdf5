// Vite plugin: downscaled WebP renditions of the bundled gallery pictures, used by the grid
// tiles and the viewer instead of the full 1440 x 2560 JPEGs, and of the configured images
// (card pictures, page backgrounds) instead of their PNGs.
//
//  - build: every .jpg under <publicDir>/GALLERY_DIR is emitted as
//    dist/renditions/<same path>.webp, 540 px wide in the picture's proportions
//    (see renditionPathOf), and as square tiles dist/renditions/<same path>-tile-<width>.webp
//    for each of TILE_RENDITION_WIDTHS (see tileRenditionPathOf); every .png under
//    <publicDir>/IMAGES_DIR as dist/renditions/<same path>-w<width>.webp for each of
//    IMAGE_RENDITION_WIDTHS (see imageRenditionPathOf), never wider than the image
//  - dev:   /renditions/... requests are answered by a middleware that runs
//    the same generator on demand
//  - both:  results are cached in .rendition-cache/ keyed on the source bytes
//    and the rendition settings, so repeated builds are fast
import { createHash } from "node:crypto";
import { mkdir, readdir, readFile, rename, writeFile } from "node:fs/promises";
import { join, relative, sep } from "node:path";
import sharp, { type ResizeOptions } from "sharp";
import type { Plugin, ResolvedConfig } from "vite";
import {
  IMAGE_RENDITION_WIDTHS,
  imageRenditionPathOf,
  renditionPathOf,
  TILE_RENDITION_WIDTHS,
  tileRenditionPathOf,
} from "../src/app/renditions.ts";

/** Folder (relative to the public dir) whose pictures get renditions. */
export const GALLERY_DIR = "downloaded_assets/photogallery_1636442037_55c580e224";
/** Folder (relative to the public dir) whose .png files are the configured images. */
export const IMAGES_DIR = "downloaded_assets";
export const PICTURE_RENDITION_WIDTH = 540;
export const RENDITION_QUALITY = 78;
const CACHE_VERSION = "v1";
const MAX_PARALLEL = 4;

/** A whole picture scaled to a width, or the square a covering tile shows of it. */
export interface RenditionShape {
  readonly kind: "picture" | "tile";
  readonly width: number;
}

export interface RenditionSource {
  /** Absolute file path of the source picture. */
  readonly file: string;
  /** Path relative to the public dir, with "/" separators. */
  readonly assetPath: string;
  /** Output path of the rendition, relative to the app base. */
  readonly renditionPath: string;
  readonly shape: RenditionShape;
}

type Rendition = Pick<RenditionSource, "renditionPath" | "shape">;

/** Every rendition one gallery picture gets, with its output path. */
function pictureRenditionsOf(assetPath: string): Rendition[] {
  return [
    { renditionPath: renditionPathOf(assetPath), shape: { kind: "picture", width: PICTURE_RENDITION_WIDTH } },
    ...TILE_RENDITION_WIDTHS.map((width) => ({
      renditionPath: tileRenditionPathOf(assetPath, width),
      shape: { kind: "tile", width } as const,
    })),
  ];
}

/** Runs at most `limit` async jobs at the same time. */
function limiter(limit: number) {
  let active = 0;
  const queue: Array<() => void> = [];
  const release = () => {
    active--;
    queue.shift()?.();
  };
  return async <T>(job: () => Promise<T>): Promise<T> => {
    if (active >= limit) await new Promise<void>((resolve) => queue.push(resolve));
    active++;
    try {
      return await job();
    } finally {
      release();
    }
  };
}

const limit = limiter(MAX_PARALLEL);

/** Every rendition one configured image gets, with its output path. */
function imageRenditionsOf(assetPath: string): Rendition[] {
  return IMAGE_RENDITION_WIDTHS.map((width) => ({
    renditionPath: imageRenditionPathOf(assetPath, width),
    shape: { kind: "picture", width },
  }));
}

/** The renditions of the files under publicDir/folder (recursively, sorted) whose names match. */
async function sourcesIn(
  publicDir: string,
  folder: string,
  name: RegExp,
  renditionsOf: (assetPath: string) => Rendition[],
): Promise<RenditionSource[]> {
  const base = join(publicDir, folder);
  let entries: string[];
  try {
    entries = (await readdir(base, { recursive: true })) as string[];
  } catch {
    return [];
  }
  return entries
    .filter((entry) => name.test(entry))
    .sort()
    .flatMap((entry) => {
      const file = join(base, entry);
      const assetPath = relative(publicDir, file).split(sep).join("/");
      return renditionsOf(assetPath).map((rendition) => ({ file, assetPath, ...rendition }));
    });
}

/** The renditions of the .jpg pictures under publicDir/GALLERY_DIR and the .png images under publicDir/IMAGES_DIR. */
export async function listRenditionSources(publicDir: string): Promise<RenditionSource[]> {
  return [
    ...(await sourcesIn(publicDir, GALLERY_DIR, /\.jpe?g$/i, pictureRenditionsOf)),
    ...(await sourcesIn(publicDir, IMAGES_DIR, /\.png$/i, imageRenditionsOf)),
  ];
}

/** Returns the WebP rendition of `file` in `shape`, from the cache when possible. */
export async function generateRendition(
  file: string,
  shape: RenditionShape,
  cacheDir: string,
): Promise<Buffer> {
  return limit(async () => {
    const source = await readFile(file);
    const key = createHash("sha256")
      .update(`${CACHE_VERSION}:${shape.kind}:${shape.width}:${RENDITION_QUALITY}:`)
      .update(source)
      .digest("hex");
    const cached = join(cacheDir, `${key}.webp`);
    try {
      return await readFile(cached);
    } catch {
      // not cached yet
    }
    const resize: ResizeOptions =
      shape.kind === "tile"
        ? // Cut as object-fit: cover with a centred position cuts a square tile.
          { width: shape.width, height: shape.width, fit: "cover", position: "centre" }
        : { width: shape.width };
    const out = await sharp(source)
      .resize({ ...resize, withoutEnlargement: true })
      .webp({ quality: RENDITION_QUALITY })
      .toBuffer();
    await mkdir(cacheDir, { recursive: true });
    const tmp = `${cached}.${process.pid}.${Date.now()}.tmp`;
    await writeFile(tmp, out);
    await rename(tmp, cached);
    return out;
  });
}

export function renditions(): Plugin {
  let config: ResolvedConfig;
  const cacheDirOf = () => join(config.root, ".rendition-cache");

  return {
    name: "corvane-renditions",

    configResolved(resolved) {
      config = resolved;
    },

    configureServer(server) {
      server.middlewares.use(async (req, res, next) => {
        try {
          const base = server.config.base || "/";
          const url = decodeURIComponent((req.url ?? "").split(/[?#]/)[0]);
          const path = url.startsWith(base) ? url.slice(base.length) : url.replace(/^\//, "");
          if (!path.startsWith("renditions/") || !config.publicDir) return next();
          const sources = await listRenditionSources(config.publicDir);
          const hit = sources.find((s) => s.renditionPath === path);
          if (!hit) {
            res.statusCode = 404;
            res.end("rendition not found");
            return;
          }
          const body = await generateRendition(hit.file, hit.shape, cacheDirOf());
          res.statusCode = 200;
          res.setHeader("Content-Type", "image/webp");
          res.setHeader("Content-Length", String(body.length));
          res.setHeader("Cache-Control", "no-cache");
          res.end(body);
        } catch (err) {
          next(err);
        }
      });
    },

    async generateBundle() {
      if (!config.publicDir) return;
      const sources = await listRenditionSources(config.publicDir);
      const started = Date.now();
      const outputs = await Promise.all(
        sources.map(async (s) => ({ s, body: await generateRendition(s.file, s.shape, cacheDirOf()) })),
      );
      for (const { s, body } of outputs) {
        this.emitFile({ type: "asset", fileName: s.renditionPath, source: body });
      }
      config.logger.info(
        `[renditions] ${outputs.length} renditions (${PICTURE_RENDITION_WIDTH}px pictures, tiles of ${TILE_RENDITION_WIDTHS.join("/")}px, images of ${IMAGE_RENDITION_WIDTHS.join("/")}px, webp) in ${Date.now() - started} ms`,
      );
    },
  };
}
