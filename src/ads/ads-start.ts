import type { AdsSdk } from "../platform/ads-sdk/ads-sdk";

/**
 * Process-wide advertising state: false until the ads SDK reports it has started. Read when it
 * is needed; its rise alone changes nothing on screen.
 */
export class AdsReadyFlag {
  #ready = false;

  get ready(): boolean {
    return this.#ready;
  }

  raise(): void {
    this.#ready = true;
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
