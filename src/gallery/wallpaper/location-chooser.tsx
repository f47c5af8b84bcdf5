import AddToHomeScreenIcon from "@mui/icons-material/AddToHomeScreen";
import ScreenLockPortraitIcon from "@mui/icons-material/ScreenLockPortrait";
import WallpaperIcon from "@mui/icons-material/Wallpaper";
import { useTheme } from "@mui/material";
import {
  type CSSProperties,
  type KeyboardEvent,
  type MouseEvent,
  type ReactNode,
  useId,
  useLayoutEffect,
  useRef,
} from "react";
import { createPortal } from "react-dom";
import type { FrameScheduler } from "../../platform/frames/frames";
import { WallpaperLocation } from "./wallpaper-setter";
import "./location-chooser.css";

const ROWS: ReadonlyArray<{
  readonly location: WallpaperLocation;
  readonly label: string;
  readonly icon: ReactNode;
}> = [
  { location: WallpaperLocation.homeScreen, label: "Home screen", icon: <AddToHomeScreenIcon /> },
  { location: WallpaperLocation.lockScreen, label: "Lock screen", icon: <ScreenLockPortraitIcon /> },
  { location: WallpaperLocation.both, label: "Both", icon: <WallpaperIcon /> },
];

export interface LocationChooserProps {
  readonly onChoose: (location: WallpaperLocation) => void;
  /** Back, Escape or a tap outside the dialog. */
  readonly onDismiss: () => void;
  readonly frames: FrameScheduler;
}

/** Focus left nowhere in particular, as when the focused element has just gone. */
function focusIsLoose(): boolean {
  return document.activeElement === null || document.activeElement === document.body;
}

/**
 * Focus goes into the dialog while it is open, Tab stays inside it, and it goes back to what
 * had it once the dialog closes. A focus on a page changed since its last layout lays it out
 * there and then, so each one waits until the next frame has been drawn, which lays the page
 * out anyway.
 */
function useFocusKeptInside(dialog: { readonly current: HTMLElement | null }, frames: FrameScheduler): void {
  useLayoutEffect(() => {
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const cancelFocus = frames.afterNext(() => dialog.current?.focus({ preventScroll: true }));
    return () => {
      cancelFocus();
      frames.afterNext(() => {
        // Something that took focus meanwhile keeps it.
        if (opener?.isConnected && focusIsLoose()) opener.focus({ preventScroll: true });
      });
    };
  }, [dialog, frames]);
}

function keepTabInside(event: KeyboardEvent<HTMLElement>): void {
  if (event.key !== "Tab") return;
  const rows = [...event.currentTarget.querySelectorAll("button")];
  const first = rows[0];
  const last = rows[rows.length - 1];
  if (!first || !last) return;
  const focused = document.activeElement;
  const leavingEnd = !event.shiftKey && (focused === last || focused === event.currentTarget);
  const leavingStart = event.shiftKey && (focused === first || focused === event.currentTarget);
  if (!leavingEnd && !leavingStart) return;
  event.preventDefault();
  (leavingEnd ? first : last).focus();
}

/** Asks where the new wallpaper goes. */
export function LocationChooser({ onChoose, onDismiss, frames }: LocationChooserProps): ReactNode {
  const titleId = useId();
  const dialog = useRef<HTMLDivElement>(null);
  useFocusKeptInside(dialog, frames);
  const { palette } = useTheme();
  const colours = {
    "--location-chooser-hover": palette.action.hover,
    "--location-chooser-icon": palette.action.active,
    background: palette.background.paper,
    color: palette.text.primary,
  } as CSSProperties;

  const dismissOutside = (event: MouseEvent<HTMLElement>) => {
    if (event.target === event.currentTarget) onDismiss();
  };
  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    // Handled here and stopped, so the page's own Escape does not close a second thing.
    if (event.key === "Escape") {
      event.preventDefault();
      event.stopPropagation();
      onDismiss();
      return;
    }
    keepTabInside(event);
  };

  return createPortal(
    <div className="location-chooser">
      <div className="location-chooser__backdrop" aria-hidden />
      {/* biome-ignore lint/a11y/noStaticElementInteractions: a tap outside is the pointer's way out; keyboards have Escape */}
      <div className="location-chooser__container" role="presentation" onClick={dismissOutside}>
        <div
          ref={dialog}
          role="dialog"
          aria-modal="true"
          aria-labelledby={titleId}
          tabIndex={-1}
          className="location-chooser__paper"
          style={colours}
          onKeyDown={onKeyDown}
        >
          <h2 id={titleId} className="location-chooser__title">
            Set wallpaper
          </h2>
          <div className="location-chooser__rows">
            {ROWS.map(({ location, label, icon }) => (
              <button
                key={location}
                type="button"
                data-focus-ring="inset"
                className="location-chooser__row"
                onClick={() => onChoose(location)}
              >
                <span className="location-chooser__icon">{icon}</span>
                {label}
              </button>
            ))}
          </div>
        </div>
      </div>
    </div>,
    document.body,
  );
}
