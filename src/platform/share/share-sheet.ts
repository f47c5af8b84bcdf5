/** A file of the temporary directory, to be shared. */
export interface SharedFile {
  /** Where the file was written in the temporary directory. */
  readonly path: string;
  /** The name the receiving app sees. */
  readonly fileName: string;
  /** The type the app declares; may be a wildcard such as "image/*". */
  readonly mimeType: string;
}

/**
 * What became of a shared file: handed to the platform's chooser, or (where there is none)
 * saved for the user to share from there.
 */
export type ShareOutcome = "shared" | "saved";

/** The platform's share chooser; a Platform record holds null when the device has none. */
export interface ShareSheet {
  /**
   * Offers the file in a chooser titled `chooserTitle`, or saves it where there is no chooser;
   * fails when the file cannot be had.
   */
  shareFile(file: SharedFile, chooserTitle: string): Promise<ShareOutcome>;
}
