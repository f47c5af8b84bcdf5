/** @jsxImportSource @emotion/react */
import { type ReactNode, useId } from "react";
import { argbToCss } from "../../app/color";
import { textStyleCss } from "../text-style";
import { useThemeConfiguration } from "../theme";
import { ScreenStandIn, StandInIcon } from "./screen-stand-in";

/**
 * Shared by the icon and the explaining line, so both stand back behind the title.
 */
const SECONDARY_INK = "rgba(0, 0, 0, 0.6)";
/**
 * Drawn on the 24 by 24 view box of `StandInIcon`, which scales it to the 48 pixels asked for
 * below.
 */
const CLOUD_OFF =
  "M19.35 10.04C18.67 6.59 15.64 4 12 4c-1.48 0-2.85.43-4.01 1.17l1.46 1.46C10.21 6.23 11.08 6 12 6c3.04 0 5.5 2.46 5.5 5.5v.5H19c1.66 0 3 1.34 3 3 0 1.13-.64 2.11-1.56 2.62l1.45 1.45C23.16 18.16 24 16.68 24 15c0-2.64-2.05-4.78-4.65-4.96M3 5.27l2.75 2.74C2.56 8.15 0 10.77 0 14c0 3.31 2.69 6 6 6h11.73l2 2L21 20.73 4.27 4zM7.73 10l8 8H6c-2.21 0-4-1.79-4-4s1.79-4 4-4z";

export interface ScreenLoadFailureProps {
  /**
   * Disables the button so a second press cannot start another retry. The loadable screen sets it
   * both while code is fetched and while the host is asked for a newer version.
   */
  readonly retrying: boolean;
  /**
   * May end in a reload instead of a fetch, when a newer version has replaced the code.
   */
  readonly onRetry: () => void;
  /** null when there is nothing to go back to. */
  readonly onBack: (() => void) | null;
}

/** In place of a screen whose code did not arrive: what happened, and a way to try again. */
export function ScreenLoadFailure({ retrying, onRetry, onBack }: ScreenLoadFailureProps): ReactNode {
  // Ties the heading to the section, which takes its accessible name from it.
  const titleId = useId();
  // Read from the app's configuration, not the toolkit's theme: that theme is fetched along with
  // the screen's code and may be missing here too.
  const { colorScheme, textTheme } = useThemeConfiguration();
  // These styles are spread first in each `css` object, so the margins, line heights and colours
  // written after them win.
  const text = textTheme.onBackground;
  return (
    <ScreenStandIn labelledBy={titleId} onBack={onBack}>
      <StandInIcon path={CLOUD_OFF} size={48} colour={SECONDARY_INK} />
      <h2 id={titleId} css={{ ...textStyleCss(text.headline6), margin: 0, lineHeight: 1.6 }}>
        This page could not be loaded
      </h2>
      <p css={{ ...textStyleCss(text.bodyText2), margin: 0, lineHeight: 1.43, color: SECONDARY_INK }}>
        Check the connection and try again.
      </p>
      <button
        type="button"
        disabled={retrying}
        onClick={onRetry}
        css={{
          ...textStyleCss(text.button),
          minWidth: "64px",
          minHeight: "48px",
          padding: "6px 16px",
          border: 0,
          borderRadius: "4px",
          color: argbToCss(colorScheme.onPrimary),
          backgroundColor: argbToCss(colorScheme.primary),
          boxShadow:
            "0 3px 1px -2px rgba(0,0,0,0.2), 0 2px 2px 0 rgba(0,0,0,0.14), 0 1px 5px 0 rgba(0,0,0,0.12)",
          cursor: "pointer",
          WebkitTapHighlightColor: "transparent",
          "&:active": { backgroundColor: argbToCss(colorScheme.primaryVariant) },
          "&:disabled": {
            color: "rgba(0, 0, 0, 0.26)",
            backgroundColor: "rgba(0, 0, 0, 0.12)",
            boxShadow: "none",
            cursor: "default",
          },
        }}
      >
        Try again
      </button>
    </ScreenStandIn>
  );
}
