import type { ReactNode } from "react";
import type { GalleryConfiguration } from "../../app/records";
import type { CropController } from "./crop-controller";
import type { PicturePreparationHolder } from "./preparation-holder";

export interface CropScreenProps {
  /** Title of the picture at the viewer's current position. */
  readonly title: string;
  /** The encoded picture being framed. */
  readonly bytes: Uint8Array;
  readonly preparation: PicturePreparationHolder;
  readonly controller: CropController;
  readonly gallery: GalleryConfiguration;
}

export function CropScreen({ title }: CropScreenProps): ReactNode {
  return <div>{title}</div>;
}
