import { type ReactNode, useCallback, useEffect } from "react";
import { useLauncher, usePlatform } from "../app/providers";
import type { GalleryConfiguration, PictureItem } from "../app/records";
import { useNavigator } from "../platform/navigator/view";
import { useScreenSize } from "../platform/screen-size";
import { useOwnedHolder } from "../platform/use-owned-resource";
import { StandardPageFrame } from "../shell";
import { GalleryStateView } from "./grid/gallery-state-view";
import { openPhotoViewer } from "./grid/open-photo-viewer";
import { galleryCubitFor } from "./model/gallery-cubit";

/** The screen of a photo-gallery activity: its pictures in a grid, each opening the viewer. */
export function GalleryScreen({ configuration }: { configuration: GalleryConfiguration }): ReactNode {
  const platform = usePlatform();
  const launcher = useLauncher();
  const navigator = useNavigator();
  const cubit = useOwnedHolder(() => galleryCubitFor(configuration, platform));
  const { width, height } = useScreenSize();

  // biome-ignore lint/correctness/useExhaustiveDependencies: loads on first display and again whenever the screen's size changes (a rotation).
  useEffect(() => {
    void cubit.load();
  }, [cubit, width, height]);

  const open = useCallback(
    (pictures: readonly PictureItem[], position: number, tileImage: HTMLImageElement | null) => {
      launcher.launch(
        configuration,
        () => openPhotoViewer({ navigator, pictures, position, gallery: configuration, tileImage }),
        // Each tile is a control of its own.
        `tile ${position}`,
      );
    },
    [launcher, navigator, configuration],
  );

  return (
    <StandardPageFrame configuration={configuration}>
      <GalleryStateView cubit={cubit} configuration={configuration} onOpen={open} />
    </StandardPageFrame>
  );
}
