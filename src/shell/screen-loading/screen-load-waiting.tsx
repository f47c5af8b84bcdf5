/** @jsxImportSource @emotion/react */
import { keyframes } from "@emotion/react";
import { type ReactNode, useEffect, useState } from "react";
import { argbToCss } from "../../app/color";
import { usePlatform } from "../../app/providers";
import { useThemeConfiguration } from "../theme";
import { ScreenStandIn } from "./screen-stand-in";

// Code that comes within a moment draws its screen with no flash in between; on a slow link the
// page says it is coming, and keeps a way back, instead of standing empty.
export const WAITING_SHOWN_AFTER_MS = 400;

const TURN = keyframes`to { transform: rotate(360deg); }`;

/** Its children, once they have been waited for a moment. */
export function AfterAMoment({ children }: { readonly children: ReactNode }): ReactNode {
  const [shown, setShown] = useState(false);
  const { timers } = usePlatform();
  useEffect(() => {
    const timer = timers.after(WAITING_SHOWN_AFTER_MS, () => setShown(true));
    return () => timer.cancel();
  }, [timers]);
  return shown ? children : null;
}

export interface ScreenLoadWaitingProps {
  /** null when there is nothing to go back to. */
  readonly onBack: (() => void) | null;
}

/** In place of a screen whose code is on its way: a spinner and a way back. */
export function ScreenLoadWaiting({ onBack }: ScreenLoadWaitingProps): ReactNode {
  const { colorScheme } = useThemeConfiguration();
  return (
    <ScreenStandIn label="Loading" onBack={onBack}>
      <div
        role="progressbar"
        aria-label="Loading"
        css={{
          width: 40,
          height: 40,
          boxSizing: "border-box",
          borderRadius: "50%",
          border: `4px solid ${argbToCss(colorScheme.primary)}`,
          borderRightColor: "transparent",
          animation: `${TURN} 1s linear infinite`,
        }}
      />
    </ScreenStandIn>
  );
}
