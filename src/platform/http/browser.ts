import type { Http, HttpClient } from "./http";

/** The charset named by a Content-Type header, or null. */
export function declaredCharset(contentType: string | null): string | null {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? "");
  return match?.[1] ?? null;
}

function decoderFor(charset: string | null): TextDecoder {
  try {
    return new TextDecoder(charset ?? "utf-8");
  } catch {
    // An unknown label: decode as the web does by default.
    return new TextDecoder("utf-8");
  }
}

/**
 * GET over `fetch` with nothing added, so a cross-origin request stays a simple request and
 * needs no preflight; the answer is readable where the service sends Access-Control-Allow-Origin.
 */
export function fetchHttp(fetchImpl: typeof fetch = fetch): Http {
  return {
    open(): HttpClient {
      const aborts = new AbortController();
      return {
        async get(url) {
          const response = await fetchImpl(url, { method: "GET", signal: aborts.signal });
          return {
            status: response.status,
            text: async () =>
              decoderFor(declaredCharset(response.headers.get("content-type"))).decode(
                await response.arrayBuffer(),
              ),
          };
        },
        close: () => aborts.abort(new DOMException("The HTTP client was closed", "AbortError")),
      };
    },
  };
}
