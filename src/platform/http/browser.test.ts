/*
 * Exercises the fetch-based client without a network by passing in replacement fetch functions.
 * One answers with fixed bytes and records its arguments; the other settles only when its signal
 * aborts.
 */
import { describe, expect, it } from "vitest";
import { declaredCharset, fetchHttp } from "./browser";

describe("fetch HTTP", () => {
  it.each([
    { contentType: "application/json; charset=utf-8", charset: "utf-8" },
    { contentType: 'text/plain; charset="ISO-8859-1"', charset: "ISO-8859-1" },
    { contentType: "application/json", charset: null },
    { contentType: null, charset: null },
  ])("reads the charset of $contentType", ({ contentType, charset }) => {
    // Quotes around the value are dropped but its case is kept, and a missing header gives null
    // just as a missing charset does.
    expect(declaredCharset(contentType)).toBe(charset);
  });

  it("sends a bare GET and decodes the body by its declared charset", async () => {
    const seen: Array<{ url: string; init: RequestInit | undefined }> = [];
    const fakeFetch = (async (url: string, init?: RequestInit) => {
      seen.push({ url, init });
      // The byte 0xe9 is é in ISO-8859-1 but malformed on its own in UTF-8, so ignoring the
      // declared charset would yield a replacement character.
      return new Response(new Uint8Array([0x7b, 0x22, 0xe9, 0x22, 0x7d]), {
        headers: { "content-type": "application/json; charset=iso-8859-1" },
      });
    }) as typeof fetch;
    const response = await fetchHttp(fakeFetch).open().get("https://example.test/v3/ping/?a=1");
    expect(await response.text()).toBe('{"é"}');
    expect(seen[0]?.init?.headers).toBeUndefined();
    expect(seen[0]?.init?.body).toBeUndefined();
  });

  it("aborts what is under way when the client closes", async () => {
    const fakeFetch = ((_url: string, init?: RequestInit) =>
      new Promise((_resolve, reject) => {
        // Nothing else settles this promise, so the request can end only if `close` reaches the
        // signal passed to fetch.
        init?.signal?.addEventListener("abort", () => reject(init.signal?.reason));
      })) as typeof fetch;
    const client = fetchHttp(fakeFetch).open();
    const request = client.get("https://example.test/");
    client.close();
    await expect(request).rejects.toThrow("closed");
  });
});
