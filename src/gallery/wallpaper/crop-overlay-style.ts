import type { SxProps, Theme } from "@mui/material";

/**
 * The look of what the crop screen writes over its picture: white on a dark glass that keeps
 * 4.5 : 1 over any picture (white over black at 62 % is never lighter than #616161 behind it).
 */
export const OVER_PICTURE: SxProps<Theme> = {
  bgcolor: "rgba(0, 0, 0, 0.62)",
  color: "#ffffff",
  borderRadius: "16px",
  backdropFilter: "blur(6px)",
  fontFamily: "Roboto, sans-serif",
  letterSpacing: "0.01em",
};
