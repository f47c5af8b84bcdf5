import { Global } from "@emotion/react";
import type { ReactNode } from "react";

/** Dark and light rings together, so the focus shows on any picture, light or dark. */
const RING_DARK = "#001836";
const RING_LIGHT = "#ffffff";

// Plain CSS: emotion's property types do not admit "!important" in every value.
const STYLES = `
  :focus-visible {
    outline: 2px solid ${RING_LIGHT} !important;
    outline-offset: 2px;
    /* Dark under and around the light outline: dark, light, dark from the control outwards. */
    box-shadow: 0 0 0 6px ${RING_DARK} !important;
  }
  /* Controls that fill a clipped box (cards, grid tiles, list rows, the crop frame) draw their ring inside. */
  [data-focus-ring='inset']:focus-visible {
    outline: none !important;
    box-shadow: none !important;
  }
  [data-focus-ring='inset']:focus-visible::before {
    content: "";
    position: absolute;
    inset: 0;
    z-index: 1;
    pointer-events: none;
    border: 2px solid ${RING_DARK};
    box-shadow: inset 0 0 0 2px ${RING_LIGHT}, inset 0 0 0 4px ${RING_DARK};
  }
  @media (prefers-reduced-motion: reduce) {
    *, *::before, *::after {
      animation: none !important;
      transition: none !important;
      scroll-behavior: auto !important;
    }
    ::view-transition-group(*), ::view-transition-old(*), ::view-transition-new(*) {
      animation: none !important;
    }
  }
`;

/** App-wide rules: visible keyboard focus and, when the user asks for it, no motion. */
export function AppGlobalStyles(): ReactNode {
  return <Global styles={STYLES} />;
}
