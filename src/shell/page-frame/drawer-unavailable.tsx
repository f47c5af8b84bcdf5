/** @jsxImportSource @emotion/react */
import { type ReactNode, useEffect, useRef } from "react";
import { safeInset } from "../safe-area";

/** The drawer's width, as the drawer itself has. */
const PANEL_WIDTH = 304;

/**
 * Where the drawer would have slid in, when its code did not arrive: what happened, in a panel
 * that needs none of that code. A tap beside it, or back, closes it; the next opening fetches again.
 */
export function DrawerUnavailable({ onClose }: { readonly onClose: () => void }): ReactNode {
  const panel = useRef<HTMLElement>(null);
  useEffect(() => panel.current?.focus(), []);
  return (
    <div css={{ position: "fixed", inset: 0, zIndex: 1200 }}>
      <button
        type="button"
        aria-label="Close navigation menu"
        onClick={onClose}
        css={{
          position: "absolute",
          inset: 0,
          border: 0,
          padding: 0,
          backgroundColor: "rgba(0, 0, 0, 0.5)",
          cursor: "pointer",
        }}
      />
      <nav
        ref={panel}
        tabIndex={-1}
        aria-label="Navigation menu"
        css={{
          position: "absolute",
          top: 0,
          bottom: 0,
          left: 0,
          width: `min(${PANEL_WIDTH}px, 85vw)`,
          boxSizing: "border-box",
          padding: `calc(24px + ${safeInset("top")}) 16px 24px calc(16px + ${safeInset("left")})`,
          backgroundColor: "#ffffff",
          color: "rgba(0, 0, 0, 0.87)",
          font: "16px/24px Roboto, sans-serif",
          outline: "none",
        }}
      >
        <p css={{ margin: 0 }}>The menu could not be loaded.</p>
        <p css={{ margin: "8px 0 0", color: "rgba(0, 0, 0, 0.6)", fontSize: "14px" }}>
          Check the connection and open it again.
        </p>
      </nav>
    </div>
  );
}
