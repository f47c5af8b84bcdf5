import type { Connectivity } from "../platform/connectivity/connectivity";

/**
 * The pictures of one screen that failed to load, each with the way to load it again. They
 * are tried again when the network comes back, and one by one when the user asks. The
 * connection is watched only while some picture waits, so a screen whose pictures all load
 * never starts the watch.
 */
interface Waiting {
  readonly retry: () => void;
  /** Whether a tap on the picture asks for it: not for one whose stand-in is on screen. */
  readonly byTap: boolean;
}

export class PictureRetries {
  readonly #waiting = new Map<number, Waiting>();
  #unwatch: (() => void) | null = null;

  constructor(private readonly connectivity: Connectivity) {}

  /** `retry` loads the picture at `position` again; the answer takes it off the list. */
  add(position: number, retry: () => void, { byTap = true } = {}): () => void {
    const waiting: Waiting = { retry, byTap };
    this.#waiting.set(position, waiting);
    this.#unwatch ??= this.connectivity.subscribe((kind) => {
      if (kind !== "none") this.retryAll();
    });
    return () => {
      if (this.#waiting.get(position) === waiting) this.#waiting.delete(position);
      this.#stopWatchingWhenDone();
    };
  }

  /** A tap on the picture at `position`: tries it again; false when it waits for no tap. */
  retryOnTap(position: number): boolean {
    const waiting = this.#waiting.get(position);
    if (!waiting?.byTap) return false;
    this.#waiting.delete(position);
    waiting.retry();
    this.#stopWatchingWhenDone();
    return true;
  }

  retryAll(): void {
    const waiting = [...this.#waiting.values()];
    this.#waiting.clear();
    for (const { retry } of waiting) retry();
    this.#stopWatchingWhenDone();
  }

  dispose(): void {
    this.#waiting.clear();
    this.#stopWatchingWhenDone();
  }

  #stopWatchingWhenDone(): void {
    if (this.#waiting.size > 0 || !this.#unwatch) return;
    this.#unwatch();
    this.#unwatch = null;
  }
}
