import type { SxProps, Theme } from "@mui/material";

/** How much of a black glass lies under what the crop screen writes over its picture. */
export const GLASS_ALPHA = 0.66;
/** The inks written on the glass: the text's white and the warning's amber. */
export const GLASS_INKS = { text: "#ffffff", warning: "#ffd54f" } as const;

/**
 * The look of what the crop screen writes over its picture: a dark glass under which any picture
 * leaves both inks 4.5 : 1 (black at 66 % over white is #575757).
 */
export const OVER_PICTURE: SxProps<Theme> = {
  bgcolor: `rgba(0, 0, 0, ${GLASS_ALPHA})`,
  color: GLASS_INKS.text,
  borderRadius: "16px",
  backdropFilter: "blur(6px)",
  fontFamily: "Roboto, sans-serif",
  letterSpacing: "0.01em",
};
