import type { ReactNode } from "react";
import type { PictureItem } from "../../app/records";
import type { PageController } from "./page-controller";
import { usePageOnScreen } from "./use-page-on-screen";

export interface PictureTitleProps {
  readonly pictures: readonly PictureItem[];
  readonly pages: PageController;
}

/** The title of the picture on screen: the one part of the app bar a page change redraws. */
export function PictureTitle({ pictures, pages }: PictureTitleProps): ReactNode {
  return pictures[usePageOnScreen(pages)]?.title;
}
