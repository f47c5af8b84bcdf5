export interface SharedFile {
  /** Where the file was written in the temporary directory. */
  readonly path: string;
  readonly fileName: string;
  readonly mimeType: string;
}

/**
 * What became of a shared file: handed to the platform's chooser, or (where there is none)
 * saved for the user to share from there.
 */
export type ShareOutcome = "shared" | "saved";

/** The platform's share chooser; a Platform record holds null when the device has none. */
export interface ShareSheet {
  shareFile(file: SharedFile, chooserTitle: string): Promise<ShareOutcome>;
}
