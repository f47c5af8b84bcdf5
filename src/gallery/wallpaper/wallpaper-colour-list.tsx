/*
 * Draws a centred heading over a row of colour dots, one list item per swatch it is given. Each
 * item carries a label joining its role and hex, while the dot and the two texts under it are
 * hidden from assistive technology, so the same words are not announced twice. Items are keyed by
 * role, so a role must not occur twice in the list.
 */
import { Box } from "@mui/material";
import { type ReactNode, useId } from "react";
import { OVER_PICTURE } from "./crop-overlay-style";
import type { Swatch } from "./wallpaper-swatches";

export const WALLPAPER_COLOURS_LABEL = "Wallpaper colours";
/**
 * Side of the dot's box in CSS pixels; the 50% radius makes it a circle.
 */
const DOT = 28;

/** The colours a phone's dynamic colour would take from the framed part, each by role and hex. */
export function WallpaperColourList({ swatches }: { readonly swatches: readonly Swatch[] }): ReactNode {
  // An id unique to this mounted list, so aria-labelledby finds its own heading even with several
  // lists on the page.
  const labelId = useId();
  return (
    <Box
      sx={{ ...OVER_PICTURE, px: 1.5, pt: 0.75, pb: 1, display: "flex", flexDirection: "column", gap: 0.5 }}
    >
      <Box id={labelId} sx={{ fontSize: 12, lineHeight: "16px", textAlign: "center" }}>
        {WALLPAPER_COLOURS_LABEL}
      </Box>
      <Box
        component="ul"
        aria-labelledby={labelId}
        sx={{ display: "flex", gap: 1, m: 0, p: 0, listStyle: "none", justifyContent: "center" }}
      >
        {swatches.map((swatch) => (
          <Box
            component="li"
            key={swatch.role}
            aria-label={`${swatch.role} ${swatch.hex}`}
            sx={{ width: 56, display: "flex", flexDirection: "column", alignItems: "center", gap: 0.25 }}
          >
            <Box
              aria-hidden
              sx={{
                width: DOT,
                height: DOT,
                borderRadius: "50%",
                boxShadow: "0 0 0 2px rgba(255, 255, 255, 0.9)",
                mb: 0.5,
              }}
              // Inline: each colour in the styles would add a style rule, which restyles the page.
              style={{ backgroundColor: swatch.hex }}
            />
            <Box aria-hidden sx={{ fontSize: 11, lineHeight: "14px" }}>
              {swatch.role}
            </Box>
            <Box aria-hidden sx={{ fontSize: 10, lineHeight: "13px", fontVariantNumeric: "tabular-nums" }}>
              {swatch.hex}
            </Box>
          </Box>
        ))}
      </Box>
    </Box>
  );
}
