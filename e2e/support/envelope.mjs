import { gunzipSync } from "node:zlib";

const NEWLINE = 0x0a;
const GZIP_MAGIC = [0x1f, 0x8b];

function isGzip(body) {
  return body[0] === GZIP_MAGIC[0] && body[1] === GZIP_MAGIC[1];
}

function parsePayload(bytes) {
  const text = bytes.toString("utf8");
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/**
 * Splits an error-reporting envelope into its header and items. Items whose header has a
 * `length` carry exactly that many payload bytes (attachments may hold newlines); the rest end
 * at the next newline. Gzip'd bodies are recognised by their magic bytes.
 */
export function parseEnvelope(raw) {
  const body = isGzip(raw) ? gunzipSync(raw) : raw;
  let offset = 0;
  const readLine = () => {
    const newline = body.indexOf(NEWLINE, offset);
    const end = newline === -1 ? body.length : newline;
    const line = body.subarray(offset, end);
    offset = end + 1;
    return line;
  };

  const header = JSON.parse(readLine().toString("utf8"));
  const items = [];
  while (offset < body.length) {
    const headerLine = readLine();
    if (headerLine.length === 0) continue;
    const itemHeader = JSON.parse(headerLine.toString("utf8"));
    let payload;
    if (typeof itemHeader.length === "number") {
      payload = body.subarray(offset, offset + itemHeader.length);
      offset += itemHeader.length + 1;
    } else {
      payload = readLine();
    }
    items.push({ header: itemHeader, payload: parsePayload(payload) });
  }
  return { header, items };
}
