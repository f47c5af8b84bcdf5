import type { HmacSha1 } from "../platform/hmac/hmac";

function base64Url(bytes: Uint8Array): string {
  let binary = "";
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replaceAll("+", "-").replaceAll("/", "_");
}

/**
 * The impression report's `_s`: HMAC-SHA1 of the message keyed with the app key's text, in
 * base64url without padding, lower-cased; the service compares it in that form.
 */
export async function signImpression(hmac: HmacSha1, appKey: string, message: string): Promise<string> {
  const utf8 = new TextEncoder();
  const digest = await hmac.sign(utf8.encode(appKey), utf8.encode(message));
  return encodeURIComponent(base64Url(digest).replaceAll("=", "")).toLowerCase();
}
