interface Closable {
  close(): void;
}

/**
 * At most one decoded picture, kept between a preview and the crop that usually follows, so
 * the crop does not decode the same bytes again. Whatever is let go is closed at once: a
 * full-size picture is tens of megabytes.
 */
export class KeptPicture<T extends Closable> {
  #kept: { readonly picture: number; readonly decoded: T } | null = null;

  /** Keeps `decoded` as picture number `picture`, closing whatever was kept before. */
  keep(picture: number, decoded: T): void {
    this.forget();
    this.#kept = { picture, decoded };
  }

  /** Hands the kept picture over when it is `picture`; a different one is stale and goes. */
  take(picture: number): T | null {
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
