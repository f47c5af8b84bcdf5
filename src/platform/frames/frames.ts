/** The display's frames, for animations that follow them. */
export interface FrameScheduler {
  /** Milliseconds on the frames' own time line. */
  now(): number;
  /** Calls `callback` with its frame's time before that frame is drawn; returns a cancel. */
  next(callback: (time: number) => void): () => void;
}
