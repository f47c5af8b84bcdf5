/*
 * Signs a message in two asynchronous steps, importing the raw key and then computing the MAC with
 * it.
 */
import type { HmacSha1 } from "./hmac";

/** HMAC-SHA1 by the platform's Web Crypto. */
export function webCryptoHmacSha1(subtle: SubtleCrypto = crypto.subtle): HmacSha1 {
  return {
    async sign(key, message) {
      // Imported anew for each signing, non-extractable and usable only to sign.
      const cryptoKey = await subtle.importKey(
        "raw",
        key as BufferSource,
        { name: "HMAC", hash: "SHA-1" },
        false,
        ["sign"],
      );
      return new Uint8Array(await subtle.sign("HMAC", cryptoKey, message as BufferSource));
    },
  };
}
