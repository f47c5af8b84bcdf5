import { createReadStream, existsSync, readFileSync } from "node:fs";
import { stat } from "node:fs/promises";
import { createServer } from "node:http";
import { extname, join, resolve, sep } from "node:path";
import { fileURLToPath } from "node:url";
import { parseArgs } from "node:util";
import { gzipSync } from "node:zlib";
import { HOST } from "./loopback.mjs";

const MIME_TYPES = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".map": "application/json; charset=utf-8",
  ".webmanifest": "application/manifest+json; charset=utf-8",
  ".txt": "text/plain; charset=utf-8",
  ".xml": "application/xml; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".webp": "image/webp",
  ".avif": "image/avif",
  ".gif": "image/gif",
  ".ico": "image/x-icon",
  ".wasm": "application/wasm",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".ttf": "font/ttf",
  ".otf": "font/otf",
};

export function mimeTypeOf(path) {
  return MIME_TYPES[extname(path).toLowerCase()] ?? "application/octet-stream";
}

/** The file a URL path names under root, or null when it would leave root. */
export function resolveInside(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes("\0") || decoded.includes("\\")) return null;
  const target = resolve(root, `./${decoded}`);
  return target === root || target.startsWith(root + sep) ? target : null;
}

function normaliseMounts(mounts) {
  return Object.entries(mounts)
    .map(([prefix, root]) => [prefix.endsWith("/") ? prefix : `${prefix}/`, resolve(root)])
    .sort(([a], [b]) => b.length - a.length);
}

async function fileFor(mounts, pathname) {
  const mount = mounts.find(([prefix]) => pathname.startsWith(prefix));
  if (!mount) return null;
  const [prefix, root] = mount;
  const target = resolveInside(root, pathname.slice(prefix.length - 1));
  if (!target) return null;
  const info = await stat(target).catch(() => null);
  if (info?.isFile()) return { path: target, size: info.size };
  if (!info?.isDirectory()) return null;
  const index = join(target, "index.html");
  const indexInfo = await stat(index).catch(() => null);
  return indexInfo?.isFile() ? { path: index, size: indexInfo.size } : null;
}

/** Text types any real host compresses; pictures and fonts are compressed already. */
const COMPRESSIBLE = /^(text\/|application\/(json|manifest\+json|xml)|image\/svg\+xml)/;

function compressedBody(file, cache) {
  let body = cache.get(file.path);
  if (!body) {
    body = gzipSync(readFileSync(file.path), { level: 6 });
    cache.set(file.path, body);
  }
  return body;
}

const PACED_CHUNK = 16 * 1024;

/**
 * One link of `bytesPerSecond` shared by every response: each chunk waits for its turn, so
 * parallel downloads share the rate as they would on a slow connection.
 */
function linkOf(bytesPerSecond) {
  let freeAt = 0;
  return async (length) => {
    const now = performance.now();
    freeAt = Math.max(freeAt, now) + (length / bytesPerSecond) * 1000;
    const wait = freeAt - now;
    if (wait >= 1) await new Promise((done) => setTimeout(done, wait));
  };
}

/** Writes `body` through the link, chunk by chunk; stops when the client has gone. */
async function sendPaced(res, body, link) {
  for (let offset = 0; offset < body.length && !res.destroyed; offset += PACED_CHUNK) {
    const chunk = body.subarray(offset, offset + PACED_CHUNK);
    await link(chunk.length);
    res.write(chunk);
  }
  res.end();
}

function sendStatus(res, status, message) {
  res.writeHead(status, { "content-type": "text/plain; charset=utf-8" });
  res.end(message);
}

/**
 * Serves folders read-only on loopback; `mounts` maps URL prefixes to folders, e.g. { "/": "dist" }.
 * Port 0 picks a free one; the returned url has no trailing slash. `compress` gzips text for
 * clients that accept it, as a real host does, for measurements that count bytes on the wire.
 * `bytesPerSecond` serves everything through one link of that rate.
 */
export function startStaticServer({ mounts, host = HOST, port = 0, compress = false, bytesPerSecond = 0 }) {
  const normalised = normaliseMounts(mounts);
  const link = bytesPerSecond > 0 ? linkOf(bytesPerSecond) : null;
  const compressed = new Map();
  const server = createServer(async (req, res) => {
    if (req.method !== "GET" && req.method !== "HEAD") {
      res.setHeader("allow", "GET, HEAD");
      return sendStatus(res, 405, "method not allowed");
    }
    const { pathname } = new URL(req.url ?? "/", "http://placeholder");
    const file = await fileFor(normalised, pathname);
    if (!file) return sendStatus(res, 404, "not found");
    const type = mimeTypeOf(file.path);
    const headers = { "content-type": type, "cache-control": "no-store" };
    if (compress && COMPRESSIBLE.test(type) && /\bgzip\b/.test(req.headers["accept-encoding"] ?? "")) {
      const body = compressedBody(file, compressed);
      res.writeHead(200, {
        ...headers,
        "content-encoding": "gzip",
        "content-length": body.length,
        vary: "accept-encoding",
      });
      if (req.method === "HEAD") return res.end();
      return link ? sendPaced(res, body, link) : res.end(body);
    }
    res.writeHead(200, { ...headers, "content-length": file.size });
    if (req.method === "HEAD") return res.end();
    if (link) return sendPaced(res, readFileSync(file.path), link);
    createReadStream(file.path)
      .on("error", () => res.destroy())
      .pipe(res);
  });
  return new Promise((resolveStart, rejectStart) => {
    server.once("error", rejectStart);
    server.listen(port, host, () => {
      const address = server.address();
      resolveStart({
        url: `http://${host}:${address.port}`,
        close: () => new Promise((done) => server.close(() => done())),
      });
    });
  });
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const { values } = parseArgs({ options: { root: { type: "string" }, port: { type: "string" } } });
  if (!values.root || !values.port) {
    console.error("usage: static-server.mjs --root DIR --port PORT");
    process.exit(2);
  }
  if (!existsSync(join(values.root, "index.html"))) {
    console.error(`${values.root}/index.html is missing: build it first (npm run test:e2e does).`);
    process.exit(1);
  }
  const { url } = await startStaticServer({
    mounts: { "/": values.root },
    port: Number(values.port),
  });
  console.log(`serving ${values.root} at ${url}`);
}
