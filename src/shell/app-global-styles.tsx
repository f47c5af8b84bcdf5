import { GlobalStyles } from "@mui/material";
import type { ReactNode } from "react";

/** Dark and light rings together, so the focus shows on any picture, light or dark. */
const RING_DARK = "#001836";
const RING_LIGHT = "#ffffff";

const STYLES = {
  ":focus-visible": {
    outline: `2px solid ${RING_LIGHT} !important`,
    outlineOffset: "2px",
    // Dark under and around the light outline: dark, light, dark from the control outwards.
    boxShadow: `0 0 0 6px ${RING_DARK} !important`,
  },
  // Controls that fill a clipped box (grid tiles, list rows, the crop frame) draw their ring inside.
  "[data-focus-ring='inset']:focus-visible": {
    outline: "none !important",
    boxShadow: "none !important",
  },
  "[data-focus-ring='inset']:focus-visible::before": {
    content: '""',
    position: "absolute",
    inset: 0,
    zIndex: 1,
    pointerEvents: "none",
    border: `2px solid ${RING_DARK}`,
    boxShadow: `inset 0 0 0 2px ${RING_LIGHT}, inset 0 0 0 4px ${RING_DARK}`,
  },
  "@media (prefers-reduced-motion: reduce)": {
    "*, *::before, *::after": {
      animation: "none !important",
      transition: "none !important",
      scrollBehavior: "auto !important",
    },
    "::view-transition-group(*), ::view-transition-old(*), ::view-transition-new(*)": {
      animation: "none !important",
    },
  },
} as const;

/** App-wide rules: visible keyboard focus and, when the user asks for it, no motion. */
export function AppGlobalStyles(): ReactNode {
  return <GlobalStyles styles={STYLES} />;
}
