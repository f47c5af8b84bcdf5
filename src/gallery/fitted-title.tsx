import { Box, type SxProps, type Theme } from "@mui/material";
import { type ReactNode, useEffect, useRef } from "react";

export interface FittedTitleProps {
  /** The whole title: it stays the heading's text, and so its accessible name, however it is drawn. */
  readonly children: ReactNode;
  /** The title's own style; its font size is the largest the title is drawn at. */
  readonly sx: SxProps<Theme>;
  readonly fontSize: number;
  readonly minFontSize: number;
}

const CUT = "data-cut";
/** The smallest an app bar's title is drawn before it is cut instead. */
export const TITLE_MIN_FONT_SIZE = 18;
/** A title with no configured style is drawn at the toolkit's app-bar size. */
export const DEFAULT_TITLE_FONT_SIZE = 20;

/** The font size at which text `naturalWidth` wide at `current` fills `available`, within the bounds. */
export function fittedFontSize(
  current: number,
  naturalWidth: number,
  available: number,
  bounds: { readonly largest: number; readonly smallest: number },
): { readonly fontSize: number; readonly cut: boolean } {
  if (naturalWidth <= 0 || available <= 0) return { fontSize: bounds.largest, cut: false };
  const filling = (current * available) / naturalWidth;
  // Half-pixel steps: a size that only rounds differently would lay the title out again for nothing.
  const stepped = Math.floor(filling * 2) / 2;
  return {
    fontSize: Math.min(bounds.largest, Math.max(bounds.smallest, stepped)),
    cut: filling < bounds.smallest,
  };
}

/**
 * An app bar's title that shrinks to fit its space, down to `minFontSize`; past that it is cut
 * at its start, where titles that share their beginning differ least.
 */
export function FittedTitle({ children, sx, fontSize, minFontSize }: FittedTitleProps): ReactNode {
  const heading = useRef<HTMLHeadingElement>(null);
  const text = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    const box = heading.current;
    const drawn = text.current;
    if (!box || !drawn || typeof ResizeObserver === "undefined") return;
    let current = fontSize;
    // Read once the frame has laid the title out. The heading's box does not depend on its
    // text's size, so what is written here never sets the observer off again.
    const fit = () => {
      const next = fittedFontSize(current, drawn.scrollWidth, box.clientWidth, {
        largest: fontSize,
        smallest: minFontSize,
      });
      if (next.fontSize !== current) {
        current = next.fontSize;
        drawn.style.fontSize = `${current}px`;
      }
      drawn.toggleAttribute(CUT, next.cut);
    };
    const sized = new ResizeObserver(fit);
    sized.observe(box);
    // A new title has its own width: observing afresh measures it after the next layout.
    const retitled = new MutationObserver(() => {
      sized.unobserve(box);
      sized.observe(box);
    });
    retitled.observe(drawn, { characterData: true, childList: true, subtree: true });
    return () => {
      sized.disconnect();
      retitled.disconnect();
      drawn.style.removeProperty("font-size");
    };
  }, [fontSize, minFontSize]);
  return (
    <Box
      component="h1"
      ref={heading}
      sx={[
        {
          flex: 1,
          minWidth: 0,
          alignSelf: "stretch",
          display: "flex",
          alignItems: "center",
          m: 0,
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      <Box
        component="span"
        ref={text}
        sx={{
          minWidth: 0,
          overflow: "hidden",
          whiteSpace: "nowrap",
          textOverflow: "ellipsis",
          // Right to left, the overflow and its ellipsis are at the start of the (left to right) title.
          [`&[${CUT}]`]: { direction: "rtl" },
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
