import { useSyncExternalStore } from "react";

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
  /** Device pixels per CSS pixel. */
  readonly pixelRatio: number;
}

let current: ScreenSize | null = null;

function read(): ScreenSize {
  const { innerWidth: width, innerHeight: height } = window;
  const pixelRatio = window.devicePixelRatio || 1;
  // One object per size, so the store reads as unchanged until the window really changes.
  if (!current || current.width !== width || current.height !== height || current.pixelRatio !== pixelRatio) {
    current = { width, height, pixelRatio };
  }
  return current;
}

function subscribe(onChange: () => void): () => void {
  window.addEventListener("resize", onChange);
  return () => window.removeEventListener("resize", onChange);
}

/** The size of the screen the app is drawn on; changes on resize and rotation. */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, read);
}
