/*
 * Tests the static file server over real HTTP against a temporary directory tree. `beforeAll`
 * writes the files and mounts two of the directories, and the tables below then list paths that
 * must be served and paths that must be refused. Requests go through `rawGet`, which sends the
 * path exactly as written. The tests only read, so they can share one server and one tree.
 */
import { mkdir, mkdtemp, rm, writeFile } from "node:fs/promises";
import { request } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { expect, test } from "@playwright/test";
import { startStaticServer } from "./support/static-server.mjs";

interface RawResponse {
  status: number;
  contentType: string | undefined;
  body: string;
}

// fetch() normalises dot segments away, so traversal attempts need the raw request line.
function rawGet(baseUrl: string, rawPath: string): Promise<RawResponse> {
  const { hostname, port } = new URL(baseUrl);
  return new Promise((resolve, reject) => {
    const req = request({ hostname, port, path: rawPath, method: "GET" }, (res) => {
      // Chunks are joined before decoding, because a multi-byte character may be split between two
      // of them.
      const chunks: Buffer[] = [];
      res.on("data", (chunk: Buffer) => chunks.push(chunk));
      res.on("end", () =>
        resolve({
          status: res.statusCode ?? 0,
          contentType: res.headers["content-type"],
          body: Buffer.concat(chunks).toString("utf8"),
        }),
      );
    });
    req.on("error", reject);
    req.end();
  });
}

test.describe("static server", () => {
  let workDir: string;
  let server: { url: string; close: () => Promise<void> };

  test.beforeAll(async () => {
    workDir = await mkdtemp(join(tmpdir(), "static-server-"));
    // Both secret files lie outside the mounted directories. The one in `site-private` catches a
    // check that merely compares the start of the path, since that name begins with `site` too.
    const files: Record<string, string> = {
      "site/index.html": "<title>home</title>",
      "site/app.js": "export {};",
      "site/worker.mjs": "export {};",
      "site/style.css": "body{}",
      "site/car.webp": "webp",
      "site/codec.wasm": "wasm",
      "site/gallery/index.html": "<title>gallery</title>",
      "reference/page.html": "<title>reference</title>",
      "secret.txt": "top secret",
      "site-private/secret.txt": "top secret",
    };
    for (const [path, content] of Object.entries(files)) {
      // Joining ".." to the file's path gives its parent directory, so "site/app.js" leads to
      // "site". With `recursive`, a directory that already exists is no error.
      await mkdir(join(workDir, path, ".."), { recursive: true });
      await writeFile(join(workDir, path), content);
    }
    server = await startStaticServer({
      mounts: { "/": join(workDir, "site"), "/reference/": join(workDir, "reference") },
    });
  });

  test.afterAll(async () => {
    await server.close();
    await rm(workDir, { recursive: true, force: true });
  });

  // A path ending in a slash is expected to give that directory's `index.html`, at the root as
  // well as in `/gallery/`.
  for (const [path, contentType, body] of [
    ["/", "text/html; charset=utf-8", "<title>home</title>"],
    ["/app.js", "text/javascript; charset=utf-8", "export {};"],
    ["/worker.mjs", "text/javascript; charset=utf-8", "export {};"],
    ["/style.css", "text/css; charset=utf-8", "body{}"],
    ["/car.webp", "image/webp", "webp"],
    ["/codec.wasm", "application/wasm", "wasm"],
    ["/gallery/", "text/html; charset=utf-8", "<title>gallery</title>"],
    ["/reference/page.html", "text/html; charset=utf-8", "<title>reference</title>"],
  ]) {
    test(`serves ${path} as ${contentType}`, async () => {
      const response = await rawGet(server.url, path);
      expect(response).toEqual({ status: 200, contentType, body });
    });
  }

  // The paths climb out with plain dots, with encoded dots, slashes (%2f) and a backslash (%5c),
  // or through the second mount. "/gallery/%2e%2e/%2e%2e/secret.txt" goes up from `gallery` to
  // `site` and then to the directory holding `secret.txt`. %00 is a NUL character, and %E0%A4%A is
  // broken percent-encoding, on which `decodeURIComponent` throws.
  for (const path of [
    "/../secret.txt",
    "/%2e%2e/secret.txt",
    "/..%2fsecret.txt",
    "/gallery/%2e%2e/%2e%2e/secret.txt",
    "/..%2fsite-private/secret.txt",
    "/reference/../../secret.txt",
    "/..%5csecret.txt",
    "/%00",
    "/%E0%A4%A",
    "/missing.js",
  ]) {
    test(`refuses ${path}`, async () => {
      const response = await rawGet(server.url, path);
      expect(response.status).toBe(404);
      // Both files contain this word, but so do most of the paths, so an error page that repeats
      // the requested path would fail as well.
      expect(response.body).not.toContain("secret");
    });
  }
});
