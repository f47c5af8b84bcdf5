/*
 * Runs an HTTP server that takes error-reporting envelopes, keeps them in memory and hands them
 * back to tests. Each envelope is stored with the scope header of the request that brought it, so
 * tests sharing the server can read or clear their own records through /__recorded and /__reset.
 * The same server answers the reachability probe. It can be started from another module or, when
 * run as a script, from the command line with a port.
 */
import { createServer } from "node:http";
import { resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { parseArgs } from "node:util";
import { parseEnvelope } from "./envelope.mjs";
import { HOST, SCOPE_HEADER } from "./loopback.mjs";

const MAX_BODY_BYTES = 20 * 1024 * 1024;
const ENVELOPE_PATH = /^\/api\/[^/]+\/envelope\/?$/;

function corsHeaders(req) {
  const headers = {
    "access-control-allow-origin": req.headers.origin ?? "*",
    "access-control-allow-methods": "GET, POST, PUT, HEAD, OPTIONS",
    "access-control-allow-headers": req.headers["access-control-request-headers"] ?? "*",
    "access-control-max-age": "600",
    vary: "origin",
  };
  // Browsers refuse credentials together with a wildcard origin, so this header goes out only when
  // the request's own origin was echoed above.
  if (req.headers.origin) headers["access-control-allow-credentials"] = "true";
  if (req.headers["access-control-request-private-network"]) {
    headers["access-control-allow-private-network"] = "true";
  }
  return headers;
}

function readBody(req) {
  return new Promise((resolveBody, rejectBody) => {
    const chunks = [];
    let size = 0;
    req.on("data", (chunk) => {
      size += chunk.length;
      // The size is checked before the chunk is kept, so no more than 20 MiB is buffered.
      // Rejecting before the destroy makes "body too large" the error the caller sees; later
      // events cannot change a settled promise.
      if (size > MAX_BODY_BYTES) {
        rejectBody(new Error("body too large"));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on("end", () => resolveBody(Buffer.concat(chunks)));
    req.on("error", rejectBody);
  });
}

/**
 * A null scope, meaning the query had no scope parameter, matches every record.
 */
function matchesScope(scope) {
  return (record) => scope === null || record.scope === scope;
}

/** Loopback stand-ins for error reporting and the reachability probe. */
export function startFakeServices({ host = HOST, port = 0 } = {}) {
  const recorded = { errors: [] };

  const server = createServer(async (req, res) => {
    const cors = corsHeaders(req);
    const send = (status, body) => {
      if (body === undefined) {
        res.writeHead(status, cors);
        return res.end();
      }
      res.writeHead(status, { ...cors, "content-type": "application/json; charset=utf-8" });
      res.end(JSON.stringify(body));
    };
    if (req.method === "OPTIONS") return send(204);

    const url = new URL(req.url ?? "/", "http://placeholder");
    const scopeParam = url.searchParams.get("scope");
    const scope = req.headers[SCOPE_HEADER] ?? "";
    const receivedAt = Date.now();

    try {
      if (req.method === "POST" && ENVELOPE_PATH.test(url.pathname)) {
        // Recording comes after parsing, so a malformed envelope is answered with 400 by the catch
        // below and leaves no record.
        const envelope = parseEnvelope(await readBody(req));
        recorded.errors.push({ scope, receivedAt, envelope });
        return send(200, {});
      }
      if (url.pathname === "/reachability") return send(204);
      if (req.method === "GET" && url.pathname === "/__recorded") {
        const kind = url.searchParams.get("kind");
        if (kind !== "errors") return send(400, { error: "kind must be errors" });
        return send(200, recorded[kind].filter(matchesScope(scopeParam)));
      }
      if (req.method === "POST" && url.pathname === "/__reset") {
        for (const kind of Object.keys(recorded)) {
          // Keeps what the scope does not match: `?scope=a` drops only a's records, while a reset
          // without a scope empties the list.
          recorded[kind] = recorded[kind].filter((record) => !matchesScope(scopeParam)(record));
        }
        return send(200, {});
      }
      return send(404, { error: `no fake for ${req.method} ${url.pathname}` });
    } catch (error) {
      return send(400, { error: String(error) });
    }
  });

  return new Promise((resolveStart, rejectStart) => {
    server.once("error", rejectStart);
    server.listen(port, host, () => {
      // The port is read back from the server because port 0 lets the system choose a free one.
      resolveStart({
        url: `http://${host}:${server.address().port}`,
        close: () => new Promise((done) => server.close(() => done())),
      });
    });
  });
}

// True only when this module is the script Node was started with, so importing it starts nothing.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const { values } = parseArgs({ options: { port: { type: "string" } } });
  if (!values.port) {
    console.error("usage: fake-services.mjs --port PORT");
    process.exit(2);
  }
  const { url } = await startFakeServices({ port: Number(values.port) });
  console.log(`fake services at ${url}`);
}
