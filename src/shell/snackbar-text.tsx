/** @jsxImportSource @emotion/react */
import { type ReactNode, useEffect, useRef } from "react";
import { usePlatform } from "../app/providers";
import { safeInset } from "./safe-area";
import type { ShownSnackbar } from "./snackbar-request";

/**
 * In place of a snack bar whose code did not arrive: its message as plain text where the bar would
 * have been, for as long as the bar would have stayed. It needs none of the code that failed.
 */
export function SnackbarText({
  shown,
  onClose,
  onMeasuredTop,
}: {
  readonly shown: ShownSnackbar;
  readonly onClose: () => void;
  /** Where its top edge is, so what the bar would lift stays clear of the text too. */
  readonly onMeasuredTop: (top: number | null) => void;
}): ReactNode {
  const { timers } = usePlatform();
  const text = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const timer = timers.after(shown.durationMs, onClose);
    return () => timer.cancel();
  }, [timers, shown, onClose]);
  useEffect(() => {
    onMeasuredTop(text.current?.getBoundingClientRect().top ?? null);
  }, [onMeasuredTop]);
  return (
    <div
      ref={text}
      role="status"
      css={{
        position: "fixed",
        left: `calc(8px + ${safeInset("left")})`,
        right: `calc(8px + ${safeInset("right")})`,
        bottom: shown.bottomBar ? `${shown.bottomBar + 8}px` : `calc(8px + ${safeInset("bottom")})`,
        zIndex: 1400,
        padding: "14px 16px",
        borderRadius: "4px",
        backgroundColor: "#323232",
        color: "#ffffff",
        font: "14px/20px Roboto, sans-serif",
      }}
    >
      {shown.message}
    </div>
  );
}
