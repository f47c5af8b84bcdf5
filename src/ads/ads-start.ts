import type { AdsSdk } from "../platform/ads-sdk/ads-sdk";

/** Process-wide advertising state: false until the ads SDK reports it has started. */
export class AdsReadyFlag {
  #ready = false;
  readonly #listeners = new Set<() => void>();

  get ready(): boolean {
    return this.#ready;
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  raise(): void {
    if (this.#ready) return;
    this.#ready = true;
    for (const listener of [...this.#listeners]) listener();
  }
}

/**
 * Starts the ads SDK once however often it is asked; the start runs in the background and
 * its failure escapes to the uncaught-error handler.
 */
export function adsStarter(sdk: AdsSdk, flag: AdsReadyFlag, log: (line: string) => void = console.log) {
  let started = false;
  return function requestAdsStart(): void {
    if (started) return;
    started = true;
    void sdk.initialize().then((statuses) => {
      for (const [name, status] of Object.entries(statuses)) {
        log("Admob adapters:");
        log(`${name}::${status.description}`);
      }
      flag.raise();
      log("Admob isFinished: true");
    });
  };
}
