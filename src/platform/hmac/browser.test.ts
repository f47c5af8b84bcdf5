// @vitest-environment node
import { describe, expect, it } from "vitest";
import { webCryptoHmacSha1 } from "./browser";

/**
 * HMAC works on bytes, so keys and messages given as text are encoded as UTF-8 first.
 */
const text = (value: string) => new TextEncoder().encode(value);
const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString("hex");

describe("Web Crypto HMAC-SHA1", () => {
  // RFC 2202 test cases 2 and 1.
  it.each([
    {
      key: text("Jefe"),
      message: "what do ya want for nothing?",
      digest: "effcdf6ae5eb2fa2d27416d5f184df9c259a7c79",
    },
    {
      key: new Uint8Array(20).fill(0x0b),
      message: "Hi There",
      digest: "b617318655057264e28bc0b6fb378c8ef146be00",
    },
  ])("signs $message", async ({ key, message, digest }) => {
    // SHA-1 yields 20 bytes, so the expected digest is 40 hex digits and the comparison covers the
    // whole signature.
    expect(hex(await webCryptoHmacSha1().sign(key, text(message)))).toBe(digest);
  });
});
