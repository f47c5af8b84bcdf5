import { type ReactNode, useCallback, useEffect, useRef, useState } from "react";
import { useLauncher, usePlatform } from "../app/providers";
import type { GalleryConfiguration, PictureItem } from "../app/records";
import type { AppShortcut } from "../platform/app-shortcuts/app-shortcuts";
import { useNavigator } from "../platform/navigator/view";
import { useScreenSize } from "../platform/screen-size";
import { useStateReaction } from "../platform/state-holder";
import { useOwnedHolder } from "../platform/use-owned-resource";
import { type ScreenActions, StandardPageFrame } from "../shell";
import { FavouritesViewButton } from "./favourites/favourites-view-button";
import { GalleryStateView } from "./grid/gallery-state-view";
import { openPhotoViewer } from "./grid/open-photo-viewer";
import { type GalleryCubit, galleryCubitFor } from "./model/gallery-cubit";
import { pictureOfTheDay } from "./model/picture-of-the-day";

export interface GalleryScreenProps {
  readonly configuration: GalleryConfiguration;
  /** The app shortcut that opened the gallery, if one did. */
  readonly shortcut?: AppShortcut | null;
}

/** The screen of a photo-gallery activity: its pictures in a grid, each opening the viewer. */
export function GalleryScreen({ configuration, shortcut = null }: GalleryScreenProps): ReactNode {
  const platform = usePlatform();
  const launcher = useLauncher();
  const navigator = useNavigator();
  const cubit = useOwnedHolder(() => galleryCubitFor(configuration, platform));
  const { width, height } = useScreenSize();
  const [favouritesOnly, setFavouritesOnly] = useState(shortcut === "favourites");

  // biome-ignore lint/correctness/useExhaustiveDependencies: loads on first display and again whenever the screen's size changes (a rotation).
  useEffect(() => {
    void cubit.load();
  }, [cubit, width, height]);
  // Read ahead, so the hearts show the stored favourites as soon as a picture is open.
  useEffect(() => {
    void platform.favourites.load();
  }, [platform]);
  useOpenPictureOfTheDay(cubit, configuration, shortcut === "pictureOfTheDay");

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
  const showAll = useCallback(() => setFavouritesOnly(false), []);
  const actions: ScreenActions = (iconSize) => (
    <FavouritesViewButton
      pressed={favouritesOnly}
      iconSize={iconSize}
      onToggle={() => setFavouritesOnly((shown) => !shown)}
    />
  );

  return (
    <StandardPageFrame configuration={configuration} screenActions={actions}>
      <GalleryStateView
        cubit={cubit}
        configuration={configuration}
        favouritesOnly={favouritesOnly}
        onShowAll={showAll}
        onOpen={open}
      />
    </StandardPageFrame>
  );
}

/**
 * Opened from the "Picture of the day" shortcut, the gallery opens the viewer on that picture
 * as soon as it has its pictures, once: back then leads to this grid, as after a tap on its tile.
 */
function useOpenPictureOfTheDay(cubit: GalleryCubit, gallery: GalleryConfiguration, wanted: boolean): void {
  const { clock } = usePlatform();
  const navigator = useNavigator();
  const opened = useRef(!wanted);
  useStateReaction(cubit, (state) => {
    if (opened.current || state.kind !== "loaded") return;
    opened.current = true;
    const position = pictureOfTheDay(state.pictures.length, clock.now());
    void openPhotoViewer({ navigator, pictures: state.pictures, position, gallery, tileImage: null });
  });
}
