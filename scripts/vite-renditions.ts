// Vite plugin: downscaled WebP renditions of the bundled gallery pictures,
// used by the gallery grid tiles instead of the full 1440 x 2560 JPEGs.
//
//  - build: every .jpg under <publicDir>/GALLERY_DIR is emitted as
//    dist/renditions/<same path>.webp (see renditionPathOf)
//  - dev:   /renditions/... requests are answered by a middleware that runs
//    the same generator on demand
//  - both:  results are cached in .rendition-cache/ keyed on the source bytes
//    and the rendition settings, so repeated builds are fast
import { createHash } from "node:crypto";
import { mkdir, readdir, readFile, rename, writeFile } from "node:fs/promises";
import { join, relative, sep } from "node:path";
import sharp from "sharp";
import type { Plugin, ResolvedConfig } from "vite";
import { renditionPathOf } from "../src/app/renditions.ts";

/** Folder (relative to the public dir) whose pictures get renditions. */
export const GALLERY_DIR = "downloaded_assets/photogallery_1636442037_55c580e224";
export const RENDITION_WIDTH = 540;
export const RENDITION_QUALITY = 78;
const CACHE_VERSION = "v1";
const MAX_PARALLEL = 4;

export interface RenditionSource {
  /** Absolute file path of the source picture. */
  file: string;
  /** Path relative to the public dir, with "/" separators. */
  assetPath: string;
  /** Output path of the rendition, relative to the app base. */
  renditionPath: string;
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

/** Lists the .jpg pictures under publicDir/GALLERY_DIR (recursively, sorted). */
export async function listRenditionSources(publicDir: string): Promise<RenditionSource[]> {
  const base = join(publicDir, GALLERY_DIR);
  let entries: string[];
  try {
    entries = (await readdir(base, { recursive: true })) as string[];
  } catch {
    return [];
  }
  return entries
    .filter((name) => /\.jpe?g$/i.test(name))
    .sort()
    .map((name) => {
      const file = join(base, name);
      const assetPath = relative(publicDir, file).split(sep).join("/");
      return { file, assetPath, renditionPath: renditionPathOf(assetPath) };
    });
}

/** Returns the WebP rendition of `file`, from the cache when possible. */
export async function generateRendition(file: string, cacheDir: string): Promise<Buffer> {
  return limit(async () => {
    const source = await readFile(file);
    const key = createHash("sha256")
      .update(`${CACHE_VERSION}:${RENDITION_WIDTH}:${RENDITION_QUALITY}:`)
      .update(source)
      .digest("hex");
    const cached = join(cacheDir, `${key}.webp`);
    try {
      return await readFile(cached);
    } catch {
      // not cached yet
    }
    const out = await sharp(source)
      .resize({ width: RENDITION_WIDTH, withoutEnlargement: true })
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
          const body = await generateRendition(hit.file, cacheDirOf());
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
        sources.map(async (s) => ({ s, body: await generateRendition(s.file, cacheDirOf()) })),
      );
      for (const { s, body } of outputs) {
        this.emitFile({ type: "asset", fileName: s.renditionPath, source: body });
      }
      config.logger.info(
        `[renditions] ${outputs.length} gallery renditions (${RENDITION_WIDTH}px webp) in ${Date.now() - started} ms`,
      );
    },
  };
}
