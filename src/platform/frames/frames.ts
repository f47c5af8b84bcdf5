/** The display's frames, for animations that follow them. */
export interface FrameScheduler {
  /** Milliseconds on the frames' own time line. */
  now(): number;
  /** Calls `callback` with its frame's time before that frame is drawn; returns a cancel. */
  next(callback: (time: number) => void): () => void;
  /**
   * Calls `callback` once the next frame has been drawn, its style and layout done, so moving
   * focus or reading layout there forces no pass of its own; returns a cancel.
   */
  afterNext(callback: () => void): () => void;
  /**
   * Scrolls `element` smoothly to `left` in the browser's own glide, run by the compositor: a
   * busy main thread cannot stall it, and none of its frames restyles anything. The returned
   * cancel leaves the scroll where it has got to.
   */
  glideScroll(element: HTMLElement, left: number): () => void;
}
