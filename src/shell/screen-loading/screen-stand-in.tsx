/** @jsxImportSource @emotion/react */
import type { ReactNode } from "react";
import { argbToCss } from "../../app/color";
import { useThemeConfiguration } from "../theme";

// Drawn in place of a screen whose code is not here, so it needs none of the code that comes later.

const ARROW_BACK = "M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20z";

export function StandInIcon({
  path,
  size,
  colour,
}: {
  path: string;
  size: number;
  colour: string;
}): ReactNode {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden focusable="false" css={{ fill: colour }}>
      <path d={path} />
    </svg>
  );
}

export interface ScreenStandInProps {
  /** The id of the element that names the stand-in; without one, `label` names it. */
  readonly labelledBy?: string;
  readonly label?: string;
  /** null when there is nothing to go back to. */
  readonly onBack: (() => void) | null;
  readonly children: ReactNode;
}

/** The screen's whole area in the app's background, with a way back while the screen is away. */
export function ScreenStandIn({ labelledBy, label, onBack, children }: ScreenStandInProps): ReactNode {
  const { colorScheme } = useThemeConfiguration();
  return (
    <section
      aria-labelledby={labelledBy}
      aria-label={labelledBy ? undefined : label}
      css={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: "16px",
        padding: "0 40px",
        textAlign: "center",
        backgroundColor: argbToCss(colorScheme.background),
        color: argbToCss(colorScheme.onBackground),
      }}
    >
      {onBack && (
        <button
          type="button"
          aria-label="Back"
          onClick={onBack}
          css={{
            position: "absolute",
            top: "calc(4px + env(safe-area-inset-top))",
            left: "4px",
            display: "flex",
            padding: "12px",
            border: 0,
            borderRadius: "50%",
            backgroundColor: "transparent",
            cursor: "pointer",
            WebkitTapHighlightColor: "transparent",
            "&:active": { backgroundColor: "rgba(0, 0, 0, 0.12)" },
          }}
        >
          <StandInIcon path={ARROW_BACK} size={24} colour="rgba(0, 0, 0, 0.54)" />
        </button>
      )}
      {children}
    </section>
  );
}
