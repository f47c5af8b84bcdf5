import { SocketError } from "../connectivity/connectivity";
import type { Timers } from "../timers/timers";
import { type AssetLoader, assetUrl } from "./asset-loader";

export class AssetLoadError extends Error {
  override readonly name = "AssetLoadError";
}

/** How long a read may wait for the next bytes, and how long it may take in all. */
export interface AssetReadLimits {
  /** Longest wait for the next bytes of a read. */
  readonly idleMs: number;
  /** Longest time a whole read may take. */
  readonly totalMs: number;
}

// A picture is at most about 430 KB: a read that hears nothing for 10 s has stalled, and a
// slow link (20 KB/s) still finishes one within 20 s. Whoever waits on the read (a modal
// dialog, a busy indicator) is released at the latest then, however the bytes drip in.
export const ASSET_READ_LIMITS: AssetReadLimits = { idleMs: 10_000, totalMs: 20_000 };

type Fetch = (url: string, init: RequestInit) => Promise<Response>;

async function readBody(response: Response, heard: () => void): Promise<Uint8Array> {
  if (!response.body) return new Uint8Array(await response.arrayBuffer());
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    heard();
    chunks.push(value);
    length += value.length;
  }
  const bytes = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.length;
  }
  return bytes;
}

/**
 * Assets are files served next to the app, relative to its base URL. A read that stalls or
 * drags on past its limits is cancelled and fails as a network failure.
 */
export function fetchAssetLoader(
  baseUrl: string,
  timers: Timers,
  limits: AssetReadLimits = ASSET_READ_LIMITS,
  fetcher: Fetch = (url, init) => fetch(url, init),
): AssetLoader {
  const url = (assetPath: string) => assetUrl(baseUrl, assetPath);
  return {
    url,
    async load(assetPath) {
      const request = new AbortController();
      let giveUp: (failure: SocketError) => void = () => undefined;
      // Settles the read even if the request ignores its cancellation.
      const deadline = new Promise<never>((_resolve, reject) => {
        giveUp = reject;
      });
      const stop = (why: string) => () => {
        const failure = new SocketError(`Reading asset "${assetPath}" ${why}`);
        request.abort(failure);
        giveUp(failure);
      };
      const total = timers.after(limits.totalMs, stop(`took longer than ${limits.totalMs} ms`));
      const silence = () => timers.after(limits.idleMs, stop(`heard nothing for ${limits.idleMs} ms`));
      let idle = silence();
      const heard = () => {
        idle.cancel();
        idle = silence();
      };
      const read = async () => {
        const response = await fetcher(url(assetPath), { signal: request.signal });
        heard();
        if (!response.ok) {
          throw new AssetLoadError(`Unable to load asset: "${assetPath}" (${response.status})`);
        }
        return readBody(response, heard);
      };
      try {
        return await Promise.race([read(), deadline]);
      } finally {
        total.cancel();
        idle.cancel();
      }
    },
  };
}
