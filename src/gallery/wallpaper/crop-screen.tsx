import CloseIcon from "@mui/icons-material/Close";
import CropIcon from "@mui/icons-material/Crop";
import PreviewIcon from "@mui/icons-material/Preview";
import { AppBar, Box, Fab, IconButton, Toolbar } from "@mui/material";
import { type ReactNode, startTransition, useCallback, useEffect, useState } from "react";
import { argbToCss } from "../../app/color";
import { usePlatform } from "../../app/providers";
import type { GalleryConfiguration } from "../../app/records";
import type { PicturePreview, PixelRect } from "../../platform/image-codec/image-codec";
import { focusScreenStart } from "../../platform/navigator/route-focus";
import { useTapsHeldUntilSettled } from "../../platform/navigator/settling-taps";
import { useCurrentRoute, useNavigator } from "../../platform/navigator/view";
import { useScreenSize } from "../../platform/screen-size";
import { useHolderStateInTransition } from "../../platform/state-holder";
import { useOwnedHolder } from "../../platform/use-owned-resource";
import {
  BottomBarSlot,
  FULL_PAGE_COLUMN,
  safeInset,
  textStyleCss,
  useLiftAboveSnackbar,
  useThemeConfiguration,
} from "../../shell";
import { DEFAULT_TITLE_FONT_SIZE, FittedTitle, TITLE_MIN_FONT_SIZE } from "../fitted-title";
import type { CropController } from "./crop-controller";
import type { Box as PictureBox } from "./crop-geometry";
import { CropSizeLine } from "./crop-size-line";
import { CropView } from "./crop-view";
import { LockScreenPreview } from "./lock-screen-preview";
import type { PicturePreparationHolder } from "./preparation-holder";
import { screenPreviewBounds } from "./preview-bounds";
import { WallpaperColourList } from "./wallpaper-colour-list";
import { WallpaperColoursHolder } from "./wallpaper-colours-holder";

export interface CropScreenProps {
  /** Title of the picture at the viewer's current position. */
  readonly title: string;
  /** The encoded picture being framed. */
  readonly bytes: Uint8Array;
  readonly preview: PicturePreview;
  /** Where the picture's car is, in its pixels, if known: the frame starts on it. */
  readonly carBox?: PictureBox | null;
  readonly preparation: PicturePreparationHolder;
  readonly controller: CropController;
  readonly gallery: GalleryConfiguration;
}

const STRIP_COLOR = "rgba(0, 0, 0, 0.784)"; // black at alpha 200 of 255
const TOP_STRIP_HEIGHT = 16;
const BOTTOM_STRIP_HEIGHT = 80;

interface CropAppBarProps {
  readonly title: string;
  readonly onClose: () => void;
  readonly previewing: boolean;
  readonly onTogglePreview: () => void;
}

function CropAppBar({ title, onClose, previewing, onTogglePreview }: CropAppBarProps): ReactNode {
  const appBar = useThemeConfiguration().appBar;
  return (
    <AppBar
      position="static"
      elevation={0}
      sx={{
        pt: safeInset("top"),
        pl: safeInset("left"),
        pr: safeInset("right"),
        ...(appBar && { bgcolor: argbToCss(appBar.backgroundColor), color: argbToCss(appBar.iconColor) }),
      }}
    >
      <Toolbar disableGutters sx={{ px: 0.5, gap: 1, height: 56, minHeight: "56px !important" }}>
        <IconButton aria-label="Close" color="inherit" onClick={onClose} sx={{ p: 1 }}>
          <CloseIcon sx={{ fontSize: 24 }} />
        </IconButton>
        <FittedTitle
          sx={appBar ? textStyleCss(appBar.titleStyle) : { typography: "h6" }}
          fontSize={appBar?.titleStyle.fontSize ?? DEFAULT_TITLE_FONT_SIZE}
          minFontSize={TITLE_MIN_FONT_SIZE}
        >
          {title}
        </FittedTitle>
        <IconButton aria-label="Preview" aria-pressed={previewing} color="inherit" onClick={onTogglePreview}>
          <PreviewIcon />
        </IconButton>
      </Toolbar>
    </AppBar>
  );
}

/** The lock screen over the frame, in the ink the framed picture calls for. */
function InkedLockScreen({ colours, time }: { colours: WallpaperColoursHolder; time: number }): ReactNode {
  return <LockScreenPreview time={time} ink={useHolderStateInTransition(colours).ink} />;
}

function FramedColours({ colours }: { colours: WallpaperColoursHolder }): ReactNode {
  const { swatches } = useHolderStateInTransition(colours);
  return swatches && <WallpaperColourList swatches={swatches} />;
}

/** System back (and Escape) on the crop screen closes it, back to the viewing page. */
function useCloseOnBack(close: () => void): void {
  const navigator = useNavigator();
  const route = useCurrentRoute();
  useEffect(
    () =>
      navigator.addBackGuard(route, () => {
        close();
        return false;
      }),
    [navigator, route, close],
  );
}

/** Replaces the viewing page while a picture is framed for the wallpaper. */
export function CropScreen(props: CropScreenProps): ReactNode {
  const { title, bytes, preview, carBox, preparation, controller, gallery } = props;
  const { clock, frames, pictureColours, timers } = usePlatform();
  // The frame takes the screen's proportions as they are when cropping starts, and the
  // sharpness is judged against the screen's pixels then.
  const screenSize = useScreenSize();
  const [aspect] = useState(() => screenSize.width / screenSize.height);
  const [screenPixelsAcross] = useState(() => screenPreviewBounds(screenSize).width);
  // A look at what the lock screen will cover; it is never saved and starts off every time.
  const [previewing, setPreviewing] = useState(false);
  const colours = useOwnedHolder(
    () => new WallpaperColoursHolder(pictureColours, timers, preview, controller),
  );
  useEffect(() => {
    pictureColours.warm();
  }, [pictureColours]);
  useEffect(() => (previewing ? colours.follow() : undefined), [previewing, colours]);
  const [screen, setScreen] = useState<HTMLDivElement | null>(null);
  const [cropButton, setCropButton] = useState<HTMLButtonElement | null>(null);
  const lift = useLiftAboveSnackbar(cropButton);
  const onFrameChange = useCallback(
    (rect: PixelRect) => controller.setFrame(bytes, rect),
    [controller, bytes],
  );
  useEffect(() => () => controller.clearFrame(), [controller]);
  // It takes the place of the viewing page: the rest of a double tap on "SET AS WALLPAPER" must
  // not crop before the frame has been seen.
  useTapsHeldUntilSettled(screen);
  const close = useCallback(() => preparation.backToIdle(), [preparation]);
  useCloseOnBack(close);
  // A screen of its own: focus starts at its title. Focusing lays the page out, so it waits
  // for the frame that lays it out anyway rather than doing it inside the mount.
  useEffect(() => {
    if (!screen) return;
    return frames.next(() => focusScreenStart(screen));
  }, [screen, frames]);

  const crop = () => {
    preparation.markBusy();
    void controller.crop();
  };

  return (
    <Box
      ref={setScreen}
      sx={{
        ...FULL_PAGE_COLUMN,
        bgcolor: "background.default",
      }}
    >
      <CropAppBar
        title={title}
        onClose={close}
        previewing={previewing}
        // A transition: the lock screen is built in slices, so no long task holds the screen.
        onTogglePreview={() => startTransition(() => setPreviewing((shown) => !shown))}
      />
      <Box
        component="main"
        sx={{ position: "relative", flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}
      >
        <Box sx={{ height: TOP_STRIP_HEIGHT, flexShrink: 0, bgcolor: STRIP_COLOR }} />
        <Box sx={{ position: "relative", flex: 1, minHeight: 0, bgcolor: STRIP_COLOR }}>
          <CropView
            preview={preview}
            carBox={carBox}
            aspect={aspect}
            title={title}
            onFrameChange={onFrameChange}
            frameOverlay={previewing ? <InkedLockScreen colours={colours} time={clock.now()} /> : null}
          />
          <Box
            sx={{
              position: "absolute",
              left: 0,
              right: 0,
              bottom: 12,
              px: 2,
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
              gap: 1,
              // What it says lies over the frame; the frame and its handle still take the touches.
              pointerEvents: "none",
            }}
          >
            {previewing && <FramedColours colours={colours} />}
            <CropSizeLine controller={controller} screenPixelsAcross={screenPixelsAcross} />
          </Box>
        </Box>
        <Box sx={{ height: BOTTOM_STRIP_HEIGHT, flexShrink: 0, bgcolor: STRIP_COLOR }} />
        <Fab
          ref={setCropButton}
          variant="extended"
          color="secondary"
          onClick={crop}
          sx={{
            position: "absolute",
            bottom: 16,
            left: `calc(50% + (${safeInset("left")} - ${safeInset("right")}) / 2)`,
            transition: "transform 150ms cubic-bezier(0, 0, 0.2, 1)",
            whiteSpace: "nowrap",
          }}
          // Inline, since each lift in the styles would add a style rule, and a new rule restyles the page.
          style={{ transform: `translate(-50%, ${-lift}px)` }}
        >
          <CropIcon sx={{ mr: 1 }} />
          Crop and set as wallpaper
        </Fab>
      </Box>
      <BottomBarSlot activity={gallery} />
    </Box>
  );
}
