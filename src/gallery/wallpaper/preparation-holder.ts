import type { AssetImage } from "../../app/records";
import type { AssetLoader } from "../../platform/assets/asset-loader";
import { debugPrint, describeFailure } from "../../platform/debug-print/debug-print";
import type { TemporaryFiles } from "../../platform/files/temporary-files";
import type { ImageCodec, PicturePreview, PixelSize } from "../../platform/image-codec/image-codec";
import { StateHolder } from "../../platform/state-holder";
import type { Timers } from "../../platform/timers/timers";
import { withinLimit } from "../../platform/timers/within-limit";
import { BLOCKING_WAIT_LIMIT_MS } from "../blocking-wait";
import { isNetworkFailure } from "../model/network-failure";
import { carBoxOf, loadCarBoxTable } from "./car-boxes";
import type { Box } from "./crop-geometry";

export class PreparationIdle {
  readonly kind = "idle";
}
export class PreparationBusy {
  readonly kind = "busy";
}
export class PreparationCropping {
  readonly kind = "cropping";
  constructor(
    readonly bytes: Uint8Array,
    /** What the crop screen draws; the full-size pixels stay in the background codec. */
    readonly preview: PicturePreview,
    /** Where the car is, in the picture's pixels, when the pictures' table says. */
    readonly carBox: Box | null = null,
  ) {}
}
export class PreparationReady {
  readonly kind = "ready";
  constructor(
    readonly filePath: string,
    /**
     * Settles once the file holds the whole crop: the location can be asked meanwhile, but the
     * file is used only after it. A failed write fails the preparation, so nothing waits on it.
     */
    readonly written: Promise<void>,
  ) {}
}
export class PreparationFailed {
  readonly kind = "failed";
  constructor(readonly message: string) {}
}

export type PreparationState =
  PreparationIdle | PreparationBusy | PreparationCropping | PreparationReady | PreparationFailed;

export const CROPPED_FILE_NAME = "/cropped_image.jpg";
export const READ_OFFLINE_MESSAGE =
  "Could not download the wallpaper. Please, check the internet connection.";
export const SET_WALLPAPER_ERROR_MESSAGE = "An error has occurred while trying to set wallpaper.";

/**
 * What `pending` has settled with by now, else null: the car-box table comes with the app and
 * is read long before a picture has decoded, but a slow one never holds the crop screen back.
 */
function arrivedOrNull<T>(pending: Promise<T | null>): Promise<T | null> {
  return Promise.race([pending, Promise.resolve(null)]);
}

/** Reads, crops and saves the picture that is to become the wallpaper. */
export class PicturePreparationHolder extends StateHolder<PreparationState> {
  constructor(
    private readonly files: TemporaryFiles,
    private readonly codec: ImageCodec,
    private readonly timers: Timers,
  ) {
    super(new PreparationIdle());
  }

  /** `previewBounds`: the device pixels the crop screen's picture may cover at most. */
  async prepare(image: AssetImage | null, assets: AssetLoader, previewBounds: PixelSize): Promise<void> {
    this.emit(new PreparationBusy());
    try {
      if (!image) throw new Error("Only pictures installed with the app can be set as wallpaper");
      const read = async () => {
        const carBoxes = loadCarBoxTable(assets, image);
        const bytes = await assets.load(image.assetPath);
        // Bytes that do not decode fail here, before a crop screen with nothing to frame.
        const preview = await this.codec.preview(bytes, previewBounds);
        return { bytes, preview, carBox: carBoxOf(await arrivedOrNull(carBoxes), image, preview.size) };
      };
      // The busy layer holds the viewer: past the limit the read ends as failed, and a
      // preview that still arrives is let go.
      const { bytes, preview, carBox } = await withinLimit(
        this.timers,
        BLOCKING_WAIT_LIMIT_MS,
        "Preparing the wallpaper",
        read(),
        (lateRead) => lateRead.preview.bitmap.close(),
      );
      this.emit(new PreparationCropping(bytes, preview, carBox));
    } catch (error) {
      this.emit(
        new PreparationFailed(isNetworkFailure(error) ? READ_OFFLINE_MESSAGE : SET_WALLPAPER_ERROR_MESSAGE),
      );
      debugPrint(describeFailure(error));
    }
  }

  // The holder owns each preview's pixels: they go as soon as no crop screen can show them,
  // rather than whenever the page next collects garbage.
  protected override emit(next: PreparationState): void {
    const previous = this.state;
    super.emit(next);
    if (previous !== this.state && previous.kind === "cropping") previous.preview.bitmap.close();
    if (next !== this.state && next.kind === "cropping") next.preview.bitmap.close();
  }

  override async close(): Promise<void> {
    if (this.state.kind === "cropping") {
      this.state.preview.bitmap.close();
      this.codec.forget();
    }
    await super.close();
  }

  markBusy(): void {
    this.emit(new PreparationBusy());
  }

  /** No crop follows, so the codec's full-size picture goes too. */
  backToIdle(): void {
    this.emit(new PreparationIdle());
    this.codec.forget();
  }

  /**
   * Ready as soon as the write has started, so the location is asked while the file is written. A
   * failed write ends in the same message as a failed read, while the location is still asked or
   * after; a later preparation has moved on and is left alone.
   */
  async save(png: Blob): Promise<void> {
    let ready: PreparationReady;
    try {
      const path = `${await this.files.directory()}${CROPPED_FILE_NAME}`;
      ready = new PreparationReady(path, this.files.write(path, png));
    } catch (error) {
      this.cropFailed(error);
      return;
    }
    this.emit(ready);
    try {
      await ready.written;
    } catch (error) {
      if (this.state === ready) this.cropFailed(error);
      else debugPrint(describeFailure(error));
    }
  }

  /** The crop itself failed. */
  cropFailed(error: unknown): void {
    this.emit(new PreparationFailed(SET_WALLPAPER_ERROR_MESSAGE));
    debugPrint(describeFailure(error));
  }
}
