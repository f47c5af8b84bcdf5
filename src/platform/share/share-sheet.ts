export interface SharedFile {
  /** Where the file was written in the temporary directory. */
  readonly path: string;
  readonly fileName: string;
  readonly mimeType: string;
}

/** The platform's share chooser; a Platform record holds null when the device has none. */
export interface ShareSheet {
  shareFile(file: SharedFile, chooserTitle: string): Promise<void>;
}
