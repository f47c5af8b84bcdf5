import type { ReactNode } from "react";
import type { GalleryConfiguration } from "../app/records";

export function GalleryScreen({ configuration }: { configuration: GalleryConfiguration }): ReactNode {
  return <main>{configuration.title}</main>;
}
