import AspectRatioIcon from "@mui/icons-material/AspectRatio";
import WarningAmberIcon from "@mui/icons-material/WarningAmber";
import { Box } from "@mui/material";
import type { ReactNode } from "react";
import type { CropController } from "./crop-controller";
import { GLASS_INKS, OVER_PICTURE } from "./crop-overlay-style";
import { cropSizeText, mayLookSoft, SOFT_WARNING } from "./sharpness";
import { useFramedRect } from "./use-framed-rect";

export interface CropSizeLineProps {
  readonly controller: CropController;
  /** The screen's device pixels across, which the wallpaper will be stretched over. */
  readonly screenPixelsAcross: number;
}

/** The size of the wallpaper the frame makes, and a warning when it will be stretched. */
export function CropSizeLine({ controller, screenPixelsAcross }: CropSizeLineProps): ReactNode {
  const rect = useFramedRect(controller);
  const soft = rect !== null && mayLookSoft(rect, screenPixelsAcross);
  return (
    <Box
      data-testid="crop-size-line"
      sx={{
        ...OVER_PICTURE,
        visibility: rect ? "visible" : "hidden",
        px: 1.5,
        py: 0.5,
        maxWidth: "100%",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        fontSize: 13,
        lineHeight: "20px",
      }}
    >
      <Box sx={{ display: "flex", alignItems: "center", gap: 0.75, fontVariantNumeric: "tabular-nums" }}>
        <AspectRatioIcon aria-hidden sx={{ fontSize: 16, opacity: 0.85 }} />
        {rect && cropSizeText(rect)}
      </Box>
      {/* Always there, so a screen reader hears the warning when it comes. */}
      <Box
        role="status"
        sx={{
          display: "flex",
          alignItems: "center",
          gap: 0.5,
          color: GLASS_INKS.warning,
          fontSize: 12,
          whiteSpace: "nowrap",
        }}
      >
        {soft && (
          <>
            <WarningAmberIcon aria-hidden sx={{ fontSize: 15 }} />
            <span>{SOFT_WARNING}</span>
          </>
        )}
      </Box>
    </Box>
  );
}
