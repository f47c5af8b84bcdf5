import CloseIcon from "@mui/icons-material/Close";
import CropIcon from "@mui/icons-material/Crop";
import { AppBar, Box, Fab, IconButton, Toolbar, Typography } from "@mui/material";
import { type ReactNode, useCallback, useEffect, useState } from "react";
import { BannerArea } from "../../ads/banner-area";
import { argbToCss } from "../../app/color";
import type { GalleryConfiguration } from "../../app/records";
import type { PixelRect } from "../../platform/image-codec/image-codec";
import { textStyleCss } from "../../shell/text-style";
import { useThemeConfiguration } from "../../shell/theme";
import type { CropController } from "./crop-controller";
import { CropView } from "./crop-view";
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

const STRIP_COLOR = "rgba(0, 0, 0, 0.784)"; // black at alpha 200 of 255
const TOP_STRIP_HEIGHT = 16;
const BOTTOM_STRIP_HEIGHT = 80;

function CropAppBar({ title, onClose }: { title: string; onClose: () => void }): ReactNode {
  const appBar = useThemeConfiguration().appBar;
  return (
    <AppBar
      position="static"
      elevation={0}
      sx={
        appBar
          ? { bgcolor: argbToCss(appBar.backgroundColor), color: argbToCss(appBar.iconColor) }
          : undefined
      }
    >
      <Toolbar disableGutters sx={{ px: 0.5, gap: 1 }}>
        <IconButton aria-label="Close" color="inherit" onClick={onClose} sx={{ p: 1 }}>
          <CloseIcon sx={{ fontSize: 24 }} />
        </IconButton>
        <Typography
          component="h1"
          noWrap
          sx={{ flex: 1, ...(appBar ? textStyleCss(appBar.titleStyle) : { typography: "h6" }) }}
        >
          {title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}

/** Replaces the viewing page while a picture is framed for the wallpaper. */
export function CropScreen({ title, bytes, preparation, controller, gallery }: CropScreenProps): ReactNode {
  // The frame takes the screen's proportions as they are when cropping starts.
  const [aspect] = useState(() => window.innerWidth / window.innerHeight);
  const onFrameChange = useCallback(
    (rect: PixelRect) => controller.setFrame(bytes, rect),
    [controller, bytes],
  );
  useEffect(() => () => controller.clearFrame(), [controller]);

  const crop = () => {
    preparation.markBusy();
    void controller.crop();
  };

  return (
    <Box
      sx={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        bgcolor: "background.default",
      }}
    >
      <CropAppBar title={title} onClose={() => preparation.backToIdle()} />
      <Box sx={{ position: "relative", flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        <Box sx={{ height: TOP_STRIP_HEIGHT, flexShrink: 0, bgcolor: STRIP_COLOR }} />
        <Box sx={{ position: "relative", flex: 1, minHeight: 0, bgcolor: STRIP_COLOR }}>
          <CropView bytes={bytes} aspect={aspect} title={title} onFrameChange={onFrameChange} />
        </Box>
        <Box sx={{ height: BOTTOM_STRIP_HEIGHT, flexShrink: 0, bgcolor: STRIP_COLOR }} />
        <Fab
          variant="extended"
          color="secondary"
          onClick={crop}
          sx={{
            position: "absolute",
            bottom: 16,
            left: "50%",
            transform: "translateX(-50%)",
            whiteSpace: "nowrap",
          }}
        >
          <CropIcon sx={{ mr: 1 }} />
          Crop and set as wallpaper
        </Fab>
      </Box>
      {gallery.showBanner && <BannerArea activity={gallery} />}
    </Box>
  );
}
