/*
 * Fetches the pictures of a gallery and turns each outcome into a state. load and refresh both
 * emit a busy state and then go through #reload; they differ on failure, where a refresh keeps the
 * last pictures and, for a network failure, starts a watch. The watch confirms each connectivity
 * change with a host lookup and, at the first success, emits GalleryConnectionRestored and stops,
 * without fetching again.
 */
import type { GalleryConfiguration, PictureItem } from "../../app/records";
import { type Connectivity, type HostAddress, SocketError } from "../../platform/connectivity/connectivity";
import { debugPrint, describeFailure } from "../../platform/debug-print/debug-print";
import { StateHolder } from "../../platform/state-holder";
import {
  EMPTY_MESSAGE,
  EMPTY_TITLE,
  ERROR_MESSAGE,
  ERROR_TITLE,
  GalleryConnectionRestored,
  GalleryFailed,
  GalleryInitial,
  GalleryLoaded,
  GalleryLoading,
  GalleryRefreshFailed,
  GalleryRefreshing,
  type GalleryState,
  NETWORK_MESSAGE,
  NETWORK_TITLE,
  picturesOf,
} from "./gallery-states";
import { isNetworkFailure } from "./network-failure";
import { LocalPictureSource, type PictureSource } from "./picture-source";

/**
 * Compared by identity: a lookup holds on to the watch it began under, to tell later whether that
 * one is still current.
 */
interface Watch {
  readonly unsubscribe: () => void;
}

/** The state holder behind one gallery screen. */
export class GalleryCubit extends StateHolder<GalleryState> {
  /**
   * The items of the last fetch that succeeded; a failed one leaves them in place for the refresh
   * states to carry.
   */
  #pictures: readonly PictureItem[] = [];
  #watch: Watch | null = null;

  /** `reportUncaught` receives the lookup failures the connectivity watch does not expect. */
  constructor(
    private readonly source: PictureSource,
    private readonly connectivity: Connectivity,
    private readonly reportUncaught: (error: unknown) => void,
  ) {
    super(new GalleryInitial());
  }

  async load(): Promise<void> {
    this.emit(new GalleryLoading());
    try {
      await this.#reload();
    } catch (failure) {
      // Starts no watch, unlike the same failure in refresh.
      if (isNetworkFailure(failure)) {
        this.emit(new GalleryFailed(NETWORK_TITLE, NETWORK_MESSAGE));
        return;
      }
      debugPrint(describeFailure(failure));
      this.emit(new GalleryFailed(ERROR_TITLE, ERROR_MESSAGE));
    }
  }

  async refresh(): Promise<void> {
    this.emit(new GalleryRefreshing(this.#pictures));
    try {
      await this.#reload();
    } catch (failure) {
      if (isNetworkFailure(failure)) {
        this.emit(new GalleryRefreshFailed(this.#pictures, NETWORK_TITLE, NETWORK_MESSAGE));
        this.#startWatch();
        return;
      }
      debugPrint(describeFailure(failure));
      this.emit(new GalleryRefreshFailed(this.#pictures, ERROR_TITLE, ERROR_MESSAGE));
    }
  }

  /** The local source delivers everything in its first result: there is never more. */
  async loadMore(): Promise<void> {}

  override async close(): Promise<void> {
    // Clearing the watch also silences a lookup still under way, which finds it gone when it ends.
    this.#cancelWatch();
    await super.close();
  }

  async #reload(): Promise<void> {
    const result = await this.source.fetch();
    this.#pictures = result.items;
    this.emit(
      result.items.length > 0
        ? new GalleryLoaded(result.items)
        : new GalleryFailed(EMPTY_TITLE, EMPTY_MESSAGE),
    );
  }

  #startWatch(): void {
    // Without this, a second network failure would leave the older subscription running with
    // nothing left to end it.
    this.#cancelWatch();
    const watch: Watch = {
      unsubscribe: this.connectivity.subscribe((kind) => {
        if (kind === "none") return;
        this.#checkReachability(watch).catch(this.reportUncaught);
      }),
    };
    this.#watch = watch;
  }

  #cancelWatch(): void {
    this.#watch?.unsubscribe();
    this.#watch = null;
  }

  async #checkReachability(watch: Watch): Promise<void> {
    let addresses: readonly HostAddress[];
    try {
      addresses = await this.connectivity.lookupReachabilityHost();
    } catch (failure) {
      // Still offline: the watch stays, and the next change tries again.
      if (failure instanceof SocketError) return;
      throw failure;
    }
    // A lookup that ends after its watch was cancelled or replaced has nothing left to announce.
    if (this.#watch !== watch) return;
    const [first] = addresses;
    if (!first || first.rawAddress === "") return;
    // Read from the current state, since #pictures outlives a failed load.
    this.emit(new GalleryConnectionRestored(picturesOf(this.state)));
    // Nothing is awaited since the identity check, so two racing lookups cannot both announce.
    this.#cancelWatch();
  }
}

/** The cubit of a configured gallery, reading the pictures installed with the app. */
export function galleryCubitFor(
  configuration: GalleryConfiguration,
  services: { readonly connectivity: Connectivity; readonly reportUncaught: (error: unknown) => void },
): GalleryCubit {
  return new GalleryCubit(
    new LocalPictureSource(configuration.pictures),
    services.connectivity,
    services.reportUncaught,
  );
}
