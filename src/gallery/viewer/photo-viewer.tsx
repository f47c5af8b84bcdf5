import { Box } from "@mui/material";
import { type ReactNode, type RefObject, useCallback, useEffect, useRef, useState } from "react";
import { argbToCss } from "../../app/color";
import { useAppDescriptor, usePlatform } from "../../app/providers";
import type { GalleryConfiguration, PictureItem } from "../../app/records";
import type { FrameScheduler } from "../../platform/frames/frames";
import { CoveredWhen, useNavigator } from "../../platform/navigator/view";
import type { Platform } from "../../platform/platform";
import { useScreenSize } from "../../platform/screen-size";
import { useHolderSelectionInTransition } from "../../platform/state-holder";
import { useOwnedResource } from "../../platform/use-owned-resource";
import { BottomBarSlot, ConfiguredTheme, FULL_PAGE_COLUMN, useReducedMotion } from "../../shell";
import { PictureRetries } from "../picture-retries";
import { useShareAction } from "../share/share-action";
import { CropController } from "../wallpaper/crop-controller";
import { CropScreen } from "../wallpaper/crop-screen";
import { PicturePreparationHolder, type PreparationState } from "../wallpaper/preparation-holder";
import { screenPreviewBounds } from "../wallpaper/preview-bounds";
import { useWallpaperReactions } from "../wallpaper/wallpaper-reactions";
import { WallpaperSetter } from "../wallpaper/wallpaper-setter";
import { BusyAnnouncer, BusyLayer } from "./busy-layer";
import { PageController } from "./page-controller";
import { PictureFavourite } from "./picture-favourite";
import { PicturePages } from "./picture-pages";
import { PictureTitle } from "./picture-title";
import { useArrowKeyPaging } from "./use-arrow-key-paging";
import { ViewerActions } from "./viewer-actions";
import { ViewerAppBar } from "./viewer-app-bar";
import { ZoomStateController } from "./zoom-state-controller";

export interface PhotoViewerProps {
  readonly pictures: readonly PictureItem[];
  /** Position of the tapped picture in `pictures`, from 0. */
  readonly startPosition: number;
  readonly gallery: GalleryConfiguration;
}

interface WallpaperHolders {
  readonly preparation: PicturePreparationHolder;
  readonly setter: WallpaperSetter;
  readonly cropController: CropController;
}

function createWallpaperHolders(platform: Platform): WallpaperHolders {
  const preparation = new PicturePreparationHolder(platform.files, platform.imageCodec, platform.timers);
  return {
    preparation,
    setter: new WallpaperSetter(platform.wallpaper),
    cropController: new CropController(platform.imageCodec, preparation),
  };
}

function closeWallpaperHolders({ preparation, setter }: WallpaperHolders): void {
  void preparation.close();
  void setter.close();
}

/**
 * The crop screen is a screen of its own within the viewer: when it goes, focus returns to
 * the button that opened it. In the next frame, which lays the uncovered page out anyway:
 * focusing at once would lay it out inside the commit that uncovers it.
 */
function useFocusOnReturnFromCrop(
  cropping: boolean,
  frames: FrameScheduler,
): RefObject<HTMLButtonElement | null> {
  const button = useRef<HTMLButtonElement | null>(null);
  const wasCropping = useRef(false);
  useEffect(() => {
    if (cropping) wasCropping.current = true;
    else if (wasCropping.current) {
      wasCropping.current = false;
      return frames.next(() => button.current?.focus({ preventScroll: true }));
    }
  }, [cropping, frames]);
  return button;
}

const croppingState = (state: PreparationState) => (state.kind === "cropping" ? state : null);
const isBusy = (state: PreparationState) => state.kind === "busy";

/**
 * What shows that a picture is being prepared. Only it watches for busy, so the steps of a
 * preparation redraw it and not the whole viewer: when a crop is ready, the location chooser
 * is drawn beside this alone.
 */
function WhilePreparing({
  preparation,
  actions,
}: {
  readonly preparation: PicturePreparationHolder;
  /** The action buttons, which take no press while busy; null while they are hidden. */
  readonly actions: ((busy: boolean) => ReactNode) | null;
}): ReactNode {
  const busy = useHolderSelectionInTransition(preparation, isBusy);
  return (
    <>
      {actions?.(busy)}
      {busy && <BusyLayer />}
      <BusyAnnouncer busy={busy} />
    </>
  );
}

/** The gallery's pictures full screen, one per page, each zoomable, with their actions. */
export function PhotoViewer({ pictures, startPosition, gallery }: PhotoViewerProps): ReactNode {
  const platform = usePlatform();
  const descriptor = useAppDescriptor();
  const navigator = useNavigator();
  const theme = gallery.theme ?? descriptor.theme;
  const screen = useScreenSize();

  const holders = useOwnedResource(() => createWallpaperHolders(platform), closeWallpaperHolders);
  const { preparation, setter, cropController } = holders;
  const croppingNow = useHolderSelectionInTransition(preparation, croppingState);
  useWallpaperReactions(preparation, setter);
  // The wallpaper's workers start while the user looks at the picture, not when they are needed.
  useEffect(() => {
    platform.imageCodec.warm();
    platform.files.warm();
  }, [platform]);

  const [pages] = useState(
    () => new PageController(startPosition, pictures.length, platform.frames, platform.timers),
  );
  const [zoom] = useState(() => new ZoomStateController());
  const [controlsVisible, setControlsVisible] = useState(true);
  const retries = useOwnedResource(
    () => new PictureRetries(platform.connectivity),
    (waiting) => waiting.dispose(),
  );
  const share = useShareAction(pictures, pages);

  useEffect(
    () =>
      zoom.subscribe((state) => {
        if (state === "zoomedOut") setControlsVisible(true);
      }),
    [zoom],
  );

  const reducedMotion = useReducedMotion();
  useEffect(() => {
    pages.motionReduced = reducedMotion;
    zoom.motionReduced = reducedMotion;
  }, [pages, zoom, reducedMotion]);

  const cropping = croppingNow !== null;
  useArrowKeyPaging(pages, !cropping);
  const setWallpaperButton = useFocusOnReturnFromCrop(cropping, platform.frames);

  const flipControls = useCallback(() => setControlsVisible((visible) => !visible), []);
  // Read when drawn or pressed, never kept as state: a page change must not redraw the viewer.
  const current = () => pictures[pages.page] as PictureItem;

  return (
    <ConfiguredTheme configuration={theme}>
      {/* The viewing page stays mounted under the crop screen, so neither has to be rebuilt. */}
      <CoveredWhen covered={cropping}>
        <Box
          data-testid="photo-viewer"
          inert={cropping}
          aria-hidden={cropping || undefined}
          sx={{
            // Covered by the crop screen, its pages are skipped rather than restyled: hiding
            // them with `visibility` would restyle every element under it, both ways.
            "&[inert]": { contentVisibility: "hidden" },
            ...FULL_PAGE_COLUMN,
            bgcolor: controlsVisible ? argbToCss(theme.colorScheme.background) : "#000000",
          }}
        >
          <Box component="main" sx={{ position: "relative", flex: 1, minHeight: 0 }}>
            <PicturePages
              pictures={pictures}
              assets={platform.assets}
              screen={screen}
              pages={pages}
              zoom={zoom}
              retries={retries}
              onTap={flipControls}
            />
            {controlsVisible && (
              <ViewerAppBar
                title={<PictureTitle pictures={pictures} pages={pages} />}
                theme={theme}
                onBack={() => navigator.pop()}
                actions={
                  <PictureFavourite pictures={pictures} pages={pages} iconSize={theme.appBar?.iconSize} />
                }
              />
            )}
            <WhilePreparing
              preparation={preparation}
              actions={
                controlsVisible
                  ? (busy) => (
                      <ViewerActions
                        onZoom={() => {
                          zoom.set("covering");
                          setControlsVisible(false);
                        }}
                        onShare={() => void share()}
                        onSetWallpaper={
                          platform.device.platform === "ios"
                            ? null
                            : () =>
                                void preparation.prepare(
                                  current().image,
                                  platform.assets,
                                  screenPreviewBounds(screen),
                                )
                        }
                        busy={busy}
                        setWallpaperRef={setWallpaperButton}
                      />
                    )
                  : null
              }
            />
          </Box>
          <BottomBarSlot activity={gallery} />
        </Box>
      </CoveredWhen>
      {croppingNow && (
        <CropScreen
          title={current().title}
          bytes={croppingNow.bytes}
          preview={croppingNow.preview}
          carBox={croppingNow.carBox}
          preparation={preparation}
          controller={cropController}
          gallery={gallery}
        />
      )}
    </ConfiguredTheme>
  );
}
