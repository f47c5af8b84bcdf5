import type { PictureItem } from "../../app/records";

export interface PictureResult {
  readonly items: readonly PictureItem[];
}

/** Where a gallery's pictures come from. */
export interface PictureSource {
  fetch(): Promise<PictureResult>;
}

/** The pictures installed with the app: the whole configured list, first time and every time. */
export class LocalPictureSource implements PictureSource {
  readonly #result: PictureResult;

  constructor(pictures: readonly PictureItem[]) {
    this.#result = Object.freeze({ items: pictures });
  }

  async fetch(): Promise<PictureResult> {
    return this.#result;
  }
}
