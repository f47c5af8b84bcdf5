import { createHmac } from "node:crypto";
import type { HmacSha1 } from "./hmac";

/** Node's own HMAC, for tests that run where Web Crypto is missing; records each call. */
export class FakeHmacSha1 implements HmacSha1 {
  /** Every signing, key and message decoded as text. */
  readonly calls: Array<{ readonly key: string; readonly message: string }> = [];
  async sign(key: Uint8Array, message: Uint8Array): Promise<Uint8Array> {
    const decoder = new TextDecoder();
    this.calls.push({ key: decoder.decode(key), message: decoder.decode(message) });
    return new Uint8Array(createHmac("sha1", key).update(message).digest());
  }
}
