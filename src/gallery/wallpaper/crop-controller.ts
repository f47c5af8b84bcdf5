import type { ImageCodec } from "../../platform/image-codec/image-codec";
import type { PicturePreparationHolder } from "./preparation-holder";

/**
 * Owned by the viewer, so a crop started on the crop screen finishes after that screen
 * has gone and hands its bytes to the preparation holder.
 */
export class CropController {
  constructor(
    readonly codec: ImageCodec,
    readonly preparation: PicturePreparationHolder,
  ) {}
}
