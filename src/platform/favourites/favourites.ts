import type { PreferenceStore } from "../preferences/preferences";
import { StateHolder } from "../state-holder";

/** The preference that keeps the favourites: the identities of the pictures, nothing else. */
export const FAVOURITES_KEY = "favouritePictures";

export class FavouritesState {
  constructor(
    /** False until the stored favourites have been read. */
    readonly loaded: boolean,
    /** In the order they were added. */
    readonly identities: ReadonlySet<string>,
  ) {}

  has(identity: string): boolean {
    return this.identities.has(identity);
  }
}

/**
 * The pictures the user keeps, by identity, stored on the device through the preference store;
 * nothing leaves it. One per process, so every screen sees the same favourites. What is read
 * back is checked against the identities the app knows: a picture no longer bundled is dropped.
 */
export class FavouritesStore extends StateHolder<FavouritesState> {
  #loading: Promise<void> | null = null;
  #writes: Promise<void> = Promise.resolve();

  constructor(
    private readonly preferences: PreferenceStore,
    private readonly known: ReadonlySet<string>,
  ) {
    super(new FavouritesState(false, new Set()));
  }

  /** Reads the stored favourites on the first call; every call settles once they are read. */
  load(): Promise<void> {
    this.#loading ??= this.#read();
    return this.#loading;
  }

  async #read(): Promise<void> {
    const stored = (await this.preferences.getTextList(FAVOURITES_KEY)) ?? [];
    this.emit(new FavouritesState(true, new Set(stored.filter((identity) => this.known.has(identity)))));
  }

  /** Adds the picture, or removes it when it is one already; an unknown identity changes nothing. */
  async toggle(identity: string): Promise<void> {
    await this.load();
    if (!this.known.has(identity)) return;
    const next = new Set(this.state.identities);
    if (!next.delete(identity)) next.add(identity);
    this.emit(new FavouritesState(true, next));
    const values = [...next];
    // One write after another, so the list written last is the one the user made last.
    const write = this.#writes
      .catch(() => undefined)
      .then(() => this.preferences.setTextList(FAVOURITES_KEY, values));
    this.#writes = write;
    await write;
  }
}
