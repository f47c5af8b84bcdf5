import { Box } from "@mui/material";
import { type ReactNode, useCallback, useEffect, useRef, useState } from "react";
import { argbToCss } from "../../app/color";
import { useAppDescriptor, usePlatform } from "../../app/providers";
import type { GalleryConfiguration, PictureItem } from "../../app/records";
import { useNavigator } from "../../platform/navigator/view";
import type { Platform } from "../../platform/platform";
import { useHolderState } from "../../platform/state-holder";
import { BottomBarSlot } from "../../shell/page-frame/bottom-bar-slot";
import { useReducedMotion } from "../../shell/reduced-motion";
import { ConfiguredTheme } from "../../shell/theme";
import { useShareAction } from "../share/share-action";
import { useOwnedResource } from "../use-owned-resource";
import { useScreenSize } from "../use-screen-size";
import { CropController } from "../wallpaper/crop-controller";
import { CropScreen } from "../wallpaper/crop-screen";
import {
  PicturePreparationHolder,
  PreparationBusy,
  PreparationCropping,
} from "../wallpaper/preparation-holder";
import { useWallpaperReactions } from "../wallpaper/wallpaper-reactions";
import { WallpaperSetter } from "../wallpaper/wallpaper-setter";
import { BusyAnnouncer, BusyLayer } from "./busy-layer";
import { PageController } from "./page-controller";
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
  const preparation = new PicturePreparationHolder(platform.files, platform.imageCodec);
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
 * the button that opened it.
 */
function useFocusOnReturnFromCrop(cropping: boolean): (button: HTMLButtonElement | null) => void {
  const wasCropping = useRef(false);
  useEffect(() => {
    if (cropping) wasCropping.current = true;
  }, [cropping]);
  return useCallback((button: HTMLButtonElement | null) => {
    if (!button || !wasCropping.current) return;
    wasCropping.current = false;
    button.focus({ preventScroll: true });
  }, []);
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
  const preparationState = useHolderState(preparation);
  useWallpaperReactions(preparation, setter);

  const [pages] = useState(() => new PageController(startPosition, pictures.length));
  const [zoom] = useState(() => new ZoomStateController());
  const [controlsVisible, setControlsVisible] = useState(true);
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

  const cropping = preparationState instanceof PreparationCropping;
  const busy = preparationState instanceof PreparationBusy;
  useArrowKeyPaging(pages, !cropping);
  const setWallpaperButton = useFocusOnReturnFromCrop(cropping);

  const flipControls = useCallback(() => setControlsVisible((visible) => !visible), []);
  // Read when drawn or pressed, never kept as state: a page change must not redraw the viewer.
  const current = () => pictures[pages.page] as PictureItem;

  if (preparationState instanceof PreparationCropping) {
    return (
      <ConfiguredTheme configuration={theme}>
        <CropScreen
          title={current().title}
          bytes={preparationState.bytes}
          preparation={preparation}
          controller={cropController}
          gallery={gallery}
        />
      </ConfiguredTheme>
    );
  }

  return (
    <ConfiguredTheme configuration={theme}>
      <Box
        data-testid="photo-viewer"
        sx={{
          position: "absolute",
          inset: 0,
          display: "flex",
          flexDirection: "column",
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
            onTap={flipControls}
          />
          {controlsVisible && (
            <ViewerAppBar
              title={<PictureTitle pictures={pictures} pages={pages} />}
              theme={theme}
              onBack={() => navigator.pop()}
            />
          )}
          {controlsVisible && (
            <ViewerActions
              onZoom={() => {
                zoom.set("covering");
                setControlsVisible(false);
              }}
              onShare={() => void share()}
              onSetWallpaper={
                platform.device.platform === "ios"
                  ? null
                  : () => void preparation.prepare(current().image, platform.assets)
              }
              busy={busy}
              setWallpaperRef={setWallpaperButton}
            />
          )}
          {busy && <BusyLayer />}
          <BusyAnnouncer busy={busy} />
        </Box>
        <BottomBarSlot activity={gallery} />
      </Box>
    </ConfiguredTheme>
  );
}
