interface Closable {
  close(): void;
}

/**
 * At most one decoded picture (or one piece cut out of it), kept between a preview and the crop
 * that usually follows, so the crop does not decode or cut the same thing again. Whatever is let
 * go is closed at once: a full-size picture is tens of megabytes.
 */
export class KeptPicture<T extends Closable, K = number> {
  #kept: { readonly picture: K; readonly decoded: T } | null = null;

  /** Keeps `decoded` as `picture`, closing whatever was kept before. */
  keep(picture: K, decoded: T): void {
    this.forget();
    this.#kept = { picture, decoded };
  }

  /** The kept picture when it is `picture`, left in place for the crop that follows. */
  peek(picture: K): T | null {
    return this.#kept?.picture === picture ? this.#kept.decoded : null;
  }

  /** Hands the kept picture over when it is `picture`; a different one is stale and goes. */
  take(picture: K): T | null {
    const kept = this.#kept;
    if (!kept) return null;
    this.#kept = null;
    if (kept.picture === picture) return kept.decoded;
    kept.decoded.close();
    return null;
  }

  /** Closes and drops the kept picture, if any. */
  forget(): void {
    this.#kept?.decoded.close();
    this.#kept = null;
  }
}
