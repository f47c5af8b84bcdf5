// Nothing in this app shows a splash, so the stream keeps only the newest delays for a
// subscriber that may come later.
const KEPT_DELAYS = 16;

/** A single-subscriber stream of splash delays. */
export class SplashDelays {
  #kept: number[] = [];
  #listener: ((delay: number) => void) | null = null;

  add(delay: number): void {
    if (this.#listener) {
      this.#listener(delay);
      return;
    }
    this.#kept.push(delay);
    if (this.#kept.length > KEPT_DELAYS) this.#kept.shift();
  }

  /** Delivers the kept delays, then every new one. */
  listen(listener: (delay: number) => void): () => void {
    if (this.#listener) throw new Error("Stream has already been listened to.");
    this.#listener = listener;
    const kept = this.#kept;
    this.#kept = [];
    for (const delay of kept) listener(delay);
    return () => {
      this.#listener = null;
    };
  }
}
