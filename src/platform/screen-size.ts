import { useEffect, useState, useSyncExternalStore } from "react";

/** The window's size as the app draws on it. */
export interface ScreenSize {
  /** In CSS pixels. */
  readonly width: number;
  /** In CSS pixels. */
  readonly height: number;
  /** Device pixels per CSS pixel. */
  readonly pixelRatio: number;
}

let current: ScreenSize | null = null;
let watching = false;

function measure(): ScreenSize {
  const { innerWidth: width, innerHeight: height } = window;
  const pixelRatio = window.devicePixelRatio || 1;
  // One object per size, so the store reads as unchanged until the window really changes.
  if (!current || current.width !== width || current.height !== height || current.pixelRatio !== pixelRatio) {
    current = { width, height, pixelRatio };
  }
  return current;
}

// React reads the snapshot again after every commit, when the page's layout is dirty; reading
// the window's size then would force a layout inside the commit. The size is read once, and
// again only when the window says it changed, whether or not a screen is watching it then.
function read(): ScreenSize {
  if (!watching) {
    watching = true;
    window.addEventListener("resize", measure);
  }
  return current ?? measure();
}

function subscribe(onChange: () => void): () => void {
  // Added after the watcher above, so the snapshot is fresh by the time `onChange` reads it.
  read();
  window.addEventListener("resize", onChange);
  return () => window.removeEventListener("resize", onChange);
}

/** The size of the screen the app is drawn on; changes on resize and rotation. */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, read);
}

/**
 * How often the screen has changed its size (a rotation too) since the caller was first drawn.
 * Unlike the size itself it reads the same in a page drawn at build time and in the page that
 * takes it over.
 */
export function useScreenSizeChanges(): number {
  const [changes, setChanges] = useState(0);
  useEffect(() => {
    let size = read();
    return subscribe(() => {
      const next = read();
      if (next === size) return;
      size = next;
      setChanges((n) => n + 1);
    });
  }, []);
  return changes;
}
